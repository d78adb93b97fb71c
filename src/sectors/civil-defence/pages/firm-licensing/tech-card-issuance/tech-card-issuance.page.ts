import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type FirmApplication, type FirmInstitution, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { firstInstitution } from '../../shared/institution-name';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';
import { REPLACEMENT_CARD_SERVICE, TechCardFees } from '../tech-card-fees';

/** How the card services open the list: the service, and the institution to start with (none: the company's first). */
export interface TechCardIssuancePageParams {
  institute?: unknown;
  defaultInsId?: number | string | null;
  serviceId?: unknown;
  initialSlider?: number;
  action?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tech-card-issuance': TechCardIssuancePageParams;
  }
}

/** The event the fee page publishes when the user pays a card application from this list. */
export const CARD_LIST_FEE = 'techCardIssuanceFee';
/** How many applications the list shows at first and adds per scroll to its end. */
export const CARD_PAGE_SIZE = 10;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The institution id of a card application: its institution's `insId`, "0" when it has none. */
export function cardInstitutionId(application: FirmApplication): string {
  const institution: FirmInstitution = isRecord(application.institution) ? application.institution : {};
  return text(institution.insId) === '' ? '0' : text(institution.insId);
}

/**
 * The technician card applications of the company's institution for a new card or a card
 * replacement: a search over them, pull to refresh, further rows on scrolling, a row's
 * buttons (the issued card, edit, pay) and a floating button that starts a new application.
 */
@Component({
  selector: 'qov-tech-card-issuance-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonSearchbar, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, IonFab, IonFabButton, IonIcon],
  templateUrl: './tech-card-issuance.page.html',
  styleUrl: './tech-card-issuance.page.scss',
})
export default class TechCardIssuancePage {
  private readonly params = inject<NavParams<TechCardIssuancePageParams>>(NavParams).data;
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly fees = new TechCardFees();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tech-card-issuance');
  readonly global = translationSection('global');
  readonly rows = new SwipeRows();

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  readonly institutionName = this.first.name;
  readonly serviceId: number = Number(this.params.serviceId) === REPLACEMENT_CARD_SERVICE ? REPLACEMENT_CARD_SERVICE : 93;
  readonly applicationType: 'new' | 'replacement' = this.serviceId === REPLACEMENT_CARD_SERVICE ? 'replacement' : 'new';
  defaultInsId: string | number | null = this.params.defaultInsId ? this.params.defaultInsId : this.first.insId;
  applications: FirmApplication[] = [];
  shown = CARD_PAGE_SIZE;
  search = '';
  loaded = false;

  constructor() {
    addIcons({ add });
    this.fees.onBackToList(() => void this.loadApplications());
    void this.loadApplications();
  }

  get title(): string {
    return this.applicationType === 'replacement' ? this.tr().pageTitleReplace : this.tr().pageTitle;
  }

  get hasInstitution(): boolean {
    return this.defaultInsId !== null && this.defaultInsId !== '' && this.defaultInsId !== 0;
  }

  /** The applications matching the search (by number or state), as many as scrolled to. */
  get visible(): FirmApplication[] {
    return this.matching.slice(0, this.shown);
  }

  private get matching(): FirmApplication[] {
    const term = this.search.trim().toLowerCase();
    return term === '' ? this.applications : this.applications.filter((row) => [row.appId, row.appStateName].some((value) => text(value).toLowerCase().includes(term)));
  }

  get hasMore(): boolean {
    return this.matching.length > this.shown;
  }

  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? null;
    this.applications = [];
    this.loaded = false;
    await this.loadApplications();
  }

  /** The card applications of the institution; nothing without an institution. */
  async loadApplications(showLoader = true): Promise<void> {
    const institutionId = this.defaultInsId;
    if (!this.hasInstitution || institutionId === null) {
      return;
    }
    this.rows.closeOption();
    await this.call.run(() => this.trading.getTechCardApplications(this.language, this.serviceId, institutionId), {
      loader: showLoader,
      onTimeout: 'alert',
      onSuccess: (answer) => {
        this.applications = asList<FirmApplication>(answer.data);
        this.shown = CARD_PAGE_SIZE;
        this.loaded = true;
      },
    });
  }

  /** Pull to refresh: the list again, without the overlay. */
  async refresh(event: Event): Promise<void> {
    const refresher = event.target as { complete(): Promise<void> | void } | null;
    try {
      await this.loadApplications(false);
    } finally {
      await refresher?.complete();
    }
  }

  /** The next rows on scrolling to the end. */
  async more(event: Event): Promise<void> {
    this.shown += CARD_PAGE_SIZE;
    await (event.target as { complete(): Promise<void> | void } | null)?.complete();
  }

  onSearch(value: unknown): void {
    this.search = text(value);
    this.shown = CARD_PAGE_SIZE;
    this.rows.closeOption();
  }

  state(application: FirmApplication): string {
    return text(application.appStateId);
  }

  /** The card page for a new application of the service. */
  async addApplication(): Promise<void> {
    await this.navigation.to(
      'civil-defense-firm-licensing-technicians',
      { serviceType: this.serviceId, applicationType: this.applicationType, appId: '', institutionId: this.defaultInsId ?? '', callback: () => void this.loadApplications() },
      'push',
    );
  }

  /** The card page of an application, with its technicians. */
  async editTechCardApplication(application: FirmApplication): Promise<void> {
    this.rows.closeOption();
    await this.navigation.to(
      'civil-defense-firm-licensing-technicians',
      { serviceType: this.serviceId, applicationType: this.applicationType, appId: text(application.appId), institutionId: cardInstitutionId(application), callback: () => void this.loadApplications() },
      'push',
    );
  }

  async viewIssuedCard(application: FirmApplication): Promise<void> {
    this.rows.closeOption();
    await this.fees.showCard(application.appId);
  }

  /** The fees of an application, then the fee page with this list's event. */
  async pay(application: FirmApplication): Promise<void> {
    this.rows.closeOption();
    await this.fees.pay(this.payment(application));
  }

  /** The fee page for a fees answer of an application. */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, application: FirmApplication): Promise<void> {
    await this.fees.goToFeePage(feeData, this.payment(application));
  }

  private payment(application: FirmApplication) {
    return { appId: application.appId, application, callback: CARD_LIST_FEE, title: this.title, institutionId: cardInstitutionId(application) };
  }
}
