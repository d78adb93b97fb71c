import { Component, DestroyRef, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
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
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import type { FeeBackEvent, FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import type { FeeLine, HandedFeeData, PaidFees } from '../../../../../services/civil-defence-services/fee-records';
import { PreventionVehicleServices, type VehicleApplication } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';
import { VEHICLE_APPLICATION_SENT, type VehicleAppDetails } from '../vehicle-steps';

/** The list may be opened with the category step one passes on. */
export interface PreventionVehicleApplicationsPageParams {
  categoryType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-vehicle-application-list': PreventionVehicleApplicationsPageParams;
  }
}

/** Rows asked for at a time. */
export const VEHICLE_PAGE_SIZE = 10;
/** The event the fee page publishes when the user pays. */
export const VEHICLE_FEE_CALLBACK = 'HazardousVehiclePayment';
/** The event the fee page publishes when the user leaves it backwards. */
export const VEHICLE_BACK_TO_LIST = 'backtoListpage';
/** The file name the certificate is kept under. */
export const CERTIFICATE_FILE = 'detention-twhm';

/** The translation section of the three services' tile titles. */
const TITLE_SECTION = 'prevention_safety_procedures.';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A fee line of the fee page: one back-end text in both languages. */
export interface VehicleFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string;
  AED: string;
}

const feeRecords = (fees: unknown): FeeLine[] => asList<unknown>(fees).filter(isRecord);

/** The fee lines of a fee answer's `fees`, a single record counting as a list of one. */
export function vehicleFeeLines(fees: unknown): VehicleFeeLine[] {
  return feeRecords(fees).map((fee) => ({ descriptionEn: text(fee.description), descriptionAr: arabicFeeText(fee, text(fee.description)), amount: text(fee.amount), AED: 'AED' }));
}

/**
 * The user's vehicle-safety applications of the current service (tankers, dangerous-goods
 * transport, gas-cylinder transport), a page at a time as the list is scrolled. The add
 * button starts an application at step one; a tap on a row slides out its buttons, which edit it, pays its fees through
 * the fee page and an e-Dirham order, or downloads its certificate.
 */
@Component({
  selector: 'qov-prevention-vehicle-applications-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './vehicle-applications.page.html',
  styleUrl: './vehicle-applications.page.scss',
})
export default class PreventionVehicleApplicationsPage {
  private readonly params = inject<NavParams<PreventionVehicleApplicationsPageParams>>(NavParams).data;
  private readonly vehicles = inject(PreventionVehicleServices);
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly preview = inject(AttachmentPreview);
  private readonly shared = inject(SharedProvider);
  private readonly currentService = inject(CurrentService);
  private readonly cdPaymentsProvider = inject(EDirhamPaymentProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('prevention-vehicles');
  readonly services = translationSection('prevention_safety_procedures');
  readonly global = translationSection('global');

  readonly serviceCode = text(this.currentService.serviceCode);
  readonly categoryType = text(this.params.categoryType);
  applications: VehicleApplication[] = [];
  page = 1;
  hasMore = false;
  loaded = false;
  receipts: ReceiptItem[] = [];
  /** The row whose buttons are out: a tap (or Enter) opens a row and closes the one open before. */
  readonly rows = new SwipeRows();

  constructor() {
    addIcons({ add, chevronForwardOutline });
    // An application sent from its steps: the list again, from its first page.
    this.feeStep.listen(this.destroyRef, VEHICLE_APPLICATION_SENT, () => void this.loadPage(1));
    void this.loadPage(1);
  }

  /** The current service's tile title, or the list's own when the service has none of the section. */
  get titlePage(): string {
    const titleKey = text((this.currentService.getService() as { languageStr?: unknown } | null)?.languageStr);
    const key = titleKey.startsWith(TITLE_SECTION) ? titleKey.slice(TITLE_SECTION.length) : '';
    return (key ? this.services()[key] : '') || this.tr().pageTitle || '';
  }

  /** One page of the applications: the first replaces the list, a later one adds to it. */
  async loadPage(page: number, loader = true): Promise<void> {
    await this.call.run(() => this.vehicles.getVehicleApplications(this.serviceCode, page, this.language), {
      loader,
      onSuccess: (answer) => {
        const rows = answer.data?.applications ?? [];
        if (page === 1) {
          this.rows.closeOption();
        }
        this.applications = page === 1 ? rows : [...this.applications, ...rows];
        this.page = page;
        const total = Number(answer.data?.totalCount ?? Infinity);
        this.hasMore = rows.length >= VEHICLE_PAGE_SIZE && this.applications.length < total;
        this.loaded = true;
      },
    });
  }

  async doInfinite(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    try {
      await this.loadPage(this.page + 1, false);
    } finally {
      await scroll?.complete();
    }
  }

  field(row: VehicleApplication, name: string): string {
    return text(row[name]) || '---';
  }

  status(row: VehicleApplication): string {
    return bilingual(row, this.language, 'statusAr', 'statusEn') || '---';
  }

  /** Step one: a new application ("add", `appId` "0") or a listed one ("edit") with its details. */
  nextStep(mode: 'add' | 'edit', details?: { params?: { appDetails?: VehicleAppDetails } }): Promise<boolean> {
    if (mode === 'add') {
      return this.navigation.to('prevention-step-one', { params: { titlePage: this.titlePage, mode: 'add', categoryType: this.categoryType, serviceId: this.serviceCode, appId: '0' } });
    }
    const appDetails = details?.params?.appDetails;
    return this.navigation.to('prevention-step-one', {
      params: { titlePage: this.titlePage, categoryType: this.categoryType, mode: 'edit', appDetails, serviceId: this.serviceCode, appId: text(appDetails?.application?.appId) },
    });
  }

  async openApplication(row: VehicleApplication, mode: 'edit'): Promise<void> {
    this.rows.closeOption();
    await this.nextStep(mode, { params: { appDetails: { application: row } } });
  }

  /** The row's fees, then the fee page. */
  async payApplication(row: VehicleApplication): Promise<void> {
    this.rows.closeOption();
    await this.call.run(() => this.civilDefence.getApplicationFees(text(row.appId), this.language), {
      onTimeout: 'alert',
      onSuccess: (answer) => this.goToFeePage(answer.data ?? {}, row),
    });
  }

  /** The fee page (step 2 of 2), whatever the fees; paying there makes the order, leaving it backwards reloads the list. */
  async goToFeePage(feeAnswer: { fees?: unknown; totalFees?: unknown }, application: VehicleApplication): Promise<void> {
    const feeData = { feeItems: vehicleFeeLines(feeAnswer.fees), total: text(feeAnswer.totalFees), currency: 'AED' };
    const data = { application, data: feeAnswer, appId: text(application.appId) };
    this.feeStep.listen(this.destroyRef, VEHICLE_FEE_CALLBACK, (paid) => void this.createCivilDefenseOrder(paid));
    this.feeStep.listen(this.destroyRef, VEHICLE_BACK_TO_LIST, () => void this.loadPage(1));
    await this.navigation.to(
      'fee-page',
      {
        totalsteps: 2,
        feeStep: 2,
        feeData,
        data,
        callback: appEvent(VEHICLE_FEE_CALLBACK) as FeePaidEvent,
        addressRequired: false,
        backToListCallback: appEvent(VEHICLE_BACK_TO_LIST) as FeeBackEvent,
        isEDerham: true,
      },
      'push',
    );
  }

  /** The e-Dirham order of the paid fees, always under institution "0". */
  createCivilDefenseOrder(paid: unknown): Promise<void> {
    const handed: PaidFees = isRecord(paid) ? paid : {};
    const fees: HandedFeeData = isRecord(handed.data) ? handed.data : {};
    this.receipts = feeRecords(fees.fees).map((fee) => new ReceiptItem(text(fee.description), arabicFeeText(fee, text(fee.description)), text(fee.amount)));
    const order = new CivilDefensePaymentOrder('0', text(handed.appId), text(fees.totalFees), text(this.currentService.serviceCode));
    return this.cdPaymentsProvider.createEDirhamPaymentOrder(civilDefenceOrderPath(this.language), order, this.receipts, this.titlePage, this.shared, this.shared.langLoading ?? {});
  }

  /** The certificate, once the app may store files. */
  async downloadCertificate(row: VehicleApplication): Promise<void> {
    this.rows.closeOption();
    const appId = text(row.appId);
    await this.preview.open({ ...certificateDescriptor(this.vehicles.certificatePath(appId, this.language), appId, CERTIFICATE_FILE, false), cache: false });
  }
}
