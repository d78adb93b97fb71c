/*
 * Checks the visitor management service against a fake HTTP backend. A typical test starts a call,
 * picks up the pending request by its address, answers it by hand and then compares what the
 * promise or the callbacks received. Time-out tests leave the request unanswered and move a fake
 * clock instead. Every test gets a newly injected service, so lists put into `_lookups` by one
 * test do not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { REQUEST_TIMEOUT } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { VMS_ROOT, VisitorManagementServices } from './visitor-management-services';

/**
 * Has a key and text descriptions, so it passes the lookup item check.
 */
const ITEMS = [{ LookUpKey: 3, descriptionAr: 'زيارة', descriptionEn: 'Visit' }];
/**
 * Wraps a payload where the service looks for it, under `response.response`. Passing false as the
 * second argument gives a refusal that still carries a payload.
 */
const nested = (inner: unknown, isSuccessful = true) => ({ isSuccessful, response: { response: inner } });
/**
 * Turns either outcome into a plain value, so a resolved `[]` and a rejected `[]` stay
 * distinguishable. It also attaches the rejection handler at once, before the test answers the
 * request, which avoids an unhandled rejection.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

describe('VisitorManagementServices', () => {
  let facade: VisitorManagementServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(VisitorManagementServices);
    http = TestBed.inject(HttpTestingController);
  });
  // Runs even when a test fails halfway, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('getLookupTypeById', () => {
    // `' x '` finds the entry `x` after trimming. The empty list counts as held because the
    // service tests for the key, not for the list's length.
    it('serves a name held in the map, blanks trimmed, an empty list included, without a request', async () => {
      facade._lookups['x'] = ITEMS;
      facade._lookups['empty'] = [];
      expect([await facade.getLookupTypeById(' x ', 1), await facade.getLookupTypeById('empty', 2)]).toEqual([ITEMS, []]);
      // The matcher accepts every request, so a single one sent to any address fails the test.
      http.expectNone(() => true);
    });

    // The last three rows fail for different reasons (no list, a false flag, an item without
    // `LookUpKey`), yet all must reject with the same empty list.
    it.each([
      { name: 'a list', body: nested(ITEMS), outcome: { value: ITEMS } },
      { name: 'success without response.response', body: { isSuccessful: true, response: {} }, outcome: { failure: [] } },
      { name: 'a refusal holding a list', body: nested(ITEMS, false), outcome: { failure: [] } },
      { name: 'a malformed item', body: nested([{ descriptionEn: 'No key' }]), outcome: { failure: [] } },
    ])('$name', async ({ body, outcome }) => {
      const pending = settle(facade.getLookupTypeById('types', 'a/b'));
      // The slash in `a/b` must arrive as `%2F`; otherwise the type would split into two segments.
      const request = http.expectOne(`${VMS_ROOT}look-up/a%2Fb`);
      expect([request.request.method, request.request.body]).toEqual(['GET', null]);
      request.flush(body);
      expect(await pending).toEqual(outcome);
    });

    // The second `expectOne` would find no request if the first list had been kept under `types`.
    it('does not store what it fetched: the same name asks again; a failed call rejects with []', async () => {
      const first = facade.getLookupTypeById('types', 7);
      http.expectOne(`${VMS_ROOT}look-up/7`).flush(nested(ITEMS));
      await first;
      const second = settle(facade.getLookupTypeById('types', 7));
      http.expectOne(`${VMS_ROOT}look-up/7`).flush('', { status: 500, statusText: 'Server error' });
      expect(await second).toEqual({ failure: [] });
    });

    it('a time-out rejects with []', async () => {
      vi.useFakeTimers();
      // An empty name skips the `_lookups` check, so the call goes straight to a request.
      const pending = settle(facade.getLookupTypeById('', 1));
      const request = http.expectOne(`${VMS_ROOT}look-up/1`);
      await vi.advanceTimersByTimeAsync(30000);
      expect([await pending, request.cancelled]).toEqual([{ failure: [] }, true]);
    });
  });

  describe('cancellations', () => {
    // The verdict is `result`, not the flag: true inside a refusal and a plain false both reach
    // `success`. Only an answer without an inner record goes to `failure`, which then receives
    // that whole answer.
    it.each([
      { name: 'a refusal carrying result true', body: nested({ result: true }, false), ok: true, given: true },
      { name: 'result false', body: nested({ result: false }), ok: true, given: false },
      { name: 'no response.response', body: { isSuccessful: true, response: {} }, ok: false, given: { isSuccessful: true, response: {} } },
    ])('$name: success $ok', async ({ body, ok, given }) => {
      const success = vi.fn();
      const failure = vi.fn();
      // The test looks at the callbacks, so a rejection of the returned promise is swallowed here.
      void facade.cancelMaterialRequest({ requestId: 'M-1' }, success, failure).catch(() => undefined);
      const request = http.expectOne(`${VMS_ROOT}material-cancel`);
      expect(JSON.parse(request.request.body)).toEqual({ requestId: 'M-1' });
      request.flush(body);
      // Callbacks run after the flush returns, hence the wait. A sum of 1 means one of the two was
      // called, not both.
      await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
      expect((ok ? success : failure).mock.calls[0][0]).toEqual(given);
    });

    it('gives up after 120000 ms with the time-out failure', async () => {
      vi.useFakeTimers();
      const failure = vi.fn();
      void facade.cancelMeetings({ meetingId: 1 }, undefined, failure).catch(() => undefined);
      const request = http.expectOne(`${VMS_ROOT}meeting-cancel`);
      // Stops one millisecond short of the limit, so the next step of 1 ms proves the exact
      // boundary of 120000.
      await vi.advanceTimersByTimeAsync(119999);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect([failure.mock.calls[0][0].errorCode, request.cancelled]).toEqual([REQUEST_TIMEOUT, true]);
    });
  });

  describe('creations', () => {
    // The rejection value is the answer's flag: true means accepted but without an identifier,
    // false means refused.
    it.each([
      { name: 'an identifier', body: { isSuccessful: true, data: 'VM-11' }, outcome: { value: 'VM-11' } },
      { name: 'success without data', body: { isSuccessful: true }, outcome: { failure: true } },
      { name: 'a refusal', body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, outcome: { failure: false } },
    ])('$name', async ({ body, outcome }) => {
      const pending = settle(facade.createCompanyMeetingRequest({ meetingReason: 'Quarterly review' }));
      const request = http.expectOne(`${VMS_ROOT}company-meeting`);
      // The header name comes from the configuration, so only the presence of some header is
      // checked.
      expect(request.request.headers.keys().length).toBeGreaterThan(0);
      request.flush(body);
      expect(await pending).toEqual(outcome);
    });

    it('gives up after 60000 ms with the time-out failure', async () => {
      vi.useFakeTimers();
      const pending = settle(facade.createVisitorMeetingRequest({}));
      http.expectOne(`${VMS_ROOT}visitor-meeting`);
      await vi.advanceTimersByTimeAsync(59999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by 0 lets queued promise callbacks run; without it `settled` could still be
      // false although the call had already ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ failure: expect.objectContaining({ errorCode: REQUEST_TIMEOUT }) });
    });
  });

  // An empty list is a valid result and resolves, while a refusal rejects with the answer itself,
  // not with `[]` as a lookup does. The first request is answered before the second call starts,
  // so each `expectOne` finds a single match at the shared address.
  it.each<{ name: string; call: (f: VisitorManagementServices) => Promise<unknown>; url: string }>([
    { name: 'meetings of a type', call: (f) => f.getMeetings('VISITOR'), url: `${VMS_ROOT}meetings/VISITOR` },
    { name: 'material requests', call: (f) => f.getMaterialRequests(), url: `${VMS_ROOT}material-requests` },
  ])('$name: the list, or the refusal as the rejection', async ({ call, url }) => {
    const good = call(facade);
    http.expectOne(url).flush(nested([]));
    const refused = settle(call(facade));
    http.expectOne(url).flush({ isSuccessful: false });
    expect([await good, await refused]).toEqual([[], { failure: { isSuccessful: false } }]);
  });
});
