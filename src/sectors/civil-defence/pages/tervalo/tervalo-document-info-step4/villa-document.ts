import { isRecord } from '../../../../../models/answers/checks';

/** The one document of a villa's enrolment: as received, without line breaks, and its kind. */
export interface VillaDocument {
  base64Image: string;
  data: string;
  type: string;
}

/** A pick as the camera hands it: its kind, and its content (a picture) or a record of content and type (a document). */
interface VillaPick {
  type?: unknown;
  data?: unknown;
}

/** The content and type a picked document carries. */
interface PickedDocument {
  data?: unknown;
  type?: unknown;
}

/** Every CR, LF and CR LF removed. */
export const withoutLineBreaks = (text: string): string => text.replace(/\r\n|\r|\n/g, '');

/**
 * The document of a pick: a picked document ("Document" or "document") carries its
 * content and type inside `data` (its content may be a data address, whose base64 part
 * follows the last comma); a picture carries them itself. Null for anything else.
 */
export function villaDocument(pick: unknown): VillaDocument | null {
  if (!isRecord(pick)) {
    return null;
  }
  const given: VillaPick = pick;
  const kind = typeof given.type === 'string' ? given.type : '';
  const inner = given.data;
  let content: unknown;
  let type: unknown;
  if (kind.toLowerCase() === 'document') {
    if (!isRecord(inner)) {
      return null;
    }
    const picked: PickedDocument = inner;
    content = picked.data;
    type = picked.type;
  } else {
    content = inner;
    type = kind;
  }
  if (typeof content !== 'string' || content === '') {
    return null;
  }
  const base64 = content.startsWith('data:') ? content.slice(content.lastIndexOf(',') + 1) : content;
  return { base64Image: base64, data: withoutLineBreaks(base64), type: typeof type === 'string' ? type : '' };
}
