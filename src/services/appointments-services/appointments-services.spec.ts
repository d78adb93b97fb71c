/*
 * Checks that the two appointment facades send the right GET and pass on either the answer or the
 * failure. `MfpOperatoinsService.rest` is replaced by a spy, so the facades, path building and
 * answer checks run for real over a canned response. The spy is shared through `rest`, set up
 * before each test and restored after it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { BranchesServices, ServiceCentersServices } from './appointments-services';

const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });

describe('appointments facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // TestBed builds its module on the first inject; this makes the test providers take effect
    // before a static `Instance` getter is read.
    TestBed.inject(Injector);
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: [{ id: 1 }] }) as AdapterResponse<never>);
  });

  afterEach(() => rest.mockRestore());

  // The `../x` case keeps the language a single path segment: its slash becomes `%2F`, while the
  // dots stay.
  it.each([
    { language: 'ar', path: '/adapters/Appointments/branches/ar' },
    { language: 'en', path: '/adapters/Appointments/branches/en' },
    { language: '../x', path: '/adapters/Appointments/branches/..%2Fx' },
  ])('getBranches($language) is a GET of $path and resolves with the answer', async ({ language, path }) => {
    await expect(BranchesServices.Instance.getBranches(language)).resolves.toEqual({ isSuccessful: true, data: [{ id: 1 }] });
    expect(rest).toHaveBeenCalledWith('GET', path);
  });

  it('getBranches rejects with the failure', async () => {
    rest.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    await expect(BranchesServices.Instance.getBranches('en')).rejects.toEqual({ errorCode: 'REQUEST_TIMEOUT' });
  });

  it('getAllServiceCenters hands the whole response to success, or the failure to failure', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    await ServiceCentersServices.Instance.getAllServiceCenters(ok, fail);
    expect(rest).toHaveBeenCalledWith('GET', '/adapters/Appointments/service-centers');
    expect(ok.mock.calls[0][0].responseJSON).toEqual({ isSuccessful: true, data: [{ id: 1 }] });
    rest.mockRejectedValueOnce({ status: 500 });
    // The returned promise may reject as well as calling `failure`; swallowing that lets the
    // assertions below run.
    await ServiceCentersServices.Instance.getAllServiceCenters(ok, fail).catch(() => undefined);
    expect(fail).toHaveBeenCalledWith({ status: 500 });
    // Still one call, from the first request: the failed one never reached `ok`.
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
