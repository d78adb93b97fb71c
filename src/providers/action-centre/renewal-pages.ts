import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../current-service/current-service';
import type { NavigationService } from '../navigation/navigation.service';
import { text } from '../../models/text';
import type { ReceiptItem } from '../../models/receipt-item.class';
import type { FeePaidEvent } from '../payments/fee-events';
import { type RenewalFeePageData, type RenewalFees, RENEW, RENEWAL_PAY_EVENT, renewalFeeLines, renewalFeePageParams, vehicleRestrictionRows } from './vehicle-renewal';

const BLUR_TARGET = 'popup-bg-blur';
const BLURRED = 'blurredElement';

/** Blurs (or clears) the background marked for it while a restriction pop-up is open. */
export function blurBackground(on: boolean): void {
  if (typeof document === 'undefined') {
    return;
  }
  document.querySelectorAll(`.${BLUR_TARGET}`).forEach((element) => element.classList.toggle(BLURRED, on));
}

/**
 * Shows a vehicle's restrictions (one record or a list) on the restriction page, with the
 * background blurred until the page is closed.
 */
export async function showVehicleRestrictions(navigation: NavigationService, restrictions: unknown, language: string, texts: Record<string, unknown> | null | undefined): Promise<void> {
  const items = vehicleRestrictionRows(restrictions, language);
  blurBackground(true);
  try {
    await navigation.openModal('RestrictionPage', { items, message: text(texts ?? {}, 'ristrictionMsg'), vehicalType: RENEW });
  } finally {
    blurBackground(false);
  }
}

/**
 * Opens the renewal's fee page from a fees answer: the user's traffic number goes into the
 * data, the fines, materials and extra fees (named `otherFees`) become the lines, the
 * receipts go with the data, and the current service is marked as started from the action
 * centre. Answers the receipt lines.
 */
export async function openRenewalFeePage(
  navigation: NavigationService,
  data: RenewalFeePageData,
  fees: RenewalFees | null | undefined,
  callback: FeePaidEvent<RenewalFeePageData> = RENEWAL_PAY_EVENT,
  otherFees = '',
): Promise<ReceiptItem[]> {
  data.trafficNumber = UserProfile.Instance.traffic_number;
  const lines = renewalFeeLines(fees, otherFees);
  data.receipts = lines.receipts;
  CurrentService.Instance.setActionCenterCall(true);
  await navigation.to('fee-page', renewalFeePageParams(data, lines, callback));
  return lines.receipts;
}
