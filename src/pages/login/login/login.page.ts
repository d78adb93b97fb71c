import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NativeActions } from '../../../providers/native/native-actions';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { SignInFlow } from '../../../providers/sign-in/sign-in-flow';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { RegistrationComponent } from '../registration/registration.component';
import { byLanguage } from '../../../models/bilingual';

/** The parameters the page is opened with; "" and none read alike. */
export interface LoginPageParams {
  register?: string;
  defaultTab?: string;
  closeButton?: boolean;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    login: LoginPageParams;
  }
}

/** How long after the page is created the biometric log-in starts by itself. */
const TOUCH_ID_DELAY_MS = 0;

/**
 * The page "login": the log-in form (user name and password, biometrics, UAE PASS, Smart
 * Pass) and, on the same page, the registration slides. Pushed, it steps back after a
 * log-in; as the chat's modal (`closeButton` true) it stays until the chat dismisses it.
 */
@Component({
  selector: 'page-login',
  imports: [...PAGE_ELEMENTS, FormsModule, RegistrationComponent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export default class LoginPage implements OnInit, OnDestroy {
  private readonly params = inject<NavParams<LoginPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly native = inject(NativeActions);
  readonly flow = inject(SignInFlow);
  readonly tr = translationSection('login');
  readonly trGlobal = translationSection('global');
  readonly trDashboard = translationSection('dashboard');

  readonly regValue = this.params.register === 'true' ? 'true' : '';
  readonly closeButton = this.params.closeButton === true;
  readonly language = this.shared.getLanguage();
  readonly uaePassIcon = byLanguage(this.language, { ar: 'uaePass_ar', en: 'uaePass_en' });
  LOGIN_UAEPASS_ONLY = !!this.settings.startupServices?.eservice_use_uae_pass_only;
  /** True: only the UAE PASS screen; set by the native shell's report of the installed app. */
  UAE_PASS_LOGIN = false;
  DEFAULT_LOGIN = false;
  EMIRATES_ID_REGISTRATION = false;
  readonly enableSmartPass = this.settings.startupServices?.eservice_smart_pass === 1;
  readonly enableuaePass = this.settings.startupServices?.eservice_uae_pass === 1;

  /** The form, or the registration slides. */
  readonly view = signal<'form' | 'register'>(this.regValue === 'true' || this.params.defaultTab === 'register' ? 'register' : 'form');
  readonly touchIdEnabled = signal(false);
  readonly busy = signal(false);
  user = { login: { email: '', password: '' } };
  rememberMe = true;
  showPassword = false;
  private stopReport: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // The user name biometric log-in is set up for fills the field, unless the user has typed first.
    void this.flow.storedUserName().then((name) => {
      if (name && !this.user.login.email) this.user.login.email = name;
    });
    this.stopReport = this.native.onNativeAction('installedApps', (data: unknown) => this.installedApps(data));
    void this.native.sendActionToNative('isAppInstalled', { installedApps: { uaePass: 'uaePass' } });
    if (this.regValue !== 'true' && this.shared.isOnline) {
      this.timer = setTimeout(() => void this.handleTouchIdLogin(), TOUCH_ID_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    this.stopReport?.();
    if (this.timer) clearTimeout(this.timer);
  }

  /** The native shell reports the installed app's version: the review version keeps the full form. */
  installedApps(data: unknown): void {
    const version = (data as { mfpAppVersion?: unknown } | null)?.mfpAppVersion;
    const review = this.settings.startupServices?.eservice_mobile_app_review_version;
    if (version === undefined || review === undefined || review === null || review === '') {
      return;
    }
    if (String(version) === String(review)) {
      this.LOGIN_UAEPASS_ONLY = false;
    }
    this.DEFAULT_LOGIN = !!this.settings.startupServices?.eservice_qov_user_login;
    this.EMIRATES_ID_REGISTRATION = !!this.settings.startupServices?.eservice_qov_user_registration;
    this.UAE_PASS_LOGIN = this.LOGIN_UAEPASS_ONLY;
  }

  async loginFn(form: NgForm): Promise<void> {
    const value = { usrEmail: this.user.login.email ?? '', loginPasswd: this.user.login.password ?? '', rememberMe: this.rememberMe };
    this.busy.set(true);
    try {
      await this.flow.loginFn(value, form.valid === true, { afterLogin: () => this.afterLogin() });
    } finally {
      this.busy.set(false);
    }
  }

  handleTouchIdLogin(): Promise<unknown> {
    return this.flow.handleTouchIdLogin({
      afterLogin: () => this.afterLogin(),
      onState: (state) => {
        this.touchIdEnabled.set(state.touchIdEnabled);
        this.user.login.email = state.userName;
      },
    });
  }

  async loginSmartPass(): Promise<void> {
    if ((await this.flow.loginSmartPass()) === 'loggedIn') this.afterLogin();
  }

  async loginUAEPass(): Promise<void> {
    if ((await this.flow.loginUAEPass()) === 'loggedIn') this.afterLogin();
  }

  /** Shows the form (0) or the registration (1). */
  moveToLoginRegister(_event: unknown, index: number): void {
    this.view.set(index === 0 ? 'form' : 'register');
  }

  /** An account opened with an e-mail address instead of an identity number. */
  registerByEmail(): void {
    void this.navigation.to('user-reg-not-verified-step1', {});
  }

  /** The header's back control: from the slides back to the form, else one step back. */
  gotoBack(): void {
    if (this.view() === 'register') {
      this.view.set('form');
      return;
    }
    void this.navigation.to('back');
  }

  close(): void {
    void this.navigation.close();
  }

  openForgotten(): void {
    void this.navigation.to('forgot-username-password');
  }

  /** A registration ended: back to the form with the new user name filled in. */
  registered(userName: string): void {
    this.user.login.email = userName;
    this.user.login.password = '';
    this.view.set('form');
  }

  private afterLogin(): void {
    if (!this.closeButton) {
      void this.navigation.close();
    }
  }
}
