import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NativeActions } from '../../../../providers/native/native-actions';
import { SharedProvider } from '../../../../providers/shared/shared';
import { SignInFlow, type LoginForm } from '../../../../providers/sign-in/sign-in-flow';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { InstalledAppsReport, screenAfterReport } from './installed-apps';
import { byLanguage } from '../../../../models/bilingual';

/** Delay after the panel is created before the biometric log-in is tried (online only). */
export const BIOMETRIC_DELAY_MS = 800;

const READ_ALOUD_SERVICE = 'eservice_qov_read_speaker_on_off';

/**
 * The profile tab's log-in panel for guests: user name and password, biometric log-in,
 * UAE PASS and Smart Pass, the ways to a forgotten user name or password and to
 * registration. The sign-in flow does the log-ins, the set-up offer and every alert; the
 * panel holds the fields and chooses the screen. The native shell's report of the
 * installed app version can switch it to the UAE-PASS-only screen at any time. Its
 * receiver and its biometric timer end with the panel.
 */
@Component({
  selector: 'login-help',
  imports: [FormsModule],
  templateUrl: './login-help.panel.html',
  styleUrl: './login-help.panel.scss',
})
export class LoginHelpPage implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly flow = inject(SignInFlow);
  private readonly native = inject(NativeActions);
  private readonly speech = inject(TextSpeechProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly tr = translationSection('login');
  readonly trGlobal = translationSection('global');
  readonly trDashboard = translationSection('dashboard');

  readonly user = { login: { email: '', password: '' } };
  rememberMe = true;
  touchIdEnabled = false;
  enableSmartPass = false;
  enableuaePass = false;
  LOGIN_UAEPASS_ONLY = false;
  enableMobileAppVersion = false;
  DEFAULT_LOGIN = false;
  EMIRATES_ID_REGISTRATION = false;
  UAE_PASS_LOGIN = false;
  readonly language = this.shared.getLanguage();
  readonly uaePassIcon = byLanguage(this.language, { ar: 'uaePass_ar', en: 'uaePass_en' });

  private stopInstalledApps: (() => void) | null = null;
  private biometricTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  ngOnInit(): void {
    const flags = this.settings.startupServices;
    this.LOGIN_UAEPASS_ONLY = !!flags?.eservice_use_uae_pass_only;
    this.stopInstalledApps = this.native.onNativeAction('installedApps', (data) => this.takeInstalledApps(data));
    void this.getAppInstalled();
    this.user.login.email = '';
    this.user.login.password = '';
    // The user name biometric log-in is set up for fills the field, unless the user has typed first.
    void this.flow.storedUserName().then((name) => {
      if (name && !this.destroyed && !this.user.login.email) {
        this.user.login.email = name;
        this.changes.detectChanges();
      }
    });
    this.enableSmartPass = flagIsOne(flags?.eservice_smart_pass);
    this.enableuaePass = flagIsOne(flags?.eservice_uae_pass);
    if (this.shared.isOnline) {
      this.biometricTimer = setTimeout(() => {
        this.biometricTimer = null;
        void this.handleTouchIdLogin();
      }, BIOMETRIC_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopInstalledApps?.();
    this.stopInstalledApps = null;
    if (this.biometricTimer !== null) {
      clearTimeout(this.biometricTimer);
      this.biometricTimer = null;
    }
  }

  get readAloudShown(): boolean {
    return !this.shared.hideService(READ_ALOUD_SERVICE);
  }

  playAudio(): void {
    void this.speech.getPageAudio('login-help');
  }

  /** Asks the native shell which apps are installed; the answer arrives as "installedApps". */
  async getAppInstalled(): Promise<void> {
    void this.native.sendActionToNative('isAppInstalled', { installedApps: { uaePass: 'uaePass' } });
  }

  /** The version report of the native shell: it may switch the panel to UAE PASS only. */
  private takeInstalledApps(data: unknown): void {
    const next = screenAfterReport(
      data as InstalledAppsReport,
      this.settings.startupServices,
      this.LOGIN_UAEPASS_ONLY,
    );
    if (next) {
      this.enableMobileAppVersion = next.enableMobileAppVersion;
      this.LOGIN_UAEPASS_ONLY = next.LOGIN_UAEPASS_ONLY;
      this.DEFAULT_LOGIN = next.DEFAULT_LOGIN;
      this.EMIRATES_ID_REGISTRATION = next.EMIRATES_ID_REGISTRATION;
      this.UAE_PASS_LOGIN = next.UAE_PASS_LOGIN;
    }
    this.changes.detectChanges();
  }

  // Log-ins: the sign-in flow does them.

  /**
   * The form's submit. A log-in started while the start-up configuration was missing is
   * finished by the home page when it next loads; when the home page has loaded already,
   * it will not load again, so the panel goes on with the log-in itself.
   */
  async loginFn(form: LoginForm, valid: boolean): Promise<void> {
    const outcome = await this.flow.loginFn(form, valid);
    if (outcome !== 'deferred' || !this.settings.homeLoaded || this.destroyed) {
      return;
    }
    // The configuration is there now, with its flags (the multi-factor step among them):
    // the same submit takes the online way, and nothing is left pending for the home page.
    this.shared.loginBtnPressed = false;
    const retried = await this.flow.loginFn(form, valid);
    if (retried === 'notSent') {
      this.shared.hideLoader();
    }
  }

  /** The form as the flow takes it, from the fields. */
  submit(valid: boolean | null): void {
    void this.loginFn({ usrEmail: this.user.login.email, loginPasswd: this.user.login.password, rememberMe: this.rememberMe }, valid === true);
  }

  async handleTouchIdLogin(): Promise<void> {
    await this.flow.handleTouchIdLogin({
      onState: (state) => {
        if (this.destroyed) {
          return;
        }
        this.touchIdEnabled = state.touchIdEnabled;
        this.user.login.email = state.userName;
        this.changes.detectChanges();
      },
    });
  }

  loginSmartPass(): void {
    void this.flow.loginSmartPass();
  }

  loginUAEPass(): void {
    void this.flow.loginUAEPass();
  }

  // Other controls.

  forgotUsername(): void {
    this.flow.forgotUsername();
  }

  forgotPassword(): void {
    this.flow.forgotPassword({ defaultLogin: this.DEFAULT_LOGIN, emiratesIdRegistration: this.EMIRATES_ID_REGISTRATION });
  }

  sendToSignUp(): void {
    this.flow.sendToSignUp();
  }

  /** Switches the input inside the element `id` between hidden and shown text; the tap goes no further. */
  showPasswordfn(event: Event, id: string): void {
    event.preventDefault();
    event.stopPropagation();
    const holder = this.element.querySelector(`#${id}`);
    const input = holder instanceof HTMLInputElement ? holder : holder?.querySelector('input');
    if (input) {
      input.type = input.type === 'password' ? 'text' : 'password';
    }
  }

  checkRememberMe(): void {
    this.changes.detectChanges();
  }
}

function flagIsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
