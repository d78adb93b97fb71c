/*
 * Exercises the confirmation page of an explosives credence request through its rendered DOM and
 * its submitRequest method, with HTTP answered by a FakeBackEnd that takes the place of
 * HttpBackend. A table first checks licenseNumberIn on its own; the page tests then share one
 * render helper, which passes navigation parameters to the page and replaces openModal with a spy.
 * Answers are registered before each test, so a test picks parameters, renders, and compares what
 * is shown or sent. The request number in the parameters decides the submit answer: MN-1 succeeds
 * and MN-2 is refused.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveMaterialConfirmationPage, { licenseNumberIn } from './explosive-material-confirmation.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The request number is part of the path, so comparing paths is enough to tell which request was
 * submitted.
 */
const SUBMIT = '/adapters/ExplosiveCompaniesAdapter/credence/explosives/MN-1/submit';
const ESTABLISHMENT = { establishmentNumber: 501, establishmentNameArabic: 'مؤسسة الاختبار', establishmentNameEnglish: 'Test Works' };
const LOOKUPS = { types: [{ code: 3, descriptionArabic: 'فتيل أمان', descriptionEnglish: 'Safety fuse' }] };
/**
 * One child for each way a name is found. CH-1 and CH-2 carry an explosiveType, so the page goes
 * to the lookup: 3 gives "Safety fuse", while 9 has no entry in LOOKUPS and shows as the bare
 * code. CH-3 and CH-4 have no type and go through approvedExplosiveName, which finds a name for
 * the first and only code 12 for the second. Order matters, since names and quantities are
 * compared by position.
 */
const CHILDREN = [
  { requestNumber: 'CH-1', details: { explosiveType: 3, quantity: 40 } },
  { requestNumber: 'CH-2', details: { explosiveType: 9, quantity: 5 } },
  { requestNumber: 'CH-3', details: { materialCode: 11, materialNameArabic: 'مادة تجريبية', materialNameEnglish: 'Sample charge', quantity: 100 } },
  { requestNumber: 'CH-4', details: { materialCode: 12, quantity: 7 } },
];
const FROM_STEP1 = {
  pageType: 'confirmation',
  RequestNumber: 'MN-1',
  RequestDate: '2026-03-02',
  RequestStatus: 'Draft',
  RequestData: { childRequests: CHILDREN },
  Lookups: LOOKUPS,
  Establishment: ESTABLISHMENT,
  License: { licenseNumber: 'EL-77' },
};
/**
 * Whitespace runs become one space, so line breaks in the template don't affect a comparison. No
 * match gives an empty array, so a missing element shows up as a mismatch and not as an exception.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the licence number the confirmation shows', () => {
  // The result is text whatever the shape: 2001 becomes '2001' both bare and inside a record, and
  // a licence with no number gives '' instead of the word "undefined".
  it.each([
    { name: 'a licence record from step 1', license: { licenseNumber: 'EL-77' }, number: 'EL-77' },
    { name: 'a numeric record', license: { licenseNumber: 2001 }, number: '2001' },
    { name: 'the number from the application list', license: 2001, number: '2001' },
    { name: 'the number as text', license: 'EL-78', number: 'EL-78' },
    { name: 'a record without a number', license: {}, number: '' },
    { name: 'nothing', license: undefined, number: '' },
  ])('$name', ({ license, number }) => {
    expect(licenseNumberIn(license)).toBe(number);
  });
});

describe('ExplosiveMaterialConfirmationPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}common/attachments/MN-1`, { body: { isSuccessful: true, data: [] } });
    backend.on(`PUT ${SUBMIT}`, { body: { isSuccessful: true, data: { requestNumber: 'MN-1' } } });
    // Status 500 with isSuccessful false drives the refusal path, where onSuccess must not run.
    backend.on(`PUT /adapters/ExplosiveCompaniesAdapter/credence/explosives/MN-2/submit`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
  });

  // The spy on ErrorPresenter.prototype sits on an object shared by all instances, so a fresh
  // injector would not remove it; without this restore it would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveMaterialConfirmationPage, {
      name: 'request-credence-explosive-for-companies-confirmation',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // The texts arrive after the first render, so change detection runs again before a test reads
    // the DOM.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    // submitRequest chains then() on the result of openModal, so the mock has to return a promise.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, modal };
  }

  it.each([
    { language: 'en' as const, texts: en.explosives.credenceExplosives },
    { language: 'ar' as const, texts: ar.explosives.credenceExplosives },
  ])('opened by name with nothing shows itself in $language and offers no submission', async ({ language, texts: tr }) => {
    const { fixture, element } = await render({}, language);
    // With no parameters the request number is ''. The final 0 shows that opening the page this
    // way sends no request at all, not even for attachments.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.no-request'), element.querySelector('.submit'), backend.requests.length]).toEqual([tr.confirmationTitle, tr.notSaved, null, 0]);
  });

  // The details row changes two things: pageType removes the four steps and the Submit button, and
  // License arrives as the number 2001, the shape the application list passes, in place of a
  // record.
  it.each([
    { mode: 'confirmation', params: FROM_STEP1, steps: 4, submit: 1, license: 'EL-77' },
    { mode: 'details', params: { ...FROM_STEP1, pageType: 'details', License: 2001 }, steps: 0, submit: 0, license: '2001' },
  ])('in $mode mode', async ({ params, steps, submit, license }) => {
    const { element } = await render(params);
    expect([element.querySelectorAll('.step').length, element.querySelectorAll('.submit').length, texts(element, '.license-number .value')]).toEqual([steps, submit, [license]]);
    expect(texts(element, '.request-number .value')).toEqual(['MN-1']);
  });

  it.each([
    { language: 'en' as const, names: ['Safety fuse', '9', 'Sample charge', '12'] },
    { language: 'ar' as const, names: ['فتيل أمان', '9', 'مادة تجريبية', '12'] },
  ])('names the explosives in $language: by type, the code of an unknown type, an approved one by its name or code', async ({ language, names }) => {
    // Rows two and four read '9' and '12' in both languages, because a code shown for want of a
    // name has no translation.
    const { element } = await render(FROM_STEP1, language);
    expect([texts(element, '.explosive-row .row-name'), texts(element, '.explosive-row .row-quantity bdi')]).toEqual([names, ['40', '5', '100', '7']]);
  });

  it('a request without explosives says so', async () => {
    // An empty RequestData leaves childRequests undefined, which must end as an empty list with a
    // notice.
    const { element } = await render({ ...FROM_STEP1, RequestData: {} });
    expect(texts(element, '.no-explosives')).toEqual([en.explosives.credenceExplosives.noRequestExplosives]);
  });

  it('the read-aloud button plays the page\'s audio', async () => {
    const { element } = await render(FROM_STEP1);
    // Spying after the render is early enough, because the audio is requested on the click and not
    // while the page opens.
    const audio = vi.spyOn(TestBed.inject(TextSpeechProvider), 'getPageAudio').mockResolvedValue(undefined);
    element.querySelector<HTMLElement>('.text-to-speak-icon')!.click();
    expect(audio).toHaveBeenCalledWith('explosive-page-worker-confirmation');
  });

  // The last two rows cover the two guards in submitRequest. Details mode returns early although
  // MN-1 is present, and a null RequestNumber becomes '' and returns as well, so neither sends,
  // confirms or reports a failure.
  it.each([
    { name: 'a saved request is submitted and confirmed', params: FROM_STEP1, calls: [SUBMIT], confirmed: [['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'MN-1', rating: false }]], failures: 0 },
    { name: 'a refusal goes down the failure chain', params: { ...FROM_STEP1, RequestNumber: 'MN-2' }, calls: ['/adapters/ExplosiveCompaniesAdapter/credence/explosives/MN-2/submit'], confirmed: [], failures: 1 },
    { name: 'a viewed request is not submitted', params: { ...FROM_STEP1, pageType: 'details' }, calls: [], confirmed: [], failures: 0 },
    { name: 'a request without a number is not submitted', params: { ...FROM_STEP1, RequestNumber: null }, calls: [], confirmed: [], failures: 0 },
  ])('submitting: $name', async ({ params, calls, confirmed, failures }) => {
    const { page, modal } = await render(params);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Called directly because details mode has no Submit button to click; this way the method's
    // own guard is tested.
    await page.submitRequest();
    // Keeping only PUT requests leaves out reads made while rendering, such as the attachments.
    const submissions = backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path);
    expect([submissions, modal.mock.calls, chain.mock.calls.length]).toEqual([calls, confirmed, failures]);
  });
});
