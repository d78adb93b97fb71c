/*
 * Checks the permit facade with the static `rest` call replaced by a spy, so no HTTP layer takes
 * part. The real path building, answer checks and result mapping still run on whatever the spy
 * resolves. Every test starts from a default successful answer without `data`, and those that need
 * another answer queue it for a single call. Together they pin the method and path of the calls,
 * the fallbacks for missing content, and the rejection of malformed or failed answers.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { SpecialPersonPermitServices } from './special-person-permit-services';

const ROOT = '/adapters/PeopleOfDetermination/special-need/';
/**
 * `never` is assignable to every type, so this one helper can stand for the response of any call,
 * including deliberately malformed ones.
 */
const answer = (responseJSON: unknown, responseText = ''): AdapterResponse<never> => ({ status: 200, responseJSON: responseJSON as never, responseText, responseHeaders: {} });

describe('SpecialPersonPermitServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let permits: SpecialPersonPermitServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    permits = TestBed.inject(SpecialPersonPermitServices);
    // The facade looks up `rest` on the class at each call, so replacing the static method reaches
    // an instance that already exists.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true }));
  });

  // The spy sits on a class shared by all tests, so the original method has to be put back after
  // each one.
  afterEach(() => vi.restoreAllMocks());

  // The ids hold characters that would change the route if sent raw: `7/1` would become two
  // segments and `../9` would climb a level. Encoded they are `7%2F1` and `..%2F9`. The numeric
  // `7` shows that ids are turned into text first.
  it.each([
    { name: 'attachment types', call: () => permits.getAttachmentTypes('7/1', 'cars', 'en'), method: 'GET', path: `${ROOT}attachment-types/7%2F1/cars/en` },
    { name: 'remove all cars', call: () => permits.removeAllCars('7/1'), method: 'PUT', path: `${ROOT}remove-cars/7%2F1` },
    { name: 'remove a car', call: () => permits.removeCar('7/1', 'c?2'), method: 'PUT', path: `${ROOT}remove-car/7%2F1/c%3F2` },
    { name: 'delete an attachment', call: () => permits.deleteAttachment('7', '../9'), method: 'PUT', path: `${ROOT}delete-attachment/7/..%2F9` },
    { name: 'submit', call: () => permits.submitRequest('7#'), method: 'PUT', path: `${ROOT}submit/7%23` },
    { name: 'cancel', call: () => permits.cancelRequest(7), method: 'PUT', path: `${ROOT}cancel/7` },
    { name: 'add a car', call: () => permits.addCar('7/1', { plateNumber: '1' }), method: 'POST', path: `${ROOT}add-car/7%2F1` },
    { name: 'upload', call: () => permits.uploadAttachment('7/1', { file: 'QQ==' }), method: 'POST', path: `${ROOT}upload-attachment/7%2F1` },
    { name: 'captcha', call: () => permits.getCaptcha(), method: 'GET', path: `${ROOT}captcha` },
    { name: 'save', call: () => permits.saveRequest({ isSelf: true }), method: 'POST', path: `${ROOT}save-request` },
    { name: 'file', call: () => permits.requestDetails({ requestId: '7', attachmentId: '1' }), method: 'POST', path: `${ROOT}application-detail` },
  ])('$name is a $method of $path, each id one encoded segment', async ({ call, method, path }) => {
    await call();
    // Only method and path are compared; the slice drops the body, the third argument of `rest`.
    expect(rest.mock.calls[0].slice(0, 2)).toEqual([method, path]);
  });

  it('attachment types without JSON give an empty list', async () => {
    // Applies to the next call only, after which the default answer of `beforeEach` is back.
    rest.mockResolvedValueOnce(answer(undefined));
    const ok = vi.fn();
    await permits.getAttachmentTypes('7', 'cars', 'en', ok);
    expect(ok).toHaveBeenCalledExactlyOnceWith([]);
  });

  // Zero and missing data both collapse to `false`, while other values pass through unchanged: 2
  // stays 2 and is not turned into `true`.
  it.each([
    { data: 0, expected: false },
    { data: undefined, expected: false },
    { data: false, expected: false },
    { data: '', expected: false },
    { data: 2, expected: 2 },
    { data: true, expected: true },
  ])('removing every car answered with data $data gives $expected', async ({ data, expected }) => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data }));
    await expect(permits.removeAllCars('7')).resolves.toBe(expected);
  });

  // Two kinds of absence stay distinct: without JSON the result is an empty list, whereas JSON
  // lacking `data` gives `undefined`.
  it.each([
    { name: 'no JSON', body: undefined, expected: [] },
    { name: 'JSON without data', body: { isSuccessful: true }, expected: undefined },
    { name: 'data', body: { isSuccessful: true, data: { fileContent: 'QQ==' } }, expected: { fileContent: 'QQ==' } },
  ])('a file answer with $name gives $expected', async ({ body, expected }) => {
    rest.mockResolvedValueOnce(answer(body));
    await expect(permits.requestDetails({ requestId: '7', attachmentId: '1' })).resolves.toEqual(expected);
  });

  // Each body claims success but has one value of the wrong shape for its call, such as a record
  // where a list is due, so the rejection can come only from the shape check.
  it.each([
    { name: 'attachment types whose list is a record', call: () => permits.getAttachmentTypes('7', 'cars', 'en'), body: { isSuccessful: true, data: { id: 5 } } },
    { name: 'a file whose content is a number', call: () => permits.requestDetails({ requestId: '7', attachmentId: '1' }), body: { isSuccessful: true, data: { fileContent: 7 } } },
    { name: 'a removal of every car answered with a record', call: () => permits.removeAllCars('7'), body: { isSuccessful: true, data: { removed: 1 } } },
    { name: 'a captcha whose pictures are a list', call: () => permits.getCaptcha(), body: { isSuccessful: true, data: { List: ['car', 'tree'] } } },
    { name: 'added cars that are one record', call: () => permits.addCar('7', { plateNumber: '1' }), body: { isSuccessful: true, data: { requestCarId: 81 } } },
  ])('$name is a malformed answer, not a success', async ({ call, body }) => {
    rest.mockResolvedValueOnce(answer(body));
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('a failed call reaches the failure callback unchanged', async () => {
    const failure = { errorCode: 'REQUEST_TIMEOUT' };
    rest.mockRejectedValueOnce(failure);
    const ko = vi.fn();
    // The promise rejects as well as calling `ko`, so the rejection is swallowed here to let the
    // test reach its assertion.
    await permits.submitRequest('7', undefined, ko).catch(() => undefined);
    expect(ko).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
