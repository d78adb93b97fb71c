/*
 * Draws the vacation requests page through the page harness and compares the texts its rows show
 * in both languages. The list call and the failure report are spies on the class prototypes, set
 * before a test renders, because the page starts its load from ngOnInit. A test that needs another
 * answer swaps the load spy's implementation before calling render. The spies are restored after
 * each test, so no answer leaks into the next one.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeVacationServices, type VacationListOf } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VacationRequestsPage from './vacation-requests.page';

/**
 * The second request leaves its Arabic type and both states empty, so it covers the fallback to
 * the English type and a row that draws no state.
 */
const REQUESTS = [
  { vacationTypeDescriptionEnglish: 'Annual', vacationTypeDescriptionArabic: 'سنوية', startDate: '2027-02-01', endDate: '2027-02-10', statusEnglish: 'Under review', statusArabic: 'قيد المراجعة' },
  { vacationTypeDescriptionEnglish: 'Sick', vacationTypeDescriptionArabic: '', startDate: '2026-03-15', endDate: '2026-03-17', statusEnglish: '', statusArabic: '' },
];
const answer = (data: unknown): VacationListOf<never> => ({ isSuccessful: true, data }) as VacationListOf<never>;

describe('employee-vacation-vacation-requests', () => {
  let load: MockInstance<EmployeeVacationServices['getVacationRequests']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    load = vi.spyOn(EmployeeVacationServices.prototype, 'getVacationRequests').mockResolvedValue(answer(REQUESTS));
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The page does not await its own load, so render waits until the fixture is stable and then
  // draws again; without that the rows could still be missing.
  async function render(language: 'en' | 'ar' = 'en', name: 'employee-vacation-vacation-requests' | 'vacation-requests' = 'employee-vacation-vacation-requests'): Promise<ComponentFixture<VacationRequestsPage>> {
    const fixture = await renderPage(VacationRequestsPage, { name, language });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Gives an empty array when nothing matches, so a missing element fails as a shorter list.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((entry) => entry.textContent?.trim());

  it.each([
    { language: 'en' as const, tr: en['employee-vacation-vacation-requests'], types: ['Annual', 'Sick'], statuses: ['Status: Under review'] },
    { language: 'ar' as const, tr: ar['employee-vacation-vacation-requests'], types: ['سنوية', 'Sick'], statuses: ['الحالة: قيد المراجعة'] },
  ])('in $language shows each request with its type, its dates and the state it has', async ({ language, tr, types, statuses }) => {
    const fixture = await render(language);
    // The 4 is two requests with a start and an end date each; the 1 proves that opening the page
    // loads the list once.
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.row-title'), texts(fixture, '.status'), texts(fixture, '.dates [dir="ltr"]').length, load.mock.calls.length]).toEqual([
      tr.title,
      types,
      statuses,
      4,
      1,
    ]);
  });

  // Null data becomes an empty list that counts as answered, so the no-data text shows. A rejected
  // load leaves the page unanswered: no text, one reported failure. The results are functions so
  // that the rejection arises when the page asks.
  it.each([
    { name: 'an empty list', result: () => Promise.resolve(answer([])), noData: en.global.noData, failed: 0 },
    { name: 'no list at all', result: () => Promise.resolve(answer(null)), noData: en.global.noData, failed: 0 },
    { name: 'a failed load', result: () => Promise.reject({ status: 500 }), noData: null, failed: 1 },
  ])('with $name shows no rows', async ({ result, noData, failed }) => {
    load.mockImplementation(result);
    const fixture = await render('en', 'vacation-requests');
    expect([texts(fixture, '.request'), textIn(fixture, '.no-data'), failures.mock.calls.length]).toEqual([[], noData, failed]);
  });

  it('the new request button opens the vacation request form', async () => {
    const fixture = await render();
    // Has to be in place before the click, and its mocked answer keeps the test from really
    // navigating.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.new-request')!.click();
    expect(to.mock.calls).toEqual([['req-leave-add']]);
  });
});
