/*
 * Follows a status request from the call to the settled promise: the encoded address, the parsed
 * answer, and a malformed answer turned into a rejection. HTTP is faked, so a request test starts
 * the call, lets it send, flushes a reply and then awaits the result. The closing table puts
 * answers straight to the guard.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { APPLICATION_STATUS, TrafficServices } from './traffic-services';

describe('TrafficServices.getApplicationStatus', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unaccounted for.
  afterEach(() => http.verify());

  it('asks for the number as one encoded segment and answers the steps', async () => {
    const pending = TestBed.inject(TrafficServices).getApplicationStatus('2026 01?x');
    // The call stays pending until the flush, so it is not awaited here; this microtask turn lets
    // the request go out before `expectOne` looks for it.
    await Promise.resolve();
    // The space becomes %20 and `?` becomes %3F; a bare `?` would start a query string.
    const request = http.expectOne('/adapters/TrafficServices/traffic/application-status/2026%2001%3Fx');
    expect(request.request.method).toBe('GET');
    request.flush('{"isSuccessful":true,"data":[{"statusEn":"Approved","statusDate":"2026-02-04"}]}');
    await expect(pending).resolves.toEqual({ isSuccessful: true, data: [{ statusEn: 'Approved', statusDate: '2026-02-04' }] });
  });

  it('takes a malformed answer as a failure', async () => {
    const pending = TestBed.inject(TrafficServices).getApplicationStatus('20260001');
    await Promise.resolve();
    // `data` is one record where a list of steps is required, so the call rejects despite
    // `isSuccessful` being true.
    http.expectOne('/adapters/TrafficServices/traffic/application-status/20260001').flush('{"isSuccessful":true,"data":{"statusEn":"Approved"}}');
    await expect(pending).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });

  // Data is checked only on a successful answer, so 'x' passes in a refusal.
  it.each([
    { name: 'steps', answer: { isSuccessful: true, data: [{ statusAr: 'تمت الموافقة', remarksEn: null }] }, good: true },
    { name: 'no data', answer: { isSuccessful: true }, good: true },
    { name: 'a step with a number for its status', answer: { isSuccessful: true, data: [{ statusEn: 3 }] }, good: false },
    { name: 'a list of texts', answer: { isSuccessful: true, data: ['Approved'] }, good: false },
    { name: 'a refusal, unchecked', answer: { isSuccessful: false, data: 'x' }, good: true },
    { name: 'null', answer: null, good: false },
  ])('the answer family takes $name: $good', ({ answer, good }) => {
    expect(APPLICATION_STATUS.is(answer)).toBe(good);
  });
});
