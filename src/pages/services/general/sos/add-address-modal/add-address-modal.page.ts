/*
 * Lets the user finish an address whose position the opener supplies, and reports the outcome
 * back. The form writes into `draft`, a copy of what the opener passed; `save` checks it, merges
 * it with the placed position into a record, sends that and closes the modal with a result. The
 * messages and the check share one method, `error`, which stays silent until `submitted` is set,
 * so `save` must set it before checking. `saving` keeps a second tap from sending the address
 * again.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { AddressType } from '../../../../../services/user-profile-services/user-profile-records';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import type { AddAddressResult, AddressDraft, SavedUserAddress } from '../address-draft';

/** The position as the opener placed it. */
export interface PlacedPosition {
  stateId?: number | string;
  stateName?: string;
  city?: string;
}

export interface AddAddressParams {
  latitude?: number | string;
  longitude?: number | string;
  /** Receives the saved address, once. */
  callback?: (address: SavedUserAddress) => void;
  addChang?: AddressDraft;
  userData?: PlacedPosition;
  /** The opener's tag ("cdsospage" from the SOS page). */
  pageSource?: string;
  pageName?: string;
}

/**
 * Adds this page's entry to the typed navigation parameters. It exists for the type checker only
 * and has no effect at run time; the key must match the name the page is opened under.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'generic-address-modal-add-address-common': AddAddressParams;
  }
}

/**
 * The anchors make the whole entry count: 9 to 12 digits and nothing else, so '0500000000' passes
 * while '12345', a leading plus or inner spaces fail.
 */
const MOBILE = /^[0-9]{9,12}$/;

/**
 * Completes and saves a new address of the user at the position it was opened with: a
 * name, a type, the address lines and a mobile number. The saved address goes to the
 * opener's callback and the modal closes with "success"; a failed save closes it with
 * "failed" for the opener to report.
 */
@Component({
  selector: 'qov-add-address-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './add-address-modal.page.html',
  styleUrl: './add-address-modal.page.scss',
})
export default class AddAddressModalPage implements OnInit {
  private readonly params = inject<NavParams<AddAddressParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profileServices = inject(UserProfileServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('addAddress');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /**
   * Starts with the types the service already holds, so the field has to come after
   * `profileServices`; `ngOnInit` fetches them only when this is empty.
   */
  readonly types = signal<AddressType[]>(this.profileServices.propertyTypes);
  readonly submitted = signal(false);
  /**
   * Reset after a failed save but not after a successful one, so an address that was stored cannot
   * be sent again from this modal.
   */
  private saving = false;
  /**
   * A shallow copy, so typing in the form leaves the opener's `addChang` object as it was.
   */
  readonly draft: AddressDraft = { ...(this.params.addChang ?? {}) };

  ngOnInit(): void {
    if (this.types().length === 0) {
      void this.call.run(() => this.profileServices.getAddressTypes(), {
        // Success is judged by the service's own list and not by the answer: the call is expected
        // to fill `propertyTypes`, and an empty list counts as not loaded.
        isSuccess: () => this.profileServices.propertyTypes.length > 0,
        onSuccess: () => this.types.set(this.profileServices.propertyTypes),
      });
    }
  }

  typeName(type: AddressType): string {
    return bilingual(type, this.language, 'arabicDescription', 'englishDescription');
  }

  chooseType(value: unknown): void {
    // The three forms of "nothing chosen" become '', which `error` reports as missing; an id of 0
    // is kept as a real choice.
    this.draft.addressTypeId = value === '' || value === undefined || value === null ? '' : (value as string | number);
  }

  /** The message under a field, once a save was tried; empty while it is valid. */
  error(field: 'name' | 'addressTypeId' | 'addressLine1' | 'mobileNumber'): string {
    if (!this.submitted()) {
      return '';
    }
    // `String` allows for numeric entries such as a type id of 2, and null or undefined turn into
    // ''.
    const value = String(this.draft[field] ?? '').trim();
    if (value === '') {
      return this.tr()[`${field}Required`] ?? '';
    }
    // Reached only with a non-empty entry, so a field shows either the "required" or the "invalid"
    // message and not both.
    return field === 'mobileNumber' && !MOBILE.test(value) ? (this.tr()['mobileNumberInvalid'] ?? '') : '';
  }

  private valid(): boolean {
    return (['name', 'addressTypeId', 'addressLine1', 'mobileNumber'] as const).every((field) => this.error(field) === '');
  }

  /** Saves the address; the callback hears of it once and the modal closes with the outcome. */
  async save(): Promise<void> {
    // Must come before `valid()`: until it is set, `error` returns '' for each field and an empty
    // form would pass.
    this.submitted.set(true);
    if (!this.valid() || this.saving) {
      return;
    }
    this.saving = true;
    const placed = this.params.userData ?? {};
    // A missing state gives NaN, which fails the `> 0` test below and leaves `emirateCode` empty;
    // '2' becomes 2.
    const stateId = Number(placed.stateId);
    // The draft is spread first so that the cleaned values after it win. For `city` and
    // `emirateCode` the draft has priority and blanks fall through: no city in either place but a
    // `stateName` of 'Dubai' gives 'Dubai'. For the position the opener's values have priority,
    // and `??` keeps a coordinate of 0.
    const record: AddressDraft = {
      ...this.draft,
      name: String(this.draft.name ?? '').trim(),
      addressLine1: String(this.draft.addressLine1 ?? '').trim(),
      addressLine2: String(this.draft.addressLine2 ?? '').trim(),
      mobileNumber: String(this.draft.mobileNumber ?? '').trim(),
      city: this.draft.city || placed.city || placed.stateName || '',
      emirateCode: this.draft.emirateCode || (stateId > 0 ? stateId : ''),
      latitude: this.params.latitude ?? this.draft.latitude ?? '',
      longitude: this.params.longitude ?? this.draft.longitude ?? '',
      active: false,
    };
    // Shared by the refused, timed-out and failed endings, so the opener gets one result for all
    // of them.
    const failed = () => {
      this.saving = false;
      const result: AddAddressResult = { status: 'failed' };
      void this.navigation.close(result);
      return true;
    };
    // The service gets its own copy, because `record` is used again for the result once the answer
    // is in.
    await this.call.run(this.profileServices.addUserAddress({ ...record }), {
      onSuccess: async (answer) => {
        // The result is the record as sent plus the new id, not an address read back; without an
        // id in the answer it is ''.
        const saved: SavedUserAddress = { ...record, id: answer.data?.id ?? '' };
        // Runs before the close, so the opener already has the address when the modal goes.
        this.params.callback?.(saved);
        const result: AddAddressResult = { status: 'success', address: saved };
        await this.navigation.close(result);
      },
      onRefused: failed,
      onTimeout: failed,
      onFailure: failed,
    });
  }

  cancel(): Promise<boolean> {
    // Closes without a result and without the callback, which sets a cancel apart from "success"
    // and "failed".
    return this.navigation.close();
  }
}
