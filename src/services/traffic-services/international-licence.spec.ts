/*
 * Runs the five international licence calls against faked HTTP, then puts sample answers to the
 * guards behind four of them. One table drives the calls through the same steps: start, let the
 * request go out, match address and method, flush, compare the parsed result. A separate test
 * shows that an unusable list rejects instead of resolving.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { IDL_APPLICATIONS, IDL_DETAILS, IDL_LOOKUPS, IDL_SUBMIT, TrafficServices } from './traffic-services';

const ROOT = '/adapters/TrafficServices/traffic/driving-license/international-license/';

describe('TrafficServices international licence requests', () => {
  let http: HttpTestingController;
  let traffic: TrafficServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    // Taken from the injector only after the module is configured, so the service uses the same
    // faked HTTP that `http` controls.
    traffic = TestBed.inject(TrafficServices);
  });

  afterEach(() => http.verify());

  // Sent by the submission row and compared again in the test, so both sides share this one
  // record.
  const body = { nationality: '1', licenseType: 'LV', deliveryMethod: 'P', mobileNo: '0000000001', email: 'someone@example.test', attachment: 'AAAA' };

  // `run` receives the service as an argument because the table is built before `beforeEach` has
  // assigned `traffic`. Ids go out as one segment: '12/3?x' becomes 12%2F3%3Fx, so its slash adds
  // no path level and its `?` starts no query. The details come under `result`, the other payloads
  // under `data`.
  it.each([
    { name: 'the requests', run: (t: TrafficServices) => t.getIDLApplications(), method: 'GET', url: `${ROOT}applications`, answer: { isSuccessful: true, data: [{ id: 123, paymentDone: 'False', processed: 'False' }] } },
    { name: 'the details, the id one encoded segment', run: (t: TrafficServices) => t.getIDLApplicationDetails('12/3?x'), method: 'GET', url: `${ROOT}application/12%2F3%3Fx`, answer: { isSuccessful: true, result: { licenseType: 'Light vehicle' } } },
    { name: 'a cancel, the sequence one encoded segment', run: (t: TrafficServices) => t.cancelIDLApplication('50 01'), method: 'PUT', url: `${ROOT}cancel/50%2001`, answer: { isSuccessful: true } },
    { name: 'a submission', run: (t: TrafficServices) => t.submitIDLApplication(body), method: 'POST', url: `${ROOT}submit`, answer: { isSuccessful: true, data: { applicationNo: 128 } } },
    { name: 'the lookups', run: (t: TrafficServices) => t.getIDLLookups(), method: 'GET', url: `${ROOT}lookups`, answer: { isSuccessful: true, data: { nationalities: [{ code: '1', descEn: 'Nationality A' }] } } },
  ])('asks for $name and answers it', async ({ run, method, url, answer }) => {
    const pending = run(traffic);
    await Promise.resolve();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // Of these rows only the submission is a POST. Its body is parsed before the comparison, so
    // the order of the keys does not matter.
    if (method === 'POST') {
      expect(JSON.parse(String(request.request.body))).toEqual(body);
    }
    request.flush(JSON.stringify(answer));
    await expect(pending).resolves.toEqual(answer);
  });

  it('takes a request list without ids as a failure', async () => {
    const pending = traffic.getIDLApplications();
    await Promise.resolve();
    // The request has a valid `paymentDone` text, so the lack of an `id` is what makes the answer
    // malformed.
    http.expectOne(`${ROOT}applications`).flush('{"isSuccessful":true,"data":[{"paymentDone":"True"}]}');
    await expect(pending).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });

  // An `id` may be '124' or 127, and fee values may be numbers or texts, but `paymentDone` must
  // not be a boolean: the back end's flag is text such as 'False'. A null list or a null office
  // address passes. A lookup needs its `code`, though `descEn` may be null, and a refused answer
  // is not checked.
  it.each([
    { name: 'requests with and without fees', family: IDL_APPLICATIONS, answer: { isSuccessful: true, data: [{ id: '124', feesResponse: { forIDPValue: 170, forDeliveryValue: '35' } }, { id: 127 }] }, good: true },
    { name: 'no requests', family: IDL_APPLICATIONS, answer: { isSuccessful: true, data: null }, good: true },
    { name: 'a request whose paid state is a flag', family: IDL_APPLICATIONS, answer: { isSuccessful: true, data: [{ id: 1, paymentDone: true }] }, good: false },
    { name: 'fees as a text', family: IDL_APPLICATIONS, answer: { isSuccessful: true, data: [{ id: 1, feesResponse: '170' }] }, good: false },
    { name: 'details with a null office address', family: IDL_DETAILS, answer: { isSuccessful: true, result: { nationality: 'A', uaeaddress: null } }, good: true },
    { name: 'details as a list', family: IDL_DETAILS, answer: { isSuccessful: true, result: [{ nationality: 'A' }] }, good: false },
    { name: 'a refused details request, unchecked', family: IDL_DETAILS, answer: { isSuccessful: false, result: 'x' }, good: true },
    { name: 'lookups without English', family: IDL_LOOKUPS, answer: { isSuccessful: true, data: { licenseTypes: [{ code: 'MC', descAr: 'أ', descEn: null }] } }, good: true },
    { name: 'a lookup without a code', family: IDL_LOOKUPS, answer: { isSuccessful: true, data: { nationalities: [{ descEn: 'A' }] } }, good: false },
    { name: 'a submission without the number', family: IDL_SUBMIT, answer: { isSuccessful: true, data: {} }, good: false },
  ])('the answer families take $name: $good', ({ family, answer, good }) => {
    expect(family.is(answer)).toBe(good);
  });
});
