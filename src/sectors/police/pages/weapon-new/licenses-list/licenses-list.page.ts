/*
 * Shows two lists, held licences and licence applications, and sends the chosen row on to other
 * pages. Licences load when the page opens, applications only when their menu is first chosen.
 * Both loads go through the shared call runner, which fills a plain field on success and shows an
 * alert on failure, after which a flag records that the load has ended. Row handlers pass their
 * data as navigation parameters, some straight from the row and some after fetching a detail
 * first.
 */
import { ChangeDetectorRef, Component, OnInit, computed, inject } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponApplicationDetail, type WeaponApplicationRow, type WeaponDetail, type WeaponLicenceRow, WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { applicationsList, licenceReview, shownField } from '../weapon-procedure';

export type LicensesMenu = 'permits' | 'applications';

/** The actions on a held licence, each a page type of the application's first step. */
export const LICENCE_ACTIONS = ['renew', 'damage', 'replace', 'missing', 'ammo', 'freez'] as const;

/** The fields an application's detail takes from its list row. */
/**
 * "WeaponLicensesListPage": the weapon licences the user holds and their licence
 * applications. A licence opens its review or its weapon's detail, or starts an action on
 * it; an application opens its detail; the add button starts a new licence application.
 */
@Component({
  selector: 'qov-weapon-licenses-list-page',
  imports: [...CASE_LIST_ELEMENTS, RecordListComponent],
  templateUrl: './licenses-list.page.html',
  styleUrl: '../weapon-procedure.scss',
})
export default class WeaponLicensesListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly weaponServices = inject(WeaponLookupsProcedures);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('weapon-license.list_view');
  readonly global = translationSection('global');
  readonly field = shownField;
  readonly listswipe = this.shared.getSwipe();

  /**
   * Starts empty and is replaced as a whole by a successful load, so a failed load leaves the
   * former rows in place.
   */
  weaponList: WeaponLicenceRow[] = [];
  applictaionsList: WeaponApplicationRow[] = [];
  licenseStatusMenu: LicensesMenu = 'permits';
  loaded = false;
  /**
   * Read by chooseMenu to decide whether the applications still have to be requested.
   */
  applicationsLoaded = false;
  weaponDetail: WeaponDetail | null = null;

  /**
   * Being computed, the options are built again when a signal read inside changes, such as the
   * translations if they arrive late. Until then a missing text gives an empty label. Each
   * handler's promise is dropped with `void`, as `run` does not wait for the navigation.
   */
  readonly licenceOptions = computed<RecordOption<WeaponLicenceRow>[]>(() => [
    { name: 'view', label: String(this.tr()['view'] ?? ''), shows: () => true, run: (row) => void this.viewdetail(row) },
    { name: 'weapon', label: String(this.tr()['weaponDetail'] ?? ''), shows: () => true, run: (row) => void this.goToPermitDetails(row) },
  ]);

  readonly actions = LICENCE_ACTIONS;

  /**
   * The labels sit one level deeper than the other texts: 'renew' is read from `actions.renew` of
   * the section. A missing `actions` object or entry gives an empty string.
   */
  actionLabel(action: (typeof LICENCE_ACTIONS)[number]): string {
    return String((this.tr()['actions'] as Record<string, unknown> | undefined)?.[action] ?? '');
  }

  ngOnInit(): void {
    void this.getWeaponsList();
  }

  /**
   * Takes the stem of a field pair, not a full field name: 'Status' reads
   * `StatusArabicDescription` and `StatusEnglishDescription`, and the current language is passed
   * along to choose between them.
   */
  text(row: Record<string, unknown>, name: string): string {
    return bilingualText(row, `${name}ArabicDescription`, `${name}EnglishDescription`, 'empty', this.shared.getLanguage());
  }

  /** The licences the user holds. */
  async getWeaponsList(): Promise<void> {
    await this.call.run(this.weaponServices.getWeapons(this.shared.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: (rows) => {
        this.weaponList = rows;
      },
      onFailure: () => this.alert('serviceError'),
    });
    // Set after the run, not in its success callback, so it says that loading has ended and not
    // that rows came back.
    this.loaded = true;
    // The fields are plain properties, so assigning them after an await does not by itself tell
    // Angular to check the view.
    this.changes.markForCheck();
  }

  /** The applications, highest number first. */
  async getApplications(): Promise<void> {
    await this.call.run(this.weaponServices.getApplications(this.shared.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        this.applictaionsList = applicationsList(answer);
      },
      onFailure: () => this.alert('serviceError'),
    });
    // From here on chooseMenu only switches the view. Calling getApplications directly still
    // requests the list again.
    this.applicationsLoaded = true;
    this.changes.markForCheck();
  }

  /** The menu: the applications are loaded the first time they are chosen. */
  async chooseMenu(menu: LicensesMenu): Promise<void> {
    // Assigned before the load is awaited, so the chosen menu is already current while its rows
    // are on their way.
    this.licenseStatusMenu = menu;
    if (menu === 'applications' && !this.applicationsLoaded) {
      await this.getApplications();
    }
  }

  async viewdetail(row: WeaponLicenceRow): Promise<void> {
    await this.navigation.to('weapon-license-add-confirmation', { weaponLicenseData: licenceReview(row) });
  }

  /**
   * Unlike viewdetail, which builds its parameter from the row alone, this fetches the weapon
   * first. Navigation happens inside the success callback, so a failed fetch leaves the user on
   * the list.
   */
  async goToPermitDetails(row: WeaponLicenceRow): Promise<void> {
    await this.call.run(this.weaponServices.getWeaponDetail(row, this.shared.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: async (detail) => {
        this.weaponDetail = detail;
        await this.navigation.to('weapon-license-detail', { weaponDetail: detail });
      },
      onFailure: () => this.alert('errorFetchingData'),
    });
  }

  /** An application's detail, with the fields of its row; a failed load says so. */
  async goToApplicationDetails(row: WeaponApplicationRow): Promise<void> {
    await this.call.run(this.weaponServices.getApplicationDetails(row.ApplicationNumber, row.TransactionCode, this.shared.getLanguage()), {
      isSuccess: isRecordAnswer,
      onSuccess: async (detail) => {
        const { RequestStatus, TransactionCode, ApplicationNumber, TransactionArabicDescription, NextActionDetails, ApplicationDate } = row;
        // The row's fields come after the spread and therefore win: a detail with RequestStatus
        // 'A' and a row with 'B' gives 'B'. A field that is undefined in the row also replaces the
        // detail's value.
        const application: WeaponApplicationDetail = { ...detail, RequestStatus, TransactionCode, ApplicationNumber, TransactionArabicDescription, NextActionDetails, ApplicationDate };
        await this.navigation.to('weapon-application-detail', { application });
      },
      onFailure: () => this.alert('serviceError'),
    });
  }

  async startAction(pageType: (typeof LICENCE_ACTIONS)[number], row: WeaponLicenceRow): Promise<void> {
    await this.navigation.to('WeaponLicenseStepOnePage', { pageType, pageData: row });
  }

  /**
   * Opens the same first step as startAction, but with the type 'new', which is not among
   * LICENCE_ACTIONS, and with no `pageData`.
   */
  async newApplication(): Promise<void> {
    await this.navigation.to('WeaponLicenseStepOnePage', { pageType: 'new' });
  }

  /**
   * Takes a key of the global texts, not the text itself. The constant true lets a failure
   * callback return this call directly.
   */
  private alert(message: 'serviceError' | 'errorFetchingData'): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()[message] ?? ''));
    return true;
  }
}
