/*
 * Gives the shared FinesListView a page of its own: the class body is empty, so behaviour comes
 * from the base class and markup and styles from the shared files one folder up.
 */
import { Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { FinesListView, type FinesListParams } from '../fines-list-view';

/**
 * Merged into PageParams, so this page name is tied to FinesListParams.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-list-fines-list-fines': FinesListParams;
  }
}

/** The payable fines list that the fines searches and the family dashboard open. */
@Component({
  selector: 'qov-payable-tickets-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox, IonIcon, TrafficPlateComponent],
  templateUrl: '../fines-list-view.html',
  styleUrl: '../fines-list-view.scss',
})
export default class PayableTicketsPage extends FinesListView {}
