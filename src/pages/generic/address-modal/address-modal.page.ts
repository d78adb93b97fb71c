import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AddressComponent } from '../../../components/address-component/address-component.component';
import type { AddressPickerParams } from '../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { UserProfile } from '../../../models/user-profile.class';
import { UserAddress, profileAddresses } from '../../../models/user-address';
import { Events, appEvent } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../providers/service-call/service-call';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { CompleteProfile, UserProfileServices } from '../../../services/user-profile-services/user-profile-services';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    AddressModalPage: AddressPickerParams;
  }
}

/** The app event on which the picker refills its list (after the saved addresses changed). */
export const FILTER_ADDRESSES = appEvent('filterAddresses');
/** The form that adds an address, opened from the picker. */
export const ADD_ADDRESS_PAGE = 'generic-address-modal-add-address-common';

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The address picker: the user's saved addresses (only those of one emirate when asked),
 * one of which the user picks. Picking marks it as the active address of the user
 * profile; confirming reports it on the caller's event and closes with it.
 */
@Component({
  selector: 'qov-address-modal-page',
  imports: [...PAGE_ELEMENTS, AddressComponent],
  templateUrl: './address-modal.page.html',
  styleUrl: './address-modal.page.scss',
})
export default class AddressModalPage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<AddressPickerParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  private readonly profileServices = inject(UserProfileServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('generic.addressModal');
  readonly global = translationSection('global');

  userAddresses: UserAddress[] = [];
  addressID: unknown = this.params.addressID ?? '';
  selectedAddress: UserAddress | null = this.params.selectedAddress ?? null;
  showConfirm = false;
  private confirmed = false;

  private readonly onFilter = () => this.filterAddresses();

  constructor() {
    this.events.subscribe(FILTER_ADDRESSES, this.onFilter);
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Common', 'MyAddresses', 1);
    this.filterAddresses();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(FILTER_ADDRESSES, this.onFilter);
  }

  /** Refills the list from the user profile, keeping only the chosen emirate's addresses when one is given. */
  filterAddresses(): void {
    try {
      this.userAddresses = profileAddresses(this.profile.addresses);
      const emirate = this.params.selectedEmirate;
      if (given(emirate)) {
        const code = JSON.stringify(emirate);
        this.userAddresses = this.userAddresses.filter((address) => address.emirateCode === code);
      }
      if (this.selectedAddress && this.userAddresses.length > 0) {
        for (const address of this.userAddresses) {
          address.active = String(address.id) === String(this.addressID) ? 'true' : 'false';
        }
      }
    } catch (error) {
      console.warn('Addresses not filtered', error);
    }
  }

  /** The user picked an address: it becomes the profile's active address. */
  getAddress(_event: unknown, id: unknown): void {
    try {
      this.addressID = id;
      for (const address of profileAddresses(this.profile.addresses)) {
        if (String(address.id) === String(id)) {
          address.active = 'true';
          this.selectedAddress = address;
          this.showConfirm = true;
        } else {
          address.active = 'false';
        }
      }
    } catch (error) {
      console.warn('Address not picked', error);
    }
  }

  isPicked(address: UserAddress): boolean {
    return this.showConfirm && String(address.id) === String(this.addressID);
  }

  /** Reports the picked address on the caller's event and closes with it. */
  async confirm(): Promise<void> {
    if (!this.selectedAddress || this.confirmed) {
      return;
    }
    this.confirmed = true;
    const callback = this.params.callback;
    if (typeof callback === 'string' && callback !== '') {
      this.events.publish(callback, this.selectedAddress);
    }
    await this.navigation.close(this.selectedAddress);
  }

  close(): void {
    void this.navigation.close();
  }

  /** Opens the add-address form; its outcome goes to `confirmMessage`. */
  async addAddress(): Promise<void> {
    const result = await this.navigation.openModal<typeof ADD_ADDRESS_PAGE, { status?: string }>(ADD_ADDRESS_PAGE, { pageName: this.params.pageName ?? '' });
    const status = result?.data?.status;
    if (typeof status === 'string') {
      this.confirmMessage(status);
    }
  }

  /** The outcome of an address change made from the picker: "success" reloads the profile; anything else is an error. */
  confirmMessage(status: string): void {
    if (status !== 'success') {
      this.shared.hideLoader();
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'Something_Wrong'));
      return;
    }
    void this.call.run(() => this.profileServices.getCompleteProfile2(), {
      isSuccess: isRecordAnswer,
      onSuccess: (profile: CompleteProfile) => {
        this.profile.setUserData(profile);
        this.events.publish(FILTER_ADDRESSES);
        const countryCode = profile.countryCode;
        if (given(countryCode)) {
          this.shared.setFirebaseAnalyticsProperty({ c_id: countryCode });
        }
        this.shared.setFirebaseAnalyticsLog('GeneralServices', 'UserLogin', 1);
      },
      onFailure: () => true,
    });
  }
}
