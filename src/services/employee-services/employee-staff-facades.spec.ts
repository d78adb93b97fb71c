/*
 * Pins down how the HR, vacation and personal information facades turn backend answers into
 * promises and callbacks. Tests register replies on the kit's backend, call a facade, and read
 * back the callback arguments and the recorded requests. The rule for success differs from method
 * to method: some judge the flag, some a field in the data, and some hand on whatever came. Other
 * tests cover the state a facade holds between calls, namely the salary answer, the two lookup
 * lists and `serviceInfo`.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { endSession } from '../../providers/session/end-session';
import { type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EmployeeHRServices } from './employee-hr-services';
import { EmployeePersonalInformationServices } from './employee-personal-information-services';
import { EmployeeVacationServices } from './employee-vacation-services';

const PROCEDURES = '/adapters/HRProcedures';
const HR = '/adapters/HRServices';
const PERSONAL = '/adapters/EmployeeServices/personal-info';

/** Calls an operation with recording callbacks and waits for its outcome. */
async function outcome(run: (ok: (value: unknown) => void, fail: (value: unknown) => void) => Promise<unknown>) {
  const ok = vi.fn();
  const fail = vi.fn();
  // A rejection is swallowed here because the callbacks are the subject; tests that care about the
  // promise await the facade directly.
  await run(ok, fail).catch(() => undefined);
  await settle(1);
  // Keeps the first argument of every call, in order, so both the number of calls and their values
  // can be compared. `ok: [[]]` therefore means one call with an empty list, while `ok: []` means
  // no call.
  return { ok: ok.mock.calls.map(([value]) => value), fail: fail.mock.calls.map(([value]) => value) };
}

describe('the staff facades', () => {
  let kit: LaunchKit;
  let hr: EmployeeHRServices;
  let vacations: EmployeeVacationServices;
  let personal: EmployeePersonalInformationServices;

  // The three facades are fetched anew before each test, since several tests count requests or
  // expect lists that are still empty.
  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    hr = TestBed.inject(EmployeeHRServices);
    vacations = TestBed.inject(EmployeeVacationServices);
    personal = TestBed.inject(EmployeePersonalInformationServices);
  });
  // Undoes the spy that the upload test puts on the static `MfpOperatoinsService.rest`, which
  // would otherwise stay in place for the tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('reaches one instance through Instance and injection', () => {
    expect([EmployeeHRServices.Instance, EmployeeVacationServices.Instance, EmployeePersonalInformationServices.Instance]).toEqual([hr, vacations, personal]);
  });

  describe('HR', () => {
    // The callback receives a list in all three cases: a missing one becomes `[]`, and the lone
    // course `{ CourseId: 2 }` is wrapped as `[{ CourseId: 2 }]`.
    it.each([
      { name: 'a wrapper without its list', body: { isSuccessful: true }, ok: [[]] },
      { name: 'a refusal that carries courses', body: { isSuccessful: false, GetFutureCoursesResponse: { FutureCourses: [{ CourseId: 1 }] } }, ok: [[{ CourseId: 1 }]] },
      { name: 'a single course', body: { GetFutureCoursesResponse: { FutureCourses: { CourseId: 2 } } }, ok: [[{ CourseId: 2 }]] },
    ])('getFutureCourses hands success the list whatever the flag says: $name', async ({ body, ok }) => {
      kit.backend.on(`GET ${PROCEDURES}/getFutureCourses`, { body });
      expect(await outcome((s, f) => hr.getFutureCourses(s, f))).toEqual({ ok, fail: [] });
    });

    // Unlike the future courses, contracts need both the flag and the list. A successful answer
    // without `contracts` is a failure, and so is a refusal that does carry them.
    it.each([
      { name: 'contracts', body: { isSuccessful: true, contracts: [{ contractId: 1 }] }, ok: [[{ contractId: 1 }]], failed: false },
      { name: 'no contracts', body: { isSuccessful: true }, ok: [], failed: true },
      { name: 'a refusal', body: { isSuccessful: false, contracts: [{ contractId: 1 }] }, ok: [], failed: true },
    ])('getContracts with $name', async ({ body, ok, failed }) => {
      kit.backend.on(`POST ${PROCEDURES}/getContracts`, { body });
      // Success gets the bare list, but failure gets the whole answer, so a caller can still read
      // its errors.
      expect(await outcome((s, f) => hr.getContracts(s, f))).toEqual({ ok, fail: failed ? [body] : [] });
      expect(kit.backend.to(`${PROCEDURES}/getContracts`)[0].params).toEqual([]);
    });

    // The verdict is the text `'true'` deep in the envelope, not the outer flag, which is true in
    // all four rows. The text `'false'`, which is truthy in JavaScript, a missing status and a
    // missing envelope all lead to failure.
    it.each([
      { status: 'true', envelope: true, sent: true },
      { status: 'false', envelope: true, sent: false },
      { status: undefined, envelope: true, sent: false },
      { status: 'true', envelope: false, sent: false },
    ])('sendEmailVerificationCode with status $status (envelope $envelope): success $sent', async ({ status, envelope, sent }) => {
      const body = envelope ? { isSuccessful: true, Envelope: { Body: { SendUserEmailVerificationPinCodeResponse: { status } } } } : { isSuccessful: true };
      kit.backend.on(`POST ${PROCEDURES}/sendEmailVerificationCode`, { body });
      const result = await outcome((s, f) => hr.sendEmailVerificationCode('staff@example.org', s, f));
      // Success is told just `true`, while failure gets the full body, even one without an
      // envelope.
      expect(result).toEqual(sent ? { ok: [true], fail: [] } : { ok: [], fail: [body] });
      expect(kit.backend.to(`${PROCEDURES}/sendEmailVerificationCode`)[0].params).toEqual(['staff@example.org']);
    });

    // Failure receives the inner `data` here, not the whole answer as with `getContracts`, so a
    // handler can't treat the two alike.
    it('getEmployeeMobilizations hands failure the data that carries no call-up', async () => {
      kit.backend.on(`POST ${HR}/mobilization/detail`, { body: { isSuccessful: true, data: { employeeDetail: { meeEmpId: 1 } } } });
      expect(await outcome((s, f) => hr.getEmployeeMobilizations(5, 24.4, 54.3, s, f))).toEqual({ ok: [], fail: [{ employeeDetail: { meeEmpId: 1 } }] });
      // The number comes first in the call, then latitude and longitude: `(5, 24.4, 54.3)` is sent
      // as `mobilizationId` 5 at 24.4, 54.3.
      expect(kit.backend.to(`${HR}/mobilization/detail`)[0].json).toEqual({ latitude: 24.4, longitude: 54.3, mobilizationId: 5 });
    });

    // A successful answer without data still counts as success, and the callback must be ready for
    // `null`.
    it.each([
      { body: { isSuccessful: true }, ok: [null] },
      { body: { isSuccessful: true, data: { annualDays: 30 } }, ok: [{ annualDays: 30 }] },
    ])('vacationClassificationDetail hands success the data or null', async ({ body, ok }) => {
      kit.backend.on(`GET ${HR}/vacation-classification/detail`, { body });
      expect(await outcome((s, f) => hr.vacationClassificationDetail(s, f))).toEqual({ ok, fail: [] });
    });

    it('leaves out the callbacks it was not given, and hands a transport failure to failure', async () => {
      kit.backend.on(`GET ${HR}/vacation-classification/detail`, 'drop');
      // Without callbacks the rejected promise is the caller's only sign of the failure, so it has
      // to reject here too.
      await expect(hr.vacationClassificationDetail()).rejects.toBeTruthy();
      const result = await outcome((s, f) => hr.vacationClassificationDetail(s, f));
      expect(result.ok).toEqual([]);
      expect(result.fail).toHaveLength(1);
    });

    // Encoding turns `a/b?c` into `a%2Fb%3Fc`. Unencoded, the slash would open a further segment
    // and the question mark would start a query string.
    it('puts path arguments of the open operations into one encoded segment', async () => {
      kit.backend.on(`GET /adapters/EmployeeServices/hr/getQualificationListing/a%2Fb%3Fc`, { body: { isSuccessful: true, data: [] } });
      await hr.getQualificationListing('a/b?c');
      expect(kit.backend.requests.map((request) => request.path)).toEqual(['/adapters/EmployeeServices/hr/getQualificationListing/a%2Fb%3Fc']);
    });

    // The facade holds one successful answer between calls; these tests fix when it is kept, when
    // it is not, and when it is dropped.
    describe('the salary amount', () => {
      const request = { employeeNo: 'E-1001' };

      // The kept answer is not tied to the request: the second call names another employee number
      // and still gets the first answer.
      it('keeps a successful answer: a later call, whatever its request, is answered without asking', async () => {
        kit.backend.on(`POST ${PROCEDURES}/getSalaryAmount`, { body: { isSuccessful: true, data: { totalSalary: 100 } } });
        const first = await outcome((s, f) => hr.getSalaryAmount(request, s, f));
        const second = await outcome((s, f) => hr.getSalaryAmount({ employeeNo: 'other' }, s, f));
        expect(kit.backend.to(`${PROCEDURES}/getSalaryAmount`)).toHaveLength(1);
        expect(kit.backend.to(`${PROCEDURES}/getSalaryAmount`)[0].params).toEqual([request]);
        // The callback value is a response object with the body under `responseJSON`, for a kept
        // answer as much as for a fresh one.
        expect((second.ok[0] as { responseJSON: unknown }).responseJSON).toEqual({ isSuccessful: true, data: { totalSalary: 100 } });
        expect(second.ok).toEqual(first.ok);
      });

      // A refusal reaches the success callback, so callers have to look at `isSuccessful`
      // themselves; only the dropped call goes to failure.
      it('hands on a refusal without keeping it, and a transport failure to failure', async () => {
        kit.backend.on(`POST ${PROCEDURES}/getSalaryAmount`, { body: { isSuccessful: false } });
        const refused = await outcome((s, f) => hr.getSalaryAmount(request, s, f));
        expect((refused.ok[0] as { responseJSON: unknown }).responseJSON).toEqual({ isSuccessful: false });
        // Registering the same route again changes its reply for the second call.
        kit.backend.on(`POST ${PROCEDURES}/getSalaryAmount`, 'drop');
        const dropped = await outcome((s, f) => hr.getSalaryAmount(request, s, f));
        expect([dropped.ok, dropped.fail.length]).toEqual([[], 1]);
        // Two requests show that the refusal was not kept; had it been, the second call would
        // never have met the dropped connection.
        expect(kit.backend.to(`${PROCEDURES}/getSalaryAmount`)).toHaveLength(2);
      });

      // Because the kept answer ignores the request, one that outlived the session would be handed
      // to whoever logs in next. The second request after `endSession` shows that it is gone.
      it('is forgotten at logout', async () => {
        kit.backend.on(`POST ${PROCEDURES}/getSalaryAmount`, { body: { isSuccessful: true, data: { totalSalary: 100 } } });
        await hr.getSalaryAmount(request);
        endSession(TestBed.inject(Injector));
        await hr.getSalaryAmount(request);
        expect(kit.backend.to(`${PROCEDURES}/getSalaryAmount`)).toHaveLength(2);
      });
    });
  });

  describe('vacations', () => {
    // Both calls resolve with the whole answer, and the type `2` becomes the last segment of the
    // path.
    it('asks its adapter for the extended vacations and the sub-types of a type', async () => {
      kit.backend.on(`GET ${HR}/employee/vacation/getEmpExtendVacationRequests`, { body: { isSuccessful: true, data: [{ startDate: '2024-03-01' }] } });
      kit.backend.on(`GET ${HR}/employee/vacation/getVacationSubtypes/2`, { body: { isSuccessful: true, data: [] } });
      await expect(vacations.getEmpExtendVacationRequests()).resolves.toEqual({ isSuccessful: true, data: [{ startDate: '2024-03-01' }] });
      await expect(vacations.getVacationSubtypes(2)).resolves.toEqual({ isSuccessful: true, data: [] });
    });

    // Success needs the data as well as the flag. The row flagged successful but without `data`
    // goes to failure, and failure gets the full answer where success gets only `data`.
    it.each([
      { body: { isSuccessful: true, data: { requestId: 7 } }, ok: [{ requestId: 7 }], fail: [] },
      { body: { isSuccessful: true }, ok: [], fail: [{ isSuccessful: true }] },
      { body: { isSuccessful: false, errors: [{ errorCode: 'V1' }] }, ok: [], fail: [{ isSuccessful: false, errors: [{ errorCode: 'V1' }] }] },
    ])('addExtendRequestLeave posts the request as it is; success gets data, failure an answer without it', async ({ body, ok, fail }) => {
      kit.backend.on(`POST ${HR}/employee/vacation-v2/save-vacation`, { body });
      expect(await outcome((s, f) => vacations.addExtendRequestLeave({ days: 3 }, s, f))).toEqual({ ok, fail });
      expect(kit.backend.to(`${HR}/employee/vacation-v2/save-vacation`)[0].json).toEqual({ days: 3 });
    });
  });

  describe('vacation requests and call-ups', () => {
    // These four calls resolve with the answer as it came, so the caller unpacks `data` itself.
    it.each([
      { name: 'a vacation request', run: () => vacations.saveVacationRequest({ reqType: 'Modify' }), method: 'POST', path: `${HR}/employee/vacation/saveVacationRequest`, sent: { reqType: 'Modify' } },
      { name: 'the approved vacations', run: () => vacations.getApprovedVacations(), method: 'GET', path: `${HR}/employee/vacation/getApprovedVacations`, sent: undefined },
      { name: 'a modification', run: () => vacations.modifyVacation({ requestId: 4 }), method: 'POST', path: `${HR}/employee/vacation/modifyVacation`, sent: { requestId: 4 } },
      { name: 'a pension', run: () => hr.calculatePension({ rankId: 3 }), method: 'POST', path: '/adapters/EmployeeServices/hr/calculatePension', sent: { rankId: 3 } },
    ])('$name: $method $path', async ({ run, method, path, sent }) => {
      kit.backend.on(`${method} ${path}`, { body: { isSuccessful: true, data: [] } });
      await expect(run()).resolves.toEqual({ isSuccessful: true, data: [] });
      // Comparing the whole mapped list also proves that exactly one request went out.
      expect(kit.backend.to(path).map((request) => [request.method, request.json])).toEqual([[method, sent]]);
    });

    // What counts as a call-up is the `mobDetailDTO` in the data. Both rows are flagged
    // successful, yet the one with employee details alone goes to failure; either callback
    // receives `data`.
    it.each([
      { name: 'a call-up', data: { mobDetailDTO: { mobID: 1 } }, ok: 1 },
      { name: 'none', data: { employeeDetail: { meeEmpId: 1 } }, ok: 0 },
    ])('getCurrentMobilization at a position with $name', async ({ data, ok }) => {
      kit.backend.on('POST /adapters/EmployeeServices/hr/getCurrentMobilization', { body: { isSuccessful: true, data } });
      const result = await outcome((s, f) => hr.getCurrentMobilization(24.4, 54.3, s, f));
      expect(result).toEqual(ok ? { ok: [data], fail: [] } : { ok: [], fail: [data] });
      // Only the position is sent; unlike `getEmployeeMobilizations`, this call takes no
      // mobilization number.
      expect(kit.backend.to('/adapters/EmployeeServices/hr/getCurrentMobilization')[0].json).toEqual({ latitude: 24.4, longitude: 54.3 });
    });
  });

  describe('personal information', () => {
    // Builds a successful reply around any `response`; the address types use it too, as both
    // lookups answer in the same form.
    const countries = (response: unknown) => ({ body: { isSuccessful: true, response } });

    // The two requests are one per lookup, both from the first load; the second load finds both
    // lists filled.
    it('keeps both lookups once loaded: a second load sends nothing', async () => {
      kit.backend.on(`GET ${PERSONAL}/countries`, countries([{ id: 1 }])).on(`GET ${PERSONAL}/address-types`, countries([{ id: 2 }]));
      await personal.getAllLookups();
      await personal.getAllLookups();
      expect(kit.backend.requests).toHaveLength(2);
      expect([personal.countries, personal.addressTypes]).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    });

    // Despite its name, `resetLookups` leaves the loaded countries in place, so returning home
    // does not cost another load.
    it('keeps the lookups when home resets the facades', async () => {
      kit.backend.on(`GET ${PERSONAL}/countries`, countries([{ id: 1 }])).on(`GET ${PERSONAL}/address-types`, countries([{ id: 2 }]));
      await personal.getAllLookups();
      personal.resetLookups();
      expect(personal.countries).toEqual([{ id: 1 }]);
    });

    // An empty list counts as not loaded. The second load therefore repeats both requests, even
    // though the address types had already arrived with an entry, which makes four in all,
    // countries first each time.
    it('stores an empty country list, and the next load asks for both again', async () => {
      kit.backend.on(`GET ${PERSONAL}/countries`, countries([])).on(`GET ${PERSONAL}/address-types`, countries([{ id: 2 }]));
      await personal.getAllLookups();
      expect(personal.countries).toEqual([]);
      await personal.getAllLookups();
      expect(kit.backend.requests.map((request) => request.path)).toEqual([`${PERSONAL}/countries`, `${PERSONAL}/address-types`, `${PERSONAL}/countries`, `${PERSONAL}/address-types`]);
    });

    // The countries answer is good, yet it is not stored either: the lists are filled only when
    // both answers carry a `response`, so a page never sees one without the other. The rejection
    // carries the failing answer under `responseJSON`.
    it('rejects an answer without a response and keeps nothing', async () => {
      kit.backend.on(`GET ${PERSONAL}/countries`, countries([{ id: 1 }])).on(`GET ${PERSONAL}/address-types`, { body: { isSuccessful: true } });
      await expect(personal.getAllLookups()).rejects.toMatchObject({ responseJSON: { isSuccessful: true } });
      expect([personal.countries, personal.addressTypes]).toEqual([[], []]);
    });

    // The flag is true in every row, so the document number alone decides, and 0 counts as no
    // document.
    it.each([
      { response: { DocumentId: 7801 }, resolves: true },
      { response: { DocumentId: 0 }, resolves: false },
      { response: undefined, resolves: false },
    ])('uploadAttachment with $response: resolves $resolves, within the upload time-out', async ({ response, resolves }) => {
      // The spy has no replacement body, so the real call still goes through to the backend while
      // its arguments are recorded.
      const rest = vi.spyOn(MfpOperatoinsService, 'rest');
      kit.backend.on(`POST ${HR}/employee/personal-information/add-attachment`, { body: { isSuccessful: true, response } });
      // Two handlers turn either outcome into a boolean, which lets one assertion serve the
      // resolving and the rejecting rows.
      const settled = await personal.uploadAttachment({ documentTypeId: 1 }).then(
        () => true,
        () => false,
      );
      expect(settled).toBe(resolves);
      expect(rest).toHaveBeenCalledWith('POST', `${HR}/employee/personal-information/add-attachment`, { documentTypeId: 1 }, { timeout: 90000 });
    });

    // A deletion may be confirmed as a number, a text or a boolean; 0 and `false` reject even
    // though the answer itself is flagged successful.
    it.each([
      { IsDeleted: 1, resolves: true },
      { IsDeleted: '1', resolves: true },
      { IsDeleted: true, resolves: true },
      { IsDeleted: 0, resolves: false },
      { IsDeleted: false, resolves: false },
    ])('deleteAttachment with IsDeleted $IsDeleted: resolves $resolves', async ({ IsDeleted, resolves }) => {
      kit.backend.on(`POST ${HR}/employee/personal-information/delete-attachment`, { body: { isSuccessful: true, response: { IsDeleted } } });
      const settled = await personal.deleteAttachment({ documentId: 1 }).then(
        () => true,
        () => false,
      );
      expect(settled).toBe(resolves);
    });

    // The number `PI/2` is sent as `PI%2F2`, so it stays a single segment after `cancel`.
    it('cancelRequest posts to the request number as one encoded segment', async () => {
      kit.backend.on(`POST ${PERSONAL}/cancel/PI%2F2`, { body: { isSuccessful: true, data: { cancelled: true } } });
      expect(await personal.cancelRequest('PI/2')).toEqual({ isSuccessful: true, data: { cancelled: true } });
      expect(kit.backend.requests.map((request) => request.path)).toEqual([`${PERSONAL}/cancel/PI%2F2`]);
    });

    it('saveChangeRequest posts the form with the change being worked on, which the form cannot override', async () => {
      kit.backend.on(`POST ${PERSONAL}/save`, { body: { isSuccessful: true, data: { RequestNumber: 'PI-9' } } });
      // `serviceInfo` has to be set before saving, because the type and request number are taken
      // from it and not from the form.
      personal.serviceInfo = { requestNumber: 'PI-3', typeId: '4', pageSlug: 'employee-change-dob' };
      expect(await personal.saveChangeRequest({ DateOfBirth: '1990-02-03', TypeId: 'forged' })).toEqual({ isSuccessful: true, data: { RequestNumber: 'PI-9' } });
      const [request] = kit.backend.requests;
      // The form's `TypeId` of `forged` gives way to `4`, `RequestNumber` is added as `PI-3`, and
      // `pageSlug` stays out of the body. The exact comparison would also catch any extra field.
      expect([request.path, JSON.parse(String(request.body))]).toEqual([`${PERSONAL}/save`, { DateOfBirth: '1990-02-03', TypeId: '4', RequestNumber: 'PI-3' }]);
    });

    // A wrong code resolves with the refused answer instead of rejecting, so the page must check
    // the flag before going on.
    it('the mobile change codes go to the code root with the number, and a refused check reaches the page as the answer', async () => {
      const otp = '/adapters/Utilities/sms/employee/change-mobile';
      kit.backend.on(`POST ${otp}/send`, { body: { isSuccessful: true } });
      kit.backend.on(`POST ${otp}/verify`, { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong code' }] } });
      expect(await personal.sendMobileChangeCode('0501234567', 'ar')).toEqual({ isSuccessful: true });
      expect(await personal.verifyMobileChangeCode('0501234567', '9999')).toEqual({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Wrong code' }] });
      expect(kit.backend.requests.map((request) => [request.path, JSON.parse(String(request.body))])).toEqual([
        [`${otp}/send`, { MobileNumber: '0501234567', Language: 'ar' }],
        [`${otp}/verify`, { MobileNumber: '0501234567', Code: '9999' }],
      ]);
    });

    // Numbers and texts are both accepted; `1/2` and `x?y` become `1%2F2` and `x%3Fy`, which keeps
    // the path at two arguments.
    it('availableAppointments puts each argument into its own encoded segment, with the configured header', async () => {
      kit.backend.on(`GET ${HR}/api/available-appointments/7/2`, { body: { isSuccessful: true, data: [] } });
      kit.backend.on(`GET ${HR}/api/available-appointments/1%2F2/x%3Fy`, { body: { isSuccessful: true, data: [] } });
      await personal.availableAppointments(7, 2);
      await personal.availableAppointments('1/2', 'x?y');
      expect(kit.backend.requests.map((request) => request.path)).toEqual([`${HR}/api/available-appointments/7/2`, `${HR}/api/available-appointments/1%2F2/x%3Fy`]);
      expect(kit.backend.requests[0].headers['content-type']).toBe('application/json');
    });

    // A reply with status 200 and no body is not a failure here; success gets `[]`, so a caller
    // can read it as a list without a null check.
    it('hands a bank request answered without JSON to success as the empty list', async () => {
      kit.backend.on(`GET ${HR}/change-bank-account/old-bank-account`, { status: 200 });
      expect(await outcome((s, f) => personal.getOldBankDetails(s, f))).toEqual({ ok: [[]], fail: [] });
    });

    // The full refusal arrives at the success callback, errors included, so reaching success does
    // not mean the bank request was accepted.
    it('hands a refused bank answer to success: its callers judge it', async () => {
      const body = { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] };
      kit.backend.on(`GET ${HR}/change-bank-account/terms-and-conditions`, { body });
      expect(await outcome((s, f) => personal.changeBankTerms(s, f))).toEqual({ ok: [body], fail: [] });
    });

    it('submits a bank change request by its number as JSON', async () => {
      kit.backend.on(`POST ${HR}/change-bank-account/submit`, { body: { isSuccessful: true, data: { requestId: 8101 } } });
      await personal.submitBankChange(8101);
      // The bare number 8101 is wrapped as `{ requestId: 8101 }`, and the content type is checked
      // along with it.
      expect(kit.backend.to(`${HR}/change-bank-account/submit`).map((request) => [request.json, request.headers['content-type']])).toEqual([[{ requestId: 8101 }, 'application/json']]);
    });
  });

  // Each `showError` call opens a `RestrictionPage` of its own, in call order, with one item per
  // error; the English texts are expected here.
  it('shows the error lists of HR and personal information on the restriction page, one item per error in the language', async () => {
    const errors = [
      { errorEnglishDesc: 'First', errorArabicDesc: 'الأول' },
      { errorEnglishDesc: 'Second', errorArabicDesc: 'الثاني' },
    ];
    hr.showError(errors, kit.shared);
    personal.showError([errors[0]], kit.shared);
    // The modals are read only after this wait, as `showError` itself is not awaited.
    await settle();
    expect(kit.modals.map((modal) => [modal.name, modal.params?.items?.map((item: { text: string }) => item.text)])).toEqual([
      ['RestrictionPage', ['First', 'Second']],
      ['RestrictionPage', ['First']],
    ]);
  });
});
