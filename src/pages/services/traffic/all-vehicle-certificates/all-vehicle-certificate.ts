import { asList } from '../../../../models/answers/lists';
import type { FeeItem } from '../../../../models/fee-item.class';
import type { ReceiptItem } from '../../../../models/receipt-item.class';
import { certificateFeeLinesOf, certificateOrderBodyOf, isRecord, textOf } from '../certificate-orders/certificate-orders';

/** One certificate of the user, as the list and the details answer it. */
export interface VehicleCertificate {
  certificateId?: string | number | null;
  certificateNo?: string | number | null;
  issueDate?: string | null;
  addressedTo?: string | null;
  /** "Y" for use outside the country; any other value, or none, for use within it. */
  isOutside?: string | null;
  subjectDescEn?: string | null;
  subjectDescAr?: string | null;
  statusEn?: string | null;
  statusAr?: string | null;
  [field: string]: unknown;
}

/** One vehicle a certificate lists. */
export interface CertifiedVehicle {
  plateDescEn?: string | null;
  plateDescAr?: string | null;
  modelEn?: string | null;
  modelAr?: string | null;
  chassisNo?: string | null;
}

/** A lookup option of the new certificate's select. */
export interface CertificateOption {
  code: string;
  arabicDescription: string;
  englishDescription: string;
}

/** What the fee request answers: the application made and what it costs. */
export interface CertificateFees {
  applicationNo?: string | number | null;
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  feeItems?: unknown;
}

/** The certificates of an answer's data: the records among them (a single record is a list of one). */
export function certificatesOf(data: unknown): VehicleCertificate[] {
  return asList<unknown>(data).filter(isRecord) as VehicleCertificate[];
}

/** The vehicles a certificate's details list. */
export function vehiclesOf(certificate: VehicleCertificate | null): CertifiedVehicle[] {
  return asList<unknown>(certificate?.['vehicles']).filter(isRecord) as CertifiedVehicle[];
}

/** Whether a certificate is for use outside the country: only "Y" says so. */
export function isForOutside(item: Pick<VehicleCertificate, 'isOutside'> | null | undefined): boolean {
  return item?.isOutside === 'Y';
}

/** A certificate's subject: the English one, unless it is the placeholder "--" or missing; then the Arabic one. */
export function subjectOf(item: Pick<VehicleCertificate, 'subjectDescEn' | 'subjectDescAr'> | null | undefined): string {
  const english = item?.subjectDescEn;
  return english && english !== '--' ? english : (item?.subjectDescAr ?? '');
}

/** The options of the lookups answer that carry a code, their code as text. */
export function certificateOptionsOf(data: unknown): CertificateOption[] {
  return asList<unknown>(data)
    .filter(isRecord)
    .filter((item) => textOf(item['code']) !== '')
    .map((item) => ({ code: textOf(item['code']), arabicDescription: textOf(item['arabicDescription']), englishDescription: textOf(item['englishDescription']) }));
}

/** The fee page's lines, the receipt's lines and the total of a fee answer. */
export function certificateFeeLines(fees: CertificateFees | null | undefined): { feeItems: FeeItem[]; receipts: ReceiptItem[]; total: number } {
  return certificateFeeLinesOf(fees);
}

/** The service type the all-vehicle certificate's order carries. */
export const ALL_VEHICLE_SERVICE_TYPE = 'ALL_VEHICLE_CERTIFICATE';

/**
 * The order body of a fee answer: the serial as an integer (a fractional part cut off),
 * the amount as a decimal number, the encrypted amount and the application as they came.
 */
export function certificateOrderBody(fees: CertificateFees): Record<string, unknown> {
  return certificateOrderBodyOf(fees, ALL_VEHICLE_SERVICE_TYPE);
}

/** The order path of the all-vehicle certificate in the given language (one encoded segment). */
export function certificateOrderPath(language: string): string {
  return `traffic/twhmc/all-vehicle/new-order/${encodeURIComponent(language)}`;
}
