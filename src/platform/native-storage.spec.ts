import { NativeStorage } from './native-storage';

describe('NativeStorage', () => {
  it('writes, reads and removes a key; a missing key reads as null', async () => {
    await NativeStorage.set('skipTourGuideGuest', 'true');
    expect(await NativeStorage.get('skipTourGuideGuest')).toBe('true');
    await NativeStorage.remove('skipTourGuideGuest');
    expect(await NativeStorage.get('skipTourGuideGuest')).toBeNull();
  });
});
