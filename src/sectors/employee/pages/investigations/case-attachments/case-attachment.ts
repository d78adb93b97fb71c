import { JSON_HEADER, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { type CaseRecord, textField } from '../investigation-rules';

/** One attachment of a case as the page holds it. */
export interface CaseAttachment {
  /** The attachment's number within the case; "" while it is not stored. */
  sequence: string;
  /** "img", "video" or "audio" for entries added here; the back end's type ("Image", …) for stored ones. */
  type: string;
  /** The back end's description; "SIGNATURE" marks a stored signature. */
  description: string;
  data: string;
  url: string;
  duration?: number;
  toupload: boolean;
  imageLoaded: boolean;
}

/**
 * A stored attachment of the case as the page holds it: its type is the record's `type`,
 * or the type description the attachments list carries; its content is loaded later.
 */
export function caseAttachment(record: CaseRecord): CaseAttachment {
  return {
    sequence: textField(record, 'sequence'),
    type: textField(record, 'type') || textField(record, 'englishTypeDescription'),
    description: textField(record, 'description'),
    data: '',
    url: '',
    toupload: false,
    imageLoaded: false,
  };
}

/** True for a picture, stored ("Image") or added here ("img"). */
export const isPicture = (entry: Pick<CaseAttachment, 'type'>): boolean => entry.type === 'Image' || entry.type === 'img';

/** How many videos and sound recordings the list holds, for the capture's limits. */
export function mediaCounts(list: readonly Pick<CaseAttachment, 'type'>[]): { videos: number; audios: number } {
  return {
    videos: list.filter((entry) => entry.type === 'video').length,
    audios: list.filter((entry) => entry.type === 'audio').length,
  };
}

/** The kind the back end stores for an entry added here. */
const KINDS: Record<string, string> = { img: 'IMAGE', video: 'VIDEO', audio: 'AUDIO' };

/**
 * What storing an entry added here sends: its kind, its content in Base64 (a data
 * address loses its prefix) and, for a sound recording, its length in seconds.
 */
export function attachmentBody(entry: CaseAttachment): Record<string, unknown> {
  const comma = entry.data.indexOf(',');
  const content = entry.data.startsWith('data:') && comma >= 0 ? entry.data.slice(comma + 1) : entry.data;
  return {
    attachmentType: KINDS[entry.type] ?? entry.type.toUpperCase(),
    fileContent: content.replace(/[\r\n]/g, ''),
    ...(entry.type === 'audio' ? { duration: entry.duration ?? 0 } : {}),
  };
}

/**
 * What the native viewer is sent to show a stored attachment of the case: the investigator
 * adapter's preview address, the case number and the sequence each one encoded segment.
 */
export function storedPreview(applicationNumber: string, entry: Pick<CaseAttachment, 'sequence' | 'type'>): LoadAttachment {
  return {
    params: '',
    adapter: `DulvoServices/attachments/attachment-preview/${encodeURIComponent(applicationNumber)}/${encodeURIComponent(entry.sequence)}`,
    method: '',
    fileType: entry.type,
    filePath: '',
    applicationNumber,
    sequence: entry.sequence,
    cache: false,
    header: JSON_HEADER,
    adapterFileName: 'DulvoServices',
  };
}
