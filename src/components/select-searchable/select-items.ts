import { NilCheckPipe } from '../../pipes/nil-check/nil-check.pipe';

/** A lookup item of a select: the page's own record; the selects mark chosen ones `isChecked`. */
export type SelectItem = Record<string, any> & { isChecked?: boolean };

/** Names of the item fields that hold the code and the two labels. */
export interface ItemFields {
  itemCode: string;
  arabicDescription: string;
  englishDescription: string;
}

export interface LabelOptions {
  /** False: in Arabic an empty Arabic label stays empty instead of showing the English one. */
  arabicFallback?: boolean;
  /** The empty-marker check to use (the component's own `nilCheck`). */
  nilCheck?: NilCheckPipe;
}

const defaultNilCheck = new NilCheckPipe();

/**
 * The label of an item in `language`, each label through the empty-marker check: for
 * "ar" the Arabic label, else the English one, each falling back to the other
 * language's label when empty (unless `arabicFallback` is false).
 */
export function itemLabel(
  item: SelectItem | null | undefined,
  language: string,
  fields: Pick<ItemFields, 'arabicDescription' | 'englishDescription'>,
  options: LabelOptions = {},
): string {
  if (!item || typeof item !== 'object') {
    return '';
  }
  const check = options.nilCheck ?? defaultNilCheck;
  const text = (value: unknown) => {
    const checked = check.transform(value);
    return checked === null || checked === undefined ? '' : String(checked);
  };
  const arabic = text(item[fields.arabicDescription]);
  const english = text(item[fields.englishDescription]);
  if (language === 'ar') {
    return arabic || (options.arabicFallback === false ? '' : english);
  }
  return english || arabic;
}

/** The labels of the checked items, in order, joined by ", " (an empty label adds no separator). */
export function checkedLabels(
  items: readonly SelectItem[],
  language: string,
  fields: Pick<ItemFields, 'arabicDescription' | 'englishDescription'>,
  options: LabelOptions = {},
): string {
  return items
    .filter((item) => item?.isChecked)
    .map((item) => itemLabel(item, language, fields, options))
    .filter((label) => label !== '')
    .join(', ');
}

/** Codes compared loosely, as the back end mixes numbers and their texts ("7" and 7 match). */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const [number, other] = typeof a === 'number' ? [a, b] : [b as number, a];
    return String(other).trim() !== '' && Number(other) === number;
  }
  return String(a) === String(b);
}

/** True for `true` and the text "true" (the inputs that pages pass as texts). */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The items of a list parameter: the records of an array; anything else gives none. */
export function asItems(value: unknown): SelectItem[] {
  return Array.isArray(value) ? value.filter((item): item is SelectItem => item !== null && typeof item === 'object') : [];
}
