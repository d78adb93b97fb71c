import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { BuyerAnswer, BuyerData } from '../../vehicle-sale/sale-flow';

export type { BuyerAnswer, BuyerData } from '../../vehicle-sale/sale-flow';

export interface BuyerConfirmationParams {
  buyerData?: BuyerData | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'buyer-confirmation': BuyerConfirmationParams;
  }
}

/** One row of the buyer: a title key over a value. */
export interface BuyerRow {
  title: 'companyName' | 'newOwnerName' | 'representativeName' | 'newOwnerMobileNumber' | 'representativeMobileNumber';
  value: string;
}

/** A field's text, or "" when it is empty or not a text. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * The rows that show for a buyer in a language: the name (titled as a company's when the
 * Arabic representative name is given), the representative's name, and one mobile number,
 * the representative's when both are given.
 */
export function buyerRows(buyer: BuyerData | null | undefined, language: string): BuyerRow[] {
  const arabic = language === 'ar';
  const rows: BuyerRow[] = [];
  const name = textOf(arabic ? buyer?.buyerNameAr : buyer?.buyerNameEn);
  if (name) {
    rows.push({ title: textOf(buyer?.proNameAr) ? 'companyName' : 'newOwnerName', value: name });
  }
  const representative = textOf(arabic ? buyer?.proNameAr : buyer?.proNameEn);
  if (representative) {
    rows.push({ title: 'representativeName', value: representative });
  }
  const buyerMobile = textOf(buyer?.buyerMobileNumber);
  const proMobile = textOf(buyer?.proMobileNumber);
  if (buyerMobile && proMobile) {
    rows.push({ title: 'representativeMobileNumber', value: proMobile });
  } else if (buyerMobile) {
    rows.push({ title: 'newOwnerMobileNumber', value: buyerMobile });
  }
  return rows;
}

/** Shows the buyer of a sale and closes with the seller's "Yes" or "No", or with nothing from the close button. */
@Component({
  selector: 'qov-buyer-confirmation-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './buyer-confirmation.page.html',
  styleUrl: './buyer-confirmation.page.scss',
})
export default class BuyerConfirmationModal {
  private readonly params = inject<NavParams<BuyerConfirmationParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('buyer-confirmation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly rows = buyerRows(this.params?.buyerData && typeof this.params.buyerData === 'object' ? this.params.buyerData : null, this.language);

  closeModal(answer?: BuyerAnswer): void {
    void this.navigation.close(answer);
  }
}
