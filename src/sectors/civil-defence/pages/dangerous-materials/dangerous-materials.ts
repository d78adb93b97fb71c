import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { bilingual } from '../../../../models/bilingual';
import type { DangerousApplication } from '../../../../services/civil-defence-services/dangerous-materials-provider';
import type { HandedFeeData } from '../../../../services/civil-defence-services/fee-records';

/** The fee page's step bar on both dangerous-materials pages: step 2 of 3. */
export const DANGEROUS_FEE_STEPS = { total: 3, step: 2 } as const;

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A fee answer's `data` with fee lines to pay (one record or a non-empty list). */
export function hasFeeLines(data: unknown): data is { fees: unknown; totalFees?: unknown } {
  if (!isRecord(data)) {
    return false;
  }
  const feeData: HandedFeeData = data;
  return asList<unknown>(feeData.fees).some(isRecord);
}

/** The institution an application is ordered under from the list: its own, "0" when it has none. */
export function orderInstitutionOf(application: DangerousApplication): string {
  return text(application.institutionID) || '0';
}

/** The state of an application in the language. */
export function applicationStatus(application: Record<string, unknown>, language: string): string {
  return bilingual(application, language, 'statusAr', 'statusEn') || '---';
}
