/*
 * Exercises the licence-of-use flow from the request form through the details page to the two
 * pickers, together with the plain functions for the quantity rule and the confirmation
 * parameters. Pages are rendered for real, while HTTP requests end in a fake backend that answers
 * by method and address and records what was sent. Two render helpers, one for the form and one
 * for the details page, also install the navigation and alert spies, so a test has to render
 * before it reads them. Assertions then look at the page's signals, the rendered text, the
 * recorded requests and the spy calls.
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
import ChooseSiteModalPage from './choose-site-modal/choose-site-modal.page';
import ChooseWorkerModalPage from './choose-worker-modal/choose-worker-modal.page';
import LicenseOfUseConfirmationPage, { type LicenseOfUseConfirmationPageParams } from './license-of-use-confirmation/license-of-use-confirmation.page';
import { confirmationParams } from './license-of-use';
import LicenseOfUsePage, { type LicenseOfUsePageParams, quantityValid } from './license-of-use/license-of-use.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The number is text here, while a saved request carries it as the number 101; the edit test
 * checks that conversion.
 */
const ESTABLISHMENT = { establishmentNumber: '101', establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
/**
 * Each field is a non-empty text, so `siteOf` rebuilds an equal record and tests can compare with
 * `toEqual`. Dropping `sitePieceNumber` or `sitename` would make `isPickedSite` refuse it. The
 * same holds for `WORKER` and its `workerLicenseNumber`.
 */
const SITE = { sitePieceNumber: 'P-301', sitename: 'North quarry', siteAddress: 'Plot 12', emirateCode: '2' };
const WORKER = { personNameArabic: 'خالد', personNameEnglish: 'Khaled', workerLicenseNumber: 'WL-601', professionCode: '3' };
const SITES = { sites: [SITE], technicians: [WORKER] };
const TR = en.explosives.licenseOfUse;
/**
 * Gives the texts of the matching elements in document order, with each run of white space reduced
 * to one space, so line breaks in a template do not affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the licence of use', () => {
  let backend: FakeBackEnd;
  // Assigned by `form` and `details` below, `alert` by `form` alone; reading either before its
  // helper has run gives undefined.
  let modal: MockInstance<NavigationService['openModal']>;
  let alert: MockInstance<SharedProvider['showError']>;

  beforeEach(() => {
    quietLoader();
    // A new backend for each test keeps recorded requests from carrying over, which the assertions
    // that nothing was sent depend on.
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}use-explosive-license/sites/LIC-1`, { body: { isSuccessful: true, data: SITES } });
    backend.on(`GET ${ROOT}use-explosive-license/sites/LIC-0`, { body: { isSuccessful: true, data: { sites: [], technicians: [] } } });
    backend.on(`GET ${ROOT}use-explosive-license/license-detail/LIC-1`, { body: { isSuccessful: true, data: { useLicenses: [{ useLicenseNumber: 'ULN-1' }] } } });
    // Answers with the number it was sent, or with LU-1003 when that is null or absent. The form
    // sends null for a new request, so an edit keeps its number and a new request receives one.
    backend.on(`POST ${ROOT}use-explosive-license/save-update`, (request) => ({ body: { isSuccessful: true, data: { requestNumber: (request.json as { requestNumber?: string }).requestNumber ?? 'LU-1003' } } }));
  });

  // Puts the spied methods back, including the one placed on `ErrorPresenter.prototype`, which
  // would otherwise stay replaced for later tests.
  afterEach(() => vi.restoreAllMocks());

  // Without arguments this is a new issuance in English: the action type has no `type`, so the
  // page type becomes NEW. The spies come after `renderPage` because they are put on the instances
  // that the page's own injector holds. `showError` is replaced outright, whereas `openModal`
  // still runs for real unless a test queues an answer.
  async function form(params: LicenseOfUsePageParams = { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: { requestTypeCode: 51, requestReason: 2 } }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(LicenseOfUsePage, { name: 'issue-license-request-add', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    alert = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    fixture.detectChanges();
    return fixture;
  }

  describe('the licence choice', () => {
    // The status is compared as text, so 5 and '5' both pass. An undefined status becomes the
    // empty text and is refused like 4 and 6.
    it.each([
      { status: 5, accepted: true },
      { status: '5', accepted: true },
      { status: 4, accepted: false },
      { status: 6, accepted: false },
      { status: undefined, accepted: false },
    ])('status $status accepted: $accepted', async ({ status, accepted }) => {
      const fixture = await form();
      const page = fixture.componentInstance;
      // Entered before the licence is picked, to tell the two outcomes apart: accepting a licence
      // leaves the quantity at 12, while a refusal empties it with the other fields.
      page.setQuantity('12');
      page.getLicenseInfo({ license: { licenseNumber: 'LIC-1', statusCode: status } });
      if (accepted) {
        // `getLicenseInfo` starts the load without returning its promise, so the test has to poll
        // until the answer has filled the list.
        await vi.waitFor(() => expect(page.siteLists()).toEqual([SITE]));
        expect([page.requestObjOne.licenseNumber(), page.requestObjOne.quantity(), alert.mock.calls.length]).toEqual(['LIC-1', '12', 0]);
      } else {
        expect([page.requestObjOne.licenseNumber(), page.requestObjOne.quantity(), page.selectedLicense().licenseNumber]).toEqual(['', '', '']);
        expect(alert.mock.calls[0]?.[1]).toBe(TR.errorLicenseStatus);
        // A refusal returns before the sites are asked for, so no request may have been recorded.
        expect(backend.requests).toEqual([]);
      }
    });

    it('a cancellation (type CANCEL) offers the licence of use numbers of the licence', async () => {
      const fixture = await form({ selectedEstablishmen: ESTABLISHMENT, actionType: { type: 'CANCEL' } });
      const page = fixture.componentInstance;
      page.getLicenseInfo({ license: { licenseNumber: 'LIC-1', statusCode: 5 } });
      await vi.waitFor(() => expect(page.useLicenses()).toEqual([{ useLicenseNumber: 'ULN-1' }]));
      // A cancellation asks for no quantity, site or technician, so those three can never block
      // its saving.
      expect([page.pageType, page.fields()]).toEqual(['CANCEL', ['license', 'useLicense']]);
    });
  });

  describe('the site and technician choices', () => {
    // An empty list and an absent one both end as an empty array in `sitesAndTechnicians`. Since
    // `{}` is neither null nor undefined, `ngOnInit` takes the lists from it and loads nothing.
    it.each([
      { label: 'an empty site list', data: { sites: [], technicians: [] }, message: TR.noSiteLicensesFound },
      { label: 'no site list', data: {}, message: TR.noSiteLicensesFound },
    ])('with $label the site modal does not open', async ({ data }) => {
      const fixture = await form({ selectedEstablishmen: ESTABLISHMENT, siteAndTechnicians: data });
      await fixture.componentInstance.selectSite();
      await fixture.componentInstance.selectTechnician();
      expect([modal.mock.calls.length, alert.mock.calls.map((call) => call[1])]).toEqual([0, [TR.noSiteLicensesFound, TR.noWorkerLicensesFound]]);
    });

    // The rows give the answers of the second round of picks. Together they break each half of the
    // site rule, name and piece number, and cover undefined, null and a record without a licence
    // number for the worker.
    it.each([
      { label: 'a closed modal', site: undefined, worker: undefined },
      { label: 'a site without a name and a worker without a licence number', site: { ...SITE, sitename: '' }, worker: { ...WORKER, workerLicenseNumber: '' } },
      { label: 'a site without a piece number', site: { ...SITE, sitePieceNumber: '' }, worker: null },
    ])('$label keeps the choices made before', async ({ site, worker }) => {
      const fixture = await form({ selectedEstablishmen: ESTABLISHMENT, siteAndTechnicians: SITES });
      const page = fixture.componentInstance;
      // The answers are used up in call order, so this queue must match the four awaited picks
      // below: a valid site and worker first, then the row's site and worker.
      modal.mockResolvedValueOnce({ data: SITE }).mockResolvedValueOnce({ data: WORKER }).mockResolvedValueOnce({ data: site }).mockResolvedValueOnce({ data: worker });
      await page.selectSite();
      await page.selectTechnician();
      await page.selectSite();
      await page.selectTechnician();
      expect(modal.mock.calls.map((call) => call[0])).toEqual(['choose-site-modal', 'choose-Worker-modal', 'choose-site-modal', 'choose-Worker-modal']);
      expect(modal.mock.calls[1]?.[1]).toEqual({ WorkerLists: [WORKER] });
      expect([page.selectedSite(), page.selectedTechnician()]).toEqual([SITE, WORKER]);
    });
  });

  describe('the quantity', () => {
    // The limits count digits and not value: 999999 has six and passes, 1234567 has seven and
    // fails. The point, the minus sign and the Arabic-Indic digits fail because the pattern admits
    // only 0 to 9.
    it.each([
      { value: '1', valid: true },
      { value: '999999', valid: true },
      { value: '', valid: false },
      { value: '1234567', valid: false },
      { value: '1.5', valid: false },
      { value: '-1', valid: false },
      { value: '١٢', valid: false },
    ])('"$value" valid: $valid', ({ value, valid }) => {
      expect(quantityValid(value)).toBe(valid);
    });
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.licenseOfUse },
    { language: 'ar' as const, tr: ar.explosives.licenseOfUse },
  ])('Next untouched in $language shows the four messages and saves nothing', async ({ language, tr }) => {
    // Passing undefined selects the default parameters of `form`, so only the language differs
    // between the two runs.
    const fixture = await form(undefined, language);
    // `saveRequest` sets `submitted` before it checks the fields. That is what makes messages
    // appear for fields nobody has touched, and the view needs another change detection to show
    // them.
    await fixture.componentInstance.saveRequest();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.field-error')).toEqual([tr.licenseRequired, tr.quantityError, tr.siteRequired, tr.technicianRequired]);
    expect(backend.requests).toEqual([]);
  });

  it('edit: the saved request is shown; Next saves it under its number and opens its details', async () => {
    const applicationData = { requestNumber: 'LU-1001', details: { licenseNumber: 'LIC-1', quantity: '250', site: SITE, technician: WORKER } };
    // The lists come with the parameters, so the page shows the saved choices and its site list
    // without waiting for a request.
    const fixture = await form({ selectedEstablishmen: ESTABLISHMENT, applicationData, siteAndTechnicians: SITES, edit: true, actionType: { requestTypeCode: 51, requestReason: 2 } });
    // Replaced before saving, so that the move to the details page is recorded and not carried
    // out.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    expect([page.requestObjOne.quantity(), page.selectedSite(), page.selectedTechnician(), page.siteLists()]).toEqual(['250', SITE, WORKER, [SITE]]);
    await page.saveRequest();
    // What the form should build: establishment '101' becomes the number 101, `requestReason` is
    // sent as `requestReasonCode`, and the quantity stays text.
    const details = { licenseNumber: 'LIC-1', establishmentNumber: 101, requestTypeCode: 51, requestReasonCode: 2, quantity: '250', site: SITE, technician: WORKER };
    expect(backend.to(`${ROOT}use-explosive-license/save-update`)[0]?.json).toEqual({ requestNumber: 'LU-1001', ...details });
    expect(to.mock.calls[0]?.[0]).toBe('use-explosive-license-request-detail');
    // A partial match, because the navigation also passes the establishment, the action type and
    // the lists.
    expect(to.mock.calls[0]?.[1]).toMatchObject({ applicationData: { requestNumber: 'LU-1001', details } });
  });

  describe('the details page', () => {
    async function details(params: LicenseOfUseConfirmationPageParams, language: 'en' | 'ar' = 'en') {
      const fixture = await renderPage(LicenseOfUseConfirmationPage, { name: 'use-explosive-license-request-detail', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
      // Every modal opened from the details page resolves to null here, so the confirmation is
      // recorded without being shown.
      modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      fixture.detectChanges();
      return fixture;
    }

    // The answer's own number wins, and LU-1 is used only when it has none. Without a rating no
    // rating keys are set. A false `serviceRating` still passes its service code 74, the value 1
    // becomes true, and the meter settings are passed only when `happinessMeter` is set.
    it.each([
      { label: 'no rating', answer: { requestNumber: 'LU-9' }, expected: { nextPage: 'openDashboard', applicationId: 'LU-9' } },
      { label: 'no request number', answer: {}, expected: { nextPage: 'openDashboard', applicationId: 'LU-1' } },
      { label: 'serviceRating false, no meter', answer: { rating: { serviceRating: false, serviceId: 74 } }, expected: { nextPage: 'openDashboard', applicationId: 'LU-1', rating: false, serviceCode: 74 } },
      { label: 'a meter set', answer: { rating: { serviceRating: 1, serviceId: 74, happinessMeter: true, happinessMeterRating: { theme: '1' } } }, expected: { nextPage: 'openDashboard', applicationId: 'LU-1', rating: true, serviceCode: 74, happinessMeterConfigs: { theme: '1' } } },
    ])('the confirmation with $label', ({ answer, expected }) => {
      expect(confirmationParams(answer, 'LU-1')).toEqual(expected);
    });

    it('submits the request shown and confirms it with the happiness page', async () => {
      // The answer holds no request number, so the confirmation must fall back to the LU-1003
      // shown on the page.
      backend.on(`PUT ${ROOT}use-explosive-license/submit/LU-1003`, { body: { isSuccessful: true, data: { rating: { serviceRating: true, serviceId: 74 } } } });
      const fixture = await details({ applicationData: { requestNumber: 'LU-1003', details: { licenseNumber: 'LIC-1', quantity: '250', site: SITE, technician: WORKER } } });
      expect(texts(fixture.nativeElement, '.quantity, .site-name, .technician-name')).toEqual(['250', 'North quarry', 'Khaled']);
      fixture.nativeElement.querySelector('ion-button.submit').click();
      await vi.waitFor(() => expect(modal).toHaveBeenCalledWith('ConfirmationWithHappinessPage', { nextPage: 'openDashboard', applicationId: 'LU-1003', rating: true, serviceCode: 74 }));
    });

    it('the view offers no submit', async () => {
      const view = await details({ applicationData: { requestNumber: 'LU-1003' }, viewPage: true });
      expect(view.nativeElement.querySelector('ion-button.submit')).toBeNull();
    });

    // The same value stands for both site and technician, and each of the three must give records
    // of empty texts, not null.
    it.each([{ site: undefined }, { site: null }, { site: '' }])('a request with site $site shows an empty site and technician', async ({ site }) => {
      const fixture = await details({ applicationData: { requestNumber: 'LU-1', details: { site, technician: site } } });
      expect([fixture.componentInstance.selectedSite(), fixture.componentInstance.selectedTechnician()]).toEqual([
        { sitePieceNumber: '', siteAddress: '', emirateCode: '', sitename: '' },
        { personNameArabic: '', personNameEnglish: '', workerLicenseNumber: '', professionCode: '' },
      ]);
    });

    it('a refused submission takes the failure chain and confirms nothing', async () => {
      backend.on(`PUT ${ROOT}use-explosive-license/submit/LU-1003`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
      // Stubbed on the prototype so that the call is caught whichever instance the page's service
      // call uses.
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const fixture = await details({ applicationData: { requestNumber: 'LU-1003' } });
      await fixture.componentInstance.submitRequest();
      expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
    });
  });

  describe('the pickers', () => {
    it('the site picker lists the sites and closes with the one tapped', async () => {
      // The 'x' is not a record, and the single name expected below shows that the picker leaves
      // such an entry out.
      const sites = await renderPage(ChooseSiteModalPage, { name: 'choose-site-modal', params: { siteLists: [SITE, 'x'] } });
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      expect(texts(sites.nativeElement, '.choice-name')).toEqual(['North quarry']);
      sites.nativeElement.querySelector('button.site').click();
      expect(close).toHaveBeenCalledWith(SITE);
    });

    // The language changes only the name displayed; the tap hands back the whole worker record in
    // both cases.
    it.each([
      { language: 'en' as const, worker: 'Khaled' },
      { language: 'ar' as const, worker: 'خالد' },
    ])('in $language the technician picker names each worker and closes with the one tapped', async ({ language, worker }) => {
      const workers = await renderPage(ChooseWorkerModalPage, { name: 'choose-Worker-modal', params: { WorkerLists: [WORKER] }, language });
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      expect(texts(workers.nativeElement, '.choice-name')).toEqual([worker]);
      workers.nativeElement.querySelector('button.worker').click();
      expect(close).toHaveBeenCalledWith(WORKER);
    });
  });
});
