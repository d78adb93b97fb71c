import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AppConfig } from '../../../../../models/app-config';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The open appointments of the annual shooting course, as the shooting request pages have them. */
export interface AvailableAppointmentsPageParams {
  appointments?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'available-appointments-list': AvailableAppointmentsPageParams;
  }
}

/** One appointment as the list shows it. */
interface AppointmentRow {
  reason: string;
  location: string;
  date: string;
  time: string;
}

/** An open appointment as the request pages hand it on: its texts in both languages, its date and time, each read as text where it shows. */
interface OpenAppointment {
  courseReasonAr?: unknown;
  courseReasonEn?: unknown;
  locationNameArabic?: unknown;
  locationNameEnglish?: unknown;
  date?: unknown;
  time?: unknown;
}

const isLoose = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The appointments open for the annual shooting course, in the order received, as an
 * accordion: each shows its course reason and opens to its location, date and time.
 */
@Component({
  selector: 'qov-available-appointments-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './available-appointments.page.html',
  styleUrl: './available-appointments.page.scss',
})
export default class AvailableAppointmentsPage {
  private readonly params = inject<NavParams<AvailableAppointmentsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('available-appointments');
  readonly global = translationSection('global');
  /** The index of the open appointment, or null. */
  readonly opened = signal<number | null>(null);
  readonly appointmentList: AppointmentRow[] = (Array.isArray(this.params.appointments) ? this.params.appointments : isLoose(this.params.appointments) ? [this.params.appointments] : [])
    .filter(isLoose)
    .map((appointment: OpenAppointment) => ({
      reason: bilingualOrOther(appointment, this.shared.getLanguage(), 'courseReasonAr', 'courseReasonEn'),
      location: bilingualOrOther(appointment, this.shared.getLanguage(), 'locationNameArabic', 'locationNameEnglish'),
      date: formatDisplayDate(appointment.date, AppConfig.Instance.DateFormat) ?? '',
      time: text(appointment.time),
    }));

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  toggle(index: number): void {
    this.opened.update((open) => (open === index ? null : index));
  }
}
