import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { companyTcf, type CompanyProfile } from '../../../../../components/profile-and-plate-switching/profile-plate-switch';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { type PlateInformation, plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ChangePlateNumberServices } from '../../../../../services/traffic-services/change-plate-number-services';
import type { PlateItem } from '../../../../../services/traffic-services/plate-answers';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import type { PlateChoiceItem } from '../../../../../pages/generic/plate-choice/plate-choice';
import { plateSubmission } from '../../plates-common/plate-fees';
import { type LookupItem, recordsOf } from '../../plates-common/plate-lookups';

/** The form: the plate configuration ("new" or "reserved"), and the index of the centre and of the make kind chosen ("" for none). */
export interface OrderRequestForm {
  plateConfiguration: string;
  serviceCenter: string;
  plateMakeKindCode: string;
}

/** The manufactured plates of one centre and make kind (codes compared as text). */
export function platesOf(manufactured: readonly PlateItem[], centre: LookupItem | undefined, make: LookupItem | undefined): PlateItem[] {
  if (!centre || !make) {
    return [];
  }
  return manufactured.filter((plate) => plateText(plate.plateFactoryCode) === plateText(centre.code) && plateText(plate.plateMakeKindCode) === plateText(make.code));
}

/**
 * The order form of the plate number change: the vehicle's current plate, a new plate
 * (of a service centre and make kind) or one of the user's reserved plates, each picked in
 * its plate choice; next checks the change's restrictions and fees and pays.
 */
@Component({
  selector: 'page-order-details',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, ItemsBarComponent, ProfileAndPlateSwitchingComponent, TrafficPlateComponent, ReadAloudButtonComponent, BilingualPipe],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export default class OrderDetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  private readonly changePlate = inject(ChangePlateNumberServices);
  private readonly newVehicleService = inject(VehicleRegistrationServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.orderDetails');
  readonly traffic = translationSection('traffic');
  readonly global = translationSection('global');
  readonly toPlateInputs = toPlateInputs;
  readonly language = this.shared.getLanguage();
  private readonly submit = plateSubmission({
    service: 'change-plate-number',
    vehicalType: 'CHANGE_PLATE_NUMBER',
    title: () => this.title,
    texts: () => this.shared.langLoading ?? {},
    addressRequired: true,
  });

  readonly requestForm: OrderRequestForm = { plateConfiguration: '', serviceCenter: '', plateMakeKindCode: '' };
  selectedPlate: PlateInformation | null = null;
  previouslySelectedPlateSource = '';
  isSamePlateSource = false;
  reservedPlatesLoaded = false;
  serviceCenters: LookupItem[] = [];
  manufacturedPlates: PlateItem[] = [];
  plateMakes: LookupItem[] = [];
  plates: PlateChoiceItem[] = [];
  reservedPlates: PlateChoiceItem[] = [];
  selectedNewPlate: PlateChoiceItem | null = null;
  selectedReservePlate: PlateChoiceItem[] | null = null;
  submitted = false;

  get title(): string {
    const vehicle = this.traffic()['vehicle'] as Record<string, Record<string, string> | undefined> | undefined;
    return vehicle?.['change-vehicle-plate-number']?.['dashboardTitle'] ?? '';
  }

  /** The current plate: a plate of another emirate drops what was loaded for the previous one. */
  onPlateSelection(plate: PlateInformation): void {
    const source = plateText(plate?.plateSourceCode);
    if (this.previouslySelectedPlateSource === '') {
      this.previouslySelectedPlateSource = source;
    }
    if (this.previouslySelectedPlateSource === source) {
      this.isSamePlateSource = true;
    } else {
      this.isSamePlateSource = false;
      this.reservedPlatesLoaded = false;
      this.manufacturedPlates = [];
      this.plateMakes = [];
      this.serviceCenters = [];
    }
    this.previouslySelectedPlateSource = source;
    this.selectedPlate = plate;
    this.resetForm(true, false);
  }

  /**
   * Clears the dependent choices: the configuration and the current plate as the flags say,
   * and, when a centre or make kind was chosen, both of them with the offered and chosen
   * plates. The reserved plates are then asked again when the list is next wanted.
   */
  resetForm(clearConfiguration: boolean, clearPlate: boolean): void {
    if (clearConfiguration) {
      this.requestForm.plateConfiguration = '';
    }
    if (clearPlate) {
      this.selectedPlate = null;
    }
    if (this.requestForm.serviceCenter !== '' || this.requestForm.plateMakeKindCode !== '') {
      this.requestForm.serviceCenter = '';
      this.requestForm.plateMakeKindCode = '';
      this.plates = [];
      this.reservedPlates = [];
      this.reservedPlatesLoaded = false;
      this.selectedNewPlate = null;
      this.selectedReservePlate = null;
    }
  }

  get source(): string {
    return plateText(this.selectedPlate?.plateSourceCode);
  }

  /** The configuration: a new plate loads the centres and the plates made for the emirate, a reserved one the reserved plates. */
  chooseConfiguration(value: unknown): void {
    this.requestForm.plateConfiguration = value === 'new' || value === 'reserved' ? value : '';
    if (this.requestForm.plateConfiguration === 'new') {
      void this.loadNewPlateLists();
    } else if (this.requestForm.plateConfiguration === 'reserved') {
      void this.loadReservedPlates();
    }
  }

  /** The service centres and the manufactured plates of the current plate's emirate, each once per emirate (a load on its way is shared). */
  loadNewPlateLists(): Promise<void> {
    this.loadingNew ??= this.fetchNewPlateLists().finally(() => (this.loadingNew = null));
    return this.loadingNew;
  }

  private loadingNew: Promise<void> | null = null;
  private loadingReserved: Promise<boolean> | null = null;

  private async fetchNewPlateLists(): Promise<void> {
    if (!this.selectedPlate) {
      return;
    }
    const source = this.source;
    if (this.serviceCenters.length === 0) {
      await this.call.run(this.newVehicleService.getServiceCenters(source), {
        onSuccess: (answer) => {
          this.serviceCenters = recordsOf(answer);
        },
        onFailure: () => this.undoConfiguration(),
      });
    }
    if (this.manufacturedPlates.length === 0 && this.requestForm.plateConfiguration === 'new') {
      await this.call.run(this.changePlate.getManufacturedPlates(source), {
        onSuccess: (answer) => {
          this.manufacturedPlates = recordsOf(answer);
        },
        onFailure: () => this.undoConfiguration(),
      });
    }
  }

  /** The reserved plates of the traffic file in force for the current plate's emirate, once per emirate (a load on its way is shared). */
  loadReservedPlates(): Promise<boolean> {
    if (this.reservedPlatesLoaded || !this.selectedPlate) {
      return Promise.resolve(true);
    }
    this.loadingReserved ??= this.fetchReservedPlates().finally(() => (this.loadingReserved = null));
    return this.loadingReserved;
  }

  private fetchReservedPlates(): Promise<boolean> {
    return this.call.run(this.changePlate.getReservedPlates(this.fileInForce(), this.source), {
      onSuccess: (answer) => {
        this.reservedPlates = recordsOf(answer);
        this.reservedPlatesLoaded = true;
      },
      onFailure: () => this.undoConfiguration(),
    });
  }

  /** A centre (by its index): its make kinds, the make kind and the offered plates cleared. */
  chooseServiceCenter(value: unknown): Promise<boolean> | void {
    this.requestForm.serviceCenter = value === null || value === undefined ? '' : String(value);
    this.requestForm.plateMakeKindCode = '';
    this.plateMakes = [];
    this.plates = [];
    this.selectedNewPlate = null;
    const centre = this.serviceCenters[Number(this.requestForm.serviceCenter)];
    if (this.requestForm.serviceCenter === '' || !centre) {
      return;
    }
    return this.call.run(this.newVehicleService.getVehiclePlateKinds(plateText(centre.code)), {
      onSuccess: (answer) => {
        this.plateMakes = recordsOf(answer);
      },
    });
  }

  /** A make kind (by its index): the manufactured plates of the centre and make kind are offered. */
  chooseMakeKind(value: unknown): void {
    this.requestForm.plateMakeKindCode = value === null || value === undefined ? '' : String(value);
    this.selectedNewPlate = null;
    this.plates = platesOf(this.manufacturedPlates, this.serviceCenters[Number(this.requestForm.serviceCenter)], this.plateMakes[Number(this.requestForm.plateMakeKindCode)]);
  }

  /** Opens the plate choice of the configuration; a dismissal without a plate changes nothing. */
  async selectNeworReservedPlate(): Promise<void> {
    if (this.requestForm.plateConfiguration === 'new') {
      const picked = (await this.navigation.openModal<'new-plate-modal', PlateChoiceItem>('new-plate-modal', { plates: this.plates }))?.data;
      if (picked && typeof picked === 'object') {
        this.selectedNewPlate = picked;
      }
      return;
    }
    const picked = (await this.navigation.openModal<'reserve-plate-modal', PlateChoiceItem>('reserve-plate-modal', { plates: this.reservedPlates }))?.data;
    if (picked && typeof picked === 'object') {
      this.selectedReservePlate = [picked];
    }
  }

  /** A description of the chosen new plate in the user's language, the other language's where it is empty. */
  describe(field: 'plateSource' | 'plateColor'): string {
    return bilingualOrOther(this.selectedNewPlate ?? {}, this.language, `${field}ArabicDesc`, `${field}EnglishDesc`);
  }

  get isNew(): boolean {
    return this.requestForm.plateConfiguration === 'new';
  }

  /** The error under a required choice once next was tapped, else "". */
  fault(field: 'plate' | 'plateConfiguration' | 'serviceCenter' | 'plateMakeKindCode' | 'chosenPlate'): string {
    if (!this.submitted) {
      return '';
    }
    const missing =
      field === 'plate'
        ? !this.selectedPlate
        : field === 'chosenPlate'
          ? this.requestForm.plateConfiguration !== '' && !this.chosenPlate
          : field === 'plateConfiguration'
            ? this.requestForm.plateConfiguration === ''
            : this.isNew && this.requestForm[field] === '';
    return missing ? (this.tr().required ?? '') : '';
  }

  get chosenPlate(): PlateChoiceItem | null {
    return this.isNew ? this.selectedNewPlate : (this.selectedReservePlate?.[0] ?? null);
  }

  /** Next: with every choice made, the change's restrictions and fees; restrictions stop here, fees open the fee page. */
  addRequest(): Promise<boolean> {
    this.submitted = true;
    const faults = (['plate', 'plateConfiguration', 'serviceCenter', 'plateMakeKindCode', 'chosenPlate'] as const).filter((field) => this.fault(field) !== '');
    if (faults.length > 0 || !this.selectedPlate) {
      return Promise.resolve(false);
    }
    const plate = this.selectedPlate;
    const centre = this.serviceCenters[Number(this.requestForm.serviceCenter)];
    const make = this.plateMakes[Number(this.requestForm.plateMakeKindCode)];
    const body: Record<string, unknown> = {
      chassisNo: plateText(plate.plateChassisNo),
      plate: {
        plateNo: plate.plateNo,
        plateOrgNo: plate.plateOrgNo,
        plateColorCode: plate.plateColorCode,
        plateKindCode: plate.plateKindCode,
        plateTypeCode: plate.plateTypeCode,
        plateSourceCode: plate.plateSourceCode,
      },
      plateConfiguration: this.requestForm.plateConfiguration,
      serviceCenter: this.isNew ? plateText(centre?.code) : '',
      plateMakeKindCode: this.isNew ? plateText(make?.code) : '',
      newPlate: this.chosenPlate,
    };
    return this.submit(() => this.changePlate.changePlateRestrictionsFees(body), body);
  }

  /** A failed load leaves no configuration chosen; the chain shows the failure. */
  private undoConfiguration(): false {
    this.requestForm.plateConfiguration = '';
    return false;
  }

  /** The traffic file in force: the selected company's, else the user's own. */
  private fileInForce(): string {
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    return company ? companyTcf(company) : plateText(this.profile.traffic_number ?? '');
  }
}
