import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ChosenPosition, PlaceChoiceComponent } from '../../../../../components/place-choice/place-choice.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { findErrors } from '../../../../../models/answers/failures';
import { textOf } from '../../../../../models/answers/texts';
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

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'generic-address-modal-add-address-common': AddAddressParams;
  }
}

const MOBILE = /^[0-9]{9,12}$/;

const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';

/**
 * Completes and saves a new address of the user: a name, a type, the address lines, a
 * mobile number and its position, the one it was opened with or, opened without one, a
 * place found or an emirate chosen in the form. The saved address goes to the opener's
 * callback and the modal closes with "success"; a refused save shows the back end's reason
 * and keeps the form as typed.
 */
@Component({
  selector: 'qov-add-address-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, PlaceChoiceComponent],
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

  readonly types = signal<AddressType[]>(this.profileServices.propertyTypes);
  readonly submitted = signal(false);
  private saving = false;
  readonly draft: AddressDraft = { ...(this.params.addChang ?? {}) };
  /** True when the opener gave no position: the form asks for one. */
  readonly needsPosition = !(given(this.params.latitude ?? this.draft.latitude) && given(this.params.longitude ?? this.draft.longitude));
  /** The position given in the form. */
  readonly chosen = signal<ChosenPosition | null>(null);
  /** The back end's reason for refusing the last save; empty while there is none. */
  readonly refusal = signal('');

  ngOnInit(): void {
    if (this.types().length === 0) {
      void this.call.run(() => this.profileServices.getAddressTypes(), {
        isSuccess: () => this.profileServices.propertyTypes.length > 0,
        onSuccess: () => this.types.set(this.profileServices.propertyTypes),
      });
    }
  }

  typeName(type: AddressType): string {
    return bilingual(type, this.language, 'arabicDescription', 'englishDescription');
  }

  chooseType(value: unknown): void {
    this.draft.addressTypeId = value === '' || value === undefined || value === null ? '' : (value as string | number);
  }

  choosePosition(choice: ChosenPosition): void {
    this.chosen.set(choice);
  }

  /** The message under a field, once a save was tried; empty while it is valid. */
  error(field: 'name' | 'addressTypeId' | 'addressLine1' | 'mobileNumber' | 'position'): string {
    if (!this.submitted()) {
      return '';
    }
    if (field === 'position') {
      return this.needsPosition && !this.chosen() ? (this.tr()['positionRequired'] ?? '') : '';
    }
    const value = String(this.draft[field] ?? '').trim();
    if (value === '') {
      return this.tr()[`${field}Required`] ?? '';
    }
    return field === 'mobileNumber' && !MOBILE.test(value) ? (this.tr()['mobileNumberInvalid'] ?? '') : '';
  }

  private valid(): boolean {
    return (['name', 'addressTypeId', 'addressLine1', 'mobileNumber', 'position'] as const).every((field) => this.error(field) === '');
  }

  /** Saves the address; the callback hears of it once and the modal closes with the outcome. */
  async save(): Promise<void> {
    this.submitted.set(true);
    if (!this.valid() || this.saving) {
      return;
    }
    this.saving = true;
    this.refusal.set('');
    const placed = this.params.userData ?? {};
    const stateId = Number(placed.stateId);
    const chosen = this.needsPosition ? this.chosen() : null;
    const record: AddressDraft = {
      ...this.draft,
      name: String(this.draft.name ?? '').trim(),
      addressLine1: String(this.draft.addressLine1 ?? '').trim(),
      addressLine2: String(this.draft.addressLine2 ?? '').trim(),
      mobileNumber: String(this.draft.mobileNumber ?? '').trim(),
      city: this.draft.city || placed.city || placed.stateName || chosen?.label || '',
      emirateCode: this.draft.emirateCode || (stateId > 0 ? stateId : '') || chosen?.emirateCode || '',
      latitude: chosen?.position.latitude ?? this.params.latitude ?? this.draft.latitude ?? '',
      longitude: chosen?.position.longitude ?? this.params.longitude ?? this.draft.longitude ?? '',
      active: false,
    };
    // A refusal with the back end's reason shows it in the form, which keeps what was typed; anything else goes down the failure chain.
    const failed = (failure: unknown) => {
      this.saving = false;
      const reason = findErrors(failure)
        .map((entry) => textOf(entry, this.language))
        .filter((line) => line.trim() !== '')
        .join(' ');
      this.refusal.set(reason);
      return reason !== '';
    };
    await this.call.run(this.profileServices.addUserAddress({ ...record }), {
      onSuccess: async (answer) => {
        const saved: SavedUserAddress = { ...record, id: answer.data?.id ?? '' };
        this.params.callback?.(saved);
        const result: AddAddressResult = { status: 'success', address: saved };
        await this.navigation.close(result);
      },
      onTimeout: () => {
        this.saving = false;
        return false;
      },
      onFailure: failed,
    });
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
