import { isRecord } from '../../../../models/answers/checks';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import type { ConsultData, ConsultLookupEntry, ConsultRecord, ConsultRequest, LegalConsultationServices, StoredConsultAttachment } from '../../../../services/employee-services/legal-consultation-services';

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
  return asEntryList(value).map((record: StoredConsultAttachment) => ({
    attachmentId: typeof record.attachmentId === 'number' || typeof record.attachmentId === 'string' ? record.attachmentId : '',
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
export function requestId(request: ConsultRequest): string {
  return textOf(request.consultRequestId) || textOf(request.appId) || textOf(request.requestId);
}

/**
 * Loads each lookup the first time it is empty. A refused, failed or empty lookup is silent:
 * it stays empty and is asked again next time.
 */
export async function loadLookups(legal: LegalConsultationServices, call: PageServiceCall): Promise<void> {
  const data = legal.consultData;
  if (data.noteDirection.length === 0) {
    await call.run(() => legal.getNoteDirections(), {
      onSuccess: (answer) => {
        data.noteDirection = answer.listNoteDirectionContent?.noteDirection ?? [];
      },
      onRefused: () => true,
      onFailure: () => true,
    });
  }
  if (data.requestType.length === 0) {
    await call.run(() => legal.getRequestType(), {
      onSuccess: (answer) => {
        data.requestType = answer.listRequestTypeResposeContent?.requestType ?? [];
      },
      onRefused: () => true,
      onFailure: () => true,
    });
  }
}

/** What the first step of a new request asks; each field is required. */
export interface NewRequestData {
  /** "1" for a private request, "0" for one that is not. */
  privateRequest: string;
  requestTypeId: string;
  noteDirectionId: string;
  subject: string;
}

export type NewRequestField = keyof NewRequestData;
export const NEW_REQUEST_FIELDS: readonly NewRequestField[] = ['privateRequest', 'requestTypeId', 'noteDirectionId', 'subject'];

/** The first step's values as the shared request record holds them (empty ones where it has none). */
export function newRequestData(record: ConsultRequest | null): NewRequestData {
  const source: ConsultRequest = record ?? {};
  const privateRequest = textOf(source.privateRequest);
  return {
    privateRequest: privateRequest === '1' || privateRequest === '0' ? privateRequest : '',
    requestTypeId: textOf(source.requestTypeId),
    noteDirectionId: textOf(source.noteDirectionId),
    subject: textOf(source.subject),
  };
}

/** The fields left empty, in the form's order. */
export function missingFields(values: NewRequestData): NewRequestField[] {
  return NEW_REQUEST_FIELDS.filter((field) => values[field].trim() === '');
}

/** True when the shared request holds a whole first step, so the later steps can go on. */
export function hasFirstStep(record: ConsultRequest | null): boolean {
  return missingFields(newRequestData(record)).length === 0;
}

/** The id of a lookup entry as text. */
export function lookupId(entry: ConsultLookupEntry): string {
  return textOf(entry.id);
}

/** A picture picked for a new request, not yet stored. */
export interface NewAttachmentEntry extends ConsultAttachmentEntry {
  fileName: string;
}

/** A picked picture as an entry: its Base64 part without line breaks or the data prefix. */
export function pickedPicture(picture: string, count: number): NewAttachmentEntry {
  const content = picture.replace(/[\r\n]/g, '').replace(/^data:[^,]*,/, '');
  return { attachmentId: '', data: content, fileContent: content, toUpload: '1', imageLoaded: true, fileName: `attachment-${count + 1}.jpg` };
}
