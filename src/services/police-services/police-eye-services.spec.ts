/*
 * Checks the police-eye facades against Angular's fake HTTP backend, and the static sect and
 * incident-type lists without it. One table gives every operation's call, method, body and two
 * addresses; it is run once per verification state and once more with a failing answer. Each HTTP
 * test sets any profile or configuration value it needs, starts the call, picks out the waiting
 * request by the end of its address, flushes an answer and then awaits the call. The awaiting must
 * come last, because the call cannot settle before its answer is flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { AppConfig } from '../../models/app-config';
import { StaticLookupsProvider } from '../../models/static-lookups';
import { provideTestCore } from '../../testing/test-core';
import { PoliceEyeCaseServices } from './police-eye-case-services';
import { PoliceEyeServices } from './police-eye-services';

type Ok = (value: unknown) => void;
type Fail = (failure: unknown) => void;

/**
 * One row of the table. `verified` and `unverified` are compared with the end of the sent address,
 * and `body` is null where nothing is sent.
 */
interface Operation {
  name: string;
  /**
   * Receives both facades because the rows are built before any test has injected one; a row uses
   * the facade it needs and ignores the other.
   */
  start: (facade: PoliceEyeServices, cases: PoliceEyeCaseServices, ok?: Ok, fail?: Fail) => Promise<unknown>;
  method: string;
  verified: string;
  unverified: string;
  body: unknown;
  /** The answer flushed, when the family needs more than the flag. */
  answer?: unknown;
}

/**
 * Written out here instead of imported from the records module, so a changed root there makes
 * these tests fail. It has no leading slash, as in the code under test.
 */
const ROOT = 'adapters/CIDPoliceCase/police-eye/';
/**
 * The mark follows the root directly, except in the e-crime list, whose "ecrime" stands before it;
 * that row therefore spells its address out from `ROOT`.
 */
const UV = `${ROOT}unverified-user/`;
const record = { caseSummary: 'A lost wallet' };
/**
 * The saved-incident check requires `applicationNumber` inside `data`, so the bare success flag
 * would be refused for a save or an update.
 */
const SAVED = { isSuccessful: true, data: { applicationNumber: 'PE-7' } };

/** Every operation, with its address on both sides; the identity checks have one side only. */
const OPERATIONS: Operation[] = [
  { name: 'getAllIncidents (e-crime)', start: (f, _c, ok, fail) => f.getAllIncidents('en', ok, fail), method: 'GET', verified: `${ROOT}ecrime/applications/en`, unverified: `${ROOT}ecrime/unverified-user/applications/en`, body: null },
  { name: 'getAllIncidents (police eye)', start: (_f, c, ok, fail) => c.getAllIncidents('ar', ok, fail), method: 'GET', verified: `${ROOT}applications/ar`, unverified: `${UV}applications/ar`, body: null },
  { name: 'addNewIncident', start: (f, _c, ok, fail) => f.addNewIncident('en', record, ok, fail), method: 'POST', verified: `${ROOT}save/en`, unverified: `${UV}save/en`, body: record, answer: SAVED },
  { name: 'editIncident', start: (f, _c, ok, fail) => f.editIncident('ar', 'PE-7', record, ok, fail), method: 'POST', verified: `${ROOT}update/ar/PE-7`, unverified: `${UV}update/ar/PE-7`, body: record, answer: SAVED },
  { name: 'cancelIncident', start: (f, _c, ok, fail) => f.cancelIncident('PE-7', ok, fail), method: 'PUT', verified: `${ROOT}cancel/PE-7`, unverified: `${UV}cancel/PE-7`, body: null },
  { name: 'submitIncident', start: (f, _c, ok, fail) => f.submitIncident({ applicationNumber: 'PE-7', captchaId: '3' }, ok, fail), method: 'POST', verified: `${ROOT}submit`, unverified: `${UV}submit`, body: { applicationNumber: 'PE-7', captchaId: '3' } },
  { name: 'getCaptchas', start: (f, _c, ok, fail) => f.getCaptchas(ok, fail), method: 'GET', verified: `${ROOT}getCaptcha`, unverified: `${UV}captcha`, body: null },
  { name: 'deleteAttachments', start: (f, _c, ok, fail) => f.deleteAttachments('PE-7', 2, ok, fail), method: 'PUT', verified: `${ROOT}delete-attachment/PE-7/2`, unverified: `${UV}delete-attachment/PE-7/2`, body: null },
  { name: 'getEmiratesForFinancials', start: (f, _c, ok, fail) => f.getEmiratesForFinancials(ok, fail), method: 'GET', verified: `${ROOT}financial-emirates`, unverified: `${UV}financial-emirates`, body: null },
  { name: 'getLookups', start: (f, _c, ok, fail) => f.getLookups('en', ok, fail), method: 'GET', verified: `${ROOT}lookups/en`, unverified: `${UV}lookups/en`, body: null },
  {
    name: 'uploadAttachment',
    start: (f, _c, ok, fail) => f.uploadAttachment('PE-7', { type: 'img', extension: 'jpg', content: 'AA' }, ok, fail),
    method: 'POST',
    verified: `${ROOT}upload-attachment/PE-7`,
    unverified: `${UV}upload-attachment/PE-7`,
    body: { type: 'img', extension: 'jpg', content: 'AA' },
  },
  { name: 'addQuestion', start: (f, _c, ok, fail) => f.addQuestion('PE-7', 'When?', ok, fail), method: 'POST', verified: `${ROOT}question/PE-7`, unverified: `${UV}question/PE-7`, body: { question: 'When?' } },
  {
    name: 'replyAnswers',
    start: (f, _c, ok, fail) => f.replyAnswers('PE-7', { answers: [{ requestId: 1, answer: 'Yes' }] }, ok, fail),
    method: 'POST',
    verified: `${ROOT}reply/PE-7`,
    unverified: `${UV}reply/PE-7`,
    body: { answers: [{ requestId: 1, answer: 'Yes' }] },
  },
  { name: 'searchProfileHistory', start: (f, _c, ok, fail) => f.searchProfileHistory('ar', ok, fail), method: 'GET', verified: `${ROOT}profile-history/ar`, unverified: `${UV}profile-history/ar`, body: null },
  { name: 'deleteProfile', start: (f, _c, ok, fail) => f.deleteProfile(12, ok, fail), method: 'PUT', verified: `${ROOT}delete-profile/12`, unverified: `${UV}delete-profile/12`, body: null },
  { name: 'deleteAllProfiles', start: (f, _c, ok, fail) => f.deleteAllProfiles(ok, fail), method: 'PUT', verified: `${ROOT}delete-all-profiles`, unverified: `${UV}delete-all-profiles`, body: null },
  { name: 'searchProfile', start: (f, _c, ok, fail) => f.searchProfile({ personType: 3 }, ok, fail), method: 'POST', verified: `${UV}search-user`, unverified: `${UV}search-user`, body: { personType: 3 } },
  {
    name: 'VerifyProfileScanPassport',
    // The language is the second argument here but the last segment of the address; only the first
    // argument becomes the body.
    start: (f, _c, ok, fail) => f.VerifyProfileScanPassport({ passportNo: 'P1' }, 'en', ok, fail),
    method: 'POST',
    verified: `${UV}verify-profile-scan-passport/en`,
    unverified: `${UV}verify-profile-scan-passport/en`,
    body: { passportNo: 'P1' },
  },
  {
    name: 'VerifyProfileScanPassportManual',
    start: (f, _c, ok, fail) => f.VerifyProfileScanPassportManual({ passportNo: 'P1' }, 'ar', ok, fail),
    method: 'POST',
    verified: `${UV}verify-profile-manual-passport/ar`,
    unverified: `${UV}verify-profile-manual-passport/ar`,
    body: { passportNo: 'P1' },
  },
  { name: 'VerifyProfileScanFace', start: (f, _c, ok, fail) => f.VerifyProfileScanFace({ hash: 'H' }, ok, fail), method: 'POST', verified: `${UV}face-verify?sdkVersion=1`, unverified: `${UV}face-verify?sdkVersion=1`, body: { hash: 'H' } },
];

/**
 * Doubles each row, so 20 operations give 40 cases. The identity checks carry the same address
 * twice, which proves that their "unverified-user" part neither disappears for a verified user nor
 * is doubled for an unverified one.
 */
const SIDES = OPERATIONS.flatMap((operation) => [
  { ...operation, side: 'verified', emirateId: '784-1990-1234567-1', url: operation.verified },
  { ...operation, side: 'unverified', emirateId: 'NOT-VERIFIED', url: operation.unverified },
]);

describe('PoliceEyeServices and PoliceEyeCaseServices', () => {
  let http: HttpTestingController;
  let facade: PoliceEyeServices;
  let cases: PoliceEyeCaseServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(PoliceEyeServices);
    cases = TestBed.inject(PoliceEyeCaseServices);
  });

  // Fails a test that leaves a request unclaimed, such as one sent twice after the first was
  // answered. `pending` takes what it matches off the open list, so claimed requests do not count
  // here.
  afterEach(() => http.verify());

  /** The one request waiting whose address ends with `url`. */
  function pending(url: string) {
    // Comparing the end leaves room for a server prefix. The two sides still cannot be confused:
    // "police-eye/unverified-user/cancel/PE-7" does not end with "police-eye/cancel/PE-7", since
    // the expected text includes the root.
    const found = http.match((request) => request.urlWithParams.endsWith(url));
    // Comparing the addresses and not just a count makes a failure show which requests matched. It
    // also guards the non-null assertion below.
    expect(found.map((request) => request.request.urlWithParams)).toHaveLength(1);
    return found[0]!;
  }

  it.each(SIDES)('$name ($side): method, address, the content-type pair, the body, the whole response to ok', async ({ start, emirateId, url, method, body, answer }) => {
    // Must be set before `start`, because the address is built from the profile during the call.
    UserProfile.Instance.emirateId = emirateId;
    const ok = vi.fn();
    const fail = vi.fn();
    const call = start(facade, cases, ok, fail);
    // Gives the call one microtask turn to issue its request before the backend is searched.
    await Promise.resolve();
    const request = pending(url);
    // The body may reach the backend as JSON text or as an object; both are brought to the same
    // form, and null stays null.
    const sentBody = typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;
    expect([request.request.method, request.request.headers.get('Content-Type'), sentBody]).toEqual([method, 'application/json', body]);
    const json = answer ?? { isSuccessful: true };
    request.flush(json);
    await call;
    // `ok` must get the whole adapter response, so the flushed JSON is looked for under
    // `responseJSON`, not as the argument itself.
    expect([ok.mock.calls[0]?.[0]?.responseJSON, fail.mock.calls.length]).toEqual([json, 0]);
  });

  it.each(OPERATIONS)('$name sends without callbacks and hands a failure unchanged to fail', async ({ start, verified }) => {
    UserProfile.Instance.emirateId = '784-1990-1234567-1';
    const silent = start(facade, cases);
    await Promise.resolve();
    pending(verified).flush({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, { status: 500, statusText: 'Error' });
    // Without callbacks the promise itself must reject, still carrying the HTTP status. No await
    // stands between the flush and this line, so the rejection has a handler before it could be
    // reported as unhandled.
    await expect(silent).rejects.toMatchObject({ status: 500 });
  });

  // The same facade instance serves both calls, so a side remembered from the first would send the
  // second to the wrong address. The captcha shows it clearly, as its last word differs too:
  // "captcha" against "getCaptcha".
  it('reads the profile afresh at every call: verified after the check, the next list goes to the verified side', async () => {
    UserProfile.Instance.emirateId = 'NOT-VERIFIED';
    const first = facade.getCaptchas();
    await Promise.resolve();
    pending(`${UV}captcha`).flush({ isSuccessful: true });
    await first;
    UserProfile.Instance.emirateId = '784-1990-1234567-1';
    const second = facade.getCaptchas();
    await Promise.resolve();
    pending(`${ROOT}getCaptcha`).flush({ isSuccessful: true });
    await second;
  });

  it.each([
    { name: 'editIncident', start: () => facade.editIncident('en', 'a/b', {}), url: `${ROOT}update/en/a%2Fb` },
    { name: 'cancelIncident', start: () => facade.cancelIncident('a/b?c'), url: `${ROOT}cancel/a%2Fb%3Fc` },
    { name: 'deleteAttachments', start: () => facade.deleteAttachments('a/b', 'x y'), url: `${ROOT}delete-attachment/a%2Fb/x%20y` },
    { name: 'getCaseDetails', start: () => facade.getCaseDetails('en', 'a/b'), url: '/adapters/CIDPoliceCase/cases/a%2Fb/en' },
  ])('$name sends data in the address as one encoded segment', async ({ start, url }) => {
    // Null differs from the "NOT-VERIFIED" mark, so it counts as verified and the addresses carry
    // no "unverified-user".
    UserProfile.Instance.emirateId = null;
    const call = start();
    await Promise.resolve();
    // One answer serves all four rows: the update needs `applicationNumber`.
    pending(url).flush({ isSuccessful: true, data: { applicationNumber: 'a/b' } });
    await call;
  });

  it('takes the face SDK version at call time, encoded', async () => {
    // Set after `beforeEach` has injected the facade, so a version copied at construction would
    // not reach the address.
    AppConfig.Instance.faceSdkVersion = '2.1 beta&x';
    const call = facade.VerifyProfileScanFace({ hash: 'H' });
    await Promise.resolve();
    // In the query a space becomes "+", whereas a path segment uses "%20"; "&" becomes "%26", so
    // it cannot begin a second parameter.
    pending(`${UV}face-verify?sdkVersion=2.1+beta%26x`).flush({ isSuccessful: true, data: { response: { name: 'A' } } });
    await expect(call).resolves.toMatchObject({ responseJSON: { data: { response: { name: 'A' } } } });
  });

  it('carries the content-type pair on the case details too', async () => {
    const call = cases.getCaseDetails('ar', 'PE-7');
    await Promise.resolve();
    // The number comes before the language here, and no unverified mark is involved, because this
    // address is built from the police-case root and not by `reporterPath`.
    const request = pending('/adapters/CIDPoliceCase/cases/PE-7/ar');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ isSuccessful: true, data: { application: { caseSummary: 'Text' }, attachments: null } });
    await call;
  });
});

describe('StaticLookupsProvider: sects and incident types', () => {
  // A function, so that the provider is injected while a test runs and not while the tests are
  // being collected.
  const lookups = () => TestBed.inject(StaticLookupsProvider);

  // "constructor" is a name plain objects inherit, so a bare property lookup would find a function
  // instead of no entry. It must give the lone "0" entry, just as null does.
  it.each([
    { religion: '1', codes: ['0', '1', '2', '4', '5', '6', '7', '9', '10'] },
    { religion: '2', codes: ['0', '1', '2'] },
    { religion: '3', codes: ['0'] },
    { religion: 'constructor', codes: ['0'] },
    { religion: null, codes: ['0'] },
  ])('getSectors($religion) lists the sects $codes', ({ religion, codes }) => {
    expect(lookups().getSectors(religion).map((sect) => sect.code)).toEqual(codes);
  });

  it('gives fresh lists on every call, in the offered order', () => {
    const first = lookups().getPoliceEyeincidentTypeLookups();
    // Changes an entry inside the first answer, while the two `pop` calls shorten the other lists.
    // A shared array or a shared entry object would show up in the second reading below.
    first.incidentType[0]!.typeEN = 'Changed';
    lookups().getSectors('1').pop();
    lookups().getIncidentType().pop();
    // The two incident lists hold the same codes in different orders: "1" comes second in the
    // first and fifth in the other. The 9 is the full count of sects for religion "1".
    expect([
      lookups().getPoliceEyeincidentTypeLookups().incidentType.map((type) => `${type.code}:${type.typeEN}`),
      lookups().getSectors('1').length,
      lookups().getIncidentType().map((type) => type.code),
    ]).toEqual([['110:Criminal Incidents', '1:Financial Incidents', '210:Traffic Incidents', '140:Lost Items', '120:Missing Person', '0:Others'], 9, ['110', '210', '140', '120', '1', '0']]);
  });
});
