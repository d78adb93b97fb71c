/*
 * Loads the saved person searches when the page opens, shows them as sliding rows and sends the
 * user on from there. Every back-end request goes through the shared `call`, whose handlers decide
 * between success, refusal and failure. A delete asks for confirmation, sends its request and then
 * reloads the list through the same loader. A new search splits in `addApplication`: with a
 * scanned passport it opens the identity page, without one it fetches a captcha and opens the
 * person search. Picking an earlier search replaces the navigation stack instead of adding to it.
 */
import { ChangeDetectorRef, Directive, Injector, OnInit, inject } from '@angular/core';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { ProfileSearch } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { showRefusal, text } from './identity-answers';
import { IDENTITY_SERVICE, type IdentityFlowParams } from './identity-service';
import { NativeReceivers } from './native-receivers';
import { type ScannedPassport, passportScanOutcome } from '../../../../models/scanner-answers';

/** A sliding row that can be closed. */
interface Closable {
  close(): Promise<unknown>;
}

/** A pull-to-refresh control to complete. */
interface Refresher {
  complete(): unknown;
}

/**
 * The earlier person searches of an unverified reporter: go on with one (it becomes the
 * user's profile and the service's list opens), delete one or all, or start a new search
 * from a scanned passport (the identity check) or by hand (the person search).
 */
@Directive()
export abstract class ProfileHistory implements OnInit {
  protected readonly service = inject(IDENTITY_SERVICE);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly profile = inject(UserProfile);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Kept because the action sheet controller's class arrives through a dynamic import, and
   * `inject()` can't be called after that await.
   */
  private readonly injector = inject(Injector);
  /**
   * Must be created in a field initializer or constructor: `NativeReceivers` calls `inject()`
   * itself and ties its cleanup to this page's destruction.
   */
  private readonly receivers = new NativeReceivers();
  private readonly call = serviceCall();
  protected readonly params = inject<NavParams<IdentityFlowParams>>(NavParams).data;

  /**
   * Reads `service`, as `language` reads `shared`; field initializers run in order, so those
   * injections must stay above.
   */
  readonly tr = translationSection(`${this.service.section}.profile-history`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();
  policeCaseProfiles: ProfileSearch[] = [];
  /**
   * Turns true after the first load and is not reset by later reloads.
   */
  loaded = false;
  /**
   * The row last reported open. Only this one is tracked, so opening another closes it.
   */
  private openRow: Closable | null = null;

  ngOnInit(): void {
    void this.listApplications();
  }

  /** Loads the history; an answer without `searches` keeps the rows on screen. */
  async listApplications(showLoader = true, refresher?: Refresher): Promise<void> {
    await this.call.run(this.reports.searchProfileHistory(this.language), {
      loader: showLoader,
      onSuccess: (response) => {
        const searches = response.responseJSON.data?.searches;
        // An empty array is truthy, so an answer with `[]` does clear the rows; only a missing or
        // null `searches` leaves them.
        if (searches) {
          this.policeCaseProfiles = searches;
        }
      },
      onRefused: (response) => showRefusal(this.shared, this.global(), response.responseJSON),
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
    // Placed after the handlers so that a refusal or failure also ends the first load and releases
    // the pull-to-refresh control, not just a success.
    this.loaded = true;
    void refresher?.complete();
    this.changes.markForCheck();
  }

  /**
   * Numbers become text, so 0 gives "0", while a missing response, null or any other type gives an
   * empty string.
   */
  name(search: ProfileSearch, field: 'unifiedNumber' | 'personEnglishName' | 'personArabicName'): string {
    const value = search.response?.[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  rowOpened(row: Closable): void {
    // With row A open, reporting B closes A and remembers B. Reporting A again closes nothing, so
    // a repeated report can't shut the row being opened.
    if (this.openRow && this.openRow !== row) {
      void this.openRow.close();
    }
    this.openRow = row;
  }

  async showOptions(row: Closable & { open(side: 'start' | 'end'): Promise<unknown> }): Promise<void> {
    this.rowOpened(row);
    await row.open(this.listswipe);
  }

  closeOption(): void {
    void this.openRow?.close();
    this.openRow = null;
  }

  /**
   * Passes a function, so the delete request isn't created before the user confirms.
   */
  deleteProfile(id: unknown): void {
    this.confirmDelete('confirmProfileDelete', () => this.reports.deleteProfile(id));
  }

  deleteAllProfiles(): void {
    this.confirmDelete('confirmAllProfileDelete', () => this.reports.deleteAllProfiles());
  }

  /** The two ways to start a new search, in a sheet loaded on first use. */
  async openPassportActionSheet(): Promise<void> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      buttons: [
        { text: text(this.tr(), 'scanButton'), role: 'destructive', handler: () => this.scanPassport() },
        { text: text(this.tr(), 'fillButton'), role: 'destructive', handler: () => void this.addApplication() },
      ],
    });
    await sheet.present();
  }

  /** Starts the document scanner; its answer is read once, by the one receiver of the page. */
  scanPassport(): void {
    // Listens before sending, so that a quick answer finds its receiver. A repeated scan replaces
    // the earlier receiver under the same id.
    this.receivers.listen('MDRDocScan', (action, data) => {
      const outcome = passportScanOutcome(action, data);
      if (outcome === 'ignored' || outcome === 'cancelled') {
        return;
      }
      // Removed before the outcome is acted on, so a repeated answer can't open a second page or
      // alert.
      this.receivers.stop('MDRDocScan');
      // The text outcomes have returned above; `in` would throw on a string.
      if ('alert' in outcome) {
        this.shared.emptyDataError(text(this.global(), 'alert'), text(this.global(), outcome.alert));
        return;
      }
      void this.addApplication(outcome.result);
    });
    void this.receivers.send('MDRDocScan', { language: this.language, scanType: 'Passport' });
  }

  /** A scanned passport goes to the identity check, starting at the passport's verification; nothing means the search by hand. */
  async addApplication(scannedPassport?: ScannedPassport): Promise<void> {
    const flow = { type: this.params.type, lookups: this.params.lookups };
    if (scannedPassport) {
      await this.navigation.to(this.service.pages.identity, { ...flow, scannedPassport });
      return;
    }
    await this.call.run(this.reports.getCaptchas(), {
      // Needs both the success flag and captcha data; without either, the refusal is shown and the
      // page stays.
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onSuccess: async (response) => {
        await this.navigation.to(this.service.pages.search, { ...flow, captchaData: response.responseJSON.data ?? null });
      },
      onRefused: (response) => showRefusal(this.shared, this.global(), response.responseJSON),
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  /** Goes on with an earlier search: its person becomes the user's profile, and the service's list opens over the root page. */
  async confirmProfile(search: ProfileSearch): Promise<void> {
    this.closeOption();
    // Set before navigating, so the profile is in place when the list opens. The profile takes
    // only the inner `response`, while the list receives the whole search record.
    this.profile.setUserData(search.response);
    await this.navigation.setNavCtrlPages([
      stackEntry(this.navigation.getRootPage()),
      stackEntry(this.service.pages.listing, { params: { type: this.params.type, selectedProfile: search } }),
    ]);
  }

  private confirmDelete(messageKey: string, request: () => ReturnType<PoliceEyeServices['deleteAllProfiles']>): void {
    this.closeOption();
    void this.alerts.prompt({
      header: text(this.global(), 'BUTTON_DELETE'),
      message: text(this.tr(), messageKey),
      cancelText: text(this.global(), 'no'),
      confirmText: text(this.global(), 'yes'),
      onConfirm: () => {
        void this.call.run(request, {
          // Strict: only the number 1 counts as deleted, so `true` takes the refusal path, unlike
          // the passport checks, which accept both.
          isSuccess: (response) => response.responseJSON.isSuccessful === true && response.responseJSON.data === 1,
          // Reloads from the back end without the loader rather than removing rows locally.
          onSuccess: () => this.listApplications(false),
          onRefused: (response) => showRefusal(this.shared, this.global(), response.responseJSON),
          onFailure: (failure) => {
            this.shared.showErrorInRestrictionModal(failure);
            return true;
          },
        });
      },
    });
  }
}
