import { Component, inject } from '@angular/core';
import { PinInputComponent } from '../../../components/pin-input/pin-input.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';

/** What the code is for: a log-in's multi-factor check, a one-time code sent by SMS, or the user's PIN. */
export type CodeKind = 'mfa' | 'otp' | 'pin';

/** The parameters the page is opened with. */
export interface OtpVerificationPageParams {
  type?: CodeKind;
  /** Digits of the code; 4 when not given. */
  length?: number;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    OtpVerificationPage: OtpVerificationPageParams;
  }
}

/** What the page closes with: the typed code; nothing when the user closed it without one. */
export interface OtpVerificationResult {
  code: string;
}

const KINDS: readonly CodeKind[] = ['mfa', 'otp', 'pin'];

/**
 * The one code page of the app, opened as a modal: it asks for the code of its kind in
 * the one-time-code input and closes with {code} once all digits are typed, or with
 * nothing when the user closes it. A one-time code ("otp") can be sent again twice
 * (`reSendLoginSMS`); a PIN and the multi-factor code cannot.
 */
@Component({
  selector: 'qov-otp-verification-page',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  templateUrl: './otp-verification.page.html',
  styleUrl: './otp-verification.page.scss',
})
export default class OtpVerificationPage {
  private readonly params = inject<NavParams<OtpVerificationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly registration = inject(UserRegistrationServices);
  private readonly shared = inject(SharedProvider);
  private readonly speech = inject(TextSpeechProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('otp-verification');
  readonly global = translationSection('global');

  readonly kind: CodeKind = KINDS.includes(this.params.type as CodeKind) ? (this.params.type as CodeKind) : 'otp';
  readonly length = Number.isInteger(this.params.length) && (this.params.length as number) > 0 ? (this.params.length as number) : 4;

  /** Only a one-time code sent by SMS can be sent again. */
  readonly resendAllowed = this.kind === 'otp';
  resendCount = 0;

  /** The resend link: a new log-in code by SMS. */
  readonly resend = (): Promise<boolean> =>
    this.call.run(this.registration.reSendLoginSMS({ smsType: 'LOGIN' }, this.shared.getLanguage()), {
      onSuccess: () => {
        this.resendCount += 1;
      },
    });

  /** Plays the page's recorded audio, whatever the language. */
  readAloud(): void {
    void this.speech.getPageAudio('page-otp-verification');
  }

  /** The complete code closes the page with it; the input clears itself. */
  readonly complete = (code: string): Promise<void> => {
    const result: OtpVerificationResult = { code };
    void this.navigation.close(result);
    return Promise.resolve();
  };

  close(): void {
    void this.navigation.close();
  }
}
