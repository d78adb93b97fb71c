/*
 * Checks how the loader stores a list of company profiles, finds them by traffic file number and
 * consumes the mark of a waiting deep link. Each load replaces the profiles that later lookups
 * search, until they are cleared. The deep link mark lives in local storage instead, so those
 * cases set it up and remove it themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { CompanyProfileLoader, DEEPLINK_ACTION_KEY } from './company-profile-loader';

describe('CompanyProfileLoader', () => {
  let loader: CompanyProfileLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    loader = TestBed.inject(CompanyProfileLoader);
  });

  // Only a usable file number counts: text is trimmed first, so two spaces are as good as none,
  // while a finite number such as 4004 is accepted as it is.
  it.each([
    { name: 'a profile with a traffic file', list: [{ trafficCompany: { tcfNo: '30030003' } }], exists: true },
    { name: 'a numeric file number', list: [{ trafficCompany: { tcfNo: 4004 } }], exists: true },
    { name: 'an empty file number', list: [{ trafficCompany: { tcfNo: '  ' } }], exists: false },
    { name: 'no traffic company', list: [{ companyNameEn: 'Only Name' }, { trafficCompany: null }], exists: false },
    { name: 'an empty list', list: [], exists: false },
  ])('answers TrfficCompanyExist for $name', ({ list, exists }) => {
    expect(loader.loadCompanyProfile(list)).toEqual({ TrfficCompanyExist: exists });
  });

  it('keeps the records of the last load in order, leaving out what is not a record', () => {
    loader.loadCompanyProfile([{ encryptCompanyTcf: 'OLD' }]);
    // The second load must drop OLD rather than append to it. The array [1] needs its own check in
    // the loader, because typeof also reports "object" for arrays.
    loader.loadCompanyProfile([{ encryptCompanyTcf: 'A' }, null, 'text', [1], { encryptCompanyTcf: 'B' }]);
    expect(loader.companyProfiles.map((entry) => entry.encryptCompanyTcf)).toEqual(['A', 'B']);
  });

  it('finds the profiles of a file number as text or number, and none for an empty one', () => {
    loader.loadCompanyProfile([
      { trafficCompany: { tcfNo: '5005' }, encryptCompanyTcf: 'FIRST' },
      { trafficCompany: { tcfNo: '6006' }, encryptCompanyTcf: 'OTHER' },
      { trafficCompany: { tcfNo: 5005 }, encryptCompanyTcf: 'SECOND' },
    ]);
    // Both sides are compared as text, so the number 5005 finds the text and the numeric entry, in
    // load order. Empty text and undefined return early with no profiles.
    expect([loader.profilesOf(5005).map((entry) => entry.encryptCompanyTcf), loader.profilesOf('').length, loader.profilesOf(undefined).length]).toEqual([['FIRST', 'SECOND'], 0, 0]);
    loader.clear();
    expect(loader.profilesOf('5005')).toEqual([]);
  });

  it.each([
    { stored: 'true', waiting: true },
    { stored: 'false', waiting: false },
    { stored: null, waiting: false },
  ])('takes a waiting deep link once (stored $stored)', ({ stored, waiting }) => {
    if (stored === null) {
      localStorage.removeItem(DEEPLINK_ACTION_KEY);
    } else {
      localStorage.setItem(DEEPLINK_ACTION_KEY, stored);
    }
    // Array elements are evaluated left to right, so the second call runs after the first has
    // changed the key to "false" and must find nothing waiting.
    expect([loader.takeWaitingDeeplink(), loader.takeWaitingDeeplink()]).toEqual([waiting, false]);
    // Only a taken link writes to the key; a stored "false" or a missing key, read as null, stays
    // as it was.
    expect(localStorage.getItem(DEEPLINK_ACTION_KEY)).toBe(waiting ? 'false' : stored);
    // Local storage is not reset with the test module, so the key is removed to keep it from
    // reaching a later test.
    localStorage.removeItem(DEEPLINK_ACTION_KEY);
  });
});
