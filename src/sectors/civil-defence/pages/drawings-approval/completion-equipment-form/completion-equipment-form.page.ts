import { Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { DrawingRecord } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FormEntriesComponent, type FormEntry } from '../../../../../pages/generic/shared/form-entries.component';
import { ValidatedForm } from '../../../../../pages/generic/shared/validated-form';

export interface CompletionEquipmentFormPageParams {
  /** The equipment entry whose details are entered; its stored details fill the form. */
  equipment?: DrawingRecord;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'building-completion-equipment-form': CompletionEquipmentFormPageParams;
  }
}

/** A licence number: 3 to 20 Latin letters, digits, "/" or "-", beginning with a letter or digit and holding a digit. */
const LICENCE_NUMBER = /^(?=[^\d]*\d)[A-Za-z0-9][A-Za-z0-9/-]{2,19}$/;
/** A trade or company name: 2 to 100 letters of any script, digits, blanks and common punctuation, with a letter. */
const TRADE_NAME = /^(?=.*\p{L})[\p{L}\p{M}\p{N} .,&'()/-]{2,100}$/u;
/** A person's or agency's name: 2 to 100 letters, blanks, dots, apostrophes or hyphens, with no digits. */
const AGENT_NAME = /^(?=.*\p{L})[\p{L}\p{M} .'-]{2,100}$/u;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Fails a value that is empty once its blanks are left out. */
function filled(control: AbstractControl): ValidationErrors | null {
  return text(control.value).trim() === '' ? { required: true } : null;
}

/** Fails a filled value that does not match `format`, under the error `key`; an empty one is left to `filled`. */
function formatCheck(key: string, format: RegExp): ValidatorFn {
  return (control) => {
    const value = text(control.value).trim();
    return value === '' || format.test(value) ? null : { [key]: true };
  };
}

/** The details, in screen order, with the error key of each one's own check. */
export const DETAILS = [
  { name: 'brandName' },
  { name: 'modelNo' },
  { name: 'countryOfOrigin' },
  { name: 'agentLicenseNo', check: formatCheck('agentLicenseNumber', LICENCE_NUMBER) },
  { name: 'conformityStandard' },
  { name: 'commercialName', check: formatCheck('commercailName', TRADE_NAME) },
  { name: 'agentName', check: formatCheck('agent', AGENT_NAME) },
  { name: 'installationPlace' },
  { name: 'companyName', check: formatCheck('companyName', TRADE_NAME) },
  { name: 'companyLicenseNo', check: formatCheck('companyLicenseNo', LICENCE_NUMBER) },
  { name: 'description' },
] as const satisfies readonly { name: string; check?: ValidatorFn }[];
export type DetailName = (typeof DETAILS)[number]['name'];

/**
 * The details of a building completion's equipment: eleven entries, each required, five
 * with a format of their own (licence numbers, trade names, the agent). An entry shows one
 * message, whichever rule it fails. Save closes with the entry given, its details added
 * (blanks trimmed); cancel closes with nothing.
 */
@Component({
  selector: 'qov-completion-equipment-form-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, FormEntriesComponent],
  templateUrl: './completion-equipment-form.page.html',
  styleUrl: './completion-equipment-form.page.scss',
})
export default class BuildingsCompletionCrtfctEquipmntFormPage extends ValidatedForm {
  private readonly params = inject<NavParams<CompletionEquipmentFormPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('building-completion-equipment-form');
  readonly global = translationSection('global');
  /** The entry goes back to its opener, not on an event. */
  readonly callbackFunction = null;

  private readonly equipment: DrawingRecord = isRecord(this.params.equipment) ? this.params.equipment : {};
  readonly form = new FormGroup(
    Object.fromEntries(
      DETAILS.map((detail) => [
        detail.name,
        new FormControl(text(this.equipment[detail.name]), { nonNullable: true, validators: 'check' in detail ? [filled, detail.check] : [filled] }),
      ]),
    ) as Record<DetailName, FormControl<string>>,
  );

  entries(): FormEntry[] {
    const tr = this.tr();
    return DETAILS.map(({ name }) => ({ name, kind: 'text', label: tr[name], message: tr[`${name}_error`] }));
  }

  async save(): Promise<void> {
    if (!this.submit()) {
      return;
    }
    const details = Object.fromEntries(DETAILS.map(({ name }) => [name, this.form.controls[name].value.trim()]));
    await this.navigation.close({ equipment: { ...this.equipment, ...details } });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
