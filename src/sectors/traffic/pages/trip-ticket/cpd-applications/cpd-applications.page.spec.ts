/*
 * Drives the trip-ticket request list with the service, the loader and the error presenter
 * replaced on their prototypes, so no request leaves the test. The page opens with TT-1 and TT-2
 * from its parameters, while the replaced load answers TT-9, so the numbers on the rows tell which
 * source filled the list. The reload flag is set and read on the same injected service instance
 * the page uses.
 */
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TripTicketServices } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { renderPage } from '../../../../../testing/page-harness';
import { TripTicketActions } from '../trip-ticket-actions';
import CpdApplicationsPage, { REFRESH_DELAY_MS } from './cpd-applications.page';

const LOOKUPS = {
  countries: [
    { code: 'a', descriptionEn: 'Alpha', descriptionAr: 'ألفا' },
    { code: 'b', descriptionEn: 'Beta', descriptionAr: 'بيتا' },
  ],
};
/**
 * The country codes hold a gap and a trailing comma, so the rows themselves are rendered from
 * incomplete code lists.
 */
const REQUESTS = [
  { requestID: 'TT-1', chassisNo: 'CH-1', countries: 'a,,b' },
  { requestID: 'TT-2', chassisNo: 'CH-2', countries: 'a,' },
];

describe('cpd-applications', () => {
  let requests: ReturnType<typeof vi.spyOn>;
  let lookups: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;
  let serviceError: ReturnType<typeof vi.spyOn>;

  // The injector creates the services during rendering, so the spies sit on the prototypes and
  // must be in place before a test calls render.
  beforeEach(() => {
    requests = vi.spyOn(TripTicketServices.prototype, 'getCPDApplications').mockResolvedValue([{ requestID: 'TT-9', chassisNo: 'CH-9' }]);
    lookups = vi.spyOn(TripTicketServices.prototype, 'getCPDLookups').mockResolvedValue(LOOKUPS);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Real timers are restored here as well, because a test that fails between faking the clock and
  // releasing it would leave the fake one to the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Passing undefined falls back to the two sample requests; an empty object does not, and opens
  // the page without any.
  const render = async (params: { CPDApplications?: typeof REQUESTS } = { CPDApplications: REQUESTS }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CpdApplicationsPage, { name: 'cpd-applications', params, language });
    return fixture;
  };
  const numbers = (element: HTMLElement) => [...element.querySelectorAll('.request-no bdi')].map((cell) => cell.textContent?.trim());

  it.each([
    { name: 'the given requests', params: { CPDApplications: REQUESTS }, shown: ['TT-1', 'TT-2'] },
    { name: 'no requests', params: {}, shown: [] },
  ])('opened with $name it shows them without asking the back end', async ({ params, shown }) => {
    const fixture = await render(params);
    expect(numbers(fixture.nativeElement)).toEqual(shown);
    expect(requests).not.toHaveBeenCalled();
  });

  // Splitting "a,,b" gives "a", "" and "b", and the empty middle part reads "---"; "a," likewise
  // ends in an empty part. The code "z" has no description, while an empty text and null return
  // "---" before any splitting.
  it.each([
    { language: 'en', codes: 'a,,b', expected: 'Alpha, ---, Beta' },
    { language: 'ar', codes: 'a,,b', expected: 'ألفا, ---, بيتا' },
    { language: 'en', codes: 'a,', expected: 'Alpha, ---' },
    { language: 'en', codes: 'z', expected: '---' },
    { language: 'en', codes: '', expected: '---' },
    { language: 'en', codes: null, expected: '---' },
  ])('codes "$codes" in $language read "$expected"', async ({ language, codes, expected }) => {
    const fixture = await render(undefined, language as 'en' | 'ar');
    const trips = fixture.debugElement.injector.get(TripTicketServices);
    // Opening the page does not load the lookups, so they are put on the service by hand.
    trips.lookups = LOOKUPS;
    expect(fixture.componentInstance.lookupByTypeId('countries', codes)).toBe(expected);
  });

  it('back on the list while a reload is asked for, the requests are loaded again and the flag cleared', async () => {
    const fixture = await render();
    const trips = fixture.debugElement.injector.get(TripTicketServices);
    trips.doUpdateList = true;
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(trips.doUpdateList).toBe(false));
    fixture.detectChanges();
    expect(numbers(fixture.nativeElement)).toEqual(['TT-9']);
    // The first load cleared the flag, so entering again must not load: the count stays at one.
    fixture.componentInstance.ionViewWillEnter();
    expect(requests).toHaveBeenCalledTimes(1);
  });

  // Null does not count as a successful answer, so the assignment that would have emptied the list
  // is never reached.
  it('an answer without data keeps the list and shows the service error', async () => {
    requests.mockResolvedValue(null);
    const fixture = await render();
    await fixture.componentInstance.getCPDApplications();
    fixture.detectChanges();
    expect(numbers(fixture.nativeElement)).toEqual(['TT-1', 'TT-2']);
    expect(serviceError).toHaveBeenCalledTimes(1);
  });

  describe('pull-to-refresh', () => {
    it('ends the gesture two seconds after the pull, then the lookups and the requests are loaded', async () => {
      const fixture = await render();
      // The clock is faked only once rendering has finished, so it governs the refresh timer and
      // not the page's start.
      vi.useFakeTimers();
      const complete = vi.fn();
      fixture.componentInstance.doRefresh({ target: { complete } });
      // At 1999 ms nothing may have happened; the one remaining millisecond fires the timer, which
      // completes the gesture synchronously and then asks for the lookups.
      vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      expect(lookups).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      // The requests are asked for only after the lookups have resolved, which takes promise turns
      // rather than timer time, hence the wait.
      await vi.waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
      fixture.detectChanges();
      expect(numbers(fixture.nativeElement)).toEqual(['TT-9']);
    });

    it('lookups that fail load no requests, hide the loader and show the failure', async () => {
      lookups.mockRejectedValue(false);
      // This spy has no replacement, so the real method still runs and its outcome can be checked
      // on the service error.
      const show = vi.spyOn(TripTicketActions.prototype, 'showErrorMessage');
      const fixture = await render();
      // The page already asks for the loader to be hidden in its constructor; those calls are
      // dropped so that the later check sees only the failed refresh.
      hide.mockClear();
      vi.useFakeTimers();
      fixture.componentInstance.doRefresh({ target: { complete: vi.fn() } });
      vi.advanceTimersByTime(REFRESH_DELAY_MS);
      vi.useRealTimers();
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
      // Hiding the loader follows in a then after the failed call has settled, so it may come
      // later than the message and gets its own wait.
      await vi.waitFor(() => expect(hide).toHaveBeenCalled());
      expect(requests).not.toHaveBeenCalled();
      expect(serviceError).toHaveBeenCalledTimes(1);
    });
  });
});
