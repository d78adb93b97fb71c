/*
 * Renders the reply, rating, question and terms pages of the police-eye and e-crime sections and
 * checks what a user's taps send and where they lead. Each test opens a page through `renderPage`
 * with the parameters it would receive, replacing back-end services with small fakes whose calls
 * are compared whole. Navigation is spied on after rendering, once the injector exists, so closing
 * or moving on is recorded without happening. Pages that behave alike in both sections share one
 * table-driven test, and expected wording is read from the translation files.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { RatingServices } from '../../../../services/rating-services/rating-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeAddCommentModalPage from '../e-crime/e-crime-add-comment-modal/e-crime-add-comment-modal.page';
import ECrimeReplyModalPage from '../e-crime/e-crime-reply-modal/e-crime-reply-modal.page';
import ECrimeReplyPage from '../e-crime/e-crime-reply/e-crime-reply.page';
import ECrimeTermsConditionsPage from '../e-crime/e-crime-terms-conditions/e-crime-terms-conditions.page';
import PoliceEyeAddCommentModalPage from '../police-eye/police-eye-add-comment-modal/police-eye-add-comment-modal.page';
import PoliceEyeReplyModalPage from '../police-eye/police-eye-reply-modal/police-eye-reply-modal.page';
import PoliceEyeTermsConditionsPage from '../police-eye/police-eye-terms-conditions/police-eye-terms-conditions.page';

type Texts = Record<string, Record<string, Record<string, string>>>;
const el = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Resolves with the status and `responseJSON` envelope, so a faked service answers in the shape
 * the pages unwrap.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseJSON: json });

describe('the reply page', () => {
  // An empty answer, the default, and a null one both leave a question open; any other text closes
  // it. The four requests below therefore give three open questions, with ids 1, 3 and 4.
  const request = (id: number, answer: string | null = '') => ({ requestId: id, requestDescriptionEn: `Question ${id}`, requestDescriptionAr: `سؤال ${id}`, requestAnswer: answer });
  const params = {
    response: { status: 200, responseText: '', responseHeaders: {}, responseJSON: { isSuccessful: true, data: { requests: [request(1), request(2, 'Answered'), request(3, null), request(4)] } } },
    applicationNumber: 'EC-470-1',
    applicationType: 'Cyber-crime report',
  };

  async function render(language: 'en' | 'ar' = 'en') {
    const reports = { replyAnswers: vi.fn(() => ok({ isSuccessful: true, data: 1 })) };
    const fixture = await renderPage(ECrimeReplyPage, { name: 'e-crime-reply', params, language, providers: [{ provide: PoliceEyeServices, useValue: reports }] });
    return { fixture, reports };
  }

  // Numbers and box names follow the position among the open questions, not the request id:
  // request 3 is shown as "2." and its box is `description_1`.
  it('numbers the three open questions 1 to 3, names their answers description_0 to _2 and counts them in the introduction', async () => {
    const { fixture } = await render();
    const texts = (en as unknown as Texts)['e-crime'].reply;
    expect([
      el(fixture).querySelector('.intro')?.textContent?.trim(),
      [...el(fixture).querySelectorAll('.number')].map((node) => node.textContent?.trim()),
      [...el(fixture).querySelectorAll('textarea')].map((box) => [box.getAttribute('name'), box.maxLength]),
      [...el(fixture).querySelectorAll('.question-text')].map((node) => node.textContent?.trim()),
    ]).toEqual([
      `${texts.description1} (3) ${texts.description2}`,
      ['1.', '2.', '3.'],
      [
        ['description_0', 1000],
        ['description_1', 1000],
        ['description_2', 1000],
      ],
      ['Question 1', 'Question 3', 'Question 4'],
    ]);
  });

  it('shows the questions in Arabic for an Arabic user', async () => {
    const { fixture } = await render('ar');
    expect(el(fixture).querySelector('.question-text')?.textContent?.trim()).toBe('سؤال 1');
  });

  // Setting 1200 characters on the model bypasses the box's `maxlength`, so the cut to 1000 is
  // shown to happen on submit as well. Index 2 is request 4, because the answered request 2 was
  // filtered out; request 3 is left untouched and goes out as an empty answer.
  it('sends every answer, cut at 1000 characters and empty ones too, then confirms with the application number', async () => {
    const { fixture, reports } = await render();
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    const page = fixture.componentInstance;
    page.policeEyeQuestions[0]!.description = 'x'.repeat(1200);
    page.policeEyeQuestions[2]!.description = 'Yes';
    el(fixture).querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    // The click starts an asynchronous submit that returns nothing to await, so the test waits for
    // the confirmation, which runs after the answers were sent.
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(reports.replyAnswers.mock.calls).toEqual([
      [
        'EC-470-1',
        {
          answers: [
            { requestId: 1, answer: 'x'.repeat(1000) },
            { requestId: 3, answer: '' },
            { requestId: 4, answer: 'Yes' },
          ],
        },
      ],
    ]);
    expect(success.mock.calls).toEqual([['dashboard', 'EC-470-1']]);
  });

  // Without parameters the application number falls back to an empty text and the question list to
  // an empty one, so the page has to render with no case at all.
  it('opened by its name alone says there is nothing to answer and sends nothing', async () => {
    const fixture = await renderPage(ECrimeReplyPage, { name: 'e-crime-reply' });
    expect([el(fixture).querySelectorAll('textarea').length, el(fixture).querySelector('.no-data')?.textContent?.trim()]).toEqual([0, (en as unknown as Texts)['e-crime'].reply.noQuestions]);
  });
});

describe('the report rating dialog', () => {
  async function render(page: typeof PoliceEyeReplyModalPage | typeof ECrimeReplyModalPage, name: 'police-eye-reply-modal' | 'e-crime-reply-modal') {
    const ratings = { AddRatingNew: vi.fn(() => ok({ isSuccessful: true })) };
    const fixture = await renderPage(page, { name, params: { nextPage: 'openDashboard', applicationId: 'PE-901-1', message: { confirmText: 'Sent', Done: 'Done' } }, providers: [{ provide: RatingServices, useValue: ratings }] });
    const navigation = TestBed.inject(NavigationService);
    const dashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue(undefined);
    // Closing is faked along with the dashboard, so the dialog stays rendered and its own `close`
    // can be called a second time.
    vi.spyOn(navigation, 'close').mockResolvedValue(true);
    return { fixture, ratings, dashboard };
  }

  it.each([
    { page: PoliceEyeReplyModalPage, name: 'police-eye-reply-modal' as const },
    { page: ECrimeReplyModalPage, name: 'e-crime-reply-modal' as const },
  ])('$name: the faces rate SATISFIED, NEUTRAL, UNSATISFIED in order; Done sends the face and text once, then the dashboard', async ({ page, name }) => {
    const { fixture, ratings, dashboard } = await render(page, name);
    const faces = [...el(fixture).querySelectorAll<HTMLButtonElement>('.face')];
    expect(faces.map((face) => face.querySelector('img')?.getAttribute('src'))).toEqual(['assets/img/icons/happy.svg', 'assets/img/icons/nature.svg', 'assets/img/icons/unhappy.svg']);
    // Index 1 is the middle face, which must be sent as NEUTRAL. The feedback box is looked for
    // only after change detection has drawn the choice.
    faces[1]!.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.feedback textarea')).not.toBeNull();
    fixture.componentInstance.feedback = ' Quick ';
    await fixture.componentInstance.close();
    // A second Done must not rate again: the expected result holds one rating, with its feedback
    // trimmed to "Quick", but two moves to the dashboard.
    await fixture.componentInstance.close();
    expect([ratings.AddRatingNew.mock.calls, dashboard.mock.calls.length]).toEqual([[[{ applicationId: 'PE-901-1', rating: 'NEUTRAL', feedback: 'Quick' }]], 2]);
  });

  // Rating is optional, so Done still leads to the dashboard once when no face was chosen.
  it('Done without a face sends no rating', async () => {
    const { fixture, ratings, dashboard } = await render(PoliceEyeReplyModalPage, 'police-eye-reply-modal');
    await fixture.componentInstance.close();
    expect([ratings.AddRatingNew.mock.calls.length, dashboard.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the question dialog', () => {
  it.each([
    { page: PoliceEyeAddCommentModalPage, name: 'PoliceEyeAddCommentModalPage' as const },
    { page: ECrimeAddCommentModalPage, name: 'e-crime-add-comment-modal' as const },
  ])('$name: a blank question shows the required message and stays; a question closes with it; cancel with nothing', async ({ page, name }) => {
    const fixture = await renderPage(page, { name });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const dialog = fixture.componentInstance;
    // The tests set fields directly on the dialog, so the view is refreshed before the message is
    // looked up.
    const required = () => {
      fixture.detectChanges();
      return el(fixture).querySelector('.error-msg') !== null;
    };
    // The message depends on the flag that submitting sets, not on the text itself, so it must be
    // absent while the user has only typed.
    dialog.comment = 'typing';
    const beforeSubmit = required();
    dialog.comment = '   ';
    await dialog.submitComment();
    // The number of closes is captured here, before the valid submit, to prove that three spaces
    // left the dialog open.
    const blank = [required(), dialog.isCommentEmpty, close.mock.calls.length];
    dialog.comment = ' When was it found? ';
    await dialog.submitComment();
    await dialog.cancelModal();
    // Each entry is one call's argument list: the submit passes the trimmed question, and the
    // cancel passes no argument at all, hence the empty list.
    expect([beforeSubmit, blank, close.mock.calls]).toEqual([false, [true, true, 0], [[{ comment: 'When was it found?' }], []]]);
  });
});

describe('the terms pages', () => {
  // `next` is the full argument list expected from navigation, so the first row also proves that
  // no parameters are passed when the page was opened without a type.
  it.each([
    { page: PoliceEyeTermsConditionsPage, name: 'police-eye-termsConditions' as const, type: undefined, next: ['PoliceEyeCaseTypePage'] },
    { page: PoliceEyeTermsConditionsPage, name: 'police-eye-termsConditions' as const, type: 'financial', next: ['police-eye-step1', { type: '1' }] },
    { page: ECrimeTermsConditionsPage, name: 'e-crime-termsConditions' as const, type: 'eCrimeReport', next: ['ECrimeStepOnePage', { type: '110' }] },
  ])('$name with type $type: markup shown as markup; accept forgets an old edit and opens $next.0', async ({ page, name, type, next }) => {
    // Starts with an id left over from an earlier edit; accepting must clear it, or the new report
    // would carry the old application's id.
    const reports = { applicationId: 'PE-OLD' };
    const fixture = await renderPage(page, { name, params: { type }, providers: [{ provide: PoliceEyeServices, useValue: reports }] });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Real list items in the DOM and no literal tag in the text together show that the translated
    // terms were rendered as HTML rather than escaped.
    expect(el(fixture).querySelectorAll('.terms-text li').length).toBeGreaterThan(1);
    expect(el(fixture).querySelector('.terms-text')?.textContent).not.toContain('<li>');
    el(fixture).querySelector<HTMLButtonElement>('.accept')!.click();
    await fixture.whenStable();
    expect([to.mock.calls, reports.applicationId]).toEqual([[next], '']);
  });

  it.each([
    { hidden: true, buttons: 0 },
    { hidden: false, buttons: 1 },
  ])('the read-aloud button is left out while the flag hides it ($hidden)', async ({ hidden, buttons }) => {
    const fixture = await renderPage(ECrimeTermsConditionsPage, {
      name: 'e-crime-termsConditions',
      language: 'ar',
      providers: [{ provide: SharedProvider, useFactory: () => Object.assign(Object.create(SharedProvider.prototype), { hideService: () => hidden }) }],
    });
    expect([el(fixture).querySelectorAll('.text-to-speak-icon').length, el(fixture).querySelector('ion-title')?.textContent?.trim()]).toEqual([buttons, (ar as unknown as Texts)['e-crime'].terms.pageTitle]);
  });
});
