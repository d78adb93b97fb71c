/*
 * Checks the question page through its rendered form and the arguments its save hands on, with the
 * back end, the navigation and the error list replaced by spies. The spies go onto the class
 * prototypes before a page is rendered, so the instances Angular injects pick them up. A test
 * opens the page, writes choice, question and answer straight into the component, awaits save,
 * then reads the recorded calls or the rendered texts. Reading texts after a save needs
 * detectChanges first, because the fields were set outside the template.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage } from '../../../../../testing/page-harness';
import { InvestigationErrors } from '../investigation-errors';
import AddQuestionPage, { OTHER_QUESTION } from './add-question.page';

/**
 * The second entry has no Arabic text, so the Arabic list has to fall back to "Who was there?" for
 * it.
 */
const QUESTIONS = [
  { code: 4, arabicDescription: 'أين كنت؟', englishDescription: 'Where were you?' },
  { code: 5, arabicDescription: null, englishDescription: 'Who was there?' },
];
/**
 * The sequence is the number 3 here but reaches the service as the string '3', because the page
 * turns both identifiers into text.
 */
const PARAMS = { applicationNumber: 'A/7', personSequence: 3, questionList: QUESTIONS };
const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * querySelectorAll returns matches in document order, so the expected messages follow their order
 * on the page, whatever the order of these selectors.
 */
const REQUIRED = '.question-field .field-error, .own-question-error, .answer-error';

let save: MockInstance<InvestigatorServices['saveUpdateQuestion']>;
let close: MockInstance<NavigationService['close']>;
let errorList: MockInstance<InvestigationErrors['show']>;
beforeEach(() => {
  save = vi.spyOn(InvestigatorServices.prototype, 'saveUpdateQuestion').mockResolvedValue({ isSuccessful: true });
  close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  errorList = vi.spyOn(InvestigationErrors.prototype, 'show').mockResolvedValue(undefined);
  vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});
// The spies sit on shared prototypes; without this, their recorded calls would carry over and
// spoil the counts of the next test.
afterEach(() => vi.restoreAllMocks());

async function open(language: 'en' | 'ar' = 'en', params: Record<string, unknown> = PARAMS) {
  const fixture = await renderPage(AddQuestionPage, { name: 'add-question', language, params });
  return fixture;
}

describe('add-question', () => {
  it.each([
    { language: 'en' as const, options: ['Where were you?', 'Who was there?', en.investigation.otherQuestion] },
    { language: 'ar' as const, options: ['أين كنت؟', 'Who was there?', ar.investigation.otherQuestion] },
  ])('in $language offers the listed questions and another one', async ({ language, options }) => {
    const fixture = await open(language);
    expect(texts(fixture, 'ion-select-option')).toEqual(options);
  });

  // The spaces matter: '  ' and '   ' are trimmed to nothing, so they count as missing just like
  // an empty field.
  it.each([
    { name: 'nothing filled', choice: '', other: '', answer: '', shown: [en.investigation.questionRequired, en.investigation.answerRequired] },
    { name: 'another question left empty', choice: OTHER_QUESTION, other: '  ', answer: 'Yes', shown: [en.investigation.ownQuestionRequired] },
    { name: 'an answer of spaces', choice: '4', other: '', answer: '   ', shown: [en.investigation.answerRequired] },
  ])('with $name it saves nothing and shows what is missing', async ({ choice, other, answer, shown }) => {
    const fixture = await open();
    fixture.componentInstance.choice.set(choice);
    fixture.componentInstance.otherQuestion = other;
    fixture.componentInstance.answer = answer;
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([save.mock.calls.length, texts(fixture, REQUIRED)]).toEqual([0, shown]);
  });

  // The two branches exclude each other: choice '4' drops the typed 'ignored', while the other
  // choice sends an empty code and ' Why then? ' trimmed.
  it.each([
    { name: 'a listed question', choice: '4', other: 'ignored', saved: { questionCode: '4', otherQuestion: '', answer: 'At home' } },
    { name: 'another question', choice: OTHER_QUESTION, other: ' Why then? ', saved: { questionCode: '', otherQuestion: 'Why then?', answer: 'At home' } },
  ])('saves $name and closes with it', async ({ choice, other, saved }) => {
    const fixture = await open();
    fixture.componentInstance.choice.set(choice);
    fixture.componentInstance.otherQuestion = other;
    fixture.componentInstance.answer = ' At home ';
    await fixture.componentInstance.save();
    // Compares the two identifiers, the fixed '0' and the question; [[saved]] also demands a
    // single close whose one argument is that same question.
    expect([save.mock.calls[0]?.slice(0, 4), close.mock.calls]).toEqual([['A/7', '3', '0', saved], [[saved]]]);
  });

  it('a refused save lists the errors and stays open', async () => {
    const errors = [{ errorEnglishDesc: 'The case is closed', errorArabicDesc: 'القضية مغلقة' }];
    // Replaces the accepting answer from beforeEach. The errors sit under responseJSON, and the
    // page has to dig that array out for the error list.
    save.mockRejectedValue({ responseJSON: { isSuccessful: false, errors } });
    const fixture = await open();
    fixture.componentInstance.choice.set('5');
    fixture.componentInstance.answer = 'No one';
    await fixture.componentInstance.save();
    // Just the first argument is compared, since the second is the page's own blurred signal.
    expect([errorList.mock.calls.map((call) => call[0]), close.mock.calls.length]).toEqual([[errors], 0]);
  });

  it('opened by name alone shows the form and saves nothing', async () => {
    // Without parameters both identifiers become '' and the question list is empty. The fields are
    // still filled in below, so the missing case is the one thing that can stop the save.
    const fixture = await open('en', {});
    fixture.componentInstance.choice.set(OTHER_QUESTION);
    fixture.componentInstance.otherQuestion = 'Why?';
    fixture.componentInstance.answer = 'Because';
    await fixture.componentInstance.save();
    fixture.detectChanges();
    expect([save.mock.calls.length, texts(fixture, 'ion-select-option'), texts(fixture, '.no-case')]).toEqual([0, [en.investigation.otherQuestion], [en.investigation.noCase]]);
  });
});
