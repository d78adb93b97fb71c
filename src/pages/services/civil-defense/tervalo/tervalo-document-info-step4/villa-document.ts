import { isRecord } from '../../../../../models/answers/checks';

/** The one document of a villa's enrolment: as received, without line breaks, and its kind. */
export interface VillaDocument {
  base64Image: string;
  data: string;
  type: string;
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
  const kind = typeof pick['type'] === 'string' ? pick['type'] : '';
  const inner = pick['data'];
  let content: unknown;
  let type: unknown;
  if (kind.toLowerCase() === 'document') {
    if (!isRecord(inner)) {
      return null;
    }
    content = inner['data'];
    type = inner['type'];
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
