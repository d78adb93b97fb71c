import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import type { VrndApplication, VrndLicence, VrndNames } from '../../../../services/police-services/vrnd-services';

/** The licence category's name in the language, the other language's where it is empty or missing. */
export function categoryName(record: VrndNames | null | undefined, language: string): string {
  return bilingualText(record, 'licenseCategoryNameAr', 'licenseCategoryNameEn', 'empty', language);
}

/** The licence type's name in the language, the other language's where it is empty or missing. */
export function typeName(record: VrndNames | null | undefined, language: string): string {
  return bilingualText(record, 'licensetypeNameAr', 'licensetypeNameEn', 'empty', language);
}

/** A status in the language, the other language's where it is empty. */
export function statusName(record: VrndLicence | VrndApplication | null | undefined, language: string): string {
  return bilingualText(record, 'statusAr', 'statusEn', 'empty', language);
}

export interface VrndLicenseDetailsParams {
  licenseDetails?: VrndLicence | null;
}

export interface VrndApplicationDetailsParams {
  application?: VrndApplication | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vrnd-license-details': VrndLicenseDetailsParams;
    'vrnd-application-details': VrndApplicationDetailsParams;
  }
}
