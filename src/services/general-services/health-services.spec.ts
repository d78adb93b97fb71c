import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { HealthServices } from './health-services';

const ROOT = '/adapters/HealthServices/doctor/';
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

describe('HealthServices', () => {
  let facade: HealthServices;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(HealthServices);
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    { name: 'the terms', call: (f: HealthServices): Promise<unknown> => f.getTermsAndConditions('2'), method: 'GET', url: 'terms/2', good: { result: 'Terms' }, bad: { result: 7 }, body: null },
    { name: 'the reloaded list', call: (f: HealthServices): Promise<unknown> => f.reloadDoctorRequests(), method: 'GET', url: 'requests', good: [{ requestId: 1 }], bad: { requestId: 1 }, body: null },
    { name: 'a cancel', call: (f: HealthServices): Promise<unknown> => f.cancelDoctorRequest({ requestId: 'R 1/2' }), method: 'POST', url: 'requests/R%201%2F2/cancel', good: undefined, bad: undefined, body: null },
    {
      name: 'a check-in',
      call: (f: HealthServices): Promise<unknown> => f.checkInRequest({ requestId: 601 }, { latitude: 24.5, longitude: 54.4 }),
      method: 'POST',
      url: 'requests/601/check-in',
      good: undefined,
      bad: undefined,
      body: { latitude: 24.5, longitude: 54.4 },
    },
  ])('$name: the address and body, a good answer and a refusal passed on, a malformed one refused', async ({ call, method, url, good, bad, body }) => {
    const answers = [
      { answer: { isSuccessful: true, data: good }, ok: true },
      { answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      ...(bad === undefined ? [{ answer: { isSuccessful: 'yes' }, ok: false }] : [{ answer: { isSuccessful: true, data: bad }, ok: false }]),
    ];
    for (const { answer, ok } of answers) {
      const pending = settle(call(facade));
      const request = http.expectOne(`${ROOT}${url}`);
      expect(request.request.method).toBe(method);
      if (body) {
        expect(JSON.parse(request.request.body as string)).toEqual(body);
      }
      request.flush(answer);
      expect(await pending).toEqual(ok ? { value: answer } : { failure: MALFORMED_ANSWER });
    }
  });

  it('a reloaded answer without a list is passed on with no data, for the page to keep its rows', async () => {
    const pending = facade.reloadDoctorRequests();
    http.expectOne(`${ROOT}requests`).flush({ isSuccessful: true });
    expect((await pending).data).toBeUndefined();
  });
});
