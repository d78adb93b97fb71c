import { Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { FinesListView, type FinesListParams } from '../fines-list-view';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fines-list': FinesListParams;
  }
}

/** The fines list of the search by plate and by ticket: the payable list itself, under its own name. */
@Component({
  selector: 'qov-fines-list-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, IonIcon, TrafficPlateComponent],
  templateUrl: '../fines-list-view.html',
  styleUrl: '../fines-list-view.scss',
})
export default class FinesListPage extends FinesListView {}
