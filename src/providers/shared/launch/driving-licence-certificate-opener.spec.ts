/*
 * Checks which page the driving-licence certificate tile opens for three states of the profile's
 * identity number, and that tile 0-123 leads to this opener with no arguments. Each case gets a
 * fresh kit, sets the number on the injected profile, calls the opener directly and reads the
 * recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { type LaunchKit, launchKit } from '../../../testing/launch-kit';
import { dispatchRow } from './service-dispatch';

describe('openDrivingLicenceCertificate', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  it('is the opener of tile 0-123', () => {
    const row = dispatchRow(0, 123);
    expect([row?.opener, row?.args({}, 0, kit.shared)]).toEqual(['openDrivingLicenceCertificate', []]);
  });

  it.each([
    { name: 'an unverified account', emirateId: 'NOT-VERIFIED', opened: 'twitmc-unverified-user-verification' },
    { name: 'a verified account', emirateId: '784-0000-0000001-1', opened: 'thmc-contact-details' },
    { name: 'an account without an identity number', emirateId: null, opened: 'thmc-contact-details' },
  ])('$name opens $opened, with no request and no loader left', async ({ emirateId, opened }) => {
    TestBed.inject(UserProfile).emirateId = emirateId;
    // Raised first, so the false expected below shows that the opener lowers it.
    kit.shared.showLoader();
    const before = kit.backend.requests.length;
    await kit.openers.traffic.openDrivingLicenceCertificate();
    expect(kit.to.mock.calls.map((call) => call[0])).toEqual([opened]);
    expect([kit.backend.requests.length - before, kit.shared.isLoadingShow, kit.alerts.length]).toEqual([0, false, 0]);
  });
});
