/*
 * Checks the indicators page from its lookup lists to its rows: first the two pure helpers that
 * turn loose service data into options and rows, then the rendered page with both service calls
 * replaced by spies. The page cases share one order: render, settle, choose an indicator, choose a
 * scope, settle again, read the DOM. The spies sit on the service's prototype, so they hold for
 * the instance that injection gives the page.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BenchmarkingServices } from '../../../../../services/employee-services/benchmarking-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BenchmarkingIndicatorsPage, { optionsOf, resultsOf } from './indicators.page';

type Fixture = Awaited<ReturnType<typeof renderPage<BenchmarkingIndicatorsPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * Waits for pending work, lets one timer turn pass so that promise callbacks already queued can
 * run, then renders. Without the last step the DOM would still show the signals' earlier values.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The second indicator has no id, so `optionsOf` drops it and each select ends up with one option.
 */
const LOOKUPS = {
  isSuccessful: true,
  data: {
    indicators: [{ id: 11, descriptionEn: 'Digital services', descriptionAr: 'الخدمات الرقمية' }, { descriptionEn: 'No id' }],
    geographicalScope: [{ id: 1, nameEn: 'Region', nameAr: 'المنطقة' }],
  },
};

describe('the indicator helpers', () => {
  // French has no field of its own and gets the English text.
  it.each([
    { language: 'en', labels: ['Digital services'] },
    { language: 'ar', labels: ['الخدمات الرقمية'] },
    { language: 'fr', labels: ['Digital services'] },
  ])('options in $language show $labels', ({ language, labels }) => {
    // The numeric id 11 comes out as the string '11', the form in which the page holds a choice.
    expect(optionsOf(LOOKUPS.data.indicators, language, 'descriptionAr', 'descriptionEn')).toEqual(labels.map((label) => ({ value: '11', label })));
  });

  // Missing numbers become empty strings: Country B has neither rank nor score, so its row keeps
  // the country with '' for both.
  it.each([
    { name: 'a list', data: [{ country: 'Country A', rank: 1, score: 88.5 }, { country: 'Country B' }], rows: [{ country: 'Country A', rank: '1', score: '88.5' }, { country: 'Country B', rank: '', score: '' }] },
    { name: 'one record', data: { country: 'Country C', rank: 4, score: 70 }, rows: [{ country: 'Country C', rank: '4', score: '70' }] },
    { name: 'nothing', data: null, rows: [] },
  ])('results from $name', ({ data, rows }) => {
    expect(resultsOf(data)).toEqual(rows);
  });
});

describe('benchmarking-indicators', () => {
  let results: MockInstance<BenchmarkingServices['competitivenessIndicatorCountriesScopeIndexGet']>;

  // Set before any page is rendered, because `ngOnInit` asks for the lookups as soon as the page
  // opens.
  beforeEach(() => {
    vi.spyOn(BenchmarkingServices.prototype, 'surveyIndicatorLookups').mockResolvedValue(LOOKUPS);
    results = vi.spyOn(BenchmarkingServices.prototype, 'competitivenessIndicatorCountriesScopeIndexGet').mockResolvedValue({ isSuccessful: true, data: [{ country: 'Country A', rank: 1, score: 88.5 }] });
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(BenchmarkingIndicatorsPage, { name: 'benchmarking-indicators', language });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, strings: en, options: ['Digital services', 'Region'] },
    { language: 'ar' as const, strings: ar, options: ['الخدمات الرقمية', 'المنطقة'] },
  ])('in $language offers the lookups and asks for results only once both are chosen', async ({ language, strings, options }) => {
    const fixture = await open(language);
    expect(textIn(fixture, 'ion-title')).toBe(strings.employee_benchmarking.indicators.dashboardTitle);
    expect(texts(fixture, 'ion-select-option')).toEqual(options);
    expect(textIn(fixture, '.hint')).toBe(strings.employee_benchmarking.indicators.hint);
    await fixture.componentInstance.chooseIndicator('11');
    // The scope is still '' here, so `load` returns before it reaches the service.
    expect(results).not.toHaveBeenCalled();
    await fixture.componentInstance.chooseScope(1);
    await settle(fixture);
    // The scope was chosen as the number 1 but is asked for as '1', since the page turns a choice
    // into a string before storing it.
    expect(results.mock.calls).toEqual([['11', '1']]);
    expect(texts(fixture, '.row-title')).toEqual(['Country A']);
    expect(texts(fixture, '.rank')).toEqual([`${strings.employee_benchmarking.indicators.rank} 1`]);
  });

  it('no results show the empty state; a failed load shows the failure and no rows', async () => {
    const failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Null data is still a successful answer: `resultsOf` gives no rows while `loaded` turns true,
    // and that pair brings up the empty state.
    results.mockResolvedValueOnce({ isSuccessful: true, data: null });
    const fixture = await open();
    const page = fixture.componentInstance;
    await page.chooseIndicator('11');
    await page.chooseScope('1');
    await settle(fixture);
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
    // The rejection skips `onSuccess`. As `load` has already emptied the rows and set `loaded` to
    // false, neither rows nor the empty state remain.
    results.mockRejectedValueOnce(new Error('dropped'));
    await page.chooseScope('2');
    await settle(fixture);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(texts(fixture, '.row')).toEqual([]);
    expect(textIn(fixture, '.no-data')).toBeNull();
  });

  it('an answer to an earlier choice that comes late is not shown', async () => {
    // Assigned inside the promise's executor, which the type checker cannot follow, hence the `!`.
    // Calling it later decides when the first request answers.
    let first!: (value: Awaited<ReturnType<BenchmarkingServices['competitivenessIndicatorCountriesScopeIndexGet']>>) => void;
    results.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    const fixture = await open();
    const page = fixture.componentInstance;
    await page.chooseIndicator('11');
    // Kept without awaiting, since this promise cannot finish until `first` is called further
    // down.
    const earlier = page.chooseScope('1');
    await page.chooseScope('2');
    // The page's scope is '2' by now while this request was made for '1', so the comparison in
    // `onSuccess` discards the answer.
    first({ isSuccessful: true, data: [{ country: 'Stale' }] });
    await earlier;
    await settle(fixture);
    expect(texts(fixture, '.row-title')).toEqual(['Country A']);
  });
});
