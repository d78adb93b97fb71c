import { isRecord } from '../../../../../models/answers/checks';
import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import type { IndexResult, IndexYear } from '../../../../../services/employee-services/benchmarking-services';

/** One year of a country's results. */
export interface YearResult {
  year: number;
  score: number | null;
  rank: number | null;
}

/** One country's results under a scope: its latest rank and score and its years. */
export interface CountryResult {
  country: string;
  /** The short code under its bar, whose lower case names its flag. */
  code: string;
  rank: number | null;
  score: number | null;
  history: YearResult[];
}

const listed = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []).filter((entry): entry is T => isRecord(entry));
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const numberOrNull = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
};

/** The results as countries: one record counts as a list of one; a year that is no number is left out. */
export function countryResults(data: unknown): CountryResult[] {
  return listed<IndexResult>(data).map((entry) => ({
    country: text(entry.country),
    code: text(entry.code),
    rank: numberOrNull(entry.rank),
    score: numberOrNull(entry.score),
    history: listed<IndexYear>(entry.history).flatMap((year) => {
      const value = numberOrNull(year.year);
      return value === null ? [] : [{ year: value, score: numberOrNull(year.score), rank: numberOrNull(year.rank) }];
    }),
  }));
}

/** The years that have data (`allYears`), rising, each once. */
export const yearsOf = (results: readonly CountryResult[]): number[] => [...new Set(results.flatMap((result) => result.history.map((entry) => entry.year)))].sort((a, b) => a - b);

/** Every year from `min` to `max`, both included (chart three's labels). */
export function yearsBetween(min: number | null, max: number | null): number[] {
  if (min === null || max === null || max < min) {
    return [];
  }
  return Array.from({ length: max - min + 1 }, (_, index) => min + index);
}

/** The labels of an index chart: each year from `min` to `max` once for each equal entry of `allYears`, rising. */
export function chartLabels(min: number | null, max: number | null, allYears: readonly unknown[]): number[] {
  return yearsBetween(min, max).flatMap((year) => allYears.filter((entry) => Number(entry) === year).map(() => year));
}

/** The years offered for the lower end of a range (all but the last label) and the upper end (all but the first). */
export function rangeEnds(labels: readonly number[]): { lower: number[]; upper: number[] } {
  return { lower: labels.slice(0, -1), upper: labels.slice(1) };
}

/** The score of a country in a year, or null where it has none. */
export const scoreIn = (result: CountryResult, year: number): number | null => result.history.find((entry) => entry.year === year)?.score ?? null;
/** The rank of a country in a year, or null where it has none. */
export const rankIn = (result: CountryResult, year: number): number | null => result.history.find((entry) => entry.year === year)?.rank ?? null;

/** One bar of a countries chart: a country's score and rank in the chosen year. */
export interface CountryInYear {
  code: string;
  country: string;
  score: number | null;
  rank: number | null;
}

/** Each country's score and rank in a year (null where it has none), in the results' order; no year gives none. */
export function countriesInYear(results: readonly CountryResult[], year: number | null): CountryInYear[] {
  if (year === null) {
    return [];
  }
  return results.map((result) => ({ code: result.code.toUpperCase(), country: result.country, score: scoreIn(result, year), rank: rankIn(result, year) }));
}

/** The year of a picked date ("2024-05-01"), or null for an empty or malformed value. */
export function yearOfDate(value: unknown): number | null {
  const match = typeof value === 'string' ? /^(\d{4})-\d{2}-\d{2}$/.exec(value.trim()) : null;
  return match ? Number(match[1]) : null;
}

/** The year the countries charts show: the picked one, else the latest labelled year. */
export const countriesYear = (labels: readonly number[], picked: number | null): number | null => picked ?? labels.at(-1) ?? null;

const DOWNLOAD_BASE = 'HRServices/employee/benchmark/';

/** What the native side is told to fetch and keep for a download; the report's id is one encoded segment. */
export function reportDownload(kind: 'country' | 'internal', reportId: unknown): LoadAttachment {
  return {
    params: '',
    adapter: kind === 'country' ? `${DOWNLOAD_BASE}download-report-country/AE` : `${DOWNLOAD_BASE}download-internal-report/${encodeURIComponent(text(reportId))}`,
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
  };
}
