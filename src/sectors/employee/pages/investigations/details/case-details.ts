import { isRecord } from '../../../../../models/answers/checks';
import { withoutLineBreaks } from '../../../../../providers/camera/camera.service';
import { type CasePerson, type CaseRecord, answerList, isSignature, textField } from '../investigation-rules';

/** An attachment of the case, a person or a translator as the details page shows it. */
export interface DetailAttachment {
  sequence: string;
  description: string;
  /** The back end's kind: "Image", "Other", or another (a recording, a video). */
  kind: string;
  data: string;
  url: string;
  imageLoaded: boolean;
}

/** The fourth step's data: the codes of the third parties chosen (one code or a list). */
interface CaseStepFour extends CaseRecord {
  support?: unknown;
}

/** A third party the case may call in, and whether it is called. */
export interface ThirdParty {
  code: string;
  record: CaseRecord;
  sel: boolean;
}

/** The case's flag for each third party's code. */
export const THIRD_PARTY_FLAGS: Readonly<Record<string, string>> = { '1': 'callK9', '2': 'callForensic', '3': 'callCrimeScene' };

export function detailAttachment(record: CaseRecord): DetailAttachment {
  return {
    sequence: textField(record, 'sequence'),
    description: textField(record, 'description'),
    kind: textField(record, 'englishTypeDescription') || textField(record, 'type'),
    data: '',
    url: '',
    imageLoaded: false,
  };
}

/** True for the kinds whose content is fetched before they are shown. */
export const isFetched = (item: Pick<DetailAttachment, 'kind'>): boolean => item.kind === 'Image' || item.kind === 'Other';

/**
 * Selects the third parties: a recorded case ("details") shows the flags it carries; any
 * other mode selects the codes chosen in step 4 (`support`) and sets the case's flags to
 * match, never clearing one. Codes other than 1, 2 and 3 select nothing.
 */
export function thirdpartiesMap(parties: ThirdParty[], caseRecord: CaseRecord, recorded: boolean, stepfourData: unknown): void {
  const stepFour: CaseStepFour | null = isRecord(stepfourData) ? stepfourData : null;
  const support = stepFour ? answerListOfCodes(stepFour.support) : [];
  for (const party of parties) {
    const flag = THIRD_PARTY_FLAGS[party.code];
    if (!flag) {
      party.sel = false;
      continue;
    }
    if (recorded) {
      party.sel = caseRecord[flag] === true;
      continue;
    }
    if (support.includes(party.code)) {
      party.sel = true;
      caseRecord[flag] = true;
    }
  }
}

function answerListOfCodes(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.filter((code) => typeof code === 'string' || typeof code === 'number').map(String);
}

export function thirdParty(record: CaseRecord): ThirdParty {
  return { code: textField(record, 'code') || textField(record, 'id'), record, sel: false };
}

/** A translator of a person, with its attachments (its stored signatures left out once prepared). */
export interface DetailTranslator {
  record: CaseRecord;
  attachments: DetailAttachment[];
  imageLoaded: boolean;
  url: string;
}

/** A person of the case as the page shows them. */
export interface DetailPerson {
  record: CaseRecord;
  questions: CaseRecord[];
  attachments: DetailAttachment[];
  translators: DetailTranslator[];
}

export function detailPerson(record: CasePerson): DetailPerson {
  return {
    record,
    questions: answerList(record.questions),
    attachments: answerList(record.attachments).map(detailAttachment),
    translators: answerList(record.translator).map((translator: CasePerson) => ({
      record: translator,
      attachments: answerList(translator.attachments).map(detailAttachment),
      imageLoaded: translator.imageLoaded === true,
      url: textField(translator, 'url'),
    })),
  };
}

/**
 * Prepares the translators' attachments for display: a translator's stored signatures
 * leave its list; while other attachments remain, the translator shows as loading until
 * they are.
 */
export function prepareTranslators(persons: readonly DetailPerson[]): void {
  for (const translator of persons.flatMap((person) => person.translators)) {
    if (translator.attachments.length === 0) {
      continue;
    }
    translator.attachments = translator.attachments.filter((item) => !isSignature(item));
    if (translator.attachments.length > 0 && translator.attachments.some((item) => !item.imageLoaded)) {
      translator.imageLoaded = false;
      translator.url = '';
    }
  }
}

/** The page's stored signature: the case attachment described "SIGNATURE", if any. */
export interface SignatureContent {
  signatureUploaded: boolean;
  sequence: string;
}

export function signatureContent(appAttachments: readonly DetailAttachment[]): SignatureContent {
  const stored = appAttachments.find((item) => isSignature(item));
  return stored ? { signatureUploaded: true, sequence: stored.sequence } : { signatureUploaded: false, sequence: '' };
}

/** A picture's Base64 content as an address the page can show (a data address as it is). */
export function pictureAddress(content: string): string {
  const plain = withoutLineBreaks(content);
  return plain === '' || plain.startsWith('data:') ? plain : `data:image/jpeg;base64,${plain}`;
}
