/*
 * Checks the two pure helpers of the verification page, then drives the page through captcha,
 * details, face scan and face check. The services are replaced by spies on their prototypes, and
 * the captcha, failure and alert spies write to one shared `order` list, so a test can prove that
 * a new captcha is requested before a message appears. `render` opens the page, and `filled`
 * builds on it to reach a form that next accepts.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UnverifiedUserVerificationPage, { emptyFields, faceChecked } from './unverified-user-verification.page';
import { spyOnLaunch } from '../../../../../testing/launch-spy';

/**
 * The two questions differ so that a test can tell a renewed captcha from the first one by its
 * text.
 */
const CAPTCHAS = [
  { List: ['1', '2', '3'], ANSWER_DESC_EN: 'Pick the car', ANSWER_DESC_AR: 'اختر السيارة' },
  { List: ['1', '2', '3'], ANSWER_DESC_EN: 'Pick the tree', ANSWER_DESC_AR: 'اختر الشجرة' },
];
/**
 * A scan answer with one face: its `DataHash` and `Data` must arrive at the face check as `hash`
 * and `data`.
 */
const FACE = { action: 'MFLFaceCaptureResult', data: { success: true, Faces: [{ DataHash: 'FACE-HASH', Data: 'FACE-DATA' }] } };
const DETAILS = { name: 'Test Person', birthDate: '1990-01-02', mobileNo: '0500000004' };
const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['twitmc-driving-license']['verification'];
/**
 * This and the next constant are rejections of two different shapes. The tests compare them as
 * JSON text, so the failure has to reach the presenter unchanged.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };
const REFUSED = { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Face not matched', errorArabicDesc: 'الوجه غير مطابق' }] } };

describe('unverified user details', () => {
  // Blanks are trimmed before the check, so a name of three blanks counts as empty. The expected
  // lists also fix the order name, birth date, mobile number.
  it.each([
    { name: 'all given', details: DETAILS, empty: [] },
    { name: 'all empty', details: { name: '', birthDate: '', mobileNo: '' }, empty: ['name', 'birthDate', 'mobileNo'] },
    { name: 'blanks only', details: { ...DETAILS, name: '   ', mobileNo: ' ' }, empty: ['name', 'mobileNo'] },
    { name: 'no birth date', details: { ...DETAILS, birthDate: '' }, empty: ['birthDate'] },
  ])('$name', ({ details, empty }) => {
    expect(emptyFields(details)).toEqual(empty);
  });

  // The check asks for presence, not for a particular content: 1 passes just as a record does, and
  // only null and undefined fail.
  it.each([
    { data: { verified: true }, checked: true },
    { data: 1, checked: true },
    { data: null, checked: false },
    { data: undefined, checked: false },
  ])('a face check answering $data checks the face: $checked', ({ data, checked }) => {
    expect(faceChecked(data)).toBe(checked);
  });
});

describe('twitmc-unverified-user-verification', () => {
  let captcha: ReturnType<typeof vi.spyOn>;
  let verify: ReturnType<typeof vi.spyOn>;
  let face: ReturnType<typeof vi.spyOn>;
  let stack: ReturnType<typeof vi.spyOn>;
  let presented: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  // Filled by the spies below and replaced before each test, so entries never carry over.
  let order: string[];

  beforeEach(() => {
    order = [];
    // Counts the captcha requests: the first takes index 0, the second index 1, and `Math.min`
    // keeps each later one at index 1.
    let served = 0;
    captcha = vi.spyOn(TrafficServices.prototype, 'getCaptcha').mockImplementation(() => {
      order.push('captcha');
      return Promise.resolve(CAPTCHAS[Math.min(served++, 1)] as never);
    });
    // By default both checks answer with data, which is the path to the confirmation; a test of
    // another outcome overrides the spy after the page is filled.
    verify = vi.spyOn(TrafficServices.prototype, 'thmcDlUnverifiedVerify').mockResolvedValue({ requestId: 'UV-1' } as never);
    face = vi.spyOn(UserProfileServices.prototype, 'trfFaceVerify').mockResolvedValue({ verified: true } as never);
    stack = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    // A fixed root page makes the expected navigation stack predictable.
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard' as never);
    presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation((failure) => {
      order.push(`failure ${JSON.stringify(failure)}`);
    });
    alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation((_title, message) => {
      order.push(`alert ${message}`);
    });
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Waiting for stability lets the first captcha arrive, and the change detection after it draws
  // the question. The scan spy is returned so that a test can swap its answer or count its calls.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(UnverifiedUserVerificationPage, { name: 'twitmc-unverified-user-verification', language });
    spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
    const scan = spyOnLaunch('actionCentre', 'openFaceScanCommon').mockResolvedValue(FACE as never);
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, scan };
  };

  const filled = async () => {
    const rendered = await render();
    for (const [field, value] of Object.entries(DETAILS)) {
      rendered.page.set(field as keyof typeof DETAILS, value);
    }
    // The user picks the second picture of the captcha.
    (rendered.fixture.nativeElement as HTMLElement).querySelectorAll('captcha-security-component input[type=radio]')[1]!.dispatchEvent(new Event('change'));
    rendered.fixture.detectChanges();
    // Guards the setup: without a registered pick, next would return early, and tests expecting no
    // face check would pass for the wrong reason.
    expect(rendered.fixture.nativeElement.querySelectorAll('.captcha-choice.active')).toHaveLength(1);
    // Drops the captcha request made on opening, so that `order` holds only what next causes.
    order.length = 0;
    return rendered;
  };

  it.each([
    { language: 'en' as const, texts: texts(en), question: 'Pick the car' },
    { language: 'ar' as const, texts: texts(ar), question: 'اختر السيارة' },
  ])('shows its title and the captcha of the back end in $language', async ({ language, texts, question }) => {
    const { fixture } = await render(language);
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(textIn(fixture, 'captcha-security-component')).toContain(question);
    expect(captcha).toHaveBeenCalledTimes(1);
  });

  it('shows a message for each empty field and the missing pick, and sends nothing', async () => {
    const { fixture, page } = await render();
    // Messages stay hidden until next is tapped, even though the form is already incomplete.
    expect(fixture.nativeElement.querySelector('.alert-danger')).toBeNull();
    page.set('name', 'Test Person');
    await page.next();
    fixture.detectChanges();
    expect([textIn(fixture, '.name-error'), textIn(fixture, '.birth-date-error'), textIn(fixture, '.mobile-error'), textIn(fixture, '.captcha-error')]).toEqual([
      null,
      texts(en)['required'],
      texts(en)['required'],
      'Please pick a picture.',
    ]);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a face with data: the details and the face are sent, and the stack is the root page and the confirmation', async () => {
    const { page, scan } = await filled();
    // The padding must be gone from the body that is sent, which is why it is compared with the
    // plain `DETAILS`.
    page.set('name', '  Test Person ');
    await page.next();
    // The second radio button stands for the second entry of `List`, hence the captcha id "2".
    expect(verify).toHaveBeenCalledWith({ ...DETAILS, captchaId: '2' });
    expect(scan).toHaveBeenCalledTimes(1);
    expect(face).toHaveBeenCalledWith({ hash: 'FACE-HASH', data: 'FACE-DATA' });
    expect(stack).toHaveBeenCalledWith([{ page: 'dashboard' }, { page: 'twitmc-unverified-confirmation' }]);
    // A verified face requests no further captcha and shows no message.
    expect(order).toEqual([]);
  });

  // The first row resolves without data and ends in the page's own alert; the other two reject and
  // end in the failure presenter.
  it.each([
    { name: 'an answer without data (not a verification)', answer: () => Promise.resolve(null), after: ['captcha', 'alert The service is not available at the moment. Please try again later.'] },
    { name: 'a time-out', answer: () => Promise.reject(TIMEOUT), after: ['captcha', `failure ${JSON.stringify(TIMEOUT)}`] },
    { name: "the back end's errors", answer: () => Promise.reject(REFUSED), after: ['captcha', `failure ${JSON.stringify(REFUSED)}`] },
  ])('the face check with $name: a new captcha first, then the message; the page stays', async ({ answer, after }) => {
    const { fixture, page } = await filled();
    face.mockImplementation(answer);
    await page.next();
    // The page starts the captcha renewal without awaiting it, so `next` may finish before the new
    // question is there.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(order).toEqual(after);
    expect(stack).not.toHaveBeenCalled();
    // With the pick cleared, another tap on next stops at the form check until a new picture is
    // chosen.
    expect(page.captchaId).toBe('');
    expect(textIn(fixture, 'captcha-security-component')).toContain('Pick the tree');
    expect(fixture.nativeElement.querySelectorAll('.captcha-choice.active')).toHaveLength(0);
  });

  it('refused details get a new captcha and the failure chain, and no face scan', async () => {
    const { fixture, page, scan } = await filled();
    // The rejection comes from the details check, the step before the scan, so neither the camera
    // nor the face check may be reached.
    verify.mockRejectedValue(REFUSED);
    await page.next();
    await fixture.whenStable();
    expect(order).toEqual(['captcha', `failure ${JSON.stringify(REFUSED)}`]);
    expect([scan.mock.calls.length, face.mock.calls.length, presented.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // A cancelled scan rejects and is swallowed silently, while a completed scan without a face
  // shows an alert whose text is looked up by a dotted key.
  it.each([
    { name: 'a cancelled scan', scanned: () => Promise.reject({ success: false, errorType: 'cancel' }), alerts: [] },
    { name: 'a scan without a face', scanned: () => Promise.resolve({ action: 'MFLFaceCaptureResult', data: { success: true, Faces: [] } }), alerts: ['The face scan failed. Please try again.'] },
  ])('$name sends no face check and keeps the page', async ({ scanned, alerts }) => {
    const { page, scan } = await filled();
    scan.mockImplementation(scanned as never);
    await page.next();
    // The second argument of the alert call is its message; the title is left out of the
    // comparison.
    expect([face.mock.calls.length, stack.mock.calls.length, alert.mock.calls.map((call: unknown[]) => call[1])]).toEqual([0, 0, alerts]);
  });
});
