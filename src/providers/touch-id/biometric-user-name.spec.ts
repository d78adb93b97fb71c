/*
 * Checks that BiometricUserName hands out a name only while the biometric log-in entry exists, and
 * that no clear-text copy survives a read. The phone tests fill a fake device store and local
 * storage, call `read` or `save`, and compare both stores afterwards. The browser test sets the
 * platform to "web" instead, where the device's calls reject.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { fakeBiometricDevice } from '../../testing/security-back-end';
import { provideTestCore } from '../../testing/test-core';
import { BIOMETRIC_LOGIN_KEY } from '../authentication/biometric-login';
import { BiometricDevice } from './biometric-device';
import { BIOMETRIC_USER_NAME_KEY, BiometricUserName } from './biometric-user-name';

const TOKEN = { username: 'demo.user', password: 'device-token-1' };
/**
 * The entry a saved name is expected to become: the name plus a fixed placeholder where a password
 * would go.
 */
const NAME = (username: string) => ({ username, password: 'qovb' });

describe('BiometricUserName', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('on a phone', () => {
    let device: ReturnType<typeof fakeBiometricDevice>;
    let names: BiometricUserName;

    beforeEach(() => {
      device = fakeBiometricDevice();
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: BiometricDevice, useValue: device }] });
      names = TestBed.inject(BiometricUserName);
    });

    // `entries` and `clearText` are the state before the read, `left` the keys in the device store
    // after it. In the "moved" row the log-in entry exists and no name is stored, so the
    // clear-text name is saved and two keys remain. Without the log-in entry the stored name is
    // deleted and the read gives "".
    it.each([
      { name: 'the name saved with biometric log-in', entries: { [BIOMETRIC_LOGIN_KEY]: TOKEN, [BIOMETRIC_USER_NAME_KEY]: NAME('demo.user') }, clearText: null, read: 'demo.user', left: [BIOMETRIC_LOGIN_KEY, BIOMETRIC_USER_NAME_KEY] },
      { name: 'a name saved as "null"', entries: { [BIOMETRIC_LOGIN_KEY]: TOKEN, [BIOMETRIC_USER_NAME_KEY]: NAME('null') }, clearText: null, read: '', left: [BIOMETRIC_LOGIN_KEY, BIOMETRIC_USER_NAME_KEY] },
      { name: 'a name whose biometric log-in is gone (deleted)', entries: { [BIOMETRIC_USER_NAME_KEY]: NAME('demo.user') }, clearText: null, read: '', left: [] },
      { name: 'a clear-text name of an earlier version, biometric log-in set up (moved)', entries: { [BIOMETRIC_LOGIN_KEY]: TOKEN }, clearText: 'demo.user', read: 'demo.user', left: [BIOMETRIC_LOGIN_KEY, BIOMETRIC_USER_NAME_KEY] },
      { name: 'a clear-text "null" of an earlier version (dropped)', entries: { [BIOMETRIC_LOGIN_KEY]: TOKEN }, clearText: 'null', read: '', left: [BIOMETRIC_LOGIN_KEY] },
      { name: 'a clear-text name without biometric log-in (dropped)', entries: {}, clearText: 'demo.user', read: '', left: [] },
    ])('reads $name as "$read"', async ({ entries, clearText, read, left }) => {
      Object.entries(entries).forEach(([key, entry]) => device.entries.set(key, entry));
      if (clearText !== null) localStorage.setItem('UserNameLogin', clearText);

      expect(await names.read()).toBe(read);
      // Both sides are sorted because a moved name is added last, while `left` lists keys in no
      // binding order.
      expect([...device.entries.keys()].sort()).toEqual([...left].sort());
      expect(localStorage.getItem('UserNameLogin')).toBeNull();
    });

    it('saves the trimmed name beside the device token, with no secret of its own', async () => {
      // The log-in entry has to be there first: without it, the `read` below would delete the name
      // just saved.
      device.entries.set(BIOMETRIC_LOGIN_KEY, TOKEN);
      await names.save(' demo.user ');
      expect(device.entries.get(BIOMETRIC_USER_NAME_KEY)).toEqual(NAME('demo.user'));
      expect(await names.read()).toBe('demo.user');
    });
  });

  it('in the browser build keeps nothing and drops a clear-text name of an earlier version', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    TestBed.configureTestingModule({ providers: provideTestCore() });
    localStorage.setItem('UserNameLogin', 'demo.user');
    localStorage.setItem('userName', 'demo.user');
    const names = TestBed.inject(BiometricUserName);

    // `save` passes a failure of the store on to its caller, so it is swallowed here to let the
    // checks below run.
    await names.save('demo.user').catch(() => undefined);
    expect(await names.read()).toBe('');
    // Both old keys go, although only the first is ever read for a name to move.
    expect([localStorage.getItem('UserNameLogin'), localStorage.getItem('userName')]).toEqual([null, null]);
  });
});
