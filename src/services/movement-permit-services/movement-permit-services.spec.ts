/*
 * Drives `MovementPermitServices` against Angular's HTTP testing controller and checks both the
 * requests it sends and how it settles. The tests tell apart a good answer, a refusal
 * (`isSuccessful` false), an answer without data, and one whose fields have the wrong type. What a
 * refusal leads to depends on the call: lookups reject, lists give an empty list, and a creation
 * hands the response over. A malformed answer rejects in the calls tested for it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestCore } from '../../testing/test-core';
import { MOVE_PERMIT_ROOT, MovementPermitServices, emptyPermitLookups } from './movement-permit-services';

type Facade = MovementPermitServices;
const LOOKUPS = { categoreis: [{ lookupcode: 'C1', description: 'Work' }], emirates: [] };
/**
 * Turns either outcome into a plain value, so a rejection can be compared with `toEqual`: a
 * promise rejected with `true` gives `{ failure: true }`. Handlers are attached at once, before
 * the answer is flushed.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

describe('MovementPermitServices', () => {
  let facade: Facade;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(MovementPermitServices);
    http = TestBed.inject(HttpTestingController);
  });

  describe('GetAllLookups', () => {
    it('asks every time, with the header pair, and stores each good answer', async () => {
      expect(facade._lookups).toEqual(emptyPermitLookups());
      // The same language twice: were the second call answered from the stored lookups, its
      // `expectOne` would find no request and fail.
      for (const language of ['en', 'en']) {
        const pending = facade.GetAllLookups(language);
        const request = http.expectOne(`${MOVE_PERMIT_ROOT}getAllLookups/${language}`);
        expect(request.request.headers.get('Content-Type')).toBe('application/json');
        request.flush({ isSuccessful: true, data: LOOKUPS });
        expect(await pending).toEqual(LOOKUPS);
      }
      expect([facade.lookupsUpdated, MovementPermitServices.language]).toEqual([true, 'en']);
    });

    // The rejection value is a bare boolean, not an error: true when the answer claims success but
    // brings no data, false when it is refused or has no body.
    it.each([
      { name: 'success without data', body: JSON.stringify({ isSuccessful: true }), failure: true },
      { name: 'a refusal', body: JSON.stringify({ isSuccessful: false, errors: [] }), failure: false },
      { name: 'no body', body: '', failure: false },
    ])('$name rejects with $failure and keeps the stored lookups', async ({ body, failure }) => {
      const pending = settle(facade.GetAllLookups('ar'));
      http.expectOne(`${MOVE_PERMIT_ROOT}getAllLookups/ar`).flush(body);
      // Array elements are evaluated from left to right, so the lookups and the flag are read only
      // after the call has settled.
      expect([await pending, facade._lookups, facade.lookupsUpdated]).toEqual([{ failure }, emptyPermitLookups(), false]);
    });
  });

  // `url` is the part after the common root. The id "a/b" has to arrive as "a%2Fb", or it would
  // address a different path.
  it.each<{ name: string; call: (f: Facade) => Promise<unknown>; url: string; method: string; data: unknown }>([
    { name: 'categories', call: (f) => f.getCategories('en'), url: 'getCategories/en', method: 'GET', data: [{ id: 1 }] },
    { name: 'entities of a category', call: (f) => f.getEntityByCategoryId('a/b'), url: 'getEntityByCategoryId/a%2Fb', method: 'GET', data: [{ id: 1 }] },
    { name: 'locations of an emirate', call: (f) => f.getLocationsByEmirateId(4), url: 'getLocationsByEmirateId/4', method: 'GET', data: [{ id: 1 }] },
    { name: 'the search', call: (f) => f.listMovePermitRequest({ emiratesId: '784' }), url: 'searchApplication', method: 'POST', data: [{ id: 1 }] },
    { name: 'the captcha', call: (f) => f.getCaptcha(), url: 'getCaptchaFederalMovement', method: 'GET', data: { captchaId: 'CAP-1', list: ['tree'] } },
  ])('$name: data, or [] when the answer has none or is refused', async ({ call, url, method, data }) => {
    const outcomes = [];
    // Good, without data, refused, and no body at all. Each round expects a request of its own, so
    // these answers are not cached between calls.
    for (const body of [{ isSuccessful: true, data }, { isSuccessful: true }, { isSuccessful: false, errors: [] }, '']) {
      const pending = call(facade);
      const request = http.expectOne(`${MOVE_PERMIT_ROOT}${url}`);
      expect(request.request.method).toBe(method);
      request.flush(body);
      outcomes.push(await pending);
    }
    // The empty list stands in even for the captcha, whose data is otherwise a record, so its
    // callers have to expect both forms.
    expect(outcomes).toEqual([data, [], [], []]);
  });

  it.each<{ name: string; call: (f: Facade) => Promise<unknown>; url: string; data: unknown }>([
    { name: 'entities whose id is missing', call: (f) => f.getEntityByCategoryId('C1'), url: 'getEntityByCategoryId/C1', data: [{ code: 'Entity A' }] },
    { name: 'locations given as one record', call: (f) => f.getLocationsByEmirateId('E1'), url: 'getLocationsByEmirateId/E1', data: { id: 101 } },
    { name: 'applications whose date is a number', call: (f) => f.listMovePermitRequest({ emiratesId: '784' }), url: 'searchApplication', data: [{ applicationId: 'MP-1', createdDate: 20261201 }] },
    { name: 'a captcha whose pictures are no list', call: (f) => f.getCaptcha(), url: 'getCaptchaFederalMovement', data: { captchaId: 'CAP-1', list: 'tree' } },
    { name: 'a code check answered with a list', call: (f) => f.verifyPinCode('784000000000001', '1234', '0500000000'), url: 'verifyPinCode', data: [{ isValid: true }] },
  ])('$name is a malformed answer, even when refused', async ({ call, url, data }) => {
    // A refusal without data gives an empty list, but a refusal that carries data of the wrong
    // shape still rejects: the shape is judged whatever the flag says.
    for (const isSuccessful of [true, false]) {
      const pending = settle(call(facade));
      http.expectOne(`${MOVE_PERMIT_ROOT}${url}`).flush({ isSuccessful, data });
      expect(await pending).toEqual({ failure: expect.objectContaining({ errorCode: 'MALFORMED_ANSWER' }) });
    }
  });

  it('a failed list call reaches the failure callback', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    // The returned promise rejects as well; the empty handler takes that, as this test looks at
    // the callbacks only.
    void facade.getCategories('en', success, failure).catch(() => undefined);
    http.expectOne(`${MOVE_PERMIT_ROOT}getCategories/en`).flush('', { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    expect(success).not.toHaveBeenCalled();
  });

  // A refused creation still goes to the success callback, so the caller has to look at
  // `isSuccessful` and `errors` in the response itself.
  it.each([
    { registered: true, path: 'createApplicationRegisteredUser' },
    { registered: false, path: 'createApplicationGuest' },
  ])('createApplication, registered $registered: posts to $path and hands over the whole response', async ({ registered, path }) => {
    const success = vi.fn();
    void facade.createApplication(registered, { categoryId: 'C1' }, success);
    const request = http.expectOne(`${MOVE_PERMIT_ROOT}${path}`);
    expect(JSON.parse(request.request.body)).toEqual({ categoryId: 'C1' });
    request.flush({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(success.mock.calls[0][0].responseJSON).toEqual({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] });
  });

  // The bodies are compared as text, so the order of the fields counts too. An empty captcha id
  // stays in the body instead of being left out.
  it.each<{ name: string; call: (f: Facade) => Promise<unknown>; url: string; body: string }>([
    { name: 'sendOTP with an empty captcha id', call: (f) => f.sendOTP('0500000000', '784000000000001', 'en', ''), url: 'sendOTP', body: '{"language":"en","captchaId":"","mobileNumber":"0500000000","emiratesId":"784000000000001"}' },
    { name: 'resendOTP', call: (f) => f.resendOTP('784000000000001', 'ar'), url: 'reSendOTP', body: '{"language":"ar","emiratesId":"784000000000001"}' },
    { name: 'verifyPinCode', call: (f) => f.verifyPinCode('784000000000001', '1234', '0500000000'), url: 'verifyPinCode', body: '{"pinCode":"1234","mobileNumber":"0500000000","emiratesId":"784000000000001"}' },
  ])('$name sends its fields in order and resolves with data', async ({ call, url, body }) => {
    const pending = call(facade);
    const request = http.expectOne(`${MOVE_PERMIT_ROOT}${url}`);
    expect(request.request.body).toBe(body);
    request.flush({ isSuccessful: true, data: { isValid: true } });
    expect(await pending).toEqual({ isValid: true });
  });

  // Here a refusal does not reject: the record inside it is the result, and `captchaValid` false
  // is what tells the page that the picture was wrong.
  it('a refused code with its record is read: a wrong picture reaches the page', async () => {
    const pending = facade.sendOTP('0500000000', '784000000000001', 'en', 'car');
    http.expectOne(`${MOVE_PERMIT_ROOT}sendOTP`).flush({ isSuccessful: false, data: { captchaValid: false, otpSent: false } });
    expect(await pending).toEqual({ captchaValid: false, otpSent: false });
  });

  it('the created application gives its number; one of another type is a malformed answer', async () => {
    const made = facade.createApplication(false, {});
    http.expectOne(`${MOVE_PERMIT_ROOT}createApplicationGuest`).flush({ isSuccessful: true, data: { applicationId: 'MP-6001' } });
    expect((await made).responseJSON.data?.applicationId).toBe('MP-6001');
    // `settle` is needed because this second creation rejects: its `applicationId` is a record
    // where the first one had a text.
    const odd = settle(facade.createApplication(false, {}));
    http.expectOne(`${MOVE_PERMIT_ROOT}createApplicationGuest`).flush({ isSuccessful: true, data: { applicationId: { no: 1 } } });
    expect(await odd).toEqual({ failure: expect.objectContaining({ errorCode: 'MALFORMED_ANSWER' }) });
  });
});
