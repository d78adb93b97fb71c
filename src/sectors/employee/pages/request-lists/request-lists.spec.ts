/*
 * Checks the employee request list pages by rendering them with given parameters and reading the
 * resulting page elements, and checks the shared row helpers directly. Back-end services,
 * navigation, alerts and failure messages are replaced by spies on the class prototypes, which
 * have to be in place before the page is rendered because some pages call a service as they open.
 * The usual path is to set the answers, render, click or call a method, settle, and compare texts
 * and recorded calls. Expected wording is mostly read from the translation files, so rewording a
 * translation there does not break these tests.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { EmployeeHRServices } from '../../../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../../../services/employee-services/employee-personal-information-services';
import { type ManagedRequest, SmartAttendanceServices } from '../../../../services/employee-services/smart-attendance-services';
import { TelecomServices } from '../../../../services/telecom-services/telecom-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import EmployeeContractsPage from './employee-contracts/employee-contracts.page';
import FitnessExaminationsPage from './fitness-examinations/fitness-examinations.page';
import RequestApprovalsPage from './request-approvals/request-approvals.page';
import { requestsOf, statusText } from './request-rows';
import MobilizationCallsPage from './mobilization-calls/mobilization-calls.page';
import PeriodApplicationsListPage from './period-applications/period-applications.page';
import ShootingRequestsPage from './shooting-requests/shooting-requests.page';
import AnnualShootingRequestStep1Page from './shooting-request-step1/shooting-request-step1.page';
import TelecomApplicationsPage from './telecom-applications/telecom-applications.page';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Gives the trimmed text of each match in document order. With no match it gives an empty array,
 * so a comparison with [] also proves that the elements are absent.
 */
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Clicks the match at a zero-based position, so 1 means the second row. The cast hides a missing
 * element from the type checker; the click then throws and the test fails there.
 */
const click = (fixture: { nativeElement: unknown }, selector: string, at = 0) => (host(fixture).querySelectorAll(selector)[at] as HTMLElement).click();

/**
 * Waits until a click or a page load has run its course. The timer puts the next step behind
 * promise callbacks already queued, which covers chains such as a confirmed cancel that nobody
 * awaits, and detectChanges then writes the new signal values to the page.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

describe('the staff request rows', () => {
  it.each([
    { name: 'Arabic in ar', record: { requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: 'Accepted' }, language: 'ar', shown: 'مقبول' },
    { name: 'empty Arabic in ar', record: { requestStatusDescArabic: '', requestStatusDescEnsligh: 'Accepted' }, language: 'ar', shown: 'Accepted' },
    { name: 'empty English in en', record: { requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: '' }, language: 'en', shown: 'مقبول' },
    { name: 'English in en', record: { requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: 'Accepted' }, language: 'en', shown: 'Accepted' },
    { name: 'the short fields', record: { statusEn: 'Pending' }, language: 'ar', shown: 'Pending' },
    { name: 'none', record: {}, language: 'en', shown: '' },
  ])('the status with $name', ({ record, language, shown }) => {
    // The fallback works in both directions: an empty Arabic text in ar gives Accepted, and an
    // empty English text in en gives the Arabic one. A record with no status field at all gives an
    // empty string, not undefined.
    expect(statusText(record, language)).toBe(shown);
  });

  it.each([
    { name: 'a list', value: [{ a: 1 }, null, 'x', { a: 2 }], length: 2 },
    { name: 'one record', value: { a: 1 }, length: 1 },
    { name: 'nothing', value: undefined, length: 0 },
  ])('$name gives $length rows', ({ value, length }) => {
    // Entries that are not records are dropped: of the four values in the list, null and 'x' go
    // and two rows remain. A single object counts as one row.
    expect(requestsOf(value)).toHaveLength(length);
  });
});

/**
 * Each record has its status in one language only, so the same two texts are expected in en and in
 * ar. The numbers run 12 then 8, which would reveal a page that sorted them upwards, and only the
 * first record has a date.
 */
const APPLICATIONS = [
  { requestNo: 12, requestDate: '2026-03-01T00:00:00', requestStatusDescArabic: '', requestStatusDescEnsligh: 'Pending' },
  { requestNo: 8, requestStatusDescArabic: 'مقبول', requestStatusDescEnsligh: '' },
];

describe('employee-hr-annual-shooting-request-list', () => {
  it.each([
    { language: 'en' as const, title: en['staff-request-lists'].shootingTitle, statuses: ['Pending', 'مقبول'] },
    { language: 'ar' as const, title: ar['staff-request-lists'].shootingTitle, statuses: ['Pending', 'مقبول'] },
  ])('in $language lists the requests in the order given with their status', async ({ language, title, statuses }) => {
    const fixture = await renderPage(ShootingRequestsPage, { name: 'employee-hr-annual-shooting-request-list', language, params: { applications: APPLICATIONS, serviceType: 'SHOOTING' } });
    // The single .date element belongs to request 12; request 8 has no requestDate and must not
    // show an empty date.
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.row-title bdi'), texts(fixture, '.status'), host(fixture).querySelectorAll('.date').length]).toEqual([title, ['12', '8'], statuses, 1]);
  });

  it('with no requests shows the no-data text', async () => {
    const fixture = await renderPage(ShootingRequestsPage, { name: 'employee-hr-annual-shooting-request-list' });
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });

  describe('New request', () => {
    const APPOINTMENT = { appointmentId: 1, courseReasonEn: 'Course', locationNameEnglish: 'Range' };
    let appointments: MockInstance<EmployeePersonalInformationServices['availableAppointments']>;
    let to: MockInstance<NavigationService['to']>;

    // The spies sit on the prototypes, so they also apply to the service instances that injection
    // creates later. Navigation resolves to true without opening a page, and the failure message
    // is silenced so that the refused and failed cases show nothing.
    beforeEach(() => {
      appointments = vi.spyOn(EmployeePersonalInformationServices.prototype, 'availableAppointments');
      to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    });
    // Puts the real methods back, so that recorded calls and answers do not leak into the next
    // test.
    afterEach(() => vi.restoreAllMocks());

    it("loads this year's appointments of the service and opens the first step with the course year and every appointment", async () => {
      appointments.mockResolvedValue({ isSuccessful: true, data: [APPOINTMENT, { ...APPOINTMENT, appointmentId: 2 }] } as never);
      const fixture = await renderPage(ShootingRequestsPage, { name: 'employee-hr-annual-shooting-request-list', params: { applications: APPLICATIONS, serviceType: 'SHOOTING' } });
      click(fixture, 'ion-button.new-request');
      await settle(fixture);
      // The expected year comes from the clock when the test runs, so the test does not expire at
      // the turn of a year.
      const year = new Date().getFullYear();
      expect([appointments.mock.calls, to.mock.calls]).toEqual([
        [[year, 'SHOOTING']],
        [['employee-annual-shooting-request-step1', { formData: { courseYear: year, appointments: [APPOINTMENT, { ...APPOINTMENT, appointmentId: 2 }] } }]],
      ]);
    });

    // The table is built while the tests are being collected, before beforeEach has created the
    // spy. Each setUp is therefore a function that reaches for the spy only when its test runs.
    it.each([
      { name: 'refused', setUp: () => appointments.mockResolvedValue({ isSuccessful: false } as never) },
      { name: 'failed', setUp: () => appointments.mockRejectedValue({ status: 500, errorMsg: '' }) },
    ])('a $name load opens nothing and hides the loader', async ({ setUp }) => {
      setUp();
      const fixture = await renderPage(ShootingRequestsPage, { name: 'employee-hr-annual-shooting-request-list', params: { applications: APPLICATIONS } });
      click(fixture, 'ion-button.new-request');
      await settle(fixture);
      expect([to.mock.calls, TestBed.inject(LoaderService).isShown]).toEqual([[], false]);
    });
  });
});

describe('employee-hr-health-fitness-examination-list', () => {
  let cancel: MockInstance<EmployeePersonalInformationServices['cancelShootingFitness']>;
  let prompt: MockInstance<AlertPresenter['prompt']>;

  beforeEach(() => {
    cancel = vi.spyOn(EmployeePersonalInformationServices.prototype, 'cancelShootingFitness').mockResolvedValue({ isSuccessful: true, data: {} } as never);
    // Stands in for an employee who answers yes: onConfirm runs at once, before the prompt
    // resolves. Tests that need another answer replace this implementation.
    prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const open = () => renderPage(FitnessExaminationsPage, { name: 'employee-hr-health-fitness-examination-list', params: { applications: APPLICATIONS, serviceType: 'FITNESS' } });

  it('Cancel on the second row passes its index and, confirmed, removes only that row', async () => {
    const fixture = await open();
    // Spying on the rendered instance still works here, because the row option looks up
    // cancelApplication on the page at the moment it is clicked. The spy calls through, so the
    // cancel itself goes on.
    const cancelApplication = vi.spyOn(fixture.componentInstance, 'cancelApplication');
    click(fixture, 'ion-item-option.cancel', 1);
    await settle(fixture);
    expect(cancelApplication.mock.calls).toEqual([[APPLICATIONS[1], 1]]);
    // Index 1 is the second row, request 8. The back end is sent that request number and not the
    // index, and after the answer only request 12 is left.
    expect([prompt.mock.calls.length, cancel.mock.calls]).toEqual([1, [['FITNESS', 8]]]);
    expect(texts(fixture, '.row-title bdi')).toEqual(['12']);
  });

  it.each([
    { name: 'refused', setUp: () => cancel.mockResolvedValue({ isSuccessful: false } as never) },
    { name: 'failed', setUp: () => cancel.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('a $name cancel keeps every row with the loader gone', async ({ setUp }) => {
    // Changes the answer before the page is opened and clicked. Since rows are removed only in the
    // success handler, both a refusal and a rejected call must leave 12 and 8 in place.
    setUp();
    const fixture = await open();
    click(fixture, 'ion-item-option.cancel', 0);
    await settle(fixture);
    expect([texts(fixture, '.row-title bdi'), TestBed.inject(LoaderService).isShown]).toEqual([['12', '8'], false]);
  });

  it('a declined question cancels nothing', async () => {
    // Replaces the confirming implementation from beforeEach, so the prompt resolves without
    // calling onConfirm, as when the employee says no.
    prompt.mockResolvedValue(null);
    const fixture = await open();
    click(fixture, 'ion-item-option.cancel', 0);
    await settle(fixture);
    expect([cancel.mock.calls.length, texts(fixture, '.row-title bdi')]).toEqual([0, ['12', '8']]);
  });
});

describe('hr-request-listing', () => {
  // The first row has a department and a status id to look up; the second has neither, which
  // covers the case where both texts are empty.
  const FIRST = [
    { employeeNo: 'E-2', requestType: 'Check-in', LocationName: 'Office A', departmentId: 1, approvalStatusId: 2 },
    { employeeNo: 'E-3', requestType: 'Check-out', LocationName: 'Office B' },
  ];
  // The English name is empty, so the Arabic name is expected in both languages. LKP_ID 2 matches
  // the approvalStatusId of row E-2.
  const LOOKUPS = { approvalStatuses: [{ LKP_ID: 2, LKP_NAME: 'قيد المراجعة', LKP_NAME_EN: '' }] };
  const DEPARTMENTS = [{ departmentId: 1, nameAr: 'الإدارة أ', nameEn: 'Department A' }];
  let decide: MockInstance<SmartAttendanceServices['ApproveRejectRequest']>;
  let page: MockInstance<SmartAttendanceServices['GetEmployeesByManagerEmiratesID']>;

  beforeEach(() => {
    // An empty object counts as a recorded decision, so the page goes on to reload. The page call
    // answers with a single E-9 row, a number absent from the opening list, which makes a reload
    // easy to recognise.
    decide = vi.spyOn(SmartAttendanceServices.prototype, 'ApproveRejectRequest').mockResolvedValue({});
    page = vi.spyOn(SmartAttendanceServices.prototype, 'GetEmployeesByManagerEmiratesID').mockResolvedValue([{ employeeNo: 'E-9' }]);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Hands over the first page of requests as the opener would, so rendering alone makes no call
  // for a page; the page spy records only what the tests trigger.
  const open = (language: 'en' | 'ar' = 'en', requests: ManagedRequest[] = FIRST) =>
    renderPage(RequestApprovalsPage, { name: 'hr-request-listing', language, params: { requests, lookups: LOOKUPS, departments: DEPARTMENTS } });

  it.each([
    { language: 'en' as const, department: 'Department A', status: 'قيد المراجعة' },
    { language: 'ar' as const, department: 'الإدارة أ', status: 'قيد المراجعة' },
  ])('in $language shows each request with its department and status from the lookups', async ({ language, department, status }) => {
    const fixture = await open(language);
    // The department is compared by its ending, which leaves room for a label before it. One
    // status is expected for two rows because E-3 has no approvalStatusId.
    expect([texts(fixture, '.row-title bdi'), textIn(fixture, '.department')?.endsWith(department), texts(fixture, '.status')]).toEqual([['E-2', 'E-3'], true, [status]]);
  });

  it.each([
    { option: 'approve', code: 2 },
    { option: 'reject', code: 3 },
  ])('$option sends code $code with the whole row, then the first page replaces the list', async ({ option, code }) => {
    const fixture = await open();
    // Clicks the option on the second row, so a page that sent the first row by mistake would fail
    // the next check.
    click(fixture, `ion-item-option.${option}`, 1);
    await settle(fixture);
    expect(decide.mock.calls).toEqual([[code, FIRST[1]]]);
    // The reload asks for page 1 with the same sort field, order and language as any other page,
    // and its rows replace the old ones: E-2 and E-3 go, E-9 stays alone.
    expect(page.mock.calls).toEqual([[1, 'LocationName', 'Ascending', 'en', 'All']]);
    expect([texts(fixture, '.row-title bdi'), TestBed.inject(LoaderService).isShown]).toEqual([['E-9'], false]);
  });

  it('a refused decision does not reload the list', async () => {
    // With the decision rejected, the page returns before it asks for page 1, so the page spy must
    // have no calls and the rows stay as they were.
    decide.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } });
    const fixture = await open();
    click(fixture, 'ion-item-option.approve', 0);
    await settle(fixture);
    expect([page.mock.calls.length, texts(fixture, '.row-title bdi')]).toEqual([0, ['E-2', 'E-3']]);
  });

  it('the end of the list appends the next pages until an empty one, completing the scroll every time', async () => {
    // Queues the answers for pages 2 and 3. A further request would fall back to the E-9 row from
    // beforeEach, so an unwanted third call would show up in the list as well as in the calls.
    page.mockResolvedValueOnce([{ employeeNo: 'E-4' }]).mockResolvedValueOnce([]);
    const fixture = await open();
    const complete = vi.fn(async () => undefined);
    const scrolled = { target: { complete } } as unknown as Event;
    await fixture.componentInstance.loadMore(scrolled);
    await fixture.componentInstance.loadMore(scrolled);
    await fixture.componentInstance.loadMore(scrolled);
    await settle(fixture);
    // Three scrolls make two requests. Page 2 brings E-4, page 3 is empty and sets hasMore to
    // false, and the third scroll returns early without asking.
    expect(page.mock.calls.map(([number]) => number)).toEqual([2, 3]);
    // The scroll must be completed three times, including the early return, because completion
    // sits in the finally block. Otherwise the infinite scroll would keep showing that it is
    // loading.
    expect([texts(fixture, '.row-title bdi'), fixture.componentInstance.hasMore(), complete.mock.calls.length]).toEqual([['E-2', 'E-3', 'E-4'], false, 3]);
  });

  it('a failed next page keeps the list and asks the same page again next time', async () => {
    // Only the first request fails; the second gets the E-9 row from beforeEach.
    page.mockRejectedValueOnce({ status: 500, errorMsg: '' });
    const fixture = await open();
    await fixture.componentInstance.loadMore(null);
    await fixture.componentInstance.loadMore(null);
    // The page number moves on only after success, so both attempts ask for page 2. The two
    // opening rows plus E-9 make three. Passing null also shows that loadMore works without a
    // scroll event.
    expect([page.mock.calls.map(([number]) => number), fixture.componentInstance.requests().length]).toEqual([[2, 2], 3]);
  });

  it('with no requests shows the no-data image and text', async () => {
    const fixture = await open('en', []);
    expect([host(fixture).querySelector('.no-data img')?.getAttribute('src'), textIn(fixture, '.no-data p')]).toEqual(['assets/img/icons/data_not_available.svg', en.global.noData]);
  });
});

describe('employee-contracts', () => {
  type Contracts = Awaited<ReturnType<EmployeeHRServices['getContracts']>>;
  type Renewals = Awaited<ReturnType<EmployeeHRServices['getRenewRequests']>>;
  let contracts: MockInstance<EmployeeHRServices['getContracts']>;
  let renewals: MockInstance<EmployeeHRServices['getRenewRequests']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // Contracts arrive as an array, while the renewals below arrive as one bare object, so the
    // default answers cover both shapes.
    contracts = vi.spyOn(EmployeeHRServices.prototype, 'getContracts').mockResolvedValue({ isSuccessful: true, contracts: [{ contractId: 7301, startDate: '2024-01-01', endDate: '2026-12-31' }] } as Contracts);
    // The empty Arabic status makes Pending the expected text in ar as well as in en.
    renewals = vi.spyOn(EmployeeHRServices.prototype, 'getRenewRequests').mockResolvedValue({ isSuccessful: true, renewRequests: { requestId: 7401, statusAr: '', statusEn: 'Pending' } } as Renewals);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EmployeeContractsPage, { name: 'employee-contracts', language });
    // The lists are requested as the page opens, so their rows are on the page only after
    // settling.
    await settle(fixture);
    return fixture;
  }

  it.each([{ language: 'en' as const }, { language: 'ar' as const }])('in $language shows both lists, one renewal record as a list of one', async ({ language }) => {
    const fixture = await open(language);
    expect([texts(fixture, '.contract .row-title bdi'), texts(fixture, '.renewal .row-title bdi'), texts(fixture, '.renewal .status'), host(fixture).querySelectorAll('.no-data').length]).toEqual([
      ['7301'],
      ['7401'],
      ['Pending'],
      0,
    ]);
  });

  it.each([
    { name: 'an empty renewal list', answer: { isSuccessful: true, renewRequests: [] } },
    { name: 'no renewal list', answer: { isSuccessful: true } },
  ])('contracts with $name show the contracts and the no-data text in place of the renewals', async ({ answer }) => {
    renewals.mockResolvedValue(answer as Renewals);
    const fixture = await open();
    // The contracts must not be affected by missing renewals: exactly one no-data text is
    // expected, and the renewals element itself is absent.
    expect([texts(fixture, '.contract .row-title bdi'), host(fixture).querySelectorAll('.renewals').length, texts(fixture, '.no-data')]).toEqual([['7301'], 0, [en.global.noData]]);
  });

  // In each case the other call still succeeds with its default answer. Its rows must stay hidden
  // all the same, because the page fills its lists only when both answers are good.
  it.each([
    { name: 'a refused contracts answer', setUp: () => contracts.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as Contracts) },
    { name: 'a failed renewals call', setUp: () => renewals.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('$name goes through the failure chain and shows both no-data texts with the loader gone', async ({ setUp }) => {
    setUp();
    const fixture = await open();
    // One failure is presented for the pair of calls, while two no-data texts appear, one for each
    // list.
    expect([failure.mock.calls.length, texts(fixture, '.no-data').length, TestBed.inject(LoaderService).isShown]).toEqual([1, 2, false]);
  });
});

describe('employee-telecommunication-application-list', () => {
  // Hides the outer APPLICATIONS inside this block. The records mix a numeric and a textual
  // serviceType, and two sets of status field names, so filtering and status texts are tested on
  // both forms.
  const APPLICATIONS = [
    { id: 1, serviceType: 1, statusEn: 'Under review', statusAr: 'قيد المراجعة', createdDate: '2026-02-10' },
    { id: 2, serviceType: '6', statusEn: '', statusAr: 'مكتمل' },
    { id: 3, serviceType: 1, requestStatusDescArabic: '', requestStatusDescEnsligh: 'Completed' },
  ];
  let applications: MockInstance<TelecomServices['getApplications']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    applications = vi.spyOn(TelecomServices.prototype, 'getApplications').mockResolvedValue(APPLICATIONS);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(serviceType?: number, language: 'en' | 'ar' = 'en') {
    // Without a service the serviceType key is left out entirely, not passed as undefined.
    const fixture = await renderPage(TelecomApplicationsPage, { name: 'employee-telecommunication-application-list', language, params: serviceType === undefined ? {} : { serviceType } });
    await settle(fixture);
    return fixture;
  }

  // Service 6 must find the record whose type is the text '6'. Service 9 and a missing service
  // both list the three applications unfiltered.
  it.each([
    { name: 'service 1 in en', serviceType: 1, language: 'en' as const, numbers: ['1', '3'], statuses: ['Under review', 'Completed'] },
    { name: 'service 6 in ar', serviceType: 6, language: 'ar' as const, numbers: ['2'], statuses: ['مكتمل'] },
    { name: 'no service', serviceType: undefined, language: 'ar' as const, numbers: ['1', '2', '3'], statuses: ['قيد المراجعة', 'مكتمل', 'Completed'] },
    { name: 'a service out of range', serviceType: 9, language: 'en' as const, numbers: ['1', '2', '3'], statuses: ['Under review', 'مكتمل', 'Completed'] },
  ])('with $name lists that service\'s applications with their status', async ({ serviceType, language, numbers, statuses }) => {
    const fixture = await open(serviceType, language);
    expect([applications.mock.calls.length, texts(fixture, '.row-title bdi'), texts(fixture, '.status')]).toEqual([1, numbers, statuses]);
  });

  it('with no application of the service shows the no-data text', async () => {
    // Service 4 has no application in the data and gives an empty list, unlike service 9 above,
    // which is treated as no filter.
    const fixture = await open(4);
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });

  it.each([
    { name: 'an unsuccessful answer', answer: () => applications.mockRejectedValue(false) },
    { name: 'a failed call', answer: () => applications.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('$name shows the failure with the loader gone and the no-data text', async ({ answer }) => {
    answer();
    const fixture = await open(1);
    expect([failure.mock.calls.length, TestBed.inject(LoaderService).isShown, textIn(fixture, '.no-data')]).toEqual([1, false, en.global.noData]);
  });
});

describe('employee-annual-shooting-request-step1', () => {
  const APPOINTMENTS = [{ courseReasonEn: 'Annual course', courseReasonAr: 'الدورة السنوية', date: '2026-05-04', time: '08:00' }];
  afterEach(() => vi.restoreAllMocks());

  // The year may come as a number or as text and shows the same way; without form data the page
  // shows dashes. The appointments button is expected only where appointments were passed.
  it.each([
    { name: 'a year as a number in ar', language: 'ar' as const, formData: { courseYear: 2026, appointments: APPOINTMENTS }, year: '2026', buttons: 1 },
    { name: 'a year as a text in en', language: 'en' as const, formData: { courseYear: '2027' }, year: '2027', buttons: 0 },
    { name: 'no data', language: 'en' as const, formData: undefined, year: '---', buttons: 0 },
  ])('with $name shows the course year and the read-aloud button of the step', async ({ language, formData, year, buttons }) => {
    const fixture = await renderPage(AnnualShootingRequestStep1Page, { name: 'employee-annual-shooting-request-step1', language, params: formData ? { formData } : {} });
    // Hides the texts helper inside this test: here the name means the translation section of the
    // language under test.
    const texts = (language === 'ar' ? ar : en)['staff-request-lists'];
    expect([textIn(fixture, '.course .row-line'), textIn(fixture, '.course-year'), host(fixture).querySelector('qov-read-aloud-button')?.getAttribute('pageId'), host(fixture).querySelectorAll('ion-button.appointments').length]).toEqual([
      texts.courseYear,
      year,
      'page-annual-shooting-request-step1',
      buttons,
    ]);
  });

  it('the appointments button opens the open appointments of the course', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(AnnualShootingRequestStep1Page, { name: 'employee-annual-shooting-request-step1', params: { formData: { courseYear: 2026, appointments: APPOINTMENTS } } });
    click(fixture, 'ion-button.appointments');
    // Checked straight after the click, without settling, so the navigation has to be requested
    // synchronously. The appointments are passed on as they came.
    expect(to.mock.calls).toEqual([['available-appointments-list', { appointments: APPOINTMENTS }]]);
  });
});

describe('mobilization-listing', () => {
  // With an empty English title, the Arabic title is expected in en too, while the place is filled
  // in both languages and follows the language.
  const ACTIVE = [{ mobID: 501, mobTitleEn: '', mobTitleAr: 'اجتماع صباحي', meetingDate: '2027-01-10', meetingTime: '09:00', placeEn: 'Hall A', placeAr: 'القاعة أ' }];
  // Call 411 has no title, so its row falls back to the call number label with 411. Its empty
  // rejection reason must not produce a reason label.
  const CLOSED = [
    { mobID: 410, mobTitleEn: 'Evening drill', mobTitleAr: 'تمرين مسائي', employeeRejectionReason: 'On approved leave' },
    { mobID: 411, employeeRejectionReason: '' },
  ];
  let open: MockInstance<EmployeeHRServices['getMobilizationsWithoutStatus']>;

  beforeEach(() => {
    // Answers with a single record where a list could come, so the loading test also shows that
    // one call becomes one row.
    open = vi.spyOn(EmployeeHRServices.prototype, 'getMobilizationsWithoutStatus').mockResolvedValue({ isSuccessful: true, mobDetailDTO: { mobID: 77, mobTitleEn: 'Loaded call' } });
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, titles: ['اجتماع صباحي', 'Evening drill', `${en['staff-request-lists'].callNo} 411`], place: `${en['staff-request-lists'].place}: Hall A` },
    { language: 'ar' as const, titles: ['اجتماع صباحي', 'تمرين مسائي', `${ar['staff-request-lists'].callNo} 411`], place: `${ar['staff-request-lists'].place}: القاعة أ` },
  ])('in $language shows the open and the closed calls, the reason only where one was given', async ({ language, titles, place }) => {
    const fixture = await renderPage(MobilizationCallsPage, { name: 'mobilization-listing', language, params: { data: { active_calls: ACTIVE, closed: CLOSED } } });
    const section = (language === 'ar' ? ar : en)['staff-request-lists'];
    expect([
      open.mock.calls.length,
      texts(fixture, '.row-title'),
      texts(fixture, 'ul.active .place'),
      texts(fixture, 'ul.closed .reason-label'),
      texts(fixture, 'ul.closed .reason-text'),
      host(fixture).querySelectorAll('ul.active .reason').length,
      texts(fixture, 'ul.active .date'),
    ]).toEqual([0, titles, [place], [section.reason_of_rejection], ['On approved leave'], 0, [`${section.meetingDate}: 10/01/2027 09:00`]]);
  });

  it('with no closed calls shows the no-data text in their place', async () => {
    // Leaves out the closed list but still passes data, so nothing is loaded and the closed list
    // is simply empty.
    const fixture = await renderPage(MobilizationCallsPage, { name: 'mobilization-listing', params: { data: { active_calls: ACTIVE } } });
    expect([host(fixture).querySelectorAll('ul.active li').length, textIn(fixture, 'p.no-data.closed'), host(fixture).querySelectorAll('p.no-data.active').length]).toEqual([1, en.global.noData, 0]);
  });

  it.each([
    { name: 'one open call', answer: () => undefined, rows: ['Loaded call'], failures: 0 },
    { name: 'a failed call', answer: () => open.mockRejectedValue({ status: 500, errorMsg: '' }), rows: [], failures: 1 },
  ])('opened without its calls loads the open ones: $name', async ({ answer, rows, failures }) => {
    answer();
    const fixture = await renderPage(MobilizationCallsPage, { name: 'mobilization-listing' });
    await settle(fixture);
    // No variable holds the failure spy in this block, so it is read back from the prototype. The
    // load runs once in both cases, and a failure leaves the open list empty with the loader gone.
    expect([open.mock.calls.length, texts(fixture, 'ul.active .row-title'), vi.mocked(ErrorPresenter.prototype.presentFailure).mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, rows, failures, false]);
  });
});

describe('employee-period-applications-list', () => {
  // The second record in ar has only an end date, hence one number, one start and one status but
  // two ends. The en case passes a bare object and expects it as one row, with the Arabic status
  // standing in for the empty English one.
  it.each([
    { name: 'a list in ar', language: 'ar' as const, applications: [{ requestNo: 'P-1', StartDate: '2026-04-01T00:00:00', EndDate: '2026-04-05T00:00:00', requestStatusDescArabic: 'مقبول' }, { EndDate: '2026-06-01' }], numbers: ['P-1'], starts: 1, ends: 2, statuses: ['مقبول'] },
    { name: 'one record in en', language: 'en' as const, applications: { requestNo: 'P-2', StartDate: '2026-01-02', statusAr: 'قيد المراجعة', statusEn: '' }, numbers: ['P-2'], starts: 1, ends: 0, statuses: ['قيد المراجعة'] },
  ])('with $name shows each application with its period and status', async ({ language, applications, numbers, starts, ends, statuses }) => {
    const fixture = await renderPage(PeriodApplicationsListPage, { name: 'employee-period-applications-list', language, params: { applications } });
    expect([texts(fixture, '.row-title bdi'), host(fixture).querySelectorAll('.start').length, host(fixture).querySelectorAll('.end').length, texts(fixture, '.status')]).toEqual([numbers, starts, ends, statuses]);
  });

  it('shows the dates as the app writes them', async () => {
    const fixture = await renderPage(PeriodApplicationsListPage, { name: 'employee-period-applications-list', params: { applications: [{ StartDate: '2026-04-01T00:00:00', EndDate: '2026-04-05T00:00:00' }] } });
    // The time part is dropped and the day comes first: 2026-04-05T00:00:00 reads 05/04/2026.
    expect([textIn(fixture, '.start dateformat'), textIn(fixture, '.end dateformat')]).toEqual(['01/04/2026', '05/04/2026']);
  });

  it('with no applications shows the no-data text', async () => {
    const fixture = await renderPage(PeriodApplicationsListPage, { name: 'employee-period-applications-list' });
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });
});
