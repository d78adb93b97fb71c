import { isRecord } from '../../../../models/answers/checks';

/** One answer option of a question, named in both languages. */
export interface AssessmentOption {
  code: number;
  optionAr: string;
  optionEn: string;
}

/** One multiple-choice question of a block; `QuestionAnswer` is the chosen code, 0 while unanswered. */
export interface AssessmentQuestion {
  /** The question's key in the answer maps. */
  questionId: string;
  questionNumber: number;
  questionAr: string;
  questionEn: string;
  QuestionAnswer: number;
  AnswerDesc: string;
  BlockId: number;
  options: AssessmentOption[];
}

/** One section of a form: its questions. */
export interface QuestionBlock {
  FormNumber: number;
  BlockId: number;
  titleAr: string;
  titleEn: string;
  questionAnswers: AssessmentQuestion[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/** A number sent as a number or as its text; anything else is 0. */
export const wholeNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};
/** A block as the back end sends it: any field may be missing or of another type, so each is read through `text` or `wholeNumber`. */
interface SentBlock {
  FormNumber?: unknown;
  BlockId?: unknown;
  titleAr?: unknown;
  titleEn?: unknown;
  questionAnswers?: unknown;
}

/** A question as the back end sends it. */
interface SentQuestion {
  questionId?: unknown;
  questionNumber?: unknown;
  questionAr?: unknown;
  questionEn?: unknown;
  QuestionAnswer?: unknown;
  AnswerDesc?: unknown;
  BlockId?: unknown;
  options?: unknown;
}

/** An answer option as the back end sends it. */
interface SentOption {
  code?: unknown;
  optionAr?: unknown;
  optionEn?: unknown;
}

/** The records of a value (a single record counts as a list of one), each with its fields still unchecked. */
const listOfRecords = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []).filter((entry): entry is T => isRecord(entry));

/** The blocks as the back end sent them, made into typed blocks: a single record counts as a list of one. */
export function questionBlocksOf(value: unknown): QuestionBlock[] {
  return listOfRecords<SentBlock>(value).map((block) => ({
    FormNumber: wholeNumber(block.FormNumber),
    BlockId: wholeNumber(block.BlockId),
    titleAr: text(block.titleAr),
    titleEn: text(block.titleEn),
    questionAnswers: listOfRecords<SentQuestion>(block.questionAnswers).map((question, index) => ({
      questionId: text(question.questionId) || `${wholeNumber(block.BlockId)}-${index + 1}`,
      questionNumber: wholeNumber(question.questionNumber) || index + 1,
      questionAr: text(question.questionAr),
      questionEn: text(question.questionEn),
      QuestionAnswer: wholeNumber(question.QuestionAnswer),
      AnswerDesc: text(question.AnswerDesc),
      BlockId: wholeNumber(question.BlockId) || wholeNumber(block.BlockId),
      options: listOfRecords<SentOption>(question.options).map((option) => ({ code: wholeNumber(option.code), optionAr: text(option.optionAr), optionEn: text(option.optionEn) })),
    })),
  }));
}

/** Whether the third section of form 3 applies: `isApplyContent` 2, as a number or as its text. */
export const contentApplies = (isApplyContent: unknown): boolean => isApplyContent === 2 || isApplyContent === '2';

/** Whether a block's questions count: forms 1, 2 and 4; form 3's sections 1 and 2, and its section 3 while the content applies. */
export function blockCounts(block: QuestionBlock, isApplyContent: unknown): boolean {
  if (block.questionAnswers.length === 0) {
    return false;
  }
  if ([1, 2, 4].includes(block.FormNumber)) {
    return true;
  }
  return block.FormNumber === 3 && (block.BlockId === 1 || block.BlockId === 2 || (block.BlockId === 3 && contentApplies(isApplyContent)));
}

/** The number of questions of the counting blocks. */
export function countTotalQuestions(blocks: readonly QuestionBlock[] | null | undefined, isApplyContent: unknown): number {
  return (blocks ?? []).filter((block) => blockCounts(block, isApplyContent)).reduce((total, block) => total + block.questionAnswers.length, 0);
}

/** The number of answered questions (a code set and not zero) of the counting blocks. */
export function countTotalAnswers(blocks: readonly QuestionBlock[] | null | undefined, isApplyContent: unknown): number {
  return (blocks ?? [])
    .filter((block) => blockCounts(block, isApplyContent))
    .reduce((total, block) => total + block.questionAnswers.filter((question) => question.QuestionAnswer !== 0).length, 0);
}

/** The share answered, in whole percent; nothing to answer is 0. */
export function progressOf(blocks: readonly QuestionBlock[], isApplyContent: unknown): number {
  const questions = countTotalQuestions(blocks, isApplyContent);
  return questions === 0 ? 0 : Math.round((countTotalAnswers(blocks, isApplyContent) * 100) / questions);
}

/** True when every question of the list has an answer. */
export const checkSectionAnswers = (questions: readonly AssessmentQuestion[]): boolean => questions.every((question) => question.QuestionAnswer !== 0);

/** Whether `isApplyContent` is set: anything but false, zero, an empty text or nothing. */
const applySet = (isApplyContent: unknown): boolean => isApplyContent !== undefined && isApplyContent !== null && isApplyContent !== false && isApplyContent !== 0 && isApplyContent !== '';

/** The blocks a block list shows: all but block 3 of form 3 while `isApplyContent` is set. */
export function listedBlocks(blocks: readonly QuestionBlock[], isApplyContent: unknown): QuestionBlock[] {
  return blocks.filter((block) => !(block.FormNumber === 3 && block.BlockId === 3 && applySet(isApplyContent)));
}
