/*
 * Runs the status and death certificate facades against Angular's fake HTTP backend and checks
 * what they send and what they hand back. One table drives the successful calls: a row starts a
 * call, its request is caught and compared, the row's answer is flushed, and the promise must
 * resolve with an equal answer. A second table covers creations that must reject. The last block
 * passes plain objects to `narrow` with no HTTP, to fix which answer shapes the families accept.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type AnswerFamily, narrow } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { DEATH_CERTIFICATE_LOOKUPS, DeathCertificateServices, SAVED_DEATH_CERTIFICATE } from './death-certificate-services';
import { STATUS_APPLICATION, STATUS_CASES, StatusCertificateServices } from './status-certificate-services';

/**
 * The tests match these roots within the tail of the request address, so a host or prefix in front
 * of them does not matter.
 */
const STATUS = '/adapters/CIDServices/status-certificate/';
const DEATH = '/adapters/CIDServices/death-certificate/';
const REQUEST = { CaseNo: 'CS-1', OrganizationNumber: '4021', Email: 'one@example.test' };
const DEATH_REQUEST = { deceasedName: 'Name', deceasedIdNumber: 'ID-00001', destinationEmirateCode: '2', dateOfDeath: '2026-01-01', placeOfDeath: 'Place', applicantRelation: 'Son', email: 'one@example.test' };
const ADDRESS = { id: 1, name: 'Home' };

/**
 * One facade call with the request it must produce. `start` is handed both facades so that one
 * table can serve them; a `body` of null stands for a request that carries none.
 */
interface Call {
  name: string;
  start: (status: StatusCertificateServices, death: DeathCertificateServices) => Promise<unknown>;
  method: string;
  url: string;
  body: unknown;
  answer: Record<string, unknown>;
}

/**
 * An identifier with a slash must stay one path segment: `SC/1` goes out as `SC%2F1`. The first
 * creation row passes an `extra` field that the type does not allow, yet expects plain `REQUEST`,
 * so the facade must pick the fields it sends rather than forward the whole object.
 */
const CALLS: Call[] = [
  { name: 'searchCases', start: (s) => s.searchCases('a/b', '4021'), method: 'POST', url: `${STATUS}cases/a%2Fb`, body: { OrganizationNumber: '4021' }, answer: { isSuccessful: true, data: [{ caseNo: 7 }] } },
  { name: 'createApplication (new)', start: (s) => s.createApplication({ ...REQUEST, extra: 1 } as never), method: 'POST', url: `${STATUS}create`, body: REQUEST, answer: { isSuccessful: true, data: { applicationNumber: 'SC-1' } } },
  { name: 'createApplication (existing)', start: (s) => s.createApplication(REQUEST, 'SC/1'), method: 'POST', url: `${STATUS}update/SC%2F1`, body: REQUEST, answer: { isSuccessful: true, data: { applicationNumber: 'SC/1' } } },
  {
    name: 'submitApplication',
    start: (s) => s.submitApplication('SC/1', { Email: 'one@example.test', MobileNumber: '0500000001', address: ADDRESS }),
    method: 'POST',
    url: `${STATUS}submit/SC%2F1`,
    body: { Email: 'one@example.test', MobileNumber: '0500000001', address: ADDRESS },
    answer: { isSuccessful: true, data: { applicationNumber: 'SC/1' } },
  },
  { name: 'getLookups', start: (_s, d) => d.getLookups('ar'), method: 'GET', url: `${DEATH}lookups/ar`, body: null, answer: { isSuccessful: true, data: [{ code: 1 }] } },
  { name: 'saveApplication (new)', start: (_s, d) => d.saveApplication(DEATH_REQUEST), method: 'POST', url: `${DEATH}save`, body: DEATH_REQUEST, answer: { isSuccessful: true, data: { applicationNumber: 'DC-1' } } },
  { name: 'saveApplication (edited)', start: (_s, d) => d.saveApplication(DEATH_REQUEST, 'DC/302'), method: 'POST', url: `${DEATH}update/DC%2F302`, body: DEATH_REQUEST, answer: { isSuccessful: true, data: { applicationNumber: 'DC/302' } } },
];

describe('the status and death certificate form calls', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a facade that sends a second, unexpected
  // request is caught.
  afterEach(() => http.verify());

  // The body may be held as JSON text or as an object; parsing the text lets both be compared by
  // value.
  const sent = (request: TestRequest) => (typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body);

  it.each(CALLS)('$name: $method $url with its body, each identifier one encoded segment', async ({ start, method, url, body, answer }) => {
    const call = start(TestBed.inject(StatusCertificateServices), TestBed.inject(DeathCertificateServices));
    // `expectOne` looks at once and fails if the request is not there yet, so the facade first
    // gets a microtask turn to send it.
    await Promise.resolve();
    const request = http.expectOne((candidate) => candidate.url.endsWith(url));
    expect([request.request.method, body === null ? null : sent(request)]).toEqual([method, body]);
    request.flush(answer);
    await expect(call).resolves.toEqual(answer);
  });

  // The second row has an empty `status`, so it is flushed as a plain 200: the rejection there
  // comes from the shape of the answer, not from HTTP.
  it.each([
    { name: 'a refusal', body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, status: { status: 500, statusText: 'Error' }, failure: { status: 500 } },
    { name: 'a number of another type', body: { isSuccessful: true, data: { applicationNumber: { id: 1 } } }, status: {}, failure: { errorCode: 'MALFORMED_ANSWER' } },
  ])('a creation answered with $name rejects', async ({ body, status, failure }) => {
    const call = TestBed.inject(StatusCertificateServices).createApplication(REQUEST);
    await Promise.resolve();
    http.expectOne((candidate) => candidate.url.endsWith(`${STATUS}create`)).flush(body, status);
    await expect(call).rejects.toMatchObject(failure);
  });
});

describe('the status and death certificate answer families', () => {
  const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });
  it.each<{ family: AnswerFamily<unknown>; good: unknown; wrong: unknown }>([
    { family: STATUS_CASES, good: ok({ data: [{ caseNo: 'CS-1', caseOUArabicDescription: null }] }), wrong: ok({ data: [{ caseOUEnglishDescription: 'Unit' }] }) },
    { family: STATUS_APPLICATION, good: ok({ data: { applicationNumber: 301 } }), wrong: ok({ data: { applicationNumber: true } }) },
    { family: DEATH_CERTIFICATE_LOOKUPS, good: ok({ data: [{ code: '2', englishDescription: 'B' }] }), wrong: ok({ data: [{ code: { id: 2 } }] }) },
    { family: SAVED_DEATH_CERTIFICATE, good: ok({ data: { applicationNumber: 'DC-1' } }), wrong: ok({ data: { number: 'DC-1' } }) },
  ])('$family.name: a good answer passes, a missing or wrong field and null are malformed', ({ family, good, wrong }) => {
    // `narrow` hands the value back when the family accepts it and throws otherwise, so a
    // malformed answer does not reach the code after it.
    expect(narrow(good, family)).toEqual(good);
    expect(() => narrow(wrong, family)).toThrow();
    expect(() => narrow(null, family)).toThrow();
  });
});
