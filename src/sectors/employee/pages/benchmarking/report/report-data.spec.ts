/*
 * Checks the pure functions behind the benchmarking report: parsing the results, choosing labels
 * and years, building the bars, describing a download and placing flags. No page is rendered. The
 * country cases chain the functions as data flows through them: `countryResults` parses,
 * `yearOfDate` and `countriesYear` settle the year, and `countriesInYear` makes the bars. The flag
 * cases pass plain objects as chart and page, so the coordinates can be checked without a real
 * canvas.
 */
import { drawFlags } from './report-charts';
import { chartLabels, countriesInYear, countriesYear, countryResults, rangeEnds, reportDownload, yearOfDate, yearsBetween } from './report-data';

describe('the benchmarking report data', () => {
  // Bounds and entries meet as numbers, so '2023' matches 2023. An entry is kept once per match,
  // which is why [2024, '2024'] yields two labels, and then each end of the range still holds one.
  // A single label leaves both ends empty, because each end drops one label.
  it.each([
    { name: 'every year present', min: 2023, max: 2025, all: [2023, 2024, 2025], labels: [2023, 2024, 2025], lower: [2023, 2024], upper: [2024, 2025] },
    { name: 'a missing year gets no label', min: 2023, max: 2025, all: ['2023', 2025], labels: [2023, 2025], lower: [2023], upper: [2025] },
    { name: 'a year given twice is labelled twice', min: 2024, max: 2024, all: [2024, '2024'], labels: [2024, 2024], lower: [2024], upper: [2024] },
    { name: 'one label gives empty ends', min: 2024, max: 2025, all: [2024], labels: [2024], lower: [], upper: [] },
    { name: 'years outside the bounds are left out', min: 2024, max: 2024, all: [2023, 2024, 2026], labels: [2024], lower: [], upper: [] },
    { name: 'no bounds', min: null, max: null, all: [2024], labels: [], lower: [], upper: [] },
  ])('labels: $name', ({ min, max, all, labels, lower, upper }) => {
    const shown = chartLabels(min, max, all);
    expect([shown, rangeEnds(shown)]).toEqual([labels, { lower, upper }]);
  });

  it('chart three takes every year between its bounds, both included', () => {
    // Reversed bounds and a null bound both give an empty list rather than an error.
    expect([yearsBetween(2022, 2024), yearsBetween(2024, 2022), yearsBetween(null, 2024)]).toEqual([[2022, 2023, 2024], [], []]);
  });

  it('reads the results: one record is a list of one, a year that is no number is left out', () => {
    // The rank '1' is read as the number 1, while the score 'n/a' is no number and becomes null.
    // The year '2024' is kept as 2024, and the entry for 'soon' is dropped whole.
    expect(countryResults({ country: 'Country A', code: 'aa', rank: '1', score: 'n/a', history: [{ year: '2024', score: 3, rank: null }, { year: 'soon' }] })).toEqual([
      { country: 'Country A', code: 'aa', rank: 1, score: null, history: [{ year: 2024, score: 3, rank: null }] },
    ]);
    expect(countryResults(null)).toEqual([]);
  });

  describe('the countries charts', () => {
    // Country B has no 2023 entry, which gives the cases below a bar with null beside one with a
    // value.
    const results = countryResults([
      { country: 'Country A', code: 'aa', history: [{ year: 2023, score: 80, rank: 3 }, { year: 2025, score: 88, rank: 1 }] },
      { country: 'Country B', code: 'bb', history: [{ year: 2025, score: 70, rank: 2 }] },
    ]);
    // A picked date wins even when its year is not among the labels: 2024 is shown with null bars
    // instead of falling back to 2025. '2023-6' does not fit the year-month-day pattern, so it
    // counts as no pick and the last label, 2025, is used.
    it.each([
      { name: 'the latest year when none is picked', labels: [2023, 2025], date: '', year: 2025, scores: [88, 70], ranks: [1, 2] },
      { name: 'the picked date\'s year', labels: [2023, 2025], date: '2023-06-15', year: 2023, scores: [80, null], ranks: [3, null] },
      { name: 'a year without results gives empty bars', labels: [2023, 2025], date: '2024-01-01', year: 2024, scores: [null, null], ranks: [null, null] },
      { name: 'a malformed date counts as none', labels: [2023, 2025], date: '2023-6', year: 2025, scores: [88, 70], ranks: [1, 2] },
      { name: 'no labels and no date give no bars', labels: [], date: '', year: null, scores: [], ranks: [] },
    ])('$name', ({ labels, date, year, scores, ranks }) => {
      const shown = countriesYear(labels, yearOfDate(date));
      const bars = countriesInYear(results, shown);
      expect([shown, bars.map((bar) => bar.score), bars.map((bar) => bar.rank)]).toEqual([year, scores, ranks]);
    });
    it('labels each bar with the country code in upper case', () => {
      expect(countriesInYear(results, 2025).map((bar) => bar.code)).toEqual(['AA', 'BB']);
    });
  });

  // The country download ignores the id. In the internal one the id is a single path segment, so
  // the slash and question mark of 'R/7?x' are encoded as %2F and %3F and cannot split the path or
  // start a query.
  it.each([
    { kind: 'country' as const, id: 21, adapter: 'HRServices/employee/benchmark/download-report-country/AE' },
    { kind: 'internal' as const, id: 21, adapter: 'HRServices/employee/benchmark/download-internal-report/21' },
    { kind: 'internal' as const, id: 'R/7?x', adapter: 'HRServices/employee/benchmark/download-internal-report/R%2F7%3Fx' },
  ])('the $kind download of report $id', ({ kind, id, adapter }) => {
    expect(reportDownload(kind, id)).toEqual({
      params: '',
      adapter,
      method: '',
      fileType: 'pdf',
      filePath: '',
      applicationNumber: '',
      sequence: 1,
      cache: true,
      header: 'application/json',
      adapterFileName: 'Benchmarking_Report',
      downloadLocal: true,
      isShare: true,
    });
  });

  describe('the flags under the bars', () => {
    // `drawFlags` accepts a real image element that is complete and has a width. Both are
    // read-only on the element, so they are defined on the instance instead of being assigned.
    const image = () => {
      const element = document.createElement('img');
      Object.defineProperties(element, { complete: { value: true }, naturalWidth: { value: 20 } });
      return element;
    };
    const chart = (id: string, labels: unknown[]) => ({
      canvas: { id },
      ctx: { save: vi.fn(), restore: vi.fn(), drawImage: vi.fn() },
      data: { labels },
      scales: { y02: { top: 100, height: 30 } },
      // Three bars to match the three labels of the first case, since `drawFlags` pairs bar and
      // label by index.
      getDatasetMeta: () => ({ data: [{ x: 40 }, { x: 80 }, { x: 120 }] }),
    });

    it('draws each labelled bar\'s flag 5 under the axis and 10 left of the bar, none for an empty label or a missing image', () => {
      const flags: Record<string, HTMLImageElement> = { aa: image(), cc: image() };
      const drawn = chart('giichart', ['AA', '', 'BB']);
      // 'AA' finds the image 'aa', '' is never looked up, and 'BB' looks for 'bb', which is not in
      // the map. The image 'cc' has no bar, so the count is 1.
      expect(drawFlags(drawn, { getElementById: (id: string) => flags[id] ?? null })).toBe(1);
      // The left edge is 40 - 10 = 30 and the top is 100 + 30 + 5 = 135.
      expect(drawn.ctx.drawImage.mock.calls).toEqual([[flags['aa'], 30, 135, 20, 12]]);
      expect([drawn.ctx.save.mock.calls.length, drawn.ctx.restore.mock.calls.length]).toEqual([1, 1]);
    });

    it('draws nothing on any other chart', () => {
      const other = chart('indexChart', ['AA']);
      // An image is on offer for every id here, so it is the canvas id alone that stops the
      // drawing.
      expect(drawFlags(other, { getElementById: () => image() })).toBe(0);
      expect(other.ctx.drawImage).not.toHaveBeenCalled();
    });
  });
});
