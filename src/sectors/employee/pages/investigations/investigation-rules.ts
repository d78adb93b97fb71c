import type { AnswerOrEmpty } from '../../../../models/answers/answer';
import { isRecord } from '../../../../models/answers/checks';
import { findErrors } from '../../../../models/answers/failures';
import { asList } from '../../../../models/answers/lists';
import { bilingualOrOther, byLanguage } from '../../../../models/bilingual';
import { RestrictionItem } from '../../../../providers/shared/error-lists';
import type { InvestigationAttachmentAnswer, InvestigationAttachmentContent } from '../../../../services/investigator-services/investigator-services';

/** A record of the investigation flow's answers (a case, a person, an attachment), read field by field. */
export type CaseRecord = Record<string, unknown>;

/**
 * A person or translator of a case as a step or a page parameter hands it on: its lists are
 * taken through `answerList` where they are read, so each field stays unchecked until then.
 */
export interface CasePerson extends CaseRecord {
  questions?: unknown;
  translator?: unknown;
  attachments?: unknown;
  imageLoaded?: unknown;
}

/** The first step's data of a case: its investigating persons, taken through `answerList`. */
export interface CaseStepOne extends CaseRecord {
  investigatingPersons?: unknown;
}

/** A stored attachment of a case: the description "SIGNATURE" marks a signature. */
export interface CaseAttachment extends CaseRecord {
  description?: unknown;
  sequence?: unknown;
}

/** A step's data kept in the flow's store, found again by its case's application number. */
interface KeptStep extends CaseRecord {
  applicationNumber?: unknown;
}

/** True for a kept step's data of the case `applicationNumber` (anything but a record belongs to none). */
export function isStepOf(kept: unknown, applicationNumber: string): boolean {
  const step: KeptStep | null = isRecord(kept) ? kept : null;
  return step !== null && step.applicationNumber === applicationNumber;
}

/** An error of a failed call, as far as the flow reads it. */
interface CaseError extends CaseRecord {
  errorCode?: unknown;
}

/** An entry of a lookup the case pages offer to choose from (a crime, a question): its code and descriptions, each read as text where it shows. */
export interface CaseLookupItem {
  code?: unknown;
  arabicDescription?: unknown;
  englishDescription?: unknown;
}

/** The description that marks an attachment as a stored signature. */
export const SIGNATURE = 'SIGNATURE';

/**
 * A list taken from an answer's `data`: missing data or an object without keys gives an
 * empty list, a list is taken whole and a single record becomes a list of one. Entries that
 * are not records are left out, so the pages can read every entry's fields.
 */
export function answerList(data: unknown): CaseRecord[] {
  return asList(data).filter(isRecord);
}

/** The entries of a lookup list as `answerList` takes them (records only). */
export const lookupItems = (data: unknown): CaseLookupItem[] => answerList(data);

/** True when the attachment is a stored signature. */
export function isSignature(attachment: unknown): boolean {
  const entry: CaseAttachment | null = isRecord(attachment) ? attachment : null;
  return entry?.description === SIGNATURE;
}

/** The attachments a list shows: every one but the stored signatures. */
export function shownAttachments(attachments: unknown): CaseRecord[] {
  return answerList(attachments).filter((attachment) => !isSignature(attachment));
}

/**
 * What a refused removal leads to, from the attachments of the person (or translator)
 * whose removal was refused: a lone signature is deleted so that the removal can go
 * through; any other list (none, several, one that is not a signature) means the refusal
 * stands and its errors are shown.
 */
export function refusedRemovalStep(attachments: unknown): { deleteSignature: CaseRecord } | { showErrors: true } {
  const list = answerList(attachments);
  return list.length === 1 && isSignature(list[0]) ? { deleteSignature: list[0]! } : { showErrors: true };
}

/**
 * The rows of the flow's error list: one per error of the failure (its errors as a list,
 * a single record as one), each with id 1, count 1 and the text in the user's language.
 * An empty list means there is nothing to list.
 */
export function errorItems(errors: unknown, language: string): RestrictionItem[] {
  return asList(errors)
    .filter(isRecord)
    .map((error) => new RestrictionItem(1, textField(error, byLanguage(language, { ar: 'errorArabicDesc', en: 'errorEnglishDesc' })), 1));
}

/** The errors a failed call carries, for the error list: its `responseJSON.errors` first. */
export function failureErrors(failure: unknown): unknown[] {
  return findErrors(failure);
}

/** The first error's code of a failed call, as text ("" without one). */
export function firstErrorCode(failure: unknown): string {
  const first = findErrors(failure)[0];
  const error: CaseError | undefined = isRecord(first) ? first : undefined;
  const code = error?.errorCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** A role or lookup item's text: the user's language, the other one when it is missing. */
export function roleText(record: unknown, language: string, arabic = 'roleArabicDesc', english = 'roleEnglishDesc'): string {
  return isRecord(record) ? bilingualOrOther(record, language, arabic, english) : '';
}

/** A question's text: the investigator's own when there is one, else the listed question's. */
export function questionText(question: unknown, language: string): string {
  if (!isRecord(question)) {
    return '';
  }
  const own = textField(question, 'otherQuestion');
  return own.trim() !== '' ? own : textField(question, byLanguage(language, { ar: 'arabicDesc', en: 'englishDesc' }));
}

/** A field's value as text: texts and finite numbers as they are, anything else "". */
export function textField(record: CaseRecord, field: string): string {
  return valueText(record[field]);
}

/** A value as text: a text or a finite number as it is, anything else "". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The stored attachment an attachment's answer carries: its `data`, or the first of its list (none without). */
export function firstAttachment(answer: AnswerOrEmpty<InvestigationAttachmentAnswer>): InvestigationAttachmentContent | undefined {
  return asList<InvestigationAttachmentContent>(answer.data)[0];
}

/**
 * The flow's shared store: its lookups, the data of its steps and the applications list,
 * created on first use and kept for the life of the app.
 */
export class InvestigationStore {
  private static instance: InvestigationStore | null = null;

  static get Instance(): InvestigationStore {
    InvestigationStore.instance ??= new InvestigationStore();
    return InvestigationStore.instance;
  }

  lookups: unknown[] = [];
  stepData: unknown[] = [];
  private applications: unknown[] = [];

  /** The applications list the flow keeps (read by the pages that list them). */
  get applicationList(): readonly unknown[] {
    return this.applications;
  }

  keepApplications(list: unknown): void {
    this.applications = asList(list);
  }
}
