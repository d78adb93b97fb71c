import type { UserAddress } from '../../models/user-address';
import { type AppEvent, appEvent } from '../../providers/events/events';
import type { NavigationService } from '../../providers/navigation/navigation.service';

/** The address picker, opened by name as a modal. */
export const ADDRESS_PICKER = 'AddressModalPage';
/** The event on which the picker reports the address picked (or none). */
export type AddressPickedEvent = AppEvent<[address: UserAddress | null]>;
/** The event on which the picker reports the address picked for the fee page and the card delivery. */
export const USER_SELECTED_ADDRESS: AddressPickedEvent = appEvent('UserSelectedAddress');
/** The event name the fee step with a delivery address passes (it reads the picker's result). */
export const USER_SELECTED_ADDRESS_UPDATE: AddressPickedEvent = appEvent('UserSelectedAddressupdate');

/** The parameters of the address picker. */
export interface AddressPickerParams {
  /** The app event on which the picker reports the picked address. */
  callback?: AddressPickedEvent;
  /** The address now shown, or none. */
  selectedAddress?: UserAddress | null;
  /** Its `id`, or the empty text. */
  addressID?: string | number;
  pageName?: string;
  /** Only the addresses of this emirate (a number, matched as JSON text); the empty text for all. */
  selectedEmirate?: number | string | null;
}

/** The picker's parameters for a step that shows `address` (without `selectedEmirate` when none is given). */
export function addressPickerParams(callback: AddressPickedEvent, address: UserAddress | null | undefined, selectedEmirate?: number | string): AddressPickerParams {
  const params: AddressPickerParams = {
    callback,
    selectedAddress: address ?? null,
    addressID: address?.id ?? '',
    pageName: 'feePage',
  };
  if (selectedEmirate !== undefined) {
    params.selectedEmirate = selectedEmirate;
  }
  return params;
}

/**
 * The address operation of a fee step with a delivery address: it opens the picker with
 * "UserSelectedAddressupdate" and every saved address on offer, and takes the address the
 * picker closes with; a picker closed without one keeps the step's address.
 */
export class FeeStepAddress {
  constructor(
    private readonly navigation: NavigationService,
    public address: UserAddress | null = null,
  ) {}

  /** Opens the picker; resolves with the step's address afterwards. */
  async change(): Promise<UserAddress | null> {
    const result = await this.navigation.openModal<typeof ADDRESS_PICKER, UserAddress>(ADDRESS_PICKER, addressPickerParams(USER_SELECTED_ADDRESS_UPDATE, this.address));
    const picked = result?.data;
    if (picked && typeof picked === 'object') {
      this.address = picked;
    }
    return this.address;
  }
}
