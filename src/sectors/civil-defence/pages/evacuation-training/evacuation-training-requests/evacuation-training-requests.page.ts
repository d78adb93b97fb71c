import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EvacuationRequestRowComponent } from '../request-row/evacuation-request-row.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EVACUATION_FEE_EVENT, EvacuationRequestsList, type EvacuationTrainingRequestsPageParams } from '../evacuation-requests-list';

export { EVACUATION_FEE_EVENT, EVACUATION_PAGE_SIZE, type EvacuationTrainingRequestsPageParams } from '../evacuation-requests-list';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-evacuation-traning-main': EvacuationTrainingRequestsPageParams;
  }
}

/**
 * The evacuation-training requests of one of the company's institutions: the institution
 * card on top, the requests below, page by page as the user scrolls. A row's swipe buttons
 * schedule its training date, edit it and, while it has fees, pay them; the add button
 * starts a new request. The form gets the list's reload, so a saved request shows here.
 */
@Component({
  selector: 'qov-evacuation-training-requests-page',
  imports: [
    ...PAGE_ELEMENTS,
    CivilDefenseInstitutionsComponent,
    IonList,
    EvacuationRequestRowComponent,
    IonItemOption,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './evacuation-training-requests.page.html',
  styleUrl: './evacuation-training-requests.page.scss',
})
export default class EvacuationTrainingRequestsPage extends EvacuationRequestsList {
  readonly tr = translationSection('civil-defense-evacuation-traning-main');
  protected readonly feeEvent = EVACUATION_FEE_EVENT;

  constructor() {
    super();
    addIcons({ add });
  }
}
