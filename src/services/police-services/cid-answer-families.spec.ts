/*
 * Checks the shape tests of the CID violation, incident, financial and VRND answers on plain
 * objects, with no HTTP or injection. Each row gives a family and three sample answers, and one
 * parameterised test asks `is` about them and about null. A last test reads the same rows to see
 * that the family names differ.
 */
import type { AnswerFamily } from '../../models/answers/answer';
import { INCIDENT_COUNTRIES, SENT_INCIDENT } from './cid-incident-services';
import { SENT_CASE, VIOLATION_GENERAL_LOOKUPS, VIOLATION_LIST, VIOLATION_SEARCH_LOOKUPS, VIOLATION_TYPES, VIOLATORS } from './cid-violations-services';
import { FINANCIAL_CASES, FINANCIAL_FACE } from './financials-inquiry-service';
import { VRND_APPLICATIONS, VRND_LICENCES, VRND_LOOKUPS, VRND_SENT } from './vrnd-services';

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
/**
 * `missingTaken` is what `is` must return for the answer that lacks a field: true when the family
 * can do without it, false when the field is required.
 */
const row = (family: AnswerFamily<unknown>, good: unknown, missing: unknown, missingTaken: boolean, wrong: unknown) => ({ family, good, missing, missingTaken, wrong });

/**
 * `missingTaken` is false in each row here, so the field left out is a required one. Good answers
 * with `isSuccessful: false`, or without the flag as in `VIOLATION_LIST`, show families that do
 * not insist on a success. Some wrong answers keep the required code and break an optional text,
 * as `descArabic: 3` does beside `code: 'C1'`.
 */
const ROWS = [
  row(VIOLATION_SEARCH_LOOKUPS, ok({ data: { countries: [{ code: '1' }], searchTypes: [] } }), ok({ data: { countries: [] } }), false, ok({ data: { countries: [{ code: {} }], searchTypes: [] } })),
  row(VIOLATION_GENERAL_LOOKUPS, { isSuccessful: false, data: { gccCountries: [], searchTypes: [] } }, ok({ data: { gccCountries: [] } }), false, ok({ data: { gccCountries: 'A', searchTypes: [] } })),
  row(VIOLATION_LIST, { data: [{ violationNumber: 'V-1', amount: 5 }] }, { data: [{ amount: 5 }] }, false, { data: [{ violationNumber: 'V-1', amount: {} }] }),
  row(VIOLATORS, ok({ data: [{ personId: 1, nameEn: 'A' }] }), ok({ data: [{ nameEn: 'A' }] }), false, ok({ data: [{ personId: 1, nameEn: 5 }] })),
  row(VIOLATION_TYPES, ok({ data: [{ code: 'T1' }] }), ok({ data: [{ descriptionEn: 'x' }] }), false, ok({ data: 'T1' })),
  row(SENT_CASE, ok({ data: { caseNumber: 'VC-1' } }), ok({ data: {} }), false, ok({ data: { caseNumber: [] } })),
  row(FINANCIAL_CASES, { isSuccessful: false, data: [{ caseNumber: 1, crimeLists: [] }] }, ok({ data: [{ crimeLists: [] }] }), false, ok({ data: [{ caseNumber: 1, crimeLists: 'x' }] })),
  row(FINANCIAL_FACE, ok({ data: { verified: true, person: { personKey: 'K' } } }), ok({ data: { verified: true, person: {} } }), false, ok({ data: { verified: 'yes' } })),
  row(INCIDENT_COUNTRIES, ok({ data: [{ code: 'C1', descEnglish: 'A' }] }), ok({ data: [{ descEnglish: 'A' }] }), false, ok({ data: [{ code: 'C1', descArabic: 3 }] })),
  row(SENT_INCIDENT, ok({ data: { referenceNumber: 'SI-1' } }), ok({ data: {} }), false, ok({ data: { referenceNumber: {} } })),
  row(VRND_LICENCES, ok({ data: [{ licenseNumber: 'VL-1' }] }), ok({ data: [{ licenseCategoryNameEn: 'A' }] }), false, ok({ data: [{ licenseNumber: 'VL-1', licensetypeNameAr: 4 }] })),
  row(VRND_APPLICATIONS, ok({ data: [{ applicationNumber: 'VA-1' }] }), ok({ data: [{ statusEn: 'New' }] }), false, ok({ data: [{ applicationNumber: 'VA-1', statusEn: 1 }] })),
  row(VRND_LOOKUPS, ok({ data: { categories: [], types: [], emirates: [{ code: 1 }] } }), ok({ data: { categories: [] } }), false, ok({ data: { categories: 'A', types: [], emirates: [] } })),
  row(VRND_SENT, ok({ data: { applicationNumber: 'VA-2' } }), ok({ data: {} }), false, ok({ data: { applicationNumber: null } })),
];

describe('the answer families of the CID violation and report facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // The four results are compared as one list, so a failure shows which of the samples was
    // judged differently.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    // A set drops duplicates: with 14 rows, two families sharing a name would leave 13 and fail.
    expect(new Set(names).size).toBe(names.length);
  });
});
