import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeMissionsServices, type MissionRequest } from '../../../../../services/employee-services/employee-missions-services';
import { listOfResponse, newestFirst } from '../mission-shapes';

/** The employee's mission requests, as the missions tile loads them. */
export interface MissionListPageParams {
  Applications?: MissionRequest[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'official-mission-service-list': MissionListPageParams;
  }
}

/** How long a pull to refresh waits before it asks for the requests again. */
export const REFRESH_DELAY_MS = 2000;

/**
 * The employee's official mission requests, newest first, with pull-to-refresh, an edit
 * action per request and an add action. Opened with no requests (as after a new request's
 * attachments), it loads them.
 */
@Component({
  selector: 'qov-mission-list-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent],
  templateUrl: './mission-list.page.html',
  styleUrl: './mission-list.page.scss',
})
export default class MissionListPage implements OnInit, OnDestroy {
  private readonly params = inject<NavParams<MissionListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly missions = inject(EmployeeMissionsServices);
  private readonly loader = inject(LoaderService);
  private readonly call = serviceCall();
  readonly tr = translationSection('official-mission-service');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly applications = signal<MissionRequest[]>(newestFirst(listOfResponse(this.params.Applications)));
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    if (this.applications().length === 0) {
      void this.getRequests();
    }
  }

  ngOnDestroy(): void {
    if (this.refreshTimer !== null) {
      // A refresh still waiting: it will not run, so its loader goes now.
      clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
      this.loader.hide();
    }
  }

  status(request: MissionRequest): string {
    return bilingualOrOther(request, this.language, 'statusAr', 'statusEn') || (request.status ?? '');
  }

  text(request: MissionRequest, field: keyof MissionRequest): string {
    const value = request[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Loads the requests again; a failure keeps the list as it was. */
  async getRequests(): Promise<void> {
    await this.call.run(() => this.missions.requests(), {
      onFailure: () => this.serviceError(),
      onSuccess: (answer) => this.applications.set(newestFirst(listOfResponse(answer.response))),
    });
  }

  /** The refresher closes at once; the requests are asked for two seconds later. */
  doRefresh(event: { target: { complete(): unknown } }): void {
    this.loader.show();
    if (this.refreshTimer !== null) {
      clearTimeout(this.refreshTimer);
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.getRequests();
    }, REFRESH_DELAY_MS);
    event.target.complete();
  }

  /** A new request: the countries first, then step one. */
  addApplication(): Promise<void> {
    return this.openStepOne('add');
  }

  /** A stored request opens step one with its data to change. */
  viewRequest(request: MissionRequest, pageType: 'edit'): Promise<void> {
    return this.openStepOne(pageType, request);
  }

  private async openStepOne(pageType: 'add' | 'edit', request?: MissionRequest): Promise<void> {
    await this.call.run(() => this.missions.countries(), {
      onFailure: () => this.serviceError(),
      onSuccess: async (answer) => {
        const countries = listOfResponse(answer.response);
        await this.navigation.to('officail-mission-service-step1', request ? { pageType, countries, request } : { pageType, countries });
      },
    });
  }

  /** Every failure of the list shows the service error, a time-out too. */
  private serviceError(): boolean {
    this.shared.emptyDataError(this.global().alert ?? '', this.global().serviceError ?? '');
    return true;
  }
}
