import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { UserProfile } from '../../models/user-profile.class';
import { TrafficRegion, UserAddress, activeAddressOfEmirate, profileAddresses, regionEntry } from '../../models/user-address';
import { AppConfig } from '../../models/app-config';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { serviceCall } from '../../providers/service-call/service-call';
import { asList } from '../../models/answers/lists';
import { SharedProvider } from '../../providers/shared/shared';
import { text } from '../../models/text';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { CourierCompaniesAnswer, CourierCompany, TrafficServices } from '../../services/traffic-services/traffic-services';
import { LengthLimitDirective } from '../../directives/length-limit/length-limit.directive';
import { TextLengthLimitDirective } from '../../directives/text-length-limit/text-length-limit.directive';
import { TrimDirective } from '../../directives/trim/trim.directive';
import { BilingualPipe } from '../../pipes/bilingual/bilingual.pipe';
import { AddressComponent } from '../address-component/address-component.component';
import { ADDRESS_PICKER, USER_SELECTED_ADDRESS, addressPickerParams } from '../address-component/address-picker';
import { SelectFieldComponent } from '../select-field/select-field.component';
import {
  DeliveryRecord,
  DeliverySwitches,
  ELECTRONIC_CARD,
  KIOSK_CARD,
  PHYSICAL_CARD,
  deliveryOptionsFor,
  emptyDeliveryRecord,
} from '../../models/delivery-options';

/** The longest one-time address. */
export const ONE_TIME_ADDRESS_MAX = 500;

/** An option of the delivery choice as the form shows it (`key`: its text's translation key). */
export interface DeliveryLookup {
  Code: number;
  Description: string;
  key: string;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * How a traffic card is received: as an electronic card, printed at a kiosk, or as a
 * physical card delivered by a courier company to a saved address or a one-time address.
 * The options follow the delivery region, the kind of card, the user's mode (individual
 * or company) and the host's switches; the courier companies are those that serve the
 * card's issuing emirate. A valid form hands the host one delivery record
 * (`deliveryOptionData`).
 *
 * It listens for the address picker's "UserSelectedAddress" while it exists and removes
 * its own handler when it is destroyed.
 */
@Component({
  selector: 'card-delivery-options',
  imports: [
    FormsModule,
    IonCheckbox,
    IonButton,
    IonSelectOption,
    AddressComponent,
    SelectFieldComponent,
    BilingualPipe,
    LengthLimitDirective,
    TextLengthLimitDirective,
    TrimDirective,
  ],
  templateUrl: './card-delivery-options.component.html',
  styleUrl: './card-delivery-options.component.scss',
})
export class CardDeliveryOptionsComponent implements OnInit, OnDestroy, DeliverySwitches {
  protected readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly profile = inject(UserProfile);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();

  @Input() enableOneTimeAddress = false;
  @Input() enablePhysicalCardOnly = false;
  @Input() enableKioskCardOption = false;
  @Input() enableElectronicCardOnly = false;
  @Input() enableForDrivingLicense = false;
  @Input() disableElectronicCard = false;

  @Output() readonly deliveryOptionData = new EventEmitter<DeliveryRecord>();

  readonly tr = translationSection('deliveryOptions.common');
  readonly global = translationSection('global');
  readonly mobileLength = AppConfig.Instance.UAEMobileLength;
  readonly oneTimeAddressMax = ONE_TIME_ADDRESS_MAX;

  /** The delivery record (its fields keep their last values when options change). */
  formParams: DeliveryRecord = emptyDeliveryRecord();
  address: UserAddress | null = null;
  selectedRegion = '';
  deliveryLookups: DeliveryLookup[] = [];
  courierCompanyLookups: CourierCompany[] = [];
  showCourierCompanies = false;
  showAddress = false;
  showOneTimeAddressOption = false;
  /** False once it is known that no courier company serves the card. */
  showHidecourierCompanyLookups = true;
  addresreq = false;
  /** Translation keys of the notice under the choice and of the introductory text. */
  private noticeKey = '';
  private descriptionKey = 'serviceDescription';
  submitted = false;

  private readonly onAddressPicked = (picked: UserAddress | null | undefined) => {
    this.address = picked ?? null;
    this.formParams.addressId = picked?.id ?? '';
    this.addresreq = false;
    this.changes.markForCheck();
  };

  constructor() {
    this.events.subscribe(USER_SELECTED_ADDRESS, this.onAddressPicked);
    const addresses = profileAddresses(this.profile.addresses);
    this.address = addresses.find((entry) => entry.active === 'true') ?? (this.profile.defaultAddress as UserAddress | null) ?? null;
  }

  get deliveryOptionNotice(): string {
    return this.noticeKey ? text(this.tr(), this.noticeKey) : '';
  }

  get serviceDescription(): string {
    return text(this.tr(), this.descriptionKey);
  }

  get trafficRegions(): TrafficRegion[] {
    return Array.isArray(this.shared.trafficRegions) ? this.shared.trafficRegions : [];
  }

  ngOnInit(): void {
    const emirate = this.address?.emirateCode;
    const entry = given(emirate) ? this.settings.addressRegions.find((region) => String(region?.emirateCode) === String(emirate)) : undefined;
    this.selectedRegion = entry ? String(entry.regionCode) : '';
    this.buildOptions();
    void this.loadRegions();
    void this.loadCourierCompanies();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(USER_SELECTED_ADDRESS, this.onAddressPicked);
  }

  /** The region choice changed. */
  changeRegion(value: unknown): void {
    this.selectedRegion = given(value) ? String(value) : '';
    const entry = regionEntry(this.settings.addressRegions, this.selectedRegion);
    if (!entry) {
      this.address = null;
      return;
    }
    this.formParams.regionId = entry.regionCode;
    this.buildOptions();
    const address = activeAddressOfEmirate(this.profile.addresses, entry.emirateCode);
    if (address) {
      this.address = address;
      this.addresreq = false;
      this.formParams.addressId = address.id ?? '';
    } else {
      this.address = null;
    }
    this.changes.markForCheck();
  }

  /** The delivery choice changed. */
  changeOption(value: unknown): void {
    this.formParams.deliveryOptions = given(value) ? (Number(value) as DeliveryRecord['deliveryOptions']) : '';
    this.applyOption();
  }

  /** The courier company choice changed. */
  changeCourier(value: unknown): void {
    this.formParams.courierCompany = given(value) ? (value as string | number) : '';
  }

  /** The one-time address box changed. */
  toggleOneTimeAddress(checked: boolean): void {
    this.formParams.useOneTimeAddress = checked === true;
    this.showAddress = !this.formParams.useOneTimeAddress;
  }

  /** Opens the address picker for the region's emirate. */
  async openAddressPicker(): Promise<void> {
    const entry = regionEntry(this.settings.addressRegions, this.selectedRegion);
    if (entry) {
      this.formParams.regionId = entry.regionCode;
    }
    await this.navigation.openModal(ADDRESS_PICKER, addressPickerParams(USER_SELECTED_ADDRESS, this.address, entry ? entry.emirateCode : ''));
    this.changes.markForCheck();
  }

  /** True while courier companies are listed and none is chosen ("" and 0 count as none). */
  get courierMissing(): boolean {
    const courier = this.formParams.courierCompany;
    return this.courierCompanyLookups.length > 0 && (courier === '' || courier === null || courier === undefined || String(courier) === '0');
  }

  get oneTimeAddressMissing(): boolean {
    return this.formParams.oneTimeAddress.trim() === '';
  }

  get mobileInvalid(): boolean {
    const mobile = String(this.formParams.mobileNumber ?? '');
    return mobile.length !== this.mobileLength || !/^[0-9]*$/.test(mobile);
  }

  /** Whether the fields shown hold what they need (a missing saved address is checked on submit). */
  get formValid(): boolean {
    if (!this.selectedRegion || !given(this.formParams.deliveryOptions)) {
      return false;
    }
    if (this.showCourierCompanies && this.courierMissing) {
      return false;
    }
    const oneTime = this.showOneTimeAddressOption && !this.showAddress;
    return !oneTime || (!this.oneTimeAddressMissing && this.formParams.oneTimeAddress.length <= ONE_TIME_ADDRESS_MAX && !this.mobileInvalid);
  }

  /** Hands the host the delivery record when the form is complete. */
  submit(): void {
    this.submitted = true;
    if (!this.formValid || !this.showHidecourierCompanyLookups) {
      this.changes.markForCheck();
      return;
    }
    const option = Number(this.formParams.deliveryOptions);
    if (option === PHYSICAL_CARD && given(this.address?.id)) {
      this.formParams.addressId = this.address?.id ?? '';
    } else if (option === PHYSICAL_CARD && !this.formParams.useOneTimeAddress) {
      this.addresreq = true;
      this.changes.markForCheck();
      return;
    } else {
      this.formParams.addressId = 0;
    }
    this.formParams.regionId = this.selectedRegion;
    this.deliveryOptionData.emit(this.formParams);
    this.changes.markForCheck();
  }

  private buildOptions(): void {
    this.descriptionKey = this.enableForDrivingLicense ? 'serviceDescriptionLicense' : 'serviceDescription';
    const company = !!this.profile.selectedCompanyProfile;
    this.deliveryLookups = deliveryOptionsFor(this, this.selectedRegion, company).map((option) => ({
      Code: option.code,
      Description: text(this.tr(), option.key),
      key: option.key,
    }));
    if (this.disableElectronicCard) {
      this.changeOption(PHYSICAL_CARD);
    } else if (this.deliveryLookups.length === 1) {
      this.changeOption(this.deliveryLookups[0].Code);
    }
  }

  private applyOption(): void {
    const option = Number(this.formParams.deliveryOptions);
    if (option === ELECTRONIC_CARD || option === KIOSK_CARD) {
      this.showCourierCompanies = false;
      this.showAddress = false;
      this.showOneTimeAddressOption = false;
      this.noticeKey = option === ELECTRONIC_CARD ? 'cardOptionElectronicMessage' : 'cardOptionKioskMessage';
      this.formParams.deliveryDescription = option === ELECTRONIC_CARD ? 'Electronic_Card' : 'Kiosk_Card';
      this.formParams.courierCompany = 0;
    } else if (option === PHYSICAL_CARD) {
      this.showCourierCompanies = true;
      this.showAddress = true;
      this.showOneTimeAddressOption = this.enableOneTimeAddress;
      this.noticeKey = this.enableForDrivingLicense ? 'cardOptionDeliveryMessageLicense' : 'cardOptionDeliveryMessage';
      this.formParams.deliveryDescription = 'Physical_Card';
    }
    this.changes.markForCheck();
  }

  /** The delivery regions come from the shared service, which loads them when it has none yet. */
  private async loadRegions(): Promise<void> {
    if (this.trafficRegions.length > 0) {
      return;
    }
    await this.call.run(() => this.shared.getTrafficRegions(), {
      loader: false,
      isSuccess: Array.isArray,
      onSuccess: () => this.changes.markForCheck(),
    });
  }

  private async loadCourierCompanies(): Promise<void> {
    const source = CurrentService.Instance.getSourceVehicleOrLicense();
    await this.call.run(() => this.traffic.getCourierCompanies(given(source) ? source : 0), {
      // An answer without the courier list goes down the failure chain.
      isSuccess: hasCourierList,
      onRefused: () => {
        this.courierCompanyLookups = [];
        return false;
      },
      onSuccess: (answer: CourierCompaniesAnswer | null) => {
        const list = answer?.response?.lookUpRecords?.lookupRecord;
        if (Array.isArray(list) && list.length > 0) {
          this.courierCompanyLookups = asList<CourierCompany>(list);
          this.showHidecourierCompanyLookups = true;
        } else {
          this.courierCompanyLookups = [];
          this.showHidecourierCompanyLookups = false;
        }
        this.changes.markForCheck();
      },
    });
  }
}

/** A courier answer that carries the courier list (one record, a list, or an empty one). */
function hasCourierList(answer: CourierCompaniesAnswer | null): boolean {
  const records = answer?.response?.lookUpRecords;
  return !!records && typeof records === 'object' && 'lookupRecord' in records;
}
