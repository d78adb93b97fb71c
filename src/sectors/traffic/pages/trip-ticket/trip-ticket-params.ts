import type { TripTicketRequest, TripVehicle } from '../../../../services/trip-ticket-services/trip-ticket-services';

/** What a request's details and upload pages are opened with. */
export interface CpdRequestPageParams {
  /** The request shown. */
  CPDItem?: TripTicketRequest;
  /** Its vehicle, as the vehicle details give it (with `PlateInfo`). */
  VehiclePlate?: TripVehicle | null;
}
