import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { FileSize } from '../../../../providers/shared/file-sizes';
import { bilingual } from '../../../../models/bilingual';

/** One attachment of a complaint form, as the camera gave it and as it is shown and sent. */
export interface AttachmentEntry {
  name: string;
  /** What the tile shows: the picture's data address, or the PDF icon. */
  preview: string;
  fileExt: 'img' | 'pdf';
  /** The Base64 text without line breaks. */
  file: string;
  /** The Base64 text that is uploaded. */
  fileBase64: string;
  /** The document's local address (empty for a picture). */
  url: string;
  size: number | string;
  unit: string;
  extension: 'img' | 'pdf';
  /** Set once the back end has accepted it, so that a second submit leaves it out. */
  uploaded?: boolean;
}

/** A case attachment as the back end lists it, or a form's entry: what a preview needs. */
export interface PreviewSource {
  fileExt?: string | null;
  fileBase64?: string | null;
  url?: string | null;
}

/** A choice of a complaint select: its value as text (the select compares texts) and its label. */
export interface Choice {
  value: string;
  text: string;
}

export const PDF_ICON = 'assets/img/icons/file.pdf.svg';

const withoutBreaks = (value: string) => value.replace(/[\r\n]+/g, '');
const afterLastComma = (value: string) => value.slice(value.lastIndexOf(',') + 1);
const fraction = () => String(Math.random());

/** A list as it is, a single record as a list of one, and a record without keys or nothing as the empty list. */
export function asList<T extends object>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value.filter((item): item is T => item !== null && typeof item === 'object');
  }
  if (value === null || typeof value !== 'object' || Object.keys(value).length === 0) {
    return [];
  }
  return [value as T];
}

/** A value of a record as the text a select keeps ("" when it holds none). */
export function choiceValue(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** An item of a complaint lookup list in either flow's shape; its fields are checked where they are read. */
export interface ComplaintLookupItem {
  Id?: unknown;
  NameAr?: unknown;
  NameEn?: unknown;
  code?: unknown;
  nameInArabic?: unknown;
  nameInEnglish?: unknown;
}

/**
 * The choices of a lookup list. The two flows fill one cache, so an item is read in either
 * shape: `Id`, `NameAr`, `NameEn` (the old flow's) or `code`, `nameInArabic`, `nameInEnglish`.
 */
export function lookupChoices(items: unknown, language: string): Choice[] {
  return asList<ComplaintLookupItem>(items)
    .map((item) => {
      const old = item.Id !== undefined && item.Id !== null;
      const text = old ? bilingual(item, language, 'NameAr', 'NameEn') : bilingual(item, language, 'nameInArabic', 'nameInEnglish');
      return { value: choiceValue(old ? item.Id : item.code), text };
    })
    .filter((choice) => choice.value !== '');
}

/**
 * The entry of a captured item: a picture keeps the camera's Base64 text, a PDF the part
 * after its data address's last comma; both with the size the caller measured.
 */
export function attachmentEntry(picked: AttachmentResult, size: FileSize): AttachmentEntry | null {
  if (picked.type === 'img') {
    return {
      name: `img${fraction()}.jpg`,
      preview: `data:image/jpeg;base64,${picked.data}`,
      fileExt: 'img',
      file: withoutBreaks(picked.data),
      fileBase64: picked.data,
      url: '',
      size: size.size,
      unit: size.unit,
      extension: 'img',
    };
  }
  if (picked.type === 'document') {
    const body = withoutBreaks(afterLastComma(picked.data.data));
    return {
      name: `document${fraction()}.pdf`,
      preview: PDF_ICON,
      fileExt: 'pdf',
      file: body,
      fileBase64: body,
      url: picked.data.url,
      size: size.size,
      unit: size.unit,
      extension: 'pdf',
    };
  }
  return null;
}

/** What the size of a captured item is measured from: the document's data address, or the picture's text. */
export function measuredData(picked: AttachmentResult): string {
  return picked.type === 'document' ? picked.data.data : typeof picked.data === 'string' ? picked.data : '';
}

/** Whether an entry is a PDF: its `fileExt`, a leading point removed, is "pdf". */
export function isPdf(entry: PreviewSource): boolean {
  return String(entry?.fileExt ?? '').replace(/^\./, '').toLowerCase() === 'pdf';
}

/**
 * The native viewer's descriptor of an entry: a PDF by its local address (its Base64 text
 * when it has none, as a listed case attachment), a picture by its Base64 text after the
 * last comma, line breaks removed.
 */
export function previewDescriptor(entry: PreviewSource): LoadAttachment {
  const pdf = isPdf(entry);
  const base64 = typeof entry?.fileBase64 === 'string' ? entry.fileBase64 : '';
  const url = typeof entry?.url === 'string' ? entry.url : '';
  const filePath = pdf && url !== '' ? url : withoutBreaks(afterLastComma(base64));
  return { params: '', adapter: '', method: '', fileType: pdf ? 'pdf' : 'img', filePath, applicationNumber: '', sequence: '' };
}

/** The name an attachment is uploaded under: the case's number or id, "_", the digits of a random fraction, and its type. */
export function uploadName(prefix: string, entry: Pick<AttachmentEntry, 'fileExt'>): string {
  const digits = fraction().split('.')[1] || '0';
  return `${prefix}_${digits}${isPdf(entry) ? '.pdf' : '.jpg'}`;
}

/**
 * A text with its `{{number}}` replaced by the number set apart from the text's direction
 * (first-strong isolate), so that "CMP-7001" keeps its order inside an Arabic sentence,
 * and held on one line (a word joiner after each hyphen).
 */
export function withNumber(template: string, number: string): string {
  return template.replace('{{number}}', `\u2068${number.replace(/-/g, '-\u2060')}\u2069`);
}
