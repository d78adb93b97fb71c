/*
 * Feeds values that have no usable text to the helpers that read codes, amounts and texts out of
 * back-end answers, and expects each to return its fallback instead of throwing. The first test
 * proves that the samples break `String(value)`, the nested block runs them through the table of
 * helpers, and the last table pins what `primitiveText` gives for ordinary values.
 */
import { failureCode, restrictionNavigateTo } from '../models/answers/failures';
import { primitiveText, sameText } from '../models/answers/texts';
import { transactionView } from '../models/payment-history';
import { UNKNOWN_WEAPON_REQUEST, weaponRequestType } from './police-services/weapon-services';
import { attachmentRows } from './staff-attachments/staff-attachments';
import { amountOf } from './trip-ticket-services/trip-ticket-services';

/** Values an answer can carry that `String(value)` cannot turn into text: it throws on each. */
const HOSTILE: ReadonlyArray<{ name: string; value: unknown }> = [
  { name: 'a record whose toString is a number', value: { toString: 1 } },
  { name: 'a record whose toString throws', value: { toString: () => { throw new Error('no text'); } } },
  { name: 'a record without a prototype', value: Object.create(null) },
];

describe('answer helpers given a hostile record', () => {
  // Guards the samples: if one of them could be converted after all, the helper cases below would
  // pass for it without proving anything.
  it.each(HOSTILE)('String() itself throws on $name, so the helpers must not call it', ({ value }) => {
    expect(() => String(value)).toThrow();
  });

  describe.each(HOSTILE)('$name', ({ value }) => {
    // Each `read` is a closure, so the helper runs inside its own test and a throw fails that one
    // case rather than the building of the table.
    it.each([
      { helper: 'attachmentRows: the row is optional', read: () => attachmentRows([{ DocumentTypeId: 4, IsRequired: value }], 'en').attachmentsOptional.length, expected: 1 },
      { helper: 'failureCode: no code', read: () => failureCode({ errorCode: value }), expected: '' },
      { helper: 'restrictionNavigateTo: no dashboard', read: () => restrictionNavigateTo({ responseJSON: { data: { errorCode: value, requestId: 'R-1' } } }), expected: null },
      { helper: 'weaponRequestType: the unknown kind', read: () => weaponRequestType(value), expected: UNKNOWN_WEAPON_REQUEST },
      { helper: 'amountOf: zero', read: () => amountOf(value), expected: 0 },
      {
        helper: 'transactionView: an empty amount',
        // An unreadable amount gives the empty text here, while `amountOf` gives 0 for the same
        // value.
        read: () => transactionView({ serviceSector: 'CID', cid: { amount: value } }, 'en').amount,
        expected: '',
      },
      { helper: 'primitiveText: empty', read: () => primitiveText(value), expected: '' },
      { helper: 'sameText: never the same as its own text', read: () => sameText(value, '[object Object]'), expected: false },
    ])('$helper', ({ read, expected }) => {
      expect(read()).toEqual(expected);
    });
  });

  // The last three rows are where `primitiveText` differs from `String()`, which would give
  // "null", "undefined" and, for `[1]`, "1".
  it.each([
    { value: 'A-1', text: 'A-1' },
    { value: 12, text: '12' },
    { value: true, text: 'true' },
    { value: 10n, text: '10' },
    { value: null, text: '' },
    { value: undefined, text: '' },
    { value: [1], text: '' },
  ])('primitiveText($value) is "$text"', ({ value, text }) => {
    expect(primitiveText(value)).toBe(text);
  });
});
