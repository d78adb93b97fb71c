import type { ExplosiveEstablishment } from '../../../models/explosives';
import { textOf } from '../permit-details/permit-details';

/** The establishments the user may choose from, and the one chosen already. */
export interface EstablishmentListParams {
  establishmentList?: ExplosiveEstablishment[] | null;
  selectedEstablishment?: ExplosiveEstablishment | null;
}

/** Rows a page of an establishment's permits or licences. */
export const PAGE_SIZE = 15;

/** An establishment's name: Arabic in Arabic; English otherwise, unless it is empty. */
export function establishmentName(establishment: ExplosiveEstablishment | null | undefined, language: string): string {
  const arabic = textOf(establishment?.establishmentNameArabic);
  const english = textOf(establishment?.establishmentNameEnglish);
  return language === 'ar' || english === '' ? arabic : english;
}

/** The establishments handed to an establishment list, or none. */
export function establishmentsOf(params: EstablishmentListParams): ExplosiveEstablishment[] {
  return Array.isArray(params.establishmentList) ? params.establishmentList : [];
}

/** The establishment a list opens with: the one handed over, else the only one there is. */
export function establishmentAtStart(params: EstablishmentListParams, establishments: ExplosiveEstablishment[]): ExplosiveEstablishment | null {
  return params.selectedEstablishment ?? (establishments.length === 1 ? establishments[0] : null);
}
