import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../providers/service-call/service-call';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';

/** Digits of the security code. */
export const SECURITY_CODE_LENGTH = 4;

/** What the modal closes with: whether a code was saved. */
export interface SecurityPinResult {
  securityEnable: boolean;
}

const digitsOf = (value: string) => Array.from({ length: SECURITY_CODE_LENGTH }, (_, index) => value[index] ?? '');
const onlyDigits = (value: unknown) => String(value ?? '').replace(/\D/g, '').slice(0, SECURITY_CODE_LENGTH);

/**
 * "SaveSecurityPin": the user types a security code and types it again; equal codes are
 * saved (`saveSecurityKey`) and the modal closes with {securityEnable: true}. Closing it
 * any other way, also after a failed save, gives {securityEnable: false}.
 */
@Component({
  selector: 'page-save-security-pin',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './save-security-pin.page.html',
  styleUrl: './save-security-pin.page.scss',
})
export default class SecurityCodePage {
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfileServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('dashboard');
  readonly global = translationSection('global');

  /** The width of each digit box in pixels. */
  readonly digitWidth = Math.max(40, Math.min(64, ((globalThis.innerWidth || 360) * 0.75 - 20) / SECURITY_CODE_LENGTH));
  code = '';
  confirmCode = '';
  readonly allDigits = signal(digitsOf(''));
  readonly allConfirmDigits = signal(digitsOf(''));
  readonly mismatch = signal(false);

  updateCode(value: string): void {
    this.code = onlyDigits(value);
    this.allDigits.set(digitsOf(this.code));
    this.mismatch.set(false);
  }

  async updateConfirmation(value: string): Promise<void> {
    this.confirmCode = onlyDigits(value);
    this.allConfirmDigits.set(digitsOf(this.confirmCode));
    this.mismatch.set(false);
    if (this.code.length === SECURITY_CODE_LENGTH && this.confirmCode.length === SECURITY_CODE_LENGTH) {
      await this.save();
    }
  }

  /** Saves equal codes and closes with true; different codes show the mismatch. */
  async save(): Promise<void> {
    if (this.code !== this.confirmCode) {
      this.mismatch.set(true);
      this.confirmCode = '';
      this.allConfirmDigits.set(digitsOf(''));
      return;
    }
    const code = this.code;
    await this.call.run(this.profile.saveSecurityKey(code), {
      // The back end names no error once the code is saved.
      isSuccess: (answer) => answer.errorCode === '',
      onSuccess: () => this.close(true),
    });
  }

  close(saved = false): void {
    const result: SecurityPinResult = { securityEnable: saved };
    void this.navigation.close(result);
  }
}
