import { Component, type OnDestroy, type OnInit, computed, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseFile, type ExplosiveParentChildRequest, type ExplosiveParentRequest, explosiveName } from '../../../../../models/explosives';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { VEHICLE_SAVED, VEHICLE_SAVED_EVENT, type VehicleRow, type VehicleSaveContext, childNumber, confirmVehicleDelete, getVehicleObject, isCancellation, savedParentNumber, shortCard, text, vehicleOf } from '../vehicle-licences';

/** A new request opens with the establishments; the applications list reopens a saved one with its vehicles. */
export interface IssueVehicleLicensePageParams {
  requestCallback?: unknown;
  vehicle?: unknown;
  vehicleList?: unknown;
  actionType?: unknown;
  selectedLicense?: unknown;
  institution?: unknown;
  selectedEstablishmen?: unknown;
  establishmentList?: unknown;
  /** The saved parent request. */
  ParentRequestData?: unknown;
  /** The saved request as it was loaded (parent and children). */
  vehicleResponse?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-issue-license-for-vehicle-to-transport-explosives-add-request': IssueVehicleLicensePageParams;
  }
}

/**
 * The issue of licences for the vehicles that transport an establishment's explosives:
 * the establishment and its licence, then the vehicles, each added or changed on the
 * vehicle form, which saves it under the request and reports back; the request's vehicles
 * are then loaded again. Next opens the request's summary, which submits it.
 */
@Component({
  selector: 'qov-issue-vehicle-licence-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './issue-vehicle-licence.page.html',
  styleUrl: './issue-vehicle-licence.page.scss',
})
export default class IssueVehicleLicensePage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<IssueVehicleLicensePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertPresenter);
  readonly tr = translationSection('explosives');
  readonly texts = translationSection('explosives.vehicleLicences');
  readonly common = translationSection('common');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType);
  readonly cancellation = isCancellation(this.params.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.firstRecord(this.params.institution, this.params.selectedEstablishmen));
  readonly selectedInstitutionName = signal('');
  establishmentNumber: ExplosiveEstablishment['establishmentNumber'] = this.selectedInstitution()?.establishmentNumber;
  readonly selectedLicense = signal<ExplosiveLicenseFile>(this.params.selectedLicense ? recordOf<ExplosiveLicenseFile>(this.params.selectedLicense) : { licenseNumber: '' });
  readonly vehicleList = signal<VehicleRow[]>(recordsOf<VehicleRow>(this.params.vehicleList));
  readonly parentRequest = recordOf<ExplosiveParentRequest>(this.params.ParentRequestData);
  readonly parentRequestNumber = signal(text(this.parentRequest.requestNumber));
  /** The vehicle the cancel action hands on: the one last tapped (the dispatcher's first one at the start). */
  vehicle: VehicleRow | null = this.params.vehicle ? recordOf<VehicleRow>(this.params.vehicle) : null;
  detailsLoaded = true;
  readonly submitted = signal(false);

  readonly title = computed(() => {
    const section = this.cancellation ? 'cancelLicenseForVehiclesToTransportExplosive' : 'issueLicenseForVehiclesToTransportExplosive';
    return recordOf<{ add?: { pageTitle?: string } }>(this.tr()[section]).add?.pageTitle ?? '';
  });

  readonly subTitle = computed(() => {
    const section = this.cancellation ? 'cancelLicenseForVehiclesToTransportExplosive' : 'issueLicenseForVehiclesToTransportExplosive';
    return recordOf<{ add?: { pageSubTitle?: string } }>(this.tr()[section]).add?.pageSubTitle ?? '';
  });

  private readonly saved = (context: VehicleSaveContext, saved: ExplosiveParentChildRequest | null | undefined): void => void this.requestCallback(context, saved);

  ngOnInit(): void {
    const institution = this.selectedInstitution();
    this.selectedInstitutionName.set(institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '');
    this.events.subscribe(VEHICLE_SAVED_EVENT, this.saved);
  }

  /** The applications list may leave its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Only this page's own handler goes: another page's stays subscribed. */
  ngOnDestroy(): void {
    this.events.unsubscribe(VEHICLE_SAVED_EVENT, this.saved);
  }

  /** Another establishment: no licence chosen, and its name shown. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set({ licenseNumber: '' });
    this.detailsLoaded = false;
    this.establishmentNumber = event.institution.establishmentNumber;
    this.selectedInstitutionName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
  }

  getLicenseInfo(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
  }

  plateNumber(row: VehicleRow): string {
    return text(vehicleOf(row).vehiclePlateNumber ?? vehicleOf(row).plateNumber);
  }

  chassisNumber(row: VehicleRow): string {
    return text(vehicleOf(row).chassisNumber);
  }

  readonly childNumber = childNumber;

  /** The vehicle form for a new vehicle, once the vehicle types are loaded. */
  async addNewVehicle(): Promise<void> {
    if (!this.licenseChosen()) {
      return;
    }
    await this.call.run(this.explosives.getVehicleLookups(), {
      isSuccess: isRecordAnswer,
      onSuccess: async () => {
        this.vehicle = { action: 'New' };
        this.actionType.action = 'New';
        await this.openVehicleForm(this.vehicle, true);
      },
    });
  }

  /** The vehicle form for the tapped vehicle. */
  async editVehicleDetails(vehicle: VehicleRow): Promise<void> {
    vehicle.action = 'Edit';
    this.vehicle = vehicle;
    await this.openVehicleForm(vehicle, false);
  }

  /** Asks, then deletes the vehicle's child request; the row goes only when the back end says it is done. */
  async deleteVehicle(index: number, vehicle: VehicleRow): Promise<void> {
    await confirmVehicleDelete(this.alerts, this.global(), this.common()['deleteVehicleConfirm'] ?? '', () => void this.removeVehicle(index, vehicle));
  }

  /** The cancellation of one vehicle's licence. */
  async cancelVehicleRequest(vehicle: VehicleRow): Promise<void> {
    vehicle.action = 'Cancel';
    this.vehicle = vehicle;
    await this.navigation.to('explosives-cancel-vehicle-license-details', { ...this.formParams(this.vehicle) });
  }

  /** The vehicle form's report of a save: the vehicles of the licence are loaded again under the saved request's number. */
  async requestCallback(context: VehicleSaveContext, saved: ExplosiveParentChildRequest | null | undefined): Promise<void> {
    void context;
    const number = savedParentNumber(saved) || this.parentRequestNumber();
    if (number === '') {
      return;
    }
    this.parentRequestNumber.set(number);
    await this.getVehicleLicenses(number, licenseNumberOf(this.selectedLicense()));
  }

  /** The vehicle licences of the saved request (`first`) under its licence (`second`), one row each; an answer without `data` keeps the list shown. */
  async getVehicleLicenses(first: string, second: string): Promise<void> {
    await this.call.run(this.explosives.getVehicleLicenses(first, second), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: (answer) => {
        if (!answer.data) {
          return;
        }
        this.vehicleList.set(answer.data.map((record) => getVehicleObject(record, first)));
      },
      onRefused: () => true,
      onFailure: () => {
        this.detailsLoaded = false;
      },
    });
  }

  /** Next: a licence and at least one saved vehicle; the summary of the request, which submits it. */
  async goToConfirmation(): Promise<void> {
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    await this.navigation.to('explosives-cancel-vehicle-details-view-new', {
      RequestNumber: this.parentRequestNumber(),
      VehicleList: this.vehicleList(),
      pageType: this.params.actionType,
      establishment: shortCard(this.selectedInstitution(), this.selectedLicense()),
    });
  }

  message(): string {
    if (!this.submitted()) {
      return '';
    }
    if (licenseNumberOf(this.selectedLicense()) === '') {
      return this.texts()['licenseRequired'] ?? '';
    }
    return this.vehicleList().length === 0 || this.parentRequestNumber() === '' ? (this.texts()['vehiclesRequired'] ?? '') : '';
  }

  private licenseChosen(): boolean {
    if (licenseNumberOf(this.selectedLicense()) !== '') {
      return true;
    }
    this.submitted.set(true);
    return false;
  }

  private async removeVehicle(index: number, vehicle: VehicleRow): Promise<void> {
    await this.call.run(this.explosives.delete(childNumber(vehicle)), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: () => {
        this.vehicleList.update((list) => (list[index] === vehicle ? list.filter((_, at) => at !== index) : list.filter((entry) => entry !== vehicle)));
      },
      onRefused: () => true,
      onTimeout: (failure) => this.restriction(failure),
      onFailure: (failure) => this.restriction(failure),
    });
  }

  private restriction(failure: unknown): true {
    this.shared.showErrorInRestrictionModal(failure);
    return true;
  }

  private formParams(vehicle: VehicleRow) {
    return {
      requestCallback: VEHICLE_SAVED,
      vehicle,
      vehicleList: this.vehicleList(),
      actionType: this.actionType,
      licenses: this.selectedLicense(),
      institution: this.selectedInstitution(),
      establishmentList: this.params.establishmentList,
      selectedEstablishmen: this.selectedInstitution(),
    };
  }

  private async openVehicleForm(vehicle: VehicleRow, adding: boolean): Promise<void> {
    const parentRequestData: ExplosiveParentChildRequest = { parentRequest: this.parentRequestNumber() === '' ? null : { ...this.parentRequest, requestNumber: this.parentRequestNumber() } };
    await this.navigation.to('ExplosiveCommonAddVehiclePage', {
      ...this.formParams(vehicle),
      parentRequestData,
      ...(adding ? { pageType: this.actionType } : {}),
    });
  }

  private firstRecord(...values: unknown[]): ExplosiveEstablishment | null {
    const found = values.find((value) => value !== null && typeof value === 'object' && !Array.isArray(value));
    return found ? (found as ExplosiveEstablishment) : null;
  }
}
