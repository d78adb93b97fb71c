/*
 * Exercises the report page from opening to download, with its service calls, chart drawing,
 * failure display and analytics replaced by spies. Opening with a report leads from the scope
 * lookup to the first scope's results and then to the charts, and the cases break that chain at
 * different points or drive it further through the region, range and date choices. What was drawn
 * is read from the arguments given to `BenchmarkChartsDrawer.draw`, so no real chart is made.
 * Since opening already draws, cases about later draws clear that spy first.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BenchmarkingServices } from '../../../../../services/employee-services/benchmarking-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BenchmarkChartsDrawer } from './report-charts';
import BenchmarkingReportPage from './report.page';

type Fixture = Awaited<ReturnType<typeof renderPage<BenchmarkingReportPage>>>;
const texts = (fixture: Fixture, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Repeats the wait and the render four times, because opening the page is a chain: the scopes must
 * answer before the results are asked for, and the results before the charts are drawn. A single
 * round could stop partway along it.
 */
const settle = async (fixture: Fixture) => {
  for (let i = 0; i < 4; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
};

const REPORT = { id: 21, nameEn: 'Government services survey', nameAr: 'استبيان الخدمات الحكومية' };
const SCOPES = [
  { id: 1, nameEn: 'Region', nameAr: 'المنطقة' },
  { id: 2, nameEn: 'World', nameAr: 'العالم' },
];
/**
 * The two histories interleave: Country A has 2023 and 2025, Country B only 2024. Together they
 * give three labels, yet no year has a value for both countries. Country B's empty code gives the
 * empty bar label expected below.
 */
const RESULTS = [
  { country: 'Country A', code: 'aa', rank: 1, score: 88, history: [{ year: 2023, score: 80, rank: 3 }, { year: 2025, score: 88, rank: 1 }] },
  { country: 'Country B', code: '', rank: 2, score: 70, history: [{ year: 2024, score: 70, rank: 2 }] },
];
/**
 * A plain object, not an `Error`: the calls are made to reject with it to play a time-out.
 */
const TIMEOUT = { errorCode: 'REQUEST_TIMEOUT' };

describe('benchmarking-report', () => {
  let lookups: MockInstance<BenchmarkingServices['surveyIndicatorLookups']>;
  let results: MockInstance<BenchmarkingServices['competitivenessIndicatorCountriesScopeIndexGet']>;
  let draw: MockInstance<BenchmarkChartsDrawer['draw']>;
  let restriction: MockInstance<SharedProvider['showErrorInRestrictionModal']>;
  let failure: MockInstance<ErrorPresenter['presentFailure']>;
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;

  // The defaults describe a complete, successful opening. A case that needs another answer
  // overrides one spy, before `open` if it concerns the opening itself.
  beforeEach(() => {
    lookups = vi.spyOn(BenchmarkingServices.prototype, 'surveyIndicatorLookups').mockResolvedValue({ isSuccessful: true, data: { geographicalScope: SCOPES } });
    results = vi.spyOn(BenchmarkingServices.prototype, 'competitivenessIndicatorCountriesScopeIndexGet').mockResolvedValue({ isSuccessful: true, data: RESULTS });
    // The drawn chart is reduced to an object with a `destroy` method, and the cast lets that pass
    // for a full chart.
    draw = vi.spyOn(BenchmarkChartsDrawer.prototype, 'draw').mockResolvedValue({ destroy: vi.fn() } as never);
    restriction = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(params: object = { selectedReport: REPORT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(BenchmarkingReportPage, { name: 'benchmarking-report', language, params });
    await settle(fixture);
    return fixture;
  }
  // Reduces each draw to its canvas id and labels, in the order of the calls, so a comparison
  // checks the sequence as well as the content.
  const drawn = () => draw.mock.calls.map(([canvas, config]) => [canvas.id, config.data.labels]);

  it.each([
    { language: 'en' as const, strings: en, title: 'Government services survey', scopes: ['Region', 'World'] },
    { language: 'ar' as const, strings: ar, title: 'استبيان الخدمات الحكومية', scopes: ['المنطقة', 'العالم'] },
  ])('in $language chooses the first scope and draws the three charts from its results', async ({ language, strings, title, scopes }) => {
    const fixture = await open({ selectedReport: REPORT }, language);
    expect(textIn(fixture, 'ion-title')).toBe(strings.employee_benchmarking.report.dashboardTitle);
    expect(textIn(fixture, '.report-title')).toBe(title);
    expect(texts(fixture, '.region-field ion-select-option')).toEqual(scopes);
    // Region comes first in the list, so its id 1 is asked for together with report 21. The slice
    // compares just the first two arguments.
    expect(results.mock.calls.map((call) => call.slice(0, 2))).toEqual([[21, 1]]);
    // Year charts take the union of both histories as strings, and country charts take the codes
    // in upper case. The expected list fixes the order of the draws too, so reordering them in the
    // page fails here.
    expect(drawn()).toEqual([
      ['indexChart', ['2023', '2024', '2025']],
      ['giichart', ['AA', '']],
      ['UAEChart', ['2023', '2024', '2025']],
      ['countriesChart', ['AA', '']],
      ['countriesChartRegion', ['AA', '']],
    ]);
    // No date has been picked, so the title carries the latest labelled year, 2025.
    expect(textIn(fixture, '.countries h3')).toBe(`${strings.employee_benchmarking.report.countriesYearTitle} 2025`);
    expect(texts(fixture, '.countries h4')[1]).toBe(`${strings.employee_benchmarking.report.countriesRegion} ${scopes[0]}`);
    expect(analytics).toHaveBeenCalledWith('Employee', 'UAEGlobalCompetitivenessResults', 2);
    // The flag's id is the lower-case code, the same id `drawFlags` looks for under the bar
    // labelled 'AA'.
    expect((fixture.nativeElement as HTMLElement).querySelector('img#aa')).not.toBeNull();
  });

  // An empty list and a missing one must end alike: with no scope to ask about, no results are
  // requested, and 'giichart' is drawn once with no labels.
  it.each([
    { name: 'no scopes', answer: { isSuccessful: true, data: { geographicalScope: [] } }, restricted: 0 },
    { name: 'scopes missing', answer: { isSuccessful: true, data: {} }, restricted: 0 },
  ])('with $name draws the countries chart at once, asks no results and shows the empty state', async ({ answer, restricted }) => {
    lookups.mockResolvedValue(answer);
    const fixture = await open();
    expect([results.mock.calls.length, drawn(), restriction.mock.calls.length]).toEqual([0, [['giichart', []]], restricted]);
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
  });

  it('an answer without data goes to the restriction page with nothing; a failed scope load draws the countries chart', async () => {
    lookups.mockResolvedValueOnce({ isSuccessful: true, data: null });
    await open();
    // Null data is treated differently from data without scopes: the restriction modal receives
    // null, and neither results nor charts follow.
    expect([restriction.mock.calls, results.mock.calls.length, draw.mock.calls.length]).toEqual([[[null]], 0, 0]);
    vi.restoreAllMocks();
  });

  // Both kinds of failure, a refusal and a time-out, are kept quiet here: `presentFailure` is not
  // called, unlike when the results fail.
  it.each([{ failed: { isSuccessful: false, errors: [] } }, { failed: TIMEOUT }])('a failed scope load ($failed) draws the countries chart without a region and shows nothing', async ({ failed }) => {
    lookups.mockRejectedValue(failed);
    await open();
    expect([drawn(), results.mock.calls.length, failure.mock.calls.length]).toEqual([[['giichart', []]], 0, 0]);
  });

  it.each([
    { name: 'a time-out leaves the promise pending', failed: TIMEOUT, settled: 'pending' },
    { name: 'a refusal rejects it', failed: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, settled: 'rejected' },
  ])('the results: $name, the failure shown and the charts left as they were', async ({ failed, settled }) => {
    const fixture = await open();
    // Drops the draws made while opening, so the count of 0 below speaks for the failed request
    // alone.
    draw.mockClear();
    results.mockRejectedValueOnce(failed);
    let state = 'pending';
    // Followed through callbacks instead of awaited, because in the time-out case the promise
    // never settles and an await would hang the test. The state then stays 'pending'.
    fixture.componentInstance.callScopeIndicators(2).then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    await settle(fixture);
    expect([state, failure.mock.calls.length, draw.mock.calls.length]).toEqual([settled, 1, 0]);
  });

  // Two requests overlap: the one for scope 1 is held open while the one for scope 2 answers with
  // Country B alone.
  it('a later scope\'s answer wins over an earlier one that answers last', async () => {
    const fixture = await open();
    draw.mockClear();
    let late!: (value: Awaited<ReturnType<BenchmarkingServices['competitivenessIndicatorCountriesScopeIndexGet']>>) => void;
    // The queued answers are used in call order, so the first choice gets the held promise and the
    // second the immediate answer. Both are queued after `open`, whose own request would otherwise
    // use up the first.
    results.mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce({ isSuccessful: true, data: [RESULTS[1]] });
    // This await relies on `chooseRegion` settling before its results arrive, as `late` is called
    // only further down.
    await fixture.componentInstance.chooseRegion(1);
    await fixture.componentInstance.chooseRegion(2);
    await settle(fixture);
    // Answers the older request with both countries. Had the page taken it, Country A would be
    // back in the list.
    late({ isSuccessful: true, data: RESULTS });
    await settle(fixture);
    expect(fixture.componentInstance.globalIndexResults().map((result) => result.country)).toEqual(['Country B']);
  });

  it('the range of the index chart offers all but the last year from, all but the first to, and redraws the chart within it', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    // Each end leaves out one label of 2023 to 2025, so the lower end cannot be the last year nor
    // the upper end the first.
    expect([texts(fixture, '.from-field ion-select-option'), texts(fixture, '.to-field ion-select-option')]).toEqual([
      ['2023', '2024'],
      ['2024', '2025'],
    ]);
    draw.mockClear();
    // Each choice keeps the other end as it was: from 2024 gives 2024 to 2025, then to 2024
    // narrows it to 2024 alone, and from 2023 widens it to 2023 to 2024. Each one redraws
    // 'indexChart' and no other chart.
    await page.chooseRange('from', 2024);
    await page.chooseRange('to', 2024);
    await page.chooseRange('from', 2023);
    expect(drawn()).toEqual([
      ['indexChart', ['2024', '2025']],
      ['indexChart', ['2024']],
      ['indexChart', ['2023', '2024']],
    ]);
  });

  it('the date picker spans the labelled years and sets the year of both countries charts; a cleared date goes back to the latest', async () => {
    const fixture = await open();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#countries-date');
    // The limits are the first day of the first labelled year and the last day of the last one.
    // With nothing picked, the field shows the upper limit.
    expect([input?.min, input?.max, input?.value]).toEqual(['2023-01-01', '2025-12-31', '2025-12-31']);
    // The first dataset tells the two charts apart: 'countriesChart' carries scores and
    // 'countriesChartRegion' ranks.
    const bars = () => draw.mock.calls.map(([canvas, config]) => [canvas.id, config.data.datasets[0].data]);
    draw.mockClear();
    // For 2023 Country A has score 80 and rank 3. Clearing the date returns to 2025 with 88 and 1.
    // Country B has results for 2024 alone, so its bar is null both times.
    await fixture.componentInstance.chooseCountriesDate('2023-06-15');
    await fixture.componentInstance.chooseCountriesDate('');
    fixture.detectChanges();
    expect(bars()).toEqual([
      ['countriesChart', [80, null]],
      ['countriesChartRegion', [3, null]],
      ['countriesChart', [88, null]],
      ['countriesChartRegion', [1, null]],
    ]);
    expect(textIn(fixture, '.countries h3')).toBe(`${en.employee_benchmarking.report.countriesYearTitle} 2025`);
  });

  it.each([
    { button: 'downloadReport' as const, adapter: 'HRServices/employee/benchmark/download-report-country/AE' },
    { button: 'downloadSourceReport' as const, adapter: 'HRServices/employee/benchmark/download-internal-report/21' },
  ])('$button sends its descriptor once the permission is there, and nothing without it', async ({ button, adapter }) => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // The permission is granted for the first press and refused for the second, so two requests
    // must lead to one descriptor sent. The second await also shows that the refusal does not
    // escape from the page's method.
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValueOnce(undefined as never).mockRejectedValueOnce(new Error('denied'));
    const page = (await open()).componentInstance;
    await page[button]();
    await page[button]();
    expect([permission.mock.calls.length, send.mock.calls.map(([sent]) => [sent.adapter, sent.downloadLocal, sent.isShare])]).toEqual([2, [[adapter, true, true]]]);
  });

  it('opened by its name alone asks nothing and shows the empty state without downloads', async () => {
    // Without a `selectedReport` there is nothing to ask about, so even the scope lookup is
    // skipped and no download button is rendered.
    const fixture = await open({});
    expect([lookups.mock.calls.length, textIn(fixture, '.no-data p'), texts(fixture, '.downloads ion-button')]).toEqual([0, en.global.noData, []]);
  });
});
