/*
 * Exercises the cancellation of an import permit from its start parameters to the confirmation,
 * over a fake back end that sits beneath Angular's HTTP client. One group drives the request page:
 * start modes, required fields, saving, resets and failures. A nested group drives the details
 * page in its preview and view modes. beforeEach registers the answers of a normal run and single
 * tests replace or add routes; navigation is stubbed, so the two pages are tested apart and meet
 * in the parameters passed between them.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import CancelImportPermitDetailPage, { type CancelImportPermitDetailPageParams } from './cancel-import-permit-detail/cancel-import-permit-detail.page';
import CancelImportPermitRequestPage, { type CancelImportPermitPageParams, cancellationStart } from './cancel-import-permit/cancel-import-permit.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}import-permit/save-update`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
const ACTION = { requestPage: 'cancel-import-permit', requestTypeCode: 22, requestReason: 3 };
const PERMIT = { permitNumber: 'PRM-3901', perimtTypeCode: 39 };
/**
 * The expiry date tells this record apart from the stub the page builds itself, which holds just
 * the licence number.
 */
const RECORD = { licenseNumber: '12', expiryDate: '2026-01-01' };
/**
 * Serves both as the saved request a page is opened with and as the back end's answer when that
 * request is reloaded for the preview.
 */
const CANCELLATION = { requestNumber: 'IP-1003', details: { licenseNumber: '12', importPermitNumber: 'PRM-3901' } };
/**
 * Collapses runs of white space and trims, so line breaks and indentation in a template do not
 * affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the cancellation of an import permit', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The closing false/true are the two flags the page passes to licenseDetail().
    backend.on(`GET ${ROOT}common/license-detail/12/false/true`, { body: { isSuccessful: true, data: { record: RECORD } } });
    backend.on(`GET ${ROOT}common/license-detail/LIC-7/false/true`, { body: { isSuccessful: true, data: { record: { licenseNumber: 'LIC-7' } } } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { requestNumber: 'IP-1003' } } });
    backend.on(`GET ${ROOT}import-permit/request/IP-1003`, { body: { isSuccessful: true, data: CANCELLATION } });
    // Successful but without data, for the case where a save works and the preview has nothing to
    // show.
    backend.on(`GET ${ROOT}import-permit/request/IP-EMPTY`, { body: { isSuccessful: true } });
  });

  afterEach(() => vi.restoreAllMocks());

  // The defaults describe a new cancellation: an establishment is given, but no licence, permit or
  // saved request. Passing undefined as the first argument keeps them while choosing a language.
  async function cancellation(params: CancelImportPermitPageParams = { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(CancelImportPermitRequestPage, { name: 'cancel-import-permit', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Assigned here, so a test has to call cancellation() before it reads the spy.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Each row gives the raw parameters and the full start expected. Text '12' becomes the integer
  // 12, while 'LIC-7' stays text. The permit alone decides between add and edit: a licence with an
  // empty list still starts as add, and a permit without a licence starts as edit. Of two permits
  // the first is taken.
  it.each([
    { label: 'nothing', licence: undefined, permits: undefined, start: { pageType: 'add', disableLicensesComp: false, disablePermitComp: false, licenseNumber: null, permit: null } },
    { label: '"12" and its permit', licence: '12', permits: [PERMIT], start: { pageType: 'edit', disableLicensesComp: true, disablePermitComp: true, licenseNumber: 12, permit: PERMIT } },
    { label: 'a number and an empty permit list', licence: 12, permits: [], start: { pageType: 'add', disableLicensesComp: true, disablePermitComp: false, licenseNumber: 12, permit: null } },
    { label: 'a licence number with letters', licence: 'LIC-7', permits: [PERMIT, { permitNumber: 'PRM-2' }], start: { pageType: 'edit', disableLicensesComp: true, disablePermitComp: true, licenseNumber: 'LIC-7', permit: PERMIT } },
    { label: 'a permit without a licence', licence: '', permits: [PERMIT], start: { pageType: 'edit', disableLicensesComp: false, disablePermitComp: true, licenseNumber: null, permit: PERMIT } },
  ])('starting with $label', ({ licence, permits, start }) => {
    expect(cancellationStart(licence, permits)).toEqual(start);
  });

  it("an edited request loads its licence's details by the integer and takes the licence record of the answer", async () => {
    const fixture = await cancellation({ data: CANCELLATION, pageType: 'edit', selectedEstablishmen: ESTABLISHMENT, selectedLicense: '12', selectedPermit: [PERMIT], actionType: ACTION });
    const page = fixture.componentInstance;
    // ngOnInit starts the load without awaiting it, so the test polls until the answer has been
    // taken.
    await vi.waitFor(() => expect(page.detailsLoaded()).toBe(true));
    // The licence equals RECORD with its expiry date, which shows that the answer's record
    // replaced the initial stub.
    expect([page.selectedLicense(), page.selectedPermit(), page.pageType(), page.requestNumber()]).toEqual([RECORD, PERMIT, 'edit', 'IP-1003']);
  });

  it('an empty permit list leaves the permit selector open for a pick', async () => {
    const fixture = await cancellation({ data: CANCELLATION, selectedEstablishmen: ESTABLISHMENT, selectedLicense: 12, selectedPermit: [], actionType: ACTION });
    const element: HTMLElement = fixture.nativeElement;
    // A missing button yields 'missing' rather than undefined, so an unrendered selector cannot
    // pass for an enabled one.
    const lines = (selector: string) => (element.querySelector<HTMLButtonElement>(`${selector} button.value-line`)?.disabled ?? 'missing');
    // The licence is locked because it was given; the permit selector stays usable because the
    // list held none.
    expect([fixture.componentInstance.pageType(), lines('explosive-license'), lines('explosive-permits')]).toEqual(['add', true, false]);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.cancelImportPermit },
    { language: 'ar' as const, tr: ar.explosives.cancelImportPermit },
  ])('Next untouched in $language asks for the licence and the permit and saves nothing', async ({ language, tr }) => {
    const fixture = await cancellation(undefined, language);
    await fixture.componentInstance.saveRequest();
    fixture.detectChanges();
    // One message per missing field, licence first, and no request reached the save route.
    expect([texts(fixture.nativeElement, '.error-msg'), backend.to(SAVE).length]).toEqual([[tr.licenseRequired, tr.permitRequired], 0]);
  });

  it('a new cancellation is saved with its licence and permit, then previewed under the saved number', async () => {
    const fixture = await cancellation();
    const page = fixture.componentInstance;
    // The licence has to come before the permit: picking a licence clears the permit, so in the
    // opposite order the save would stop at the required permit.
    page.getLicensceDetals({ license: { licenseNumber: 'LIC-7' } });
    page.getPermitInfo({ permit: PERMIT });
    await page.saveRequest();
    // requestNumber is null because nothing has been saved yet; the type and reason come from
    // ACTION.
    expect(backend.to(SAVE)[0]?.json).toEqual({ requestNumber: null, requestTypeCode: 22, requestReasonCode: 3, establishmentNumber: 101, licenseNumber: 'LIC-7', importPermitNumber: 'PRM-3901' });
    // The data is what the reload of IP-1003 returned. The save answer holds just the number, so
    // this also proves the second call took place.
    expect(to.mock.calls).toEqual([['cancel-import-permit-weapons-detail', { data: CANCELLATION, pageType: 'preview' }]]);
  });

  it('another licence, or another establishment, forgets the permit picked', async () => {
    const fixture = await cancellation();
    const page = fixture.componentInstance;
    page.getPermitInfo({ permit: PERMIT });
    page.getLicensceDetals({ license: { licenseNumber: 'LIC-7' } });
    // Read at once, because the permit is picked again below to test the second reset separately.
    const afterLicence = page.selectedPermit();
    page.getPermitInfo({ permit: PERMIT });
    // The English name is empty on purpose: although the page runs in English, the expected name
    // is the Arabic one.
    page.getInstitutionInfo({ defaultInsId: 202, institution: { establishmentNumber: 202, establishmentNameArabic: 'ب', establishmentNameEnglish: '' } });
    expect([afterLicence, page.selectedPermit(), page.selectedLicense(), page.detailsLoaded(), page.establishmentNumber, page.selectedInstitutionName()]).toEqual([null, null, null, false, 202, 'ب']);
  });

  // shown is the number of error displays expected. A refused or dropped save is reported once. In
  // the last row the save succeeds with IP-EMPTY, whose reload has no data; the page handles that
  // refusal itself, so nothing is shown.
  it.each([
    { label: 'a refused save', route: `POST ${SAVE}`, answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }, shown: 1 },
    { label: 'a dropped save', route: `POST ${SAVE}`, answer: 'drop' as const, shown: 1 },
    { label: 'a preview answer without data', route: `POST ${SAVE}`, answer: { body: { isSuccessful: true, data: { requestNumber: 'IP-EMPTY' } } }, shown: 0 },
  ])('$label opens no preview', async ({ route, answer, shown }) => {
    // Replaces the accepting save answer from beforeEach for this case.
    backend.on(route, answer);
    // Spied on the prototypes before the page is rendered, so instances created later are covered
    // as well.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const restriction = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const fixture = await cancellation({ data: CANCELLATION, selectedEstablishmen: ESTABLISHMENT, selectedLicense: '12', selectedPermit: [PERMIT], actionType: ACTION });
    await fixture.componentInstance.saveRequest();
    // The two displays are added together, so the test fixes how many errors appear and not which
    // of the two presents them.
    expect([to.mock.calls.length, chain.mock.calls.length + restriction.mock.calls.length]).toEqual([0, shown]);
  });

  describe('the details', () => {
    async function details(params: CancelImportPermitDetailPageParams, language: 'en' | 'ar' = 'en') {
      const fixture = await renderPage(CancelImportPermitDetailPage, { name: 'cancel-import-permit-weapons-detail', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
      fixture.detectChanges();
      return fixture;
    }

    it('the preview shows the request and submits it to the confirmation', async () => {
      // Registered in this test alone, as no other one submits.
      backend.on(`PUT ${ROOT}import-permit/submit/IP-1003`, { body: { isSuccessful: true, data: { requestNumber: 'IP-1003' } } });
      const fixture = await details({ data: CANCELLATION, pageType: 'preview' });
      // Stubbed before the click, so the confirmation does not open and its parameters can be
      // checked.
      const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      expect([fixture.nativeElement.querySelector('.request-number .value')?.textContent?.trim(), texts(fixture.nativeElement, '.permit-number')]).toEqual(['IP-1003', ['PRM-3901']]);
      fixture.nativeElement.querySelector('ion-button.submit').click();
      // The click returns no promise, so the test waits until the submission has been answered and
      // the modal requested.
      await vi.waitFor(() => expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'IP-1003', rating: false }));
    });

    it.each([
      { language: 'en' as const, status: 'Under review' },
      { language: 'ar' as const, status: 'قيد المراجعة' },
    ])('the view in $language shows the status of the list and no Submit', async ({ language, status }) => {
      // CANCELLATION has no status of its own, so the text shown has to come from
      // requestPublicStatus, in the description matching the language.
      const fixture = await details({ data: CANCELLATION, pageType: 'view', requestPublicStatus: { descriptionArabic: 'قيد المراجعة', descriptionEnglish: 'Under review' } }, language);
      expect([texts(fixture.nativeElement, '.request-status'), fixture.nativeElement.querySelector('ion-button.submit')]).toEqual([[status], null]);
    });
  });
});
