import { signal } from '@angular/core';
import type { MaterialEntry } from './purchase-wizard';

/** The two amounts a material of the request is given. */
export const AMOUNT_FIELDS = ['requestedQuantity', 'numberOfBoxes'] as const;
export type AmountField = (typeof AMOUNT_FIELDS)[number];

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** A whole or decimal number above zero. */
export const isAmount = (value: string): boolean => /^\d+(\.\d+)?$/.test(value) && Number(value) > 0;

/**
 * The amounts form of a material modal: each field starts from the material's own value;
 * `result` gives the material with both amounts as numbers, or null (and the messages show)
 * while either is not a number above zero.
 */
export function materialAmounts(material: MaterialEntry) {
  const values = { requestedQuantity: signal(text(material.requestedQuantity)), numberOfBoxes: signal(text(material.numberOfBoxes)) };
  const submitted = signal(false);
  return {
    values,
    submitted,
    set(field: AmountField, value: unknown): void {
      values[field].set(text(value));
    },
    invalid(field: AmountField): boolean {
      return submitted() && !isAmount(values[field]());
    },
    result(): MaterialEntry | null {
      submitted.set(true);
      if (!AMOUNT_FIELDS.every((field) => isAmount(values[field]()))) {
        return null;
      }
      return { ...material, requestedQuantity: Number(values.requestedQuantity()), numberOfBoxes: Number(values.numberOfBoxes()) };
    },
  };
}
