/*
 * Holds a driver and a vehicle in two signals until both exist, then hands them to the opener
 * through NavigationService.close. In "edit" mode the signals start from the pair in listItem;
 * with another pageType that pair is ignored. Each open method first runs its lookup call, opens
 * the modal only if that succeeded, and writes its signal only when the modal gave back a
 * non-empty object.
 */
import { Component, inject, signal } from '@angular/core';
import { DriverDetailsComponent } from '../../../components/driver-details/driver-details.component';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { VehicleDetailsComponent } from '../../../components/vehicle-details/vehicle-details.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type TransportDriver, type TransportVehicle, twoWayName } from '../../../../../models/explosives';
import { getStringify } from '../../../components/card-values';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordOf } from '../../previews/preview-texts';
import { type VehicleDriverPair, text } from '../entry-transport';

/** The licence the shipment is under, and to change, the pair (`pageType` "edit"). */
export interface EntryTransportAddVehicleDriverPageParams {
  licenseNumber?: string | number | null;
  pageType?: string;
  /**
   * Partial, because either half may be missing; a missing half simply starts as not entered.
   */
  listItem?: Partial<VehicleDriverPair> | null;
}

/**
 * Merges the page's name into PageParams, which links that name to its parameter type.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'entry-transport-add-vehicle-driver': EntryTransportAddVehicleDriverPageParams;
  }
}

/**
 * Turns null, a primitive and an object without keys into null: {} gives null, while {
 * vehiclePlateNumber: '4321' } comes back as the same object. The cast to T is not checked, so the
 * fields inside may still be missing.
 */
const filled = <T extends object>(value: unknown): T | null => (value !== null && typeof value === 'object' && Object.keys(value).length > 0 ? (value as T) : null);

/**
 * One vehicle and its driver for the shipment: each entered on its own form (the forms of
 * unregistered drivers and vehicles) and shown on its card. Save closes with the pair once
 * both are there; leaving closes with nothing.
 */
@Component({
  selector: 'qov-entry-transport-add-vehicle-driver-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, DriverDetailsComponent, VehicleDetailsComponent],
  templateUrl: './entry-transport-add-vehicle-driver.page.html',
  styleUrl: './entry-transport-add-vehicle-driver.page.scss',
})
export default class EntryTransportAddVehicleDriverPage {
  /**
   * Must stay above item, driver and vehicle: field initialisers run in order, and those read the
   * parameters.
   */
  protected readonly params = inject<NavParams<EntryTransportAddVehicleDriverPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.entryTransport');
  readonly purchase = translationSection('explosives.purchaseTransport');
  readonly global = translationSection('global');

  /**
   * Read once when the page is created; the name methods below all use this value.
   */
  readonly language = this.shared.getLanguage();
  private readonly item = this.params.pageType === 'edit' ? recordOf<Partial<VehicleDriverPair>>(this.params.listItem) : {};
  readonly driver = signal<TransportDriver | null>(filled<TransportDriver>(this.item.driverDetails));
  readonly vehicle = signal<TransportVehicle | null>(filled<TransportVehicle>(this.item.vehicleDetails));
  /**
   * Turned on by the first save() and not reset by this class.
   */
  readonly submitted = signal(false);

  /**
   * Templates reach only class members, so the imported function is wrapped; inside the body, text
   * is still the import and not this method.
   */
  text(value: unknown): string {
    return text(value);
  }

  getStringify(value: unknown): string {
    return getStringify(value);
  }

  profession(driver: TransportDriver): string {
    return twoWayName(driver.profession?.descriptionArabic, driver.profession?.descriptionEnglish, this.language);
  }

  vehicleType(vehicle: TransportVehicle): string {
    const type = vehicle.vehicleType;
    // The type may be a record with two descriptions or a plain value. The null check comes first
    // because typeof null is also 'object'; null and plain values go to text().
    return type !== null && typeof type === 'object' ? twoWayName(type.descriptionArabic, type.descriptionEnglish, this.language) : text(type);
  }

  /** The driver's form (after the worker lookups it offers); a result replaces the driver, a cancel keeps it. */
  async openDriver(): Promise<void> {
    // Set only by the success callback, so a failed or rejected lookup leaves it false and the
    // form does not open.
    let ready = false;
    await this.call.run(() => this.explosives.getWorkerLookups(), { isSuccess: isRecordAnswer, onSuccess: () => void (ready = true) });
    if (!ready) {
      return;
    }
    // Read after the lookups have been awaited, so the form gets the driver held at that moment.
    const current = this.driver();
    const closed = await this.navigation.openModal<'add-un-register-driver-purchase-and-transfer-modal', TransportDriver>(
      'add-un-register-driver-purchase-and-transfer-modal',
      current ? { driverData: current, edit: true } : {},
    );
    // A modal closed with null, with no data or with {} ends up as null here, so the stored driver
    // is not overwritten by an empty one.
    const result = filled<TransportDriver>(closed?.data);
    if (result) {
      this.driver.set(result);
    }
  }

  /** The vehicle's form (after the vehicle lookups); a result replaces the vehicle, a cancel keeps it. */
  async openVehicle(): Promise<void> {
    // The same guard as in openDriver: without the vehicle lookups the method ends before the
    // modal.
    let ready = false;
    await this.call.run(() => this.explosives.getVehicleLookups(), { isSuccess: isRecordAnswer, onSuccess: () => void (ready = true) });
    if (!ready) {
      return;
    }
    const current = this.vehicle();
    const closed = await this.navigation.openModal<'add-un-register-vehicle-purchase-and-transfer-modal', TransportVehicle>(
      'add-un-register-vehicle-purchase-and-transfer-modal',
      current ? { vehicleData: current as never, edit: true } : {},
    );
    const result = filled<TransportVehicle>(closed?.data);
    if (result) {
      this.vehicle.set(result);
    }
  }

  /** Closes with the pair when both are there; otherwise the missing one's message shows. */
  async save(): Promise<void> {
    // Set before the check, so that a refused save still brings up the messages.
    this.submitted.set(true);
    const driverDetails = this.driver();
    const vehicleDetails = this.vehicle();
    // Narrows both values to non-null, which lets the pair be built without casts.
    if (driverDetails && vehicleDetails) {
      const pair: VehicleDriverPair = { driverDetails, vehicleDetails };
      await this.navigation.close(pair);
    }
  }
}
