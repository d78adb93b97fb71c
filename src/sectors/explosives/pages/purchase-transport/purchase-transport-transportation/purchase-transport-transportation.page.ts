import { Component, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DriverDetailsComponent } from '../../../components/driver-details/driver-details.component';
import { VehicleDetailsComponent } from '../../../components/vehicle-details/vehicle-details.component';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { asList } from '../../../../../models/answers/lists';
import { type TransportDriver, type TransportVehicle, twoWayName } from '../../../../../models/explosives';
import { getStringify } from '../../../components/card-values';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { bilingual } from '../../../../../models/bilingual';

/** A transport pair as the request holds it. */
export interface TransportPair {
  establishmentVehicleLicense?: TransportVehicle | null;
  establishmentRelatedPersonLicense?: TransportDriver | null;
}

/** The request being built, and to edit, the pair with its place. */
export interface PurchaseTransportTransportationPageParams {
  serviceData?: { establishmentNumber?: unknown; selectedEstablishmen?: { establishmentNumber?: unknown } | null; [field: string]: unknown } | null;
  transportationData?: TransportPair | null;
  edit?: boolean;
  detailPage?: string;
  ind?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-transport-permit-transportation': PurchaseTransportTransportationPageParams;
  }
}

/** What the step closes with; the opener turns it into a transport pair. */
export interface TransportationResult {
  vehicleData: TransportVehicle;
  driverData: TransportDriver;
}

type Answer = 'yes' | 'no' | '';
const record = <T extends object>(value: unknown): T | null => (value !== null && typeof value === 'object' ? (value as T) : null);
const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

export { getStringify, type TransportVehicle };

/** The name of a licence type among the lookups' types: the last match, the other language as fallback; "" for none. */
export function licenceTypeName(lookups: { publicEstablishmentLicenseTypes?: unknown } | null | undefined, code: unknown, language: string): string {
  const types = asList<{ code?: unknown; descriptionArabic?: unknown; descriptionEnglish?: unknown }>(lookups?.publicEstablishmentLicenseTypes);
  const entry = types.filter((type) => type !== null && typeof type === 'object' && type.code !== undefined && type.code !== null && String(type.code) === String(code)).at(-1);
  return entry ? twoWayName(entry.descriptionArabic, entry.descriptionEnglish, language) : '';
}

/**
 * One transport pair of a purchase-and-transport request: for each of the driver and the
 * vehicle, whether it is registered with the establishment (picked from its licensed ones)
 * or not (entered on its own form). Confirm closes the step with both.
 */
@Component({
  selector: 'qov-purchase-transport-transportation-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonSelectOption, SelectFieldComponent, DriverDetailsComponent, VehicleDetailsComponent],
  templateUrl: './purchase-transport-transportation.page.html',
  styleUrl: './purchase-transport-transportation.page.scss',
})
export default class PurchaseTransportTransportationPage {
  protected readonly params = inject<NavParams<PurchaseTransportTransportationPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.purchaseTransport');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly edit = this.params.edit === true;
  /** The pair given to change, shown until a half of it is replaced. */
  readonly transportationList: TransportPair | null = this.edit ? record<TransportPair>(this.params.transportationData) : null;
  /** Of the lookups only the licence types are read; the initial-approval ones the facade keeps. */
  readonly allLookups = this.explosives.initialApprovalLookupsData;
  private readonly establishmentNumber = text(this.params.serviceData?.selectedEstablishmen?.establishmentNumber ?? this.params.serviceData?.establishmentNumber);

  readonly driverData = signal<TransportDriver | null>(record<TransportDriver>(this.transportationList?.establishmentRelatedPersonLicense));
  readonly vehicleData = signal<TransportVehicle | null>(record<TransportVehicle>(this.transportationList?.establishmentVehicleLicense));
  readonly driverLicense = signal(false);
  readonly vehicleLicense = signal(false);
  readonly driverRegistered = signal<Answer>('');
  readonly vehicleRegistered = signal<Answer>('');
  readonly registeredDrivers = signal<TransportDriver[]>([]);
  readonly registeredVehicles = signal<TransportVehicle[]>([]);
  readonly submitted = signal(false);

  getStatusById(code: unknown): string {
    return licenceTypeName(this.allLookups, code, this.language);
  }

  getStringify(value: unknown): string {
    return getStringify(value);
  }

  text(value: unknown): string {
    return text(value);
  }

  /** The profession in the language, with no fallback to the other. */
  profession(driver: TransportDriver): string {
    return bilingual(driver.profession, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  vehicleType(vehicle: TransportVehicle): string {
    const type = vehicle.vehicleType;
    return type !== null && typeof type === 'object' ? twoWayName(type.descriptionArabic, type.descriptionEnglish, this.language) : text(type);
  }

  driverName(driver: TransportDriver): string {
    return twoWayName(driver.fullNameArabic, driver.fullNameEnglish, this.language);
  }

  /** An answer to "is the driver registered": yes lists the establishment's licensed drivers; either way the driver is chosen anew. */
  async answerDriver(answer: Answer): Promise<void> {
    this.driverRegistered.set(answer);
    this.driverData.set(null);
    this.driverLicense.set(false);
    if (answer === 'yes') {
      await this.call.run(this.explosives.getEstablishmentDrivers(this.establishmentNumber), {
        onSuccess: (found) => this.registeredDrivers.set(asList<TransportDriver>(found.data).filter((entry) => entry !== null && typeof entry === 'object')),
      });
    }
  }

  async answerVehicle(answer: Answer): Promise<void> {
    this.vehicleRegistered.set(answer);
    this.vehicleData.set(null);
    this.vehicleLicense.set(false);
    if (answer === 'yes') {
      await this.call.run(this.explosives.getEstablishmentVehicles(this.establishmentNumber), {
        onSuccess: (found) => this.registeredVehicles.set(asList<TransportVehicle>(found.data).filter((entry) => entry !== null && typeof entry === 'object')),
      });
    }
  }

  pickDriver(index: unknown): void {
    this.driverData.set(this.registeredDrivers()[Number(index)] ?? null);
  }

  pickVehicle(index: unknown): void {
    this.vehicleData.set(this.registeredVehicles()[Number(index)] ?? null);
  }

  addNotRegisteredDriver(): Promise<void> {
    return this.openDriverForm(null);
  }

  updateNotRegisteredDriver(driver: TransportDriver): Promise<void> {
    return this.openDriverForm(driver);
  }

  addNotRegisteredVehicle(): Promise<void> {
    return this.openVehicleForm(null);
  }

  updateNotRegisteredVehicle(vehicle: TransportVehicle): Promise<void> {
    return this.openVehicleForm(vehicle);
  }

  /** Closes the step with the pair when both halves are set; otherwise the missing half's message shows. */
  async submitTransportationData(): Promise<void> {
    this.submitted.set(true);
    const vehicleData = this.vehicleData();
    const driverData = this.driverData();
    if (vehicleData && driverData) {
      const result: TransportationResult = { vehicleData, driverData };
      await this.navigation.close(result);
    }
  }

  /** The worker lookups (cached or loaded), then the unregistered-driver form; a returned driver replaces the one held. */
  private async openDriverForm(driver: TransportDriver | null): Promise<void> {
    let ready = false;
    await this.call.run(() => this.explosives.getWorkerLookups(), { isSuccess: isRecordAnswer, onSuccess: () => void (ready = true) });
    if (!ready) {
      return;
    }
    const closed = await this.navigation.openModal<'add-un-register-driver-purchase-and-transfer-modal', TransportDriver>(
      'add-un-register-driver-purchase-and-transfer-modal',
      driver ? { serviceData: this.params.serviceData, driverData: driver, edit: true } : { serviceData: this.params.serviceData },
    );
    const result = record<TransportDriver>(closed?.data);
    if (result) {
      this.driverData.set(result);
      this.driverLicense.set(true);
    }
  }

  /** The vehicle lookups (a failure is handled as one of the worker lookups), then the unregistered-vehicle form. */
  private async openVehicleForm(vehicle: TransportVehicle | null): Promise<void> {
    let ready = false;
    await this.call.run(() => this.explosives.getVehicleLookups(), { isSuccess: isRecordAnswer, onSuccess: () => void (ready = true) });
    if (!ready) {
      return;
    }
    const closed = await this.navigation.openModal<'add-un-register-vehicle-purchase-and-transfer-modal', TransportVehicle>(
      'add-un-register-vehicle-purchase-and-transfer-modal',
      vehicle ? { serviceData: this.params.serviceData, vehicleData: vehicle as never, edit: true } : { serviceData: this.params.serviceData },
    );
    const result = record<TransportVehicle>(closed?.data);
    if (result) {
      this.vehicleData.set(result);
      this.vehicleLicense.set(true);
    }
  }
}
