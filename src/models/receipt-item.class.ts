/**
 * One line of a receipt: built with its English description, its Arabic description and
 * its amount, in this order (the same text twice where the back end gives one).
 */
export class ReceiptItem {
  constructor(
    readonly englishDesc: string,
    readonly arabicDesc: string,
    readonly amount: string | number,
  ) {}
}
