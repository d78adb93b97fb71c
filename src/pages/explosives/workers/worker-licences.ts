import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveChildRequest } from '../../../models/explosives';
import { recordsOf } from '../common/pick-list';
import { recordOf } from '../previews/preview-texts';

/** A worker licence of the licence, with whether it is in the request. */
export interface WorkerLicenseRow {
  workerLicenseNumber?: string | number | null;
  workerUnifiedNumber?: string | number | null;
  fullNameArabic?: string | null;
  fullNameEnglish?: string | null;
  expiryDate?: string | null;
  isSelected: boolean;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** Whether catalogue action parameters ask for a cancellation (request reason 4) rather than a renewal. */
export function isCancellation(actionType: unknown): boolean {
  return text(recordOf<ExplosiveActionType>(actionType).requestReason) === String(EXPLOSIVE_CODES.reasonWorkerCancellation);
}

/** The worker licences as rows, those of the saved request's workers ticked. */
export function workerLicenseRows(licences: unknown, workers: unknown): WorkerLicenseRow[] {
  const inRequest = new Set(recordsOf<ExplosiveChildRequest>(workers).map((worker) => text(recordOf<Record<string, unknown>>(worker.details)['workerLicenseNumber'])));
  inRequest.delete('');
  return recordsOf<Record<string, unknown>>(licences).map((licence) => ({ ...licence, isSelected: inRequest.has(text(licence['workerLicenseNumber'])) }));
}
