import { datePicker, startOfDay } from '../platform/date-picker';

/**
 * The mock-up page script's second part, run once the document is ready after the frame's:
 * the stand-alone widgets of the pages. Each step acts only on the elements it names.
 */

/** The event days the date picker marks: the start of each day in local time, as UTC ISO text. */
export const EVENT_DATES = ['10/13/2017', '10/24/2017'].map((text) => {
  const [month, day, year] = text.split('/').map(Number);
  return new Date(year!, month! - 1, day!).toISOString();
});

/** The per-day hook: every day may be picked; an event day's cell gets `done`. */
export function eventDay(day: Date): [boolean, string] {
  return [true, EVENT_DATES.includes(startOfDay(day).toISOString()) ? 'done' : ''];
}

/** The date picker's range: from today to the same day twelve months on. */
export function pickerRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: startOfDay(today), maxDate: new Date(today.getFullYear(), today.getMonth() + 12, today.getDate()) };
}

export function startWidgets(today = new Date()): void {
  const host = document.getElementById('datepicker');
  if (host) datePicker(host, { ...pickerRange(today), beforeShowDay: eventDay });
}
