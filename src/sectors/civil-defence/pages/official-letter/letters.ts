import type { AttachmentResult } from '../../../../providers/camera/camera.service';
import type { ApplicationFee, ExternalAddress, LetterAttachmentType, LetterChoice, LetterLookupLists, OfficialLetter } from '../../../../services/civil-defence-services/civil-defence-services';

/** The service code of every letter's payment order, whatever catalogue service entered the service. */
export const LETTER_SERVICE_CODE = '228';

/** The fee page's pay events of the listing, the add page and the details page. */
export const LETTER_PAID = 'processLetterPayment';
export const LETTER_ADD_PAID = 'processLetterAddpagePayment';
export const LETTER_DETAILS_PAID = 'processLetterDetailsPayment';

/** Letter states: a draft may be completed, fees due may be paid, an issued letter downloaded. */
export const LETTER_STATES = { draft: 1, feesDue: 4, issued: 6 } as const;

/** The letter lookups the listing keeps and hands the add page. */
export interface LetterLookups {
  destinations: LetterChoice[];
  templates: LetterChoice[];
  statuses: LetterChoice[];
}

/** The three lists of a lookups answer's `data`; null without `data`. */
export function letterLookups(data: LetterLookupLists | null | undefined): LetterLookups | null {
  if (!data) {
    return null;
  }
  return { destinations: data.destinations ?? [], templates: data.templates ?? [], statuses: data.statuses ?? [] };
}

export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Whether a letter is in the given state (a number or its text). */
export const inState = (letter: OfficialLetter, state: number): boolean => text(letter.appState) !== '' && Number(letter.appState) === state;

/** Base64 content without its line breaks (CR LF, CR or LF). */
export const withoutLineBreaks = (content: string): string => content.replace(/\r\n|\r|\n/g, '');

/** The fee answer a saved letter comes back with. */
export interface LetterFees {
  fees?: ApplicationFee | ApplicationFee[] | null;
  totalFees?: string | number | null;
}

/** An attachment type of the letter with the document taken for it. */
export interface LetterAttachment extends LetterAttachmentType {
  /** The content without line breaks, as it is sent. */
  data: string;
  /** The content as the picker gave it. */
  base64Image: string;
  /** "img" for a picture, else the picker's document kind. */
  type: string;
  isAvailable: boolean;
}

/** A picked file as the entry keeps it: a picture's text, or a document's content. */
export function takenFile(pick: AttachmentResult): Pick<LetterAttachment, 'data' | 'base64Image' | 'type'> | null {
  if (pick.type === 'img') {
    return { base64Image: pick.data, data: withoutLineBreaks(pick.data), type: 'img' };
  }
  if (pick.type === 'document') {
    return { base64Image: pick.data.data, data: withoutLineBreaks(pick.data.data), type: pick.type };
  }
  return null;
}

/** What the form closes with once an address is saved. */
export interface SavedExternalAddress {
  saved: true;
  address: ExternalAddress;
}
