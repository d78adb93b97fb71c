import type { OwnerAccidentReport } from '../../../../services/traffic-services/pavrak-services';

/** An accident report of the owner's vehicles, as the owner-reports answer lists it. */
export type OwnerReport = OwnerAccidentReport;

/** The fields of a report shown beside its number and date, in this order, each when set. */
export const REPORT_FIELDS = ['accidentTime', 'location', 'vehicleNumber', 'reportStatus'] as const;

/** The reports a page is opened with: the records of the list, anything else none (a deep link may name the page alone). */
export function reportsOf(data: unknown): OwnerReport[] {
  return Array.isArray(data) ? data.filter((entry): entry is OwnerReport => !!entry && typeof entry === 'object' && !Array.isArray(entry)) : [];
}

/** A field as text: a text or a number as it stands, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
