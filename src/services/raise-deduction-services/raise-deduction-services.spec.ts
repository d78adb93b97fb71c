/*
 * Exercises the raise and deduction service against a fake backend and pins down what goes over
 * the wire and what comes back. Setup builds a new kit, opens an employee session and then takes
 * the service from the injector. Tests first register an answer under a method and path, then call
 * the service, and finally inspect the recorded request, the returned promise or the callbacks.
 * The timeout-value case replaces the shared REST entry point instead, and the hanging case runs
 * on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { RaiseDeductionServices } from './raise-deduction-services';

const BASE = '/adapters/HRServices/employee/raise-deduction';
const OK = { isSuccessful: true, response: { RequestNumber: '12' } };

describe('RaiseDeductionServices', () => {
  let kit: LaunchKit;
  let raise: RaiseDeductionServices;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    raise = TestBed.inject(RaiseDeductionServices);
  });
  // The spy on the static `rest` would otherwise stay in place and keep later tests from reaching
  // the fake backend.
  afterEach(() => vi.restoreAllMocks());

  // `toBe` compares identity, so an equal but separate object would fail here.
  it('is one instance through Instance and injection', () => {
    expect(RaiseDeductionServices.Instance).toBe(raise);
  });

  // Each row fixes the whole request. An empty `body` means nothing is sent, and `header` tells
  // whether a JSON content type is expected. The cancel row has both an empty body and the header.
  it.each([
    { name: 'the refresh of the raise list', run: () => raise.getBonusRequests({}), method: 'POST', path: `${BASE}/raise-requests`, body: '{}', header: true },
    { name: 'the deduction list', run: () => raise.getDeductionRequests({ year: 2026 }), method: 'POST', path: `${BASE}/deduction-requests`, body: '{"year":2026}', header: true },
    { name: "the employee's own raises", run: () => raise.getMyRaises(), method: 'POST', path: `${BASE}/my-raises`, body: '{}', header: true },
    {
      name: 'the deduction attachment types',
      run: () => raise.getDeductionAttachments(),
      method: 'GET',
      path: '/adapters/HRServices/employee/common/required-attachments/raise-deduction',
      body: '',
      header: false,
    },
    { name: 'the raise attachment types', run: () => raise.getRaiseAttachments(), method: 'GET', path: '/adapters/HRServices/employee/common/required-attachments/raise-addition', body: '', header: false },
    { name: 'an upload', run: () => raise.uploadDocumentAttachmenet({ file: 'AA==' }), method: 'POST', path: `${BASE}/add-attachment`, body: '{"file":"AA=="}', header: true },
    {
      name: 'one attachment',
      // The slash in `12/3` must be sent as `%2F`; left raw, it would split the number into two
      // path segments and shift the year.
      run: () => raise.getDocumentAttachment({ DocumentId: 5, RequestNumber: '12/3', RequestYear: 2026 }),
      method: 'GET',
      path: `${BASE}/attachment/5/12%2F3/2026`,
      body: '',
      header: false,
    },
    { name: 'the attachments', run: () => raise.getAllAttachments({ RequestNumber: '12/3', RequestYear: 2026 }), method: 'GET', path: `${BASE}/attachments/12%2F3/2026`, body: '', header: false },
    { name: 'a deletion', run: () => raise.deleteAttachment({ documentId: 5 }), method: 'POST', path: `${BASE}/delete-attachment`, body: '{"documentId":5}', header: true },
    { name: 'a saved raise', run: () => raise.saveUpdateRaise({ a: 1 }), method: 'POST', path: `${BASE}/save-update-raise`, body: '{"a":1}', header: true },
    { name: 'a saved deduction', run: () => raise.saveUpdateDeduction({ b: 2 }), method: 'POST', path: `${BASE}/save-update-deduction`, body: '{"b":2}', header: true },
    {
      name: 'the submit',
      // The same object fills the path and is sent as the body, where the number keeps its plain
      // slash.
      run: () => raise.submitRequest({ Type: 'RAISE', RequestNumber: '12/3', RequestYear: 2026 }),
      method: 'PUT',
      path: `${BASE}/submit/RAISE/12%2F3/2026`,
      body: '{"Type":"RAISE","RequestNumber":"12/3","RequestYear":2026}',
      header: true,
    },
    { name: 'the body-less cancel', run: () => raise.cancelRequest({ RequestType: 'DEDUCTION', RequestNumber: 7, RequestYear: 2025 }), method: 'PUT', path: `${BASE}/cancel/DEDUCTION/7/2025`, body: '', header: true },
  ])('$name: $method $path', async ({ run, method, path, body, header }) => {
    kit.backend.on(`${method} ${path}`, { body: OK });
    const response = await run();
    expect(response.responseJSON?.isSuccessful).toBe(true);
    const [sent] = kit.backend.to(path);
    // A missing header reads as undefined and is turned into null, so GET rows can be compared in
    // the same array.
    expect([sent.method, sent.body, sent.headers['content-type'] ?? null]).toEqual([method, body, header ? 'application/json' : null]);
  });

  // Success callbacks can rely on `response` being an array: `{ id: 1 }` arrives as `[{ id: 1 }]`,
  // and a missing response or a null body arrives as `[]`.
  it.each([
    { name: 'a list', answer: { isSuccessful: true, response: [{ id: 1 }, { id: 2 }] }, list: [{ id: 1 }, { id: 2 }] },
    { name: 'one record', answer: { isSuccessful: true, response: { id: 1 } }, list: [{ id: 1 }] },
    { name: 'no response', answer: { isSuccessful: true }, list: [] },
    { name: 'no JSON at all', answer: null, list: [] },
  ])('a list answer with $name hands success the whole response with a list', async ({ answer, list }) => {
    kit.backend.on(`POST ${BASE}/raise-requests`, { body: answer });
    const ok = vi.fn();
    await raise.getBonusRequests({}, ok);
    await settle(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0].responseJSON.response).toEqual(list);
  });

  it('hands a refusal to failure with its errors, and without a failure callback loses it quietly', async () => {
    const refusal = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] };
    kit.backend.on(`POST ${BASE}/save-update-raise`, { status: 500, body: refusal });
    const ok = vi.fn();
    const fail = vi.fn();
    // The catch absorbs a rejection so that the callback checks below still run.
    await raise.saveUpdateRaise({}, ok, fail).catch(() => undefined);
    await settle(1);
    expect(ok).not.toHaveBeenCalled();
    expect(fail.mock.calls[0][0].responseJSON.errors).toEqual(refusal.errors);
    // With no failure callback, the rejected promise is the caller's only signal.
    await expect(raise.saveUpdateRaise({}, ok)).rejects.toBeTruthy();
  });

  it('waits 120000 ms on every call', async () => {
    // The options are the fourth argument of `rest`, hence the three skipped positions below. One
    // POST, one PUT and one GET are sampled.
    const rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue({ status: 200, responseJSON: OK } as never);
    await raise.getBonusRequests({});
    await raise.cancelRequest({});
    await raise.getRaiseAttachments();
    expect(rest.mock.calls.map(([, , , options]) => options?.timeout)).toEqual([120000, 120000, 120000]);
  });

  it('fails a call with REQUEST_TIMEOUT once 120000 ms have passed without an answer', async () => {
    // The fake clock must be in place before the call, or the timeout would be scheduled in real
    // time.
    vi.useFakeTimers();
    kit.backend.on(`PUT ${BASE}/submit/RAISE/1/2026`, 'hang');
    const fail = vi.fn();
    // Not awaited, because the promise can settle only after the clock is advanced below.
    void raise.submitRequest({ Type: 'RAISE', RequestNumber: 1, RequestYear: 2026 }, undefined, fail).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(119999);
    expect(fail).not.toHaveBeenCalled();
    // Brings the total to 120001 ms, just past the limit; at 119999 ms failure must still be
    // silent.
    await vi.advanceTimersByTimeAsync(2);
    expect(fail.mock.calls[0]?.[0]).toMatchObject({ errorCode: 'REQUEST_TIMEOUT' });
    vi.useRealTimers();
  });

  it('shows the errors on the restriction page', () => {
    const shared = { showErrorInRestrictionModal: vi.fn() };
    // The bare array is wrapped as `responseJSON.errors`, the shape a refused call has.
    raise.showErrors([{ errorEnglishDesc: 'No' }], shared);
    expect(shared.showErrorInRestrictionModal).toHaveBeenCalledWith({ responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } });
  });
});
