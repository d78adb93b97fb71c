/*
 * Pins down which id and name `firstInstitution` picks from a user's profile. Each case puts its
 * companies on the injected profile and calls the function directly, with no page involved.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { provideTestCore } from '../../../../testing/test-core';
import { firstInstitution } from './institution-name';

/**
 * Has no `insId` of its own, so each case states exactly where an id can be found.
 */
const COMPANY = { registeredInCivilDefenseDepartment: 'true', companyNameEn: 'Sample Trading', companyNameAr: 'تجارة تجريبية' };

describe('firstInstitution', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  // The order is the inner company's id, then the outer one, then null. The number 31 must come
  // back as a number, and an inner id of `{ id: 1 }` counts as none, so CD-OUT is used.
  it.each([
    { name: 'the id of its civil-defence company first', company: { ...COMPANY, insId: 'CD-OUT', civilDefenseCompany: { insId: 'CD-IN' } }, insId: 'CD-IN' },
    { name: 'its own id when the civil-defence company has none', company: { ...COMPANY, insId: 31, civilDefenseCompany: {} }, insId: 31 },
    { name: 'its own id when the civil-defence company is no record', company: { ...COMPANY, insId: 'CD-OUT', civilDefenseCompany: 'CD-IN' }, insId: 'CD-OUT' },
    { name: 'its own id in place of one that is no text or number', company: { ...COMPANY, insId: 'CD-OUT', civilDefenseCompany: { insId: { id: 1 } } }, insId: 'CD-OUT' },
    { name: 'no id at all', company: { ...COMPANY }, insId: null },
  ])('takes $name', ({ company, insId }) => {
    // The unregistered company stands first on purpose: OTHER in the result would mean the
    // registration flag was ignored.
    TestBed.inject(UserProfile).companyProfile = [{ registeredInCivilDefenseDepartment: 'false', insId: 'OTHER' }, company];
    expect([firstInstitution(TestBed.inject(UserProfile), 'en'), firstInstitution(TestBed.inject(UserProfile), 'ar').name]).toEqual([
      { insId, name: 'Sample Trading' },
      'تجارة تجريبية',
    ]);
  });

  // With no matching company the id is null but the name is an empty text, so callers can show it
  // without a check.
  it('gives no id and no name to a user without a civil-defence company', () => {
    TestBed.inject(UserProfile).companyProfile = [{ registeredInCivilDefenseDepartment: 'false', insId: 'OTHER' }];
    expect(firstInstitution(TestBed.inject(UserProfile), 'en')).toEqual({ insId: null, name: '' });
  });
});
