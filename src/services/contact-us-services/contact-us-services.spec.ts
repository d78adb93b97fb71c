/*
 * Drives the contact-us facade against Angular's HTTP testing backend, so each test plays the
 * server itself. A test starts a call, lets a microtask pass, claims the request by its address,
 * flushes an answer and then checks the promise, the callbacks or both. The search operations
 * share one table of cases, while the types cache, the contact message, the FAQ and the error
 * displays have tests of their own. The facade is injected anew before each test, so a types list
 * cached by one test does not reach the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { ContactUsServices } from './contact-us-services';

describe('ContactUsServices', () => {
  let http: HttpTestingController;
  let facade: ContactUsServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(ContactUsServices);
  });

  // Fails a test that leaves behind a request no expectOne claimed.
  afterEach(() => http.verify());

  // The table is built while the suite is being declared, before beforeEach has assigned facade.
  // That is why start is a closure: it reads facade only once the test runs.
  const calls = [
    {
      name: 'getSearchLookups',
      start: (ok: (value: unknown) => void, fail: (failure: unknown) => void) => facade.getSearchLookups('ar', ok, fail),
      url: '/adapters/Utilities/search/lookups/ar',
      method: 'GET',
      body: null,
    },
    {
      name: 'getAdvancedSearch',
      // The slash in the keyword stays as it is because the keyword travels in the JSON body, not
      // in the path.
      start: (ok: (value: unknown) => void, fail: (failure: unknown) => void) => facade.getAdvancedSearch('en', { keyword: 'a/b', type: 'News' }, ok, fail),
      url: '/adapters/Utilities/search/advanced2/en',
      method: 'POST',
      body: '{"keyword":"a/b","type":"News"}',
    },
  ];

  it.each(calls)('$name sends its request and hands the answer\'s JSON to ok', async ({ start, url, method, body }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const pending = start(ok, fail);
    // expectOne looks once and does not wait, so work the call has queued gets a microtask turn
    // first.
    await Promise.resolve();
    const request = http.expectOne(url);
    // The body is compared as JSON text, not as an object, so the order of its properties counts
    // too.
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush('{"isSuccessful":true,"data":{"x":1}}');
    await pending;
    // mock.calls lists calls, and each call lists its arguments: ok ran once with one argument,
    // fail never ran.
    expect([ok.mock.calls, fail.mock.calls]).toEqual([[[{ isSuccessful: true, data: { x: 1 } }]], []]);
  });

  it.each(calls)('$name hands a failed call to fail', async ({ start, url }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const pending = start(ok, fail);
    await Promise.resolve();
    http.expectOne(url).flush('{"isSuccessful":false,"errors":[]}', { status: 500, statusText: 'Error' });
    // A failure is reported twice, through the fail callback and by rejecting the promise, so a
    // caller that passes fail still has to handle the rejection.
    await expect(pending).rejects.toMatchObject({ status: 500 });
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('ContactUsServices contact, FAQ and errors', () => {
  let http: HttpTestingController;
  let facade: ContactUsServices;
  const TYPES = '/adapters/Utilities/contact-us/types';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(ContactUsServices);
  });

  afterEach(() => http.verify());

  // Works only while the cache is empty: expectOne throws when no request went out, so each use
  // also proves that the back end was asked.
  async function loadTypes(answer: unknown): Promise<unknown> {
    const pending = facade.getContactUsTypes();
    await Promise.resolve();
    http.expectOne(TYPES).flush(JSON.stringify(answer));
    return pending;
  }

  it('a second types call answers "lookup already loaded" with no request', async () => {
    const answer = { isSuccessful: true, data: { type: [{ id: 1, nameEn: 'General' }] } };
    await expect(loadTypes(answer)).resolves.toEqual(answer);
    const ok = vi.fn();
    // Nothing is flushed here; the call settles from the cache, and verify in afterEach would
    // report a request if one had been sent.
    await expect(facade.getContactUsTypes(ok)).resolves.toBe('lookup already loaded');
    expect([ok.mock.calls, facade.inquiryType]).toEqual([[['lookup already loaded']], [{ id: 1, nameEn: 'General' }]]);
  });

  // An answer whose type is not an array becomes []. An empty array passes the check, so the
  // answer itself is handed on, but the cache still has length 0 and counts as not loaded.
  it.each([
    { name: 'no type', answer: { isSuccessful: true, data: {} }, result: [] },
    { name: 'no data', answer: { isSuccessful: true }, result: [] },
    { name: 'an empty type list', answer: { isSuccessful: true, data: { type: [] } }, result: { isSuccessful: true, data: { type: [] } } },
  ])('a types answer with $name leaves the cache empty, so the next call asks again', async ({ answer, result }) => {
    await expect(loadTypes(answer)).resolves.toEqual(result);
    await expect(loadTypes(answer)).resolves.toEqual(result);
    expect(facade.inquiryType).toEqual([]);
  });

  it('sends a message under its two segments, each one encoded segment, and hands [] for an answer without JSON', async () => {
    const message = { name: 'N', email: 'n@example.org', mobile: '0500000000', subject: 'S', message: 'M' };
    const pending = facade.sendContactUsNew('a/b', 'en', message);
    await Promise.resolve();
    // The slash in a/b must become %2F, or the type would split into two path segments.
    const request = http.expectOne('/adapters/Utilities/contact-us/a%2Fb/en');
    expect([request.request.method, request.request.body]).toEqual(['POST', JSON.stringify(message)]);
    request.flush('');
    await expect(pending).resolves.toEqual([]);
  });

  it('asks for the questions of a category with its body', async () => {
    const pending = facade.getFaqs('ar', { categoryId: 10 });
    await Promise.resolve();
    const request = http.expectOne('/adapters/Utilities/faqs/list/ar');
    expect(request.request.body).toBe('{"categoryId":10}');
    request.flush('{"isSuccessful":true,"data":[{"id":1,"questionAr":"س"}]}');
    await expect(pending).resolves.toEqual({ isSuccessful: true, data: [{ id: 1, questionAr: 'س' }] });
  });

  /** A host recording what the two error operations show. */
  function host(language: string) {
    // Filled by present(), not by create(), so an entry proves that the page was really shown.
    // present() also returns a promise, because showError chains a catch onto it.
    const shown: Array<{ name: string; params: unknown }> = [];
    const record = {
      langLoading: { Alert_Title: 'Notice', alert: 'Alert', timeoutMsg: 'Timed out' },
      getLanguage: () => language,
      modalCtrl: { create: (name: 'RestrictionPage', params?: unknown) => ({ present: () => (shown.push({ name, params }), Promise.resolve()) }) },
      showError: vi.fn(),
      showErrorInRestrictionModal: vi.fn(),
    };
    return { record, shown };
  }

  // The two texts differ, so a line shows which language was picked.
  const ERROR = { errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' };

  // A single record is wrapped into a list of one. An empty record counts as no error at all;
  // treated as a record it would give one line with empty text.
  it.each([
    { name: 'one record', errors: ERROR, language: 'en', items: [{ text: 'Refused' }] },
    { name: 'a list in Arabic', errors: [ERROR, ERROR], language: 'ar', items: [{ text: 'مرفوض' }, { text: 'مرفوض' }] },
    { name: 'an empty list', errors: [], language: 'en', items: [] },
    { name: 'an empty record', errors: {}, language: 'en', items: [] },
  ])('showError with $name opens the restriction page with its lines', ({ errors, language, items }) => {
    const { record, shown } = host(language);
    facade.showError(errors, record);
    expect(shown).toEqual([{ name: 'RestrictionPage', params: { items, message: 'Notice', navigateTo: null } }]);
  });

  // alert holds the expected arguments of each showError call on the host, modal the number of
  // restriction modals, so each case also checks that the other route stayed unused.
  it.each([
    { name: 'a time-out', failure: { status: -1, errorCode: 'REQUEST_TIMEOUT' }, alert: [['Alert', 'Timed out', '']], modal: 0 },
    { name: 'a refusal', failure: { status: 500, responseJSON: { errors: [ERROR] } }, alert: [], modal: 1 },
  ])('showServiceErrors shows $name', ({ failure, alert, modal }) => {
    const { record } = host('en');
    facade.showServiceErrors(failure, record);
    expect([record.showError.mock.calls, record.showErrorInRestrictionModal.mock.calls.length]).toEqual([alert, modal]);
  });
});
