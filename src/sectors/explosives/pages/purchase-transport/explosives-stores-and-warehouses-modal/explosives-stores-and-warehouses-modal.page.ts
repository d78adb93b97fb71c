import { Component, inject } from '@angular/core';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { StoreEntry } from '../purchase-wizard';

/** A site with its stores, or a list of stores. */
export interface ExplosivesStoresAndWarehousesModalPageParams {
  dataList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-stores-and-warehouses-modal': ExplosivesStoresAndWarehousesModalPageParams;
  }
}

const isRecord = (value: unknown): value is StoreEntry => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stores to list: `establishmentStores` of a record, or the entries of a list; records only. */
export function storesOf(dataList: unknown): StoreEntry[] {
  const stores = isRecord(dataList) ? dataList.establishmentStores : dataList;
  return Array.isArray(stores) ? stores.filter(isRecord) : [];
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The stores of a site (or a list of stores), each opening to its capacity and address. */
@Component({
  selector: 'qov-explosives-stores-and-warehouses-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent],
  templateUrl: './explosives-stores-and-warehouses-modal.page.html',
  styleUrl: './explosives-stores-and-warehouses-modal.page.scss',
})
export default class ExplosivesStoresAndWarehousesModalPage {
  protected readonly params = inject<NavParams<ExplosivesStoresAndWarehousesModalPageParams>>(NavParams).data;
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');
  readonly stores = storesOf(this.params.dataList);

  text(value: unknown): string {
    return text(value);
  }
}
