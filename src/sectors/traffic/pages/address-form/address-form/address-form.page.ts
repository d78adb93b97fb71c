import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AddressComponent } from '../../../../../components/address-component/address-component.component';
import { ADDRESS_PICKER, type AddressPickedEvent } from '../../../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type UserAddress, activeAddress } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { FormEntriesComponent, type FormEntry } from '../../../../../pages/generic/shared/form-entries.component';
import { ValidatedForm, emailAddressCheck } from '../../../../../pages/generic/shared/validated-form';

/** A nationality the form offers: a lookup item. */
export interface NationalityChoice {
  code: string | number;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

export interface AddressFormPageParams {
  /** The nationalities to choose from. */
  nationalities?: NationalityChoice[];
  /** The address shown first; the profile's active address when none is given. */
  address?: UserAddress | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-address-form': AddressFormPageParams;
  }
}

/** What the form closes with once it is complete. */
export interface AddressFormResult {
  fullName: string;
  mobileNumber: string;
  email: string;
  nationality: string;
  address: UserAddress;
}

/** The event on which the address picker reports the address it closes with. */
export const ADDRESS_FORM_PICKED: AddressPickedEvent = appEvent('trafficAddressFormAddress');

/**
 * The applicant's name, mobile number, e-mail address and nationality, and the delivery
 * address shown as its card with a button to choose another of the user's addresses. It
 * closes with all of them once each is given.
 */
@Component({
  selector: 'qov-address-form-page',
  imports: [...PAGE_ELEMENTS, FormEntriesComponent, SelectFieldComponent, IonSelectOption, AddressComponent, BilingualPipe],
  templateUrl: './address-form.page.html',
  styleUrl: './address-form.page.scss',
})
export default class AddressFormPage extends ValidatedForm {
  private readonly params = inject<NavParams<AddressFormPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('traffic-address-form');
  readonly global = translationSection('global');
  readonly callbackFunction = null;

  readonly nationalities: NationalityChoice[] = asList<NationalityChoice>(this.params?.nationalities).filter(
    (choice) => !!choice && typeof choice === 'object' && (typeof choice.code === 'string' || typeof choice.code === 'number'),
  );
  address: UserAddress | null = this.startAddress();
  nationality = '';

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobileNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailAddressCheck] }),
  });

  entries(): FormEntry[] {
    const common = (this.tr()['common'] ?? {}) as Record<string, string>;
    return [
      { name: 'fullName', kind: 'text', label: common['fullName'] ?? '', message: common['fullNameError'] ?? '' },
      { name: 'mobileNumber', kind: 'text', label: common['mobileNumber'] ?? '', message: common['mobileNumberError'] ?? '' },
      { name: 'email', kind: 'email', label: common['email'] ?? '', message: common['emailError'] ?? '' },
    ];
  }

  get nationalityMissing(): boolean {
    return this.submitted() && this.nationality === '';
  }

  get addressMissing(): boolean {
    return this.submitted() && !this.address;
  }

  chooseNationality(value: unknown): void {
    this.nationality = value === null || value === undefined ? '' : String(value);
  }

  /** Lets the user choose another of their addresses; closing the picker without one keeps the address. */
  async openAllAddressModal(): Promise<void> {
    const result = await this.navigation.openModal<typeof ADDRESS_PICKER, UserAddress>(ADDRESS_PICKER, {
      callback: ADDRESS_FORM_PICKED,
      selectedAddress: this.address,
      addressID: this.address?.id ?? '',
      pageName: 'traffic-address-form',
    });
    const picked = result?.data;
    if (picked && typeof picked === 'object') {
      this.address = picked;
    }
  }

  /** Closes with the form when every entry, the nationality and the address are given. */
  send(): boolean {
    const entriesValid = this.submit();
    if (!entriesValid || this.nationality === '' || !this.address) {
      return false;
    }
    const values = this.form.getRawValue();
    const result: AddressFormResult = { fullName: values.fullName.trim(), mobileNumber: values.mobileNumber.trim(), email: values.email.trim(), nationality: this.nationality, address: this.address };
    void this.navigation.close(result);
    return true;
  }

  private startAddress(): UserAddress | null {
    const given = this.params?.address;
    return given && typeof given === 'object' ? given : (activeAddress(this.profile.addresses) ?? null);
  }
}
