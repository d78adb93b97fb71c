import type { AttachmentRow } from '../../../../pages/generic/shared/attachment-rows';
import { getFileSizeFromBase64 } from '../../../../pages/generic/shared/attachment-rows';
import type { AddPermitData, PermitAttachmentTypesAnswer, UploadedPermitFileAnswer } from '../../../../services/traffic-services/special-person-permit-services';
import { byLanguageOrOther } from '../../../../models/bilingual';

/** Which attachment list of a stored request a step fills. */
export type PermitSlotPart = 'cars' | 'documents';

/**
 * One attachment slot of a permit step: the type it takes, its title in both languages,
 * whether it is required, and the file once attached. `id` is the back end's attachment
 * id, the text "0" while nothing is stored.
 */
export interface PermitSlot extends AttachmentRow {
  typeId: string;
  nameEn: string;
  nameAr: string;
  required: boolean;
  id: string;
  size: string;
  url: string | null;
  imageLoaded: boolean;
}

/** The stored request's number, or the empty text when step one has not stored one. */
export function storedRequestId(data: AddPermitData | null | undefined): string {
  const id = data?.requestId;
  return id === undefined || id === null ? '' : String(id);
}

/** The slots an attachment-types answer names (its `data`, a list of types); none for anything else. */
export function slotsFrom(answer: PermitAttachmentTypesAnswer | [] | null | undefined, language: string): PermitSlot[] {
  const list = !Array.isArray(answer) && answer ? (answer.data ?? []) : [];
  return list.map((type) => {
    const nameEn = type.nameEn ?? '';
    const nameAr = type.nameAr ?? '';
    return {
      typeId: String(type.id ?? ''),
      nameEn,
      nameAr,
      title: byLanguageOrOther(language, { ar: nameAr, en: nameEn }),
      required: type.required === true,
      id: '0',
      file: '',
      fileExt: '',
      size: '',
      url: null,
      imageLoaded: false,
    };
  });
}

/** Empties a slot after its stored file was deleted: no file, no size, id "0". */
export function emptySlot(slot: PermitSlot): void {
  slot.file = '';
  slot.fileExt = '';
  slot.size = '';
  slot.imageLoaded = false;
  slot.id = '0';
  slot.url = null;
}

/** Marks a slot as stored under the id the upload answered with. */
export function storeSlot(slot: PermitSlot, attachmentId: unknown): void {
  slot.id = String(attachmentId);
  slot.imageLoaded = slot.fileExt === 'jpg';
  slot.size = getFileSizeFromBase64(slot.file) ?? '';
}

/** The attachment id an upload answer gives (`data.attachmentId`), or null. */
export function uploadedId(answer: UploadedPermitFileAnswer): string | number | null {
  const id = answer.data?.attachmentId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** The body of one upload: the slot's type, the list it belongs to and the file as Base64. */
export function uploadBody(slot: PermitSlot, part: PermitSlotPart): Record<string, unknown> {
  return { attachmentTypeId: slot.typeId, part, fileExt: slot.fileExt, fileName: `${part}-${slot.typeId || 'file'}.${slot.fileExt}`, content: slot.file };
}

/** True when a required slot has no stored file. */
export const missingRequired = (slots: readonly PermitSlot[]): boolean => slots.some((slot) => slot.required && slot.id === '0');
