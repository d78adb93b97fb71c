import { PAYMENT_PROCESSING } from './payment-services';
import { type FamilyRow as Row, ok, row } from '../../testing/answer-family-rows';

/**
 * The processing answer's status data, beside the receipt number at the top: a record of
 * values judged where they are read, so a status record without them is taken and data
 * that is no record is refused.
 */
const ROWS: Row[] = [
  row(PAYMENT_PROCESSING, ok({ data: { receiptNo: 'RC-1', paymentInProcess: '0' } }), ok({ data: {} }), true, ok({ data: ['RC-1'] })),
  row(PAYMENT_PROCESSING, ok({ data: { receiptNo: 7, receiptId: 'R-1', userCancelled: true, edirhamResponseCode: '0011' } }), ok({ data: null }), true, ok({ data: 7 })),
];

describe('the answer families of the payment facade', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  it('passes a refusal as it is, whatever its data, so the payment-failure rules read it', () => {
    expect(PAYMENT_PROCESSING.is({ isSuccessful: false, data: 'not a record', errors: [{ code: 'E1' }] })).toBe(true);
  });
});
