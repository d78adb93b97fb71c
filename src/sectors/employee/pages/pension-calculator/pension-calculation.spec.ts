/*
 * Checks the pension calculator's date and range rules as plain functions: service length, reading
 * of hiring dates, year bounds by rank, and holding a typed number within those bounds. Today is
 * passed in as an argument, so the results do not depend on the clock.
 */
import { DEFAULT_BOUNDS, boundsOf, dayOf, heldInRange, servicePeriod } from './pension-calculation';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the pension calculation', () => {
  // From 31 January 2020 to 1 March 2024 the day is not yet reached, so months are (12 + 2 - 0 -
  // 1) % 12 = 1 beside 4 full years.
  it.each([
    { hired: day(2010, 3, 15), today: day(2024, 3, 14), period: { years: 13, months: 11 } },
    { hired: day(2010, 3, 15), today: day(2024, 3, 15), period: { years: 14, months: 0 } },
    { hired: day(2020, 1, 31), today: day(2024, 3, 1), period: { years: 4, months: 1 } },
    { hired: day(2023, 12, 20), today: day(2024, 1, 5), period: { years: 0, months: 0 } },
    { hired: day(2024, 3, 1), today: day(2024, 3, 1), period: null },
    { hired: day(2025, 1, 1), today: day(2024, 3, 1), period: null },
  ])('hired $hired, today $today: $period', ({ hired, today, period }) => {
    expect(servicePeriod(hired, today)).toEqual(period);
  });

  // 30 February would roll over into March; the changed month is what turns it into null.
  it.each([
    { text: '2015-09-01', date: day(2015, 9, 1) },
    { text: '2015-09-01T00:00:00', date: day(2015, 9, 1) },
    { text: '01/09/2015', date: day(2015, 9, 1) },
    { text: '01-09-2015', date: day(2015, 9, 1) },
    { text: '2015-02-30', date: null },
    { text: 'soon', date: null },
    { text: undefined, date: null },
  ])('reads the hiring date $text', ({ text, date }) => {
    expect(dayOf(text)).toEqual(date);
  });

  // Ranks are matched as text, so '3' finds 3. A minimum of 30 above a maximum of 5 discards both
  // and gives the defaults.
  it.each([
    { name: 'the rank\'s entry', ranks: [{ rankId: 1 }, { rankId: 3, minServiceYears: 5, maxServiceYears: 30 }], rankId: '3', bounds: { min: 5, max: 30 } },
    { name: 'one record', ranks: { rankId: 3, minServiceYears: '6', maxServiceYears: '28' }, rankId: 3, bounds: { min: 6, max: 28 } },
    { name: 'an entry without bounds', ranks: [{ rankId: 3 }], rankId: 3, bounds: DEFAULT_BOUNDS },
    { name: 'bounds the wrong way round', ranks: [{ rankId: 3, minServiceYears: 30, maxServiceYears: 5 }], rankId: 3, bounds: DEFAULT_BOUNDS },
    { name: 'no ranks (the empty text)', ranks: '', rankId: 3, bounds: DEFAULT_BOUNDS },
  ])('the bounds of $name', ({ ranks, rankId, bounds }) => {
    expect(boundsOf(ranks, rankId)).toEqual(bounds);
  });

  // The empty text converts to 0, which is below 5 and so reports the minimum error.
  it.each([
    { years: '2', held: { years: 5, error: 'minSalaryError' } },
    { years: '', held: { years: 5, error: 'minSalaryError' } },
    { years: 5, held: { years: 5, error: null } },
    { years: '30', held: { years: 30, error: null } },
    { years: '31', held: { years: 30, error: 'maxSalaryError' } },
  ])('years $years within 5 to 30: $held', ({ years, held }) => {
    expect(heldInRange(years, { min: 5, max: 30 })).toEqual(held);
  });
});
