/*
 * Fetches one establishment's licence files page by page and keeps the rows, the total and the
 * page index in step with the establishment chosen. On start, the establishment found from the
 * page parameters goes through getInstitutionInfo, which resets the paging and calls
 * loadApprovals. The infinite scroll and the refresher set the page index first and then use the
 * same loader, which decides from that index whether to replace the rows or add to them. A load
 * counter shared by all loads lets only the latest one write its answer to the signals.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { EXPLOSIVE_CODES, type ExplosiveEstablishment, type ExplosiveLicenseFile } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { type EstablishmentListParams, PAGE_SIZE, establishmentName, establishmentAtStart, establishmentsOf } from '../../certificates/establishment-paging';
import { textOf } from '../../permit-details/permit-details';

/**
 * Merges this page's parameter type into the shared PageParams interface. The path has to resolve
 * to the same module as the NavParams import, or the entry would not merge.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveApprovalsListPage: EstablishmentListParams;
  }
}

/**
 * The part of the refresher and the infinite scroll that the loader needs; null stands for a load
 * that no gesture started.
 */
type Scroll = { complete(): Promise<unknown> | void } | null;

/**
 * The initial approvals granted to the chosen establishment (its licence files of the
 * initial approval type), 15 a page, more as the list scrolls to its end; pull to start
 * again. The floating button starts a new initial approval request.
 */
@Component({
  selector: 'qov-explosive-approvals-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon, IonFab, IonFabButton, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, DateFormatComponent, ExplosiveEstablishmentsComponent],
  templateUrl: './approvals-list.page.html',
  styleUrl: '../licence-lists.page.scss',
})
export default class ExplosiveApprovalsListPage implements OnInit {
  protected readonly params = inject<NavParams<EstablishmentListParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  private readonly actions = inject(ExplosiveApplicationActions);
  readonly pageTr = translationSection('explosives.approvalsList');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentList = establishmentsOf(this.params);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(null);
  readonly selectedInstitutionName = signal('');
  /**
   * Counted from 0. The loader reads it, so callers set it before they call.
   */
  pageIndex = 0;
  readonly approvalList = signal<ExplosiveLicenseFile[]>([]);
  /**
   * The back end's count over all pages, not the number of rows held here.
   */
  readonly totalCount = signal(0);
  readonly loaded = signal(false);
  /** Counts the loads, so that the answer of an establishment no longer chosen is dropped. */
  private loads = 0;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // Without a usable establishment nothing is requested, and loaded stays false.
    const chosen = establishmentAtStart(this.params, this.establishmentList);
    if (isRecord(chosen)) {
      this.getInstitutionInfo({ defaultInsId: chosen.establishmentNumber, institution: chosen });
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  getInstitutionInfo(event: EstablishmentChange): void {
    const institution: ExplosiveEstablishment | null = isRecord(event.institution) ? event.institution : null;
    this.selectedInstitution.set(institution);
    this.selectedInstitutionName.set(establishmentName(institution, this.language));
    // Has to come before the load: with an old index of 2, the new establishment's rows would be
    // added to the previous one's.
    this.pageIndex = 0;
    void this.loadApprovals();
  }

  /** Loads page `pageIndex` of the approvals: the first replaces the rows, a later one adds to them. */
  async loadApprovals(scroll: Scroll = null): Promise<void> {
    const establishment = this.selectedInstitution()?.establishmentNumber;
    // With no establishment number there is nothing to ask for, but the scroll still has to be
    // completed or its spinner would keep turning.
    if (textOf(establishment) === '') {
      await scroll?.complete();
      return;
    }
    // If load 1 for one establishment answers after load 2 for another has started, 1 no longer
    // equals the counter and its rows are dropped.
    const load = ++this.loads;
    // Copied because pageIndex can change while the request is under way; the answer must be
    // placed by the page it was asked for.
    const page = this.pageIndex;
    // The page loader is asked for only without a scroll, since a gesture shows its own spinner.
    await this.call.run(() => this.explosives.licenseFiles(establishment, EXPLOSIVE_CODES.initialApprovalLicenseType, null, page, PAGE_SIZE), {
      loader: scroll === null,
      onSuccess: (answer) => {
        if (load !== this.loads) {
          return;
        }
        // Data that is not an array counts as no rows, and entries that are not records are left
        // out.
        const rows = (Array.isArray(answer.data?.data) ? answer.data.data : []).filter(isRecord) as ExplosiveLicenseFile[];
        this.approvalList.set(page === 0 ? rows : [...this.approvalList(), ...rows]);
        // A missing or non-numeric total becomes 0, which makes hasMore false.
        this.totalCount.set(Number(answer.data?.totalCount ?? 0) || 0);
        this.loaded.set(true);
      },
    });
    await scroll?.complete();
  }

  hasMore(): boolean {
    // With a total of 32, 15 rows held give true and 32 rows give false.
    return this.loaded() && this.approvalList().length < this.totalCount();
  }

  async doInfinite(event: Event): Promise<void> {
    this.pageIndex += 1;
    await this.loadApprovals(event.target as Scroll);
  }

  async doRefresh(event: Event): Promise<void> {
    // Page 0 makes the loader replace the rows, and later scrolling goes on from page 1.
    this.pageIndex = 0;
    await this.loadApprovals(event.target as Scroll);
  }

  statusOf(approval: ExplosiveLicenseFile): string {
    return bilingualOrOther(isRecord(approval.status) ? approval.status : null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** A new initial approval request for the chosen establishment. */
  newRequest(): void {
    const selected = this.selectedInstitution();
    if (!selected) {
      return;
    }
    this.shared.showLoader();
    void this.actions.addEditIntialApproval(this.establishmentList, selected, this.shared, this.trGlobal());
  }
}
