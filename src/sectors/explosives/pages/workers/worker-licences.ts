import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveChildRequest } from '../../../../models/explosives';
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

/** The `details` of a worker's child request: who the worker is and the licence it is for. */
export interface WorkerRequestDetails {
  fullNameArabic?: string | null;
  fullNameEnglish?: string | null;
  workerUnifiedNumber?: string | number | null;
  workerLicenseNumber?: string | number | null;
  [field: string]: unknown;
}

/** The details of a worker's child request; a request without them gives none of their fields. */
export const workerDetailsOf = (worker: ExplosiveChildRequest): WorkerRequestDetails => recordOf<WorkerRequestDetails>(worker.details);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** Whether catalogue action parameters ask for a cancellation (request reason 4) rather than a renewal. */
export function isCancellation(actionType: unknown): boolean {
  return text(recordOf<ExplosiveActionType>(actionType).requestReason) === String(EXPLOSIVE_CODES.reasonWorkerCancellation);
}

/** The worker licences as rows, those of the saved request's workers ticked. */
export function workerLicenseRows(licences: unknown, workers: unknown): WorkerLicenseRow[] {
  const inRequest = new Set(recordsOf<ExplosiveChildRequest>(workers).map((worker) => text(workerDetailsOf(worker).workerLicenseNumber)));
  inRequest.delete('');
  return recordsOf<Omit<WorkerLicenseRow, 'isSelected'>>(licences).map((licence) => ({ ...licence, isSelected: inRequest.has(text(licence.workerLicenseNumber)) }));
}
