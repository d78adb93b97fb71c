import { asList } from '../../../../models/answers/lists';
import { isRecord } from '../../../../models/answers/checks';
import type { FineRecord, TicketApplication } from '../../../../services/traffic-services/traffic-fines-answers';

/** A black-point application as the back end returns it from create, complete and cancel. */
export type BlackPointApplication = TicketApplication;

/** The tickets the back end accepted into an application (one record or a list), records only. */
export function acceptedOf(application: BlackPointApplication | null | undefined): FineRecord[] {
  return asList<FineRecord>(application?.acceptedTickets).filter((ticket) => isRecord(ticket));
}
