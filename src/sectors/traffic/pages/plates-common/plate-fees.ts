import { DestroyRef, inject } from '@angular/core';
import { asList, isEmptyValue } from '../../../../models/answers/lists';
import { FeeItem } from '../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../models/receipt-item.class';
import type { UserAddress } from '../../../../models/user-address';
import { appEvent, Events } from '../../../../providers/events/events';
import type { FeePaidEvent } from '../../../../providers/payments/fee-events';
import { TrafficPaymentProvider } from '../../../../providers/payments/traffic-payment.provider';
import { listVehiclesReport } from '../../../../providers/payments/vehicle-restrictions';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import type { AnswerOrEmpty } from '../../../../models/answers/answer';
import type { PlateRestrictionFees, PlateRestrictionFeesAnswer } from '../../../../services/traffic-services/traffic-answers';

/** A plate service's fee record: what its order pays and the receipt lines shown after. */
export interface PlateFees {
  paySerial?: string | number | null;
  encryptAmount?: string | null;
  amount?: string | number | null;
  receiptMaterial?: unknown;
}

/** A fee line of `receiptMaterial` as it came: its amount and names, each read as text. */
interface ReceiptMaterialLine {
  materialAmount?: unknown;
  materialEnglishDesc?: unknown;
  materialArabicDesc?: unknown;
}

/** A field of a fee line as text ('' when missing or not a text or number). */
function lineText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The fee page's lines and the receipt's lines of a fee record, in the record's order. */
export function plateFeeLines(fees: PlateFees | null | undefined): { feeItems: FeeItem[]; receipts: ReceiptItem[]; total: number } {
  const materials = asList<ReceiptMaterialLine>(fees?.receiptMaterial).filter((line) => !!line && typeof line === 'object');
  const feeItems = materials.map((line) => new FeeItem('', lineText(line.materialAmount), lineText(line.materialEnglishDesc), lineText(line.materialArabicDesc)));
  const receipts = materials.map((line) => new ReceiptItem(lineText(line.materialEnglishDesc), lineText(line.materialArabicDesc), lineText(line.materialAmount)));
  const total = Number(fees?.amount ?? 0);
  return { feeItems, receipts, total: Number.isFinite(total) ? total : 0 };
}

/**
 * A plate service's order path: "traffic/<service>/new-order/<lang>", with the chosen
 * address and region as its query where the service takes an address.
 */
export function plateOrderPath(service: string, language: string, address?: { id?: unknown } | null, region?: unknown): string {
  const path = `traffic/${service}/new-order/${encodeURIComponent(language)}`;
  if (address === undefined) {
    return path;
  }
  const id = address?.id;
  const query = new URLSearchParams({
    addressId: String(id === undefined || id === null || id === '' ? 0 : id),
    regionId: String(region === undefined || region === null || region === '' ? 0 : region),
  });
  return `${path}?${query.toString()}`;
}

/** What a restriction-and-fee answer stops on: the vehicle's capitalised restrictions, the back end's error records. */
export function stopsOf(data: PlateRestrictionFees | null | undefined): { restrictions: unknown[]; errors: unknown[] } {
  const restrictions = isEmptyValue(data?.Restrictions) ? [] : asList(data?.Restrictions);
  const errors = isEmptyValue(data?.errors) ? [] : asList(data?.errors);
  return { restrictions, errors };
}

/** The data a plate service's fee page hands back to its pay event. */
export interface PlateFeePageData {
  body: Record<string, unknown>;
  fees: PlateFees;
  receipts: ReceiptItem[];
}

/** One plate service's paid end. */
export interface PlateSubmission {
  /** The order path's service ("change-plate-number", "owned-plates", ...). */
  service: string;
  /** The service's type, given to the restriction page. */
  vehicalType: string;
  /** The receipt's title. */
  title: () => string;
  /** Texts for the restriction page and the payment's messages. */
  texts: () => Record<string, unknown>;
  /** True where the service delivers a plate or a card: the fee page then asks for an address. */
  addressRequired: boolean;
}

/**
 * The paid end of the plate services, for one page: the restriction-and-fee request
 * through the call path; capitalised restrictions go to the vehicle restriction page, error
 * records to the restriction page; otherwise the fee page opens (three steps, the second)
 * and its pay event creates the order, which ends on the receipt.
 */
export function plateSubmission(options: PlateSubmission): (request: () => Promise<AnswerOrEmpty<PlateRestrictionFeesAnswer>>, body: Record<string, unknown>) => Promise<boolean> {
  const call = serviceCall();
  const navigation = inject(NavigationService);
  const shared = inject(SharedProvider);
  const payments = inject(TrafficPaymentProvider);
  const event: FeePaidEvent<PlateFeePageData> = appEvent(`plateFees:${options.service}`);
  const stop = inject(Events).subscribe(event, (data, address, region) => void pay(data, address, region));
  inject(DestroyRef).onDestroy(stop);

  const pay = (data: PlateFeePageData, address: UserAddress | null, region: string): Promise<void> => {
    const fees = data?.fees ?? {};
    const body = { ...(data?.body ?? {}), feeSerial: fees.paySerial ?? '', encryptAmount: fees.encryptAmount ?? '', amount: fees.amount ?? '' };
    const path = plateOrderPath(options.service, shared.getLanguage(), options.addressRequired ? address : undefined, region);
    return payments.createTrafficPaymentOrder(path, body, data?.receipts ?? [], options.title(), shared, options.texts());
  };

  return (request, body) =>
    call.run(request, {
      onSuccess: async (answer) => {
        const data = answer?.data;
        const { restrictions, errors } = stopsOf(data);
        if (restrictions.length > 0) {
          await listVehiclesReport(navigation, restrictions, shared.getLanguage(), options.texts(), options.vehicalType);
          return;
        }
        if (errors.length > 0) {
          shared.showErrorInRestrictionModal({ errors });
          return;
        }
        const fees: PlateFees = data?.fees ?? {};
        const lines = plateFeeLines(fees);
        await navigation.to('fee-page', {
          totalsteps: 3,
          feeStep: 2,
          feeData: { feeItems: lines.feeItems, total: lines.total },
          data: { body, fees, receipts: lines.receipts } satisfies PlateFeePageData,
          callback: event as FeePaidEvent,
          addressRequired: options.addressRequired,
        });
      },
    });
}
