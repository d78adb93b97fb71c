import { AUTHORITIES, CRM_UPLOAD } from './complaint-suggest-services';
import { type FamilyRow as Row, ok, row } from '../../../../testing/answer-family-rows';

/**
 * One row per answer family of the complaint facade: a good answer, the answer without a
 * field its pages read (taken or not), a field of the wrong type, and null.
 */
const ROWS: Row[] = [
  row(
    AUTHORITIES,
    ok({ data: [{ code: 'A1', nameInEnglish: 'Authority one', nameInArabic: 'الجهة الأولى' }, { Id: 11, NameEn: 'Authority two' }] }),
    ok({ data: [{ nameInEnglish: 'Authority one' }] }),
    true,
    ok({ data: [{ code: 'A1', nameInEnglish: { en: 'Authority one' } }] }),
  ),
  row(CRM_UPLOAD, ok({ data: 'stored' }), {}, true, { isSuccessful: 'yes' }),
];

describe('the answer families of the complaint facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
