/*
 * Drives the paged selection modal through real renders, with its list requests caught by the HTTP
 * testing controller, so each test decides what a page answers and when. A test opens the modal,
 * takes the pending request, flushes an answer and waits a turn before reading the loaded items,
 * the marks or the paging state. The failure cases replace the modal's own request method, so no
 * HTTP is involved there. The selection tests open the modal without a service address, so no
 * request leaves.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../../providers/shared/shared';
import { openSelectModal } from '../../../testing/select-modal-kit';
import { fakeAlertMembers } from '../../../testing/shared-recording';
import GenericSelectListModalPage, { PAGE_SIZE } from './select-searchable-modal-with-pagination.page';

const URL = '/adapters/Lookups/areas';

/**
 * Rows with consecutive ids, so overlaps between pages can be worked out: page(19, 2) gives ids 19
 * and 20. The label repeats the id, which lets a search text pick out one row.
 */
function page(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, nameEn: `Area ${from + i}`, nameAr: `منطقة ${from + i}` }));
}

describe('select-searchable-modal-with-pagination', () => {
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof openSelectModal>['dismiss'];
  let shared: SharedProvider;

  // The given params override the defaults. With the default empty list and a service address the
  // modal asks for page 1 while it opens; with a full first page it waits for a scroll, a search
  // or a direct call.
  function open(params: Record<string, unknown>): ComponentFixture<GenericSelectListModalPage> {
    const opened = openSelectModal(GenericSelectListModalPage, {
      itemCode: 'id',
      arabicDescription: 'nameAr',
      englishDescription: 'nameEn',
      data: [],
      ...params,
    });
    // Shared with the test through the outer variables, so they are set only after this call.
    ({ dismiss, shared } = opened);
    http = TestBed.inject(HttpTestingController);
    return opened.fixture;
  }

  // Fails a test that leaves a request unanswered, which also catches a page fetched after the
  // paging should have ended.
  afterEach(() => http.verify());

  /** The next list request, once it has left. */
  async function nextRequest(): Promise<TestRequest> {
    // The request leaves in a later microtask than the call that causes it; expectOne looks only
    // at what has been sent by now and throws unless exactly one request matches.
    await Promise.resolve();
    return http.expectOne((request) => request.url.startsWith(URL));
  }

  /** Lets the answer of a flushed request reach the modal. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  const codes = (items: Array<Record<string, any>>) => items.map((item) => item['id']);
  const checked = (fixture: ComponentFixture<GenericSelectListModalPage>) =>
    codes(fixture.componentInstance.data.filter((item) => item.isChecked));

  describe('the list request', () => {
    // The type is matched in any letter case, and params given as an object or as JSON text end as
    // the same body text. A GET has no body, and its address holds the paging values alone.
    it.each([
      { serviceType: 'POST', serviceParams: { emirate: 2 }, method: 'POST', body: '{"emirate":2}' },
      { serviceType: 'post', serviceParams: '{"emirate":2}', method: 'POST', body: '{"emirate":2}' },
      { serviceType: 'get', serviceParams: { emirate: 2 }, method: 'GET', body: null },
    ])('serviceType $serviceType sends a $method with body $body and the first page on the address', async (settings) => {
      const fixture = open({ paginationParams: { serviceURL: URL, ...settings } });
      const request = await nextRequest();
      expect(request.request.method).toBe(settings.method);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.body).toEqual(settings.body);
      expect(request.request.urlWithParams).toBe(`${URL}?pageNumber=1&pageSize=${PAGE_SIZE}`);
      // With nothing to show yet, the overlay has to stay up until the first page is in.
      expect(shared.hideLoader).not.toHaveBeenCalled();

      request.flush(JSON.stringify({ isSuccessful: true, data: page(1, 3) }));
      await settle();
      expect(codes(fixture.componentInstance.filtereData)).toEqual([1, 2, 3]);
      expect(shared.hideLoader).toHaveBeenCalled();
      // Three rows are fewer than PAGE_SIZE, so this page counts as the last.
      expect(fixture.componentInstance.hasMore).toBe(false);
    });

    it('asks for the next page at the end of the list, adds only new items, and stops after a short page', async () => {
      const fixture = open({ paginationParams: { serviceURL: URL } });
      // The answer has no isSuccessful; only an explicit false counts as refused.
      (await nextRequest()).flush(JSON.stringify({ data: page(1, PAGE_SIZE) }));
      await settle();
      const complete = vi.fn();
      // The modal reads just the event's target and its complete method, so a bare object stands
      // for the scroll element.
      fixture.componentInstance.onInfinite({ target: { complete } } as unknown as Event);
      const second = await nextRequest();
      expect(second.request.urlWithParams).toContain('pageNumber=2');
      // Ids 19 to 23: 19 and 20 are loaded already, so 21, 22 and 23 are added and the total is
      // 23. Five rows are also a short page, which ends the paging.
      second.flush(JSON.stringify({ data: [...page(PAGE_SIZE - 1, 2), ...page(PAGE_SIZE + 1, 3)] }));
      await settle();

      expect(fixture.componentInstance.data).toHaveLength(PAGE_SIZE + 3);
      expect(fixture.componentInstance.hasMore).toBe(false);
      expect(complete).toHaveBeenCalled();
    });

    it('stops when a page brings nothing new (a back end that answers the whole list)', async () => {
      // Twenty given items count as page 1: nothing is requested on opening, the overlay goes at
      // once, and the next page is floor(20 / 20) + 1 = 2.
      const fixture = open({ data: page(1, PAGE_SIZE), paginationParams: { serviceURL: URL } });
      expect(shared.hideLoader).toHaveBeenCalled();
      fixture.componentInstance.loadPage();
      const request = await nextRequest();
      expect(request.request.urlWithParams).toContain('pageNumber=2');
      request.flush(JSON.stringify({ data: page(1, PAGE_SIZE) }));
      await settle();
      // The page was full, so its length alone would allow another; it is the lack of new codes
      // that stops the paging.
      expect(fixture.componentInstance.hasMore).toBe(false);
    });

    it('a search with few matches loads further pages by itself, and stops at the last one', async () => {
      const fixture = open({ data: page(1, PAGE_SIZE), paginationParams: { serviceURL: URL } });
      // No match among ids 1 to 20, so the search itself asks for page 2. That brings ids 21 to 40
      // and one match, still fewer than a page, so page 3 follows without a scroll.
      fixture.componentInstance.onSearch('Area 25');
      const second = await nextRequest();
      expect(second.request.urlWithParams).toContain('pageNumber=2');
      second.flush(JSON.stringify({ data: page(PAGE_SIZE + 1, PAGE_SIZE) }));
      await settle();
      expect(codes(fixture.componentInstance.filtereData)).toEqual([25]);
      const third = await nextRequest();
      expect(third.request.urlWithParams).toContain('pageNumber=3');
      third.flush(JSON.stringify({ data: page(2 * PAGE_SIZE + 1, 5) }));
      await settle();
      expect(fixture.componentInstance.hasMore).toBe(false);
    });

    const NOT_FOUND = { errorEnglishDesc: 'List not found', errorArabicDesc: 'القائمة غير موجودة' };
    // The shown value names the one counter expected to reach 1; the other two must stay at 0.
    it.each([
      { name: 'a time-out', failure: { status: -1, errorCode: 'REQUEST_TIMEOUT' }, shown: 'timeout' },
      { name: 'an error answer', failure: { status: 500 }, shown: 'service error' },
      { name: 'an error answer with errors', failure: { status: 400, responseJSON: { errors: [NOT_FOUND] } }, shown: 'restriction' },
    ])('$name hides the overlay, is reported and ends the paging', async ({ failure, shown }) => {
      const fixture = open({ data: page(1, PAGE_SIZE), paginationParams: { serviceURL: URL } });
      const { showError: timeout, emptyDataError: serviceError } = fakeAlertMembers(shared);
      const restriction = vi.spyOn(shared.modalCtrl, 'create').mockReturnValue({ present: () => Promise.resolve() } as never);
      // Has to be in place before loadPage, which sends its request through this method; calling
      // fail rejects the page's promise.
      vi.spyOn(fixture.componentInstance, 'serviceCall').mockImplementation((_p, _ok, fail) => fail(failure));
      // Opening with a full list has already hidden the overlay; without clearing that call the
      // later check would pass by itself.
      vi.mocked(shared.hideLoader).mockClear();
      fixture.componentInstance.loadPage();
      await settle();
      await settle();
      expect(shared.hideLoader).toHaveBeenCalled();
      expect({
        timeout: timeout.mock.calls.length,
        'service error': serviceError.mock.calls.length,
        restriction: restriction.mock.calls.length,
      }).toEqual({ timeout: 0, 'service error': 0, restriction: 0, [shown]: 1 });
      expect(fixture.componentInstance.hasMore).toBe(false);
    });
  });

  describe('selection', () => {
    // Codes split from text are strings while the ids are numbers, so the comparison must hold
    // across types. Single mode does not limit the defaults: "1,3" marks two rows.
    it.each([
      { selectedItems: '1,3', multiple: 'false', marked: [1, 3] },
      { selectedItems: '2', multiple: 'true', marked: [2] },
      { selectedItems: 3, multiple: 'false', marked: [3] },
      { selectedItems: undefined, multiple: 'false', marked: [] },
    ])('default $selectedItems (multiple $multiple) marks $marked and clears earlier marks', ({ selectedItems, multiple, marked }) => {
      // Row 4 arrives marked and is not among the defaults in any case, so its mark must be gone.
      const data = page(1, 4).map((item) => ({ ...item, isChecked: item.id === 4 }));
      const fixture = open({ data, selectedItems, multiple });
      expect(checked(fixture)).toEqual(marked);
    });

    // The second case passes false, as the box reports when unticked, yet the row stays marked
    // because single mode ignores that value. In the first case the default mark on row 1 is
    // cleared.
    it.each([
      { name: 'a new row', index: 2, tapped: true, expected: [3] },
      { name: 'the row marked by default (the tap unticks its box)', index: 0, tapped: false, expected: [1] },
    ])('in single mode a tap on $name is the choice and closes the modal', ({ index, tapped, expected }) => {
      const fixture = open({ data: page(1, 3), selectedItems: '1', multiple: 'false' });
      const item = fixture.componentInstance.data[index];
      fixture.componentInstance.onToggle(item, tapped);
      expect(checked(fixture)).toEqual(expected);
      expect(dismiss).toHaveBeenCalledWith([item]);
    });

    it('a mandatory choice confirmed empty says so, also without a message of the opener', () => {
      const fixture = open({ data: page(1, 3), multiple: 'true', mandatory: 'true' });
      fixture.componentInstance.confirm();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.alert-danger')?.textContent).toContain('Please choose at least one item.');
    });

    // The expected calls read as one call with one argument, an empty list; an empty outer list
    // means the modal stayed open.
    it.each([
      { mandatory: 'false', closes: true },
      { mandatory: 'true', closes: false },
    ])('in multiple mode OK with nothing checked, mandatory $mandatory: closes with an empty list $closes', ({ mandatory, closes }) => {
      const fixture = open({ data: page(1, 3), multiple: 'true', mandatory });
      fixture.componentInstance.confirm();
      expect(dismiss.mock.calls).toEqual(closes ? [[[]]] : []);
    });

    it('rows carry the mode and label items in Arabic with their Arabic label only', () => {
      const data = [
        { id: 1, nameEn: 'Area 1', nameAr: 'منطقة ١' },
        { id: 2, nameEn: 'Area 2', nameAr: { nil: true } },
      ];
      const fixture = open({ data, multiple: true });
      // Works after opening because the label asks for the language on each render.
      vi.spyOn(shared, 'getLanguage').mockReturnValue('ar');
      fixture.detectChanges();
      const rows = Array.from(fixture.nativeElement.querySelectorAll('.list_container .selection-square-icon.multiple') as NodeListOf<HTMLElement>);
      expect(rows.map((row) => row.textContent!.trim())).toEqual(['منطقة ١', '']);
    });
  });
});
