import { isRecord } from '../../../../../models/answers/checks';
import type { HousesLookupEntry, HousesLookups } from '../../../../../services/civil-defence-services/tervalo-houses-services';
import { byLanguage } from '../../../../../models/bilingual';

/** A choice of a houses lookup list in the language shown. */
export interface LookupChoice {
  code: string;
  name: string;
}

/** The entries of one lookup list that carry an id, named in the language shown (the other one when it has none); anything else in the list is left out. */
export function lookupChoices(lookups: HousesLookups | Record<string, unknown>, list: keyof HousesLookups, language: string): LookupChoice[] {
  const entries = lookups[list];
  if (!Array.isArray(entries)) {
    return [];
  }
  return entries.filter(isRecord).flatMap((entry: HousesLookupEntry) => {
    const id = entry.id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      return [];
    }
    const [first, second] = byLanguage(language, { ar: [entry.nameAr, entry.nameEn], en: [entry.nameEn, entry.nameAr] });
    const name = typeof first === 'string' && first !== '' ? first : typeof second === 'string' ? second : '';
    return [{ code: String(id), name }];
  });
}
