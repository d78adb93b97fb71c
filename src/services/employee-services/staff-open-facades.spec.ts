/*
 * Checks what the staff facades put on the wire and how they hand back what arrives, against a
 * fake back end that is given its answers by method and path. Most cases are table rows: a row
 * runs one operation through `outcome`, which records both callbacks, and then compares the
 * callback values and the request that reached the back end. The upload, logout and attendance
 * cases judge promises or held state directly. The last table takes no facade at all and tries the
 * answer families on good and malformed bodies. The facades are injected afresh before each test,
 * after the kit is launched and an employee session set.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { endSession } from '../../providers/session/end-session';
import { type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { BenchmarkingServices, INDEX_RESULTS, SURVEY_LOOKUPS } from './benchmarking-services';
import { EmployeeHousingServices, HOUSING_APPLICATIONS, HOUSING_DOCUMENT, HOUSING_SUBMISSION } from './employee-housing-services';
import {
  EmployeeMissionsServices,
  MISSION_COUNTRIES,
  MISSION_REQUESTS,
  MISSION_REQUIRED_ATTACHMENTS,
  MISSION_SAVED,
  MISSION_STORED_DOCUMENTS,
  MISSION_TRANSACTION_TYPES,
} from './employee-missions-services';
import { TRAINING_COURSES } from './training-planning-services';
import { HrSocietyServices } from './hr-society-services';
import { CONSULT_ATTACHMENT, LegalConsultationServices, NOTE_DIRECTIONS, REQUEST_TYPES } from './legal-consultation-services';
import { RETIREMENT_DOCUMENT_TYPES, RETIREMENT_RECORDS, RETIREMENT_STORED_DOCUMENTS, RetirementCertificateServices } from './retirement-certificate-services';
import { EARLY_CHECK_OUT, EMPLOYEE_LOCATIONS, SmartAttendanceServices } from './smart-attendance-services';

/**
 * Written out here instead of taken from the facades' own constants, so a changed base address in
 * a facade fails these tests rather than moving the expectation along with it. The mission and
 * attendance operations lie under other roots.
 */
const HR = '/adapters/HRServices/employee';

/** Calls an operation with recording callbacks and waits for its outcome. */
async function outcome(run: (ok: (value: unknown) => void, fail: (value: unknown) => void) => Promise<unknown>) {
  const ok = vi.fn();
  const fail = vi.fn();
  // The rejection is swallowed because a failed call both calls the failure callback and rejects
  // the promise. Without the catch the await would throw, and the recorded calls would never be
  // returned for comparison.
  await run(ok, fail).catch(() => undefined);
  await settle(1);
  // Keeps the first argument of each call, one entry per call. A callback that ran twice would
  // give two entries, so comparing with a one-element list also proves that it ran exactly once.
  return { ok: ok.mock.calls.map(([value]) => value), fail: fail.mock.calls.map(([value]) => value) };
}

describe('the staff facades known by contract', () => {
  let kit: LaunchKit;
  let legal: LegalConsultationServices;
  let retirement: RetirementCertificateServices;
  let benchmarking: BenchmarkingServices;
  let housing: EmployeeHousingServices;
  let society: HrSocietyServices;
  let missions: EmployeeMissionsServices;
  let attendance: SmartAttendanceServices;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    // Some facades keep state between calls, such as the consultation and the housing application
    // being worked on, so each test takes its instances anew here and should not share them
    // through variables outside this hook.
    legal = TestBed.inject(LegalConsultationServices);
    retirement = TestBed.inject(RetirementCertificateServices);
    benchmarking = TestBed.inject(BenchmarkingServices);
    housing = TestBed.inject(EmployeeHousingServices);
    society = TestBed.inject(HrSocietyServices);
    missions = TestBed.inject(EmployeeMissionsServices);
    attendance = TestBed.inject(SmartAttendanceServices);
  });
  afterEach(() => {
    // The time-out test switches to fake timers. If they stayed on, a later test that waits on a
    // real timer would hang.
    vi.useRealTimers();
    // Several tests spy on the static `rest`, and one replaces its result altogether. Left in
    // place, that replacement would answer later tests without their requests ever reaching the
    // fake back end.
    vi.restoreAllMocks();
  });

  it('reaches one instance of each through Instance and injection', () => {
    const instances = [LegalConsultationServices.Instance, RetirementCertificateServices.Instance, BenchmarkingServices.Instance, EmployeeHousingServices.Instance, HrSocietyServices.Instance];
    const injected = [legal, retirement, benchmarking, housing, society];
    // Compares with `===` and asserts on the booleans, because `toEqual` on the instances
    // themselves compares structure and would accept two separate facades with equal fields. The
    // attendance facade is not in the list, as it declares no `Instance` getter.
    expect(instances.map((instance, index) => instance === injected[index])).toEqual([true, true, true, true, true]);
  });

  // The callbacks take `unknown` so that operations with different answer types fit in one table:
  // a function accepting anything can stand wherever a callback for a specific answer is wanted.
  type Run = (ok: (value: unknown) => void, fail: (value: unknown) => void) => Promise<unknown>;
  // In each row `path` is the address after encoding, `sent` is the JSON body (undefined for a
  // GET), and `answer` is the body without `isSuccessful`, which the test adds. A new operation
  // needs just a row here.
  it.each<{ name: string; run: Run; method: string; path: string; sent: unknown; answer: object }>([
    { name: 'legal note directions', run: (s, f) => legal.getNoteDirections(s, f), method: 'GET', path: `${HR}/legal-consultation/getNoteDirections`, sent: undefined, answer: { listNoteDirectionContent: { noteDirection: [{ id: 1 }] } } },
    { name: 'legal request types', run: (s, f) => legal.getRequestType(s, f), method: 'GET', path: `${HR}/legal-consultation/getRequestType`, sent: undefined, answer: { listRequestTypeResposeContent: { requestType: [{ id: 2 }] } } },
    {
      name: 'a legal attachment',
      run: (s, f) => legal.getAppAttachments({ consultRequestId: 'LC-1', attachmentId: 3 }, s, f),
      method: 'POST',
      path: `${HR}/legal-consultation/getAppAttachments`,
      sent: { consultRequestId: 'LC-1', attachmentId: 3 },
      answer: { content: { consultAttachment: [{ fileContent: 'AAAA' }] } },
    },
    { name: 'retirement requests', run: (s, f) => retirement.certificateRequests(s, f), method: 'GET', path: `${HR}/retirement-certificate/certificateRequests`, sent: undefined, answer: { response: { requestNumber: 'RC-1' } } },
    {
      name: 'a retirement request\'s stored documents',
      // The slash stays as it is because the request number travels in the JSON body, not in the
      // address. `requestAttachments` sends a text or a number as text, so 12 would go as '12',
      // and any other value as an empty text.
      run: (s, f) => retirement.requestAttachments('RC/1', s, f),
      method: 'POST',
      path: `${HR}/retirement-certificate/requestAttachments`,
      sent: { requestNumber: 'RC/1' },
      answer: { response: [{ DocumentTypeId: 31, FileName: 'id.pdf' }] },
    },
    {
      name: 'a retirement cancel',
      // The facade copies these two fields into a new body, so other fields on the object passed
      // in would not be sent. The type stays the number 1, unlike the number of
      // `requestAttachments`, which is turned into text. The empty `answer` shows that
      // `isSuccessful` alone makes a valid acknowledgement.
      run: (s, f) => retirement.cancelCertificate({ requestNumber: 'RC-1', requestType: 1 }, s, f),
      method: 'POST',
      path: `${HR}/retirement-certificate/cancelCertificate`,
      sent: { requestNumber: 'RC-1', requestType: 1 },
      answer: {},
    },
    {
      name: 'retirement attachment types',
      run: (s, f) => retirement.requiredAttachments({ serviceTypeId: 103, serviceSubTypeId: 2 }, s, f),
      method: 'POST',
      path: `${HR}/retirement-certificate/requiredAttachments`,
      sent: { serviceTypeId: 103, serviceSubTypeId: 2 },
      answer: { response: [{ DocumentTypeId: 5, IsRequired: 1 }] },
    },
    { name: 'benchmarking lookups', run: (s, f) => benchmarking.surveyIndicatorLookups(s, f), method: 'GET', path: `${HR}/benchmark/surveyIndicatorLookups`, sent: undefined, answer: { data: { geographicalScope: [{ id: 1 }] } } },
    { name: 'benchmarking survey reports', run: (s, f) => benchmarking.surveyReports(s, f), method: 'GET', path: `${HR}/benchmark/surveyReports`, sent: undefined, answer: { data: [{ id: 3, nameEn: 'Report' }] } },
    { name: 'general survey categories', run: (s, f) => benchmarking.surveyReportCategories(s, f), method: 'GET', path: `${HR}/benchmark/surveyReportCategories`, sent: undefined, answer: { data: { id: 4, years: [2025] } } },
    {
      name: 'a general survey report of a category with a slash',
      // Path arguments must be encoded one by one: 'A/4' becomes 'A%2F4' and stays a single
      // segment. Unencoded, the address would have one segment too many and the year would move
      // out of its place. The year 2025 goes as its plain digits.
      run: (s, f) => benchmarking.surveyReportResults('A/4', 2025, s, f),
      method: 'GET',
      path: `${HR}/benchmark/surveyReportResults/A%2F4/2025`,
      sent: undefined,
      answer: { data: [{ questionEn: 'Q', satisfaction: 80 }] },
    },
    {
      name: 'an index of a report and a scope with a slash',
      run: (s, f) => benchmarking.competitivenessIndicatorCountriesScopeIndexGet(7, 'GCC/1', s, f),
      method: 'GET',
      path: `${HR}/benchmark/competitivenessIndicatorCountriesScopeIndexGet/7/GCC%2F1`,
      sent: undefined,
      answer: { data: [{ rank: 1 }] },
    },
    { name: 'housing applications', run: (s, f) => housing.getHousingApplications(s, f), method: 'GET', path: `${HR}/housing/getHousingApplications`, sent: undefined, answer: { response: [{ appId: 1 }] } },
    {
      name: 'a housing document',
      run: (s, f) => housing.getAttachmentContents({ requestID: 4, documentType: 2 }, s, f),
      method: 'POST',
      path: `${HR}/housing/getAttachmentContents`,
      sent: { requestID: 4, documentType: 2 },
      answer: { response: { documentContent: 'AAAA' } },
    },
    { name: 'a housing submission', run: (s, f) => housing.submitRequest({ requestID: 4 }, s, f), method: 'POST', path: `${HR}/housing/submitRequest`, sent: { requestID: 4, submitType: 1 }, answer: { response: { requestID: 4 } } },
    { name: 'a society submission', run: (s, f) => society.submitApplication('S 9', s, f), method: 'GET', path: `${HR}/society/submitApplication/S%209`, sent: undefined, answer: { response: true } },
    { name: 'the mission countries', run: (s, f) => missions.countries(s, f), method: 'GET', path: '/adapters/EmployeeServices/missions/countries', sent: undefined, answer: { response: { countryId: 1 } } },
    { name: 'the mission transaction types', run: (s, f) => missions.transactionTypes(s, f), method: 'GET', path: '/adapters/EmployeeServices/missions/transactionTypes', sent: undefined, answer: { response: [{ id: 1 }] } },
    { name: 'the mission documents required', run: (s, f) => missions.requiredAttachments(s, f), method: 'GET', path: '/adapters/EmployeeServices/missions/requiredAttachments', sent: undefined, answer: { response: [{ DocumentTypeId: 1 }] } },
    { name: 'a saved mission', run: (s, f) => missions.saveRequest({ missionStartDate: '2026-05-01' }, s, f), method: 'POST', path: '/adapters/EmployeeServices/missions/saveRequest', sent: { missionStartDate: '2026-05-01' }, answer: { response: { RequestId: 12 } } },
    { name: 'a mission\'s documents', run: (s, f) => missions.requestAttachments('M/12', s, f), method: 'GET', path: '/adapters/EmployeeServices/missions/requestAttachments/M%2F12', sent: undefined, answer: { response: [] } },
    { name: 'a stored mission document', run: (s, f) => missions.openUploaded(12, 3, s, f), method: 'GET', path: '/adapters/EmployeeServices/missions/openUploaded/12/3', sent: undefined, answer: { response: { file: 'AAAA', fileExt: 'pdf' } } },
    { name: 'a mission submission', run: (s, f) => missions.submitRequest(12, s, f), method: 'POST', path: '/adapters/EmployeeServices/missions/submitRequest', sent: { RequestId: 12 }, answer: { response: { RequestId: 12 } } },
  ])('$name: $method $path, success receives the answer', async ({ run, method, path, sent, answer }) => {
    // One object serves as both the back end's reply and the expected callback value, so the case
    // proves that success receives the whole answer, with its `isSuccessful` flag, and not merely
    // the part under `response` or `data`.
    const body = { isSuccessful: true, ...answer };
    kit.backend.on(`${method} ${path}`, { body });
    expect(await outcome(run)).toEqual({ ok: [body], fail: [] });
    // Looks the request up by its encoded path, then compares the method and the body together, so
    // a GET that started to carry a body would fail as well.
    const [request] = kit.backend.to(path);
    expect([request.method, request.json]).toEqual([method, sent]);
  });

  // The split is between an answer that arrived in the right shape and one that did not. A refusal
  // is a well-formed answer, so success gets it and the caller must read `isSuccessful`. A 500
  // goes to failure, and so does a body that claims success but has the text 'none' where a list
  // of request types belongs.
  it.each([
    { name: 'a refusal in the body goes to success as it came', answer: { body: { isSuccessful: false, errors: [{ errorCode: 'E' }] } }, ok: 1, fail: 0 },
    { name: 'a failed call goes to failure', answer: { status: 500, body: { errors: [{ errorCode: 'E' }] } }, ok: 0, fail: 1 },
    { name: 'a malformed answer goes to failure', answer: { body: { isSuccessful: true, listRequestTypeResposeContent: { requestType: 'none' } } }, ok: 0, fail: 1 },
  ])('$name', async ({ answer, ok, fail }) => {
    kit.backend.on(`GET ${HR}/legal-consultation/getRequestType`, answer);
    const result = await outcome((s, f) => legal.getRequestType(s, f));
    expect([result.ok.length, result.fail.length]).toEqual([ok, fail]);
  });

  it('hands the society submission\'s time-out to failure', async () => {
    // The fake clock must be in place before the call, since a timer started on the real clock
    // would not move when the fake one is advanced.
    vi.useFakeTimers();
    kit.backend.on(`GET ${HR}/society/submitApplication/9`, 'hang');
    const fail = vi.fn();
    // The promise rejects along with the failure callback. With no catch that would surface as an
    // unhandled rejection, which can fail the run even when the assertion passes.
    void society.submitApplication(9, undefined, fail).catch(() => undefined);
    // The async form lets pending promises run between timers, which the call needs both to start
    // its timer and to pass the time-out on to the callback. The time-out must fall within these
    // 120000 ms for the test to pass.
    await vi.advanceTimersByTimeAsync(120000);
    expect(fail.mock.calls[0]?.[0]).toMatchObject({ errorCode: 'REQUEST_TIMEOUT' });
  });

  // Here a refusal rejects the promise, unlike the callback operations above, where it resolves as
  // an ordinary answer. The rejected value carries the refusal body under `responseJSON`, so the
  // caller can still show the back end's errors.
  it.each([
    { name: 'stored', body: { isSuccessful: true, response: { documentId: 5 } }, stored: true },
    { name: 'refused with errors', body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Too big' }] }, stored: false },
  ])('saveAppAttachments posts the entry under the application number and resolves only when $name', async ({ body, stored }) => {
    kit.backend.on(`POST ${HR}/housing/saveAppAttachments/H%2F1`, { body });
    const result = housing.saveAppAttachments('H/1', 30000, { documentType: 2, file: 'AAAA' });
    await (stored ? expect(result).resolves.toEqual(body) : expect(result).rejects.toMatchObject({ responseJSON: body }));
    // The body is the entry alone: the application number went into the path as 'H%2F1', and the
    // 30000 is the waiting time, which is not sent.
    expect(kit.backend.to(`${HR}/housing/saveAppAttachments/H%2F1`)[0].json).toEqual({ documentType: 2, file: 'AAAA' });
  });

  it.each([
    { name: 'stored', body: { isSuccessful: true, response: { documentId: 4 } }, stored: true },
    { name: 'refused', body: { isSuccessful: false, errors: [{ errorCode: 'M1' }] }, stored: false },
  ])('a mission document upload waits 90000 ms and resolves only when $name', async ({ body, stored }) => {
    kit.backend.on('POST /adapters/EmployeeServices/missions/uploadAttachment/12', { body });
    // The spy has no replacement, so calls still pass through to the fake back end and get the
    // answer registered above; it just records the arguments.
    const rest = vi.spyOn(MfpOperatoinsService, 'rest');
    const result = missions.uploadAttachment(12, { documentTypeId: 1, file: 'AAAA' });
    await (stored ? expect(result).resolves.toEqual(body) : expect(result).rejects.toMatchObject({ responseJSON: body }));
    // The options are the fourth argument of `rest`, after the method, the address and the body,
    // hence index 3.
    expect(rest.mock.calls[0][3]?.timeout).toBe(90000);
  });

  // A number is used as the waiting time; a missing value and the text '5' both fall back to
  // 90000. The text is not converted, so it does not become a 5 ms time-out.
  it.each([
    { timeout: 30000, waits: 30000 },
    { timeout: undefined, waits: 90000 },
    { timeout: '5', waits: 90000 },
  ])('saveAppAttachments with the time-out $timeout waits $waits ms', async ({ timeout, waits }) => {
    // The result is replaced here, so no request goes out and nothing really waits; the time-out
    // is read from the recorded arguments. The stub needs `responseJSON` with `isSuccessful:
    // true`, because the upload rejects an answer that is not a success.
    const rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true } } as never);
    await housing.saveAppAttachments(1, timeout, {});
    expect(rest.mock.calls[0][3]?.timeout).toBe(waits);
  });

  it('forgets the consultation and the housing application being worked on at logout', () => {
    legal.consultData.appId = 'LC-1';
    legal.consultData.appFacts = [{ fact: 'a' }];
    housing.accommodation = { appId: 7, type: { serviceType: 'NEW' } };
    endSession(TestBed.inject(Injector));
    // The reset gives back empty shapes rather than removing the objects: `appFacts` is an empty
    // list, and `accommodation` keeps its nested `type` with a null `serviceType`. Code that reads
    // `accommodation.type.serviceType` after logout therefore still works.
    expect([legal.consultData.appId, legal.consultData.appFacts, housing.accommodation]).toEqual([null, [], { appId: null, type: { serviceType: null } }]);
  });

  describe('attendance', () => {
    const ROOT = '/adapters/SmartAttendance';
    // The empty record is enough for success, because `dataOf` rejects on undefined or null data
    // and `{}` is neither. Dropping `data` from this body would make every row of the next table
    // fail.
    const done = { body: { isSuccessful: true, data: {} } };
    // A step resolves with this fixed acknowledgement, not with the record the back end sent. The
    // two questions in the table below resolve with the `data` itself, so they expect `{}`.
    const STEP_DONE = { isSuccessful: true };

    it.each([
      { name: 'all locations', run: () => attendance.GetAllEmployeeLocations(1, 'LocationName', 'Ascending', 'ar'), method: 'POST', path: `${ROOT}/GetAllEmployeeLocations`, sent: { pageNumber: 1, sortField: 'LocationName', sortOrder: 'Ascending', language: 'ar' }, resolves: {} },
      { name: 'the early check-out question', run: () => attendance.IsEarlyCheckOut('LOC-1', 24.4, 54.3), method: 'POST', path: `${ROOT}/IsEarlyCheckOut`, sent: { locationCode: 'LOC-1', latitude: 24.4, longitude: 54.3 }, resolves: {} },
      { name: 'the SMS code in a language', run: () => attendance.sendSMS('ar'), method: 'GET', path: `${ROOT}/sendSMS/ar`, sent: undefined, resolves: STEP_DONE },
      { name: 'the code check', run: () => attendance.VerifySMSCode('1234'), method: 'POST', path: `${ROOT}/VerifySMSCode`, sent: { code: '1234' }, resolves: STEP_DONE },
      {
        name: 'a check-in',
        // The reason 0 must reach the body as 0; a truthiness test on the way would lose it. Type
        // 4 is a check-in.
        run: () => attendance.AddEmployeeCheckInOut(4, 'LOC-1', 19, 0, 24.4, 54.3),
        method: 'POST',
        path: `${ROOT}/AddEmployeeCheckInOut`,
        sent: { type: 4, locationCode: 'LOC-1', method: 19, reason: 0, latitude: 24.4, longitude: 54.3 },
        resolves: STEP_DONE,
      },
    ])('$name: $method $path', async ({ run, method, path, sent, resolves }) => {
      kit.backend.on(`${method} ${path}`, done);
      await expect(run()).resolves.toEqual(resolves);
      const [request] = kit.backend.to(path);
      expect([request.method, request.json]).toEqual([method, sent]);
    });

    // Three ways to fail a step: a refusal is rejected although it has `data`, a success without
    // `data` is rejected because the record is the proof that the step was done, and the text
    // 'sent' is rejected because the family expects a record there.
    it.each([
      { name: 'a refusal', body: { isSuccessful: false, data: {} } },
      { name: 'no record', body: { isSuccessful: true } },
      { name: 'a record that is no record', body: { isSuccessful: true, data: 'sent' } },
    ])('a step (the code, its check, a check-in) fails on $name', async ({ body }) => {
      for (const path of ['sendSMS/en', 'VerifySMSCode', 'AddEmployeeCheckInOut']) {
        kit.backend.on(`${path === 'sendSMS/en' ? 'GET' : 'POST'} ${ROOT}/${path}`, { body });
      }
      const steps = [attendance.sendSMS('en'), attendance.VerifySMSCode('1234'), attendance.AddEmployeeCheckInOut(4, 'LOC-1', 19, 0, 1, 2)];
      // Waits for all three steps and keeps each outcome, so the comparison shows which step
      // wrongly resolved. It also handles the rejections, so none is left unhandled.
      const settled = await Promise.allSettled(steps);
      expect(settled.map((step) => step.status)).toEqual(['rejected', 'rejected', 'rejected']);
    });

    // A null in `resolves` marks the rows that must reject. With no data the answer to the
    // question is unknown, so the call fails rather than letting the check-out pass as not early.
    it.each([
      { name: 'early', body: { isSuccessful: true, data: { IsEarlyCheckOut: true } }, resolves: { IsEarlyCheckOut: true } },
      { name: 'a refusal', body: { isSuccessful: false }, resolves: null },
      { name: 'no data', body: { isSuccessful: true }, resolves: null },
    ])('IsEarlyCheckOut with $name', async ({ body, resolves }) => {
      kit.backend.on(`POST ${ROOT}/IsEarlyCheckOut`, { body });
      const result = attendance.IsEarlyCheckOut('LOC-1', 1, 2);
      // `dataOf` throws the whole response, so the rejected value has the HTTP status 200 even
      // though the operation was refused. Callers cannot tell a refusal by the status and must
      // look at the body.
      await (resolves ? expect(result).resolves.toEqual(resolves) : expect(result).rejects.toMatchObject({ status: 200 }));
    });
  });

  // Each `wrong` body breaks the shape in one place, sometimes deep inside a list entry, to show
  // that a single bad field turns down the whole answer. Where a family has two rows, they cover
  // both a single record and a list.
  it.each([
    { family: NOTE_DIRECTIONS, good: { listNoteDirectionContent: { noteDirection: [{ id: 1 }] } }, wrong: { listNoteDirectionContent: { noteDirection: {} } } },
    { family: REQUEST_TYPES, good: { listRequestTypeResposeContent: { requestType: [] } }, wrong: { listRequestTypeResposeContent: 'types' } },
    { family: CONSULT_ATTACHMENT, good: { content: { consultAttachment: [{ fileContent: 'AA' }] } }, wrong: { content: { consultAttachment: [{ fileContent: 5 }] } } },
    { family: RETIREMENT_RECORDS, good: { response: { requestNumber: 1 } }, wrong: { response: 'one' } },
    { family: RETIREMENT_RECORDS, good: { response: [{ RequestNumber: 'RC-1', CertificateTypeID: '2', statusEn: 'Issued' }] }, wrong: { response: [{ RequestNumber: 'RC-1', statusEn: { en: 'Issued' } }] } },
    { family: RETIREMENT_DOCUMENT_TYPES, good: { response: [{ DocumentTypeId: 31, DocumentEnglishName: 'Identity card copy', IsRequired: 1 }] }, wrong: { response: [{ DocumentTypeId: [31] }] } },
    { family: RETIREMENT_STORED_DOCUMENTS, good: { response: { DocumentTypeId: 31, DocumentId: 501, FileName: 'identity-copy.pdf' } }, wrong: { response: [{ DocumentTypeId: 31, FileName: 501 }] } },
    { family: SURVEY_LOOKUPS, good: { data: { geographicalScope: [{ id: 1 }] } }, wrong: { data: { geographicalScope: [{ name: 'x' }] } } },
    { family: INDEX_RESULTS, good: { data: [{ rank: 1 }] }, wrong: { data: 7 } },
    { family: HOUSING_APPLICATIONS, good: { response: [{ appId: 1 }] }, wrong: { response: { appId: 1 } } },
    { family: HOUSING_DOCUMENT, good: { response: { documentContent: 'AA' } }, wrong: { response: { documentContent: 1 } } },
    { family: HOUSING_SUBMISSION, good: { response: { requestID: 3 } }, wrong: { response: { requestID: {} } } },
    { family: MISSION_COUNTRIES, good: { response: [{ countryId: 1 }] }, wrong: { response: 'countries' } },
    { family: MISSION_COUNTRIES, good: { response: { countryId: '1', countryNameEnglish: 'Country A' } }, wrong: { response: [{ countryId: 1, countryNameEnglish: 7 }] } },
    { family: MISSION_REQUESTS, good: { response: [{ RequestId: 9, entryExitDetails: [{ countryId: 1, transactionDate: '2027-01-12' }] }] }, wrong: { response: [{ RequestId: 9, entryExitDetails: [{ countryId: { id: 1 } }] }] } },
    { family: MISSION_TRANSACTION_TYPES, good: { response: [{ id: 1, descEnglish: 'Exit', descArabic: 'خروج' }] }, wrong: { response: [{ id: [1] }] } },
    { family: MISSION_REQUIRED_ATTACHMENTS, good: { response: [{ DocumentTypeId: 61, IsRequired: 1, AllowedDocumentTypes: [] }] }, wrong: { response: [{ DocumentTypeId: { id: 61 } }] } },
    { family: MISSION_STORED_DOCUMENTS, good: { response: [{ DocumentTypeId: 61, sequenceNumber: 1, file: 'AA', fileExt: 'pdf' }] }, wrong: { response: [{ DocumentTypeId: 61, file: 7 }] } },
    { family: TRAINING_COURSES, good: { response: [{ courseId: 901, courseNameEn: 'Sample course' }] }, wrong: { response: [{ courseId: 901, courseNameEn: { en: 'Sample course' } }] } },
    { family: MISSION_SAVED, good: { response: { RequestId: 1002 } }, wrong: { response: { RequestId: [1002] } } },
    { family: EMPLOYEE_LOCATIONS, good: { data: { EmployeeLocationInfo: [] } }, wrong: { data: { EmployeeLocationInfo: 'all' } } },
    { family: EARLY_CHECK_OUT, good: { data: { IsEarlyCheckOut: false } }, wrong: { data: 'early' } },
  ])('$family.name: a good answer, a missing field, a wrong type, null', ({ family, good, wrong }) => {
    const ok = (fields: object) => ({ isSuccessful: true, ...fields });
    // In order: the good body, no payload at all, the wrong type, and null. The second must pass,
    // since a payload may be absent and its reader has to cope with that; null must not, as an
    // answer has to be an object.
    expect([family.is(ok(good)), family.is(ok({})), family.is(ok(wrong)), family.is(null)]).toEqual([true, true, false, false]);
  });
});
