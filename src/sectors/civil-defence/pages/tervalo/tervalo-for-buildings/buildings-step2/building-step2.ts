import type { CompanyKind, CompanyRecord, Rule } from './bms-form-modal/company-form';
import { byLanguage } from '../../../../../../models/bilingual';

/** The owner's national number, a contact's phone: digits of a length. */
const ID_NUMBER: Rule = { kind: 'pattern', min: 8, max: 12, pattern: /^[0-9]+$/ };
const PHONE: Rule = { kind: 'pattern', min: 8, max: 15, pattern: /^\+?[0-9]+$/ };
const REQUIRED: Rule = { kind: 'required' };
const EMAIL: Rule = { kind: 'email' };

/** A typed entry of the companies step: its name, its input kind, its longest value and its rule. */
export interface TypedEntry {
  readonly name: string;
  readonly input: 'text' | 'number' | 'tel' | 'email';
  readonly max: number;
  readonly rule: Rule;
}

/** The owner's entries, before the property's choices. */
export const OWNER_ENTRIES = [
  { name: 'ownerName', input: 'text', max: 100, rule: REQUIRED },
  { name: 'ownerIdNumber', input: 'number', max: 12, rule: ID_NUMBER },
] as const satisfies readonly TypedEntry[];

/** The owner's e-mail address, between the sub-type and the zone. */
export const ADDRESS_ENTRIES = [{ name: 'ownerEmail', input: 'email', max: 100, rule: EMAIL }] as const satisfies readonly TypedEntry[];

/** The building's safety equipment and its safety officer, after the features. */
export const SAFETY_ENTRIES = [
  { name: 'alarmSystemType', input: 'text', max: 100, rule: REQUIRED },
  { name: 'extinguishersCount', input: 'number', max: 4, rule: REQUIRED },
  { name: 'exitsCount', input: 'number', max: 3, rule: REQUIRED },
  { name: 'officerName', input: 'text', max: 100, rule: REQUIRED },
  { name: 'officerPhone', input: 'tel', max: 15, rule: PHONE },
  { name: 'officerEmail', input: 'email', max: 100, rule: EMAIL },
  { name: 'officerIdNumber', input: 'number', max: 12, rule: ID_NUMBER },
] as const satisfies readonly TypedEntry[];

/** The owner's representative and the emergency contact, after the fire plan. */
export const CONTACT_ENTRIES = [
  { name: 'representativeName', input: 'text', max: 100, rule: REQUIRED },
  { name: 'representativePhone', input: 'tel', max: 15, rule: PHONE },
  { name: 'emergencyName', input: 'text', max: 100, rule: REQUIRED },
  { name: 'emergencyPhone', input: 'tel', max: 15, rule: PHONE },
] as const satisfies readonly TypedEntry[];

export const TYPED_ENTRIES: readonly TypedEntry[] = [...OWNER_ENTRIES, ...ADDRESS_ENTRIES, ...SAFETY_ENTRIES, ...CONTACT_ENTRIES];

export type TypedEntryName =
  | (typeof OWNER_ENTRIES)[number]['name']
  | (typeof ADDRESS_ENTRIES)[number]['name']
  | (typeof SAFETY_ENTRIES)[number]['name']
  | (typeof CONTACT_ENTRIES)[number]['name'];

/** The choices of the step, each with the message shown while it is not made. */
export const CHOICES = [
  { name: 'propertyTypes', message: 'propertyTypeReq' },
  { name: 'propertySubTypes', message: 'propertySubTypeReq' },
  { name: 'zones', message: 'zonesReq' },
  { name: 'cities', message: 'citiesReq' },
  { name: 'territories', message: 'territoryReq' },
] as const;

export type ChoiceName = (typeof CHOICES)[number]['name'];

/** The yes/no answers of the step: the three features again, then the fire plan. */
export const ANSWERS = [
  { name: 'hazardousMaterial', message: 'hazardousMaterialReq' },
  { name: 'firePump', message: 'firePumpReq' },
  { name: 'kitchenHoodSuppression', message: 'kitchenHoodSuppressReq' },
  { name: 'firePlanAvailable', message: 'firePlanAvailableReq' },
  { name: 'developFirePlan', message: 'developFirePlanReq' },
] as const;

export type AnswerName = (typeof ANSWERS)[number]['name'];

/** The step's model of the building: every entry, choice and answer as text. */
export type BuildingsInfo = Record<TypedEntryName | ChoiceName | AnswerName, string>;

/** An item of a bilingual list (the property types, the zones): its code and its names. */
export interface NamedItem {
  Code: string;
  Name: string;
  ArabicName: string;
}

/** The property types a building is enrolled as. */
export const PROPERTY_TYPES: readonly NamedItem[] = [
  { Code: 'RES', Name: 'Residential', ArabicName: 'سكني' },
  { Code: 'COM', Name: 'Commercial', ArabicName: 'تجاري' },
  { Code: 'IND', Name: 'Industrial', ArabicName: 'صناعي' },
];

/** The zones whose cities the step loads. */
export const ZONES: readonly NamedItem[] = [
  { Code: 'Z1', Name: 'Northern zone', ArabicName: 'المنطقة الشمالية' },
  { Code: 'Z2', Name: 'Southern zone', ArabicName: 'المنطقة الجنوبية' },
];

/** An item's label by the language: its Arabic name in Arabic, else its English name; the other when that one is empty. */
export function itemName(item: Pick<NamedItem, 'Name' | 'ArabicName'>, language: string): string {
  const [first, second] = byLanguage(language, { ar: [item.ArabicName, item.Name], en: [item.Name, item.ArabicName] });
  return (first ?? '').trim() !== '' ? first : (second ?? '');
}

/** The two company lists of a building. */
export interface CompanyLists {
  maintenanceData: CompanyRecord[];
  bmsData: CompanyRecord[];
}

const listOf = (kind: CompanyKind): keyof CompanyLists => (kind === 'BMS' ? 'bmsData' : 'maintenanceData');

/** Every maintenance company in order, then every BMS company in order. */
export function combinedCompanies(lists: CompanyLists): CompanyRecord[] {
  return [...lists.maintenanceData, ...lists.bmsData];
}

/** The lists with a new company at the end of the list its `CompanyType` names. */
export function withCompany(lists: CompanyLists, company: CompanyRecord): CompanyLists {
  const name = listOf(company.CompanyType);
  return { ...lists, [name]: [...lists[name], company] };
}

/** The lists with the entry at `index` of the edited company's kind removed and the edited company put at that list's end. */
export function withEdited(lists: CompanyLists, index: number, company: CompanyRecord): CompanyLists {
  const name = listOf(company.CompanyType);
  return { ...lists, [name]: [...lists[name].filter((_, at) => at !== index), company] };
}

/** The lists without the entry at `index` of the kind's list. */
export function withoutCompany(lists: CompanyLists, kind: CompanyKind, index: number): CompanyLists {
  const name = listOf(kind);
  return { ...lists, [name]: lists[name].filter((_, at) => at !== index) };
}
