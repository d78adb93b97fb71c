import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { add, createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectSearchableComponent } from '../../../../../../components/select-searchable/select-searchable.component';
import { failureAnswer } from '../../../../../../models/answers/failures';
import { asList } from '../../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import {
  type BuildingsRecord,
  type BuildingsRefusal,
  type LookupEntries,
  type LookupEntry,
  TervaloBuildingsServices,
  isRefusal,
} from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import type { TervaloBuildingsStep2Params } from '../property-pages';
import { COMPANY_KINDS, type CompanyKind, type CompanyRecord, valueInError } from './bms-form-modal/company-form';
import {
  ADDRESS_ENTRIES,
  ANSWERS,
  type AnswerName,
  type BuildingsInfo,
  CHOICES,
  type ChoiceName,
  CONTACT_ENTRIES,
  type CompanyLists,
  type NamedItem,
  OWNER_ENTRIES,
  PROPERTY_TYPES,
  SAFETY_ENTRIES,
  TYPED_ENTRIES,
  type TypedEntry,
  type TypedEntryName,
  ZONES,
  combinedCompanies,
  itemName,
  withCompany,
  withEdited,
  withoutCompany,
} from './building-step2';

/** How long the row's options take to close before the deletion is asked. */
export const DELETE_DELAY_MS = 300;

const FEATURE_NAMES = ['hazardousMaterial', 'firePump', 'kitchenHoodSuppression'] as const;

const isCompany = (value: unknown): value is CompanyRecord =>
  typeof value === 'object' && value !== null && COMPANY_KINDS.includes((value as { CompanyType?: CompanyKind }).CompanyType as CompanyKind);

/**
 * The second step of a building's enrolment: the owner, the property's type and sub-type,
 * its zone, city and territory, the fire-safety features again, the safety equipment and
 * officer, the fire plan, the contacts, and the building's maintenance and BMS companies.
 * Next saves the building with the first step's values and its companies, then goes back to
 * the properties, reloaded.
 */
@Component({
  selector: 'qov-tervalo-buildings-step2-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, NgTemplateOutlet, FormsModule, IonItem, IonInput, IonRadioGroup, IonRadio, IonButton, IonIcon, SelectSearchableComponent],
  templateUrl: './buildings-step2.page.html',
  styleUrl: './buildings-step2.page.scss',
})
export default class TervaloBuildingsStep2Page {
  private readonly params = inject<NavParams<TervaloBuildingsStep2Params>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly tervaloBld = inject(TervaloBuildingsServices);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.step2');
  readonly global = translationSection('global');

  readonly ownerEntries = OWNER_ENTRIES;
  readonly addressEntries = ADDRESS_ENTRIES;
  readonly safetyEntries = SAFETY_ENTRIES;
  readonly contactEntries = CONTACT_ENTRIES;
  readonly features = ANSWERS.slice(0, 3);
  readonly firePlan = ANSWERS.slice(3);
  readonly propertyTypes = PROPERTY_TYPES;
  readonly zones = ZONES;
  readonly kinds = COMPANY_KINDS;

  readonly buildingsInfo: BuildingsInfo = this.startInfo();
  /** The same model read by name, for the entries the template lays out from the tables. */
  readonly values: Record<string, string> = this.buildingsInfo;
  /** The sub-types and territories as JSON text, the data of their searchable selects. */
  propertyLevel2Lookup = '[]';
  territoryLookup = '[]';
  /** A select is offered only while its flag is false. */
  showSubType = true;
  showCities = true;
  showTerritories = true;

  maintenanceData: CompanyRecord[] = [];
  bmsData: CompanyRecord[] = [];
  companyData: CompanyRecord[] = [];
  /** The company row whose options are open ("General-0", "BMS-1"), or null. */
  openRow: string | null = null;
  /** Set by the first attempt to go on: errors show from then on. */
  tried = false;

  private readonly propertySubType = viewChild<SelectSearchableComponent>('propertySubType');
  private readonly propertyTerritory = viewChild<SelectSearchableComponent>('propertyTerritory');

  constructor() {
    addIcons({ add, createOutline, ellipsisVertical, trashOutline });
    // The city list belongs to this enrolment: none is offered before a zone is chosen.
    this.tervaloBld.lookups.Cities = [];
  }

  private startInfo(): BuildingsInfo {
    const names = [...TYPED_ENTRIES.map((entry) => entry.name), ...CHOICES.map((choice) => choice.name), ...ANSWERS.map((answer) => answer.name)];
    const info = Object.fromEntries(names.map((name) => [name, ''])) as BuildingsInfo;
    // The features start from what the first step answered.
    for (const name of FEATURE_NAMES) {
      const answer = this.params.step1?.[name];
      info[name] = answer === 'yes' || answer === 'no' ? answer : '';
    }
    return info;
  }

  itemName(item: NamedItem): string {
    return itemName(item, this.language);
  }

  /** A loaded lookup entry's label by the language (the other language's when empty). */
  lookupName(item: LookupEntry): string {
    return bilingualOrOther(item, this.language, 'nameAr', 'nameEn');
  }

  lookupCode(item: LookupEntry): string {
    const code = item.id;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }

  cities(): BuildingsRecord[] {
    return asList<BuildingsRecord>(this.tervaloBld.lookups.Cities);
  }

  /** The entry's message while it is in error after the first attempt, else "". */
  entryError(entry: TypedEntry): string {
    if (!this.tried || !valueInError(entry.rule, this.buildingsInfo[entry.name as TypedEntryName])) {
      return '';
    }
    return String(this.tr()[entry.rule.kind === 'required' ? `${entry.name}Req` : `${entry.name}Invalid`] ?? '');
  }

  /** Whether a choice's or an answer's message shows: after the first attempt, while it is not made. */
  missing(name: ChoiceName | AnswerName): boolean {
    return this.tried && this.buildingsInfo[name].trim() === '';
  }

  private selectText(): string {
    return String(this.global().select_text ?? '');
  }

  /** A new property type: the sub-type is cleared, then the type's sub-types load. */
  async getSubType(value: string): Promise<void> {
    this.buildingsInfo.propertySubTypes = '';
    this.resetLabel(this.propertySubType());
    if (value === '') {
      return;
    }
    await this.loadLookup(
      () => this.tervaloBld.getSubTypes(value),
      (list) => {
        this.tervaloBld.lookups.PropertyLevel2 = list;
        this.propertyLevel2Lookup = JSON.stringify(list);
        this.showSubType = false;
      },
    );
  }

  /** Cities are asked for: city and territory are cleared (the territory unavailable), then the cities load. */
  async getCities(value: string): Promise<void> {
    this.buildingsInfo.cities = '';
    this.buildingsInfo.territories = '';
    this.resetLabel(this.propertyTerritory());
    this.showTerritories = true;
    if (value === '') {
      return;
    }
    await this.loadLookup(
      () => this.tervaloBld.getCities(value),
      (list) => {
        this.tervaloBld.lookups.Cities = list;
        this.showCities = false;
      },
    );
  }

  /** A new city: the territory is cleared, then the city's territories load. */
  async getTerritories(value: string): Promise<void> {
    this.buildingsInfo.territories = '';
    this.resetLabel(this.propertyTerritory());
    if (value === '') {
      return;
    }
    await this.loadLookup(
      () => this.tervaloBld.getTerritories(value),
      (list) => {
        this.tervaloBld.lookups.Territories = list;
        this.territoryLookup = JSON.stringify(list);
        this.showTerritories = false;
      },
    );
  }

  /** The choice of a searchable select: the chosen item's code, or "" when none is chosen. */
  chosen(name: 'propertySubTypes' | 'territories', items: unknown): void {
    const first = Array.isArray(items) ? (items[0] as BuildingsRecord | undefined) : undefined;
    this.buildingsInfo[name] = first ? this.lookupCode(first) : '';
  }

  private resetLabel(select: SelectSearchableComponent | undefined): void {
    if (select) {
      select.selectedOption = this.selectText();
      select.selectedItems = [];
    }
  }

  /** One lookup: its answer as a list, or the fetching error (the time-out alert for a time-out). */
  private async loadLookup(request: () => Promise<LookupEntries | ''>, keep: (list: BuildingsRecord[]) => void): Promise<void> {
    await this.call.run(request, {
      isSuccess: (entries) => entries === '' || (typeof entries === 'object' && entries !== null),
      onSuccess: (entries) => keep(asList<BuildingsRecord>(entries)),
      onTimeout: () => this.alert(this.global().timeoutMsg),
      onFailure: () => {
        this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
        return true;
      },
    });
  }

  private listOf(kind: CompanyKind): CompanyRecord[] {
    return kind === 'BMS' ? this.bmsData : this.maintenanceData;
  }

  private keep(lists: CompanyLists): void {
    this.maintenanceData = lists.maintenanceData;
    this.bmsData = lists.bmsData;
    this.companyData = combinedCompanies(lists);
  }

  private lists(): CompanyLists {
    return { maintenanceData: this.maintenanceData, bmsData: this.bmsData };
  }

  async addCompany(kind: CompanyKind): Promise<void> {
    const result = await this.navigation.openModal('tervalo-for-buildings-step2-bms-form-modal', { type: kind });
    const company = result?.data;
    if (isCompany(company)) {
      this.companyData = [];
      this.keep(withCompany(this.lists(), company));
    }
  }

  /** Edits a company; the edited one moves to the end of its list. */
  async editCompany(kind: CompanyKind, index: number): Promise<void> {
    this.closeOption();
    const record = this.listOf(kind)[index];
    if (!record) {
      return;
    }
    const result = await this.navigation.openModal('tervalo-for-buildings-step2-bms-form-modal', { type: kind, companyData: record, edit: true });
    const company = result?.data;
    if (isCompany(company)) {
      this.keep(withEdited(this.lists(), index, company));
    }
  }

  /** Closes the row's options, then asks; Yes removes exactly that entry. */
  deleteCompany(kind: CompanyKind, index: number): void {
    this.closeOption();
    setTimeout(() => {
      void this.alerts.confirmDelete(() => this.keep(withoutCompany(this.lists(), kind, index)));
    }, DELETE_DELAY_MS);
  }

  toggleOption(kind: CompanyKind, index: number): void {
    const row = `${kind}-${index}`;
    this.openRow = this.openRow === row ? null : row;
  }

  isOpen(kind: CompanyKind, index: number): boolean {
    return this.openRow === `${kind}-${index}`;
  }

  closeOption(): void {
    this.openRow = null;
  }

  private inError(): boolean {
    return (
      TYPED_ENTRIES.some((entry) => valueInError(entry.rule, this.buildingsInfo[entry.name as TypedEntryName])) ||
      [...CHOICES, ...ANSWERS].some(({ name }) => this.buildingsInfo[name].trim() === '')
    );
  }

  /** Saves the building once every entry, choice and answer holds, then goes back to the properties, reloaded. */
  async next(): Promise<void> {
    this.tried = true;
    if (this.inError()) {
      return;
    }
    const info = Object.fromEntries(Object.entries(this.buildingsInfo).map(([name, value]) => [name, value.trim()]));
    const request = { ...(this.params.step1 ?? {}), ...info, companyData: this.companyData };
    await this.call.run(() => this.tervaloBld.saveBuilding(request), {
      isSuccess: (answer) => !isRefusal(answer) && answer.PropertyId !== undefined && answer.PropertyId !== null,
      onSuccess: () => this.backToProperties(),
      onRefused: (answer) => (isRefusal(answer) ? this.showError(answer) : this.alert(this.global().serviceError)),
      onTimeout: () => this.alert(this.global().timeoutMsg),
      onFailure: (failure) => this.errorHandle(failure),
    });
  }

  /** A failed save other than a time-out: the back end's description when it answered with one, else the service error. */
  private errorHandle(failure: unknown): true {
    const answer = failureAnswer(failure) as BuildingsRefusal | null;
    if (isRefusal(answer)) {
      return this.showError(answer as BuildingsRefusal);
    }
    return this.alert(this.global().serviceError);
  }

  /**
   * Opened from the properties through the first step: both steps close and the properties
   * reload. Opened otherwise, the properties page takes the stack's place.
   */
  private async backToProperties(): Promise<void> {
    const reload = this.params.callback;
    if (typeof reload === 'function') {
      await this.navigation.removePrevious();
      await this.navigation.close();
      await reload();
      return;
    }
    await this.navigation.setNavCtrlPages([{ page: 'tervalo-for-buildings-properties' }]);
  }

  private showError(answer: BuildingsRefusal): true {
    return this.alert(bilingualOrOther(answer, this.language, 'errorDescArabic', 'errorDesc'));
  }

  private alert(message: string): true {
    this.errors.showError(this.global().alert, message);
    return true;
  }
}
