/*
 * Checks the three technical support calls from the request they send to the promise they return,
 * with no real network. Each test goes through `answered`, which starts a call on the facade,
 * catches its request in the testing controller, compares method and body with the `CALLS` table,
 * and flushes a reply. The tests then expect either the unchanged answer or a rejection. The
 * controller and facade are injected anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { TechnicalSupportServices } from './technical-support-services';

/**
 * The service keeps its own unexported copy of this path, so a change there must be repeated here.
 */
const ROOT = '/adapters/HRServices/employee/technical-support/';
const DRAFT = { categoryId: 2, subject: 'Printer', description: 'The printer on floor two does not print.' };

describe('TechnicalSupportServices', () => {
  let http: HttpTestingController;
  let facade: TechnicalSupportServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(TechnicalSupportServices);
  });

  const CALLS = {
    getCategories: { method: 'GET', path: 'getCategories', start: (support: TechnicalSupportServices) => support.getCategories(), body: null },
    getRequests: { method: 'GET', path: 'getRequests', start: (support: TechnicalSupportServices) => support.getRequests(), body: null },
    saveRequest: { method: 'POST', path: 'saveRequest', start: (support: TechnicalSupportServices) => support.saveRequest(DRAFT), body: DRAFT },
  } as const;

  /** Starts the call and answers its request with `answer` and `status`, checking what was sent. */
  async function answered(name: keyof typeof CALLS, answer: unknown, status = 200) {
    const call = CALLS[name];
    const pending = call.start(facade);
    // `expectOne` throws until the request has been sent, so `waitFor` retries it; awaiting
    // `pending` first would hang, as nothing would have answered it yet.
    const request = await vi.waitFor(() => http.expectOne((sent) => sent.url === `${ROOT}${call.path}`));
    // Parsing the sent text compares the body by value; a GET must carry null.
    expect([request.request.method, request.request.body === null ? null : JSON.parse(String(request.request.body))]).toEqual([call.method, call.body]);
    // A null answer is flushed as the text `null`, not as an empty body.
    request.flush(JSON.stringify(answer), { status, statusText: status === 200 ? 'OK' : 'Error' });
    return pending;
  }

  // Covers ids as number and text, a null name, an absent name, null data, and an unnamed field
  // that must survive.
  it.each([
    { name: 'getCategories' as const, data: [{ id: 1, nameEn: 'Computer', nameAr: 'حاسوب' }, { id: '2', nameEn: null }] },
    { name: 'getCategories' as const, data: null },
    { name: 'getRequests' as const, data: [{ requestNo: 'TS-1', anything: { kept: true } }] },
    { name: 'saveRequest' as const, data: { requestNo: 'TS-9' } },
  ])('$name answers a good answer as it came', async ({ name, data }) => {
    await expect(answered(name, { isSuccessful: true, data })).resolves.toEqual({ isSuccessful: true, data });
  });

  // These replies have status 200, so the rejection comes from the shape check: `{ nameEn:
  // 'Computer' }` fails because `id` is the one category field that is not optional.
  it.each([
    { name: 'getCategories' as const, malformed: 'a category without its id', answer: { isSuccessful: true, data: [{ nameEn: 'Computer' }] } },
    { name: 'getCategories' as const, malformed: 'a name that is not a text', answer: { isSuccessful: true, data: [{ id: 1, nameEn: 5 }] } },
    { name: 'getRequests' as const, malformed: 'requests that are not a list', answer: { isSuccessful: true, data: { requestNo: 'TS-1' } } },
    { name: 'getRequests' as const, malformed: 'a request that is not a record', answer: { isSuccessful: true, data: ['TS-1'] } },
    { name: 'saveRequest' as const, malformed: 'a number that is a record', answer: { isSuccessful: true, data: { requestNo: {} } } },
    { name: 'getCategories' as const, malformed: 'no answer at all', answer: null },
    { name: 'getRequests' as const, malformed: 'no answer at all', answer: null },
    { name: 'saveRequest' as const, malformed: 'no answer at all', answer: null },
  ])('$name fails on $malformed (a malformed answer)', async ({ name, answer }) => {
    await expect(answered(name, answer)).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });

  it.each(['getCategories', 'getRequests', 'saveRequest'] as const)('%s fails on a failed call', async (name) => {
    await expect(answered(name, { isSuccessful: false, errors: [] }, 500)).rejects.toMatchObject({ status: 500 });
  });
});
