import { Component, DestroyRef, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DoctorRequest, HealthServices, doctorRequestId } from '../../../../../services/general-services/health-services';
import { SwipeOptions } from '../../shared/swipe-options';
import { byLanguage } from '../../../../../models/bilingual';

export interface HealthRequestsParams {
  /** The user's requests, as the service's opener loaded them. */
  HealthRequest?: DoctorRequest[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'health-request-list': HealthRequestsParams;
  }
}

/** The pull-to-refresh indicator closes this long after the pull, and only then is the list asked for. */
export const REFRESH_DELAY_MS = 2000;
const SECTOR = 'GeneralServices';
const SERVICE = 'DoctorHalvern';

interface Refresher {
  complete(): unknown;
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * "health-request-list": the user's doctor requests. A row slides out Check in (sent with
 * where the user stands) and Cancel (asked first; the list reloads once cancelled); a pull
 * reloads the list, and the add button asks for the service's terms before a new request.
 */
@Component({
  selector: 'qov-health-request-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent],
  templateUrl: './health-request-list.page.html',
  styleUrl: './health-request-list.page.scss',
})
export default class HealthRequestsPage {
  private readonly params = inject<NavParams<HealthRequestsParams>>(NavParams).data;
  private readonly facade = inject(HealthServices);
  private readonly shared = inject(SharedProvider);
  private readonly location = inject(LocationService);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly tr = translationSection('health');
  readonly global = translationSection('global');
  readonly rows = new SwipeOptions(() => this.shared.getDirDirection() === 'rtl');
  applications: DoctorRequest[] = Array.isArray(this.params.HealthRequest) ? this.params.HealthRequest : [];
  loaded = Array.isArray(this.params.HealthRequest);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    if (!this.loaded) {
      void this.reload();
    }
  }

  requestId(request: DoctorRequest): string {
    return doctorRequestId(request) || '---';
  }

  field(request: DoctorRequest, name: 'status' | 'requestDate'): string {
    return shown(request[name]) || '---';
  }

  /** The list as the back end has it now; an answer without a list leaves the rows as they are. */
  private reload(before?: () => Promise<void>): Promise<boolean> {
    return this.call.run(
      async () => {
        await before?.();
        return this.facade.reloadDoctorRequests();
      },
      {
        onSuccess: (answer) => {
          this.loaded = true;
          if (Array.isArray(answer.data)) {
            this.applications = answer.data;
            this.shared.setFirebaseAnalyticsLog(SECTOR, SERVICE, 1);
          }
        },
        onTimeout: () => {
          this.errors.showError(text(this.global(), 'alert'), text(this.global(), 'timeoutMsg'), '');
          return true;
        },
        onFailure: () => {
          this.errors.showError(text(this.global(), 'alert'), text(this.global(), 'serviceError'), 'dashboard');
          return true;
        },
      },
    );
  }

  /** A pull: the indicator closes after two seconds, when the list is asked for; the loader shows until it answers. */
  doRefresh(refresher: Refresher | null): Promise<boolean> {
    this.rows.closeOptions();
    return this.reload(
      () =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            refresher?.complete();
            resolve();
          }, REFRESH_DELAY_MS);
          this.timers.add(timer);
        }),
    );
  }

  onRefresh(event: Event): void {
    void this.doRefresh(event.target as unknown as Refresher | null);
  }

  /** The terms in the user's language ("2" Arabic, "1" otherwise); without a text to agree to, nothing opens. */
  addRequest(): Promise<boolean> {
    const code = byLanguage(this.shared.getLanguage(), { ar: '2', en: '1' });
    const unavailable = () => {
      this.errors.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'serviceError'));
      return true;
    };
    return this.call.run(() => this.facade.getTermsAndConditions(code), {
      isSuccess: (answer) => answer.isSuccessful === true && typeof answer.data?.result === 'string' && answer.data.result.trim() !== '',
      onSuccess: async (answer) => {
        await this.navigation.to('health-terms-and-conditions', { agreementText: answer.data?.result ?? '' });
      },
      onRefused: unavailable,
      onTimeout: unavailable,
      onFailure: unavailable,
    });
  }

  /** Opens the request's details. */
  view(request: DoctorRequest): Promise<boolean> {
    this.rows.closeOptions();
    return this.navigation.to('doctor-request-view', { request });
  }

    /** Opens a row's options, closing the open row. */
  showOptions(index: number): void {
    this.rows.toggle(index);
  }

  /** Asks first; a confirmed cancel is logged, sent, and reloads the list once the back end took it. */
  cancelRequest(request: DoctorRequest): void {
    this.rows.closeOptions();
    void this.alerts.prompt({
      header: text(this.tr()['common'], 'cancelTitle'),
      message: text(this.tr()['common'], 'cancelMessage'),
      cancelText: text(this.global(), 'no'),
      confirmText: text(this.global(), 'yes'),
      onConfirm: () => {
        this.shared.setFirebaseAnalyticsLog(SECTOR, SERVICE, 3);
        void this.call.run(() => this.facade.cancelDoctorRequest(request), { onSuccess: () => void this.reload() });
      },
    });
  }

  /** Sends the check-in with where the user stands; without a position it asks for location services and sends nothing. */
  async checkInRequest(request: DoctorRequest): Promise<boolean> {
    this.rows.closeOptions();
    let position: { latitude: number; longitude: number };
    try {
      const { latitude, longitude } = await this.location.getLocation(true);
      position = { latitude, longitude };
    } catch {
      this.errors.emptyDataError(text(this.global(), 'alert'), text(this.global(), 'enableGPS'));
      return false;
    }
    return this.call.run(() => this.facade.checkInRequest(request, position), {
      onSuccess: () => {
        void this.alerts.singleButton({ header: text(this.tr()['common'], 'checkIn'), message: text(this.tr()['common'], 'checkInDone'), buttonText: text(this.global(), 'BUTTON_OK') });
      },
    });
  }
}
