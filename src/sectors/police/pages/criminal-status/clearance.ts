import { MfpOperatoinsService } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../../../../services/payment-services/payment-services';
import type { ClearanceChoice, ClearanceFee } from '../../../../services/police-services/cid-service';
import { byLanguage, byLanguageOrOther } from '../../../../models/bilingual';

/** The service's analytics name and sector. */
export const CLEARANCE_ANALYTICS = { sector: 'Police', service: 'CriminalStatus' } as const;

/** The statuses the pages act on: a draft can be changed, a finished one has its certificate. */
export const DRAFT = 0;
export const FINISHED = 5;

/** An Emirates ID number: 784 and twelve more digits, as digits alone or as printed on the card (784-0000-0000000-0). */
export const EMIRATES_ID_PATTERN = '^784-?[0-9]{4}-?[0-9]{7}-?[0-9]$';
/** The longest Emirates ID as typed: the printed form with its three dashes. */
export const EMIRATES_ID_MAX_LENGTH = 18;

/** The Emirates ID number as the back end reads it: its digits, without the card's dashes or spaces. */
export function emiratesIdDigits(value: unknown): string {
  return String(value ?? '').replace(/[\s-]/g, '');
}

/** The e-Dirham order address of a police clearance in a language. */
export function clearanceOrderPath(language: string): string {
  return MfpOperatoinsService.path(`${PAYMENT_ROOT}cid/police-clearance/new-order`, language);
}

/** A start-up flag is on at 1 (number or text) or true. */
export function flagOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** One fee line of the fee page. */
export interface ClearanceFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string | number;
  AED: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The fee lines of a saved application's fees, and their total read as numbers (a line that is not a number counts 0). */
export function feeLines(fees: readonly ClearanceFee[] | null | undefined): { feeItems: ClearanceFeeLine[]; total: number } {
  const feeItems = (fees ?? []).map((fee) => ({
    descriptionEn: text(fee.financeCodeEnglishDesc),
    descriptionAr: text(fee.financeCodeArabicDesc),
    amount: fee.amount ?? '',
    AED: 'AED',
  }));
  const total = feeItems.reduce((sum, line) => {
    const amount = Number(line.amount);
    return sum + (Number.isFinite(amount) ? amount : 0);
  }, 0);
  return { feeItems, total };
}

/** A choice's name in the language, or the other language's when that one is empty or missing. */
export function choiceName(choice: ClearanceChoice | null | undefined, language: string): string {
  const arabic = text(choice?.descriptionAr);
  const english = text(choice?.descriptionEn);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}


/** The status's name in the language from the clearance status table; a code it does not hold shows as it is. */
export function statusName(statuses: readonly { code: string; DESC_A: string; DESC_E: string }[], status: unknown, language: string): string {
  const entry = statuses.find((candidate) => candidate.code === String(status ?? ''));
  if (!entry) {
    return text(status);
  }
  return byLanguage(language, { ar: entry.DESC_A, en: entry.DESC_E });
}

/** A row's status as a whole number, or null when it is held as text or missing (a text matches no filter). */
export function statusCode(status: unknown): number | null {
  return typeof status === 'number' && Number.isInteger(status) ? status : null;
}
