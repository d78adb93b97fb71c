import { isRecord } from './checks';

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
