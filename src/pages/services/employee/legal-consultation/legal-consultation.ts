import { isRecord } from '../../../../models/answers/checks';
import type { ConsultData, ConsultRecord } from '../../../../services/employee-services/legal-consultation-services';

/** Which of the two lists a fact-or-note form adds to. */
export type FactOrNote = 'Facts' | 'Notes';

/** An attachment of a stored consultation as the details page draws it. */
export type ConsultAttachmentEntry = {
  attachmentId: string | number;
  /** The file's Base64 text (a JPEG picture); empty until loaded, and when the load failed. */
  data: string;
  fileContent: string;
  /** "0" for an attachment stored at the back end. */
  toUpload: string;
  imageLoaded: boolean;
};

/**
 * Facts and notes as the back end gives them made a list: a value with no keys (an empty
 * record, an empty list, nothing) is no entry, a list stays as it is, anything else is one entry.
 */
export function asEntryList(value: unknown): ConsultRecord[] {
  if (Array.isArray(value)) {
    return value.filter(isRecord);
  }
  if (isRecord(value)) {
    return Object.keys(value).length === 0 ? [] : [value];
  }
  return [];
}

/** Empties what belongs to one request, keeping the two lookups for the next one. */
export function clearRequest(data: ConsultData): void {
  data.appId = '';
  data.appData = {};
  data.appFacts = [];
  data.appNotes = [];
  data.appAttachments = [];
}

/** The stored attachments of a request, not yet loaded. */
export function attachmentEntries(value: unknown): ConsultAttachmentEntry[] {
  return asEntryList(value).map((record) => ({
    attachmentId: typeof record['attachmentId'] === 'number' || typeof record['attachmentId'] === 'string' ? record['attachmentId'] : '',
    data: '',
    fileContent: '',
    toUpload: '0',
    imageLoaded: false,
  }));
}

/** A record's field as text: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The text of a fact or a note, under the field the back end or the form gave it. */
export function entryText(entry: ConsultRecord, kind: FactOrNote): string {
  const fields = kind === 'Facts' ? ['factText', 'fact', 'description'] : ['noteText', 'note', 'description'];
  return fields.map((field) => textOf(entry[field])).find((value) => value.trim() !== '') ?? '';
}

/** The record a fact or a note entered on the form adds to its list. */
export function newEntry(kind: FactOrNote, text: string): ConsultRecord {
  return kind === 'Facts' ? { factText: text } : { noteText: text };
}

/** The id of a request of the list, under the field the back end gives it. */
export function requestId(request: ConsultRecord): string {
  return textOf(request['consultRequestId']) || textOf(request['appId']) || textOf(request['requestId']);
}
