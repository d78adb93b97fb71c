/*
 * Exercises the visits listing from opening to paging, cancelling, adding, viewing and filtering.
 * The back-end methods, the navigation and the error presenter are spied on their prototypes, so a
 * test feeds an answer in and reads the effect from the rows, the page number, the next request or
 * the message shown. Paging state runs through most of it: rows, page and totalCount must move
 * together on success and stay put on failure. Tests that reach the back end set an answer first,
 * because a bare spy still calls the real method.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { BenchmarkingExternalServices, type BestPracticeVisit } from '../../../../../services/general-services/benchmarking-external-services';
import { renderPage } from '../../../../../testing/page-harness';
import BestPracticeVisitsListingPage, { type BestPracticeVisitsListingParams, type ScrollControl } from './bestpractice-external-listing.page';

const global = en.global;
/**
 * Ids run on from `from`, so visits(11, 10) gives 11 to 20, the natural second page after
 * visits(1, 10). The overlap or gap between two calls is what the paging tests read.
 */
const visits = (from: number, count: number): BestPracticeVisit[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, requestNumber: `R-${from + index}`, statusCode: 'NEW', statusEn: 'New', statusAr: 'جديد' }));
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
/**
 * The rows sit two levels down: the answer's data holds its own data array next to totalCount.
 */
const page = (rows: BestPracticeVisit[], totalCount: number) => respond({ isSuccessful: true, data: { data: rows, totalCount } });
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
/**
 * A refusal arrives as a resolved answer with isSuccessful false, unlike a time-out, which
 * rejects. The tests expect its English text, 'Refused', in the restriction items.
 */
const REFUSED = respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] });
/**
 * The request sent when no filter is set: the id goes out as 0 and the status as null. Tests add
 * the pageNumber they expect.
 */
const ALL = { requestId: 0, requestStatus: null, search: '', pagesSize: 10 };

/**
 * By default 10 of 23 rows are shown, so a further page exists and a scroll has something to ask
 * for.
 */
async function render(params: BestPracticeVisitsListingParams = { applications: { data: visits(1, 10), totalCount: 23 } }) {
  const fixture = await renderPage(BestPracticeVisitsListingPage, { name: 'benchmarking-bestpractice-external-listing', params });
  TestBed.inject(SharedProvider).langLoading = en.global;
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that it reads the rows at the moment of the call, after
  // paging or refreshing has changed them.
  const ids = () => fixture.componentInstance.externalList.map((visit) => visit['id']);
  return { fixture, page: fixture.componentInstance, element, ids };
}

/**
 * The same object serves as the page's scroll control and as the test's record: the page may set
 * disabled on it, and the test reads the calls of complete. It starts enabled, so a true
 * afterwards was set by the page.
 */
const control = () => {
  const complete = vi.fn<() => void>();
  const scroll: ScrollControl = { complete, disabled: false };
  return Object.assign(scroll, { complete });
};

describe('BestPracticeVisitsListingPage', () => {
  let list: MockInstance<BenchmarkingExternalServices['getBestPracticeExternalPaginatedList']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let restriction: MockInstance<ErrorPresenter['openRestrictionPage']>;
  let to: MockInstance<NavigationService['to']>;

  // The three presenter methods and the navigation are silenced, leaving just their calls to
  // check. The list spy gets no answer here, so each test that pages must give one.
  beforeEach(() => {
    list = vi.spyOn(BenchmarkingExternalServices.prototype, 'getBestPracticeExternalPaginatedList');
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the page it was opened with without asking again', async () => {
    const { element, page: listing } = await render();
    expect(element.querySelectorAll('.visit-number')).toHaveLength(10);
    expect([listing.totalCount, listing.page]).toEqual([23, 1]);
    expect(list).not.toHaveBeenCalled();
  });

  // Without applications in the params there is no first page to show, so the listing fetches it
  // itself, with the blank filter.
  it('opened by name alone it asks for page 1', async () => {
    list.mockResolvedValue(page(visits(1, 3), 3));
    const { ids } = await render({});
    expect(list).toHaveBeenCalledExactlyOnceWith({ ...ALL, pageNumber: 1 });
    expect(ids()).toEqual([1, 2, 3]);
  });

  describe('paging', () => {
    // In the third case the total claims 5 rows while none are shown; paging still stops, so a
    // wrong total cannot keep an empty list asking. The page number stays 1 throughout.
    it.each([
      { case: 'every row shown', rows: visits(1, 3), total: 3 },
      { case: 'an empty list', rows: [], total: 0 },
      { case: 'an empty list with a total', rows: [], total: 5 },
    ])('$case: paging is switched off without a call', async ({ rows, total }) => {
      const { page } = await render({ applications: { data: rows, totalCount: total } });
      const scroll = control();
      await page.doInfinite(scroll);
      expect([scroll.disabled, list.mock.calls.length, page.page]).toEqual([true, 0, 1]);
    });

    it('asks for the next page under the current filter and adds it after the shown rows', async () => {
      list.mockResolvedValue(page(visits(11, 10), 23));
      const { page: listing, ids } = await render();
      // The filter is set directly on the page. Its field is requestid, while the request carries
      // the same value as requestId.
      Object.assign(listing, { requestid: 705, requestStatus: 'NEW', search: 'lab' });
      const scroll = control();
      await listing.doInfinite(scroll);
      expect(list).toHaveBeenCalledExactlyOnceWith({ requestId: 705, requestStatus: 'NEW', search: 'lab', pagesSize: 10, pageNumber: 2 });
      // Ten rows plus ten give 20, and the row at index 10 is id 11, so the new page was appended
      // and not put in front. With 20 of 23 shown, scrolling stays enabled.
      expect([ids().length, ids()[10], listing.page, scroll.complete.mock.calls.length, scroll.disabled]).toEqual([20, 11, 2, 1, false]);
    });

    // Each case must raise exactly one kind of message: the time-out an error, the refusal the
    // restriction page, the answer without a page the empty-data error.
    it.each([
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), timeout: 1, restricted: 0, empty: 0 },
      { case: 'a refusal', answer: () => Promise.resolve(REFUSED), timeout: 0, restricted: 1, empty: 0 },
      { case: 'an answer without a page', answer: () => Promise.resolve(respond({ isSuccessful: true, data: null })), timeout: 0, restricted: 0, empty: 1 },
    ])('$case keeps the rows and the page, so the next scroll asks for the same page', async ({ answer, timeout, restricted, empty }) => {
      // The answer is built when the call is made. A rejected promise created earlier would have
      // no handler yet and could surface as an unhandled rejection.
      list.mockImplementation(() => answer() as never);
      const { page: listing, ids } = await render();
      // Spied after render, so a hide from the opening of the page is not counted.
      const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
      const scroll = control();
      await listing.doInfinite(scroll);
      // complete is called after a failure too; otherwise the scroll spinner would keep turning.
      expect([ids().length, listing.page, scroll.complete.mock.calls.length]).toEqual([10, 1, 1]);
      expect(showError.mock.calls).toEqual(timeout ? [[global.alert, global.timeoutMsg, '']] : []);
      expect([restriction.mock.calls.map(([items]) => items), emptyDataError.mock.calls.length]).toEqual([restricted ? [[{ text: 'Refused' }]] : [], empty]);
      expect(hide).toHaveBeenCalled();
      list.mockResolvedValue(page(visits(11, 10), 23));
      await listing.doInfinite(scroll);
      // The failed attempt left the page at 1, so the retry asks for page 2 again. Had the number
      // moved before the answer came, page 2 would be skipped and its rows lost.
      expect(list).toHaveBeenLastCalledWith({ ...ALL, pageNumber: 2 });
    });

    it('a pull asks for page 1 and replaces every row', async () => {
      // The queued answers are used up in order: the scroll takes ids 11 to 20, the pull takes 101
      // to 104.
      list.mockResolvedValueOnce(page(visits(11, 10), 23)).mockResolvedValueOnce(page(visits(101, 4), 4));
      const { page: listing, ids } = await render();
      await listing.doInfinite(control());
      const refresher = { complete: vi.fn() };
      await listing.doRefresh(refresher);
      expect(list).toHaveBeenLastCalledWith({ ...ALL, pageNumber: 1 });
      // The listing held 20 rows on page 2 before the pull. Afterwards it holds just the four new
      // ones, with page and total reset to match.
      expect([ids(), listing.page, listing.totalCount, refresher.complete.mock.calls.length]).toEqual([[101, 102, 103, 104], 1, 4, 1]);
    });
  });

  describe('cancelling', () => {
    let cancel: MockInstance<BenchmarkingExternalServices['cancelRequest']>;

    beforeEach(() => {
      cancel = vi.spyOn(BenchmarkingExternalServices.prototype, 'cancelRequest');
    });

    /** The cancel dialog, closed by `role` with `reason` typed. */
    function dialog(role: string, reason: unknown) {
      // Filled when the page creates its alert, which is after this helper returns. Read the
      // options only once cancelApplication has finished.
      const options: Record<string, unknown>[] = [];
      vi.spyOn(AlertController.prototype, 'create').mockImplementation(async (given) => {
        options.push(given as Record<string, unknown>);
        // The fake has just present and onDidDismiss. The typed reason comes back under
        // cancelReason, the name that the dialog's first input is checked to have.
        return { present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ role, data: { values: { cancelReason: reason } } }) } as never;
      });
      return options;
    }

    // An empty reason does not block the cancellation. What decides is the role: closed with
    // cancel, nothing is sent even though 'x' was typed.
    it.each([
      { case: 'an empty reason is sent empty', role: 'confirm', reason: '', language: 'en', sent: [{ cancellationJustification: '', bestPracticeExternalId: 3, favoriteLang: 'en' }] },
      { case: 'a typed reason in Arabic', role: 'confirm', reason: 'سبب', language: 'ar', sent: [{ cancellationJustification: 'سبب', bestPracticeExternalId: 3, favoriteLang: 'ar' }] },
      { case: 'declined, nothing is sent', role: 'cancel', reason: 'x', language: 'en', sent: [] },
    ])('$case', async ({ role, reason, language, sent }) => {
      vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
      const options = dialog(role, reason);
      // With data false the cancellation is not taken, so no reload of the list follows and this
      // test needs no list answer.
      cancel.mockResolvedValue(respond({ isSuccessful: true, data: false }));
      const { page: listing } = await render();
      // The third default row has id 3, which is the bestPracticeExternalId expected above.
      await listing.cancelApplication(listing.externalList[2]!);
      expect(cancel.mock.calls.map(([body]) => body)).toEqual(sent);
      expect([options[0]!['header'], (options[0]!['inputs'] as { name: string }[])[0]!.name]).toEqual([en.benchmarking_bestpractice.external.confirmTitle, 'cancelReason']);
    });

    it('taken after two pages: page 2 is asked for again and page 1 stays', async () => {
      // Once visit 11 is gone the later rows move up by one, so page 2 now holds 12 to 21 and the
      // total drops from 23 to 22.
      list.mockResolvedValueOnce(page(visits(11, 10), 23)).mockResolvedValueOnce(page(visits(12, 10), 22));
      cancel.mockResolvedValue(respond({ isSuccessful: true, data: true }));
      const { page: listing, ids } = await render();
      await listing.doInfinite(control());
      await listing.deleteItem({ cancellationJustification: '', bestPracticeExternalId: 11, favoriteLang: 'en' });
      expect(list).toHaveBeenLastCalledWith({ ...ALL, pageNumber: 2 });
      // Rows 1 to 10 are kept and the old second page is replaced, not added to: 20 rows remain,
      // starting their second half with 12 and 13. Appending would have given 30.
      expect([ids().slice(0, 10), ids().slice(10, 12), ids().length, listing.totalCount]).toEqual([visits(1, 10).map((visit) => visit['id']), [12, 13], 20, 22]);
    });

    // Success needs data to be true. An answer that is successful but has data false, or no data,
    // is reported as a service error, and in all four cases the list is not asked for again.
    it.each([
      { case: 'data false', answer: () => Promise.resolve(respond({ isSuccessful: true, data: false })), empty: 1, restricted: 0, timeout: 0 },
      { case: 'no data', answer: () => Promise.resolve(respond({ isSuccessful: true })), empty: 1, restricted: 0, timeout: 0 },
      { case: 'a refusal', answer: () => Promise.resolve(REFUSED), empty: 0, restricted: 1, timeout: 0 },
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), empty: 0, restricted: 0, timeout: 1 },
    ])('$case: the list stays as it was', async ({ answer, empty, restricted, timeout }) => {
      cancel.mockImplementation(() => answer() as never);
      const { page: listing, ids } = await render();
      await listing.deleteItem({ cancellationJustification: '', bestPracticeExternalId: 1, favoriteLang: 'en' });
      expect(list).not.toHaveBeenCalled();
      expect(ids()).toHaveLength(10);
      expect(emptyDataError.mock.calls).toEqual(empty ? [[global.alert, global.serviceError]] : []);
      expect([restriction.mock.calls.map(([items]) => items), showError.mock.calls]).toEqual([restricted ? [[{ text: 'Refused' }]] : [], timeout ? [[global.alert, global.timeoutMsg, '']] : []]);
    });
  });

  describe('adding', () => {
    let days: MockInstance<BenchmarkingExternalServices['getBestPracticedaysBeforeSubmitting']>;

    beforeEach(() => {
      days = vi.spyOn(BenchmarkingExternalServices.prototype, 'getBestPracticedaysBeforeSubmitting');
    });

    // A refusal or time-out is announced when paging or cancelling, but stays silent here. Zero
    // days blocks the form just as a missing number does.
    it.each([
      { case: '0 days', answer: () => Promise.resolve(respond({ isSuccessful: true, data: 0 })) },
      { case: 'no days', answer: () => Promise.resolve(respond({ isSuccessful: true })) },
      { case: 'a refusal', answer: () => Promise.resolve(REFUSED) },
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT) },
    ])('$case: nothing opens and nothing is said', async ({ answer }) => {
      days.mockImplementation(() => answer() as never);
      const { page: listing } = await render();
      const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
      await listing.addNew();
      expect([to.mock.calls.length, showError.mock.calls.length, emptyDataError.mock.calls.length, restriction.mock.calls.length]).toEqual([0, 0, 0, 0]);
      // The loader must be hidden on these paths as well, or it would stay over a listing on which
      // nothing else happened.
      expect(hide).toHaveBeenCalledTimes(1);
    });

    // run takes the listing as an argument because the table is built before any page is rendered.
    // The add form gets an empty string as its details, while Edit passes the row: externalList[1]
    // has id 2, equal to visits(2, 1)[0].
    it.each([
      { case: 'the add button, under the loader', run: (listing: BestPracticeVisitsListingPage) => listing.addNew(), details: '', type: 'add', loader: 1 },
      { case: "a row's Edit, without the loader", run: (listing: BestPracticeVisitsListingPage) => listing.editRequest(listing.externalList[1]!), details: visits(2, 1)[0], type: 'edit', loader: 0 },
    ])('$case opens the form with the days', async ({ run, details, type, loader }) => {
      days.mockResolvedValue(respond({ isSuccessful: true, data: 5 }));
      const { page: listing } = await render();
      // The spy starts after render, so the count covers the action alone.
      const show = vi.spyOn(TestBed.inject(LoaderService), 'show');
      await run(listing);
      expect(to).toHaveBeenCalledExactlyOnceWith('benchmarking-bestpractice-external-add', { numberofDay: 5, applicationDetails: details, pageType: type });
      expect(show).toHaveBeenCalledTimes(loader);
    });
  });

  // UNDER_REVIEW shows that editing and cancelling are decided apart: such a request can still be
  // cancelled but no longer edited.
  it.each([
    { status: 'NEW', buttons: ['view', 'edit', 'cancel'] },
    { status: 'RETURNED', buttons: ['view', 'edit', 'cancel'] },
    { status: 'APPROVED', buttons: ['view'] },
    { status: 'CANCELLED', buttons: ['view'] },
    { status: 'UNDER_REVIEW', buttons: ['view', 'cancel'] },
  ])('a $status row offers $buttons', async ({ status, buttons }) => {
    const { element } = await render({ applications: { data: [{ id: 1, requestNumber: 'R-1', statusCode: status }], totalCount: 1 } });
    // The button's name is read from its second class, so the order of the classes in the template
    // matters to this test.
    expect([...element.querySelectorAll('#listId_0 .swipebtn')].map((button) => button.classList[1])).toEqual(buttons);
  });

  describe('viewing', () => {
    let stored: MockInstance<BenchmarkingExternalServices['attachmentTypes']>;

    beforeEach(() => {
      stored = vi.spyOn(BenchmarkingExternalServices.prototype, 'attachmentTypes');
    });

    it("a row's View asks for the files stored for that visit and opens the details with the row and its files", async () => {
      const files = [{ attachmentTypeId: '1', id: '901', uploaded: true, fileExt: 'jpg' }];
      stored.mockResolvedValue(respond({ isSuccessful: true, data: files }));
      const { page: listing } = await render();
      await listing.viewDetails(listing.externalList[2]!);
      expect(stored).toHaveBeenCalledExactlyOnceWith(3);
      // The files go in as attachmentList on a copy of the row's data, the property from which the
      // details page builds its entries.
      expect(to).toHaveBeenCalledExactlyOnceWith('benchmarking-bestpractice-external-details', { applicationDetails: { ...visits(3, 1)[0], attachmentList: files } });
    });

    // shown returns the spy lazily: the table is evaluated before beforeEach assigns restriction
    // and showError, so naming them directly would capture undefined.
    it.each([
      { case: 'a refusal', answer: () => Promise.resolve(REFUSED), shown: () => restriction },
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), shown: () => showError },
    ])('$case opens nothing and says so', async ({ answer, shown }) => {
      stored.mockImplementation(() => answer() as never);
      const { page: listing } = await render();
      await listing.viewDetails(listing.externalList[0]!);
      expect(to).not.toHaveBeenCalled();
      expect(shown()).toHaveBeenCalledTimes(1);
    });
  });

  it("the header's read-aloud button reads this page's description", async () => {
    const read = vi.spyOn(TextSpeechProvider.prototype, 'getPageAudio').mockResolvedValue();
    vi.spyOn(SharedProvider.prototype, 'hideService').mockReturnValue(false);
    const { element, fixture } = await render();
    fixture.detectChanges();
    element.querySelector<HTMLElement>('.text-to-speak-icon')!.click();
    expect(read).toHaveBeenCalledExactlyOnceWith('bestpractice-external-listing');
    // Checks that the key handed to the reader has an English text behind it; a renamed key would
    // otherwise pass the call check and have nothing to read.
    expect(en['text-to-speech']['bestpractice-external-listing']).toBeTruthy();
  });

  it('a filter given back asks for page 1 under it; closed with nothing, nothing is asked', async () => {
    // The first closing gives a filter back under data, the second gives null, as when the user
    // goes back.
    const open = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValueOnce({ data: { requestid: 712, requestStatus: 'APPROVED', search: 'x' } }).mockResolvedValueOnce(null);
    list.mockResolvedValue(page(visits(712, 1), 1));
    const { page: listing, ids } = await render();
    await listing.openFilter();
    expect(list).toHaveBeenCalledExactlyOnceWith({ requestId: 712, requestStatus: 'APPROVED', search: 'x', pagesSize: 10, pageNumber: 1 });
    expect(ids()).toEqual([712]);
    await listing.openFilter();
    // The second opening receives the filter kept from the first, so the form starts from what is
    // in force. Closing it with nothing leaves the request count at one.
    expect(open).toHaveBeenLastCalledWith('benchmarking-bestpractice-external-filter', { requestid: 712, requestStatus: 'APPROVED', search: 'x' });
    expect(list).toHaveBeenCalledTimes(1);
  });
});
