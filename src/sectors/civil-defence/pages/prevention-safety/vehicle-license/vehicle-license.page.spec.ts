/*
 * Runs the vehicle licence page with captcha, navigation and error display replaced by spies, and
 * checks which input lets the user move on to the attachments step. A test renders the page from a
 * step parameter object, picks a captcha picture, fills the licence and the GPS agreement, then
 * calls applyVehicleLicense. The outcome is read from the navigation spy, the error boxes on the
 * page and the captcha flags on SharedProvider, which the page and the test share through the
 * injector. The data handed on includes the institution, whose value depends on how the
 * application is registered.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import { renderPage } from '../../../../../testing/page-harness';
import type { VehicleLicenceData, VehicleStepParams } from '../vehicle-steps';
import HazardousVehicleLicensePage from './vehicle-license.page';

/**
 * Each Arabic text differs from its English partner, so a value shown in the wrong language fails
 * the test. The plate texts sit one level deeper, in plateInfo.
 */
const VEHICLE_INFO = {
  typeArabicDesc: 'صهريج',
  typeEnglishDesc: 'Tanker',
  colorArabicDesc: 'أبيض',
  colorEnglishDesc: 'White',
  nationalityArabicDesc: 'محلية',
  nationalityEnglishDesc: 'Local',
  plateInfo: { plateColorArabicDesc: 'أحمر', plateColorEnglishDesc: 'Red', plateSourceArabicDesc: 'المصدر أ', plateSourceEnglishDesc: 'Source A', plateTypeArabicDesc: 'نقل', plateTypeEnglishDesc: 'Transport' },
};
/**
 * With registerBy 0 no institution is demanded, so this step passes that check as it stands; tests
 * spread other values over it to bring the institution in.
 */
const STEP: VehicleStepParams = {
  titlePage: 'Vehicle safety certificate',
  mode: 'add',
  serviceId: '1111',
  registerBy: 0,
  appDetails: { application: { appId: 'PV-3001' }, vehicleInfo: VEHICLE_INFO, milkiyafrontImage: 'RlJPTlQ=', milkiyabackImage: 'QkFDSw==' },
  data: { plateNo: '10001', plateCode: 'A', chassisNo: '1HGCM82633A00435X' },
};
/**
 * A licence that passes every check. The id number has eight digits, one more than the seven that
 * are refused below.
 */
const LICENCE: VehicleLicenceData = { tradeLicenseNo: 'TL-100', ownerIdNo: '12345678', ownerNationality: 'Local', driverName: 'Sample Driver', driverLicenseNo: 'DL-7', tankCapacity: '9000' };
/**
 * The list is a comma-separated text here, while a captcha held from before may carry an array;
 * the page exposes both as the same kind of text.
 */
const CAPTCHA = { List: 'car,tree,key', ANSWER_DESC_AR: 'اختر السيارة', ANSWER_DESC_EN: 'Pick the car' };

describe('prevention-vehicle-license', () => {
  let getCaptcha: MockInstance<PreventionSafetyLookups['getCaptcha']>;
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    // Set before rendering, because the page asks for a captcha on entry unless it was handed a
    // successful one.
    getCaptcha = vi.spyOn(PreventionSafetyLookups.prototype, 'getCaptcha').mockResolvedValue({ isSuccessful: true, data: CAPTCHA });
    vi.spyOn(SharedProvider.prototype, 'replaceImgToSvg').mockResolvedValue();
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The parameters are cloned so that filling the licence in one test cannot reach the shared
  // STEP. The wait lets the captcha request started on entry settle before a test reads the page
  // or counts calls.
  const render = async (params: VehicleStepParams | undefined = STEP, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(HazardousVehicleLicensePage, { name: 'prevention-vehicle-license', params: params ? { params: structuredClone(params) } : {}, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Turns the error boxes into field names in page order: a box with the classes "field-error" and
  // "gps-error" becomes "gps".
  const errorsShown = (fixture: { nativeElement: HTMLElement }) => [...fixture.nativeElement.querySelectorAll('.field-error')].map((box) => [...box.classList].find((name) => name.endsWith('-error') && name !== 'field-error')?.replace(/-error$/, ''));

  // A held captcha is reused when it is marked successful, and its array ['boat', 'sun'] becomes
  // 'boat,sun'. The unsuccessful one is ignored although it has a list, so 'sun' must not appear
  // and one fetch is made.
  it.each([
    { case: 'none held', held: undefined, fetched: 1, ids: 'car,tree,key' },
    { case: 'a held one not successful', held: { isSuccessful: false, List: 'sun' }, fetched: 1, ids: 'car,tree,key' },
    { case: 'a held successful one', held: { isSuccessful: true, List: ['boat', 'sun'], ANSWER_DESC_EN: 'Pick the sun' }, fetched: 0, ids: 'boat,sun' },
  ])('on entry with $case: $fetched captcha fetched without the loader', async ({ held, fetched, ids }) => {
    const fixture = await render({ ...STEP, loadLookups: { captcha: held } });
    expect([getCaptcha.mock.calls.length, fixture.componentInstance.capchaIds]).toEqual([fetched, ids]);
  });

  it('a new captcha drops the pick, tells the captcha to clear its choice and hides both captcha messages', async () => {
    const fixture = await render();
    const reset = vi.fn();
    // Subscribed after the fetch on entry has finished, so the one reset counted below belongs to
    // the explicit getCaptcha call.
    TestBed.inject(Events).subscribe(RESET_CAPTCHA_EVENT, reset);
    const shared = TestBed.inject(SharedProvider);
    // A pick and a visible error are set up first; without them the cleared values below would
    // prove nothing.
    fixture.componentInstance.picked({ capchaId: 'car' });
    shared.captcha_response_error = true;
    await fixture.componentInstance.getCaptcha();
    expect([fixture.componentInstance.captchaID, reset.mock.calls.length, shared.captcha_response_error, shared.captcha_req_error]).toEqual(['', 1, false, false]);
  });

  // The six values follow the page order: type, colour, nationality, then plate colour, source and
  // type. The first label is compared with the translation file of the same language, and the card
  // images must gain the data URL prefix that their raw base64 lacks.
  it.each([
    { language: 'en' as const, details: ['Tanker', 'White', 'Local', 'Red', 'Source A', 'Transport'], titles: en['prevention-vehicle-license'].vehicleType },
    { language: 'ar' as const, details: ['صهريج', 'أبيض', 'محلية', 'أحمر', 'المصدر أ', 'نقل'], titles: ar['prevention-vehicle-license'].vehicleType },
  ])('$language: the vehicle details in the page language and both sides of the ownership card', async ({ language, details, titles }) => {
    const fixture = await render(STEP, language);
    const page: HTMLElement = fixture.nativeElement;
    expect([
      [...page.querySelectorAll('.detail dd')].map((value) => value.textContent?.trim()),
      page.querySelector('.detail dt')?.textContent?.trim(),
      [...page.querySelectorAll<HTMLImageElement>('.card-side img')].map((image) => image.getAttribute('src')),
    ]).toEqual([details, titles, ['data:image/jpeg;base64,RlJPTlQ=', 'data:image/jpeg;base64,QkFDSw==']]);
  });

  // Each case spoils one thing and leaves the rest valid, so the errors listed are the complete
  // set expected. A single space in tradeLicenseNo counts as empty. For the id number, seven
  // digits, sixteen digits and a letter among eight characters are all refused.
  it.each([
    { case: 'no captcha picture picked', pick: '', step: {}, licence: LICENCE, gps: true, captchaError: true, errors: [] },
    { case: 'an institution application without its institution', pick: 'car', step: { registerBy: 1, selectedInstituition: { insId: '' } }, licence: LICENCE, gps: true, captchaError: false, errors: ['institution'] },
    { case: 'empty licence fields', pick: 'car', step: {}, licence: { ...LICENCE, tradeLicenseNo: ' ', ownerNationality: '', tankCapacity: '' }, gps: true, captchaError: false, errors: ['tradeLicenseNo', 'ownerNationality', 'tankCapacity'] },
    { case: 'an id number of seven digits', pick: 'car', step: {}, licence: { ...LICENCE, ownerIdNo: '1234567' }, gps: true, captchaError: false, errors: ['ownerIdNo'] },
    { case: 'an id number of sixteen digits', pick: 'car', step: {}, licence: { ...LICENCE, ownerIdNo: '1234567890123456' }, gps: true, captchaError: false, errors: ['ownerIdNo'] },
    { case: 'an id number with a letter', pick: 'car', step: {}, licence: { ...LICENCE, ownerIdNo: '1234567A' }, gps: true, captchaError: false, errors: ['ownerIdNo'] },
    { case: 'the GPS agreement not given', pick: 'car', step: {}, licence: LICENCE, gps: false, captchaError: false, errors: ['gps'] },
  ])('$case: stays, showing $errors', async ({ pick, step, licence, gps, captchaError, errors }) => {
    const fixture = await render({ ...STEP, ...step });
    const page = fixture.componentInstance;
    // An empty pick leaves the captcha unanswered, which raises the flag on SharedProvider and no
    // field error.
    if (pick) {
      page.picked({ capchaId: pick });
    }
    Object.assign(page.licence, licence);
    page.gpsAgreed = gps;
    await page.applyVehicleLicense();
    fixture.detectChanges();
    // The empty navigation list is what proves that the page stayed; the errors alone would not.
    expect([TestBed.inject(SharedProvider).captcha_req_error, errorsShown(fixture), to.mock.calls]).toEqual([captchaError, errors, []]);
  });

  it('the owner nationality and the GPS agreement show their own texts', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.picked({ capchaId: 'car' });
    // The GPS agreement is left as the page starts it, not given, so this one attempt brings up
    // both messages.
    Object.assign(page.licence, { ...LICENCE, ownerNationality: '' });
    await page.applyVehicleLicense();
    fixture.detectChanges();
    const shown = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    expect([shown('.ownerNationality-error'), shown('.gps-error')]).toEqual([en.common.ownerNationalityError, en.common.gpsAggrement]);
  });

  // With registerBy 0 the result is null even though INS-4 was chosen. With 1 or 2 the chosen id
  // is passed as text, so the number 7 becomes '7', and with 2 and nothing chosen it is an empty
  // string. The attachments step forwards this value in its request.
  it.each([
    { case: 'registered without an institution, one chosen all the same', step: { registerBy: 0, selectedInstituition: { insId: 'INS-4' } }, institue: null },
    { case: 'registered by an institution', step: { registerBy: 1, selectedInstituition: { insId: 'INS-4' } }, institue: 'INS-4' },
    { case: 'registered otherwise with an institution', step: { registerBy: 2, selectedInstituition: { insId: 7 } }, institue: '7' },
    { case: 'registered otherwise without one', step: { registerBy: 2, selectedInstituition: null }, institue: '' },
  ])('$case: the attachments open with the institution $institue and the licence data', async ({ step, institue }) => {
    const fixture = await render({ ...STEP, ...step });
    const page = fixture.componentInstance;
    page.picked({ capchaId: 'car' });
    Object.assign(page.licence, LICENCE);
    page.gpsAgreed = true;
    await page.applyVehicleLicense();
    // The empty fallback lets a missing navigation show up as a failed comparison below instead of
    // an exception here.
    const [name, params] = to.mock.calls[0] ?? [];
    // The step travels one level down, under its own params key, which is where the attachments
    // page looks for it.
    const data = (params as { params: VehicleStepParams } | undefined)?.params.data;
    // The plate number is checked along with the new values to show that the vehicle data from the
    // earlier step is carried on.
    expect([name, data?.institue, data?.license, data?.plateNo]).toEqual(['prevention-vehicle-attachments', institue, LICENCE, '10001']);
  });

  it('opened without an application it says so and goes back, no captcha asked', async () => {
    // Removing data alone is enough for the page to count as opened without an application, even
    // though serviceId is still there.
    const fixture = await render({ ...STEP, data: undefined });
    expect(showError).not.toHaveBeenCalled();
    // Called by hand, since the message and the way back belong to this hook and not to rendering.
    // The captcha count of 0 covers both phases.
    await fixture.componentInstance.ionViewDidEnter();
    expect([showError.mock.calls[0]?.[1], to.mock.calls, getCaptcha.mock.calls.length]).toEqual([en['prevention-vehicle-license'].noApplication, [['back']], 0]);
  });
});
