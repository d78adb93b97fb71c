import { Component, type OnDestroy, type OnInit, computed, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { type ExplosiveActionType, type ExplosiveChildRequest, type ExplosiveEstablishment, type ExplosiveLicenseFile, type ExplosiveParentChildRequest, explosiveName } from '../../../../../models/explosives';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';
import { VEHICLE_SAVED, VEHICLE_SAVED_EVENT, type ShortCard, type VehicleRow, type VehicleSaveContext, childNumber, confirmVehicleDelete, isCancellation, shortCard, text, vehicleOf, vehicleSaveBody } from '../vehicle-licences';

/**
 * A new renewal or cancellation opens with the catalogue entry's `actionType` (and the
 * establishments); the applications list reopens a saved one with its vehicles.
 */
export interface RenewCancelVehicleLicensePageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The saved request's number. */
  RequestNumber?: unknown;
  /** The saved request's vehicles. */
  VehicleList?: unknown;
  pageType?: unknown;
  /** The short card of the saved request's establishment and licence. */
  establishment?: unknown;
  /** The saved parent request. */
  ParentData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    RenewCancelVehicleLicensePage: RenewCancelVehicleLicensePageParams;
    'explosives-cancel-vehicle-request-list': RenewCancelVehicleLicensePageParams;
  }
}

/**
 * The renewal or the cancellation of vehicle licences: the establishment, its licence and
 * the vehicle licences issued under it, of which the user ticks those of the request;
 * Next opens the summary of the ticked ones, which saves and submits them.
 */
@Component({
  selector: 'qov-renew-cancel-vehicle-licence-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent, DateFormatComponent],
  templateUrl: './renew-cancel-vehicle-licence.page.html',
  styleUrl: './renew-cancel-vehicle-licence.page.scss',
})
export default class RenewCancelVehicleLicensePage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<RenewCancelVehicleLicensePageParams>>(NavParams).data;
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
  readonly actionType = recordOf<ExplosiveActionType>(this.params.actionType ?? this.params.pageType);
  readonly cancellation = isCancellation(this.actionType);
  readonly establishmentList = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  private readonly card = recordOf<ShortCard>(this.params.establishment);
  readonly selectedEstablishmen = signal<ExplosiveEstablishment | null>(this.startEstablishment());
  readonly selectedInstitutionName = signal('');
  readonly selectedLicense = signal<ExplosiveLicenseFile>(this.startLicense());
  /** The saved request's vehicles come ticked; a load of the licence's vehicle licences starts them all unticked. */
  readonly vehicleList = signal<VehicleRow[]>(recordsOf<VehicleRow>(this.params.VehicleList).map((row) => ({ ...row, isSelected: true })));
  readonly isSelected = signal(this.vehicleList().length > 0);
  readonly parentRequestNumber = signal(text(this.params.RequestNumber));
  onlineVehicles: ExplosiveChildRequest[] = [];
  /** The vehicle the change action hands on: the one last tapped. */
  vehicle: VehicleRow | null = null;
  detailsLoaded = this.vehicleList().length > 0;
  readonly loaded = signal(this.params.VehicleList !== undefined);
  readonly submitted = signal(false);

  private readonly section = computed(() => (this.cancellation ? 'cancelLicenseForVehiclesToTransportExplosive' : 'renewingLicenseForVehicleToTransportExplosive'));
  readonly title = computed(() => recordOf<{ add?: { pageTitle?: string } }>(this.tr()[this.section()]).add?.pageTitle ?? '');
  readonly subTitle = computed(() => recordOf<{ add?: { pageSubTitle?: string } }>(this.tr()[this.section()]).add?.pageSubTitle ?? '');

  private readonly saved = (context: VehicleSaveContext, saved: ExplosiveParentChildRequest | null | undefined): void => void this.requestCancelCallback(context, { isSuccessful: true, data: saved });

  ngOnInit(): void {
    const establishment = this.selectedEstablishmen();
    this.selectedInstitutionName.set(establishment ? explosiveName(establishment.establishmentNameArabic, establishment.establishmentNameEnglish, this.language) : '');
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

  /** Another establishment: no licence and no vehicle licences. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedEstablishmen.set(event.institution);
    this.selectedLicense.set({ licenseNumber: '' });
    this.vehicleList.set([]);
    this.isSelected.set(false);
    this.loaded.set(false);
    this.detailsLoaded = false;
    this.selectedInstitutionName.set(explosiveName(event.institution.establishmentNameArabic, event.institution.establishmentNameEnglish, this.language));
  }

  /** A licence picked: its vehicle licences, none ticked, and the vehicles already in a saved request ticked again. */
  async getLicenseInfo(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    const licenseNumber = licenseNumberOf(event.license);
    if (licenseNumber === '') {
      return;
    }
    const list = await this.getVehicleLicenses(this.selectedEstablishmen()?.establishmentNumber ?? '', licenseNumber);
    const online = list && list.length > 0 ? await this.getOnlineVehicles() : [];
    const saved = new Set(online.map((child) => text(vehicleOf(child).vehicleLicenseNumber)).filter((number) => number !== ''));
    if (saved.size > 0) {
      this.vehicleList.update((rows) => rows.map((row) => (saved.has(text(row.vehicleLicenseNumber)) ? { ...row, isSelected: true } : row)));
      this.isSelected.set(this.vehicleList().some((row) => row.isSelected === true));
    }
  }

  /** The vehicle licences of the licence, none ticked; null after a time-out. */
  async getVehicleLicenses(first: string | number, second: string | number): Promise<VehicleRow[] | null> {
    let delivered: VehicleRow[] | null = [];
    await this.call.run(this.explosives.getVehicleLicenses(first, second), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        this.vehicleList.set([]);
        this.isSelected.set(false);
        if (answer.isSuccessful === true && answer.data) {
          this.vehicleList.set(answer.data.map((row) => ({ ...row, isSelected: false })));
        }
        this.loaded.set(true);
        this.detailsLoaded = true;
        delivered = this.vehicleList();
      },
      onTimeout: () => {
        this.detailsLoaded = false;
        delivered = null;
        return false;
      },
      onFailure: (failure) => {
        this.detailsLoaded = false;
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
    return delivered;
  }

  /** The vehicles already saved under the parent request; none without one (and no call), none after a failure. */
  async getOnlineVehicles(): Promise<ExplosiveChildRequest[]> {
    const number = this.parentRequestNumber();
    if (number === '') {
      this.onlineVehicles = [];
      return [];
    }
    let delivered: ExplosiveChildRequest[] = [];
    await this.call.run(this.explosives.getVehicles(number), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        this.onlineVehicles = asList<ExplosiveChildRequest>(answer.data?.childRequests);
        delivered = this.onlineVehicles;
      },
      onRefused: () => true,
      onTimeout: () => true,
      onFailure: () => true,
    });
    return delivered;
  }

  /** Ticks or unticks one vehicle licence. */
  selectVehicle(row: VehicleRow): void {
    this.vehicleList.update((list) => list.map((entry) => (entry === row ? { ...entry, isSelected: !entry.isSelected } : entry)));
    this.isSelected.set(this.vehicleList().some((entry) => entry.isSelected === true));
  }

  plateNumber(row: VehicleRow): string {
    return text(vehicleOf(row).plateNumber ?? vehicleOf(row).vehiclePlateNumber);
  }

  licenceNumber(row: VehicleRow): string {
    return text(row.vehiclLicenseNumber ?? row.vehicleLicenseNumber);
  }

  expiryDate(row: VehicleRow): string {
    return text(row.vehiclLicenseExpiryDate ?? row.expiryDate);
  }

  readonly childNumber = childNumber;

  /** The vehicle form for another vehicle, once the vehicle types are loaded. */
  async addNewVehicle(): Promise<void> {
    await this.call.run(this.explosives.getVehicleLookups(), {
      isSuccess: isRecordAnswer,
      onSuccess: async () => {
        this.vehicle = { ...(this.vehicle ?? {}), action: 'New' };
        await this.openVehicleForm(this.vehicle);
      },
    });
  }

  /** The vehicle form for the tapped vehicle. */
  async editVehicleDetails(vehicle: VehicleRow): Promise<void> {
    this.vehicle = vehicle;
    this.vehicle.action = 'Edit';
    await this.openVehicleForm(this.vehicle);
  }

  /** Asks, then deletes the entry's saved child request; the row goes only when the back end says it is done. */
  async deleteVehicle(index: number, entry: VehicleRow): Promise<void> {
    await confirmVehicleDelete(this.alerts, this.global(), this.common()['deleteVehicleConfirm'] ?? '', () => void this.removeVehicle(index, entry));
  }

  /** Saves one vehicle under the request; resolves with the save's `data`, rejects with a refused answer's `data` or the failure. */
  async saveOtherVehicle(vehicle: VehicleRow): Promise<ExplosiveParentChildRequest | null | undefined> {
    const establishment = this.selectedEstablishmen();
    const body = vehicleSaveBody(this.actionType, this.parentRequestNumber(), establishment?.establishmentNumber, this.selectedLicense().licenseNumber, [vehicle]);
    const answer = await this.explosives.vehicleSaveUpdate(body);
    this.shared.hideLoader();
    if (answer.isSuccessful === true && answer.data) {
      return answer.data;
    }
    throw answer.data;
  }

  /** The report of a save: the saved request's summary, with the holder as the report gives it. */
  async requestCancelCallback(state: VehicleSaveContext | null | undefined, answer: unknown): Promise<void> {
    if (!state) {
      return;
    }
    await this.navigation.to('explosives-cancel-vehicle-details-view', {
      establishment: shortCard(this.selectedEstablishmen(), this.selectedLicense()),
      vehicle: state.vehicle,
      actionType: this.actionType,
      licenses: this.selectedLicense(),
      institution: this.selectedEstablishmen(),
      establishmentList: state.establishmentList,
      selectedEstablishmen: state.selectedEstablishmen,
      responseParams: answer,
    });
  }

  /** Next: a licence and at least one ticked vehicle licence, then the summary. */
  async gotoLicensesDetailsPage(): Promise<void> {
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    await this.goToConfirmation();
  }

  /** The summary of the ticked vehicle licences, in list order. */
  async goToConfirmation(): Promise<void> {
    await this.navigation.to('explosives-cancel-vehicle-details-view-new', {
      RequestNumber: '',
      VehicleList: this.vehicleList().filter((row) => row.isSelected === true),
      pageType: this.actionType,
      establishment: shortCard(this.selectedEstablishmen(), this.selectedLicense()),
      parentRequestNumber: this.parentRequestNumber(),
    });
  }

  message(): string {
    if (!this.submitted()) {
      return '';
    }
    if (licenseNumberOf(this.selectedLicense()) === '') {
      return this.texts()['licenseRequired'] ?? '';
    }
    return this.isSelected() ? '' : (this.texts()['selectRequired'] ?? '');
  }

  private async removeVehicle(index: number, entry: VehicleRow): Promise<void> {
    await this.call.run(this.explosives.delete(childNumber(entry)), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: () => {
        this.vehicleList.update((list) => (list[index] === entry ? list.filter((_, at) => at !== index) : list.filter((row) => row !== entry)));
        this.isSelected.set(this.vehicleList().some((row) => row.isSelected === true));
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

  private async openVehicleForm(vehicle: VehicleRow): Promise<void> {
    await this.navigation.to('ExplosiveCommonAddVehiclePage', {
      requestCallback: VEHICLE_SAVED,
      vehicle,
      vehicleList: this.vehicleList(),
      actionType: this.actionType,
      licenses: this.selectedLicense(),
      institution: this.selectedEstablishmen(),
      establishmentList: this.params.establishmentList,
      selectedEstablishmen: this.selectedEstablishmen(),
    });
  }

  private startEstablishment(): ExplosiveEstablishment | null {
    const given = this.params.selectedEstablishmen;
    if (given !== null && typeof given === 'object' && !Array.isArray(given)) {
      return given as ExplosiveEstablishment;
    }
    return Object.keys(this.card).length > 0 ? (this.card as ExplosiveEstablishment) : null;
  }

  private startLicense(): ExplosiveLicenseFile {
    const number = text(this.card.licenseNumber);
    return number === '' ? { licenseNumber: '' } : { licenseNumber: number, issueDate: text(this.card.licenseIssueDate), expiryDate: text(this.card.licenseExpiryDate) };
  }
}
