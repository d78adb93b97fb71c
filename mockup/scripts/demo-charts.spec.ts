/*
 * Checks which canvases get a demo chart and what the chart's configuration holds, with nothing
 * painted. The drawing functions are handed a `draw` that records each canvas id with its
 * configuration in one shared list, and the expectations read that list. The last case calls
 * `lineChart` and `tickLabel` directly and needs no page.
 */
import type { ChartConfiguration } from 'chart.js';
import { check_chart, drawSectionCharts, lineChart, tickLabel } from './demo-charts';

describe('the demo charts', () => {
  const drawn: [string, ChartConfiguration<'line'>][] = [];
  const draw = (canvas: HTMLCanvasElement, config: ChartConfiguration<'line'>) => drawn.push([canvas.id, config]);
  beforeEach(() => {
    // Emptied in place, because `draw` closes over this one array; left full, it would carry the
    // charts of one case into the next.
    drawn.length = 0;
  });
  afterEach(() => document.body.replaceChildren());

  // The first page holds `myChart3` before `myChart1` and no `myChart2`, so the expected order can
  // come only from the fixed id list, and a missing canvas is passed over. The second has canvases
  // but no section.
  it.each([
    { page: '<div id="charts-section"></div><canvas id="myChart3"></canvas><canvas id="myChart1"></canvas>', ids: ['myChart1', 'myChart3'] },
    { page: '<canvas id="myChart1"></canvas><canvas id="myChart2"></canvas>', ids: [] },
  ])('draws the section charts present, in their order, only with a charts section: $ids', ({ page, ids }) => {
    document.body.innerHTML = page;
    drawSectionCharts(draw);
    expect(drawn.map(([id]) => id)).toEqual(ids);
    for (const [, config] of drawn) expect(config.data.datasets[0]!.data).toEqual([1200, 2000, 500, 4000, 1000]);
  });

  it('draws a profile chart on each chart-plan canvas anew on every call', () => {
    document.body.innerHTML = '<canvas class="chart-plan" id="fines"></canvas><canvas class="chart-plan" id="fees"></canvas>';
    check_chart(draw);
    check_chart(draw);
    expect(drawn.map(([id]) => id)).toEqual(['fines', 'fees', 'fines', 'fees']);
    expect(drawn[0]![1].data.datasets[0]!.data).toEqual([120, 25, 500, 40, 10]);
  });

  it('gives both sets the white line on a dark fill and "UAD" ticks; only the profile one small ticks and a black border', () => {
    const [section, profile] = [lineChart([1, 2, 3, 4, 5, 6], false), lineChart([1, 2, 3, 4, 5, 6], true)];
    expect(section.data.datasets[0]).toMatchObject({ label: '', borderColor: 'rgba(255, 255, 255, 1)', borderWidth: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', fill: true });
    expect(section.options?.plugins?.legend?.display).toBe(false);
    expect(tickLabel(4000)).toBe('4000 UAD');
    expect(section.options?.scales?.['y']).toMatchObject({ beginAtZero: true, ticks: { color: 'rgba(255, 255, 255, 1)' } });
    // `toMatchObject` ignores extra keys, so the missing font needs a check of its own.
    expect(section.options?.scales?.['y']?.ticks).not.toHaveProperty('font');
    expect(profile.options?.scales?.['y']?.ticks).toMatchObject({ font: { size: 10 } });
    expect([section.options, profile.options].map((options) => (options as { borderColor?: string }).borderColor)).toEqual([undefined, '#000']);
  });
});
