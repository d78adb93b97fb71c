/*
 * Checks which questions of an assessment count towards its totals and percentage, and how loosely
 * typed block data becomes typed blocks. The fixtures go through questionBlocksOf themselves, so
 * form numbers, sections and answer codes given as text are already numbers when the counting
 * functions see them. Both totals and the progress rest on blockCounts, which is also tested alone
 * for section 3 outside form 3.
 */
import { type QuestionBlock, blockCounts, countTotalAnswers, countTotalQuestions, progressOf, questionBlocksOf } from './assessment-blocks';

/** A block of the form and section with one question per answer code given (0: unanswered). */
const block = (FormNumber: number | string, BlockId: number | string, answers: (number | string | undefined)[]): QuestionBlock =>
  questionBlocksOf({ FormNumber, BlockId, questionAnswers: answers.map((QuestionAnswer, index) => ({ questionId: `${BlockId}${index}`, questionNumber: index + 1, QuestionAnswer })) })[0];

describe('which questions of the assessment count', () => {
  // Sections 1 and 2 hold three questions with two answered; section 3 adds three with one
  // answered. The totals are therefore 3 and 2 without section 3, and 6 and 3 with it.
  const form3 = [block(3, 1, [1, 0]), block(3, 2, [2]), block(3, 3, [3, 0, 0])];

  it.each([
    { name: 'form 3 with the content not applying (1)', blocks: form3, apply: 1, questions: 3, answers: 2 },
    { name: 'form 3 with the content applying (2)', blocks: form3, apply: 2, questions: 6, answers: 3 },
    { name: 'form 3 with the content applying ("2")', blocks: form3, apply: '2', questions: 6, answers: 3 },
    { name: 'form 3 without isApplyContent', blocks: form3, apply: undefined, questions: 3, answers: 2 },
    { name: 'form 4, whatever its section', blocks: [block(4, 7, [1, 0]), block('4', '3', [2])], apply: 1, questions: 3, answers: 2 },
    { name: 'forms 1 and 2', blocks: [block(1, 1, [1]), block(2, 9, [0])], apply: 1, questions: 2, answers: 1 },
    { name: 'form 5, which never counts', blocks: [block(5, 1, [1, 2])], apply: 2, questions: 0, answers: 0 },
    { name: 'answers missing, 0 or "0"', blocks: [block(1, 1, [undefined, 0, '0', '2'])], apply: 1, questions: 4, answers: 1 },
    { name: 'a block without questions', blocks: [block(1, 1, [])], apply: 1, questions: 0, answers: 0 },
    { name: 'no blocks', blocks: [], apply: 1, questions: 0, answers: 0 },
  ])('$name: $questions questions, $answers answers', ({ blocks, apply, questions, answers }) => {
    expect([countTotalQuestions(blocks, apply), countTotalAnswers(blocks, apply)]).toEqual([questions, answers]);
  });

  it('a missing list counts nothing, and the progress of nothing to answer is 0', () => {
    expect([countTotalQuestions(undefined, 1), countTotalAnswers(null, 1), progressOf([], 1)]).toEqual([0, 0, 0]);
  });

  it('the progress is the answered share of the counted questions, rounded', () => {
    // One of three is 33.3 and rounds to 33, two of three is 66.7 and rounds to 67; form 3 leaves
    // section 3 out here, so it is two of three as well.
    expect([progressOf([block(1, 1, [1, 0, 0])], 1), progressOf([block(1, 1, [1, 2, 0])], 1), progressOf(form3, 1)]).toEqual([33, 67, 67]);
  });

  it('block 3 of another form than 3 counts only as its form does', () => {
    expect([blockCounts(block(2, 3, [1]), 1), blockCounts(block(5, 3, [1]), 2), blockCounts(block(3, 4, [1]), 2)]).toEqual([true, false, false]);
  });

  it('a single block record counts as a list of one; entries that are no records are left out', () => {
    // The null entry is dropped before the questions are numbered, so the remaining one is first:
    // its missing key becomes "2-1", section and position, and its missing BlockId is taken from
    // the block.
    expect(questionBlocksOf({ FormNumber: '1', BlockId: '2', questionAnswers: [null, { questionNumber: '1' }] })).toEqual([
      { FormNumber: 1, BlockId: 2, titleAr: '', titleEn: '', questionAnswers: [{ questionId: '2-1', questionNumber: 1, questionAr: '', questionEn: '', QuestionAnswer: 0, AnswerDesc: '', BlockId: 2, options: [] }] },
    ]);
    expect(questionBlocksOf([null, 'x'])).toEqual([]);
  });
});
