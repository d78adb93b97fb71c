import { UNVERIFIED_PROFILE } from './user-registration-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * One row per answer family of the registration facade typed here: a good answer, the
 * answer without a field (taken or not), a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  row(
    UNVERIFIED_PROFILE,
    ok({ data: { emirateId: '784-0000-0000009-9', name_en: 'Sample User', name_ar: 'مستخدم تجريبي', mobile_numer: 500000009, unified_id: '100000009' } }),
    ok({ data: { email: 'sample@example.org' } }),
    true,
    ok({ data: { name_en: 'Sample User', unified_id: { id: 9 } } }),
  ),
];

describe('the answer families of the registration facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
