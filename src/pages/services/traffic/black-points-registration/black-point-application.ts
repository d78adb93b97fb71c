import { asList } from '../../../../models/answers/lists';
import { isRecord } from '../../../../models/answers/checks';
import type { FineRecord } from '../../../../services/traffic-services/traffic-fines-answers';

/** A black-point application as the back end returns it from create, complete and cancel. */
export interface BlackPointApplication {
  ID?: string | number | null;
  applicationNo?: string | number | null;
  acceptedTickets?: FineRecord[] | FineRecord | null;
  [field: string]: unknown;
}

/** The tickets the back end accepted into an application (one record or a list), records only. */
export function acceptedOf(application: BlackPointApplication | null | undefined): FineRecord[] {
  return asList<FineRecord>(application?.acceptedTickets).filter((ticket) => isRecord(ticket));
}
