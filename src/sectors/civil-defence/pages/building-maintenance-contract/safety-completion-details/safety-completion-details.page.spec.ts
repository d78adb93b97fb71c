/*
 * Renders the details page against a fake back end and checks what it shows and how a payment runs
 * from the pay tap to the receipt. The setup before each test registers the default answers and
 * replaces navigation, the gateway, the messages and the native viewer with spies, so a test reads
 * its outcome from recorded calls and from the DOM. A test that needs another answer registers it
 * before the step that requests it: before rendering for the lookups, before paying for fees and
 * orders. The payment tests then publish the fee page's event themselves, because navigation is
 * mocked and no fee page opens.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, BMC_REST, contractApplication, contractFees } from '../contract-testing';
import SafetyCompletionDetailsPage, { SAFETY_COMPLETION_FEES, completionFileDescriptor } from './safety-completion-details.page';

const CDS = '/adapters/CivilDefenseServices/';
const TICKET = 'https://gateway.example.org/pay/T-5';

/**
 * The values are picked for the branches they reach: an empty latitude and longitude for the two
 * dash texts, two meters for the joined list, a person ("1") and a company ("2") as owners, and
 * one file with a document id beside one without. It has no `bldMezanNo`, so the mezzanine row
 * stays away by default. Tests spread it into a new object instead of changing it, since they all
 * share it.
 */
const APPLICATION = {
  appId: 'PS-5',
  appNumber: 'PS-2026-5',
  appDate: '2026-04-01',
  bld: { bldFileNumber: 'F-12', bldName: 'Sample Court', bldLatitude: '', bldLongitude: '', meters: { item: [{ meterNo: 'M-1' }, { meterNo: 'M-2' }] }, bldHasStorage: '1' },
  owners: { item: [{ nameEn: 'First Owner', nameAr: 'المالك الأول', mobile: '500000009', type: '1' }, { nameEn: 'Holding Co.', nameAr: 'شركة قابضة', tradeLicense: 'TL-77', type: '2' }] },
  institution: { businessNameEn: 'Care Co.', businessName: 'شركة الرعاية', tradeLicense: 'TL-1' },
  attachments: { item: [{ baseString: { FileName: 'plan.pdf', FileContent: 'UERG', FileId: 'F-1', DocumentID: 'D-1' } }, { baseString: { FileName: 'front.jpg', FileContent: 'SlBH', FileId: 'F-2', DocumentID: '' } }] },
};

/**
 * The groups match the first part of the page's dotted label keys: "add.basinNumber" is read here
 * as `add['basinNumber']`.
 */
type Section = { details: Record<string, string>; add: Record<string, string>; applyBuildingMaintContract: Record<string, string> };
const section = (texts: object): Section => (texts as Record<string, Section>)['civil-defense-safety-completion'];

/**
 * Wraps the payment fields in the nested envelope of the order answer. The flags are strings, so
 * "false" is text here and not a boolean.
 */
const order = (payment: Record<string, string>): FakeAnswer => ({ body: { isSuccessful: true, Envelope: { Body: { CreatePaymentRequestResponse: { Payment: payment } } } } });

describe('civil-defense-safety-completion-detail-view', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let browser: MockInstance<SharedProvider['showBrowserPage']>;
  let paymentErrors: MockInstance<SharedProvider['handlePaymentErrorMessages']>;
  // Collects the message texts of all the spied presenters in the order they were shown; an empty
  // list means the user was told nothing.
  let messages: string[];

  beforeEach(() => {
    // The default answers let a payment succeed from end to end. "INS-3" occurs only in the
    // application answer, so finding it in the order proves that the institution was taken from
    // that load and not from the application the page was opened with.
    backend = new FakeBackEnd()
      .on(`POST ${BMC}viewBuildingCompletionApplication`, contractApplication('PS-5', { insId: 'INS-3' }))
      .on(`POST ${BMC}getApplicationFee`, contractFees({ item: { Description: 'Completion fee', Amount: '300' } }, '300'))
      .on(`POST ${CDS}createPaymentRequest`, order({ PaymentInProcess: 'false', paymentLogId: 'PL-5', Ticket: TICKET }))
      .on(`POST ${CDS}processPaymentRequest`, { body: { isSuccessful: true, receiptNo: 'RC-5' } });
    // Navigation resolves without opening anything, so the fee page and the receipt exist only as
    // recorded calls with their parameters.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The gateway reports success at once. Tests of the other outcomes replace this result before
    // they pay.
    browser = vi.spyOn(SharedProvider.prototype, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'success' });
    paymentErrors = vi.spyOn(SharedProvider.prototype, 'handlePaymentErrorMessages').mockImplementation(() => undefined);
    messages = [];
    // The next three spies write to the same list, so a test checks the text the user reads and
    // not which provider showed it. `void` drops the number `push` returns.
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation((_title, message) => void messages.push(message));
    vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation((_title, message) => void messages.push(message));
    vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation((_title, message) => void messages.push(message));
    vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
  });
  // The spies sit on prototypes, which every instance shares; left in place they would carry over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: { AppDetail?: Record<string, unknown> } = { AppDetail: APPLICATION }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(SafetyCompletionDetailsPage, { name: 'civil-defense-safety-completion-detail-view', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Has to be set before a test pays, because the order and the receipt both carry this code.
    TestBed.inject(CurrentService).serviceCode = 'eservice_sample_completion';
    // The yes/no row takes its words from the global texts, so they are loaded and rendered before
    // a test reads the page.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  type Fixture = Awaited<ReturnType<typeof render>>;
  /** The building rows as [label, value]. */
  const buildingRows = (fixture: Fixture) => [...fixture.nativeElement.querySelectorAll('.building .row')].map((row: Element) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.trim()]);
  // The receipt numbers of the receipt pages opened. An empty list means that no receipt was
  // reached.
  const receipts = () => to.mock.calls.filter(([name]) => name === 'receipt-page').map(([, params]) => (params as { receiptNumber?: string }).receiptNumber);

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows the application, its building and its company in $language; empty values show dashes', async ({ language, texts }) => {
    const fixture = await render({ AppDetail: APPLICATION }, language);
    const rows = new Map(buildingRows(fixture) as Array<[string, string]>);
    // The rows are looked up by their translated label, so a wrong label key fails here as well as
    // a wrong value. The basin number is not in the application and the longitude is empty, both
    // giving "---"; the empty latitude gives "----". A stored "1" becomes the word for yes.
    expect([
      textIn(fixture, 'ion-title'),
      textIn(fixture, '.app-number'),
      rows.get(texts.applyBuildingMaintContract['buildingFileNumber']),
      rows.get(texts.add['electricMeterNo']),
      rows.get(texts.add['basinNumber']),
      rows.get(texts.add['locationNorth']),
      rows.get(texts.add['locationEast']),
      rows.get(texts.add['containsStorage']),
      rows.has(texts.add['numberOfMezanFloor']),
      [...fixture.nativeElement.querySelectorAll('.company dd')].map((cell: Element) => cell.textContent?.trim()),
    ]).toEqual([texts.details['pageTitle'], 'PS-2026-5', 'F-12', 'M-1, M-2', '---', '----', '---', (language === 'en' ? en : ar).global.yes, false, ['Care Co.', 'شركة الرعاية', 'TL-1']]);
    expect(Object.values(texts.details).every((value) => value !== '')).toBe(true);
  });

  it('shows the mezzanine row only for a building with mezzanine floors', async () => {
    // The page filters its rows once, when it is created, so the floor count must be in the
    // application it is opened with.
    const fixture = await render({ AppDetail: { ...APPLICATION, bld: { ...APPLICATION.bld, bldMezanNo: '2' } } });
    expect(new Map(buildingRows(fixture) as Array<[string, string]>).get(section(en).add['numberOfMezanFloor'])).toBe('2');
  });

  it.each([
    {
      case: 'loaded, the emirate, occupation type and company owner type show by name',
      lookups: {
        body: {
          isSuccessful: true,
          data: { emirates: [{ Id: 3, TextEn: 'Emirate C', TextAr: 'الإمارة ج' }], occupType: [{ Id: 1, TextEn: 'Homes', TextAr: 'مساكن' }], individualOwnerType: [{ Id: '2', TextEn: 'Company', TextAr: 'شركة' }] },
        },
      } as FakeAnswer,
      shown: ['الإمارة ج', 'مساكن', 'شركة'],
    },
    { case: 'failing, the ids show and nothing is said', lookups: 'drop' as FakeAnswer, shown: ['3', '1', '2'] },
  ])('the lookups $case', async ({ lookups, shown }) => {
    // Registered before rendering, because the page requests its lookups in its constructor.
    backend.on(`GET ${BMC_REST}lookups/ar`, lookups);
    const fixture = await render({ AppDetail: { ...APPLICATION, bld: { ...APPLICATION.bld, bldEmirate: '3', bldOccupType: '1' } } }, 'ar');
    await settle();
    fixture.detectChanges();
    // The owners are folded at first and their rows are not in the DOM, so the section is opened
    // before the owner type is read.
    fixture.componentInstance.toggleOwners();
    fixture.detectChanges();
    const rows = new Map(buildingRows(fixture) as Array<[string, string]>);
    const texts = section(ar) as Section & { common: Record<string, string> };
    // Two owners are shown but one match is expected, since only a company has a type row. A type
    // row on the person would lengthen the list and fail the comparison.
    const ownerTypes = [...fixture.nativeElement.querySelectorAll('.owner .row')]
      .filter((row: Element) => row.querySelector('dt')?.textContent?.trim() === texts.details['ownerType'])
      .map((row: Element) => row.querySelector('dd')?.textContent?.trim());
    // In the loaded case the emirate "3" finds the entry whose `Id` is the number 3, because ids
    // are compared as text. The trailing empty list asserts that failed lookups stay silent.
    expect([rows.get(texts.common['emirate']), rows.get(texts.add['buildingOccupationTypes']), ...ownerTypes, messages]).toEqual([...shown, []]);
  });

  it('folds the owners: closed at first, a tap opens them, a company owner shows its licence and a person the mobile', async () => {
    const fixture = await render();
    const owners = () => [...fixture.nativeElement.querySelectorAll('.owner')].map((owner: Element) => [...owner.querySelectorAll('dd')].map((cell) => cell.textContent?.trim()));
    expect(owners()).toEqual([]);
    (fixture.nativeElement.querySelector('.owners-toggle') as HTMLElement).click();
    fixture.detectChanges();
    // The person has three cells and the company four. The company's type shows as the plain id
    // "2" because this test registers no lookups answer.
    expect(owners()).toEqual([
      ['First Owner', 'المالك الأول', '500000009'],
      ['Holding Co.', 'شركة قابضة', 'TL-77', '2'],
    ]);
    (fixture.nativeElement.querySelector('.owners-toggle') as HTMLElement).click();
    fixture.detectChanges();
    expect(owners()).toEqual([]);
  });

  // "plan.PDF" gives "pdf", as the extension is put in lower case. The "jpg" has the document id
  // "D-2" and still goes out with its content, because a file type of "img" is never treated as
  // stored; the "png" keeps its extension and is fetched by its id.
  it.each([
    { case: 'a stored PDF is fetched by its id and language', file: { FileName: 'plan.pdf', FileContent: 'UERG', FileId: 'F-1', DocumentID: 'D-1' }, sent: ['QOVBuildingMaintenanceContract', 'downloadFile', '["F-1","ar"]', 'pdf', ''] },
    { case: 'a PDF without a document id shows its own content', file: { FileName: 'plan.PDF', FileContent: 'UERG', FileId: 'F-1', DocumentID: '' }, sent: ['', '', '', 'pdf', 'UERG'] },
    { case: 'a "png" stays "png"', file: { FileName: 'front.png', FileContent: 'iVBO', FileId: 'F-2', DocumentID: 'D-2' }, sent: ['QOVBuildingMaintenanceContract', 'downloadFile', '["F-2","ar"]', 'png', ''] },
    { case: 'a "jpg" is a picture from its content', file: { FileName: 'front.jpg', FileContent: 'SlBH', FileId: 'F-2', DocumentID: 'D-2' }, sent: ['', '', '', 'img', 'SlBH'] },
  ])('$case', ({ file, sent }) => {
    const descriptor = completionFileDescriptor(file, 'ar');
    expect([descriptor.adapter, descriptor.method, descriptor.params, descriptor.fileType, descriptor.filePath, descriptor.applicationNumber, descriptor.sequence]).toEqual([...sent, '', '']);
  });

  it('a tapped attachment goes to the native viewer; a picture shows from its content', async () => {
    const fixture = await render();
    const items = fixture.nativeElement.querySelectorAll('.attachments ion-item');
    // The PDF shows an icon, while the picture's source is a data URL built from its content.
    expect([...fixture.nativeElement.querySelectorAll('.attachments img')].map((image: Element) => image.getAttribute('src'))).toEqual(['assets/img/icons/file.pdf.svg', 'data:image/jpeg;base64,SlBH']);
    (items[0] as HTMLElement).click();
    expect(vi.mocked(AttachmentPreview.prototype.send).mock.calls.map(([sent]) => sent.params)).toEqual(['["F-1","en"]']);
  });

  // Both cases leave the page's `result` null: an application counts only when its `appId` is not
  // empty, whatever else it holds.
  it.each([
    { case: 'opened without an application', params: {} },
    { case: 'an application without its id', params: { AppDetail: { appNumber: 'X' } } },
  ])('$case: noData and no pay button', async ({ params }) => {
    const fixture = await render(params);
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('.pay')]).toEqual([true, null]);
  });

  /** Taps pay, and pays on the fee page with the data it hands back. */
  async function payThrough(fixture: Fixture, paid: unknown = { feeItems: [{}], total: '300', address: { id: 'A-1' }, regionId: '4' }) {
    // Awaited before the event is published, because the order is built from the fee step's state
    // and nothing happens without one. The address and region in the default data are there to
    // show that they do not reach the order.
    await fixture.componentInstance.payApplication(fixture.componentInstance.result);
    TestBed.inject(Events).publish(appEvent<[unknown]>(SAFETY_COMPLETION_FEES), paid);
    await settle();
  }

  it('pays: one fee record is one fee line; the order carries the institution, application, total and service code, not the address; the gateway opens on the ticket and language; the receipt has the receipt number', async () => {
    // Spied without a replacement, so the real settings are still built and only the address
    // passed in is recorded.
    const gateway = vi.spyOn(SharedProvider.prototype, 'getNativePaymentSettings');
    const fixture = await render({ AppDetail: APPLICATION }, 'ar');
    await payThrough(fixture);
    const feePage = to.mock.calls.find(([name]) => name === 'fee-page')?.[1] as { feeData: { feeItems: unknown[] }; callback: string; addressRequired: boolean };
    expect([feePage.feeData.feeItems.length, feePage.callback, feePage.addressRequired]).toEqual([1, SAFETY_COMPLETION_FEES, true]);
    // The whole parameter list is compared, so an address or region passed along with the order
    // would fail here.
    expect(backend.to(`${CDS}createPaymentRequest`).map((request) => request.params)).toEqual([
      [{ violations: null, institutionId: 'INS-3', applicationNo: 'PS-5', totalFees: '300', serviceCode: 'eservice_sample_completion' }, 'ar'],
    ]);
    expect([gateway.mock.calls.map(([address]) => address), browser.mock.calls.length]).toEqual([[`${TICKET}/ar`], 1]);
    expect([backend.to(`${CDS}processPaymentRequest`).map((request) => request.params), receipts()]).toEqual([[['PL-5']], ['RC-5']]);
    const receipt = to.mock.calls.find(([name]) => name === 'receipt-page')?.[1] as { serviceName: string; appId: string; receiptList: unknown[] };
    expect([receipt.serviceName, receipt.appId, receipt.receiptList.length]).toEqual([ar['civil-defense-safety-completion'].pageTitle, 'PS-5', 1]);
  });

  it('the receipt names the service code the order was made with, though another service became the current one while the gateway was open', async () => {
    // The current service changes after the order was sent and before the receipt opens. The
    // receipt must therefore use the code held in the fee step's state and not read the current
    // one again.
    browser.mockImplementation(async () => {
      TestBed.inject(CurrentService).serviceCode = 'eservice_sample_other';
      return { 'rsp-value': 'success' };
    });
    const fixture = await render();
    await payThrough(fixture);
    const receipt = to.mock.calls.find(([name]) => name === 'receipt-page')?.[1] as { serviceCode: unknown; receiptNumber: string };
    expect([backend.to(`${CDS}createPaymentRequest`).map((request) => (request.params?.[0] as { serviceCode?: string } | undefined)?.serviceCode), receipt.serviceCode, receipt.receiptNumber]).toEqual([
      ['eservice_sample_completion'],
      'eservice_sample_completion',
      'RC-5',
    ]);
  });

  // None of these orders may open the gateway, hence the browser count of 0 in each case. An empty
  // log number and "0" differ: the first ends on a receipt numbered with the application id
  // "PS-5", the second on an error message.
  it.each([
    { case: 'an order in process without a log number ends on the receipt of the application', order: order({ PaymentInProcess: 'true', paymentLogId: '', Ticket: '' }), receipts: ['PS-5'], message: null },
    { case: 'an order in process with log number "0" is a service error', order: order({ PaymentInProcess: 'true', paymentLogId: '0', Ticket: '' }), receipts: [], message: 'serviceError' },
    { case: 'an order without a ticket is a service error', order: order({ PaymentInProcess: 'false', paymentLogId: 'PL-5', Ticket: '' }), receipts: [], message: 'serviceError' },
    { case: 'a refused order is a service error', order: { body: { isSuccessful: false } } as FakeAnswer, receipts: [], message: 'serviceError' },
  ])('$case', async ({ order: answer, receipts: shown, message }) => {
    backend.on(`POST ${CDS}createPaymentRequest`, answer);
    const fixture = await render();
    await payThrough(fixture);
    expect([receipts(), messages, browser.mock.calls.length]).toEqual([shown, message ? [en.global[message as 'serviceError']] : [], 0]);
  });

  // Covers what follows an order that was accepted. Failures here go to the payment error handler
  // and not to the general messages, so `messages` stays empty throughout.
  it.each([
    { case: 'a processing answer without a receipt number ends on the receipt of the application', result: 'success', processing: { body: { isSuccessful: true } } as FakeAnswer, receipts: ['PS-5'], errors: 0 },
    { case: 'a refused processing goes to the payment errors', result: 'success', processing: { body: { isSuccessful: false } } as FakeAnswer, receipts: [], errors: 1 },
    { case: 'a gateway error goes to the payment errors, nothing is processed', result: 'error', processing: null, receipts: [], errors: 1 },
    { case: 'a closed gateway does nothing', result: 'close', processing: null, receipts: [], errors: 0 },
  ])('$case', async ({ result, processing, receipts: shown, errors }) => {
    browser.mockResolvedValue({ 'rsp-value': result });
    // Without an answer of its own a case keeps the default successful processing, so its request
    // count of 0 shows that processing was not asked for, not that it failed.
    if (processing) {
      backend.on(`POST ${CDS}processPaymentRequest`, processing);
    }
    const fixture = await render();
    await payThrough(fixture);
    expect([receipts(), paymentErrors.mock.calls.length, backend.to(`${CDS}processPaymentRequest`).length, messages]).toEqual([shown, errors, processing ? 1 : 0, []]);
  });

  it.each([
    { case: 'a total of "0"', fees: contractFees({ item: { Description: 'Completion fee', Amount: '0' } }, '0'), message: 'noData' as const },
    { case: 'a failed fee load', fees: { status: 500, body: { isSuccessful: false, error: { errorEnglishDesc: 'x' } } } as FakeAnswer, message: 'serviceError' as const },
  ])('$case: the message and no fee page', async ({ fees, message }) => {
    backend.on(`POST ${BMC}getApplicationFee`, fees);
    const fixture = await render();
    // Calls pay directly instead of `payThrough`: the flow has to stop before the fee page, so no
    // paid event follows.
    await fixture.componentInstance.payApplication(fixture.componentInstance.result);
    await settle();
    expect([to.mock.calls.filter(([name]) => name === 'fee-page').length, messages]).toEqual([0, [en.global[message]]]);
  });
});
