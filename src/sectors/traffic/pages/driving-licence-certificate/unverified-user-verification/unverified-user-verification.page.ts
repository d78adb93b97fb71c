import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { type CaptchaPick, CaptchaSecurityComponent, RESET_CAPTCHA_EVENT } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { Events } from '../../../../../providers/events/events';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CaptchaRecord, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { faceScanOutcome } from '../../../../../models/scanner-answers';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/** The three details an unverified user gives before the face check. */
export interface UnverifiedDetails {
  name: string;
  birthDate: string;
  mobileNo: string;
}

export type UnverifiedField = keyof UnverifiedDetails | 'captcha';

/** The fields of the details that are still empty (blanks count as empty), in the form's order. */
export function emptyFields(details: UnverifiedDetails): Array<keyof UnverifiedDetails> {
  return (['name', 'birthDate', 'mobileNo'] as const).filter((field) => details[field].trim() === '');
}

/** The text at a dotted key of a translation section ("error.errorFaceScan"); empty when there is none. */
export function textAt(section: unknown, key: string): string {
  const parts = key.split('.');
  const last = parts.pop() ?? '';
  const holder = parts.reduce<unknown>((value, part) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined), section);
  return text(holder, last);
}

/** True when a face check's answer says who the face is: a `data` record or value (null and absence say nothing). */
export const faceChecked = (data: unknown): boolean => data !== null && data !== undefined;

/**
 * The face check of a user whose account is not verified, before the driving licence's
 * to-whom-it-may-concern certificate: the user's name, birth date and mobile number with a
 * picture captcha are checked first, then the shell scans the face and the back end
 * verifies it. A verified face leads to the confirmation on the root page; any other
 * outcome shows a new captcha and the page stays.
 */
@Component({
  selector: 'qov-twitmc-unverified-user-verification-page',
  imports: [...PAGE_ELEMENTS, FormsModule, CaptchaSecurityComponent, ReadAloudButtonComponent],
  templateUrl: './unverified-user-verification.page.html',
  styleUrl: './unverified-user-verification.page.scss',
})
export default class UnverifiedUserVerificationPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfileServices);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('twitmc-driving-license.verification');
  readonly global = translationSection('global');

  details: UnverifiedDetails = { name: '', birthDate: '', mobileNo: '' };
  capchaIds: ReadonlyArray<string | number> = [];
  secuirtyCheck_ar = '';
  secuirtyCheck_en = '';
  captchaId = '';
  submitted = false;
  private scanning = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.getCapchas();
  }

  /** A new picture captcha in place of the shown one; the pick is cleared. */
  getCapchas(): Promise<boolean> {
    return this.call.run(() => this.traffic.getCaptcha(), {
      isSuccess: (captcha) => captcha !== null && Array.isArray(captcha.List) && captcha.List.length > 0,
      onSuccess: (captcha) => this.showCaptcha(captcha as CaptchaRecord),
    });
  }

  private showCaptcha(captcha: CaptchaRecord): void {
    this.capchaIds = captcha.List ?? [];
    this.secuirtyCheck_en = captcha.ANSWER_DESC_EN ?? '';
    this.secuirtyCheck_ar = captcha.ANSWER_DESC_AR ?? '';
    this.captchaId = '';
    // The shown captcha forgets its marked picture: the new one asks again.
    this.events.publish(RESET_CAPTCHA_EVENT);
    this.changes.markForCheck();
  }

  updateCapatchRes(event: CaptchaPick): void {
    this.captchaId = String(event?.capchaId ?? '');
  }

  set(field: keyof UnverifiedDetails, value: unknown): void {
    this.details = { ...this.details, [field]: value === null || value === undefined ? '' : String(value) };
  }

  /** The message of a field once next was tapped, or the empty text. */
  error(field: UnverifiedField): string {
    if (!this.submitted) {
      return '';
    }
    if (field === 'captcha') {
      return this.captchaId ? '' : text(this.global(), 'captchaImgReqError');
    }
    return emptyFields(this.details).includes(field) ? text(this.tr(), 'required') : '';
  }

  /** Next: the details and the captcha are checked, then the face is scanned. */
  async next(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (emptyFields(this.details).length > 0 || !this.captchaId) {
      return;
    }
    const body = { name: this.details.name.trim(), birthDate: this.details.birthDate, mobileNo: this.details.mobileNo.trim(), captchaId: this.captchaId };
    let checked = false;
    await this.call.run(() => this.traffic.thmcDlUnverifiedVerify(body), {
      isSuccess: faceChecked,
      onSuccess: () => {
        checked = true;
      },
      // A refused check spends the captcha: the next try needs a new one.
      onFailure: () => {
        void this.getCapchas();
        return false;
      },
    });
    if (checked) {
      await this.scanFace();
    }
  }

  /** The shell's face scan; a refused camera or a cancelled scan leaves the page as it is. */
  private async scanFace(): Promise<void> {
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    let answer: { action: unknown; data?: unknown };
    try {
      await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
      answer = await this.launch.ask('actionCentre', (centre) => centre.openFaceScanCommon());
    } catch {
      return;
    } finally {
      this.scanning = false;
    }
    if (this.destroyed) {
      return;
    }
    const outcome = faceScanOutcome(answer.action, answer.data);
    if (outcome === 'ignored' || outcome === 'cancelled') {
      return;
    }
    if ('alert' in outcome) {
      this.shared.emptyDataError(text(this.global(), 'alert'), textAt(this.global(), outcome.alert));
      return;
    }
    await this.faceVerification(outcome.result.hash, outcome.result.data);
  }

  /**
   * Sends the captured face to the face check. Only an answer with `data` verifies the
   * user: the stack becomes the root page and the confirmation. An answer without it, a
   * time-out or a refusal shows a new captcha and the matching message.
   */
  faceVerification(hash: unknown, data: unknown): Promise<boolean> {
    return this.call.run(() => this.profile.trfFaceVerify({ hash, data }), {
      isSuccess: faceChecked,
      onSuccess: async () => {
        await this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), stackEntry('twitmc-unverified-confirmation')]);
      },
      onRefused: () => {
        void this.getCapchas();
        this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
        return true;
      },
      // The captcha is renewed first; the failure chain then shows the time-out alert or the back end's errors.
      onFailure: () => {
        console.warn('VerifyProfileScanFace---error-');
        void this.getCapchas();
        return false;
      },
    });
  }
}
