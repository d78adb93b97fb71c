import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { appEvent, AppEvent, Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';
import { eventName } from '../shared/step-events';
import { byLanguage } from '../../../models/bilingual';

/** The change the user makes to the request's date. */
export type RescheduleOption = 'postponed' | 'advanced';

/** The parameters the calendar is opened with. */
export interface DateRescheduleCalendarParams {
  /** "postponed" (a later day) or "advanced" (an earlier day). */
  testOption?: string;
  /** The year and month (1 to 12) shown first; today's month without them. */
  year?: number;
  month?: number;
  /** The event the owner makes its call on: it gets the option and the day as "YYYY-MM-DD". */
  callbackFunction?: string;
  trSection?: string;
  pageAudio?: string;
}

/** What the calendar publishes on its owner's event. */
export type RescheduleEvent = AppEvent<[testOption: RescheduleOption, date: string]>;

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    DateRescheduleCalendarPage: DateRescheduleCalendarParams;
  }
}

/** A day as "YYYY-MM-DD", each part zero-padded. */
export function dayText(year: number | string, month: number, day: number): string {
  const pad = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The device's today, as its own calendar reads it. */
export function localToday(now: Date = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The month names in `language`, January first. */
function monthNamesIn(language: string): string[] {
  const format = new Intl.DateTimeFormat(byLanguage(language, { ar: 'ar', en: 'en' }), { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, index) => format.format(new Date(Date.UTC(2024, index, 1))));
}

/** The short weekday names in `language`, Sunday first. */
function weekdayNamesIn(language: string): string[] {
  const format = new Intl.DateTimeFormat(byLanguage(language, { ar: 'ar', en: 'en' }), { weekday: 'short', timeZone: 'UTC' });
  // 7 January 2024 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(Date.UTC(2024, 0, 7 + index))));
}

const isWhole = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/**
 * A month calendar on which the user picks the new day of a request's date, later
 * ("postponed") or earlier ("advanced"). Submit accepts today and later days by the
 * device's own calendar and publishes the option and the day on the owner's event, which
 * makes the back-end call; an earlier day, or none, shows `invalidDate`.
 */
@Component({
  selector: 'qov-date-reschedule-calendar-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './date-reschedule-calendar.page.html',
  styleUrl: './date-reschedule-calendar.page.scss',
})
export default class DateRescheduleCalendarPage {
  protected readonly params = inject<NavParams<DateRescheduleCalendarParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly events = inject(Events);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'date-reschedule-calendar');
  private readonly callbackFunction = eventName(this.params.callbackFunction);

  readonly monthNames = monthNamesIn(this.language);
  readonly weekdays = weekdayNamesIn(this.language);
  readonly testOption: string = typeof this.params.testOption === 'string' ? this.params.testOption : '';

  currentYear: number;
  currentMonth: string;
  /** The tap that chose the day; "" while none was chosen. */
  lastSelectedDateDiv: Event | '' = '';
  selectedDay = 0;
  selectedMonth = '';
  selectedYear: number | string = '';
  selectedTime: Date | null = null;
  /** The chosen day as "YYYY-MM-DD" ("" while none). */
  readonly selectedDate = signal('');

  constructor() {
    const today = new Date();
    const year = this.params.year;
    const month = this.params.month;
    this.currentYear = isWhole(year, 1900, 9999) ? year : today.getFullYear();
    this.currentMonth = this.monthNames[isWhole(month, 1, 12) ? month - 1 : today.getMonth()];
    this.shared.hideLoader();
  }

  /** The displayed month's number, 1 to 12. */
  get monthNumber(): number {
    return this.monthNames.indexOf(this.currentMonth) + 1;
  }

  /** Blank cells before the 1st, so each day stands under its weekday. */
  get leadingBlanks(): number[] {
    return Array.from({ length: new Date(this.currentYear, this.monthNumber - 1, 1).getDay() }, (_, index) => index);
  }

  /** The day numbers of the displayed month. */
  get days(): number[] {
    return Array.from({ length: new Date(this.currentYear, this.monthNumber, 0).getDate() }, (_, index) => index + 1);
  }

  isSelected(day: number): boolean {
    return this.selectedDate() === dayText(this.currentYear, this.monthNumber, day);
  }

  /** Days before today stay tappable (Submit explains why they are refused) but look faded. */
  isPast(day: number): boolean {
    return dayText(this.currentYear, this.monthNumber, day) < localToday();
  }

  /** Shows the month before or after the displayed one. */
  moveMonth(step: -1 | 1): void {
    const index = this.monthNumber - 1 + step;
    this.currentYear += Math.floor(index / 12);
    this.currentMonth = this.monthNames[(index + 12) % 12];
  }

  /** Marks the tapped day as the chosen one. */
  dateGET(event: Event, day: number): void {
    this.lastSelectedDateDiv = event;
    this.selectedDay = day;
    this.selectedMonth = this.currentMonth;
    this.selectedYear = this.currentYear;
    this.selectedTime = new Date();
    this.selectedDate.set(dayText(this.currentYear, this.monthNumber, day));
  }

  /**
   * Today and later days by the device's calendar pass, in every time zone; the option
   * says which call the owner makes. An earlier day, or none, is refused.
   */
  submit(): void {
    const chosen = this.selectedDate();
    if (chosen === '' || chosen < localToday()) {
      this.errorHandler(this.tr()['invalidDate'] ?? '', '');
      return;
    }
    if (this.testOption === 'postponed') {
      this.postponeDate();
    } else if (this.testOption === 'advanced') {
      this.advanceDate();
    }
  }

  postponeDate(): void {
    this.publish('postponed');
  }

  advanceDate(): void {
    this.publish('advanced');
  }

  errorHandler(message: string, next: string): void {
    this.shared.showError(this.global()['alert'] ?? '', message, next);
  }

  private publish(option: RescheduleOption): void {
    if (this.callbackFunction) {
      this.events.publish(appEvent(this.callbackFunction) as RescheduleEvent, option, this.selectedDate());
    }
  }
}
