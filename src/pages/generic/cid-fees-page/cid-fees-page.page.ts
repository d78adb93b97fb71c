import { Component, inject } from '@angular/core';
import { AddressComponent } from '../../../components/address-component/address-component.component';
import { FeeStepAddress } from '../../../components/address-component/address-picker';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual } from '../../../models/bilingual';
import type { FeeLine } from '../../../models/fee-item.class';
import { Events } from '../../../providers/events/events';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { asList } from '../../../models/answers/lists';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { type FeePaidEvent } from '../../../providers/payments/fee-events';

/** The parameters the police fee page is opened with. */
export interface CidFeesPageParams {
  feeData?: { feeItems?: FeeLine[]; total?: string | number };
  /** The opening page's own data, handed back unchanged. */
  data?: unknown;
  /** The app event published on pay: (data, the chosen address, ""). */
  callback?: FeePaidEvent;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'cid-fees-page': CidFeesPageParams;
  }
}

/**
 * The police fee step with a delivery address: the fee lines, the delivery address
 * (added or changed through the address picker, which it asks with
 * "UserSelectedAddressupdate" and whose result it takes) and the pay action, which needs
 * an address and publishes the opening page's event.
 */
@Component({
  selector: 'qov-cid-fees-page',
  imports: [...PAGE_ELEMENTS, AddressComponent],
  templateUrl: './cid-fees-page.page.html',
  styleUrl: './cid-fees-page.page.scss',
})
export default class CidFeesPage {
  protected readonly params = inject<NavParams<CidFeesPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('generic.cidFees');
  readonly fee = translationSection('generic.fee');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly feeItems = asList<FeeLine>(this.params.feeData?.feeItems);
  readonly total = this.params.feeData?.total ?? '';
  /** The step's delivery address and its picker. */
  readonly delivery = new FeeStepAddress(this.navigation);

  description(line: FeeLine): string {
    return bilingual(line, this.language, 'descriptionAr', 'descriptionEn');
  }

  changeAddress(): Promise<unknown> {
    return this.delivery.change();
  }

  /** Pays with the chosen address: without one, the address alert; a tap while the loader shows does nothing. */
  payNow(): void {
    if (this.shared.isLoadingShow) {
      return;
    }
    if (!this.delivery.address) {
      this.shared.emptyDataError(text(this.global(), 'alert'), text(this.fee(), 'Address_ERROR'));
      return;
    }
    const callback = this.params.callback;
    if (typeof callback === 'string' && callback !== '') {
      this.events.publish(callback, this.params.data, this.delivery.address, '');
    }
  }
}
