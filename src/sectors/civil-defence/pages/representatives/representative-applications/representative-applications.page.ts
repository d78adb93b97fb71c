import { Component, DestroyRef, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add, chevronForwardOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { CivilDefenceFeeStep, arabicFeeText, civilDefenceOrderPath } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type RepresentativeApplication, RepresentativeServices } from '../../../../../services/civil-defence-services/representative-services';
import type { FeeLine, HandedFeeData, PaidFees } from '../../../../../services/civil-defence-services/fee-records';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-representative-applications': Record<string, never>;
  }
}

/** The event the fee page publishes when the user pays a representative application. */
export const REPRESENTATIVE_FEE_CALLBACK = 'RepresentativeFeesCallBack';
/** How many applications the list shows at first and adds per scroll to its end. */
export const REPRESENTATIVE_PAGE_SIZE = 10;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const feeRecords = (fees: unknown): FeeLine[] => asList<unknown>(fees).filter(isRecord);

/** A fee line of the fee page: one back-end text in both languages. */
export interface RepresentativeFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string;
  AED: string;
}

/** The fee lines of a fee answer's `fees`, a single record counting as a list of one. */
export function representativeFeeLines(fees: unknown): RepresentativeFeeLine[] {
  return feeRecords(fees).map((fee) => ({ descriptionEn: text(fee.description), descriptionAr: arabicFeeText(fee, text(fee.description)), amount: text(fee.amount), AED: 'AED' }));
}

/** The institution a representative application is ordered under: its `insId`, "0" when it has none. */
export function representativeInstitutionId(application: unknown): string {
  const record: Partial<RepresentativeApplication> = isRecord(application) ? application : {};
  return text(record.insId) !== '' ? text(record.insId) : '0';
}

/**
 * The company's representative applications: a search over them, pull to refresh, further
 * rows as the list is scrolled, a tap on a row that slides out its buttons, which edit the application's documents or
 * pays its fees through the fee page into an e-Dirham order, and a floating button that
 * starts a new application.
 */
@Component({
  selector: 'qov-representative-applications-page',
  imports: [
    ...PAGE_ELEMENTS,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './representative-applications.page.html',
  styleUrl: './representative-applications.page.scss',
})
export default class RepresentativeApplicationsPage {
  private readonly representatives = inject(RepresentativeServices);
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly currentService = inject(CurrentService);
  private readonly cdPaymentsProvider = inject(EDirhamPaymentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-representative-applications');
  readonly global = translationSection('global');

  applications: RepresentativeApplication[] = [];
  shown = REPRESENTATIVE_PAGE_SIZE;
  search = '';
  loaded = false;
  receipts: ReceiptItem[] = [];
  /** The row whose buttons are out: a tap (or Enter) opens a row and closes the one open before. */
  readonly rows = new SwipeRows();

  constructor() {
    addIcons({ add, chevronForwardOutline });
    this.feeStep.listen(this.destroyRef, REPRESENTATIVE_FEE_CALLBACK, (paid) => void this.createCivilDefenseOrder(paid, null));
    void this.loadApplications();
  }

  /** Back from a saved application: the list again. */
  ionViewWillEnter(): void {
    if (this.representatives.updateApplicationsList) {
      void this.loadApplications();
    }
  }

  get pageTitle(): string {
    return this.tr().pageTitle ?? '';
  }

  /** The applications matching the search (by number, representative or state), as many as scrolled to. */
  get visible(): RepresentativeApplication[] {
    return this.matching.slice(0, this.shown);
  }

  private get matching(): RepresentativeApplication[] {
    const term = this.search.trim().toLowerCase();
    if (term === '') {
      return this.applications;
    }
    return this.applications.filter((row) => [row.appId, row.representativeName, this.status(row)].some((value) => text(value).toLowerCase().includes(term)));
  }

  get hasMore(): boolean {
    return this.matching.length > this.shown;
  }

  async loadApplications(loader = true): Promise<void> {
    await this.call.run(() => this.representatives.getApplications(this.language), {
      loader,
      onTimeout: 'alert',
      onSuccess: (answer) => {
        this.rows.closeOption();
        this.applications = answer.data?.applications ?? [];
        this.representatives.updateApplicationsList = false;
        this.shown = REPRESENTATIVE_PAGE_SIZE;
        this.loaded = true;
      },
    });
  }

  /** Pull to refresh: the list again, without the overlay. */
  async refresh(event: Event): Promise<void> {
    try {
      await this.loadApplications(false);
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /** The next rows on scrolling to the end. */
  async doInfinite(event: Event): Promise<void> {
    this.shown += REPRESENTATIVE_PAGE_SIZE;
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  onSearch(value: unknown): void {
    this.rows.closeOption();
    this.search = text(value);
    this.shown = REPRESENTATIVE_PAGE_SIZE;
  }

  field(row: RepresentativeApplication, name: string): string {
    return text(row[name]) || '---';
  }

  status(row: RepresentativeApplication): string {
    return bilingual(row, this.language, 'statusAr', 'statusEn') || '---';
  }

  /** The representative's documents of the application, to be edited. */
  async editApplication(appId: unknown): Promise<void> {
    this.rows.closeOption();
    await this.navigation.to('civil-defense-applicant-documents', { appId: text(appId) });
  }

  /** A new application. */
  async addApplication(): Promise<void> {
    await this.navigation.to('civil-defense-applicant-documents', { appId: '' });
  }

  /** The row's fees, then the fee page. */
  async getfees(row: RepresentativeApplication): Promise<void> {
    this.rows.closeOption();
    await this.call.run(() => this.civilDefence.getApplicationFees(text(row.appId), this.language), {
      onTimeout: 'alert',
      onSuccess: (answer) => this.goToFeePage(answer.data ?? {}, row),
    });
  }

  /** The fee page (step 2 of 2), whatever the fees; paying there makes the order. */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, application: RepresentativeApplication): Promise<void> {
    await this.navigation.to(
      'fee-page',
      {
        totalsteps: 2,
        feeStep: 2,
        feeData: { feeItems: representativeFeeLines(feeData.fees), total: text(feeData.totalFees), currency: 'AED' },
        data: { application, data: feeData, appId: text(application.appId) },
        callback: appEvent(REPRESENTATIVE_FEE_CALLBACK) as FeePaidEvent,
        addressRequired: false,
        isEDerham: true,
      },
      'push',
    );
  }

  /** The e-Dirham order of the paid fees under the application's institution; the fee page's address is not sent. */
  createCivilDefenseOrder(data: unknown, _address: unknown): Promise<void> {
    const handed: PaidFees = isRecord(data) ? data : {};
    const fees: HandedFeeData = isRecord(handed.data) ? handed.data : {};
    this.receipts = feeRecords(fees.fees).map((fee) => new ReceiptItem(text(fee.description), arabicFeeText(fee, text(fee.description)), text(fee.amount)));
    const order = new CivilDefensePaymentOrder(representativeInstitutionId(handed.application), text(handed.appId), text(fees.totalFees), text(this.currentService.serviceCode));
    return this.cdPaymentsProvider.createEDirhamPaymentOrder(civilDefenceOrderPath(this.language), order, this.receipts, this.pageTitle, this.shared, this.shared.langLoading ?? {});
  }
}
