import { DestroyRef, inject } from '@angular/core';
import { FeeItem } from '../../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import type { FeeBackEvent, FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { PaymentRoundTrip } from '../../../../../providers/payments/payment-round-trip';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PAYMENT_ROOT, type PaymentStatusData } from '../../../../../services/payment-services/payment-services';
import { type QuotationAnswer, type QuotationData, type QuotationLine, TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import { OneShotEvents } from '../../../../../providers/events/one-shot-events';

export const TERVALO_PAID = 'callBackTervaloPayment';
export const BACK_TO_TERVALO = 'backToTervalo';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === '0';
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A parameter of a quotation line: its name and value. */
interface LineParameter {
  name?: unknown;
  value?: unknown;
}

/** The villa order's body: the quotation's data, its request id the receipt's application number. */
export interface VillaOrderBody extends Record<string, unknown> {
  requestId?: unknown;
}

/** A failed villa payment as the round trip hands it: the platform's response around the answer. */
interface PaymentFailure {
  responseJSON?: unknown;
}

/** The answer of a failed payment: its status data and the back end's errors. */
interface PaymentFailureAnswer {
  data?: unknown;
  errors?: unknown;
}

/** One product line of a villa order, its fields in the order the back end reads them. */
export interface ProductLine {
  operation: unknown;
  productCode: unknown;
  productDesc: unknown;
  productDescArabic: unknown;
  quantity: number | string;
  requestItemParameters: Array<{ name: unknown; value: unknown }>;
  taxAmount: number | string;
  unitPrice: number | string;
}

/** The product lines of quotation lines: a missing or zero quantity is 0, a missing or zero price or tax the text "0"; parameters keep only name and value. */
export function setValues(lines: readonly QuotationLine[] | null | undefined): ProductLine[] {
  return (Array.isArray(lines) ? lines : []).filter(isRecord).map((line) => ({
    operation: line.operation,
    productCode: line.productCode,
    productDesc: line.productDesc,
    productDescArabic: line.productDescArabic,
    quantity: isBlank(line.quantity) ? 0 : (line.quantity as number | string),
    requestItemParameters: (Array.isArray(line.requestItemParameters) ? line.requestItemParameters : []).filter(isRecord).map((entry: LineParameter) => ({ name: entry.name, value: entry.value })),
    taxAmount: isBlank(line.taxAmount) ? '0' : (line.taxAmount as number | string),
    unitPrice: isBlank(line.unitPrice) ? '0' : (line.unitPrice as number | string),
  }));
}

/** The villa order's body: the quotation's data with its three groups as product lines. */
export function villaOrderBody(data: QuotationData | null | undefined): VillaOrderBody {
  const source = isRecord(data) ? data : {};
  return {
    ...source,
    products: setValues(source.products),
    annexProducts: setValues(source.annexProducts),
    garageProducts: setValues(source.garageProducts),
  };
}

/** What the fee page shows and hands back when the user pays. */
export interface VillaFeeData {
  feeItems: FeeItem[];
  total: number;
  AED: string;
  Data: QuotationData | null;
  [field: string]: unknown;
}

/** The fee data of a quotation: the booking fee, then the guarantee amount, and their sum. */
export function villaFeeData(quotation: QuotationAnswer | null | undefined, texts: { booking: string; guarantee: string; currency: string }): VillaFeeData {
  const booking = quotation?.Fee?.BookingFee ?? '';
  const guarantee = quotation?.Fee?.GuaranteeAmount ?? '';
  const amount = (value: unknown): number => Number(value) || 0;
  return {
    feeItems: [new FeeItem('', booking, texts.booking, texts.booking, ''), new FeeItem('', guarantee, texts.guarantee, texts.guarantee, '')],
    total: amount(booking) + amount(guarantee),
    AED: texts.currency,
    Data: quotation?.Data ?? null,
  };
}

const PAID: FeePaidEvent = appEvent(TERVALO_PAID);
const BACK: FeeBackEvent = appEvent(BACK_TO_TERVALO);

/**
 * The payment of a villa order: the fee page in e-Dirham mode without an address, then the
 * programme's villa order through the payment round trip; a failed payment is shown by the
 * programme's own rules. Create it in a page's field initialiser.
 */
export class VillaPayment {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly roundTrip = inject(PaymentRoundTrip);
  private readonly tervalo = inject(TervaloServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly feeEvents = new OneShotEvents(inject(Events), inject(DestroyRef));
  private readonly global = translationSection('global');
  private readonly tr = translationSection('tervalo-quotation');

  /** Opens the fee page for the quotation; paying there orders the villa. */
  async goToFeePage(_request: unknown, quotation: QuotationAnswer | null | undefined): Promise<void> {
    const tr = this.tr();
    const feeData = villaFeeData(quotation, { booking: text(tr.common?.bookingFee), guarantee: text(tr.common?.guaranteeAmount), currency: text(this.global().UAE_CURRENCY) });
    this.feeEvents.listen(TERVALO_PAID, () => {
      this.feeEvents.drop(BACK_TO_TERVALO);
      void this.pay(villaOrderBody(feeData.Data), feeData.feeItems);
    });
    this.feeEvents.listen(BACK_TO_TERVALO, () => {
      this.feeEvents.drop(TERVALO_PAID);
      void this.backToOrders();
    });
    this.shared.hideLoader();
    await this.navigation.to(
      'fee-page',
      { totalsteps: 0, feeStep: 0, feeData, data: feeData, callback: PAID, backToListCallback: BACK, addressRequired: false, isEDerham: true },
      'push',
    );
  }

  /** Orders the villa with `body` and pays it; `lines` are the receipt's. */
  pay(body: VillaOrderBody, lines: ReadonlyArray<{ descriptionEn?: string; descriptionAr?: string; amount?: string | number }>): Promise<void> {
    const language = this.shared.getLanguage();
    const applicationNo = text(body.requestId);
    return this.roundTrip.run({
      path: `${PAYMENT_ROOT}tervala/villa/new-order/${language}`,
      create: () => this.tervalo.createTervaloVillaNewOrder(language, body),
      process: (reference) => this.tervalo.processTervaloVillaOrder(reference),
      receipts: lines.map((line) => new ReceiptItem(line.descriptionEn ?? '', line.descriptionAr ?? '', line.amount ?? '')),
      title: text(this.tr().dashboardTitle),
      applicationNo,
      texts: this.global(),
      onPaymentFailure: (failure) => this.handlePaymentErrorMessages(failure),
    });
  }

  /** Shows the outcome of a failed villa payment: the first rule that applies. */
  handlePaymentErrorMessages(failure: unknown): void {
    const global = this.global();
    const response: PaymentFailure = isRecord(failure) ? failure : {};
    const answer: PaymentFailureAnswer = isRecord(response.responseJSON) ? response.responseJSON : {};
    this.shared.hideLoader();
    if (!isRecord(answer.data)) {
      this.shared.emptyDataError(text(global.alert), text(global.serviceError));
      return;
    }
    const data: PaymentStatusData = answer.data;
    const code = text(data.edirhamResponseCode);
    if (code === '0011' || code === '0002') {
      this.shared.edebitReversal(data);
      return;
    }
    const receiptId = text(data.receiptId);
    const inProcess = String(data.paymentInProcess) === '1';
    if (receiptId !== '' && inProcess && String(data.userCancelled) === '1') {
      this.shared.emptyDataError(text(global.alert), text(global.paymentProcessCancelled));
      return;
    }
    if (receiptId !== '' && inProcess) {
      void this.navigation.to('receipt-page', {
        receiptList: [],
        appId: receiptId,
        serviceName: text(this.tr().dashboardTitle),
        serviceCode: CurrentService.Instance.serviceCode,
      });
      return;
    }
    const errors = answer.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      this.showErrorMessage(errors, text(global.Alert_Title));
      return;
    }
    this.shared.emptyDataError(text(global.alert), text(global.serviceError));
  }

  /** The back end's error texts on the restriction page under `title`. */
  showErrorMessage(errors: unknown[], title: string): void {
    this.errors.showErrorInRestrictionModal({ errors }, title, null);
  }

  /** The stack becomes the root and the villa orders. */
  backToOrders(): Promise<boolean> {
    return this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), stackEntry('civil-defense-tervalo-orders')]);
  }
}
