import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { type FakeAlert, flush, recordingShared } from '../../testing/shared-recording';
import { AppConfig } from '../../models/app-config';
import { AuthenticationService } from '../authentication/authentication.service';
import type { SharedProvider } from '../shared/shared';
import { AlertPresenter } from '../shared/alerts';
import { UaePassPrompt } from './uae-pass-prompt';
import { setSession } from '../../testing/session';

const globalTexts = (en as unknown as { global: Record<string, string> }).global;
const text = (key: string) => globalTexts[key] ?? key;
const LOCATIONS = 'https://selfcare.example.org/test-locations';

describe('UaePassPrompt', () => {
  let prompt: UaePassPrompt;
  let shared: SharedProvider;
  let auth: AuthenticationService;
  let alerts: FakeAlert[];
  let order: string[];
  let open: { mock: { calls: unknown[][] } };

  beforeEach(async () => {
    ({ shared, alerts } = await recordingShared());
    prompt = TestBed.inject(UaePassPrompt);
    auth = TestBed.inject(AuthenticationService);
    Object.assign(TestBed.inject(AppConfig), { uaePassLocations: LOCATIONS, uaePassSupportNumber: '000 111 222' });
    order = [];
    vi.spyOn(shared, 'showLoader').mockImplementation(() => order.push('show'));
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => order.push('hide'));
    vi.spyOn(auth, 'logout').mockImplementation(async () => void order.push('logout'));
    open = vi.spyOn(shared, 'openWindow').mockImplementation(() => undefined);
    KeyValueStorage.setItem('uaePass', 'true');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the failure alert', () => {
    const unverified = {
      en: 'Your account is unverified, please visit the nearest UAE PASS kiosk. For more information, kindly contact 000 111 222',
      ar: 'حسابك غير معرف، الرجاء زيارة أقرب منفذ خدمة لترقية حسابك في الهوية الرقمية. للمزيد من المعلومات، يرجى االتصال على 000 111 222',
    };
    const generic = {
      en: 'Something went wrong during the login, please try again later!',
      ar: 'حدث خطأ أثناء تسجيل الدخول, يرجى المحاولة في وقت لاحق!',
    };
    it.each([
      { code: '15', language: 'en', header: 'Authorization Error', message: unverified.en, cls: 'spCustomPopup15', button: 'Ok' },
      { code: '15', language: 'ar', header: 'حسابك غير مصرح له بالدخول', message: unverified.ar, cls: 'spCustomPopup15', button: 'حسنا' },
      { code: '15', language: 'fr', header: 'Authorization Error', message: unverified.en, cls: 'spCustomPopup15', button: 'حسنا' },
      { code: '14', language: 'en', header: 'Login Unsuccessful', message: 'Login was unsuccessful!', cls: 'spCustomPopup14', button: 'Ok' },
      { code: '14', language: 'ar', header: 'لم تتم عملية الدخول', message: 'لم يتم تسجيل الدخول بنجاح', cls: 'spCustomPopup14', button: 'حسنا' },
      { code: '14', language: 'fr', header: 'Login Unsuccessful', message: 'Login was unsuccessful!', cls: 'spCustomPopup14', button: 'حسنا' },
      { code: '99', language: 'en', header: 'Login Unsuccessful', message: generic.en, cls: 'spCustomPopup', button: 'Ok' },
      { code: '99', language: 'ar', header: 'لم تتم عملية الدخول', message: generic.ar, cls: 'spCustomPopup', button: 'حسنا' },
      { code: '99', language: 'fr', header: 'Login Unsuccessful', message: generic.en, cls: 'spCustomPopup', button: 'حسنا' },
    ])('code $code in $language: "$header", class $cls, button $button, after logout', async ({ code, language, header, message, cls, button }) => {
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: code });
      vi.spyOn(TestBed.inject(AlertPresenter), 'singleButton').mockImplementation(async function (this: AlertPresenter, options) {
        order.push('alert');
        return AlertPresenter.prototype.singleButton.call(this, options);
      });

      expect(await prompt.loginUAEPass(language)).toBe(false);
      await flush();

      const [shown] = alerts;
      expect([shown.options.header, shown.options.cssClass, shown.buttonTexts]).toEqual([header, `single-button-alert ${cls}`, [button]]);
      expect(shown.element.querySelector('.alert-message')!.textContent).toBe(message);
      expect(order).toEqual(['show', 'hide', 'logout', 'alert']);
      expect(shared.isLoggedIn).toBe(false);
      // Only the unverified-account message is set again as elements, with its live link.
      expect(shown.element.querySelector('#uaePassLocations') !== null).toBe(code === '15');
    });

    it('the kiosk link of "15" opens the locations page through openWindow, not by navigating', async () => {
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: 15 });
      await prompt.loginUAEPass('en');
      const link = alerts[0].element.querySelector<HTMLAnchorElement>('#uaePassLocations')!;
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      expect([open.mock.calls, click.defaultPrevented]).toEqual([[[LOCATIONS]], true]);
    });

    it('without a configured address or number the kiosk stays plain text and the sentence ends cleanly', async () => {
      Object.assign(TestBed.inject(AppConfig), { uaePassLocations: '', uaePassSupportNumber: '' });
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: '15' });
      await prompt.loginUAEPass('en');
      const body = alerts[0].element.querySelector('.alert-message')!;
      expect([body.querySelector('a'), body.querySelector('span#uaePassLocations')?.textContent, body.textContent!.endsWith('kindly contact')]).toEqual([null, 'kiosk', true]);
    });

    it('a log-out that fails still shows the alert', async () => {
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: '14' });
      vi.spyOn(auth, 'logout').mockRejectedValue(new Error('offline'));
      await prompt.loginUAEPass('en');
      expect(alerts.map((alert) => alert.options.header)).toEqual(['Login Unsuccessful']);
    });
  });

  it('a log-in that succeeds starts UAE PASS from a non-UAE PASS session and leaves the user logged in, without an alert', async () => {
    // As the real sign-in, a successful one leaves the user in the session.
    const start = vi.spyOn(auth, 'initaiteUAEPass').mockImplementation(async () => {
      order.push(`start ${KeyValueStorage.getItem('uaePass')}`);
      setSession(true, { loginType: 4 });
    });
    expect(await prompt.loginUAEPass('ar')).toBe(true);
    expect([start.mock.calls, order, shared.isLoggedIn, alerts.length]).toEqual([[[true]], ['show', 'start false', 'hide'], true, 0]);
  });

  describe('the prompt', () => {
    it('shows the question with the closing button first; closing it starts nothing', async () => {
      const start = vi.spyOn(auth, 'initaiteUAEPass').mockResolvedValue();
      await prompt.loginwithUAEPassPromt('en');
      const [shown] = alerts;
      expect([shown.options.header, shown.options.message, shown.buttonTexts]).toEqual([
        text('alert'),
        text('empUAEPASSLoginMsg'),
        [text('closeBTN'), text('signInwithUAEPASS')],
      ]);
      expect(shown.options.buttons[0].role).toBe('cancel');
      shown.tap(text('closeBTN'));
      await flush();
      expect(start).not.toHaveBeenCalled();
    });

    it('signing in runs the log-in with the caller\'s language', async () => {
      vi.spyOn(auth, 'initaiteUAEPass').mockRejectedValue({ errorCode: '14' });
      await prompt.loginwithUAEPassPromt('ar');
      alerts[0].tap(text('signInwithUAEPASS'));
      await flush();
      await flush();
      expect(alerts.map((alert) => alert.options.header)).toEqual([text('alert'), 'لم تتم عملية الدخول']);
    });
  });
});
