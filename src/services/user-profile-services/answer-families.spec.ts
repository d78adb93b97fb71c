/*
 * Checks which back-end answers the profile's answer families accept, without sending anything.
 * One table gives six families a good answer, one with fields left out and one with a wrong type,
 * and a shared test asks `is` about these and about null. Three more tables go deeper into the
 * games dashboard, the complete profile and the traffic profile.
 */
import { type FamilyRow, ok, row } from '../../testing/answer-family-rows';
import { ALL_RECEIPTS, COMPANY_PROFILES, COMPLETE_PROFILE, GAMIFICATION, NOTIFICATIONS, NOTIFICATIONS_PAGE, TRAFFIC_PROFILE } from './user-profile-records';

const NOTICE = { id: 101, textEnglish: 'A notice', textArabic: 'إشعار', notificationDate: '2026-11-01T09:30:00' };
const CATEGORY = { id: 1, nameEn: 'Requests', nameAr: 'الطلبات', notificationsCount: 2, userNotification: { totalRecords: 11, qovnotification: [NOTICE] } };
const DASHBOARD = {
  userGameProfile: { nameEn: 'Demo User', currentLevel: 2, plateformProgressionBadges: [{ levelBadgeImageEn: 'AAAA' }] },
  games: [{ gameId: 'road-quiz', gameNameEn: 'Road quiz', gameTutorialVideoFilePath: 'road-quiz.mp4' }],
  userLeaderBoards: [{ nameEn: 'Player A', points: 940 }],
  rewardsQOVGamePlayURL: 'https://games.example.org/play',
};

/**
 * Each wrong answer spoils one field of an otherwise fitting answer, such as a list in `tcfNo`
 * where text or a number is due. The missing answers are all taken because the fields left out are
 * optional; those for notifications and receipts also send a single record in place of a list.
 */
const ROWS: FamilyRow[] = [
  row(COMPLETE_PROFILE, { isSuccessful: true, UserProfile: { isEmployee: true, countryCode: '101', name_en: 'Test User' } }, ok({ UserProfile: { name_en: 'Test User' } }), true, ok({ UserProfile: { isEmployee: { value: true } } })),
  row(COMPANY_PROFILES, ok({ data: [{ trafficCompany: { tcfNo: '30000101' }, encryptCompanyTcf: 'ENC-1' }] }), ok({ data: [{ companyNameEn: 'Test Company' }] }), true, ok({ data: [{ trafficCompany: { tcfNo: ['30000101'] } }] })),
  row(NOTIFICATIONS, ok({ data: [CATEGORY] }), ok({ data: { ...CATEGORY, userNotification: null } }), true, ok({ data: [{ ...CATEGORY, userNotification: { qovnotification: [{ ...NOTICE, textEnglish: 7 }] } }] })),
  row(NOTIFICATIONS_PAGE, ok({ data: { totalRecords: 11, qovnotification: [NOTICE] } }), ok({ data: { qovnotification: [NOTICE] } }), true, ok({ data: { totalRecords: 11, qovnotification: NOTICE } })),
  row(GAMIFICATION, ok({ data: DASHBOARD }), ok({ data: { ...DASHBOARD, games: undefined } }), true, ok({ data: { ...DASHBOARD, userLeaderBoards: [{ nameEn: 'Player A', points: [940] }] } })),
  row(ALL_RECEIPTS, ok({ data: [{ serviceSector: 'TRAFFIC', traffic: { receiptNo: 'R-1001' } }] }), ok({ data: { cid: { receiptNo: 'R-1002' } } }), true, ok({ data: [{ serviceSector: 3 }] })),
];

describe('the answer families of the user profile facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // Null is refused as a whole answer, even for families whose `data` may be null.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // The empty text is the dashboard's allowed alternative, and a lone leader passes because one
  // entry or a list will do, with points '940' as good as 940. The refused cases fail deep inside:
  // a badge must be a record, and `gameId` must be text or a number.
  it.each([
    { variant: 'the empty text of a user without one', data: '', taken: true },
    { variant: 'one leader without its list', data: { ...DASHBOARD, userLeaderBoards: { nameEn: 'Player A', points: '940' } }, taken: true },
    { variant: 'a badge that is a text', data: { userGameProfile: { plateformProgressionBadges: ['AAAA'] } }, taken: false },
    { variant: 'a game whose id is a record', data: { games: [{ gameId: { id: 1 } }] }, taken: false },
  ])('a games dashboard with $variant: taken $taken', ({ data, taken }) => {
    expect(GAMIFICATION.is(ok({ data }))).toBe(taken);
  });

  it.each([
    { variant: 'an employee flag sent as text', profile: { isEmployee: 'true' }, taken: true },
    { variant: 'a country code sent as a number', profile: { countryCode: 101 }, taken: true },
    { variant: 'a country code that is a list', profile: { countryCode: ['101'] }, taken: false },
  ])('a complete profile with $variant: taken $taken', ({ profile, taken }) => {
    // `isSuccessful` is false in all three cases, so the two taken ones show that a false flag
    // does not by itself refuse the record.
    expect(COMPLETE_PROFILE.is({ isSuccessful: false, UserProfile: profile })).toBe(taken);
  });

  // Absence is allowed at more than one level: no `data`, or a null `trafficNo`. What is present
  // must have the right shape, so '20000101' passes as `TcfNo` but not in place of the `trafficNo`
  // record.
  it.each([
    { name: 'a profile with its traffic file number', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: '20000101' }, VehiclesCount: 1 } }, taken: true },
    { name: 'a file number sent as a number', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: 20000101 } } }, taken: true },
    { name: 'a person without a traffic file', answer: { isSuccessful: true, data: { unifiedId: '100000103', trafficNo: null } }, taken: true },
    { name: 'no profile at all', answer: { isSuccessful: true }, taken: true },
    { name: 'a file number of the wrong type', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: { no: 1 } } } }, taken: false },
    { name: 'the file number in place of its record', answer: { isSuccessful: true, data: { trafficNo: '20000101' } }, taken: false },
    { name: 'a profile that is a text', answer: { isSuccessful: true, data: 'profile' }, taken: false },
    { name: 'null', answer: null, taken: false },
  ])('traffic profile: $name is taken: $taken', ({ answer, taken }) => {
    expect(TRAFFIC_PROFILE.is(answer)).toBe(taken);
  });
});
