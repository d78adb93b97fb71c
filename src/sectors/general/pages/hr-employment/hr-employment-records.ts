import { bilingual } from '../../../../models/bilingual';
import type { HrAllowedType, HrDocumentType, HrLookups } from '../../../../services/general-services/hr-employment-services';

/** A record of one of the application's lists, as its dialog gave it. */
export type HrRecord = Record<string, unknown>;

/** The application's seven lists of records. */
export const RECORD_LISTS = ['experience', 'education', 'training', 'language', 'militaryOtherCourses', 'relatives', 'addresses'] as const;
export type RecordList = (typeof RECORD_LISTS)[number];

/** The order the review shows the lists in. */
export const REVIEW_ORDER: readonly RecordList[] = ['education', 'training', 'experience', 'language', 'militaryOtherCourses', 'relatives', 'addresses'];

/** The applicant data: the personal fields, the lists (each absent until its first record) and the collected documents. */
export interface ApplicantData {
  fullName?: string;
  mobile?: string;
  email?: string;
  nationality?: string | number;
  qualificationCode?: string | number;
  education?: HrRecord[];
  experience?: HrRecord[];
  training?: HrRecord[];
  language?: HrRecord[];
  militaryOtherCourses?: HrRecord[];
  relatives?: HrRecord[];
  addresses?: HrRecord[];
  attachments?: HrAttachment[];
}

/** One document the application asks for, with the file chosen for it. */
export interface HrAttachment {
  documentId: string | number;
  titleAr: string;
  titleEn: string;
  /** Mandatory only when the boolean true. */
  required: unknown;
  allowedTypes: Array<{ extension: string; maxSizeKB: number | string }>;
  file: string;
  fileExt: string;
  size: string;
  isUploaded: boolean;
  error: boolean;
  attachmentId: string | number;
}

/** A field of a record dialog: a text, a date or a choice from a lookup list. */
export interface RecordField {
  name: string;
  kind: 'text' | 'date' | 'select';
  required?: boolean;
  pattern?: RegExp;
  maxLength?: number;
  /** The lookup list of a choice, the field of its value and of its Arabic and English texts. */
  list?: keyof HrLookups;
  value?: string;
  arabic?: string;
  english?: string;
  /** The message key while a required field is empty (else `<name>Req`). */
  requiredKey?: string;
  /** A choice from a long list, picked in the searchable selection modal rather than a plain list. */
  searchable?: boolean;
  /** A text kept to Latin letters, Western digits and spaces (Arabic-Indic digits turned into Western ones). */
  latin?: boolean;
}

const NAME = /^[\p{L} .'-]{2,}$/u;
const TEXT = /^[\p{L}\p{N} .,&()'/-]{2,}$/u;
const YEAR = /^(19|20)\d{2}$/;
const MOBILE = /^05\d{8}$/;

const choice = (name: string, list: keyof HrLookups, value = 'code', required = false, requiredKey?: string): RecordField => ({
  name,
  kind: 'select',
  list,
  value,
  arabic: 'nameAr',
  english: 'nameEn',
  required,
  requiredKey,
});

/** The fields of each list's dialog, in the order shown. */
export const RECORD_FIELDS: Readonly<Record<RecordList, readonly RecordField[]>> = {
  education: [
    choice('levelID', 'educationLevels', 'id', true),
    { ...choice('qualificationID', 'qualifications2', 'qualificationId', true, 'qualificationReq'), searchable: true },
    choice('evalID', 'evaluations', 'id'),
    { name: 'institute', kind: 'text', required: true, maxLength: 100 },
    { name: 'graduationYear', kind: 'text', required: true, pattern: YEAR, maxLength: 4 },
  ],
  experience: [
    { name: 'employer', kind: 'text', required: true, pattern: TEXT, maxLength: 100 },
    { name: 'jobTitle', kind: 'text', required: true, pattern: TEXT, maxLength: 100 },
    { name: 'fromDate', kind: 'date', required: true },
    { name: 'toDate', kind: 'date', required: true },
    { ...choice('countryCode', 'countries'), searchable: true },
  ],
  training: [
    { name: 'courseName', kind: 'text', required: true, pattern: TEXT, maxLength: 100 },
    { name: 'institute', kind: 'text', maxLength: 100 },
  ],
  language: [choice('languageCode', 'languages', 'code', true), choice('levelCode', 'languageLevels')],
  militaryOtherCourses: [
    choice('courseType', 'courseTypes', 'code', true),
    { name: 'courseName', kind: 'text', required: true, maxLength: 100 },
    { name: 'courseYear', kind: 'text', pattern: YEAR, maxLength: 4 },
  ],
  relatives: [
    { ...choice('relationCode', 'relationships', 'code', true), arabic: 'arabicDescription', english: 'englishDescription' },
    { name: 'relativeName', kind: 'text', required: true, pattern: NAME, maxLength: 100 },
    { name: 'workplace', kind: 'text', required: true, pattern: TEXT, maxLength: 100 },
    { name: 'relativeMobile', kind: 'text', required: true, pattern: MOBILE, maxLength: 10 },
  ],
  addresses: [
    { ...choice('countryCode', 'countries', 'code', true, 'countryReq'), searchable: true },
    { name: 'city', kind: 'text', required: true, pattern: TEXT, maxLength: 50 },
    { name: 'street', kind: 'text', maxLength: 100 },
    { name: 'poBox', kind: 'text', maxLength: 10, latin: true },
  ],
};

/** The dialog page of each list. */
export const RECORD_MODALS = {
  education: 'hr-employment-add-education-modal',
  experience: 'hr-employment-add-experience-modal',
  training: 'hr-employment-add-training-modal',
  language: 'hr-employment-add-language-modal',
  militaryOtherCourses: 'hr-employment-add-course-modal',
  relatives: 'hr-employment-add-relative-modal',
  addresses: 'hr-employment-add-address-modal',
} as const satisfies Record<RecordList, string>;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const isRecord = (value: unknown): value is HrRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The qualification list from its JSON text. A text that is not a JSON list (or no text)
 * gives no entries, so a record looked up in it gets an empty qualification, as for an
 * unknown id, rather than the page failing.
 */
export function parseQualifications(text: unknown): HrRecord[] {
  if (typeof text !== 'string') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

/** The entries of a lookup list as records; `qualifications2` parsed from its text. */
export function lookupList(lookups: HrLookups, list: keyof HrLookups): HrRecord[] {
  const value = lookups[list];
  if (list === 'qualifications2') {
    return parseQualifications(value);
  }
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The entries of `list` whose `field` equals `id` (compared as texts). */
export function getLookupObjectById(list: readonly HrRecord[], field: string, id: unknown): HrRecord[] {
  const wanted = textOf(id);
  return list.filter((entry) => wanted !== '' && textOf(entry[field]) === wanted);
}

/** An education record as its dialog gives it: the ids of its level, qualification and evaluation, as chosen. */
export interface EducationRecord extends HrRecord {
  levelID?: unknown;
  qualificationID?: unknown;
  evalID?: unknown;
}

/** An education record with its level, qualification and evaluation entries put in ({} when the id matches none). */
export function resolveEducation(record: EducationRecord, lookups: HrLookups): HrRecord {
  const first = (list: keyof HrLookups, field: string, id: unknown) => getLookupObjectById(lookupList(lookups, list), field, id)[0] ?? {};
  return {
    ...record,
    level: first('educationLevels', 'id', record.levelID),
    qualification: first('qualifications2', 'qualificationId', record.qualificationID),
    evaluation: first('evaluations', 'id', record.evalID),
  };
}

/** A list with a record put in: at `index` in place of the old one, or appended for −1 (or an index outside the list). */
export function withRecord(list: readonly HrRecord[] | undefined, record: HrRecord, index: number): HrRecord[] {
  const rows = [...(list ?? [])];
  if (index > -1 && index < rows.length) {
    rows[index] = record;
  } else {
    rows.push(record);
  }
  return rows;
}

/** A field's value as shown: a choice's text in the language, else the value itself. */
export function fieldText(field: RecordField, record: HrRecord, lookups: HrLookups, language: string): string {
  const value = record[field.name];
  if (field.kind !== 'select' || !field.list) {
    return textOf(value);
  }
  const entry = getLookupObjectById(lookupList(lookups, field.list), field.value ?? 'code', value)[0];
  return entry ? bilingual(entry, language, field.arabic ?? 'nameAr', field.english ?? 'nameEn') : '';
}

/** The message of a field's first failing rule ('' when none fails): the required one first, then the pattern. */
export function fieldErrorKey(field: RecordField, value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') {
    return field.required ? (field.requiredKey ?? `${field.name}Req`) : '';
  }
  return field.pattern && !field.pattern.test(text) ? `${field.name}Pattern` : '';
}

/** The records of a list handed on by a page parameter (anything but a list gives none); each field is still read as text. */
function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : [];
}

/** The documents asked for, as attachment entries with no file yet. */
export function attachmentEntries(lookups: HrLookups): HrAttachment[] {
  return recordsOf<HrDocumentType>(lookups.attachments).map((document) => ({
    documentId: textOf(document.id),
    titleAr: textOf(document.titleAr),
    titleEn: textOf(document.titleEn),
    required: document.required,
    allowedTypes: recordsOf<HrAllowedType>(document.allowedTypes).map((type) => ({ extension: textOf(type.extension), maxSizeKB: textOf(type.maxSizeKB) })),
    file: '',
    fileExt: '',
    size: '',
    isUploaded: false,
    error: false,
    attachmentId: '',
  }));
}

/**
 * The documents' check before the review: every mandatory entry (`required` the boolean
 * true) without a file is marked in error; the entries with an uploaded file are collected
 * in order, the others passed over.
 */
export function collectAttachments(entries: readonly HrAttachment[]): { allPresent: boolean; collected: HrAttachment[]; entries: HrAttachment[] } {
  let allPresent = true;
  const collected: HrAttachment[] = [];
  const marked = entries.map((entry) => {
    if (entry.required === true && entry.file === '' && !entry.isUploaded) {
      allPresent = false;
      return { ...entry, error: true };
    }
    if (entry.file !== '' && entry.isUploaded) {
      collected.push(entry);
    }
    return entry;
  });
  return { allPresent, collected, entries: marked };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The applicant's own fields on the form's first slide. */
export const PERSONAL_FIELDS: readonly RecordField[] = [
  { name: 'fullName', kind: 'text', required: true, pattern: NAME, maxLength: 100 },
  { name: 'mobile', kind: 'text', required: true, pattern: MOBILE, maxLength: 10 },
  { name: 'email', kind: 'text', pattern: EMAIL, maxLength: 100 },
  choice('nationality', 'nationalities', 'code', true, 'nationalityReq'),
  choice('qualificationCode', 'qualifications', 'code', true, 'qualificationReq'),
];

/** A record's line in its list: the texts of its first two filled fields. */
export function recordSummary(list: RecordList, record: HrRecord, lookups: HrLookups, language: string): string {
  return RECORD_FIELDS[list]
    .map((field) => fieldText(field, record, lookups, language))
    .filter((text) => text !== '')
    .slice(0, 2)
    .join(' – ');
}
