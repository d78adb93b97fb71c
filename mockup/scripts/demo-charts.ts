import { CategoryScale, Chart, type ChartConfiguration, Filler, LinearScale, LineController, LineElement, PointElement } from 'chart.js';

/**
 * The mock-up's demo line charts: the three section charts drawn once the document is ready and
 * the profile charts `check_chart` draws. Each data set has a sixth value for five labels; only
 * the labelled five are drawn.
 */
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler);

export const CHART_LABELS = ['Jun', 'Jul', 'Aug', 'Sep', 'Oct'];
export const SECTION_VALUES = [1200, 2000, 500, 4000, 1000, 200];
export const PROFILE_VALUES = [120, 25, 500, 40, 10, 200];
export const SECTION_CANVASES = ['myChart1', 'myChart2', 'myChart3'];

const WHITE = 'rgba(255, 255, 255, 1)';

/** A y tick's label: its value, a blank and the currency's letters. */
export const tickLabel = (value: number | string) => `${value} UAD`;

/** The line chart of one data set; the profile charts set smaller y ticks and a black chart border. */
export function lineChart(values: number[], profile: boolean): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: CHART_LABELS,
      datasets: [
        {
          label: '',
          data: values.slice(0, CHART_LABELS.length),
          borderColor: WHITE,
          pointBorderColor: WHITE,
          pointBackgroundColor: WHITE,
          borderWidth: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.2)',
          fill: true,
        },
      ],
    },
    options: {
      ...(profile ? { borderColor: '#000' } : {}),
      plugins: { legend: { display: false } },
      scales: {
        y: { beginAtZero: true, ticks: { color: WHITE, callback: tickLabel, ...(profile ? { font: { size: 10 } } : {}) } },
        x: { ticks: { color: WHITE } },
      },
    },
  };
}

export type DrawChart = (canvas: HTMLCanvasElement, config: ChartConfiguration<'line'>) => void;

/** Draws on the canvas's 2-D context with the charts library; a canvas without one is left. */
export const drawWithChartJs: DrawChart = (canvas, config) => {
  const context = canvas.getContext('2d');
  if (context) new Chart(context, config);
};

/** The section charts, only on a page with `#charts-section`: each of its three canvases present, in order. */
export function drawSectionCharts(draw: DrawChart = drawWithChartJs): void {
  if (!document.getElementById('charts-section')) return;
  for (const id of SECTION_CANVASES) {
    const canvas = document.getElementById(id);
    if (canvas instanceof HTMLCanvasElement) draw(canvas, lineChart(SECTION_VALUES, false));
  }
}

/** Draws a profile chart on the canvas each `chart-plan` element names by its id, anew on every call. */
export function check_chart(draw: DrawChart = drawWithChartJs): void {
  for (const element of Array.from(document.querySelectorAll('.chart-plan'))) {
    const canvas = element.id ? document.getElementById(element.id) : null;
    if (canvas instanceof HTMLCanvasElement) draw(canvas, lineChart(PROFILE_VALUES, true));
  }
}
