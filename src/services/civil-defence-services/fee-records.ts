import type { ApplicationFee } from './civil-defence-services';

/** A fee line of a fee answer: its amount and description, beside an Arabic text under one of several names. */
export type FeeLine = ApplicationFee & Record<string, unknown>;

/** The fee answer's data as a fee page hands it back on payment: the fees (one line or a list) and their total. */
export interface HandedFeeData {
  fees?: unknown;
  totalFees?: string | number | null;
}

/** What a fee page hands back to the page that opened it: the application (its number, its record) and the fee data. */
export interface PaidFees {
  appId?: string | number | null;
  application?: unknown;
  data?: unknown;
}
