/** Reading the back end's error lists out of failed calls and refused answers. */

/** The error code of a failed call that timed out. */
export const TIMEOUT_CODE = 'REQUEST_TIMEOUT';

/** One reason on the restriction page: a restriction code (or 1), its text and a count (or 1). */
export class RestrictionItem {
  constructor(
    readonly id: number | string = 1,
    readonly text: string = '',
    readonly count: number | string = 1,
  ) {}
}

/** A row of the restriction page: a plain text record or a restriction item. */
export type RestrictionRow = { text: string } | RestrictionItem;

export function isTimeout(failure: unknown): boolean {
  return (failure as any)?.errorCode === TIMEOUT_CODE;
}

const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A value with no members: null, undefined, the empty text, an empty list or an empty record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return isRecord(value) && Object.keys(value).length === 0;
}

/** A single value becomes a list of one; an empty value an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  if (isEmptyValue(value)) {
    return [];
  }
  return (Array.isArray(value) ? value : [value]) as T[];
}

const DESCRIPTION_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['errorArabicDesc', 'errorEnglishDesc'],
  ['restrictionArabicDesc', 'restrictionEnglishDesc'],
  ['RestrictionArabicDesc', 'RestrictionEnglishDesc'],
];

function hasDescription(value: unknown): boolean {
  return isRecord(value) && DESCRIPTION_PAIRS.some(([ar, en]) => ar in value || en in value);
}

const isErrorList = (value: unknown) => Array.isArray(value) && value.length > 0 && value.every(hasDescription);

/**
 * The text of a bilingual value: for "ar" the Arabic description, falling back to the
 * English one when empty; for every other language the English one, falling back to the
 * Arabic one. A plain text is its own text.
 */
export function textOf(value: unknown, language: string): string {
  if (typeof value === 'string') {
    return value;
  }
  if (!isRecord(value)) {
    return '';
  }
  for (const [ar, en] of DESCRIPTION_PAIRS) {
    if (ar in value || en in value) {
      const [first, second] = language === 'ar' ? [value[ar], value[en]] : [value[en], value[ar]];
      const text = typeof first === 'string' && first.trim() !== '' ? first : second;
      return typeof text === 'string' ? text : '';
    }
  }
  return '';
}

/**
 * The error records of a failed call or refused answer, in the back end's order:
 * `errors` of `responseJSON`; else `error` of `responseJSON` when it carries a
 * description; else `errors` of the source; else the source itself when it is an error
 * record or a list of them. A single record counts as a list of one; nothing usable
 * gives an empty list.
 */
export function findErrors(source: unknown): unknown[] {
  const answer = (source as any)?.responseJSON;
  const candidates = [
    answer?.errors,
    hasDescription(answer?.error) || isErrorList(answer?.error) ? answer.error : undefined,
    (source as any)?.errors,
    hasDescription(source) || isErrorList(source) ? source : undefined,
  ];
  for (const candidate of candidates) {
    const list = asList(candidate).filter((entry) => typeof entry === 'string' || isRecord(entry));
    if (list.length > 0) {
      return list;
    }
  }
  return [];
}

/** "openDashboard" when the answer says the application already exists (error code 2 with a request id), else null. */
export function restrictionNavigateTo(source: unknown): 'openDashboard' | null {
  const data = (source as any)?.responseJSON?.data;
  const requestId = data?.requestId;
  const exists = requestId !== null && requestId !== undefined && requestId !== '';
  return String(data?.errorCode) === '2' && exists ? 'openDashboard' : null;
}

/** The restriction items of a vehicle sale's restriction records. */
export function restrictionItems(restrictions: unknown, language: string): RestrictionItem[] {
  return asList<Record<string, any>>(restrictions)
    .filter(isRecord)
    .map(
      (record) =>
        new RestrictionItem(
          record['RestrictionCode'] ?? record['restrictionCode'] ?? 1,
          textOf(record, language),
          record['restrictionCount'] ?? 1,
        ),
    );
}
