/*
 * Checks the two openers that need the device's position before they can open their page.
 * `LocationDevice.currentPosition` is replaced by a spy, so each test decides whether a position
 * arrives or fails, and the same tests run over both rows. A last test covers the fire alarm's way
 * round the position, taken when the list flag is on.
 */
import { TestBed } from '@angular/core/testing';
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { LocationDevice } from '../../location/location-device';
import type { SharedLaunch } from './shared-launch';

const ATTENDANCE = '/adapters/SmartAttendance';
const POSITION = { latitude: 24.45, longitude: 54.38, timestamp: 1 };

/** The openers that start at the device's position. */
const ROWS = [
  {
    opener: 'getCurrentLocationForFirealarm',
    // A function of the openers, because the kit they belong to is built only later, in
    // `beforeEach`.
    run: (openers: SharedLaunch) => openers.civilDefence.getCurrentLocationForFirealarm(),
    page: ['fire-alarm-request', { latitude: 24.45, longitude: 54.38 }],
  },
  {
    opener: 'openSmartAttendance',
    run: (openers: SharedLaunch) => openers.employee.openSmartAttendance(),
    page: ['attendance-get-location', { latitude: 24.45, longitude: 54.38, locations: [{ locationId: 1 }], lookups: { zones: [] } }],
  },
] as const;

describe('the openers that start at the device position', () => {
  let kit: LaunchKit;
  let position: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true);
    // With the flag at 0 the fire alarm goes for its request page, the path that needs a position;
    // at 1 it would open its listing.
    kit.settings.startupServices = { eservice_mobile_list_mode: 0 };
    // Only the attendance page receives these two answers, as `locations` and `lookups`.
    kit.backend.on(`GET ${ATTENDANCE}/locations/approved`, answer([{ locationId: 1 }])).on(`GET ${ATTENDANCE}/lookups`, answer({ zones: [] }));
    position = vi.spyOn(TestBed.inject(LocationDevice), 'currentPosition');
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(ROWS)('$opener', (row) => {
    it('with a position: its page opens at that position', async () => {
      position.mockResolvedValue(POSITION);
      await row.run(kit.openers);
      await settle();
      expect(kit.to).toHaveBeenCalledWith(...row.page);
      expect([kit.alerts.length, kit.shared.isLoadingShow]).toEqual([0, false]);
    });

    // Both failures must end the same way, and the empty request list shows that attendance asks
    // for the position before it calls the back end.
    it.each([
      { refusal: 'a refused permission', failure: new Error('User denied Geolocation') },
      { refusal: 'no fix in time', failure: new Error('Timeout expired') },
    ])('$refusal: the location-settings prompt, the loader hidden, no page and no call', async ({ failure }) => {
      position.mockRejectedValue(failure);
      // The loader is switched on first, so that finding it off at the end proves that the opener
      // hid it.
      kit.shared.deeplinkShowLoader(true);
      await row.run(kit.openers);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.backend.requests).toEqual([]);
      expect(kit.alerts.map((alert) => [alert.options.header, alert.options.message])).toEqual([
        [kit.shared.langLoading['locationSettings'], kit.shared.langLoading['enableGPS']],
      ]);
      expect(kit.shared.isLoadingShow).toBe(false);
    });
  });

  it('the fire alarm under the list flag opens its listing without asking for a position', async () => {
    // Overrides the 0 set in `beforeEach`, before the opener reads it.
    kit.settings.startupServices = { eservice_mobile_list_mode: 1 };
    await kit.openers.civilDefence.getCurrentLocationForFirealarm();
    expect(kit.to).toHaveBeenCalledWith('fire-alarm-listing', undefined);
    expect(position).not.toHaveBeenCalled();
  });
});
