/*
 * Exercises `requestList` through Angular's HTTP testing backend and the two input parsers
 * directly. A request test starts the call without awaiting it, lets a microtask pass, picks up
 * the captured request and answers it with `flush`; only then can the pending promise settle.
 * Refused addresses never reach the backend, so those tests await the rejection straight away.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { INVALID_LIST_ADDRESS, parseListInput, parsePaginationParams, requestList } from './paged-list';

describe('paged list requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also what proves that refused
  // addresses send nothing.
  afterEach(() => http.verify());

  it.each([
    { serviceType: 'POST', serviceParams: { emirate: 2 }, method: 'POST', body: '{"emirate":2}' },
    { serviceType: 'post', serviceParams: '{"emirate":2}', method: 'POST', body: '{"emirate":2}' },
    { serviceType: 'Post', serviceParams: '', method: 'POST', body: null },
    { serviceType: 'get', serviceParams: { emirate: 2 }, method: 'GET', body: null },
    { serviceType: undefined, serviceParams: undefined, method: 'GET', body: null },
  ])('serviceType $serviceType sends a $method with body $body', async ({ serviceType, serviceParams, method, body }) => {
    const pending = requestList({ serviceURL: '/adapters/Lookups/areas', serviceType, serviceParams });
    // Gives work deferred by one microtask the chance to run, since `expectOne` looks only at
    // requests already made.
    await Promise.resolve();
    const request = http.expectOne((r) => r.url === '/adapters/Lookups/areas');
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // An object and its JSON text must arrive as the same body text; an empty text becomes null,
    // and a GET drops its `serviceParams`.
    expect(request.request.body).toEqual(body);
    request.flush('{"isSuccessful":true,"data":[{"code":1}]}');
    expect(await pending).toEqual({ isSuccessful: true, data: [{ code: 1 }] });
  });

  it('adds the paging fields to the address, encoded', async () => {
    // The address already has a "?", so the paging fields must join with "&"; the "&" inside `q`
    // becomes %26, or it would start another parameter.
    void requestList({ serviceURL: '/adapters/Lookups/areas?kind=a' }, { pageNumber: 2, pageSize: 20, q: 'a&b' });
    await Promise.resolve();
    http.expectOne('/adapters/Lookups/areas?kind=a&pageNumber=2&pageSize=20&q=a%26b').flush('{}');
  });

  it('hands a failure over unchanged', async () => {
    const pending = requestList({ serviceURL: 'adapters/Lookups/areas' });
    await Promise.resolve();
    // The address was given without its leading slash and is expected with one.
    http.expectOne('/adapters/Lookups/areas').flush('{"isSuccessful":false}', { status: 500, statusText: 'Error' });
    await expect(pending).rejects.toMatchObject({ status: 500, responseJSON: { isSuccessful: false } });
  });

  // Covers parent steps written plainly or with encoded dots in either letter case, a single
  // encoded dot, a backslash and absent values.
  it.each(['https://elsewhere.example.org/list', '/static-files/x', '/adapters/../__control/reset', '/adapters/A/%2e%2e/b', '/adapters/A/.%2E/b', '/adapters/A/%2e/b', '/adapters/A\\b', '', undefined])(
    'refuses the address %s without sending anything',
    async (serviceURL) => {
      await expect(requestList({ serviceURL })).rejects.toMatchObject({ errorCode: INVALID_LIST_ADDRESS });
    },
  );

  describe('JSON inputs', () => {
    const list = [{ code: 1 }];
    // '{oops' fails to parse and '{"code":1}' parses to a non-array, so both give []; null is kept
    // for blank or absent input.
    it.each([
      { value: JSON.stringify(list), expected: list },
      { value: list, expected: list },
      { value: '[]', expected: [] },
      { value: '{oops', expected: [] },
      { value: '{"code":1}', expected: [] },
      { value: '', expected: null },
      { value: '   ', expected: null },
      { value: undefined, expected: null },
      { value: null, expected: null },
    ])('a list input $value reads as $expected', ({ value, expected }) => {
      expect(parseListInput(value)).toEqual(expected);
    });

    // '[1]' is valid JSON but an array, so it gives {}; unlike the list parser, absent input gives
    // {} too, not null.
    it.each([
      { value: '{"serviceURL":"/adapters/A/b"}', expected: { serviceURL: '/adapters/A/b' } },
      { value: { serviceType: 'post' }, expected: { serviceType: 'post' } },
      { value: 'not json', expected: {} },
      { value: '[1]', expected: {} },
      { value: undefined, expected: {} },
    ])('paging settings $value read as $expected', ({ value, expected }) => {
      expect(parsePaginationParams(value)).toEqual(expected);
    });
  });
});
