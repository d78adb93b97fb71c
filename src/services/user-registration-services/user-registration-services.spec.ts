/*
 * Runs the registration facade against Angular's HTTP testing backend, checking both the request
 * it sends and what comes back through the promise or the callbacks. A test starts a call without
 * awaiting it, claims the pending request by its URL, and flushes an answer or lets the clock run
 * out; only then can the call settle. Awaiting before the flush would hang the test. The URL is
 * claimed straight after the call, so the facade has to issue its request synchronously.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIMEOUT } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { UserRegistrationServices } from './user-registration-services';

type Facade = UserRegistrationServices;
/**
 * The facade forwards a record without reading its fields, so this one sample serves operations
 * whose real payloads differ.
 */
const record = { emirateId: '784-1', smsId: 'S1' };

describe('UserRegistrationServices', () => {
  let http: HttpTestingController;
  let facade: Facade;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(UserRegistrationServices);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed, which catches duplicate
    // or stray calls.
    http.verify();
    // Restored here rather than at the end of the timeout test, so a failed assertion there cannot
    // leave later tests on a fake clock.
    vi.useRealTimers();
  });

  // The segment `a/b?c` must arrive as `a%2Fb%3Fc`; unencoded, the slash would add a path segment
  // and the question mark would start a query. The default data `S2` suits the SMS and
  // acknowledgement answers, while rows whose family describes `data` as a record bring their own.
  // The profile row also shows that a field the family does not list, `name`, is let through and
  // kept.
  it.each<{ name: string; call: (f: Facade) => Promise<unknown>; method: string; url: string; body: unknown; data?: unknown }>([
    { name: 'emailVerficationUnverifiedUserReg', call: (f) => f.emailVerficationUnverifiedUserReg('a/b?c'), method: 'GET', url: '/adapters/UserServices/registration/email/verify/a%2Fb%3Fc', body: null },
    { name: 'sendEmailPinUnverifiedUserforgotpass', call: (f) => f.sendEmailPinUnverifiedUserforgotpass('a/b?c'), method: 'PUT', url: '/adapters/UserServices/forgot-password/email/send-pin-code/a%2Fb%3Fc', body: null, data: { pinId: 'S2' } },
    { name: 'sendSmsPinVerifyUser', call: (f) => f.sendSmsPinVerifyUser('a/b?c', record), method: 'POST', url: '/adapters/Utilities/sms/user/send/a%2Fb%3Fc', body: record },
    { name: 'sendSMSVerifiaction', call: (f) => f.sendSMSVerifiaction('en', record), method: 'POST', url: '/adapters/Utilities/sms2/send/en', body: record },
    { name: 'reSendLoginSMS (record first)', call: (f) => f.reSendLoginSMS(record, 'a/b?c'), method: 'POST', url: '/adapters/Utilities/sms2/resend-login-otp/a%2Fb%3Fc', body: record },
    { name: 'verifySMSPin keeps its trailing "/"', call: (f) => f.verifySMSPin(record), method: 'POST', url: '/adapters/Utilities/sms2/verify/', body: record },
    { name: 'updateMobileVerifyEid', call: (f) => f.updateMobileVerifyEid(record), method: 'POST', url: '/adapters/UserServices/mobile-update/verify-eid?sdkVersion=1', body: record },
    { name: 'getUnverifiedUserProfile', call: (f) => f.getUnverifiedUserProfile('a/b?c'), method: 'GET', url: '/adapters/UserProfileJAdapter/userProfile/profile/a%2Fb%3Fc', body: null, data: { name: 'S2' } },
  ])('$name: one encoded segment, the JSON header, the record as the body', async ({ call, method, url, body, data = 'S2' }) => {
    const pending = call(facade);
    const request = http.expectOne(url);

    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The body travels as JSON text, so it is parsed before comparing; null stands for a call that
    // sends no body.
    expect(request.request.body === null ? null : JSON.parse(request.request.body)).toEqual(body);
    request.flush(JSON.stringify({ isSuccessful: true, data }));
    expect(await pending).toEqual({ isSuccessful: true, data });
  });

  // The single argument is wrapped in an array and then serialized, so quotes inside it must come
  // out escaped. The number 784 arrives as the text "784" because `refreshCaptcha` converts its
  // argument first.
  it.each([
    { call: (f: Facade) => f.getSecretQuestions('x"y'), url: '/adapters/VisaAdapter/getSecretQuestions', params: '["x\\"y"]' },
    { call: (f: Facade) => f.refreshCaptcha(784), url: '/adapters/VisaAdapter/refreshCaptcha', params: '["784"]' },
    { call: (f: Facade) => f.updateMobileNumbers({ key: 'a"b' }), url: '/adapters/VisaAdapter/updateMobileNumbers', params: '[{"key":"a\\"b"}]' },
  ])('the visa procedures send a one-element array ($params) and hand on the whole response', async ({ call, url, params }) => {
    const pending = call(facade);
    const request = http.expectOne(url);

    // `URLSearchParams` undoes the form encoding, leaving the plain JSON text to compare.
    expect(new URLSearchParams(request.request.body).get('params')).toBe(params);
    expect(request.request.headers.has('Content-Type') && request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    request.flush('{"isSuccessful":true,"captcha":{"List":["a"]}}');
    expect((await pending) as object).toMatchObject({ status: 200, responseJSON: { isSuccessful: true } });
  });

  it('an answer without JSON reaches the success callback as an empty list', async () => {
    const ok = vi.fn();
    void facade.verifyEmiratesId(record, ok);
    http.expectOne('/adapters/UserServices/registration/eid/mobile-nos').flush('');
    // The callback runs in a later microtask than the flush, so the expectation is retried until
    // it holds.
    await vi.waitFor(() => expect(ok).toHaveBeenCalledWith([]));
  });

  it('missing callbacks are skipped on both paths; the failure is handed on as it came', async () => {
    const success = facade.emailverificationOtp(record);
    http.expectOne('/adapters/Utilities/email-verification/email-otp').flush('{"isSuccessful":true}');
    await expect(success).resolves.toEqual({ isSuccessful: true });

    const fail = vi.fn();
    void facade.emailverificationOtpVerification(record, undefined, fail);
    http
      .expectOne('/adapters/Utilities/email-verification/verify-email-otp')
      .flush('{"errors":[{"errorEnglishDesc":"Wrong"}]}', { status: 400, statusText: 'Bad' });
    // The body of a 400 is still parsed into `responseJSON`, which lets a page read the server's
    // error text.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(expect.objectContaining({ status: 400, responseJSON: { errors: [{ errorEnglishDesc: 'Wrong' }] } })));
  });

  it('only the log-in code resend waits 60000 ms before it times out', async () => {
    // The fake clock has to be in place before the calls, or their timeouts would be scheduled on
    // the real one.
    vi.useFakeTimers();
    const slow = vi.fn();
    const usual = vi.fn();
    void facade.reSendLoginSMS(record, 'en', undefined, slow);
    void facade.reSendSMSVerifiaction('en', record, undefined, usual);
    const requests = [http.expectOne('/adapters/Utilities/sms2/resend-login-otp/en'), http.expectOne('/adapters/Utilities/sms2/resend/en')];

    // At 59999 ms the usual call has already failed on its shorter limit while the resend is still
    // waiting; one more millisecond reaches 60000 and fails it too.
    await vi.advanceTimersByTimeAsync(59999);
    expect(slow).not.toHaveBeenCalled();
    expect(usual).toHaveBeenCalledWith(expect.objectContaining({ errorCode: REQUEST_TIMEOUT }));
    await vi.advanceTimersByTimeAsync(1);
    expect(slow).toHaveBeenCalledWith(expect.objectContaining({ errorCode: REQUEST_TIMEOUT }));
    // A timeout also aborts the HTTP request, so the claimed requests are kept to read their state
    // afterwards.
    requests.forEach((request) => expect(request.cancelled).toBe(true));
  });
});
