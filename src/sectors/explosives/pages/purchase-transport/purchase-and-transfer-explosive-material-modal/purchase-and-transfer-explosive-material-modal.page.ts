/*
 * Puts the shared amounts form of `materialAmounts` into a modal for one material. The material
 * comes from the navigation parameters and gives the form its starting values; changes then live
 * in the form's signals, not in the material. `save` asks the form for a result and closes the
 * modal only when there is one, passing it to the opener.
 */
import { Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { AMOUNT_FIELDS, materialAmounts } from '../material-amount';
import type { MaterialEntry } from '../purchase-wizard';

/** The explosive material given its amounts. */
export interface PurchaseAndTransferExplosiveMaterialModalPageParams {
  material?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-and-transfer-explosive-material-modal': PurchaseAndTransferExplosiveMaterialModalPageParams;
  }
}

/** The two amounts of an explosive material of the request; Save closes with the material and them. */
@Component({
  selector: 'qov-purchase-and-transfer-explosive-material-modal-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, ExplosiveModalBackComponent],
  templateUrl: './purchase-and-transfer-explosive-material-modal.page.html',
  styleUrl: './purchase-and-transfer-explosive-material-modal.page.scss',
})
export default class PurchaseAndTransferExplosiveMaterialModalPage {
  protected readonly params = inject<NavParams<PurchaseAndTransferExplosiveMaterialModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  /**
   * The null check is needed because `typeof null` is 'object'. Without a usable material the form
   * starts from an empty record, with both amounts empty.
   */
  readonly material: MaterialEntry = this.params.material !== null && typeof this.params.material === 'object' ? (this.params.material as MaterialEntry) : {};
  readonly fields = AMOUNT_FIELDS;
  /**
   * Built once from the material, so this line has to stay below `material`.
   */
  readonly amounts = materialAmounts(this.material);

  async save(): Promise<void> {
    // Asking for the result also marks the form as submitted, which is what makes `invalid` report
    // the failing fields; a refused Save therefore needs no further step here.
    const result = this.amounts.result();
    if (result) {
      // A new object with the material's other fields and both amounts as numbers, for instance
      // '2' as 2; the given material is left unchanged.
      await this.navigation.close(result);
    }
  }
}
