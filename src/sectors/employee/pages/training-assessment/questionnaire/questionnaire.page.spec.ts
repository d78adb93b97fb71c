/*
 * Drives the questionnaire page through its sections: showing, answering, refusing to go on,
 * stepping back and handing over the answers. Navigation and the alert are replaced by spies, so
 * each test reads where the page would have gone instead of leaving it. Answers are given by
 * calling the page's choose method, while labels, options and error marks are read from the
 * rendered DOM. Most tests use form 3 with section 3 switched on or off by isApplyContent, beside
 * a block of form 1 that must not affect the progress.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { questionBlocksOf } from '../assessment-blocks';
import TrainingAssessmentPage, { type TrainingAssessmentCommentsParams, type TrainingAssessmentParams } from './questionnaire.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TrainingAssessmentPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

const OPTIONS = [
  { code: 1, optionEn: 'Poor', optionAr: 'ضعيف' },
  { code: 2, optionEn: 'Good', optionAr: 'جيد' },
];
/**
 * The answer defaults to 0, which the page treats as unanswered, so a freshly opened section has
 * every question missing.
 */
const question = (questionId: string, questionNumber: number, QuestionAnswer = 0) => ({ questionId, questionNumber, questionEn: `Question ${questionId}`, questionAr: `سؤال ${questionId}`, QuestionAnswer, options: OPTIONS });
/** Form 3: sections 1 and 2 asked, section 3 only while the content applies; a block of form 1 beside it. */
const blocks = () => [
  { FormNumber: 3, BlockId: 1, titleEn: 'Content', titleAr: 'المحتوى', questionAnswers: [question('31', 1), question('32', 2)] },
  { FormNumber: 3, BlockId: 2, titleEn: 'Lecturer', titleAr: 'المحاضر', questionAnswers: [question('33', 1)] },
  { FormNumber: 3, BlockId: 3, titleEn: 'At work', titleAr: 'في العمل', questionAnswers: [question('34', 1)] },
  { FormNumber: 1, BlockId: 1, titleEn: 'Other', titleAr: 'آخر', questionAnswers: [question('11', 1)] },
];
/**
 * Covers the cases of a header value: a number shown as its text, an empty jobTitle and absent
 * fields shown as "---", and two course fields that have no row and must not appear.
 */
const HEADER = { name: 'Sample Employee', militaryNumber: 100200, jobTitle: '', managerRank: 'Captain', trainingProgram: 'Hidden course', lecturerName: 'Hidden lecturer' };

describe('training-assessment', () => {
  let to: MockInstance<NavigationService['to']>;
  let close: MockInstance<NavigationService['close']>;
  let alert: MockInstance<SharedProvider['showError']>;

  beforeEach(() => {
    // The spies sit on the prototypes because the page and its services are created later, inside
    // renderPage; they must be in place before a test opens the page.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    alert = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const open = (params: TrainingAssessmentParams, language: 'en' | 'ar' = 'en') => renderPage(TrainingAssessmentPage, { name: 'training-assessment', language, params });
  // The index is a position in the section now shown, so the same index means another question
  // after next or previous. The section must exist, as blockSections is null when nothing is
  // asked.
  const answer = (fixture: Fixture, index: number, code: number) => {
    const page = fixture.componentInstance;
    page.choose(page.blockSections()!.questionAnswers[index], code);
    fixture.detectChanges();
  };

  it.each([
    { language: 'en' as const, strings: en, questions: ['1. Question 31', '2. Question 32'], options: ['Poor', 'Good', 'Poor', 'Good'], title: 'Content' },
    { language: 'ar' as const, strings: ar, questions: ['1. سؤال 31', '2. سؤال 32'], options: ['ضعيف', 'جيد', 'ضعيف', 'جيد'], title: 'المحتوى' },
  ])('in $language shows the first section, its options and the header with "---" for an empty value', async ({ language, strings, questions, options, title }) => {
    const fixture = await open({ questionBlocks: blocks(), isApplyContent: 1, formNumber: 3, header: HEADER }, language);
    // Called directly to show that entering with sections to ask neither alerts nor closes the
    // page.
    await fixture.componentInstance.ionViewDidEnter();
    expect([alert.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    expect(textIn(fixture, 'ion-title')).toBe(strings['training-assessment'].dashboardTitle);
    expect(textIn(fixture, '.block-title')).toBe(title);
    expect(texts(fixture, '.question-text')).toEqual(questions);
    expect(texts(fixture, 'ion-radio')).toEqual(options);
    expect(texts(fixture, 'training-assessment-header dt')).toEqual(
      ['name', 'militaryNumber', 'jobTitle', 'leadership', 'classification', 'telephoneNumber', 'managerName', 'managerJobTitle', 'managerRank'].map((key) => strings.common[key as keyof typeof strings.common]),
    );
    expect(texts(fixture, 'training-assessment-header dd')).toEqual(['Sample Employee', '100200', '---', '---', '---', '---', '---', '---', 'Captain']);
    expect(textIn(fixture, 'training-assessment-header')).not.toContain('Hidden');
    // With isApplyContent 1, section 3 of form 3 does not count, so two sections are asked
    // although the form has three blocks.
    expect(textIn(fixture, '.section-count')).toBe(`${strings['training-assessment'].section} 1 / 2`);
  });

  it('All sections opens the block list with every block of every form and the apply setting; without blocks it is not offered', async () => {
    const fixture = await open({ questionBlocks: blocks(), isApplyContent: 1, formNumber: 3, header: HEADER });
    await fixture.componentInstance.ionViewDidEnter();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.blocks')!.click();
    await fixture.whenStable();
    // The page hands over its typed blocks, not the raw parameters, hence the same conversion in
    // the expectation. All four blocks go along, including the one of form 1 that is not asked
    // here.
    expect(to.mock.calls).toEqual([['training-assessment-blocks', { questionBlocks: questionBlocksOf(blocks()), isApplyContent: 1 }]]);
    // A test module that has already created a component cannot be configured again, so it is
    // reset before the second page is rendered.
    TestBed.resetTestingModule();
    const empty = await open({ questionBlocks: [] });
    expect((empty.nativeElement as HTMLElement).querySelector('ion-button.blocks')).toBeNull();
  });

  it('Next with a question open points it out; the last answer of the section clears that, an earlier one does not', async () => {
    const fixture = await open({ questionBlocks: blocks(), isApplyContent: 1, formNumber: 3 });
    const page = fixture.componentInstance;
    // Both questions of section 1 are still at 0, so next only sets validForm and stays on the
    // section.
    await page.next();
    fixture.detectChanges();
    expect([page.validForm(), textIn(fixture, '.answers-error'), texts(fixture, '.question.missing').length]).toEqual([true, en.common.answer_all_questions, 2]);
    // One answer takes the mark off its own question, but validForm stays set until no question of
    // the section is at 0.
    answer(fixture, 0, 2);
    expect([page.validForm(), texts(fixture, '.question.missing').length]).toEqual([true, 1]);
    answer(fixture, 1, 1);
    expect([page.validForm(), textIn(fixture, '.answers-error')]).toEqual([false, null]);
    expect(to).not.toHaveBeenCalled();
  });

  it('records an answer in the three maps, a second answer replacing the first, and counts it once', async () => {
    const fixture = await open({ questionBlocks: blocks(), isApplyContent: 1, formNumber: 3 });
    const page = fixture.componentInstance;
    answer(fixture, 0, 1);
    answer(fixture, 0, 2);
    // The maps are keyed by question, so the second choice overwrites the first. allAnswersTxt
    // keeps the option's text as the answer, the other two its code, and the key "31" becomes the
    // numeric id 31.
    expect([page.totalAnswers, page.allAnswersTxt, page.sectionAnswer]).toEqual([{ 31: { id: 31, answer: 2, answerDesc: 'Good' } }, { 31: { id: 31, answer: 'Good' } }, { 31: { id: 31, answer: 2 } }]);
    expect(page.blockSections()!.questionAnswers[0]).toEqual(expect.objectContaining({ QuestionAnswer: 2, AnswerDesc: 'Good', BlockId: 1 }));
    // One of three counted questions is 33 percent: 31, 32 and 33 count, while 34 waits for the
    // content to apply and 11 belongs to form 1.
    expect(page.progress()).toBe(33);
  });

  it.each([
    { apply: 1, sections: 2 },
    { apply: '2', sections: 3 },
  ])('with isApplyContent $apply goes through $sections sections, shows saved answers again and ends on the comments with the answers', async ({ apply, sections }) => {
    const fixture = await open({ questionBlocks: blocks(), isApplyContent: apply, formNumber: 3 });
    const page = fixture.componentInstance;
    answer(fixture, 0, 1);
    answer(fixture, 1, 2);
    await page.next();
    fixture.detectChanges();
    expect(textIn(fixture, '.block-title')).toBe('Lecturer');
    page.previous();
    fixture.detectChanges();
    // The slots are rebuilt from the codes stored on the questions, keyed by question number less
    // one, so going back restores both choices.
    expect(page.slots()).toEqual({ 0: 1, 1: 2 });
    // Starts again from section 1, answering all of the current section before each next; the last
    // pass has no section left and opens the comments instead.
    for (let section = 0; section < sections; section++) {
      page.blockSections()!.questionAnswers.forEach((_, index) => answer(fixture, index, 2));
      await page.next();
    }
    expect(page.progress()).toBe(100);
    expect(to.mock.calls).toEqual([
      ['employee-training-assessment-comments', expect.objectContaining({ formNumber: 3, totalAnswers: expect.arrayContaining([{ id: 33, answer: 2, answerDesc: 'Good' }]) })],
    ]);
    // Sections 1 and 2 hold three questions and section 3 one more, giving 3 answers for two
    // sections and 4 for three. Questions 31 and 32 are answered twice but stay one entry each.
    expect((to.mock.calls[0][1] as TrainingAssessmentCommentsParams).totalAnswers).toHaveLength(sections + 1);
  });

  it.each([
    { name: 'no parameters', params: {} },
    { name: 'only blocks of form 5', params: { questionBlocks: [{ FormNumber: 5, BlockId: 1, questionAnswers: [question('51', 1)] }] } },
  ])('with $name it says there is nothing to assess and goes back', async ({ params }) => {
    // Without parameters the form number falls to 0; with form 5 it is taken from the first block,
    // whose questions never count. Either way no section is asked, the current section is 0 and no
    // block is found to show.
    const fixture = await open(params);
    await fixture.componentInstance.ionViewDidEnter();
    expect(alert).toHaveBeenCalledWith(en.global.alert, en['training-assessment'].noQuestionnaire, '');
    expect(close).toHaveBeenCalledTimes(1);
    expect(texts(fixture, 'fieldset')).toEqual([]);
  });
});
