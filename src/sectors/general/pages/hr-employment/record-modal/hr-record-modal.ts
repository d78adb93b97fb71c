import { Directive, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../../../components/select-searchable/select-searchable.component';
import { LengthLimitDirective, latinDigitsOnly } from '../../../../../directives/length-limit/length-limit.directive';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { HrLookups } from '../../../../../services/general-services/hr-employment-services';
import { type HrRecord, RECORD_FIELDS, type RecordField, type RecordList, fieldErrorKey, lookupList, textOf } from '../hr-employment-records';
import { byLanguage } from '../../../../../models/bilingual';

/** What the record dialogs' shared template uses. */
export const RECORD_MODAL_IMPORTS = [
  ...PAGE_ELEMENTS,
  IonInput,
  IonSelectOption,
  SelectFieldComponent,
  SelectSearchableComponent,
  ReadAloudButtonComponent,
  TextLengthLimitDirective,
  LengthLimitDirective,
];

/** What a record dialog is opened with: the record to edit and its index (none, or −1, for a new one) and the lookups. */
export interface HrRecordModalParams {
  record?: HrRecord;
  index?: number;
  lookups?: HrLookups;
}

/** What a record dialog closes with; cancelled, it closes with nothing. */
export interface HrRecordResult {
  record: HrRecord;
  index: number;
}

/**
 * One record of a job application's list, entered in a dialog: the list's fields (texts,
 * dates and choices from the lookups), each with its message under it once Save was tried.
 * Save closes with the record and its index (−1 for a new one).
 */
@Directive()
export abstract class HrRecordModal {
  private readonly params = inject<NavParams<HrRecordModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('hr-employment');
  readonly global = translationSection('global');
  abstract readonly list: RecordList;
  /** The spoken description the header's read-aloud button plays; none without the button. */
  readonly readAloudId: string | null = null;
  readonly lookups: HrLookups = this.params.lookups && typeof this.params.lookups === 'object' ? this.params.lookups : {};
  readonly index = Number.isInteger(this.params.index) ? Number(this.params.index) : -1;
  readonly record: HrRecord = { ...(this.params.record && typeof this.params.record === 'object' ? this.params.record : {}) };
  readonly submitted = signal(false);
  /** Each choice's entries, read once: the searchable select marks the chosen entry on them. */
  private readonly entries = new Map<string, HrRecord[]>();

  get fields(): readonly RecordField[] {
    return RECORD_FIELDS[this.list];
  }

  options(field: RecordField): HrRecord[] {
    let entries = this.entries.get(field.name);
    if (!entries) {
      entries = field.list ? lookupList(this.lookups, field.list) : [];
      this.entries.set(field.name, entries);
    }
    return entries;
  }

  /** What the searchable select hands back: the chosen entries (one here), or none. */
  choose(field: RecordField, chosen: unknown): void {
    const entry = Array.isArray(chosen) ? (chosen[0] as HrRecord | undefined) : undefined;
    this.set(field, entry && typeof entry === 'object' ? entry[field.value ?? 'code'] : '');
  }

  optionValue(field: RecordField, entry: HrRecord): string {
    return textOf(entry[field.value ?? 'code']);
  }

  optionText(field: RecordField, entry: HrRecord): string {
    const arabic = textOf(entry[field.arabic ?? 'nameAr']);
    const english = textOf(entry[field.english ?? 'nameEn']);
    return byLanguage(this.language, { ar: arabic, en: english });
  }

  value(field: RecordField): string {
    return textOf(this.record[field.name]);
  }

  /** Keeps what a field was given, as its rules let it stand (the field's own filter shows the same). */
  set(field: RecordField, value: unknown): void {
    const text = field.latin ? latinDigitsOnly(textOf(value)) : textOf(value);
    this.record[field.name] = field.maxLength ? text.slice(0, field.maxLength) : text;
  }

  /** The field's message once Save was tried. */
  error(field: RecordField): string {
    if (!this.submitted()) {
      return '';
    }
    const key = fieldErrorKey(field, this.record[field.name]);
    return key === '' ? '' : textOf(this.tr()[key]);
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.fields.some((field) => fieldErrorKey(field, this.record[field.name]) !== '')) {
      return;
    }
    const result: HrRecordResult = { record: { ...this.record }, index: this.index };
    await this.navigation.close(result);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
