import { DecimalPipe } from '@angular/common';
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { FloorQuotationFeesComponent } from '../../../../../components/floor-quotation-fees/floor-quotation-fees.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type QuotationLine, TervaloServices, type VillaChargeLine, type VillaDeviceLine, type VillaOrder } from '../../../../../services/tervalo-services/tervalo-services';
import { VillaPayment, villaOrderBody } from '../tervalo-quotation/villa-payment';
import { byLanguageOrOther } from '../../../../../models/bilingual';

export interface TervaloOrderDetailsParams {
  /** The order as the orders list hands it. */
  orderItem?: VillaOrder;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-order-details': TervaloOrderDetailsParams;
  }
}

/** A line of the order as the page shows it: a device, a further item or charge, or a priced quotation line. */
type Line = VillaDeviceLine & VillaChargeLine & QuotationLine;
/** The cells the lines show, by their names. */
type LineField = keyof VillaDeviceLine | keyof VillaChargeLine | 'operation' | 'productCode' | 'productDesc' | 'productDescArabic' | 'quantity' | 'taxAmount' | 'unitPrice';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const lines = (value: unknown): Line[] => (Array.isArray(value) ? value.filter((entry): entry is Line => !!entry && typeof entry === 'object') : []);

/**
 * A villa order of the home fire-safety programme: its devices, its other items and its
 * service charges, the programme's terms, and the payment once the terms are accepted. An
 * order with a snag asks first whether the snag is cleared; a yes tells the programme and
 * then orders the villa.
 */
@Component({
  selector: 'qov-tervalo-order-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, IonCheckbox, DecimalPipe, FloorQuotationFeesComponent],
  templateUrl: './tervalo-order-details.page.html',
  styleUrl: './tervalo-order-details.page.scss',
})
export default class TervaloOrderDetailsPage {
  private readonly params = inject<NavParams<TervaloOrderDetailsParams>>(NavParams);
  private readonly tervalo = inject(TervaloServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly payment = new VillaPayment();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('tervalo-order-details');
  readonly global = translationSection('global');

  readonly orderItem: VillaOrder | null = this.params.get('orderItem') ?? null;
  readonly products = lines(this.orderItem?.products);
  readonly nonDevices = lines(this.orderItem?.nonDevices);
  readonly serviceCharges = lines(this.orderItem?.serviceCharges);
  readonly quotationLines = lines(this.orderItem?.Data?.products);
  readonly requestId = this.orderItem?.requestId ?? '';
  readonly partyId = this.orderItem?.partyId ?? null;
  readonly hasSnag = this.orderItem?.hasSnag === true;

  /** Set once the applicant has accepted the programme's terms. */
  termsConditions = false;

  constructor() {
    void this.loadTerms();
  }

  get terms(): string {
    return byLanguageOrOther(this.language, { ar: this.tervalo.termsAr, en: this.tervalo.termsEn });
  }

  /** The terms come with the programme's lookups, which the orders list loads; loaded here when not held. */
  private async loadTerms(): Promise<void> {
    if (this.tervalo.lookupsUpdated) {
      return;
    }
    await this.call.run(() => this.tervalo.getAllTervaloLookups(this.language), {
      isSuccess: () => this.tervalo.lookupsUpdated,
      onSuccess: () => this.changes.markForCheck(),
    });
  }

  field(line: Line, name: LineField): string {
    return text(line[name]);
  }

  amount(line: Line, name: LineField): number {
    return Number(line[name]) || 0;
  }

  acceptTerms(checked: boolean): void {
    this.termsConditions = checked;
  }

  /** Pays the order; nothing happens before the terms are accepted or without an order. */
  async payTervaloVilla(order: VillaOrder | null): Promise<void> {
    if (!this.termsConditions || !order) {
      return;
    }
    if (order.hasSnag === true) {
      await this.clearSnagConfirmation();
      return;
    }
    await this.createVillaOrder();
  }

  /** Asks whether the snag is cleared; a yes tells the programme, then orders the villa. */
  async clearSnagConfirmation(): Promise<void> {
    const tr = this.tr();
    await this.alerts.prompt({
      header: tr.snagTitle,
      message: tr.snagConfirmation,
      cancelText: tr.no,
      confirmText: this.global().yes,
      onConfirm: () => void this.clearSnag(),
    });
  }

  private async clearSnag(): Promise<void> {
    await this.call.run(() => this.tervalo.clearSnagTervalo({ requestId: this.requestId, partyId: this.partyId }), {
      onSuccess: () => this.createVillaOrder(),
      onFailure: () => {
        this.errors.serviceError();
        return true;
      },
    });
  }

  /** Orders the villa through the payment round trip; the receipt lists its devices. */
  createVillaOrder(): Promise<void> {
    const order = this.orderItem;
    if (!order) {
      return Promise.resolve();
    }
    const body = { ...villaOrderBody(order.Data), requestId: order.requestId, partyId: order.partyId ?? null };
    const receipts = this.products.map((line) => ({ descriptionEn: text(line.Device), descriptionAr: text(line.Device), amount: text(line.TotalPrice) }));
    return this.payment.pay(body, receipts);
  }
}
