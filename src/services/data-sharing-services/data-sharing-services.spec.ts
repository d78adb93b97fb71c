/*
 * Checks the data sharing facade's listing and its new request against a hand-answered HTTP
 * backend. Each table pairs an answer body with whether it should pass the shape check: a passing
 * body comes back unchanged, any other rejects with the malformed-answer code.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { DATA_SHARING_ROOT, DataSharingServices } from './data-sharing-services';

/**
 * Turns either outcome into a plain object, so one toEqual covers both. It also handles a
 * rejection from the start, before the answer is flushed.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

describe('DataSharingServices', () => {
  let facade: DataSharingServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(DataSharingServices);
    http = TestBed.inject(HttpTestingController);
  });

  // The refusal passes without data, while a success must carry a count and an applicationId in
  // each row.
  it.each([
    { name: 'a page', body: { isSuccessful: true, data: { totalCount: 23, applications: [{ applicationId: 'DS-1', datefrom: '2026-01-01' }] } }, ok: true },
    { name: 'a refusal', body: { isSuccessful: false, errors: [] }, ok: true },
    { name: 'no count', body: { isSuccessful: true, data: { applications: [] } }, ok: false },
    { name: 'a row without its number', body: { isSuccessful: true, data: { totalCount: 1, applications: [{ datefrom: 'x' }] } }, ok: false },
  ])('applications, $name: passed on $ok', async ({ body, ok }) => {
    const pending = settle(facade.getApplications(3));
    // No microtask wait is needed, as an async method runs synchronously up to its first await.
    // Page 3 is sent with the default size of 10.
    http.expectOne(`${DATA_SHARING_ROOT}applications?pageNumber=3&pagesSize=10`).flush(body);
    expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
  });

  it.each([
    { name: 'a number', body: { isSuccessful: true, data: 'DS-24' }, ok: true },
    { name: 'success without a number', body: { isSuccessful: true }, ok: false },
  ])('a request answered with $name', async ({ body, ok }) => {
    const pending = settle(facade.submitRequest({ datefrom: '2026-02-01', dateto: '2026-03-01' }));
    const request = http.expectOne(`${DATA_SHARING_ROOT}requests`);
    // The dates go out as the given text, unconverted.
    expect(request.request.body).toBe('{"datefrom":"2026-02-01","dateto":"2026-03-01"}');
    request.flush(body);
    expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
  });
});
