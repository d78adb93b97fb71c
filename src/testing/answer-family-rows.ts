import type { AnswerFamily } from '../models/answers/answer';

/**
 * One answer family's cases for the family tables of the facades' specs: a good answer, the
 * answer without a field its readers need (taken when the field may be missing, refused when
 * it must be there), the answer with a field of another type, and null.
 */
export interface FamilyRow {
  family: AnswerFamily<unknown>;
  good: unknown;
  missing: unknown;
  missingTaken: boolean;
  wrong: unknown;
}

/** A successful answer with the given fields. */
export const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });

export const row = (family: AnswerFamily<unknown>, good: unknown, missing: unknown, missingTaken: boolean, wrong: unknown): FamilyRow => ({
  family,
  good,
  missing,
  missingTaken,
  wrong,
});
