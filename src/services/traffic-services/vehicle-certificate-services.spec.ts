/*
 * Checks that vehicle certificate calls send the expected GET path and that their JSON is either
 * handed on or rejected. A spy on the static `rest` replaces the network: a case queues one
 * answer, runs the call, then looks at the settled promise and, for the well-formed answers, at
 * the recorded arguments. The download path is a plain function, so its cases need no queued
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { VehicleCertificateServices, certificateDownloadPath } from './vehicle-certificate-services';

/**
 * The status stays 200 throughout, so only the JSON body decides between accepted, refused and
 * malformed.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
/**
 * Spelled out rather than imported, so a changed root in the service makes the path cases fail.
 */
const ROOT = '/adapters/TrafficServices/traffic/vehicle/certificates/';

describe('VehicleCertificateServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let certificates: VehicleCertificateServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // A bare spy still calls the real method, so a test must queue its answer before calling the
    // service.
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
    certificates = TestBed.inject(VehicleCertificateServices);
  });

  afterEach(() => rest.mockRestore());

  // Each `call` is a function because the table is built before `beforeEach` has assigned
  // `certificates`.
  it.each([
    { call: () => certificates.getCertificateApplications(), path: `${ROOT}applications`, data: [{ applicationNo: 'A-1', certificateNo: 5, certificateKindCode: 'K' }] },
    { call: () => certificates.getCertificateApplication('A/1'), path: `${ROOT}application/A%2F1`, data: { applicationNo: 'A/1', isOutside: 'Y' } },
    { call: () => certificates.getCertificateApplications(), path: `${ROOT}applications`, data: null },
  ])('GETs $path and hands on the checked answer', async ({ call, path, data }) => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data }));
    await expect(call()).resolves.toEqual({ isSuccessful: true, data });
    // Only method and path are compared, leaving further arguments to `rest` free.
    expect(rest.mock.calls[0]!.slice(0, 2)).toEqual(['GET', path]);
  });

  it.each([
    { name: 'a list of texts', call: () => certificates.getCertificateApplications(), json: { isSuccessful: true, data: ['A-1'] } },
    { name: 'a number subject', call: () => certificates.getCertificateApplication('A-1'), json: { isSuccessful: true, data: { subjectDescEn: 7 } } },
    { name: 'a list for one application', call: () => certificates.getCertificateApplication('A-1'), json: { isSuccessful: true, data: [{ applicationNo: 'A-1' }] } },
    { name: 'no answer', call: () => certificates.getCertificateApplications(), json: null },
  ])('$name is a malformed answer', async ({ call, json }) => {
    rest.mockResolvedValueOnce(answer(json));
    await expect(call()).rejects.toEqual(expect.objectContaining({ errorCode: 'MALFORMED_ANSWER' }));
  });

  it('hands a refusal on as it came, for the call path to read its errors', async () => {
    // `data` is text where a list is expected; it passes because a refusal's data goes unchecked.
    const refusal = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }], data: 'not checked' };
    rest.mockResolvedValueOnce(answer(refusal));
    await expect(certificates.getCertificateApplications()).resolves.toEqual(refusal);
  });

  // Encoding turns the slash of `../x` into `%2F`, giving `..%2Fx`, so the value cannot add a
  // segment.
  it.each([
    { no: 'TW-1', kind: 'K1', path: 'TrafficServices/traffic/vehicle/certificates/download/TW-1/K1' },
    { no: '../x', kind: 'a/b', path: 'TrafficServices/traffic/vehicle/certificates/download/..%2Fx/a%2Fb' },
    { no: 42, kind: 3, path: 'TrafficServices/traffic/vehicle/certificates/download/42/3' },
  ])('downloads $no of kind $kind from one segment each', ({ no, kind, path }) => {
    expect(certificateDownloadPath(no, kind)).toBe(path);
  });
});
