import { asList } from '../../../../models/answers/lists';
import type { FeeItem } from '../../../../models/fee-item.class';
import type { ReceiptItem } from '../../../../models/receipt-item.class';
import { certificateFeeLinesOf, certificateOrderBodyOf, isRecord } from '../certificate-orders/certificate-orders';

/** How a clearance search finds its certificates: by traffic file, driving licence or plate. */
export type ClearanceMode = 'tcNumber' | 'licenseNumber' | 'plateNumber';

/** The plate of a clearance search, in the lower-case form the back end reads. */
export interface ClearancePlate {
  plateNo: string;
  plateOrgNo: string | number;
  plateColorCode: string;
  plateKindCode: string;
  plateTypeCode: string;
  plateSourceCode: string;
}

/** The plate typed by hand on the form: source, colour, kind and number. */
export interface HandPlate {
  plateNumber: string;
  plateCode: string;
  plateType: string;
  plateSource: string;
}

/** What a certificate with fees costs, as the search answers it. */
export interface ClearanceFees {
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  applicationNo?: string | number | null;
  feeItems?: unknown;
}

/** One certificate of a clearance search. */
export interface ClearanceCertificate {
  certificateNo?: string | number | null;
  titleEn?: string | null;
  titleAr?: string | null;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  fees?: ClearanceFees | null;
  [field: string]: unknown;
}

/** The search request of a plate typed by hand: no organisation number, the kind stands for the type too. */
export function handPlateRequest(plate: HandPlate): { plateInfo: ClearancePlate } {
  return {
    plateInfo: {
      plateNo: plate.plateNumber.trim(),
      plateOrgNo: 0,
      plateColorCode: plate.plateCode,
      plateKindCode: plate.plateType,
      plateTypeCode: plate.plateType,
      plateSourceCode: plate.plateSource,
    },
  };
}

/** The certificates of a search answer's data (a single record is a list of one). */
export function clearanceCertificatesOf(data: unknown): ClearanceCertificate[] {
  return asList<unknown>(data).filter(isRecord) as ClearanceCertificate[];
}

/** Whether a certificate is paid for before it is issued. */
export function hasFees(certificate: ClearanceCertificate): boolean {
  const amount = Number(certificate.fees?.amount ?? 0);
  return isRecord(certificate.fees) && Number.isFinite(amount) && amount > 0;
}

/** The fee page's lines, the receipt's lines and the total of a certificate's fees. */
export function clearanceFeeLines(fees: ClearanceFees | null | undefined): { feeItems: FeeItem[]; receipts: ReceiptItem[]; total: number } {
  return certificateFeeLinesOf(fees);
}

/** The service type of the ticket clearance order. */
export const CLEARANCE_SERVICE_TYPE = 'TICKET_CLEARANCE_CERTIFICATE';

/**
 * The order body of a certificate's fees: the serial as an integer (a fractional part cut
 * off), the amount as a decimal number, the encrypted amount and the application as they came.
 */
export function clearanceOrderBody(fees: ClearanceFees): Record<string, unknown> {
  return certificateOrderBodyOf(fees, CLEARANCE_SERVICE_TYPE);
}

/** The order path in the given language: one encoded segment, no address or region query. */
export function clearanceOrderPath(language: string): string {
  return `traffic/certificates/ticket-clearance/new-order/${encodeURIComponent(language)}`;
}

/** The certificate type of a search by plate that goes with a traffic file. */
export const BY_PLATE_CERTIFICATE_TYPE = 'TRAFFIC_FINES_CERT_BY_PLATE';

/** The lower-case plate fields of a search request. */
const PLATE_FIELDS = ['plateNo', 'plateOrgNo', 'plateColorCode', 'plateKindCode', 'plateTypeCode', 'plateSourceCode'] as const;

function plateField(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** The search request of one of the user's vehicles: its `PlateInfo`'s capitalised fields in the lower-case form. */
export function vehiclePlateRequest(vehicle: { PlateInfo?: Record<string, unknown> | null } | null | undefined): { plateInfo: ClearancePlate } {
  const plate = (vehicle?.PlateInfo ?? {}) as Record<string, unknown>;
  const entries = PLATE_FIELDS.map((field) => [field, plateField(plate[field.charAt(0).toUpperCase() + field.slice(1)])]);
  return { plateInfo: Object.fromEntries(entries) as unknown as ClearancePlate };
}

/** The search request of a plate picked in the plate switch (its fields already lower-case). */
export function pickedPlateRequest(plate: Record<string, unknown> | null | undefined): { plateInfo: ClearancePlate } {
  const entries = PLATE_FIELDS.map((field) => [field, plateField(plate?.[field])]);
  return { plateInfo: Object.fromEntries(entries) as unknown as ClearancePlate };
}

/** A plate request with the traffic file it goes with, as the by-plate search sends it. */
export function withTrafficFile(request: { plateInfo: ClearancePlate }, trafficNumber: unknown): Record<string, unknown> {
  return { ...request, trafficProfileNumber: plateField(trafficNumber).trim(), trafficFinesCertificateByType: BY_PLATE_CERTIFICATE_TYPE };
}
