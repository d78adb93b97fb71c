import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The biometric kinds, named as the account pages compare them ("3DFaceID" for face recognition). */
export type BiometricKind = '3DFaceID' | 'touch' | 'finger' | 'iris' | 'biometric';

/** Rejection reason where the device offers no biometrics (always in the browser build). */
export const NOT_AVAILABLE = 'notAvailable';

/**
 * The device's biometrics and secure store, behind a small surface of our own. Only the
 * phone has them: the plugin's browser implementation pretends success, so it is never
 * used and every call rejects with `NOT_AVAILABLE` in the browser build.
 */
@Injectable({ providedIn: 'root' })
export class BiometricDevice {
  get supported(): boolean {
    return Capacitor.getPlatform() !== 'web';
  }

  /** The kind of biometrics the device offers; rejects with `NOT_AVAILABLE` when none. */
  async kind(): Promise<BiometricKind> {
    const plugin = await this.plugin();
    const { BiometryType } = await import('@capgo/capacitor-native-biometric');
    const result = await plugin.isAvailable({ useFallback: false });
    if (!result.isAvailable) {
      throw NOT_AVAILABLE;
    }
    switch (result.biometryType) {
      case BiometryType.FACE_ID:
      case BiometryType.FACE_AUTHENTICATION:
        return '3DFaceID';
      case BiometryType.TOUCH_ID:
        return 'touch';
      case BiometryType.FINGERPRINT:
        return 'finger';
      case BiometryType.IRIS_AUTHENTICATION:
        return 'iris';
      default:
        return 'biometric';
    }
  }

  /** Shows the system's biometric prompt; resolves when the user passes it. */
  async verify(reason: string): Promise<void> {
    const plugin = await this.plugin();
    await plugin.verifyIdentity({ reason, title: reason });
  }

  async saveCredentials(key: string, username: string, password: string): Promise<void> {
    const plugin = await this.plugin();
    await plugin.setCredentials({ server: key, username, password });
  }

  async credentials(key: string): Promise<{ username: string; password: string }> {
    const plugin = await this.plugin();
    return plugin.getCredentials({ server: key });
  }

  async hasCredentials(key: string): Promise<boolean> {
    const plugin = await this.plugin();
    return (await plugin.isCredentialsSaved({ server: key })).isSaved;
  }

  async deleteCredentials(key: string): Promise<void> {
    const plugin = await this.plugin();
    await plugin.deleteCredentials({ server: key });
  }

  private async plugin() {
    if (!this.supported) {
      throw NOT_AVAILABLE;
    }
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    return NativeBiometric;
  }
}
