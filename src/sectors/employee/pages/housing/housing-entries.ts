import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import { byLanguageOrOther } from '../../../../models/bilingual';

type Loose = Record<string, unknown>;

const isLoose = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One document of a housing application. */
export interface HousingEntry {
  /** The document's type: the key of its stored content. */
  typeId: unknown;
  /** Base64 content; empty while there is none. */
  file: string;
  /** "1" for a document taken on the device and not stored yet. */
  toUpload: string;
  /** How long the store of this document may take, in milliseconds (the attachments' wait when absent). */
  attachmentTimeOut: unknown;
  /** Loading the stored content has ended (with or without content). */
  imageLoaded: boolean;
  documentArabicName?: string | null;
  documentEnglishName?: string | null;
  [field: string]: unknown;
}

/** The entries of an application; anything that is not a list of records holds none. */
export function entriesOf(value: unknown): HousingEntry[] {
  return (Array.isArray(value) ? value : []).filter(isLoose).map((entry) => {
    const { typeId, file, toUpload, attachmentTimeOut, imageLoaded, documentArabicName, documentEnglishName } = entry;
    return {
      ...entry,
      typeId,
      file: textOf(file),
      toUpload: textOf(toUpload),
      attachmentTimeOut,
      imageLoaded: imageLoaded === true,
      documentArabicName: textOf(documentArabicName),
      documentEnglishName: textOf(documentEnglishName),
    };
  });
}

/** The entries holding a document still to be stored: `toUpload` "1" with content. */
export const newEntries = (entries: readonly HousingEntry[]): HousingEntry[] => entries.filter((entry) => entry.toUpload === '1' && entry.file !== '');

/** The contract details show for the contract mode and for the renew, replace and cancel services ("2", "3", "4", text or number). */
export const showsContract = (pageType: unknown, serviceType: unknown): boolean => pageType === 'contractDetails' || ['2', '3', '4'].includes(textOf(serviceType).trim());

/** An entry's name in the language (`documentArabicName` / `documentEnglishName`, the other where one is empty). */
export function entryName(entry: HousingEntry, language: string): string {
  const arabic = textOf(entry.documentArabicName);
  const english = textOf(entry.documentEnglishName);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}

/** A picked file on an entry, as Base64 content without any data-address prefix, to be stored. */
export function withPicked(entry: HousingEntry, picked: AttachmentResult): HousingEntry | null {
  let content: string;
  let fileExt: string;
  if (picked.type === 'img') {
    [content, fileExt] = [picked.data, 'jpg'];
  } else if (picked.type === 'document') {
    [content, fileExt] = [picked.data.data, picked.data.ext.replace(/^\./, '').toLowerCase()];
  } else {
    return null;
  }
  const file = content.startsWith('data:') ? content.slice(content.indexOf(',') + 1) : content;
  return { ...entry, file, fileExt, toUpload: '1', imageLoaded: true };
}
