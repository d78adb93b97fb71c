import { isRecord } from '../../../../models/answers/checks';
import { withoutLineBreaks } from '../../../../providers/camera/camera.service';
import type { TelecomLookups } from '../../../../services/telecom-services/telecom-services';

/** The request's picture, as the form keeps it, the upload sends it and the confirmation shows it. */
export interface RequestAttachment {
  /** "img", a random fraction and ".jpg": a new name for every capture. */
  name: string;
  /** The picture as a data address, for showing it. */
  data: string;
  Extension: 'img';
  /** The Base64 picture without line breaks. */
  file: string;
  /** The Base64 picture as the camera gave it (what the upload sends). */
  fileBase64: string;
  url: string;
}

/** One option of the form's selects: the value sent and the text shown. */
export interface RequestOption {
  value: string;
  label: string;
}

/** The title key of each telecommunication service, by its kind number. */
const TITLE_KEYS: Readonly<Record<number, string>> = {
  1: 'issueNewNumber',
  2: 'replacementOfLost',
  3: 'numberTransfer',
  4: 'servicesInquiry',
  5: 'newRegistration',
  6: 'adjustCancelPackage',
  7: 'numberTransferToQOV',
};

/** The service's kind (1 to 7), or null for anything else. */
export function kindOf(value: unknown): number | null {
  const kind = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isInteger(kind) && kind >= 1 && kind <= 7 ? kind : null;
}

/** The sub-section of "telecommunication" holding a kind's dashboard title. */
export function titleSection(kind: number | null): string {
  return kind === null ? '' : TITLE_KEYS[kind];
}

/** The picture a capture gave, as the request's attachment; `random` makes its name. */
export function requestAttachment(base64: string, random: () => number = Math.random): RequestAttachment {
  const raw = typeof base64 === 'string' ? base64.replace(/^data:[^,]*,/, '') : '';
  const file = withoutLineBreaks(raw);
  return { name: `img${random()}.jpg`, data: `data:image/jpeg;base64,${file}`, Extension: 'img', file, fileBase64: raw, url: '' };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The entries of a lookup list (one entry may come without its list) that carry a value, as options; entries without one are left out. */
function optionsOf<T extends object>(list: T | T[] | null | undefined, valueOf: (entry: T) => unknown, labelOf: (entry: T) => unknown): RequestOption[] {
  const entries = Array.isArray(list) ? list : list ? [list] : [];
  return entries.filter(isRecord).flatMap((entry) => {
    const value = text(valueOf(entry));
    return value === '' ? [] : [{ value, label: text(labelOf(entry)) || value }];
  });
}

/** The employee's communication numbers in the lookups: each number is both the value and the text. */
export function numberOptions(lookups: TelecomLookups | null | undefined): RequestOption[] {
  return optionsOf(lookups?.communicationNumbers, (entry) => entry.communicationnumber, (entry) => entry.communicationnumber);
}

/** The request's lookup values: `lookupcode` the value, `description` the text. */
export function lookupOptions(lookups: TelecomLookups | null | undefined): RequestOption[] {
  return optionsOf(lookups?.requestLookups, (entry) => entry.lookupcode, (entry) => entry.description);
}

/** The application `createApplication` stores. */
export function applicationBody(kind: number, communicationNumber: string, lookupCode: string): Record<string, unknown> {
  return { serviceType: kind, communicationNumber, lookupCode };
}

/** The attachments platform's system code of these applications and the type of their picture. */
export const TELECOM_SYSTEM_CODE = 'QOV_TELECOM';
export const TELECOM_PICTURE_TYPE = 1;
