import { inject, signal } from '@angular/core';
import { twoWayName } from '../../../../models/explosives';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { codedText, recordOf } from '../previews/preview-texts';

/** The parameters of every material modal: the opener's material row, and "details" to show its values only. */
export interface MaterialFormParams {
  details?: Record<string, unknown> | null;
  pageType?: string;
}

/** The values a material modal shows and edits. */
export interface MaterialValues {
  pieceNumber: string;
  quantity: string;
  unitWeight: string;
  numberOfBoxesBags: string;
  notes: string;
  type: string;
}

export type MaterialFieldName = Exclude<keyof MaterialValues, 'type'>;

/** One entry of a modal's form: its value, its texts' keys and its checks. */
export interface MaterialField {
  name: MaterialFieldName;
  label: string;
  placeholder: string;
  /** The required message's key; null for an optional entry. */
  required: string | null;
  /** Digits only ("0" included): no sign, no decimal point. */
  digits: boolean;
}

const DIGITS = /^[0-9]*$/;

const digitField = (name: MaterialFieldName, label: string, key: string): MaterialField => ({ name, label, placeholder: `${key}PlaceHolder`, required: `${key}Req`, digits: true });

/** Piece number, quantity, unit weight and number of boxes or bags, each required, digits only. */
export const FOUR_FIELDS: readonly MaterialField[] = [
  digitField('pieceNumber', 'pieceNumber', 'pieceNumber'),
  digitField('quantity', 'quantity', 'quantity'),
  digitField('unitWeight', 'unitWeight', 'unitWeight'),
  digitField('numberOfBoxesBags', 'boxesAndBags', 'boxesAndBags'),
];
export const FOUR_RESULTS: readonly MaterialFieldName[] = ['pieceNumber', 'quantity', 'unitWeight', 'numberOfBoxesBags'];
export const QUANTITY_FIELD = digitField('quantity', 'quantity', 'quantity');
export const NOTES_FIELD: MaterialField = { name: 'notes', label: 'notes', placeholder: 'notesPlaceHolder', required: null, digits: false };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A material row as the import permit's lists hand it to a modal: its names, its kind and the values entered. */
export interface MaterialDetails {
  arabicDescription?: string | null;
  englishDescription?: string | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  /** The kind of material or weapon, a description record each. */
  materialType?: unknown;
  weaponType?: unknown;
  type?: string | null;
  pieceNumber?: string | number | null;
  quantity?: string | number | null;
  unitWeight?: string | number | null;
  numberOfBoxesBags?: string | number | null;
  notes?: string | null;
}

/** The values of a material row (each as text); the type is the row's kind in the language, else in the other, else its plain `type`. */
export function materialValues(details: unknown, language: string): MaterialValues {
  const row = recordOf<MaterialDetails>(details);
  const kind = recordOf<{ descriptionArabic?: unknown; descriptionEnglish?: unknown }>(row.materialType ?? row.weaponType);
  return {
    pieceNumber: text(row.pieceNumber),
    quantity: text(row.quantity),
    unitWeight: text(row.unitWeight),
    numberOfBoxesBags: text(row.numberOfBoxesBags),
    notes: text(row.notes),
    type: twoWayName(kind.descriptionArabic, kind.descriptionEnglish, language) || codedText(kind, language) || text(row.type),
  };
}

/** The message of an entry: its required message when empty after a submission, the digits message when it holds anything else. */
export function fieldMessage(field: MaterialField, value: string, submitted: boolean, touched: boolean, texts: Record<string, string | undefined>): string {
  if (value.trim() === '') {
    return submitted && field.required ? (texts[field.required] ?? '') : '';
  }
  if (field.digits && !DIGITS.test(value)) {
    return submitted || touched ? (texts['digitsOnly'] ?? '') : '';
  }
  return '';
}

/**
 * What the material modals share: the values of the opener's row in `requestObj`, shown
 * only in "details" (`readOnly`), otherwise edited on the member's form; Add checks the
 * form and closes with the member's result fields; leaving closes with nothing.
 */
export abstract class MaterialModal {
  /** The entries of the member's form, in order. */
  abstract readonly fields: readonly MaterialField[];
  /** The fields the member hands back. */
  abstract readonly resultFields: readonly MaterialFieldName[];
  /** The title's key of the member. */
  abstract readonly titleKey: string;
  /** Shown above the form, read-only: the row's type (spare parts) or notes (weapons). */
  readonly fixedBlocks: ReadonlyArray<{ label: string; field: keyof MaterialValues }> = [];
  /** True: in "details", a block whose value is empty is left out. */
  readonly hideEmptyBlocks: boolean = false;

  protected readonly params = inject<NavParams<MaterialFormParams>>(NavParams).data;
  protected readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('explosives.materialModals');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly pageType = text(this.params.pageType);
  readonly readOnly = this.pageType === 'details';
  readonly requestObj = signal<MaterialValues>(materialValues(this.params.details, this.language));
  readonly submitted = signal(false);
  readonly touched = signal<ReadonlySet<string>>(new Set());

  /** The material's name, as the opener's row has it. */
  materialName(): string {
    const row = recordOf<MaterialDetails>(this.params.details);
    return twoWayName(row.arabicDescription ?? row.descriptionArabic, row.englishDescription ?? row.descriptionEnglish, this.language);
  }

  /** The read-only blocks of "details": the member's fixed ones, then its form's values. */
  blocks(): Array<{ label: string; value: string; name: string }> {
    const values = this.requestObj();
    const fixed = this.fixedBlocks.map((block) => ({ label: block.label, value: values[block.field], name: block.field }));
    const shown = this.readOnly ? this.fields.map((field) => ({ label: field.label, value: values[field.name], name: field.name })) : [];
    return [...fixed, ...shown].filter((block) => !this.hideEmptyBlocks || block.value !== '');
  }

  set(name: MaterialFieldName, value: unknown): void {
    if (!this.readOnly) {
      this.requestObj.update((values) => ({ ...values, [name]: text(value) }));
    }
  }

  touch(name: MaterialFieldName): void {
    this.touched.update((all) => new Set(all).add(name));
  }

  message(field: MaterialField): string {
    return fieldMessage(field, this.requestObj()[field.name], this.submitted(), this.touched().has(field.name), this.tr());
  }

  /** Add: every entry valid closes the modal with the member's result fields as entered. */
  async add(): Promise<void> {
    this.submitted.set(true);
    if (this.readOnly || this.fields.some((field) => this.message(field) !== '')) {
      return;
    }
    const values = this.requestObj();
    await this.navigation.close(Object.fromEntries(this.resultFields.map((name) => [name, values[name]])));
  }
}
