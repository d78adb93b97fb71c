/*
 * Checks the biometric log-in service from two sides: on the web platform, and over a stubbed
 * `BiometricDevice` that stands in for a phone. The service asks the device for its kind while it
 * is being constructed, so the platform or the stub has to be in place before the service is
 * injected. Tests then await `ready` or call a method, and compare rejections by identity with the
 * exported constants.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideTestCore } from '../../testing/test-core';
import { SharedProvider } from '../shared/shared';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { BiometricDevice } from './biometric-device';
import { NOT_AVAILABLE, NO_ENTRY, TOUCH_ID_STORAGE_KEY, TouchIdServices } from './touch-id.services';

describe('TouchIdServices', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in the browser build', () => {
    let service: TouchIdServices;

    beforeEach(() => {
      // Set before the injection below, because creating the service already starts the first
      // availability check.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
      TestBed.configureTestingModule({ providers: provideTestCore() });
      service = TestBed.inject(TouchIdServices);
    });

    // The biometric plugin's own browser implementation reports biometrics as available;
    // the service must not take that for a real device.
    it('offers no biometrics', async () => {
      await expect(service.ready).resolves.toBe(false);
      expect(service.available).toBe(false);
      await expect(service.isAvailable()).rejects.toBe(NOT_AVAILABLE);
    });

    // `verifyIdentity` throws the constant itself when the device is unsupported, while
    // `saveEntry` and `getEntry` only pass on the device's own rejection.
    it.each([
      { call: (s: TouchIdServices) => s.verifyIdentity('test.user', 'Login') },
      { call: (s: TouchIdServices) => s.saveEntry('test.user') },
      { call: (s: TouchIdServices) => s.getEntry('test.user') },
    ])('rejects device calls with NOT_AVAILABLE (%#)', async ({ call }) => {
      await expect(call(service)).rejects.toBe(NOT_AVAILABLE);
    });
  });

  describe('on a phone', () => {
    let device: Record<string, any>;

    // Called inside each test instead of in `beforeEach`, so a test can still change `device`
    // before the constructor calls `kind()`. The stub is handed over as the same object, so later
    // changes reach the service too.
    const create = () => {
      TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: BiometricDevice, useValue: device }] });
      return TestBed.inject(TouchIdServices);
    };

    beforeEach(() => {
      device = {
        supported: true,
        kind: vi.fn().mockResolvedValue('3DFaceID'),
        verify: vi.fn().mockResolvedValue(undefined),
        hasCredentials: vi.fn().mockResolvedValue(true),
        saveCredentials: vi.fn().mockResolvedValue(undefined),
      };
    });

    // A rejecting `kind()` is caught and turned into null, so `ready` resolves with false instead
    // of rejecting. "finger" counts as available, but only "3DFaceID" makes `faceId` true.
    it.each([
      { kind: () => Promise.resolve('3DFaceID'), available: true, faceId: true },
      { kind: () => Promise.resolve('finger'), available: true, faceId: false },
      { kind: () => Promise.reject(NOT_AVAILABLE), available: false, faceId: false },
    ])('reports availability $available (face $faceId) from the device', async ({ kind, available, faceId }) => {
      device['kind'].mockImplementation(kind);
      const service = create();
      await expect(service.ready).resolves.toBe(available);
      expect(service.available).toBe(available);
      expect(service.faceId).toBe(faceId);
    });

    it('verifies only a key with a saved entry, with the given prompt text', async () => {
      const service = create();
      // Applies to the next call only: the first verification finds no entry, the second falls
      // back to the default true from `beforeEach`.
      device['hasCredentials'].mockResolvedValueOnce(false);
      await expect(service.verifyIdentity('test.user', 'Login')).rejects.toBe(NO_ENTRY);
      expect(device['verify']).not.toHaveBeenCalled();

      await expect(service.verifyIdentity('test.user', 'Login')).resolves.toBeUndefined();
      expect(device['hasCredentials']).toHaveBeenLastCalledWith('test.user');
      expect(device['verify']).toHaveBeenCalledWith('Login');
    });

    it('saves a four-letter placeholder, no secret, as the entry of the key', async () => {
      const service = create();
      await service.saveEntry('test.user');
      // The username is not passed, so it defaults to the key and both arguments are equal.
      const [key, username, password] = device['saveCredentials'].mock.calls[0];
      expect([key, username]).toEqual(['test.user', 'test.user']);
      expect(password).toMatch(/^[a-z]{4}$/);
    });

    it.each([
      { before: false, after: true },
      { before: true, after: false },
    ])('enableDisableTouchId switches $before to $after, keeps it and hides the loader', ({ before, after }) => {
      const service = create();
      const settings = TestBed.inject(UserSettingsProvider);
      const hideLoader = vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
      settings.touchId = before;
      service.enableDisableTouchId();
      expect(settings.touchId).toBe(after);
      // The switch is kept as text, and turning it off writes "false" instead of removing the key.
      expect(KeyValueStorage.getItem(TOUCH_ID_STORAGE_KEY)).toBe(String(after));
      expect(hideLoader).toHaveBeenCalledTimes(1);
    });
  });
});
