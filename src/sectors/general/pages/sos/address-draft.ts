/** The address records the SOS page and the add-address modal pass between them. */

/** The address record an opener hands the add-address modal, to be completed there. */
export interface AddressDraft {
  id?: string | number;
  name?: string;
  addressLine1?: string;
  addressLine2?: string;
  pobox?: string;
  mobileNumber?: string;
  active?: boolean;
  emirateCode?: string | number;
  city?: string;
  addressTypeId?: string | number;
  latitude?: string | number;
  longitude?: string | number;
}

/** An address as saved: what was entered, the position and the id the back end gave it. */
export type SavedUserAddress = AddressDraft & { id: string | number };

/** What the modal closes with: "success" with the saved address, "failed" when the save failed; nothing when cancelled. */
export interface AddAddressResult {
  status: 'success' | 'failed';
  address?: SavedUserAddress;
}

/** The empty address handed to the add-address modal. */
export function emptyAddress(): AddressDraft {
  return { id: '', name: '', addressLine1: '', addressLine2: '', pobox: '', mobileNumber: '', active: false, emirateCode: '', city: '', addressTypeId: '', latitude: '', longitude: '' };
}
