import { appEvent } from '../../../../providers/events/events';
import type { LicensedInstitution } from '../../../../services/civil-defence-services/institution-records';

/** The fee page's pay events of the summary and of the applications list. */
export const RENEWAL_PAID = 'processRenewalPayment2';
export const LIST_RENEWAL_PAID = 'processRenewalPayment';
/** Published after a skipped payment so that the applications list reloads. */
export const LOAD_LICENSING_APPLICATIONS = appEvent('loadInstitutionLicensingApplications');
/** The application state whose fees are due. */
export const FEES_DUE = 4;
/** The licence services by danger level: renewal with a completion certificate, issue without. */
const LICENCE_SERVICES: Record<number, { renew: number; issue: number }> = { 1: { renew: 59, issue: 108 }, 2: { renew: 60, issue: 109 }, 3: { renew: 61, issue: 110 } };

/** The licence service of an institution: its level as a number (none counts as 1) and renewal or issue; null outside levels 1 to 3. */
export function licenceService(institution: LicensedInstitution | null | undefined): { id: number; action: 'renew' | 'issue' } | null {
  const raw = institution?.insDangerLevelId;
  const level = raw === undefined || raw === null || raw === '' ? 1 : Number(raw);
  const row = LICENCE_SERVICES[level];
  if (!row) {
    return null;
  }
  const date = institution?.latestCompletionCertificateDate;
  const renew = date !== undefined && date !== null && date !== '';
  return renew ? { id: row.renew, action: 'renew' } : { id: row.issue, action: 'issue' };
}

export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
