/*
 * Supplies the material request side of the shared cancellable list: its texts, how records are
 * fetched and how one is cancelled. `CancellableList` keeps the records and drives the flow,
 * calling back into `fetch` on each load and into `cancel` once the user confirms the prompt.
 * After a successful cancellation it loads the list again.
 */
import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CancellationResult, MaterialRequest } from '../../../../../services/visitor-management-services/visitor-management-services';
import { RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { CancellableList } from '../cancellable-list';

/** The user's material entry requests with their materials; a request that may be cancelled slides out Cancel. */
@Component({
  selector: 'qov-material-requests-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent, DateFormatComponent, BilingualPipe],
  templateUrl: './material-requests-list.page.html',
  styleUrl: './material-requests-list.page.scss',
})
export default class MaterialRequestsListPage extends CancellableList<MaterialRequest> {
  readonly tr = translationSection('material-requests');
  protected readonly promptTexts = 'list-material-request';

  constructor() {
    super();
    // The load starts here and not in the base constructor because `tr` and `promptTexts` are
    // assigned only after `super()` returns.
    void this.load();
  }

  /**
   * A getter, since each successful load replaces the `records` array; a copy taken once would
   * keep showing the old list.
   */
  get materialRequests(): MaterialRequest[] {
    return this.records;
  }

  protected fetch(): Promise<MaterialRequest[]> {
    return this.facade.getMaterialRequests();
  }

  /** Counts only a `result` of true, then reloads. */
  protected cancel(request: MaterialRequest): Promise<CancellationResult> {
    return this.facade.cancelMaterialRequest({ requestId: request.requestId });
  }

  materials(request: MaterialRequest) {
    // Gives the template an array in every case: a request whose `materialDetails` is null or
    // missing yields an empty one.
    return Array.isArray(request.materialDetails) ? request.materialDetails : [];
  }

  /**
   * Just opens the prompt; the request is sent from its confirm action, through the base class and
   * `cancel`.
   */
  cancelRequest(request: MaterialRequest): void {
    this.askToCancel(request);
  }

  add(): Promise<boolean> {
    return this.navigation.to('MaterialEntryRequestPage');
  }
}
