import { type Rule, valueInError } from '../buildings-step2/bms-form-modal/company-form';

/** The new owner's entries, in their order on the screen. */
export const OWNER_ENTRIES = [
  { name: 'ownerName', input: 'text', max: 100, rule: { kind: 'required' } },
  { name: 'ownerIdNumber', input: 'text', max: 20, rule: { kind: 'pattern', min: 5, max: 20, pattern: /^[A-Za-z0-9-]+$/ } },
  { name: 'ownerEmail', input: 'email', max: 100, rule: { kind: 'email' } },
  { name: 'ownerMobile', input: 'tel', max: 15, rule: { kind: 'pattern', min: 8, max: 15, pattern: /^\+?[0-9]+$/ } },
] as const satisfies ReadonlyArray<{ name: string; input: string; max: number; rule: Rule }>;

export type OwnerEntryName = (typeof OWNER_ENTRIES)[number]['name'];

/** Whether an entry's value is in error under its rule (each entry's errors share one message). */
export function ownerEntryInError(name: OwnerEntryName, value: string): boolean {
  return valueInError(OWNER_ENTRIES.find((entry) => entry.name === name)?.rule ?? { kind: 'required' }, value);
}
