import { Component, type OnDestroy, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import type { ExplosiveActionType, ExplosiveChildRequest, ExplosiveEstablishment, ExplosiveLicenseFile, ExplosiveParentChildRequest, ExplosiveVehicleSaveRequest } from '../../../../../models/explosives';
import { explosiveName } from '../../../../../models/explosives';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { appEvent, Events, type AppEvent } from '../../../../../providers/events/events';
import { ExplosivePlateCodes, type PlateColour, type PlateKind, colourPart, kindPart } from '../../../../../providers/explosives/explosive-plate-codes';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { type FieldFault, type VehicleType, VEHICLE_RULES, choiceFault, makeYears, sameCode, textFault, vehicleTypesOf } from '../vehicle-form';

/** The vehicle being added ("New") or changed ("Edit"): a child request of a vehicle-licence request. */
export interface VehicleEntry extends ExplosiveChildRequest {
  action?: 'New' | 'Edit' | string;
  /** A saved vehicle's values are under `vehicle`. */
  details?: { vehicle?: unknown; [field: string]: unknown } | null;
}

/** The parameters the vehicle-licence request pages open the form with. */
/** The vehicle a saved child request holds (`details.vehicle`), each field as the back end sends it. */
interface SavedVehicle {
  vehiclePlateNumber?: unknown;
  chassisNumber?: unknown;
  plateSourceCode?: unknown;
  plateColorCode?: unknown;
  plateKindCode?: unknown;
  vehicleTypeCode?: unknown;
  vehicleManufacturingYear?: unknown;
  engineNumber?: unknown;
}

export interface ExplosiveCommonAddVehiclePageParams {
  /** The app-event name under which the save is reported. */
  requestCallback?: string;
  vehicle?: VehicleEntry | null;
  vehicleList?: unknown;
  actionType?: ExplosiveActionType | null;
  /** The chosen licence. */
  licenses?: ExplosiveLicenseFile | null;
  /** The chosen establishment. */
  institution?: ExplosiveEstablishment | null;
  establishmentList?: unknown;
  selectedEstablishmen?: ExplosiveEstablishment | null;
  parentRequestData?: ExplosiveParentChildRequest | null;
  /** The action parameters of a vehicle being added (the issue page's `actionType`). */
  pageType?: ExplosiveActionType | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveCommonAddVehiclePage: ExplosiveCommonAddVehiclePageParams;
  }
}

/** What the save reports to the opener besides the saved request. */
export interface VehicleSaveContext {
  establishmentList: unknown;
  selectedEstablishmen: ExplosiveEstablishment | null | undefined;
  vehicle: VehicleEntry | null | undefined;
}

/** The event a save is reported on: the context and the saved request (`data` of the answer). */
export const vehicleSavedEvent = (name: string): AppEvent<[context: VehicleSaveContext, saved: ExplosiveParentChildRequest | null | undefined]> => appEvent(name);

/** The form record. */
export interface VehicleForm {
  plateNumber: string;
  chassisNumber: string;
  plateSource: string;
  /** The plate colour code. */
  plateCode: string;
  /** The plate kind code. */
  plateType: string;
  vehicleType: string;
  makeYear: string;
  engineNumber: string;
}

/** The steps of a change's pre-fill, at these times after load: colours, colour and kinds, kind, vehicle type. */
export const PREFILL_STEPS_MS = [100, 300, 600, 900] as const;

type Field = keyof VehicleForm;

const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');
/** Codes are held as text, so that 3 and "3" are one choice. */
const code = text;

/**
 * The vehicle form of the vehicle-licence requests: plate, chassis and engine numbers, the
 * plate source with its colours and kinds from the plate-code collections, vehicle type and
 * make year. Save stores the vehicle as the request's child, reports it under the opener's
 * event name and goes back.
 */
@Component({
  selector: 'qov-explosive-common-add-vehicle-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, ItemsBarComponent, SelectFieldComponent],
  templateUrl: './explosive-common-add-vehicle.page.html',
  styleUrl: './explosive-common-add-vehicle.page.scss',
})
export default class ExplosiveCommonAddVehiclePage implements OnInit, OnDestroy {
  protected readonly params = inject<NavParams<ExplosiveCommonAddVehiclePageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly explosives = inject(ExplosiveServices);
  private readonly plateCodes = inject(ExplosivePlateCodes);
  readonly tr = translationSection('explosives.vehicle');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly sources = inject(StaticLookupsProvider).getPlateSourceCodes();
  readonly years = makeYears();
  readonly vehicleTypes = signal<VehicleType[]>(vehicleTypesOf(this.explosives.vehicleLookups));
  readonly plateCodesList = signal<PlateColour[]>([]);
  readonly plateKindList = signal<PlateKind[]>([]);
  readonly paramsData = signal<VehicleForm>(this.startForm());
  /** True once Save was tried: the messages of failing checks show from then on. */
  readonly submitted = signal(false);

  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  /** The source and colour whose lists are wanted: a late answer for another one fills nothing. */
  private wantedColours = '';
  private wantedKinds = '';

  /** The opener loaded the vehicle types; loaded here only when it did not. A change is pre-filled in timed steps. */
  ngOnInit(): void {
    if (this.vehicleTypes().length === 0) {
      this.explosives.getVehicleLookups().then(
        (lookups) => this.vehicleTypes.set(vehicleTypesOf(lookups)),
        () => undefined,
      );
    }
    const vehicle = this.vehicleDetails();
    if (this.params.vehicle?.action !== 'Edit') {
      return;
    }
    const [colours, colour, kind, type] = PREFILL_STEPS_MS;
    this.timers.push(
      setTimeout(() => void this.updatePlateCodes(this.paramsData().plateSource), colours),
      setTimeout(() => {
        this.set('plateCode', code(vehicle.plateColorCode));
        void this.updatePlateKinds(this.paramsData().plateSource, this.paramsData().plateCode);
      }, colour),
      setTimeout(() => this.set('plateType', code(vehicle.plateKindCode)), kind),
      setTimeout(() => this.set('vehicleType', code(vehicle.vehicleTypeCode)), type),
    );
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  set(field: Field, value: SelectValue | null | undefined): void {
    this.paramsData.update((form) => ({ ...form, [field]: text(value) }));
  }

  /** An option's value: the code as text. */
  optionOf(value: unknown): string {
    return text(value);
  }

  /** Another source: its colours are offered, the colour and kind chosen before are cleared. */
  chooseSource(value: SelectValue | null): void {
    this.set('plateSource', value);
    void this.updatePlateCodes(value ?? '');
  }

  /** Another colour: its kinds are offered and the kind chosen before is cleared. */
  chooseColour(value: SelectValue | null): void {
    this.set('plateCode', value);
    this.set('plateType', '');
    void this.updatePlateKinds(this.paramsData().plateSource, value ?? '');
  }

  async updatePlateCodes(source: SelectValue): Promise<void> {
    this.paramsData.update((form) => ({ ...form, plateCode: '', plateType: '' }));
    this.plateCodesList.set([]);
    this.plateKindList.set([]);
    const wanted = (this.wantedColours = String(source));
    this.wantedKinds = '';
    const colours = await this.plateCodes.colours(source);
    if (this.wantedColours === wanted) {
      this.plateCodesList.set(colours);
    }
  }

  async updatePlateKinds(source: SelectValue, colour: SelectValue): Promise<void> {
    this.plateKindList.set([]);
    const wanted = (this.wantedKinds = `${source}/${colour}`);
    const kinds = await this.plateCodes.kinds(source, colour, true);
    if (this.wantedKinds === wanted) {
      this.plateKindList.set(kinds);
    }
  }

  name(arabic: unknown, english: unknown): string {
    return explosiveName(arabic, english, this.language);
  }

  /** The first failing check of each control. */
  faults(): Record<Field, FieldFault> {
    const form = this.paramsData();
    return {
      plateNumber: textFault(form.plateNumber, VEHICLE_RULES.plateNumber),
      chassisNumber: textFault(form.chassisNumber, VEHICLE_RULES.chassisNumber),
      plateSource: choiceFault(form.plateSource),
      plateCode: choiceFault(form.plateCode),
      plateType: choiceFault(form.plateType),
      vehicleType: choiceFault(form.vehicleType),
      makeYear: choiceFault(form.makeYear),
      engineNumber: textFault(form.engineNumber, VEHICLE_RULES.engineNumber),
    };
  }

  /** The message under a control while one of its checks fails (after a first Save). */
  message(field: Field): string {
    const fault = this.submitted() ? this.faults()[field] : null;
    const errors = this.tr().errors;
    if (fault === null || !errors) {
      return '';
    }
    if (fault === 'required') {
      return errors.required;
    }
    return fault === 'pattern' ? errors[`${field}Pattern`] : errors[`${field}Length`];
  }

  /** Saves the vehicle as the request's child; the opener hears of it under its event name, and the page goes back. */
  async save(): Promise<void> {
    this.submitted.set(true);
    if (Object.values(this.faults()).some((fault) => fault !== null)) {
      return;
    }
    const request = this.saveRequest();
    await this.call.run(this.explosives.vehicleSaveUpdate(request), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: async (answer) => {
        const event = this.params.requestCallback;
        if (event) {
          this.events.publish(vehicleSavedEvent(event), { establishmentList: this.params.establishmentList, selectedEstablishmen: this.params.selectedEstablishmen, vehicle: this.params.vehicle }, answer.data);
        }
        await this.navigation.close();
      },
    });
  }

  /** The save's body: the parent request of the service and establishment, and this vehicle as its one child. */
  saveRequest(): ExplosiveVehicleSaveRequest {
    const form = this.paramsData();
    const actionType = this.params.actionType ?? {};
    const parent = this.params.parentRequestData?.parentRequest ?? null;
    const establishment = this.params.institution ?? this.params.selectedEstablishmen ?? null;
    const type = this.vehicleTypes().find((entry) => sameCode(entry.code, form.vehicleType)) ?? null;
    const source = this.sources.find((entry) => sameCode(entry.id, form.plateSource));
    const color = colourPart(this.plateCodesList(), form.plateCode);
    const kind = kindPart(this.plateKindList(), form.plateType);
    const vehicle = {
      ...this.vehicleDetails(),
      vehiclePlateNumber: form.plateNumber.trim(),
      chassisNumber: form.chassisNumber.trim(),
      engineNumber: form.engineNumber.trim(),
      plateSourceCode: form.plateSource,
      plateColorCode: color?.code ?? form.plateCode,
      plateKindCode: kind?.code ?? form.plateType,
      vehicleTypeCode: type?.code ?? form.vehicleType,
      vehicleManufacturingYear: form.makeYear,
      vehicleType: type ? { descriptionArabic: type.descriptionArabic ?? '', descriptionEnglish: type.descriptionEnglish ?? '' } : null,
      source: source ? { code: source.id, descAr: source.descArabic, descEn: source.descEnglish } : null,
      color,
      kind,
    };
    const child: ExplosiveChildRequest = { referenceRequestNumber: this.params.vehicle?.referenceRequestNumber ?? null, details: { vehicle } };
    if (this.params.vehicle?.action === 'Edit' && this.params.vehicle.requestNumber) {
      child.requestNumber = this.params.vehicle.requestNumber;
    }
    return {
      parentRequest: {
        requestTypeCode: actionType.requestTypeCode ?? null,
        requestReasonCode: actionType.requestReason ?? null,
        ...(parent?.requestNumber ? { requestNumber: parent.requestNumber } : {}),
        establishmentId: establishment?.establishmentNumber ?? parent?.establishmentId ?? null,
        details: { vehiclLicenseNumber: null, licenseNumber: this.params.licenses?.licenseNumber ?? null, personUnifiedNumber: 0 },
        referenceRequestNumber: null,
        requesterUnifiedNumber: 0,
      },
      childRequests: [child],
    };
  }

  private vehicleDetails(): SavedVehicle {
    const vehicle = this.params.vehicle?.details?.vehicle;
    return vehicle !== null && typeof vehicle === 'object' && !Array.isArray(vehicle) ? (vehicle as SavedVehicle) : {};
  }

  /** A change starts from the vehicle's own values; the colour, kind and type follow in the timed steps. */
  private startForm(): VehicleForm {
    const vehicle = this.vehicleDetails();
    return {
      plateNumber: text(vehicle.vehiclePlateNumber),
      chassisNumber: text(vehicle.chassisNumber),
      plateSource: code(vehicle.plateSourceCode),
      plateCode: '',
      plateType: '',
      vehicleType: '',
      makeYear: code(vehicle.vehicleManufacturingYear),
      engineNumber: text(vehicle.engineNumber),
    };
  }
}

