import { Component, DestroyRef, computed, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall, isRecordAnswer } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TripTicketServices, type TripTicketRequest } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { RecordListComponent, type RecordOption } from '../../../../../pages/generic/shared/record-list.component';
import { TripTicketActions } from '../trip-ticket-actions';

export interface CpdApplicationsPageParams {
  /** The user's trip-ticket requests, as the opener loaded them. */
  CPDApplications?: TripTicketRequest[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cpd-applications': CpdApplicationsPageParams;
  }
}

/** How long a pull waits before the requests are asked for again. */
export const REFRESH_DELAY_MS = 2000;

/** The request fields shown on a row, each with the lookup list its codes come from. */
const CODED_FIELDS = [
  { field: 'countries', type: 'countries', label: 'countries' },
  { field: 'bodyType', type: 'bodyTypes', label: 'bodyType' },
] as const;

/**
 * The user's trip-ticket requests: a tap opens a request with its vehicle, a row's buttons
 * pay its fees or cancel it, and a pull reloads the list. Back on the list after a cancel,
 * a payment or an upload, the list is loaded again.
 */
@Component({
  selector: 'qov-cpd-applications-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, RecordListComponent, BilingualPipe],
  templateUrl: './cpd-applications.page.html',
  styleUrl: './cpd-applications.page.scss',
})
export default class CpdApplicationsPage {
  private readonly params = inject<NavParams<CpdApplicationsPageParams>>(NavParams).data;
  private readonly trips = inject(TripTicketServices);
  private readonly actions = inject(TripTicketActions);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  readonly tr = translationSection('cpd');
  readonly global = translationSection('global');
  readonly categoryId = 0;
  readonly serviceId = 100;
  readonly codedFields = CODED_FIELDS;

  applications: TripTicketRequest[] = Array.isArray(this.params.CPDApplications) ? this.params.CPDApplications.filter((entry) => !!entry && typeof entry === 'object') : [];

  constructor() {
    this.shared.hideLoader();
    inject(DestroyRef).onDestroy(() => {
      if (this.refreshTimer !== null) {
        clearTimeout(this.refreshTimer);
      }
    });
  }

  ionViewWillEnter(): void {
    if (this.trips.doUpdateList) {
      void this.getCPDApplications();
    }
  }

  readonly options = computed((): RecordOption<TripTicketRequest>[] => [
    { name: 'payment', label: text(this.tr()['common'], 'payment'), shows: () => true, run: (request) => void this.actions.paymentCPD(request) },
    { name: 'cancel', label: text(this.tr()['common'], 'cancel'), shows: () => true, run: (request) => void this.cancelCPD(request) },
  ]);

  openRequest(request: TripTicketRequest): Promise<boolean> {
    return this.actions.viewCPD(request, 'view');
  }

  cancelCPD(request: TripTicketRequest): Promise<void> {
    return this.actions.cancelCPD(request, () => void this.getCPDApplications());
  }

  /** The requests again; the reload flag is cleared whatever they hold. */
  getCPDApplications(): Promise<boolean> {
    return this.call.run(() => this.trips.getCPDApplications(), {
      ...this.actions.failures,
      isSuccess: isRecordAnswer,
      onSuccess: (requests) => {
        this.trips.doUpdateList = false;
        this.applications = requests ?? [];
      },
    });
  }

  /** The gesture ends at once; two seconds later the lookups, then the requests, are asked for. */
  doRefresh(event: { target: { complete(): unknown } }): void {
    this.shared.showLoader();
    if (this.refreshTimer !== null) {
      clearTimeout(this.refreshTimer);
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      event.target.complete();
      void this.call.run(() => this.trips.getCPDLookups(), {
        ...this.actions.failures,
        loader: false,
        isSuccess: isRecordAnswer,
        onSuccess: () => void this.getCPDApplications().finally(() => this.shared.hideLoader()),
      }).then((loaded) => {
        if (!loaded) {
          this.shared.hideLoader();
        }
      });
    }, REFRESH_DELAY_MS);
  }

  /**
   * The descriptions of a text of comma-separated codes in the current language, joined by
   * ", "; a code without a description is "---", and no codes at all is "---".
   */
  lookupByTypeId(type: string, codes: unknown): string {
    const value = codes === null || codes === undefined ? '' : String(codes);
    if (value === '') {
      return '---';
    }
    const language = this.shared.getLanguage();
    return value
      .split(',')
      .map((code) => (code === '' ? '' : this.trips.lookupByTypeId(language, type, code)) || '---')
      .join(', ');
  }
}
