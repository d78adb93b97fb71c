/*
 * Runs the violations and financial inquiry facades against Angular's HTTP testing backend, so the
 * tests answer the requests themselves. A typical test starts a call without awaiting it, yields
 * one microtask, takes the waiting request, flushes an answer and only then awaits the call;
 * awaiting before the flush would hang, because nothing else settles the promise. The violations
 * facade holds two lookup caches with their flags on its instance, so each test gets newly built
 * services. The timeout cases work differently: they replace the static `rest` and look at its
 * arguments.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../models/app-config';
import { provideTestCore } from '../../testing/test-core';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { CIDViolationsServices } from './cid-violations-services';
import { FinancialsInquiryService } from './financials-inquiry-service';

/**
 * Both roots start without a slash because addresses are compared by their ending, whatever base
 * stands before them.
 */
const ROOT = 'adapters/CIDViolations/payment/';
const FINANCIAL = 'adapters/CIDPoliceCase/financials-inquiry/';
/**
 * The two caches hold differently shaped lookups (`gccCountries` here, `countries` in the next
 * constant), so a mix-up between them would show in the comparisons.
 */
const LOOKUPS = { gccCountries: [{ code: 1, englishDescription: 'Country A' }], searchTypes: [{ code: 'EID' }] };
const SEARCH_LOOKUPS = { countries: [{ code: '1' }], searchTypes: [{ code: 'EID' }] };
const VIOLATION = { violationNumber: 'V-1', descriptionEn: 'Late renewal', amount: 500 };

describe('the CID violations and financial inquiry facades', () => {
  let http: HttpTestingController;
  let violations: CIDViolationsServices;
  let financial: FinancialsInquiryService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    violations = TestBed.inject(CIDViolationsServices);
    financial = TestBed.inject(FinancialsInquiryService);
  });

  afterEach(() => {
    // Mocks are restored first: `verify` throws when a request is left unanswered, and a spy on
    // the static `rest` would then stay in place for the next test.
    vi.restoreAllMocks();
    http.verify();
  });

  /** The one request waiting whose address ends with `url`. */
  function pending(url: string) {
    // `match` also takes the requests it finds off the waiting list, so a later call to the same
    // address can be matched again and `verify` no longer counts these.
    const found = http.match((request) => request.urlWithParams.endsWith(url));
    // Comparing the addresses rather than the bare count lets a failure print what was found; it
    // also guarantees that the first element exists for the return.
    expect(found.map((request) => request.request.urlWithParams)).toHaveLength(1);
    return found[0]!;
  }

  describe('GetAllLookups', () => {
    it('keeps a good answer and answers the second call from the cache without a request', async () => {
      const first = violations.GetAllLookups();
      // The lookup in `pending` is synchronous and does not wait, so the call first gets a
      // microtask turn in which to issue its request.
      await Promise.resolve();
      const request = pending(`${ROOT}lookups`);
      expect([request.request.method, request.request.body, request.request.headers.keys()]).toEqual(['GET', null, []]);
      request.flush({ isSuccessful: true, data: LOOKUPS });
      await expect(first).resolves.toEqual(LOOKUPS);
      await expect(violations.GetAllLookups()).resolves.toEqual(LOOKUPS);
      // The first request has already been taken off the list, so only a second one sent by the
      // repeated call could be found here.
      http.expectNone((candidate) => candidate.url.includes('lookups'));
    });

    // Success needs both a true `isSuccessful` and data. Otherwise the rejection value follows the
    // flag: false rejects with false even though data came, and true without data rejects with
    // true. An answer lacking the flag and a null answer share one value.
    it.each([
      { answer: { isSuccessful: false, data: LOOKUPS }, rejected: false },
      { answer: { isSuccessful: true }, rejected: true },
      { answer: { data: LOOKUPS }, rejected: '' },
      { answer: null, rejected: '' },
    ])('rejects $answer with $rejected and caches nothing', async ({ answer, rejected }) => {
      const call = violations.GetAllLookups();
      await Promise.resolve();
      pending(`${ROOT}lookups`).flush(answer);
      // `toBe` compares by identity, so the different falsy rejection values are not taken for one
      // another.
      await expect(call).rejects.toBe(rejected);
      expect(violations.lookupsUpdated).toBe(false);
    });

    it('rejects a failed call with the failure', async () => {
      const call = violations.GetAllLookups();
      await Promise.resolve();
      pending(`${ROOT}lookups`).flush({ errors: [{ errorEnglishDesc: 'No' }] }, { status: 500, statusText: 'Error' });
      await expect(call).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('getAllNewLookups', () => {
    it('keeps the lookups, then answers "lookup already loaded" without a request', async () => {
      const ok = vi.fn();
      const first = violations.getAllNewLookups('ar', ok);
      await Promise.resolve();
      pending(`${ROOT}search-lookups/ar`).flush({ isSuccessful: true, data: SEARCH_LOOKUPS });
      await first;
      await violations.getAllNewLookups('ar', ok);
      http.expectNone(() => true);
      // `ok` runs twice. An argument with `data` is reduced to it; the second argument is a plain
      // text without such a field, so the fallback keeps the text itself.
      expect([ok.mock.calls.map((call) => call[0]?.data ?? call[0]), violations.violationLookups]).toEqual([[SEARCH_LOOKUPS, 'lookup already loaded'], SEARCH_LOOKUPS]);
    });

    it('an answer without data gives [] and the next call asks again', async () => {
      const first = violations.getAllNewLookups('en');
      await Promise.resolve();
      pending(`${ROOT}search-lookups/en`).flush({ isSuccessful: true });
      await expect(first).resolves.toEqual([]);
      // Had the empty result been cached, this call would send nothing and `pending` would fail.
      const second = violations.getAllNewLookups('en');
      await Promise.resolve();
      pending(`${ROOT}search-lookups/en`).flush({ isSuccessful: true, data: SEARCH_LOOKUPS });
      await second;
      expect(violations.violationLookupsUpdated).toBe(true);
    });
  });

  describe('the violation lists', () => {
    // Each `start` is an arrow function because this table is built while tests are collected,
    // before `beforeEach` has assigned `violations`.
    const LISTS = [
      { name: 'getViolations', start: (ok?: (list: unknown) => void, fail?: (failure: unknown) => void) => violations.getViolations(ok, fail), url: `${ROOT}violations` },
      { name: 'getViolationsHistory', start: (ok?: (list: unknown) => void, fail?: (failure: unknown) => void) => violations.getViolationsHistory(ok, fail), url: `${ROOT}getViolationsHistory` },
      {
        name: 'getGuestViolations',
        start: (ok?: (list: unknown) => void, fail?: (failure: unknown) => void) => violations.getGuestViolations({ idType: 'EID', idValue: '784199012345671' }, ok, fail),
        url: `${ROOT}violations-guest-user/EID/784199012345671`,
      },
    ];
    // Unlike `GetAllLookups`, the lists ignore `isSuccessful`: false with data still gives the
    // data. Missing data, null data and a null answer each become an empty list instead of a
    // rejection.
    const ANSWERS = [
      { answer: { isSuccessful: true, data: [VIOLATION] }, list: [VIOLATION] },
      { answer: { isSuccessful: false, data: [VIOLATION] }, list: [VIOLATION] },
      { answer: { isSuccessful: true }, list: [] },
      { answer: { isSuccessful: true, data: null }, list: [] },
      { answer: null, list: [] },
    ];
    // Pairs 3 methods with 5 answers, giving 15 cases.
    const CASES = LISTS.flatMap((list) => ANSWERS.map((answer) => ({ ...list, ...answer })));

    it.each(CASES)('$name hands $answer on as $list, without a header', async ({ start, url, answer, list }) => {
      const ok = vi.fn();
      const call = start(ok);
      await Promise.resolve();
      const request = pending(url);
      expect([request.request.method, request.request.body, request.request.headers.keys()]).toEqual(['GET', null, []]);
      request.flush(answer);
      await expect(call).resolves.toEqual(list);
      // The nested array demands exactly one call with the list as its sole argument.
      expect(ok.mock.calls).toEqual([[list]]);
    });

    it.each(LISTS)('$name without callbacks hands a failure to the promise; with them to fail', async ({ start, url }) => {
      const silent = start();
      await Promise.resolve();
      pending(url).flush({ errors: [] }, { status: 500, statusText: 'Error' });
      await expect(silent).rejects.toMatchObject({ status: 500 });
      const fail = vi.fn();
      const called = start(undefined, fail);
      await Promise.resolve();
      pending(url).flush({ errors: [] }, { status: 500, statusText: 'Error' });
      // Whether the promise also rejects when `fail` is given is left open here; the catch only
      // prevents a rejection from ending the test early.
      await called.catch(() => undefined);
      expect(fail.mock.calls[0]?.[0]).toMatchObject({ status: 500 });
    });

    // Typed characters must not alter the address: the slash in `A/B` becomes `%2F` instead of
    // adding a segment, and `?` and `#` in `12?x=1#y` become `%3F` and `%23` instead of opening a
    // query or fragment.
    it.each([
      { query: { idType: 'A/B', idValue: '1 2' }, url: `${ROOT}violations-guest-user/A%2FB/1%202` },
      { query: { idType: 'UID', idValue: '12?x=1#y' }, url: `${ROOT}violations-guest-user/UID/12%3Fx%3D1%23y` },
    ])('a typed $query stays one segment each: $url', async ({ query, url }) => {
      const call = violations.getGuestViolations(query);
      await Promise.resolve();
      pending(url).flush({ isSuccessful: true, data: [] });
      await expect(call).resolves.toEqual([]);
    });
  });

  it.each([
    { name: 'GetAllLookups', start: () => violations.GetAllLookups(), timeout: 60000 },
    { name: 'getGuestViolations', start: () => violations.getGuestViolations({ idType: 'EID', idValue: '1' }), timeout: 120000 },
    { name: 'getViolations', start: () => violations.getViolations(), timeout: undefined },
    { name: 'getAllapplications', start: () => financial.getAllapplications('K-1'), timeout: 120000 },
  ])('$name waits $timeout ms', async ({ start, timeout }) => {
    const rest = vi.spyOn(MfpOperatoinsService, 'rest').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    await start().catch(() => undefined);
    // An undefined timeout means the facade passes none of its own, as with `getViolations`.
    expect(rest.mock.calls[0]?.[3]?.timeout).toBe(timeout);
  });

  it('the home reset of cached lookups keeps both caches', async () => {
    // Value and flag are set together, as a loaded cache would have them. If the reset cleared
    // either cache, the calls below would go out for lookups nobody flushes.
    violations.lookups = LOOKUPS;
    violations.lookupsUpdated = true;
    violations.violationLookups = SEARCH_LOOKUPS;
    violations.violationLookupsUpdated = true;
    LookupsResetter.Instance.resetLookups();
    await expect(violations.GetAllLookups()).resolves.toEqual(LOOKUPS);
    await expect(violations.getAllNewLookups('en')).resolves.toBe('lookup already loaded');
    expect(violations.violationLookups).toEqual(SEARCH_LOOKUPS);
  });

  describe('FinancialsInquiryService', () => {
    it('getAllapplications asks for the key as one segment, without a header, and hands on the whole response', async () => {
      const ok = vi.fn();
      const call = financial.getAllapplications('A/B 1', ok);
      await Promise.resolve();
      const request = pending(`${FINANCIAL}applications/A%2FB%201`);
      expect([request.request.method, request.request.headers.keys()]).toEqual(['GET', []]);
      request.flush({ isSuccessful: false });
      await call;
      // An answer with `isSuccessful` false still reaches `ok`, and the JSON sits under
      // `responseJSON` rather than being unwrapped as the violation lists are.
      expect(ok.mock.calls[0]?.[0]?.responseJSON).toEqual({ isSuccessful: false });
    });

    it('VerifyProfileScanFace sends the record with the header pair and the version the configuration holds at the call', async () => {
      // Set after `beforeEach` has created the service, so a version copied at construction would
      // not pass. In the query the space becomes `+` and `&` becomes `%26`, which keeps `7 b&c`
      // one parameter value.
      AppConfig.Instance.faceSdkVersion = '7 b&c';
      const call = financial.VerifyProfileScanFace({ hash: 'H', data: 'D' });
      await Promise.resolve();
      // Matched by `includes` because the address ends in the query string, not in the path.
      const request = http.expectOne((candidate) => candidate.url.includes('financials-inquiry/face-verify'));
      // Accepts the record either as JSON text or as an object, so the check covers its content
      // and not its serialization.
      const body = typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;
      expect([request.request.method, request.request.urlWithParams.split('?')[1], request.request.headers.get('Content-Type'), body]).toEqual([
        'POST',
        'sdkVersion=7+b%26c',
        'application/json',
        { hash: 'H', data: 'D' },
      ]);
      request.flush({ isSuccessful: true, data: { verified: true, person: { personKey: 'FI-1' } } });
      await expect(call).resolves.toMatchObject({ responseJSON: { data: { person: { personKey: 'FI-1' } } } });
    });

    it('missing callbacks are skipped: a failure only rejects the promise', async () => {
      const call = financial.VerifyProfileScanFace({ hash: 'H', data: 'D' });
      await Promise.resolve();
      http.expectOne((candidate) => candidate.url.includes('face-verify')).flush({ errors: [] }, { status: 500, statusText: 'Error' });
      // With neither callback given, the failure must still arrive through the promise with its
      // status.
      await expect(call).rejects.toMatchObject({ status: 500 });
    });
  });
});
