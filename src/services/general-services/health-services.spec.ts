/*
 * Drives HealthServices against Angular's mock HTTP backend and checks both what it sends and how
 * it treats the answers. A test starts a call, picks up the pending request by its address,
 * flushes an answer and then looks at the settled promise. That order matters, because the promise
 * cannot settle before the flush. The first table covers addresses, bodies and malformed answers,
 * the second covers data with parts left out, and the last group covers the lookup cache, which
 * lives in the facade between calls.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { HealthServices } from './health-services';

/**
 * Written out instead of read from the facade's adapterUrl, so a changed address fails these
 * tests.
 */
const ROOT = '/adapters/HealthServices/doctor/';
/**
 * Turns either outcome into a plain object that toEqual can compare. It handles the rejection as
 * soon as the call starts, so a refused answer does not surface as an unhandled rejection.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

describe('HealthServices', () => {
  let facade: HealthServices;
  let http: HttpTestingController;

  // A new injector for each test gives a new facade, so lookups cached by one test cannot answer
  // another.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(HealthServices);
    http = TestBed.inject(HttpTestingController);
  });

  // In a row, url is relative to ROOT, a null body means the sent body is not checked, and an
  // undefined bad marks a plain acknowledgement, which has no data to malform.
  it.each([
    { name: 'the terms', call: (f: HealthServices): Promise<unknown> => f.getTermsAndConditions('2'), method: 'GET', url: 'terms/2', good: { result: 'Terms' }, bad: { result: 7 }, body: null },
    { name: 'the reloaded list', call: (f: HealthServices): Promise<unknown> => f.reloadDoctorRequests(), method: 'GET', url: 'requests', good: [{ requestId: 1 }], bad: { requestId: 1 }, body: null },
    { name: 'a cancel', call: (f: HealthServices): Promise<unknown> => f.cancelDoctorRequest({ requestId: 'R 1/2' }), method: 'POST', url: 'requests/R%201%2F2/cancel', good: undefined, bad: undefined, body: null },
    {
      name: 'a check-in',
      // The request's id goes into the address only; the position alone is the body.
      call: (f: HealthServices): Promise<unknown> => f.checkInRequest({ requestId: 601 }, { latitude: 24.5, longitude: 54.4 }),
      method: 'POST',
      url: 'requests/601/check-in',
      good: undefined,
      bad: undefined,
      body: { latitude: 24.5, longitude: 54.4 },
    },
    { name: 'the captcha', call: (f: HealthServices): Promise<unknown> => f.getCaptcha(), method: 'GET', url: 'captcha', good: { List: ['3', 5], ANSWER_DESC_EN: 'Q' }, bad: { List: 'tree' }, body: null },
    {
      name: 'a new request',
      // The draft's fields lie flat in the body, while the vehicle stays nested beside captchaId.
      call: (f: HealthServices): Promise<unknown> =>
        f.submitRequest({ mobileNumber: '0500000001', visitDate: '2030-01-02', reason: 'Check' }, { plateNumber: '123', plateSource: '2', plateCode: '1', plateType: '1' }, '7'),
      method: 'POST',
      url: 'requests',
      good: { requestId: 'D-1' },
      bad: { requestId: { no: 1 } },
      body: { mobileNumber: '0500000001', visitDate: '2030-01-02', reason: 'Check', vehicle: { plateNumber: '123', plateSource: '2', plateCode: '1', plateType: '1' }, captchaId: '7' },
    },
  ])('$name: the address and body, a good answer and a refusal passed on, a malformed one refused', async ({ call, method, url, good, bad, body }) => {
    // Without data to spoil, the malformed case uses the text 'yes' for isSuccessful, which must
    // be a boolean.
    const answers = [
      { answer: { isSuccessful: true, data: good }, ok: true },
      { answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      ...(bad === undefined ? [{ answer: { isSuccessful: 'yes' }, ok: false }] : [{ answer: { isSuccessful: true, data: bad }, ok: false }]),
    ];
    for (const { answer, ok } of answers) {
      // The call is not awaited here: expectOne on the next line needs the request to be pending
      // already, and the flush comes later.
      const pending = settle(call(facade));
      const request = http.expectOne(`${ROOT}${url}`);
      expect(request.request.method).toBe(method);
      // The body was sent as JSON text, so it is parsed to compare fields and not their order.
      if (body) {
        expect(JSON.parse(request.request.body as string)).toEqual(body);
      }
      request.flush(answer);
      expect(await pending).toEqual(ok ? { value: answer } : { failure: MALFORMED_ANSWER });
    }
  });

  it('a reloaded answer without a list is passed on with no data, for the page to keep its rows', async () => {
    const pending = facade.reloadDoctorRequests();
    http.expectOne(`${ROOT}requests`).flush({ isSuccessful: true });
    // getDoctorRequests would turn this same answer into an empty list; here the missing data
    // stays visible.
    expect((await pending).data).toBeUndefined();
  });

  // The captcha's fields and the submission's fields may be missing, but DOCTOR_SUBMIT requires
  // the record itself, so null data is refused. A wrong picture comes back as captchaValid false
  // without a number and still has to reach the page.
  it.each([
    { name: 'the captcha without its question', call: (f: HealthServices): Promise<unknown> => f.getCaptcha(), url: 'captcha', missing: { List: ['tree'] }, taken: true },
    { name: 'a request without its number', call: (f: HealthServices): Promise<unknown> => f.submitRequest({ mobileNumber: '', visitDate: '', reason: '' }, { plateNumber: '', plateSource: '', plateCode: '', plateType: '' }, ''), url: 'requests', missing: { captchaValid: false }, taken: true },
    { name: 'a request answered with no record', call: (f: HealthServices): Promise<unknown> => f.submitRequest({ mobileNumber: '', visitDate: '', reason: '' }, { plateNumber: '', plateSource: '', plateCode: '', plateType: '' }, ''), url: 'requests', missing: null, taken: false },
  ])('$name: taken $taken', async ({ call, url, missing, taken }) => {
    const answer = { isSuccessful: true, data: missing };
    const pending = settle(call(facade));
    http.expectOne(`${ROOT}${url}`).flush(answer);
    expect(await pending).toEqual(taken ? { value: answer } : { failure: MALFORMED_ANSWER });
  });

  describe('lookups', () => {
    // Type ids and codes mix texts and numbers on purpose, since the lookup compares them as
    // texts. The last entry has empty descriptions.
    const LOOKUPS = [
      { typeId: 1, code: '2', descriptionAr: 'دبي', descriptionEn: 'Dubai' },
      { typeId: '2', code: 2, descriptionAr: 'ب', descriptionEn: 'B' },
      { typeId: 2, code: '3', descriptionAr: '', descriptionEn: '' },
    ];

    it('load once, answer descriptions by type, code and language, and fetch again after a reset', async () => {
      const first = facade.loadLookups();
      http.expectOne(`${ROOT}lookups`).flush({ isSuccessful: true, data: LOOKUPS });
      await first;
      // This second load resolves with no flush, which is possible only from the cache.
      await facade.loadLookups();
      http.expectNone(`${ROOT}lookups`);
      // Type 2 with code '2' matches the entry holding '2' and 2, giving 'B'. The first two
      // undefined results have no entry for that type and code together; the last finds its entry,
      // but an empty description counts as none.
      expect([
        facade.lookupByTypeId('en', 1, '2'),
        facade.lookupByTypeId('ar', 1, '2'),
        facade.lookupByTypeId('en', 2, '2'),
        facade.lookupByTypeId('en', 2, '1'),
        facade.lookupByTypeId('en', 1, '3'),
        facade.lookupByTypeId('en', 2, '3'),
      ]).toEqual(['Dubai', 'دبي', 'B', undefined, undefined, undefined]);
      facade.resetLookups();
      expect(facade.lookupByTypeId('en', 1, '2')).toBeUndefined();
      // Nobody awaits this load, so the catch keeps a late failure from going unhandled.
      void facade.loadLookups().catch(() => undefined);
      http.expectOne(`${ROOT}lookups`).flush({ isSuccessful: true, data: LOOKUPS });
    });

    it.each([
      { name: 'refused', answer: { isSuccessful: false, errors: [] } },
      { name: 'malformed', answer: { isSuccessful: true, data: [{ typeId: 1 }] } },
    ])('a $name answer rejects and caches nothing', async ({ answer }) => {
      const pending = settle(facade.loadLookups());
      http.expectOne(`${ROOT}lookups`).flush(answer);
      // Only the key is checked because a refusal is thrown as the answer itself, which need not
      // carry an errorCode.
      expect('failure' in (await pending)).toBe(true);
      expect(facade.lookupsOfType(1)).toEqual([]);
    });
  });
});
