import { asList } from '../../../../models/answers/lists';
import type { FeeItem } from '../../../../models/fee-item.class';
import type { ReceiptItem } from '../../../../models/receipt-item.class';
import type { CertifiedVehicle, VehicleCertificate } from '../../../../services/traffic-services/traffic-answers';
import { certificateFeeLinesOf, certificateOrderBodyOf, isRecord, textOf } from '../certificate-orders/certificate-orders';

export type { CertifiedVehicle, VehicleCertificate } from '../../../../services/traffic-services/traffic-answers';

/** A lookup option of the new certificate's select. */
export interface CertificateOption {
  code: string;
  arabicDescription: string;
  englishDescription: string;
}

/** What the fee request answers: the application made and what it costs (the fee lines as they came). */
export interface CertificateFees {
  applicationNo?: string | number | null;
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  feeItems?: unknown;
}

/** The certificates of an answer's data (a single record is a list of one). */
export function certificatesOf(data: VehicleCertificate | VehicleCertificate[] | null | undefined): VehicleCertificate[] {
  return asList<VehicleCertificate>(data);
}

/** The vehicles a certificate's details list (records only). */
export function vehiclesOf(certificate: VehicleCertificate | null): CertifiedVehicle[] {
  return asList<unknown>(certificate?.vehicles).filter((vehicle): vehicle is CertifiedVehicle => isRecord(vehicle));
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

/** A lookup option as it came: its code and names, each read as text. */
interface LookupOption {
  code?: unknown;
  arabicDescription?: unknown;
  englishDescription?: unknown;
}

/** The options of the lookups answer that carry a code, their code as text. */
export function certificateOptionsOf(data: unknown): CertificateOption[] {
  const items: LookupOption[] = asList<unknown>(data).filter(isRecord);
  return items
    .filter((item) => textOf(item.code) !== '')
    .map((item) => ({ code: textOf(item.code), arabicDescription: textOf(item.arabicDescription), englishDescription: textOf(item.englishDescription) }));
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
