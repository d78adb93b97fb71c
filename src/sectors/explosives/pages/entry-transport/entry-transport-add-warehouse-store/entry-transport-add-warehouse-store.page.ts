/*
 * Offers the given stores that have a number and closes with the chosen record. The choice is kept
 * as text in storeId, and save() finds the store again by comparing text forms, so numeric and
 * text numbers both work. Until something is chosen, save() only turns submitted on, which lets
 * message() return its text.
 */
import { Component, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { type WareHouseStore, text } from '../entry-transport';

/** The establishment's stores that may still be added. */
export interface EntryTransportAddWarehouseStorePageParams {
  stores?: WareHouseStore[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'entry-transport-add-warehouse-store': EntryTransportAddWarehouseStorePageParams;
  }
}

/** One receiving store of the shipment, chosen among the establishment's; Add closes with it, leaving with nothing. */
@Component({
  selector: 'qov-entry-transport-add-warehouse-store-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: './entry-transport-add-warehouse-store.page.html',
  styleUrl: './entry-transport-add-warehouse-store.page.scss',
})
export default class EntryTransportAddWarehouseStorePage {
  protected readonly params = inject<NavParams<EntryTransportAddWarehouseStorePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.entryTransport');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * Stores numbered 1, '' and 2 leave 1 and 2. This filter matters to save(): an empty number
   * would equal the "nothing chosen" value and match without a choice.
   */
  readonly stores = recordsOf<WareHouseStore>(this.params.stores).filter((store) => text(store.storeId) !== '');
  /**
   * An empty text means that no store is chosen yet.
   */
  readonly storeId = signal('');
  readonly submitted = signal(false);

  storeName(store: WareHouseStore): string {
    return twoWayName(store.storeNameArabic, store.storeName, this.language);
  }

  /**
   * Gives the number in the same text form that save() compares with storeId.
   */
  code(store: WareHouseStore): string {
    return text(store.storeId);
  }

  message(): string {
    // Empty before the first save() and again as soon as a store is chosen; a missing translation
    // also gives an empty text.
    return this.submitted() && this.storeId() === '' ? (this.tr()['storeReq'] ?? '') : '';
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    // Finds nothing while storeId is empty, so the page stays open and only the message appears.
    const store = this.stores.find((entry) => text(entry.storeId) === this.storeId());
    if (store) {
      await this.navigation.close(store);
    }
  }
}
