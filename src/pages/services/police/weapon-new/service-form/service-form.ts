import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { WeaponChainParams } from '../weapon-request-openers';

type Fields = Record<string, unknown>;

/** The checks of one text control of a weapon service form. */
export interface ServiceControl {
  /** The `details` field the control fills. */
  field: string;
  /** The key of its label (and of its message) in the form's section. */
  label: string;
  kind: 'tel' | 'text' | 'textarea';
  min: number;
  max: number;
  pattern: RegExp;
}

/** What a control's value breaks first, or '' when it is accepted. */
export type ControlProblem = '' | 'required' | 'minLength' | 'maxLength' | 'pattern';

/** A mobile number: 05 and eight digits. */
export const MOBILE_CONTROL: ServiceControl = { field: 'mobileNumber', label: 'mobileNumber', kind: 'tel', min: 10, max: 10, pattern: /^05\d{8}$/ };
/** An address: letters, digits, spaces and the usual punctuation, 10 to 250 characters. */
export const ADDRESS_CONTROL: ServiceControl = { field: 'addressDetails', label: 'addressDetails', kind: 'textarea', min: 10, max: 250, pattern: /^[\p{L}\p{N}\s,.\-/#()]+$/u };

/** The first check a value fails: required, then the lengths, then the pattern. */
export function controlProblem(control: ServiceControl, value: unknown): ControlProblem {
  const given = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (given === '') {
    return 'required';
  }
  if (given.length < control.min) {
    return 'minLength';
  }
  if (given.length > control.max) {
    return 'maxLength';
  }
  return control.pattern.test(given) ? '' : 'pattern';
}

/** The licence number of a licence file, when it names one. */
export function licenseNumberOf(permit: unknown): string {
  const record = isRecord(permit) && isRecord(permit['record']) ? permit['record'] : null;
  const number = record?.['licenseNumber'];
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

/**
 * A weapon service's form: its text controls, each with one message block, filled from the
 * saved request's `details` when one is edited. A valid form goes to the attachments step with
 * the request it built, the page type and the licence file.
 */
@Directive()
export abstract class WeaponServiceForm {
  protected readonly params = inject<NavParams<WeaponChainParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('weapon-new.serviceForm');
  readonly global = translationSection('global');

  /** The request type code of the service, which the attachments step saves by. */
  abstract readonly service: string;
  /** The key of the page's title in the form's section. */
  abstract readonly titleKey: string;
  abstract readonly controls: readonly ServiceControl[];

  readonly requestData: Fields | null = isRecord(this.params.requestData) ? this.params.requestData : null;
  readonly pageType = this.params.pageType === 'edit' && this.requestData ? 'edit' : 'add';
  readonly permitData = this.params.permitData ?? null;
  readonly details: Fields = isRecord(this.requestData?.['details']) ? { ...this.requestData['details'] } : {};
  submitted = false;

  get requestNumber(): string {
    const number = this.requestData?.['requestNumber'];
    return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  }

  /** A form with no request and no licence to make it on has nothing to do. */
  get usable(): boolean {
    return this.requestData !== null || licenseNumberOf(this.permitData) !== '';
  }

  value(field: string): string {
    const value = this.details[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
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
  builtRequest(): Fields {
    const details = { ...this.details };
    for (const control of this.controls) {
      details[control.field] = this.value(control.field).trim();
    }
    const licenseNumber = licenseNumberOf(this.permitData);
    if (licenseNumber !== '' && details['licenseNumber'] === undefined) {
      details['licenseNumber'] = licenseNumber;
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
