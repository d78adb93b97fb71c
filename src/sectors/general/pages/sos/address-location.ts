/** The records the map of the current location and the saved addresses takes and gives back. */

/** The fields of a saved address the map shows and gives back, each read as text (or a coordinate) where it is used. */
export interface SavedAddressFields {
  name?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  emirateCode?: unknown;
  stateName?: unknown;
  addressLine1?: unknown;
  addressLine2?: unknown;
  city?: unknown;
  pobox?: unknown;
  distance?: unknown;
  addressType?: unknown;
}

/** A saved address of the user: its position (and maybe its other fields) under `addressess`, the rest on the record itself. */
export interface SavedLocation extends SavedAddressFields {
  addressess?: SavedAddressFields | null;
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
