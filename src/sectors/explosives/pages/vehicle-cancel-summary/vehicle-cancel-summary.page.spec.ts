/*
 * Checks the summary shown after a vehicle licence renewal or cancellation is saved, and its
 * submission. `savedHeader` is tested on its own with complete and incomplete answers; the page
 * tests run the real service code against a fake HTTP back end, so URLs and answers are checked
 * end to end. Navigation and the restriction modal are replaced by spies, whose calls show how
 * each submission ended.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import VehicleLicenseCancelRequestPage, { savedHeader } from './vehicle-cancel-summary.page';

/**
 * Ends in the request number held by `SAVED`; the two must stay equal, or the answers registered
 * under this path would not meet the request the page sends.
 */
const SUBMIT = '/adapters/ExplosiveServices/explosive/vehicle/submit/VR-1';
const SAVED = { isSuccessful: true, data: { parentRequestHeader: { requestNumber: 'VR-1', requestDate: '2026-03-02' }, childRequestHeaders: [] } };
const PARAMS = {
  actionType: { requestReason: 3, type: 'CANCEL' },
  establishment: { establishmentNameEnglish: 'Star Works', establishmentNameArabic: 'مؤسسة النجمة', licenseNumber: 'LIC-2001' },
  vehicle: { plateNumber: '1001', vehiclLicenseNumber: 'VL-9', vehiclLicenseExpiryDate: '2027-01-01', attachments: [] },
  responseParams: SAVED,
};

describe('the saved header of a vehicle save answer', () => {
  // A numeric 7 becomes "7", and a missing header or a null answer gives empty strings instead of
  // throwing. The page relies on that empty number to tell that nothing was saved.
  it.each([
    { given: SAVED, header: { requestNumber: 'VR-1', requestDate: '2026-03-02' } },
    { given: { data: { parentRequestHeader: { requestNumber: 7 } } }, header: { requestNumber: '7', requestDate: '' } },
    { given: { data: {} }, header: { requestNumber: '', requestDate: '' } },
    { given: null, header: { requestNumber: '', requestDate: '' } },
  ])('$given → $header', ({ given, header }) => {
    expect(savedHeader(given)).toEqual(header);
  });
});

describe('VehicleLicenseCancelRequestPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    // A new back end for each test keeps the recorded requests from carrying over. It must exist
    // before `render`, which hands it to the page as its `HttpBackend`.
    backend = new FakeBackEnd();
  });

  afterEach(() => vi.restoreAllMocks());

  // Spies are set after the page exists but before a test submits. `openModal` resolves at once,
  // so awaiting a submission does not wait for someone to close the confirmation.
  async function render(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(VehicleLicenseCancelRequestPage, { name: 'explosives-cancel-vehicle-details-view', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    const restriction = vi.spyOn(TestBed.inject(SharedProvider), 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    return { fixture, page: fixture.componentInstance, modal, restriction };
  }

  it.each([
    { language: 'en' as const, tr: en.explosives.vehicleCancelSummary },
    { language: 'ar' as const, tr: ar.explosives.vehicleCancelSummary },
  ])('opened by name with nothing says so in $language, offers no Submit and asks nothing', async ({ language, tr }) => {
    const { fixture, page } = await render({}, language);
    // Called directly although no button is offered, to prove that the method itself stops on an
    // empty request number: zero requests are recorded. The title is the renewal one because a
    // missing type is not "CANCEL".
    await page.submitCancelVehicleRequest();
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.not-saved'), element.querySelectorAll('.submit').length, backend.requests.length]).toEqual([tr.renewTitle, tr.notSaved, 0, 0]);
  });

  it.each([
    { type: 'CANCEL', title: en.explosives.vehicleCancelSummary.cancelTitle },
    { type: 'RENEW', title: en.explosives.vehicleCancelSummary.renewTitle },
  ])('a request of type $type is titled "$title"', async ({ type, title }) => {
    const { fixture } = await render({ ...PARAMS, actionType: { requestReason: 3, type } });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.request-number .value'), textIn(fixture, '.vehicle-license-number .value')]).toEqual([title, 'VR-1', 'VL-9']);
  });

  it('Submit sends the saved request with its reason and confirms the answer\'s number', async () => {
    backend.on(`PUT ${SUBMIT}`, { body: { isSuccessful: true, data: { requestNumber: 'VH-1003' } } });
    const { page, modal } = await render(PARAMS);
    await page.submitCancelVehicleRequest();
    // The reason 3 from `actionType` travels in the query string, while the answer above is
    // registered under the path alone.
    expect(backend.requests.map((request) => request.url)).toEqual([`${SUBMIT}?requestReasonCode=3`]);
    // The answer's number differs from the saved "VR-1" on purpose: the confirmation has to carry
    // the number the submission returned, not the one that was sent.
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'VH-1003', rating: false });
  });

  // Both cases leave the confirmation unopened but take different routes: an empty `data` reaches
  // the success handler, which finds no number and stops, while the status 500 reaches the failure
  // handler, which calls the restriction modal once.
  it.each([
    { name: 'an answer without a number ends quietly', answer: { body: { isSuccessful: true, data: {} } }, restrictions: 0 },
    { name: 'a refusal shows on the restriction page', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } }, restrictions: 1 },
  ])('$name and confirms nothing', async ({ answer, restrictions }) => {
    backend.on(`PUT ${SUBMIT}`, answer);
    const { page, modal, restriction } = await render(PARAMS);
    await page.submitCancelVehicleRequest();
    expect([modal.mock.calls.length, restriction.mock.calls.length]).toEqual([0, restrictions]);
  });
});
