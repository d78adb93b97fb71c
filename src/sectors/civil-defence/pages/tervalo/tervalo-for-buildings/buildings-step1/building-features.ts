/** The building entries of the first step, in their order on the screen. */
export const BUILDING_ENTRIES = [
  { name: 'buildingName', kind: 'text', max: 100 },
  { name: 'plotNumber', kind: 'text', max: 20 },
  { name: 'floorsCount', kind: 'number', max: 3 },
  { name: 'basementsCount', kind: 'number', max: 2 },
  { name: 'unitsCount', kind: 'number', max: 4 },
  { name: 'buildingArea', kind: 'number', max: 7 },
  { name: 'buildingHeight', kind: 'number', max: 4 },
  { name: 'constructionYear', kind: 'number', max: 4 },
] as const;

/** The two entries after the features: the building's contact person. */
export const CONTACT_ENTRIES = [
  { name: 'contactName', kind: 'text', max: 100 },
  { name: 'contactPhone', kind: 'tel', max: 15 },
] as const;

/** The three fire-safety features, each answered yes or no, with the message shown while unanswered. */
export const FEATURES = [
  { name: 'hazardousMaterial', message: 'hazardousMaterialReq' },
  { name: 'firePump', message: 'firePumpReq' },
  { name: 'kitchenHoodSuppression', message: 'kitchenHoodSuppressReq' },
] as const;

export type EntryName = (typeof BUILDING_ENTRIES)[number]['name'] | (typeof CONTACT_ENTRIES)[number]['name'];
export type FeatureName = (typeof FEATURES)[number]['name'];

/** What the first step keeps for the second: every entry as typed (trimmed) and each feature's answer. */
export type BuildingStep1Values = Record<EntryName, string> & Record<FeatureName, 'yes' | 'no'>;

/** The plot number: letters, digits, "-" and "/", 3 to 20 characters. */
export const PLOT_NUMBER = { min: 3, max: 20, pattern: /^[A-Za-z0-9/-]+$/ } as const;

/** Whether an entry's value is in error: missing, and for the plot number also too short, too long or off-pattern. */
export function entryInError(name: EntryName, value: string): boolean {
  const typed = value.trim();
  if (typed === '') {
    return true;
  }
  if (name === 'plotNumber') {
    return typed.length < PLOT_NUMBER.min || typed.length > PLOT_NUMBER.max || !PLOT_NUMBER.pattern.test(typed);
  }
  return false;
}
