/*
 * Tests how coded values are turned into text, then the transport permit page that shows them and
 * can submit the request. The page tests share a render helper and a fake back end that is made
 * anew before each test; routes are added to it by the test that needs them. Submission is
 * followed from the tap on Submit to its outcome, with the confirmation modal and the alert both
 * replaced so that either can be counted.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import { codedText } from '../preview-texts';
import ExplosiveTransportPreviewPage, { type ExplosiveTransportPreviewPageParams } from './explosive-transport-preview.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
/**
 * The profession lacks its Arabic name and the vehicle type its English one, but both have a plain
 * description. The details hold no shipment method, so that has to come from the separate shipping
 * parameter.
 */
const DATA = {
  requestNumber: 'ET-7',
  details: {
    transportations: [
      {
        establishmentRelatedPersonLicense: { profession: { descriptionArabic: '', descriptionEnglish: 'Driver', description: 'DRV' } },
        establishmentVehicleLicense: { vehicleType: { descriptionArabic: 'شاحنة', descriptionEnglish: '', description: 'TRK' } },
      },
    ],
    stores: [{ establishmentStoreTransaction: { storeDetail: { storeDescription: 'North', storeType: { descriptionArabic: 'مستودع', descriptionEnglish: 'Depot' } } } }],
  },
};
const SHIPPING = { shipmentMethodType: { descriptionArabic: 'بحري', descriptionEnglish: 'By sea' } };

describe('codedText', () => {
  // The name in the language comes first, then the plain description. Null gives an empty string,
  // so callers can pass absent values.
  it.each([
    { value: { descriptionArabic: '', description: 'D' }, language: 'ar', shown: 'D' },
    { value: { descriptionArabic: 'ع', description: 'D' }, language: 'ar', shown: 'ع' },
    { value: { descriptionEnglish: '', description: 'D' }, language: 'en', shown: 'D' },
    { value: { descriptionEnglish: 'E', descriptionArabic: 'ع' }, language: 'en', shown: 'E' },
    { value: null, language: 'en', shown: '' },
  ])('$value in $language shows "$shown"', ({ value, language, shown }) => {
    expect(codedText(value, language)).toBe(shown);
  });
});

describe('ExplosiveTransportPreviewPage', () => {
  let backend: FakeBackEnd;

  // The back end must exist before render is called, because render hands over whatever the
  // variable holds at that time.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
  });

  // Undoes the spies on openModal and on the alert controller's create.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: ExplosiveTransportPreviewPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveTransportPreviewPage, { name: 'entry-transfer-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Awaited so that the global texts are loaded before a test taps Submit, where the error
    // message is compared with one of them.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    return fixture;
  }

  // An empty name gives way to the description, not to the other language: the vehicle type is TRK
  // in English although an Arabic name exists, and the profession is DRV in Arabic although Driver
  // exists. This differs from the two-way rule used for material names.
  it.each([
    { language: 'en' as const, shown: ['By sea', 'Driver', 'TRK', 'Depot'], title: en.explosives.previews.details.pageTitlePreview },
    { language: 'ar' as const, shown: ['بحري', 'DRV', 'شاحنة', 'مستودع'], title: ar.explosives.previews.details.pageTitlePreview },
  ])('in $language shows the shipment method, professions, vehicle types and, once tapped, the store type', async ({ language, shown, title }) => {
    const fixture = await render({ data: DATA, shippingInformationDetail: SHIPPING, pageType: 'view', permitMaterialListing: [{ arabicDescription: 'المادة أ', englishDescription: 'Material A', quantity: 20 }] }, language);
    const element: HTMLElement = fixture.nativeElement;
    // Store blocks start closed, so the type is absent from the DOM until the title is tapped.
    expect(element.querySelector('.store-type')).toBeNull();
    (element.querySelector('.store-title') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([textIn(fixture, '.shipment-method'), textIn(fixture, '.profession'), textIn(fixture, '.vehicle-type'), textIn(fixture, '.store-type')]).toEqual(shown);
    expect(textIn(fixture, '.store-title')).toContain('North');
    // The quantity is given as the number 20 and comes out as text.
    expect(texts(element, '.material .quantity')).toEqual(['20']);
    expect(textIn(fixture, 'ion-title')).toBe(title);
    expect(element.querySelector('.submit')).toBeNull();
  });

  // Every parameter is optional, so the page has to render from an empty object: the shipment
  // method shows its placeholder and, without the preview page type, there is no Submit.
  it('opens nothing without parameters and offers no submission', async () => {
    const fixture = await render({});
    expect([textIn(fixture, '.shipment-method'), fixture.nativeElement.querySelector('.submit')]).toEqual([en.explosives.previews.none, null]);
  });

  // An answer can arrive normally and still be a refusal: isSuccessful decides between one
  // confirmation and one error alert.
  it.each([
    { isSuccessful: true, confirmations: 1, errors: 0 },
    { isSuccessful: false, confirmations: 0, errors: 1 },
  ])('a preview submitted with isSuccessful $isSuccessful opens $confirmations confirmation(s)', async ({ isSuccessful, confirmations, errors }) => {
    // The request number ET-7 from the data is part of the path, so the route answers only if the
    // page submits that request.
    backend.on(`PUT ${ROOT}establishment-license/submit/ET-7`, { body: { isSuccessful } });
    const fixture = await render({ data: DATA, pageType: 'preview' });
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    const alerts: FakeAlert[] = [];
    // Each alert created is kept with its options, so its message can be read without a real Ionic
    // overlay.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    (fixture.nativeElement.querySelector('.submit') as HTMLElement).click();
    // Waits for the first outcome of either kind; adding the two counts lets both rows share one
    // condition. The next check tells which kind it was.
    await vi.waitFor(() => expect(modal.mock.calls.length + alerts.length).toBe(1));
    expect([modal.mock.calls.length, alerts.map((alert) => alert.options.message)]).toEqual([confirmations, errors ? [en.global.serviceError] : []]);
    if (confirmations) {
      // The confirmation receives the submitted request's number as its application id.
      expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'ET-7', rating: false });
    }
  });
});
