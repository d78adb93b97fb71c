import { DestroyRef, inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../providers/payments/edirham-payment.provider';
import type { FeePaidEvent } from '../../../../providers/payments/fee-events';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { MfpOperatoinsService } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../../../../services/payment-services/payment-services';
import { OneShotEvents } from '../../../../providers/events/one-shot-events';

/** The pay event of a weapon request's fee page. */
export const WEAPON_PAYMENT_EVENT = 'processWeaponsPayments';
/** The pay event of the new licence's fee page. */
export const LICENSE_FEES_EVENT = 'weaponLicenseFeesCallBack';

/** One fee record of a weapon request. */
export interface WeaponFee {
  descriptionEnglish?: unknown;
  descriptionArabic?: unknown;
  Description?: unknown;
  Amount?: unknown;
  [field: string]: unknown;
}

/** One fee line of the fee page. */
export interface WeaponFeeLine {
  descriptionEn: string;
  descriptionAr: string;
  amount: string;
  AED: string;
}

/** What the fee page shows: the lines, the total and the currency. */
export interface WeaponFeeData {
  [field: string]: unknown;
  feeItems: WeaponFeeLine[];
  total: string;
  AED: string;
}

/** The data handed to the fee page and back in its pay event. */
export interface WeaponPaymentData {
  requestNumber: string;
  receipts: ReceiptItem[];
  pageTitle: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The `fees` of a request: its fee records (a list, or one record) and their total. */
interface WeaponFees {
  feesList?: unknown;
  total?: unknown;
}

const feesOf = (fees: unknown): WeaponFees | null => (isRecord(fees) ? fees : null);

/** The fee records of a request's `fees`: its `feesList`, one record taken as a list of one. */
export function feeRecords(fees: unknown): WeaponFee[] {
  const list = feesOf(fees)?.feesList;
  const records = Array.isArray(list) ? list : list === undefined || list === null ? [] : [list];
  return records.filter(isRecord) as WeaponFee[];
}

/**
 * The fee data and receipt lines of a request's `fees`: each line shows its record's
 * `Amount`; an empty English description gives way to the Arabic one.
 */
export function weaponFees(fees: unknown, currency: string): { feeData: WeaponFeeData; receipts: ReceiptItem[] } {
  const records = feeRecords(fees);
  const feeItems = records.map((fee) => {
    const english = text(fee.descriptionEnglish);
    const arabic = text(fee.descriptionArabic);
    return { descriptionEn: english === '' ? arabic : english, descriptionAr: arabic, amount: text(fee.Amount), AED: currency };
  });
  const receipts = records.map((fee) => new ReceiptItem(text(fee.Description), text(fee.Description), text(fee.Amount)));
  const total = text(feesOf(fees)?.total);
  return { feeData: { feeItems, total, AED: currency }, receipts };
}

/** The e-Dirham order address of a weapon request in a language (one encoded segment). */
export function weaponOrderPath(language: string): string {
  return MfpOperatoinsService.path(`${PAYMENT_ROOT}cid/weapon/new-order`, language);
}

/** The order body of a weapon request: the amounts are the back end's own. */
export function weaponOrderBody(requestNumber: unknown, serviceType: string): Record<string, string> {
  return { applicationNo: text(requestNumber), encryptAmount: '', amount: '', serviceType };
}

/**
 * The payment of a weapon request, one per page (made in its injection context): the fee
 * page with the request's fees, then one e-Dirham order when the fee page's pay event comes.
 * The page keeps a single handler of its own, dropped at the first publication and when
 * the page goes, so a return to the fee page and a second tap never order twice.
 */
export class WeaponPayment {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly eDirham = inject(EDirhamPaymentProvider);
  private readonly events = new OneShotEvents(inject(Events), inject(DestroyRef));
  private readonly global = translationSection('global');

  /**
   * Opens the fee page for a request's `fees` (no step bar); when the user pays, orders it
   * as `serviceType` on the weapon order path.
   */
  async pay(requestNumber: unknown, fees: unknown, serviceType: string, pageTitle: string): Promise<void> {
    const { feeData, receipts } = weaponFees(fees, this.currency());
    const data: WeaponPaymentData = { requestNumber: text(requestNumber), receipts, pageTitle };
    this.events.listen(WEAPON_PAYMENT_EVENT, (paid: unknown) => void this.order(isRecord(paid) ? (paid as unknown as WeaponPaymentData) : data, serviceType));
    const callback: FeePaidEvent = appEvent(WEAPON_PAYMENT_EVENT);
    await this.navigation.to('fee-page', { totalsteps: 0, feeStep: 0, feeData, data, callback, addressRequired: true, isEDerham: true }, 'push');
  }

  /**
   * Opens the fee page of a submitted new licence with its `fees` ("weaponLicenseFeesCallBack");
   * when the user pays, orders it as "WEAPON_NEW_LICENSE".
   */
  async payLicense(requestNumber: unknown, fees: unknown, pageTitle: string): Promise<ReceiptItem[]> {
    const { feeData, receipts } = weaponFees(fees, this.currency());
    const number = text(requestNumber);
    this.events.listen(LICENSE_FEES_EVENT, () => void this.order({ requestNumber: number, receipts, pageTitle }, 'WEAPON_NEW_LICENSE'));
    const callback: FeePaidEvent = appEvent(LICENSE_FEES_EVENT);
    await this.navigation.to('fee-page', { totalsteps: 0, feeStep: 0, feeData, data: feeData, callback, addressRequired: true, isEDerham: true }, 'push');
    return receipts;
  }

  /** Posts the order of a paid request and runs its payment to the receipt. */
  order(paid: WeaponPaymentData, serviceType: string): Promise<void> {
    const language = this.shared.getLanguage();
    return this.eDirham.createEDirhamPaymentOrder(
      weaponOrderPath(language),
      weaponOrderBody(paid.requestNumber, serviceType),
      Array.isArray(paid.receipts) ? paid.receipts : [],
      text(paid.pageTitle),
      this.shared,
      this.global(),
    );
  }

  private currency(): string {
    return text(this.global()['UAE_CURRENCY']);
  }
}
