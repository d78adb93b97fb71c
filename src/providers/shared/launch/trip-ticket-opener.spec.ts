/*
 * Checks the opener shared by two dispatch tiles: it fetches the plate lookups, stores them on the
 * plate facade and then navigates to step one of the trip ticket. Each test gets a fresh launch
 * kit and judges the result by the requests, navigation calls and alerts that the kit recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ChangePlateNumberServices } from '../../../services/traffic-services/change-plate-number-services';
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import { dispatchRow } from './service-dispatch';

const LOOKUPS_PATH = '/adapters/TrafficServices/traffic/vehicle/tour-certificate/lookups';
const LOOKUPS = `GET ${LOOKUPS_PATH}`;
const DATA = { manufacturedPlates: [{ plateFactoryCode: 'SC1' }], plateMakeKinds: [], serviceCenters: [], countries: [] };

describe('openTripTicket', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    // Starts from empty lookups, so the first open in a test has to ask the back end.
    TestBed.inject(ChangePlateNumberServices).lookups = {};
  });

  it.each([
    { key: [0, 105] as const, args: [] },
    { key: [0, 126] as const, args: ['TRANSFER-CERTI-OUTSIDE-UAE'] },
  ])('is the opener of tile $key with $args', ({ key, args }) => {
    const row = dispatchRow(key[0], key[1]);
    expect([row?.opener, row?.args({}, key[0], kit.shared)]).toEqual(['openTripTicket', args]);
  });

  it('reads the lookups once into the plate facade, then opens step one with the service type', async () => {
    kit.backend.on(LOOKUPS, answer(DATA));
    await kit.openers.traffic.openTripTicket('TRANSFER-CERTI-OUTSIDE-UAE');
    await kit.openers.traffic.openTripTicket();
    await settle();
    expect(kit.backend.to(LOOKUPS_PATH)).toHaveLength(1);
    expect(TestBed.inject(ChangePlateNumberServices).lookups).toEqual(DATA);
    // Only the page and its params are compared. The second open passes no service type, so its
    // params are an empty object rather than one with an undefined field.
    expect(kit.to.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['issue-trip-ticket-step1', { serviceType: 'TRANSFER-CERTI-OUTSIDE-UAE' }],
      ['issue-trip-ticket-step1', {}],
    ]);
  });

  it('a lookups answer without data opens nothing and keeps the lookups empty', async () => {
    // With null data the opener has to stop before navigating, and the single alert is all the
    // user sees.
    kit.backend.on(LOOKUPS, answer(null));
    await kit.openers.traffic.openTripTicket();
    await settle();
    expect(kit.to).not.toHaveBeenCalled();
    expect(TestBed.inject(ChangePlateNumberServices).lookups).toEqual({});
    expect(kit.alerts).toHaveLength(1);
  });
});
