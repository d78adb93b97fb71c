import { Component, inject } from '@angular/core';
import { CardDeliveryOptionsComponent } from '../../../components/card-delivery-options/card-delivery-options.component';
import type { DeliveryRecord, DeliverySwitches } from '../../../models/delivery-options';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { translationSection } from '../../../providers/translation/translation-section';

/** The parameters the modal is opened with: the transaction and, optionally, the form's switches. */
export interface DeliveryOptionsModalParams extends Partial<DeliverySwitches> {
  /** The transaction the card is for ("RENEW", a vehicle transaction type). */
  type?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'delivery-options-modal': DeliveryOptionsModalParams;
  }
}

/**
 * Asks how a card is to be delivered (the card delivery options) for a transaction, and
 * closes with the chosen delivery record; leaving it closes without one.
 */
@Component({
  selector: 'qov-delivery-options-modal-page',
  imports: [...PAGE_ELEMENTS, CardDeliveryOptionsComponent],
  templateUrl: './delivery-options-modal.page.html',
  styleUrl: './delivery-options-modal.page.scss',
})
export default class DeliveryOptionsModalPage {
  protected readonly params = inject<NavParams<DeliveryOptionsModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('deliveryOptions.common');
  readonly global = translationSection('global');

  readonly switches: DeliverySwitches = {
    enableOneTimeAddress: this.params.enableOneTimeAddress === true,
    enablePhysicalCardOnly: this.params.enablePhysicalCardOnly === true,
    enableKioskCardOption: this.params.enableKioskCardOption === true,
    enableElectronicCardOnly: this.params.enableElectronicCardOnly === true,
    enableForDrivingLicense: this.params.enableForDrivingLicense === true,
    disableElectronicCard: this.params.disableElectronicCard === true,
  };

  choose(record: DeliveryRecord): void {
    void this.navigation.close({ ...record });
  }

  close(): void {
    void this.navigation.close();
  }
}
