import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import type { Grievance, GrievanceAttachmentRecord } from '../../../../../services/employee-services/employee-hr-services';

/** One attachment of the grievance as the form holds it. */
export interface GrievanceAttachment {
  /** The file as Base64 text. */
  attachment: string;
  attachmentName: string;
  /** The extension with its dot, in lower case (".jpg", ".pdf"). */
  extension: string;
  ext: string;
  data: string;
  name: string;
  isloading: boolean;
  /** True once the attachment is stored with the grievance. */
  isUploaded: boolean;
}

/** The form's content. */
export interface GrievanceOutput {
  /** The category's code; below 1 while none is chosen. */
  type: number;
  subtype: number | string | null;
  desc: string;
  /** The stored grievance's id; "" for a new one. */
  id: string;
  attachments: GrievanceAttachment[];
}

export const emptyOutput = (): GrievanceOutput => ({ type: 0, subtype: null, desc: '', id: '', attachments: [] });

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** An extension as the form keeps it: with its dot, in lower case ("" for none). */
export function extensionOf(value: unknown): string {
  const plain = text(value).trim().toLowerCase().replace(/^\.+/, '');
  return plain === '' ? '' : `.${plain}`;
}

/** A stored attachment of a grievance as a form entry. */
export function storedAttachment(record: GrievanceAttachmentRecord): GrievanceAttachment {
  const extension = extensionOf(record.extension);
  const content = text(record.attachment).replace(/[\r\n]/g, '');
  const name = text(record.attachmentName);
  return { attachment: content, attachmentName: name, extension, ext: extension, data: content, name, isloading: true, isUploaded: true };
}

/** A grievance's stored attachments as a list: one record as a list of one, none as []. */
export function storedAttachmentsOf(grievance: Grievance | null | undefined): GrievanceAttachmentRecord[] {
  const attachments = grievance?.grievanceAttachments;
  return Array.isArray(attachments) ? attachments : attachments ? [attachments] : [];
}

/** A form filled from a stored grievance: its category, sub-category, description, id and attachments. */
export function outputOf(grievance: Grievance): GrievanceOutput {
  const subtype = grievance.typeID;
  return {
    type: Number(grievance.lookupParentID) || 0,
    subtype: subtype === undefined || subtype === null || subtype === '' ? null : subtype,
    desc: text(grievance.description),
    id: text(grievance.grievanceID),
    attachments: storedAttachmentsOf(grievance).map(storedAttachment),
  };
}

const PICTURES = ['.jpg', '.jpeg', '.png'];
/** The file icons the app ships, by extension. */
const FILE_ICONS = ['.pdf', '.doc', '.docx'];

export const isPictureFile = (entry: Pick<GrievanceAttachment, 'extension'>): boolean => PICTURES.includes(entry.extension);

/** A picture's thumbnail, or the icon of the file's kind. */
export function thumbnail(entry: Pick<GrievanceAttachment, 'extension' | 'attachment'>): string {
  if (isPictureFile(entry)) {
    return `data:image/jpeg;base64,${entry.attachment}`;
  }
  return `assets/img/icons/file${FILE_ICONS.includes(entry.extension) ? entry.extension : '.other'}.svg`;
}

/** What the native viewer is sent to show an attachment held here: its content and its kind. */
export function mediaDescriptor(entry: Pick<GrievanceAttachment, 'extension' | 'attachment'>): LoadAttachment {
  return {
    params: '',
    adapter: '',
    method: '',
    fileType: isPictureFile(entry) ? 'img' : entry.extension.replace(/^\./, ''),
    filePath: entry.attachment,
    applicationNumber: '',
    sequence: '',
  };
}

/** What saving the grievance sends: the stored grievance's id only when it is changed. */
export function grievanceBody(output: GrievanceOutput): Record<string, unknown> {
  return {
    ...(output.id !== '' ? { grievanceID: output.id } : {}),
    lookupParentID: output.type,
    typeID: output.subtype,
    description: output.desc.trim(),
  };
}

/** What storing (or, with `isDeleted`, removing) an attachment of the grievance sends. */
export function attachmentBody(grievanceId: string, entry: GrievanceAttachment, isDeleted = false): Record<string, unknown> {
  return isDeleted
    ? { grievanceID: grievanceId, attachmentName: entry.attachmentName, extension: entry.extension, isDeleted: true }
    : { grievanceID: grievanceId, attachment: entry.attachment, attachmentName: entry.attachmentName, extension: entry.extension };
}
