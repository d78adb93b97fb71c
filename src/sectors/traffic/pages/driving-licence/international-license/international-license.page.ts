import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import type { StatusEntry } from '../../../../../providers/shared/status-tables';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type IdlApplication, type IdlApplicationsAnswer, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { IDL_LIST_FEES_EVENT, InternationalLicencePayment } from '../international-licence-payment';
import { byLanguage } from '../../../../../models/bilingual';

export interface InternationalLicenseListParams {
  /** "No" when the opener already shows the loader, which the list's first load hides. */
  loader?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-international-license': InternationalLicenseListParams;
  }
}

/** The filter code that keeps every request. */
export const ALL_REQUESTS = '-1';

/** The status code of a request by its two flags ("0" waiting for payment, "1" paid, "2" processed); none for any other pair. */
export function requestStatusCode(request: IdlApplication): string | null {
  const paid = request.paymentDone;
  const processed = request.processed;
  if (processed === 'False') {
    return paid === 'False' ? '0' : paid === 'True' ? '1' : null;
  }
  return paid === 'True' && processed === 'True' ? '2' : null;
}

/** The requests a filter code keeps; "-1" or an empty code keeps them all. */
export function filterRequests(requests: readonly IdlApplication[], code: string): IdlApplication[] {
  if (code === '' || code === ALL_REQUESTS) {
    return [...requests];
  }
  return requests.filter((request) => requestStatusCode(request) === code);
}

interface Completable {
  complete(): void | Promise<void>;
}

/** How long the pull gesture stays open, whatever the answer. */
const REFRESH_MS = 2000;

/**
 * The user's international licence requests with a status filter: a request waiting for
 * payment offers Payment, one not processed yet offers Cancel (after a confirmation); a row
 * opens the request's details, the floating button a new request.
 */
@Component({
  selector: 'qov-international-license-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, IonSelectOption, SelectFieldComponent, RecordListComponent, DateFormatComponent, ReadAloudButtonComponent],
  templateUrl: './international-license.page.html',
  styleUrl: './international-license.page.scss',
})
export default class InternationalLicenseListPage implements OnInit {
  protected readonly params = inject<NavParams<InternationalLicenseListParams>>(NavParams).data;
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  readonly tr = translationSection('traffic.international_license');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly statuses: StatusEntry[] = this.shared.sortFilters(this.shared.getInternationalLicenseStatuses());
  private readonly payment = new InternationalLicencePayment(IDL_LIST_FEES_EVENT);

  /** Every request of the last answer. */
  allRequests: IdlApplication[] = [];
  /** The requests the chosen filter keeps. */
  requests: IdlApplication[] = [];
  noData = false;
  searchFilter = ALL_REQUESTS;
  hintShown = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog('Traffic', 'InternationalDrivingLicense', 1);
    void this.loadInternationalLicenseList();
    this.later(1000, () => {
      this.hintShown = true;
      this.later(3000, () => (this.hintShown = false));
    });
  }

  /** Row options: Payment while unpaid, Cancel while not processed. */
  options(): RecordOption<IdlApplication>[] {
    const texts = this.tr();
    return [
      { name: 'payment', label: texts['Payment'] ?? '', shows: (request) => request.paymentDone === 'False', run: (request) => void this.showLicenseFees(request) },
      { name: 'cancel', label: texts['Cancel'] ?? '', shows: (request) => request.processed === 'False', run: (request) => void this.confirmDeletion(request.transactionSequence ?? '') },
    ];
  }

  /**
   * The requests. The call shows the loader whatever `loader` says: when the opener already
   * shows it, showing it again changes nothing, and the call hides it on every path.
   */
  loadInternationalLicenseList(): Promise<boolean> {
    return this.call.run(() => this.traffic.getIDLApplications(), { onSuccess: (answer) => this.showInternationalLicenseResulsts(answer) });
  }

  /** Pull to refresh: the list emptied, then loaded again; the gesture closes after two seconds whatever the answer. */
  async doRefresh(refresher?: Event): Promise<void> {
    this.allRequests = [];
    this.requests = [];
    const gesture = refresher?.target as unknown as Completable | null | undefined;
    this.later(REFRESH_MS, () => void gesture?.complete());
    await this.call.run(() => this.traffic.getIDLApplications(), { loader: !!refresher, onSuccess: (answer) => this.showInternationalLicenseResulsts(answer) });
  }

  /** Keeps the requests of the chosen status, always from the full list. */
  getSearchFilter(code: unknown = this.searchFilter): void {
    this.searchFilter = code === null || code === undefined || code === '' ? ALL_REQUESTS : String(code);
    this.requests = filterRequests(this.allRequests, this.searchFilter);
    this.noData = this.requests.length === 0;
  }

  statusName(entry: StatusEntry): string {
    return byLanguage(this.language, { ar: entry.DESC_A, en: entry.DESC_E });
  }

  /** A request's status: its entry of the status table, else whether it is paid. */
  statusOf(request: IdlApplication): string {
    const code = requestStatusCode(request);
    const entry = this.statuses.find((status) => status.code === code);
    if (entry) {
      return this.statusName(entry);
    }
    return request.paymentDone === 'True' ? this.tr()['paid'] : this.tr()['notPaid'];
  }

  /** Asks first; on yes the request is cancelled and the list loaded again. */
  confirmDeletion(seq: string | number): Promise<unknown> {
    const global = this.global();
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['BUTTON_CANCEL'] ?? '',
      confirmText: global['yes'] ?? '',
      onConfirm: () => void this.cancelRequest(seq),
    });
  }

  cancelRequest(seq: string | number): Promise<boolean> {
    return this.call.run(() => this.traffic.cancelIDLApplication(seq), { onSuccess: () => this.loadInternationalLicenseList().then(() => undefined) });
  }

  /** The request's details, then its page. */
  openDetails(request: IdlApplication): Promise<boolean> {
    return this.call.run(() => this.traffic.getIDLApplicationDetails(request.id), {
      onSuccess: (answer) => this.navigation.to('traffic-international-license-details', { request, result: answer.result ?? null }).then(() => undefined),
    });
  }

  showLicenseFees(request: IdlApplication): Promise<boolean> {
    return this.payment.showLicenseFees(request);
  }

  SubmitIntDrivingLicense(request: IdlApplication): Promise<void> {
    return this.payment.SubmitIntDrivingLicense(request);
  }

  newRequest(): Promise<boolean> {
    return this.navigation.to('traffic-international-license-step1');
  }

  private showInternationalLicenseResulsts(answer: IdlApplicationsAnswer): void {
    this.allRequests = (answer.data ?? []).filter((request) => !!request && typeof request === 'object');
    this.getSearchFilter();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
