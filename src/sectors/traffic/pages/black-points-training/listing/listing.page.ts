/*
 * Shows the applications it was opened with and replaces them with the back end's list after a
 * cancellation or a pull to refresh. Cancelling runs in a chain: the row's option opens a prompt,
 * its confirmation sends the cancellation, and a success triggers the reload. No row is removed
 * locally, so the list changes only when a reload succeeds.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrainingApplication } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';

export interface ListingPageParams {
  applications?: TrainingApplication[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-points-training-listing': ListingPageParams;
  }
}

/**
 * The user's black-points training applications, one sliding row each with cancel (after
 * a confirmation); pull-to-refresh loads them again, the floating button starts a new one
 * and a row opens its details.
 */
@Component({
  selector: 'qov-listing-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, DateFormatComponent, RecordListComponent],
  templateUrl: './listing.page.html',
  styleUrl: './listing.page.scss',
})
export default class ListingPage {
  protected readonly params = inject<NavParams<ListingPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-points-training-listing');
  readonly training = translationSection('black-point-training');
  readonly global = translationSection('global');
  /**
   * Read once when the page is created, so the status and emirate texts keep that language, while
   * the translated labels are looked up when they are used.
   */
  readonly language = this.shared.getLanguage();
  /**
   * The caller's array is used as it is, without a copy; reload assigns a new array and leaves
   * this one unchanged.
   */
  applications: TrainingApplication[] = Array.isArray(this.params?.applications) ? this.params.applications : [];

  constructor() {
    // The page is opened with its data already in the params, so a loader still showing is hidden
    // as soon as the page is created.
    this.shared.hideLoader();
  }

  /** The cancel option of every row, its text in the current language. */
  options(): RecordOption<TrainingApplication>[] {
    // Built anew on each call so that the label follows the translations. void drops the promise
    // of the prompt, since nothing waits for the option to finish.
    return [{ name: 'cancel', label: this.global()['BUTTON_CANCEL'] ?? '', shows: () => true, run: (record) => void this.confirmCancel(record) }];
  }

  status(application: TrainingApplication): string {
    // Falls back to the other language when the page's own text is empty: in Arabic, '' with
    // 'Accepted' shows 'Accepted'.
    return bilingualOrOther(application, this.language, 'statusAr', 'statusEn');
  }

  emirate(application: TrainingApplication): string {
    return bilingualOrOther(application, this.language, 'emirateAr', 'emirateEn');
  }

  /** Asks first; on yes the row's application is cancelled and the list loaded again. */
  confirmCancel(application: TrainingApplication): Promise<unknown> {
    const global = this.global();
    // The prompt is given a handler for yes alone, so dismissing it changes nothing.
    return this.alerts.prompt({
      header: global['alert'] ?? '',
      message: this.tr()['cancelQuestion'] ?? '',
      cancelText: global['BUTTON_CANCEL'] ?? '',
      confirmText: global['yes'] ?? '',
      // The cancellation starts from this callback, not from the promise of the prompt, so
      // awaiting confirmCancel does not wait for the cancellation.
      onConfirm: () => void this.cancelApplication(application.ID ?? ''),
    });
  }

  cancelApplication(id: string | number): Promise<boolean> {
    // The reload runs only after a successful cancellation. Its boolean is dropped, so the success
    // handler does not pass on whether the list could be loaded again.
    return this.call.run(() => this.traffic.cancelBlackPointsTraining(id), { onSuccess: () => this.reload().then(() => undefined) });
  }

  /** The applications again; a failure keeps the list as it was. */
  reload(): Promise<boolean> {
    return this.call.run(() => this.traffic.getBlackPointsTrainingApplications(), {
      onSuccess: (answer) => {
        // A successful answer without data empties the list, unlike a failed call, which never
        // gets here.
        this.applications = answer.data ?? [];
      },
    });
  }

  async refresh(event: Event): Promise<void> {
    // Awaited first so that the refresher's spinner stays until the reload has ended; reload
    // reports failure through its boolean, which is not needed here.
    await this.reload();
    // The event's target is the refresher element; complete closes it, and the optional calls skip
    // this when there is no target or no such method.
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  add(): Promise<unknown> {
    return this.navigation.to('black-points-training-step-one');
  }

  open(application: TrainingApplication): Promise<unknown> {
    // Hands over the row's record itself, so the details show what the list holds and need no call
    // of their own.
    return this.navigation.to('black-points-training-details', { application });
  }
}
