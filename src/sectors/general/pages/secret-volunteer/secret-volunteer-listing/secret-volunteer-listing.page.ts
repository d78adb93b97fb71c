/*
 * Fills two signals, the rows and a loaded flag, through one load method. Entering the view and
 * pulling the list both end in that method, which sends the facade's request through the shared
 * service call and writes the signals only on success. Opening a row or starting a new report only
 * navigates and leaves the signals as they are.
 */
import { Component, inject, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SecretVolunteerReport, SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';

/**
 * The single method load needs from the refresher, so it depends on no Ionic type.
 */
interface Completable {
  complete(): unknown;
}

/**
 * "secret-volunteer-listing": the user's reports, newest first, reloaded each time the page
 * comes back into view and on a pull. A row opens the report; New report starts one.
 */
@Component({
  selector: 'qov-secret-volunteer-listing-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, BilingualPipe, DateFormatComponent],
  templateUrl: './secret-volunteer-listing.page.html',
  styleUrl: './secret-volunteer-listing.page.scss',
})
export default class SecretVolunteerListingPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(SecretVolunteerServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('secretVolunteer.listing');
  readonly trGlobal = translationSection('global');
  readonly reports = signal<SecretVolunteerReport[]>([]);
  /**
   * Tells an empty list from one not answered yet. It is not set back to false, so a failed reload
   * keeps the earlier rows on show.
   */
  readonly loaded = signal(false);

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** Loads the reports; a pull's spinner stops whatever the answer. */
  async load(refresher: Completable | null = null): Promise<void> {
    await this.call.run(() => this.facade.reports(), {
      onSuccess: (answer) => {
        // An answer without data becomes an empty list and still counts as loaded.
        this.reports.set(answer.responseJSON?.data ?? []);
        this.loaded.set(true);
      },
    });
    // Reached once the call has settled; on entry the refresher is null and nothing happens here.
    // A rejection from run would skip this line.
    refresher?.complete();
  }

  onRefresh(event: Event): Promise<void> {
    // The event comes from the refresher element itself, which carries complete(); the DOM type
    // does not know that method, hence the double cast.
    return this.load(event.target as unknown as Completable);
  }

  open(report: SecretVolunteerReport): Promise<boolean> {
    return this.navigation.to('secret-volunteer-detail', { report });
  }

  add(): Promise<boolean> {
    return this.navigation.to('SecretVolunteerAddPage');
  }
}
