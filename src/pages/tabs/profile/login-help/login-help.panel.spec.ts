import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../../../providers/events/events';
import { NativeActions } from '../../../../providers/native/native-actions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { SignInFlow } from '../../../../providers/sign-in/sign-in-flow';
import { StartupState } from '../../../../providers/startup-state/startup-state';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../../../testing/test-core';
import { BIOMETRIC_DELAY_MS, LoginHelpPage } from './login-help.panel';

describe('LoginHelpPage', () => {
  let fixture: ComponentFixture<LoginHelpPage>;
  let page: LoginHelpPage;
  let flow: SignInFlow;
  let receivers: Array<(data: unknown) => void>;
  let removed: number;
  let sent: Array<[string, unknown]>;
  let to: ReturnType<typeof vi.spyOn>;
  let touchId: ReturnType<typeof vi.spyOn>;

  async function render(options: { flags?: Record<string, unknown>; online?: boolean; stored?: string | null; language?: 'en' | 'ar' } = {}) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.resetTestingModule();
    receivers = [];
    removed = 0;
    sent = [];
    const native = {
      onNativeAction: (action: string, handler: (data: unknown) => void) => {
        expect(action).toBe('installedApps');
        receivers.push(handler);
        return () => removed++;
      },
      sendActionToNative: async (action: string, data: unknown) => void sent.push([action, data]),
    };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NativeActions, useValue: native }] });
    const settings = TestBed.inject(UserSettingsProvider);
    settings.startupServices = options.flags ?? {};
    TestBed.inject(StartupState).configured(options.online ?? true);
    flow = TestBed.inject(SignInFlow);
    vi.spyOn(flow, 'storedUserName').mockResolvedValue(options.stored ?? '');
    touchId = vi.spyOn(flow, 'handleTouchIdLogin').mockResolvedValue('notSent');
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const language = options.language ?? 'en';
    settings.language = language;
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    fixture = TestBed.createComponent(LoginHelpPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The stored user name is read from the secure store, a moment after creation.
    await Promise.resolve();
  }

  const element = () => fixture.nativeElement as HTMLElement;

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('creation', () => {
    it('asks which apps are installed and fills the user name from the stored biometric log-in', async () => {
      await render({ stored: 'demo.user' });
      expect(sent).toEqual([['isAppInstalled', { installedApps: { uaePass: 'uaePass' } }]]);
      expect(page.user.login.email).toBe('demo.user');
      expect(page.user.login.password).toBe('');
      expect(page.rememberMe).toBe(true);
    });

    it.each([
      { stored: '', name: '' },
      { stored: null, name: '' },
    ])('a stored user name $stored leaves the field empty', async ({ stored, name }) => {
      await render({ stored });
      expect(page.user.login.email).toBe(name);
    });

    it.each([
      { flag: 1, shown: true },
      { flag: '1', shown: true },
      { flag: 2, shown: false },
      { flag: undefined, shown: false },
    ])('the UAE PASS and Smart Pass flags $flag show their blocks: $shown', async ({ flag, shown }) => {
      await render({ flags: { eservice_uae_pass: flag, eservice_smart_pass: flag } });
      expect([!!element().querySelector('.uae-pass'), !!element().querySelector('.smart-pass')]).toEqual([shown, shown]);
    });

    it.each([
      { online: true, attempts: 1 },
      { online: false, attempts: 0 },
    ])('tries the biometric log-in 800 ms after creation only when online ($online)', async ({ online, attempts }) => {
      await render({ online });
      await vi.advanceTimersByTimeAsync(BIOMETRIC_DELAY_MS - 1);
      expect(touchId).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(touchId).toHaveBeenCalledTimes(attempts);
    });

    it('a panel destroyed within 800 ms never prompts, and its receiver goes with it', async () => {
      await render();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(BIOMETRIC_DELAY_MS * 2);
      expect(touchId).not.toHaveBeenCalled();
      expect(removed).toBe(1);
    });

    it('the biometric check shows the fingerprint button and the stored user name', async () => {
      await render();
      touchId.mockImplementation(async (options?: { onState?: (state: { touchIdEnabled: boolean; userName: string }) => void }) => {
        options?.onState?.({ touchIdEnabled: true, userName: 'bio.user' });
        return 'notSent';
      });
      await vi.advanceTimersByTimeAsync(BIOMETRIC_DELAY_MS);
      expect(element().querySelector('.touch-id')).not.toBeNull();
      expect(page.user.login.email).toBe('bio.user');
    });
  });

  describe('the version report', () => {
    it.each([
      { version: '0.0.0', only: 1, screen: 'form', forgotName: true, forgotPage: 'page-forgot-password' },
      { version: '1.2.3', only: 1, screen: 'uaePassOnly', forgotName: true, forgotPage: null },
      { version: '1.2.3', only: 0, screen: 'form', forgotName: true, forgotPage: 'page-forgot-password' },
      { version: undefined, only: 1, screen: 'form', forgotName: false, forgotPage: 'forgot-password-unverified-user-step1' },
    ])('version $version with UAE PASS only $only shows the $screen', async ({ version, only, screen, forgotName, forgotPage }) => {
      await render({
        flags: { eservice_use_uae_pass_only: only, eservice_mobile_app_review_version: '0.0.0', eservice_qov_user_login: 1, eservice_qov_user_registration: 1 },
      });
      receivers[0]({ mfpAppVersion: version });
      expect(!!element().querySelector('.uae-pass-only')).toBe(screen === 'uaePassOnly');
      expect(!!element().querySelector('.forgot-username')).toBe(screen === 'form' && forgotName);
      if (forgotPage) {
        element().querySelector<HTMLElement>('.forgot-password')!.click();
        expect(to.mock.calls.at(-1)).toEqual(forgotPage === 'page-forgot-password' ? [forgotPage] : [forgotPage, { pageType: 'forgotPassword' }]);
      }
    });

    it('without a review version the full form always stays', async () => {
      await render({ flags: { eservice_use_uae_pass_only: 1, eservice_qov_user_login: 1, eservice_qov_user_registration: 1 } });
      receivers[0]({ mfpAppVersion: '9.9.9' });
      expect(element().querySelector('.uae-pass-only')).toBeNull();
      expect(element().querySelector('.forgot-username')).toBeNull();
    });
  });

  describe('controls', () => {
    it('forgotten user name opens "forgot-username" without parameters', async () => {
      await render({ flags: { eservice_mobile_app_review_version: '0.0.0', eservice_qov_user_login: 1, eservice_qov_user_registration: 1 } });
      receivers[0]({ mfpAppVersion: '0.0.0' });
      element().querySelector<HTMLElement>('.forgot-username')!.click();
      expect(to.mock.calls.at(-1)).toEqual(['forgot-username']);
    });

    it('sign up opens the registration at once and asks for the menu 800 ms later', async () => {
      await render();
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      element().querySelector<HTMLElement>('.sign-up')!.click();
      expect(to).toHaveBeenCalledWith('login', { register: 'true' });
      await vi.advanceTimersByTimeAsync(799);
      expect(publish).not.toHaveBeenCalledWith('openMenu', 'left', false);
      await vi.advanceTimersByTimeAsync(1);
      expect(publish).toHaveBeenCalledWith('openMenu', 'left', false);
    });

    it('the eye switches the password between hidden and shown', async () => {
      await render();
      const input = element().querySelector<HTMLInputElement>('#usrPasswdInput')!;
      const eye = element().querySelector<HTMLElement>('.eye')!;
      eye.click();
      expect(input.type).toBe('text');
      eye.click();
      expect(input.type).toBe('password');
    });

    it.each([
      { language: 'en' as const, icon: 'uaePass_en' },
      { language: 'ar' as const, icon: 'uaePass_ar' },
    ])('the UAE PASS picture follows the language ($language)', async ({ language, icon }) => {
      await render({ language, flags: { eservice_uae_pass: 1 } });
      expect(element().querySelector('.uae-pass img')?.getAttribute('src')).toBe(`assets/img/UAEpass/${icon}.svg`);
    });
  });

  describe('log-in while the start-up configuration was missing', () => {
    const FORM = { usrEmail: ' demo.user ', loginPasswd: 'Passw0rd!', rememberMe: true };

    it.each([
      { homeLoaded: true, second: 'loggedIn' as const, calls: 2, loader: true },
      { homeLoaded: true, second: 'notSent' as const, calls: 2, loader: false },
      { homeLoaded: false, second: 'loggedIn' as const, calls: 1, loader: true },
    ])('with homeLoaded $homeLoaded the panel logs in itself ($calls calls)', async ({ homeLoaded, second, calls, loader }) => {
      await render({ online: false });
      TestBed.inject(UserSettingsProvider).homeLoaded = homeLoaded;
      const shared = TestBed.inject(SharedProvider);
      const overlay = TestBed.inject(LoaderService);
      const login = vi.spyOn(flow, 'loginFn').mockImplementationOnce(async () => {
        shared.loginBtnPressed = true;
        overlay.show();
        return 'deferred';
      });
      login.mockResolvedValueOnce(second);
      await page.loginFn(FORM, true);
      expect(login).toHaveBeenCalledTimes(calls);
      expect(login.mock.calls.every((call) => call[0] === FORM && call[1] === true)).toBe(true);
      expect(shared.loginBtnPressed).toBe(!homeLoaded);
      expect(overlay.isShown).toBe(loader);
    });

    it('the form sends its fields; an invalid form sends nothing', async () => {
      await render();
      const login = vi.spyOn(flow, 'loginFn').mockResolvedValue('notSent');
      element().querySelector<HTMLElement>('.qov-primary-button')!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(login).toHaveBeenCalledWith({ usrEmail: '', loginPasswd: '', rememberMe: true }, false);
      fixture.detectChanges();
      expect(element().querySelectorAll('.field-error:not([hidden])')).toHaveLength(2);
    });
  });
});
