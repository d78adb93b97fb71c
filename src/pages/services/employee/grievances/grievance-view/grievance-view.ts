/** One entry of a grievance's tracking history. */
export interface GrievanceTracking {
  /** When the step was taken, as the back end gave it. */
  actionDate: string;
  statusAr: string;
  statusEn: string;
  notes: string;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const isPlainRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The records of a value that may be a list, one record or nothing. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return (Array.isArray(value) ? value : isPlainRecord(value) ? [value] : []).filter(isPlainRecord);
}

/** A tracking entry as the view shows it; missing fields are empty. */
export function trackingOf(record: Record<string, unknown>): GrievanceTracking {
  return { actionDate: textOf(record['actionDate']), statusAr: textOf(record['statusAr']).trim(), statusEn: textOf(record['statusEn']).trim(), notes: textOf(record['notes']).trim() };
}
