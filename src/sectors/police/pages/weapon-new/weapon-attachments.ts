import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import { sizeOfBase64 } from '../../../../providers/shared/file-sizes';
import { isRecord } from '../../../../models/answers/checks';

/** One attachment tile of a weapon request: its extension, its size in kilobytes and its Base64 content. */
export interface WeaponAttachment {
  fileExt: string;
  /** Kilobytes, as `getAttachmentSize` shows them; '' when unknown. */
  size: number | '';
  /** The Base64 content, without a data-address prefix. */
  file: string;
  fileName?: string;
  [field: string]: unknown;
}

export const PDF_ICON = 'assets/img/icons/file.pdf.svg';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The Base64 part of a data address (or the text itself when it has none). */
function base64Of(data: string): string {
  const comma = data.indexOf(',');
  return data.startsWith('data:') && comma >= 0 ? data.slice(comma + 1) : data;
}

/** The kilobytes of Base64 content, two decimals; '' without content. */
export function kilobytesOf(content: string): number | '' {
  const size = sizeOfBase64(content);
  if (!size) {
    return '';
  }
  const factor = { BT: 0.001, KB: 1, MB: 1000, GB: 1_000_000 }[size.unit];
  return Math.round(size.size * factor * 100) / 100;
}

/** The tile of a picked picture or document; a pick of another kind gives none. */
export function tileOfPick(pick: AttachmentResult): WeaponAttachment | null {
  if (pick.type === 'img') {
    const file = base64Of(pick.data);
    return { fileExt: 'jpg', size: kilobytesOf(file), file };
  }
  if (pick.type === 'document') {
    const file = base64Of(pick.data.data);
    return { fileExt: pick.data.ext.replace(/^\./, '') || 'pdf', size: kilobytesOf(file), file };
  }
  return null;
}

/** An attachment of a request as the tiles read it: its content and extension under either of their names, and its size. */
interface RequestAttachmentEntry {
  file?: unknown;
  content?: unknown;
  fileContent?: unknown;
  fileExt?: unknown;
  extension?: unknown;
  size?: unknown;
  [field: string]: unknown;
}

/** A request as the tiles read it: its prepared `Attachments`, else the stored ones of its `details`. */
interface RequestWithAttachments {
  Attachments?: unknown;
  details?: unknown;
}

/** The stored attachments of a request's `details`. */
interface RequestAttachmentDetails {
  attachments?: unknown;
}

/**
 * The tiles of a request: its prepared `Attachments`, else the stored `details.attachments`
 * (each with its extension, size and content as the back end keeps them).
 */
export function tilesOfRequest(request: unknown): WeaponAttachment[] {
  if (!isRecord(request)) {
    return [];
  }
  const given: RequestWithAttachments = request;
  const prepared = given.Attachments;
  const details: RequestAttachmentDetails = isRecord(given.details) ? given.details : {};
  const source: unknown[] = Array.isArray(prepared) ? prepared : Array.isArray(details.attachments) ? details.attachments : [];
  return source.filter(isRecord).map((entry: RequestAttachmentEntry) => {
    const file = text(entry.file) || text(entry.content) || text(entry.fileContent);
    const ext = text(entry.fileExt) || text(entry.extension);
    const size = entry.size;
    return { ...entry, fileExt: ext.replace(/^\./, '').toLowerCase(), size: typeof size === 'number' ? size : text(size) === '' ? kilobytesOf(file) : Number(size), file };
  });
}

/** The picture address of a tile, or the document icon for a PDF. */
export function tilePicture(tile: WeaponAttachment): string {
  return tile.fileExt === 'pdf' || tile.file === '' ? PDF_ICON : `data:image/jpeg;base64,${tile.file}`;
}

/** What the native viewer gets for a tile: a picture's data, or a PDF's content. */
export function tileDescriptor(tile: WeaponAttachment): LoadAttachment {
  return { params: '', adapter: '', method: '', fileType: tile.fileExt === 'pdf' ? 'pdf' : 'img', filePath: tile.file, applicationNumber: '', sequence: '' };
}

/** One bar of a step progress bar: its number and whether it is done, current or still to come. */
export interface StepBar {
  step: number;
  state: 'done' | 'current' | 'todo';
}

/** The bars of a progress bar of `steps` steps at `current`; beyond the last step every bar is done. */
export function stepBars(steps: number, current: number): StepBar[] {
  return Array.from({ length: Math.max(0, steps) }, (_, index) => {
    const step = index + 1;
    return { step, state: step < current ? 'done' : step === current ? 'current' : 'todo' };
  });
}
