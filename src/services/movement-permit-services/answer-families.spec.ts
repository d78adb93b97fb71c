/*
 * Runs the shape check `is` of each permit answer family in the table over sample answers, without
 * any HTTP call. A row joins a family to its samples and to the verdict expected for the
 * incomplete one; one parameterised test reads the rows, and a second compares the family names
 * across them. A family added to the facade is covered here only once it has a row.
 */
import { PERMIT_APPLICATIONS, PERMIT_CAPTCHA, PERMIT_CATEGORIES, PERMIT_CODE_CHECKED, PERMIT_CODE_SENT, PERMIT_CREATION, PERMIT_ENTITIES, PERMIT_LOCATIONS, PERMIT_LOOKUPS } from './movement-permit-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * Each family of the movement permit facade against a good answer, an answer with a field
 * missing (taken or not, as `missingTaken` says), one with a field of the wrong type, and
 * null. These answers are read whatever their flag says, so the wrong type is also refused.
 */
const ROWS: Row[] = [
  row(PERMIT_CATEGORIES, ok({ data: [{ lookupcode: 'C1', description: 'Work' }] }), ok({ data: [{ lookupcode: 2 }] }), true, ok({ data: [{ lookupcode: 'C1', description: 7 }] })),
  row(PERMIT_ENTITIES, ok({ data: [{ id: 'C1-A', code: 'Entity A' }] }), ok({ data: [{ code: 'Entity A' }] }), false, { isSuccessful: false, data: [{ id: { value: 1 } }] }),
  row(PERMIT_LOCATIONS, ok({ data: [{ id: 101, namear: 'الحي الشمالي', nameen: 'North district' }] }), ok({ data: [{ nameen: 'North district' }] }), false, ok({ data: [{ id: 101, nameen: 5 }] })),
  row(PERMIT_APPLICATIONS, ok({ data: [{ applicationId: 'MP-5001', createdDate: '2026-12-01', status: 'Approved' }] }), ok({ data: [{}] }), true, ok({ data: { applicationId: 'MP-5001' } })),
  row(PERMIT_CAPTCHA, ok({ data: { captchaId: 'CAP-1', list: ['tree'], questionEn: 'Pick the tree' } }), ok({}), true, ok({ data: { captchaId: 'CAP-1', list: [1, 2] } })),
  row(PERMIT_CODE_SENT, { isSuccessful: false, data: { captchaValid: false, otpSent: false } }, ok({ data: null }), true, ok({ data: 'sent' })),
  row(PERMIT_CODE_CHECKED, ok({ data: { isValid: true } }), ok({ data: {} }), true, ok({ data: [{ isValid: true }] })),
  row(
    PERMIT_LOOKUPS,
    ok({
      data: {
        categoreis: [{ lookupcode: 'CAT-1', description: 'Work', fieldnameen: 'Workplace', wptimeperiods: [{ from: '07:00', to: '15:00' }] }],
        locationEnabledEmirates: [{ id: 'E1', nameen: 'Emirate One' }],
        plateSources: [{ lookupcode: 1, description: 'Emirate One plates' }],
        transportationTypes: [{ code: 'Private car', id: 'T-1' }],
      },
    }),
    ok({ data: { locationEnabledEmirates: [{ nameen: 'Emirate One' }] } }),
    false,
    ok({ data: { categoreis: [{ lookupcode: 'CAT-1', wptimeperiods: '07:00-15:00' }] } }),
  ),
  row(PERMIT_CREATION, ok({ data: { applicationId: 'MP-6001' } }), { isSuccessful: false, errors: [{ errorEnglishDesc: 'Incomplete' }] }, true, ok({ data: { applicationId: true } })),
];

describe('the answer families of the movement permit facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // The four verdicts are compared as one array, so a failure shows which sample was judged
    // wrongly. Only the second varies: an entity without its `id` gives [true, false, false,
    // false], while a category without its description gives [true, true, false, false]. Null is
    // refused even where a record without `data` is taken, as for the captcha.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    // A set drops repeats, so two families sharing a name would leave 8 names for the 9 rows.
    expect(new Set(names).size).toBe(names.length);
  });
});
