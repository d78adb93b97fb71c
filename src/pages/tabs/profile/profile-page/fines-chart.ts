import { Injectable } from '@angular/core';
import type { Chart } from 'chart.js';
import type { FinesChartData } from './profile-page-rules';

/** The chart's size on the panel. */
export const CHART_WIDTH = 360;
export const CHART_HEIGHT = 135;

/**
 * Draws the fines line chart on a canvas. The chart library is loaded on first use, so it
 * stays out of the app's first bundle and loads only with the profile panel's chart.
 */
@Injectable({ providedIn: 'root' })
export class FinesChartDrawer {
  /** Draws the chart and answers it, so the caller can destroy it with its canvas. */
  async draw(canvas: HTMLCanvasElement, data: FinesChartData, unit: string): Promise<Chart> {
    const { Chart } = await import('./fines-chart-parts');
    return new Chart(canvas, {
      type: 'line',
      data: {
        labels: data.labels,
        datasets: [
          {
            label: '',
            data: data.values,
            borderColor: 'rgba(255, 255, 255, 0.5)',
            borderWidth: 1,
            backgroundColor: 'rgba(0, 0, 0, 0.25)',
            fill: true,
            pointBackgroundColor: '#ffffff',
            pointBorderColor: '#ffffff',
          },
        ],
      },
      options: {
        responsive: false,
        animation: false,
        plugins: { legend: { display: false } },
        scales: {
          y: {
            beginAtZero: true,
            ticks: { color: '#ffffff', font: { size: 10 }, callback: (value) => `${value} ${unit}` },
          },
          x: { ticks: { color: '#ffffff' } },
        },
      },
    });
  }
}
