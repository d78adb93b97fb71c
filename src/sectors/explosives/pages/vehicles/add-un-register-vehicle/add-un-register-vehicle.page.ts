import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { explosiveName } from '../../../../../models/explosives';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { ExplosivePlateCodes, type PlateColour, type PlateKind, type PlatePart, colourPart, kindPart } from '../../../../../providers/explosives/explosive-plate-codes';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { type FieldFault, type VehicleType, VEHICLE_RULES, choiceFault, makeYears, sameCode, textFault, vehicleTypesOf } from '../vehicle-form';

/** The parameters the permit's transportation page opens the modal with. */
export interface AddUnRegisterVehiclePageParams {
  /** The permit's wizard state. */
  serviceData?: unknown;
  /** The vehicle to change, with `edit` true. */
  vehicleData?: Partial<Record<keyof UnregisteredVehicleForm, unknown>> | null;
  edit?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-un-register-vehicle-purchase-and-transfer-modal': AddUnRegisterVehiclePageParams;
  }
}

/** A plate source as the modal offers it: its `code` names the plate-code collection. */
export interface PlateSourceCode {
  code: string;
  descArabic: string;
  descEnglish: string;
}

/** The form record. */
export interface UnregisteredVehicleForm {
  vehiclePlateNumber: string;
  chassisNumber: string;
  plateSourceCode: string;
  plateColorCode: string;
  plateKindCode: string;
  vehicleTypeCode: string;
  vehicleManufacturingYear: string;
  engineNumber: string;
  containerCapacity: string;
  licenseIssueDate: string;
  licenseExpiryDate: string;
}

/** What the modal closes with: the form, marked unregistered, with its looked-up entries ("" for one not found). */
export interface UnregisteredVehicle extends UnregisteredVehicleForm {
  vehicleRegistered: false;
  vehicleType: VehicleType | '';
  source: PlatePart | '';
  color: PlatePart | '';
  kind: PlatePart | '';
}

type Field = keyof UnregisteredVehicleForm;

const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** The form of a vehicle given for a change (every field as text; a field it lacks stays empty). */
export function formOf(vehicle: Partial<Record<Field, unknown>> | null | undefined): UnregisteredVehicleForm {
  const from = vehicle ?? {};
  return {
    vehiclePlateNumber: text(from.vehiclePlateNumber),
    chassisNumber: text(from.chassisNumber),
    plateSourceCode: text(from.plateSourceCode),
    plateColorCode: text(from.plateColorCode),
    plateKindCode: text(from.plateKindCode),
    vehicleTypeCode: text(from.vehicleTypeCode),
    vehicleManufacturingYear: text(from.vehicleManufacturingYear),
    engineNumber: text(from.engineNumber),
    containerCapacity: text(from.containerCapacity),
    licenseIssueDate: text(from.licenseIssueDate),
    licenseExpiryDate: text(from.licenseExpiryDate),
  };
}

/**
 * The vehicle of a purchase and transfer permit that holds no licence of the establishment:
 * plate, chassis and engine numbers, the plate source with its colours and kinds, the
 * vehicle type, make year and container capacity. It closes with the vehicle, or with
 * nothing when the user leaves.
 */
@Component({
  selector: 'qov-add-un-register-vehicle-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './add-un-register-vehicle.page.html',
  styleUrl: './add-un-register-vehicle.page.scss',
})
export default class AddUnRegisterVehiclePage implements OnInit {
  protected readonly params = inject<NavParams<AddUnRegisterVehiclePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly plateCodes = inject(ExplosivePlateCodes);
  readonly tr = translationSection('explosives');
  readonly vehicleTexts = translationSection('explosives.vehicle');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly plateSourceCodes: PlateSourceCode[] = inject(StaticLookupsProvider)
    .getPlateSourceCodes()
    .map((source) => ({ code: source.id, descArabic: source.descArabic, descEnglish: source.descEnglish }));
  readonly years = makeYears();
  readonly vehicleTypeList = signal<VehicleType[]>(vehicleTypesOf(this.explosives.vehicleLookups));
  readonly plateCodesList = signal<PlateColour[]>([]);
  readonly plateKindList = signal<PlateKind[]>([]);
  readonly paramsData = signal<UnregisteredVehicleForm>(formOf(null));
  readonly submitted = signal(false);

  private wantedColours = '';
  private wantedKinds = '';

  /** The vehicle types come from the opener's lookups (loaded here when it had none); a change fills the form. */
  async ngOnInit(): Promise<void> {
    if (this.vehicleTypeList().length === 0) {
      this.explosives.getVehicleLookups().then(
        (lookups) => this.vehicleTypeList.set(vehicleTypesOf(lookups)),
        () => undefined,
      );
    }
    if (this.params.edit === true && this.params.vehicleData) {
      const start = formOf(this.params.vehicleData);
      this.paramsData.set(start);
      await this.updatePlateCodes(start.plateSourceCode);
      this.set('plateColorCode', start.plateColorCode);
      await this.updatePlateKinds(start.plateSourceCode, start.plateColorCode);
      this.set('plateKindCode', start.plateKindCode);
    }
  }

  set(field: Field, value: SelectValue | null | undefined): void {
    this.paramsData.update((form) => ({ ...form, [field]: text(value) }));
  }

  optionOf(value: unknown): string {
    return text(value);
  }

  name(arabic: unknown, english: unknown): string {
    return explosiveName(arabic, english, this.language);
  }

  chooseSource(value: SelectValue | null): void {
    this.set('plateSourceCode', value);
    void this.updatePlateCodes(text(value));
  }

  chooseColour(value: SelectValue | null): void {
    this.set('plateColorCode', value);
    this.set('plateKindCode', '');
    void this.updatePlateKinds(this.paramsData().plateSourceCode, text(value));
  }

  /** The colours of a source, each once; the colour and kind chosen before are cleared. */
  async updatePlateCodes(source: string): Promise<void> {
    this.paramsData.update((form) => ({ ...form, plateColorCode: '', plateKindCode: '' }));
    this.plateCodesList.set([]);
    this.plateKindList.set([]);
    const wanted = (this.wantedColours = source);
    this.wantedKinds = '';
    const colours = await this.plateCodes.colours(source);
    if (this.wantedColours === wanted) {
      this.plateCodesList.set(colours);
    }
  }

  /** Every kind document of the colour, in answer order. */
  async updatePlateKinds(source: string, colour: string): Promise<void> {
    this.plateKindList.set([]);
    const wanted = (this.wantedKinds = `${source}/${colour}`);
    const kinds = await this.plateCodes.kinds(source, colour, false);
    if (this.wantedKinds === wanted) {
      this.plateKindList.set(kinds);
    }
  }

  faults(): Record<'vehiclePlateNumber' | 'chassisNumber' | 'plateSourceCode' | 'vehicleTypeCode' | 'vehicleManufacturingYear' | 'engineNumber' | 'containerCapacity', FieldFault> {
    const form = this.paramsData();
    return {
      vehiclePlateNumber: textFault(form.vehiclePlateNumber, VEHICLE_RULES.plateNumber),
      chassisNumber: textFault(form.chassisNumber, VEHICLE_RULES.chassisNumber),
      plateSourceCode: choiceFault(form.plateSourceCode),
      vehicleTypeCode: choiceFault(form.vehicleTypeCode),
      vehicleManufacturingYear: choiceFault(form.vehicleManufacturingYear),
      engineNumber: textFault(form.engineNumber, VEHICLE_RULES.engineNumber),
      // The capacity may stay empty; given, it is a whole number.
      containerCapacity: form.containerCapacity === '' ? null : textFault(form.containerCapacity, VEHICLE_RULES.containerCapacity),
    };
  }

  /** The message under a control while one of its checks fails (after a first Add). */
  message(field: keyof ReturnType<AddUnRegisterVehiclePage['faults']>): string {
    const fault = this.submitted() ? this.faults()[field] : null;
    if (fault === null) {
      return '';
    }
    if (field === 'vehicleTypeCode') {
      return this.tr().common?.addVehicle?.vehicleTypeRequired ?? '';
    }
    const errors = this.vehicleTexts().errors;
    if (!errors) {
      return '';
    }
    if (fault === 'required') {
      return errors.required;
    }
    const key = ({ vehiclePlateNumber: 'plateNumber', chassisNumber: 'chassisNumber', engineNumber: 'engineNumber', containerCapacity: 'containerCapacity' } as Record<string, string>)[field] ?? field;
    return fault === 'pattern' ? errors[`${key}Pattern`] : errors[`${key}Length`];
  }

  /** Whether every check of the form passes (the vehicle type is tested apart). */
  formValid(): boolean {
    const { vehicleTypeCode, ...others } = this.faults();
    void vehicleTypeCode;
    return Object.values(others).every((fault) => fault === null);
  }

  /** Closes with the vehicle when the form is valid and a vehicle type is chosen; otherwise the messages show and nothing is returned. */
  async addVehicle(valid: boolean): Promise<void> {
    this.submitted.set(true);
    const form = this.paramsData();
    if (!valid || form.vehicleTypeCode === '') {
      return;
    }
    const source = this.plateSourceCodes.find((entry) => sameCode(entry.code, form.plateSourceCode));
    const result: UnregisteredVehicle = {
      ...form,
      vehicleRegistered: false,
      vehicleType: this.vehicleTypeList().find((entry) => sameCode(entry.code, form.vehicleTypeCode)) ?? '',
      source: source ? { code: source.code, descAr: source.descArabic, descEn: source.descEnglish } : '',
      color: colourPart(this.plateCodesList(), form.plateColorCode) ?? '',
      kind: kindPart(this.plateKindList(), form.plateKindCode) ?? '',
    };
    await this.navigation.close(result);
  }
}
