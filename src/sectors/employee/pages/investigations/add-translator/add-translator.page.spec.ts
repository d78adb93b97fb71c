/*
 * Checks the translator dialogue: how stored attachments are loaded, when a signature counts as
 * given, and what the dialogue closes with. Service, navigation and alert methods are replaced by
 * spies on their prototypes before rendering, because the page's constructor already starts
 * requests. The open helper renders the page and waits for those requests, and pad then stands in
 * for the drawing surface by fixing the blank and the current picture. Tests drive the component's
 * methods directly and compare the recorded calls with the page's state and rendered texts.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { storedItem } from '../person-items';
import AddTranslatorModalPage, { type AddTranslatorParams } from './add-translator.page';

type Fixture = Awaited<ReturnType<typeof renderPage<AddTranslatorModalPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;

/**
 * Waits for Angular, then for one timer turn so that promise callbacks already queued can finish,
 * and renders last. Rendering earlier could show the page before the fetched attachments or
 * lookups arrived.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The nationality lacks an English text and the language an Arabic one, so a label in either
 * language has to fall back to the text that exists.
 */
const LOOKUPS = {
  documentTypes: [{ code: 1, arabicDescription: 'بطاقة الهوية', englishDescription: 'Identity card' }],
  nationalities: [{ code: 101, arabicDescription: 'دولة تجريبية', englishDescription: '' }],
  languages: [{ code: 3, arabicDescription: '', englishDescription: 'French' }],
};
/**
 * A translatorSequence makes this a stored translator, which needs no card pictures to submit. Of
 * the three attachments, 33 is the signature, recognised here although its description is in
 * capitals, while 31 and 32 are fetched as content.
 */
const STORED = {
  translatorSequence: 5,
  fullName: 'Stored Translator',
  documentType: 1,
  documentNumber: 'AB12345',
  nationality: 101,
  language: 3,
  attachments: [
    { sequence: 31, description: 'Voice', englishTypeDescription: 'audio' },
    { sequence: 32, description: 'Card', englishTypeDescription: 'Image' },
    { sequence: 33, description: 'SIGNATURE', englishTypeDescription: 'Image' },
  ],
};
/**
 * The page compares the pad's pictures as plain strings, so these two need only differ from each
 * other; neither has to be a real image.
 */
const BLANK = 'data:image/png;base64,BLANK';
const DRAWN = 'data:image/png;base64,DRAWN';

let details: MockInstance<InvestigatorServices['getAttachmentDetails']>;
let remove: MockInstance<InvestigatorServices['deleteAttachment']>;
let close: MockInstance<NavigationService['close']>;
let emptyAlert: MockInstance<SharedProvider['emptyDataError']>;
let chain: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // Gives the canvas no drawing context, so no test depends on real drawing; the pictures come
  // from the pad helper instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Echoes the requested sequence, so an item can be traced to its request: '31' answers as audio,
  // any other sequence as an image.
  details = vi.spyOn(InvestigatorServices.prototype, 'getAttachmentDetails').mockImplementation(async (_case, sequence) => ({
    isSuccessful: true,
    data: [{ sequence, englishTypeDescription: sequence === '31' ? 'audio' : 'Image', fileContent: `QUJD${String(sequence)}` }],
  }));
  remove = vi.spyOn(InvestigatorServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true });
  close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  emptyAlert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  // Watched separately from the empty-data alert, so a test can show that a failure was handled by
  // the page and not also passed on to the general presenter.
  chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  vi.spyOn(InvestigatorServices.prototype, 'getAllLookups').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
});
afterEach(() => vi.restoreAllMocks());

async function open(params: Partial<AddTranslatorParams> = {}, language: 'en' | 'ar' = 'en') {
  // The stored translator is cloned so that no test can change the shared constant. Overrides are
  // spread last and win; the lookups given here keep the constructor from loading them itself.
  const fixture = await renderPage(AddTranslatorModalPage, {
    name: 'investigation-add-translator',
    language,
    params: { stepTwo: structuredClone(STORED), Indx: 1, applicationNumber: 'A/7', lookups: LOOKUPS, ...params },
  });
  await settle(fixture);
  return fixture;
}

/** Gives the page a pad whose blank picture is BLANK and whose current one is `current`. */
function pad(fixture: Fixture, current: string) {
  // Call this after the page is open, and after any clearing of a stored signature: both steps
  // take a new blank picture from the real pad and would overwrite BLANK.
  fixture.componentInstance.signatureImage = BLANK;
  vi.spyOn(fixture.componentInstance, 'drawComplete').mockReturnValue(current);
}

describe('investigation-add-translator: stored attachments', () => {
  // The type turns on "audio" alone, so even "Video" becomes a picture. The numeric sequence 4
  // comes out as the string '4', the form used in later requests.
  it.each([
    { name: '"audio" is a recording with an empty duration', first: { englishTypeDescription: 'audio', fileContent: 'AAA', sequence: 4 }, item: { type: 'audio', duration: '', url: 'AAA', data: 'AAA', sequence: '4', imageLoaded: true, toupload: false } },
    { name: 'another kind is a picture without a duration', first: { englishTypeDescription: 'Video', fileContent: 'BBB', sequence: 5 }, item: { type: 'img', url: 'BBB', data: 'BBB', sequence: '5', imageLoaded: true, toupload: false } },
  ])('$name', ({ first, item }) => {
    expect(storedItem(first)).toEqual(item);
  });

  it('fetches each stored attachment but the signature, and marks the signature stored', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    // Both lists are sorted because attachments are added as their answers arrive, an order the
    // page does not promise. The two tiles match the two fetched items, which leaves the signature
    // out.
    expect([
      details.mock.calls.map((call) => call.slice(0, 2)).sort(),
      page.stepTwo.attachments.map((item) => [item.type, item.sequence]).sort(),
      page.stepTwo.signatureUploaded,
      page.stepTwo.sinatureSquence,
      host(fixture).querySelectorAll('.tile').length,
    ]).toEqual([[['A/7', '31'], ['A/7', '32']], [['audio', '31'], ['img', '32']], true, '33', 2]);
  });

  it.each([
    { name: 'an answer without data adds nothing and resolves', answer: { isSuccessful: true }, rejects: false },
    { name: 'a failure adds nothing and rejects', answer: null, rejects: true },
  ])('getAttachmentData: $name', async ({ answer, rejects }) => {
    // An empty translator makes the constructor fetch nothing, so the list starts at length 0 and
    // the single call below accounts for any change.
    const fixture = await open({ stepTwo: {} });
    if (answer) {
      details.mockResolvedValue(answer);
    } else {
      details.mockRejectedValue({ status: 500 });
    }
    const outcome = await fixture.componentInstance.getAttachmentData('9').then(() => 'resolved', () => 'rejected');
    expect([outcome, fixture.componentInstance.stepTwo.attachments.length]).toEqual([rejects ? 'rejected' : 'resolved', 0]);
  });
});

describe('investigation-add-translator: the signature and the result', () => {
  // The picture is compared with the blank one only when no signature is stored. So BLANK fails in
  // the first case yet passes in the last, and DRAWN with an invalid form stays open without a
  // signature error.
  it.each([
    { name: 'a blank pad keeps the dialogue open', stored: false, current: BLANK, valid: true, closed: false, sign: true },
    { name: 'an invalid form keeps it open', stored: false, current: DRAWN, valid: false, closed: false, sign: false },
    { name: 'a drawn signature closes it with the picture', stored: false, current: DRAWN, valid: true, closed: true, sign: false },
    { name: 'a stored signature stands for a drawn one', stored: true, current: BLANK, valid: true, closed: true, sign: false },
  ])('$name', async ({ stored, current, valid, closed, sign }) => {
    // Cutting the list to its first two entries removes the signature, which makes the translator
    // count as unsigned.
    const attachments = stored ? STORED.attachments : STORED.attachments.slice(0, 2);
    const fixture = await open({ stepTwo: { ...structuredClone(STORED), attachments } });
    pad(fixture, current);
    await fixture.componentInstance.stepTwoSubmit(null, { valid }, null);
    await settle(fixture);
    expect([close.mock.calls.length, fixture.componentInstance.signatureError, textIn(fixture, '.sign-error')]).toEqual([closed ? 1 : 0, sign, sign ? en.investigation.signError : null]);
    if (closed) {
      // A stored signature is sent as '' because the back end already has it; a new one is sent as
      // drawn. The descriptions are looked up from codes 3 and 101, not read from the stored
      // translator.
      expect(close.mock.calls[0]?.[0]).toMatchObject({ Indx: 1, translator: { translatorSequence: 5, signature: stored ? '' : DRAWN, langEnglishDesc: 'French', nationalityArabicDesc: 'دولة تجريبية' } });
    }
  });

  // Both failures leave signatureUploaded true and raise one alert, since the page answers a
  // timeout and any other failure with the same handler. The final 0 shows the general presenter
  // is not called as well.
  it.each([
    { name: 'an unstored signature clears the pad only', stored: false, failure: null, calls: [], uploaded: false, alerts: 0 },
    { name: 'a stored one is deleted first', stored: true, failure: null, calls: [['A/7', '33']], uploaded: false, alerts: 0 },
    { name: 'a failed deletion keeps it stored', stored: true, failure: { status: 500 }, calls: [['A/7', '33']], uploaded: true, alerts: 1 },
    { name: 'a timed-out deletion keeps it stored', stored: true, failure: { errorCode: 'REQUEST_TIMEOUT' }, calls: [['A/7', '33']], uploaded: true, alerts: 1 },
  ])('drawClear: $name', async ({ stored, failure, calls, uploaded, alerts }) => {
    if (failure) {
      remove.mockRejectedValue(failure);
    }
    const attachments = stored ? STORED.attachments : [];
    const fixture = await open({ stepTwo: { ...structuredClone(STORED), attachments } });
    await fixture.componentInstance.drawClear();
    await settle(fixture);
    expect([remove.mock.calls.map((call) => call.slice(0, 2)), fixture.componentInstance.stepTwo.signatureUploaded, emptyAlert.mock.calls.length, chain.mock.calls.length]).toEqual([calls, uploaded, alerts, 0]);
  });

  it('after a stored signature is cleared a blank pad counts as unsigned again', async () => {
    const fixture = await open();
    await fixture.componentInstance.drawClear();
    // Set after the clearing, which takes its own blank picture on success. With nothing stored
    // any more, BLANK equals the blank picture and the submit stops with a signature error.
    pad(fixture, BLANK);
    await fixture.componentInstance.stepTwoSubmit(null, { valid: true }, null);
    expect([fixture.componentInstance.signatureError, close.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('investigation-add-translator: a new translator', () => {
  it.each([
    { language: 'en' as const, strings: en, labels: ['Identity card', 'دولة تجريبية', 'French'] },
    { language: 'ar' as const, strings: ar, labels: ['بطاقة الهوية', 'دولة تجريبية', 'French'] },
  ])('in $language: the lookups, and every required text, the card pictures\' included, on an empty submit', async ({ language, strings, labels }) => {
    // Opened without parameters, so the lookups come from the mocked getAllLookups and the
    // translator counts as new, which makes both card pictures required.
    const fixture = await renderPage(AddTranslatorModalPage, { name: 'investigation-add-translator', language });
    await settle(fixture);
    const page = fixture.componentInstance;
    // A drawn signature rules out a missing one as the reason the dialogue stays open.
    pad(fixture, DRAWN);
    await page.stepTwoSubmit(null, { valid: false });
    await settle(fixture);
    const errors = ['.name-error', '.document-error', '.eid-front-error', '.eid-back-error'].map((selector) => textIn(fixture, selector));
    expect([
      [page.choices('documentTypes'), page.choices('nationalities'), page.choices('languages')].map((list) => page.label(list[0]!)),
      errors,
      close.mock.calls.length,
      textIn(fixture, 'ion-title'),
    ]).toEqual([
      labels,
      [strings.investigation.translatorNameRequired, strings.investigation.documentNumberRequired, strings.investigation.eidFrontError, strings.investigation.eidBackError],
      0,
      strings.investigation.translatorTitle,
    ]);
  });

  it('with both card pictures and a signature it closes at its index', async () => {
    // The answers are used up in order: the first photo taken becomes the front, the second the
    // back.
    vi.spyOn(CameraService.prototype, 'getSinglePhoto').mockResolvedValueOnce({ data: 'RlJPTlQ=', type: 'img' }).mockResolvedValueOnce({ data: 'QkFDSw==', type: 'img' });
    const fixture = await open({ stepTwo: { fullName: 'New' }, Indx: 2 });
    const page = fixture.componentInstance;
    page.documentType.set('1');
    page.nationality.set('101');
    page.lang.set('3');
    await page.takeCard('front');
    // The back picture is still empty, so cardsTaken is false and the submit returns before
    // closing, although the form itself is valid.
    await page.stepTwoSubmit(null, { valid: true });
    expect(close.mock.calls.length).toBe(0);
    await page.takeCard('back');
    pad(fixture, DRAWN);
    await page.stepTwoSubmit(null, { valid: true });
    expect(close.mock.calls[0]?.[0]).toMatchObject({ Indx: 2, translator: { eidFront: 'RlJPTlQ=', eidBack: 'QkFDSw==', documentType: '1', signature: DRAWN } });
  });

  it('previews a stored attachment under the dialogue\'s file name, the case number one segment', async () => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    const fixture = await open();
    await fixture.componentInstance.openUploaded(fixture.componentInstance.stepTwo.attachments[0]!);
    // The slash in 'A/7' has to arrive as %2F, or it would split the path into another segment.
    // The pattern accepts 31 or 32 because either attachment may have arrived first.
    expect(send.mock.calls[0]?.[0]).toMatchObject({ adapter: expect.stringMatching(/^DulvoServices\/attachments\/attachment-preview\/A%2F7\/3[12]$/), adapterFileName: 'DulvoServices_attachments', cache: false });
  });
});
