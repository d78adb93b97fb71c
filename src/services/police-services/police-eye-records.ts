import { type Acknowledgement, type AdapterAnswer, answerFamily, answerWith, dataAnswer } from '../../models/answers/answer';
import { either, fields, isFlag, isNumber, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { UserProfile } from '../../models/user-profile.class';

/** The police-case back end as the incident reports address it. */
export const POLICE_EYE_ROOT = 'adapters/CIDPoliceCase/police-eye/';

/** The profile mark of a user whose identity the back end has not matched yet. */
export const NOT_VERIFIED = 'NOT-VERIFIED';

/** True while the signed-in user's identity is not verified; read afresh at every call. */
export function isUnverifiedReporter(): boolean {
  return UserProfile.Instance.emirateId === NOT_VERIFIED;
}

/** The content-type pair every incident-report request carries, as a header record. */
export function headerOf(pair: { contentType: string; contentValue: string }): Record<string, string> {
  return { [pair.contentType]: pair.contentValue };
}

/** The image captcha of the incident reports: `List`, the image ids as one comma-separated text (or a list). */
export interface PoliceEyeCaptcha {
  List?: string | Array<string | number> | null;
  ANSWER_DESC_AR?: string | null;
  ANSWER_DESC_EN?: string | null;
  [field: string]: unknown;
}
const POLICE_EYE_CAPTCHA_RECORD = fields<PoliceEyeCaptcha>({
  List: optional(either(isText, listOf(isTextOrNumber))),
  ANSWER_DESC_AR: optional(isText),
  ANSWER_DESC_EN: optional(isText),
});

/** One case of the user's lists. */
export interface IncidentRow {
  applicationNumber?: string | number | null;
  caseNumber?: string | number | null;
  /** The incident type code; a number from the back end. */
  caseClass?: string | number | null;
  caseClassADesc?: string | null;
  caseClassEDesc?: string | null;
  applicationDate?: string | null;
  applicationStatusCode?: string | number | null;
  replyRequired?: boolean | null;
  [field: string]: unknown;
}

const INCIDENT_ROW = fields<IncidentRow>({
  applicationNumber: optional(isTextOrNumber),
  caseNumber: optional(isTextOrNumber),
  caseClass: optional(isTextOrNumber),
  caseClassADesc: optional(isText),
  caseClassEDesc: optional(isText),
  applicationDate: optional(isText),
  applicationStatusCode: optional(isTextOrNumber),
  replyRequired: optional(isFlag),
});

/** The case list: `data`, a list, one case or nothing. */
export type IncidentsAnswer = AdapterAnswer<IncidentRow | IncidentRow[] | null>;
export const INCIDENTS = answerFamily<IncidentsAnswer>('incident reports', dataAnswer(optional(oneOrList(INCIDENT_ROW))));

/** The cases of a list answer, always a list. */
export function incidentRows(answer: IncidentsAnswer): IncidentRow[] {
  return asList<IncidentRow>(answer.data).filter(isRecord);
}

/** A saved report: `data` holds its request number. */
export interface SavedIncident {
  applicationNumber: string | number;
  [field: string]: unknown;
}
export type SavedIncidentAnswer = AdapterAnswer<SavedIncident>;
export const SAVED_INCIDENT = answerFamily<SavedIncidentAnswer>('saved incident', dataAnswer(fields<SavedIncident>({ applicationNumber: isTextOrNumber })));

/** The submission's answer; a refused one may carry `captchaValid` and a fresh captcha in `data`. */
export interface SubmittedIncident {
  applicationNumber?: string | number | null;
  captchaValid?: boolean | number | string | null;
  captcha?: PoliceEyeCaptcha | null;
  [field: string]: unknown;
}
export type SubmittedIncidentAnswer = AdapterAnswer<SubmittedIncident | null>;
const SUBMITTED = fields<SubmittedIncident>({
  applicationNumber: optional(isTextOrNumber),
  captchaValid: optional(either(isFlag, isTextOrNumber)),
  captcha: optional(POLICE_EYE_CAPTCHA_RECORD),
});
export const SUBMITTED_INCIDENT = answerFamily<SubmittedIncidentAnswer>('submitted incident', dataAnswer(optional(SUBMITTED)));

/** A captcha answer is refused when it says so: false, 0 or "0"; a missing mark is not a refusal. */
export function captchaRefused(data: { captchaValid?: unknown } | null | undefined): boolean {
  const mark = data?.captchaValid;
  return mark === false || mark === 0 || mark === '0';
}

/** A police-eye captcha: `data`, the image captcha record. */
export type PoliceEyeCaptchaAnswer = AdapterAnswer<PoliceEyeCaptcha | null>;
export const POLICE_EYE_CAPTCHA = answerFamily<PoliceEyeCaptchaAnswer>('police-eye captcha', dataAnswer(optional(POLICE_EYE_CAPTCHA_RECORD)));

/** An answer whose only news is whether the back end took the request (a cancel, a removal, a question, a reply). */
export type PoliceEyeAcknowledgement = Acknowledgement;
export const POLICE_EYE_DONE = answerFamily<PoliceEyeAcknowledgement>('police-eye acknowledgement', answerWith<PoliceEyeAcknowledgement>({}));

/** The stored attachment an upload may name: its id becomes the entry's document id. */
export interface UploadedIncidentAttachment {
  id?: string | number | null;
}
/** An upload's answer: `data` names the stored attachment, or is a mere mark (a count, a flag) when it does not. */
export type IncidentUploadAnswer = AdapterAnswer<UploadedIncidentAttachment | string | number | boolean | null>;
export const INCIDENT_UPLOAD = answerFamily<IncidentUploadAnswer>(
  'police-eye attachment upload',
  dataAnswer(optional(either(fields<UploadedIncidentAttachment>({ id: optional(isTextOrNumber) }), either(isTextOrNumber, isFlag)))),
);

/** An emirate a cheque may come from. */
export interface ChequeEmirate {
  id: string | number;
  descArabic?: string | null;
  descEnglish?: string | null;
  [field: string]: unknown;
}
export type ChequeEmiratesAnswer = AdapterAnswer<ChequeEmirate | ChequeEmirate[] | null>;
export const CHEQUE_EMIRATES = answerFamily<ChequeEmiratesAnswer>(
  'cheque emirates',
  dataAnswer(optional(oneOrList(fields<ChequeEmirate>({ id: isTextOrNumber, descArabic: optional(isText), descEnglish: optional(isText) })))),
);

/** An option of the report's choice lists. */
export interface IncidentOption {
  code: string | number;
  descArabic?: string | null;
  descEnglish?: string | null;
  [field: string]: unknown;
}
const OPTION = fields<IncidentOption>({ code: isTextOrNumber, descArabic: optional(isText), descEnglish: optional(isText) });

/** A country of the identity forms' lists. */
export interface LookupCountry {
  code: string | number;
  englishDescription?: string | null;
  arabicDescription?: string | null;
  [field: string]: unknown;
}
const COUNTRY = fields<LookupCountry>({ code: isTextOrNumber, englishDescription: optional(isText), arabicDescription: optional(isText) });

/**
 * The report's lookups: the person types and the nationalities of the details step, and the
 * lists of the identity forms (countries, GCC countries, person, identification and passport
 * types, border ports).
 */
export interface IncidentLookups {
  personTypes?: IncidentOption[] | null;
  nationalities?: IncidentOption[] | null;
  countries?: LookupCountry[] | null;
  gccCountries?: LookupCountry[] | null;
  personTypeCodes?: IncidentOption[] | null;
  personIndentificationTypeCodes?: IncidentOption[] | null;
  passportTypeCodes?: IncidentOption[] | null;
  borderPorts?: IncidentOption[] | null;
  [field: string]: unknown;
}
export type IncidentLookupsAnswer = AdapterAnswer<IncidentLookups | null>;
export const INCIDENT_LOOKUPS = answerFamily<IncidentLookupsAnswer>(
  'incident lookups',
  dataAnswer(
    optional(
      fields<IncidentLookups>({
        personTypes: optional(listOf(OPTION)),
        nationalities: optional(listOf(OPTION)),
        countries: optional(listOf(COUNTRY)),
        gccCountries: optional(listOf(COUNTRY)),
        personTypeCodes: optional(listOf(OPTION)),
        personIndentificationTypeCodes: optional(listOf(OPTION)),
        passportTypeCodes: optional(listOf(OPTION)),
        borderPorts: optional(listOf(OPTION)),
      }),
    ),
  ),
);

/** A found or verified person: `response` is the user-profile record. */
export interface MatchedPerson {
  response?: Record<string, unknown> | null;
  captchaValid?: boolean | number | string | null;
  captcha?: PoliceEyeCaptcha | null;
  [field: string]: unknown;
}
export type MatchedPersonAnswer = AdapterAnswer<MatchedPerson | null>;
export const MATCHED_PERSON = answerFamily<MatchedPersonAnswer>(
  'matched person',
  dataAnswer(optional(fields<MatchedPerson>({ response: optional(isRecord), captchaValid: optional(either(isFlag, isTextOrNumber)), captcha: optional(POLICE_EYE_CAPTCHA_RECORD) }))),
);

/** A passport check: `data` true or 1 when the passport is accepted. */
export type PassportCheckAnswer = AdapterAnswer<boolean | number | null>;
export const PASSPORT_CHECK = answerFamily<PassportCheckAnswer>('passport check', dataAnswer(optional(either(isFlag, isNumber))));

/** One earlier person search of an unverified user. */
export interface ProfileSearch {
  id: string | number;
  searchDate?: string | null;
  response?: { unifiedNumber?: unknown; personEnglishName?: unknown; personArabicName?: unknown } | null;
  [field: string]: unknown;
}
export type ProfileHistoryAnswer = AdapterAnswer<{ searches?: ProfileSearch[] | null } | null>;
export const PROFILE_HISTORY = answerFamily<ProfileHistoryAnswer>(
  'profile history',
  dataAnswer(optional(fields<{ searches?: ProfileSearch[] | null }>({ searches: optional(listOf(fields<ProfileSearch>({ id: isTextOrNumber, searchDate: optional(isText), response: optional(isRecord) }))) }))),
);

/** A deletion of earlier searches: `data` 1 when done. */
export type ProfileDeletedAnswer = AdapterAnswer<number | boolean | null>;
export const PROFILE_DELETED = answerFamily<ProfileDeletedAnswer>('profile deleted', answerWith<ProfileDeletedAnswer>({ data: optional(either(isNumber, isFlag)) }));
