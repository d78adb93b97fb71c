import { asList } from '../../../../models/answers/lists';
import { FeeItem } from '../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../models/receipt-item.class';

/** The fees of a traffic certificate as the back end answers them, before the order is made. */
export interface CertificateOrderFees {
  applicationNo?: string | number | null;
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  feeItems?: unknown;
}

/** A fee line of a certificate's fees as it came: its amount and names, each read as text. */
interface CertificateFeeLine {
  amount?: unknown;
  englishDescription?: unknown;
  arabicDescription?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text or a number as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The fee page's lines, the receipt's lines and the total of a certificate's fees. */
export function certificateFeeLinesOf(fees: CertificateOrderFees | null | undefined): { feeItems: FeeItem[]; receipts: ReceiptItem[]; total: number } {
  const lines: CertificateFeeLine[] = asList<unknown>(fees?.feeItems).filter(isRecord);
  const feeItems = lines.map((line) => new FeeItem('', textOf(line.amount), textOf(line.englishDescription), textOf(line.arabicDescription)));
  const receipts = lines.map((line) => new ReceiptItem(textOf(line.englishDescription), textOf(line.arabicDescription), textOf(line.amount)));
  const total = Number(fees?.amount ?? 0);
  return { feeItems, receipts, total: Number.isFinite(total) ? total : 0 };
}

/**
 * The order body of a certificate's fees: the serial as an integer (a fractional part cut
 * off), the amount as a decimal number, the encrypted amount and the application as they came.
 */
export function certificateOrderBodyOf(fees: CertificateOrderFees, serviceType: string): Record<string, unknown> {
  const serial = Math.trunc(Number(fees.feesSerial));
  const amount = Number(fees.amount);
  return {
    feesSerial: Number.isFinite(serial) ? serial : 0,
    encryptAmount: fees.encryptAmount ?? '',
    amount: Number.isFinite(amount) ? amount : 0,
    serviceType,
    applicationNo: textOf(fees.applicationNo),
  };
}
