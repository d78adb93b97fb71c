/** The records the map of the current location and the saved addresses takes and gives back. */

/** A saved address of the user: its position (and maybe its other fields) under `addressess`. */
export interface SavedLocation {
  addressess?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The current position as the location check placed it. */
export interface PlacedLocation {
  latitude?: number | string;
  longitude?: number | string;
  stateId?: number | string;
  stateName?: string;
  addressLine1?: string;
  city?: string;
}

/** The location chosen on the map. */
export interface SelectedLocation {
  name: string;
  latitude: number | string;
  longitude: number | string;
  emirateCode: number | string;
  stateName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  pobox: string;
  distance: string;
  addressType: string;
}

/** What the page closes with on Confirm. */
export interface AddressLocationResult {
  selectedLocation: SelectedLocation | null;
}
