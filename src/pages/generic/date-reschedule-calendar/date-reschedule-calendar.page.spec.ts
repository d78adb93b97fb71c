/*
 * Checks the calendar page through its rendered cells and through what it publishes to its owner.
 * The `render` helper opens the page with an event name, replaces the error dialog with a spy and
 * records published arguments, so a test can tell acceptance from refusal. The tests go from
 * picking a day and moving between months to submitting, where the outcome depends on the device's
 * date. That last part fixes the clock and repeats in three time zones, since one instant can fall
 * on different calendar days.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { appEvent, Events } from '../../../providers/events/events';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage } from '../../../testing/page-harness';
import DateRescheduleCalendarPage, { DateRescheduleCalendarParams, dayText } from './date-reschedule-calendar.page';

const EVENT = 'rescheduleChosen';

/** The calendar day an instant falls on in `zone`, as "YYYY-MM-DD", read without the page's code. */
const dayIn = (instant: Date, zone: string) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);

describe('DateRescheduleCalendarPage', () => {
  const originalZone = process.env['TZ'];

  async function render(params: DateRescheduleCalendarParams) {
    const fixture = await renderPage(DateRescheduleCalendarPage, { name: 'DateRescheduleCalendarPage', params: { callbackFunction: EVENT, ...params } });
    // The stub keeps the error from being really shown, while the call is still recorded for the
    // assertions.
    const showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    const published: unknown[][] = [];
    // The arguments are stored as one array per event, so an accepted submit appears as a single
    // [option, day] entry.
    TestBed.inject(Events).subscribe(appEvent<unknown[]>(EVENT), (...args: unknown[]) => void published.push(args));
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    /** Taps the cell of `day` in the displayed month. */
    const tap = (day: number) => {
      // Day cells are in order from the 1st, so day 5 is at index 4; this relies on the blank
      // leading cells not carrying the `date-span` class.
      element.querySelectorAll<HTMLElement>('.date-span')[day - 1].click();
      fixture.detectChanges();
    };
    /** Shows the month of a "YYYY-MM-DD" day and taps that day. */
    const choose = (text: string) => {
      // "2024-04-05" becomes 2024, 4 and 5, and month 4 is found at index 3 of the page's month
      // names.
      const [year, month, day] = text.split('-').map(Number);
      page.currentYear = year;
      page.currentMonth = page.monthNames[month - 1];
      // The grid must be redrawn for the new month before the tap, or the click would land on a
      // cell of the month shown before.
      fixture.detectChanges();
      tap(day);
    };
    return { fixture, page, element, showError, published, tap, choose };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    process.env['TZ'] = originalZone;
  });

  // The rows cover a padded month and day, a pair that needs no padding, and the last day of
  // January.
  it.each([
    { year: 2024, month: 4, day: 5, text: '2024-04-05' },
    { year: 2024, month: 11, day: 12, text: '2024-11-12' },
    { year: 2025, month: 1, day: 31, text: '2025-01-31' },
  ])('day $day of month $month of $year is $text', async ({ year, month, day, text }) => {
    const { page, tap } = await render({ testOption: 'postponed', year, month });
    tap(day);
    expect(page.selectedDate()).toBe(text);
    expect(dayText(year, month, day)).toBe(text);
  });

  it('shows the month it is opened on, and the month controls move across a year', async () => {
    const { page, element, fixture } = await render({ testOption: 'postponed', year: 2024, month: 12 });
    expect(element.querySelectorAll('.date-span').length).toBe(31);
    element.querySelector<HTMLElement>('.next-month')!.click();
    fixture.detectChanges();
    expect([page.currentYear, page.monthNumber]).toEqual([2025, 1]);
    // From January 2025 the first step goes back to December 2024, crossing the year, and the
    // second to November, which has 30 days.
    element.querySelector<HTMLElement>('.previous-month')!.click();
    element.querySelector<HTMLElement>('.previous-month')!.click();
    fixture.detectChanges();
    expect([page.currentYear, page.monthNumber]).toEqual([2024, 11]);
    expect(element.querySelectorAll('.date-span').length).toBe(30);
  });

  // The mark is derived from the one chosen date, so choosing the 9th clears the 5th without a
  // separate step.
  it('a second tap moves the mark: one cell carries selected-date at a time', async () => {
    const { element, tap } = await render({ testOption: 'postponed', year: 2024, month: 4 });
    tap(5);
    tap(9);
    const marked = Array.from(element.querySelectorAll('.date-span.selected-date')).map((cell) => cell.textContent?.trim());
    expect(marked).toEqual(['9']);
  });

  it('Submit without a day shows invalidDate under the alert title and publishes nothing', async () => {
    const { element, showError, published, fixture } = await render({ testOption: 'postponed' });
    element.querySelector<HTMLElement>('ion-button.submit')!.click();
    fixture.detectChanges();
    expect(showError).toHaveBeenCalledWith(en.global.alert, en['reusable-pages'].invalidDate, '');
    expect(published).toEqual([]);
  });

  describe.each(['Asia/Dubai', 'UTC', 'America/New_York'])('in %s', (zone) => {
    // Late in the UTC day: the Dubai date is already the next one.
    const now = new Date('2024-04-05T22:30:00Z');
    const today = dayIn(now, zone);
    // 86,400,000 milliseconds are one day. In Dubai (UTC+4) the instant is 02:30 on 6 April, so
    // yesterday is the 5th; in UTC and New York today is still the 5th and yesterday the 4th.
    const yesterday = dayIn(new Date(now.getTime() - 86_400_000), zone);

    beforeEach(() => {
      // The page reads today from local date parts, so the zone has to be in place before it is
      // rendered and submitted.
      process.env['TZ'] = zone;
      // Only `Date` is faked; real timers keep running, so rendering that awaits them can still
      // finish.
      vi.useFakeTimers({ now, toFake: ['Date'] });
    });

    it.each([
      { option: 'postponed', chosen: () => today, publishes: true },
      { option: 'advanced', chosen: () => today, publishes: true },
      { option: 'postponed', chosen: () => yesterday, publishes: false },
    ])('$option: the chosen day passes: $publishes', async ({ option, chosen, publishes }) => {
      const { choose, page, showError, published } = await render({ testOption: option });
      choose(chosen());
      page.submit();
      // A refused day leaves the list empty and raises exactly one error; an accepted day does the
      // reverse.
      expect(published).toEqual(publishes ? [[option, chosen()]] : []);
      expect(showError).toHaveBeenCalledTimes(publishes ? 0 : 1);
    });
  });

  it('another testOption publishes nothing and shows nothing for a valid day', async () => {
    // The year 2999 is within the range the page accepts and later than today, so the date check
    // passes and only the unknown option decides the outcome.
    const { page, tap, showError, published } = await render({ testOption: 'cancelled', year: 2999, month: 1 });
    tap(1);
    page.submit();
    expect(published).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });
});
