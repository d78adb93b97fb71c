/*
 * Shows the material requests and lets the user cancel one or go on to a new one. `load` fills
 * `materialRequests` at construction, on a pull to refresh and after a successful cancellation, so
 * the list always comes from the service and is not edited here. Cancelling takes three steps: the
 * row option calls `cancelRequest`, its prompt waits for a yes, and `sendCancellation` then makes
 * the call.
 */
import { Component, computed, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type MaterialRequest, VisitorManagementServices } from '../../../../../services/visitor-management-services/visitor-management-services';
import { RecordListComponent, type RecordOption } from '../../../../generic/shared/record-list.component';
import { visitorEndings } from '../visitor-failures';

/** The user's material entry requests with their materials; a request that may be cancelled slides out Cancel. */
@Component({
  selector: 'qov-material-requests-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent, DateFormatComponent, BilingualPipe],
  templateUrl: './material-requests-list.page.html',
  styleUrl: './material-requests-list.page.scss',
})
export default class MaterialRequestsListPage {
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  /**
   * Built in a field because `inject` works only during construction; calling it later from a
   * handler would throw.
   */
  private readonly endings = visitorEndings(inject(ErrorPresenter));
  private readonly call = serviceCall();
  readonly tr = translationSection('material-requests');
  readonly global = translationSection('global');

  materialRequests: MaterialRequest[] = [];
  /**
   * Set by the first successful load and not reset, so an empty list can be told from one that has
   * not arrived.
   */
  loaded = false;

  /**
   * A computed value because the label reads the `global` signal: the options are rebuilt when the
   * translations change.
   */
  readonly options = computed<RecordOption[]>(() => [
    {
      name: 'cancel',
      label: String(this.global()['BUTTON_CANCEL'] ?? ''),
      // Only a strict true offers Cancel; a request without the flag does not get it.
      shows: (request) => (request as MaterialRequest).canCancel === true,
      run: (request) => this.cancelRequest(request as MaterialRequest),
    },
  ]);

  constructor() {
    void this.load();
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.getMaterialRequests(), {
      loader,
      isSuccess: Array.isArray,
      // Runs only for an array. With any other answer the previous list stays in place, also after
      // a failed refresh.
      onSuccess: (requests) => {
        this.materialRequests = requests;
        this.loaded = true;
      },
    });
  }

  async refresh(event: Event): Promise<void> {
    try {
      await this.load(false);
    } finally {
      // In `finally`, so the refresher's spinner ends even when the load throws; the optional
      // chaining covers an event without a target.
      await (event.target as unknown as { complete(): Promise<void> } | null)?.complete();
    }
  }

  materials(request: MaterialRequest) {
    // Gives the template a list to loop over even when a request carries no materials.
    return Array.isArray(request.materialDetails) ? request.materialDetails : [];
  }

  cancelRequest(request: MaterialRequest): void {
    // The section value is itself a group of texts; if it is absent, the prompt opens with an
    // empty title and message.
    const texts = this.tr()['list-material-request'] as Record<string, string> | undefined;
    void this.alerts.prompt({
      header: texts?.['cancelTitle'] ?? '',
      message: texts?.['cancelMessage'] ?? '',
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      // Nothing is sent before this runs; answering no leaves the request untouched.
      onConfirm: () => void this.sendCancellation(request),
    });
  }

  /** Counts only a `result` of true, then reloads. */
  sendCancellation(request: MaterialRequest): Promise<boolean> {
    return this.call.run(() => this.facade.cancelMaterialRequest({ requestId: request.requestId }), {
      ...this.endings,
      // Written after the spread, so this test and the `onSuccess` below replace entries of the
      // same name in `endings`.
      isSuccess: (result) => result === true,
      // Fetches the list again instead of removing the row, so the other requests are brought up
      // to date too.
      onSuccess: () => void this.load(),
    });
  }

  add(): Promise<boolean> {
    return this.navigation.to('MaterialEntryRequestPage');
  }
}
