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

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-vehicle-permit-list': PermitListPageParams;
  }
}

/**
 * The company's police vehicles permits: each row with its number, status, number of
 * vehicles and dates; an application in progress is resumed and an issued permit renewed in
 * the vehicles permit's first step, and Add starts a new one there.
 */
@Component({
  selector: 'qov-vehicle-permit-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, DateFormatComponent],
  templateUrl: '../permit-list.page.html',
  styleUrl: '../permit-list.page.scss',
})
export default class VehiclePermitListPage extends PermitListPage {
  protected readonly params = inject<NavParams<PermitListPageParams>>(NavParams).data;
  protected readonly kind = 'vehicles' as const;
  protected readonly stepPage = 'police-explosives-vehicles-permit-step1' as const;

  constructor() {
    super();
    addIcons({ folderOpenOutline });
  }

  title(): string {
    return this.tr()['vehiclesTitle'] ?? '';
  }

  /** The number of vehicles the permit carries, when it lists them. */
  detail(permit: PoliceExplosivesPermit): string {
    const vehicles = permit.vehicles;
    return Array.isArray(vehicles) && vehicles.length > 0 ? `${this.tr()['vehicles'] ?? ''}: ${vehicles.length}` : '';
  }

  emptyText(): string {
    return this.tr()['noVehiclePermits'] ?? '';
  }
}
