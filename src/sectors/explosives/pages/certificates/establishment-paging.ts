import { isRecord } from '../../../../models/answers/checks';
import { byLanguage } from '../../../../models/bilingual';
import type { EstablishmentLicenseType, ExplosiveEstablishment } from '../../../../models/explosives';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import type { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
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
  return byLanguage(language, { ar: arabic, en: english || arabic });
}

/** The establishments handed to an establishment list, or none. */
export function establishmentsOf(params: EstablishmentListParams): ExplosiveEstablishment[] {
  return Array.isArray(params.establishmentList) ? params.establishmentList : [];
}

/** The establishment a list opens with: the one handed over, else the only one there is. */
export function establishmentAtStart(params: EstablishmentListParams, establishments: ExplosiveEstablishment[]): ExplosiveEstablishment | null {
  return params.selectedEstablishment ?? (establishments.length === 1 ? establishments[0] : null);
}

/**
 * The establishment licence types, for the names of the rows' types: those the lookups keep,
 * else loaded without a loader. A failure is quiet: the list still shows, without type names.
 */
export function loadLicenceTypes(call: PageServiceCall, explosives: ExplosiveServices, set: (types: EstablishmentLicenseType[]) => void): void {
  const typesOf = (list: unknown) => (Array.isArray(list) ? list : []).filter(isRecord) as EstablishmentLicenseType[];
  const kept = explosives.initialApprovalLookupsData;
  if (kept) {
    set(typesOf(kept.publicEstablishmentLicenseTypes));
    return;
  }
  void call.run(() => explosives.initialApprovalLookups(), {
    loader: false,
    onSuccess: (answer) => set(typesOf(answer.data?.publicEstablishmentLicenseTypes)),
    onRefused: () => true,
    onFailure: () => true,
    onTimeout: () => true,
  });
}
