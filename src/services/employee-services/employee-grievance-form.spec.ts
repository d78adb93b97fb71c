import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { EmployeeHRServices } from './employee-hr-services';

const ROOT = '/adapters/HRServices/employee/grievance/';
const GRIEVANCE = { lookupParentID: 2, typeID: 7, description: 'Late pay' };

describe('the grievance form and view calls', () => {
  let http: HttpTestingController;
  let hr: EmployeeHRServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    hr = TestBed.inject(EmployeeHRServices);
  });

  const CALLS = {
    getGrievanceCategories: { method: 'GET', path: 'categories', start: (service: EmployeeHRServices) => service.getGrievanceCategories(), body: null },
    saveUpdateGrievance: { method: 'POST', path: 'save-or-update', start: (service: EmployeeHRServices) => service.saveUpdateGrievance(GRIEVANCE), body: GRIEVANCE },
    // An id with a slash stays one segment of the path.
    getGrievanceView: { method: 'GET', path: 'view/A%2F7%20B', start: (service: EmployeeHRServices) => service.getGrievanceView('A/7 B'), body: null },
  } as const;

  /** Starts the call and answers its request, checking what was sent; resolves what became of the call. */
  async function answered(name: keyof typeof CALLS, answer: unknown, status = 200) {
    const call = CALLS[name];
    const pending = call.start(hr);
    const request = await vi.waitFor(() => http.expectOne((sent) => sent.url === `${ROOT}${call.path}`));
    expect([request.request.method, request.request.body === null ? null : JSON.parse(String(request.request.body))]).toEqual([call.method, call.body]);
    request.flush(JSON.stringify(answer), { status, statusText: status === 200 ? 'OK' : 'Error' });
    return pending.then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );
  }

  it.each([
    { name: 'getGrievanceCategories' as const, data: [{ id: 1, nameEn: 'Working conditions', nameAr: 'ظروف العمل' }] },
    { name: 'getGrievanceCategories' as const, data: null },
    { name: 'saveUpdateGrievance' as const, data: { grievanceID: 9101 } },
    { name: 'getGrievanceView' as const, data: { grievanceID: 9001, grievanceTrackings: [] } },
    { name: 'getGrievanceView' as const, data: null },
  ])('$name resolves a good answer as it came', async ({ name, data }) => {
    await expect(answered(name, { isSuccessful: true, data })).resolves.toEqual({ resolved: { isSuccessful: true, data } });
  });

  it.each([
    { name: 'getGrievanceCategories' as const, malformed: 'categories that are one record', answer: { isSuccessful: true, data: { id: 1 } } },
    { name: 'getGrievanceCategories' as const, malformed: 'a category that is not a record', answer: { isSuccessful: true, data: ['Evaluation'] } },
    { name: 'saveUpdateGrievance' as const, malformed: 'a saved grievance that is a text', answer: { isSuccessful: true, data: 'G-1' } },
    { name: 'getGrievanceCategories' as const, malformed: 'no answer at all', answer: null },
    { name: 'saveUpdateGrievance' as const, malformed: 'no answer at all', answer: null },
    { name: 'getGrievanceView' as const, malformed: 'a grievance that is a list', answer: { isSuccessful: true, data: [{ grievanceID: 1 }] } },
  ])('$name fails on $malformed (a malformed answer)', async ({ name, answer }) => {
    await expect(answered(name, answer)).resolves.toEqual({ rejected: expect.objectContaining({ errorCode: MALFORMED_ANSWER }) });
  });

  it.each(['getGrievanceCategories', 'saveUpdateGrievance', 'getGrievanceView'] as const)('%s: a refusal goes to the failure callback, a failed call rejects with its status', async (name) => {
    const failure = vi.fn();
    const success = vi.fn();
    const refusal = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] };
    const pending =
      name === 'getGrievanceCategories'
        ? hr.getGrievanceCategories(success, failure)
        : name === 'saveUpdateGrievance'
          ? hr.saveUpdateGrievance(GRIEVANCE, success, failure)
          : hr.getGrievanceView('A/7 B', success, failure);
    (await vi.waitFor(() => http.expectOne((sent) => sent.url === `${ROOT}${CALLS[name].path}`))).flush(JSON.stringify(refusal));
    await pending.catch(() => undefined);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    expect([success.mock.calls.length, failure.mock.calls[0]?.[0]]).toEqual([0, refusal]);
    await expect(answered(name, { isSuccessful: false }, 500)).resolves.toEqual({ rejected: expect.objectContaining({ status: 500 }) });
  });
});
