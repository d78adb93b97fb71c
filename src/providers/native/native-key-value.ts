import { Injectable } from '@angular/core';
import { NativeStorage } from '../../platform/native-storage';

/** Keys of the native key-value store, each with the one meaning it has everywhere. */
export const NativeKeys = {
  /** The app language, read by the tutorial; written only by the language setter of the user settings. */
  language: 'qov_lang',
  /** Present once the logged-in tour guide was done or skipped. */
  skipTourGuideUser: 'skipTourGuideUser',
  /** Present once the guest tour guide was done or skipped. */
  skipTourGuideGuest: 'skipTourGuideGuest',
  /** Present once the first-run tutorial was skipped or done: the app then starts on its tabs. */
  skipTutorials: 'skipTutorials',
} as const;

export type NativeKey = (typeof NativeKeys)[keyof typeof NativeKeys];

/**
 * The native key-value store as pages use it: read, write and remove by key. Nothing
 * here throws; a read that fails answers null.
 */
@Injectable({ providedIn: 'root' })
export class NativeKeyValue {
  get(key: NativeKey): Promise<string | null> {
    return NativeStorage.get(key);
  }

  set(key: NativeKey, value: string): Promise<void> {
    return NativeStorage.set(key, value);
  }

  remove(key: NativeKey): Promise<void> {
    return NativeStorage.remove(key);
  }
}
