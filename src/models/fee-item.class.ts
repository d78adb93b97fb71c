/**
 * One fee line of the fee page. Built with up to five values in this order; each one
 * left out is the empty text. Opening pages also pass plain records with the same
 * `descriptionEn`, `descriptionAr` and `amount`, which is all the fee page reads.
 */
export class FeeItem {
  constructor(
    readonly id: string | number = '',
    readonly amount: string | number = '',
    readonly descriptionEn: string = '',
    readonly descriptionAr: string = '',
    readonly notes: string = '',
  ) {}
}

/** What the fee page reads of a fee line, whichever way the opening page built it. */
export interface FeeLine {
  descriptionEn?: string;
  descriptionAr?: string;
  amount?: string | number;
}
