/*
 * Drives the health request list through its main paths: opening with or without rows, pulling to
 * refresh, adding a request by way of the terms, and cancelling, checking in, sliding or viewing a
 * row. Service calls are stubbed on the prototypes, and the outcome is read from the drawn request
 * numbers and from the arguments that reached navigation, analytics and the error presenter. The
 * shared stubs are set before each test, while a test adds its own service answers, mostly before
 * rendering. The refresh cases also switch to fake timers, which they do only once the page has
 * settled.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type DoctorRequest, HealthServices } from '../../../../../services/general-services/health-services';
import { renderPage } from '../../../../../testing/page-harness';
import HealthRequestsPage, { type HealthRequestsParams, REFRESH_DELAY_MS } from './health-request-list.page';

const global = en.global;
/**
 * The ids differ from those in the reloaded list, so the numbers on screen tell which of the two
 * lists is being shown.
 */
const OPENED: DoctorRequest[] = [{ requestId: 601, status: 'New', requestDate: '2024-04-02' }];
const RELOADED: DoctorRequest[] = [
  { requestId: 602, status: 'Visited', requestDate: '2024-05-01' },
  { requestId: 603, status: 'New', requestDate: '2024-05-03' },
];
/**
 * Both are rejections, but a refresh words them differently: the time-out has a message of its
 * own, the dropped connection gets the general service error.
 */
const TIMED_OUT = { errorCode: 'REQUEST_TIMEOUT' };
const DROPPED = { errorCode: 'UNRESPONSIVE_HOST', status: 0 };

async function render(params: HealthRequestsParams = { HealthRequest: OPENED }) {
  const fixture = await renderPage(HealthRequestsPage, { name: 'health-request-list', params });
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored array, so each call reads the DOM afresh and sees the rows as
  // they are after a refresh.
  const numbers = () => [...element.querySelectorAll('.request-number')].map((entry) => entry.textContent?.trim());
  return { fixture, page: fixture.componentInstance, element, numbers };
}

describe('HealthRequestsPage', () => {
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  afterEach(() => {
    // The refresh cases install fake timers; left in place, they would stall later tests that wait
    // on a real setTimeout.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the requests it was opened with, without asking again', async () => {
    // No stubbed answer is needed, as the expectation is that the method isn't called at all.
    const reload = vi.spyOn(HealthServices.prototype, 'reloadDoctorRequests');
    const { numbers } = await render();
    expect(numbers()).toEqual([`${en.health.common.requestNumber}: 601`]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('opened by name alone loads the list', async () => {
    vi.spyOn(HealthServices.prototype, 'reloadDoctorRequests').mockResolvedValue({ isSuccessful: true, data: RELOADED });
    // An empty parameter object stands for opening without rows, so both numbers must come from
    // the stubbed reload.
    const { numbers } = await render({});
    expect(numbers()).toHaveLength(2);
  });

  describe('a pull', () => {
    // Only a successful answer that holds a list replaces the rows. The refusal carries a full
    // list too, yet 601 stays, so the success flag counts and not just the data; a successful
    // answer with null data keeps the row without logging or showing an error.
    it.each([
      { case: 'a list replaces the rows and is logged', answer: () => Promise.resolve({ isSuccessful: true, data: RELOADED }), rows: ['602', '603'], logged: 1, error: null },
      { case: 'an answer without a list keeps the rows, unlogged', answer: () => Promise.resolve({ isSuccessful: true, data: null }), rows: ['601'], logged: 0, error: null },
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT), rows: ['601'], logged: 0, error: [global.alert, global.timeoutMsg, ''] },
      { case: 'a dropped connection', answer: () => Promise.reject(DROPPED), rows: ['601'], logged: 0, error: [global.alert, global.serviceError, 'dashboard'] },
      { case: 'a refusal', answer: () => Promise.resolve({ isSuccessful: false, data: RELOADED }), rows: ['601'], logged: 0, error: [global.alert, global.serviceError, 'dashboard'] },
    ])('$case', async ({ answer, rows, logged, error }) => {
      const reload = vi.spyOn(HealthServices.prototype, 'reloadDoctorRequests').mockImplementation(() => answer() as never);
      const { page, fixture, numbers } = await render();
      const loader = TestBed.inject(LoaderService);
      // Watched from here on, after the page has rendered, so loader calls made while opening are
      // not counted.
      const show = vi.spyOn(loader, 'show');
      const hide = vi.spyOn(loader, 'hide');
      // Faked only after rendering, which waits for the page to become stable, and limited to the
      // two timeout functions so that promises go on settling normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const refresher = { complete: vi.fn() };
      // Held, not awaited: the refresh waits on a faked timeout, so awaiting it here would never
      // finish.
      const done = page.doRefresh(refresher);
      expect(show).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay, neither the refresher has been completed nor the
      // service asked; the next single millisecond sets it off, which pins the delay exactly.
      await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
      expect([refresher.complete.mock.calls.length, reload.mock.calls.length]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await done;
      fixture.detectChanges();
      // Each entry reads "label: id", so the part after the colon and space is the id.
      expect(numbers().map((entry) => entry?.split(': ')[1])).toEqual(rows);
      expect(analytics.mock.calls.filter(([, , step]) => step === 1)).toHaveLength(logged);
      // Holds trivially when nothing was logged; the count on the line before is what tells the
      // cases apart.
      expect(analytics.mock.calls.every(([sector, name]) => sector === 'GeneralServices' && name === 'DoctorHalvern')).toBe(true);
      expect(showError.mock.calls).toEqual(error ? [error] : []);
      expect(hide).toHaveBeenCalled();
    });
  });

  describe('adding a request', () => {
    // The service takes a code for the language, '2' for Arabic and '1' for English, not the
    // language's name.
    it.each([
      { language: 'ar', code: '2' },
      { language: 'en', code: '1' },
    ])('asks for the terms in $language with the code $code and opens them', async ({ language, code }) => {
      vi.spyOn(SharedProvider.prototype, 'getLanguage').mockReturnValue(language);
      const terms = vi.spyOn(HealthServices.prototype, 'getTermsAndConditions').mockResolvedValue({ isSuccessful: true, data: { result: 'Terms text' } });
      const { page } = await render();
      await page.addRequest();
      expect(terms).toHaveBeenCalledWith(code);
      expect(to).toHaveBeenCalledWith('health-terms-and-conditions', { agreementText: 'Terms text' });
    });

    // All five end the same way, and the error goes through the empty-data method, not the one a
    // failed refresh uses. The refusal does carry a text, so a text alone is not enough to open
    // the terms.
    it.each([
      { case: 'an empty text', answer: () => Promise.resolve({ isSuccessful: true, data: { result: '' } }) },
      { case: 'no text', answer: () => Promise.resolve({ isSuccessful: true, data: null }) },
      { case: 'a refusal', answer: () => Promise.resolve({ isSuccessful: false, data: { result: 'Terms text' } }) },
      { case: 'a time-out', answer: () => Promise.reject(TIMED_OUT) },
      { case: 'a dropped connection', answer: () => Promise.reject(DROPPED) },
    ])('$case: the service error and nothing opens', async ({ answer }) => {
      vi.spyOn(HealthServices.prototype, 'getTermsAndConditions').mockImplementation(() => answer() as never);
      const { page } = await render();
      await page.addRequest();
      expect(to).not.toHaveBeenCalled();
      expect(emptyDataError.mock.calls).toEqual([[global.alert, global.serviceError]]);
      expect(showError).not.toHaveBeenCalled();
    });
  });

  describe('a row', () => {
    let prompt: MockInstance<AlertPresenter['prompt']>;
    let asked: PromptOptions[];

    beforeEach(() => {
      asked = [];
      // Records the options and resolves without confirming, as if the user had declined. A test
      // that wants a yes calls the recorded `onConfirm` itself.
      prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
        asked.push(options);
        return null;
      });
      vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    });

    it('a cancel is asked first; declined, nothing is sent', async () => {
      const cancel = vi.spyOn(HealthServices.prototype, 'cancelDoctorRequest');
      const { page } = await render();
      page.cancelRequest(OPENED[0]!);
      expect(prompt).toHaveBeenCalledTimes(1);
      expect([asked[0]!.header, asked[0]!.cancelText, asked[0]!.confirmText]).toEqual([en.health.common.cancelTitle, global.no, global.yes]);
      // Neither the request nor its log entry may go out before the confirmation.
      expect(cancel).not.toHaveBeenCalled();
      expect(analytics).not.toHaveBeenCalled();
    });

    // Only an accepted cancel reloads the list; after a refusal or a time-out the rows are not
    // asked for again.
    it.each([
      { case: 'taken', answer: () => Promise.resolve({ isSuccessful: true }), reloads: 1 },
      { case: 'refused', answer: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Not now', errorArabicDesc: 'ليس الآن' }] }), reloads: 0 },
      { case: 'timed out', answer: () => Promise.reject(TIMED_OUT), reloads: 0 },
    ])('a confirmed cancel is logged and sent; $case → $reloads reload', async ({ answer, reloads }) => {
      const cancel = vi.spyOn(HealthServices.prototype, 'cancelDoctorRequest').mockImplementation(() => answer() as never);
      const reload = vi.spyOn(HealthServices.prototype, 'reloadDoctorRequests').mockResolvedValue({ isSuccessful: true, data: [] });
      vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
      const { page, fixture } = await render();
      page.cancelRequest(OPENED[0]!);
      asked[0]!.onConfirm();
      // The work started by the confirmation isn't handed back as a promise to await, so this
      // polls until the cancel has been sent.
      await vi.waitFor(() => expect(cancel).toHaveBeenCalledWith(OPENED[0]));
      await fixture.whenStable();
      // Lets pending promise callbacks run first; otherwise an expected count of zero reloads
      // could pass merely because the check came too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(analytics).toHaveBeenCalledWith('GeneralServices', 'DoctorHalvern', 3);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    // The position's timestamp is left out of what is sent: only latitude and longitude go with
    // the row. Without a position the check-in is not attempted, and the user gets the message
    // about enabling GPS.
    it.each([
      { case: 'a position is sent with the row', position: () => Promise.resolve({ latitude: 24.4, longitude: 54.6, timestamp: 1 }), sent: [[OPENED[0], { latitude: 24.4, longitude: 54.6 }]], gps: 0 },
      { case: 'no position: location services are asked for, nothing is sent', position: () => Promise.reject(new Error('denied')), sent: [], gps: 1 },
    ])('check in: $case', async ({ position, sent, gps }) => {
      vi.spyOn(LocationService.prototype, 'getLocation').mockImplementation(position);
      const checkIn = vi.spyOn(HealthServices.prototype, 'checkInRequest').mockResolvedValue({ isSuccessful: true });
      const { page } = await render();
      await page.checkInRequest(OPENED[0]!);
      expect(checkIn.mock.calls).toEqual(sent);
      expect(emptyDataError.mock.calls.filter(([, message]) => message === global.enableGPS)).toHaveLength(gps);
    });

    // A width of 40.6 rounds to 41 for a single button, and two of them make 82. Rounding the sum
    // instead would give 81, so the expected offset fixes the order of rounding and adding. The
    // sign follows the text direction.
    it.each([
      { dir: 'ltr', className: 'active-options-right', offset: 'translateX(-82px)' },
      { dir: 'rtl', className: 'active-options-left', offset: 'translateX(82px)' },
    ] as const)('options slide by the rounded button widths, $dir', async ({ dir, className, offset }) => {
      vi.spyOn(SharedProvider.prototype, 'getDirDirection').mockReturnValue(dir);
      const { element, fixture } = await render({ HealthRequest: RELOADED });
      // Replaced only after rendering, so that every element measured from here on reports the
      // same width.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 40.6 } as DOMRect);
      element.querySelectorAll<HTMLElement>('.request-item')[1]!.click();
      fixture.detectChanges();
      const row = element.querySelector<HTMLElement>('#listId_1')!;
      expect([row.classList.contains(className), row.querySelector<HTMLElement>('.swipe-content')!.style.transform]).toEqual([true, offset]);
      // Opening another row closes the one already open, so at most one of the two shows its
      // options.
      element.querySelectorAll<HTMLElement>('.request-item')[0]!.click();
      expect([row.classList.contains(className), element.querySelector<HTMLElement>('#listId_0')!.classList.contains(className)]).toEqual([false, true]);
    });
  });

  it("a row's Details opens that request's view", async () => {
    const { element } = await render({ HealthRequest: RELOADED });
    // The second row is clicked, so a handler that passed the first request regardless would be
    // caught. The request travels whole under `request`, the parameter the details page reads.
    element.querySelectorAll<HTMLElement>('ion-button.view')[1]!.click();
    expect(to).toHaveBeenCalledExactlyOnceWith('doctor-request-view', { request: RELOADED[1] });
  });
});
