import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type CompanyLookupItem,
  type CompanyLookupList,
  type DependantLookupKind,
  ExplosiveCompaniesServices,
} from '../../../../../services/explosive-services/explosive-companies-services';
import { type TextRule, asText, ruleError } from '../../police-permits/permit-step-rules';

/** The company permit application's values as the form holds them: texts entered and codes chosen. */
export interface ExplosivesParams {
  companyNameArabic: string;
  companyNameEnglish: string;
  tradeLicenseNumber: string;
  tradeLicenseEmirate: string;
  tradeLicenseIssueDate: string;
  tradeLicenseExpiryDate: string;
  ownerType: string;
  numberOfPartners: string;
  permitUse: string;
  managerNameArabic: string;
  managerNameEnglish: string;
  managerNationality: string;
  managerEmiratesId: string;
  managerIdExpiryDate: string;
  emirate: string;
  zone: string;
  street: string;
  buildingNumber: string;
  addressDetails: string;
  poBox: string;
  phoneNumber: string;
  faxNumber: string;
  mobileNumber: string;
  email: string;
}

export type Entry = keyof ExplosivesParams;

/** The order of the form; the number of partners shows only for the owner type with partners. */
export const ENTRIES: readonly Entry[] = [
  'companyNameArabic',
  'companyNameEnglish',
  'tradeLicenseNumber',
  'tradeLicenseEmirate',
  'tradeLicenseIssueDate',
  'tradeLicenseExpiryDate',
  'ownerType',
  'numberOfPartners',
  'permitUse',
  'managerNameArabic',
  'managerNameEnglish',
  'managerNationality',
  'managerEmiratesId',
  'managerIdExpiryDate',
  'emirate',
  'zone',
  'street',
  'buildingNumber',
  'addressDetails',
  'poBox',
  'phoneNumber',
  'faxNumber',
  'mobileNumber',
  'email',
];

/** The dates, picked in the date field (year-month-day): only required. */
export const DATE_ENTRIES: readonly Entry[] = ['tradeLicenseIssueDate', 'tradeLicenseExpiryDate', 'managerIdExpiryDate'];

/** The text entries' lengths and patterns; the other entries are choices or dates and only required. */
export const APPLICATION_RULES: Partial<Record<Entry, TextRule>> = {
  companyNameArabic: { min: 2, max: 100, pattern: /^[\u0600-\u06FF][\u0600-\u06FF\s.-]*$/ },
  companyNameEnglish: { min: 2, max: 100, pattern: /^[A-Za-z][A-Za-z0-9\s&'.-]*$/ },
  tradeLicenseNumber: { min: 3, max: 20, pattern: /^[A-Za-z0-9-]+$/ },
  numberOfPartners: { min: 1, max: 2, pattern: /^[1-9]\d?$/ },
  managerNameArabic: { min: 3, max: 100, pattern: /^[\u0600-\u06FF][\u0600-\u06FF\s.-]*$/ },
  managerNameEnglish: { min: 3, max: 100, pattern: /^[A-Za-z][A-Za-z\s'.-]*$/ },
  managerEmiratesId: { min: 15, max: 15, pattern: /^784\d{12}$/ },
  buildingNumber: { min: 1, max: 6, pattern: /^\d+$/ },
  addressDetails: { min: 5, max: 200, pattern: /^[A-Za-z0-9\u0600-\u06FF][A-Za-z0-9\u0600-\u06FF\s,./#-]*$/ },
  poBox: { min: 1, max: 6, pattern: /^\d+$/ },
  phoneNumber: { min: 9, max: 9, pattern: /^0[2-9]\d{7}$/ },
  faxNumber: { min: 9, max: 9, pattern: /^0[2-9]\d{7}$/ },
  mobileNumber: { min: 10, max: 10, pattern: /^05\d{8}$/ },
  email: { min: 6, max: 100, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/ },
};

/** The kept lookup list of each choice; the zones and streets follow the emirate instead. */
const KEPT: Partial<Record<Entry, KeptList>> = { tradeLicenseEmirate: 'emirates', ownerType: 'owner_type', permitUse: 'permit_use', managerNationality: 'driver_nationality', emirate: 'emirates' };
type KeptList = Extract<CompanyLookupList, 'owner_type' | 'permit_use' | 'emirates' | 'driver_nationality'>;
const NUMERIC: readonly Entry[] = ['numberOfPartners', 'managerEmiratesId', 'buildingNumber', 'poBox', 'phoneNumber', 'faxNumber', 'mobileNumber'];
const DEPENDANT: Partial<Record<Entry, DependantLookupKind>> = { zone: 'zone_code', street: 'street_code' };

/** The owner type whose application lists its partners. */
export const hasPartners = (ownerType: unknown): boolean => asText(ownerType).trim() === '2';

/** Why an entry is refused ("Required" or "Invalid"), or null; the number of partners counts only with partners. */
export function applicationEntryError(values: ExplosivesParams, entry: Entry): 'Required' | 'Invalid' | null {
  if (entry === 'numberOfPartners' && !hasPartners(values.ownerType)) {
    return null;
  }
  return ruleError(values[entry], APPLICATION_RULES[entry]);
}

/** The form's values of a saved application (fields the form does not know are left out). */
export function valuesOf(record: Record<string, unknown> | null | undefined): ExplosivesParams {
  return Object.fromEntries(ENTRIES.map((entry) => [entry, asText(record?.[entry])])) as unknown as ExplosivesParams;
}

/**
 * The company explosives permit application: the company and its trade licence, its owner
 * type (and with partners how many), the permit's use, its manager and the company's address
 * and contacts, whose zones and streets
 * follow the chosen emirate. A new application is saved and goes on to its partners (owner
 * type with partners) or its attachments; a resumed one goes on as it was saved, and a
 * renewal (service code 3) starts the permit's renewal with the values shown.
 */
@Component({
  selector: 'qov-partner-permit-application-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './partner-permit-application.page.html',
  styleUrls: ['../../common/_form-fields.scss', './partner-permit-application.page.scss'],
})
export default class PartnerPermitApplicationPage implements OnInit {
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('police.partner_application');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly entries = ENTRIES;
  readonly explosivesParams = signal<ExplosivesParams>(valuesOf(null));
  /** The application handed on to the partner list: the saved record with its number. */
  applicationData: Record<string, unknown> = {};
  readonly kept = signal<Record<KeptList, CompanyLookupItem[]>>({ owner_type: [], permit_use: [], emirates: [], driver_nationality: [] });
  readonly dependant = signal<Record<DependantLookupKind, CompanyLookupItem[]>>({ zone_code: [], street_code: [] });
  /** Set by Next on a new application: the messages of refused entries show. */
  readonly submitted = signal(false);
  /** A resumed application goes on as it was saved: its values are shown, not edited. */
  readonly readOnly = this.explosive.appId !== null && this.explosive.serviceCode !== 3;
  /** The emirate whose zones and streets are the ones asked last; older answers are dropped. */
  private lookupsRound = 0;

  constructor() {
    if (this.explosive.appId === null && this.explosive.serviceCode !== 2 && this.explosive.serviceCode !== 3) {
      this.explosive.serviceCode = 2;
    }
  }

  ngOnInit(): void {
    void this.explosive.loadLookups().then(
      (lookups) => this.kept.set({ owner_type: lookups.owner_type, permit_use: lookups.permit_use, emirates: lookups.emirates, driver_nationality: lookups.driver_nationality }),
      () => undefined,
    );
    const appId = this.explosive.appId;
    if (appId !== null) {
      void this.call.run(() => this.explosive.getCompanyPermitApplication(appId), {
        onSuccess: (answer) => {
          this.applicationData = { ...answer.data };
          this.explosivesParams.set(valuesOf(answer.data));
          const emirate = this.explosivesParams().emirate;
          if (emirate !== '') {
            this.getDependantLookups(emirate);
          }
        },
      });
    }
  }

  title(): string {
    return (this.explosive.serviceCode === 3 ? this.tr()['pageTitleRenewal'] : this.tr()['pageTitle']) ?? '';
  }

  shown(entry: Entry): boolean {
    return entry !== 'numberOfPartners' || hasPartners(this.explosivesParams().ownerType);
  }

  isChosen(entry: Entry): boolean {
    return KEPT[entry] !== undefined || DEPENDANT[entry] !== undefined;
  }

  options(entry: Entry): CompanyLookupItem[] {
    const kept = KEPT[entry];
    const dependant = DEPENDANT[entry];
    if (kept) {
      return this.kept()[kept];
    }
    return dependant ? this.dependant()[dependant] : [];
  }

  name(record: CompanyLookupItem): string {
    return bilingual(record, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(record: { code?: unknown }): string {
    return asText(record.code);
  }

  inputType(entry: Entry): 'date' | 'email' | 'text' {
    return DATE_ENTRIES.includes(entry) ? 'date' : entry === 'email' ? 'email' : 'text';
  }

  inputMode(entry: Entry): 'numeric' | 'email' | 'text' {
    return entry === 'email' ? 'email' : NUMERIC.includes(entry) ? 'numeric' : 'text';
  }

  set(entry: Entry, value: unknown): void {
    this.explosivesParams.update((params) => ({ ...params, [entry]: asText(value) }));
  }

  /** Another emirate: its zones and streets replace the ones chosen before. */
  chooseEmirate(value: unknown): void {
    const emirate = asText(value);
    if (emirate === this.explosivesParams().emirate) {
      return;
    }
    this.explosivesParams.update((params) => ({ ...params, emirate, zone: '', street: '' }));
    this.dependant.set({ zone_code: [], street_code: [] });
    if (emirate !== '') {
      this.getDependantLookups(emirate);
    }
  }

  /**
   * The zones and streets of the chosen emirate, asked side by side under one loader. Both
   * answered: the loader goes. The first failure ends the wait with one alert and the trip to
   * the dashboard; the other call's answer, or its failure, then only ends.
   */
  getDependantLookups(parentCode: string): void {
    const round = ++this.lookupsRound;
    let waiting = 2;
    let failed = false;
    this.shared.showLoader();
    const done = () => {
      waiting -= 1;
      if (waiting === 0 && !failed) {
        this.shared.hideLoader();
      }
    };
    const fail = () => {
      if (failed) {
        return;
      }
      failed = true;
      this.shared.hideLoader();
      if (round === this.lookupsRound) {
        const global = this.global();
        this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', 'dashboard');
      }
    };
    for (const kind of ['zone_code', 'street_code'] as const) {
      this.getLookups(
        kind,
        parentCode,
        (list) => {
          if (round === this.lookupsRound) {
            this.dependant.update((lists) => ({ ...lists, [kind]: list }));
          }
          done();
        },
        fail,
      );
    }
  }

  /** One lookup kind of the parent code: its list to `success`, any failure to `failure` (which shows it). */
  getLookups(kind: DependantLookupKind, parentCode: string, success: (list: CompanyLookupItem[]) => void, failure: () => void): Promise<boolean> {
    const handled = () => {
      failure();
      return true;
    };
    return this.call.run(() => this.explosive.getDependantLookup(kind, parentCode), {
      loader: false,
      onSuccess: (answer) => success(answer.data ?? []),
      onRefused: handled,
      onTimeout: handled,
      onFailure: handled,
    });
  }

  /** The message under an entry once Next was tapped on a new application or a renewal, or nothing. */
  message(entry: Entry): string {
    if (!this.submitted() || this.readOnly) {
      return '';
    }
    const error = applicationEntryError(this.explosivesParams(), entry);
    return error ? (this.tr()[`${entry}${error}`] ?? '') : '';
  }

  /**
   * Next. A resumed application goes on as it was saved: one with partners opens its partner
   * list, any other its attachments. A new one is saved, and a renewal started, only when every
   * entry is accepted: both send what the user typed, so an entry refused by its rule (an
   * e-mail without its "@", a mobile number of other digits) is shown under it and sent nowhere.
   */
  async submitForm(): Promise<void> {
    const renewal = this.explosive.appId !== null && this.explosive.serviceCode === 3;
    if (this.explosive.appId !== null && !renewal) {
      await this.goOn();
      return;
    }
    this.submitted.set(true);
    const values = this.explosivesParams();
    if (!ENTRIES.every((entry) => applicationEntryError(values, entry) === null)) {
      return;
    }
    if (renewal) {
      await this.renewLicense();
    } else {
      await this.gotoNextPage(values);
    }
  }

  /** Saves the new application; its number becomes the application in hand and the next step opens. */
  async gotoNextPage(values: ExplosivesParams): Promise<void> {
    const record = { ...values, numberOfPartners: hasPartners(values.ownerType) ? values.numberOfPartners : '', serviceCode: this.explosive.serviceCode };
    await this.call.run(() => this.explosive.saveCompanyPermitApplication(record), {
      isSuccess: (answer) => answer.isSuccessful === true && asText(answer.data?.applicationNumber).trim() !== '',
      onSuccess: async (answer) => {
        const applicationNumber = asText(answer.data?.applicationNumber).trim();
        this.explosive.setAppId(applicationNumber);
        this.applicationData = { ...record, applicationNumber };
        await this.goOn();
      },
    });
  }

  /** Starts the renewal of the permit in hand with the values shown; the renewal's number is kept and its attachments follow. */
  async renewLicense(): Promise<void> {
    const appId = this.explosive.appId;
    if (appId === null) {
      return;
    }
    const record = { ...this.explosivesParams(), serviceCode: 3 };
    await this.call.run(() => this.explosive.renewCompanyPermit(appId, record), {
      isSuccess: (answer) => answer.isSuccessful === true && asText(answer.data?.applicationNumber).trim() !== '',
      onSuccess: async (answer) => {
        this.explosive.setAppId(asText(answer.data?.applicationNumber).trim());
        await this.navigation.to('explosive-attachments', { pageTitle: this.tr()['pageTitleRenewal'] ?? '' });
      },
    });
  }

  /** The step after the application: its partners for the owner type with partners, else its attachments. */
  private async goOn(): Promise<void> {
    const values = this.explosivesParams();
    if (hasPartners(values.ownerType)) {
      await this.navigation.to('police-explosive-partner-permit-list', { applicationData: { ...this.applicationData }, numberOfPartners: values.numberOfPartners });
      return;
    }
    const title = this.explosive.serviceCode === 2 ? this.tr()['pageTitle'] : this.tr()['pageTitleRenewal'];
    await this.navigation.to('explosive-attachments', { pageTitle: title ?? '' });
  }
}
