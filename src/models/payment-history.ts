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

/** The record of a transaction's own sector, or undefined. */
export function sectorRecord(transaction: SectorTransaction | null | undefined): Record<string, unknown> | undefined {
  switch (transaction?.serviceSector) {
    case 'CID':
      return transaction.cid;
    case 'CIVIL_DEFENSE':
      return transaction.civilDefense;
    case 'TRAFFIC':
      return transaction.traffic;
    default:
      return undefined;
  }
}

/** The date of a transaction by its sector: `receiptDate` (CID, traffic) or `apfeReceiptDate` (civil defence). */
export function transactionDate(transaction: SectorTransaction | null | undefined): unknown {
  const record = sectorRecord(transaction);
  return transaction?.serviceSector === 'CIVIL_DEFENSE' ? record?.['apfeReceiptDate'] : record?.['receiptDate'];
}
