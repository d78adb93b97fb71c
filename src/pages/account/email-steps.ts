import { Directive, inject, signal } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavParams } from '../../providers/navigation/nav-params';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { type CodeSentAnswer, type RegistrationAnswer, UserRegistrationServices } from '../../services/user-registration-services/user-registration-services';

/** What the e-mail steps pass on: the address, the id of the code sent and the accepted code. */
export interface EmailStepParams {
  email?: string;
  codeId?: string;
  pinCode?: string;
  backToPrev?: string;
  /** The flow the steps belong to ("forgotPassword" from the log-in help). */
  pageType?: string;
}

const EMAIL_STEP_HEAD = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <form #form="ngForm" class="account-form" (ngSubmit)="submit(form)" novalidate>
      <p class="description">{{ description() }}</p>
      <div class="form-field" [class.error]="field.invalid && (field.dirty || field.touched)">
        <label class="stacked-label" for="step-email">{{ tr().register?.emailLabel }} <span class="mandatory" aria-hidden="true">*</span></label>
`;

const EMAIL_STEP_TAIL = `
        @if (field.errors?.['required'] && (field.dirty || field.touched || form.submitted)) {
          <div class="alert alert-danger required-message" role="alert"><p class="error-msg">{{ tr().register?.usrEmail_required }}</p></div>
        }
        @if (!patternCheck && field.errors?.['email'] && (field.dirty || field.touched || form.submitted)) {
          <div class="alert alert-danger invalid-message" role="alert"><p class="error-msg">{{ tr().register?.usrEmail_invalid }}</p></div>
        }
      </div>
      <button type="submit" class="qov-primary-button">{{ global().BUTTON_NEXT }}</button>
    </form>
  </ion-content>
`;

/** The screen of an e-mail address step whose malformed address gets its own message. */
export const EMAIL_STEP_TEMPLATE =
  EMAIL_STEP_HEAD +
  '<input id="step-email" #field="ngModel" type="email" name="email" autocomplete="email" required email [(ngModel)]="email" />' +
  EMAIL_STEP_TAIL;

/** The same with the shared e-mail-pattern check, which shows its own message for a malformed address. */
export const EMAIL_PATTERN_STEP_TEMPLATE =
  EMAIL_STEP_HEAD +
  '<input id="step-email" #field="ngModel" type="email" name="email" autocomplete="email" required email email-pattern [(ngModel)]="email" />' +
  EMAIL_STEP_TAIL;

/** The screen of a code step: the code sent to the address. */
export const CODE_STEP_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <section class="account-form">
      @if (finished()) {
        <p class="result step-done" role="status">{{ doneText() }}</p>
        <button type="button" class="qov-primary-button" (click)="afterDone()">{{ doneButton() }}</button>
      } @else {
        <p class="description">{{ tr().forgot_password?.emailverificationDescription }} <span dir="ltr">{{ email }}</span></p>
        <pin-input [length]="4" [onComplete]="verify" [onResend]="resend" [resendCount]="resendCount"></pin-input>
      }
    </section>
  </ion-content>
`;

/** What e-mail and code steps share. */
@Directive()
export abstract class AccountStep {
  protected readonly params = inject<NavParams<EmailStepParams>>(NavParams).data;
  protected readonly facade = inject(UserRegistrationServices);
  protected readonly navigation = inject(NavigationService);
  protected readonly shared = inject(SharedProvider);
  protected readonly call = serviceCall();
  readonly tr = translationSection('login');
  readonly global = translationSection('global');
  email = String(this.params.email ?? '');

  /** The page's title. */
  abstract title(): string;

  protected text(section: string, key: string): string {
    const texts = (this.tr()[section] ?? {}) as Record<string, unknown>;
    return typeof texts[key] === 'string' ? (texts[key] as string) : '';
  }
}

/** An e-mail address step: the address is checked, then `send` sends the code and the next step opens. */
@Directive()
export abstract class EmailStep extends AccountStep {
  /** True (with `EMAIL_PATTERN_STEP_TEMPLATE`): the shared e-mail-pattern check shows the malformed-address message. */
  readonly patternCheck: boolean = true;

  abstract description(): string;
  /** Sends the code for the address; resolves with the answer of the last request. */
  protected abstract send(email: string): Promise<RegistrationAnswer<CodeSentAnswer>>;
  /** Opens the next step with the address and the id of the code. */
  protected abstract next(email: string, codeId: string): void;

  async submit(form: NgForm): Promise<void> {
    if (!form.valid) {
      return;
    }
    const email = this.email.trim();
    await this.call.run(() => this.send(email), {
      onSuccess: (answer) => this.next(email, String(answer.data?.pinId ?? answer.data?.otpId ?? '')),
    });
  }
}

/** A code step: the code sent to the address is checked; a resend gives a new code id. */
@Directive()
export abstract class CodeStep extends AccountStep {
  codeId = String(this.params.codeId ?? '');
  resendCount = 0;
  readonly finished = signal(false);

  /** Checks the code; resolves with the answer. */
  protected abstract check(code: string): Promise<RegistrationAnswer>;
  /** Sends a new code to the address. */
  protected abstract sendAgain(): Promise<RegistrationAnswer<CodeSentAnswer>>;
  /** What follows an accepted code. */
  protected abstract accepted(code: string): void | Promise<void>;

  doneText(): string {
    return '';
  }

  doneButton(): string {
    return '';
  }

  afterDone(): void {
    void this.navigation.to('login');
  }

  /** The code input's completion: resolves when the code is accepted, rejects (after the failure is shown) when not. */
  readonly verify = async (code: string): Promise<void> => {
    const done = await this.call.run(() => this.check(code), { onSuccess: () => this.accepted(code) });
    if (!done) throw new Error('The code was not accepted');
  };

  readonly resend = (): Promise<boolean> =>
    this.call.run(() => this.sendAgain(), {
      onSuccess: (answer) => {
        this.codeId = String(answer.data?.pinId ?? answer.data?.otpId ?? this.codeId);
        this.resendCount += 1;
      },
    });
}
