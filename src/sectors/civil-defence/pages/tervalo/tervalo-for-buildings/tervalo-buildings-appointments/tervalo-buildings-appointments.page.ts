import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type BuildingAppointment, TervaloBuildingsServices, isRefusal } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { refusalHandling } from '../buildings-refusals';
import type { TervaloBuildingsAppointmentsParams } from '../property-pages';

/** The status of an appointment that the user may take up. */
const SCHEDULED = 'Scheduled';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A property's appointments, as the properties page fetched them: each with its type, date
 * and status; a scheduled one offers to be taken up at its date, which the back end confirms
 * and the row then shows.
 */
@Component({
  selector: 'qov-tervalo-buildings-appointments-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-appointments.page.html',
  styleUrl: './tervalo-buildings-appointments.page.scss',
})
export default class TervaloBuildingsAppointmentsPage {
  private readonly params = inject<NavParams<TervaloBuildingsAppointmentsParams>>(NavParams).data;
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly handling = refusalHandling();
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.appointments');
  readonly global = translationSection('global');

  readonly propertyId = text(this.params.propertyId);
  readonly totalCount = text(this.params.totalCount);
  appointments: BuildingAppointment[] = asList<unknown>(this.params.appointments).filter(isRecord);
  readonly noData = this.appointments.length === 0;

  type(appointment: BuildingAppointment): string {
    return bilingualOrOther(appointment, this.language, 'TypeAr', 'TypeEn');
  }

  status(appointment: BuildingAppointment): string {
    return bilingualOrOther(appointment, this.language, 'StatusAr', 'StatusEn');
  }

  /** The date and time as the back end wrote them ("2026-02-03T09:00:00" → "2026-02-03 09:00"). */
  date(appointment: BuildingAppointment): string {
    const value = text(appointment.AppointmentDate);
    const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}))?/.exec(value);
    return match ? [match[1], match[2]].filter(Boolean).join(' ') : value;
  }

  /** Whether the appointment shows the block that takes it up. */
  isScheduled(appointment: BuildingAppointment): boolean {
    return text(appointment.StatusCode) === SCHEDULED && this.propertyId !== '';
  }

  /**
   * Takes up a scheduled appointment; `reschedule` "No" keeps its date. The row then shows
   * the status the back end answered and no longer offers it.
   */
  async scheduledAppointment(appointment: BuildingAppointment, reschedule: 'No' | 'Yes'): Promise<void> {
    const request = { propertyId: this.propertyId, appointmentId: text(appointment.AppointmentId), reschedule };
    await this.call.run(() => this.tervaloBld.confirmAppointment(request), {
      ...this.handling,
      isSuccess: (answer) => !isRefusal(answer),
      onSuccess: (answer) => {
        const updated: BuildingAppointment = { ...appointment, StatusCode: answer.StatusCode ?? '', StatusEn: answer.StatusEn ?? '', StatusAr: answer.StatusAr ?? '' };
        this.appointments = this.appointments.map((row) => (row === appointment ? updated : row));
        this.errors.showError(this.global().alert, this.tr().confirmed);
      },
    });
  }
}
