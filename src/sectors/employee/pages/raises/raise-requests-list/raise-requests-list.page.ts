/*
 * Keeps the requests in the `applications` signal, filled at first from the navigation parameters
 * and later by `reload`, the one place that replaces it. Both a pull-to-refresh and a successful
 * cancellation end in `reload`, so the rows come from the service and are never edited locally.
 * Cancelling runs in two steps, the question in `cancelRequest` and the service call in
 * `cancelConfirmed`. Failures are reported and leave the signal untouched.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { type RaiseRequest, recordsOf, type RefresherEvent, textOf } from '../raise-documents';

/** The raise requests the raise requests tile loaded. */
export interface RaiseRequestsListPageParams {
  Applications?: RaiseRequest[] | null;
}

/**
 * Adds this page's parameters to the shared interface under the name the page is opened with.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-raise-requests-list': RaiseRequestsListPageParams;
  }
}

/**
 * The employee's raise requests, one sliding row each with Cancel (after a confirmation);
 * pull-to-refresh loads them again and a failed refresh keeps the list as it was.
 */
@Component({
  selector: 'qov-raise-requests-list-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, DateFormatComponent, RecordListComponent],
  templateUrl: './raise-requests-list.page.html',
  styleUrl: './raise-requests-list.page.scss',
})
export default class RaiseRequestsListPage {
  private readonly params = inject<NavParams<RaiseRequestsListPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  readonly raise = inject(RaiseDeductionServices);
  private readonly call = serviceCall();
  /**
   * Undefined until the view has been created, which is why `closeOption` reads it with `?.`.
   */
  private readonly list = viewChild(RecordListComponent);
  readonly tr = translationSection('raises');
  readonly trGlobal = translationSection('global');
  /**
   * Read once, so the status texts keep the language the page was opened in.
   */
  readonly language = this.shared.getLanguage();
  /**
   * Opened without requests the list starts empty and nothing is loaded; a refresh fills it.
   */
  readonly applications = signal<RaiseRequest[]>(recordsOf(this.params.Applications));

  /** The Cancel option of every row. */
  options(): RecordOption<RaiseRequest>[] {
    // `shows` returns true for every row, whatever its status. `run` doesn't wait for the result,
    // since the question and the call report their own outcome.
    return [{ name: 'cancel', label: this.trGlobal()['BUTTON_CANCEL'] ?? '', shows: () => true, run: (request) => void this.cancelRequest(request) }];
  }

  text(request: RaiseRequest, field: keyof RaiseRequest): string {
    return textOf(request[field]);
  }

  status(request: RaiseRequest): string {
    // Takes the status in the page's language and, when that is empty, the other one: an empty
    // `statusAr` with `statusEn` 'Draft' shows 'Draft' in Arabic.
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn');
  }

  closeOption(): void {
    this.list()?.closeOptions();
  }

  /** Closes an open row, then loads the requests again; every ending completes the refresher. */
  async doRefresh(refresher?: RefresherEvent | null): Promise<void> {
    // Done before the loading, as the open row may be gone once the new list arrives.
    this.closeOption();
    try {
      await this.reload();
    } finally {
      // In the `finally`, so that the spinner ends even if the reload throws. Both `?.` allow a
      // refresh without a refresher.
      await refresher?.target?.complete();
    }
  }

  /** The requests again: a list replaces the rows, a success without `response` keeps them. */
  reload(): Promise<boolean> {
    return this.call.run(() => this.raise.getBonusRequests({}), {
      onSuccess: (answer) => {
        // Only undefined keeps the rows; an empty list is a real answer and clears them.
        if (answer.responseJSON?.response !== undefined) {
          this.applications.set(recordsOf(answer.responseJSON.response));
        }
      },
      // An answer with `isSuccessful` false lands here and gets the general message, apart from a
      // rejected call, which shows the service errors instead.
      onRefused: () => {
        const global = this.trGlobal();
        this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', '');
        return true;
      },
      onFailure: (failure) => {
        this.shared.showServiceErrors(failure);
        return true;
      },
    });
  }

  /** Asks first; on yes the request is cancelled and the list loaded again. */
  cancelRequest(request: RaiseRequest): Promise<unknown> {
    const global = this.trGlobal();
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['no'] ?? '',
      confirmText: global['yes'] ?? '',
      // Starts the cancellation without waiting for it, so the promise returned by `cancelRequest`
      // says nothing about whether the request was cancelled.
      onConfirm: () => void this.cancelConfirmed(request),
    });
  }

  async cancelConfirmed(request: RaiseRequest): Promise<void> {
    // Rows name their type in either field: one with only `Type: 'RAISE'` is sent as `RequestType:
    // 'RAISE'`. When both are set, `RequestType` wins.
    const key = { RequestType: request.RequestType ?? request.Type, RequestNumber: request.RequestNumber, RequestYear: request.RequestYear };
    const cancelled = await this.call.run(() => this.raise.cancelRequest(key), {
      // Nothing to do at this point; the reload follows below, once the cancel call has ended.
      onSuccess: () => undefined,
      onFailure: (failure) => {
        this.shared.showServiceErrors(failure);
        return true;
      },
    });
    // Reloads after a success only. The result must be false after a failure even though the
    // handler returned true, as the spec expects no reload then.
    if (cancelled) {
      await this.reload();
    }
  }
}
