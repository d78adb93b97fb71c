import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompanyLookupItem, type CompanyLookupList, ExplosiveCompaniesServices, type PermitVehicleRow, type PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { type TextRule, applicationNumberOf, asText, ruleError, savePermitStepAndGoOn } from '../permit-step-rules';

/** One vehicle of the permit: its plate and its chassis number. */
export interface PermitVehicle {
  PlateNo: string;
  PlateSourceCode: string;
  PlateColorCode: string;
  chassisNumber: string;
}

/**
 * A new vehicles permit (nothing), or a saved one resumed or renewed: its `applicationData`
 * (`applicationNumber`, `vehicles` and the licence holder's fields) and `serviceCode`
 * (2 new, 3 renewal).
 */
export interface VehiclesPermitStepPageParams {
  applicationData?: PoliceExplosivesPermit | null;
  serviceCode?: number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosives-vehicles-permit-step1': VehiclesPermitStepPageParams;
  }
}

type Entry = keyof PermitVehicle;
export const ENTRIES: readonly Entry[] = ['PlateNo', 'chassisNumber', 'PlateSourceCode', 'PlateColorCode'];
/** The entries with a length and a pattern: a plate of up to five digits, a chassis number of 17 (no I, O or Q). */
export const VEHICLE_RULES: Partial<Record<Entry, TextRule>> = {
  PlateNo: { min: 1, max: 5, pattern: /^\d{1,5}$/ },
  chassisNumber: { min: 17, max: 17, pattern: /^[A-HJ-NPR-Z0-9]{17}$/i },
};
/** The lookup list each chosen entry comes from. */
const LISTS: Partial<Record<Entry, CompanyLookupList>> = { PlateSourceCode: 'emirates', PlateColorCode: 'plate_color' };

const blank = (): PermitVehicle => ({ PlateNo: '', PlateSourceCode: '', PlateColorCode: '', chassisNumber: '' });

/** The vehicles a saved application carries (its rows are checked, as a parameter may hold anything); rows without a plate number or chassis number are left out. */
export function vehiclesOf(data: { vehicles?: unknown }): PermitVehicle[] {
  const rows: unknown[] = Array.isArray(data.vehicles) ? data.vehicles : [];
  return rows
    .filter((row): row is PermitVehicleRow => !!row && typeof row === 'object')
    .map((row) => ({ PlateNo: asText(row.PlateNo), PlateSourceCode: asText(row.PlateSourceCode), PlateColorCode: asText(row.PlateColorCode), chassisNumber: asText(row.chassisNumber).toUpperCase() }))
    .filter((vehicle) => vehicle.PlateNo !== '' && vehicle.chassisNumber !== '');
}

/**
 * The first step of a police vehicles permit: the vehicles that will carry the explosives,
 * each entered by its plate (number, issuing emirate and colour) and chassis number and
 * listed with its plate drawn. Next saves the list and goes on to the licence holder's step.
 */
@Component({
  selector: 'qov-vehicles-permit-step-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent, TrafficPlateComponent],
  templateUrl: './vehicles-permit-step.page.html',
  styleUrls: ['../../common/_form-fields.scss', './vehicles-permit-step.page.scss'],
})
export default class VehiclesPermitStepPage implements OnInit {
  protected readonly params = inject<NavParams<VehiclesPermitStepPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.policePermitStep');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly applicationData: PoliceExplosivesPermit = this.params.applicationData ?? {};
  readonly entries = ENTRIES;
  readonly lists = signal<Record<'emirates' | 'plate_color', CompanyLookupItem[]>>({ emirates: [], plate_color: [] });
  readonly vehicle = signal<PermitVehicle>(blank());
  readonly vehicles = signal<PermitVehicle[]>(vehiclesOf(this.applicationData));
  /** Set by Add: the entries' messages show until a vehicle is added. */
  readonly adding = signal(false);
  /** Set by Next: the list's message shows while it is empty. */
  readonly submitted = signal(false);
  readonly duplicate = signal(false);

  constructor() {
    if (this.params.serviceCode === 2 || this.params.serviceCode === 3) {
      this.explosive.serviceCode = this.params.serviceCode;
    } else if (this.explosive.serviceCode === 0) {
      this.explosive.serviceCode = 2;
    }
    this.explosive.setAppId(applicationNumberOf(this.applicationData));
  }

  ngOnInit(): void {
    void this.explosive.loadLookups().then(
      (lookups) => this.lists.set({ emirates: lookups.emirates, plate_color: lookups.plate_color }),
      () => undefined,
    );
  }

  title(): string {
    return (this.explosive.serviceCode === 3 ? this.tr()['vehiclesRenewalTitle'] : this.tr()['vehiclesTitle']) ?? '';
  }

  isChosen(entry: Entry): boolean {
    return LISTS[entry] !== undefined;
  }

  options(entry: Entry): CompanyLookupItem[] {
    const list = LISTS[entry];
    return list === 'emirates' || list === 'plate_color' ? this.lists()[list] : [];
  }

  name(record: CompanyLookupItem): string {
    return bilingual(record, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(record: { code?: unknown }): string {
    return asText(record.code);
  }

  set(entry: Entry, value: unknown): void {
    this.vehicle.update((vehicle) => ({ ...vehicle, [entry]: asText(value) }));
    if (entry === 'chassisNumber') {
      this.duplicate.set(false);
    }
  }

  /** The message under an entry once Add was tapped, or nothing. */
  message(entry: Entry): string {
    if (!this.adding()) {
      return '';
    }
    if (entry === 'chassisNumber' && this.duplicate()) {
      return this.tr()['chassisNumberDuplicate'] ?? '';
    }
    const error = ruleError(this.vehicle()[entry], VEHICLE_RULES[entry]);
    return error ? (this.tr()[`${entry}${error}`] ?? '') : '';
  }

  /** The plate drawing's fields of a listed vehicle, with the names of its emirate and colour. */
  plateOf(vehicle: PermitVehicle): Record<string, string> {
    const describe = (list: 'emirates' | 'plate_color', code: string) => this.lists()[list].find((item) => this.code(item) === code);
    const source = describe('emirates', vehicle.PlateSourceCode);
    const colour = describe('plate_color', vehicle.PlateColorCode);
    return {
      PlateNo: vehicle.PlateNo,
      PlateSourceCode: vehicle.PlateSourceCode,
      PlateColorCode: vehicle.PlateColorCode,
      PlateKindCode: '1',
      PlateSourceArabicDesc: asText(source?.ArabicDescription),
      PlateSourceEnglishDesc: asText(source?.EnglishDescription),
      PlateColorArabicDesc: asText(colour?.ArabicDescription),
      PlateColorEnglishDesc: asText(colour?.EnglishDescription),
    };
  }

  /** Add: the four entries accepted and the chassis number not listed yet, the vehicle joins the list and the entries empty. */
  addVehicle(): void {
    this.adding.set(true);
    const vehicle = this.vehicle();
    if (this.entries.some((entry) => ruleError(vehicle[entry], VEHICLE_RULES[entry]) !== null)) {
      return;
    }
    const entered: PermitVehicle = { ...vehicle, PlateNo: vehicle.PlateNo.trim(), chassisNumber: vehicle.chassisNumber.trim().toUpperCase() };
    if (this.vehicles().some((listed) => listed.chassisNumber === entered.chassisNumber)) {
      this.duplicate.set(true);
      return;
    }
    this.vehicles.update((vehicles) => [...vehicles, entered]);
    this.vehicle.set(blank());
    this.adding.set(false);
  }

  removeVehicle(index: number): void {
    this.vehicles.update((vehicles) => vehicles.filter((_, at) => at !== index));
  }

  /** Next: with at least one vehicle listed the step is saved and the licence holder's step follows. */
  async next(): Promise<void> {
    this.submitted.set(true);
    if (this.vehicles().length === 0) {
      return;
    }
    const record = { applicationNumber: this.explosive.appId, serviceCode: this.explosive.serviceCode, vehicles: this.vehicles() };
    await savePermitStepAndGoOn({ call: this.call, explosive: this.explosive, navigation: this.navigation }, 'vehicles', record, this.params.applicationData);
  }
}
