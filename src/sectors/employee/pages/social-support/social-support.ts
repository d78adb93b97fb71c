import { isRecord } from '../../../../models/answers/checks';

/**
 * A social-support request as the application pages build it, or as a page parameter or the
 * list hands it on: each field is read as text (or a number) where it shows, so it stays
 * unchecked until then. The form's other fields go to the back end as they are.
 */
export interface SupportRequest {
  requesterJob?: unknown;
  requesterAddress?: unknown;
  requesterPhone1?: unknown;
  requesterPhone2?: unknown;
  /** 1 for the requester himself, 2 for another person. */
  concernedPerson?: unknown;
  concernedPersonNameEnglish?: unknown;
  concernedPersonNameArabic?: unknown;
  requesterRelationId?: unknown;
  /** One respondent record or a list of them. */
  supportRequestRespondents?: unknown;
  [field: string]: unknown;
}

/** A value shown as stored: text and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The request's respondents (`supportRequestRespondents`), one record or a list. */
export function respondentsOf(request: SupportRequest | null | undefined): SupportRequest[] {
  const value = request?.supportRequestRespondents;
  return (Array.isArray(value) ? value : [value]).filter(isRecord);
}

/** The requester's address on one line: name, first line and city joined by single blanks, a missing part empty. */
export function requesterAddress(address: unknown): string {
  const part = (field: string) => (isRecord(address) ? textOf(address[field]) : '');
  return [part('name'), part('addressLine1'), part('city')].join(' ');
}

/** The social-support services' type slugs, by catalogue service id. */
export const SUPPORT_TYPES = { 27: 'social-support', 28: 'social-counseling', 29: 'social-issue' } as const;

/** The services whose requests name respondents: a social issue is raised against someone. */
const RESPONDENT_TYPES: readonly string[] = [SUPPORT_TYPES[29]];

/** Whether a request of the type slug takes respondents on step two. */
export function takesRespondents(type: unknown): boolean {
  return typeof type === 'string' && RESPONDENT_TYPES.includes(type);
}

/** The requests as the back end gives them (one record, a list or nothing) as a list of records. */
export function requestsOf(value: unknown): SupportRequest[] {
  return (Array.isArray(value) ? value : [value]).filter(isRecord);
}

/** What the application page takes from the user's profile. */
export interface RequesterProfile {
  defaultAddress?: unknown;
  mobile_numer?: string;
  name_en?: string;
  name_ar?: string;
}

/** A new request prefilled from the profile: the address on one line, the mobile number, the user's names. */
export function prefilledRequest(profile: RequesterProfile): SupportRequest {
  return {
    requesterAddress: requesterAddress(profile.defaultAddress),
    requesterPhone1: textOf(profile.mobile_numer),
    requesterPhone2: '',
    requesterJob: '',
    concernedPerson: 1,
    concernedPersonNameEnglish: textOf(profile.name_en),
    concernedPersonNameArabic: textOf(profile.name_ar),
    requesterRelationId: '',
  };
}

/**
 * The request after the concerned-person choice: the requester himself (1) takes the user's
 * names and no relation; another person starts with both names and the relation empty.
 * Returns whether the concerned-person section shows.
 */
export function updateConcerned(request: SupportRequest, profile: RequesterProfile): boolean {
  const self = Number(request.concernedPerson) === 1;
  request.concernedPersonNameEnglish = self ? textOf(profile.name_en) : '';
  request.concernedPersonNameArabic = self ? textOf(profile.name_ar) : '';
  request.requesterRelationId = '';
  return !self;
}

/** A phone number: digits only, 7 to 15 of them, an optional leading "+". */
export const PHONE_PATTERN = /^\+?[0-9]{7,15}$/;

/** The application page's fields that are empty or break their rule, in the order shown. */
export function applyErrors(request: SupportRequest, concernedShown: boolean): string[] {
  const blank = (field: string) => textOf(request[field]).trim() === '';
  const fields = ['requesterJob', 'requesterAddress', 'requesterPhone1'].filter(blank);
  const phone2 = textOf(request.requesterPhone2).trim();
  if (phone2 === '') {
    fields.push('requesterPhone2');
  } else if (!PHONE_PATTERN.test(phone2)) {
    fields.push('requesterPhone2Pattern');
  }
  if (![1, 2].includes(Number(request.concernedPerson))) {
    fields.push('concernedPerson');
  }
  if (concernedShown) {
    fields.push(...['concernedPersonNameEnglish', 'concernedPersonNameArabic', 'requesterRelationId'].filter(blank));
  }
  return fields;
}

/** The respondent form's fields, in the order shown, with their rules. */
export const RESPONDENT_FIELDS = [
  { field: 'respondentName', kind: 'text' },
  { field: 'respondentPhone', kind: 'phone' },
  { field: 'respondentJob', kind: 'text' },
  { field: 'respondentNationalityId', kind: 'text' },
  { field: 'respondentAddress', kind: 'text' },
  { field: 'respondentEmiratesId', kind: 'digits', min: 15, max: 15 },
  { field: 'respondentWorkPhone', kind: 'digits', min: 7, max: 15 },
  { field: 'respondentPoBox', kind: 'digits', min: 3, max: 8 },
] as const;

/** The respondent's fields that are empty or break their rule. */
export function respondentErrors(respondent: SupportRequest): string[] {
  return RESPONDENT_FIELDS.filter((rule) => {
    const value = textOf(respondent[rule.field]).trim();
    if (value === '') {
      return true;
    }
    if (rule.kind === 'phone') {
      return !PHONE_PATTERN.test(value);
    }
    return rule.kind === 'digits' && (!/^[0-9]+$/.test(value) || value.length < rule.min || value.length > rule.max);
  }).map((rule) => rule.field);
}

/** The requester's relation to the person the request concerns: id and its label key. */
export const RELATIONS = [
  { id: 1, key: 'relationSpouse' },
  { id: 2, key: 'relationChild' },
  { id: 3, key: 'relationParent' },
  { id: 4, key: 'relationSibling' },
  { id: 5, key: 'relationOther' },
] as const;
