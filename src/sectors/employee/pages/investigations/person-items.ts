import { isRecord } from '../../../../models/answers/checks';
import { JSON_HEADER, type LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { InvestigationAttachmentContent } from '../../../../services/investigator-services/investigator-services';
import { type CaseRecord, answerList, isSignature, textField, valueText } from './investigation-rules';

/** An attachment of a person or translator as the person form and the translator dialogue hold it. */
export interface PersonAttachment {
  /** "audio" or "img" for a stored one (the back end's kind otherwise), "jpg" for a picture taken on the device. */
  type: string;
  data: string;
  url: string;
  duration?: string;
  sequence: string;
  description?: string;
  /** The device picture's path, for the viewer; "" when it was taken as content only. */
  file?: string;
  imageLoaded: boolean;
  toupload: boolean;
}

/** A stored attachment fetched with its content: "audio" is a recording (no length known yet), any other kind a picture. */
export function storedItem(first: InvestigationAttachmentContent): PersonAttachment {
  const content = valueText(first.fileContent);
  const sequence = valueText(first.sequence);
  return first.englishTypeDescription === 'audio'
    ? { data: content, type: 'audio', url: content, duration: '', sequence, imageLoaded: true, toupload: false }
    : { data: content, type: 'img', url: content, sequence, imageLoaded: true, toupload: false };
}

/** A stored attachment of a list, not fetched: shown by its kind with its description. */
export function listedItem(record: CaseRecord): PersonAttachment {
  return {
    type: textField(record, 'englishTypeDescription') || textField(record, 'type'),
    data: '',
    url: '',
    sequence: textField(record, 'sequence'),
    description: textField(record, 'description'),
    imageLoaded: true,
    toupload: false,
  };
}

/** Where a picture's content can be shown: a data address as it is, Base64 text as a JPEG address. */
export function pictureSource(content: string): string {
  const plain = content.replace(/[\r\n]/g, '');
  return plain === '' || plain.startsWith('data:') ? plain : `data:image/jpeg;base64,${plain}`;
}

/**
 * What the native viewer is sent for an attachment of the person form or the translator
 * dialogue: a device picture by its path alone; a stored one by the investigator adapter's
 * preview address, with the case number and sequence each one encoded segment.
 */
export function personPreview(applicationNumber: string, item: Pick<PersonAttachment, 'type' | 'sequence' | 'file'>, adapterFileName: string): LoadAttachment {
  if (item.type === 'jpg') {
    return { params: '', adapter: '', method: '', fileType: 'img', filePath: item.file ?? '', applicationNumber: '', sequence: '' };
  }
  return {
    params: '',
    adapter: `DulvoServices/attachments/attachment-preview/${encodeURIComponent(applicationNumber)}/${encodeURIComponent(item.sequence)}`,
    method: '',
    fileType: item.type,
    filePath: '',
    applicationNumber,
    sequence: item.sequence,
    cache: false,
    header: JSON_HEADER,
    adapterFileName,
  };
}

/** The stored signature among a person's or translator's attachments, if any. */
export function storedSignature(attachments: unknown): { uploaded: boolean; sequence: string } {
  const signature = answerList(attachments).find(isSignature);
  return signature ? { uploaded: true, sequence: textField(signature, 'sequence') } : { uploaded: false, sequence: '' };
}

/** One list of the flow's lookups (document types, nationalities, languages, roles, questions); none gives an empty list. */
export function lookupList(lookups: unknown, kind: string): CaseRecord[] {
  return isRecord(lookups) ? answerList(lookups[kind]) : [];
}

/** A data address without its prefix: the Base64 content the back end stores. */
export function base64Of(address: string): string {
  const comma = address.indexOf(',');
  return address.startsWith('data:') && comma >= 0 ? address.slice(comma + 1) : address;
}

/** A question put to a person as saved, handed back by the question page. */
export interface SavedQuestion {
  questionCode: string;
  otherQuestion: string;
  answer: string;
}

/** What the translator dialogue hands back: the translator with its signature, and its index in the person's list. */
export interface TranslatorResult {
  translator: CaseRecord;
  Indx: number;
}
