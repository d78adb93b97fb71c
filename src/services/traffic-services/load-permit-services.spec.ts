/*
 * Checks how the load permit service builds its requests and passes on the answers. The static
 * `rest` method is replaced by a spy, so no HTTP is involved: a test sets the slug or queues an
 * answer, makes the call, and then looks at the spy's arguments, the callbacks or the rejection.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { LoadPermitServices } from './load-permit-services';

const ROOT = '/adapters/TrafficServices/traffic/load-permit/';
/**
 * Wraps a body in the response form that `rest` resolves with; typing it as `never` lets malformed
 * bodies through the compiler.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON: responseJSON as never, responseText: '', responseHeaders: {} });

describe('LoadPermitServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let permits: LoadPermitServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The result is not used; the call creates the test injector before the static `Instance` is
    // read.
    TestBed.inject(Injector);
    permits = LoadPermitServices.Instance;
    permits.slug = 'road-user';
    // This default answer has no data. A test that needs another queues it with a `Once` variant,
    // which is used up first.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true }));
  });

  // Puts the real static method back, so the spy does not carry over.
  afterEach(() => vi.restoreAllMocks());

  // The calls are arrows because `permits` and `rest` are assigned only in `beforeEach`, after the
  // table is built. The upload row first queues an answer with a `documentId`. For the deletion,
  // '../3' becomes ..%2F3 and stays one segment; the unknown slug '../x' falls back to road-user.
  it.each([
    { name: 'lookups', slug: 'heavy-load', call: () => permits.getLookups(), method: 'GET', path: `${ROOT}heavy-load/lookups` },
    { name: 'moving times', slug: 'road-user', call: () => permits.getMovingTimeByEmirate('A/B'), method: 'GET', path: `${ROOT}road-user/moving-times/A%2FB` },
    { name: 'applications', slug: 'heavy-load', call: () => permits.heavyPermitList('30?1'), method: 'GET', path: `${ROOT}heavy-load/applications/30%3F1` },
    { name: 'one application', slug: 'road-user', call: () => permits.getApplication('LP/9'), method: 'GET', path: `${ROOT}road-user/application/LP%2F9` },
    { name: 'save', slug: 'road-user', call: () => permits.saveApplication({ a: 1 }), method: 'POST', path: `${ROOT}road-user/save` },
    { name: 'upload', slug: 'heavy-load', call: () => (rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { documentId: 7 } })), permits.uploadDocument('LP/9', { file: 'QQ==' })), method: 'POST', path: `${ROOT}heavy-load/upload-document/LP%2F9` },
    { name: 'delete', slug: 'road-user', call: () => permits.deleteDocument('LP/9', '../3'), method: 'PUT', path: `${ROOT}road-user/delete-document/LP%2F9/..%2F3` },
    { name: 'submit', slug: 'heavy-load', call: () => permits.submitApplication('LP-9'), method: 'PUT', path: `${ROOT}heavy-load/submit/LP-9` },
    { name: 'an unknown slug', slug: '../x', call: () => permits.getLookups(), method: 'GET', path: `${ROOT}road-user/lookups` },
  ])('$name under slug $slug is a $method of $path', async ({ slug, call, method, path }) => {
    permits.slug = slug;
    await call();
    // Only the method and the path are compared, so the body and the options are not covered here.
    expect(rest.mock.calls[0].slice(0, 2)).toEqual([method, path]);
  });

  // An answer with `isSuccessful` false also reaches the success callback, so a caller has to look
  // at that flag itself.
  it.each([
    { name: 'successful', body: { isSuccessful: true, data: [{ code: '1' }] } },
    { name: 'not successful', body: { isSuccessful: false, data: null } },
  ])('moving times $name reach the success callback as answered', async ({ body }) => {
    rest.mockResolvedValueOnce(answer(body));
    const ok = vi.fn();
    await permits.getMovingTimeByEmirate('1', ok);
    expect(ok).toHaveBeenCalledExactlyOnceWith(body);
  });

  // Each body claims success but has a wrong shape, so the call must reject although `rest` itself
  // resolved.
  it.each([
    { name: 'lookups whose emirates are one record', call: () => permits.getLookups(), body: { isSuccessful: true, data: { emirates: { code: '1' } } } },
    { name: 'moving times that are one record', call: () => permits.getMovingTimeByEmirate('1'), body: { isSuccessful: true, data: { code: 'N' } } },
    { name: 'an application whose documents are a text', call: () => permits.getApplication('LP-1'), body: { isSuccessful: true, data: { applicationNo: 'LP-1', documents: 'none' } } },
    { name: 'a saved application that is a list', call: () => permits.saveApplication({ a: 1 }), body: { isSuccessful: true, data: [{ applicationNo: 'LP-1' }] } },
  ])('$name is a malformed answer, not a success', async ({ call, body }) => {
    rest.mockResolvedValueOnce(answer(body));
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('a failed call reaches the failure callback unchanged', async () => {
    const failure = { errorCode: 'REQUEST_TIMEOUT' };
    rest.mockRejectedValueOnce(failure);
    const ko = vi.fn();
    // The `catch` keeps a rejected promise from failing the test, which is about the callback
    // alone.
    await permits.getMovingTimeByEmirate('1', undefined, ko).catch(() => undefined);
    expect(ko).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
