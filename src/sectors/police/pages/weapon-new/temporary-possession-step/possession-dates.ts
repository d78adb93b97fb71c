/** Two digits, with a leading zero below 10. */
const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

const number = (text: string | undefined): number => {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/** The local date-time text yyyy-MM-ddTHH:mm:ss of a date (anything a date is made from), or of now without one. */
export function formatDateTime(value?: string | number | Date | null): string {
  const date = value === undefined || value === null || value === '' ? new Date() : new Date(value);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date part and the clock time of a date-time text, a zone offset after "+" dropped. */
function parts(text: string): { date: number[]; time: number[] } {
  const [datePart = '', timePart = ''] = text.split('T');
  const plus = timePart.indexOf('+');
  const clock = plus >= 0 ? timePart.slice(0, plus) : timePart;
  const [year, month, day] = datePart.split('-');
  const [hour, minute, second] = clock.split(':');
  return { date: [number(year), number(month), number(day)], time: [number(hour), number(minute), number(second)] };
}

/** The local date-time text `hours` hours after a date-time text, its clock time taken as local. */
export function addHours(text: string, hours: number): string {
  const { date, time } = parts(text);
  const start = new Date(date[0], date[1] - 1, date[2], time[0], time[1], time[2]);
  return formatDateTime(new Date(start.getTime() + hours * 60 * 60 * 1000));
}

/** The start of the possession as yyyy-MM-ddTHH:mm:ss, the clock time kept as written (seconds 00 when not given). */
export function fromDateTime(text: string): string {
  const { date, time } = parts(text);
  return `${String(date[0]).padStart(4, '0')}-${pad(date[1])}-${pad(date[2])}T${pad(time[0])}:${pad(time[1])}:${pad(time[2])}`;
}

/**
 * The start and end of a possession: a start longer than 19 characters loses its last one
 * (a trailing "Z"), is written as yyyy-MM-ddTHH:mm:ss, and the end lies the duration after it.
 */
export function possessionDates(fromDate: string, hours: number): { fromDate: string; toDate: string } {
  const [date = '', time = ''] = fromDate.split('T');
  const kept = fromDate.length > 19 ? time.slice(0, -1) : time;
  const start = fromDateTime(`${date}T${kept}`);
  return { fromDate: start, toDate: addHours(start, hours) };
}
