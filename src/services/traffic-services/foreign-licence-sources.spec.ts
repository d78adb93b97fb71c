/*
 * Checks the request for the foreign licence sources and the guard on its answer. The first two
 * tests run the service over faked HTTP, one to a parsed result and one to a rejection, and the
 * table calls the guard directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { FOREIGN_LICENSE_SOURCES, TrafficServices } from './traffic-services';

describe('TrafficServices.getForeignLicenseSources', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks the driving licence adapter for the sources', async () => {
    const pending = TestBed.inject(TrafficServices).getForeignLicenseSources();
    // Gives the service a microtask turn to send its request, which `expectOne` would otherwise
    // not find.
    await Promise.resolve();
    const request = http.expectOne('/adapters/TrafficServices/traffic/driving-license/foreign-driving-license/sources');
    expect(request.request.method).toBe('GET');
    // The reply is flushed as JSON text, and the promise yields the parsed object.
    request.flush('{"isSuccessful":true,"data":[{"code":12,"nameEn":"North"}]}');
    await expect(pending).resolves.toEqual({ isSuccessful: true, data: [{ code: 12, nameEn: 'North' }] });
  });

  it('takes a source without a code as a failure', async () => {
    const pending = TestBed.inject(TrafficServices).getForeignLicenseSources();
    await Promise.resolve();
    // The name is valid, so the absent `code` alone causes the rejection.
    http.expectOne('/adapters/TrafficServices/traffic/driving-license/foreign-driving-license/sources').flush('{"isSuccessful":true,"data":[{"nameEn":"North"}]}');
    await expect(pending).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });

  // `code` may be '31' or 12 but must be there; a name may be absent but not a number. Missing
  // `data` passes, while a bare record in place of the list does not.
  it.each([
    { name: 'sources with text and number codes', answer: { isSuccessful: true, data: [{ code: '31', nameAr: 'جنوب' }, { code: 12 }] }, good: true },
    { name: 'no data', answer: { isSuccessful: true }, good: true },
    { name: 'a name of another type', answer: { isSuccessful: true, data: [{ code: 1, nameEn: 5 }] }, good: false },
    { name: 'one record in place of the list', answer: { isSuccessful: true, data: { code: 1 } }, good: false },
    { name: 'null', answer: null, good: false },
  ])('the answer family takes $name: $good', ({ answer, good }) => {
    expect(FOREIGN_LICENSE_SOURCES.is(answer)).toBe(good);
  });
});
