import { Component } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonList } from '@ionic/angular/ion-list';
import { CivilDefenseInstitutionsComponent } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { EvacuationRequestRowComponent } from '../request-row/evacuation-request-row.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { EvacuationRequest } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { EvacuationRequestsList, type EvacuationTrainingRequestsPageParams } from '../evacuation-requests-list';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-requests-list': EvacuationTrainingRequestsPageParams;
  }
}

/** The event of this list's fee page. */
export const REQUESTS_LIST_FEE_EVENT = 'civilDefenceRequestsListFee';

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * An institution's civil-defence requests under the institution card, page by page: a row
 * opens its details, and its swipe offers Edit (the form's first step on the request) and
 * Pay while it has fees. The requests and their calls are the evacuation-training list's.
 */
@Component({
  selector: 'qov-civil-defence-requests-list-page',
  imports: [
    ...PAGE_ELEMENTS,
    CivilDefenseInstitutionsComponent,
    IonList,
    EvacuationRequestRowComponent,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './civil-defence-requests-list.page.html',
  styleUrl: './civil-defence-requests-list.page.scss',
})
export default class CivilDefenceRequestsListPage extends EvacuationRequestsList {
  readonly tr = translationSection('civil-defense-requests-list');
  protected readonly feeEvent = REQUESTS_LIST_FEE_EVENT;

  /** Edit: the form's first step on the request ("true" from a swipe). */
  async goToStepOne(request: EvacuationRequest, edit: string, sliding?: Sliding): Promise<void> {
    await this.goToEdit(request, edit === 'true', sliding);
  }

  /** Pay: the fee page of the listed request with that id. */
  async goToPayment(appId: unknown, sliding?: Sliding): Promise<void> {
    const request = this.requests.find((row) => String(row.appId ?? '') === String(appId ?? ''));
    if (request) {
      await this.goToFeePage(request, sliding);
    }
  }
}
