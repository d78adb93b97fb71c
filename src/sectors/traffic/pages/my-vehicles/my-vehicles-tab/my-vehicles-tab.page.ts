/*
 * Reuses the whole behaviour of the vehicle list base class and the template and styles of the
 * three-tab page, but offers the single slug `total`. Loading, searching, filtering and paging
 * stay in the base class; each rebuild of the list passes through the override here, which also
 * records the working list.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import type { PlateInformation } from '../../../../../models/plate-information';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import type { TabSlug } from '../my-vehicles-list';
import { MyVehiclesListPage } from '../my-vehicles-list-page';

/** The user's vehicles as one list, without the expiry tabs: the search and the filter as on the full page. */
@Component({
  selector: 'qov-my-vehicles-tab-page',
  imports: [
    ...PAGE_ELEMENTS,
    FormsModule,
    IonList,
    IonItem,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TrafficPlateComponent,
    BilingualPipe,
    DateFormatPipe,
  ],
  templateUrl: '../my-vehicles/my-vehicles.page.html',
  styleUrl: '../my-vehicles/my-vehicles.page.scss',
})
export default class MyVehiclesTabPage extends MyVehiclesListPage {
  /**
   * The base class maps its tabs from this list, so one slug gives one tab entry. It has to match
   * the base's initial `selectedFilter`, which is `total`.
   */
  override readonly slugs: readonly TabSlug[] = ['total'];
  /** The plates the list was last filled from. */
  loadedPlates: PlateInformation[] = [];

  /**
   * The base calls this after loading, searching and filtering, so `loadedPlates` follows each of
   * them. It holds the same array as `allPlates`, not a copy.
   */
  override onFilterTabChange(slug: TabSlug, fromSearch = false): void {
    super.onFilterTabChange(slug, fromSearch);
    this.loadedPlates = this.allPlates;
  }
}
