/*
 * Checks how the location service turns coordinates into static map addresses and emirate names,
 * and how it handles device positions, the permission status and the settings prompt. The device
 * is replaced by two mocks, while the configuration and user settings are the injected objects,
 * changed in place because the service reads them at each call. Map addresses are compared as
 * exact text or parsed back into parameters, and emirates are looked up in the real rectangles.
 * The prompt tests swap the alert controller for one that records fake overlays, which are then
 * tapped or dismissed to run the callbacks given to the prompt.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideTestCore } from '../../testing/test-core';
import { AppConfig } from '../../models/app-config';
import { FakeOverlay, settle } from '../camera/overlay-fakes.testing';
import { DeviceSettings } from '../camera/settings-prompt';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { LocationDevice } from './location-device';
import { LocationService, SERVICE_CENTER_LOCATION_KEY } from './location.service';

describe('LocationService', () => {
  let service: LocationService;
  // Neither mock has a default answer, so a test that reaches the device must first set what it
  // resolves or rejects with.
  let device: { currentPosition: ReturnType<typeof vi.fn>; permission: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    device = { currentPosition: vi.fn(), permission: vi.fn() };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: LocationDevice, useValue: device }] });
    service = TestBed.inject(LocationService);
    const config = TestBed.inject(AppConfig);
    config.googleMap = 'map-key';
    config.zoom = 15;
    // Arabic is the starting language of each test, hence `language=ar` in the expected addresses;
    // the place-name cases set their own.
    TestBed.inject(UserSettingsProvider).language = 'ar';
  });

  describe('getStaticMap', () => {
    const base = 'https://maps.googleapis.com/maps/api/staticmap?';
    const redMarker = 'markers=color:red%7Clabel:%7C24.45,54.37';

    // Each row reaches the red marker by its own way: `default` and `droneIcon` carry that style,
    // `default4` has an empty style that falls through `||`, `no-such-icon` finds no entry, and an
    // empty icon skips the look-up.
    it.each([
      { icon: 'default', expected: redMarker },
      { icon: 'default4', expected: redMarker },
      { icon: 'droneIcon', expected: redMarker },
      { icon: 'no-such-icon', expected: redMarker },
      { icon: '', expected: redMarker },
    ])('marks the position with the red default marker for icon "$icon"', ({ icon, expected }) => {
      const address = service.getStaticMap(24.45, 54.37, icon);
      // The comma of the centre stays readable because `mapValue` restores it after encoding,
      // while the marker style is stored already encoded and so keeps its `%7C`.
      expect(address).toBe(`${base}language=ar&center=24.45,54.37&zoom=15&size=400x210&${expected}&key=map-key`);
    });

    // An area replaces the configured zoom of 15 with 14. Its points are appended directly to the
    // path style, so the path has to begin with its own "|".
    it('draws an area at zoom 14 around the same centre as the marker, in the fixed order', () => {
      const address = service.getStaticMap('25.2', '55.27', 'default', '|25.1,55.2|25.3,55.2|25.3,55.4');
      expect(address).toBe(
        `${base}language=ar&center=25.2,55.27&zoom=14&size=400x210` +
          '&path=color:0x00000000|fillcolor:0x1F77A1|weight:3|25.1,55.2|25.3,55.2|25.3,55.4' +
          '&markers=color:red%7Clabel:%7C25.2,55.27&key=map-key',
      );
      const query = new URL(address).searchParams;
      expect([...query.keys()]).toEqual(['language', 'center', 'zoom', 'size', 'path', 'markers', 'key']);
    });

    it('gives the unsolved-crime marker an icon picture', () => {
      // Reading through `searchParams` decodes the value once, so the encoded icon address and the
      // `%7C` after it come back as plain text followed by "|1,2".
      const markers = new URL(service.getStaticMap(1, 2, 'unsolvedCrime')).searchParams.get('markers');
      expect(markers).toMatch(/^icon:https:\/\/.+\|1,2$/);
    });

    // In a value, "&" becomes `%26` and "=" becomes `%3D`, so "24.4&key=other" stays inside the
    // centre and marker values instead of starting a second `key`.
    it.each([
      { latitude: '24.4&key=other', path: '' },
      { latitude: 24.4, path: '|1,2&size=4000x4000' },
    ])('keeps caller values from adding parameters ($latitude, "$path")', ({ latitude, path }) => {
      const query = new URL(service.getStaticMap(latitude, 54.3, 'default', path)).searchParams;
      // `getAll` lists repeated parameters too; `get` would return the first one and miss an added
      // duplicate.
      expect(query.getAll('key')).toEqual(['map-key']);
      expect(query.getAll('size')).toEqual(['400x210']);
    });
  });

  describe('emirate of a position', () => {
    // Some points lie in overlapping rectangles and depend on the order of the list: 25.4052,
    // 55.5136 fits both Ajman and Sharjah, and 25.3463, 55.4209 fits both Sharjah and Dubai. The
    // earlier entry wins, so reordering the areas breaks these rows. The last row gives the
    // coordinates as text.
    it.each([
      { latitude: 24.4539, longitude: 54.3773, state: 'Abu Dhabi', zebId: 1 },
      { latitude: 24.2075, longitude: 55.7447, state: 'Abu Dhabi', zebId: 1 },
      { latitude: 25.2048, longitude: 55.2708, state: 'Dubai', zebId: 2 },
      { latitude: 25.3463, longitude: 55.4209, state: 'Sharjah', zebId: 3 },
      { latitude: 25.4052, longitude: 55.5136, state: 'Ajman', zebId: 4 },
      { latitude: 25.5647, longitude: 55.5552, state: 'Umm al-Quwain', zebId: 5 },
      { latitude: 25.7895, longitude: 55.9432, state: 'Ras al-Khaimah', zebId: 6 },
      { latitude: 25.1288, longitude: 56.3265, state: 'Fujairah', zebId: 7 },
      { latitude: '25.2048', longitude: '55.2708', state: 'Dubai', zebId: 2 },
    ])('places ($latitude, $longitude) in $state', async ({ latitude, longitude, state, zebId }) => {
      await expect(service.getGCCLocation(latitude, longitude)).resolves.toMatchObject({ state, zebId });
    });

    // `displayName` follows the language, with the Arabic comma as separator, while `state` stays
    // English in every row. Urdu has no name of its own here and is expected to show the English
    // one.
    it.each([
      { language: 'ar', latitude: 25.2048, longitude: 55.2708, state: 'Dubai', displayName: 'دبي، الإمارات العربية المتحدة' },
      { language: 'ar', latitude: 24.4539, longitude: 54.3773, state: 'Abu Dhabi', displayName: 'أبوظبي، الإمارات العربية المتحدة' },
      { language: 'en', latitude: 25.2048, longitude: 55.2708, state: 'Dubai', displayName: 'Dubai, United Arab Emirates' },
      { language: 'ur', latitude: 25.7895, longitude: 55.9432, state: 'Ras al-Khaimah', displayName: 'Ras al-Khaimah, United Arab Emirates' },
    ])('names the place in the user\'s language ($language) and keeps the English emirate the back end reads', async ({ language, latitude, longitude, state, displayName }) => {
      TestBed.inject(UserSettingsProvider).language = language;
      const place = await service.getGCCLocation(latitude, longitude);
      expect([place.displayName, place.state]).toEqual([displayName, state]);
    });

    // The first point is north of every rectangle (26.2285 against at most 26.1). The second has a
    // latitude within Abu Dhabi's range, but its longitude of 58.3829 is east of them all.
    it.each([
      { latitude: 26.2285, longitude: 50.586 },
      { latitude: 23.588, longitude: 58.3829 },
    ])('gives zebId -1 and no state outside the country ($latitude, $longitude)', async ({ latitude, longitude }) => {
      await expect(service.getUAELocation(latitude, longitude)).resolves.toEqual({ state: '', zebId: -1, displayName: '' });
    });

    // An empty text must be refused explicitly, since `Number('')` is 0 and would pass as a
    // latitude. 95 is a finite number but lies beyond the 90 degree limit.
    it.each([
      { latitude: undefined, longitude: 55 },
      { latitude: '', longitude: 55 },
      { latitude: 'north', longitude: 55 },
      { latitude: 95, longitude: 55 },
    ])('rejects coordinates that are no position ($latitude, $longitude)', async ({ latitude, longitude }) => {
      await expect(service.getGCCLocation(latitude, longitude)).rejects.toBeInstanceOf(Error);
    });
  });

  describe('device position and permission', () => {
    it('passes the accuracy flag to the device and rejects when no position can be had', async () => {
      device.currentPosition.mockResolvedValueOnce({ latitude: 1, longitude: 2, timestamp: 3 });
      await expect(service.getLocation(true)).resolves.toEqual({ latitude: 1, longitude: 2, timestamp: 3 });
      expect(device.currentPosition).toHaveBeenCalledWith(true);

      device.currentPosition.mockRejectedValueOnce(new Error('Location unavailable'));
      await expect(service.getLocation(true)).rejects.toThrow('Location unavailable');
    });

    // Anything but "granted" rejects, including "prompt", where the user has not decided yet. The
    // rejection is the bare status text rather than an `Error`, so it is compared with `toBe`.
    it.each([
      { status: 'granted', outcome: 'resolves' },
      { status: 'denied', outcome: 'rejects' },
      { status: 'prompt', outcome: 'rejects' },
    ])('getLocationStatus $outcome for "$status"', async ({ status, outcome }) => {
      device.permission.mockResolvedValue(status);
      if (outcome === 'resolves') {
        await expect(service.getLocationStatus()).resolves.toBe('GRANTED');
      } else {
        await expect(service.getLocationStatus()).rejects.toBe(status);
      }
    });
  });

  describe('location-settings prompt', () => {
    let alerts: FakeOverlay[];
    let openSettings: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      alerts = [];
      // One overlay is recorded per created alert, so the length of `alerts` tells how many
      // prompts were really made.
      vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options: any) => {
        const alert = new FakeOverlay(options);
        alerts.push(alert);
        return alert as any;
      });
      openSettings = vi.spyOn(TestBed.inject(DeviceSettings), 'open').mockResolvedValue();
      // Starting without a stored value lets a later `null` prove that the prompt wrote nothing.
      KeyValueStorage.removeItem(SERVICE_CENTER_LOCATION_KEY);
    });

    // Restored here rather than in the test that fakes the timers, so that a failed expectation
    // there can't leave later tests with a stopped clock.
    afterEach(() => vi.useRealTimers());

    it('shows the translated prompt; cancel drops the pending service-centre request', async () => {
      await service.confirmOpenSettings();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options.header).toBe('إعدادات الموقع');
      expect(alerts[0].options.buttons.map((b: any) => b.text)).toEqual(['إلغاء', 'الإعدادات']);

      alerts[0].tap('إلغاء');
      await settle();
      expect(KeyValueStorage.getItem(SERVICE_CENTER_LOCATION_KEY)).toBe('false');
      expect(service.isAlertPresented).toBe(false);
      expect(openSettings).not.toHaveBeenCalled();
    });

    // The flag is set before the first `await` in `confirmOpenSettings`, so the second of two
    // simultaneous calls already sees it. Setting it after the texts are loaded would let both
    // through.
    it('shows nothing new while a prompt is open, also for calls made at the same moment', async () => {
      await Promise.all([service.confirmOpenSettings(), service.confirmOpenSettings()]);
      await service.confirmOpenSettings();
      expect(alerts).toHaveLength(1);
    });

    // Leaving without a button clears the flag but keeps the pending service-centre request; only
    // the cancel button stores "false".
    it.each(['backdrop', 'gesture'])('can show again after a dismissal by "%s"', async (role) => {
      await service.confirmOpenSettings();
      alerts[0].dismissWith(role);
      await settle();
      await service.confirmOpenSettings();
      expect(alerts).toHaveLength(2);
      expect(KeyValueStorage.getItem(SERVICE_CENTER_LOCATION_KEY)).toBeNull();
    });

    it('opens the location settings 300 ms after the settings button', async () => {
      await service.confirmOpenSettings();
      // Faked only once the prompt is up, so that showing it runs on real time, yet before the
      // tap, so that the 300 ms delay is set on the fake clock.
      vi.useFakeTimers();
      alerts[0].tap('الإعدادات');
      vi.advanceTimersByTime(299);
      expect(openSettings).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(openSettings).toHaveBeenCalledWith('location');
      expect(service.isAlertPresented).toBe(false);
    });
  });
});
