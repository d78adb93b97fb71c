import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import { arabicFeeText } from '../../../../providers/civil-defence/civil-defence-fee-step';
import type { AttachmentType } from '../../../../services/civil-defence-services/prevention-safety-lookups';
import type { FeeLine } from '../../../../services/civil-defence-services/fee-records';
import { byLanguage } from '../../../../models/bilingual';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A file of a hazardous-materials application: its type id and its file name. */
export interface HazardousAttachment {
  apatType?: string | number | null;
  apatFilename?: string | null;
  [field: string]: unknown;
}

const feeRecords = (fees: unknown): FeeLine[] => asList<unknown>(fees).filter(isRecord);

/** The fee page's lines of a fee answer's `fees`, a single record counting as a list of one. */
export function hazardousFeeLines(fees: unknown): Array<{ descriptionEn: string; descriptionAr: string; amount: string; AED: string }> {
  return feeRecords(fees).map((fee) => ({ descriptionEn: text(fee.description), descriptionAr: arabicFeeText(fee, text(fee.description)), amount: text(fee.amount), AED: 'AED' }));
}

/** The receipt lines of a fee answer's `fees`, the back end's one text in both languages. */
export function hazardousReceipts(fees: unknown): ReceiptItem[] {
  return feeRecords(fees).map((fee) => new ReceiptItem(text(fee.description), arabicFeeText(fee, text(fee.description)), text(fee.amount)));
}

/** Whether a fee total leaves something to pay: set, and neither 0 nor "0". */
export function hasTotal(totalFees: unknown): boolean {
  return totalFees !== undefined && totalFees !== null && totalFees !== '' && totalFees !== 0 && totalFees !== '0';
}

/**
 * The title of an application's file: the name of its type in the language when the type
 * is among the loaded ones (the same id, of the same kind), its file name otherwise.
 */
export function attachmentTitleOf(attachment: HazardousAttachment, types: readonly AttachmentType[], language: string): string {
  const typeId = attachment.apatType;
  if (types.length > 0 && typeId !== undefined && typeId !== null && typeId !== '') {
    const type = types.find((entry) => entry.attachmentTypeId === typeId);
    if (type) {
      return text(byLanguage(language, { ar: type.nameAr, en: type.nameEn }));
    }
  }
  return text(attachment.apatFilename);
}
