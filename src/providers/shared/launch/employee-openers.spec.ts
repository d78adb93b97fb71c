/*
 * Runs the employee openers against a scripted back end and checks where each one leads: the page
 * with its parameters, an alert or a modal, and in places the requests sent and the loader. Each
 * test starts from a fresh kit and an employee session, then registers its replies before it calls
 * the opener. Registering the same route again replaces the earlier reply, which is how a test
 * turns one of several good answers into a failure. Where an opener leaves work running,
 * `settle()` comes before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { EmployeeProfile } from '../../../models/employee-profile.class';
import { EmployeePersonalInformationServices } from '../../../services/employee-services/employee-personal-information-services';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { EmployeeActions } from '../../employee/employee-actions';

const EMPLOYEE = '/adapters/EmployeeServices';
const ATTENDANCE = '/adapters/SmartAttendance';

describe('the employee openers', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    // An employee is the default because socialSupportServices and OpenEmployeeCertificate branch
    // on `isEmployee`; the tests of the other branch overwrite the session with an individual's.
    setSession(true, { kind: 'employee' });
  });
  // Puts the spied methods back, so a mocked getLanguage or openPageCertificate does not carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('the contact-data gate', () => {
    // In the third row the mobile flag is 1, so mobile stays false, while the missing e-mail flag
    // raises e-mail to true; one false item is enough to open the verification and call back
    // false. In the second row 0 and null both mean not asked, so two unverified items still pass.
    it.each([
      { flags: {}, mobile: false, email: false, ready: true },
      { flags: { eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: null }, mobile: false, email: false, ready: true },
      { flags: { eservice_qov_employee_update_mobile: 1 }, mobile: false, email: true, ready: false },
      { flags: { eservice_qov_employee_update_mobile: 1, eservice_qov_employee_update_email: 1 }, mobile: true, email: true, ready: true },
      { flags: { eservice_qov_employee_update_email: 1 }, mobile: true, email: false, ready: false },
    ])('flags $flags with mobile $mobile and e-mail $email verified: calls back $ready', async ({ flags, mobile, email, ready }) => {
      kit.settings.startupServices = flags;
      // The gate works on this same injected profile and can only raise the two fields, not lower
      // them, so each case sets both itself.
      Object.assign(TestBed.inject(EmployeeProfile), { mobileVerified: mobile, emailVerified: email });
      const callback = vi.fn();
      await kit.openers.employee.prepareEmployeeData(callback);
      expect(callback).toHaveBeenCalledWith(ready);
      expect(kit.to.mock.calls).toEqual(ready ? [] : [['employee-verify-step1', undefined]]);
    });

    it('EmployeeLoading loads the employee profile, then runs the gate; a failure calls back false', async () => {
      kit.settings.startupServices = { eservice_qov_employee_update_mobile: 1 };
      // The answer's `emailVerified: false` ends as true: only the mobile flag asks for anything,
      // and the gate runs after setProfile has stored the answer.
      kit.backend.on(`GET ${EMPLOYEE}/employee/profile/en`, { body: { isSuccessful: true, response: { employeeNo: 'E-1', mobileVerified: true, emailVerified: false } } });
      const callback = vi.fn();
      await kit.openers.employee.EmployeeLoading(callback);
      await settle();
      expect(TestBed.inject(EmployeeProfile)).toMatchObject({ employeeNo: 'E-1', loaded: true, mobileVerified: true, emailVerified: true });
      expect(callback).toHaveBeenCalledWith(true);

      // Replaces the reply above for the same route. The load now fails, so EmployeeLoading calls
      // back false itself and the gate does not run. It passes no failure handler of its own,
      // which leaves the error to the default one, seen here as the RestrictionPage modal.
      kit.backend.on(`GET ${EMPLOYEE}/employee/profile/en`, refusal('Not an employee'));
      const again = vi.fn();
      await kit.openers.employee.EmployeeLoading(again);
      expect(again).toHaveBeenCalledWith(false);
      expect(kit.modals.map((modal) => modal.name)).toEqual(['RestrictionPage']);
    });
  });

  describe('socialSupportServices', () => {
    // The `typeSlug` is used twice, as the last part of the request path and as the page's `type`;
    // the id and the name code come out as `serviceId` and `serviceCode`.
    const service = { _id: 27, _serviceNameCode: 'eservice_qov_emp_social_support', _actionParameters: { typeSlug: 'support' } };

    it('without a section passes "servicesSection" to the list', async () => {
      kit.backend.on(`GET ${EMPLOYEE}/social-support/requests/support`, { body: { isSuccessful: true, response: [{ requestId: 1 }] } });
      await kit.openers.employee.socialSupportServices(service);
      expect(kit.to).toHaveBeenCalledWith('employee-social-support-list', {
        serviceId: 27,
        type: 'support',
        requestList: [{ requestId: 1 }],
        section: 'servicesSection',
        serviceCode: 'eservice_qov_emp_social_support',
      });
    });

    it('an empty answer says there is nothing, with the loader hidden; a non-employee calls nothing', async () => {
      // A null response leaves no requests to list, so the opener's success check fails and its
      // refusal handler shows noRecordFound instead of the restriction modal.
      kit.backend.on(`GET ${EMPLOYEE}/social-support/requests/support`, { body: { isSuccessful: true, response: null } });
      await kit.openers.employee.socialSupportServices(service, 'employeeSection');
      await settle();
      expect([kit.to.mock.calls.length, kit.shared.isLoadingShow]).toEqual([0, false]);
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['noRecordFound']]);

      setSession(true, { kind: 'individual' });
      await kit.openers.employee.socialSupportServices(service);
      await settle();
      // Still 1 after two calls: the request is the employee's, because the `isEmployee` check
      // returns before anything is sent. The alerts add up over both calls, so `slice(1)` leaves
      // only the second one's.
      expect(kit.backend.requests).toHaveLength(1);
      expect(kit.alerts.map((alert) => alert.options.message).slice(1)).toEqual([kit.shared.langLoading['notAccessibleServices']]);
    });
  });

  // The back end sends `errors` as a single object here, not an array. The opener must still show
  // a list, so one error becomes a list of one text, in the language the app reports at the time
  // of the failure.
  it.each([
    { language: 'en', text: 'Course full' },
    { language: 'ar', text: 'الدورة ممتلئة' },
  ])('trainingPlanning with one error object lists its $language text', async ({ language, text }) => {
    vi.spyOn(kit.shared, 'getLanguage').mockReturnValue(language);
    const list = vi.spyOn(kit.shared, 'showWeaponsError').mockImplementation(() => undefined);
    kit.backend.on(`GET ${EMPLOYEE}/training-planning/courses`, {
      status: 400,
      body: { isSuccessful: false, errors: { errorEnglishDesc: 'Course full', errorArabicDesc: 'الدورة ممتلئة' } },
    });
    await kit.openers.employee.trainingPlanning();
    expect(list).toHaveBeenCalledWith([text]);
    expect(kit.to).not.toHaveBeenCalled();
  });

  // The slug has to match one of the opener's three as a whole: `eservice_qov_employee_twmc_cert`
  // is the beginning of a slug with the bank details, yet gives false.
  it.each([
    { slug: 'eservice_qov_employee_salary_cert_spouse_wb', withBank: true },
    { slug: 'eservice_qov_employee_twmc_cert_wb', withBank: true },
    { slug: 'eservice_qov_employee_salary_cert_simple_wb', withBank: true },
    { slug: 'eservice_qov_employee_twmc_cert', withBank: false },
    { slug: 'eservice_qov_employee_salary_cert_detail', withBank: false },
  ])('OpenEmployeeCertificate for $slug passes $withBank', async ({ slug, withBank }) => {
    const open = vi.spyOn(TestBed.inject(EmployeeActions), 'openPageCertificate').mockResolvedValue(undefined);
    await kit.openers.employee.OpenEmployeeCertificate({ _slug: slug, _actionParameters: { pageName: 'salary-certificate-list' } });
    expect(open).toHaveBeenCalledWith('salary-certificate-list', kit.shared, withBank);
  });

  it('OpenEmployeeCertificate for anyone but an employee shows Something_Wrong', async () => {
    setSession(true, { kind: 'individual' });
    const open = vi.spyOn(TestBed.inject(EmployeeActions), 'openPageCertificate');
    // The service itself is valid and would carry the bank details, so the session alone decides:
    // the opener stops before it reads the slug or the page name.
    await kit.openers.employee.OpenEmployeeCertificate({ _slug: 'eservice_qov_employee_twmc_cert_wb', _actionParameters: { pageName: 'to-whome-it' } });
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['Something_Wrong']]);
  });

  it('a certificate service that names a page the app does not know opens the "not available yet" page', async () => {
    // Raised beforehand, so the false at the end shows that this path lowers it. The opener starts
    // openPageCertificate without waiting for it, so the navigation can be read only after
    // `settle()`.
    kit.shared.deeplinkShowLoader(true);
    await kit.openers.employee.OpenEmployeeCertificate({ _slug: 'eservice_qov_employee_twmc_cert', _actionParameters: { pageName: 'no-such-certificate' } });
    await settle();
    expect(kit.to.mock.calls).toEqual([['service-not-available']]);
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  it('a certificate page loads the certificates of its kind and opens their list', async () => {
    // Calls EmployeeActions directly, which the tests above replace with a spy. The route is
    // registered without its query, so the `withBank=true` is checked on the recorded address. The
    // single certificate in the answer reaches the page as a list of one.
    kit.backend.on(`GET ${EMPLOYEE}/hr/certificates/2`, { body: { isSuccessful: true, response: { certificateId: 1 } } });
    await TestBed.inject(EmployeeActions).openPageCertificate('salary-certificate-list', kit.shared, true);
    expect(kit.backend.requests[0].url).toBe(`${EMPLOYEE}/hr/certificates/2?withBank=true`);
    expect(kit.to).toHaveBeenCalledWith('salary-certificate-list', { pageType: 'SALARY_SIMPLE_CERTIFICATE', certificateLists: [{ certificateId: 1 }], withBank: true });
  });

  describe('openManagerRequests', () => {
    // The opener loads these three together and needs all of them; a test that wants one to fail
    // registers that route again.
    beforeEach(() => {
      kit.backend
        .on(`POST ${ATTENDANCE}/manager/employees`, answer([{ employeeNo: 'E-2' }]))
        .on(`GET ${ATTENDANCE}/lookups`, answer({ reasons: [] }))
        .on(`GET ${ATTENDANCE}/manager/departments`, answer([{ departmentId: 1 }]));
    });

    it('asks for page 1 of all employees by location, ascending, in the language, and opens the three answers in order', async () => {
      await kit.openers.employee.openManagerRequests();
      // The opener passes these values by position, three of them plain strings next to each
      // other, so a swapped sort field and order would show up here.
      expect(kit.backend.to(`${ATTENDANCE}/manager/employees`)[0].json).toEqual({ pageNumber: 1, sortField: 'LocationName', sortOrder: 'Ascending', language: 'en', filter: 'All' });
      // Promise.all keeps the order of the calls whichever answer comes first, so the three
      // results cannot change places.
      expect(kit.to).toHaveBeenCalledWith('hr-request-listing', { requests: [{ employeeNo: 'E-2' }], lookups: { reasons: [] }, departments: [{ departmentId: 1 }] });
    });

    it('one failed call: errorFetchingData, nothing opens', async () => {
      // Two good answers do not help: Promise.all rejects on the first failure, so they are
      // dropped and a single alert is shown.
      kit.backend.on(`GET ${ATTENDANCE}/manager/departments`, refusal());
      await kit.openers.employee.openManagerRequests();
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['errorFetchingData']]);
    });
  });

  it('employeeChangeAddress notes the change, loads its lookups and opens its requests', async () => {
    // Countries and address types must both come back with entries; if either list were empty, the
    // opener would show Something_Wrong and not ask for the requests. The one request in the last
    // answer becomes a list of one.
    kit.backend
      .on(`GET ${EMPLOYEE}/personal-info/countries`, { body: { isSuccessful: true, response: [{ id: 1 }] } })
      .on(`GET ${EMPLOYEE}/personal-info/address-types`, { body: { isSuccessful: true, response: [{ id: 2 }] } })
      .on(`GET ${EMPLOYEE}/personal-info/requests/address-requests`, { body: { isSuccessful: true, response: { requestNumber: 'PI-1' } } });
    await kit.openers.employee.employeeChangeAddress();
    await settle();
    const info = TestBed.inject(EmployeePersonalInformationServices);
    // The change is noted on the injected facade before the lookups load. The page gets a copy of
    // it, so another change tile, which overwrites the same two fields, does not alter what this
    // page was given.
    expect(info.serviceInfo).toMatchObject({ typeId: '2', pageSlug: 'employee-change-address' });
    expect(kit.to).toHaveBeenCalledWith('employee-personal-info-requests', {
      requests: [{ requestNumber: 'PI-1' }],
      listKind: 'address-requests',
      serviceInfo: { requestNumber: '', typeId: '2', pageSlug: 'employee-change-address' },
    });
  });

  describe('the raise tiles load their lists first', () => {
    const RAISE = '/adapters/HRServices/employee/raise-deduction';
    // The spelling of the field differs on purpose of the expectation: `Applications` for the two
    // request lists, `applications` for the raises. The parameters are compared exactly, so making
    // them uniform in the opener fails here.
    it.each([
      { opener: 'raiseRequests' as const, path: `POST ${RAISE}/raise-requests`, page: 'employee-raise-requests-list', field: 'Applications' },
      { opener: 'deductionRequests' as const, path: `POST ${RAISE}/deduction-requests`, page: 'employee-deduction-requests-list', field: 'Applications' },
      { opener: 'myRaises' as const, path: `POST ${RAISE}/my-raises`, page: 'employee-my-raises-list', field: 'applications' },
    ])('$opener opens $page with what the back end listed', async ({ opener, path, page, field }) => {
      // One record instead of an array; the opener hands the response on unchanged, so the list of
      // one is formed before the answer reaches it.
      kit.backend.on(path, { body: { isSuccessful: true, response: { RequestNumber: '12' } } });
      await kit.openers.employee[opener]();
      await settle();
      expect(kit.to.mock.calls).toEqual([[page, { [field]: [{ RequestNumber: '12' }] }]]);
    });

    it.each([
      { name: 'refused', answer: { body: { isSuccessful: false } } },
      { name: 'failed', answer: refusal() },
    ])('a $name list opens nothing', async ({ answer: reply }) => {
      // The row's field is renamed to `reply` because `answer` is also the imported helper. The
      // opener has no refusal or failure handler of its own, so both rows rely on the defaults and
      // must skip the navigation.
      kit.backend.on(`POST ${RAISE}/raise-requests`, reply);
      await kit.openers.employee.raiseRequests();
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
    });
  });

  it('techSupportNewService opens the one-page request form', async () => {
    await kit.openers.employee.techSupportNewService();
    expect(kit.to.mock.calls).toEqual([['tech-support-request', undefined]]);
  });

  describe('trainingAssessment', () => {
    const QUESTIONNAIRE = `GET ${EMPLOYEE}/training-assessment/questionnaire`;
    // One block is enough to get past the opener's check for an empty questionnaire; it does not
    // look at the questions inside.
    const blocks = [{ FormNumber: 3, BlockId: 1, questionAnswers: [{ questionId: '301' }] }];

    it('loads the questionnaire and, its comments step not being built, stops on the "not available yet" page before any question', async () => {
      kit.backend.on(QUESTIONNAIRE, { body: { isSuccessful: true, response: { formNumber: 3, isApplyContent: '2', header: { name: 'Sample' }, questionBlocks: blocks } } });
      await kit.openers.employee.trainingAssessment(true, {});
      await settle();
      // The undefined shows that nothing of the loaded questionnaire is handed to the page.
      expect([kit.to.mock.calls, kit.shared.isLoadingShow]).toEqual([[['service-not-available', undefined]], false]);
    });

    // Both rows arrive as successful answers and take the same branch inside the success handler,
    // which calls nothingFound itself; the social support opener reaches the same message through
    // its refusal handler.
    it.each([
      { name: 'no questionnaire', response: null },
      { name: 'a questionnaire without blocks', response: { formNumber: 1, questionBlocks: [] } },
    ])('$name says there is nothing, with the loader hidden', async ({ response }) => {
      kit.backend.on(QUESTIONNAIRE, { body: { isSuccessful: true, response } });
      await kit.openers.employee.trainingAssessment(true, {});
      await settle();
      expect([kit.to.mock.calls.length, kit.shared.isLoadingShow]).toEqual([0, false]);
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['noRecordFound']]);
    });

    it('a refusal opens nothing and shows the back end\'s errors', async () => {
      kit.backend.on(QUESTIONNAIRE, refusal('No training'));
      await kit.openers.employee.trainingAssessment(true, {});
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.modals.map((modal) => modal.name)).toEqual(['RestrictionPage']);
    });
  });

  describe('openTelecomServeices', () => {
    const LOOKUPS = `GET /adapters/HRServices/employee/telecom/getAllLookups/en`;
    const lookups = { communicationNumbers: [{ communicationnumber: '70000101' }] };

    // List mode 1, as a number or a string, opens the applications and asks for no lookups; 0 or a
    // missing flag loads them once and then opens the form. The service number 3 goes out as
    // `serviceType` to the list and as `kind` to the form.
    it.each([
      { flags: { eservice_mobile_list_mode: 1 }, page: ['employee-telecommunication-application-list', { serviceType: 3 }], asked: 0 },
      { flags: { eservice_mobile_list_mode: '1' }, page: ['employee-telecommunication-application-list', { serviceType: 3 }], asked: 0 },
      { flags: { eservice_mobile_list_mode: 0 }, page: ['telecommunication-request', { kind: 3, lookups }], asked: 1 },
      { flags: {}, page: ['telecommunication-request', { kind: 3, lookups }], asked: 1 },
    ])('list mode $flags opens $page.0', async ({ flags, page, asked }) => {
      kit.settings.startupServices = flags;
      kit.backend.on(LOOKUPS, answer(lookups));
      await kit.openers.employee.openTelecomServeices(3);
      await settle();
      expect(kit.to.mock.calls).toEqual([page]);
      expect(kit.backend.requests.filter((request) => request.url.includes('getAllLookups'))).toHaveLength(asked);
    });

    it('a refused lookup load opens no form and shows the back end\'s errors', async () => {
      // The mode must not be 1 here: the opener would then open the list without asking for the
      // lookups, and the refusal would not be met.
      kit.settings.startupServices = { eservice_mobile_list_mode: 0 };
      kit.backend.on(LOOKUPS, refusal('No lines'));
      await kit.openers.employee.openTelecomServeices(2);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.modals.map((modal) => modal.name)).toEqual(['RestrictionPage']);
    });
  });
});
