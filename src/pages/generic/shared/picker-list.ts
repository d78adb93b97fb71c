/** One row of a picker: the text shown and the record a tap hands back. */
export interface PickerRow<R> {
  label: string;
  record: R;
}

/** The rows whose shown text contains `query`, in any case; a blank query keeps every row. */
export function matchingRows<R>(rows: readonly PickerRow<R>[], query: unknown): PickerRow<R>[] {
  const wanted = typeof query === 'string' ? query.trim().toLocaleLowerCase() : '';
  return wanted === '' ? [...rows] : rows.filter((row) => row.label.toLocaleLowerCase().includes(wanted));
}

/** The records of a list parameter: its objects, in their order; anything else gives none. */
export function recordsOf<R extends object>(value: unknown): R[] {
  return Array.isArray(value) ? value.filter((item): item is R => !!item && typeof item === 'object') : [];
}
