import type { PlateInputName } from '../../../../components/traffic-plate/plate-inputs';
import { bilingualOrOther } from '../../../../models/bilingual';
import { plateText } from '../../../../models/plate-information';
import type { WaiverPlate, WaiverRequiredDocument } from '../../../../services/not-owned-plates-services/not-owned-plates-services';
import type { AttachmentRow } from '../../../../pages/generic/shared/attachment-rows';

export type { WaiverPlate };

/** The opened application: its number and the documents it requires. */
export interface WaiverApplication {
  applicationNo?: string | number | null;
  requiredDocuments?: AttachmentRow[];
}

/** What the waiver's steps hand on. */
export interface WaiverParams {
  seectedVehicle?: WaiverPlate;
  reason?: string;
  application?: WaiverApplication;
}

/** Which field of a waiver plate feeds which input of the plate drawing. */
const WAIVER_INPUTS: ReadonlyArray<[PlateInputName, keyof WaiverPlate]> = [
  ['PlateNo', 'plateNo'],
  ['PlateSourceCode', 'sourceCode'],
  ['PlateColorCode', 'colorCode'],
  ['PlateKindCode', 'kindCode'],
  ['PlateSourceArabicDesc', 'sourceAr'],
  ['PlateSourceEnglishDesc', 'sourceEn'],
  ['PlateColorArabicDesc', 'colorAr'],
  ['PlateColorEnglishDesc', 'colorEn'],
  ['PlateKindArabicDesc', 'kindAr'],
  ['PlateKindEnglishDesc', 'kindEn'],
  ['PlateTypeArabicDesc', 'plateTypeArabicDesc'],
  ['PlateTypeEnglishDesc', 'plateTypeEnglishDesc'],
];

/** The plate drawing's inputs of a waiver plate, each as text ("" for a field not set). */
export function waiverPlateInputs(plate: WaiverPlate | null | undefined): Partial<Record<PlateInputName, string>> {
  const inputs: Partial<Record<PlateInputName, string>> = {};
  for (const [input, field] of WAIVER_INPUTS) {
    const value = plate?.[field];
    inputs[input] = typeof value === 'string' || typeof value === 'number' ? plateText(value) : '';
  }
  return inputs;
}

/**
 * The application's required documents as the document rows of the steps, none attached yet,
 * each titled in the user's language (the other language's title, then the plain title, when
 * that one is missing).
 */
export function waiverDocumentRows(documents: readonly WaiverRequiredDocument[], language: string): AttachmentRow[] {
  return documents.map((row) => {
    const title = bilingualOrOther(row, language, 'titleAr', 'titleEn');
    return { ...row, title: title.trim() !== '' ? title : (row.title ?? ''), file: '', fileExt: '' };
  });
}
