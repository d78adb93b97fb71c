/*
 * Tests the clearance and attestation facades through Angular's fake HTTP backend, along with the
 * families that check their answers. Calls that take `ok` and `fail` report through these and
 * through the returned promise, but what `ok` receives differs: the parsed JSON from `CidService`,
 * the whole response from `MofaAttestationService`. The usual path is to start a call, let a
 * microtask pass, catch the request by the end of its address and flush an answer before awaiting
 * the promise. `afterEach` then checks that no request is left over.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT } from '../../platform/adapter-client';
import { type AnswerFamily, narrow } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { CLEARANCE_LOOKUPS, CLEARANCE_REASONS, CidService, POLICE_CLEARANCE_LIST, SAVED_CLEARANCE } from './cid-service';
import { ATTESTATION_REQUESTS, MofaAttestationService, openAttestationRequests } from './mofa-attestation-service';

type Ok = (value: unknown) => void;
type Fail = (failure: unknown) => void;

/**
 * `start` takes the facade as an argument because the table is built when the module loads, before
 * `beforeEach` has created one. Its optional callbacks let the same row also test a call without
 * them.
 */
interface Operation {
  name: string;
  start: (cid: CidService, ok?: Ok, fail?: Fail) => Promise<unknown>;
  method: string;
  url: string;
  body: unknown;
  /**
   * When left out, the test answers with `isSuccessful: true` and `data: []`; rows whose data is a
   * record give their own.
   */
  answer?: Record<string, unknown>;
}

const CLEARANCE = '/adapters/CIDServices/police-clearance/';
const LOOKUPS = '/adapters/SharedServices/lookups/';
const UNVERIFIED = { emiratesId: '784-1', mobileNumber: '0500000009', nameArabic: 'اسم', nameEnglish: 'Name' };

/**
 * `A/1` must travel as `A%2F1` and stay one path segment. Cancel and submit expect an empty record
 * as the body, not null, so a POST without a body would fail those rows.
 */
const OPERATIONS: Operation[] = [
  { name: 'saveUpdateToWhomApplication', start: (c, ok, fail) => c.saveUpdateToWhomApplication('A/1', 'en', { a: 1 }, ok, fail), method: 'POST', url: '/adapters/PrisonServices/thmc/saveOrUpdate/A%2F1/en', body: { a: 1 } },
  { name: 'getPoliceClearanceLookupsNew', start: (c, ok, fail) => c.getPoliceClearanceLookupsNew('ar', ok, fail), method: 'GET', url: `${LOOKUPS}police-clearance/lookups/ar`, body: null, answer: { isSuccessful: true, data: {} } },
  { name: 'getPoliceClearanceReasonsLookup', start: (c, ok, fail) => c.getPoliceClearanceReasonsLookup('en', 2, ok, fail), method: 'GET', url: `${LOOKUPS}police-clearance/reasons/en/2`, body: null },
  { name: 'listPoliceClearanceApplicationsUnverifiedNew', start: (c, ok, fail) => c.listPoliceClearanceApplicationsUnverifiedNew(UNVERIFIED, ok, fail), method: 'POST', url: `${CLEARANCE}applications-unverified-new`, body: UNVERIFIED },
  { name: 'emiratesLookups', start: (c, ok, fail) => c.emiratesLookups('en', ok, fail), method: 'GET', url: `${LOOKUPS}explosive/emirate/en`, body: null },
  { name: 'listPoliceClearanceApplications', start: (c, ok, fail) => c.listPoliceClearanceApplications('en', ok, fail), method: 'GET', url: `${CLEARANCE}applications/en`, body: null },
  { name: 'savePoliceClearanceApplication', start: (c, ok, fail) => c.savePoliceClearanceApplication({ inOutFlag: 1 }, 'en', ok, fail), method: 'POST', url: `${CLEARANCE}save/en`, body: { inOutFlag: 1 }, answer: { isSuccessful: true, data: { transactionId: 'PC-1' } } },
  { name: 'cancelPoliceClearanceApplication', start: (c, ok, fail) => c.cancelPoliceClearanceApplication('A/1', ok, fail), method: 'POST', url: `${CLEARANCE}cancel/A%2F1`, body: {} },
  { name: 'submitPoliceClearanceApplication', start: (c, ok, fail) => c.submitPoliceClearanceApplication('A/1', ok, fail), method: 'POST', url: `${CLEARANCE}submit/A%2F1`, body: {} },
  { name: 'getToWhomApplications', start: (c, ok, fail) => c.getToWhomApplications('en', ok, fail), method: 'GET', url: '/adapters/PrisonServices/thmc/applications/en', body: null },
];

describe('the CID certificates facade', () => {
  let http: HttpTestingController;
  let cid: CidService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    cid = TestBed.inject(CidService);
  });

  afterEach(() => http.verify());

  // Takes the one waiting request whose address ends with `url`. `match` also removes what it
  // finds from the backend's list, so a second call to the same address sees just the newer
  // request.
  function pending(url: string): TestRequest {
    const found = http.match((request) => request.urlWithParams.endsWith(url));
    expect(found.map((request) => request.request.urlWithParams)).toHaveLength(1);
    return found[0]!;
  }

  const sent = (request: TestRequest) => (typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body);

  it('holds its roots in order, the header pair from the configuration, and the police root without a closing slash', () => {
    const named = ['applicationList', 'baseURL', 'CIDServicesAdapter', 'CIDCertificatesURL', 'prisonBranchesURL', 'QOVPaymentURL', 'policeAdapter', 'prisonServiceURL', 'prisonVistJURL', 'headerType'];
    // `Object.keys` lists own properties in the order they were set, and the filter keeps that
    // order, so this checks both presence and sequence. A root turned into a getter on the class
    // would drop out of the list.
    expect(Object.keys(cid).filter((key) => named.includes(key))).toEqual(named);
    expect([cid.applicationList, cid.policeAdapter.endsWith('/'), cid.prisonVistJURL.endsWith('/'), cid.headerType]).toEqual([
      [],
      false,
      true,
      { contentType: 'Content-Type', applicationType: 'application/json' },
    ]);
  });

  it.each(OPERATIONS)('$name: method, address, header on every request (GETs too), body, the JSON to ok', async ({ start, method, url, body, answer = { isSuccessful: true, data: [] } }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const call = start(cid, ok, fail);
    await Promise.resolve();
    const request = pending(url);
    expect([request.request.method, request.request.headers.get('Content-Type'), sent(request) ?? null]).toEqual([method, 'application/json', body]);
    request.flush(answer);
    await call;
    expect([ok.mock.calls[0]?.[0], fail.mock.calls.length]).toEqual([answer, 0]);
  });

  // The row starts its call twice, first without `fail` and then without `ok`. The first request
  // is flushed before the second is made, as `pending` accepts one match at a time.
  it.each(OPERATIONS)('$name: an answer without a body gives [] to ok; a refusal goes to fail unchanged; missing callbacks are skipped', async ({ start, url }) => {
    const ok = vi.fn();
    const empty = start(cid, ok);
    await Promise.resolve();
    // Even rows whose usual data is a record must turn this null body into an empty list for `ok`.
    pending(url).flush(null);
    await empty;
    expect(ok).toHaveBeenCalledWith([]);
    const fail = vi.fn();
    const refused = start(cid, undefined, fail);
    await Promise.resolve();
    pending(url).flush({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, { status: 500, statusText: 'Error' });
    // The refusal is reported both ways: the promise rejects and `fail` is called. A caller that
    // passes `fail` must still handle the promise.
    await expect(refused).rejects.toMatchObject({ status: 500 });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });

  // The number 2 and the text '2' must give the same address, and a flag with a slash is encoded
  // into one segment.
  it.each([
    { flag: 2, url: 'reasons/en/2' },
    { flag: '2', url: 'reasons/en/2' },
    { flag: 1, url: 'reasons/en/1' },
    { flag: 'a/b', url: 'reasons/en/a%2Fb' },
  ])('sends the reasons flag $flag as held: $url', async ({ flag, url }) => {
    const call = cid.getPoliceClearanceReasonsLookup('en', flag);
    await Promise.resolve();
    pending(`${LOOKUPS}police-clearance/${url}`).flush({ isSuccessful: true, data: [] });
    await call;
  });

  it('keeps "A/1" one segment in the details and the certificate address, and sends the header on the details GET', async () => {
    const call = cid.getPoliceClearanceDetails('A/1');
    await Promise.resolve();
    const request = pending(`${CLEARANCE}details/A%2F1`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ isSuccessful: true, data: { transactionId: 'A/1' } });
    await call;
    // The certificate address is built, not requested, so it is compared whole: it starts at
    // `/adapters` with no host in front.
    expect(cid.certificatePath('A/1')).toBe(`${CLEARANCE}certificate/A%2F1`);
  });

  // `verifyEid` resolves for each of these answers, even the one with `isSuccessful: false`.
  // Resolving therefore does not mean the number was accepted; a caller has to test both flags, as
  // the last line does.
  it.each([
    { answer: { isValid: true, isSuccessful: true }, accepted: true },
    { answer: { isValid: false, isSuccessful: true }, accepted: false },
    { answer: { isValid: true, isSuccessful: false }, accepted: false },
  ])('verifyEid posts the number in the body and resolves with the check $answer', async ({ answer, accepted }) => {
    const check = cid.verifyEid('784-1');
    await Promise.resolve();
    const request = pending(`${CLEARANCE}verify-eid`);
    expect(sent(request)).toEqual({ emiratesId: '784-1' });
    request.flush(answer);
    const result = await check;
    expect(result.isValid === true && result.isSuccessful === true).toBe(accepted);
  });

  it('verifyEid rejects on a refused check', async () => {
    const check = cid.verifyEid('784-1');
    await Promise.resolve();
    pending(`${CLEARANCE}verify-eid`).flush({ errors: [] }, { status: 500, statusText: 'Error' });
    await expect(check).rejects.toMatchObject({ status: 500 });
  });
});

describe('the MoFA attestation facade', () => {
  let http: HttpTestingController;
  let mofa: MofaAttestationService;
  const ROOT = '/adapters/CIDServices/mofa-attestation/';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    mofa = TestBed.inject(MofaAttestationService);
  });

  afterEach(() => {
    // Real timers come back first: if the timeout test stops halfway or `verify` throws, the fake
    // clock must not leak into later tests.
    vi.useRealTimers();
    http.verify();
  });

  it('is one object through Instance and injection', () => {
    expect(MofaAttestationService.Instance).toBe(mofa);
  });

  // The rows read `mofa` inside `start`, when the test runs; it is still unset while the table is
  // built.
  it.each([
    { name: 'attestationRequests', start: (ok?: Ok) => mofa.attestationRequests('A/1', ok), method: 'GET', url: `${ROOT}list/A%2F1` },
    { name: 'attestationRequestsById', start: (ok?: Ok) => mofa.attestationRequestsById({ ids: [1] }, ok), method: 'POST', url: `${ROOT}list-by-id` },
    { name: 'saveAttestationRequest', start: (ok?: Ok) => mofa.saveAttestationRequest({ transactionId: 'PC-1', countryOfUse: 'Country', copies: 1, attestationRequestIds: [] }, ok), method: 'POST', url: `${ROOT}save` },
    { name: 'getAttestationFees', start: (ok?: Ok) => mofa.getAttestationFees('A/1', ok), method: 'GET', url: `${ROOT}fees/A%2F1` },
  ])('$name: the header, an encoded identifier, the whole response to ok even when it says it failed', async ({ start, method, url }) => {
    const ok = vi.fn();
    const call = start(ok);
    await Promise.resolve();
    const request = http.expectOne((r) => r.urlWithParams.endsWith(url));
    expect([request.request.method, request.request.headers.get('Content-Type')]).toEqual([method, 'application/json']);
    // This failure arrives with a 200 and still goes to `ok`, so the caller has to look at
    // `responseJSON` to learn that the operation failed.
    request.flush({ isSuccessful: false, data: [] });
    await call;
    expect(ok.mock.calls[0]?.[0]?.responseJSON).toEqual({ isSuccessful: false, data: [] });
  });

  it('times out after 120 s with REQUEST_TIMEOUT to fail', async () => {
    vi.useFakeTimers();
    const fail = vi.fn();
    // The promise rejects too when the time runs out; the `catch` keeps that from surfacing as an
    // unhandled rejection while the test watches `fail`.
    void mofa.attestationRequests('PC-5', undefined, fail).catch(() => undefined);
    const request = http.expectOne((r) => r.urlWithParams.endsWith(`${ROOT}list/PC-5`));
    await vi.advanceTimersByTimeAsync(119999);
    expect(fail).not.toHaveBeenCalled();
    // 119999 ms plus this 1 ms makes exactly 120 s. The request must also be cancelled, not left
    // running after the caller has been told.
    await vi.advanceTimersByTimeAsync(1);
    expect([fail.mock.calls[0]?.[0]?.errorCode, request.cancelled]).toEqual([REQUEST_TIMEOUT, true]);
  });

  // Traced on the first row: statuses 1, '1', 2, '2', 1 keep the first, second and fifth entries,
  // giving A, T, B. An empty list, an answer without `data` and null each give an empty list, so a
  // caller can loop over the result without a check.
  it.each([
    { answer: { isSuccessful: true, data: [{ requestStatusId: 1, mofaattestationReferenceNo: 'A' }, { requestStatusId: '1', mofaattestationReferenceNo: 'T' }, { requestStatusId: 2 }, { requestStatusId: '2' }, { requestStatusId: 1, mofaattestationReferenceNo: 'B' }] }, kept: ['A', 'T', 'B'] },
    { answer: { isSuccessful: true, data: [] }, kept: [] },
    { answer: { isSuccessful: true }, kept: [] },
    { answer: null, kept: [] },
  ])('the attestation start keeps status 1, as a number or as the text, in order: $kept', ({ answer, kept }) => {
    expect(openAttestationRequests(answer).map((entry) => entry.mofaattestationReferenceNo)).toEqual(kept);
  });
});

describe('the clearance answer families', () => {
  const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
  // A code of 0 is a good code, so the lookups family must not test for truthiness. The
  // attestation list is accepted with `isSuccessful: false`, in line with a facade that hands
  // failed answers on to `ok`.
  it.each<{ family: AnswerFamily<unknown>; good: unknown; wrong: unknown }>([
    { family: CLEARANCE_LOOKUPS, good: ok({ data: { deliveryMethods: [{ code: 0 }] } }), wrong: ok({ data: { deliveryMethods: 'post' } }) },
    { family: CLEARANCE_REASONS, good: ok({ data: [{ code: '11', descriptionEn: 'Work' }] }), wrong: ok({ data: [{ descriptionEn: 'Work' }] }) },
    { family: POLICE_CLEARANCE_LIST, good: ok({ data: [{ transactionId: 'PC-1', status: '1' }] }), wrong: ok({ data: [{ status: { code: 1 } }] }) },
    { family: SAVED_CLEARANCE, good: ok({ data: { transactionId: 'PC-1', fees: [{ amount: '100' }] } }), wrong: ok({ data: { fees: [] } }) },
    { family: ATTESTATION_REQUESTS, good: { isSuccessful: false, data: [{ requestStatusId: 1 }] }, wrong: ok({ data: [{ requestStatusId: [1] }] }) },
  ])('$family.name: a good answer passes, a missing or wrong field and null are malformed', ({ family, good, wrong }) => {
    expect(narrow(good, family)).toEqual(good);
    expect(() => narrow(wrong, family)).toThrow();
    expect(() => narrow(null, family)).toThrow();
  });
});
