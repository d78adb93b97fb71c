import type { Grievance, GrievanceTrackingRecord } from '../../../../../services/employee-services/employee-hr-services';

/** One entry of a grievance's tracking history. */
export interface GrievanceTracking {
  /** When the step was taken, as the back end gave it. */
  actionDate: string;
  statusAr: string;
  statusEn: string;
  notes: string;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A grievance's tracking entries as a list: one record as a list of one, none as []. */
export function trackingsOf(grievance: Grievance | null | undefined): GrievanceTrackingRecord[] {
  const trackings = grievance?.grievanceTrackings;
  return Array.isArray(trackings) ? trackings : trackings ? [trackings] : [];
}

/** A tracking entry as the view shows it; missing fields are empty. */
export function trackingOf(record: GrievanceTrackingRecord): GrievanceTracking {
  return { actionDate: textOf(record.actionDate), statusAr: textOf(record.statusAr).trim(), statusEn: textOf(record.statusEn).trim(), notes: textOf(record.notes).trim() };
}
