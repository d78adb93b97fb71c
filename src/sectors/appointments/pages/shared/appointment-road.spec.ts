/*
 * Checks the pure helpers of the booking road and the step bar of the older road by plain input
 * and output, with no TestBed and no stubs. `SERVICES` feeds the search cases; `SLOTS` feeds the
 * date and time cases and holds the different shapes a month entry can take. Most tables end with
 * missing or malformed values, which should give an empty result rather than an exception.
 */
import type { AppointmentService, AvailableDays } from '../../services/appointments-services/appointments-services';
import { appointmentTypeOf, datesOf, daysOfMonth, getRounded, monthKeys, searchMatches, starsOf, timesOf } from './appointment-road';
import { olderRoadCells } from './step-bars';

/**
 * The names are picked for the search cases: "x" occurs in "exam" and "Taxi", but no name has a
 * space directly before an "x".
 */
const SERVICES: AppointmentService[] = [
  { ID: 1, Name: 'Licence renewal' },
  { ID: 2, Name: 'Test: exam booking' },
  { ID: 3, Name: 'Taxi permit' },
];

/**
 * March is a list with one slot repeated, April a single slot outside a list, May an empty record
 * and June null. The repeated 11:00 shows that `datesOf` keeps duplicates while `timesOf` removes
 * them.
 */
const SLOTS: AvailableDays = {
  '2027-03': [
    { appointmentDate: '2027-03-08', appointmentTime: '09:00' },
    { appointmentDate: '2027-03-08', appointmentTime: '10:30' },
    { appointmentDate: '2027-03-15', appointmentTime: '11:00' },
    { appointmentDate: '2027-03-15', appointmentTime: '11:00' },
  ],
  '2027-04': { appointmentDate: '2027-04-05', appointmentTime: '08:30' },
  '2027-05': {},
  '2027-06': null,
};

describe('appointment road', () => {
  // Trimming only decides whether the text is blank; the match uses the text as typed. So " x"
  // finds nothing although "x" finds two, and " exam" matches inside "Test: exam booking".
  it.each([
    { value: '   ', shown: [1, 2, 3], hideList: true },
    { value: '', shown: [1, 2, 3], hideList: true },
    { value: undefined, shown: [1, 2, 3], hideList: true },
    { value: 'LICENCE', shown: [1], hideList: false },
    { value: 't', shown: [2, 3], hideList: false },
    { value: 'x', shown: [2, 3], hideList: false },
    { value: ' x', shown: [], hideList: false },
    { value: ' exam', shown: [2], hideList: false },
    { value: 'nothing like it', shown: [], hideList: false },
  ])('a search for "$value" shows $shown (list hidden: $hideList)', ({ value, shown, hideList }) => {
    const result = searchMatches(SERVICES, value);
    expect(result.shown.map((service) => service.ID)).toEqual(shown);
    expect(result.hideList).toBe(hideList);
  });

  it.each([
    { mode: 'new', type: 'appointment' },
    { mode: 'walkin', type: 'walkin' },
    { mode: 'other', type: 'walkin' },
    { mode: undefined, type: 'walkin' },
  ])('the mode $mode books as "$type"', ({ mode, type }) => {
    expect(appointmentTypeOf(mode)).toBe(type);
  });

  it.each([
    { ranking: 0, lit: [false, false, false, false, false] },
    { ranking: 3, lit: [true, true, true, false, false] },
    { ranking: 7, lit: [true, true, true, true, true] },
    { ranking: null, lit: [false, false, false, false, false] },
  ])('ranking $ranking lights $lit', ({ ranking, lit }) => {
    expect(starsOf(ranking)).toEqual(lit);
  });

  // Rounding happens on the value times ten: 12.35 gives 123.5, then 124, shown as "12.4".
  // `toFixed(1)` alone would give "12.3", since 12.35 is stored slightly below its written value.
  it.each([
    { distance: 12.345, shown: '12.3' },
    { distance: 12.35, shown: '12.4' },
    { distance: 30, shown: '30.0' },
    { distance: '4.06', shown: '4.1' },
    { distance: null, shown: '' },
    { distance: 'far', shown: '' },
  ])('distance $distance is shown as "$shown"', ({ distance, shown }) => {
    expect(getRounded(distance)).toBe(shown);
  });

  it.each([
    { key: '2027-03', dates: ['2027-03-08', '2027-03-08', '2027-03-15', '2027-03-15'] },
    { key: '2027-04', dates: ['2027-04-05'] },
    { key: '2027-05', dates: [] },
    { key: '2027-06', dates: [] },
    { key: '2030-01', dates: [] },
  ])('the month $key gives the dates $dates', ({ key, dates }) => {
    expect(datesOf(SLOTS, key)).toEqual(dates);
  });

  it('gives each time of a day once, in order, and the months in calendar order', () => {
    expect(timesOf(SLOTS, '2027-03', '2027-03-08')).toEqual(['09:00', '10:30']);
    expect(timesOf(SLOTS, '2027-03', '2027-03-15')).toEqual(['11:00']);
    expect(timesOf(SLOTS, '2027-04', '2027-04-05')).toEqual(['08:30']);
    expect(timesOf(SLOTS, '2027-05', '2027-05-01')).toEqual([]);
    // The keys are given with April first, so the result proves sorting; plain text order is
    // calendar order for zero-padded keys.
    expect(monthKeys({ '2027-04': {}, '2027-03': {} })).toEqual(['2027-03', '2027-04']);
    expect(monthKeys(null)).toEqual([]);
  });

  // The count comes from day 0 of the following month, so 2028-02 resolves to 29 February.
  // "2027-13" has the right pattern but fails the month range, and "March" fails the pattern.
  it.each([
    { key: '2027-02', count: 28, last: '2027-02-28' },
    { key: '2028-02', count: 29, last: '2028-02-29' },
    { key: '2027-03', count: 31, last: '2027-03-31' },
    { key: '2027-13', count: 0, last: undefined },
    { key: 'March', count: 0, last: undefined },
  ])('the month $key has $count days', ({ key, count, last }) => {
    const days = daysOfMonth(key);
    expect(days).toHaveLength(count);
    expect(days.at(-1)).toBe(last);
  });

  it('draws the older road steps: earlier ones done, the page current, the named later ones to come', () => {
    const global = { Step_1: '1', Step_2: '2', Step_3: '3', Step_4: '4', Step_5: '5', Step_6: '6', Step_7: '7' };
    expect(olderRoadCells(global, 4, [5, 6, 7]).map((cell) => `${cell.label}:${cell.state}`)).toEqual([
      '1:done',
      '2:done',
      '3:done',
      '4:current',
      '5:todo',
      '6:todo',
      '7:todo',
    ]);
    // With no later steps named the bar ends at the current one: five cells, although labels for
    // seven exist.
    expect(olderRoadCells(global, 5, []).map((cell) => cell.state)).toEqual(['done', 'done', 'done', 'done', 'current']);
  });
});
