import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnDestroy, OnInit, inject, output, signal, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { CaptchaSecurityComponent } from '../../../components/captcha-security/captcha-security.component';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { LengthLimitDirective } from '../../../directives/length-limit/length-limit.directive';
import { BilingualPipe } from '../../../pipes/bilingual/bilingual.pipe';
import { CameraService } from '../../../providers/camera/camera.service';
import { Events } from '../../../providers/events/events';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import { markStandards, meterAngle, passwordStandards } from '../../../components/password-field/password-rules';
import { RESET_CAPTCHA_EVENT } from '../../../components/captcha-security/captcha-security.component';
import { directionOf } from '../../../models/bilingual';

/** The slides of the registration, by index. Slide 2 holds nothing. */
export const Slides = { identity: 0, mobile: 1, empty: 2, code: 3, details: 4, captcha: 5 } as const;

/** A mobile number the code can be sent to: `key` names it to the back end, `maskedMobile` shows it. */
export interface RegistrationMobile {
  key: string;
  maskedMobile: string;
}

type Slider = HTMLElement & { swiper?: { slideTo(index: number, speed?: number): void; allowSlideNext: boolean } };

const emptyReg = () => ({
  step1: { eID: '', mobile: '', hasEid: false },
  step2: { verification: '' },
  step3: { username: '', password: '', confirmPassword: '', email: '' },
});

/**
 * The registration by Emirates ID, as a row of slides on the log-in page: the identity
 * number (0), the mobile number the code goes to (1), an empty slide (2), the SMS code
 * (3), the account details with the password standards (4) and the picture captcha (5).
 * A completed registration shows the done notice and hands the new user name back.
 */
@Component({
  selector: 'qov-registration',
  imports: [FormsModule, PinInputComponent, CaptchaSecurityComponent, LengthLimitDirective, BilingualPipe],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegistrationComponent implements OnInit, OnDestroy {
  private readonly facade = inject(UserRegistrationServices);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly call = serviceCall();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  /** The registration ended: the new account's user name. */
  readonly registered = output<string>();

  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly slides = viewChild<ElementRef<Slider>>('slides');
  readonly stepOne = viewChild<NgForm>('stepOne');
  readonly stepThree = viewChild<NgForm>('stepThree');
  readonly sliderReady = signal(false);
  /** The slide shown; the others are out of reach. */
  readonly current = signal<number>(Slides.identity);

  reg = emptyReg();
  authToken = '';
  mobiles: RegistrationMobile[] = [];
  smsId = '';
  maskedMobile = '';
  resendCount = 0;
  smsPermissionGranted = false;
  slideThree = false;
  slideFour = false;
  smsApierror = '';
  capchaIds: unknown = '';
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  captchaID = '';
  termsAccepted = false;
  standards = passwordStandards();
  meter = -90;

  ngOnInit(): void {
    this.loadSwiper().then(
      () => this.sliderReady.set(true),
      () => this.sliderReady.set(false),
    );
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Moves to a slide in 500 ms; slide 0 starts the registration over. */
  slideTonext(index: number): void {
    if (index === Slides.identity) {
      // A form reset writes null into its fields' models: the record is replaced afterwards.
      this.stepOne()?.resetForm();
      if (this.slideFour) {
        this.stepThree()?.resetForm();
      }
      this.reg = emptyReg();
      this.slideFour = false;
      this.termsAccepted = false;
      this.mobiles = [];
      this.markPassword();
    }
    const slider = this.slides()?.nativeElement.swiper;
    if (slider) {
      slider.allowSlideNext = true;
    }
    this.later(() => {
      this.current.set(index);
      this.slides()?.nativeElement.swiper?.slideTo(index, 500);
    }, 500);
  }

  /** The identity number: the back end answers a registration token and the numbers a code can go to. */
  async verifyIdentity(valid: boolean | null): Promise<void> {
    if (!valid) {
      return;
    }
    await this.call.run(this.facade.verifyEmiratesId({ emirateId: this.reg.step1.eID }), {
      onSuccess: (answer) => {
        this.authToken = answer.data?.authToken ?? '';
        this.mobiles = (answer.data?.mobileNumbers ?? []).filter(
          (entry): entry is RegistrationMobile => typeof entry?.key === 'string' && typeof entry?.maskedMobile === 'string',
        );
        this.reg.step1.hasEid = true;
        this.reg.step1.mobile = this.mobiles[0]?.key ?? '';
        this.slideTonext(Slides.mobile);
      },
    });
  }

  /** Sends the code to the chosen number; Android first asks whether the app may read the SMS. */
  async genSmsPin(mobile: string, valid: boolean | null): Promise<void> {
    if (!valid) {
      return;
    }
    this.smsPermissionGranted = false;
    if (this.shared.isAndroid()) {
      this.smsPermissionGranted = await this.camera.isSMSPermissionGranted().then(
        () => true,
        () => false,
      );
    }
    await this.genSmsPinfunction(mobile);
  }

  async genSmsPinfunction(mobile: string): Promise<void> {
    this.smsApierror = '';
    const record = { emirateId: this.authToken, mobileNumber: mobile, smsType: 'REGISTRATION' };
    await this.call.run(this.facade.sendSMSVerifiaction(this.language, record), {
      onSuccess: (answer) => {
        this.reg.step2.verification = '';
        this.maskedMobile = this.mobiles.find((entry) => entry.key === mobile)?.maskedMobile ?? '';
        this.smsId = String(answer.data ?? '');
        this.slideThree = true;
        this.resendCount = 0;
        this.later(() => this.slideTonext(Slides.code), 300);
      },
    });
  }

  /** The code input's resend link. */
  readonly resendSms = (): Promise<boolean> =>
    this.call.run(this.facade.reSendSMSVerifiaction(this.language, { emirateId: this.authToken, smsId: this.smsId }), {
      onSuccess: () => {
        this.reg.step2.verification = '';
        this.smsApierror = '';
        this.resendCount += 1;
      },
    });

  /** The code input's completion: resolves when the code is accepted, rejects (after its alert) when not. */
  readonly codeComplete = (code: string): Promise<void> => this.steptwoSave(code, true);

  async steptwoSave(value: string, valid: boolean | null): Promise<void> {
    if (!valid) {
      throw new Error('No code');
    }
    this.reg.step2.verification = value;
    const accepted = await this.call.run(this.facade.verifySMSPin({ emirateId: this.authToken, smsId: this.smsId, pinCode: value }), {
      onSuccess: () => {
        this.slideFour = true;
        this.slideTonext(Slides.details);
      },
    });
    if (!accepted) {
      throw new Error('The code was not accepted');
    }
  }

  /** The strength meter of the password (the event is not read). */
  count(_event?: unknown): void {
    this.meter = meterAngle(this.reg.step3.password);
    this.markPassword();
  }

  /** Marks the standards for a password; rejects with false when they cannot be marked. */
  checkStandards(password: string): Promise<typeof this.standards> {
    try {
      return Promise.resolve(markStandards(this.standards, password ?? ''));
    } catch {
      return Promise.reject(false);
    }
  }

  get passwordMeetsStandards(): boolean {
    return this.reg.step3.password !== '' && this.standards.every((entry) => entry.active);
  }

  get passwordsDiffer(): boolean {
    return this.reg.step3.confirmPassword !== '' && this.reg.step3.confirmPassword !== this.reg.step3.password;
  }

  openTerms(): void {
    void this.navigation.openModal('terms-modal');
  }

  /** The details are complete: on to the captcha. */
  detailsDone(form: NgForm): void {
    if (!form.valid || !this.passwordMeetsStandards || this.passwordsDiffer || !this.termsAccepted) {
      return;
    }
    this.slideTonext(Slides.captcha);
    void this.getCapchaImages();
  }

  async getCapchaImages(): Promise<void> {
    this.captchaID = '';
    this.events.publish(RESET_CAPTCHA_EVENT);
    await this.call.run(this.facade.refreshCaptcha(this.reg.step1.eID), {
      isSuccess: (answer) => !!answer.responseJSON.captcha,
      onFailure: () => {
        this.shared.emptyDataError(this.text('alert'), this.text('serviceError'));
        return true;
      },
      onSuccess: (answer) => {
        const captcha = answer.responseJSON.captcha;
        this.capchaIds = Array.isArray(captcha?.List) ? captcha.List.map(String) : '';
        this.secuirtyCheck_ar = captcha?.ANSWER_DESC_AR ?? '';
        this.secuirtyCheck_en = captcha?.ANSWER_DESC_EN ?? '';
        this.shared.captcha_req_error = false;
        void this.shared.replaceImgToSvg();
      },
    });
  }

  pickCaptcha(id: string): void {
    this.captchaID = id;
  }

  /** The last step: the account is registered with the verified code and the captcha answer. */
  async register(): Promise<void> {
    if (!this.captchaID) {
      this.shared.captcha_response_error = false;
      this.shared.captcha_req_error = true;
      return;
    }
    this.shared.captcha_req_error = false;
    this.shared.captcha_response_error = false;
    const { username, password, email } = this.reg.step3;
    const record = { emirateId: this.authToken, smsId: this.smsId, username: username.trim(), password, email: email.trim(), captchaId: this.captchaID };
    await this.call.run(this.facade.registerUserByEId(this.language, record), {
      onSuccess: async () => {
        const userName = username.trim();
        await this.navigation.openModal('RegdoneModel', { userName });
        this.slideTonext(Slides.identity);
        this.registered.emit(userName);
      },
      onFailure: () => {
        void this.getCapchaImages();
      },
    });
  }

  /** Whether the slide is the one shown (the others are inert). */
  hidden(index: number): boolean {
    return this.current() !== index;
  }

  private markPassword(): void {
    void this.checkStandards(this.reg.step3.password).catch(() => undefined);
  }

  private text(key: string): string {
    const value = this.shared.langLoading[key];
    return typeof value === 'string' ? value : '';
  }

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
