/*
 * Checks the party permit facade against a fake HTTP back end: lookups, saving, resubmitting, and
 * reading details and items. Each test starts a call, lets the shared helper reply to its single
 * request, and then compares what was sent with how the promise settled. Lookup answers keep their
 * nested `Envelope` form and are passed on untouched, while the other calls answer with
 * `isSuccessful` and `data`. Answers of the wrong shape have to reject with the malformed-answer
 * code.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { PartyPermitServices } from './party-permit-services';

describe('PartyPermitServices', () => {
  let http: HttpTestingController;
  let facade: PartyPermitServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(PartyPermitServices);
  });

  /** Answers the one request of `pending` with `body`, and tells its method, address (without the query) and body. */
  async function answered<T>(pending: Promise<T>, body: unknown, status = 200) {
    const request = await vi.waitFor(() => http.expectOne(() => true));
    // The query is cut off before comparing, so the expected addresses hold only the path. Text
    // bodies are parsed so that they can be compared as objects.
    const sent = { method: request.request.method, address: request.request.urlWithParams.split('?')[0], body: typeof request.request.body === 'string' ? (JSON.parse(request.request.body) as unknown) : (request.request.body as unknown) };
    request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Error' });
    // A failure becomes `{ failed }`, which lets the malformed-answer tests inspect its
    // `errorCode` without a try block.
    return { sent, result: await pending.catch((failure: unknown) => ({ failed: failure })) };
  }

  it('is the injected instance', () => {
    // Code that uses the static `Instance` and code that injects the service must share one
    // object.
    expect(PartyPermitServices.Instance).toBe(facade);
  });

  // All four shapes are accepted, down to a `Body` with no `LookupDataResponse`, so a caller has
  // to cope with a list, a single entry, an empty record and nothing.
  it.each([
    { label: 'a list', body: { Envelope: { Body: { LookupDataResponse: { Content: [{ Code: 'D-1' }] } } } } },
    { label: 'one entry', body: { Envelope: { Body: { LookupDataResponse: { Content: { Code: 'D-1' } } } } } },
    { label: 'an empty Content', body: { Envelope: { Body: { LookupDataResponse: { Content: {} } } } } },
    { label: 'no LookupDataResponse', body: { Envelope: { Body: {} } } },
  ])('a lookup by an id holding "/" asks one encoded segment and answers $label as it came', async ({ body }) => {
    const { sent, result } = await answered(facade.lookupDataByID('1', 'destination', 'ITEM/2'), body);
    expect([sent.method, sent.address, result]).toEqual(['GET', '/adapters/PartyPermit/lookups/1/destination/ITEM%2F2', body]);
  });

  // What is present must still have the right type: a text as `Content` or a number as `Envelope`
  // rejects, although leaving `LookupDataResponse` out does not.
  it.each([
    { label: 'a Content that is a text', body: { Envelope: { Body: { LookupDataResponse: { Content: 'none' } } } } },
    { label: 'an Envelope that is a number', body: { Envelope: 5 } },
    { label: 'no answer at all', body: null },
  ])('a lookup answer with $label is a malformed answer', async ({ body }) => {
    const { result } = await answered(facade.lookupDataByID('1', 'destination', 'ITEM-1'), body);
    expect(result).toMatchObject({ failed: { errorCode: MALFORMED_ANSWER } });
  });

  it.each([
    { label: 'a save', call: (f: PartyPermitServices) => f.saveRequest('ar', { purpose: 'p' }), method: 'POST', address: '/adapters/PartyPermit/request/ar', body: { purpose: 'p' } },
    { label: 'a resubmission', call: (f: PartyPermitServices) => f.resubmitRequest('en', 'PP/1', { purpose: 'p' }), method: 'PUT', address: '/adapters/PartyPermit/request/en/PP%2F1', body: { purpose: 'p' } },
  ])('$label is sent to its address and answers the number', async ({ call, method, address, body }) => {
    const { sent, result } = await answered(call(facade), { isSuccessful: true, data: 'PP-47' });
    // The whole `sent` record is compared, so method, path and body must all match; 'PP/1' has to
    // arrive as `PP%2F1` in the PUT address.
    expect([sent, result]).toEqual([{ method, address, body }, { isSuccessful: true, data: 'PP-47' }]);
  });

  // Unlike the lookups, a save may not leave out its `data`, since that is the request number, and
  // an item without its code rejects the answer even when it has a name.
  it.each([
    { label: 'a save without a number', call: (f: PartyPermitServices) => f.saveRequest('en', {}), body: { isSuccessful: true } },
    { label: 'details that are a list', call: (f: PartyPermitServices) => f.getDetails('en', 'PP-1'), body: { isSuccessful: true, data: [] } },
    { label: 'items without their code', call: (f: PartyPermitServices) => f.getItems('en'), body: { isSuccessful: true, data: [{ nameEn: 'Tent' }] } },
  ])('$label is a malformed answer', async ({ call, body }) => {
    // The rows return promises of different answer types; the cast gives the helper a single type
    // to work with.
    const { result } = await answered(call(facade) as Promise<unknown>, body);
    expect(result).toMatchObject({ failed: { errorCode: MALFORMED_ANSWER } });
  });

  it('the details of a number holding "/" are asked at one encoded segment', async () => {
    const data = { applicationNumber: 'PP/2026/40', PartyItems: [] };
    const { sent, result } = await answered(facade.getDetails('ar', 'PP/2026/40'), { isSuccessful: true, data });
    // Both slashes of 'PP/2026/40' are encoded, so the number stays one segment after the
    // language, while the answer still carries it in its plain form.
    expect([sent.method, sent.address, result]).toEqual(['GET', '/adapters/PartyPermit/request/ar/PP%2F2026%2F40', { isSuccessful: true, data }]);
  });
});
