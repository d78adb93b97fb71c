/*
 * Lets the user tick tickets from the page params and turns the ticked ones into an application.
 * The params are copied into records that carry their own isChecked mark, and this mark is the
 * sole store of the selection: toggle flips it and register reads it back. A successful answer
 * leads on to the accepted tickets page with the application and its accepted tickets; any answer
 * without an ID is treated as a failed call.
 */
import { Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { type BlackPointApplication, acceptedOf } from '../black-point-application';

export interface ListTicketsPageParams {
  tickets?: FineRecord[] | null;
  /** The traffic file the tickets were found for. */
  trafficNumber?: string;
}

/**
 * Declaration merging ties the page name to its parameter shape at compile time; nothing of it
 * remains at run time. The key has to match the name used when navigating.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-point-registration-list-tickets': ListTicketsPageParams;
  }
}

/**
 * The tickets whose black points may be registered: the user picks them and the
 * application is created for the picks; a row opens the ticket's detail.
 */
@Component({
  selector: 'qov-list-tickets-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox],
  templateUrl: './list-tickets.page.html',
  styleUrl: './list-tickets.page.scss',
})
export default class ListTicketsPage {
  /**
   * Must stay above tickets and trafficNumber, because field initialisers run from top to bottom
   * and both read it.
   */
  protected readonly params = inject<NavParams<ListTicketsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-point-registration-list-tickets');
  readonly global = translationSection('global');
  /**
   * Params that are missing or not an array give an empty list, and entries that are not records
   * are dropped. The spread makes a shallow copy with the mark reset, so ticking a row does not
   * write to the caller's top-level record.
   */
  readonly tickets: FineRecord[] = (Array.isArray(this.params?.tickets) ? this.params.tickets : []).filter((ticket) => isRecord(ticket)).map((ticket) => ({ ...ticket, isChecked: false }));
  readonly trafficNumber = String(this.params?.trafficNumber ?? '');
  /** True after "Register" was tapped without a pick. */
  nothingPicked = false;

  /** The location in the language of the moment, else in the other one. */
  location(ticket: FineRecord): string {
    return locationOf(ticket.ticket, this.shared.getLanguage());
  }

  ticketNo(ticket: FineRecord): string {
    return ticketNumberOf(ticket);
  }

  toggle(ticket: FineRecord): void {
    // Changes the record in place, so the argument has to be an element of tickets; a copy of it
    // would not be seen by register.
    ticket.isChecked = !ticket.isChecked;
    // Any tick or untick removes the message, and the next register decides afresh.
    this.nothingPicked = false;
  }

  openDetail(ticket: FineRecord): Promise<unknown> {
    return this.navigation.to('black-point-registration-ticket-detail', { fineDetail: ticket });
  }

  /** Creates the application of the picks; an answer without an application is the service error. */
  register(): Promise<boolean> | void {
    const picked = this.tickets.filter((ticket) => ticket.isChecked === true);
    if (picked.length === 0) {
      this.nothingPicked = true;
      return;
    }
    // Picks are sent by encryptedTicket in list order: with just ticket '2' ticked, tickets is
    // ['ENC-2'].
    const body = { trafficNumber: this.trafficNumber, tickets: picked.map((ticket) => String(ticket.encryptedTicket ?? '')) };
    return this.call.run(() => this.traffic.createTicketApplication(body), {
      // The back end can answer with a list instead of an application, so arrays are refused
      // first; after that just an undefined or null ID fails.
      isSuccess: (data) => !Array.isArray(data) && data.ID !== undefined && data.ID !== null,
      onSuccess: async (data) => {
        // isSuccess has already refused arrays; the check is repeated because the type of data is
        // not narrowed from one callback to the other.
        const application: BlackPointApplication = Array.isArray(data) ? {} : data;
        await this.navigation.to('black-point-registration-accepted-tickets', { application, acceptedTickets: acceptedOf(application) });
      },
    });
  }
}
