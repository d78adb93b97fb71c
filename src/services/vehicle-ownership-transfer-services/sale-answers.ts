import { type AdapterAnswer, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { type Check, either, fields, isAnything, isFlag, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';

/** A flag of a sale answer: sent as a boolean, 1 or "1" and read as such by the steps. */
export type SaleFlag = boolean | number | string;

const isSaleFlag: Check<SaleFlag> = either(isFlag, isTextOrNumber);
const text = optional(isText);
const code = optional(isTextOrNumber);

/**
 * The sale record the sale steps hand on between them: the pre-sale check (seller), the
 * owner's restrictions and the created pre-application, the buyer's traffic profile, the
 * cancel reasons and the verdict on both parties' codes. Each step reads its own fields.
 */
export interface SaleRecord {
  /** The pending pre-application the check found, handed whole to the sale card. */
  preSaleApplication?: Record<string, unknown> | null;
  preSaleApplicationExists?: SaleFlag | null;
  preSaleApplicationOfDifferentTypeExists?: SaleFlag | null;
  reservedPlateFlagNeeded?: SaleFlag | null;
  restrictionsExist?: SaleFlag | null;
  /** Shown as they come on the restriction page. */
  restrictions?: unknown[] | null;
  preAppSerialNo?: string | number | null;
  buyerNameAr?: string | null;
  buyerNameEn?: string | null;
  proNameAr?: string | null;
  proNameEn?: string | null;
  buyerMobileNumber?: string | null;
  proMobileNumber?: string | null;
  cancelReasons?: SaleListEntry[] | null;
  sellerOTPVerified?: SaleFlag | null;
  buyerOTPVerified?: SaleFlag | null;
  sellerErrorMessage?: string | null;
  buyerErrorMessage?: string | null;
}

/**
 * One entry of a sale answer's list: a plate of the plate choice (handed whole to the
 * plate choice and back in the new pre-application's request) or an option with its code.
 */
export interface SaleListEntry {
  code?: unknown;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  plateNo?: string | number | null;
  plateSourceCode?: string | number | null;
  [field: string]: unknown;
}

const SALE_LIST_ENTRY = fields<SaleListEntry>({ code: isAnything, arabicDescription: text, englishDescription: text, plateNo: code, plateSourceCode: code });

const SALE_RECORD = fields<SaleRecord>({
  preSaleApplication: optional(isRecord),
  preSaleApplicationExists: optional(isSaleFlag),
  preSaleApplicationOfDifferentTypeExists: optional(isSaleFlag),
  reservedPlateFlagNeeded: optional(isSaleFlag),
  restrictionsExist: optional(isSaleFlag),
  restrictions: optional(listOf(isAnything)),
  preAppSerialNo: code,
  buyerNameAr: text,
  buyerNameEn: text,
  proNameAr: text,
  proNameEn: text,
  buyerMobileNumber: text,
  proMobileNumber: text,
  cancelReasons: optional(listOf(SALE_LIST_ENTRY)),
  sellerOTPVerified: optional(isSaleFlag),
  buyerOTPVerified: optional(isSaleFlag),
  sellerErrorMessage: text,
  buyerErrorMessage: text,
});

/** A sale answer's `data`: the sale record, or a list (plates, cancel reasons). */
export type SaleData = SaleRecord | SaleListEntry[];

/** A sale answer: its `data` and the back end's `error` beside it, which the restriction page shows. */
export interface SaleAnswer extends AdapterAnswer<SaleData | null> {
  error?: unknown;
}

export const SALE_ANSWER = answerFamily<SaleAnswer>('sale', answerWith<SaleAnswer>({ data: optional(either(SALE_RECORD, listOf(SALE_LIST_ENTRY))), error: isAnything }));

/** The plates a sale may give the vehicle: `data`, one plate or a list. */
export type SalePlatesAnswer = AdapterAnswer<SaleListEntry | SaleListEntry[] | null>;

export const SALE_PLATES = answerFamily<SalePlatesAnswer>('sale plates', dataAnswer(optional(oneOrList(SALE_LIST_ENTRY))));

/** The restrictions and fees of a sale: the restrictions that stop it, as every sale step reads them. */
export interface SaleRestrictionsFees {
  restrictionsExist?: SaleFlag | null;
  restrictions?: unknown[] | null;
}

/** The restrictions and fees of a sale: one record, or a list of them as the traffic answers send. */
export type SaleRestrictionsFeesAnswer = AdapterAnswer<SaleRestrictionsFees | SaleRestrictionsFees[] | null>;

export const SALE_RESTRICTIONS_FEES = answerFamily<SaleRestrictionsFeesAnswer>(
  'sale restrictions and fees',
  dataAnswer(optional(oneOrList(fields<SaleRestrictionsFees>({ restrictionsExist: optional(isSaleFlag), restrictions: optional(listOf(isAnything)) })))),
);

/** The sale record of an answer's `data`; a list or no data reads as an empty record. */
export function saleRecordOf(data: SaleData | null | undefined): SaleRecord {
  return data && !Array.isArray(data) ? data : {};
}
