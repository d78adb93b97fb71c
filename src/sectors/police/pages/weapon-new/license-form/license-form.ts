import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponLookupEntry, type WeaponLookupLists, type WeaponRequestDetail, type WeaponRequestDetails, WeaponServices } from '../../../../../services/police-services/weapon-services';

/** The parameters of the licence request form: the request to edit and the approval lookups. */
export interface WeaponLicenseFormParams {
  /** An existing request to edit: its `requestNumber`, `requestDate` and `details`. */
  requestObject?: WeaponRequestDetail | null;
  /** The approval service's lookups, when the opener loaded them. */
  Lookups?: WeaponLookupLists | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-license-approval-step-one': WeaponLicenseFormParams;
    'issue-new-weapon-license': WeaponLicenseFormParams;
    'weapon-new-new-weapon-license-step1': WeaponLicenseFormParams;
    WeaponLicenseApplicationStepPage: WeaponLicenseFormParams;
    NewWeaponRequestPage: WeaponLicenseFormParams;
    WeaponLicenseVendorStepPage: WeaponLicenseFormParams;
  }
}

/** The request type name whose lookups the form lists. */
export const APPROVAL_TYPE = 'WEAPON_LICENSE_APPROVAL';
/** A mobile number: 05 and eight digits. */
export const MOBILE_PATTERN = /^05\d{8}$/;
export const ADDRESS_MIN = 10;
export const ADDRESS_MAX = 250;
export const MOBILE_MAX = 10;

/** The four selects: the `details` field each fills and the lookup list it offers. */
export const SELECTS = [
  { field: 'weaponLicenseTypeCode', list: 'weaponLicenseTypes', label: 'weaponLicenseType' },
  { field: 'weaponSourceCode', list: 'weaponSources', label: 'weaponSource' },
  { field: 'typeCode', list: 'weaponClasses', label: 'weaponClass' },
  { field: 'weaponLicenseReasonCode', list: 'weaponLicenseReasons', label: 'weaponLicenseReason' },
] as const;

export type SelectField = (typeof SELECTS)[number]['field'];
export type TextField = 'mobileNumber' | 'addressDetails';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const entries = (value: WeaponLookupEntry[] | null | undefined): WeaponLookupEntry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Why a mobile number or an address is not accepted, or '' when it is. */
export function textProblem(field: TextField, value: string): '' | 'required' | 'minLength' | 'maxLength' | 'pattern' {
  const given = value.trim();
  if (given === '') {
    return 'required';
  }
  if (field === 'mobileNumber') {
    if (given.length > MOBILE_MAX) {
      return 'maxLength';
    }
    return MOBILE_PATTERN.test(given) ? '' : 'pattern';
  }
  if (given.length < ADDRESS_MIN) {
    return 'minLength';
  }
  return given.length > ADDRESS_MAX ? 'maxLength' : '';
}

/**
 * The weapon licence request form, shared by the pages that carry it: licence type, weapon
 * source and its vendor, class and reason, mobile number and address. A valid form goes to
 * the attachments step with the request it built.
 */
@Directive()
export abstract class WeaponLicenseForm {
  protected readonly params = inject<NavParams<WeaponLicenseFormParams>>(NavParams).data;
  protected readonly weapons = inject(WeaponServices);
  protected readonly shared = inject(SharedProvider);
  protected readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-new.licenseForm');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly selects = SELECTS;
  readonly mobileMax = MOBILE_MAX;
  readonly addressMax = ADDRESS_MAX;
  /** The page's title key in the form's section. */
  readonly titleKey: string = 'pageTitle';
  /** Whether the text inputs stop taking characters at their maximum length. */
  readonly limitLength: boolean = false;

  /** The service code of the attachments step this form leads to. */
  protected abstract readonly service: string;
  /** The list whose English text is held in `description` rather than `descriptionEnglish`. */
  protected readonly descriptionList: string | null = null;

  /** The request being built; an edit starts from the given request. */
  readonly request: WeaponRequestDetail = isRecord(this.params.requestObject) ? { ...this.params.requestObject } : {};
  readonly details: WeaponRequestDetails = isRecord(this.request.details) ? { ...this.request.details } : {};
  readonly requestType = text(this.request.requestNumber) !== '' ? 'edit' : 'add';
  lookups: WeaponLookupLists = isRecord(this.params.Lookups) ? this.params.Lookups : {};
  weaponVendors: WeaponLookupEntry[] = [];
  userHasWeapon = '';
  submitted = false;

  get requestNumber(): string {
    return text(this.request.requestNumber);
  }

  get requestDate(): unknown {
    return this.request.requestDate ?? null;
  }

  /** The entries of one lookup list. */
  options(list: string): WeaponLookupEntry[] {
    return entries(this.lookups[list]);
  }

  label(entry: WeaponLookupEntry, list: string): string {
    return bilingual(entry, this.language, 'descriptionArabic', list === this.descriptionList ? 'description' : 'descriptionEnglish');
  }

  value(field: string): string {
    return text(this.details[field]);
  }

  setValue(field: string, value: unknown): void {
    this.details[field] = text(value);
    if (field === 'weaponSourceCode') {
      this.details.weaponVendorCode = '';
      void this.onWeaponSourceChange();
    }
  }

  selectError(field: SelectField | 'weaponVendorCode'): string {
    return this.submitted && this.value(field) === '' ? this.tr().required : '';
  }

  textError(field: TextField): string {
    if (!this.submitted) {
      return '';
    }
    const problem = textProblem(field, this.value(field));
    return problem === '' ? '' : this.tr()[`${field}_${problem}`];
  }

  /** Loads the lookups of a request type; an edit with a weapon source then loads its vendors under the same loader. */
  async getLookups(type: string): Promise<void> {
    const editWithSource = this.requestType === 'edit' && text(this.details.weaponSourceCode) !== '';
    await this.call.run(this.weapons.getWeaponLookups(type, this.language), {
      loader: editWithSource ? 'handover' : true,
      onSuccess: async (answer) => {
        this.lookups = answer.data ?? this.lookups;
        if (editWithSource) {
          this.userHasWeapon = 'no';
          await this.onWeaponSourceChange(false);
        }
      },
    });
  }

  /** Loads the vendors of the chosen source; an answer without a list clears them and the vendor chosen. */
  async onWeaponSourceChange(showLoader = true): Promise<void> {
    const handedOver = !showLoader;
    const done = await this.call.run(this.weapons.getWeaponVendors(this.details.weaponSourceCode, this.language), {
      loader: showLoader,
      onSuccess: (answer) => {
        if (handedOver) {
          this.shared.hideLoader();
        }
        if (Array.isArray(answer.data)) {
          this.weaponVendors = entries(answer.data);
        } else {
          this.weaponVendors = [];
          this.details.weaponVendorCode = '';
        }
        this.changes.detectChanges();
      },
    });
    if (!done && handedOver) {
      this.shared.hideLoader();
    }
  }

  /** True when every select and both text inputs hold an accepted value. */
  get valid(): boolean {
    const selectsChosen = SELECTS.every(({ field }) => this.value(field) !== '');
    const vendorChosen = this.weaponVendors.length === 0 || this.value('weaponVendorCode') !== '';
    return selectsChosen && vendorChosen && textProblem('mobileNumber', this.value('mobileNumber')) === '' && textProblem('addressDetails', this.value('addressDetails')) === '';
  }

  /** The request as the form built it: the codes, their lookup records and the contact data. */
  builtRequest(): WeaponRequestDetail {
    const details: WeaponRequestDetails = { ...this.details, mobileNumber: this.value('mobileNumber').trim(), addressDetails: this.value('addressDetails').trim() };
    for (const { field, list } of SELECTS) {
      details[`${field}Lookup`] = this.options(list).find((entry) => text(entry.code) === this.value(field)) ?? null;
    }
    details.weaponVendorCodeLookup = this.weaponVendors.find((entry) => text(entry.code) === this.value('weaponVendorCode')) ?? null;
    return { ...this.request, details };
  }

  /** Shows the error boxes; a valid form goes on to the attachments step. */
  async next(): Promise<void> {
    this.submitted = true;
    if (!this.valid) {
      return;
    }
    await this.navigation.navCtrl.push('WeaponServiceAttachmentsPage', { service: this.service, requestData: this.builtRequest(), formStep: 1, requestType: this.requestType });
  }
}
