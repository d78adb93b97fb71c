/** The two kinds of company a building names: its maintenance companies and its BMS companies. */
export type CompanyKind = 'General' | 'BMS';

export const COMPANY_KINDS: readonly CompanyKind[] = ['General', 'BMS'];

/** How an entry is checked: required only, required with a length and a pattern, or required and an e-mail address. */
export type Rule = { kind: 'required' } | { kind: 'pattern'; min: number; max: number; pattern: RegExp } | { kind: 'email' };

/** A simple e-mail address: one "@", no spaces, a dot in the domain. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The company form's entries, in their order on the screen. */
export const COMPANY_ENTRIES = [
  { name: 'companyName', input: 'text', max: 100, rule: { kind: 'pattern', min: 3, max: 100, pattern: /^[\p{L}\p{N}][\p{L}\p{N} .&'-]*$/u } },
  { name: 'companyEmail', input: 'email', max: 100, rule: { kind: 'email' } },
  { name: 'contactPerson', input: 'text', max: 100, rule: { kind: 'required' } },
  { name: 'contactPhone', input: 'tel', max: 15, rule: { kind: 'pattern', min: 8, max: 15, pattern: /^\+?[0-9]+$/ } },
  { name: 'contactEmail', input: 'email', max: 100, rule: { kind: 'email' } },
] as const satisfies ReadonlyArray<{ name: string; input: string; max: number; rule: Rule }>;

export type CompanyEntryName = (typeof COMPANY_ENTRIES)[number]['name'];

/** A company as the form returns it: its kind and every entry, trimmed. */
export type CompanyRecord = { CompanyType: CompanyKind } & Record<CompanyEntryName, string>;

/** Whether an entry's value is in error under its rule (each rule's errors share one message). */
export function companyEntryInError(name: CompanyEntryName, value: string): boolean {
  return valueInError(COMPANY_ENTRIES.find((entry) => entry.name === name)?.rule ?? { kind: 'required' }, value);
}

/** Whether a value is in error under a rule: missing, and by the rule malformed, too short, too long or off-pattern. */
export function valueInError(rule: Rule, value: string): boolean {
  const typed = value.trim();
  if (typed === '') {
    return true;
  }
  if (rule.kind === 'email') {
    return !EMAIL.test(typed);
  }
  if (rule.kind === 'pattern') {
    return typed.length < rule.min || typed.length > rule.max || !rule.pattern.test(typed);
  }
  return false;
}
