/*
 * Tests the home security service with the shared static `rest` replaced by a spy, so no HTTP
 * layer is involved. A test queues one answer or failure, calls the service, then checks what the
 * caller receives and, where it matters, the exact arguments given to `rest`. The emirates are the
 * exception: they must come without any call to `rest`.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { type HomeSecurityRequest, HomeSecurityService } from './home-security.service';

const FIELDS = ['applicantName', 'mobileNumber', 'emiratesId', 'houseNumber', 'landline', 'emirate', 'area', 'departureDate', 'email', 'propertyType', 'streetName', 'returnDate', 'contactName', 'contactMobile', 'keyHolderName', 'alarmSystem'];
/**
 * Builds a request with every listed field blank. The double cast switches off type checking, so a
 * field added to HomeSecurityRequest must be added to FIELDS by hand.
 */
const emptyRequest = () => Object.fromEntries(FIELDS.map((field) => [field, ''])) as unknown as HomeSecurityRequest;

/**
 * Wraps a JSON value as a transport answer with status 200, so that only the JSON's shape decides
 * the outcome.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;

describe('HomeSecurityService', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  // Injection is put off until a test runs, after the module is configured. Repeated calls within
  // a test give the same instance, which is why `states` can be read after getEmirates.
  const service = () => TestBed.inject(HomeSecurityService);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The spy alone still calls the real method; only a queued answer replaces it, and for one
    // call.
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
  });

  // The spy sits on a static method shared by every user of the class, so it must be taken off
  // after each test.
  afterEach(() => rest.mockRestore());

  it('keeps the shipped emirates in states once asked for, the same list on every call', async () => {
    expect(service().states).toBeUndefined();
    const first = await service().getEmirates();
    expect(first.map((emirate) => emirate.descEnglish)).toContain('Dubai');
    // toBe compares identity: a second call must hand back the very same array, not an equal copy.
    expect(await service().getEmirates()).toBe(first);
    expect(service().states).toBe(first);
    expect(rest).not.toHaveBeenCalled();
  });

  it('sends the request as a POST of its body and resolves with its number', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { requestNumber: 'HS-1' } }));
    const request = { ...emptyRequest(), applicantName: 'Sample Person' };
    await expect(service().submitRequest(request)).resolves.toEqual({ isSuccessful: true, data: { requestNumber: 'HS-1' } });
    expect(rest).toHaveBeenCalledWith('POST', '/adapters/HomeSecurity/requests/submit', request);
  });

  it.each([
    { case: 'a request number of another type', json: { isSuccessful: true, data: { requestNumber: { id: 1 } } } },
    { case: 'no record at all', json: null },
    { case: 'a flag of another type', json: { isSuccessful: 'yes', data: { requestNumber: 'HS-1' } } },
  ])('a sent request answered with $case is a malformed answer', async ({ json }) => {
    // The transport succeeds in each case, so the rejection can come only from the check of the
    // answer's shape.
    rest.mockResolvedValueOnce(answer(json));
    await expect(service().submitRequest(emptyRequest())).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('sends an attachment under the request number as one encoded segment', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true }));
    const attachment = { attachmentType: 'homePhoto', fileType: 'img' as const, content: 'AAAA' };
    await expect(service().uploadAttachment('HS/2026 1', attachment)).resolves.toEqual({ isSuccessful: true });
    // Only `rest` is replaced, so the address is really built: in 'HS/2026 1' the slash becomes
    // %2F and the space %20.
    expect(rest).toHaveBeenCalledWith('POST', '/adapters/HomeSecurity/requests/attachments/HS%2F2026%201', attachment);
  });

  it('rejects with the failure of a call', async () => {
    // A failure of the transport must reach the caller unchanged, not turned into a malformed
    // answer.
    rest.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    await expect(service().uploadAttachment('HS-1', { attachmentType: 'homePhoto', fileType: 'img', content: 'AAAA' })).rejects.toEqual({ errorCode: 'REQUEST_TIMEOUT' });
  });
});
