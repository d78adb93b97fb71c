import { Directive, inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LabRecord, field } from '../../../../../services/civil-defence-services/lab-application-record';
import type { LabSection } from '../../../../../services/civil-defence-services/lab-license-services';
import type { LabEntryParams } from '../lab-params';
import { labEntrySaver } from './lab-entry';

/** One text field of an entry form: required, with an optional pattern and length limits. */
export interface LabEntryField {
  name: string;
  pattern?: RegExp;
  minLength?: number;
  maxLength?: number;
  numeric?: boolean;
}

/** The choice an entry form offers: its options, the fields of an option, and the entry fields it fills. */
export interface LabEntryChoice {
  value: string;
  label: string;
  into: string;
  labelInto: string;
}

/**
 * The shape of the entry forms of the second step: one optional choice (a product or a
 * product test) and required text fields, each with its error box under it. Saving stores
 * the entry (edited in its place), reads the application again and closes.
 */
@Directive()
export abstract class LabEntryForm {
  protected readonly params = inject<NavParams<LabEntryParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  protected readonly call = serviceCall();
  private readonly save = labEntrySaver(this.call);
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');

  abstract readonly section: LabSection;
  /** The translation group of the form's texts. */
  abstract readonly texts: string;
  abstract readonly fields: readonly LabEntryField[];
  readonly choice: LabEntryChoice | null = null;
  options: LabRecord[] = asList<unknown>(this.params.productsList).filter(isRecord);

  entry: LabRecord = isRecord(this.params.listItem) ? { ...this.params.listItem } : {};
  checked = false;

  value(name: string): string {
    return field(this.entry, name);
  }

  set(name: string, value: unknown): void {
    this.entry = { ...this.entry, [name]: value ?? '' };
  }

  choose(value: unknown): void {
    if (!this.choice) {
      return;
    }
    const option = this.options.find((entry) => field(entry, this.choice!.value) === String(value ?? ''));
    this.entry = { ...this.entry, [this.choice.into]: value ?? '', [this.choice.labelInto]: field(option, this.choice.label) };
  }

  optionValue(option: LabRecord): string {
    return this.choice ? field(option, this.choice.value) : '';
  }

  optionLabel(option: LabRecord): string {
    return this.choice ? field(option, this.choice.label) : '';
  }

  label(name: string): string {
    return this.tr()[this.texts]?.[name] ?? '';
  }

  /** The field's error: empty, too short, too long or not matching. */
  error(spec: LabEntryField): string {
    if (!this.checked) {
      return '';
    }
    const value = this.value(spec.name).trim();
    const texts = this.tr().basicInfo ?? {};
    if (value === '') {
      return texts.requiredErr ?? '';
    }
    const tooShort = spec.minLength !== undefined && value.length < spec.minLength;
    const tooLong = spec.maxLength !== undefined && value.length > spec.maxLength;
    if (tooShort || tooLong || (spec.pattern && !spec.pattern.test(value))) {
      return this.tr().step2?.formatErr ?? '';
    }
    return '';
  }

  async saveEntry(): Promise<void> {
    this.checked = true;
    if (this.fields.some((spec) => this.error(spec) !== '')) {
      return;
    }
    await this.save(this.section, this.entry, this.params.edit ? this.params.listIndex : undefined);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
