/*
 * Reads the service type once from the navigation parameters and builds the whole page on it: the
 * analytics entry, the title and subtitle, and the type handed on to the vehicle list. The type is
 * fixed at construction, while the texts are read through getters, so they follow the current
 * translation. No vehicles are loaded here; that is left to the page chooseVehicle opens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { VEHICLE_ANALYTICS, type VehicleListParams, vehicleServiceText } from '../vehicle-service';

export interface VehicleStep1CommonStep1PageParams {
  params?: VehicleListParams;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-common-step1': VehicleStep1CommonStep1PageParams;
  }
}

/**
 * The common first step of the vehicle services, as a deep link opens it: the service's
 * title and the way on to the list of the user's vehicles.
 */
@Component({
  selector: 'qov-vehicle-step1-common-step1-page',
  imports: [...PAGE_ELEMENTS, IonButton, ItemsBarComponent, ReadAloudButtonComponent],
  templateUrl: './vehicle-step1-common-step1.page.html',
  styleUrl: './vehicle-step1-common-step1.page.scss',
})
export default class VehicleStep1CommonStep1Page implements OnInit {
  /**
   * The page's own parameters sit one level down, under `params`; a link that carries none leaves
   * this undefined.
   */
  private readonly params = inject<NavParams<VehicleStep1CommonStep1PageParams>>(NavParams).data?.params;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('traffic-vehicle-common-step1');
  readonly global = translationSection('global');
  private readonly trTraffic = translationSection('traffic');
  /**
   * Without a type the page stands for a renewal: undefined becomes 'RENEW', which also goes on to
   * the vehicle list.
   */
  readonly vehicalType = String(this.params?.type ?? 'RENEW');

  ngOnInit(): void {
    const analytics = VEHICLE_ANALYTICS[this.vehicalType];
    // A type with no entry in the table logs nothing, and the page still opens.
    if (analytics) {
      this.shared.setFirebaseAnalyticsLog('Traffic', analytics, 1);
    }
    this.shared.deeplinkHideLoader(true);
  }

  get serviceTitle(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'dashboardTitle');
  }

  get serviceSubtitle(): string {
    return vehicleServiceText(this.trTraffic(), this.vehicalType, 'pageSubTitle');
  }

  /** On to the vehicles of the user's traffic file for this service. */
  chooseVehicle(): Promise<boolean> {
    // The type is wrapped in `params` because the list page reads it from there, not from the top
    // level.
    return this.navigation.to('traffic-vehicle-step1', { params: { type: this.vehicalType } });
  }
}
