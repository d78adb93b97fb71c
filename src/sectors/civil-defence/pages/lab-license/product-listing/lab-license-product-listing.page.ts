/*
 * Shows the products handed over in the navigation parameters. The list is read once, when the
 * page is created, and is not fetched here, so whoever opens the page must pass products that are
 * already up to date.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { field } from '../../../../../services/civil-defence-services/lab-application-record';
import type { LabProductListingParams } from '../lab-params';

/** The products of a lab application as one list. */
@Component({
  selector: 'qov-lab-license-product-listing-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './lab-license-product-listing.page.html',
})
export default class LabLicenseProductListingPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');
  /**
   * Entries that are not records are dropped here, before a name is asked of them. An absent
   * parameter ends as an empty list.
   */
  readonly products = asList<unknown>(inject<NavParams<LabProductListingParams>>(NavParams).data.products).filter(isRecord);

  /**
   * An empty name counts as missing too, hence `||` and not `??`: { productName: '' } gives '---'.
   */
  name(product: unknown): string {
    return field(product, 'productName') || '---';
  }

  async close(): Promise<void> {
    await this.navigation.close();
  }
}
