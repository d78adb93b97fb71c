/*
 * Checks the details page of a permit request from rendering to submission. A fake back end
 * replaces Angular's HTTP backend, so the page's own services run and the requests they send can
 * be counted. One sample request with deliberate gaps feeds most tests, and the sections are read
 * from the DOM. Navigation, speech and failure handling are spied on where a test needs to see the
 * outcome.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PurchaseTransportPermitDetailsPage, { type PurchaseTransportPermitDetailsPageParams } from './purchase-transport-permit-details.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * Runs of whitespace are collapsed, so line breaks and indentation in the templates do not affect
 * the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Builds one transport pair of a driver licence and a vehicle licence. Names and profession vary
 * per driver; the other values are fixed.
 */
const driver = (arabic: string, english: string, profession: { descriptionArabic: string; descriptionEnglish: string }) => ({
  establishmentRelatedPersonLicense: { fullNameArabic: arabic, fullNameEnglish: english, workerLicenseNumber: 'WL-1', profession, drivingLicenseIssueDate: '2023-05-01', drivingLicenseExpiryDate: '2027-04-30' },
  establishmentVehicleLicense: { vehiclePlateNumber: '1' },
});
/**
 * The gaps matter: the second store has no capacity or address, and the second driver lacks an
 * English name and an Arabic profession.
 */
const REQUEST = {
  requestNumber: 'PT-7',
  requestDate: '2025-03-04',
  establishmentNumber: 101,
  establishmentNameArabic: 'النجمة',
  establishmentNameEnglish: 'Star',
  details: {
    buyerEstablishmentLicenseRecordNumber: 'LIC-9',
    stores: [
      { establishmentStoreTransaction: { storeDetail: { storeDescription: 'North', storeCapacity: 500 }, siteDetail: { siteAddress: 'Plot 12' } } },
      { establishmentStoreTransaction: { storeDetail: { storeDescription: 'South' }, siteDetail: {} } },
    ],
    materials: [{ englishDescription: 'Dynamite', arabicDescription: 'ديناميت', caliber: '40 mm', pieceNumber: 'PC-1', quantity: 12 }],
    transportations: [driver('سالم', 'Salem', { descriptionArabic: 'سائق', descriptionEnglish: 'Driver' }), driver('راشد', '', { descriptionArabic: '', descriptionEnglish: 'Assistant' })],
  },
};
/**
 * The id and the last part of the extension appear in the content route answered below, D-1/pdf,
 * so the two have to be changed together.
 */
const ATTACHMENTS = [{ id: 'D-1', extension: 'application/pdf', description: 'Contract', size: 10 }];

describe('PurchaseTransportPermitDetailsPage', () => {
  let backend: FakeBackEnd;

  // A new back end for each test keeps the request counts from carrying over, and lets one test
  // change an answer without affecting the others.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}common/attachment-content/D-1/pdf`, { body: { isSuccessful: true, fileContent: 'QUJD' } });
    backend.on(`PUT ${ROOT}establishment-license/submit/PT-7`, { body: { isSuccessful: true } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: PurchaseTransportPermitDetailsPageParams, language: 'en' | 'ar' = 'en') {
    // Replacing HttpBackend leaves HttpClient itself in use, so requests take their normal path up
    // to the point of being sent.
    const fixture = await renderPage(PurchaseTransportPermitDetailsPage, { name: 'purchase-transport-permit-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    return fixture;
  }

  it.each([
    { language: 'en' as const, t: en, professions: ['Driver', 'Assistant'] },
    { language: 'ar' as const, t: ar, professions: ['سائق'] },
  ])('in $language shows the card, the stores (missing values left empty), the materials and a driver card per pair', async ({ language, t, professions }) => {
    const fixture = await render({ serviceData: REQUEST, licenseAttachments: ATTACHMENTS, detailPage: 'Yes' }, language);
    const element: HTMLElement = fixture.nativeElement;
    expect(texts(element, 'ion-title')).toEqual([t.explosives.purchaseTransport.detailsTitle]);
    // The second store yields an empty capacity and address but keeps its place, so the values
    // stay aligned with the store names.
    expect([texts(element, '.store-name'), texts(element, '.store-capacity'), texts(element, '.site-address')]).toEqual([['North', 'South'], ['500', ''], ['Plot 12', '']]);
    expect([texts(element, '.caliber'), texts(element, '.piece-number'), texts(element, '.quantity')]).toEqual([['40 mm'], ['PC-1'], ['12']]);
    // The profession is the language's own description, with no fallback: the second driver has none in Arabic.
    expect([texts(element, 'driver-details .name-arabic .value'), texts(element, 'driver-details .name-english .value'), texts(element, 'driver-details .profession .value')]).toEqual([
      ['سالم', 'راشد'],
      ['Salem'],
      professions,
    ]);
    expect(texts(element, 'explosive-license-info .license-number .value')).toEqual(['LIC-9']);
    // The detailPage value "Yes" alone withholds Submit here, as the request does have a number.
    expect(element.querySelector('.submit')).toBeNull();
  });

  it('lists the attachments the listing loaded, each content asked for, and reads the page aloud under its id', async () => {
    const fixture = await render({ serviceData: REQUEST, licenseAttachments: ATTACHMENTS });
    // Mocked so that the click below requests no audio.
    const audio = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue();
    // The page hands over the attachments only after its first render, so the content request may
    // not have been sent yet when render returns.
    await vi.waitFor(() => expect(backend.to(`${ROOT}common/attachment-content/D-1/pdf`)).toHaveLength(1));
    // Draws the list again with what the attachment component has loaded.
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, 'explosive-attachment-list .title')).toEqual(['Contract']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.text-to-speak-icon')!.click();
    expect(audio).toHaveBeenCalledWith('page-request-details');
  });

  it('Submit sends the request number and ends on the confirmation', async () => {
    // No detailPage is given and the request has a number, the two conditions for offering Submit.
    const fixture = await render({ serviceData: REQUEST });
    // Answers with null so that no confirmation is opened; the arguments of the call are what is
    // compared.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.submit')!.click();
    // A click does not return the promise of the submission, so the test waits for the modal,
    // which opens after the back end has answered.
    await vi.waitFor(() => expect(modal).toHaveBeenCalled());
    // Exactly one submission is expected, and the confirmation receives the same request number as
    // its applicationId.
    expect([backend.to(`${ROOT}establishment-license/submit/PT-7`).length, modal.mock.calls[0]]).toEqual([1, ['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'PT-7', rating: false }]]);
  });

  it('a refused submission goes down the failure chain and the page stays', async () => {
    // Registered for the same route as the successful answer in beforeEach, and before the
    // submission, so this test gets the refusal.
    backend.on(`PUT ${ROOT}establishment-license/submit/PT-7`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const fixture = await render({ serviceData: REQUEST });
    // Spied on the prototype, so the call is seen whichever instance the page's services use, and
    // the empty implementation keeps the failure from being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // Called directly and not through a click, so that its promise can be awaited and the failure
    // is handled before the counts are read.
    await fixture.componentInstance.doSubmit();
    // The second count is the point of the test: no confirmation may open after a refusal.
    expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
  });

  it('opened by name with nothing shows empty sections and offers no Submit', async () => {
    // Without a request the number is empty, which withholds Submit even though detailPage is not
    // "Yes".
    const fixture = await render({});
    const element: HTMLElement = fixture.nativeElement;
    // Three sections show the same "none" text, so missing lists are treated as empty ones and do
    // not break the rendering.
    expect([texts(element, '.empty'), element.querySelector('.submit')]).toEqual([[en.explosives.purchaseTransport.none, en.explosives.purchaseTransport.none, en.explosives.purchaseTransport.none], null]);
  });
});
