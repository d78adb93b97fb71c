/*
 * The class body is empty, so the modal's behaviour is inherited from ReservedPlateChoice, and its
 * template and stylesheet are the generic plate choice ones. A change to those reaches this modal
 * too, while the components the template draws with have to be listed in the imports here.
 */
import { Component } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { type PlateChoiceParams, ReservedPlateChoice } from '../../../../../pages/generic/plate-choice/plate-choice';

/**
 * Interface merging for the type checker, with no effect at run time. The key has to equal the
 * name the order details page passes to openModal.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'reserve-plate-modal': PlateChoiceParams;
  }
}

/** The reserved plate choice of the plate number change: closes with the tapped plate, or with nothing. */
@Component({
  selector: 'qov-reserve-plate-modal-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, TrafficPlateComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: '../../../../../pages/generic/plate-choice/reserved-plate-choice.html',
  styleUrl: '../../../../../pages/generic/plate-choice/plate-choice.scss',
})
export default class ReservePlateModalPage extends ReservedPlateChoice {}
