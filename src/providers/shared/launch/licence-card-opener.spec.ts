/*
 * Checks that a licence record ends on the licence page with the back end's full answer as
 * parameters. Each row feeds one record shape through the real opener against a faked route; a
 * record with a missing or blank page name must still land on `traffic-license-info`.
 */
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import type { OpenerService } from './opener-kit';

const LICENCE = 'GET /adapters/TrafficServices/traffic/driving-license/license-details';
const CARD = { drivingCard: { subLicenses: { subLicense: [{ categoryEn: 'Light vehicle' }] } } };

describe('loadDrivingLicenseCard', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  it.each([
    { record: { _id: 89, _actionPageAdd: 'traffic-license-info' }, opens: 'traffic-license-info' },
    { record: { _id: 89, actionPageAdd: 'traffic-license-info' }, opens: 'traffic-license-info' },
    // A record that names no page still shows the licence it loaded.
    { record: { _id: 89 }, opens: 'traffic-license-info' },
    { record: { _id: 89, _actionPageAdd: '' }, opens: 'traffic-license-info' },
  ])('the licence details of $record open $opens with the whole answer', async ({ record, opens }) => {
    kit.backend.on(LICENCE, answer(CARD));
    await kit.openers.traffic.loadDrivingLicenseCard(record as OpenerService);
    await settle();
    // Takes the two arguments of the first navigation. With no navigation the destructuring itself
    // throws, so an opener that ends in silence fails here.
    const [[page, params]] = kit.to.mock.calls;
    expect(page).toBe(opens);
    expect(params).toEqual({ params: expect.objectContaining({ responseJSON: expect.objectContaining({ data: CARD }) }) });
  });
});
