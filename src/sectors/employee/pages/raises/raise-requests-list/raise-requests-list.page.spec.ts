/*
 * Tests the list of raise requests in three parts: the rows it is opened with, the refresh with
 * its possible endings, and the cancelling of a row. The rows are read back from the rendered page
 * as "number/year" texts, so a test can tell a replaced list from a kept one. The service is spied
 * on but given no default answer for loading; each test that reaches a reload sets its own. The
 * two error methods of the shared provider are silenced and counted.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { type RaiseListAnswer, RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { flush } from '../../../../../testing/shared-recording';
import { RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import RaiseRequestsListPage from './raise-requests-list.page';

/**
 * The rows differ on purpose: the first names its type in `RequestType`, the second in `Type`, and
 * the second has an empty Arabic status, which calls for the fallback to the other language.
 */
const REQUESTS = [
  { RequestNumber: '12', RequestYear: '2026', RequestType: 'RAISE', statusEn: 'Under review', statusAr: 'قيد المراجعة' },
  { RequestNumber: '15', RequestYear: '2026', Type: 'RAISE', statusEn: 'Draft', statusAr: '' },
];
const response = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as AdapterResponse<RaiseListAnswer>;
/**
 * One text for each row in display order, such as '12/2026', so a comparison covers both content
 * and order.
 */
const numbers = (element: HTMLElement) => Array.from(element.querySelectorAll('.request .row-title span')).map((span) => span.textContent);

describe('employee-raise-requests-list', () => {
  let bonus: MockInstance<RaiseDeductionServices['getBonusRequests']>;
  let showError: MockInstance<SharedProvider['showError']>;
  let serviceErrors: MockInstance<SharedProvider['showServiceErrors']>;

  beforeEach(() => {
    // Only watched here, without a replacement: a test that refreshes has to set an answer first,
    // or the real method would run.
    bonus = vi.spyOn(RaiseDeductionServices.prototype, 'getBonusRequests');
    // Replaced by an empty function, so no message opens and the calls can be counted.
    showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    serviceErrors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en, status: ['Under review', 'Draft'] },
    { language: 'ar' as const, texts: ar, status: ['قيد المراجعة', 'Draft'] },
  ])('in $language shows the requests it was opened with, a status falling back to the other language', async ({ language, texts, status }) => {
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list', language, params: { Applications: REQUESTS } });
    const element = fixture.nativeElement as HTMLElement;
    const statuses = Array.from(element.querySelectorAll('.request .status')).map((line) => line.textContent?.trim());
    // In Arabic the second row still reads 'Draft', because its `statusAr` is empty.
    expect([textIn(fixture, 'ion-title'), numbers(element), statuses]).toEqual([texts.raises['raise-request'].dashboardTitle, ['12/2026', '15/2026'], status]);
  });

  it('opened without requests is empty until a refresh', async () => {
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list' });
    // The 0 shows that opening the page doesn't load anything by itself; the rows come from the
    // parameters alone.
    expect([numbers(fixture.nativeElement as HTMLElement), bonus.mock.calls.length, (fixture.nativeElement as HTMLElement).textContent]).toEqual([[], 0, expect.stringContaining(en.global.noData)]);
  });

  // Only an answer that carries a `response` changes the rows: the list replaces them and the
  // empty list clears them. The other four endings keep the two original rows. A refusal counts as
  // `error` (the general message), a rejected call as `service` (the service's own errors).
  it.each([
    { name: 'a list', outcome: () => bonus.mockResolvedValue(response({ isSuccessful: true, response: [{ RequestNumber: '20', RequestYear: '2027' }] })), shown: ['20/2027'], error: 0, service: 0 },
    { name: 'an empty list', outcome: () => bonus.mockResolvedValue(response({ isSuccessful: true, response: [] })), shown: [], error: 0, service: 0 },
    { name: 'no response', outcome: () => bonus.mockResolvedValue(response({ isSuccessful: true })), shown: ['12/2026', '15/2026'], error: 0, service: 0 },
    { name: 'isSuccessful false', outcome: () => bonus.mockResolvedValue(response({ isSuccessful: false })), shown: ['12/2026', '15/2026'], error: 1, service: 0 },
    { name: 'a time-out', outcome: () => bonus.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' }), shown: ['12/2026', '15/2026'], error: 0, service: 1 },
    { name: 'errors', outcome: () => bonus.mockRejectedValue({ status: 500, errorMsg: '', responseJSON: { errors: [{ en: 'No', ar: 'لا' }] } }), shown: ['12/2026', '15/2026'], error: 0, service: 1 },
  ])('a refresh answered with $name completes the refresher, hides the loader and shows $shown.length rows', async ({ outcome, shown, error, service }) => {
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list', params: { Applications: REQUESTS } });
    outcome();
    const complete = vi.fn();
    await fixture.componentInstance.doRefresh({ target: { complete } });
    fixture.detectChanges();
    // The count of 1 matters in the failing rows too: a refresher that isn't completed would keep
    // spinning.
    expect([numbers(fixture.nativeElement as HTMLElement), complete.mock.calls.length, TestBed.inject(LoaderService).isShown, showError.mock.calls.length, serviceErrors.mock.calls.length]).toEqual([
      shown,
      1,
      false,
      error,
      service,
    ]);
    // The requests are asked for with an empty object, without any filter.
    expect(bonus).toHaveBeenCalledWith({});
    if (error) {
      expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.Something_Wrong, '');
    }
  });

  it('a refresh closes an open row first', async () => {
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list', params: { Applications: REQUESTS } });
    // Finds the list component instance inside the rendered page, the one the page reaches through
    // its `viewChild`.
    const list = fixture.debugElement.query((debug) => debug.componentInstance instanceof RecordListComponent).componentInstance as RecordListComponent;
    // Both mocks write into one array, so the test checks the order of the two steps and not
    // merely that both took place.
    const order: string[] = [];
    vi.spyOn(list, 'closeOptions').mockImplementation(() => void order.push('closed'));
    bonus.mockImplementation(async () => {
      order.push('asked');
      return response({ isSuccessful: true, response: REQUESTS });
    });
    // A null refresher is accepted, so a refresh can also be started from code.
    await fixture.componentInstance.doRefresh(null);
    expect(order).toEqual(['closed', 'asked']);
  });

  it.each([
    { answer: 'no', cancelled: 0, reloaded: 0 },
    { answer: 'yes', cancelled: 1, reloaded: 1 },
  ])('cancelling a row after "$answer" cancels it by type, number and year and reloads', async ({ answer, cancelled, reloaded }) => {
    // Stands in for the user's answer: 'yes' runs the confirm handler, while 'no' resolves without
    // running it, so nothing is cancelled.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      if (answer === 'yes') {
        options.onConfirm?.();
      }
      return null;
    });
    const cancel = vi.spyOn(RaiseDeductionServices.prototype, 'cancelRequest').mockResolvedValue(response({ isSuccessful: true }));
    // The reload returns only the second row, so the disappearance of '12/2026' proves that the
    // list was loaded again.
    bonus.mockResolvedValue(response({ isSuccessful: true, response: [REQUESTS[1]] }));
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list', params: { Applications: REQUESTS } });
    await fixture.componentInstance.cancelRequest(REQUESTS[0]);
    // The confirm handler starts the cancellation without handing its promise back, so awaiting
    // `cancelRequest` isn't enough; the flush lets the cancellation and the reload finish before
    // the checks.
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
    expect([cancel.mock.calls.length, bonus.mock.calls.length]).toEqual([cancelled, reloaded]);
    if (cancelled) {
      // Just the three key fields are sent; the status texts of the row stay behind.
      expect(cancel.mock.calls[0][0]).toEqual({ RequestType: 'RAISE', RequestNumber: '12', RequestYear: '2026' });
      expect(numbers(fixture.nativeElement as HTMLElement)).toEqual(['15/2026']);
    }
  });

  it('a failed cancellation goes to the service errors and keeps the list', async () => {
    vi.spyOn(RaiseDeductionServices.prototype, 'cancelRequest').mockRejectedValue({ status: 500, errorMsg: '' });
    const fixture = await renderPage(RaiseRequestsListPage, { name: 'employee-raise-requests-list', params: { Applications: REQUESTS } });
    // Called directly, which skips the question and gives a promise that covers the whole
    // cancellation.
    await fixture.componentInstance.cancelConfirmed(REQUESTS[1]);
    // One report, no reload and still two rows: a failed cancellation leaves the page as it was.
    expect([serviceErrors.mock.calls.length, bonus.mock.calls.length, fixture.componentInstance.applications().length]).toEqual([1, 0, 2]);
  });
});
