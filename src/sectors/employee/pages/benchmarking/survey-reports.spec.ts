/*
 * Covers the survey report helpers first, then the categories page and the report page that build
 * on them. The page tests stub the service and navigation on their prototypes, render through the
 * shared harness and settle before reading the DOM. In the report tests the moment a rejection is
 * queued matters: before open it hits the load made on initialising, after open it hits the next
 * chosen year.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { BenchmarkingServices } from '../../../../services/employee-services/benchmarking-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import SurveyReportCategoriesPage from './report-categories/report-categories.page';
import SurveyReportPage from './survey-report/survey-report.page';
import { categoriesOf, resultsOf, yearsOf } from './survey-reports';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (fixture: { nativeElement: unknown }, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * Stability alone may come before the last promise callbacks have run; the zero timeout lets them
 * finish, and the change detection then renders their result.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * Each entry carries an irregularity: a repeated year, a year as text and one that is no number;
 * an empty English name with no years at all; and a record without an id.
 */
const CATEGORIES = [
  { id: 31, nameEn: 'Employees', nameAr: 'الموظفون', years: [2025, '2026', 2025, 'x'] },
  { id: 32, nameEn: '', nameAr: 'المتعاملون' },
  { nameEn: 'No id' },
];

describe('the survey report helpers', () => {
  // Text years become numbers, duplicates merge, and blanks, null and fractions drop out, with the
  // latest year first: 2024, '2026', 2024, '', null, 2025.5 gives 2026, 2024. A bare number counts
  // as a list of one.
  it.each([
    { value: [2024, '2026', 2024, '', null, 2025.5], years: [2026, 2024] },
    { value: 2025, years: [2025] },
    { value: undefined, years: [] },
  ])('the years of $value are $years', ({ value, years }) => {
    expect(yearsOf(value)).toEqual(years);
  });

  it.each([
    { language: 'en', names: ['Employees', 'المتعاملون'] },
    { language: 'ar', names: ['الموظفون', 'المتعاملون'] },
  ])('categories in $language', ({ language, names }) => {
    // Ids come out as text, the empty English name falls back to the Arabic one, and the record
    // without an id is left out, so three records give two categories.
    expect(categoriesOf(CATEGORIES, language)).toEqual([
      { id: '31', name: names[0], years: [2026, 2025] },
      { id: '32', name: names[1], years: [] },
    ]);
  });

  // The first case passes a bare object instead of an array; the second shows a numeric
  // satisfaction turned into text.
  it('results: one record counts, a missing satisfaction is empty', () => {
    expect(resultsOf({ questionEn: 'Hours', questionAr: 'الساعات' }, 'ar')).toEqual([{ question: 'الساعات', satisfaction: '' }]);
    expect(resultsOf([{ questionEn: 'Hours', satisfaction: 74.5 }], 'en')).toEqual([{ question: 'Hours', satisfaction: '74.5' }]);
  });
});

describe('survey-reports-categories', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, strings: en, names: ['Employees', 'المتعاملون'] },
    { language: 'ar' as const, strings: ar, names: ['الموظفون', 'المتعاملون'] },
  ])('in $language lists the categories with their latest year; a row opens its report', async ({ language, strings, names }) => {
    // The cast lets the deliberately irregular years past the type check.
    vi.spyOn(BenchmarkingServices.prototype, 'surveyReportCategories').mockResolvedValue({ isSuccessful: true, data: CATEGORIES } as never);
    const fixture = await renderPage(SurveyReportCategoriesPage, { name: 'survey-reports-categories', language });
    await settle(fixture);
    const section = strings.employee_benchmarking['general-survey-report'];
    expect(textIn(fixture, 'ion-title')).toBe(section.dashboardTitle);
    expect(texts(fixture, '.row-title')).toEqual(names);
    expect(texts(fixture, '.years')).toEqual([`${section.latestYear} 2026`, section.noYears]);
    // This clicks the first category's button, so the expected parameters hold the cleaned
    // category, with its text id and sorted years, and not the raw record.
    (host(fixture).querySelector('.category button') as HTMLButtonElement).click();
    expect(to).toHaveBeenCalledWith('survey-reports-report', { category: { id: '31', name: names[0], years: [2026, 2025] } });
  });

  it('no categories show the empty state', async () => {
    vi.spyOn(BenchmarkingServices.prototype, 'surveyReportCategories').mockResolvedValue({ isSuccessful: true, data: null });
    const fixture = await renderPage(SurveyReportCategoriesPage, { name: 'survey-reports-categories' });
    await settle(fixture);
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
  });
});

describe('survey-reports-report', () => {
  let results: MockInstance<BenchmarkingServices['surveyReportResults']>;
  // The years are already latest first; the page opens on the first entry.
  const category = { id: '31', name: 'Employees', years: [2026, 2025] };

  beforeEach(() => {
    results = vi.spyOn(BenchmarkingServices.prototype, 'surveyReportResults').mockResolvedValue({ isSuccessful: true, data: [{ questionEn: 'Hours', satisfaction: 80 }] });
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(params: Record<string, unknown> = { category }) {
    const fixture = await renderPage(SurveyReportPage, { name: 'survey-reports-report', params });
    await settle(fixture);
    return fixture;
  }

  // Opening asks for 2026 alone. The first tap on 2025 loads it; the second finds it already
  // selected and returns early, so the service sees two calls in total.
  it('opens on the latest year, marks only the chosen year active and loads a tapped year once', async () => {
    const fixture = await open();
    expect(results.mock.calls).toEqual([['31', 2026]]);
    expect(texts(fixture, '.year-itm.active')).toEqual(['2026']);
    expect(texts(fixture, '.satisfaction')).toEqual([`${en.employee_benchmarking['general-survey-report'].satisfaction} 80%`]);
    // The skipped first button is 2026, which leaves 2025 as the one to tap.
    const [, earlier] = host(fixture).querySelectorAll<HTMLButtonElement>('.year-itm');
    earlier.click();
    await settle(fixture);
    earlier.click();
    await settle(fixture);
    expect(results.mock.calls).toEqual([['31', 2026], ['31', 2025]]);
    expect(texts(fixture, '.year-itm.active')).toEqual(['2025']);
  });

  it('a failed year shows the failure and leaves the year shown before; it can be tapped again', async () => {
    // Replacing the presenter keeps the real failure display from running and lets the test count
    // how often it was asked for.
    const failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await open();
    // Queued after open, so 2026 has loaded and only the request for 2025 fails. The page selects
    // 2025 at once, then puts 2026 back on failure, and the 2026 results stay in place.
    results.mockRejectedValueOnce(new Error('dropped'));
    await fixture.componentInstance.selectIndex(2025);
    await settle(fixture);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(texts(fixture, '.year-itm.active')).toEqual(['2026']);
    expect(texts(fixture, '.row-title')).toEqual(['Hours']);
    // This repeat reaches the service only because the selection went back to 2026; had it stayed
    // on 2025, selectIndex would have returned early.
    await fixture.componentInstance.selectIndex(2025);
    expect(results.mock.calls.at(-1)).toEqual(['31', 2025]);
  });

  it('a failed first year shows the failure, no results, and can be tapped again', async () => {
    const failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Queued before open, so the load made on initialising is the one that fails. No year was
    // selected before it, so the selection returns to null and 2026 can be requested again.
    results.mockRejectedValueOnce(new Error('dropped'));
    const fixture = await open();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(texts(fixture, '.row')).toEqual([]);
    await fixture.componentInstance.selectIndex(2026);
    await settle(fixture);
    expect(results).toHaveBeenCalledTimes(2);
    expect(texts(fixture, '.row-title')).toEqual(['Hours']);
  });

  // Without a category the list of years is empty too, so both cases end initialisation before any
  // request is made.
  it.each([{ params: {} }, { params: { category: { id: '32', name: 'Customers', years: [] } } }])('with $params asks nothing and shows the empty state', async ({ params }) => {
    const fixture = await open(params);
    expect(results).not.toHaveBeenCalled();
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
  });
});
