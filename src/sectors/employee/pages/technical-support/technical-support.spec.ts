/*
 * Checks the two-step request and the list of requests, one block per page, with the service
 * calls, navigation and failure presenter replaced by spies on their prototypes. Step one is
 * followed from its loaded kinds to the parameters it hands over; step two starts from such
 * parameters and ends on the confirmation, a failure or the way back to step one. The list is
 * followed through its first load, a pull and the add button. Hooks outside the blocks set the
 * spies they share, and each block adds its own service answers.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TechnicalSupportServices } from '../../../../services/employee-services/technical-support-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import TechnicalSupportStepOnePage from './step-one/step-one.page';
import TechnicalSupportStepTwoPage from './step-two/step-two.page';
import TechnicalSupportRequestsPage from './support-requests/support-requests.page';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * A function, so each assertion reads the loader's state at that moment from the current test's
 * injector.
 */
const loaderShown = () => TestBed.inject(LoaderService).isShown;

/**
 * Waits for the loads a page starts in ngOnInit: the zero timeout lets promise callbacks still
 * queued run, then detectChanges renders their result.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The second kind has an empty English name, which makes the fall back to the other language
 * visible in the English cases.
 */
const CATEGORIES = [
  { id: 1, nameEn: 'Computer', nameAr: 'حاسوب' },
  { id: 2, nameEn: '', nameAr: 'الشبكة' },
];

let failure: MockInstance<ErrorPresenter['presentFailure']>;
let to: MockInstance<NavigationService['to']>;
let modal: MockInstance<NavigationService['openModal']>;

// Runs before the hooks inside each block. Navigation only records its calls, so the page under
// test stays rendered after it goes on.
beforeEach(() => {
  failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
});
// The spies sit on prototypes, so without this they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('technical-support-step-one', () => {
  let categories: MockInstance<TechnicalSupportServices['getCategories']>;

  beforeEach(() => {
    categories = vi.spyOn(TechnicalSupportServices.prototype, 'getCategories').mockResolvedValue({ isSuccessful: true, data: CATEGORIES });
  });

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(TechnicalSupportStepOnePage, { name: 'technical-support-step-one', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, shown: ['Computer', 'الشبكة'] },
    { language: 'ar' as const, shown: ['حاسوب', 'الشبكة'] },
  ])('in $language offers the kinds the back end answers', async ({ language, shown }) => {
    const fixture = await open(language);
    // Several results are compared as one array, so a failing run shows them all together instead
    // of stopping at the first difference. The leading 1 pins a single load on opening.
    expect([categories.mock.calls.length, texts(fixture, 'ion-select-option'), textIn(fixture, 'ion-title')]).toEqual([1, shown, (language === 'ar' ? ar : en)['technical-support'].newRequest]);
  });

  // The errors are expected in page order, the kind before the subject. Three spaces count as no
  // subject because the page trims before it checks.
  it.each([
    { name: 'nothing filled', category: '', subject: '', errors: [en['technical-support'].categoryRequired, en['technical-support'].subjectRequired] },
    { name: 'no kind', category: '', subject: 'Printer', errors: [en['technical-support'].categoryRequired] },
    { name: 'a subject of spaces', category: 1, subject: '   ', errors: [en['technical-support'].subjectRequired] },
  ])('with $name it stays and shows what is missing', async ({ category, subject, errors }) => {
    const fixture = await open();
    fixture.componentInstance.category.set(category);
    fixture.componentInstance.subject = subject;
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect([to.mock.calls.length, texts(fixture, '.field-error, .subject-error')]).toEqual([0, errors]);
  });

  it('goes on with the chosen kind record and the trimmed subject', async () => {
    const fixture = await open();
    // The select may hold the id as text: '2' still finds the record with the number 2, and that
    // whole record, not the id, is handed to step two.
    fixture.componentInstance.category.set('2');
    fixture.componentInstance.subject = '  No network  ';
    await fixture.componentInstance.next();
    expect(to.mock.calls).toEqual([['technical-support-step-two', { category: CATEGORIES[1], subject: 'No network' }]]);
  });

  it('a failed load shows the failure, hides the loader and offers no kind', async () => {
    // The rejection replaces the default answer before the page opens, since the kinds are loaded
    // on opening. The list of kinds then keeps its initial empty value.
    categories.mockRejectedValue({ status: 500, errorMsg: '' });
    const fixture = await open();
    expect([failure.mock.calls.length, loaderShown(), texts(fixture, 'ion-select-option')]).toEqual([1, false, []]);
  });
});

describe('technical-support-step-two', () => {
  let save: MockInstance<TechnicalSupportServices['saveRequest']>;

  beforeEach(() => {
    save = vi.spyOn(TechnicalSupportServices.prototype, 'saveRequest').mockResolvedValue({ isSuccessful: true, data: { requestNo: 'TS-7' } });
  });

  // Step two loads nothing when it opens, so there is no settle here. The default parameters stand
  // for a finished first step; passing {} replaces them as a whole and leaves both kind and
  // subject absent.
  const open = (language: 'en' | 'ar' = 'en', params: { category?: (typeof CATEGORIES)[number]; subject?: string } = { category: CATEGORIES[1], subject: 'No network' }) =>
    renderPage(TechnicalSupportStepTwoPage, { name: 'technical-support-step-two', language, params });

  // Both languages expect the Arabic name, because the chosen kind has no English one.
  it.each([
    { language: 'en' as const, category: 'الشبكة' },
    { language: 'ar' as const, category: 'الشبكة' },
  ])('in $language shows the first step\'s kind and subject', async ({ language, category }) => {
    const fixture = await open(language);
    expect([textIn(fixture, '.category'), textIn(fixture, '.subject')]).toEqual([category, 'No network']);
  });

  it.each([
    { name: 'empty', description: '' },
    { name: 'only spaces', description: ' \n ' },
  ])('an $name description is reported missing and nothing is sent', async ({ description }) => {
    const fixture = await open();
    fixture.componentInstance.description = description;
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    expect([save.mock.calls.length, textIn(fixture, '.description-error')]).toEqual([0, en['technical-support'].descriptionRequired]);
  });

  // With data null there is no request number, so applicationId becomes "" and the confirmation is
  // told to hide the number. A save without a number still counts as sent.
  it.each([
    { name: 'a number', data: { requestNo: 'TS-7' }, applicationId: 'TS-7', showApplicationNumber: true },
    { name: 'no number', data: null, applicationId: '', showApplicationNumber: false },
  ])('a saved request with $name ends on the confirmation', async ({ data, applicationId, showApplicationNumber }) => {
    save.mockResolvedValue({ isSuccessful: true, data });
    const fixture = await open();
    fixture.componentInstance.description = ' The network drops every hour. ';
    await fixture.componentInstance.submit();
    expect(save.mock.calls).toEqual([[{ categoryId: 2, subject: 'No network', description: 'The network drops every hour.' }]]);
    expect(modal.mock.calls).toEqual([
      ['ConfirmationPage', { message: { confirmText: en['technical-support'].sent, Done: en.global.BUTTON_DONE }, applicationId, showApplicationNumber, nextPage: 'openDashboard' }],
    ]);
    expect(loaderShown()).toBe(false);
  });

  // The table is built before any hook has run, when save is still unassigned. Wrapping each
  // set-up in a function delays its use until the test itself.
  it.each([
    { name: 'refused', setUp: () => save.mockResolvedValue({ isSuccessful: false, data: null }) },
    { name: 'failed', setUp: () => save.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('a $name submission shows the failure, stays and can be sent again', async ({ setUp }) => {
    setUp();
    const fixture = await open();
    fixture.componentInstance.description = 'Slow';
    await fixture.componentInstance.submit();
    // sending() must be false again after both a refusal and a rejection, otherwise the guard in
    // submit() would block another try.
    expect([failure.mock.calls.length, modal.mock.calls.length, loaderShown(), fixture.componentInstance.sending()]).toEqual([1, 0, false, false]);
  });

  it('opened without a first step sends nothing and goes to the first step with a message', async () => {
    const error = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await open('en', {});
    // The description has to be filled: submit() checks it before the first step's values and
    // would otherwise return without the message or the navigation.
    fixture.componentInstance.description = 'Slow';
    await fixture.componentInstance.submit();
    expect([save.mock.calls.length, error.mock.calls, to.mock.calls]).toEqual([0, [[en.global.alert, en['technical-support'].startFromFirstStep, '']], [['technical-support-step-one']]]);
  });
});

describe('technical-support-listing', () => {
  // The first request lacks an English kind; the second lacks a date, a subject and an Arabic
  // status. Between them they exercise the fall backs in both directions.
  const REQUESTS = [
    { requestNo: 'TS-2', requestDate: '2026-03-02T09:15:00', categoryNameEn: '', categoryNameAr: 'الشبكة', subject: 'Folder', requestStatusDescArabic: 'قيد المعالجة', requestStatusDescEnsligh: 'In progress' },
    { requestNo: 'TS-1', categoryNameEn: 'Mail', categoryNameAr: 'البريد', requestStatusDescArabic: '', requestStatusDescEnsligh: 'Closed' },
  ];
  let requests: MockInstance<TechnicalSupportServices['getRequests']>;

  beforeEach(() => {
    requests = vi.spyOn(TechnicalSupportServices.prototype, 'getRequests').mockResolvedValue({ isSuccessful: true, data: REQUESTS });
  });

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(TechnicalSupportRequestsPage, { name: 'technical-support-listing', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, categories: ['الشبكة', 'Mail'], statuses: ['In progress', 'Closed'] },
    { language: 'ar' as const, categories: ['الشبكة', 'البريد'], statuses: ['قيد المعالجة', 'Closed'] },
  ])('in $language lists the requests with their kind and status', async ({ language, categories, statuses }) => {
    const fixture = await open(language);
    const label = (language === 'ar' ? ar : en)['technical-support'].category;
    // One date is expected for two rows, because TS-1 has none. In Arabic its status falls back to
    // the English 'Closed'.
    expect([texts(fixture, '.row-title bdi'), texts(fixture, '.category'), texts(fixture, '.status'), host(fixture).querySelectorAll('.date').length]).toEqual([
      ['TS-2', 'TS-1'],
      categories.map((category) => `${label}: ${category}`),
      statuses,
      1,
    ]);
  });

  // A null list is treated as an empty one, so both answers set noData.
  it.each([
    { name: 'an empty list', data: [] },
    { name: 'no list', data: null },
  ])('with $name shows the no-data image and its own text', async ({ data }) => {
    requests.mockResolvedValue({ isSuccessful: true, data });
    const fixture = await open();
    expect([host(fixture).querySelector('.no-data img')?.getAttribute('src'), textIn(fixture, '.no-data p')]).toEqual(['assets/img/icons/data_not_available.svg', en['technical-support'].noData]);
  });

  it('a pull loads the list again without the loader and closes the refresher, also when the load fails', async () => {
    const fixture = await open();
    // Queued after opening, so the first load has already used the default answer with both rows.
    // The first pull then gets TS-1 alone and the second one fails.
    requests.mockResolvedValueOnce({ isSuccessful: true, data: [REQUESTS[1]] }).mockRejectedValueOnce({ status: 500, errorMsg: '' });
    const complete = vi.fn(async () => undefined);
    // doRefresh() reads nothing of the event but target.complete, so this small object is enough.
    const pulled = { target: { complete } } as unknown as Event;
    // Spied on only now, so the loader of the first load isn't counted and the expected count is
    // 0.
    const shows = vi.spyOn(LoaderService.prototype, 'show');
    await fixture.componentInstance.doRefresh(pulled);
    fixture.detectChanges();
    const afterFirst = texts(fixture, '.row-title bdi');
    await fixture.componentInstance.doRefresh(pulled);
    fixture.detectChanges();
    // Three loads are the opening and two pulls. TS-1 appears twice because the failed pull keeps
    // the rows of the pull before it, and complete is called both times since it sits in a
    // finally.
    expect([requests.mock.calls.length, afterFirst, texts(fixture, '.row-title bdi'), complete.mock.calls.length, shows.mock.calls.length, failure.mock.calls.length]).toEqual([3, ['TS-1'], ['TS-1'], 2, 0, 1]);
  });

  it('the add button opens the first step', async () => {
    const fixture = await open();
    (host(fixture).querySelector('ion-fab-button.add') as HTMLElement).click();
    // No wait is needed after the click: newRequest() calls the navigation before it first
    // suspends.
    expect(to.mock.calls).toEqual([['technical-support-step-one']]);
  });

  it('a failed first load shows the failure with neither rows nor the no-data block', async () => {
    requests.mockRejectedValue({ status: 500, errorMsg: '' });
    const fixture = await open();
    // noData is set only by a successful answer, so a failed load isn't shown as an empty list.
    expect([failure.mock.calls.length, loaderShown(), host(fixture).querySelectorAll('.row, .no-data').length]).toEqual([1, false, 0]);
  });
});
