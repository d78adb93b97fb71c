/*
 * Checks the review page of one application: what it draws from the loaded details, how it pays,
 * and how it previews attachments. The details request, navigation and error alert are replaced
 * before each render. The chosen institution comes from the shared provider, which a test fills
 * after rendering, and it is used both for the heading and for the order. Paying runs from the
 * fees answer to the fee page parameters, then through the published callback event to the order.
 * The preview descriptor is a plain function and is tested without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DangerousMaterialsProvider } from '../../../../../services/civil-defence-services/dangerous-materials-provider';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DangerousMaterialsReviewPage, { REVIEW_FEE_CALLBACK, attachmentPreviewOf } from './dangerous-materials-review.page';

/**
 * One flag is a boolean and the other is the text "true"; both have to bring up their button.
 * INS-9 differs from the chosen INS-1, so the order shows which of them was used.
 */
const APPLICATION = { appId: 'DM-1', appNumber: '1', institutionID: 'INS-9', canPay: true, canResubmit: 'true' };
/**
 * Workers is a single record rather than an array and must still give one worker. The attachment
 * type has no Arabic text, so the Arabic page is expected to show the file name.
 */
const DETAILS = {
  application: APPLICATION,
  workers: { nameEn: 'Worker One', nameAr: 'العامل الأول' },
  addresses: [{ emirateEn: 'First emirate', emirateAr: 'الإمارة الأولى', areaEn: 'Industrial area', areaAr: 'المنطقة الصناعية', street: 'Street 4' }],
  attachments: [{ attachmentTypeEn: 'Store plan', attachmentContent: { fileName: 'plan.pdf', fileContent: '', fileId: 'F-301' } }],
};

describe('civil-defense-dangerous-materials-review', () => {
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;
  let alert: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplication').mockResolvedValue({ isSuccessful: true, data: DETAILS });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    // The alert is silenced and its arguments are kept, so tests compare the exact title, message
    // and last argument.
    alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en', appId = 'DM-1') => {
    // Starts from a new injector, so an institution left on the provider by an earlier render
    // cannot leak into this one.
    TestBed.resetTestingModule();
    const fixture = await renderPage(DangerousMaterialsReviewPage, { name: 'civil-defense-dangerous-materials-review', params: { appId }, language });
    await fixture.whenStable();
    // The details arrive while the page settles, so a further change detection is needed to draw
    // them.
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en, institution: 'Example Trading', worker: 'Worker One' },
    // The Arabic name is empty: the English one stands in.
    { language: 'ar' as const, texts: ar, institution: 'Example Trading', worker: 'العامل الأول' },
  ])('shows the chosen institution, one worker from a single record, the address and the attachment ($language)', async ({ language, texts, institution, worker }) => {
    const fixture = await render(language);
    // Set only after the first draw, so the heading passes only if the page reads the provider's
    // current institution instead of a copy taken on opening.
    TestBed.inject(DangerousMaterialsProvider).institutionData = { insId: 'INS-1', institution: { insId: 'INS-1', businessName: '', businessNameEn: 'Example Trading' } };
    fixture.detectChanges();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution'), textIn(fixture, '.worker .name'), fixture.nativeElement.querySelectorAll('.address').length, textIn(fixture, '.attachment')]).toEqual([
      texts['dangerous-materials'].reviewTitle,
      institution,
      worker,
      1,
      language === 'ar' ? 'plan.pdf' : 'Store plan',
    ]);
    // Compares the first class of each button, so both the presence and the order count, and the
    // naming class has to stay first in the template.
    expect([...fixture.nativeElement.querySelectorAll('.actions ion-button')].map((button: Element) => button.className.split(' ')[0])).toEqual(['submit', 'pay']);
  });

  it('opened without an application: a message and back, no request', async () => {
    // Taken before the render, so a request made while the page opens would be counted too.
    const load = vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplication');
    const fixture = await render('en', '');
    // The page's enter hook is called by hand. The exact counts below mean that the message and
    // the step back each happen once in total, opening included.
    await fixture.componentInstance.ionViewDidEnter();
    expect([alert.mock.calls, back.mock.calls.length, load.mock.calls.length]).toEqual([[[en.global.alert, en['dangerous-materials'].noApplication, '']], 1, 0]);
  });

  it.each([
    { case: 'a list of fees', fees: [{ description: 'Licence fee', amount: 300 }, { description: 'Inspection fee', amount: 200 }], lines: 2, receipts: ['300', '200'], arabic: ['Licence fee', 'Inspection fee'] },
    // A single record is still one line on the fee page, as on the receipt.
    { case: 'one fee record', fees: { description: 'Renewal fee', amount: 150 }, lines: 1, receipts: ['150'], arabic: ['Renewal fee'] },
    { case: 'fees with an Arabic text', fees: [{ description: 'Licence fee', descriptionAr: 'رسوم الرخصة', amount: 300 }, { description: 'Inspection fee', amount: 200 }], lines: 2, receipts: ['300', '200'], arabic: ['رسوم الرخصة', 'Inspection fee'] },
  ])('pay with $case: fee page 3/2 with "AED" under currency; the order under the chosen institution', async ({ fees, lines, receipts, arabic }) => {
    // The total stays "500" in every case, even for the single fee of 150, so the order must pass
    // on the total from the answer rather than add up the lines.
    vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: '500' } });
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    // The institution record is null and only the id is set, which must be enough for the order.
    TestBed.inject(DangerousMaterialsProvider).institutionData = { insId: 'INS-1', institution: null };
    TestBed.inject(CurrentService).serviceCode = 'SC-97';
    // Pays with the application the page itself loaded, not with the constant, so the loaded data
    // has to be complete enough for the order.
    await fixture.componentInstance.goToPayment(fixture.componentInstance.appData);
    const fee = to.mock.calls.find(([page]) => page === 'fee-page')?.[1] as { totalsteps: number; feeStep: number; addressRequired: boolean; feeData: { currency: string; feeItems: Array<{ AED: string; descriptionAr: string }> }; data: unknown };
    // Unlike the list page, this one asks for no address and gives the currency under its own key
    // as well as on each fee line.
    expect([fee.totalsteps, fee.feeStep, fee.addressRequired, fee.feeData.currency, fee.feeData.feeItems.length, fee.feeData.feeItems[0].AED]).toEqual([3, 2, false, 'AED', lines, 'AED']);
    // The fallback works line by line: in the mixed case the first fee keeps its Arabic text while
    // the second repeats its only description.
    expect(fee.feeData.feeItems.map((line) => line.descriptionAr)).toEqual(arabic);
    // Plays the part of the fee page after payment and hands back the carried data, from which the
    // order is made.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>(REVIEW_FEE_CALLBACK), fee.data, null, '');
    const [, body, sent] = order.mock.calls[0];
    // The order goes under the chosen INS-1 although the application names INS-9, and
    // applicationNo holds the appId DM-1, not the appNumber 1.
    expect([JSON.parse(JSON.stringify(body)), sent?.map((receipt) => receipt.amount)]).toEqual([{ violations: null, institutionId: 'INS-1', applicationNo: 'DM-1', totalFees: '500', serviceCode: 'SC-97' }, receipts]);
    // The receipts must carry the same Arabic texts as the fee lines, fallback included, so the
    // user sees one wording in both places.
    expect(sent?.map((receipt) => receipt.arabicDesc)).toEqual(arabic);
  });

  it('pay without fees alerts errorFetchingData and opens nothing', async () => {
    vi.spyOn(DangerousMaterialsProvider.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { totalFees: '0' } });
    const fixture = await render();
    await fixture.componentInstance.goToPayment(fixture.componentInstance.appData);
    // The navigation count covers every page, not just the fee page: a missing fees key must stop
    // the payment before anything opens.
    expect([alert.mock.calls, to.mock.calls.length]).toEqual([[[en.global.alert, en.global.errorFetchingData, '']], 0]);
  });

  it.each([
    { case: 'a stored PDF is fetched with the application number', file: { fileName: 'plan.PDF', fileContent: 'QUJD', fileId: 'F-301' }, sent: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-301","en"]', applicationNumber: 'DM-1', sequence: 'F-301' } },
    { case: 'a PDF not stored is shown from its content', file: { fileName: 'plan.pdf', fileContent: 'QUJD', fileId: '' }, sent: { fileType: 'pdf', filePath: 'QUJD', adapter: '', method: '', params: '', applicationNumber: '', sequence: '' } },
    { case: 'a picture is shown from its content', file: { fileName: 'store.jpg', fileContent: 'iVBO', fileId: 'F-302' }, sent: { fileType: 'img', filePath: 'iVBO', adapter: '', method: '', params: '', applicationNumber: '', sequence: '' } },
  ])('$case', ({ file, sent }) => {
    // The extension is matched in any letter case, so plan.PDF is a PDF. With a file id a PDF is
    // fetched and its content left out, even when present; without one the content is used. A
    // picture uses its content even with the id F-302, and then the fetch fields stay empty.
    expect(attachmentPreviewOf({ attachmentContent: file }, 'en', 'DM-1')).toEqual(sent);
  });

  it('a tap previews only with the write permission', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    // The first tap is refused by a rejection and the second is granted.
    const granted = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(undefined).mockResolvedValueOnce(true);
    const fixture = await render();
    // The refusal must be handled inside the method; if the rejection escaped, this await would
    // fail the test.
    await fixture.componentInstance.previewFile(DETAILS.attachments[0]);
    await fixture.componentInstance.previewFile(DETAILS.attachments[0]);
    // Two permission requests against one preview: the permission is asked for on each tap, and a
    // refusal does not block a later attempt. The sequence sent is the file id of the stored PDF.
    expect([granted.mock.calls.length, send.mock.calls.map(([descriptor]) => descriptor.sequence)]).toEqual([2, ['F-301']]);
  });
});
