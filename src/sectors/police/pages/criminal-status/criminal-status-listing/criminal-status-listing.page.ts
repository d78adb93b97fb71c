/*
 * Loads the user's applications, keeps the whole list, and derives from it the rows to show and
 * the drafts that block a new application. Each successful load and each filter change goes
 * through `filerListbyStatus`, which keeps those two and the empty flags in step with the list.
 * The row actions first close the row slid open, then navigate, call the service or hand over to
 * the certificate helper. Deleting a draft ends in a reload, which also makes adding possible
 * again once no draft is left. The swipe hint runs on timers that start after the first load.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import type { StatusEntry } from '../../../../../providers/shared/status-tables';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { isUnverifiedReporter } from '../../../../../services/police-services/police-eye-records';
import { CidService, type PoliceClearanceApplication } from '../../../../../services/police-services/cid-service';
import { CLEARANCE_ANALYTICS, DRAFT, FINISHED, statusCode, statusName } from '../clearance';
import { byLanguage, byLanguageOrOther } from '../../../../../models/bilingual';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/** A sliding row that can be closed. */
interface Closable {
  close(): Promise<unknown>;
}

/** When the swipe hint fades in after the list has loaded, and how long it stays. */
export const SWIPE_HINT = { showAfterMs: 600, visibleMs: 3000 } as const;

/**
 * "criminal-status-listing": the user's police clearance applications with a status filter.
 * A draft can be changed or deleted, a finished application viewed, its certificate
 * downloaded or attested. One draft at a time: adding is refused while the list holds one.
 */
@Component({
  selector: 'qov-criminal-status-listing-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonRefresher, IonRefresherContent, IonFab, IonFabButton],
  templateUrl: './criminal-status-listing.page.html',
  styleUrl: './criminal-status-listing.page.scss',
})
export default class CriminalStatusListingPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly cid = inject(CidService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly settings = inject(UserSettingsProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  /**
   * Handles of the hint's timers. The second is added only when the first fires, so the list grows
   * while the page is open.
   */
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  readonly tr = translationSection('criminal-status.listing');
  readonly title = translationSection('criminal-status');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();
  readonly statuses: StatusEntry[] = this.shared.getPoliceClearanceStatuses();
  /**
   * Built from `statuses`, so it has to stay below it: field initialisers run in order.
   */
  readonly sortedFiltersList: StatusEntry[] = this.shared.sortFilters(this.statuses);

  /**
   * The whole list from the last successful load. `filteredApplications` and `draftExist` are
   * derived from it, so after replacing it `filerListbyStatus` has to run.
   */
  applicationList: PoliceClearanceApplication[] = [];
  filteredApplications: PoliceClearanceApplication[] = [];
  draftExist: PoliceClearanceApplication[] = [];
  /**
   * Held as text and parsed when filtering; '-1' stands for no filter.
   */
  selectedstatus = '-1';
  /**
   * True when there is nothing to show, whether the list is empty or the filter leaves no row.
   */
  noData = false;
  emptyDatafilterd = false;
  /**
   * Set after the first load has ended, also when the answer was refused.
   */
  loaded = false;
  /** The swipe hint: hidden, fading in, then faded out. */
  hint: 'hidden' | 'shown' | 'gone' = 'hidden';
  private openRow: Closable | null = null;

  constructor() {
    // `inject` works only while the page is being constructed, so the clean-up is registered here.
    // The callback reads `timers` when the page is destroyed and so reaches timers added later;
    // clearing one that has already fired does nothing.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.shared.setFirebaseAnalyticsLog(CLEARANCE_ANALYTICS.sector, CLEARANCE_ANALYTICS.service, 1);
    // The hint waits for the load, so its delay counts from the moment the list is there and not
    // from the opening of the page.
    void this.loadCriminalStatusList().then(() => this.showSwipeHint());
  }

  /**
   * Two timers, one inside the other: 'shown' after 600 ms, then 'gone' 3000 ms later, 3600 ms
   * after the load. Each callback marks the view, because the change happens outside any event of
   * the template.
   */
  private showSwipeHint(): void {
    this.timers.push(
      setTimeout(() => {
        this.hint = 'shown';
        this.changes.markForCheck();
        this.timers.push(
          setTimeout(() => {
            this.hint = 'gone';
            this.changes.markForCheck();
          }, SWIPE_HINT.visibleMs),
        );
      }, SWIPE_HINT.showAfterMs),
    );
  }

  /** The applications: by the confirmed identity for an unverified account, else the user's own. */
  async loadCriminalStatusList(refresher?: { complete(): unknown }): Promise<void> {
    // The profile is read on each load, so a reload follows an account that has changed in the
    // meantime.
    const profile = UserProfile.Instance;
    const request = isUnverifiedReporter()
      ? this.cid.listPoliceClearanceApplicationsUnverifiedNew({
          emiratesId: profile.pcEmiratesId,
          mobileNumber: profile.pcMobileNumber,
          nameArabic: profile.pcNameArabic,
          nameEnglish: profile.pcNameEnglish,
        })
      : this.cid.listPoliceClearanceApplications(this.language);
    // A refused answer does not reach `onSuccess`, so the earlier rows and drafts stay as they
    // were.
    await this.call.run(request, {
      onSuccess: (answer) => {
        // An answer without data counts as an empty list. The list must be set before the filter
        // runs, since the filter reads it.
        this.applicationList = answer.data ?? [];
        this.filerListbyStatus();
      },
    });
    this.loaded = true;
    void refresher?.complete();
    this.changes.markForCheck();
  }

  /**
   * Shows the rows of `selectedstatus` ("-1": all). The drafts are always those of the
   * whole list, whatever the filter shows, so the one-draft rule holds under any filter.
   */
  filerListbyStatus(): void {
    // Done before the early return below, so an empty list also clears the drafts and adding is no
    // longer refused.
    this.draftExist = this.applicationList.filter((row) => statusCode(row.status) === DRAFT);
    if (this.applicationList.length === 0) {
      this.filteredApplications = [];
      this.noData = true;
      this.changes.markForCheck();
      return;
    }
    if (this.selectedstatus === '-1') {
      // The same array, not a copy: changing one in place would change the other.
      this.filteredApplications = this.applicationList;
      this.emptyDatafilterd = false;
    } else {
      // The filter is text and the statuses are numbers, so '5' becomes 5 before comparing. A row
      // whose status is held as text has the code null, which equals no parsed number.
      const code = parseInt(this.selectedstatus, 10);
      this.filteredApplications = this.applicationList.filter((row) => statusCode(row.status) === code);
    }
    const none = this.filteredApplications.length === 0;
    this.noData = none;
    this.emptyDatafilterd = none;
    this.changes.markForCheck();
  }

  statusLabel(entry: StatusEntry): string {
    return byLanguage(this.language, { ar: entry.DESC_A, en: entry.DESC_E });
  }

  rowStatus(row: PoliceClearanceApplication): string {
    return statusName(this.statuses, row.status, this.language);
  }

  /**
   * A reason that is not text counts as empty, and an empty one gives way to the other language. A
   * row with reasonAr '' and reasonEn 'Study' shows 'Study' in Arabic too.
   */
  reason(row: PoliceClearanceApplication): string {
    const arabic = typeof row.reasonAr === 'string' ? row.reasonAr : '';
    const english = typeof row.reasonEn === 'string' ? row.reasonEn : '';
    return byLanguageOrOther(this.language, { ar: arabic, en: english });
  }

  /**
   * The same test that fills `draftExist`. Keep the two alike, or a row could block adding without
   * offering the actions that remove it.
   */
  isDraft(row: PoliceClearanceApplication): boolean {
    return statusCode(row.status) === DRAFT;
  }

  isFinished(row: PoliceClearanceApplication): boolean {
    return statusCode(row.status) === FINISHED;
  }

  /** A new application: refused while a draft exists; otherwise the lookups, then the form (which hides the loader); lookups not given say error_402. */
  async addApplication(): Promise<void> {
    // Read once for both messages below. A text missing from the section becomes an empty message
    // and not 'undefined'.
    const global = this.global();
    if (this.draftExist.length > 0) {
      this.shared.showError(String(global['alert'] ?? ''), String(global['error']?.['errorApplication'] ?? ''), '');
      return;
    }
    this.shared.setFirebaseAnalyticsLog(CLEARANCE_ANALYTICS.sector, CLEARANCE_ANALYTICS.service, 3);
    await this.call.run(this.cid.getPoliceClearanceLookupsNew(this.language), {
      loader: 'handover',
      // Success needs the flag and the data. An answer of `{ isSuccessful: true }` alone therefore
      // goes to `onRefused`, and the form does not open without its lookups.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      // Returning true marks the refusal as dealt with, so this message is the only one the user
      // sees.
      onRefused: () => {
        this.shared.showError(String(global['alert'] ?? ''), String(global['error']?.['error_402'] ?? ''), '');
        return true;
      },
      onSuccess: (answer) => this.launch.run('launcher', (launcher) => launcher.toAddPage('criminal-status-step1', { lookupsData: answer.data })),
    });
  }

  /** Remembers the row slid open, closing the one open before. */
  rowOpened(row: Closable): void {
    // Rows are compared by identity, so a row that reports itself open again is not closed.
    if (this.openRow && this.openRow !== row) {
      void this.openRow.close();
    }
    this.openRow = row;
  }

  /**
   * Closes the open row and forgets it; with none open it does nothing. The row actions call it
   * first, so no row is left open behind a new page or a dialog.
   */
  private closeOption(): void {
    void this.openRow?.close();
    this.openRow = null;
  }

  /** "edit": the form on the draft; "view": the application's details, opened only when the answer names its transaction. */
  async applicationDetails(row: PoliceClearanceApplication, mode: 'edit' | 'view'): Promise<void> {
    this.closeOption();
    // Editing uses the row already in the list and sends no request. The lookups are passed as
    // null, and the flag is undefined while no start-up services are held.
    if (mode === 'edit') {
      await this.navigation.to('criminal-status-step1', {
        params: { lookupsData: null, empostStatus: this.settings.startupServices?.eservice_cid_pol_clear_empost },
        application: row,
        pageType: 'edit',
      });
      return;
    }
    this.shared.setFirebaseAnalyticsLog(CLEARANCE_ANALYTICS.sector, CLEARANCE_ANALYTICS.service, 4);
    await this.call.run(this.cid.getPoliceClearanceDetails(row.transactionId), {
      // `{ isSuccessful: true, data: { status: 5 } }` fails this check, and `onRefused` then
      // returns true, so nothing opens and no message appears. With `isSuccessful: false` it
      // returns false, which leaves the refusal to the shared call.
      isSuccess: (answer) => answer.isSuccessful === true && hasTransaction(answer.data),
      // An answer without a transaction has no detail to show.
      onRefused: (answer) => answer.isSuccessful === true,
      onSuccess: async (answer) => {
        // The detail page gets the freshly fetched data and not the list's row. Null becomes
        // undefined to fit the optional parameter.
        await this.navigation.to('criminal-status-detail', { application: answer.data ?? undefined });
      },
    });
  }

  /** Asks, deletes the draft and reloads the list. */
  cancelPoliceClearanceApplication(row: PoliceClearanceApplication): void {
    this.closeOption();
    void this.alerts.confirmDelete(() => {
      void this.call.run(this.cid.cancelPoliceClearanceApplication(row.transactionId), {
        // The reload keeps the chosen filter and works out the drafts anew. It runs only after a
        // successful cancellation, so a refused one leaves the list untouched.
        onSuccess: () => this.loadCriminalStatusList(),
      });
    });
  }

  async downloadCertificate(transactionId: PoliceClearanceApplication['transactionId']): Promise<void> {
    this.closeOption();
    // The path is made from the plain number, which is also passed on by itself and used for the
    // file name; a missing number gives `.pdf`.
    await this.helper.downloadCertificate(this.cid.certificatePath(transactionId), transactionId, `${String(transactionId ?? '')}.pdf`);
  }

  async mofaAttestationReq(row: PoliceClearanceApplication): Promise<void> {
    this.closeOption();
    await this.helper.mofaAttestationReq(row);
  }
}

/**
 * Only undefined, null and an empty text count as no number, so 0 would pass. Missing data gives
 * undefined through `?.` and fails as well.
 */
function hasTransaction(data: PoliceClearanceApplication | null | undefined): boolean {
  const id = data?.transactionId;
  return id !== undefined && id !== null && id !== '';
}
