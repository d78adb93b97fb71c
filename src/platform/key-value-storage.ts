import { log } from './logger';

/**
 * The web view's key-value storage (localStorage), behind one small surface so that
 * pages never touch `window.localStorage` themselves and a blocked or full storage
 * never throws into a caller.
 *
 * Secrets (passwords, PINs, tokens) are never written here.
 */
export const KeyValueStorage = {
  getItem(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  setItem(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      log.warn('Key-value storage refused', key, error);
    }
  },

  removeItem(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // Nothing to remove when the storage is unavailable.
    }
  },
};
