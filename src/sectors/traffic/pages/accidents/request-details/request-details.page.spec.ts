/*
 * Exercises the request details page in its two uses: showing a stored request and acting as the
 * vehicles step of a new report. Each test renders the real page over spied service, navigation
 * and error methods, with a fresh report object supplied through injection. Tests set up the
 * report and the mocked answers before rendering, then check the DOM, the report's vehicle list
 * and the calls that reached the spies. The rendered texts are compared with the translation files
 * themselves.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AccidentReportingData, type AccidentVehicleEntry } from '../../../../../models/accident-reporting-data';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import RequestDetailsPage, { type RequestDetailsPageParams } from './request-details.page';

/**
 * Reads the page's section from whichever language file is passed, so expected texts follow
 * changes in the translations instead of being repeated here.
 */
const texts = (file: object) => (file as { accident_reporting: { request_details: Record<string, string> } }).accident_reporting.request_details;
const globalTexts = (en as unknown as { global: Record<string, string> }).global;
/**
 * The three roles are chosen on purpose: not at fault, at fault and empty. The first test below
 * expects them to become the role codes "2", "1" and "1".
 */
const DETAIL = {
  isSuccessful: true,
  data: {
    requestNumber: 'AR-1001', requestStatus: 'Under review', reportNumber: 'RPT-5001', phoneNumber: '0500000011', emirate: 'Abu Dhabi', area: 'North', description: 'Minor scratch', address: 'Street 1',
    vehiclesData: [
      { comment: 'front', vehicleRole: 'Non-faulty', driverPhoneNumber: '0500000011' },
      { comment: 'rear', vehicleRole: 'Faulty', driverPhoneNumber: '0500000012' },
      { comment: '', vehicleRole: '', driverPhoneNumber: '0500000013' },
    ],
  },
};
/**
 * Builds a list entry with a single picture. Only with reporter set does it carry a vehicleDetail,
 * whose isReporter mark tells the reporter's own vehicle from the others.
 */
const vehicle = (mobile: string, reporter = false): AccidentVehicleEntry => ({ Comment: '', VehicleRole: 'Faulty', RoleCodeId: '1', DriverMobileNumber: mobile, ImageBase64: ['UElD'], ...(reporter ? { vehicleDetail: { isReporter: true } } : {}) });

describe('accident-request-details', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let details: ReturnType<typeof vi.spyOn>;
  let messages: ReturnType<typeof vi.spyOn>;
  let service: ReturnType<typeof vi.spyOn>;
  let report: AccidentReportingData;

  // Installs the successful answers that most scenarios start from. A test that needs another
  // answer replaces it on the same spy before calling render.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The clone gives each test its own answer object, so nothing the page changes in it can leak
    // into the next test through DETAIL.
    details = vi.spyOn(PavrakServices.prototype, 'requestDetails').mockResolvedValue(structuredClone(DETAIL));
    messages = vi.spyOn(PavrakServices.prototype, 'getAllRequestMessages').mockResolvedValue({ isSuccessful: true, data: [{ messageBody: 'Hello' }] });
    // Silenced and counted: tests use the number of calls to tell a service error from the other
    // kinds of alert.
    service = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A new instance per test keeps vehicles and flags from carrying over. The page receives this
    // same object from render, so tests can both prepare it and inspect it.
    report = new AccidentReportingData();
  });

  // The spies sit on shared prototypes and would otherwise remain in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The login state is mocked before the page is created, so code that reads it during
  // construction sees the right value. Waiting for stability lets the mocked answers arrive, and
  // the second detection pass draws them.
  const render = async (params: RequestDetailsPageParams, { language = 'en' as 'en' | 'ar', user = false } = {}) => {
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(user);
    const fixture = await renderPage(RequestDetailsPage, { name: 'accident-request-details', params, language, providers: [{ provide: AccidentReportingData, useValue: report }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Tells only whether a matching element exists in the DOM, not whether styling makes it visible.
  const shown = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;

  describe('a stored request', () => {
    it.each([
      { language: 'en' as const, status: 'Under review' },
      { language: 'ar' as const, status: 'Under review' },
    ])('shows its values as sent and its vehicles with their role codes in $language', async ({ language, status }) => {
      const fixture = await render({ pageMode: 'detail', requestNumber: 'AR-1001' }, { language });
      expect(details).toHaveBeenCalledWith(language, 'AR-1001');
      expect(textIn(fixture, 'ion-title')).toBe(texts(language === 'ar' ? ar : en).pageTitle);
      // The status is the same English text in both rows, because the value sent by the back end
      // is shown as it is, even on the Arabic page.
      expect(textIn(fixture, '.request-status')).toContain(status);
      expect(textIn(fixture, '.address')).toContain('Street 1');
      // The vehicles of the answer end up in the report's list in their original order. They carry
      // no pictures, hence the zero lengths, and the vehicle with an empty role gets code "1".
      expect(report.getVehicleList().map((entry) => [entry.DriverMobileNumber, entry.RoleCodeId, entry.ImageBase64.length])).toEqual([
        ['0500000011', '2', 0],
        ['0500000012', '1', 0],
        ['0500000013', '1', 0],
      ]);
      // Row ids count from zero, so the third vehicle has the id listId_2.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding')[2].id).toBe('listId_2');
      // A stored request offers the chat but none of the controls for building a report: no
      // progress, no adding and no editing.
      expect(shown(fixture, '.chat-button')).toBe(true);
      expect(shown(fixture, '.progress')).toBe(false);
      expect(shown(fixture, '.add-vehicle')).toBe(false);
      expect(shown(fixture, '.edit-button')).toBe(false);
    });

    it('keeps the vehicles the report already holds and adds none from the request', async () => {
      // The mocked request still brings three vehicles. The list staying at this one entry shows
      // that a list already filled is not extended or replaced.
      report.setVehicleList(vehicle('0599999999'));
      await render({ pageMode: 'detail', requestNumber: 'AR-1001' });
      expect(report.getVehicleList().map((entry) => entry.DriverMobileNumber)).toEqual(['0599999999']);
    });

    it.each([
      { name: 'without a report number and vehicles', data: { requestNumber: 'AR-1002' }, viewReport: false, vehicles: 0 },
      { name: 'with a report number', data: { requestNumber: 'AR-1003', reportNumber: 'RPT-1' }, viewReport: true, vehicles: 0 },
    ])('$name', async ({ data, viewReport, vehicles }) => {
      details.mockResolvedValue({ isSuccessful: true, data });
      const fixture = await render({ pageMode: 'detail', requestNumber: data.requestNumber });
      // The report button depends on the report number alone: the second row has one and no
      // vehicles, and the button is still expected.
      expect(shown(fixture, '.view-report')).toBe(viewReport);
      expect(shown(fixture, '.vehicles-heading')).toBe(false);
      expect(report.getVehicleList()).toHaveLength(vehicles);
    });

    it.each([
      { edit: false, vehicles: true, submit: false },
      { edit: true, vehicles: false, submit: false },
      { edit: true, vehicles: true, submit: true },
    ])('the submit button with editing allowed $edit and vehicles $vehicles: $submit', async ({ edit, vehicles, submit }) => {
      // Two conditions are tested separately and then together: editing must be allowed and the
      // list must hold vehicles. Only the row with both true expects the submit button.
      report.isEditEnable = edit;
      if (!vehicles) {
        // An answer without vehiclesData leaves the report's list empty, which produces the case
        // without vehicles.
        details.mockResolvedValue({ isSuccessful: true, data: { requestNumber: 'AR-1002' } });
      }
      const fixture = await render({ pageMode: 'detail', requestNumber: 'AR-1001' });
      expect(shown(fixture, '.submit-button')).toBe(submit);
    });

    it.each([
      { name: 'an answer without data', answer: { isSuccessful: true }, failure: undefined, alert: 'service' },
      { name: 'an answer without JSON', answer: [], failure: undefined, alert: 'service' },
      { name: 'a time-out', answer: undefined, failure: { errorCode: 'REQUEST_TIMEOUT' }, alert: 'timeout' },
      { name: 'a refusal with the back end\'s errors', answer: undefined, failure: { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } }, alert: 'restriction' },
    ])('$name hides the chat button, the request block and the vehicle list', async ({ answer, failure, alert }) => {
      const timeout = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
      const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
      // A row with a failure rejects the call; the others resolve with an answer that lacks the
      // expected data. Both routes must end in the same empty page.
      if (failure) {
        details.mockRejectedValue(failure);
      } else {
        // The cast lets malformed answers, such as an empty array, past the type of the service
        // method.
        details.mockResolvedValue(answer as never);
      }
      const fixture = await render({ pageMode: 'detail', requestNumber: 'AR-1001' });
      expect(fixture.componentInstance.noData).toBe(true);
      for (const part of ['.chat-button', '.request-block', '.vehicle-list', '.view-report']) {
        expect(shown(fixture, part)).toBe(false);
      }
      expect(shown(fixture, '.no-data')).toBe(true);
      // Exactly one kind of alert may appear, and only once. In the order service, time-out,
      // restriction, a time-out gives [0, 1, 0].
      expect([service.mock.calls.length, timeout.mock.calls.length, restriction.mock.calls.length]).toEqual([alert === 'service' ? 1 : 0, alert === 'timeout' ? 1 : 0, alert === 'restriction' ? 1 : 0]);
    });

    it.each([
      { name: 'with data opens the chat with the whole list and the number', answer: { isSuccessful: true, data: [{ messageBody: 'Hello' }, { messageBody: 'Bye' }] }, opened: true },
      { name: 'without data shows the service error and opens nothing', answer: { isSuccessful: true }, opened: false },
    ])('the messages answer $name', async ({ answer, opened }) => {
      // Replaces the default messages answer before the page is rendered, so openChat meets the
      // answer of this row.
      messages.mockResolvedValue(answer);
      const fixture = await render({ pageMode: 'detail', requestNumber: 'AR-1001' });
      await fixture.componentInstance.openChat();
      expect(messages).toHaveBeenCalledWith('en', 'AR-1001');
      if (opened) {
        // The complete message array is passed on, not just its first entry, together with the
        // number of the request on display.
        expect(to).toHaveBeenCalledExactlyOnceWith('accident-chat', { messages: answer.data, reqNumber: 'AR-1001' });
      } else {
        expect(to).not.toHaveBeenCalled();
        expect(service).toHaveBeenCalledOnce();
      }
    });

    // The message column holds the expected error text, with two special values: an empty string
    // when no error is due, and "service" when the service error presenter should be called
    // instead.
    it.each([
      { name: 'an address opens in the in-app browser', response: { status: 200, responseJSON: { isSuccessful: true, data: 'https://example.org/r.pdf' } }, failure: undefined, browser: true, message: '' },
      { name: 'no address says the data could not be fetched', response: { status: 200, responseJSON: { isSuccessful: true } }, failure: undefined, browser: false, message: globalTexts['errorFetchingData'] },
      { name: 'an unsuccessful answer says the data could not be fetched', response: { status: 200, responseJSON: { isSuccessful: false, data: 'https://example.org/r.pdf' } }, failure: undefined, browser: false, message: globalTexts['errorFetchingData'] },
      { name: 'a failure is the service error', response: undefined, failure: { errorCode: 'REQUEST_TIMEOUT' }, browser: false, message: 'service' },
    ])('the report: $name', async ({ response, failure, browser, message }) => {
      const address = vi.spyOn(PavrakServices.prototype, 'getAccidentReportURL');
      if (failure) {
        address.mockRejectedValue(failure);
      } else {
        // Here the answer is wrapped in a status and responseJSON, unlike the plain answers of the
        // details call. The unsuccessful row still contains an address, so the test proves that
        // isSuccessful decides and not the mere presence of data.
        address.mockResolvedValue(response as never);
      }
      // Mocked so that no browser opens; the test only looks at the configuration it would have
      // been given.
      const show = vi.spyOn(SharedProvider.prototype, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'closed' });
      const error = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      const fixture = await render({ pageMode: 'detail', requestNumber: 'AR-1001' });
      await fixture.componentInstance.viewReport('RPT-5001');
      expect(address).toHaveBeenCalledWith('en', 'RPT-5001');
      expect(show).toHaveBeenCalledTimes(browser ? 1 : 0);
      if (browser) {
        expect(show.mock.calls[0][0]).toMatchObject({ config: expect.objectContaining({ url: 'https://example.org/r.pdf' }) });
      }
      // The message is the second argument of showError. For the "service" row the list must be
      // empty, since that failure is reported through the other spy.
      expect(error.mock.calls.map((call) => call[1])).toEqual(message && message !== 'service' ? [message] : []);
      expect(service).toHaveBeenCalledTimes(message === 'service' ? 1 : 0);
    });
  });

  describe('the vehicles step of a new report', () => {
    it('shows the steps, the information line while the reporter is not at fault, and no request block or chat', async () => {
      report.setVehicleList(vehicle('0511111111', true));
      const fixture = await render({ pageMode: 'add' });
      // A new report has no stored request behind it, so the details service must not be called at
      // all.
      expect(details).not.toHaveBeenCalled();
      expect(shown(fixture, '.progress')).toBe(true);
      expect(shown(fixture, 'items-bar')).toBe(true);
      expect(textIn(fixture, '.information')).toBe(texts(en).description);
      expect(shown(fixture, '.chat-button')).toBe(false);
      expect(shown(fixture, '.request-block')).toBe(false);
      expect(shown(fixture, '.submit-button')).toBe(true);
      expect(shown(fixture, '.edit-button')).toBe(true);
      // Changes the shared report on a page that is already drawn. One further detection pass must
      // remove the information line, which shows that it follows the flag live.
      report.isFaulty = true;
      fixture.detectChanges();
      expect(shown(fixture, '.information')).toBe(false);
    });

    it.each([
      { language: 'en' as const, done: '1', current: 'Step 2' },
      { language: 'ar' as const, done: '1', current: 'الخطوة 2' },
    ])('in $language the progress names the current step once: "$current"', async ({ language, done, current }) => {
      const fixture = await render({ pageMode: 'add' }, { language });
      // Runs of white space are collapsed to single spaces, so line breaks and indentation in the
      // template do not affect the comparison.
      const bars = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.progress .bar'), (bar) => bar.textContent?.replace(/\s+/g, ' ').trim());
      // The finished step shows only its number while the current one shows its full name.
      // Comparing the whole array also proves that there are exactly two bars.
      expect(bars).toEqual([done, current]);
    });

    it('opened by its name alone it is the vehicles step with nothing to submit', async () => {
      // With no parameters the page falls back to "add". The report is empty here, so vehicles can
      // be added but there is nothing to submit yet.
      const fixture = await render({});
      expect(fixture.componentInstance.pageMode).toBe('add');
      expect(shown(fixture, '.add-vehicle')).toBe(true);
      expect(shown(fixture, '.submit-button')).toBe(false);
    });

    it.each([
      { name: 'a vehicle handed back joins the list', data: vehicle('0522222222'), added: 1 },
      { name: 'a closed block adds nothing', data: undefined, added: 0 },
      { name: 'a result that is no vehicle adds nothing', data: { plate: 1 }, added: 0 },
    ])('$name', async ({ data, added }) => {
      // The modal's result is what decides each row. A vehicle entry is accepted, while undefined
      // and the object with only a plate are both ignored.
      const open = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data, role: undefined } as never);
      report.setVehicleList(vehicle('0511111111', true));
      const fixture = await render({ pageMode: 'add' });
      // The argument does not appear in the expected modal call, which is always the vehicle block
      // in "party" mode.
      await fixture.componentInstance.openServices('ddd');
      expect(open).toHaveBeenCalledWith('accident-vehicle-block', { mode: 'party' });
      // The list starts with the reporter's vehicle, so one accepted entry gives 1 + 1 = 2 and an
      // ignored result leaves 1. The drawn rows must match the same count.
      expect(report.getVehicleList()).toHaveLength(1 + added);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding')).toHaveLength(1 + added);
    });

    it('edit closes the row and reopens the reporter\'s vehicle with its place in the list', async () => {
      // A null result stands for a modal that hands nothing back; this test is about how the modal
      // is opened.
      const open = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
      const reporter = { ...vehicle('0511111111', true), vehicleDetail: { isReporter: true, mobileNumber: '0511111111' } };
      // Another vehicle is added first so that the reporter's sits at index 1. An index fixed at 0
      // would then be noticed.
      report.setVehicleList(vehicle('0522222222'));
      report.setVehicleList(reporter);
      const fixture = await render({ pageMode: 'add' });
      const row = { close: vi.fn().mockResolvedValue(true) };
      await fixture.componentInstance.edit(1, reporter, row);
      expect(row.close).toHaveBeenCalledOnce();
      // The stored vehicleDetail is passed along with the index, which lets the vehicle page
      // restore its form and later replace the right entry.
      expect(open).toHaveBeenCalledWith('accident-reporting-vehicle', { pageMode: 'edit', editableObj: { index: 1, vehicleDetail: reporter.vehicleDetail } });
    });

    it('opening a second row closes the first', async () => {
      const fixture = await render({ pageMode: 'add' });
      const first = { close: vi.fn() };
      const second = { close: vi.fn() };
      fixture.componentInstance.onDrag(first);
      // Dragging the same row again must not count as opening another one. In the end the first
      // row has been closed once and the second not at all.
      fixture.componentInstance.onDrag(first);
      fixture.componentInstance.onDrag(second);
      expect(first.close).toHaveBeenCalledOnce();
      expect(second.close).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'a guest', user: false, unknown: false, method: 'postAccidentReport' as const },
      { name: 'a logged-in user', user: true, unknown: false, method: 'postAccidentReport2' as const },
      { name: 'a guest with a minor accident', user: false, unknown: true, method: 'postAccidentReport' as const },
    ])('submits the report of $name and confirms its number on a new report', async ({ user, unknown, method }) => {
      // Guests and logged-in users submit through different service methods. Spying on the other
      // one as well lets the test prove that exactly one route is taken.
      const other = method === 'postAccidentReport' ? 'postAccidentReport2' : 'postAccidentReport';
      const post = vi.spyOn(PavrakServices.prototype, method).mockResolvedValue({ isSuccessful: true, data: { requestNumber: 'AG-2001' } });
      const notUsed = vi.spyOn(PavrakServices.prototype, other);
      // This verified number is expected as mobileNumber in the request, separate from the driver
      // number of each vehicle.
      report.setVerifiedMobileNo('0511111111');
      report.unknownAccident = unknown;
      report.stepTwo = { incidentTypeId: 1, remarks: 'At the roundabout' };
      report.setVehicleList(vehicle('0511111111', true));
      report.setVehicleList(vehicle('0522222222'));
      const fixture = await render({ pageMode: 'add' }, { user });
      await fixture.componentInstance.addRequest();
      expect(notUsed).not.toHaveBeenCalled();
      // The expected vehicles have no vehicleDetail although the reporter's entry holds one: that
      // data serves the form and is not sent. Remarks and incident type come from stepTwo.
      expect(post).toHaveBeenCalledExactlyOnceWith({
        vehicles: [
          { Comment: '', VehicleRole: 'Faulty', RoleCodeId: '1', DriverMobileNumber: '0511111111', ImageBase64: ['UElD'] },
          { Comment: '', VehicleRole: 'Faulty', RoleCodeId: '1', DriverMobileNumber: '0522222222', ImageBase64: ['UElD'] },
        ],
        remarks: 'At the roundabout',
        incidentTypeId: 1,
        mobileNumber: '0511111111',
        unknownAccident: unknown,
      });
      // The request number of the answer becomes the application number on the confirmation page.
      expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'AG-2001', nextPage: 'openDashboard' });
      // After a successful submission the vehicles are gone but the verified mobile number
      // remains, so the next report can start with it.
      expect(report.getVehicleList()).toHaveLength(0);
      expect(report.getVerifiedMobileNo()).toBe('0511111111');
    });

    it('a refused submission keeps the report and goes nowhere', async () => {
      // The refusal comes as a rejected call with the back end's own errors, which is expected to
      // lead to the restriction page.
      vi.spyOn(PavrakServices.prototype, 'postAccidentReport').mockRejectedValue({ status: 400, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Add the vehicles' }] } });
      const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
      report.setVehicleList(vehicle('0511111111', true));
      const fixture = await render({ pageMode: 'add' });
      await fixture.componentInstance.addRequest();
      expect(restriction).toHaveBeenCalledOnce();
      expect(to).not.toHaveBeenCalled();
      // The entered vehicle must survive the refusal, so the user can correct the report and
      // submit it again.
      expect(report.getVehicleList()).toHaveLength(1);
    });
  });
});
