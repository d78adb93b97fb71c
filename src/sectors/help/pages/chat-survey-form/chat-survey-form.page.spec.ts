/*
 * Checks the survey form from raw form data to the value it closes with. The first suite calls the
 * field filter directly, while the second renders the page and drives it through its DOM and its
 * submit method. Each page test must call `render` first, because it fills the `fixture` and
 * `close` variables that the assertions and DOM helpers read. The close spy stands in for
 * navigation, so a result is read from the arguments of its calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import ChatSurveyFormPage, { type ChatSurveyFormParams, type SurveyField, surveyFields } from './chat-survey-form.page';

/**
 * One question of each type, with only `overall` required; the control and error counts expected
 * below depend on this mix.
 */
const FIELDS: SurveyField[] = [
  { name: 'overall', type: 'rating', labelEn: 'How was the chat?', labelAr: 'كيف كانت المحادثة؟', required: true },
  { name: 'solved', type: 'choice', labelEn: 'Was your question answered?', labelAr: 'هل تمت الإجابة عن سؤالك؟', options: [{ value: 'yes', labelEn: 'Yes', labelAr: 'نعم' }, { value: 'no', labelEn: 'No', labelAr: 'لا' }] },
  { name: 'remarks', type: 'text', labelEn: 'Anything else?', labelAr: 'هل من شيء آخر؟' },
];

describe('survey fields', () => {
  it('keeps the well-formed fields and leaves out the rest', () => {
    // Each added entry fails a different check: an empty name, an unknown type, a choice without
    // options, a null and a bare string.
    const data = { fields: [...FIELDS, { name: '', type: 'text' }, { name: 'x', type: 'slider' }, { name: 'y', type: 'choice', options: [] }, null, 'text'] };
    expect(surveyFields(data).map((field) => field.name)).toEqual(['overall', 'solved', 'remarks']);
    // Null data, a `fields` value that is no array and an absent one each give an empty list
    // instead of throwing.
    expect([surveyFields(null), surveyFields({ fields: 'overall' }), surveyFields({})]).toEqual([[], [], []]);
  });
});

describe('ChatSurveyFormPage', () => {
  let fixture: ComponentFixture<ChatSurveyFormPage>;
  let close: ReturnType<typeof vi.fn>;
  const element = () => fixture.nativeElement as HTMLElement;

  async function render(params: ChatSurveyFormParams, language: 'en' | 'ar' = 'en'): Promise<void> {
    fixture = await renderPage(ChatSurveyFormPage, { name: 'ChatSurveyFormPage', params, language });
    close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true) as never;
  }

  // Removes an asterisk before trimming, so a legend that carries one still equals its plain
  // label.
  const questions = () => [...element().querySelectorAll('.survey-question')].map((legend) => legend.textContent?.replace('*', '').trim());

  // In the third case the questions turn Arabic while the title stays English: the `language`
  // parameter governs the labels, not the page's translated texts.
  it.each([
    { name: 'the app language, English', language: 'en' as const, param: undefined, texts: ['How was the chat?', 'Was your question answered?', 'Anything else?'], title: en.chatSurvey.title },
    { name: 'the app language, Arabic', language: 'ar' as const, param: undefined, texts: ['كيف كانت المحادثة؟', 'هل تمت الإجابة عن سؤالك؟', 'هل من شيء آخر؟'], title: ar.chatSurvey.title },
    { name: 'the chat language over the app language', language: 'en' as const, param: 'ar', texts: ['كيف كانت المحادثة؟', 'هل تمت الإجابة عن سؤالك؟', 'هل من شيء آخر؟'], title: en.chatSurvey.title },
  ])('shows one control per question in $name', async ({ language, param, texts, title }) => {
    await render({ FormData: { fields: FIELDS }, userInfo: null, language: param }, language);
    expect([textIn(fixture, 'ion-title'), questions()]).toEqual([title, texts]);
    expect([element().querySelectorAll('.survey-star').length, element().querySelectorAll('.survey-option input').length, element().querySelectorAll('textarea').length]).toEqual([5, 2, 1]);
  });

  it('closes with the answers given, the text trimmed and the unanswered left out', async () => {
    await render({ FormData: { fields: FIELDS } });
    // Index 3 is the fourth star, hence the rating of 4 expected at the end.
    (element().querySelectorAll<HTMLButtonElement>('.survey-star')[3]).click();
    const text = element().querySelector('textarea')!;
    text.value = '  Fine  ';
    // Setting `value` from script fires no event, so one is dispatched for the form binding to
    // take up the text.
    text.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    await fixture.componentInstance.submit();
    expect(close.mock.calls).toEqual([[{ overall: 4, remarks: 'Fine' }]]);
  });

  it('a required question left open is named and the form stays', async () => {
    await render({ FormData: { fields: FIELDS } });
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    // Three questions are unanswered but one error shows, since only `overall` is required.
    expect([close.mock.calls.length, element().querySelectorAll('.survey-error').length, textIn(fixture, '.survey-field.missing .survey-error')]).toEqual([0, 1, en.chatSurvey.required]);
  });

  it('cancelling tells the survey and closes with nothing', async () => {
    const survey = { cancelSurveyQuestions: vi.fn() };
    await render({ survey, FormData: { fields: FIELDS } });
    (element().querySelector('.survey-cancel') as HTMLElement).click();
    // `[[]]` means one call without arguments, which sets cancelling apart from closing with an
    // empty answers object.
    expect([survey.cancelSurveyQuestions.mock.calls.length, close.mock.calls]).toEqual([1, [[]]]);
  });

  it('opened without questions says so and offers only to close', async () => {
    await render({});
    expect([textIn(fixture, '.survey-empty'), element().querySelectorAll('.survey-submit').length, element().querySelectorAll('.survey-cancel').length]).toEqual([en.chatSurvey.noQuestions, 0, 1]);
  });
});
