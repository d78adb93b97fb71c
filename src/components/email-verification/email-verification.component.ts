import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events, appEvent } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';

/** App event the e-mail verification flow publishes when it returns to the form. */
export const UPDATE_BACK_BUTTON_STATE_EVENT = appEvent('UpdateBackButtonState');
/** First page of the e-mail verification flow. */
export const VERIFY_EMAIL_PAGE = 'verify-emailaddress-step1';

/** The host's next button: the element, an `ElementRef`, or an Ionic component with its `el`. */
export type ButtonReference = HTMLElement | ElementRef<HTMLElement> | { el: HTMLElement };

/** The host form, of which only the `submitted` flag is read. */
export interface SubmittableForm {
  submitted?: boolean | null;
}

/** The element behind a button reference, or null. */
export function buttonElement(reference: ButtonReference | null | undefined): HTMLElement | null {
  if (!reference) {
    return null;
  }
  if (reference instanceof HTMLElement) {
    return reference;
  }
  if (reference instanceof ElementRef) {
    return reference.nativeElement ?? null;
  }
  return reference.el instanceof HTMLElement ? reference.el : null;
}

let nextFieldId = 0;

/**
 * The e-mail field of service forms. For a service that needs a verified e-mail (listed
 * in the start-up settings), a verified user sees the profile's address read-only, a
 * "not verified" badge while it is not verified, and an edit button into the
 * verification flow; the host's next button stays disabled until the address is
 * verified. For every other service it is a plain required e-mail field.
 *
 * Only the newest field reacts to "UpdateBackButtonState": on creation it removes every
 * earlier subscriber, and on destruction it removes its own handler.
 */
@Component({
  selector: 'email-verification-component',
  imports: [FormsModule],
  templateUrl: './email-verification.component.html',
  styleUrl: './email-verification.component.scss',
})
export class EmailVerificationComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  /** The signed-in user's profile, read live (`email`, `emailFlag`). */
  readonly profile = inject(UserProfile);

  @Input() emailLabel = '';
  @Input() emailPlaceholder = '';
  @Input() emailValue = '';
  @Input() emailNotVerifiedLabel = '';
  @Input() emailRequiredError = '';
  @Input({ required: true }) form: SubmittableForm | null = null;
  @Input() nextButtonReference: ButtonReference | null | undefined = null;
  /** The host's "global" texts; when given, a confirmation precedes the verification flow. */
  @Input() trGlobal: Record<string, any> | null | undefined = null;

  @Output() readonly updateEmailValue = new EventEmitter<string>();

  readonly tr = translationSection('global');
  readonly fieldId = `verify-email-${nextFieldId++}`;

  /** The current service needs a verified e-mail. */
  isEnabled = false;
  /** The user must verify it: a verified user of such a service. */
  shouldVerifyEmail = false;

  private readonly onVerificationDone = () => {
    this.emailValue = this.profile.email ?? '';
    this.updateEmailValue.emit(this.emailValue);
    this.applyNextButtonRule();
    this.changes.markForCheck();
  };

  constructor() {
    this.events.unsubscribe(UPDATE_BACK_BUTTON_STATE_EVENT);
    this.events.subscribe(UPDATE_BACK_BUTTON_STATE_EVENT, this.onVerificationDone);
  }

  ngOnInit(): void {
    const code = CurrentService.Instance.getService()?.serviceNameCode;
    const listed = Array.isArray(this.settings.emailVerificationServices) ? this.settings.emailVerificationServices : [];
    this.isEnabled = code !== undefined && code !== null && listed.some((entry) => entry?.serviceCode === code);
    this.shouldVerifyEmail = this.isEnabled ? this.shared.isVerifiedUser() : false;
    this.applyNextButtonRule();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(UPDATE_BACK_BUTTON_STATE_EVENT, this.onVerificationDone);
  }

  /** The host may not go on while a listed service's verified user has an unverified address. */
  get mustVerify(): boolean {
    return this.isEnabled && this.shouldVerifyEmail && !this.profile.emailFlag;
  }

  /** Leads into the verification flow, after a confirmation when the host gave its texts. */
  async changeVerifyEmail(): Promise<void> {
    const texts = this.trGlobal;
    if (!texts) {
      await this.openVerification();
      return;
    }
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: texts['alert'] ?? '',
        message: texts['emailChangeConfirmation'] ?? '',
        buttons: [
          { text: texts['BUTTON_CANCEL'] ?? '', role: 'cancel' },
          { text: texts['yes'] ?? '', handler: () => void this.openVerification() },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('E-mail change confirmation not shown', error);
    }
  }

  private openVerification(): Promise<boolean> {
    return this.navigation.to(VERIFY_EMAIL_PAGE, { backToPrev: 'true' });
  }

  /** Disables the host's next button while the address must still be verified. */
  private applyNextButtonRule(): void {
    const button = buttonElement(this.nextButtonReference);
    if (!button) {
      return;
    }
    if (this.mustVerify) {
      button.setAttribute('disabled', 'true');
    } else {
      button.removeAttribute('disabled');
    }
  }
}
