/*
 * Draws one record, passed in by the parent, as a list of labelled rows. The last row depends on
 * `appointmentDate` alone: with a date it shows day and time, without one it says walk-in, and the
 * record's `type` is not consulted. Ticket number and date sit in `bdi` elements, so their digits
 * keep their order inside right-to-left text.
 */
import { Component, input } from '@angular/core';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { Appointment } from '../../services/appointments-services/appointments-services';

/** The details of an appointment or a walk-in ticket: number, service, branch, and day and time when booked. */
@Component({
  selector: 'qov-appointment-summary',
  template: `
    @let item = appointment();
    <dl class="summary">
      <div class="row">
        <dt>{{ tr().ticketNumber }}</dt>
        <dd class="ticket-number"><bdi>{{ item.ticketNumber }}</bdi></dd>
      </div>
      <div class="row">
        <dt>{{ tr().service }}</dt>
        <dd>{{ item.serviceName }}</dd>
      </div>
      <div class="row">
        <dt>{{ tr().branch }}</dt>
        <dd>{{ item.branchName }}</dd>
      </div>
      @if (item.appointmentDate) {
        <div class="row">
          <dt>{{ tr().date }}</dt>
          <dd><bdi>{{ item.appointmentDate }} {{ item.appointmentTime ?? '' }}</bdi></dd>
        </div>
      } @else {
        <div class="row">
          <dt>{{ tr().kind }}</dt>
          <dd>{{ tr().walkIn }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .summary {
      display: grid;
      gap: 10px;
      margin: 0;
      padding: 16px;
      border: 1px solid var(--qov-border);
      border-radius: 12px;
      background: var(--qov-surface);
    }

    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }

    dt {
      color: var(--qov-text-secondary);
    }

    dd {
      margin: 0;
      font-weight: 600;
      text-align: end;
      overflow-wrap: anywhere;
    }

    .ticket-number {
      font-size: 1.3rem;
    }
  `,
})
export class AppointmentSummaryComponent {
  /**
   * A parent has to bind this; Angular throws when a required input is read before it is set, so
   * it must not be read in a constructor or field initializer.
   */
  readonly appointment = input.required<Appointment>();
  readonly tr = translationSection('appointments.confirmation');
}
