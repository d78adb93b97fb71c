import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';
import { fields, isText, isTextOrNumber, oneOrList, optional } from '../../models/answers/checks';

/** What a clearance certificate costs. */
export interface ClearanceFeesRecord {
  feesSerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  applicationNo?: string | number | null;
  [field: string]: unknown;
}

/** One certificate a clearance search finds: its number, texts and, when it is paid for, its fees. */
export interface ClearanceCertificateRecord {
  certificateNo?: string | number | null;
  titleEn?: string | null;
  titleAr?: string | null;
  descriptionEn?: string | null;
  descriptionAr?: string | null;
  fees?: ClearanceFeesRecord | null;
  [field: string]: unknown;
}

const FEES = fields<ClearanceFeesRecord>({
  feesSerial: optional(isTextOrNumber),
  encryptAmount: optional(isText),
  amount: optional(isTextOrNumber),
  applicationNo: optional(isTextOrNumber),
});

const CERTIFICATE = fields<ClearanceCertificateRecord>({
  certificateNo: optional(isTextOrNumber),
  titleEn: optional(isText),
  titleAr: optional(isText),
  descriptionEn: optional(isText),
  descriptionAr: optional(isText),
  fees: optional(FEES),
});

/** The clearance search answer: `data`, the certificates found (one record or a list). */
export type ClearanceSearchAnswer = AdapterAnswer<ClearanceCertificateRecord | ClearanceCertificateRecord[] | null>;

export const CLEARANCE_SEARCH = answerFamily<ClearanceSearchAnswer>('ticket clearance search', dataAnswer(optional(oneOrList(CERTIFICATE))));
