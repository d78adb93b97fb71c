/**
 * Type tests of the values in back-end answers. The guard of an answer family is made of
 * them: it checks the fields that pages read, each for its type, and nothing else.
 */

/** A test that a value is a `T`. */
export type Check<T> = (value: unknown) => value is T;

/** The named fields of `T`, without its index signature. */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** One check per named field of `T`, each for that field's type. */
export type FieldChecks<T> = { [K in NamedKeys<T>]-?: Check<T[K]> };

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A finite number. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** A text or a number: the back end sends ids and codes as either. */
export function isTextOrNumber(value: unknown): value is string | number {
  return isText(value) || isNumber(value);
}

/** The empty text, which some back ends send for "none" in place of a list or a record. */
export function isNoText(value: unknown): value is '' {
  return value === '';
}

/** Anything: a field that is passed on as it is, never read. */
export function isAnything(_value: unknown): _value is unknown {
  return true;
}

/** The check, or no value at all (absent or null). */
export function optional<T>(check: Check<T>): Check<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || check(value);
}

/** A list whose every entry passes the check. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(check);
}

/** One value or a list of them: the back end sends a single entry without its list. */
export function oneOrList<T>(check: Check<T>): Check<T | T[]> {
  return (value): value is T | T[] => check(value) || listOf(check)(value);
}

/** One of two checks. */
export function either<A, B>(first: Check<A>, second: Check<B>): Check<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

/** A record whose named fields pass their checks; other fields are left as they are. */
export function fields<T>(checks: FieldChecks<T>): Check<T> {
  const entries = Object.entries(checks) as Array<[string, Check<unknown>]>;
  return (value): value is T => isRecord(value) && entries.every(([name, check]) => check(value[name]));
}
