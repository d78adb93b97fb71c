/*
 * Checks which page the international licence opener chooses from the startup flag
 * eservice_mobile_list_mode, and that its dispatch row names that opener with an empty argument
 * list.
 */
import { type LaunchKit, launchKit, settle } from '../../../testing/launch-kit';
import { dispatchRow } from './service-dispatch';

describe('getInternationalLicensePage', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  it('is the opener of the international licence tile, called without arguments', () => {
    const row = dispatchRow(0, 80);
    expect([row?.opener, row?.args({}, 0, kit.shared)]).toEqual(['getInternationalLicensePage', []]);
  });

  // Zero as number or text selects the step page; 1 and a missing flag both select the other page,
  // so absence must not be read as zero.
  it.each([
    { name: 'flag 0', flags: { eservice_mobile_list_mode: 0 }, call: ['traffic-international-license-step1'] },
    { name: 'flag "0"', flags: { eservice_mobile_list_mode: '0' }, call: ['traffic-international-license-step1'] },
    { name: 'flag 1', flags: { eservice_mobile_list_mode: 1 }, call: ['traffic-international-license', { loader: 'No' }] },
    { name: 'no flag', flags: {}, call: ['traffic-international-license', { loader: 'No' }] },
  ])('with $name opens $call.0', async ({ flags, call }) => {
    kit.settings.startupServices = flags;
    await kit.openers.traffic.getInternationalLicensePage();
    await settle();
    // Undefined arguments are dropped first, because an array with a trailing undefined would not
    // equal the shorter expected call.
    expect(kit.to.mock.calls.map((args) => args.filter((arg) => arg !== undefined))).toEqual([call]);
  });
});
