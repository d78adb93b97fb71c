/*
 * Renders the replacement page with its services stubbed on their prototypes, so the page's own
 * loading, submitting, previewing and paying run against fixed answers. A render starts the page's
 * constructor, which loads the lookups, then the application, then the institution's document
 * rules, and the tests read the result from the DOM, from the page's fields and from the recorded
 * calls. The stubs made in `beforeEach` describe a successful load. A test that needs another
 * answer must replace its stub before calling `render`, because loading starts during
 * construction.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import TechCardReplacementPage from './tech-card-replacement.page';

const TEXTS = { en: en['civil-defense-tech-card-replacement'], ar: ar['civil-defense-tech-card-replacement'] };
/**
 * The ids repeat the default params of `render`, and nationality 2 is the one id the lookup stub
 * knows. The page reads the mobile from the first worker.
 */
const REPLACEMENT = {
  application: { appId: 'TC-9', institutionId: 'INS-7' },
  technician: { unifiedNumber: '7700123', nationality: 2 },
  workers: [{ mobile: '0500000001' }],
  attachments: [{ title: 'Report', fileExt: 'pdf', id: 'RA-1', file: '' }],
};
/**
 * Three combinations of the two flags: notary is shown and required, attorney is shown but
 * optional, and tawtheeq is required but not allowed. The last one must stay off the page, raise
 * no message and be left out of the submitted data.
 */
const RULES = {
  notary: { allowed: '1', required: '1', labelEn: 'Notary number', labelAr: 'رقم الكاتب العدل' },
  attorney: { allowed: '1', required: '0', labelEn: 'Attorney number', labelAr: 'رقم الوكالة' },
  tawtheeq: { allowed: '0', required: '1', labelEn: 'Tawtheeq number', labelAr: 'رقم توثيق' },
};
/**
 * The page reads `isSuccessful` and `data` under `responseJSON`, so the rules need this wrapper,
 * unlike the application answers, which carry both at the top level.
 */
const rulesAnswer = (data: unknown, isSuccessful = true) => ({ status: 200, responseJSON: { isSuccessful, data } }) as never;

describe('civil-defense-tech-card-replacement', () => {
  let rules: MockInstance<CivilDefenceCommonServices['isAppRequiredDocumentId']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let messages: MockInstance<SharedProvider['showErrorMessages']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let to: MockInstance<NavigationService['to']>;
  let submit: MockInstance<TradingCompanyLicensingServices['submitTechCardReplacement']>;

  beforeEach(() => {
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    // Comparing as strings lets 2 and "2" both match. Another id gives undefined, which the page
    // turns into an empty name.
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupById').mockImplementation((name, id) => (name === 'nationalities' && String(id) === '2' ? { id: 2, nameEn: 'Nationality B', nameAr: 'الجنسية ب' } : undefined));
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getTechCardReplacement').mockResolvedValue({ isSuccessful: true, data: REPLACEMENT });
    submit = vi.spyOn(TradingCompanyLicensingServices.prototype, 'submitTechCardReplacement').mockResolvedValue({ isSuccessful: true, data: { appId: 'TC-9' } });
    rules = vi.spyOn(CivilDefenceCommonServices.prototype, 'isAppRequiredDocumentId').mockResolvedValue(rulesAnswer(RULES));
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    messages = vi.spyOn(SharedProvider.prototype, 'showErrorMessages').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The spies sit on prototypes that outlive a test, so without restoring them, recorded calls and
  // replaced answers could leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  // The constructor starts loading without awaiting it. `whenStable` lets that work settle and the
  // second `detectChanges` brings the loaded data into the DOM; without them the assertions would
  // see the page still loading. Passing `{}` as params really opens the page without an
  // application, since the default applies only to undefined.
  const render = async (language: 'en' | 'ar' = 'en', params: Record<string, unknown> = { appId: 'TC-9', institutionId: 'INS-7' }) => {
    const fixture = await renderPage(TechCardReplacementPage, { name: 'civil-defense-tech-card-replacement', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Returns one entry per matching element, so comparing with a list also checks how many there
  // are, and `[]` means that none was rendered.
  const texts = (fixture: ComponentFixture<TechCardReplacementPage>, selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());

  it.each([
    { language: 'en' as const, nationality: 'Nationality B', labels: ['Notary number *', 'Attorney number'] },
    { language: 'ar' as const, nationality: 'الجنسية ب', labels: ['رقم الكاتب العدل *', 'رقم الوكالة'] },
  ])('$language: the technician, the worker\'s mobile, the notes and the allowed document numbers with their marks', async ({ language, nationality, labels }) => {
    const fixture = await render(language);
    // `render` passes no `serviceType`, so 94 comes from the page's fallback,
    // `REPLACEMENT_CARD_SERVICE`. Comparing the whole call list also proves that the rules are
    // asked for once.
    expect(rules.mock.calls).toEqual([[language, 94, 'INS-7']]);
    expect([texts(fixture, '.unified-number'), texts(fixture, '.nationality'), texts(fixture, '.mobile')]).toEqual([['7700123'], [nationality], ['0500000001']]);
    expect(texts(fixture, '.note span')).toEqual([TEXTS[language].note1, TEXTS[language].note2, TEXTS[language].note3]);
    // The label is a property of `ion-input`, not text inside it, so `texts` could not read it.
    // Two labels are expected from three rules because tawtheeq has allowed "0".
    expect(Array.from(fixture.nativeElement.querySelectorAll('ion-input.document-field') as NodeListOf<HTMLIonInputElement>, (input) => input.label)).toEqual(labels);
  });

  it('a submit with the required number empty shows its message only, and sends nothing; filled, it sends the allowed numbers', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // This first attempt sets `submitted`, without which `requiredMessage` stays empty, and then
    // returns before the service call because the notary number is blank.
    await page.submitReplacementCard();
    fixture.detectChanges();
    expect(texts(fixture, '.documents .error')).toEqual([`Notary number ${en.global.isRequired}`]);
    expect(submit).not.toHaveBeenCalled();
    page.numbers.notaryDocumentId = 'N-55';
    await page.submitReplacementCard();
    // Numbers are sent by being allowed, not by being filled: the optional attorney number goes as
    // an empty string, while tawtheeq has no key.
    expect(submit.mock.calls).toEqual([['en', { appId: 'TC-9', notaryDocumentId: 'N-55', attroneyDocumentId: '' }]]);
  });

  // A present but empty `errors` still counts as the back end's own answer: `{}` leads to
  // `showErrorMessages([])`, not to the general message that missing errors give.
  it.each([
    { case: 'errors as one record', errors: { errorEnglishDesc: 'Institution suspended', errorArabicDesc: 'المؤسسة موقوفة' }, language: 'ar' as const, shown: ['المؤسسة موقوفة'] },
    { case: 'errors as a list', errors: [{ errorEnglishDesc: 'First', errorArabicDesc: 'أول' }, { errorEnglishDesc: 'Second', errorArabicDesc: 'ثان' }], language: 'en' as const, shown: ['First', 'Second'] },
    { case: 'errors as an empty record', errors: {}, language: 'en' as const, shown: [] },
  ])('settings refused with $case: those texts shown, rejected with false, nothing submitted', async ({ errors, language, shown }) => {
    rules.mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors } });
    const fixture = await render(language);
    // Checked before the direct call below, which runs the same failure again and would add a
    // second entry.
    expect(messages.mock.calls).toEqual([[shown]]);
    // The rejection value is the plain boolean false, not an Error, so `toBe(false)` is the exact
    // check.
    await expect(fixture.componentInstance.isAppRequiredDocumentId(language, 94, 'INS-7')).rejects.toBe(false);
    // The flag was set while the page opened, when `open` caught the rejection; the direct call
    // above does not touch it. `submitReplacementCard` returns early while it is true.
    expect(fixture.componentInstance.fieldsFailed).toBe(true);
  });

  // The cases hold functions because `rules` is assigned in `beforeEach`, after this table has
  // been built.
  it.each([
    { case: 'an unsuccessful answer', setup: () => rules.mockResolvedValue(rulesAnswer(RULES, false)) },
    { case: 'a failure without errors', setup: () => rules.mockRejectedValue({ status: 0, errorCode: 'NETWORK' }) },
  ])('settings with $case: Something_Wrong', async ({ setup }) => {
    setup();
    await render();
    expect(showError.mock.calls).toEqual([[en.global.alert, en.global.Something_Wrong, '']]);
  });

  it('a required entry other than "1" shows no mark and no message', async () => {
    // Only "1" switches a flag on, so "yes" leaves the field optional and the submit below goes
    // through with an empty number.
    rules.mockResolvedValue(rulesAnswer({ notary: { allowed: '1', required: 'yes', labelEn: 'Notary number', labelAr: 'رقم' } }));
    const fixture = await render();
    await fixture.componentInstance.submitReplacementCard();
    fixture.detectChanges();
    expect([(fixture.nativeElement.querySelector('ion-input.document-field') as HTMLIonInputElement).label, texts(fixture, '.documents .error')]).toEqual(['Notary number', []]);
    expect(submit).toHaveBeenCalled();
  });

  // `params` is compared as a string, so the space after the comma matters here, while `openMedia`
  // builds its own without one. For a stored PDF the id also fills `applicationNumber` and
  // `sequence`.
  it.each([
    { case: 'a stored PDF', file: { fileExt: 'pdf', id: 'RA-1', file: '' }, expected: { params: '["RA-1", "en"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: 'RA-1', sequence: 'RA-1' } },
    { case: 'a PDF without id', file: { fileExt: 'pdf', id: '', file: 'file:///statement.pdf' }, expected: { params: '', adapter: '', method: '', fileType: 'pdf', filePath: 'file:///statement.pdf', applicationNumber: '', sequence: '' } },
    { case: 'a picture', file: { fileExt: 'png', id: 'RA-2', file: 'data:image/png;base64,QUJD' }, expected: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'data:image/png;base64,QUJD', applicationNumber: '', sequence: '' } },
  ])('preview shows $case', async ({ file, expected }) => {
    const page = (await render()).componentInstance;
    await page.preview(file);
    expect(send.mock.calls).toEqual([[expected]]);
  });

  // The picture kinds are "image", "img" and "jpg", so "jpeg" takes the PDF branch and its data is
  // not used as `filePath`.
  it.each([
    { case: '"jpeg" fetched as a PDF', file: { data: 'QUJD', ext: 'jpeg', id: 'RA-3' }, expected: [{ params: '["RA-3","en"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: '', sequence: '' }] },
    { case: '"jpg" as a picture', file: { data: 'QUJD', ext: 'jpg', id: 'RA-3' }, expected: [{ params: '', adapter: '', method: '', fileType: 'img', filePath: 'QUJD', applicationNumber: '', sequence: '' }] },
    { case: 'no data: nothing', file: { data: '', ext: 'pdf', id: 'RA-3' }, expected: undefined },
  ])('openMedia: $case', async ({ file, expected }) => {
    const page = (await render()).componentInstance;
    await page.openMedia(file);
    expect(send.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('pay opens the fee page with the replacement\'s own event and no return to a list; a total of "0" is the service error', async () => {
    const fees = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValueOnce({ isSuccessful: true, data: { fees: [], totalFees: '0' } } as never);
    const page = (await render()).componentInstance;
    await page.goToPayment(REPLACEMENT.application);
    // Filtered by name, so that other navigation would not disturb the check that a zero total
    // opens no fee page.
    expect(to.mock.calls.filter(([name]) => name === 'fee-page')).toEqual([]);
    // Here `fees` is a single record instead of a list and its amount a number; the page must
    // still receive a list, with the amount as "75".
    fees.mockResolvedValueOnce({ isSuccessful: true, data: { fees: { description: 'Replacement fee', amount: 75 }, totalFees: '75' } } as never);
    await page.goToPayment(REPLACEMENT.application);
    const [, params] = to.mock.calls.find(([name]) => name === 'fee-page')!;
    expect(params).toMatchObject({ callback: 'issueReplacementOfLost', totalsteps: 2, feeStep: 2, addressRequired: false, data: { appId: 'TC-9', application: REPLACEMENT.application, feeItems: [{ amount: '75' }] } });
    // Needs its own check because `toMatchObject` ignores extra keys.
    expect(params).not.toHaveProperty('backToListCallback');
  });

  it('opened by name without a card application it goes back with a message and asks nothing', async () => {
    // An empty `appId` makes the constructor choose `leave` over `open`, hence one step back and
    // no request for rules.
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    await render('en', {});
    expect([back.mock.calls.length, rules.mock.calls.length]).toEqual([1, 0]);
  });
});
