import type { HrRecord } from '../../../../../services/employee-services/employee-hr-services';

const isRecord = (value: unknown): value is HrRecord => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list of records from an answer field: a list, one record (a list of one), or nothing (none). */
export function recordList<T extends object = HrRecord>(value: unknown): T[] {
  const isEntry = (entry: unknown): entry is T => isRecord(entry);
  if (Array.isArray(value)) {
    return value.filter(isEntry);
  }
  return isEntry(value) && Object.keys(value).length > 0 ? [value] : [];
}

/** The year of a year value or of a date text ("2025-04-15", "15-04-2025", "15/04/2025"), or null. */
export function yearOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value > 0 ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const year = /^(\d{4})(?:$|[-/T])/.exec(text)?.[1] ?? /[-/](\d{4})$/.exec(text)?.[1];
  return year ? Number(year) : null;
}

/** The distinct years of the records, newest first; records without a readable year are left out. */
export function yearsOf<T>(records: readonly T[], read: (record: T) => unknown): number[] {
  const years = new Set<number>();
  for (const record of records) {
    const year = yearOf(read(record));
    if (year !== null) {
      years.add(year);
    }
  }
  return [...years].sort((a, b) => b - a);
}

/** The records of one year, in the order they came. */
export function ofYear<T>(records: readonly T[], read: (record: T) => unknown, year: number | null): T[] {
  return year === null ? [] : records.filter((record) => yearOf(read(record)) === year);
}
