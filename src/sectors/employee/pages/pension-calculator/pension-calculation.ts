/** What the pension is calculated from. */
export interface PensionData {
  rankId: string | number;
  serviceYearsPeriod: number | string;
  serviceMonthsPeriod: number | string;
  children: number | string;
  vacationBalance: number | string;
}

/** Whole years and the months beyond them. */
export interface ServicePeriod {
  years: number;
  months: number;
}

/** The service years the calculator accepts. */
export interface YearBounds {
  min: number;
  max: number;
}

/** The bounds when the ranks answer has none for the employee's rank. */
export const DEFAULT_BOUNDS: YearBounds = { min: 3, max: 35 };

/** A date text of the profile ("2015-09-01", "2015-09-01T00:00:00", "01/09/2015", "01-09-2015") as a local day, or null. */
export function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  const dayFirst = /^(\d{2})[/-](\d{2})[/-](\d{4})$/.exec(value.trim());
  const [year, month, day] = iso ? [iso[1], iso[2], iso[3]] : dayFirst ? [dayFirst[3], dayFirst[2], dayFirst[1]] : [];
  if (!year) {
    return null;
  }
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getMonth() === Number(month) - 1 ? date : null;
}

/**
 * The length of service from the hiring day to today in whole years and months; null when
 * the hiring day is not before today.
 */
export function servicePeriod(hired: Date, today: Date): ServicePeriod | null {
  const start = new Date(hired.getFullYear(), hired.getMonth(), hired.getDate());
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (start >= end) {
    return null;
  }
  const beforeDay = end.getDate() < start.getDate() ? 1 : 0;
  const beforeAnniversary = end.getMonth() < start.getMonth() || (end.getMonth() === start.getMonth() && beforeDay === 1);
  const years = end.getFullYear() - start.getFullYear() - (beforeAnniversary ? 1 : 0);
  const months = (12 + end.getMonth() - start.getMonth() - beforeDay) % 12;
  return { years, months };
}

/** A rank of the ranks answer, with the service years it allows; each field is checked as it is read. */
interface RankBounds {
  rankId?: unknown;
  minServiceYears?: unknown;
  maxServiceYears?: unknown;
}

const whole = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 ? number : null;
};

/** The bounds of the rank's entry of the ranks answer (`minServiceYears`, `maxServiceYears`), else the defaults. */
export function boundsOf(ranks: unknown, rankId: unknown): YearBounds {
  const list: unknown[] = Array.isArray(ranks) ? ranks : ranks && typeof ranks === 'object' ? [ranks] : [];
  const entry = list.filter((rank): rank is RankBounds => !!rank && typeof rank === 'object').find((rank) => String(rank.rankId) === String(rankId));
  const min = whole(entry?.minServiceYears) ?? DEFAULT_BOUNDS.min;
  const max = whole(entry?.maxServiceYears) ?? DEFAULT_BOUNDS.max;
  return min <= max ? { min, max } : DEFAULT_BOUNDS;
}

/** Years held in the bounds, with the text key of the alert when they had to be moved. */
export function heldInRange(years: unknown, bounds: YearBounds): { years: number; error: 'minSalaryError' | 'maxSalaryError' | null } {
  const number = Number(years);
  if (!(number >= bounds.min)) {
    return { years: bounds.min, error: 'minSalaryError' };
  }
  if (number > bounds.max) {
    return { years: bounds.max, error: 'maxSalaryError' };
  }
  return { years: number, error: null };
}
