import { Component, inject, signal } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { MissionCountry, MissionTransactionType } from '../../../../../services/employee-services/employee-missions-services';
import { type MissionEntry, formateDate, listOfResponse } from '../mission-shapes';

/** One exit or entry of a mission, new (`itemdata` and `indEx` the empty text) or to change. */
export interface AddExitEntryPageParams {
  transactionTypes?: MissionTransactionType[];
  countries?: MissionCountry[];
  itemdata?: MissionEntry | '';
  indEx?: number | '';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'officail-mission-service-add-exit-entry': AddExitEntryPageParams;
  }
}

/** The transaction type of an exit from the country; any other type is an entry. */
export const EXIT_TYPE = 1;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A stored id as the choice's value: none (absent, null or empty) is the empty text. */
const choiceOf = (value: string | number | null | undefined): SelectValue => (value === null || value === undefined || textOf(value) === '' ? '' : value);

/**
 * One exit from or entry into the country during a mission: its transaction type (from the
 * transaction types), its date and the country left or entered. Saving closes the modal
 * with the record; cancelling closes it with nothing.
 */
@Component({
  selector: 'qov-add-exit-entry-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './add-exit-entry.page.html',
  styleUrl: './add-exit-entry.page.scss',
})
export default class AddExitEntryPage {
  private readonly params = inject<NavParams<AddExitEntryPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('official-mission-service');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly transactionTypes = listOfResponse(this.params.transactionTypes);
  readonly countries = listOfResponse(this.params.countries);
  private readonly item = this.params.itemdata && typeof this.params.itemdata === 'object' ? this.params.itemdata : null;
  transactionTypeId: SelectValue = choiceOf(this.item?.transactionTypeId);
  transactionDate = formateDate(this.item?.transactionDate);
  countryId: SelectValue = choiceOf(this.item?.countryId);
  readonly submitted = signal(false);

  optionLabel(option: MissionTransactionType): string {
    return bilingualOrOther(option, this.language, 'descArabic', 'descEnglish');
  }

  countryName(country: MissionCountry | undefined): string {
    return bilingualOrOther(country ?? null, this.language, 'countryNameArabic', 'countryNameEnglish');
  }

  get isExit(): boolean {
    return String(this.transactionTypeId) === String(EXIT_TYPE);
  }

  /** The country's required message: the exit country for an exit, the entry country otherwise. */
  get countryError(): string {
    if (!this.submitted() || this.countryId !== '') {
      return '';
    }
    return (this.isExit ? this.tr().exitCountryReq : this.tr().entryCountryReq) ?? '';
  }

  save(form: NgForm): void {
    this.submitted.set(true);
    if (form.invalid || this.transactionTypeId === '' || this.countryId === '') {
      return;
    }
    const type = this.transactionTypes.find((option) => String(option.id) === String(this.transactionTypeId));
    const country = this.countries.find((entry) => String(entry.countryId) === String(this.countryId));
    void this.navigation.close({
      ...(this.item ?? {}),
      transactionTypeId: this.transactionTypeId,
      transactionTypeArabic: textOf(type?.descArabic),
      transactionTypeEnglish: textOf(type?.descEnglish),
      transactionDate: this.transactionDate,
      countryId: this.countryId,
      countryNameArabic: textOf(country?.countryNameArabic),
      countryNameEnglish: textOf(country?.countryNameEnglish),
    });
  }

  cancel(): void {
    void this.navigation.close();
  }
}
