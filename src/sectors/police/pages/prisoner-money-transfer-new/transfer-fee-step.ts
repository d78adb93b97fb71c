import { DestroyRef, inject } from '@angular/core';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService, stackEntry } from '../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../providers/payments/edirham-payment.provider';
import type { FeeBackEvent, FeePaidEvent } from '../../../../providers/payments/fee-events';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { MfpOperatoinsService } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../../../../services/payment-services/payment-services';
import type { PrisonFee, PrisonFees } from '../../../../services/police-services/prison-detention-services';
import { OneShotEvents } from '../../../../providers/events/one-shot-events';

/** One fee line of the fee page. */
export interface TransferFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string | number;
  AED: string;
}

export const TRANSFER_PAID = 'prisonerMoneyTransferCallBack';
export const BACK_TO_TRANSFER_LIST = 'backtoTransferPermitListpage';
const PAID: FeePaidEvent = appEvent(TRANSFER_PAID);
const BACK: FeeBackEvent = appEvent(BACK_TO_TRANSFER_LIST);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The e-Dirham order address of a money transfer in a language. */
export function transferOrderPath(language: string): string {
  return MfpOperatoinsService.path(`${PAYMENT_ROOT}cid/prison-money-transfer/new-order`, language);
}

/** The fee lines of a fee answer: a single fee object is one line; an empty English text gives way to the Arabic one. */
export function transferFeeLines(fees: PrisonFees | null | undefined, currency: string): TransferFeeLine[] {
  const list: PrisonFee[] = Array.isArray(fees?.feesList) ? fees.feesList : fees?.feesList ? [fees.feesList] : [];
  return list.map((fee) => {
    const arabic = text(fee.ItemArabicDescription);
    const english = text(fee.ItemEnglishDescription);
    return { descriptionEn: english === '' ? arabic : english, descriptionAr: arabic, amount: fee.ItemAmount ?? '', AED: currency };
  });
}

/** What a page tells the fee step: the list the back-to-list event returns to and the order's title. */
export interface TransferFeeStepOptions {
  listPage: 'PrisonerTransferListPage' | 'PrisonerMoneyTransferListPage';
  title: () => string;
}

/**
 * The payment of a money transfer: the fee page as step 2 of 2 with an address and e-Dirham,
 * then the e-Dirham order of the application. The pay and back events are heard once each,
 * from the opening of the fee page; the first one heard drops the other, and a destroyed
 * page drops both. Create it in a page's field initialiser.
 */
export class TransferFeeStep {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly eDirhamPayment = inject(EDirhamPaymentProvider);
  private readonly feeEvents = new OneShotEvents(inject(Events), inject(DestroyRef));
  private readonly global = translationSection('global');
  receipts: ReceiptItem[] = [];

  constructor(private readonly options: TransferFeeStepOptions) {}

  /** Opens the fee page with the fee lines of `answer` for the application. */
  async open(applicationNumber: string, answer: PrisonFees): Promise<void> {
    this.receipts = [];
    const currency = text(this.global()['UAE_CURRENCY']);
    const feeItems = transferFeeLines(answer, currency);
    this.receipts = feeItems.map((line) => new ReceiptItem(line.descriptionEn, line.descriptionAr, line.amount));
    const feeData = { feeItems, total: answer.total ?? '', AED: currency };
    this.feeEvents.listen(TRANSFER_PAID, () => {
      this.feeEvents.drop(BACK_TO_TRANSFER_LIST);
      void this.pay(applicationNumber);
    });
    this.feeEvents.listen(BACK_TO_TRANSFER_LIST, () => {
      this.feeEvents.drop(TRANSFER_PAID);
      void this.backToList();
    });
    await this.navigation.to(
      'fee-page',
      { totalsteps: 2, feeStep: 2, feeData, data: feeData, callback: PAID, backToListCallback: BACK, addressRequired: true, isEDerham: true },
      'push',
    );
  }

  /** The e-Dirham order of the application; its amounts are the back end's own. */
  pay(applicationNumber: string): Promise<void> {
    const language = this.shared.getLanguage();
    const order = { applicationNo: applicationNumber, encryptAmount: '', amount: '' };
    return this.eDirhamPayment.createEDirhamPaymentOrder(transferOrderPath(language), order, this.receipts, this.options.title(), this.shared, this.shared.langLoading ?? {});
  }

  /** The stack becomes the root and the transfer list. */
  backToList(): Promise<boolean> {
    return this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), stackEntry(this.options.listPage)]);
  }
}
