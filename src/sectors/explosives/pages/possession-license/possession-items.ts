import type { TextRule } from '../police-permits/permit-step-rules';

/** One explosive item of a group, as the item form builds it. */
export interface PossessionItem {
  itemType: string;
  itemTypeNameAr: string;
  itemTypeNameEn: string;
  itemDescription: string;
  itemQuantity: number;
  numberOfBoxes: number;
}

/** One group of explosive items, as the group modal builds it. */
export interface PossessionGroup {
  groupId: string;
  groupName: string;
  storagePlace: string;
  usePurpose: string;
  responsibleName: string;
  items: PossessionItem[];
}

/** The possession licence application being built. */
export interface PossessionRequest {
  LanguageCode: string;
  ApplicationNumber: string;
  EstablishmentNumber: string;
  Notes: string;
  pageType: string;
  ExplosiveItems: PossessionGroup[];
}

/** The application a possession step continues: its data, its number and the step's mode. */
export interface PossessionStepParams {
  applicationData?: PossessionApplication | '' | null;
  applicationNumber?: string | number | null;
  pageType?: string | null;
}

/** The mode of an application returned to the company for changes: it is sent again rather than saved anew. */
export const RESUBMIT_PAGE_TYPE = 'resubmit';

/** The analytics of both steps: the sector, the service and each step's number. */
export const POSSESSION_ANALYTICS = { sector: 'Police', service: 'ExplosivePossessionLicense', itemsStep: 6, furtherStep: 14 } as const;

/** The notes: letters of either language, digits and common punctuation, no markup. */
export const NOTES_RULE: TextRule = { min: 10, max: 500, pattern: /^[^<>]+$/ };

/** A value as text: numbers written out, anything else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The message key under the notes ("notesRequired", "notesInvalid"), or null when they are accepted. */
export function notesError(value: string): string | null {
  const text = value.trim();
  if (text === '') {
    return 'notesRequired';
  }
  return text.length < NOTES_RULE.min || text.length > NOTES_RULE.max || !NOTES_RULE.pattern.test(text) ? 'notesInvalid' : null;
}

/** A new request in the current language. */
export function newRequest(language: string): PossessionRequest {
  return { LanguageCode: language, ApplicationNumber: '', EstablishmentNumber: '', Notes: '', pageType: '', ExplosiveItems: [] };
}

/** A saved possession application as the application list hands it over: each field as the back end sent it. */
export interface PossessionApplication {
  LanguageCode?: unknown;
  EstablishmentNumber?: unknown;
  Notes?: unknown;
  ExplosiveItems?: unknown;
  [field: string]: unknown;
}

/**
 * The request a step starts from: a new one in the current language, or the application it
 * continues. The items step takes the application's language as it is, even empty; the further
 * step keeps the current language when the application names none.
 */
export function takeOverApplication(params: PossessionStepParams, language: string, keepLanguageWhenEmpty: boolean): PossessionRequest {
  const request = newRequest(language);
  const data = params.applicationData;
  if (!data || typeof data !== 'object') {
    return request;
  }
  const applicationLanguage = textOf(data.LanguageCode);
  return {
    ...request,
    ApplicationNumber: textOf(params.applicationNumber),
    EstablishmentNumber: textOf(data.EstablishmentNumber),
    Notes: textOf(data.Notes),
    pageType: textOf(params.pageType),
    LanguageCode: keepLanguageWhenEmpty && applicationLanguage === '' ? language : applicationLanguage,
    ExplosiveItems: groupsIn(data.ExplosiveItems),
  };
}

/** The groups an application carries; anything that is not a list of records counts as none. */
export function groupsIn(value: unknown): PossessionGroup[] {
  return Array.isArray(value) ? value.filter((group): group is PossessionGroup => !!group && typeof group === 'object' && Array.isArray((group as PossessionGroup).items)) : [];
}

/** The groups with one returned from the modal: it replaces the one at `index` on an edit with an index, else it is appended. */
export function placeGroup(groups: readonly PossessionGroup[], group: PossessionGroup, mode: string, index: number | ''): PossessionGroup[] {
  if (mode === 'edit' && index !== '' && index >= 0 && index < groups.length) {
    return groups.map((kept, at) => (at === index ? group : kept));
  }
  return [...groups, group];
}

/** All the items of the groups, counted. */
export const itemCount = (groups: readonly PossessionGroup[]): number => groups.reduce((sum, group) => sum + group.items.length, 0);
