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

  afterEach(() => http.verify());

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
    await Promise.resolve();
    const request = http.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush('{"isSuccessful":true,"data":{"x":1}}');
    await pending;
    expect([ok.mock.calls, fail.mock.calls]).toEqual([[[{ isSuccessful: true, data: { x: 1 } }]], []]);
  });

  it.each(calls)('$name hands a failed call to fail', async ({ start, url }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const pending = start(ok, fail);
    await Promise.resolve();
    http.expectOne(url).flush('{"isSuccessful":false,"errors":[]}', { status: 500, statusText: 'Error' });
    await expect(pending).rejects.toMatchObject({ status: 500 });
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});
