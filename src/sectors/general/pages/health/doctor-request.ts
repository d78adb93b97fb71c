import type { DoctorRequestDraft } from '../../../../services/general-services/health-services';

/** A field of a new request and what it must hold. */
export type DraftField = keyof DoctorRequestDraft;

const MOBILE = /^05\d{8}$/;
export const REASON_MAX = 200;

/** Today's date in the device's time zone, as "yyyy-mm-dd". */
export function todayIso(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether one field of the draft holds; each field has one message whatever rule it breaks. */
export function draftFieldHolds(field: DraftField, draft: DoctorRequestDraft, today = todayIso()): boolean {
  const value = (draft[field] ?? '').trim();
  switch (field) {
    case 'mobileNumber':
      return MOBILE.test(value);
    case 'visitDate':
      return /^\d{4}-\d{2}-\d{2}$/.test(value) && value >= today;
    case 'reason':
      return value !== '' && value.length <= REASON_MAX;
  }
}

export const DRAFT_FIELDS: readonly DraftField[] = ['mobileNumber', 'visitDate', 'reason'];

/** The draft a page was opened with when every field holds; otherwise null. */
export function draftOf(value: unknown, today = todayIso()): DoctorRequestDraft | null {
  if (!value || typeof value !== 'object') {
    return null;
  }
  const record: Partial<Record<DraftField, unknown>> = value;
  const draft: DoctorRequestDraft = {
    mobileNumber: typeof record.mobileNumber === 'string' ? record.mobileNumber : '',
    visitDate: typeof record.visitDate === 'string' ? record.visitDate : '',
    reason: typeof record.reason === 'string' ? record.reason : '',
  };
  return DRAFT_FIELDS.every((field) => draftFieldHolds(field, draft, today)) ? draft : null;
}
