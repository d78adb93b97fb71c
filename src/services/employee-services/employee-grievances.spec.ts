import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { EmployeeHRServices } from './employee-hr-services';

const ADDRESS = '/adapters/HRServices/employee/grievance/list';

describe('the grievance list call', () => {
  let http: HttpTestingController;
  let hr: EmployeeHRServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    hr = TestBed.inject(EmployeeHRServices);
  });

  async function answered(answer: unknown, status = 200, success = vi.fn(), failure = vi.fn()) {
    const pending = hr.getGrievances(success, failure);
    const request = await vi.waitFor(() => http.expectOne((sent) => sent.url === ADDRESS));
    expect(request.request.method).toBe('GET');
    request.flush(JSON.stringify(answer), { status, statusText: status === 200 ? 'OK' : 'Error' });
    const settled = await pending.then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );
    await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    return { settled, success, failure };
  }

  it.each([
    { name: 'a list', data: [{ grievanceNo: 'G-1', createdDate: '2026-01-02' }, { grievanceNo: 'G-2' }], given: [{ grievanceNo: 'G-1', createdDate: '2026-01-02' }, { grievanceNo: 'G-2' }] },
    { name: 'one record', data: { grievanceNo: 'G-3' }, given: [{ grievanceNo: 'G-3' }] },
    { name: 'no data', data: null, given: [] },
  ])('$name resolves as it came and gives success the list $given', async ({ data, given }) => {
    const { settled, success } = await answered({ isSuccessful: true, data });
    expect([settled, success.mock.calls]).toEqual([{ resolved: { isSuccessful: true, data } }, [[given]]]);
  });

  it('an answer not marked successful resolves and goes to failure', async () => {
    const answer = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] };
    const { settled, success, failure } = await answered(answer);
    expect([settled, success.mock.calls.length, failure.mock.calls]).toEqual([{ resolved: answer }, 0, [[answer]]]);
  });

  it.each([
    { name: 'grievances that are a text', answer: { isSuccessful: true, data: 'G-1' } },
    { name: 'a grievance that is not a record', answer: { isSuccessful: true, data: ['G-1'] } },
    { name: 'no answer at all', answer: null },
  ])('$name is a malformed answer: it rejects and goes to failure', async ({ answer }) => {
    const { settled, failure } = await answered(answer);
    expect([settled, failure.mock.calls.length]).toEqual([{ rejected: expect.objectContaining({ errorCode: MALFORMED_ANSWER }) }, 1]);
  });

  it('a failed call rejects with its status', async () => {
    const { settled } = await answered({ isSuccessful: false }, 500);
    expect(settled).toEqual({ rejected: expect.objectContaining({ status: 500 }) });
  });
});
