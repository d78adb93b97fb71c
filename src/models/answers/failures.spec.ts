/*
 * Checks how a failed call or refused answer is read: its error records, its code, a time-out and
 * the page a restriction leads to. The readers take unknown values, so the samples include null,
 * plain texts and half-filled records, which must give an empty result and not throw.
 */
import { failureAnswer, failureCode, findErrors, isTimeout, restrictionNavigateTo } from './failures';

const NOT_FOUND = { errorEnglishDesc: 'Not found', errorArabicDesc: 'غير موجود' };
const LOCKED = { errorEnglishDesc: 'Locked', errorArabicDesc: 'موقوف' };

describe('reading failures', () => {
  // `findErrors` takes the first source that yields entries. A bare `error: true` has no
  // description, so it is dropped and the list ends empty. The time-out and the malformed answer
  // give none either: `errorMsg` is not one of the description fields that make a record an error
  // record.
  it.each([
    { name: 'the errors of the answer a failed call carries', source: { status: 400, responseJSON: { errors: [NOT_FOUND, LOCKED] } }, errors: [NOT_FOUND, LOCKED] },
    { name: 'one error record of it, as a list of one', source: { status: 400, responseJSON: { errors: NOT_FOUND } }, errors: [NOT_FOUND] },
    { name: "its `error` when it carries a description", source: { status: 500, responseJSON: { error: LOCKED } }, errors: [LOCKED] },
    { name: "its `error` when it is a bare marker", source: { status: 500, responseJSON: { error: true } }, errors: [] },
    { name: 'the errors of a refused answer', source: { isSuccessful: false, errors: [LOCKED] }, errors: [LOCKED] },
    { name: 'an error record itself', source: NOT_FOUND, errors: [NOT_FOUND] },
    { name: 'a time-out', source: { status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' }, errors: [] },
    { name: 'a malformed answer', source: { status: 200, errorCode: 'MALFORMED_ANSWER', errorMsg: 'x' }, errors: [] },
    { name: 'null', source: null, errors: [] },
  ])('findErrors: $name', ({ source, errors }) => {
    expect(findErrors(source)).toEqual(errors);
  });

  // The code is compared as text, so 2 and "2" match. Only null, undefined and the empty text
  // count as no request id, which is why 0 still leads to the dashboard.
  it.each([
    { data: { errorCode: 2, requestId: 'R-1' }, navigateTo: 'openDashboard' },
    { data: { errorCode: '2', requestId: 0 }, navigateTo: 'openDashboard' },
    { data: { errorCode: 2, requestId: '' }, navigateTo: null },
    { data: { errorCode: 3, requestId: 'R-1' }, navigateTo: null },
    { data: 'R-1', navigateTo: null },
  ])('the restriction page of a failure with data $data leads to $navigateTo', ({ data, navigateTo }) => {
    expect(restrictionNavigateTo({ status: 400, responseJSON: { data } })).toBe(navigateTo);
  });

  it('reads what a failure carries: its answer, its code, whether it timed out', () => {
    const timeout = { status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'late' };
    expect([failureAnswer({ responseJSON: { data: false } }), failureAnswer({ responseJSON: 'text' }), failureAnswer(null)]).toEqual([{ data: false }, null, null]);
    expect([failureCode(timeout), failureCode({ errorCode: 401 }), failureCode(undefined)]).toEqual(['REQUEST_TIMEOUT', '401', '']);
    // The bare text is no time-out: the code must sit in a record's `errorCode`.
    expect([isTimeout(timeout), isTimeout({ errorCode: 'UNEXPECTED_ERROR' }), isTimeout('REQUEST_TIMEOUT')]).toEqual([true, false, false]);
  });
});
