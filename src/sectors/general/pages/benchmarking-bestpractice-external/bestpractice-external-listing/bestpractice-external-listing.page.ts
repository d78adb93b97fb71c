import { Component, Injector, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { text } from '../../../../../models/text';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  BenchmarkingExternalServices,
  type BestPracticeCancelBody,
  type BestPracticeQuery,
  type BestPracticeVisit,
  type BestPracticeVisitsPage,
} from '../../../../../services/general-services/benchmarking-external-services';
import { SwipeOptions } from '../../shared/swipe-options';
import type { BestPracticeFilter } from '../bestpractice-filter';
import { byLanguage } from '../../../../../models/bilingual';

export interface BestPracticeVisitsListingParams {
  /** The first page of the user's visits, as the service's opener loaded it. */
  applications?: BestPracticeVisitsPage;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-listing': BestPracticeVisitsListingParams;
  }
}

/** Rows asked for per page. */
export const PAGE_SIZE = 10;

/** Statuses whose request may be changed, and those that can no longer be cancelled. */
const EDITABLE = new Set(['NEW', 'RETURNED']);
const FINAL = new Set(['APPROVED', 'CANCELLED', 'REJECTED', 'COMPLETED']);

/** The infinite-scroll control of the last paging call. */
export interface ScrollControl {
  complete(): unknown;
  disabled: boolean;
}

interface Completable {
  complete(): unknown;
}

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * "benchmarking-bestpractice-external-listing": the user's best-practice visit requests, ten
 * at a time. The end of the list asks for the next page while fewer rows than the total are
 * shown; a row slides out View (its details and stored files), Edit and Cancel (a reason is asked for, then the current page is
 * reloaded); the filter narrows the list, a pull starts it again from page 1, and the add
 * button starts a new request once the back end gives the days required before a visit.
 */
@Component({
  selector: 'qov-bestpractice-external-listing-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, DateFormatComponent, BilingualPipe, ReadAloudButtonComponent],
  templateUrl: './bestpractice-external-listing.page.html',
  styleUrl: './bestpractice-external-listing.page.scss',
})
export default class BestPracticeVisitsListingPage {
  private readonly params = inject<NavParams<BestPracticeVisitsListingParams>>(NavParams).data;
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly injector = inject(Injector);
  private readonly call = serviceCall();
  readonly tr = translationSection('benchmarking_bestpractice.external');
  readonly trGlobal = translationSection('global');
  readonly rows = new SwipeOptions(() => this.shared.getDirDirection() === 'rtl');
  readonly language = this.shared.getLanguage();

  externalList: BestPracticeVisit[] = [];
  totalCount = 0;
  page = 1;
  readonly pagesSize = PAGE_SIZE;
  requestid: number | undefined;
  requestStatus: string | null | undefined;
  search: string | undefined;
  loaded = false;
  /** The control of the last paging call; switched off once every row is shown. */
  infiniteScroll: ScrollControl | null = null;

  constructor() {
    const first = this.params.applications;
    if (first && Array.isArray(first.data)) {
      this.externalList = first.data;
      this.totalCount = typeof first.totalCount === 'number' ? first.totalCount : first.data.length;
      this.loaded = true;
    } else {
      void this.loadApplications(this.query(1));
    }
  }

  /** The query of page `pageNumber` under the current filter. */
  private query(pageNumber: number): BestPracticeQuery {
    return { requestId: this.requestid ?? 0, requestStatus: this.requestStatus ?? null, search: this.search ?? '', pagesSize: PAGE_SIZE, pageNumber };
  }

  field(visit: BestPracticeVisit, name: keyof BestPracticeVisit): string {
    return shown(visit[name]) || '---';
  }

  canEdit(visit: BestPracticeVisit): boolean {
    return EDITABLE.has(shown(visit.statusCode));
  }

  canCancel(visit: BestPracticeVisit): boolean {
    return !FINAL.has(shown(visit.statusCode));
  }

  /**
   * Page `query.pageNumber` of the list: the rows before that page stay and the page's rows
   * replace the rest, so a further page is added after the shown rows and a reload of page N
   * keeps pages 1 to N-1. A paging call that fails leaves `page` where the shown rows end.
   */
  loadApplications(query: BestPracticeQuery, infiniteScroll: Completable | null = null): Promise<boolean> {
    const unavailable = () => {
      this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
      return true;
    };
    return this.call
      .run(() => this.facade.getBestPracticeExternalPaginatedList(query), {
        isSuccess: (answer) => answer.responseJSON?.isSuccessful === true && !!answer.responseJSON.data,
        onSuccess: (answer) => {
          const found = answer.responseJSON?.data;
          if (!found) {
            return;
          }
          const kept = this.externalList.slice(0, (query.pageNumber - 1) * query.pagesSize);
          this.externalList = [...kept, ...found.data];
          this.totalCount = found.totalCount;
          this.page = query.pageNumber;
          this.loaded = true;
        },
        onRefused: (answer) => (answer.responseJSON?.isSuccessful === true ? unavailable() : false),
      })
      .then((done) => {
        if (!done) {
          this.page = Math.max(1, Math.ceil(this.externalList.length / PAGE_SIZE));
        }
        infiniteScroll?.complete();
        return done;
      });
  }

  /** The end of the list: the next page while fewer rows than the total are shown, else no more paging. */
  doInfinite(infiniteScroll: ScrollControl): Promise<boolean> {
    this.infiniteScroll = infiniteScroll;
    if (this.externalList.length > 0 && this.externalList.length < this.totalCount) {
      this.page += 1;
      return this.loadApplications(this.query(this.page), infiniteScroll);
    }
    infiniteScroll.disabled = true;
    infiniteScroll.complete();
    return Promise.resolve(false);
  }

  onInfinite(event: Event): void {
    void this.doInfinite(event.target as unknown as ScrollControl);
  }

  /** A pull: page 1 under the current filter, and paging on again. */
  async doRefresh(refresher: Completable | null): Promise<boolean> {
    this.rows.closeOptions();
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
    try {
      return await this.loadApplications(this.query(1));
    } finally {
      refresher?.complete();
    }
  }

  onRefresh(event: Event): void {
    void this.doRefresh(event.target as unknown as Completable | null);
  }

  /** The filter, opened over the list; what it gives back reloads page 1. */
  async openFilter(): Promise<boolean> {
    this.rows.closeOptions();
    const current: BestPracticeFilter = { requestid: this.requestid, requestStatus: this.requestStatus ?? null, search: this.search ?? '' };
    const result = await this.navigation.openModal<'benchmarking-bestpractice-external-filter', BestPracticeFilter>('benchmarking-bestpractice-external-filter', current);
    const chosen = result?.data;
    if (!chosen) {
      return false;
    }
    this.requestid = chosen.requestid || undefined;
    this.requestStatus = chosen.requestStatus || null;
    this.search = chosen.search || undefined;
    return this.doRefresh(null);
  }

  /**
   * A new request ("add", under the loader) or a change to `applicationDetails`: the days the
   * back end requires before a visit first; none or 0 opens nothing and says nothing, and a
   * failure only hides the loader.
   */
  addNew(applicationDetails: BestPracticeVisit | '' = '', pageType = 'add'): Promise<boolean> {
    this.rows.closeOptions();
    const quiet = () => true;
    return this.call.run(() => this.facade.getBestPracticedaysBeforeSubmitting(), {
      loader: pageType === 'add',
      onSuccess: async (answer) => {
        const numberofDay = answer.responseJSON?.data;
        if (typeof numberofDay === 'number' && numberofDay !== 0) {
          await this.navigation.to('benchmarking-bestpractice-external-add', { numberofDay, applicationDetails, pageType });
        }
      },
      onRefused: quiet,
      onTimeout: quiet,
      onFailure: quiet,
    });
  }

  /**
   * A visit's details: the files stored for it are asked for first (a row of the list carries
   * none), then the details page opens with the row and its `attachmentList`.
   */
  viewDetails(visit: BestPracticeVisit): Promise<boolean> {
    this.rows.closeOptions();
    return this.call.run(() => this.facade.attachmentTypes(Number(visit.id)), {
      onSuccess: async (answer) => {
        const attachmentList = answer.responseJSON?.data ?? [];
        await this.navigation.to('benchmarking-bestpractice-external-details', { applicationDetails: { ...visit, attachmentList } });
      },
    });
  }

  editRequest(visit: BestPracticeVisit): Promise<boolean> {
    return this.addNew(visit, 'edit');
  }

  showOptions(index: number): void {
    this.rows.toggle(index);
  }

  /** Asks for a reason (it may stay empty); a confirmed cancel is sent with the visit and the language. */
  async cancelApplication(visit: BestPracticeVisit): Promise<void> {
    this.rows.closeOptions();
    const tr = this.tr();
    const global = this.trGlobal();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: text(tr, 'confirmTitle'),
        message: text(tr, 'confirmMsg'),
        inputs: [{ name: 'cancelReason', type: 'text', placeholder: text(tr, 'cancelReason'), attributes: { 'aria-label': text(tr, 'cancelReason') } }],
        buttons: [
          { text: text(global, 'BUTTON_CANCEL'), role: 'cancel' },
          { text: text(global, 'BUTTON_CONFIRM'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: { cancelReason?: unknown } }>();
      if (role !== 'confirm') {
        return;
      }
      const reason = data?.values?.cancelReason;
      await this.deleteItem({ cancellationJustification: typeof reason === 'string' ? reason : '', bestPracticeExternalId: visit.id, favoriteLang: byLanguage(this.language, { ar: 'ar', en: 'en' }) });
    } catch (error) {
      console.warn('Cancel dialog not shown', error);
    }
  }

  /** Sends the cancellation; once taken, the current page is reloaded (the rows before it stay). */
  deleteItem(body: BestPracticeCancelBody): Promise<boolean> {
    return this.call.run(() => this.facade.cancelRequest(body), {
      isSuccess: (answer) => answer.responseJSON?.isSuccessful === true && answer.responseJSON.data === true,
      onSuccess: () => this.loadApplications({ requestId: 0, requestStatus: null, search: '', pagesSize: PAGE_SIZE, pageNumber: this.page }).then(() => undefined),
      onRefused: (answer) => {
        if (answer.responseJSON?.isSuccessful !== true) {
          return false;
        }
        this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
        return true;
      },
    });
  }
}
