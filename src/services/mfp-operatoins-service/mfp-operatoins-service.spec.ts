/*
 * Exercises the adapter calls of `MfpOperatoinsService` and the callback and cache handling of
 * `AdapterFacade` with Angular's HTTP testing controller in place of a back end. A typical test
 * starts a call, takes the pending request with `expectOne`, checks its address, headers and body,
 * answers it with `flush`, and only then awaits the promise. The order matters, since the promise
 * cannot settle before the request is answered. Calls that must be refused before sending skip the
 * middle steps and rely on `verify()` to show that nothing left. The facade tests need no HTTP:
 * they feed ready-made promises to a small subclass.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { AppConfig } from '../../models/app-config';
import {
  AdapterClient,
  AdapterFailure,
  AdapterRequest,
  CONNECTION_REFUSED_CAUSE,
  REQUEST_TIMEOUT,
  SecurityHooks,
  UNEXPECTED_ERROR,
} from '../../platform/adapter-client';
import { LookupsResetter } from './lookups-resetter';
import { AdapterFacade } from './adapter-facade';
import { MfpOperatoinsService } from './mfp-operatoins-service';

describe('adapter calls', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  // `verify()` fails when a request is still open that no `expectOne` took, so a test here has to
  // claim each request it causes, even when it ignores the answer.
  afterEach(() => http.verify());

  describe('procedure calls', () => {
    // The last row holds "&" and "=" inside a value because both are separators in a form body.
    // Sent unencoded, the field would end early, at `[{"id":7,"name":"a`.
    it.each([
      { args: [] as unknown[], params: '[]' },
      { args: ['ar'], params: '["ar"]' },
      { args: [{ id: 7, name: 'a&b=c' }], params: '[{"id":7,"name":"a&b=c"}]' },
    ])('send the argument array $args as the form field params', async ({ args, params }) => {
      // Not awaited yet: the request has to be out as soon as the call returns, because
      // `expectOne` on the next line looks only once.
      const pending = MfpOperatoinsService.procedure('/adapters/UserProfileAdapter/getUserCompleteProfile', args);
      const request = http.expectOne('/adapters/UserProfileAdapter/getUserCompleteProfile');

      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // Parsing the body undoes the form encoding, so the comparison is with the plain JSON text
      // and does not depend on how single characters were escaped.
      expect(new URLSearchParams(request.request.body).get('params')).toBe(params);
      // The answer is flushed as text, so finding an object in `responseJSON` also shows that the
      // client parsed it.
      request.flush('{"isSuccessful":true}');
      expect((await pending).responseJSON).toEqual({ isSuccessful: true });
    });

    it('reach the same adapter with or without the leading "/"', async () => {
      void MfpOperatoinsService.procedure('adapters/SharedServices/payment/x', []);
      http.expectOne('/adapters/SharedServices/payment/x').flush('{}');
    });

    it('send a GET procedure without parameters', async () => {
      // With method GET, `procedure` returns before it builds the form, so even the empty argument
      // list is not written as "[]".
      void MfpOperatoinsService.procedure('/adapters/UserProfileAdapter/getUserTrafficFinesByYear', [], { method: 'GET' });
      const request = http.expectOne('/adapters/UserProfileAdapter/getUserTrafficFinesByYear');
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      request.flush('{}');
    });
  });

  describe('sendRequest', () => {
    const answer = {
      isSuccessful: true,
      plateData: [{ COLOR_CODE: 1 }],
      Envelope: { Body: { deleteBuildingResponse: { deleteBuildingResult: 'done' } } },
    };

    // The last row stops early: "missing" gives undefined, and the loop returns at "deeper"
    // instead of reading a property of undefined, which would throw. The second row walks four
    // records down to the text "done".
    it.each([
      { keys: ['responseJSON', 'plateData'], expected: [{ COLOR_CODE: 1 }] },
      { keys: ['responseJSON', 'Envelope', 'Body', 'deleteBuildingResponse', 'deleteBuildingResult'], expected: 'done' },
      { keys: ['responseJSON', 'missing', 'deeper'], expected: undefined },
    ])('follows the keys $keys from the response', async ({ keys, expected }) => {
      const pending = MfpOperatoinsService.sendRequest('/adapters/TrafficUtilitiesAdapter/getPlatesData', ['1'], ...keys);
      http.expectOne('/adapters/TrafficUtilitiesAdapter/getPlatesData').flush(JSON.stringify(answer));
      expect(await pending).toEqual(expected);
    });

    // With no keys the loop in `sendRequest` does not run and the response object itself comes
    // back. `toMatchObject` leaves room for its other fields.
    it('without keys resolves the whole response', async () => {
      const pending = MfpOperatoinsService.sendRequest('/adapters/A/p');
      http.expectOne('/adapters/A/p').flush(JSON.stringify(answer));
      expect(await pending).toMatchObject({ status: 200, responseJSON: answer });
    });
  });

  describe('checkNested', () => {
    // A key counts when it is present, whatever it holds, so 0 and null both give true. A string
    // is not entered although "text" has a `length`, because each step needs an object. With no
    // keys there is nothing to fail, hence true even for a start value that is not looked into.
    it.each([
      { value: { data: { transactionId: 0 } }, keys: ['data', 'transactionId'], expected: true },
      { value: { data: { transactionId: null } }, keys: ['data', 'transactionId'], expected: true },
      { value: { data: {} }, keys: ['data', 'transactionId'], expected: false },
      { value: { data: 'text' }, keys: ['data', 'length'], expected: false },
      { value: null, keys: ['data'], expected: false },
      { value: { data: 1 }, keys: [], expected: true },
    ])('$keys in $value is $expected', ({ value, keys, expected }) => {
      expect(MfpOperatoinsService.checkNested(value, ...keys)).toBe(expected);
    });
  });

  describe('REST calls', () => {
    it('with a body carry the configured header pair and the JSON body', async () => {
      // `rest` reads the pair from the configuration at the moment of the call, so it has to be
      // set first. The charset makes the value differ from the plain one, which shows that the
      // header comes from the configuration.
      AppConfig.Instance.javaHeader = { contentType: 'Content-Type', contentValue: 'application/json; charset=utf-8' };
      void MfpOperatoinsService.rest('POST', '/adapters/TrafficServices/traffic/x', { a: 1 });
      const request = http.expectOne('/adapters/TrafficServices/traffic/x');
      expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
      expect(request.request.body).toBe('{"a":1}');
      request.flush('{}');
      // The pair was replaced on the configuration instance itself, so the plain JSON value is put
      // back for whatever reads it next.
      AppConfig.Instance.javaHeader = { contentType: 'Content-Type', contentValue: 'application/json' };
    });

    it('with a body and contentHeader false send the body without the configured header pair', async () => {
      // A header name used nowhere else here: its presence can only come from the configured pair,
      // whereas a Content-Type might also be set further down.
      AppConfig.Instance.javaHeader = { contentType: 'X-Java-Type', contentValue: 'java' };
      void MfpOperatoinsService.rest('POST', '/adapters/TrafficServices/traffic/z', { a: 1 }, { contentHeader: false });
      // The same call without the option is the counterpart: it shows that the pair is in force,
      // so its absence from the first request is due to `contentHeader: false`.
      void MfpOperatoinsService.rest('POST', '/adapters/TrafficServices/traffic/w', { a: 1 });
      const [without, withPair] = [http.expectOne('/adapters/TrafficServices/traffic/z'), http.expectOne('/adapters/TrafficServices/traffic/w')];
      expect([without.request.body, without.request.headers.has('X-Java-Type'), withPair.request.headers.get('X-Java-Type')]).toEqual(['{"a":1}', false, 'java']);
      without.flush('{}');
      withPair.flush('{}');
      AppConfig.Instance.javaHeader = { contentType: 'Content-Type', contentValue: 'application/json' };
    });

    // `rest` adds the pair only when there is a body to describe; undefined and null both count as
    // no body.
    it('without a body send no body and no header pair', async () => {
      void MfpOperatoinsService.rest('GET', '/adapters/TrafficServices/traffic/y');
      const request = http.expectOne('/adapters/TrafficServices/traffic/y');
      expect(request.request.body).toBeNull();
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush('{}');
    });

    it('encode path segments that come from data', () => {
      // The "/" inside "../admin" becomes "%2F", so the text stays one segment and cannot climb
      // out of the base. The base has no trailing slash, so `path` adds one.
      expect(MfpOperatoinsService.path('/adapters/X/base', '../admin', 'a b', 'en')).toBe('/adapters/X/base/..%2Fadmin/a%20b/en');
      // `skip` is undefined and is dropped, while 12 and true are written as text. The address has
      // no "?" yet, so the query starts with one rather than with "&".
      expect(MfpOperatoinsService.query('/adapters/X/y', { serviceCode: 12, actionCenter: true, skip: undefined })).toBe(
        '/adapters/X/y?serviceCode=12&actionCenter=true',
      );
    });
  });

  describe('failures', () => {
    it('an error status hands over the answer body as responseJSON with its errors', async () => {
      const pending = MfpOperatoinsService.rest('GET', '/adapters/A/refused');
      const errors = { errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' };
      http.expectOne('/adapters/A/refused').flush(JSON.stringify({ isSuccessful: false, errors }), {
        status: 500,
        statusText: 'Server Error',
      });
      await expect(pending).rejects.toMatchObject({ status: 500, responseJSON: { isSuccessful: false, errors } });
    });

    // Both rows give the same error code; only the last comma-separated part of the message tells
    // a refused connection from a missing network. It is trimmed and lower-cased before the
    // comparison, so `cause` has to be in lower case.
    it.each([
      { online: true, cause: CONNECTION_REFUSED_CAUSE },
      { online: false, cause: 'the internet connection appears to be offline' },
    ])('a refused connection (status 0) while online=$online fails with UNEXPECTED_ERROR', async ({ online, cause }) => {
      // The getter has to be replaced before the request fails, since the message depends on what
      // the browser reports about the connection.
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const pending = MfpOperatoinsService.rest('GET', '/adapters/A/down');
      // A progress event with status 0 is how Angular reports a request that got no HTTP answer at
      // all, unlike a flushed error status.
      http.expectOne('/adapters/A/down').error(new ProgressEvent('error'), { status: 0 });
      const failure = (await pending.catch((f: unknown) => f)) as AdapterFailure;
      expect(failure.errorCode).toBe(UNEXPECTED_ERROR);
      expect(failure.errorMsg.split(',').pop()!.trim().toLowerCase()).toBe(cause);
      onLine.mockRestore();
    });

    it('a call that outlives its time-out fails with REQUEST_TIMEOUT', async () => {
      // The fake clock must be in place before the call, or the time-out would be set on the real
      // one and `advanceTimersByTime` would not reach it.
      vi.useFakeTimers();
      const pending = MfpOperatoinsService.rest('GET', '/adapters/A/slow', undefined, { timeout: 12000 });
      const request = http.expectOne('/adapters/A/slow');
      vi.advanceTimersByTime(12001);
      await expect(pending).rejects.toMatchObject({ errorCode: REQUEST_TIMEOUT });
      // Rejecting the promise is not enough: the time-out must also abandon the HTTP request,
      // which is left unanswered here.
      expect(request.cancelled).toBe(true);
      vi.useRealTimers();
    });

    it('a refused call is answered through the security hooks and sent once more when they say so', async () => {
      const client = TestBed.inject(AdapterClient);
      const challenge = vi.fn().mockResolvedValue(true);
      // `prepare` returns a copy with the header added and keeps the headers already there.
      // `challenge` resolves true, which asks for the refused request to be sent again.
      client.setSecurityHooks({ prepare: (request) => ({ ...request, headers: { ...request.headers, Authorization: 'Bearer t' } }), challenge });
      const pending = MfpOperatoinsService.rest('GET', '/adapters/A/secure');
      // With hooks set, the request may leave only after a promise has settled. `expectOne` throws
      // while there is none, and `waitFor` repeats it until the request appears.
      const first = await vi.waitFor(() => http.expectOne('/adapters/A/secure'));
      first.flush('{}', { status: 401, statusText: 'Unauthorized' });
      await vi.waitFor(() => expect(challenge).toHaveBeenCalled());
      // The first request was already taken by `expectOne`, so a match on the same address can
      // only be the second sending.
      const retry = await vi.waitFor(() => http.expectOne('/adapters/A/secure'));
      expect(retry.request.headers.get('Authorization')).toBe('Bearer t');
      retry.flush('{"isSuccessful":true}');
      expect((await pending).responseJSON).toEqual({ isSuccessful: true });
    });
  });
});

describe('adapter calls refused before a request', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  // No request may leave for any of these: verify() fails on one.
  afterEach(() => http.verify());

  // The common form of a call that ended without a usable answer: status -1 instead of an HTTP
  // status, and a message whose start is fixed while the reason after it is left open.
  const notSent = { status: -1, errorCode: UNEXPECTED_ERROR, errorMsg: expect.stringMatching(/^Request not sent, /) };

  // Both call styles run through the whole address list, 2 styles by 10 addresses, so neither can
  // skip the address check.
  describe.each([
    { style: 'REST', call: (address: string) => MfpOperatoinsService.rest('POST', address, { a: 1 }) },
    { style: 'procedure', call: (address: string) => MfpOperatoinsService.procedure(address, ['en']) },
  ])('$style calls', ({ call }) => {
    // URL parsers read a backslash in an http address as a slash, so "/\host" names another host
    // just as "//host" does. Other rows give a full URL, a path outside the adapters, or ".."
    // steps, plain and as "%2e%2e", which parsers treat alike.
    it.each([
      '\\\\evil.example.org/adapters/x',
      '/\\evil.example.org/adapters/x',
      '/adapters\\A/x',
      '//evil.example.org/adapters/A/x',
      'https://evil.example.org/adapters/A/x',
      '/static-files/gateway/pay.html',
      '/adapters/A/../../admin',
      '/adapters/A/%2e%2e/%2e%2e/admin',
      'adapters',
      '',
    ])('to %j reject as a failed call', async (address) => {
      await expect(call(address)).rejects.toEqual(notSent);
    });
  });

  // `JSON.stringify` throws for both values. The circular one is built in a function because an
  // object literal cannot refer to itself.
  it.each([
    { label: 'circular', body: (() => { const a: Record<string, unknown> = {}; a['self'] = a; return a; })() },
    { label: 'BigInt', body: { amount: BigInt(10) } },
  ])('a $label body or argument rejects instead of throwing', async ({ body }) => {
    // The "!" tells TypeScript that the variable is set before use; it cannot see that the arrow
    // function below runs at once.
    let rest!: Promise<unknown>;
    let procedure!: Promise<unknown>;
    // Wraps only the starting of the calls: an exception thrown here would bypass a caller's
    // rejection handling. The rejections themselves are awaited afterwards.
    expect(() => {
      rest = MfpOperatoinsService.rest('POST', '/adapters/A/x', body);
      procedure = MfpOperatoinsService.procedure('/adapters/A/p', [body]);
    }).not.toThrow();
    await expect(rest).rejects.toEqual(notSent);
    await expect(procedure).rejects.toEqual(notSent);
  });

  // A hook may fail by throwing, by rejecting, or by returning a request for another address. The
  // last row shows that the address is checked on what `prepare` returns, not only on what the
  // caller passed.
  it.each([
    { label: 'a prepare hook that throws', hooks: { prepare: () => { throw new Error('token store locked'); } } },
    { label: 'a prepare hook that rejects', hooks: { prepare: () => Promise.reject('no token') } },
    { label: 'a prepare hook that points elsewhere', hooks: { prepare: (r: AdapterRequest) => ({ ...r, address: 'https://evil.example.org/x' }) } },
  ])('$label ends the call as UNEXPECTED_ERROR without a request', async ({ hooks }) => {
    TestBed.inject(AdapterClient).setSecurityHooks(hooks as SecurityHooks);
    await expect(MfpOperatoinsService.rest('GET', '/adapters/A/secure')).rejects.toEqual(notSent);
  });

  // Here a request does leave and is answered with 401, yet the call ends in the same form as one
  // never sent: the hook's exception replaces the 401.
  it('a challenge hook that throws ends the refused call as UNEXPECTED_ERROR', async () => {
    TestBed.inject(AdapterClient).setSecurityHooks({
      challenge: () => {
        throw new Error('challenge handler missing');
      },
    });
    const pending = MfpOperatoinsService.rest('GET', '/adapters/A/secure');
    (await vi.waitFor(() => http.expectOne('/adapters/A/secure'))).flush('{}', { status: 401, statusText: 'Unauthorized' });
    await expect(pending).rejects.toEqual(notSent);
  });
});

describe('facade base', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(LookupsResetter);
  });

  // Extending through a local binding: the test bundle evaluates a class that extends an
  // imported class from another chunk before that chunk's exports are set.
  const Base = AdapterFacade;
  interface SampleResponse {
    responseJSON: { data: number } | null;
  }
  // Opens the protected `deliver` and `cachedLookups` to the tests. Creating one also registers it
  // with `LookupsResetter`, through the base constructor.
  class SampleFacade extends Base<{ lookups: string[] }> {
    fetches = 0;
    answer = Promise.resolve({ lookups: ['a'] });

    getLookups(success?: (v: unknown) => void, failure?: (f: unknown) => void): Promise<{ lookups: string[] }> {
      return this.cachedLookups(() => {
        // Counted inside the fetch function, so an answer from the cache leaves the number
        // unchanged.
        this.fetches++;
        return this.answer;
      }, success, failure);
    }

    call(request: () => Promise<SampleResponse>, success?: (v: number) => void, failure?: (f: unknown) => void): Promise<number> {
      // The "!" exists only for the compiler: with `responseJSON` null this throws at run time,
      // and `deliver` turns that into a failure.
      return this.deliver(request, success, failure, (response) => response.responseJSON!.data);
    }
  }

  it('fetches lookups once until they are reset, also by the app-wide resetter', async () => {
    const facade = new SampleFacade();
    const results: unknown[] = [];
    facade.getLookups((v) => results.push(v));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // No waiting this time: a cached answer calls success before `getLookups` returns, so the
    // second result is there on the next line.
    facade.getLookups((v) => results.push(v));
    expect(results).toHaveLength(2);
    expect(facade.fetches).toBe(1);
    expect(facade.lookupsUpdated).toBe(true);

    // Reaches the facade only through the registration made in its constructor, and clears both
    // the lookups and the flag, so the third call has to fetch again.
    LookupsResetter.Instance.resetLookups();
    facade.getLookups((v) => results.push(v));
    await vi.waitFor(() => expect(results).toHaveLength(3));
    expect(facade.fetches).toBe(2);
  });

  it('calls only the callbacks it was given, and never throws', async () => {
    const facade = new SampleFacade();
    // The request function throws before it yields a promise. `deliver` turns that into a
    // rejection and attaches its own handlers to it, so a caller without callbacks may ignore the
    // returned promise.
    expect(() =>
      facade.call(() => {
        throw new Error('could not start');
      }),
    ).not.toThrow();
    const failure = vi.fn();
    facade.call(() => Promise.reject({ errorCode: REQUEST_TIMEOUT }), undefined, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith({ errorCode: REQUEST_TIMEOUT }));
  });

  it('reports an answer that does not fit what success expects as a failure', async () => {
    const facade = new SampleFacade();
    const success = vi.fn();
    const failure = vi.fn();
    // The request succeeds, but picking the value throws. Since `pick` runs before the callbacks
    // are chosen, failure is called and success is not.
    facade.call(() => Promise.resolve({ responseJSON: null }), success, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalled());
    expect(success).not.toHaveBeenCalled();
  });

  it('also answers through its promise: the value success got, or the failure', async () => {
    const facade = new SampleFacade();
    await expect(facade.call(() => Promise.resolve({ responseJSON: { data: 7 } }))).resolves.toBe(7);
    await expect(facade.call(() => Promise.reject({ errorCode: REQUEST_TIMEOUT }))).rejects.toEqual({ errorCode: REQUEST_TIMEOUT });
    await expect(facade.getLookups()).resolves.toEqual({ lookups: ['a'] });
  });
});
