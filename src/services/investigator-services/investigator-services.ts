import { Injectable } from '@angular/core';
import type { AdapterMethod } from '../../platform/adapter-client';
import { rootInstance } from '../../platform/root-injector';
import { type Acknowledgement, type AdapterAnswer, type AnswerFamily, type AnswerOrEmpty, answerFamily, answerFields, dataAnswer, noAnswer } from '../../models/answers/answer';
import { either, fields, isAnything, isFlag, isNoText, isRecord, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, RequestTimeouts, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type StaffErrorHost, presentStaffErrors } from '../employee-services/staff-answers';

/** An investigations answer, handed on unjudged: the pages read `data` and `errors`. */
export interface InvestigatorRecord {
  isSuccessful?: boolean | null;
  data?: unknown;
  errors?: unknown;
  [field: string]: unknown;
}
/** The answer's JSON, or the empty list when the answer carried none. */
export type InvestigatorAnswer = InvestigatorRecord | [];

export const INVESTIGATOR_ANSWER = answerFamily<InvestigatorRecord>('investigations', answerFields<InvestigatorRecord>({ data: optional(isAnything) }));

/** An item of the flow's lists (a lookup entry, a person of a case), read field by field by the names the pages give. */
export type InvestigationItem = Record<string, unknown>;

/** One of the flow's lists as the back end sends it: its items, one item alone, or "" for none. */
export type InvestigationList = InvestigationItem[] | InvestigationItem | '';

const isInvestigationList = optional(either(oneOrList(isRecord), isNoText));

/**
 * The lookups of the investigation flow, handed to the person and translator pages. Those
 * read the named lists; the translator page also reads a list by the kind it is given.
 */
export interface InvestigationLookups {
  documentTypes?: InvestigationList | null;
  personRoles?: InvestigationList | null;
  questions?: InvestigationList | null;
  languages?: InvestigationList | null;
  [kind: string]: unknown;
}

/** The lookups' answer, read whatever its flag says. */
export interface InvestigationLookupsAnswer extends Acknowledgement {
  data?: InvestigationLookups | null;
}

export const INVESTIGATION_LOOKUPS = answerFamily<InvestigationLookupsAnswer>(
  'investigation lookups',
  answerFields<InvestigationLookupsAnswer>({
    data: optional(
      fields<InvestigationLookups>({ documentTypes: isInvestigationList, personRoles: isInvestigationList, questions: isInvestigationList, languages: isInvestigationList }),
    ),
  }),
);

/**
 * A recorded case as the details, person, translator and third steps are handed it: its
 * investigating persons, and its other fields read by the names the pages choose (the
 * texts the details page shows, the third-party flags).
 */
export interface InvestigationCase {
  investigatingPersons?: InvestigationList | null;
  [field: string]: unknown;
}

/** A case's answer, read whatever its flag says: the case, or a list of them. */
export interface InvestigationCaseAnswer extends Acknowledgement {
  data?: InvestigationCase | InvestigationCase[] | null;
}

export const INVESTIGATION_CASE = answerFamily<InvestigationCaseAnswer>(
  'investigation case',
  answerFields<InvestigationCaseAnswer>({ data: optional(oneOrList(fields<InvestigationCase>({ investigatingPersons: isInvestigationList }))) }),
);

/** One of the investigator's cases as the applications list shows it; a draft is still being recorded. */
export interface InvestigationApplication {
  applicationNumber: string | number;
  statusEn?: string | null;
  statusAr?: string | null;
  createdDate?: string | null;
  isDraft?: boolean | null;
}
export type InvestigationApplicationsAnswer = AdapterAnswer<InvestigationApplication[] | null>;
export const INVESTIGATION_APPLICATIONS = answerFamily<InvestigationApplicationsAnswer>(
  'investigation applications',
  dataAnswer(
    optional(
      listOf(
        fields<InvestigationApplication>({ applicationNumber: isTextOrNumber, statusEn: optional(isText), statusAr: optional(isText), createdDate: optional(isText), isDraft: optional(isFlag) }),
      ),
    ),
  ),
);

/** The answer of a removal, or of a person's, a question's or the remarks' save: only whether the back end took it is read, whatever its `data`. */
export const INVESTIGATION_DONE = answerFamily<Acknowledgement>('investigation acknowledgement', answerFields<Acknowledgement>({}));

/** One stored attachment with its content: its sequence, its kind ("audio" a recording) and its Base64 content. */
export interface InvestigationAttachmentContent {
  sequence?: string | number | null;
  englishTypeDescription?: string | null;
  fileContent?: string | null;
}
/** A stored attachment's answer: `data`, the attachment or a list whose first is it. */
export type InvestigationAttachmentAnswer = AdapterAnswer<InvestigationAttachmentContent | InvestigationAttachmentContent[] | null>;
export const INVESTIGATION_ATTACHMENT = answerFamily<InvestigationAttachmentAnswer>(
  'investigation attachment',
  answerFields<InvestigationAttachmentAnswer>({
    data: optional(oneOrList(fields<InvestigationAttachmentContent>({ sequence: optional(isTextOrNumber), englishTypeDescription: optional(isText), fileContent: optional(isText) }))),
  }),
);

/** A stored attachment as the attachment lists show it: its sequence, description ("SIGNATURE" for a signature) and kind. */
export interface InvestigationAttachment {
  sequence?: string | number | null;
  description?: string | null;
  englishTypeDescription?: string | null;
  type?: string | null;
}
const ATTACHMENT_FIELDS = fields<InvestigationAttachment>({ sequence: optional(isTextOrNumber), description: optional(isText), englishTypeDescription: optional(isText), type: optional(isText) });
/** The stored attachments of a case, a person or a translator: `data`, one record or a list. */
export type InvestigationAttachmentsAnswer = AdapterAnswer<InvestigationAttachment | InvestigationAttachment[] | null>;
export const INVESTIGATION_ATTACHMENTS = answerFamily<InvestigationAttachmentsAnswer>(
  'investigation attachments',
  answerFields<InvestigationAttachmentsAnswer>({
    data: optional(oneOrList(ATTACHMENT_FIELDS)),
  }),
);

/**
 * One investigating person of a case as the persons step lists it and the person form
 * starts from: names, role, identity document, and the person's questions, translators
 * and stored attachments, each list read entry by entry by the form.
 */
export interface InvestigatingPerson {
  sequence?: string | number | null;
  nameAr?: string | null;
  nameEn?: string | null;
  fullName?: string | null;
  roleId?: string | number | null;
  roleArabicDesc?: string | null;
  roleEnglishDesc?: string | null;
  idType?: string | number | null;
  documentNumber?: string | number | null;
  questions?: unknown[] | null;
  translator?: unknown[] | null;
  attachments?: InvestigationAttachment | InvestigationAttachment[] | null;
}
/** The persons of a case: `data`, one person or a list. */
export type InvestigatingPersonsAnswer = AdapterAnswer<InvestigatingPerson | InvestigatingPerson[] | null>;
export const INVESTIGATING_PERSONS = answerFamily<InvestigatingPersonsAnswer>(
  'investigating persons',
  answerFields<InvestigatingPersonsAnswer>({
    data: optional(
      oneOrList(
        fields<InvestigatingPerson>({
          sequence: optional(isTextOrNumber),
          nameAr: optional(isText),
          nameEn: optional(isText),
          fullName: optional(isText),
          roleId: optional(isTextOrNumber),
          roleArabicDesc: optional(isText),
          roleEnglishDesc: optional(isText),
          idType: optional(isTextOrNumber),
          documentNumber: optional(isTextOrNumber),
          questions: optional(listOf(isAnything)),
          translator: optional(listOf(isAnything)),
          attachments: optional(oneOrList(ATTACHMENT_FIELDS)),
        }),
      ),
    ),
  }),
);

/** A stored upload's answer: `data` names the attachment's sequence when the back end gives it (a mere mark otherwise). */
export interface StoredInvestigationAttachment {
  sequence?: string | number | null;
}
export type StoredAttachmentAnswer = AdapterAnswer<StoredInvestigationAttachment | boolean | null>;
export const STORED_ATTACHMENT = answerFamily<StoredAttachmentAnswer>(
  'investigation attachment upload',
  answerFields<StoredAttachmentAnswer>({ data: optional(either(fields<StoredInvestigationAttachment>({ sequence: optional(isTextOrNumber) }), isFlag)) }),
);

/** One entry of an investigations lookup (classifications, crimes, roles, languages, questions, ...): its id and names. */
export interface InvestigationLookupEntry {
  id: string | number;
  nameEn?: string | null;
  nameAr?: string | null;
}
export type InvestigationLookupAnswer = AdapterAnswer<InvestigationLookupEntry[] | null>;
export const INVESTIGATION_LOOKUP = answerFamily<InvestigationLookupAnswer>(
  'investigation lookup',
  answerFields<InvestigationLookupAnswer>({
    data: optional(listOf(fields<InvestigationLookupEntry>({ id: isTextOrNumber, nameEn: optional(isText), nameAr: optional(isText) }))),
  }),
);

/** One stored translator of an investigating person: its sequence, names and language. */
export interface InvestigationTranslator {
  sequence?: string | number | null;
  nameEn?: string | null;
  nameAr?: string | null;
  languageId?: string | number | null;
}
export type InvestigationTranslatorsAnswer = AdapterAnswer<InvestigationTranslator[] | null>;
export const INVESTIGATION_TRANSLATORS = answerFamily<InvestigationTranslatorsAnswer>(
  'investigation translators',
  answerFields<InvestigationTranslatorsAnswer>({
    data: optional(
      listOf(fields<InvestigationTranslator>({ sequence: optional(isTextOrNumber), nameEn: optional(isText), nameAr: optional(isText), languageId: optional(isTextOrNumber) })),
    ),
  }),
);

/** One question put to an investigating person, with the answer given. */
export interface InvestigationQuestion {
  sequence?: string | number | null;
  question?: string | null;
  answer?: string | null;
}
export type InvestigationQuestionsAnswer = AdapterAnswer<InvestigationQuestion[] | null>;
export const INVESTIGATION_QUESTIONS = answerFamily<InvestigationQuestionsAnswer>(
  'investigation questions',
  answerFields<InvestigationQuestionsAnswer>({
    data: optional(listOf(fields<InvestigationQuestion>({ sequence: optional(isTextOrNumber), question: optional(isText), answer: optional(isText) }))),
  }),
);

/** A restriction check: whether the person has restrictions and, for the check with the death status, whether the person has died. */
export interface InvestigationRestrictions {
  hasRestrictions?: boolean | null;
  isDead?: boolean | null;
}
export type InvestigationRestrictionsAnswer = AdapterAnswer<InvestigationRestrictions | null>;
export const INVESTIGATION_RESTRICTIONS = answerFamily<InvestigationRestrictionsAnswer>(
  'investigation restrictions',
  answerFields<InvestigationRestrictionsAnswer>({ data: optional(fields<InvestigationRestrictions>({ hasRestrictions: optional(isFlag), isDead: optional(isFlag) })) }),
);

/** A saved or submitted case: its application number. */
export interface InvestigationSaved {
  applicationNumber?: string | number | null;
}
export type InvestigationSavedAnswer = AdapterAnswer<InvestigationSaved | null>;
export const INVESTIGATION_SAVED = answerFamily<InvestigationSavedAnswer>(
  'investigation saved case',
  answerFields<InvestigationSavedAnswer>({ data: optional(fields<InvestigationSaved>({ applicationNumber: optional(isTextOrNumber) })) }),
);

/** The root of the staff service's investigations adapter. */
const ADAPTER_URL = '/adapters/DulvoServices/';

type Callbacks<T> = [success?: SuccessCallback<T>, failure?: FailureCallback];
/** What a removal or a save of a question or remarks answers: the acknowledgement, or the empty list without JSON. */
export type InvestigationDoneAnswer = AnswerOrEmpty<Acknowledgement>;
/** A lookup's answer, or the empty list without JSON. */
export type LookupAnswer = AnswerOrEmpty<InvestigationLookupAnswer>;
/** A restriction check's answer, or the empty list without JSON. */
export type RestrictionsAnswer = AnswerOrEmpty<InvestigationRestrictionsAnswer>;
/** A case save's or submission's answer, or the empty list without JSON. */
export type SavedAnswer = AnswerOrEmpty<InvestigationSavedAnswer>;

const segment = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/**
 * The investigations facade: cases, their lookups, persons and translators, questions and
 * answers, attachments, remarks, restriction checks and the submission. Each operation
 * hands its success callback the answer's JSON as it came (whatever its flag says; the
 * empty list without JSON) and its failure callback the failed call. Every value put into
 * a path is one encoded segment. The lookups are kept for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class InvestigatorServices extends AdapterFacade<AnswerOrEmpty<InvestigationLookupsAnswer>> {
  static get Instance(): InvestigatorServices {
    return rootInstance(InvestigatorServices);
  }

  readonly adapterUrl = ADAPTER_URL;

  /** The lookups of the investigation flow: fetched once, then answered from memory. */
  getAllLookups(...callbacks: Callbacks<AnswerOrEmpty<InvestigationLookupsAnswer>>): Promise<AnswerOrEmpty<InvestigationLookupsAnswer>> {
    return this.cachedLookups(() => this.send(INVESTIGATION_LOOKUPS, 'GET', ['getAllLookups']), ...callbacks);
  }

  /** The lookups outlive the home page's reset: they change with no user or session. */
  override resetLookups(): void {
    // Kept for the life of the app.
  }

  getUserRequests(...callbacks: Callbacks<AnswerOrEmpty<InvestigationApplicationsAnswer>>): Promise<AnswerOrEmpty<InvestigationApplicationsAnswer>> {
    return this.run(INVESTIGATION_APPLICATIONS, 'GET', ['applications', 'applications'], undefined, callbacks);
  }

  /** The investigator's cases for the applications list, each checked for its number, status and date. */
  async getApplications(): Promise<InvestigationApplicationsAnswer> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${this.adapterUrl}applications/applications`, undefined, { headers: { 'Content-Type': 'application/json' } }), INVESTIGATION_APPLICATIONS);
  }

  appdetails(applicationNumber: unknown, second: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationCaseAnswer>>): Promise<AnswerOrEmpty<InvestigationCaseAnswer>> {
    return this.run(INVESTIGATION_CASE, 'GET', ['applications', 'detail', applicationNumber, second], undefined, callbacks);
  }

  /** The case record the steps carry forward. */
  appdetailsNew(applicationNumber: unknown, language: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationCaseAnswer>>): Promise<AnswerOrEmpty<InvestigationCaseAnswer>> {
    return this.run(INVESTIGATION_CASE, 'GET', ['applications', 'detail2', applicationNumber, language], undefined, callbacks);
  }

  caseClassification(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('case-classification', value, callbacks);
  }

  reportedBy(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('reported-by', value, callbacks);
  }

  crimes(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('crimes', value, callbacks);
  }

  /** The sub-crimes: the second argument comes first in the path. */
  subCrimes(first: unknown, second: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.run(INVESTIGATION_LOOKUP, 'GET', ['lookups', 'sub-crimes', second, first], undefined, callbacks);
  }

  thirdParty(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('third-party', value, callbacks);
  }

  personRoles(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('person-roles', value, callbacks);
  }

  languages(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('languages', value, callbacks);
  }

  documentTypes(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('document-types', value, callbacks);
  }

  passportTypes(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('passport-types', value, callbacks);
  }

  /** The standard questions. */
  questionLookup(value: unknown, ...callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.lookup('questions', value, callbacks);
  }

  saveUpdate(body: unknown, value: unknown, ...callbacks: Callbacks<SavedAnswer>): Promise<SavedAnswer> {
    return this.run(INVESTIGATION_SAVED, 'POST', ['applications', 'save-update', value], body, callbacks);
  }

  /** Posts the remarks (the second argument) under the first and third. */
  SaveUpdateRemarks(first: unknown, remarks: unknown, third: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'POST', ['applications', 'updateRemarks', first, third], remarks, callbacks);
  }

  hasRestrictions(body: unknown, ...callbacks: Callbacks<RestrictionsAnswer>): Promise<RestrictionsAnswer> {
    return this.run(INVESTIGATION_RESTRICTIONS, 'POST', ['applications', 'hasRestrictions'], body, callbacks);
  }

  hasRestrictionsWithDeathStatus(body: unknown, ...callbacks: Callbacks<RestrictionsAnswer>): Promise<RestrictionsAnswer> {
    return this.run(INVESTIGATION_RESTRICTIONS, 'POST', ['applications', 'hasRestrictionsWithDeathStatus'], body, callbacks);
  }

  submitApplication(body: unknown, value: unknown, ...callbacks: Callbacks<SavedAnswer>): Promise<SavedAnswer> {
    return this.run(INVESTIGATION_SAVED, 'POST', ['applications', 'submit', value], body, callbacks);
  }

  getInvestigatingPersons(value: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigatingPersonsAnswer>>): Promise<AnswerOrEmpty<InvestigatingPersonsAnswer>> {
    return this.run(INVESTIGATING_PERSONS, 'GET', ['investigating-persons', value], undefined, callbacks);
  }

  saveUpdateInvestigator(value: unknown, person: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'POST', ['investigating-persons', 'save-update', value], person, callbacks);
  }

  deleteInvestigatingPersons(first: unknown, second: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'DELETE', ['investigating-persons', 'delete', first, second], undefined, callbacks);
  }

  /** Removes a stored translator of a person. */
  deleteTranslator(applicationNumber: unknown, person: unknown, translator: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'DELETE', ['investigating-persons', 'translator', 'delete', applicationNumber, person, translator], undefined, callbacks);
  }

  gettranslators(first: unknown, second: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationTranslatorsAnswer>>): Promise<AnswerOrEmpty<InvestigationTranslatorsAnswer>> {
    return this.run(INVESTIGATION_TRANSLATORS, 'GET', ['investigating-persons', 'translator', first, second], undefined, callbacks);
  }

  getQuestionAnswerList(first: unknown, second: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationQuestionsAnswer>>): Promise<AnswerOrEmpty<InvestigationQuestionsAnswer>> {
    return this.run(INVESTIGATION_QUESTIONS, 'GET', ['questions', first, second], undefined, callbacks);
  }

  saveUpdateQuestion(first: unknown, second: unknown, third: unknown, question: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'POST', ['questions', 'save-update', first, second, third], question, callbacks);
  }

  deleteQuestionAnswer(first: unknown, second: unknown, third: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'DELETE', ['questions', 'delete', first, second, third], undefined, callbacks);
  }

  /** Uploads one attachment (up to 90 s). */
  saveUpdateAttachment(value: unknown, attachment: unknown, ...callbacks: Callbacks<AnswerOrEmpty<StoredAttachmentAnswer>>): Promise<AnswerOrEmpty<StoredAttachmentAnswer>> {
    return this.run(STORED_ATTACHMENT, 'POST', ['attachments', 'add', value], attachment, callbacks, RequestTimeouts.ATTACHMENTS);
  }

  /** The same upload as a promise: resolves with the answer's JSON (the empty list without), rejects with the failure. */
  saveUpdateAttachmentpromise(value: unknown, attachment: unknown): Promise<AnswerOrEmpty<StoredAttachmentAnswer>> {
    return this.send(STORED_ATTACHMENT, 'POST', ['attachments', 'add', value], attachment, RequestTimeouts.ATTACHMENTS);
  }

  getApplicationAttachments(value: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationAttachmentsAnswer>>): Promise<AnswerOrEmpty<InvestigationAttachmentsAnswer>> {
    return this.run(INVESTIGATION_ATTACHMENTS, 'GET', ['attachments', 'application', value], undefined, callbacks);
  }

  /** One attachment with its content (`data[0].fileContent`), checked for its sequence, kind and content. */
  getAttachmentDetails(applicationNumber: unknown, sequence: string | number, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationAttachmentAnswer>>): Promise<AnswerOrEmpty<InvestigationAttachmentAnswer>> {
    return this.run(INVESTIGATION_ATTACHMENT, 'GET', ['attachments', 'attachment', applicationNumber, sequence], undefined, callbacks);
  }

  deleteAttachment(applicationNumber: unknown, sequence: unknown, ...callbacks: Callbacks<InvestigationDoneAnswer>): Promise<InvestigationDoneAnswer> {
    return this.run(INVESTIGATION_DONE, 'DELETE', ['attachments', 'attachment', applicationNumber, sequence], undefined, callbacks);
  }

  getInvestigatorAttachments(applicationNumber: unknown, person: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationAttachmentsAnswer>>): Promise<AnswerOrEmpty<InvestigationAttachmentsAnswer>> {
    return this.run(INVESTIGATION_ATTACHMENTS, 'GET', ['attachments', 'investigator', applicationNumber, person], undefined, callbacks);
  }

  getTranslatorAttachments(applicationNumber: unknown, person: unknown, translator: unknown, ...callbacks: Callbacks<AnswerOrEmpty<InvestigationAttachmentsAnswer>>): Promise<AnswerOrEmpty<InvestigationAttachmentsAnswer>> {
    return this.run(INVESTIGATION_ATTACHMENTS, 'GET', ['attachments', 'investigator', applicationNumber, person, translator], undefined, callbacks);
  }

  /** Shows the back end's error list on the restriction page, in the current language. */
  showError(errors: unknown, shared: StaffErrorHost): void {
    presentStaffErrors(errors, shared);
  }

  private lookup(kind: string, value: unknown, callbacks: Callbacks<LookupAnswer>): Promise<LookupAnswer> {
    return this.run(INVESTIGATION_LOOKUP, 'GET', ['lookups', kind, value], undefined, callbacks);
  }

  private run<T>(family: AnswerFamily<T>, method: AdapterMethod, parts: unknown[], body: unknown, [success, failure]: Callbacks<AnswerOrEmpty<T>>, timeout?: number): Promise<AnswerOrEmpty<T>> {
    return this.deliver(() => this.send(family, method, parts, body, timeout), success, failure);
  }

  /**
   * One request: the fixed words of the path as they are, each value one encoded segment;
   * the JSON header on every request, a body only on a POST.
   */
  private async send<T>(family: AnswerFamily<T>, method: AdapterMethod, parts: unknown[], body?: unknown, timeout?: number): Promise<AnswerOrEmpty<T>> {
    const [head, ...rest] = parts.map(segment);
    const address = MfpOperatoinsService.path(`${this.adapterUrl}${head}`, ...rest).replace(/\/$/, '');
    const options = { headers: { 'Content-Type': 'application/json' }, ...(timeout ? { timeout } : {}) };
    const response = await MfpOperatoinsService.rest(method, address, method === 'POST' ? (body ?? {}) : undefined, options);
    const json = response.responseJSON;
    return json === null || json === undefined ? noAnswer<T>() : answerOf(response, family);
  }
}
