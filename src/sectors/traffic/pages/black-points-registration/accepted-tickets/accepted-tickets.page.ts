/*
 * Finishes or withdraws a black-point application that was opened on an earlier page. The
 * application and its tickets come from the navigation parameters, checked once when the page is
 * created. Completing sends the licence number with the application's id and ends in a success
 * message, while cancelling sends the id alone and goes back. Both treat an answer of false as a
 * failure, so the page stays where it is.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FineRecord } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { locationOf, ticketNumberOf } from '../../fines/fine-records';
import type { BlackPointApplication } from '../black-point-application';

/**
 * Both parts may be absent or null; the page's fields turn either case into an empty application
 * or an empty list.
 */
export interface AcceptedTicketsPageParams {
  application?: BlackPointApplication | null;
  acceptedTickets?: FineRecord[] | null;
}

/**
 * Ties the page's name to its parameter type in the shared map, so the key has to be the name used
 * to navigate here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-point-registration-accepted-tickets': AcceptedTicketsPageParams;
  }
}

/** A driving licence number: one to ten digits. */
export const LICENSE_NUMBER_PATTERN = /^\d{1,10}$/;

/**
 * The tickets the back end accepted into the black-point application, with the driver's
 * licence number that completes it; cancel withdraws the application.
 */
@Component({
  selector: 'qov-accepted-tickets-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput],
  templateUrl: './accepted-tickets.page.html',
  styleUrl: './accepted-tickets.page.scss',
})
export default class AcceptedTicketsPage {
  protected readonly params = inject<NavParams<AcceptedTicketsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-point-registration-accepted-tickets');
  readonly global = translationSection('global');
  /**
   * Read once at creation, so the ticket locations keep this language for as long as the page
   * lives. It needs shared to be initialised first.
   */
  readonly language = this.shared.getLanguage();
  /**
   * An empty object stands in for a missing application, so its fields can be read without a null
   * check and fall back to ''.
   */
  readonly application: BlackPointApplication = isRecord(this.params?.application) ? this.params.application : {};
  /**
   * Entries that are not records are dropped before the template or the ticket helpers read them.
   * If nothing is left, complete sends nothing.
   */
  readonly acceptedTickets: FineRecord[] = (Array.isArray(this.params?.acceptedTickets) ? this.params.acceptedTickets : []).filter((ticket) => isRecord(ticket));
  licenseNo = '';

  /** Shown while the field is empty or breaks its pattern. */
  get licenseError(): string {
    // Spaces around the number are ignored: ' 12345 ' matches, while eleven digits or a letter do
    // not. The test runs on each read, so the message follows the typing.
    return LICENSE_NUMBER_PATTERN.test(this.licenseNo.trim()) ? '' : (this.tr()['licenseNoError'] ?? '');
  }

  /**
   * Takes the nested ticket of the record, unlike ticketNo, which hands over the whole record.
   */
  location(ticket: FineRecord): string {
    return locationOf(ticket.ticket, this.language);
  }

  ticketNo(ticket: FineRecord): string {
    return ticketNumberOf(ticket);
  }

  /** Completes the application with the licence number; false from the back end is the service error. */
  complete(): Promise<boolean> | void {
    // Returns nothing instead of a promise when it stops here, so a caller has to allow for both.
    if (this.licenseError || this.acceptedTickets.length === 0) {
      return;
    }
    // Trimmed in the same way as in licenseError, so the value sent is the value that was tested.
    const body = { applicationId: this.application.ID ?? '', licenseNo: this.licenseNo.trim() };
    return this.call.run(() => this.traffic.completeTicketApplication(body), {
      isSuccess: (data) => data !== false,
      onSuccess: async (data) => {
        // The success check has already kept false out; the comparison is there to narrow the type
        // of the answer.
        const done: BlackPointApplication = data === false ? {} : data;
        // Prefers the number in the answer, then the one the application was opened with, then ''.
        // With an answer of {} the number from the navigation parameters is shown.
        await this.shared.showSuccessWithAppId('dashboard', done.applicationNo ?? this.application.applicationNo ?? '');
      },
    });
  }

  /** Withdraws the application, then goes back. */
  cancel(): Promise<boolean> {
    // Needs neither a licence number nor tickets, so an application can be withdrawn with the
    // field still empty.
    return this.call.run(() => this.traffic.cancelTicketApplication(this.application.ID ?? ''), {
      isSuccess: (data) => data !== false,
      // Goes back after a confirmed withdrawal; after a failure the user stays here and can try
      // again.
      onSuccess: async () => {
        await this.navigation.back();
      },
    });
  }
}
