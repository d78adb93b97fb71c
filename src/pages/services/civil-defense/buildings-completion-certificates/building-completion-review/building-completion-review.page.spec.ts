/*
 * Exercises the building completion review page against a fake HTTP back end: how equipment ids
 * become system, sub-system and type descriptions, and what submitting sends and where it leads.
 * The page is first rendered through the harness, which sets up injection, and the application is
 * then put into the shared service's `formsData`. Most tests create a second page afterwards, so
 * that it starts with that application in place. Results are read from the page's fields, the
 * rendered rows, the requests the back end recorded and the spied alert.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import BuildingCompletionReviewPage from './building-completion-review.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The ids here are numbers while the equipment entries often carry text, so a match such as "5" to
 * 5 depends on the page comparing across both types.
 */
const MAIN: FakeAnswer = { body: { isSuccessful: true, MainSystems: [{ Id: 4, TextEn: 'Alarm', TextAr: 'الإنذار' }, { Id: 5, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] } };
const SUB: FakeAnswer = { body: { isSuccessful: true, SubSystems: [{ Id: 11, TextEn: 'Sprinklers', TextAr: 'الرشاشات' }] } };
const TYPES: FakeAnswer = { body: { isSuccessful: true, EquipmentTypes: [{ Id: 111, TextEn: 'Pendent sprinkler', TextAr: 'رشاش متدل' }] } };

describe('buildings-completion-certificate-review', () => {
  let backend: FakeBackEnd;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${BASE}getMainSystem`, MAIN)
      .on(`POST ${BASE}getSubSystems`, SUB)
      .on(`POST ${BASE}getEquipmentTypes`, TYPES)
      .on('PUT /adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7', { body: { isSuccessful: true, data: { appId: 'APP-1' } } })
      .on(`POST ${BASE}listBuildComplApplications`, { body: { isSuccessful: true, applications: { item: { appId: 'APP-1' } } } });
    // Silences the alert and counts its calls; the spy sits on the prototype, so it catches
    // whichever presenter instance the page gets.
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  // The spies replace prototype methods, so without restoring them they would carry over into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Renders the review over an application with one template holding `equipment`. */
  const render = async (equipment: Array<Record<string, unknown>> = [{ equipmentId: 'E-1', equipMainSystemId: '5' }], language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(BuildingCompletionReviewPage, { name: 'buildings-completion-certificate-review', params: { appId: 'APP-1', instID: 'CD-7' }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Injected after `renderPage`, because TestBed accepts no more providers once something has
    // been injected from it.
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    // Set after the first page was created, so a test that needs this data from the start of a
    // page's life has to create another one.
    facade.formsData = {
      drawingStep1: [{ plots: [{ plotNumber: '12' }] }],
      projectOwners: [{ ownerName: 'Sample Holdings' }],
      drawingsAttachments: [],
      building: [{ myForm: { appbd_id: 'BT-1', appbd_count: '1' }, buildingList: [{ bldName: 'Block A' }], equipmentList: equipment }],
    };
    return fixture;
  };
  /** A fresh page over the application set by `render`, the way a visit opens it. */
  const reopen = async () => {
    const fixture = TestBed.createComponent(BuildingCompletionReviewPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Lets the fake answers arrive; the second change detection then brings them into the DOM.
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Collapses the template's whitespace so that a row compares as plain text.
  const equipmentRows = (fixture: { nativeElement: HTMLElement }) => [...fixture.nativeElement.querySelectorAll('.equipment-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

  describe('main systems', () => {
    it.each([
      { case: 'the text "5"', id: '5' },
      { case: 'the number 5', id: 5 },
    ])('one load for the first calls, then the entry for $case from the cache', async ({ id }) => {
      await render([{ equipmentId: 'E-1', equipMainSystemId: id }]);
      const fixture = TestBed.createComponent(BuildingCompletionReviewPage);
      const page = fixture.componentInstance;
      // Both calls come before the first answer, so each gives undefined; the single request
      // expected below shows that they share one load.
      const early = [page.getMainSystemsById(id), page.getMainSystemsById(id)];
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      expect([early, page.getMainSystemsById(id)?.['TextEn'], backend.to(`${BASE}getMainSystem`).length, equipmentRows(fixture)]).toEqual([[undefined, undefined], 'Fire fighting', 1, ['Fire fighting']]);
    });

    it('the other name of the id and the Arabic text', async () => {
      // Uses the snake-case key with the number 4, which picks the first main system, and Arabic
      // selects its `TextAr`.
      await render([{ equipmentId: 'E-1', equip_main_system_id: 4 }], 'ar');
      const fixture = await reopen();
      await settle();
      fixture.detectChanges();
      expect(equipmentRows(fixture)).toEqual(['الإنذار']);
    });

    it('a failed load tells the user once over several refreshes and asks no more; entering again asks once more', async () => {
      backend.on(`POST ${BASE}getMainSystem`, 'drop');
      await render();
      const fixture = await reopen();
      // Repeated change detection would expose a template lookup that starts a new request after
      // each failure.
      for (let refresh = 0; refresh < 4; refresh++) {
        fixture.detectChanges();
        await settle();
      }
      const before = [emptyData.mock.calls.length, backend.to(`${BASE}getMainSystem`).length];
      // Called by hand because TestBed does not fire Ionic's lifecycle hooks; entering allows one
      // more attempt, taking alerts and requests from 1 to 2.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      await settle();
      expect([before, emptyData.mock.calls.length, backend.to(`${BASE}getMainSystem`).length, TestBed.inject(LoaderService).isShown]).toEqual([[1, 1], 2, 2, false]);
    });
  });

  describe('sub-systems and types', () => {
    it('a matched sub-system and type describe the entry, the overlay hidden', async () => {
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '11', equipTypeId: 111 }]);
      const fixture = await reopen();
      // First building template, first equipment entry.
      const entry = fixture.componentInstance.eqipmentObjList[0][0];
      // The main system id 5 was given as a number but is expected in the request as the text "5",
      // followed by the language.
      expect([entry.subsystemDetails?.['TextEn'], entry.eqType?.['TextEn'], backend.to(`${BASE}getSubSystems`).map((request) => request.params), TestBed.inject(LoaderService).isShown]).toEqual([
        'Sprinklers',
        'Pendent sprinkler',
        [['5', 'en']],
        false,
      ]);
    });

    it('an unmatched sub-system leaves the entry undescribed, asks no type and hides the overlay', async () => {
      // 99 is absent from the answer, which holds just 11. Type 111 does exist, so zero type
      // requests proves that the chain stops at the missing sub-system.
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '99', equipTypeId: 111 }]);
      const fixture = await reopen();
      const entry = fixture.componentInstance.eqipmentObjList[0][0];
      // Tests for the keys themselves, since a key holding undefined would still count as present;
      // no alert is expected, as the load itself succeeded.
      expect(['subsystemDetails' in entry, 'eqType' in entry, backend.to(`${BASE}getEquipmentTypes`).length, TestBed.inject(LoaderService).isShown, emptyData.mock.calls.length]).toEqual([false, false, 0, false, 0]);
    });

    it.each([
      { case: 'no sub-systems', route: 'getSubSystems', answer: { body: { isSuccessful: true, SubSystems: [] } } as FakeAnswer },
      { case: 'a failed type load', route: 'getEquipmentTypes', answer: 'drop' as const },
    ])('$case: the data-not-available alert, the overlay hidden', async ({ route, answer }) => {
      // Registered before rendering, so this answer replaces the default one before a page can
      // ask.
      backend.on(`POST ${BASE}${route}`, answer);
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '11', equipTypeId: 111 }]);
      await reopen();
      expect([emptyData.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, false]);
    });
  });

  it('submit sends the language, the application and the institution, then leaves only the list above the root', async () => {
    // Stubbed so that no real navigation runs and the requested page stack can be read from the
    // call.
    const set = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard');
    await render();
    const fixture = await reopen();
    await fixture.componentInstance.doSubmit();
    // One PUT whose path ends in en, APP-1 and CD-7, and one stack change holding the root page
    // with the list above it.
    expect([backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path), set.mock.calls.map(([pages]) => pages.map((entry) => entry.page))]).toEqual([
      ['/adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7'],
      [['dashboard', 'buildings-completion-certificate']],
    ]);
  });
});
