/*
 * Fetches the applications page by page into one growing array and hands a chosen row to the
 * details page. The constructor, refresh and more all go through loadPage, whose success handler
 * is where the list, the total, the page number and the loaded flag change together. hasMore is
 * worked out from that shared state, and more asks for the page after the last one stored, so a
 * first load has to succeed before scrolling can fetch anything.
 */
import { Component, computed, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DataSharingServices, SHARING_PAGE_SIZE, type SharingApplication } from '../../../../../services/data-sharing-services/data-sharing-services';
import { RecordListComponent, type RecordOption } from '../../../../../pages/generic/shared/record-list.component';

interface Completable {
  complete(): void | Promise<void>;
}

/**
 * The user's data sharing applications, ten at a time: the next page loads at the end of
 * the list while fewer rows than the total are shown; pulling the list starts it again.
 */
@Component({
  selector: 'qov-data-sharing-listing-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, RecordListComponent, DateFormatComponent, BilingualPipe],
  templateUrl: './data-sharing-listing.page.html',
  styleUrl: './data-sharing-listing.page.scss',
})
export default class DataSharingListingPage {
  private readonly facade = inject(DataSharingServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('data_sharing');
  readonly global = translationSection('global');

  applications: SharingApplication[] = [];
  totalCount = 0;
  loaded = false;
  private pageNumber = 0;

  /** Each row slides out its Details button. */
  readonly rowOptions = computed<RecordOption[]>(() => [
    { name: 'details', label: this.tr().listing?.details ?? '', shows: () => true, run: (application) => void this.details(application as SharingApplication) },
  ]);

  constructor() {
    // The load is started without waiting, so the page exists with an empty list and `loaded`
    // false until the answer comes.
    void this.loadPage(1);
  }

  /** Whether the end of the list may ask for more. */
  get hasMore(): boolean {
    // With 10 rows of 23 this is true; with 23 of 23, or a total of 0, it is false.
    return this.loaded && this.applications.length < this.totalCount;
  }

  /** Page `pageNumber`; page 1 replaces the list, a later page is appended. */
  loadPage(pageNumber: number, loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.getApplications(pageNumber, SHARING_PAGE_SIZE), {
      loader,
      onSuccess: (answer) => {
        // An answer without data counts as an empty page with a total of 0, which also turns
        // hasMore off.
        const page = answer.data?.applications ?? [];
        this.applications = pageNumber === 1 ? page : [...this.applications, ...page];
        this.totalCount = answer.data?.totalCount ?? 0;
        // Stored on success, so after a refused page 2 the number is still 1 and the next scroll
        // asks for page 2 again.
        this.pageNumber = pageNumber;
        this.loaded = true;
      },
    });
  }

  async refresh(event: Event): Promise<void> {
    try {
      await this.loadPage(1, false);
    } finally {
      // In `finally`, so the refresher is released even when the load throws; it would otherwise
      // keep spinning.
      await (event.target as unknown as Completable | null)?.complete();
    }
  }

  async more(event: Event): Promise<void> {
    try {
      // Checked here as well, so an event that arrives once the whole list is shown makes no call
      // and is just completed.
      if (this.hasMore) {
        await this.loadPage(this.pageNumber + 1, false);
      }
    } finally {
      await (event.target as unknown as Completable | null)?.complete();
    }
  }

  details(application: SharingApplication): Promise<boolean> {
    return this.navigation.to('data-sharing-details', { application });
  }

  add(): Promise<boolean> {
    return this.navigation.to('data-shariing-add');
  }
}
