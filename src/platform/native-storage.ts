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
  get(key: string): Promise<string | null> {
    return inTurn(() => read(key));
  },

  set(key: string, value: string): Promise<void> {
    return inTurn(() => write(key, value));
  },

  remove(key: string): Promise<void> {
    return inTurn(() => clear(key));
  },
};

/**
 * The store's calls run one after another, in the order they were made: the plugin's first
 * calls wait for its code to load and could otherwise land out of order (two quick writes
 * of one key leaving the older value, a read missing the write just made).
 */
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = turn.then(operation);
  turn = result.catch(() => undefined);
  return result;
}

async function read(key: string): Promise<string | null> {
  try {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    return value ?? null;
  } catch (error) {
    log.warn('Native storage not read', key, error);
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  try {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  } catch (error) {
    log.warn('Native storage refused', key, error);
  }
}

async function clear(key: string): Promise<void> {
  try {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  } catch (error) {
    log.warn('Native storage not cleared', key, error);
  }
}
