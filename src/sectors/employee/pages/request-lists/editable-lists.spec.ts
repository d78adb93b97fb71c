/*
 * Renders the grievance list and the change-request list and drives them through clicks and
 * refresh calls, with the services, navigation and failure presenter spied on their prototypes.
 * The grievance page loads its rows from the service, so its tests shape the service's answers;
 * the change-request page takes its rows from its parameters and calls the service only to cancel.
 * After an action the tests let pending work finish and render again before they compare rows,
 * calls and loader state.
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
import { renderPage, textIn } from '../../../../testing/page-harness';
import EditableRequestsListPage from './editable-requests/editable-requests.page';
import GrievancesPage from './grievances/grievances.page';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * Gives the trimmed texts in document order. A row that lacks the element leaves no gap, so the
 * length of the result counts too.
 */
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * `at` counts the matches across the whole page, so 1 means the second row where each row has one
 * match. With no such element the call throws and the test fails there.
 */
const click = (fixture: { nativeElement: unknown }, selector: string, at = 0) => (host(fixture).querySelectorAll(selector)[at] as HTMLElement).click();

/**
 * Click handlers start asynchronous work that nobody awaits. The zero-delay timer lets promise
 * callbacks already queued run first, and the last step renders what they changed.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

type Grievances = Awaited<ReturnType<EmployeeHRServices['getGrievances']>>;

/**
 * Each record has one of its two status texts empty, so both languages must show the same pair
 * through the fallback. Only G-2 has a date, hence the single date element expected.
 */
const GRIEVANCES = [
  { grievanceNo: 'G-2', createdDate: '2026-02-11T10:20:00', subject: 'Hours', requestStatusDescArabic: '', requestStatusDescEnsligh: 'Under review' },
  { grievanceNo: 'G-1', requestStatusDescArabic: 'مغلق', requestStatusDescEnsligh: '' },
];

describe('grievance-list', () => {
  let list: MockInstance<EmployeeHRServices['getGrievances']>;
  let to: MockInstance<NavigationService['to']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    list = vi.spyOn(EmployeeHRServices.prototype, 'getGrievances').mockResolvedValue({ isSuccessful: true, data: GRIEVANCES } as Grievances);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The settling lets the first load finish, so tests start from a filled list.
  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(GrievancesPage, { name: 'grievance-list', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, title: en['staff-request-lists'].grievanceTitle, statuses: ['Under review', 'مغلق'] },
    { language: 'ar' as const, title: ar['staff-request-lists'].grievanceTitle, statuses: ['Under review', 'مغلق'] },
  ])('in $language loads and lists the grievances with their dates and status', async ({ language, title, statuses }) => {
    const fixture = await open(language);
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.row-title bdi'), texts(fixture, '.status'), host(fixture).querySelectorAll('.date dateformat').length]).toEqual([title, ['G-2', 'G-1'], statuses, 1]);
    // One call shows that opening loads the list once, not again on rendering.
    expect([list.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, false]);
  });

  // A missing `data` counts as an empty list, and a single record in place of a list becomes one
  // row.
  it.each([
    { name: 'an empty list', answer: { isSuccessful: true, data: [] }, rows: [], noData: true },
    { name: 'no list', answer: { isSuccessful: true }, rows: [], noData: true },
    { name: 'one record', answer: { isSuccessful: true, data: { grievanceNo: 'G-7' } }, rows: ['G-7'], noData: false },
  ])('$name gives rows $rows', async ({ answer, rows, noData }) => {
    list.mockResolvedValue(answer as Grievances);
    const fixture = await open();
    expect([texts(fixture, '.row-title bdi'), textIn(fixture, '.no-data') === en.global.noData]).toEqual([rows, noData]);
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // assigned `list`.
  it.each([
    { name: 'refused', setUp: () => list.mockResolvedValueOnce({ isSuccessful: false, errors: [] } as Grievances) },
    { name: 'failed', setUp: () => list.mockRejectedValueOnce({ status: 500, errorMsg: '' }) },
  ])('a $name reload on a pull keeps the rows, shows the failure and completes the refresher', async ({ setUp }) => {
    const fixture = await open();
    // Has to come after `open`: the one-time answer would otherwise be used up by the first load
    // and the pull would succeed.
    setUp();
    // Takes the place of the refresher element's own `complete`, which must be called even when
    // the reload fails, or the pull indicator would stay.
    const complete = vi.fn(async () => undefined);
    await fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    await settle(fixture);
    expect([texts(fixture, '.row-title bdi'), complete.mock.calls.length, failure.mock.calls.length, host(fixture).querySelectorAll('.no-data').length]).toEqual([['G-2', 'G-1'], 1, 1, 0]);
  });

  it('a pull shows what the list answers now', async () => {
    const fixture = await open();
    list.mockResolvedValueOnce({ isSuccessful: true, data: [] } as Grievances);
    // Passing `null` shows that a reload also works without a refresher event.
    await fixture.componentInstance.doRefresh(null);
    await settle(fixture);
    expect([texts(fixture, '.row-title bdi'), textIn(fixture, '.no-data')]).toEqual([[], en.global.noData]);
  });

  // Edit passes the row's record to the form, while the add button passes empty parameters, so the
  // form has no grievance to fill in.
  it.each([
    { name: "the second row's Edit", act: (fixture: Awaited<ReturnType<typeof open>>) => click(fixture, 'ion-item-option.edit', 1), params: { grievance: GRIEVANCES[1] } },
    { name: 'the add button', act: (fixture: Awaited<ReturnType<typeof open>>) => click(fixture, 'ion-fab-button.add'), params: {} },
  ])('$name opens the grievance form with $params', async ({ act, params }) => {
    const fixture = await open();
    act(fixture);
    await settle(fixture);
    expect(to.mock.calls).toEqual([['grievance-add', params]]);
  });
});

/**
 * The two records spell the number field differently, and only the first has a date. The second
 * has no Arabic status, so it reads "Pending" in both languages.
 */
const REQUESTS = [
  { RequestNumber: 'PI-10', RequestDate: '2026-04-01T00:00:00', requestStatusDescArabic: 'جديد', requestStatusDescEnsligh: 'New' },
  { requestNumber: 'PI-9', requestStatusDescArabic: '', requestStatusDescEnsligh: 'Pending' },
];

describe('employee-editable-requests-list', () => {
  let cancel: MockInstance<EmployeePersonalInformationServices['cancelRequest']>;
  let prompt: MockInstance<AlertPresenter['prompt']>;
  let to: MockInstance<NavigationService['to']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    cancel = vi.spyOn(EmployeePersonalInformationServices.prototype, 'cancelRequest').mockResolvedValue({ isSuccessful: true } as never);
    // Plays a user who confirms at once. The page's `onConfirm` starts the cancel without
    // returning its promise, so tests have to settle before they look at the result.
    prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // No settling is needed, as the rows come from the parameters. Passing `undefined` would bring
  // the default `REQUESTS` back, so the test without parameters renders the page itself.
  const open = (language: 'en' | 'ar' = 'en', requests: unknown[] | undefined = REQUESTS) =>
    renderPage(EditableRequestsListPage, { name: 'employee-editable-requests-list', language, params: { requests: requests as never } });

  it.each([
    { language: 'en' as const, statuses: ['New', 'Pending'] },
    { language: 'ar' as const, statuses: ['جديد', 'Pending'] },
  ])('in $language lists the requests with either spelling of the number', async ({ language, statuses }) => {
    const fixture = await open(language);
    expect([texts(fixture, '.row-title bdi'), texts(fixture, '.status'), host(fixture).querySelectorAll('.date').length]).toEqual([['PI-10', 'PI-9'], statuses, 1]);
  });

  it('opened alone shows the no-data text', async () => {
    const fixture = await renderPage(EditableRequestsListPage, { name: 'employee-editable-requests-list' });
    expect(textIn(fixture, 'qov-record-list .empty')).toBe(en.global.noData);
  });

  // The record goes on whole, in its original spelling, together with the mode; Edit returns
  // before the question is reached.
  it("Edit opens the request's edit page with the whole record and cancels nothing", async () => {
    const fixture = await open();
    click(fixture, 'ion-item-option.edit', 1);
    await settle(fixture);
    expect([to.mock.calls, prompt.mock.calls.length, cancel.mock.calls.length]).toEqual([[['employee-editable-request-details', { request: REQUESTS[1], mode: 'Edit' }]], 0, 0]);
  });

  // The second row's number, PI-9, is sent to the service. The row is then removed by object
  // identity, not by number, so PI-10 stays.
  it('Cancel asks first and, confirmed, removes only that row once cancelled', async () => {
    const fixture = await open();
    click(fixture, 'ion-item-option.cancel', 1);
    await settle(fixture);
    expect([prompt.mock.calls.length, cancel.mock.calls, texts(fixture, '.row-title bdi'), TestBed.inject(LoaderService).isShown]).toEqual([1, [['PI-9']], ['PI-10'], false]);
  });

  // The row is removed only in the success handler, so a refused answer and a rejected call both
  // leave the list as it was and present one failure.
  it.each([
    { name: 'refused', setUp: () => cancel.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Already processed' }] } as never) },
    { name: 'failed', setUp: () => cancel.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('a $name cancel keeps every row and shows the failure, the loader gone', async ({ setUp }) => {
    setUp();
    const fixture = await open();
    click(fixture, 'ion-item-option.cancel', 0);
    await settle(fixture);
    expect([texts(fixture, '.row-title bdi'), failure.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([['PI-10', 'PI-9'], 1, false]);
  });

  it('a declined question cancels nothing', async () => {
    // Replaces the confirming behaviour from `beforeEach`: the prompt now resolves without calling
    // `onConfirm`, the only path from the Cancel option to the service.
    prompt.mockResolvedValue(null);
    const fixture = await open();
    click(fixture, 'ion-item-option.cancel', 0);
    await settle(fixture);
    expect([cancel.mock.calls.length, texts(fixture, '.row-title bdi')]).toEqual([0, ['PI-10', 'PI-9']]);
  });
});
