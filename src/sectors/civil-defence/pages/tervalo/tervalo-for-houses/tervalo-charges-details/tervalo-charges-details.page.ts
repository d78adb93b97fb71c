import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import type { ChargedItem, ChargesInstitution, InstitutionCharge } from '../../../../../../services/civil-defence-services/tervalo-houses-services';

export interface TervaloChargesDetailsParams {
  /** The institution's row of the charges list. */
  listData?: ChargesInstitution;
  /** The institution's charges, in the order the back end gave them. */
  chargesListData?: InstitutionCharge[];
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-charges-details': TervaloChargesDetailsParams;
  }
}

/** One charge as shown: its name in the user's language, its price and, for maintenance, its charged items. */
interface ChargeRow {
  name: string;
  price: string;
  items: Array<{ name: string; price: string }>;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A charged item of the programme: its name in the user's language and its price. */
function chargeOf(entry: ChargedItem, language: string): { name: string; price: string } {
  return { name: bilingual(entry, language, 'itemNameAr', 'itemNameEn'), price: text(entry.price) };
}

/** What an agent, distributor or maintenance provider charges: the institution, then each charge with its items. */
@Component({
  selector: 'qov-tervalo-charges-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './tervalo-charges-details.page.html',
  styleUrl: './tervalo-charges-details.page.scss',
})
export default class TervaloChargesDetailsPage {
  private readonly params = inject<NavParams<TervaloChargesDetailsParams>>(NavParams).data;
  private readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-charges-details');
  readonly global = translationSection('global');

  readonly agentListElement: ChargesInstitution = isRecord(this.params.listData) ? this.params.listData : {};

  /** The label blocks of the institution, each shown only when it has a value. */
  readonly institution = (['institutionNameEn', 'institutionNameAr', 'licenseType', 'emirate'] as const)
    .map((field) => ({ field, label: field === 'licenseType' ? 'licenceType' : field, value: text(this.agentListElement[field]) }))
    .filter((block) => block.value !== '');

  readonly charges: ChargeRow[] = asList<unknown>(this.params.chargesListData)
    .filter(isRecord)
    .map((entry: InstitutionCharge) => {
      const itemCharges = isRecord(entry.itemCharges) ? entry.itemCharges : {};
      return {
        ...chargeOf(entry, this.language),
        items: asList<unknown>(itemCharges.item)
          .filter(isRecord)
          .map((item: ChargedItem) => chargeOf(item, this.language)),
      };
    });

  label(key: string): string {
    return (this.tr() as Record<string, string>)[key] ?? '';
  }
}
