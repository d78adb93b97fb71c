/** What the code purchase filter closes with when the user searches. */
export interface UaeCodePurchaseSearchResult {
  searchModalField?: { appNo: string; receiptNo: string };
}
