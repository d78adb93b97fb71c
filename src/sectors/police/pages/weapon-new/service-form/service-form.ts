import { ChangeDetectorRef, Directive, type OnInit, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponLicenseFile, type WeaponLookupEntry, type WeaponRequestDetail, type WeaponRequestDetails, WeaponServices } from '../../../../../services/police-services/weapon-services';
import type { WeaponChainParams } from '../weapon-request-openers';

/**
 * The checks of one control of a weapon service form. A control without lengths or a pattern
 * is only required; a choice keeps the chosen entry of its lookup list (`…Lookup` field).
 */
export interface ServiceControl {
  /** The `details` field the control fills. */
  field: string;
  /** The key of its label (and of its message) in the form's section. */
  label: string;
  kind: 'tel' | 'text' | 'textarea' | 'email' | 'choice';
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** A choice's list in the service's lookups. */
  list?: string;
}

/** What a control's value breaks first, or '' when it is accepted. */
export type ControlProblem = '' | 'required' | 'minLength' | 'maxLength' | 'pattern' | 'email';

/** One entry of a lookup list: its code and its texts in both languages. */
export type LookupEntry = WeaponLookupEntry;

const EMAIL = /^[^\s@<>()[\],;:"]+@[^\s@<>()[\],;:"]+\.[A-Za-z]{2,}$/;

/** A mobile number: 05 and eight digits. */
export const MOBILE_CONTROL: ServiceControl = { field: 'mobileNumber', label: 'mobileNumber', kind: 'tel', min: 10, max: 10, pattern: /^05\d{8}$/ };
/** An address: letters, digits, spaces and the usual punctuation, 10 to 250 characters. */
export const ADDRESS_CONTROL: ServiceControl = { field: 'addressDetails', label: 'addressDetails', kind: 'textarea', min: 10, max: 250, pattern: /^[\p{L}\p{N}\s,.\-/#()]+$/u };

/** A chosen lookup entry's code as text ('' for none). */
export function chosenCode(value: unknown): string {
  const code = isRecord(value) ? (value as WeaponLookupEntry).code : null;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** A stock company's name, required. */
export const STOCK_COMPANY_CONTROL: ServiceControl = { field: 'stockCompanyName', label: 'stockCompanyName', kind: 'text' };
/** A stock company's licence number, required. */
export const STOCK_LICENSE_CONTROL: ServiceControl = { field: 'stockCompanyLicenseNumber', label: 'stockCompanyLicenseNumber', kind: 'text' };
/** The licence type asked for, one of the kind's licence types. */
export const LICENSE_TYPE_CONTROL: ServiceControl = { field: 'weaponLicenseTypeCodeLookup', label: 'weaponLicenseType', kind: 'choice', list: 'weaponLicenseTypes' };

/** The first check a value fails: required, then the lengths, then the pattern (or the e-mail form). */
export function controlProblem(control: ServiceControl, value: unknown): ControlProblem {
  if (control.kind === 'choice') {
    return chosenCode(value) === '' ? 'required' : '';
  }
  const given = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (given === '') {
    return 'required';
  }
  if (control.min !== undefined && given.length < control.min) {
    return 'minLength';
  }
  if (control.max !== undefined && given.length > control.max) {
    return 'maxLength';
  }
  if (control.kind === 'email' && !EMAIL.test(given)) {
    return 'email';
  }
  return !control.pattern || control.pattern.test(given) ? '' : 'pattern';
}

/** The licence number of a licence file, when it names one. */
export function licenseNumberOf(permit: unknown): string {
  const file: WeaponLicenseFile | null = isRecord(permit) ? permit : null;
  const number = isRecord(file?.record) ? file.record.licenseNumber : undefined;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

/**
 * A weapon service's form: its text controls, each with one message block, filled from the
 * saved request's `details` when one is edited. A valid form goes to the attachments step with
 * the request it built, the page type and the licence file.
 */
@Directive()
export abstract class WeaponServiceForm implements OnInit {
  protected readonly params = inject<NavParams<WeaponChainParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  protected readonly weapons = inject(WeaponServices);
  protected readonly shared = inject(SharedProvider);
  protected readonly call = serviceCall();
  protected readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('weapon-new.serviceForm');
  readonly global = translationSection('global');

  /** The request type code of the service, which the attachments step saves by. */
  abstract readonly service: string;
  /** The key of the page's title in the form's section. */
  abstract readonly titleKey: string;
  abstract readonly controls: readonly ServiceControl[];
  /** The type name whose lookups feed the form's choices ('' when it has none). */
  readonly lookupsType: string = '';
  readonly language = this.shared.getLanguage();
  /** The lookup lists of the choices, by list name. */
  lookups: Record<string, LookupEntry[]> = {};

  readonly requestData: WeaponRequestDetail | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  readonly pageType = this.params.pageType === 'edit' && this.requestData ? 'edit' : 'add';
  readonly permitData = this.params.permitData ?? null;
  readonly details: WeaponRequestDetails = isRecord(this.requestData?.details) ? { ...this.requestData.details } : {};
  submitted = false;

  get requestNumber(): string {
    const number = this.requestData?.requestNumber;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  }

  /** A line of the user's profile shown above the controls ('' for none). */
  get profileLine(): string {
    return '';
  }

  /** A form with no request and no licence to make it on has nothing to do. */
  get usable(): boolean {
    return this.requestData !== null || licenseNumberOf(this.permitData) !== '';
  }

  ngOnInit(): void {
    if (this.lookupsType !== '' && this.controls.some((control) => control.kind === 'choice')) {
      void this.loadLookups();
    }
  }

  /** Reads the lookups of the form's choices through the call path. */
  async loadLookups(): Promise<void> {
    await this.call.run(this.weapons.getWeaponLookups(this.lookupsType, this.language), {
      onSuccess: (answer) => {
        this.lookups = Object.fromEntries(Object.entries(answer.data ?? {}).map(([list, entries]) => [list, entries ?? []]));
        this.changes.markForCheck();
      },
    });
  }

  options(control: ServiceControl): LookupEntry[] {
    return this.lookups[control.list ?? ''] ?? [];
  }

  entryText(entry: LookupEntry): string {
    return bilingual(entry, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  value(field: string): string {
    const value = this.details[field];
    if (isRecord(value)) {
      return chosenCode(value);
    }
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Keeps the entry chosen by its code as the whole lookup object, as a saved request holds it. */
  choose(control: ServiceControl, code: unknown): void {
    const wanted = code === null || code === undefined ? '' : String(code);
    this.details[control.field] = this.options(control).find((entry) => chosenCode(entry) === wanted) ?? null;
  }

  setValue(field: string, value: unknown): void {
    this.details[field] = typeof value === 'string' ? value : '';
  }

  /** The message of a control once a submit was tried, or ''. */
  error(control: ServiceControl): string {
    if (!this.submitted) {
      return '';
    }
    const problem = controlProblem(control, this.details[control.field]);
    const messages = this.tr()['errors'];
    const own: unknown = isRecord(messages) ? messages[control.label] : null;
    return problem === '' || !isRecord(own) ? '' : String(own[problem] ?? '');
  }

  get valid(): boolean {
    return this.controls.every((control) => controlProblem(control, this.details[control.field]) === '');
  }

  /** The request the attachments step saves: the saved one's fields with the form's `details`. */
  builtRequest(): WeaponRequestDetail {
    const details = { ...this.details };
    for (const control of this.controls) {
      if (control.kind !== 'choice') {
        details[control.field] = this.value(control.field).trim();
      }
    }
    const licenseNumber = licenseNumberOf(this.permitData);
    if (licenseNumber !== '' && details.licenseNumber === undefined) {
      details.licenseNumber = licenseNumber;
    }
    return { ...(this.requestData ?? {}), details };
  }

  /** Shows every message block; a valid form goes on to the attachments step. */
  async next(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!this.valid || !this.usable) {
      return;
    }
    await this.navigation.to('WeaponServiceAttachmentsPage', { service: this.service, requestData: this.builtRequest(), formStep: 1, pageType: this.pageType, permitData: this.permitData }, 'push');
  }
}
