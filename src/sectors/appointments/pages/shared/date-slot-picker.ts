import { Directive, inject, signal } from '@angular/core';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import {
  type AppointmentHall,
  type AppointmentService,
  type AvailableDays,
  type AvailableDaysAnswer,
  BranchesServices,
} from '../../services/appointments-services/appointments-services';
import { datesOf, daysOfMonth, monthKeys, timesOf } from './appointment-road';

/** The hall and the service an appointment is booked for. */
export interface AppointmentData {
  /** The chosen hall (the schedule step is handed the hall, not its branch). */
  branch?: AppointmentHall;
  service?: AppointmentService;
}

export interface AppointmentDateSlotsParams {
  /** The time slots by month key. */
  timeSlotsRes?: AvailableDays;
  /** The available-days answer as the service search received it: its `data` are the slots by month. */
  availableDate?: AvailableDaysAnswer;
  appointmentData?: AppointmentData;
}

/**
 * The day and time choice of the booking roads: a month of day cells from the available slots (days without a slot
 * are drawn disabled), then the times of the chosen day, then the booking.
 */
@Directive()
export abstract class DateSlotPicker {
  private readonly navParams = inject<NavParams<AppointmentDateSlotsParams>>(NavParams);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.dateSlots');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /** The id of the page's spoken description. */
  abstract readonly pageId: string;

  readonly appointmentData = this.navParams.data.appointmentData ?? {};
  readonly months = monthKeys(this.slots());
  readonly month = signal(this.months[0] ?? '');
  readonly bookeddates = signal<string[]>([]);
  readonly timeSlotErr = signal(false);
  readonly day = signal<string | null>(null);
  readonly time = signal<string | null>(null);
  readonly dateError = signal(false);

  constructor() {
    this.getAvailableDates(this.month());
  }

  /** The slots by month: the page's own parameter, else the data of the available-days answer. */
  private slots(): AvailableDays | null {
    const params = this.navParams.data;
    return params.timeSlotsRes ?? params.availableDate?.data ?? null;
  }

  /** The dates of the month entry under `key`; none (an empty entry, no entry) shows the error box. */
  getAvailableDates(key: string): void {
    this.bookeddates.set([]);
    const dates = datesOf(this.slots(), key);
    this.bookeddates.set(dates);
    this.timeSlotErr.set(dates.length === 0);
  }

  chooseMonth(key: string): void {
    this.month.set(key);
    this.day.set(null);
    this.time.set(null);
    this.getAvailableDates(key);
  }

  days(): string[] {
    return daysOfMonth(this.month());
  }

  /** True (the cell drawn disabled) for a day without a slot. */
  isAvailableDate(day: string): boolean {
    return !this.bookeddates().includes(day);
  }

  /** A day cell: the day is chosen and its times offered. */
  dateGET(event: Event | null, day: string): void {
    void event;
    if (this.isAvailableDate(day)) {
      return;
    }
    this.day.set(day);
    this.time.set(null);
    this.dateError.set(false);
  }

  times(): string[] {
    const day = this.day();
    return day ? timesOf(this.slots(), this.month(), day) : [];
  }

  chooseTime(time: string): void {
    this.time.set(time);
    this.dateError.set(false);
  }

  dayNumber(day: string): string {
    return String(Number(day.slice(8)));
  }

  /** Books the chosen day and time; the confirmation follows. Without both, the error box. */
  async book(): Promise<void> {
    const { branch, service } = this.appointmentData;
    const day = this.day();
    const time = this.time();
    if (!day || !time) {
      this.dateError.set(true);
      return;
    }
    if (!branch || !service) {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
      return;
    }
    await this.call.run(
      this.branches.book(this.language, { type: 'appointment', hallId: branch.ID, serviceId: service.ID, appointmentDate: day, appointmentTime: time }),
      {
        onSuccess: async (answer) => {
          await this.navigation.to('AppointmentConfirmationPage', { appointment: answer.data ?? undefined });
        },
      },
    );
  }
}
