import { isRecord } from '../../../../models/answers/checks';
import { bilingual, bilingualOrOther } from '../../../../models/bilingual';
import type { UserProfile } from '../../../../models/user-profile.class';

/** The fields an institution list row may name itself by. */
export interface NamedInstitution {
  insId?: string | number | null;
  businessName?: string | null;
  businessNameEn?: string | null;
  /** The one name of the maintenance-contract institution lists. */
  insComName?: string | null;
  /** The trade licence number, on the rows of the institutions of a type. */
  tradeLicense?: string | number | null;
  [field: string]: unknown;
}

/**
 * An institution's name in the language: its trade name in the language, the other
 * language's where that one is empty, and the one name of the maintenance-contract lists
 * where it has no trade names.
 */
export function institutionName(institution: NamedInstitution | null | undefined, language: string): string {
  const name = bilingualOrOther(institution ?? {}, language, 'businessName', 'businessNameEn');
  if (name.trim() !== '') {
    return name;
  }
  return typeof institution?.insComName === 'string' ? institution.insComName : '';
}

/** The records of a list parameter: a list, or nothing for anything else. */
export function institutionRows(list: unknown): NamedInstitution[] {
  return Array.isArray(list) ? list.filter((row): row is NamedInstitution => !!row && typeof row === 'object') : [];
}

/** A civil-defence company of the profile: its institution id, on itself or on its `civilDefenseCompany`. */
interface CivilDefenceProfileCompany {
  insId?: unknown;
  civilDefenseCompany?: unknown;
  [field: string]: unknown;
}

/** An institution id as the back end gives it: a text or a number; anything else is none. */
const institutionId = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** The user's first civil-defence institution: its id and its company's name in the language. */
export function firstInstitution(profile: UserProfile, language: string): { insId: string | number | null; name: string } {
  const company: CivilDefenceProfileCompany | undefined = profile.getModuleCompanies('CivilDefense')[0];
  const inner: CivilDefenceProfileCompany = isRecord(company?.civilDefenseCompany) ? company.civilDefenseCompany : {};
  const insId = institutionId(inner.insId) ?? institutionId(company?.insId);
  return { insId, name: company ? bilingual(company, language, 'companyNameAr', 'companyNameEn') : '' };
}
