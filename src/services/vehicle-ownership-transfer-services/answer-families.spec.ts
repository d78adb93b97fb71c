/*
 * Checks which answers the sale families accept and how `saleRecordOf` reduces an answer's data to
 * one record. A shared table puts each listed family through the same four answers, then two
 * further tables vary only `data` for the families that accept several shapes. The last test
 * reuses the shared table to compare the family names, so a family added there is covered by both
 * checks.
 */
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';
import { SALE_ANSWER, SALE_PLATES, SALE_RESTRICTIONS_FEES, saleRecordOf } from './sale-answers';

const PRE_APPLICATION = { preAppSerialNo: 'PA-1', buyerNameEn: 'Example Buyer', reservePlateNo: 1 };
/**
 * The restrictions flag is the text '1' here but the number 1 or 0 in the restrictions-and-fees
 * answers below, so neither form can be dropped from the checks without failing a row.
 */
const CHECK = { preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: false, restrictionsExist: '1', restrictions: [{ restrictionCode: 'R-1' }], preSaleApplication: PRE_APPLICATION };
const PLATE = { plateNo: 4410, plateSourceCode: '1', plateColorEnglishDesc: 'Test colour' };
const RESTRICTION = { restrictionCode: 'R-2', restrictionEnglishDesc: 'Unpaid fines' };

/**
 * Each wrong answer breaks one nested value: a text where the pre-application record belongs, a
 * record as a plate number, a single restriction instead of a list. The missing answers are all
 * accepted, even the plates answer with no `data` at all, so a refusal comes from a wrong type and
 * not from an absent field.
 */
const ROWS: Row[] = [
  row(SALE_ANSWER, ok({ data: CHECK, error: { code: 'W' } }), ok({ data: { preSaleApplicationExists: false } }), true, ok({ data: { ...CHECK, preSaleApplication: 'PA-1' } })),
  row(SALE_PLATES, ok({ data: [PLATE] }), ok({}), true, ok({ data: [{ ...PLATE, plateNo: { no: 4410 } }] })),
  row(SALE_RESTRICTIONS_FEES, ok({ data: { restrictionsExist: 1, restrictions: [RESTRICTION] } }), ok({ data: {} }), true, ok({ data: { restrictions: RESTRICTION } })),
];

describe('the answer families of the sale facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // One family serves several sale operations, so `data` may be a record or a list of cancel
  // reasons. A serial passes as the number 7201 or as text, but not as a list; the refused rows
  // each put a wrong type in a known field.
  it.each([
    { variant: 'a created pre-application with its serial', data: { preAppSerialNo: 7201, restrictions: [] }, taken: true },
    { variant: "the buyer's traffic profile", data: { buyerNameEn: 'Example Buyer', proNameAr: 'وكيل', buyerMobileNumber: '0500000003' }, taken: true },
    { variant: 'the cancel reasons as a list', data: [{ code: 1, englishDescription: 'Vehicle scrapped' }], taken: true },
    { variant: 'the cancel reasons inside the record', data: { cancelReasons: [{ code: '2', arabicDescription: 'تصدير' }] }, taken: true },
    { variant: "the codes' verdict with a refused seller", data: { sellerOTPVerified: false, buyerOTPVerified: true, sellerErrorMessage: 'Not right.' }, taken: true },
    { variant: 'a serial that is a list', data: { preAppSerialNo: ['PA-1'] }, taken: false },
    { variant: 'a buyer name that is a number', data: { buyerNameAr: 12 }, taken: false },
    { variant: 'restrictions that are one record', data: { restrictionsExist: true, restrictions: RESTRICTION }, taken: false },
    { variant: 'a verdict flag that is a record', data: { sellerOTPVerified: { ok: true } }, taken: false },
    { variant: 'an error message that is a list', data: { buyerErrorMessage: ['Not right.'] }, taken: false },
    { variant: 'a cancel reason whose text is a number', data: { cancelReasons: [{ code: 1, englishDescription: 4 }] }, taken: false },
  ])('a sale answer with $variant: taken $taken', ({ data, taken }) => {
    expect(SALE_ANSWER.is(ok({ data }))).toBe(taken);
  });

  // The shared table covers `data` as a single record; here it is a list, whose elements are
  // checked too, so one bad flag or a plain text refuses the whole answer.
  it.each([
    { variant: 'a list of records', data: [{ restrictionsExist: 0 }, { restrictions: [] }], taken: true },
    { variant: 'a record in the list whose flag is a record', data: [{ restrictionsExist: { exist: 1 } }], taken: false },
    { variant: 'a list of texts', data: ['R-2'], taken: false },
  ])('a restrictions-and-fees answer with $variant: taken $taken', ({ data, taken }) => {
    expect(SALE_RESTRICTIONS_FEES.is(ok({ data }))).toBe(taken);
  });

  // A list or null gives an empty record, so a caller can read fields without testing the shape
  // first, but the cancel reasons sent as a list cannot be read this way.
  it.each([
    { variant: 'a record', data: { preAppSerialNo: 'PA-1' }, record: { preAppSerialNo: 'PA-1' } },
    { variant: 'a list', data: [{ code: 1 }], record: {} },
    { variant: 'no data', data: null, record: {} },
  ])('reads the sale record of $variant', ({ data, record }) => {
    expect(saleRecordOf(data)).toEqual(record);
  });

  it('names every family apart, so the log tells which answer was malformed', () => {
    const names = ROWS.map((entry) => entry.family.name);
    // A set drops duplicates: three distinct names give size 3, while a shared name would give 2
    // and fail.
    expect(new Set(names).size).toBe(names.length);
  });
});
