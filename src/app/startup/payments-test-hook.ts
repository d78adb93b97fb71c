import type { Injector } from '@angular/core';
import { CivilDefensePaymentOrder } from '../../models/civil-defense-payment-order.class';
import type { FeeLine } from '../../models/fee-item.class';
import { ReceiptItem } from '../../models/receipt-item.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { Events, appEvent } from '../../providers/events/events';
import { EDirhamPaymentProvider } from '../../providers/payments/edirham-payment.provider';
import { SharedProvider } from '../../providers/shared/shared';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PAYMENT_ROOT } from '../../services/payment-services/payment-services';

/** The civil-defence application a browser test pays for. */
export interface CivilDefenseTestOrder {
  applicationNo: string;
  /** "0" when the application has none. */
  institutionId?: string;
  serviceCode?: string | number;
  /** The service title the receipt page shows. */
  title?: string;
}

/**
 * Subscribes `callback` as a civil-defence service page does after opening the fee page
 * with data = feeData: on the pay event it builds the civil-defence order (the first fee
 * line's amount as the total) and its receipt lines, and hands them to the e-Dirham
 * payment provider. Answers the handler, so a test can remove it.
 */
export function payCivilDefenseOrder(injector: Injector, callback: string, order: CivilDefenseTestOrder): (data: unknown) => void {
  const provider = injector.get(EDirhamPaymentProvider);
  const shared = injector.get(SharedProvider);
  const handler = (data: unknown) => {
    const record = data && typeof data === 'object' ? (data as { feeItems?: FeeLine[] }) : {};
    const lines = Array.isArray(record.feeItems) ? record.feeItems : [];
    const body = new CivilDefensePaymentOrder(
      order.institutionId ?? '0',
      order.applicationNo,
      lines[0]?.amount ?? 0,
      order.serviceCode ?? CurrentService.Instance.serviceCode,
    );
    const receipts = lines.map((line) => new ReceiptItem(line.descriptionEn ?? '', line.descriptionAr ?? '', line.amount ?? ''));
    const path = MfpOperatoinsService.path(`${PAYMENT_ROOT}civil-defense/new-order`, shared.getLanguage());
    void provider.createEDirhamPaymentOrder(path, body, receipts, order.title ?? '', shared, shared.langLoading);
  };
  injector.get(Events).subscribe(appEvent<[data: unknown]>(callback), handler);
  return handler;
}
