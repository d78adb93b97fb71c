/*
 * Checks the explosive-items facade against a fake HTTP back end: which address and method each
 * call uses, and how its answer is judged. The tests share one helper, which waits for the request
 * a call sends, replies to it, and hands back both what was sent and how the promise settled.
 * Tables of cases then cover reads, saves and malformed answers, and a last test follows the
 * success and failure callbacks. A rejected call comes back as a `failed` record, so good and bad
 * outcomes are compared in the same way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { MoveExplosiveItemsServices } from './move-explosive-items-services';

const ROOT = '/adapters/CIDServices/move-explosive-items/';
const CITY = { code: 101, arabicDescription: 'المدينة الأولى', englishDescription: 'First City' };

describe('MoveExplosiveItemsServices', () => {
  let http: HttpTestingController;
  let facade: MoveExplosiveItemsServices;

  // A fresh module for each test keeps requests of one test out of the next. The providers must be
  // configured before the first `inject`, which builds the module.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(MoveExplosiveItemsServices);
  });

  /** Answers the one request of `pending` with `body`, and tells its method, address and body. */
  async function answered(pending: Promise<unknown>, body: unknown, status = 200) {
    // `expectOne` throws until a request exists, and `waitFor` retries it, so a call that sends
    // its request only after some asynchronous steps is still caught. The matcher accepts any
    // address; the tests compare the address themselves.
    const request = await vi.waitFor(() => http.expectOne(() => true));
    // A body sent as JSON text is parsed back, and a missing one becomes null, so tests compare
    // plain values.
    const sent = { method: request.request.method, address: request.request.urlWithParams, body: typeof request.request.body === 'string' ? (JSON.parse(request.request.body) as unknown) : (request.request.body ?? null) };
    request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Error' });
    // The rejection is turned into a value here; otherwise `await` would throw and end the test
    // before its `expect`.
    return { sent, result: await pending.catch((failure: unknown) => ({ failed: failure })) };
  }

  // A code holding "/" must stay one path segment: '10/1' is asked as `zones/en/10%2F1`, where a
  // raw slash would make two segments. The list, the single record and the empty record all have
  // to come back unchanged, not wrapped in a list.
  it.each([
    { label: 'cities as a list', call: (f: MoveExplosiveItemsServices) => f.getCitiesById('en', 1), address: `${ROOT}cities/en/1`, data: [CITY] },
    { label: 'one city as a record', call: (f: MoveExplosiveItemsServices) => f.getCitiesById('ar', 2), address: `${ROOT}cities/ar/2`, data: CITY },
    { label: 'no city (an empty record)', call: (f: MoveExplosiveItemsServices) => f.getCitiesById('en', 3), address: `${ROOT}cities/en/3`, data: {} },
    { label: 'zones of a code holding "/"', call: (f: MoveExplosiveItemsServices) => f.getZonesById('en', '10/1'), address: `${ROOT}zones/en/10%2F1`, data: [CITY] },
    { label: 'a saved request', call: (f: MoveExplosiveItemsServices) => f.getApplication('000/451'), address: `${ROOT}application/000%2F451`, data: { cityCode: 102 } },
    { label: 'the requests', call: (f: MoveExplosiveItemsServices) => f.getApplications('ar'), address: `${ROOT}applications/ar`, data: { applicationNumber: '000451', status: { code: 1 } } },
  ])('$label: GET of its own address, answered as it came', async ({ call, address, data }) => {
    const { sent, result } = await answered(call(facade), { isSuccessful: true, data });
    expect([sent.method, sent.address, result]).toEqual(['GET', address, { isSuccessful: true, data }]);
  });

  it.each([
    { label: 'a move request', call: (f: MoveExplosiveItemsServices) => f.saveMoveRequest({ cityCode: '101' }), address: `${ROOT}requests` },
    { label: 'a fireworks request', call: (f: MoveExplosiveItemsServices) => f.saveFireworksRequest({ eventName: 'Show' }), address: `${ROOT}fireworks` },
  ])('$label is posted with its body and answers its number', async ({ call, address }) => {
    const { sent, result } = await answered(call(facade), { isSuccessful: true, data: { applicationNumber: '000461' } });
    expect([sent.method, sent.address, result]).toEqual(['POST', address, { isSuccessful: true, data: { applicationNumber: '000461' } }]);
    // `answered` gives null for an absent body, so this shows that the request object went out
    // with the POST.
    expect(sent.body).not.toBeNull();
  });

  // Each row breaks one check while the HTTP status stays 200, so the rejection comes from the
  // answer's shape alone. For example, `data: []` is fine for cities, which may be one entry or a
  // list, but not for a saved request, which must be one record.
  it.each([
    { label: 'cities that are a text', call: (f: MoveExplosiveItemsServices) => f.getCitiesById('en', 1), body: { isSuccessful: true, data: 'none' } },
    { label: 'a city whose name is a number', call: (f: MoveExplosiveItemsServices) => f.getZonesById('en', 1), body: { isSuccessful: true, data: [{ code: 1, englishDescription: 5 }] } },
    { label: 'groups that are a number', call: (f: MoveExplosiveItemsServices) => f.getLookups('en'), body: { isSuccessful: true, data: { groups: 3 } } },
    { label: 'a request row whose date is a number', call: (f: MoveExplosiveItemsServices) => f.getApplications('en'), body: { isSuccessful: true, data: [{ applicationNumber: '1', applicationDate: 20261102 }] } },
    { label: 'no answer at all', call: (f: MoveExplosiveItemsServices) => f.saveMoveRequest({}), body: null },
    { label: 'a saved request that is a list', call: (f: MoveExplosiveItemsServices) => f.getApplication('000451'), body: { isSuccessful: true, data: [] } },
    { label: 'a fireworks number that is a flag', call: (f: MoveExplosiveItemsServices) => f.saveFireworksRequest({}), body: { isSuccessful: true, data: { applicationNumber: true } } },
  ])('$label is a malformed answer', async ({ call, body }) => {
    const { result } = await answered(call(facade), body);
    expect(result).toMatchObject({ failed: { errorCode: MALFORMED_ANSWER } });
  });

  it('reports a city answer to its success callback and a failed one to its failure callback', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    await answered(facade.getCitiesById('en', 1, success, failure), { isSuccessful: true, data: [CITY] });
    // The same two spies serve both calls, so the counts [1, 1] also prove that the failed call
    // left `success` alone and the good one left `failure` alone.
    await answered(facade.getZonesById('en', 101, success, failure), { isSuccessful: false, errors: [] }, 500);
    await vi.waitFor(() => expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 1]));
    expect(success).toHaveBeenCalledWith({ isSuccessful: true, data: [CITY] });
  });
});
