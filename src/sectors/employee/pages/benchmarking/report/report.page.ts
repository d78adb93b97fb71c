import { Component, type OnDestroy, type OnInit, computed, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Chart, ChartConfiguration } from 'chart.js';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingServices, type GeographicalScope, type IndexResultsAnswer, type SurveyReport } from '../../../../../services/employee-services/benchmarking-services';
import { BenchmarkChartsDrawer, drawFlags } from './report-charts';
import { type CountryResult, chartLabels, countriesInYear, countriesYear, countryResults, rangeEnds, rankIn, reportDownload, scoreIn, yearOfDate, yearsBetween, yearsOf } from './report-data';

/** The report chosen on the survey list. */
export interface BenchmarkingReportParams {
  selectedReport?: SurveyReport | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-report': BenchmarkingReportParams;
  }
}

/** The colours of the countries' lines and bars, in turn. */
const COLOURS = ['#1f5fa8', '#c0392b', '#2e8b57', '#8e44ad', '#d68910'];
/** A made-up two-band flag for a country code, drawn from the code so that each country keeps its own. */
export function flagImage(code: string): string {
  const hue = [...code].reduce((sum, char) => sum + char.charCodeAt(0) * 37, 0) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="12"><rect width="20" height="6" fill="hsl(${hue},60%,45%)"/><rect y="6" width="20" height="6" fill="hsl(${(hue + 180) % 360},60%,85%)"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The benchmarking report of a survey: the countries' index over the years, their latest
 * scores as bars with their flags, and the first country's rank over the years, under the
 * chosen geographic scope (the first one at the start); the report files download to the
 * device. Opened without a report (a deep link), it shows the empty state and asks nothing
 * of the results.
 */
@Component({
  selector: 'qov-benchmarking-report-page',
  imports: [...PAGE_ELEMENTS, SelectFieldComponent, IonSelectOption],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export default class BenchmarkingReportPage implements OnInit, OnDestroy {
  private readonly params = inject<NavParams<BenchmarkingReportParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly benchmarking = inject(BenchmarkingServices);
  private readonly drawer = inject(BenchmarkChartsDrawer);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  private readonly charts: Chart[] = [];
  readonly tr = translationSection('employee_benchmarking');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly selectedReport = this.params.selectedReport ?? null;
  readonly title = this.selectedReport ? bilingualOrOther(this.selectedReport, this.language, 'nameAr', 'nameEn') : '';

  readonly indicatorRegionList = signal<GeographicalScope[]>([]);
  /** The chosen geographic scope's id ("" while there is none). */
  readonly region = signal<SelectValue>('');
  readonly globalIndexResults = signal<CountryResult[]>([]);
  readonly allYears = computed(() => yearsOf(this.globalIndexResults()));
  readonly minYear = computed(() => this.allYears()[0] ?? null);
  readonly maxYear = computed(() => this.allYears().at(-1) ?? null);
  readonly indexYearsLabel = computed(() => chartLabels(this.minYear(), this.maxYear(), this.allYears()));
  readonly indexRange = computed(() => rangeEnds(this.indexYearsLabel()));
  /** The chosen ends of the index chart's range (null: the first or the last label). */
  readonly rangeFrom = signal<number | null>(null);
  readonly rangeTo = signal<number | null>(null);
  /** The index chart's years within the chosen range. */
  readonly indexShown = computed(() => {
    const from = this.rangeFrom();
    const to = this.rangeTo();
    return this.indexYearsLabel().filter((year) => (from === null || year >= from) && (to === null || year <= to));
  });
  /** The countries charts' year labels and the chosen geographic scope. */
  readonly giiChartRange = computed(() => ({ indexYearsLabel: chartLabels(this.minYear(), this.maxYear(), this.allYears()), region: this.region() }));
  /** The date picked for the countries charts ("" until one is picked: they show the latest year). */
  readonly countriesDate = signal('');
  readonly countriesShownYear = computed(() => countriesYear(this.giiChartRange().indexYearsLabel, yearOfDate(this.countriesDate())));
  /** The picker's bounds: the first and the last labelled year. */
  readonly countriesDateBounds = computed(() => {
    const labels = this.giiChartRange().indexYearsLabel;
    return labels.length ? { min: `${labels[0]}-01-01`, max: `${labels.at(-1)}-12-31` } : null;
  });
  readonly countriesDateValue = computed(() => this.countriesDate() || (this.countriesDateBounds()?.max ?? ''));
  readonly regionName = computed(() => {
    const scope = this.indicatorRegionList().find((item) => String(item.id) === String(this.region()));
    return scope ? this.scopeName(scope) : '';
  });
  /** Chart three follows the first country, the report's own. */
  readonly globalChartRes = computed<CountryResult | null>(() => this.globalIndexResults()[0] ?? null);
  readonly chartThreeLabels = computed(() => {
    const years = this.globalChartRes()?.history.map((entry) => entry.year) ?? [];
    return yearsBetween(years.length ? Math.min(...years) : null, years.length ? Math.max(...years) : null);
  });
  /** The results of a scope have answered (the empty state shows only then, or without a report). */
  readonly loaded = signal(this.selectedReport === null);
  flagDone = false;

  ngOnInit(): Promise<boolean> | void {
    if (this.selectedReport) {
      return this.getGeoScopeLookup();
    }
  }

  ngOnDestroy(): void {
    this.charts.splice(0).forEach((chart) => chart.destroy());
  }

  scopeName(scope: GeographicalScope): string {
    return bilingualOrOther(scope, this.language, 'nameAr', 'nameEn');
  }

  readonly flags = computed(() => this.globalIndexResults().flatMap((result) => (result.code ? [{ id: result.code.toLowerCase(), src: flagImage(result.code) }] : [])));

  /** Loads the geographic scopes and the first one's results; without scopes the countries chart is drawn at once. */
  getGeoScopeLookup(): Promise<boolean> {
    const drawNow = () => {
      void this.drawGiichart();
      return true;
    };
    return this.call.run(() => this.benchmarking.surveyIndicatorLookups(), {
      onSuccess: (answer) => {
        if (!answer.data) {
          this.shared.showErrorInRestrictionModal(null);
          return;
        }
        const scopes = answer.data.geographicalScope ?? [];
        this.indicatorRegionList.set(scopes);
        if (scopes.length === 0) {
          this.loaded.set(true);
          void this.drawGiichart();
          return;
        }
        void this.chooseRegion(scopes[0].id);
      },
      onRefused: drawNow,
      onTimeout: drawNow,
      onFailure: drawNow,
    });
  }

  /** A scope chosen: its results, then the charts; a failed load leaves the charts as they were. */
  async chooseRegion(value: SelectValue | null): Promise<void> {
    if (value === null || value === '' || !this.selectedReport) {
      return;
    }
    this.region.set(value);
    // A time-out leaves the results' promise pending, so nothing here waits on it for cleanup.
    this.callScopeIndicators(value).then(
      (data) => {
        if (String(this.region()) === String(value)) {
          this.globalIndexResults.set(countryResults(data));
          this.rangeFrom.set(null);
          this.rangeTo.set(null);
          this.countriesDate.set('');
          this.loaded.set(true);
          void this.drawCharts();
        }
      },
      () => undefined,
    );
  }

  /** The competitiveness results of the report under a scope: resolved with the data, rejected on a failure, pending after a time-out. */
  callScopeIndicators(scope: SelectValue): Promise<IndexResultsAnswer['data']> {
    return new Promise((resolve, reject) => {
      void this.call.run(() => this.benchmarking.competitivenessIndicatorCountriesScopeIndexGet(this.selectedReport?.id, scope), {
        onSuccess: (answer) => {
          this.shared.setFirebaseAnalyticsLog('Employee', 'UAEGlobalCompetitivenessResults', 2);
          resolve(answer.data);
        },
        onTimeout: 'alert',
        onRefused: (answer) => {
          reject(answer);
          return false;
        },
        onFailure: (failure) => {
          reject(failure);
          return false;
        },
      });
    });
  }

  private canvas(id: string): HTMLCanvasElement | null {
    const element = document.getElementById(id);
    return element instanceof HTMLCanvasElement ? element : null;
  }

  private async drawOn(id: string, config: ChartConfiguration): Promise<void> {
    const canvas = this.canvas(id);
    if (canvas) {
      const chart = await this.drawer.draw(canvas, config);
      // The drawer has destroyed the canvas's former chart; only the new one is kept.
      this.charts.splice(0, this.charts.length, ...this.charts.filter((kept) => kept.canvas !== canvas), chart);
    }
  }

  private async drawCharts(): Promise<void> {
    await this.getLineChartData();
    await this.drawGiichart();
    await this.drawChartThree();
    await this.drawCountriesCharts();
  }

  /** A date picked for the countries charts: they show its year; a cleared date goes back to the latest year. */
  chooseCountriesDate(value: string): Promise<void> {
    this.countriesDate.set(yearOfDate(value) === null ? '' : value);
    return this.drawCountriesCharts();
  }

  /**
   * "countriesChart" (every country's score) and "countriesChartRegion" (every country's rank
   * under the chosen scope), both in the year of the picked date.
   */
  async drawCountriesCharts(): Promise<void> {
    const countries = countriesInYear(this.globalIndexResults(), this.countriesShownYear());
    const labels = countries.map((entry) => entry.code);
    const colours = countries.map((_, index) => COLOURS[index % COLOURS.length]);
    const options = { responsive: true, maintainAspectRatio: false, animation: false, plugins: { legend: { display: false } } } as const;
    await this.drawOn('countriesChart', {
      type: 'bar',
      data: { labels, datasets: [{ label: this.tr()['report']?.['score'] ?? '', data: countries.map((entry) => entry.score), backgroundColor: colours }] },
      options: { ...options, scales: { y: { beginAtZero: true } } },
    });
    await this.drawOn('countriesChartRegion', {
      type: 'bar',
      data: { labels, datasets: [{ label: this.tr()['report']?.['rank'] ?? '', data: countries.map((entry) => entry.rank), backgroundColor: colours }] },
      options: { ...options, scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } },
    });
  }

  /** A year chosen for one end of the index chart's range; an end past the other moves it along. */
  chooseRange(end: 'from' | 'to', value: SelectValue | null): Promise<void> {
    const year = value === null || value === '' ? null : Number(value);
    if (end === 'from') {
      this.rangeFrom.set(year);
      if (year !== null && (this.rangeTo() ?? Infinity) < year) {
        this.rangeTo.set(null);
      }
    } else {
      this.rangeTo.set(year);
      if (year !== null && (this.rangeFrom() ?? -Infinity) > year) {
        this.rangeFrom.set(null);
      }
    }
    return this.getLineChartData();
  }

  /** "indexChart": each country's score over the index years of the chosen range. */
  getLineChartData(): Promise<void> {
    const labels = this.indexShown();
    return this.drawOn('indexChart', {
      type: 'line',
      data: {
        labels: labels.map(String),
        datasets: this.globalIndexResults().map((result, index) => ({ label: result.country, data: labels.map((year) => scoreIn(result, year)), borderColor: COLOURS[index % COLOURS.length], backgroundColor: COLOURS[index % COLOURS.length], spanGaps: true })),
      },
      options: { responsive: true, maintainAspectRatio: false, animation: false },
    });
  }

  /** "giichart": the countries' latest scores as bars, their flags under the "y02" axis after each draw. */
  drawGiichart(): Promise<void> {
    const results = this.globalIndexResults();
    return this.drawOn('giichart', {
      type: 'bar',
      data: {
        labels: results.map((result) => result.code.toUpperCase()),
        datasets: [{ label: this.tr()['report']?.['score'] ?? '', data: results.map((result) => result.score), backgroundColor: results.map((_, index) => COLOURS[index % COLOURS.length]), xAxisID: 'y02' }],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        layout: { padding: { bottom: 20 } },
        plugins: { legend: { display: false } },
        scales: { y02: { type: 'category', axis: 'x', position: 'bottom' }, y: { beginAtZero: true } },
      },
      plugins: [{ id: 'flags', afterDraw: (chart) => this.drawFlagst(chart as unknown as Parameters<typeof drawFlags>[0]) }],
    });
  }

  /** A flag loaded after the bars were drawn: the countries chart is drawn again to show it. */
  redrawFlags(): void {
    const canvas = this.canvas('giichart');
    this.charts.find((chart) => chart.canvas === canvas)?.draw();
  }

  /** The flags under the bars of "giichart". */
  drawFlagst(chart: Parameters<typeof drawFlags>[0]): void {
    drawFlags(chart, document);
    if (chart.canvas.id === 'giichart') {
      this.flagDone = true;
    }
  }

  /** "UAEChart": the first country's rank over the years. */
  drawChartThree(): Promise<void> {
    const result = this.globalChartRes();
    const labels = this.chartThreeLabels();
    return this.drawOn('UAEChart', {
      type: 'line',
      data: { labels: labels.map(String), datasets: [{ label: result?.country ?? '', data: labels.map((year) => (result ? rankIn(result, year) : null)), borderColor: COLOURS[0], backgroundColor: COLOURS[0] }] },
      options: { responsive: true, maintainAspectRatio: false, animation: false, scales: { y: { reverse: true, ticks: { precision: 0 } } } },
    });
  }

  downloadReport(): Promise<void> {
    return this.download('country');
  }

  downloadSourceReport(): Promise<void> {
    return this.download('internal');
  }

  /** Sends the download once the storage permission is there; without it nothing is sent. */
  private async download(kind: 'country' | 'internal'): Promise<void> {
    await this.preview.open(reportDownload(kind, this.selectedReport?.id));
  }
}
