import { log } from './logger';

/**
 * The native side's key-value store (Capacitor Preferences: the shell's own storage, which
 * native code and the tutorial read too), behind one small surface. The plugin's code loads
 * on first use, and a failing store never throws into a caller: a read answers null, a
 * write or removal is logged.
 *
 * Secrets (passwords, PINs, tokens) are never written here.
 */
export const NativeStorage = {
  async get(key: string): Promise<string | null> {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      const { value } = await Preferences.get({ key });
      return value ?? null;
    } catch (error) {
      log.warn('Native storage not read', key, error);
      return null;
    }
  },

  async set(key: string, value: string): Promise<void> {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
    } catch (error) {
      log.warn('Native storage refused', key, error);
    }
  },

  async remove(key: string): Promise<void> {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    } catch (error) {
      log.warn('Native storage not cleared', key, error);
    }
  },
};
