/*
 * Shows the appointment handed over as a navigation parameter and offers to share it, cancel it or
 * leave for the dashboard. The appointment is read once when the page is created and may be null,
 * so the methods that use it check for that first. Sharing reports back through a signal holding a
 * short note, while cancelling goes through the service-call helper and moves on to the dashboard
 * only on success.
 */
import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../models/text';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { DeviceMedia } from '../../../../providers/native/device-media';
import { type Appointment, BranchesServices } from '../../services/appointments-services/appointments-services';
import { StepProgressComponent } from '../../../../pages/generic/shared/step-progress.component';
import type { StepCell } from '../../../../pages/generic/shared/step-progress';
import { AppointmentSummaryComponent } from '../shared/appointment-summary.component';

export interface AppointmentConfirmationParams {
  /** The booked appointment. */
  appointment?: Appointment;
}

/**
 * Merges this page's entry into the shared PageParams interface, which ties the page name to its
 * parameter type. The key must match the name used when navigating; the declaration has no effect
 * at run time.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    AppointmentConfirmationPage: AppointmentConfirmationParams;
  }
}

/** The last step of a booking: the appointment booked, with sharing, cancelling and the way back to the dashboard. */
@Component({
  selector: 'page-appointment-confirmation',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, StepProgressComponent, AppointmentSummaryComponent],
  templateUrl: './appointment-confirmation.page.html',
  styleUrl: './appointment-confirmation.page.scss',
})
export default class AppointmentConfirmationPage {
  private readonly navigation = inject(NavigationService);
  private readonly branches = inject(BranchesServices);
  private readonly media = inject(DeviceMedia);
  private readonly call = serviceCall();
  readonly tr = translationSection('appointments.confirmation');
  readonly global = translationSection('global');
  /**
   * Null stands for a page opened without an appointment. The field is not a signal and does not
   * change afterwards, not even after a successful cancel.
   */
  readonly appointment = inject<NavParams<AppointmentConfirmationParams>>(NavParams).data.appointment ?? null;
  readonly shareNote = signal('');

  /** Steps 1 and 2 done, step 3 the current one. */
  cells(): StepCell[] {
    const global = this.global();
    return [
      { label: text(global, 'Step_1'), state: 'done' },
      { label: text(global, 'Step_2'), state: 'done' },
      { label: text(global, 'Step_3'), state: 'current' },
    ];
  }

  /** A booked appointment (not a walk-in ticket) can be cancelled. */
  cancellable(): boolean {
    // An appointment whose type is missing counts as cancellable too, since only the exact value
    // "walkin" is excluded.
    return this.appointment !== null && this.appointment.type !== 'walkin';
  }

  /** Shares the appointment's details (copied to the clipboard in a browser). */
  async share(): Promise<void> {
    const appointment = this.appointment;
    if (!appointment) {
      return;
    }
    const tr = this.tr();
    const lines = [
      `${text(tr, 'ticketNumber')}: ${appointment.ticketNumber}`,
      `${text(tr, 'service')}: ${appointment.serviceName}`,
      `${text(tr, 'branch')}: ${appointment.branchName}`,
    ];
    if (appointment.appointmentDate) {
      // The line is left out when there is no date. Without a time, "2027-03-08" is followed by a
      // space and an empty string, and trim removes that trailing space.
      lines.push(`${text(tr, 'date')}: ${appointment.appointmentDate} ${appointment.appointmentTime ?? ''}`.trim());
    }
    try {
      const outcome = await this.media.share({ title: text(tr, 'shareTitle'), text: lines.join('\n') });
      // Any outcome other than "copied" empties the note, so a message from an earlier share does
      // not linger. When the share is rejected this line is skipped and the earlier note stays.
      this.shareNote.set(outcome === 'copied' ? text(tr, 'copied') : '');
    } catch {
      // The user backed out of the share sheet, or the clipboard is not offered: nothing to say.
    }
  }

  /** Cancels the appointment; the dashboard follows. */
  async canelAppointment(): Promise<void> {
    const appointment = this.appointment;
    if (!appointment) {
      return;
    }
    // The helper receives the running request and decides whether onSuccess is called. A refused
    // answer leaves the user on this page with the appointment still displayed.
    await this.call.run(this.branches.cancel(appointment.appointmentId), {
      onSuccess: () => this.navigation.toDashboard(),
    });
  }

  gotoDashboard(): Promise<void> {
    return this.navigation.toDashboard();
  }
}
