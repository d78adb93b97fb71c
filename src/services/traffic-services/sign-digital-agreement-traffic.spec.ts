/*
 * Exercises the one-time-code calls of the digital signing facade against Angular's mock HTTP
 * backend, so the path, JSON body and response handling run without a network. Each call test
 * starts a facade call without awaiting it, finds the pending request, flushes an answer and only
 * then awaits the promise. Awaiting earlier would hang, because nothing answers until the flush.
 * The last group skips HTTP and feeds plain values to the answer checks directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { SIGN_DIGITAL_SMS, SIGN_DIGITAL_VERIFY, SignDigitalAgreementTrafficServices } from './sign-digital-agreement-traffic';

const ROOT = '/adapters/TrafficServices/traffic/sign-digital/';

describe('SignDigitalAgreementTrafficServices', () => {
  let http: HttpTestingController;
  let facade: SignDigitalAgreementTrafficServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(SignDigitalAgreementTrafficServices);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // The calls are wrapped in arrow functions because this table is built while tests are being
  // collected, before `beforeEach` has assigned `facade`.
  const CALLS = [
    { op: 'sendOTPSignDigital', call: () => facade.sendOTPSignDigital('en', { mobileNumber: '0500000001' }), path: `${ROOT}send-otp/en`, body: { mobileNumber: '0500000001' }, answer: { isSuccessful: true, data: 'SMS-1' } },
    { op: 'resendOTPSignDigital', call: () => facade.resendOTPSignDigital('ar', { smsId: 'SMS-1' }), path: `${ROOT}resend-otp/ar`, body: { smsId: 'SMS-1' }, answer: { isSuccessful: true, data: 'SMS-2' } },
    {
      op: 'verifyOTPSignDigital',
      call: () => facade.verifyOTPSignDigital('en', { smsId: 'SMS-1', otp: '123456' }),
      path: `${ROOT}verify-otp/en`,
      body: { smsId: 'SMS-1', otp: '123456' },
      answer: { isSuccessful: true, data: { applicationNo: 'DS-1' } },
    },
  ];

  it.each(CALLS)('$op posts its request as JSON to its own path and hands on the whole response', async ({ call, path, body, answer }) => {
    const pending = call();
    // Gives pending microtasks a turn first, since `expectOne` sees only requests already issued
    // and throws when there is none.
    await Promise.resolve();
    const request = http.expectOne(path);
    // The body reaches the HTTP layer as a JSON string, so it is parsed before being compared with
    // the object passed in.
    expect([request.request.method, JSON.parse(request.request.body as string)]).toEqual(['POST', body]);
    request.flush(JSON.stringify(answer));
    await expect(pending).resolves.toMatchObject({ status: 200, responseJSON: answer });
  });

  it('puts a language that is not a plain code into one encoded segment', async () => {
    const pending = facade.sendOTPSignDigital('en?x=1#y', { mobileNumber: '0500000001' });
    await Promise.resolve();
    // Matches by prefix so that a wrongly encoded language shows up as a readable URL difference
    // below. Left raw, `?` would start a query and `#` a fragment; encoded, `en?x=1#y` stays one
    // segment, `en%3Fx%3D1%23y`.
    const request = http.expectOne((sent) => sent.url.startsWith(`${ROOT}send-otp/`));
    expect(request.request.url).toBe(`${ROOT}send-otp/en%3Fx%3D1%23y`);
    request.flush('{"isSuccessful":true,"data":"SMS-1"}');
    await pending;
  });

  it('hands a failed call to the failure callback and rejects with it', async () => {
    const fail = vi.fn();
    // The `undefined` fills the success callback's place, so `fail` lands in the failure one.
    const pending = facade.verifyOTPSignDigital('en', { smsId: 'SMS-1', otp: '000000' }, undefined, fail);
    await Promise.resolve();
    http.expectOne(`${ROOT}verify-otp/en`).flush('{"isSuccessful":false,"errors":[{"errorEnglishDesc":"Wrong"}]}', { status: 500, statusText: 'Error' });
    await expect(pending).rejects.toMatchObject({ status: 500 });
    expect(fail.mock.calls[0][0]).toMatchObject({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Wrong' }] } });
  });

  it('takes a malformed answer as a failure, not a success', async () => {
    const ok = vi.fn();
    const pending = facade.sendOTPSignDigital('en', { mobileNumber: '0500000001' }, ok);
    await Promise.resolve();
    // The HTTP call itself succeeds here; the rejection comes from the answer check, which takes
    // `data` as text or a number but not as a record.
    http.expectOne(`${ROOT}send-otp/en`).flush('{"isSuccessful":true,"data":{"id":"SMS-1"}}');
    await expect(pending).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
    expect(ok).not.toHaveBeenCalled();
  });

  describe('the answer families', () => {
    // Absent fields pass while present ones of a wrong type fail: `{}` is a valid verification, `{
    // applicationNo: true }` is not.
    it.each([
      { family: SIGN_DIGITAL_SMS, name: 'code sent', answer: { isSuccessful: true, data: 'SMS-1' }, good: true },
      { family: SIGN_DIGITAL_SMS, name: 'code sent by number', answer: { isSuccessful: true, data: 41 }, good: true },
      { family: SIGN_DIGITAL_SMS, name: 'code sent without data', answer: { isSuccessful: true }, good: true },
      { family: SIGN_DIGITAL_SMS, name: 'code sent with a record', answer: { isSuccessful: true, data: { id: 1 } }, good: false },
      { family: SIGN_DIGITAL_SMS, name: 'null', answer: null, good: false },
      { family: SIGN_DIGITAL_VERIFY, name: 'verified', answer: { isSuccessful: true, data: { applicationNo: 'DS-1' } }, good: true },
      { family: SIGN_DIGITAL_VERIFY, name: 'verified without a number', answer: { isSuccessful: true, data: {} }, good: true },
      { family: SIGN_DIGITAL_VERIFY, name: 'verified with a number of another type', answer: { isSuccessful: true, data: { applicationNo: true } }, good: false },
      { family: SIGN_DIGITAL_VERIFY, name: 'refused, errors unchecked', answer: { isSuccessful: false, errors: 'x' }, good: true },
      { family: SIGN_DIGITAL_VERIFY, name: 'a flag of another type', answer: { isSuccessful: 'yes' }, good: false },
    ])('$name: $good', ({ family, answer, good }) => {
      expect(family.is(answer)).toBe(good);
    });
  });
});
