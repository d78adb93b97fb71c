import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { BuildingTextFieldComponent } from '../../building-text-field/building-text-field.component';
import { PAGE_ELEMENTS } from '../../../../../../../components/page-elements';
import { NavParams } from '../../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../../providers/translation/translation-section';
import { COMPANY_ENTRIES, COMPANY_KINDS, type CompanyEntryName, type CompanyKind, type CompanyRecord, companyEntryInError } from './company-form';

export interface TervaloBmsFormModalParams {
  /** The kind of company entered: "General" (maintenance) or "BMS". */
  type?: CompanyKind;
  /** The company being edited. */
  companyData?: Partial<CompanyRecord>;
  edit?: boolean;
}

declare module '../../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-step2-bms-form-modal': TervaloBmsFormModalParams;
  }
}

const ENTRY_NAMES: readonly CompanyEntryName[] = COMPANY_ENTRIES.map((entry) => entry.name);

/**
 * The form of one company of a building: a maintenance or a BMS company, new or edited. It
 * closes with the company, whose `CompanyType` is always the kind it was opened with (an
 * edit puts the company back in the list it came from), or without a result when left.
 */
@Component({
  selector: 'qov-tervalo-bms-form-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, BuildingTextFieldComponent, IonButton],
  templateUrl: './bms-form-modal.page.html',
  styleUrl: './bms-form-modal.page.scss',
})
export default class TervaloBmsFormModalPage {
  private readonly params = inject<NavParams<TervaloBmsFormModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.companyForm');
  readonly global = translationSection('global');

  /** A kind the form does not know is taken as a maintenance company. */
  readonly kind: CompanyKind = COMPANY_KINDS.includes(this.params.type as CompanyKind) ? (this.params.type as CompanyKind) : 'General';
  readonly edit = this.params.edit === true;
  readonly companyEntries = COMPANY_ENTRIES;
  readonly entries: Record<CompanyEntryName, string> = Object.fromEntries(ENTRY_NAMES.map((name) => [name, this.startValue(name)])) as Record<CompanyEntryName, string>;
  /** Set by the first attempt to save: errors show from then on. */
  tried = false;

  private startValue(name: CompanyEntryName): string {
    const value = this.edit ? this.params.companyData?.[name] : undefined;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** The form's title: adding or editing, a maintenance or a BMS company. */
  title(): string {
    const tr = this.tr();
    return String(tr[`${this.edit ? 'edit' : 'add'}${this.kind === 'BMS' ? 'Bms' : 'Maintenance'}`] ?? '');
  }

  /** The entry's message while it is in error after the first attempt, else "". */
  entryError(name: CompanyEntryName): string {
    return this.tried && companyEntryInError(name, this.entries[name]) ? String(this.tr()[`${name}Invalid`] ?? '') : '';
  }

  /** Closes with the company once every entry holds. */
  async save(): Promise<void> {
    this.tried = true;
    if (ENTRY_NAMES.some((name) => companyEntryInError(name, this.entries[name]))) {
      return;
    }
    const company = { CompanyType: this.kind, ...Object.fromEntries(ENTRY_NAMES.map((name) => [name, this.entries[name].trim()])) } as CompanyRecord;
    await this.navigation.close(company);
  }

  leave(): Promise<boolean> {
    return this.navigation.close();
  }
}
