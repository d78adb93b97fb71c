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
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { MyVehiclesListPage } from '../my-vehicles-list-page';

/** The user's own vehicles in three tabs: all, expiring soon and expired. */
@Component({
  selector: 'qov-my-vehicles-page',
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
  templateUrl: './my-vehicles.page.html',
  styleUrl: './my-vehicles.page.scss',
})
export default class MyVehiclesPage extends MyVehiclesListPage {}
