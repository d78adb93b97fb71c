import { Injectable } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';

/** What the flag drawing reads of a chart: its bars, its labels, its "y02" axis and its drawing context. */
export interface FlagChart {
  canvas: { id: string };
  ctx: Pick<CanvasRenderingContext2D, 'save' | 'restore' | 'drawImage'>;
  data: { labels?: unknown[] };
  scales: Record<string, { top: number; height: number } | undefined>;
  getDatasetMeta(index: number): { data: { x: number }[] };
}

/**
 * Puts each country's flag under its bar of the "giichart" chart: the image whose id is the
 * bar's label in lower case, 20 by 12, its left edge 10 left of the bar's centre and its top
 * 5 below the "y02" axis. A bar without a label, or whose image is missing or not loaded yet,
 * gets none. Answers how many flags were drawn (0 for any other chart).
 */
export function drawFlags(chart: FlagChart, page: Pick<Document, 'getElementById'>): number {
  const axis = chart.scales['y02'];
  if (chart.canvas.id !== 'giichart' || !axis) {
    return 0;
  }
  const bottom = axis.top + axis.height;
  let drawn = 0;
  chart.ctx.save();
  chart.getDatasetMeta(0).data.forEach((bar, index) => {
    const label = chart.data.labels?.[index];
    const image = typeof label === 'string' && label !== '' ? page.getElementById(label.toLowerCase()) : null;
    if (image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0) {
      chart.ctx.drawImage(image, bar.x - 10, bottom + 5, 20, 12);
      drawn++;
    }
  });
  chart.ctx.restore();
  return drawn;
}

/**
 * Draws the benchmarking charts. The chart library is loaded on first use, so it stays out
 * of the app's first bundle and loads only with the pages that draw.
 */
@Injectable({ providedIn: 'root' })
export class BenchmarkChartsDrawer {
  async draw(canvas: HTMLCanvasElement, config: ChartConfiguration): Promise<Chart> {
    const { Chart } = await import('./report-chart-parts');
    Chart.getChart(canvas)?.destroy();
    return new Chart(canvas, config);
  }
}
