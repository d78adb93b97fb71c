/*
 * Tests the user profile facade through the HTTP requests it sends and the way its promises and
 * callbacks settle. In the first suite a test starts a call without awaiting it, picks up the
 * request by its address, flushes an answer and then looks at the outcome. The `updateSession`
 * suite puts a scripted back end under the HTTP client instead, because that call makes several
 * requests whose order matters. Some results are read from the shared `UserProfile.Instance`
 * rather than from the returned value.
 */
import { HttpBackend } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { REQUEST_TIMEOUT } from '../../platform/adapter-client';
import { SecurityChecks } from '../../platform/security-checks';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { UserProfileServices } from './user-profile-services';

type Facade = UserProfileServices;
const PROFILE = '/adapters/UserProfileAdapter/';
const J = '/adapters/UserProfileJAdapter/';
/**
 * Builds the update procedures' answer, in which `UpdateUserResponse` is nested twice:
 * `envelope('otpFlag', true)` puts `{ otpFlag: true }` in the inner one. The answer family only
 * asks for a record there, so a wrong field name still has a well-formed envelope.
 */
const envelope = (field: string, value: unknown) => ({ Envelope: { Body: { UpdateUserResponse: { UpdateUserResponse: { [field]: value } } } } });

describe('UserProfileServices', () => {
  let http: HttpTestingController;
  let facade: Facade;

  // The controller and the facade come from the same injector, so the requests of this facade are
  // the ones the controller catches.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(UserProfileServices);
  });

  // `verify` fails a test that sent a request no expectation matched. Real timers are restored
  // here rather than in the timeout test, so they come back even when that test fails halfway.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('procedure parameters', () => {
    // The parameters travel as JSON text. The code in the first row is the five characters 1"2\3;
    // JSON puts a backslash before the quote and before the backslash, which gives `["1\"2\\3"]`.
    // A call without arguments still sends an empty array.
    it.each([
      { call: (f: Facade) => f.saveSecurityKey('1"2\\3'), url: `${PROFILE}saveSecurityCode`, expected: '["1\\"2\\\\3"]' },
      { call: (f: Facade) => f.updateUserMobile('k"1'), url: `${PROFILE}updateUserMobile`, expected: '["k\\"1"]' },
      { call: (f: Facade) => f.updateOtpFlag(true), url: `${PROFILE}updateOtpFlag`, expected: '[true]' },
      { call: (f: Facade) => f.updateOtpFlag(false), url: `${PROFILE}updateOtpFlag`, expected: '[false]' },
      { call: (f: Facade) => f.getCompleteProfile2(), url: `${PROFILE}getUserCompleteProfile`, expected: '[]' },
    ])('$url sends params $expected, a quote or backslash in a text cannot break the array', ({ call, url, expected }) => {
      // Only the request matters here. The catch keeps a rejection over the bare `{}` answer from
      // surfacing as an unhandled one.
      void call(facade).catch(() => undefined);
      const request = http.expectOne(url);
      // The body is form-encoded, so `URLSearchParams` undoes that encoding first and the
      // comparison is made on the JSON text itself.
      expect(new URLSearchParams(request.request.body).get('params')).toBe(expected);
      expect(JSON.parse(expected)).toBeInstanceOf(Array);
      request.flush('{}');
    });

    it('fines by year go as a GET without parameters', () => {
      void facade.getUserTrafficFinesByYear().catch(() => undefined);
      const request = http.expectOne(`${PROFILE}getUserTrafficFinesByYear`);
      expect([request.request.method, request.request.body]).toEqual(['GET', null]);
      request.flush('{}');
    });
  });

  describe('saveSecurityKey', () => {
    // Success needs both a user name and an empty `errorCode`; the last two rows each lack one of
    // them. Only then is the flag written, and its value follows the code sent: '' switches it
    // off, '1234' switches it on.
    it.each([
      { code: '', answer: { user_profile: { userName: 'u' }, errorCode: '' }, ok: true, enabled: false },
      { code: '1234', answer: { user_profile: { userName: 'u' }, errorCode: '' }, ok: true, enabled: true },
      { code: '', answer: { user_profile: { userName: 'u' }, errorCode: 'E1' }, ok: false, enabled: 'unchanged' },
      { code: '1234', answer: { errorCode: '' }, ok: false, enabled: 'unchanged' },
    ])('code "$code" with $answer: success $ok, securityCodeEnabled $enabled', async ({ code, answer, ok, enabled }) => {
      // A text that the facade would not write itself makes "not touched" distinguishable from
      // both true and false; the cast is needed because the field is a boolean.
      UserProfile.Instance.securityCodeEnabled = 'unchanged' as unknown as boolean;
      const success = vi.fn();
      const failure = vi.fn();
      void facade.saveSecurityKey(code, success, failure).catch(() => undefined);
      http.expectOne(`${PROFILE}saveSecurityCode`).flush(JSON.stringify(answer));

      // Waits until one of the two callbacks has run, whichever it is, so a wrong outcome fails on
      // the next line instead of timing out here.
      await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
      // Both callbacks receive the parsed answer as their first argument, also when it counts as a
      // failure.
      expect((ok ? success : failure).mock.calls[0][0]).toEqual(answer);
      expect(UserProfile.Instance.securityCodeEnabled).toBe(enabled);
    });

    it('fails once 12000 ms have passed', async () => {
      // The fake clock must be in place before the call, or the timeout would be set on the real
      // one.
      vi.useFakeTimers();
      const failure = vi.fn();
      void facade.saveSecurityKey('1234', undefined, failure).catch(() => undefined);
      const request = http.expectOne(`${PROFILE}saveSecurityCode`);

      // The two steps pin the limit exactly: nothing has failed at 11999 ms, and one more
      // millisecond brings the failure.
      await vi.advanceTimersByTimeAsync(11999);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ errorCode: REQUEST_TIMEOUT }));
      // The timeout also abandons the HTTP request, so a late answer has nobody left to receive
      // it.
      expect(request.cancelled).toBe(true);
    });
  });

  describe('what success receives', () => {
    // The failing rows are flushed with a successful HTTP status, so it is the content that makes
    // them fail: a missing field, an empty phone list, a false `data` or a false `isSuccessful`.
    // Rows with `delivered` show how much of the answer is unwrapped, from a single value up to
    // the whole answer.
    it.each<{ name: string; call: (f: Facade) => Promise<unknown>; url: string; answer: unknown; delivered?: unknown; fails?: boolean }>([
      { name: 'updateOtpFlag: the stored flag', call: (f) => f.updateOtpFlag(true), url: `${PROFILE}updateOtpFlag`, answer: envelope('otpFlag', true), delivered: true },
      { name: 'updateOtpFlag without otpFlag fails', call: (f) => f.updateOtpFlag(true), url: `${PROFILE}updateOtpFlag`, answer: envelope('other', 1), fails: true },
      { name: 'updateUserMobile: the number', call: (f) => f.updateUserMobile('M1'), url: `${PROFILE}updateUserMobile`, answer: envelope('mobileNo', '0500000001'), delivered: '0500000001' },
      { name: 'getUserMobileNumbers: the phones', call: (f) => f.getUserMobileNumbers(), url: `${PROFILE}getUserMobileNumbers`, answer: { isSuccessful: true, phones: [{ key: 'M1' }] }, delivered: [{ key: 'M1' }] },
      { name: 'getUserMobileNumbers with no phone fails', call: (f) => f.getUserMobileNumbers(), url: `${PROFILE}getUserMobileNumbers`, answer: { isSuccessful: true, phones: [] }, fails: true },
      { name: 'fines by year: one entry', call: (f) => f.getUserTrafficFinesByYear(), url: `${PROFILE}getUserTrafficFinesByYear`, answer: { GetUserTrafficFinesByYearResult: { yearWiseFineList: { fineYear: 2024 } } }, delivered: { fineYear: 2024 } },
      { name: 'fines by year without the list fail', call: (f) => f.getUserTrafficFinesByYear(), url: `${PROFILE}getUserTrafficFinesByYear`, answer: { GetUserTrafficFinesByYearResult: {} }, fails: true },
      { name: 'trfFaceVerify without data: null', call: (f) => f.trfFaceVerify({ hash: 'h', data: 'd' }), url: '/adapters/Utilities/user-verification/trf-face-verify', answer: { isSuccessful: true }, delivered: null },
      { name: 'faceVerification: its data', call: (f) => f.faceVerification({}), url: '/adapters/Utilities/face-verification/verify2?sdkVersion=1', answer: { data: { verified: true } }, delivered: { verified: true } },
      { name: 'change-mobile code, empty answer: []', call: (f) => f.UserMobileSwitchSMSVerifiactionCode('en'), url: `${J}profile/change-mobile-no/en`, answer: '', delivered: [] },
      { name: 'category read, empty answer: []', call: (f) => f.SetNotificationCategoryAsRead(3), url: `${J}notifications/read-notifications/3`, answer: '', delivered: [] },
      { name: 'face check current: the answer', call: (f) => f.faceVerificationStatus('EMPLOYEE'), url: '/adapters/Utilities/face-verification/status/EMPLOYEE', answer: { isSuccessful: true, data: true }, delivered: { isSuccessful: true, data: true } },
      { name: 'face check not current fails', call: (f) => f.faceVerificationStatus('EMPLOYEE'), url: '/adapters/Utilities/face-verification/status/EMPLOYEE', answer: { isSuccessful: true, data: false }, fails: true },
      { name: 'default address refused fails', call: (f) => f.updateUserAddress({ id: 1 }), url: `${J}address/default`, answer: { isSuccessful: false }, fails: true },
    ])('$name', async ({ call, url, answer, delivered, fails }) => {
      // Both endings become a plain object, so the promise is handled from the start and the test
      // can tell them apart by key.
      const pending = call(facade).then(
        (value) => ({ value }),
        (failure: unknown) => ({ failure }),
      );
      // A text goes out as it is, because `JSON.stringify('')` would send two quote characters
      // instead of an empty body.
      http.expectOne(url).flush(typeof answer === 'string' ? answer : JSON.stringify(answer));
      const outcome = await pending;
      if (fails) {
        expect(outcome).toHaveProperty('failure');
      } else {
        expect(outcome).toEqual({ value: delivered });
      }
    });

    it('the unverified-user calls hand on the raw response', async () => {
      const pending = facade.unverifiedVerificationManualPassport('a/b', { passport: 'P1' });
      // The slash in 'a/b' has to arrive as `%2F`; unescaped it would split the argument into two
      // path segments.
      http.expectOne('/adapters/Utilities/user-verification/verify-profile-manual-passport/a%2Fb').flush('{"isSuccessful":true}');
      expect(await pending).toMatchObject({ status: 200, responseJSON: { isSuccessful: true } });
    });
  });

  it('the default address goes as its typed body', () => {
    void facade.updateUserAddress({ id: '11', emirateCode: '3', name: 5, addressTypeId: '2', city: 'C', active: 'false' }).catch(() => undefined);
    const request = http.expectOne(`${J}address/default`);
    // The body is built field by field with fixed types: id '11' becomes 11 and emirate '3'
    // becomes 3, while the number 5 given as name is not text and becomes ''. Fields not given are
    // sent as empty texts, and `active` is true whatever the caller passed.
    expect(JSON.parse(request.request.body)).toEqual({
      emirateCode: 3, name: '', addressLine1: '', addressLine2: '', city: 'C', pobox: '', mobileNumber: '', active: true,
      longitude: '', latitude: '', addressTypeId: 2, id: 11,
    });
    request.flush('{"isSuccessful":true}');
  });

  // The id is the one required field of a saved address, so a successful answer with an empty
  // `data` rejects just as a refusal does.
  it.each([
    { case: 'saved with its id', answer: { isSuccessful: true, data: { id: 31 } }, outcome: { value: { isSuccessful: true, data: { id: 31 } } } },
    { case: 'refused', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, outcome: 'failure' },
    { case: 'saved without an id', answer: { isSuccessful: true, data: {} }, outcome: 'failure' },
  ])('a new address goes as a typed body that leaves the default alone; $case', async ({ answer, outcome }) => {
    const pending = facade
      .addUserAddress({ name: 'Home', addressTypeId: '2', emirateCode: '1', mobileNumber: '0500000000', latitude: 24.4, longitude: '54.3', active: true })
      .then((value) => ({ value }), () => 'failure');
    const request = http.expectOne(`${J}address/add`);
    // Coordinates are turned into text, so the number 24.4 goes as '24.4', and `active` goes as
    // false although the caller passed true.
    expect(JSON.parse(request.request.body)).toEqual({
      name: 'Home', addressLine1: '', addressLine2: '', city: '', pobox: '', mobileNumber: '0500000000', emirateCode: 1, addressTypeId: 2,
      latitude: '24.4', longitude: '54.3', active: false,
    });
    request.flush(JSON.stringify(answer));
    expect(await pending).toEqual(outcome);
  });

  it('folder settings go as {label, color, type}', () => {
    void facade.updateFolderSettings({ label: 'Work', color: '#123456', type: 'FOLDER2' });
    const request = http.expectOne(`${J}preferences/folder`);
    expect(JSON.parse(request.request.body)).toEqual({ label: 'Work', color: '#123456', type: 'FOLDER2' });
    request.flush('{"isSuccessful":true}');
  });

  it('address types: an answer without data rejects and keeps the earlier ones', async () => {
    const first = facade.getAddressTypes();
    http.expectOne(`${J}address/address-types`).flush('{"isSuccessful":true,"data":[{"id":1}]}');
    // The first list must be stored before the second call starts, since the test is about what
    // survives the second.
    await first;
    const second = facade.getAddressTypes();
    http.expectOne(`${J}address/address-types`).flush('{"isSuccessful":true}');

    // `data` is not optional for address types, so an answer without it rejects despite its true
    // `isSuccessful`.
    await expect(second).rejects.toBeTruthy();
    expect([facade.propertyTypes, facade.propertyTypesUpdated]).toEqual([[{ id: 1 }], true]);
  });

  it('the driving licence is kept on the profile, a failure only logged', async () => {
    // Silences the expected warning and records it, so the test can check that the failure was
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = facade.getUserDLicenseInfo();
    http.expectOne('/adapters/TrafficServices/traffic/driving-license/license-details').flush('{"data":{"licenseKey":{"licenseNo":"L1"}}}');
    await first;
    const second = facade.getUserDLicenseInfo();
    http.expectOne('/adapters/TrafficServices/traffic/driving-license/license-details').flush('{}', { status: 500, statusText: 'x' });

    // A status 500 does not reach the caller: the promise resolves with undefined, and the licence
    // stored by the first call stays on the profile. That first answer carried no `isSuccessful`
    // and was stored all the same.
    await expect(second).resolves.toBeUndefined();
    expect(UserProfile.Instance.licenseData).toEqual({ licenseNo: 'L1' });
    expect(warn).toHaveBeenCalled();
  });
});

describe('UserProfileServices.updateSession', () => {
  const TOKEN = '/adapters/Security/token';
  let backend: FakeBackEnd;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The fake is listed after the core providers because the last provider of a token wins in
    // Angular.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // The profile-update check asks once, then takes the empty answer.
    backend.on(`POST ${TOKEN}`, (request) =>
      (request.json as { answer?: unknown }).answer === undefined
        ? { status: 401, body: { challenge: { securityCheck: 'UpdateProfile' } } }
        : { body: { isSuccessful: true, data: { token: 'update-token' } } },
    );
  });

  it('logs out of "UpdateProfile", then obtains its token with {} as the answer', async () => {
    backend.on('POST /adapters/Security/logout', { body: { isSuccessful: true } });

    await TestBed.inject(UserProfileServices).updateSession();

    // Paths and bodies are compared as one ordered list, so the logout has to come before the
    // first token request. That request has no answer and is challenged with a 401; the second
    // repeats the scope and adds `{}`.
    expect(backend.requests.map((request) => [request.path, request.json])).toEqual([
      ['/adapters/Security/logout', { securityCheck: 'UpdateProfile' }],
      [TOKEN, { scope: 'UpdateProfile' }],
      [TOKEN, { scope: 'UpdateProfile', answer: {} }],
    ]);
    expect(TestBed.inject(SecurityChecks).hasToken('UpdateProfile')).toBe(true);
  });

  // The promise follows the challenge handler, not the token itself. With a challenge it rejects
  // or resolves as the check decides; when the token is granted at once the handler is not called,
  // and the promise stays pending.
  it.each([
    { name: 'the check refuses after its challenge', challenge: true, grant: false, outcome: 'rejected' },
    { name: 'the check grants after its challenge', challenge: true, grant: true, outcome: 'resolved' },
    { name: 'the token comes without a challenge', challenge: false, grant: true, outcome: 'pending' },
  ])('when the logout fails it still asks for the token and settles only through the handler: $name', async ({ challenge, grant, outcome }) => {
    backend.on('POST /adapters/Security/logout', 'drop');
    // Takes the place of the token route set up in `beforeEach`, which would challenge in every
    // case.
    backend.on(`POST ${TOKEN}`, (request) => {
      // Only a request without an answer is challenged. The repeat carries one, so it falls
      // through to the grant or the 403.
      if (challenge && (request.json as { answer?: unknown }).answer === undefined) {
        return { status: 401, body: { challenge: { securityCheck: 'UpdateProfile' } } };
      }
      return grant ? { body: { isSuccessful: true, data: { token: 'update-token' } } } : { status: 403, body: { errorCode: 'NO_SESSION' } };
    });

    // A promise that may stay pending cannot be awaited, so its state is noted in a variable.
    let settled = 'pending';
    void TestBed.inject(UserProfileServices)
      .updateSession()
      .then(
        () => (settled = 'resolved'),
        () => (settled = 'rejected'),
      );
    // A challenged call asks for the token twice, an unchallenged one once.
    await vi.waitFor(() => expect(backend.to(TOKEN)).toHaveLength(challenge ? 2 : 1));
    // Gives the promise time to settle after the last request was seen. Without this pause,
    // 'pending' could merely mean that the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(settled).toBe(outcome);
  });
});
