/**
 * The date picker of the mock-up pages: a month grid drawn into a host element, with the
 * earliest and latest selectable day and a per-day hook that says whether a day may be
 * picked and which class its cell gets. Days outside the range are drawn but cannot be
 * picked, and the month buttons stop at the range's months. Month and weekday names follow
 * the page's language.
 */

export interface DatePickerOptions {
  minDate: Date;
  maxDate: Date;
  /** Whether the day may be picked and the class of its cell ('' for none). */
  beforeShowDay?: (day: Date) => [boolean, string];
  onSelect?: (day: Date) => void;
}

/** The start of a day, local time. */
export const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** The days of a month, each the start of the day. */
export function monthDays(year: number, month: number): Date[] {
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, index) => new Date(year, month, index + 1));
}

/** Whether `day` lies within the range, whole days compared. */
export function inRange(day: Date, minDate: Date, maxDate: Date): boolean {
  const time = startOfDay(day).getTime();
  return time >= startOfDay(minDate).getTime() && time <= startOfDay(maxDate).getTime();
}

const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();
const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

export function datePicker(host: HTMLElement, options: DatePickerOptions) {
  const lang = document.documentElement.lang || 'en';
  let shown = monthIndex(options.minDate);
  let selected: Date | null = null;

  function render(): void {
    const year = Math.floor(shown / 12);
    const month = shown % 12;
    const days = monthDays(year, month);
    const title = new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }).format(days[0]);
    const weekday = new Intl.DateTimeFormat(lang, { weekday: 'narrow' });
    const long = new Intl.DateTimeFormat(lang, { dateStyle: 'full' });
    // Weeks start on Sunday; the first row is padded to the month's first weekday.
    const cells: string[] = Array.from({ length: days[0]!.getDay() }, () => '<td></td>');
    for (const day of days) {
      const [selectable, className] = options.beforeShowDay?.(day) ?? [true, ''];
      const open = selectable && inRange(day, options.minDate, options.maxDate);
      const classes = ['picker-day', className, open ? '' : 'picker-disabled', selected && isoDay(selected) === isoDay(day) ? 'picker-selected' : ''].filter(Boolean).join(' ');
      const label = long.format(day);
      cells.push(
        open
          ? `<td class="${classes}" data-date="${isoDay(day)}"><a href="#" aria-label="${label}">${day.getDate()}</a></td>`
          : `<td class="${classes}" data-date="${isoDay(day)}"><span aria-label="${label}">${day.getDate()}</span></td>`,
      );
    }
    const rows: string[] = [];
    for (let start = 0; start < cells.length; start += 7) rows.push(`<tr>${cells.slice(start, start + 7).join('')}</tr>`);
    const heads = Array.from({ length: 7 }, (_, index) => `<th scope="col">${weekday.format(new Date(2026, 1, 1 + index))}</th>`).join('');
    const first = shown <= monthIndex(options.minDate);
    const last = shown >= monthIndex(options.maxDate);
    host.innerHTML = `<div class="picker-hdr">
        <button type="button" class="picker-prev" aria-label="Previous month"${first ? ' disabled' : ''}>‹</button>
        <span class="picker-title" aria-live="polite">${title}</span>
        <button type="button" class="picker-next" aria-label="Next month"${last ? ' disabled' : ''}>›</button>
      </div>
      <table class="picker-month"><thead><tr>${heads}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
  }

  host.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    let focus = '';
    if (target?.closest('.picker-prev')) {
      shown = Math.max(monthIndex(options.minDate), shown - 1);
      focus = '.picker-prev';
    } else if (target?.closest('.picker-next')) {
      shown = Math.min(monthIndex(options.maxDate), shown + 1);
      focus = '.picker-next';
    } else {
      const link = target?.closest('.picker-day:not(.picker-disabled) a');
      const cell = link?.closest<HTMLElement>('.picker-day');
      if (!cell) return;
      event.preventDefault();
      const [y, m, d] = (cell.dataset['date'] ?? '').split('-').map(Number);
      selected = new Date(y!, m! - 1, d!);
      focus = '.picker-selected a';
    }
    render();
    // The grid is drawn anew; the finger's or the keyboard's place stays where it was.
    const again = host.querySelector<HTMLElement>(focus);
    if (again && !again.hasAttribute('disabled')) again.focus();
    else host.querySelector<HTMLElement>('.picker-prev:not([disabled]), .picker-next:not([disabled])')?.focus();
    if (focus === '.picker-selected a' && selected) options.onSelect?.(selected);
  });

  render();
  return {
    /** The month shown, as year and month (0–11). */
    shown: () => ({ year: Math.floor(shown / 12), month: shown % 12 }),
    selected: () => selected,
  };
}
