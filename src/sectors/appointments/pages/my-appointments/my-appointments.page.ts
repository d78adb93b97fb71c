/*
 * Requests the list once, when the page initialises, in the language set at that moment, and keeps
 * the outcome in two signals. `loaded` turns true only on a successful answer, which lets an empty
 * list be told apart from one that has not arrived. A chosen row hands its whole record to the
 * ticket page, with no further request from here.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type Appointment, BranchesServices } from '../../services/appointments-services/appointments-services';
import { AppointmentEmptyStateComponent } from '../shared/empty-state.component';

/** The user's appointments and walk-in tickets, from the back end on entry; a row opens its ticket. */
@Component({
  selector: 'page-my-appointments',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, AppointmentEmptyStateComponent],
  templateUrl: './my-appointments.page.html',
  styleUrl: './my-appointments.page.scss',
})
export default class MyAppointmentsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly branches = inject(BranchesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.myAppointments');
  readonly global = translationSection('global');
  readonly appointments = signal<Appointment[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    void this.call.run(this.branches.getMyAppointments(this.shared.getLanguage()), {
      onSuccess: (answer) => {
        // An answer without data becomes an empty list, still followed by `loaded`.
        this.appointments.set(answer.data ?? []);
        this.loaded.set(true);
      },
    });
  }

  open(appointment: Appointment): void {
    // Any type but "walkin", a missing one included, opens as an appointment. `appointmentTypeOf`
    // defaults the other way: there an unknown mode means a walk-in.
    void this.navigation.to('AppointmentTicketPage', { ticketInfo: appointment, type: appointment.type === 'walkin' ? 'walkin' : 'appointment' });
  }
}
