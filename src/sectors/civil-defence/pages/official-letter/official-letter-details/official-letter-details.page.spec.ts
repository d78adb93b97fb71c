/*
 * Renders the letter details page against stubbed CivilDefenceServices methods and checks the
 * documents it shows, its state after a failed type load, and the order it hands to the fee page.
 * The stubs sit on the class prototypes and must be in place before `render`, because the page
 * starts loading in its constructor. `render` then waits for the document fetches to finish, so
 * each test looks at a settled page.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import OfficialLetterDetailsPage from './official-letter-details.page';

/**
 * The stub below answers type 21 with a stored file and type 22 with empty data, so one list
 * covers both outcomes.
 */
const TYPES = [
  { attachmentTypeId: 21, nameEn: 'Trade licence', nameAr: 'الرخصة' },
  { attachmentTypeId: 22, nameEn: 'Authorisation', nameAr: 'التفويض' },
];

describe('civil-defense-official-letter-details', () => {
  beforeEach(() => {
    vi.spyOn(CivilDefenceServices.prototype, 'getOfficialLetterAttachmentTypes').mockResolvedValue({ isSuccessful: true, data: TYPES });
    // The id is compared as text because the page converts it before the call. The content carries
    // a line break so that its removal shows: 'JVBE\r\nRi0x' must end up as 'JVBERi0x' in the
    // entry's `data`.
    vi.spyOn(CivilDefenceServices.prototype, 'getOfficialLetterAttachment').mockImplementation(async (_language, _appId, typeId) =>
      String(typeId) === '21' ? { isSuccessful: true, data: { fileName: 'licence.pdf', fileContent: 'JVBE\r\nRi0x' } } : { isSuccessful: true, data: {} },
    );
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en', feesResponse: unknown = null) => {
    const fixture = await renderPage(OfficialLetterDetailsPage, { name: 'civil-defense-official-letter-details', params: { institutionId: 'INS-4', appId: 'OL-9', feesResponse: feesResponse as never }, language });
    await fixture.whenStable();
    // The page starts its downloads without awaiting them. A timer callback runs after the pending
    // promise callbacks, so by then both entries have their result and the next change detection
    // draws it.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('$language: step 3 of 3, a stored document shown and "not available" where none is stored', async ({ language, texts }) => {
    const fixture = await render(language);
    expect(textIn(fixture, '.step.current')).toBe(`${texts.global.Step} ${texts.global.Step_3}`);
    const page = fixture.componentInstance;
    expect(page.attachmentTypes.map((entry) => [entry.data, entry.isAvailable, entry.loading])).toEqual([['JVBERi0x', true, false], ['', false, false]]);
    expect(textIn(fixture, '.not-available')).toBe(texts['official-letter-details'].notAvailable);
  });

  it('a failed type load still marks the attachments loaded, then the failure chain', async () => {
    // Replaces the default answer before rendering; set any later, the constructor's request would
    // already have been made.
    vi.mocked(CivilDefenceServices.prototype.getOfficialLetterAttachmentTypes).mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await render();
    expect([fixture.componentInstance.attachmentLoaded, chain.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    { case: 'the fees handed over after saving', given: { fees: [{ description: 'Letter fee', amount: 75 }], totalFees: '75' }, loads: 0 },
    { case: 'the fees loaded for a letter reopened', given: null, loads: 1 },
  ])('pays $case with its own event and 228', async ({ given, loads }) => {
    const fees = vi.spyOn(CivilDefenceServices.prototype, 'payOfficialLetterFee2').mockResolvedValue({ isSuccessful: true, data: { fees: [{ description: 'Letter fee', amount: 75 }], totalFees: '75' } });
    const open = vi.spyOn(CivilDefenceFeeStep.prototype, 'openRestFeePage').mockResolvedValue({ feeItems: [], total: '75', AED: 'AED' });
    const fixture = await render('en', given);
    await fixture.componentInstance.goToFeePage();
    // `loads` counts the fee requests: 0 when the params bring the fees, 1 when they are null.
    // Both ways must open the fee page once, with the same total and the same order.
    expect([fees.mock.calls.length, open.mock.calls.map(([, answer, step]) => [answer?.totalFees, step.callback, step.serviceCode, step.appId, step.insId])]).toEqual([loads, [['75', 'processLetterDetailsPayment', '228', 'OL-9', 'INS-4']]]);
  });
});
