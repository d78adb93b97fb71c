/*
 * Checks which page `openPoliceEye` opens and with which parameters. A fresh launch kit is built
 * before each test; the opener runs through `kit.openers.police`, and the full list of recorded
 * navigations is compared, so an extra page fails as well as a wrong one. The cases split on the
 * user's `emirateId` and on edit mode, and the last test follows the tiles through `dispatchRow`
 * to the same opener.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { PoliceEyeServices } from '../../../services/police-services/police-eye-services';
import { type LaunchKit, launchKit, settle } from '../../../testing/launch-kit';
import { dispatchRow } from './service-dispatch';

describe('openPoliceEye', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });

  // The listing pages take the type one level deeper, as `{ params: { type } }`, while the profile
  // history pages take it flat.
  it.each([
    { word: 'traffic', emirateId: '784-1', page: 'police-eye-listing', params: { params: { type: 'traffic' } } },
    { word: 'eCrimeReport', emirateId: '784-1', page: 'ECrimeListingPage', params: { params: { type: 'eCrimeReport' } } },
    { word: 'criminal', emirateId: 'NOT-VERIFIED', page: 'PoliceEyeProfileHistoryPage', params: { type: 'criminal' } },
    { word: 'eCrimeInformation', emirateId: 'NOT-VERIFIED', page: 'ECrimeProfileHistoryPage', params: { type: 'eCrimeInformation' } },
  ])('$word for a user whose emirateId is $emirateId opens $page', async ({ word, emirateId, page, params }) => {
    // Set before the call, because the opener chooses between listing and history while it runs.
    UserProfile.Instance.emirateId = emirateId;
    await kit.openers.police.openPoliceEye(word, '', null, '');
    await settle();
    expect(kit.to.mock.calls).toEqual([[page, params]]);
  });

  // Edit mode sends a code instead of the word: "financial" goes out as type "1" and
  // "eCrimeReport" as "110".
  it.each([
    { word: 'financial', page: 'police-eye-step1', type: '1' },
    { word: 'eCrimeReport', page: 'ECrimeStepOnePage', type: '110' },
  ])('in edit mode keeps the request number on the facade and opens $page on the case', async ({ word, page, type }) => {
    const caseDetails = { isSuccessful: true, data: { attachments: [] } };
    await kit.openers.police.openPoliceEye(word, 'editMode', caseDetails, 'PE-7');
    await settle();
    expect([kit.to.mock.calls, TestBed.inject(PoliceEyeServices).applicationId]).toEqual([[[page, { type, pageMode: 'editMode', caseDetails, applicationId: 'PE-7' }]], 'PE-7']);
  });

  it('the nine report tiles run it with their words', () => {
    // A key such as "3-104" splits into category "3" and id "104"; the first entry of the row's
    // `args` is the word handed to the opener.
    const words = ['3-55', '3-56', '3-57', '3-58', '3-59', '3-60', '3-104', '3-105', '3-106'].map((key) => {
      const [category, id] = key.split('-');
      const row = dispatchRow(category, id);
      return [row?.opener, row?.args({}, category, kit.shared)[0]];
    });
    expect(words).toEqual([
      ['openPoliceEye', 'traffic'],
      ['openPoliceEye', 'criminal'],
      ['openPoliceEye', 'financial'],
      ['openPoliceEye', 'lostItem'],
      ['openPoliceEye', 'missingPerson'],
      ['openPoliceEye', 'others'],
      ['openPoliceEye', 'eCrimeReport'],
      ['openPoliceEye', 'eCrimeInformation'],
      ['openPoliceEye', 'eCrimeConsultation'],
    ]);
  });
});
