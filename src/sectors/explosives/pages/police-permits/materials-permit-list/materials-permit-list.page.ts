/*
 * Supplies the materials-specific parts of a permit list: its parameters, kind, first step page,
 * title, row detail and empty text. The shared behaviour comes from PermitListPage, and the
 * template and styles are the ones in the parent folder.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { folderOpenOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { PermitListPage, type PermitListPageParams } from '../permit-lists';
import { asText } from '../permit-step-rules';

/**
 * Adds this page's name to the navigation parameter types, so the compiler checks the parameters
 * passed under it.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-materials-permit-list': PermitListPageParams;
  }
}

/**
 * The company's police materials permits: each row with its number, status, storage place
 * and dates; an application in progress is resumed and an issued permit renewed in the
 * materials permit's first step, and Add starts a new one there.
 */
@Component({
  selector: 'qov-materials-permit-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, DateFormatComponent],
  templateUrl: '../permit-list.page.html',
  styleUrl: '../permit-list.page.scss',
})
export default class MaterialsPermitListPage extends PermitListPage {
  /**
   * Subclass fields are assigned only after the base constructor has returned, so that constructor
   * cannot read params, kind or stepPage.
   */
  protected readonly params = inject<NavParams<PermitListPageParams>>(NavParams).data;
  protected readonly kind = 'materials' as const;
  protected readonly stepPage = 'police-explosives-materials-permit-step1' as const;

  constructor() {
    super();
    // Ionicons finds an icon by name only once it is registered, so this has to happen before the
    // template draws it.
    addIcons({ folderOpenOutline });
  }

  title(): string {
    return this.tr()['materialsTitle'] ?? '';
  }

  detail(permit: PoliceExplosivesPermit): string {
    // A place made only of blanks counts as missing, so the row gets an empty detail instead of a
    // label with nothing after it. A place 'Store 9' gives the translated label, a colon and
    // 'Store 9'.
    const place = asText(permit.storageLocation).trim();
    return place === '' ? '' : `${this.tr()['storageLocation'] ?? ''}: ${place}`;
  }

  emptyText(): string {
    return this.tr()['noMaterialPermits'] ?? '';
  }
}
