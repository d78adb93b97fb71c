/*
 * Offers the kinds of item that can be added to an application and closes with the one chosen. The
 * requested items are narrowed to known ones once, when the page is created, and the answer
 * travels back as the value given to close.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** What the lists step can add to an application. */
export const ADDABLE_ITEMS = ['equipment', 'technician'] as const;
/**
 * Derived from the list above, so a new item is added there and the type follows; label must then
 * be extended too, since it treats whatever is not equipment as a technician.
 */
export type AddableItem = (typeof ADDABLE_ITEMS)[number];

export interface FirmLicensingAddItemPageParams {
  /** The items to offer; all of them when none are named. */
  items?: readonly AddableItem[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-add-item': FirmLicensingAddItemPageParams;
  }
}

/** The choice of what to add to a firm licence application; the chosen item closes the page with its name. */
@Component({
  selector: 'qov-firm-licensing-add-item-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './firm-licensing-add-item.page.html',
  styleUrl: './firm-licensing-add-item.page.scss',
})
export default class FirmLicensingAddItemPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('civil-defense-firm-licensing-add-item');
  readonly global = translationSection('global');
  /**
   * Must stay a field initialiser or move to the constructor, because inject works only while the
   * page is being created.
   */
  readonly items: readonly AddableItem[] = this.offered(inject<NavParams<FirmLicensingAddItemPageParams>>(NavParams).data.items);

  constructor() {
    inject(SharedProvider).hideLoader();
  }

  /**
   * Filters the known list and not the request, so the order stays fixed and repeats collapse:
   * ['technician', 'technician', 'x'] gives ['technician']. A missing, empty or wholly unknown
   * request gives all items.
   */
  private offered(items: unknown): readonly AddableItem[] {
    const named = Array.isArray(items) ? ADDABLE_ITEMS.filter((item) => items.includes(item)) : [];
    return named.length > 0 ? named : ADDABLE_ITEMS;
  }

  label(item: AddableItem): { title: string; hint: string } {
    const texts = this.tr();
    return item === 'equipment' ? { title: texts.equipment, hint: texts.equipmentHint } : { title: texts.technician, hint: texts.technicianHint };
  }

  async choose(item: AddableItem): Promise<void> {
    await this.navigation.close(item);
  }

  /**
   * Closes without a value, so the opener sees that nothing was chosen.
   */
  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
