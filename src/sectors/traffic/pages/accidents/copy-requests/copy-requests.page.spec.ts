/*
 * Checks the list of true or lost copy requests: which actions a row offers, what each action
 * hands on, and when the list loads again. Navigation, the native preview, the storage permission
 * and the loader are replaced before each test, so an action is judged by the arguments it passes.
 * Payment and reloading meet in one flag on the copies service: a processed payment raises it, and
 * entering the page with it raised fetches the list and lowers it. Tests that need a server answer
 * replace that service method themselves.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { PaymentRoundTrip } from '../../../../../providers/payments/payment-round-trip';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PaymentServices } from '../../../../../services/payment-services/payment-services';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { CopyRequest } from '../copy-attachments';
import CopyRequestsPage, { rowActions } from './copy-requests.page';

/**
 * Expected messages are read from the English file, so rewording a translation does not break
 * these tests.
 */
const global = (en as unknown as { global: Record<string, string> }).global;
const copyTexts = (en as unknown as { accident_reporting: { trueLostCopyAccidentReport: { list: Record<string, string> } } }).accident_reporting.trueLostCopyAccidentReport;
/**
 * The first request is marked both payable and downloadable, to show that payment comes first. The
 * second has no flags, no date and a status absent from the lookups, so its date and status cells
 * stay empty.
 */
const REQUESTS: CopyRequest[] = [
  { requestId: 'TC/1', reportNumber: 'R-1', requestStatus: 2, creationDateTime: '2026-03-05T09:30:00', paymentEnabled: true, downloadEnabled: true, fee: 50 },
  { requestId: 'TC-2', reportNumber: 'R-2', requestStatus: 1 },
];
/** A true copy whose fee is paid: its copy may be downloaded. */
const PAID: CopyRequest = { requestId: 'TC/3', reportNumber: 'R-3', requestStatus: 3, downloadEnabled: true };

describe('true-lost-copy-requests', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let preview: ReturnType<typeof vi.spyOn>;

  // The spies go on the prototypes before a page is rendered, so they also cover the instances the
  // injector creates later. They are set anew for each test, since the hook below restores them.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined as never);
    // Granting the permission lets a download go on to the preview call, which is what the tests
    // look at.
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // When no type is given the key is left out of the params altogether. The requests are untyped,
  // so a test can pass any list.
  const render = async (requests: unknown, type?: 'TRUE' | 'LOST') => {
    const fixture = await renderPage(CopyRequestsPage, { name: 'true-lost-copy-requests', params: type ? { requests, type } : { requests } });
    // Only status 2 has a name here. The lookups are set after the page exists, so the change
    // detection below is needed to bring the name into the rows.
    TestBed.inject(PavrakServices).lookups = { emirates: [], requestSource: [], requestType: [], attachmentTypes: [], requestStatus: [{ id: 2, nameEn: 'Awaiting payment', nameAr: 'بانتظار الدفع' }] };
    fixture.detectChanges();
    return fixture;
  };
  const all = (fixture: { nativeElement: unknown }, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];

  // An open payment hides the download even when the request is marked downloadable, editing needs
  // a lost copy as well as the flag, and details are offered in every case. The last case holds
  // the text "true" and the number 1: neither is the boolean true, so neither adds an action.
  it.each([
    { name: 'a true copy awaiting payment, though marked downloadable,', request: REQUESTS[0]!, type: 'TRUE' as const, actions: ['pay', 'details'] },
    { name: 'a paid true copy', request: PAID, type: 'TRUE' as const, actions: ['download', 'details'] },
    { name: 'a paid lost copy still editable', request: { ...PAID, editEnabled: true }, type: 'LOST' as const, actions: ['download', 'edit', 'details'] },
    { name: 'a true copy marked editable is not edited', request: { editEnabled: true }, type: 'TRUE' as const, actions: ['details'] },
    { name: 'an editable lost copy', request: { editEnabled: true }, type: 'LOST' as const, actions: ['edit', 'details'] },
    { name: 'flags that are not true', request: { paymentEnabled: 'true', downloadEnabled: 1 } as unknown as CopyRequest, type: 'LOST' as const, actions: ['details'] },
  ])('$name offers $actions', ({ request, type, actions }) => {
    // The order counts too, since toEqual compares the actions position by position.
    expect(rowActions(request, type)).toEqual(actions);
  });

  it('rows show the number, report, date and status name; an unknown or missing status shows nothing', async () => {
    const fixture = await render(REQUESTS);
    expect(all(fixture, '.request-number').map((cell) => cell.textContent?.trim())).toEqual(['TC/1', 'TC-2']);
    // The empty text for the second row is kept in the list, which shows that the row is drawn and
    // just its date is blank.
    expect(all(fixture, '.request-date').map((cell) => cell.textContent?.trim())).toEqual(['05/03/2026', '']);
    expect(all(fixture, '.copy-state').map((cell) => cell.textContent?.trim())).toEqual(['Awaiting payment', '']);
  });

  it('opening a second row closes the first', async () => {
    const fixture = await render(REQUESTS);
    const rows = all(fixture, '.copy-row');
    all(fixture, '.copy-item')[0]!.click();
    all(fixture, '.copy-item')[1]!.click();
    fixture.detectChanges();
    // The page keeps the open row as its DOM element, so it is compared by identity with the row
    // found before the clicks. One such field can hold one row, which fits the rule that a second
    // click closes the first.
    expect(fixture.componentInstance.activeItemSliding).toBe(rows[1]);
    expect(rows.map((row) => row.classList.contains('active-options-right'))).toEqual([false, true]);
    expect(all(fixture, '.copy-item').map((item) => item.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  it('download asks the native side for the request\'s copy by its encoded path; a request awaiting payment has no download button', async () => {
    const fixture = await render([...REQUESTS, PAID]);
    // One count for each row: TC/1 awaits payment and TC-2 has no flags, so the single button
    // belongs to TC/3 and index 0 below is its button.
    expect(all(fixture, '.copy-row').map((row) => row.querySelectorAll('.swipebtn.download').length)).toEqual([0, 0, 1]);
    all(fixture, '.swipebtn.download')[0]!.click();
    // A click returns no promise, so this waits for the work it started, including the permission,
    // before the preview is checked.
    await fixture.whenStable();
    // The id is encoded in the path, where a raw slash would split it into two segments, but stays
    // TC/3 as the file and attachment name.
    expect(preview).toHaveBeenCalledExactlyOnceWith('TrafficServices/traffic/pavrek-true-lost-copy/download/TC%2F3', 'TC/3', 'pavrek_accident_reports', false, 'pdf', '', '', { attachmentName: 'TC/3' }, true, false);
  });

  it('pay runs the request\'s order through the round trip and completes it under its own path', async () => {
    // The round trip is replaced, so it does not call the steps it is given. The test takes the
    // trip from the recorded call and runs create and process itself, in the order a payment
    // would.
    const run = vi.spyOn(PaymentRoundTrip.prototype, 'run').mockResolvedValue();
    const order = vi.spyOn(PavrakServices.prototype, 'payCopyRequest').mockResolvedValue({ isSuccessful: true, data: {} });
    const process = vi.spyOn(PaymentServices.prototype, 'processOrder').mockResolvedValue({ status: 200 } as never);
    const fixture = await render(REQUESTS);
    await fixture.componentInstance.doPayment(REQUESTS[0]!);
    const trip = run.mock.calls[0]![0];
    // The path holds the encoded id and the application number the plain one. The numeric fee 50
    // arrives in the receipt as the text "50".
    expect([trip.path, trip.applicationNo, trip.receipts.map((item) => item.amount)]).toEqual(['/adapters/TrafficServices/traffic/pavrek-true-lost-copy/pay/TC%2F1', 'TC/1', ['50']]);
    await trip.create();
    await trip.process('PL 1');
    expect(order).toHaveBeenCalledWith('TC/1');
    // The payment reference is encoded as well: "PL 1" becomes PL%201 and is appended to the same
    // path the trip was started with.
    expect(process).toHaveBeenCalledWith('/adapters/TrafficServices/traffic/pavrek-true-lost-copy/pay/TC%2F1/processed/PL%201');
    // Raised once the order is processed, so that the list is fetched again the next time the page
    // is entered and the paid request does not keep its old state.
    expect(TestBed.inject(PavrakServices).updateApplicationsList).toBe(true);
  });

  // Both pages receive the whole row under appDetails; editing adds a mode, by which the target
  // page can tell it from a new request.
  it.each([
    { button: '.swipebtn.details', type: 'TRUE' as const, request: REQUESTS[1]!, page: 'true-lost-copy-request-details', params: { appDetails: REQUESTS[1] } },
    { button: '.swipebtn.edit', type: 'LOST' as const, request: { requestId: 'LC-1', editEnabled: true }, page: 'true-lost-copy-request', params: { appDetails: { requestId: 'LC-1', editEnabled: true }, mode: 'edit' } },
  ])('$button opens $page with the row', async ({ button, type, request, page, params }) => {
    const fixture = await render([request], type);
    all(fixture, button)[0]!.click();
    expect(to).toHaveBeenCalledExactlyOnceWith(page, params);
  });

  // The empty list serves two checks at once: the title and add button depend on the type, while
  // the no-data text appears for both.
  it.each([
    { type: 'TRUE' as const, title: 'titleTrue', add: 1 },
    { type: 'LOST' as const, title: 'titleLost', add: 0 },
  ])('the $type list is titled by its type; only the true copy list starts a new request', async ({ type, title, add }) => {
    const fixture = await render([], type);
    expect(all(fixture, 'ion-title')[0]!.textContent?.trim()).toBe(copyTexts.list[title]);
    expect(all(fixture, 'ion-fab-button.add')).toHaveLength(add);
    expect(all(fixture, '.no-data p')[0]!.textContent).toBe(global['noData']);
  });

  describe('a new true copy request', () => {
    // The last three numbers say how often each outcome must happen; exactly one of them is 1 in
    // each case. An error record is shown in the restriction modal only when isSuccessful is true:
    // the refusal also carries an error, yet ends in the general fetching message.
    it.each([
      { name: 'reports open the report list', answer: { isSuccessful: true, data: [{ reportNumber: 'R-1' }] }, page: 1, restriction: 0, fetching: 0 },
      { name: 'an error record alone shows it', answer: { isSuccessful: true, error: { errorEnglishDesc: 'No reports' } }, page: 0, restriction: 1, fetching: 0 },
      { name: 'neither data nor error fetches nothing', answer: { isSuccessful: true }, page: 0, restriction: 0, fetching: 1 },
      { name: 'a refusal fetches nothing', answer: { isSuccessful: false, error: { errorEnglishDesc: 'No' } }, page: 0, restriction: 0, fetching: 1 },
    ])('$name', async ({ answer, page, restriction, fetching }) => {
      vi.spyOn(PavrakServices.prototype, 'getOwnerAccidentReports').mockResolvedValue(answer as never);
      const restricted = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
      const showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      const fixture = await render([]);
      await fixture.componentInstance.trueCopyAccidentReport();
      // Comparing the full list of calls also proves that no navigation happens when there are no
      // reports to show.
      expect(to.mock.calls).toEqual(page ? [['true-copy-accident-reports', { accidentReports: answer.data }]] : []);
      expect(restricted).toHaveBeenCalledTimes(restriction);
      expect(showError.mock.calls).toEqual(fetching ? [[global['alert'], global['errorFetchingData'], '']] : []);
    });

    it('a failed call shows the service error', async () => {
      // The rejection has to be handled inside the page: the call below is awaited, so an error
      // passed on would fail the test before the service error is checked.
      vi.spyOn(PavrakServices.prototype, 'getOwnerAccidentReports').mockRejectedValue({ errorCode: 'NETWORK' });
      const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
      const fixture = await render([]);
      await fixture.componentInstance.trueCopyAccidentReport();
      expect(serviceError).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
    });
  });

  it('loads again on entry after a request was sent, and only then', async () => {
    const load = vi.spyOn(PavrakServices.prototype, 'getCopyRequests').mockResolvedValue({ isSuccessful: true, data: [{ requestId: 'TC-9' }] });
    const fixture = await render(REQUESTS, 'TRUE');
    // The flag is not raised yet, so this entry must not load. The check for exactly one call
    // further down would fail if it did.
    fixture.componentInstance.ionViewWillEnter();
    TestBed.inject(PavrakServices).updateApplicationsList = true;
    fixture.componentInstance.ionViewWillEnter();
    // Entering the page is not awaited, so the test waits here for the answer to reach the list.
    await fixture.whenStable();
    expect(load).toHaveBeenCalledExactlyOnceWith('TRUE');
    // The answer replaces the list: the two requests given at the start are gone, not merged with
    // the new one.
    expect(fixture.componentInstance.requestList).toEqual([{ requestId: 'TC-9' }]);
    // Lowering the flag keeps a later entry from loading again when nothing has changed in
    // between.
    expect(TestBed.inject(PavrakServices).updateApplicationsList).toBe(false);
  });
});
