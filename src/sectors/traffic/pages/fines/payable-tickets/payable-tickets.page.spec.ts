/*
 * Drives PayableTicketsPage and FinesListPage with the same FinesListParams and checks what the
 * list draws, sums, pays and opens. Before each test the services that would navigate, load a
 * captcha, create a payment order or show messages are spied on at their prototypes, so the
 * rendered page runs its own logic against fixed answers. Tests act through the component's
 * methods or through clicks, then read the DOM or the recorded calls. The prompt spy only collects
 * its options, so a test that wants a yes must call onConfirm itself.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TrafficPaymentProvider } from '../../../../../providers/payments/traffic-payment.provider';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import type { FineRecord } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import FinesListPage from '../fines-list/fines-list.page';
import type { FinesListParams } from '../fines-list-view';
import PayableTicketsPage from './payable-tickets.page';

/**
 * Fine number 2 has no Arabic location, which exercises the fall-back to the English text. The
 * single material repeats the fine's amount, so material and total agree. The extra fields are
 * spread last and therefore override the payable default.
 */
const fine = (no: string, amount: number, extra: Partial<FineRecord> = {}): FineRecord => ({
  ticket: {
    ticketID: { ticketSourceCode: '1', ticketYear: '2026', ticketNo: no },
    amount,
    locationDescAr: no === '2' ? '' : 'موقع ' + no,
    locationDescEn: 'Place ' + no,
    materialsList: { ticketMaterial: [{ descriptionAr: 'مادة', descriptionEn: 'Material', amount }] },
  },
  encryptedTicket: 'ENC-' + no,
  payable: true,
  ...extra,
});
/**
 * Fines 1 and 2 are payable and get a checkbox; 3 and 4 are locked, and blackPointsEligible on 3
 * sets the tappable lock apart from the plain one. In floating point 0.1 + 0.2 gives
 * 0.30000000000000004, so the expected totals hold only when the page rounds the sum.
 */
const FINES = [fine('1', 0.1), fine('2', 0.2), fine('3', 400, { payable: false, locked: true, blackPointsEligible: true }), fine('4', 100, { payable: false, locked: true })];
const PLATE = { PlateNo: '12345', PlateOrgNo: '12345', PlateSourceCode: '1', PlateColorCode: '1', PlateKindCode: '1' };
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

describe('traffic-list-fines-list-fines and fines-list', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let captcha: ReturnType<typeof vi.spyOn>;
  let order: ReturnType<typeof vi.spyOn>;
  let prompts: PromptOptions[];

  beforeEach(() => {
    // The spies sit on the prototypes and must be in place before a page is rendered, because the
    // instances are created during the render.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    captcha = vi.spyOn(TrafficServices.prototype, 'getCaptcha').mockResolvedValue({ List: ['tree'] });
    order = vi.spyOn(TrafficPaymentProvider.prototype, 'createTrafficPaymentOrder').mockResolvedValue();
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    prompts = [];
    // Resolving with null leaves the question unanswered; the stored options let a test confirm
    // later and look at the state in between.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation((options) => {
      prompts.push(options);
      return Promise.resolve(null);
    });
  });

  // The prototypes are shared by all tests, so leftover spies would carry their replaced behaviour
  // and recorded calls into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Both pages come back typed as PayableTicketsPage, so one set of helpers and assertions serves
  // either; the list page is the default.
  const render = async (params: FinesListParams, language: 'en' | 'ar' = 'en', page: 'list' | 'fines' = 'list'): Promise<ComponentFixture<PayableTicketsPage>> => {
    const fixture =
      page === 'list'
        ? await renderPage(PayableTicketsPage, { name: 'traffic-list-fines-list-fines', params, language })
        : await renderPage(FinesListPage, { name: 'fines-list', params, language });
    fixture.detectChanges();
    return fixture;
  };
  // The node list is spread into an array because texts needs map on it.
  const all = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)];
  const texts = (fixture: ComponentFixture<unknown>, selector: string) => all(fixture, selector).map((element) => element.textContent?.trim());

  // Only the blocks depend on the kind of search: a search by ticket number has none, the other
  // two have one of each. The four fines are listed in every case.
  it.each([
    { page: 'list' as const, searchOption: 'ticketNumber', blocks: 0 },
    { page: 'fines' as const, searchOption: 'ticketNumber', blocks: 0 },
    { page: 'list' as const, searchOption: 'tcNumber', blocks: 1 },
    { page: 'fines' as const, searchOption: 'plate', blocks: 1 },
  ])('on $page a search by $searchOption shows $blocks payable and bordered blocks', async ({ page, searchOption, blocks }) => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption, trafficNumber: '10000001' }, 'en', page);
    expect(all(fixture, '.payable-block')).toHaveLength(blocks);
    expect(all(fixture, '.bordered-block')).toHaveLength(blocks);
    expect(all(fixture, '.fine')).toHaveLength(4);
  });

  it('shows each location in Arabic, or the English one when the Arabic is empty, and the locks by rule', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' }, 'ar');
    expect(texts(fixture, '.fine-location')).toEqual(['موقع 1', 'Place 2', 'موقع 3', 'موقع 4']);
    expect(all(fixture, 'ion-checkbox.pick')).toHaveLength(2);
    expect(all(fixture, '.lock.tappable')).toHaveLength(1);
    expect(all(fixture, '.lock.plain')).toHaveLength(1);
  });

  it('sums 0.1 and 0.2 to 0.30, and a second tap on a box takes its amount off again', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' });
    const page = fixture.componentInstance;
    // The toggle gets the page's own ListOfTickets entry, since isChecked is read back from that
    // entry below.
    page.toggle(page.ListOfTickets[0]!);
    page.toggle(page.ListOfTickets[1]!);
    expect(page.amountText).toBe('0.30');
    page.toggle(page.ListOfTickets[1]!);
    expect(page.amountText).toBe('0.10');
    expect(page.ListOfTickets[1]!.isChecked).toBe(false);
  });

  it('reads a single ticket record, and an empty answer shows the empty state with no payable block', async () => {
    // Tickets is given here as one bare record instead of an array, and the page must still list
    // it as one fine.
    const single = await render({ finesList: { Tickets: fine('9', 50) }, searchOption: 'tcNumber' });
    expect(all(single, '.fine')).toHaveLength(1);
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second render in the same test.
    TestBed.resetTestingModule();
    const empty = await render({ finesList: { Tickets: [] }, searchOption: 'tcNumber' });
    expect(all(empty, '.emptyPayableFines')).toHaveLength(1);
    expect(all(empty, '.payable-block')).toHaveLength(0);
  });

  it.each([
    { name: 'with a plate source', plate: PLATE, drawn: 1 },
    { name: 'without a plate source', plate: { ...PLATE, PlateSourceCode: '' }, drawn: 0 },
  ])('draws the searched plate $name', async ({ plate, drawn }) => {
    // Without a PlateSourceCode no plate is drawn, yet the fines below it stay listed.
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'plate', selectedPlateData: plate });
    expect(all(fixture, '.searched-plate qov-traffic-plate')).toHaveLength(drawn);
    expect(all(fixture, '.fine')).toHaveLength(4);
  });

  it('pays the picked fines with their encrypted keys, the amount and one receipt line each', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' }, 'ar');
    const page = fixture.componentInstance;
    page.toggle(page.ListOfTickets[0]!);
    page.toggle(page.ListOfTickets[1]!);
    await page.pay();
    // The order spy is read by argument position: path, body, receipt lines, title. A changed
    // parameter order in createTrafficPaymentOrder must be followed here.
    const [path, body, receipts, title] = order.mock.calls[0]!;
    expect(path).toBe('traffic/tickets/new-order/ar');
    // The body carries the rounded number 0.3, while the receipt lines carry two-decimal text such
    // as 0.10. Sending the raw floating-point sum would fail this comparison.
    expect(body).toEqual({ tickets: ['ENC-1', 'ENC-2'], amount: 0.3 });
    expect((receipts as Array<{ arabicDesc: string; amount: string }>).map((line) => [line.arabicDesc, line.amount])).toEqual([
      ['مخالفة 1 - موقع 1', '0.10'],
      ['مخالفة 2 - Place 2', '0.20'],
    ]);
    expect(title).toBe(page.payFines()['dashboardTitle']);
    // If the translation key were absent, both sides of the comparison above could be undefined
    // and still match; this line rules that out.
    expect(title).toBeTruthy();
  });

  it('pays nothing while nothing is picked', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' });
    await fixture.componentInstance.pay();
    expect(order).not.toHaveBeenCalled();
  });

  it('asks before the black-point registration: no sends nothing; yes opens it with a fresh captcha', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' });
    await fixture.componentInstance.goToBlackPointRegistration();
    // Asking alone must not fetch a captcha; the request belongs to the confirmation.
    expect(captcha).not.toHaveBeenCalled();
    prompts[0]!.onConfirm();
    // The work started by onConfirm is not awaited here, so the assertion is retried until the
    // captcha has arrived and the navigation has been made.
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('black-point-registration-search-ticket', { Captcha: { List: ['tree'] } }));
  });

  it('keeps the picks when the captcha times out after a yes, and the chain shows the time-out', async () => {
    // Replaces the answer set in beforeEach; the rejection surfaces only after the yes, when the
    // captcha is requested.
    captcha.mockRejectedValue(TIMEOUT);
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'tcNumber' });
    const page = fixture.componentInstance;
    page.toggle(page.ListOfTickets[0]!);
    await page.goToBlackPointRegistration();
    prompts[0]!.onConfirm();
    await vi.waitFor(() => expect(chain).toHaveBeenCalledWith(TIMEOUT));
    // Checked after the failure has been presented, so the flow has already ended: no page opened,
    // and the pick and its 0.10 remain.
    expect(to).not.toHaveBeenCalled();
    expect(page.ListOfTickets[0]!.isChecked).toBe(true);
    expect(page.amountText).toBe('0.10');
  });

  it('opens a fine with the plate in the lower-case form, and its materials with the fine\'s total', async () => {
    const fixture = await render({ finesList: { Tickets: FINES }, searchOption: 'plate', selectedPlateData: PLATE });
    (all(fixture, '.fine-open')[0] as HTMLButtonElement).click();
    // PLATE uses keys such as PlateSourceCode, but the detail page must receive plateSourceCode
    // and plateNo.
    expect(to).toHaveBeenCalledWith('fine-detail', { fineDetail: expect.objectContaining({ encryptedTicket: 'ENC-1' }), selectedPlateData: expect.objectContaining({ plateSourceCode: '1', plateNo: '12345' }) });
    (all(fixture, '.materials-link')[0] as HTMLButtonElement).click();
    expect(to).toHaveBeenCalledWith('fee-receipt-materials', { feeReceiptMaterial: [{ descriptionAr: 'مادة', descriptionEn: 'Material', amount: 0.1 }], total: 0.1 });
  });
});
