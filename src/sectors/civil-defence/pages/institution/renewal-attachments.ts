import { isRecord } from '../../../../models/answers/checks';
import type { FileSize } from '../../../../providers/shared/file-sizes';
import { type LicenceApplication, type LicenceAttachmentType, type StoredLicenceAttachment, isLicenceApplication } from '../../../../services/civil-defence-services/institution-records';
import { text } from './renewal';
import { byLanguage } from '../../../../models/bilingual';

/** The largest attachment of the licence step, in megabytes. */
export const MAX_ATTACHMENT_MB = 10;

/** Application states whose application is sent again instead of a new one: returned (0) and incomplete (7). */
const RESUBMIT_STATES = new Set([0, 7]);

/** The icon shown for a document. */
export const PDF_ICON = 'assets/img/icons/file.pdf.svg';

/** One attachment type of the licence step: empty, or holding a stored or picked file. */
export interface RenewalAttachment {
  typeid: string;
  title: string;
  /** The file's Base64 content; empty without a file. */
  file: string;
  /** "pdf" for a document, "img" for a stored picture, "jpg" for a picture taken here; empty without a file. */
  fileExt: string;
  /** The size in kilobytes, as `getAttachmentSize` shows it. */
  fileSize: number | '';
  /** The stored file's id; empty for a file picked here. */
  fileID: string;
  /** "1" for a file picked here and not yet sent. */
  toUpload: '0' | '1';
  /** The device address of a document picked here. */
  url: string;
  /** "online" for a stored file, "offline" for a document picked here. */
  status: 'online' | 'offline' | '';
}

/** What the step resubmits, when anything. */
export interface Resubmission {
  appResubmit: boolean;
  reSubmitID: string;
  applicationObj: LicenceApplication | null;
}

/** The first application in state 0 or 7, in the order received, is the one resubmitted. */
export function resubmissionOf(applications: unknown): Resubmission {
  const list = Array.isArray(applications) ? applications.filter(isLicenceApplication) : [];
  const found = list.find((application) => text(application.appState) !== '' && RESUBMIT_STATES.has(Number(application.appState)));
  return found ? { appResubmit: true, reSubmitID: text(found.appId), applicationObj: found } : { appResubmit: false, reSubmitID: '', applicationObj: null };
}

/** Whether a type's `required` holds as a truth value: true, a non-zero number or a non-empty text. */
const isRequired = (value: unknown): boolean => Boolean(value);

/** The extension after a file name's last dot, in lower case. */
const extensionOf = (name: unknown): string => {
  const value = text(name);
  const dot = value.lastIndexOf('.');
  return dot < 0 ? '' : value.slice(dot + 1).toLowerCase();
};

/** A size in kilobytes, two decimals. */
export function kilobytes(size: FileSize): number {
  const factor = { BT: 0.001, KB: 1, MB: 1000, GB: 1_000_000 }[size.unit];
  return Math.round(size.size * factor * 100) / 100;
}

/** Whether a measured file is within the step's limit: up to 10 MB, never one counted in gigabytes. */
export function withinLimit(size: FileSize): boolean {
  return size.unit !== 'GB' && kilobytes(size) <= MAX_ATTACHMENT_MB * 1000;
}

/**
 * The required and optional entries of the licence's attachment types, in the order
 * received, each filled from the stored document of its type when there is one (the last
 * of the type wins). A stored document is a record with `apatType`, `apatId` and
 * `baseString` (`fileName`, `fileContent`); its size is measured by `measure`.
 */
export function buildEntries(
  types: readonly LicenceAttachmentType[],
  uploaded: readonly StoredLicenceAttachment[],
  language: string,
  measure: (content: string) => FileSize | null,
): { required: RenewalAttachment[]; optional: RenewalAttachment[] } {
  const required: RenewalAttachment[] = [];
  const optional: RenewalAttachment[] = [];
  for (const type of types) {
    let entry: RenewalAttachment = {
      typeid: text(type.attachmentTypeId),
      title: text(byLanguage(language, { ar: type.nameAr, en: type.nameEn })),
      file: '',
      fileExt: '',
      fileSize: '',
      fileID: text(type.apatId),
      toUpload: '0',
      url: '',
      status: '',
    };
    for (const stored of uploaded) {
      const file = stored.baseString;
      if (text(stored.apatType) !== entry.typeid || !isRecord(file)) {
        continue;
      }
      const content = text(file.fileContent);
      const size = measure(content);
      if (!size) {
        continue;
      }
      const pdf = extensionOf(file.fileName) === 'pdf';
      entry = { ...entry, file: content, fileExt: pdf ? 'pdf' : 'img', fileSize: kilobytes(size), fileID: text(stored.apatId), toUpload: '0', status: 'online' };
    }
    (isRequired(type.required) ? required : optional).push(entry);
  }
  return { required, optional };
}

/** The entry emptied of its file (its type and title kept). */
export const emptied = (entry: RenewalAttachment): RenewalAttachment => ({ ...entry, file: '', fileExt: '', fileSize: '', fileID: '', toUpload: '0', url: '', status: '' });

/** What the submission sends of an entry picked here: its type, a file name of its kind and the content. */
export function uploadOf(entry: RenewalAttachment): { attachmentTypeId: string; fileName: string; fileContent: string } {
  const extension = entry.fileExt === 'pdf' ? 'pdf' : 'jpg';
  return { attachmentTypeId: entry.typeid, fileName: `attachment_${entry.typeid}.${extension}`, fileContent: entry.file.replace(/^data:[^,]*;base64,/i, '') };
}
