/*
 * Checks the storage wrapper's round trip and call order, removing the keys it wrote.
 */
import { NativeStorage } from './native-storage';

describe('NativeStorage', () => {
  it('writes, reads and removes a key; a missing key reads as null', async () => {
    await NativeStorage.set('skipTourGuideGuest', 'true');
    expect(await NativeStorage.get('skipTourGuideGuest')).toBe('true');
    await NativeStorage.remove('skipTourGuideGuest');
    expect(await NativeStorage.get('skipTourGuideGuest')).toBeNull();
  });

  it('quick calls take effect in the order they were made, from the very first ones', async () => {
    const writes = [NativeStorage.set('qov_lang', 'en'), NativeStorage.set('qov_lang', 'ar')];
    // Started before the writes are awaited: the read queues behind both, so it has to give "ar",
    // the later value, not "en" or null.
    const read = NativeStorage.get('qov_lang');
    await Promise.all(writes);
    expect(await read).toBe('ar');
    expect(await NativeStorage.get('qov_lang')).toBe('ar');
    await NativeStorage.remove('qov_lang');
  });
});
