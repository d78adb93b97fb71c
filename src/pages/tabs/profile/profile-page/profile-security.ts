import { type ChangeDetectorRef, inject } from '@angular/core';
import { UserProfile } from '../../../../models/user-profile.class';
import { OPEN_MENU } from '../../../../providers/events/app-events';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ProfileSignOut } from '../../../../providers/profile-page/profile-sign-out';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TouchIdServices } from '../../../../providers/touch-id/touch-id.services';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { isAccountDeletable } from './profile-page-rules';
import type { ProfileSections } from './profile-sections';

const PIN_SERVICE = 'eservice_qov_login_mech_by_user_pin';

/**
 * The security section of the profile panel and its sign-out: biometric log-in, the
 * one-time code at log-in, the security PIN, deleting the account, changing the password.
 * Made by the panel, in its injection context.
 */
export class ProfileSecurity {
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileServices = inject(UserProfileServices);
  private readonly events = inject(Events);
  private readonly touchId = inject(TouchIdServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly signOutFlow = inject(ProfileSignOut);
  private readonly call = serviceCall();
  private readonly tr = translationSection('dashboard');
  private readonly trGlobal = translationSection('global');
  private readonly userProfile = UserProfile.Instance;

  OTP = false;
  OTPchecked = false;
  securityCodeEnable = false;
  securityCodeEnablechecked = false;
  faceIdCheck = false;

  constructor(
    private readonly sections: ProfileSections,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** The switches as the user profile holds them, and whether the biometrics are a face. */
  init(): void {
    this.OTP = this.userProfile.opt === true;
    this.OTPchecked = this.OTP;
    this.securityCodeEnable = this.userProfile.securityCodeEnabled === true;
    this.securityCodeEnablechecked = this.securityCodeEnable;
    void this.checkAndroidFaceId();
  }

  get pinShown(): boolean {
    return !this.shared.hideService(PIN_SERVICE);
  }

  get biometricsShown(): boolean {
    return this.touchId.available;
  }

  get touchIdOn(): boolean {
    return this.settings.touchId === true;
  }

  /** Face recognition: a face-recognition iPhone model, or the device says so. */
  get biometricIsFace(): boolean {
    return this.settings.phoneModelClass === 'iPhoneX' || this.faceIdCheck;
  }

  get canChangePassword(): boolean {
    return this.userProfile.uaePassLogin === false;
  }

  /** Detects whether the device's biometrics are face recognition. */
  async checkAndroidFaceId(): Promise<void> {
    try {
      this.faceIdCheck = (await this.touchId.isAvailable()) === '3DFaceID';
    } catch {
      this.faceIdCheck = false;
    }
  }

  /** Switches biometric log-in after the keychain entry is saved and, on iOS, the user passed the check. */
  async toggleTouchId(): Promise<void> {
    try {
      await this.touchId.isAvailable();
    } catch {
      return;
    }
    const key = this.signOutFlow.storedUserName();
    try {
      await this.touchId.saveEntry(key);
      if (this.shared.isIOS()) {
        await this.touchId.verifyIdentity(key, 'Login');
      }
    } catch {
      return;
    }
    this.shared.showLoader();
    this.touchId.enableDisableTouchId();
  }

  changeOTP(event: Event): void {
    this.OTP = checkedOf(event);
    this.toggleOTP();
  }

  /** Sends the one-time-code flag; a failure keeps the switch where the user put it. */
  toggleOTP(): void {
    void this.call.run(() => this.profileServices.updateOtpFlag(this.OTP), {
      isSuccess: (flag) => typeof flag === 'boolean',
      onSuccess: (flag) => {
        this.userProfile.opt = flag === true;
      },
      onFailure: () => {
        this.profileServiceError();
        return true;
      },
    });
  }

  changeSecurityCode(event: Event): void {
    this.securityCodeEnable = checkedOf(event);
    void this.openSecurityModal();
  }

  /** Sets a PIN through its modal, or clears it; a failed clear shows the switch off. */
  async openSecurityModal(): Promise<void> {
    if (this.securityCodeEnable) {
      const result = await this.navigation.openModal<'SaveSecurityPin', { securityEnable?: unknown }>('SaveSecurityPin');
      const securityEnable = (result?.data as { securityEnable?: unknown } | null | undefined)?.securityEnable;
      if (securityEnable === false || securityEnable === 0) {
        this.securityCodeEnable = false;
        this.changes.markForCheck();
      } else {
        this.events.publish(OPEN_MENU);
      }
      return;
    }
    await this.call.run(() => this.profileServices.saveSecurityKey(''), {
      // The back end names no error once the code is cleared.
      isSuccess: (answer) => answer.errorCode === '',
      onSuccess: () => undefined,
      onFailure: () => {
        this.profileServiceError();
        this.securityCodeEnable = false;
        this.securityCodeEnablechecked = false;
        return true;
      },
    });
  }

  isAccountDeletable(): boolean {
    return isAccountDeletable(this.userProfile, this.settings.startupServices);
  }

  deleteAccount(): void {
    void this.navigation.openModal('delete-profile-confirmation', { items: '', message: this.trGlobal()['alert'] ?? '', navigateTo: '' });
  }

  changePassword(): void {
    this.sections.closeAllSections();
    void this.navigation.to('reset-password');
  }

  /** Asks for confirmation, then signs out. */
  logout(): void {
    const texts = this.tr()['Profile_Page'] ?? {};
    void this.alerts.prompt({
      header: texts['SignOutAlertTitle'] ?? '',
      message: texts['SignOutAlertMsg'] ?? '',
      cancelText: texts['cancel'] ?? '',
      confirmText: texts['yes'] ?? '',
      onConfirm: () => void this.signOutFlow.signOut(),
    });
  }

  private profileServiceError(): void {
    const texts = this.tr()['Profile_Page'] ?? {};
    this.shared.emptyDataError(texts['serviceError'] ?? '', texts['serviceErrorMsg'] ?? '');
  }
}

function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}
