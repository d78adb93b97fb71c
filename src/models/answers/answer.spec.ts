/*
 * Checks the guards that decide whether a back-end answer may be read as its family's type, and
 * the failure that stands in for one that may not. Hand-written values go straight into the
 * guards, with no call made, so each result rests on the value alone. One sample family serves
 * both the guard table and the `narrow` test.
 */
import { type AdapterAnswer, MALFORMED_ANSWER, answerFamily, answerFields, answerWith, dataAnswer, isMalformedAnswer, narrow, recordListAnswer } from './answer';
import { fields, isText, listOf, optional } from './checks';

type Sent = AdapterAnswer<{ smsId: string }>;

/**
 * The check is not wrapped in `optional`, so a success with absent or null data fails; a refusal
 * never reaches the check.
 */
const SENT = answerFamily<Sent>('code sent', dataAnswer(fields<{ smsId: string }>({ smsId: isText })));

describe('answer guards', () => {
  it.each([
    { name: 'a success with its fields', answer: { isSuccessful: true, data: { smsId: 'S1' } }, taken: true },
    { name: 'a success whose field has another type', answer: { isSuccessful: true, data: { smsId: 7 } }, taken: false },
    { name: 'a success without the record the pages read', answer: { isSuccessful: true }, taken: false },
    { name: 'a refusal, whatever its data (the failure chain reads it)', answer: { isSuccessful: false, data: { errorCode: 2, requestId: 'R' }, errors: [] }, taken: true },
    { name: 'an answer without the flag', answer: { data: 'anything' }, taken: true },
    { name: 'a flag that is not a boolean', answer: { isSuccessful: 'true', data: { smsId: 'S1' } }, taken: false },
    { name: 'a list', answer: [{ isSuccessful: true }], taken: false },
    { name: 'a text', answer: 'OK', taken: false },
    { name: 'null', answer: null, taken: false },
  ])('checks the fields of a success only: $name → $taken', ({ answer, taken }) => {
    expect(SENT.is(answer)).toBe(taken);
  });

  it('an answer read whatever its flag says is checked on a refusal too', () => {
    // Both guards get the same checks: `answerFields` runs them on every flagged record,
    // `answerWith` only when the flag is true.
    const list = answerFields<AdapterAnswer<string[] | null>>({ data: optional(listOf(isText)) });
    const flagged = answerWith<AdapterAnswer<string[] | null>>({ data: optional(listOf(isText)) });
    const refusal = { isSuccessful: false, data: 'not a list' };
    expect([list(refusal), flagged(refusal)]).toEqual([false, true]);
  });

  it('a record-list family takes a list of records or none, and no list of anything else', () => {
    const family = recordListAnswer('applications');
    expect([{ isSuccessful: true, data: [{ id: 1 }] }, { isSuccessful: true }, { isSuccessful: true, data: null }].map(family.is)).toEqual([true, true, true]);
    // `[null]` fails because `optional` covers `data` as a whole, not its entries: `listOf` runs
    // `isRecord` on each one.
    expect([{ isSuccessful: true, data: [null] }, { isSuccessful: true, data: { id: 1 } }, { isSuccessful: true, data: ['x'] }].map(family.is)).toEqual([false, false, false]);
  });

  it('narrows a good answer to itself and throws a malformed one as a failure with its status', () => {
    const good = { isSuccessful: true, data: { smsId: 'S1' } };
    // `toBe` compares identity: the answer comes back uncopied, with any unchecked fields still on
    // it.
    expect(narrow(good, SENT)).toBe(good);
    // Stays undefined if `narrow` returns normally, so a missing throw fails the comparison below.
    let thrown: unknown;
    try {
      narrow({ isSuccessful: true, data: null }, SENT, 200);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toEqual({ status: 200, errorCode: MALFORMED_ANSWER, errorMsg: 'The answer is not a well-formed code sent answer' });
    expect(isMalformedAnswer(thrown)).toBe(true);
  });
});
