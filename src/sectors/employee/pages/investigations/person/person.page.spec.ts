/*
 * Runs the person page against spied services and compares what it renders with the calls it
 * makes. `beforeEach` gives the spied prototypes default answers and `open` renders the page with
 * a stored person; a test then calls a page method or clicks, waits in `settle` and reads the DOM
 * and the spies' call lists. The spies and `answerPrompt` are shared variables set anew before
 * each test. Answers the page needs while loading have to be set before `open`, because the
 * constructor already starts fetching.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { InvestigationErrors } from '../investigation-errors';
import { personPreview } from '../person-items';
import InvestigationTranslatorsStepPage, { APP_LISTING_PAGE, type InvestigationPersonParams, documentNumberLabel, personQuestion } from './person.page';

type Fixture = Awaited<ReturnType<typeof renderPage<InvestigationTranslatorsStepPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * The trimmed texts of the matches in document order, an empty list when nothing matches; one
 * comparison thus checks presence, number and order.
 */
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * The page starts some calls without awaiting them, such as the removal after a confirmed
 * question. The timer turn lets promise reactions already queued run first, and the last change
 * detection renders what they changed.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The codes are numbers while the page compares them as text: the person's `idType` 2 becomes "2"
 * and finds the passport entry.
 */
const ID_TYPES = [
  { code: 1, arabicDescription: 'بطاقة الهوية', englishDescription: 'Identity card' },
  { code: 2, arabicDescription: 'جواز السفر', englishDescription: 'Passport' },
];
const LOOKUPS = { documentTypes: ID_TYPES, personRoles: [{ code: 1, arabicDescription: 'شاهد', englishDescription: 'Witness' }], questions: [] };
/**
 * `translatorSequence` is what makes a translator a stored one. `DEVICE` has none, so its removal
 * needs no back end, and its empty English language name makes the English page fall back to the
 * Arabic one.
 */
const STORED = { translatorSequence: 5, fullName: 'Stored Translator', langArabicDesc: 'الفرنسية', langEnglishDesc: 'French' };
const DEVICE = { fullName: 'New Translator', langArabicDesc: 'الألمانية', langEnglishDesc: '' };
/**
 * The first question has a full text, which is shown in both languages; the second has an empty
 * one, so its description in the user's language is shown instead.
 */
const PERSON = {
  fullName: 'Sample Witness',
  roleId: 1,
  idType: 2,
  documentNumber: 'AB12345',
  questions: [
    { fullQuestion: 'Where were you at noon?', arabicDesc: 'سؤال', englishDesc: 'Listed', answer: 'At work' },
    { fullQuestion: '', arabicDesc: 'من اتصل؟', englishDesc: 'Who called?', answer: '' },
  ],
  translator: [STORED, DEVICE],
};
/**
 * A refusal carries its errors inside `responseJSON`; the tests expect exactly this array to reach
 * the error list. `TIMEOUT` carries none.
 */
const REFUSAL = { responseJSON: { isSuccessful: false, errors: [{ errorCode: 9, errorEnglishDesc: 'The translator has signed', errorArabicDesc: 'المترجم موقع' }] } };
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

let attachments: MockInstance<InvestigatorServices['getInvestigatorAttachments']>;
let removeTranslator: MockInstance<InvestigatorServices['deleteTranslator']>;
let translatorAttachments: MockInstance<InvestigatorServices['getTranslatorAttachments']>;
let deleteAttachment: MockInstance<InvestigatorServices['deleteAttachment']>;
let prompt: MockInstance<AlertPresenter['prompt']>;
let emptyAlert: MockInstance<SharedProvider['emptyDataError']>;
let chain: MockInstance<ErrorPresenter['presentFailure']>;
let errorList: MockInstance<InvestigationErrors['show']>;
/**
 * Read when the prompt is called, not when the spy is made, so a test can still change the answer
 * after `beforeEach`.
 */
let answerPrompt: 'yes' | 'no';

beforeEach(() => {
  // Gives the signature pad no drawing context, so no test depends on real canvas drawing; tests
  // that need a signature mock `drawComplete` instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // By default the person has a recording and a stored signature, so a save needs nothing drawn.
  // Tests about an unsigned person replace this answer with an empty list.
  attachments = vi.spyOn(InvestigatorServices.prototype, 'getInvestigatorAttachments').mockResolvedValue({
    isSuccessful: true,
    data: [{ sequence: 40, description: 'Statement', englishTypeDescription: 'Audio' }, { sequence: 41, description: 'SIGNATURE', englishTypeDescription: 'Image' }],
  });
  vi.spyOn(InvestigatorServices.prototype, 'getAllLookups').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
  removeTranslator = vi.spyOn(InvestigatorServices.prototype, 'deleteTranslator').mockResolvedValue({ isSuccessful: true });
  // Spied without an answer, so a call would go through to the real method. Tests in which a
  // removal is refused must set the answer themselves.
  translatorAttachments = vi.spyOn(InvestigatorServices.prototype, 'getTranslatorAttachments');
  deleteAttachment = vi.spyOn(InvestigatorServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true });
  emptyAlert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  // Silenced and counted: zero calls show that the page dealt with the failure itself and did not
  // pass it on to the general error display.
  chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  errorList = vi.spyOn(InvestigationErrors.prototype, 'show').mockResolvedValue(undefined);
  answerPrompt = 'yes';
  // Confirms at once on "yes" and does nothing on "no". The confirm callback only starts the
  // removal, so it may still be running when `deleteTranslator` resolves; tests call `settle`
  // before they look.
  prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
    if (answerPrompt === 'yes') {
      options.onConfirm();
    }
    return null;
  });
});
// The spies sit on prototypes shared by the whole file, so one left in place would carry its
// answers into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The test's own parameters come last and replace the defaults. "Edit" with a case number and a
 * person sequence is what makes the page fetch attachments. The person is cloned so that no test
 * can alter the shared constant, and the slash in "A/7" shows whether the number is encoded in
 * addresses.
 */
async function open(params: Partial<InvestigationPersonParams> = {}, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(InvestigationTranslatorsStepPage, {
    name: 'investigation-person',
    language,
    params: { pageType: 'Edit', applicationNumber: 'A/7', investigatingPersonSequence: 3, stepTwo: structuredClone(PERSON), allLookups: LOOKUPS, ...params },
  });
  await settle(fixture);
  return fixture;
}

describe('investigation-person: what it shows', () => {
  it.each([
    { language: 'en' as const, strings: en, label: 'Passport', questions: ['Where were you at noon?', 'Who called?'], languages: ['French', 'الألمانية'] },
    { language: 'ar' as const, strings: ar, label: 'جواز السفر', questions: ['Where were you at noon?', 'من اتصل؟'], languages: ['الفرنسية', 'الألمانية'] },
  ])('in $language: the document label, questions, translators and attachments without the signature', async ({ language, strings, label, questions, languages }) => {
    // Only "Statement" remains as a tile: the attachment described as SIGNATURE is taken out of
    // the list and shown as the stored-signature note. The person sequence 3 is sent as the text
    // "3".
    const fixture = await open({}, language);
    expect([
      textIn(fixture, 'ion-title'),
      textIn(fixture, '.document-label'),
      texts(fixture, '.question-text'),
      textIn(fixture, '.questiondescript'),
      texts(fixture, '.translator-name'),
      texts(fixture, '.translator-language'),
      texts(fixture, '.tile .label'),
      attachments.mock.calls.map((call) => call.slice(0, 2)),
      textIn(fixture, '.signature-stored'),
    ]).toEqual([
      strings.investigation.personTitle,
      label,
      questions,
      strings.investigation.questiondescript,
      ['Stored Translator', 'New Translator'],
      languages,
      ['Statement'],
      [['A/7', '3']],
      strings.investigation.personSignatureStored,
    ]);
  });

  // Type "1" matches the numeric code 1 and gives "Identity card". Type "9" finds no entry, and an
  // empty English description counts as no name, so both keep "Number".
  it.each([
    { name: 'an id type of no entry keeps the label', idTypes: ID_TYPES, idType: '9', label: 'Number' },
    { name: 'a matching entry names it', idTypes: ID_TYPES, idType: '1', label: 'Identity card' },
    { name: 'no id type keeps the label', idTypes: ID_TYPES, idType: '', label: 'Number' },
    { name: 'an entry without the language\'s text keeps the label', idTypes: [{ code: 1, arabicDescription: 'هوية', englishDescription: '' }], idType: '1', label: 'Number' },
  ])('document label: $name', ({ idTypes, idType, label }) => {
    expect(documentNumberLabel(idTypes, idType, 'en', 'Number')).toBe(label);
  });

  // Without parameters the lookups are no record, so the page loads them and takes the two
  // document types from the answer. The page type is empty, so the attachments call is skipped.
  it('opened by its name alone shows an empty form, loads the lookups and fetches no attachment', async () => {
    const fixture = await renderPage(InvestigationTranslatorsStepPage, { name: 'investigation-person' });
    await settle(fixture);
    expect([textIn(fixture, '.no-case'), texts(fixture, '.translator'), attachments.mock.calls.length, fixture.componentInstance.idTypes.length]).toEqual([en.investigation.noCase, [], 0, 2]);
  });

  // A full text of blanks counts as none, just like a missing one; only then does the language
  // decide.
  it.each([
    { question: { fullQuestion: 'Full', englishDesc: 'E', arabicDesc: 'A' }, language: 'ar', text: 'Full' },
    { question: { fullQuestion: ' ', englishDesc: 'E', arabicDesc: 'A' }, language: 'ar', text: 'A' },
    { question: { englishDesc: 'E', arabicDesc: 'A' }, language: 'en', text: 'E' },
  ])('question text $text', ({ question, language, text }) => {
    expect(personQuestion(question, language)).toBe(text);
  });
});

describe('investigation-person: removing a translator', () => {
  // Index 1 is `DEVICE`, which has no sequence: the page filters it out of its own list and
  // returns before the prompt.
  it('a translator added on the device goes at once, without a question or a call', async () => {
    const fixture = await open();
    await fixture.componentInstance.deleteTranslator(null, 1);
    await settle(fixture);
    expect([texts(fixture, '.translator-name'), prompt.mock.calls.length, removeTranslator.mock.calls.length]).toEqual([['Stored Translator'], 0, 0]);
  });

  // Index 0 is `STORED`. Its sequence 5 goes to the back end as "5", and the entry leaves the list
  // only after the call succeeds.
  it.each([
    { answer: 'no' as const, left: ['Stored Translator', 'New Translator'], calls: [] },
    { answer: 'yes' as const, left: ['New Translator'], calls: [['A/7', '3', '5']] },
  ])('a stored translator asks first; "$answer"', async ({ answer, left, calls }) => {
    answerPrompt = answer;
    const fixture = await open();
    await fixture.componentInstance.deleteTranslator(null, 0);
    await settle(fixture);
    expect([prompt.mock.calls[0]?.[0].message, prompt.mock.calls[0]?.[0].cancelText, texts(fixture, '.translator-name'), removeTranslator.mock.calls.map((call) => call.slice(0, 3))]).toEqual([
      en.global.deleteConfirmMsg,
      en.global.no,
      left,
      calls,
    ]);
  });

  // In the first row the refusal leads to the attachments call, which finds only signature 70;
  // that is deleted and the removal sent again, hence two removals. Its data is a single object,
  // not a list, which the page must accept too. A second attachment stops the deletion and shows
  // the refusal's errors.
  it.each([
    { name: 'a lone signature is deleted and the removal repeated', answer: { isSuccessful: true, data: { sequence: 70, description: 'SIGNATURE' } }, deleted: [['A/7', '70']], removals: 2, listed: 0, left: ['New Translator'] },
    { name: 'a signature and a recording list the refusal', answer: { isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }, { sequence: 71, description: 'Voice' }] }, deleted: [], removals: 1, listed: 1, left: ['Stored Translator', 'New Translator'] },
    { name: 'no data does nothing more', answer: { isSuccessful: true }, deleted: [], removals: 1, listed: 0, left: ['Stored Translator', 'New Translator'] },
    { name: 'a failed attachments call is only logged', answer: null, deleted: [], removals: 1, listed: 0, left: ['Stored Translator', 'New Translator'] },
  ])('a refused removal: $name', async ({ answer, deleted, removals, listed, left }) => {
    // The reset drops the default answer. Only the first removal is refused, so the repeated one
    // can succeed.
    removeTranslator.mockReset().mockRejectedValueOnce(REFUSAL).mockResolvedValue({ isSuccessful: true });
    if (answer) {
      translatorAttachments.mockResolvedValue(answer);
    } else {
      translatorAttachments.mockRejectedValue(TIMEOUT);
    }
    const fixture = await open();
    await fixture.componentInstance.deleteTranslator(null, 0);
    await settle(fixture);
    expect([
      translatorAttachments.mock.calls.map((call) => call.slice(0, 3)),
      deleteAttachment.mock.calls.map((call) => call.slice(0, 2)),
      removeTranslator.mock.calls.length,
      errorList.mock.calls.map((call) => call[0]),
      texts(fixture, '.translator-name'),
      chain.mock.calls.length,
    ]).toEqual([[['A/7', '3', '5']], deleted, removals, listed ? [REFUSAL.responseJSON.errors] : [], left, 0]);
  });

  // Here the back end refuses each removal. The repeated call is marked as such and lists the
  // errors instead of fetching attachments again; without that mark, removal and signature
  // deletion would go round without end. Hence two removals but one fetch and one deletion.
  it('a removal refused again after the signature is gone lists the errors instead of deleting again', async () => {
    removeTranslator.mockReset().mockRejectedValue(REFUSAL);
    translatorAttachments.mockResolvedValue({ isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }] });
    const fixture = await open();
    await fixture.componentInstance.deleteTranslator(null, 0);
    await settle(fixture);
    expect([removeTranslator.mock.calls.length, translatorAttachments.mock.calls.length, deleteAttachment.mock.calls.length, errorList.mock.calls.map((call) => call[0])]).toEqual([
      2,
      1,
      1,
      [REFUSAL.responseJSON.errors],
    ]);
  });

  // The removal is repeated only when the signature deletion succeeds, so its count stays at one
  // and both translators remain. A failure without readable errors and a timeout end in the same
  // alert.
  it.each([
    { name: 'with errors lists them', failure: REFUSAL, listed: [REFUSAL.responseJSON.errors], empty: 0 },
    { name: 'without errors shows the empty-answer alert', failure: { status: 500 }, listed: [], empty: 1 },
    { name: 'timed out shows the empty-answer alert', failure: TIMEOUT, listed: [], empty: 1 },
  ])('a signature deletion that fails $name and keeps the translator', async ({ failure, listed, empty }) => {
    removeTranslator.mockReset().mockRejectedValue(REFUSAL);
    translatorAttachments.mockResolvedValue({ isSuccessful: true, data: [{ sequence: 70, description: 'SIGNATURE' }] });
    deleteAttachment.mockRejectedValue(failure);
    const fixture = await open();
    await fixture.componentInstance.deleteTranslator(null, 0);
    await settle(fixture);
    expect([removeTranslator.mock.calls.length, errorList.mock.calls.map((call) => call[0]), emptyAlert.mock.calls.length, texts(fixture, '.translator-name').length, chain.mock.calls.length]).toEqual([
      1,
      listed,
      empty,
      2,
      0,
    ]);
  });
});

describe('investigation-person: the translator dialogue and saving', () => {
  // With two translators, a new one gets index 2, which is past the end, so it is inserted without
  // replacing anything. Index 0 replaces one entry. A cancelled dialogue gives null and leaves the
  // list alone.
  it.each([
    { name: 'a new translator is appended', index: undefined, result: { translator: { fullName: 'Third' }, Indx: 2 }, names: ['Stored Translator', 'New Translator', 'Third'] },
    { name: 'an edited one takes its place', index: 0, result: { translator: { fullName: 'Renamed', translatorSequence: 5 }, Indx: 0 }, names: ['Renamed', 'New Translator'] },
    { name: 'a cancelled dialogue changes nothing', index: 1, result: null, names: ['Stored Translator', 'New Translator'] },
  ])('$name', async ({ index, result, names }) => {
    const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(result ? { data: result, role: undefined } as never : null);
    const fixture = await open();
    await fixture.componentInstance.openTranslator(index);
    await settle(fixture);
    expect([modal.mock.calls[0]?.[0], (modal.mock.calls[0]?.[1] as { Indx: number }).Indx, texts(fixture, '.translator-name')]).toEqual(['investigation-add-translator', index ?? 2, names]);
  });

  // The first row counts on the blank pad's picture being "" as well: a drawing equal to it means
  // unsigned. The second row has a stored signature, so only the question error is raised.
  it.each([
    { name: 'a blank pad (no stored signature)', stored: false, drawn: '', questions: PERSON.questions, saved: 0, sign: true, question: false },
    { name: 'no question', stored: true, drawn: '', questions: [], saved: 0, sign: false, question: true },
    { name: 'a drawn signature', stored: false, drawn: 'data:image/png;base64,SIGNED', questions: PERSON.questions, saved: 1, sign: false, question: false },
    { name: 'the stored signature', stored: true, drawn: '', questions: PERSON.questions, saved: 1, sign: false, question: false },
  ])('saving with $name', async ({ stored, drawn, questions, saved, sign, question }) => {
    // Has to come before `open`, since the constructor asks for the attachments and their answer
    // decides whether a signature is stored.
    if (!stored) {
      attachments.mockResolvedValue({ isSuccessful: true, data: [] });
    }
    const save = vi.spyOn(InvestigatorServices.prototype, 'saveUpdateInvestigator').mockResolvedValue({ isSuccessful: true });
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const published: string[] = [];
    const fixture = await open({ stepTwo: { ...structuredClone(PERSON), questions } });
    testBedEvents(fixture).subscribe(APP_LISTING_PAGE, (number) => published.push(number));
    // Replaced after the page has opened, so the blank picture it compares with was already taken
    // from the pad itself.
    vi.spyOn(fixture.componentInstance, 'drawComplete').mockReturnValue(drawn);
    await fixture.componentInstance.save({ valid: true });
    await settle(fixture);
    expect([save.mock.calls.length, fixture.componentInstance.signError, fixture.componentInstance.attachmentQuestionError, published, to.mock.calls.map((call) => call[0])]).toEqual([
      saved,
      sign,
      question,
      saved ? ['A/7'] : [],
      saved ? ['back'] : [],
    ]);
    // A drawn signature is sent without its data prefix: "data:image/png;base64,SIGNED" becomes
    // "SIGNED". With a stored signature an empty text is sent.
    if (saved) {
      expect(save.mock.calls[0]?.[1]).toMatchObject({ investigatingPersonSequence: '3', idType: '2', signature: stored ? '' : 'SIGNED', questions });
    }
  });

  // The person is unsigned with a drawing, so the save passes the page's own checks and reaches
  // the refusal. Leaving happens only on success, so no navigation is expected.
  it('a refused save lists its errors and stays', async () => {
    attachments.mockResolvedValue({ isSuccessful: true, data: [] });
    vi.spyOn(InvestigatorServices.prototype, 'saveUpdateInvestigator').mockRejectedValue(REFUSAL);
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await open();
    vi.spyOn(fixture.componentInstance, 'drawComplete').mockReturnValue('data:image/png;base64,SIGNED');
    await fixture.componentInstance.save({ valid: true });
    await settle(fixture);
    expect([errorList.mock.calls.map((call) => call[0]), to.mock.calls.length]).toEqual([[REFUSAL.responseJSON.errors], 0]);
  });

  it('an invalid form shows the data error and saves nothing', async () => {
    const save = vi.spyOn(InvestigatorServices.prototype, 'saveUpdateInvestigator');
    const fixture = await open();
    await fixture.componentInstance.save({ valid: false });
    await settle(fixture);
    expect([textIn(fixture, '.restriction-error'), save.mock.calls.length]).toEqual([en.investigation.restrictionError, 0]);
  });

  // Subscribes before the click, because the page announces the number before it navigates and a
  // later subscriber would miss it.
  it('the header back announces the case number and goes back', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await open();
    const published: string[] = [];
    testBedEvents(fixture).subscribe(APP_LISTING_PAGE, (number) => published.push(number));
    (host(fixture).querySelector('ion-button.back') as HTMLElement).click();
    await settle(fixture);
    expect([published, to.mock.calls.map((call) => call[0])]).toEqual([['A/7'], ['back']]);
  });
});

describe('investigation-person: previews', () => {
  // The slash of "A/7" must become %2F, or the case number would split into two path segments. A
  // device picture is sent by its path, with the case number and sequence left empty.
  it.each([
    { name: 'a stored recording', item: { type: 'Audio', sequence: '40' }, sent: { adapter: 'DulvoServices/attachments/attachment-preview/A%2F7/40', fileType: 'Audio', filePath: '', applicationNumber: 'A/7', sequence: '40', cache: false, adapterFileName: 'DulvoServices' } },
    { name: 'a device picture', item: { type: 'jpg', sequence: '', file: '/pictures/one.jpg' }, sent: { adapter: '', fileType: 'img', filePath: '/pictures/one.jpg', applicationNumber: '', sequence: '' } },
  ])('$name', ({ item, sent }) => {
    const descriptor = personPreview('A/7', item, 'DulvoServices');
    expect(descriptor).toMatchObject(sent);
    // `toMatchObject` ignores extra fields, so the absence of the three adapter fields on a device
    // picture needs its own check. For a recording this compares two empty lists.
    expect(item.type === 'jpg' ? ['cache', 'header', 'adapterFileName'].filter((field) => field in descriptor) : []).toEqual([]);
  });

  // The first tile is the recording with sequence 40, as the signature is not listed; the click
  // must end in the same address that `personPreview` builds.
  it('opens a stored attachment once the permission is granted', async () => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    const fixture = await open();
    (host(fixture).querySelector('.tile .open') as HTMLElement).click();
    await settle(fixture);
    expect(send.mock.calls[0]?.[0]).toMatchObject({ adapter: 'DulvoServices/attachments/attachment-preview/A%2F7/40', adapterFileName: 'DulvoServices' });
  });
});

/**
 * Takes the event bus from the page's injector: a subscriber on a separate instance would not hear
 * what the page publishes.
 */
function testBedEvents(fixture: Fixture): Events {
  return fixture.debugElement.injector.get(Events);
}
