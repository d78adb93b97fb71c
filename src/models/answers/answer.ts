import { type Check, type FieldChecks, fields, isRecord, listOf, optional } from './checks';

/**
 * The usual body of an adapter answer: `isSuccessful`, the `data` of the call and, when
 * refused, the back end's `errors`. A family's guard has checked `data` when
 * `isSuccessful` is true; a refused answer carries what the back end put in it.
 */
export interface AdapterAnswer<D> {
  /** True for a success; false, null or missing for a refusal. */
  isSuccessful?: boolean | null;
  data?: D;
  errors?: unknown;
}

/** An answer whose only news is whether the back end took the request. */
export type Acknowledgement = Omit<AdapterAnswer<never>, 'data'>;

/** The named fields of an answer that its family checks: all but the flag and the errors. */
type CheckedFields<T> = Omit<FieldChecks<T>, keyof Acknowledgement>;

/**
 * The guard of an answer with the `isSuccessful` flag: a record whose flag is a boolean
 * (or missing); once the flag says success, the named fields pass their checks. A refused
 * answer passes as it is: the failure chain reads its errors.
 */
export function answerWith<T extends Acknowledgement>(checks: CheckedFields<T>): Check<T> {
  const checked = fields<T>(checks as FieldChecks<T>);
  return (value): value is T => isFlaggedRecord(value) && (value['isSuccessful'] !== true || checked(value));
}

/** A record whose flag, when it has one, is a boolean (null counts as none). */
function isFlaggedRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) {
    return false;
  }
  const flag = value['isSuccessful'];
  return flag === undefined || flag === null || typeof flag === 'boolean';
}

/**
 * The guard of an answer whose fields are read whatever its flag says: a record whose
 * flag is a boolean (or missing) and whose named fields pass their checks.
 */
export function answerFields<T extends Acknowledgement>(checks: CheckedFields<T>): Check<T> {
  const checked = fields<T>(checks as FieldChecks<T>);
  return (value): value is T => isFlaggedRecord(value) && checked(value);
}

/** The guard of an `AdapterAnswer` whose `data`, on success, passes `data`. */
export function dataAnswer<D>(data: Check<D | undefined>): Check<AdapterAnswer<D>> {
  return answerWith<AdapterAnswer<D>>({ data });
}

/** An answer family: its name (for the log) and its guard. */
export interface AnswerFamily<T> {
  readonly name: string;
  readonly is: Check<T>;
}

export function answerFamily<T>(name: string, is: Check<T>): AnswerFamily<T> {
  return { name, is };
}

/** An answer whose `data` is a list of records, passed on as they came (or missing): applications, requests, lists. */
export type RecordListAnswer = AdapterAnswer<Array<Record<string, unknown>> | null>;

/** An answer whose `data` is one record, passed on as it came (or missing): lookups, a card, a profile. */
export type RecordAnswer = AdapterAnswer<Record<string, unknown> | null>;

/** The family of a `RecordListAnswer`, by the name the log gives it. */
export function recordListAnswer(name: string): AnswerFamily<RecordListAnswer> {
  return answerFamily(name, dataAnswer(optional(listOf(isRecord))));
}

/** The family of a `RecordAnswer`, by the name the log gives it. */
export function recordAnswer(name: string): AnswerFamily<RecordAnswer> {
  return answerFamily(name, dataAnswer(optional(isRecord)));
}

/** An acknowledgement: a record with a boolean flag (or none). */
export const ACKNOWLEDGEMENT: AnswerFamily<Acknowledgement> = answerFamily('acknowledgement', answerWith<Acknowledgement>({}));

/** `errorCode` of the failure a malformed answer becomes. */
export const MALFORMED_ANSWER = 'MALFORMED_ANSWER';

/** The failure a malformed answer becomes: shaped like a failed call, so it takes the one failure chain. */
export interface MalformedAnswer {
  status: number;
  errorCode: typeof MALFORMED_ANSWER;
  errorMsg: string;
}

export function malformedAnswer(family: string, status: number): MalformedAnswer {
  return { status, errorCode: MALFORMED_ANSWER, errorMsg: `The answer is not a well-formed ${family} answer` };
}

export function isMalformedAnswer(failure: unknown): failure is MalformedAnswer {
  return isRecord(failure) && failure['errorCode'] === MALFORMED_ANSWER;
}

/** `value` as an answer of `family`; anything else throws the `MalformedAnswer` failure. */
export function narrow<T>(value: unknown, family: AnswerFamily<T>, status = 200): T {
  if (family.is(value)) {
    return value;
  }
  throw malformedAnswer(family.name, status);
}

/**
 * The empty list some facades answer when the back end sent no JSON: it has none of the
 * answer's fields, so a page reads them as it reads a refusal's.
 */
export type NoAnswer<T> = [] & { readonly [K in keyof FieldChecks<T>]?: undefined };

/** An answer of the family, or the empty list when the back end sent none. */
export type AnswerOrEmpty<T> = T | NoAnswer<T>;

export function noAnswer<T>(): NoAnswer<T> {
  return [] as unknown as NoAnswer<T>;
}
