/** One accepted file type of an attachment row: the extension and its largest size in kilobytes. */
export interface AllowedDocumentType {
  MaxSizeKB?: number | string | null;
  Extension?: string | null;
  [field: string]: unknown;
}

/**
 * One document of an attachment step. `file` is the empty text until a file is attached
 * (then its Base64) and `fileExt` its extension without the dot; every other field the
 * owner puts on a row (document type ids, upload flags) travels with it unchanged.
 */
export interface AttachmentRow {
  title?: string | null;
  file: string;
  fileExt: string;
  imageLoaded?: boolean;
  /** 1 (or true) marks a row whose file failed to upload; set by the owner. */
  error?: unknown;
  allowedDocumentTypes?: AllowedDocumentType[] | null;
  documentId?: string | number | null;
  documentTypeId?: unknown;
  [field: string]: unknown;
}

/** Which list of a step a row stands in. */
export type AttachmentKind = 'required' | 'optional';

/** The prefix of a PNG data address, which the size caption leaves out of the count. */
const PNG_PREFIX = 'data:image/png;base64,';
/** The share of a Base64 text's length that the file's bytes make up, as the back end estimates it. */
const BYTES_PER_CHARACTER = 0.5624896334383812;

/**
 * The size caption of a file given as Base64 text: "22.50KB" below a thousand kilobytes,
 * else "1.50MB" (1 KB is 1000 bytes, no blank before the unit); null for no text. Only a
 * PNG data address's prefix is taken off before counting.
 */
export function getFileSizeFromBase64(data: unknown): string | null {
  if (typeof data !== 'string' || data === '') {
    return null;
  }
  try {
    const length = data.includes(PNG_PREFIX) ? data.length - PNG_PREFIX.length : data.length;
    const bytes = 4 * Math.ceil(length / 3) * BYTES_PER_CHARACTER;
    const kilobytes = bytes / 1000;
    return kilobytes < 1000 ? `${kilobytes.toFixed(2)}KB` : `${(bytes / 1_000_000).toFixed(2)}MB`;
  } catch {
    return null;
  }
}

/** An extension as the icon files are named: a dot and 1 to 10 letters or digits. */
const ICON_EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;

/**
 * The icon of a file by its extension with the dot (".pdf" → "assets/img/icons/file.pdf.svg").
 * The extension comes from the back end: anything that is not a plain extension gets the
 * general file icon, so it can never name another path.
 */
export function fileIconPath(extension: unknown): string {
  const name = typeof extension === 'string' && ICON_EXTENSION.test(extension) ? extension.toLowerCase() : '.other';
  return `assets/img/icons/file${name}.svg`;
}

/** True when a row has a file of its own (any extension counts). */
export function hasFile(row: AttachmentRow | null | undefined): boolean {
  return typeof row?.file === 'string' && row.file !== '';
}

/** True for a row flagged as failed to upload (1, "1" or true). */
export function uploadFailed(row: AttachmentRow | null | undefined): boolean {
  const flag = row?.error;
  return flag === 1 || flag === '1' || flag === true;
}

/**
 * The rows an owner handed over: the very list (so that what the page adds or removes the
 * owner sees, and the reverse), or a new empty list for anything that is not a list.
 */
export function rowList(value: unknown): AttachmentRow[] {
  return Array.isArray(value) ? (value as AttachmentRow[]) : [];
}

/** The accepted types of a row that name an extension. */
export function acceptedTypes(row: AttachmentRow): AllowedDocumentType[] {
  return Array.isArray(row.allowedDocumentTypes) ? row.allowedDocumentTypes.filter((type) => type && typeof type === 'object') : [];
}
