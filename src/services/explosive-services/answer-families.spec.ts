import type { AnswerFamily } from '../../models/answers/answer';
import { SAVED_ESTABLISHMENT_REQUEST } from './explosive-services';

/**
 * Each family of the explosives facades against a good answer, an answer with a field
 * missing (taken or not, as `missingTaken` says), one with a field of the wrong type, and null.
 */
interface Row {
  family: AnswerFamily<unknown>;
  good: unknown;
  missing: unknown;
  missingTaken: boolean;
  wrong: unknown;
}

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
const row = (family: AnswerFamily<unknown>, good: unknown, missing: unknown, missingTaken: boolean, wrong: unknown): Row => ({ family, good, missing, missingTaken, wrong });

const ROWS: Row[] = [
  // The page goes on only with a number; a save whose number is a record is malformed, not an empty number.
  row(SAVED_ESTABLISHMENT_REQUEST, ok({ data: { requestNumber: 'EA-1003' } }), ok({ data: {} }), true, ok({ data: { requestNumber: { value: 'EA-1003' } } })),
];

describe('the answer families of the explosives facades', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
