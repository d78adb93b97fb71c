import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { BIOMETRIC_LOGIN_KEY } from '../authentication/biometric-login';
import { TouchIdServices } from './touch-id.services';

/**
 * Secure-store key of the user name biometric log-in is set up for. The entry holds the
 * name and a placeholder, no secret, so reading it needs no verification (the device token
 * has an entry of its own, `BIOMETRIC_LOGIN_KEY`).
 */
export const BIOMETRIC_USER_NAME_KEY = 'qov.biometricUserName';
/** Key-value storage keys where earlier versions kept the user name in the clear. */
export const CLEAR_TEXT_USER_NAME_KEYS = ['UserNameLogin', 'userName'] as const;

/**
 * The user name that biometric log-in is set up for on this device, for the log-in form.
 * It lives only in the device's secure store, and only while biometric log-in is set up
 * (its device token is there too); the browser build has no secure store and keeps none.
 * A name an earlier version left in the key-value storage is moved into the secure store
 * while biometric log-in is set up, and removed from the key-value storage in every case.
 */
@Injectable({ providedIn: 'root' })
export class BiometricUserName {
  private readonly touchId = inject(TouchIdServices);

  /** The user name, or "" when biometric log-in is not set up (always in the browser build). */
  async read(): Promise<string> {
    if (!(await this.keepOnlyWhileSetUp())) {
      return '';
    }
    const entry = await this.touchId.getEntry(BIOMETRIC_USER_NAME_KEY).catch(() => null);
    const name = typeof entry?.username === 'string' ? entry.username.trim() : '';
    return name === 'null' ? '' : name;
  }

  /** Keeps the user name biometric log-in was just set up for. */
  async save(userName: string): Promise<void> {
    await this.touchId.saveEntry(BIOMETRIC_USER_NAME_KEY, String(userName ?? '').trim());
  }

  /** At logout: the user name stays only while biometric log-in is set up; nothing of it stays in the clear. */
  async settleAtLogout(): Promise<void> {
    await this.keepOnlyWhileSetUp();
  }

  /**
   * Moves a clear-text name into the secure store or drops it, and deletes the stored name
   * when biometric log-in is no longer set up (turned off, its token refused). True while
   * it is set up.
   */
  private async keepOnlyWhileSetUp(): Promise<boolean> {
    const setUp = await this.touchId.hasEntry(BIOMETRIC_LOGIN_KEY).catch(() => false);
    const clearText = KeyValueStorage.getItem(CLEAR_TEXT_USER_NAME_KEYS[0])?.trim();
    CLEAR_TEXT_USER_NAME_KEYS.forEach((key) => KeyValueStorage.removeItem(key));
    if (!setUp) {
      await this.touchId.deleteEntry(BIOMETRIC_USER_NAME_KEY).catch(() => undefined);
      return false;
    }
    const stored = await this.touchId.hasEntry(BIOMETRIC_USER_NAME_KEY).catch(() => true);
    if (clearText && clearText !== 'null' && !stored) {
      await this.save(clearText).catch(() => undefined);
    }
    return true;
  }
}
