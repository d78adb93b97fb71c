/*
 * Renders the applications list against a fake back end and checks the requests it sends, the
 * facade record it leaves behind and the navigation it asks for. The beforeEach registers a good
 * answer for the three calls, and a test that needs another one registers it again before
 * rendering. The facade is real, so the expectations also cover how it reshapes answers before the
 * page sees them. Navigation and error display are replaced by spies.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SWIPER_FREE_MODE_LOADER } from '../../../../../components/explosive-institutions/explosive-institutions.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsApplicationListPage from './drawings-application-list.page';

const BASE = '/adapters/DrawingApprovals/';
const INSTITUTIONS: FakeAnswer = { body: { isSuccessful: true, Institutions: [{ insComName: 'First office', establishmentNumber: 'CD-1' }, { insComName: 'Second office', establishmentNumber: 'CD-2' }] } };
/**
 * The answer holds one application as a bare object under `item`, not an array. The tests still
 * read `page.applications[0]`, so they also cover its conversion to a list.
 */
const APPLICATIONS: FakeAnswer = { body: { isSuccessful: true, applications: { item: { appId: 'A-1', appNumber: 'DR-1', projectName: 'Tower', statusEn: 'Draft', statusAr: 'مسودة' } } } };

describe('civil-defense-drawings-application-list', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  // The spies sit on the prototypes and are set before rendering, because the page's service
  // instances are created by the injector only later.
  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listInstitutions`, INSTITUTIONS)
      .on(`POST ${BASE}listDrawingApplications`, APPLICATIONS)
      .on(`POST ${BASE}getDrawingApplication`, {
        body: { isSuccessful: true, application: { drawingStep1: { appType: '9', plots: { plotId: 'L', projectId: 'P', pSymbol: '1', pNumber: '4' } }, projectOwners: [{ ownerId: 'O-1' }], building: [] } },
      });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Prototype spies outlive the test that set them, so they are undone here to keep them out of
  // other tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsApplicationListPage, {
      name: 'civil-defense-drawings-application-list',
      params: { serviceId: 50, appType: '9' },
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        // The slider's code is not needed to tell the host its first card.
        { provide: SWIPER_ELEMENT_LOADER, useValue: () => new Promise(() => undefined) },
        { provide: SWIPER_FREE_MODE_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    // Two rounds are needed because the requests are chained. The first shows the institutions,
    // which lets the slider report its first card; the second shows the applications that this
    // report made the page load.
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, state: 'Draft', title: en['civil-defense-drawings-application-list'].title },
    { language: 'ar' as const, state: 'مسودة', title: ar['civil-defense-drawings-application-list'].title },
  ])('fills the institutions once and lists the first institution\'s applications, in $language', async ({ language, state, title }) => {
    const fixture = await render(language);
    const facade = TestBed.inject(DrawingApprovalServices);
    // The single request in the list proves that the first card triggers one load and no
    // duplicate. `startsWith` is enough for the state because the element may hold more text after
    // it.
    expect([
      textIn(fixture, 'ion-title'),
      facade.instListUpdated,
      facade.instList.Institutions.length,
      backend.to(`${BASE}listDrawingApplications`).map((request) => request.params),
      textIn(fixture, '.state')?.startsWith(state),
    ]).toEqual([title, true, 2, [[{ insId: 'CD-1', appType: '9', lang: language }]], true]);
  });

  it('add empties the record and opens step one for the institution', async () => {
    const fixture = await render();
    const facade = TestBed.inject(DrawingApprovalServices);
    // Leftovers of an earlier edit are planted so that the empty values expected below can only
    // come from the reset.
    facade.appID = 'OLD';
    facade.formsData.projectOwners = [{ ownerId: 'X' }];
    await fixture.componentInstance.addApplication();
    // The parameters carry no appId or doEdit, which is what separates a new application from an
    // edited one.
    expect([facade.appID, facade.formsData.projectOwners, to.mock.calls]).toEqual(['', [], [['civil-defense-drawings-step-one', { serviceId: 50, instID: 'CD-1' }]]]);
  });

  it('edit loads the stored application into the record, then opens step one on it', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.editApplication(page.applications[0]);
    const facade = TestBed.inject(DrawingApprovalServices);
    // The back end sent `drawingStep1` and `plots` as single objects, while the record holds each
    // as a list, hence the `[0]` and the array around the plot.
    expect([facade.appID, facade.formsData.drawingStep1[0]['plots'], facade.formsData.projectOwners, to.mock.calls]).toEqual([
      'A-1',
      [{ plotId: 'L', projectId: 'P', pSymbol: '1', pNumber: '4' }],
      [{ ownerId: 'O-1' }],
      [['civil-defense-drawings-step-one', { serviceId: 50, instID: 'CD-1', appId: 'A-1', doEdit: 'true' }]],
    ]);
  });

  it.each([
    { case: 'no application', answer: { body: { isSuccessful: true } } as FakeAnswer },
    { case: 'a dropped call', answer: 'drop' as const },
  ])('edit with $case stays on the list', async ({ answer }) => {
    // Relies on the later answer for the same call replacing the one from beforeEach.
    backend.on(`POST ${BASE}getDrawingApplication`, answer);
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.editApplication(page.applications[0]);
    expect(to.mock.calls).toEqual([]);
  });

  it('no institutions: the empty note and no add button', async () => {
    backend.on(`POST ${BASE}listInstitutions`, { body: { isSuccessful: true, Institutions: [] } });
    const fixture = await render();
    // With an empty list there is no current institution, so the page returns before asking for
    // applications and the request list stays empty.
    expect([textIn(fixture, '.no-data p'), fixture.nativeElement.querySelector('.add'), backend.to(`${BASE}listDrawingApplications`)]).toEqual([en.global.noData, null, []]);
  });
});
