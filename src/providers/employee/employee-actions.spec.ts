/*
 * Runs EmployeeActions against a launch kit: a test scripts the back end's answers or flags, calls
 * an opener, then reads what was opened from the recorded calls of `kit.to` and the kit's alerts
 * and modals. Tile names enter through `openModal`, `openPage` or `openPageCertificate`, which
 * keep the shared service they are given; the list-or-form openers need none and are called
 * directly. Several paths start their page or message without awaiting it, so those tests call
 * `settle` before they assert. Expected calls are compared whole, so an extra opening or an added
 * parameter fails a test.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { type LaunchKit, launchKit, refusal, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { EmployeeHRServices } from '../../services/employee-services/employee-hr-services';
import { LocationService } from '../location/location.service';
import { EmployeeActions, latestFirst } from './employee-actions';
import { spyOnLaunch } from '../../testing/launch-spy';

const HR_ROOT = '/adapters/EmployeeServices/hr';
const VACATIONS = '/adapters/HRServices/employee/vacation/getEmpExtendVacationRequests';

describe('EmployeeActions', () => {
  let kit: LaunchKit;
  let actions: EmployeeActions;

  // The kit and the employee session come before the injection, because TestBed's providers can no
  // longer be changed once something has been injected.
  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    actions = TestBed.inject(EmployeeActions);
  });
  // Undoes the `vi.spyOn` replacements, so that a stubbed position or launch does not carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('list or form by the list-mode flag', () => {
    const openers = [
      { opener: 'openGrievancePage', list: 'grievance-list', form: 'grievance-add' },
      { opener: 'openLeaveRequest', list: 'vacation-requests', form: 'req-leave-add' },
      { opener: 'openTechSupport', list: 'technical-support-listing', form: 'technical-support-step-one' },
    ] as const;
    // `listOrForm` compares strictly: 1 and true choose the list, 0 and false the form. A missing
    // flag or any other number, such as 2, opens nothing rather than falling back to the form.
    const modes = [
      { flags: { eservice_mobile_list_mode: 1 }, opens: 'list' },
      { flags: { eservice_mobile_list_mode: true }, opens: 'list' },
      { flags: { eservice_mobile_list_mode: 0 }, opens: 'form' },
      { flags: { eservice_mobile_list_mode: false }, opens: 'form' },
      { flags: {}, opens: null },
      { flags: { eservice_mobile_list_mode: 2 }, opens: null },
    ] as const;
    // Three openers times six modes give 18 cases. For example, `openLeaveRequest` with flag 0
    // must record exactly [['req-leave-add']], without a parameter object.
    it.each(openers.flatMap((opener) => modes.map((mode) => ({ ...opener, ...mode }))))('$opener with $flags opens the $opens page', async ({ opener, list, form, flags, opens }) => {
      kit.settings.startupServices = { ...flags };
      await actions[opener]();
      expect(kit.to.mock.calls).toEqual(opens === null ? [] : [[opens === 'list' ? list : form]]);
    });
  });

  describe('openModal', () => {
    // The two names in `NOT_OFFERED` and a wholly unknown name end on the same page. They differ
    // only in the logged warning, which this table does not check.
    it.each([
      { name: 'EmployeeProfilePage', modal: 'EmployeeProfilePage', page: null },
      { name: 'QovAwardsPage', modal: 'QovAwardsPage', page: null },
      { name: 'EmployeeVacationsPage', modal: 'EmployeeVacationsPage', page: null },
      { name: 'EmployeeOtpPage', modal: null, page: 'service-not-available' },
      { name: 'custodyItemsPage', modal: null, page: 'service-not-available' },
      { name: 'someOtherName', modal: null, page: 'service-not-available' },
    ])('$name opens the modal $modal or the page $page', async ({ name, modal, page }) => {
      // The spy sees the call only if the kit's shared service holds the same navigation instance
      // that EmployeeActions injects. A separate instance would leave it empty.
      const openModal = vi.spyOn(kit.shared.navigate, 'openModal').mockResolvedValue(null);
      await actions.openModal(name, kit.shared);
      expect(openModal.mock.calls.map(([opened]) => opened)).toEqual(modal ? [modal] : []);
      expect(kit.to.mock.calls.map(([opened]) => opened)).toEqual(page ? [page] : []);
      // The shared service is stored before the name is examined, so this holds for unknown names
      // too. `callUpMeeting` and `getSalaryAmount` take no shared argument and read it from this
      // field.
      expect(actions.shared).toBe(kit.shared);
    });

    // A tile name need not equal the member it starts: `employeeAttendance` maps to
    // `openSmartAttendance`. `openModal` does not await the launch, so its promise says nothing
    // about how the launched action ends.
    it.each([
      { name: 'employeeAttendance', member: 'openSmartAttendance' },
      { name: 'openManagerRequests', member: 'openManagerRequests' },
    ] as const)('$name starts $member of the employee openers', async ({ name, member }) => {
      const started = spyOnLaunch('employee', member).mockResolvedValue(undefined);
      await actions.openModal(name, kit.shared);
      expect(started).toHaveBeenCalledTimes(1);
    });

    it('"openGrievancePage" chooses the grievance list or form', async () => {
      kit.settings.startupServices = { eservice_mobile_list_mode: 0 };
      await actions.openModal('openGrievancePage', kit.shared);
      expect(kit.to.mock.calls).toEqual([['grievance-add']]);
    });
  });

  describe('the call-up meeting', () => {
    const CURRENT = `POST ${HR_ROOT}/getCurrentMobilization`;
    // The request carries only latitude and longitude, while the page receives the whole position,
    // timestamp included.
    const HERE = { latitude: 24.45, longitude: 54.37, timestamp: 1 };
    // `mobDetailDTO` decides whether there is a call-up; the employee details alone do not count
    // as one.
    const CALL_UP = { mobDetailDTO: { mobID: 31 }, employeeDetail: { meeEmpId: 1001 } };
    let located: MockInstance<LocationService['getLocation']>;

    beforeEach(() => {
      located = vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockResolvedValue(HERE);
    });

    it('asks with a high-accuracy position and opens the meeting page with the call-up and the position', async () => {
      kit.backend.on(CURRENT, { body: { isSuccessful: true, data: CALL_UP } });
      await actions.openModal('callUpMeeting', kit.shared);
      expect(located.mock.calls).toEqual([[true]]);
      expect(kit.backend.to(`${HR_ROOT}/getCurrentMobilization`)[0].json).toEqual({ latitude: 24.45, longitude: 54.37 });
      expect(kit.to.mock.calls).toEqual([['call-up-meeting', { data: CALL_UP, location: HERE }]]);
    });

    // The answer is successful, so it reaches `onSuccess`, and the missing `mobDetailDTO` is what
    // leads to the alert.
    it('without a call-up shows the no-data alert and opens nothing', async () => {
      kit.backend.on(CURRENT, { body: { isSuccessful: true, data: { employeeDetail: { meeEmpId: 1001 } } } });
      await actions.openModal('callUpMeeting', kit.shared);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['noData']]);
    });

    // The rejected position becomes a `NoPosition` before the back end is asked. `onFailure` then
    // opens the prompt and returns true, which keeps the usual error message away: one prompt, no
    // requests, no pages.
    it('without a position offers the location settings and asks nothing', async () => {
      located.mockRejectedValue(new Error('location off'));
      const prompt = vi.spyOn(TestBed.inject(LocationService), 'confirmOpenSettings').mockResolvedValue(undefined);
      await actions.openModal('callUpMeeting', kit.shared);
      expect([prompt.mock.calls.length, kit.backend.requests.length, kit.to.mock.calls.length]).toEqual([1, 0, 0]);
    });

    // For any failure other than `NoPosition`, `onFailure` returns false and leaves the message to
    // ServiceCall.
    it('a refusal goes down the failure chain to the restriction page', async () => {
      kit.backend.on(CURRENT, refusal('No call-ups today'));
      await actions.openModal('callUpMeeting', kit.shared);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.modals.map((modal) => [modal.name, modal.params.items])).toEqual([['RestrictionPage', [{ text: 'No call-ups today' }]]]);
    });
  });

  describe('certificates', () => {
    // The page gives the type and kind, and `getCertifications` finds the page again from the
    // kind. Kinds must therefore stay unique, or a list would open on the wrong page.
    it.each([
      { page: 'to-whome-it', type: 1, kind: 'TO_WHOME_IT_MAY_CONCERN_CERTIFICATE' },
      { page: 'salary-certificate-list', type: 2, kind: 'SALARY_SIMPLE_CERTIFICATE' },
      { page: 'spouse-salary-certificate-list', type: 3, kind: 'SALARY_SPOUSE_CERTIFICATE' },
      { page: 'detailed-salary-certificate-list', type: 4, kind: 'SALARY_DETAIL_CERTIFICATE' },
    ])('$page loads the certificates of type $type and opens their list', async ({ page, type, kind }) => {
      // The answer is registered by method and path alone; the `withBank` query appears only in
      // the recorded request.
      kit.backend.on(`GET ${HR_ROOT}/certificates/${type}`, { body: { isSuccessful: true, response: [{ certificateId: 1 }] } });
      await actions.openPageCertificate(page, kit.shared, true);
      expect(kit.backend.requests.map((request) => request.url)).toEqual([`${HR_ROOT}/certificates/${type}?withBank=true`]);
      expect(kit.to.mock.calls).toEqual([[page, { pageType: kind, certificateLists: [{ certificateId: 1 }], withBank: true }]]);
    });

    it('another page opens by its name without a request', async () => {
      await actions.openPageCertificate('grievance-list', kit.shared, false);
      expect(kit.backend.requests).toEqual([]);
      expect(kit.to.mock.calls).toEqual([['grievance-list']]);
    });
  });

  describe('openPage', () => {
    // A known page is opened with an empty parameter object, unlike in `openPageCertificate`,
    // which passes none.
    it.each([
      { name: 'housing-list', opens: ['housing-list', {}] },
      { name: 'employee-vacation-vacation-requests', opens: ['employee-vacation-vacation-requests', {}] },
      { name: 'no-such-page', opens: ['service-not-available'] },
    ])('$name opens $opens', async ({ name, opens }) => {
      await actions.openPage(name, kit.shared);
      expect(kit.to.mock.calls).toEqual([opens]);
    });
  });

  describe('the extended vacations', () => {
    it('orders the requests by start date, latest first, those without a readable date last', () => {
      // 'soon' parses to NaN and the empty record has no date, so both count as null and keep
      // their input order, index 1 before index 3. The dated ones sort by time, descending.
      const requests = [{ startDate: '2024-03-01' }, { startDate: 'soon' }, { startDate: '2024-05-10' }, {}, { startDate: '2023-12-31' }];
      expect(latestFirst(requests)).toEqual([{ startDate: '2024-05-10' }, { startDate: '2024-03-01' }, { startDate: '2023-12-31' }, { startDate: 'soon' }, {}]);
    });

    it('opens the list with the requests, latest first', async () => {
      kit.backend.on(`GET ${VACATIONS}`, { body: { isSuccessful: true, data: [{ startDate: '2024-03-01' }, { startDate: '2024-05-10' }, { startDate: '2023-12-31' }] } });
      await actions.openPage('extended-vacations-list', kit.shared);
      expect(kit.to.mock.calls).toEqual([['extended-vacations-list', { data: [{ startDate: '2024-05-10' }, { startDate: '2024-03-01' }, { startDate: '2023-12-31' }] }]]);
    });

    // `onFailure` ignores the cause, opens the page with an empty list and returns true, so no
    // alert or modal follows.
    it.each([
      { name: 'a refusal with errors', answer: refusal('No vacations') },
      { name: 'a dropped connection', answer: 'drop' as const },
      { name: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } },
    ])('after $name opens the list with none and shows nothing', async ({ answer }) => {
      kit.backend.on(`GET ${VACATIONS}`, answer);
      await actions.openPage('extended-vacations-list', kit.shared);
      await settle();
      expect(kit.to.mock.calls).toEqual([['extended-vacations-list', { data: [] }]]);
      expect([kit.alerts.length, kit.modals.length]).toEqual([0, 0]);
    });
  });

  describe('the pension calculator', () => {
    const RANKS = `GET ${HR_ROOT}/getRanks`;

    // Ranks count only in a successful answer: the second case carries them and still opens with
    // an empty string. The dropped connection names no errors, so it opens the calculator the same
    // way.
    it.each([
      { name: 'the ranks', answer: { body: { isSuccessful: true, response: [{ rankId: 3 }] } }, response: [{ rankId: 3 }] },
      { name: 'an unsuccessful answer', answer: { body: { isSuccessful: false, response: [{ rankId: 3 }] } }, response: '' },
      { name: 'an answer without ranks', answer: { body: { isSuccessful: true } }, response: '' },
      { name: 'a dropped connection', answer: 'drop' as const, response: '' },
    ])('after $name opens with response $response', async ({ answer, response }) => {
      kit.backend.on(RANKS, answer);
      await actions.openPage('employee-pension-calculator', kit.shared);
      await settle();
      expect(kit.to.mock.calls).toEqual([['employee-pension-calculator', { response }]]);
      expect([kit.alerts.length, kit.modals.length]).toEqual([0, 0]);
    });

    // Errors found in the failure are shown through the shared service that `openPage` stored, and
    // the calculator stays closed.
    it('after a refusal that names errors shows them and opens nothing', async () => {
      kit.backend.on(RANKS, refusal('No ranks', 'لا رتب'));
      await actions.openPage('employee-pension-calculator', kit.shared);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.modals.map((modal) => [modal.name, modal.params.items])).toEqual([['RestrictionPage', [{ text: 'No ranks' }]]]);
    });

    it('after a time-out shows the time-out alert and opens nothing', async () => {
      // The service method itself is rejected, so no back-end answer is needed. The `onTimeout`
      // setting must handle this before `onFailure`, which opens the calculator when a failure
      // names no errors.
      vi.spyOn(TestBed.inject(EmployeeHRServices), 'getRanks').mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' });
      await actions.openPage('employee-pension-calculator', kit.shared);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['timeoutMsg']]);
    });
  });
});
