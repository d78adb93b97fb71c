import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { SharedProvider } from '../shared/shared';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { BiometricDevice, BiometricKind, NOT_AVAILABLE } from './biometric-device';

export { NOT_AVAILABLE } from './biometric-device';
export type { BiometricKind } from './biometric-device';

/** Key-value storage key of the biometric log-in switch ("true" or "false"); absent until first set. */
export const TOUCH_ID_STORAGE_KEY = 'touchIdEnabled';
/** Rejection reason of a verification for a key without an entry in the secure store. */
export const NO_ENTRY = 'noEntry';
/**
 * What the profile page stores as the password of its biometric entry: the entry only
 * marks that biometric log-in was set up for a user name and holds no secret.
 */
export const ENTRY_PLACEHOLDER = 'qovb';
/** How long a passed verification lets a secret entry be read without a new prompt, in milliseconds. */
export const VERIFICATION_VALIDITY_MS = 60000;

/**
 * The user's biometric log-in: whether the device offers biometrics (and which kind),
 * entries in the device's secure store, the verification prompt, and the switch that the
 * log-in panel reads. The browser build has no biometrics: `available` stays false and
 * every device call rejects with `NOT_AVAILABLE`.
 */
@Injectable({ providedIn: 'root' })
export class TouchIdServices {
  private readonly device = inject(BiometricDevice);
  private readonly userSettings = inject(UserSettingsProvider);
  private readonly shared = inject(SharedProvider);

  /** True when the device offers biometric log-in; set once the first check has answered. */
  available = false;
  /** The kind the device offers, or null. */
  kind: BiometricKind | null = null;
  /** Resolves with `available` once the check made at creation has answered. */
  readonly ready: Promise<boolean> = this.refreshAvailability();
  /** When the last verification passed (0: none since the last read that needed one). */
  private verifiedAt = 0;

  /** True when the device's biometrics are face recognition. */
  get faceId(): boolean {
    return this.kind === '3DFaceID';
  }

  /** Asks the device again (biometrics may be enrolled or removed while the app runs). */
  async refreshAvailability(): Promise<boolean> {
    try {
      this.kind = this.device.supported ? await this.device.kind() : null;
    } catch {
      this.kind = null;
    }
    this.available = this.kind !== null;
    return this.available;
  }

  /** The availability check: resolves with the kind ("3DFaceID" for face recognition), rejects when none. */
  async isAvailable(): Promise<BiometricKind> {
    if (!(await this.refreshAvailability()) || !this.kind) {
      throw NOT_AVAILABLE;
    }
    return this.kind;
  }

  /** Saves an entry under `key` in the secure store (the placeholder, unless a secret is given). */
  async saveEntry(key: string, username: string = key, secret: string = ENTRY_PLACEHOLDER): Promise<void> {
    await this.device.saveCredentials(key, username, secret);
  }

  /** The entry saved under `key`; rejects when there is none. */
  getEntry(key: string): Promise<{ username: string; password: string }> {
    return this.device.credentials(key);
  }

  /** True when the secure store holds an entry under `key`; rejects where there is none (the browser build). */
  hasEntry(key: string): Promise<boolean> {
    return this.device.hasCredentials(key);
  }

  deleteEntry(key: string): Promise<void> {
    return this.device.deleteCredentials(key);
  }

  /**
   * Shows the verification prompt with `message` for the entry saved under `key`; resolves
   * when the user passes it. Rejects without a prompt when biometrics are not available or
   * nothing is saved under the key, and with the device's reason when the user cancels or fails.
   */
  async verifyIdentity(key: string, message: string): Promise<void> {
    if (!this.device.supported) {
      throw NOT_AVAILABLE;
    }
    if (!key || !(await this.device.hasCredentials(key))) {
      throw NO_ENTRY;
    }
    await this.device.verify(message);
    this.verifiedAt = Date.now();
  }

  /**
   * True when the user passed a verification within `VERIFICATION_VALIDITY_MS`; each
   * passed verification answers true once, so every secret read needs its own.
   */
  takeRecentVerification(): boolean {
    const fresh = this.verifiedAt > 0 && Date.now() - this.verifiedAt <= VERIFICATION_VALIDITY_MS;
    this.verifiedAt = 0;
    return fresh;
  }

  /**
   * Switches biometric log-in to the other state, keeps the choice for the next start and
   * hides the loader the caller showed.
   */
  enableDisableTouchId(): void {
    const enabled = !this.userSettings.touchId;
    this.userSettings.touchId = enabled;
    KeyValueStorage.setItem(TOUCH_ID_STORAGE_KEY, String(enabled));
    this.shared.hideLoader();
  }
}
