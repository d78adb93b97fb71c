import type { MajalisLookupItem, MajalisPerson } from '../../../../services/general-services/majalis-services';

/** The checks of one entry of the person's form; every entry is required. */
interface PersonRule {
  field: keyof MajalisPerson;
  /** The key of the entry's one message in the step-one section. */
  message: string;
  minLength?: number;
  maxLength?: number;
  pattern?: RegExp;
}

/** The host's entries in the order of the form; a participant gives all but the profession. */
export const PERSON_RULES: readonly PersonRule[] = [
  { field: 'nameEn', message: 'Name_req', maxLength: 100 },
  { field: 'nameAr', message: 'Name_req_ar', maxLength: 100 },
  { field: 'emiratesId', message: 'Emirate_ID_req', minLength: 15, maxLength: 15, pattern: /^784[0-9]{12}$/ },
  { field: 'mobileNumber', message: 'Mobile_no_req', minLength: 10, maxLength: 10, pattern: /^05[0-9]{8}$/ },
  { field: 'email', message: 'email_id_req', maxLength: 100, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/ },
  { field: 'profession', message: 'profession_req', maxLength: 100 },
];

/** The rules of a form: the host's six or the participant's five. */
export function personRules(withProfession: boolean): readonly PersonRule[] {
  return withProfession ? PERSON_RULES : PERSON_RULES.filter((rule) => rule.field !== 'profession');
}

/**
 * The key of the entry's message when any of its rules fails (empty, too short, too long,
 * off its pattern), or null: one message however many rules fail.
 */
export function personError(rule: PersonRule, value: string | undefined): string | null {
  const text = (value ?? '').trim();
  const fails =
    text === '' ||
    (rule.minLength !== undefined && text.length < rule.minLength) ||
    (rule.maxLength !== undefined && text.length > rule.maxLength) ||
    (rule.pattern !== undefined && !rule.pattern.test(text));
  return fails ? rule.message : null;
}

/** The person's entries trimmed. */
export function trimmedPerson<P extends MajalisPerson>(person: P): P {
  return Object.fromEntries(Object.entries(person).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value])) as P;
}

/** A lookup's value as the selects keep it. */
export const lookupValue = (item: MajalisLookupItem): string => String(item.lookupID);
