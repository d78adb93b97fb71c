import { bilingual } from './bilingual';
import { primitiveText } from './answers/texts';

/** A receipt of the old-generation payment history (`paymentHistory` of the user profile). */
export interface HistoryReceipt {
  ReceiptNo?: string | number;
  ReceiptDate?: string;
  Amount?: string | number;
  [field: string]: unknown;
}

/** The sectors of the all-sector transactions list. */
export type TransactionSector = 'CID' | 'CIVIL_DEFENSE' | 'TRAFFIC';

/** One payment of the all-sector transactions list: the sector and the record of that sector. */
export interface SectorTransaction {
  serviceSector?: TransactionSector | string;
  cid?: Record<string, unknown>;
  civilDefense?: Record<string, unknown>;
  traffic?: Record<string, unknown>;
}

/** The parameters of a transaction's PDF receipt. */
export interface ReceiptPdfParams {
  receiptNo: string;
  serviceSector: string;
  totalAmount: string;
  serviceNameEn: string;
  serviceNameAr: string;
}

/** What a transaction entry shows. */
export interface TransactionView {
  receiptNo: string;
  date: string;
  amount: string;
  serviceName: string;
}

interface SectorFields {
  record: string;
  receiptNo: string;
  date: string;
  amount: string;
  nameEn: string;
  nameAr: string;
  /** The field sent as `receiptNo` of the PDF request. */
  pdfReceiptNo: string;
}

/** The fields of each sector's record; a transaction of another sector has no values the app can read. */
export const SECTOR_FIELDS: Record<string, SectorFields> = {
  CID: { record: 'cid', receiptNo: 'receiptNo', date: 'receiptDate', amount: 'amount', nameEn: 'serviceNameEn', nameAr: 'serviceNameAr', pdfReceiptNo: 'id' },
  CIVIL_DEFENSE: {
    record: 'civilDefense',
    receiptNo: 'apfeReceiptnum',
    date: 'apfeReceiptDate',
    amount: 'totalReceiptAmount',
    nameEn: 'serviceNameEn',
    nameAr: 'serviceNameAr',
    pdfReceiptNo: 'apfeReceiptnum',
  },
  TRAFFIC: {
    record: 'traffic',
    receiptNo: 'receiptNo',
    date: 'receiptDate',
    amount: 'amount',
    nameEn: 'serviceKindEnDesc',
    nameAr: 'serviceKindArDesc',
    pdfReceiptNo: 'receiptNo',
  },
};

const shown = (value: unknown): string => primitiveText(value);

function sectorRecord(transaction: unknown): { fields: SectorFields; record: Record<string, unknown> } | null {
  const sector = (transaction as { serviceSector?: unknown } | null)?.serviceSector;
  const fields = typeof sector === 'string' && Object.hasOwn(SECTOR_FIELDS, sector) ? SECTOR_FIELDS[sector] : undefined;
  const record = fields ? (transaction as Record<string, unknown>)[fields.record] : undefined;
  return fields && record && typeof record === 'object' ? { fields, record: record as Record<string, unknown> } : null;
}

/** The values a transaction entry shows; all empty for another sector or a missing record. */
export function transactionView(transaction: unknown, language: string): TransactionView {
  const found = sectorRecord(transaction);
  if (!found) {
    return { receiptNo: '', date: '', amount: '', serviceName: '' };
  }
  const { fields, record } = found;
  return {
    receiptNo: shown(record[fields.receiptNo]),
    date: shown(record[fields.date]),
    amount: shown(record[fields.amount]),
    serviceName: bilingual(record, language, fields.nameAr, fields.nameEn),
  };
}

/** The PDF receipt's parameters: a CID transaction sends its `id`; another sector sends five empty texts. */
export function receiptPdfParams(transaction: unknown): ReceiptPdfParams {
  const found = sectorRecord(transaction);
  if (!found) {
    return { receiptNo: '', serviceSector: '', totalAmount: '', serviceNameEn: '', serviceNameAr: '' };
  }
  const { fields, record } = found;
  return {
    receiptNo: shown(record[fields.pdfReceiptNo]),
    serviceSector: shown((transaction as { serviceSector: unknown }).serviceSector),
    totalAmount: shown(record[fields.amount]),
    serviceNameEn: shown(record[fields.nameEn]),
    serviceNameAr: shown(record[fields.nameAr]),
  };
}
