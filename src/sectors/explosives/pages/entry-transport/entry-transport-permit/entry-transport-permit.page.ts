import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ExplosivePermitsComponent, type PermitChange, permitNumberOf } from '../../../components/explosive-permits/explosive-permits.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { EXPLOSIVE_CODES, type ExplosiveEstablishment, type ExplosiveLicenseFile, type ExplosivePermitFile, explosiveName, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { type CodedValue, codedText, recordOf } from '../../previews/preview-texts';
import { type VehicleDriverPair, pairsOf, shipmentDateTime, splitDateTime, text } from '../entry-transport';

/** A new request opens with the establishments alone; the applications list reopens a saved one with `pageType` "edit". */
export interface EntryTransportPermitPageParams {
  /** The saved request. */
  data?: unknown;
  pageType?: string;
  requestPublicStatus?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The licence number of the saved request: the licence cannot be changed. */
  selectedLicense?: unknown;
  /** The entry permits of the licence with the request's number: the first one, when there is one, cannot be changed. */
  selectedPermit?: unknown;
  actionType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'entry-and-transfer-permit-for-weapons': EntryTransportPermitPageParams;
  }
}

/** A licence of the establishment as the page offers it. */
export interface LicenseRow {
  LicenseNumber: string | number;
  issueDate: string;
  expiryDate: string;
  isChecked: boolean;
}

/** The licences the page offers: the first page of the establishment's files of any type. */
export const LICENSE_ROWS = 15;

interface SavedRequest {
  requestNumber?: string | number | null;
  details?: { shipmentDateTime?: string | null; transportations?: unknown; [field: string]: unknown } | null;
}

/** The licence rows of a licence-files page; a record without a number is left out. */
export function licenseRows(files: unknown): LicenseRow[] {
  return recordsOf<ExplosiveLicenseFile>(files)
    .filter((file) => text(file.licenseNumber) !== '')
    .map((file) => ({ LicenseNumber: file.licenseNumber as string | number, issueDate: text(file.issueDate), expiryDate: text(file.expiryDate), isChecked: false }));
}

type Field = 'institution' | 'license' | 'permit' | 'selectDate' | 'selectTime' | 'pairs';

/**
 * The entry and transport permit request, first step: the establishment, one of its
 * licences and the licence's entry permit, the shipment's date and time and the vehicles
 * with their drivers that carry it. Next saves the request and leads to its receiving
 * stores and materials.
 */
@Component({
  selector: 'qov-entry-transport-permit-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosivePermitsComponent, DateFormatComponent],
  templateUrl: './entry-transport-permit.page.html',
  styleUrl: './entry-transport-permit.page.scss',
})
export default class EntryTransportPermitPage implements OnInit {
  protected readonly params = inject<NavParams<EntryTransportPermitPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.entryTransport');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly permitTypeCode = EXPLOSIVE_CODES.entryTransportPermitType;
  private readonly request = recordOf<SavedRequest>(this.params.data);
  readonly edit = this.params.pageType === 'edit';
  readonly establishmentList: ExplosiveEstablishment[] = recordsOf<ExplosiveEstablishment>(this.params.establishmentList);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  /** A licence the opener gives cannot be changed. */
  readonly licenseLocked = text(this.params.selectedLicense) !== '';
  readonly selectedLicense = signal(text(this.params.selectedLicense));
  readonly licenseList = signal<LicenseRow[]>([]);
  /** A permit the opener gives cannot be changed; an empty list gives none. */
  private readonly givenPermit = recordsOf<ExplosivePermitFile>(Array.isArray(this.params.selectedPermit) ? this.params.selectedPermit : [this.params.selectedPermit]).at(0) ?? null;
  readonly permitLocked = this.givenPermit !== null;
  readonly selectedPermit = signal<ExplosivePermitFile | null>(this.givenPermit);
  readonly detailsDataShimpment = signal<{ shipmentMethodType?: CodedValue | null } | null>(null);
  readonly requestObjOne = { selectDate: signal(''), selectTime: signal('') };
  readonly actualDateTime = signal('');
  readonly vehicleDriverList = signal<VehicleDriverPair[]>(pairsOf(this.request.details?.transportations));
  readonly submitted = signal(false);

  ngOnInit(): void {
    const [date, time] = splitDateTime(this.request.details?.shipmentDateTime);
    this.requestObjOne.selectDate.set(date);
    this.requestObjOne.selectTime.set(time);
    this.calculateTime();
    const institution = this.selectedInstitution();
    if (institution) {
      void this.getLicenseInfo(institution.establishmentNumber);
    }
    const permit = this.selectedPermit();
    if (permit) {
      void this.loadShipment(permit);
    }
  }

  /** The applications list leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  institutionName(): string {
    const institution = this.selectedInstitution();
    return institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '';
  }

  /** Another establishment: its licences are offered; the licence, the permit and the shipment chosen before no longer count. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    if (!this.licenseLocked) {
      this.selectedLicense.set('');
    }
    if (!this.permitLocked) {
      this.selectedPermit.set(null);
      this.detailsDataShimpment.set(null);
    }
    this.licenseList.set([]);
    void this.getLicenseInfo(event.institution.establishmentNumber);
  }

  /**
   * The licences of the establishment: the first page of its licence files of any type,
   * unticked, the held licence ticked. Without an establishment number nothing is asked.
   */
  async getLicenseInfo(establishmentNumber: unknown): Promise<void> {
    const establishment = wholeEstablishmentNumber(establishmentNumber);
    if (establishment === null) {
      return;
    }
    await this.call.run(this.explosives.licenseFiles(establishment, EXPLOSIVE_CODES.anyLicenseType, null, 0, LICENSE_ROWS), {
      onSuccess: (answer) => {
        if (wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber) !== establishment) {
          return;
        }
        const held = this.selectedLicense();
        this.licenseList.set(licenseRows(answer.data?.data).map((row) => ({ ...row, isChecked: held !== '' && String(row.LicenseNumber) === held })));
      },
    });
  }

  /** A licence ticked: the only one ticked; the permit of another licence no longer counts. */
  tickLicense(row: LicenseRow): void {
    if (this.licenseLocked) {
      return;
    }
    this.licenseList.update((rows) => rows.map((entry) => ({ ...entry, isChecked: entry.LicenseNumber === row.LicenseNumber })));
    if (String(row.LicenseNumber) !== this.selectedLicense()) {
      this.selectedLicense.set(String(row.LicenseNumber));
      if (!this.permitLocked) {
        this.selectedPermit.set(null);
        this.detailsDataShimpment.set(null);
      }
    }
  }

  /** A permit picked: its shipping details are loaded for the shipment method. */
  getPermitInfo(event: PermitChange): void {
    this.selectedPermit.set(event.permit);
    this.detailsDataShimpment.set(null);
    void this.loadShipment(event.permit);
  }

  shipmentMethod(): string {
    return codedText(this.detailsDataShimpment()?.shipmentMethodType, this.language);
  }

  setDate(value: unknown): void {
    this.requestObjOne.selectDate.set(text(value));
    this.calculateTime();
  }

  setTime(value: unknown): void {
    this.requestObjOne.selectTime.set(text(value));
    this.calculateTime();
  }

  /** The shipment's date and time as one local date-time text. */
  calculateTime(): void {
    this.actualDateTime.set(shipmentDateTime(this.requestObjOne.selectDate(), this.requestObjOne.selectTime()));
  }

  driverName(pair: VehicleDriverPair): string {
    return twoWayName(pair.driverDetails.fullNameArabic, pair.driverDetails.fullNameEnglish, this.language);
  }

  plateNumber(pair: VehicleDriverPair): string {
    return text(pair.vehicleDetails.vehiclePlateNumber);
  }

  /** A new pair from the vehicle-and-driver form, added at the end. */
  async addVehicleDriver(): Promise<void> {
    const pair = await this.openPairForm({ licenseNumber: this.selectedLicense(), pageType: 'add' });
    if (pair) {
      this.vehicleDriverList.update((list) => [...list, pair]);
    }
  }

  /** Changes one pair through the vehicle-and-driver form: the result takes the pair's place; a cancel keeps it. */
  async editvehicleDriver(item: VehicleDriverPair): Promise<void> {
    const pair = await this.openPairForm({ licenseNumber: this.selectedLicense(), pageType: 'edit', listItem: item });
    if (pair) {
      this.vehicleDriverList.update((list) => list.map((entry) => (entry === item ? pair : entry)));
    }
  }

  removeVehicleDriver(item: VehicleDriverPair): void {
    this.vehicleDriverList.update((list) => list.filter((entry) => entry !== item));
  }

  /** The message of a field in error once Next was tapped; "" otherwise. */
  message(field: Field): string {
    if (!this.submitted() || this.isSet(field)) {
      return '';
    }
    return this.tr()[`${field}Req`] ?? '';
  }

  /** Next: every field set, the request saved (new or changed), then its stores and materials. */
  async gotoNextStep(): Promise<void> {
    this.submitted.set(true);
    const fields: Field[] = ['institution', 'license', 'permit', 'selectDate', 'selectTime', 'pairs'];
    if (!fields.every((field) => this.isSet(field))) {
      return;
    }
    this.calculateTime();
    const establishmentNumber = wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber);
    const licenseNumber = this.selectedLicense();
    const entryPermitNumber = permitNumberOf(this.selectedPermit());
    const record = {
      requestNumber: text(this.request.requestNumber) || null,
      establishmentNumber,
      licenseNumber,
      entryPermitNumber,
      shipmentDateTime: this.actualDateTime(),
      transportations: this.vehicleDriverList().map((pair) => ({ establishmentRelatedPersonLicense: pair.driverDetails, establishmentVehicleLicense: pair.vehicleDetails })),
    };
    await this.call.run(this.explosives.entryTransportSaveUpdate(record), {
      onSuccess: (answer) =>
        this.navigation
          .to('EntryTransportStoreMaterialsPage', {
            requestNumber: text(answer.data?.requestNumber),
            establishmentNumber,
            licenseNumber,
            entryPermitNumber,
            pageType: this.params.pageType ?? '',
            data: this.params.data,
          })
          .then(() => undefined),
    });
  }

  private isSet(field: Field): boolean {
    switch (field) {
      case 'institution':
        return wholeEstablishmentNumber(this.selectedInstitution()?.establishmentNumber) !== null;
      case 'license':
        return this.selectedLicense() !== '';
      case 'permit':
        return permitNumberOf(this.selectedPermit()) !== '';
      case 'selectDate':
        return this.requestObjOne.selectDate() !== '';
      case 'selectTime':
        return this.requestObjOne.selectTime() !== '';
      case 'pairs':
        return this.vehicleDriverList().length > 0;
    }
  }

  private async openPairForm(params: { licenseNumber: string; pageType: string; listItem?: VehicleDriverPair }): Promise<VehicleDriverPair | null> {
    const closed = await this.navigation.openModal<'entry-transport-add-vehicle-driver', Partial<VehicleDriverPair>>('entry-transport-add-vehicle-driver', params);
    const result = closed?.data;
    if (!result || typeof result !== 'object' || Object.keys(result).length === 0) {
      return null;
    }
    return { driverDetails: recordOf(result.driverDetails), vehicleDetails: recordOf(result.vehicleDetails) };
  }

  /** The shipping details of the permit; a permit without them is told, and shows no shipment method. */
  private async loadShipment(permit: ExplosivePermitFile): Promise<void> {
    const permitNumber = permitNumberOf(permit);
    await this.call.run(this.explosives.entryTransportShippingWarehouse(permitNumber, this.selectedLicense()), {
      onSuccess: (answer) => {
        if (permitNumberOf(this.selectedPermit()) !== permitNumber) {
          return;
        }
        const shipping = answer.data?.shippingInformationDetail;
        if (shipping === null || typeof shipping !== 'object' || Object.keys(shipping).length === 0) {
          const global = this.global();
          this.shared.emptyDataError(global['alert'] ?? '', global['error']?.['shimpmentWareHouseMissinng'] ?? '');
          return;
        }
        this.detailsDataShimpment.set(shipping as { shipmentMethodType?: CodedValue | null });
      },
    });
  }
}
