import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CompanyDepartment, type CompanyLookupItem, ExplosiveCompaniesServices, type PartnerRecord } from '../../../../../services/explosive-services/explosive-companies-services';
import { type PartnerFormResult, type PartnerItem, largestShare, shareOf } from '../partner-shares';

/** A new partner ("ADD") or a listed one ("EDIT") of an application, with the shares the list already holds. */
export interface PartnerPermitFormPageParams {
  applicationType?: 'ADD' | 'EDIT';
  partnerItem?: PartnerItem | null;
  serviceCode?: string | number | null;
  applicationNumber?: string | number | null;
  totalPercentage?: number | string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosives-partner-permit-step1': PartnerPermitFormPageParams;
  }
}

/** The partner's typed entries, each held to its length and pattern. */
export type TextEntry = 'PartnerName' | 'PartnerPercentage' | 'EmiratesId' | 'PassportNumber' | 'UnifiedNumber' | 'MobileNumber' | 'Email' | 'Address' | 'PoBox';
/** The partner's dates, picked in the date field: only required. */
export type DateEntry = 'BirthDate' | 'EmiratesIdExpiry' | 'PassportExpiry';
export type Entry = TextEntry | DateEntry;

/** The form's entries in their order on the page. */
export const PARTNER_ENTRIES: readonly Entry[] = ['PartnerName', 'PartnerPercentage', 'EmiratesId', 'PassportNumber', 'UnifiedNumber', 'BirthDate', 'EmiratesIdExpiry', 'PassportExpiry', 'MobileNumber', 'Email', 'Address', 'PoBox'];
const DATE_ENTRIES: readonly Entry[] = ['BirthDate', 'EmiratesIdExpiry', 'PassportExpiry'];
const NUMERIC_ENTRIES: readonly Entry[] = ['EmiratesId', 'UnifiedNumber', 'MobileNumber', 'PoBox'];

/**
 * Each typed entry's length and pattern: a name of letters and spaces, a share of up to two
 * decimals, an Emirates ID of 15 digits from 784, a passport of letters and digits, a unified
 * number and a P.O. box of digits, a mobile of 05 and eight digits, an e-mail and an address.
 */
export const PARTNER_RULES: Record<TextEntry, { min: number; max: number; pattern: RegExp }> = {
  PartnerName: { min: 3, max: 100, pattern: /^[A-Za-z\u0600-\u06FF][A-Za-z\u0600-\u06FF\s'.-]*$/ },
  PartnerPercentage: { min: 1, max: 5, pattern: /^\d{1,2}(\.\d{1,2})?$/ },
  EmiratesId: { min: 15, max: 15, pattern: /^784\d{12}$/ },
  PassportNumber: { min: 6, max: 12, pattern: /^[A-Za-z0-9]+$/ },
  UnifiedNumber: { min: 6, max: 15, pattern: /^\d+$/ },
  MobileNumber: { min: 10, max: 10, pattern: /^05\d{8}$/ },
  Email: { min: 6, max: 100, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/ },
  Address: { min: 5, max: 200, pattern: /^[A-Za-z0-9\u0600-\u06FF][A-Za-z0-9\u0600-\u06FF\s,./#-]*$/ },
  PoBox: { min: 1, max: 6, pattern: /^\d+$/ },
};

const isDate = (entry: Entry): entry is DateEntry => DATE_ENTRIES.includes(entry);

/** The message key of an entry's value, or null when it is accepted; a date is only required; a share outside 1 … the largest says so. */
export function partnerEntryError(entry: Entry, value: string, largest: number): string | null {
  const text = value.trim();
  if (text === '') {
    return `${entry}Required`;
  }
  if (isDate(entry)) {
    return null;
  }
  const rule = PARTNER_RULES[entry];
  if (text.length < rule.min || text.length > rule.max || !rule.pattern.test(text)) {
    return `${entry}Invalid`;
  }
  if (entry === 'PartnerPercentage' && (Number(text) < 1 || Number(text) > largest)) {
    return 'shareRangeError';
  }
  return null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The partner's emirate and the department of it the application is addressed to: both chosen, both required. */
export interface PartnerPlace {
  emirate: string;
  department: string;
}
export type PlaceEntry = keyof PartnerPlace;
export const PLACE_ENTRIES: readonly PlaceEntry[] = ['emirate', 'department'];

/**
 * The partner form of a company permit application, over the partner list: the partner's
 * name, identity papers, dates and contact, and share, the share bounded by what the other partners leave under 49 percent, and
 * the partner's emirate with the department of it, whose list follows the chosen emirate
 * (an edited partner's department is put back from its `OuCode` once the list is there).
 * Save stores the partner and closes with its number, so that the list loads again; a
 * close without saving changes nothing.
 */
@Component({
  selector: 'qov-partner-permit-form-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './partner-permit-form.page.html',
  styleUrls: ['../../common/_form-fields.scss', './partner-permit-form.page.scss'],
})
export default class PartnerPermitFormPage implements OnInit {
  protected readonly params = inject<NavParams<PartnerPermitFormPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('police.explosive_partners');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly editing = this.params.applicationType === 'EDIT' && !!this.params.partnerItem;
  readonly totalPercentage = shareOf(this.params.totalPercentage);
  /** The share of the partner being edited; 0 when adding. */
  readonly partnerPercentage = this.editing ? shareOf(this.params.partnerItem?.PartnerPercentage) : 0;
  readonly largest = largestShare(this.totalPercentage, this.partnerPercentage);
  readonly entries = PARTNER_ENTRIES;
  /** The entries' values: an edited partner's as the list holds them, a new partner's empty. */
  readonly values = signal<Record<Entry, string>>(
    Object.fromEntries(PARTNER_ENTRIES.map((entry) => [entry, this.editing ? text(this.params.partnerItem?.[entry]) : ''])) as Record<Entry, string>,
  );
  readonly submitted = signal(false);
  /** The record being edited (its `OuCode` is its department), or null for a new partner. */
  readonly objectItem: PartnerItem | null = this.editing ? (this.params.partnerItem ?? null) : null;
  readonly placeEntries = PLACE_ENTRIES;
  readonly explosivesParams = signal<PartnerPlace>({ emirate: text(this.objectItem?.EmirateCode), department: '' });
  readonly emirates = signal<CompanyLookupItem[]>([]);
  readonly DepartmentList = signal<CompanyDepartment[]>([]);

  ngOnInit(): void {
    void this.explosive.loadLookups().then(
      (lookups) => this.emirates.set(lookups.emirates),
      () => undefined,
    );
    const emirate = this.explosivesParams().emirate;
    if (emirate !== '') {
      void this.changeEmirate(emirate);
    }
  }

  optionName(item: CompanyLookupItem | CompanyDepartment): string {
    return bilingual(item, this.language, 'ArabicDescription', 'EnglishDescription');
  }

  code(item: { code?: unknown }): string {
    return text(item.code);
  }

  /**
   * Another emirate: the department is emptied with the list until the emirate's departments
   * are there; an application in hand then puts the edited record's department back, whether
   * or not the new list holds it. A failure leaves both empty and says so.
   */
  async changeEmirate(value: unknown): Promise<void> {
    const emirate = text(value);
    this.DepartmentList.set([]);
    this.explosivesParams.set({ emirate, department: '' });
    this.shared.showLoader();
    try {
      const departments = await this.explosive.getUserDepartments(emirate);
      if (this.explosivesParams().emirate !== emirate) {
        return;
      }
      this.DepartmentList.set(departments);
      if (this.explosive.appId !== null) {
        this.explosivesParams.update((place) => ({ ...place, department: text(this.objectItem?.OuCode) }));
      }
      this.shared.hideLoader();
    } catch {
      this.shared.hideLoader();
      const global = this.global();
      this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', '');
    }
  }

  chooseDepartment(value: unknown): void {
    this.explosivesParams.update((place) => ({ ...place, department: text(value) }));
  }

  /** The message under a choice once Save was tapped while it is empty, or nothing. */
  placeMessage(entry: PlaceEntry): string {
    return this.submitted() && this.explosivesParams()[entry].trim() === '' ? (this.tr()[`${entry}Required`] ?? '') : '';
  }

  inputType(entry: Entry): 'date' | 'email' | 'text' {
    return isDate(entry) ? 'date' : entry === 'Email' ? 'email' : 'text';
  }

  inputMode(entry: Entry): 'decimal' | 'numeric' | 'email' | 'text' {
    return entry === 'PartnerPercentage' ? 'decimal' : NUMERIC_ENTRIES.includes(entry) ? 'numeric' : entry === 'Email' ? 'email' : 'text';
  }

  set(entry: Entry, value: unknown): void {
    this.values.update((values) => ({ ...values, [entry]: text(value) }));
  }

  /** The message under an entry once Save was tapped, or nothing. */
  message(entry: Entry): string {
    if (!this.submitted()) {
      return '';
    }
    const key = partnerEntryError(entry, this.values()[entry], this.largest);
    return key ? (this.tr()[key] ?? '') : '';
  }

  /** The share line: the share label and the range a share may take. */
  shareLine(): string {
    return `${this.tr()['partnerPercentage'] ?? ''} - [ 1 - ${this.largest} ]`;
  }

  /** Saves the partner when every entry and both choices are accepted, and closes with its number. */
  async save(): Promise<void> {
    this.submitted.set(true);
    const values = this.values();
    const place = this.explosivesParams();
    if (this.entries.some((entry) => partnerEntryError(entry, values[entry], this.largest) !== null) || PLACE_ENTRIES.some((entry) => place[entry].trim() === '')) {
      return;
    }
    const partner: PartnerRecord = {
      ApplicationNumber: this.params.applicationNumber ?? null,
      ServiceCode: this.params.serviceCode ?? null,
      PartnerId: this.editing ? (this.params.partnerItem?.PartnerId ?? null) : null,
      PartnerName: values.PartnerName.trim(),
      PartnerPercentage: Number(values.PartnerPercentage.trim()),
      EmiratesId: values.EmiratesId.trim(),
      PassportNumber: values.PassportNumber.trim(),
      UnifiedNumber: values.UnifiedNumber.trim(),
      BirthDate: values.BirthDate.trim(),
      EmiratesIdExpiry: values.EmiratesIdExpiry.trim(),
      PassportExpiry: values.PassportExpiry.trim(),
      MobileNumber: values.MobileNumber.trim(),
      Email: values.Email.trim(),
      Address: values.Address.trim(),
      PoBox: values.PoBox.trim(),
      EmirateCode: place.emirate,
      OuCode: place.department,
    };
    await this.call.run(() => this.explosive.savePartner(partner), {
      onSuccess: async (answer) => {
        // A success without a number still reports the partner as saved.
        const result: PartnerFormResult = { responseResult: answer.data?.responseResult ?? true };
        await this.navigation.close(result);
      },
    });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
