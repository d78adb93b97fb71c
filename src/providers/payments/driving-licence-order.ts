import { FeeItem } from '../../models/fee-item.class';
import { asList } from '../../models/answers/lists';
import { bilingualOrOther } from '../../models/bilingual';
import { ReceiptItem } from '../../models/receipt-item.class';
import { appEvent } from '../events/events';
import type { NavigationService } from '../navigation/navigation.service';
import type { FeePaidEvent } from './fee-events';
import { listVehiclesReport, serviceErrorRecords } from './vehicle-restrictions';
import type { ChangeDataItem, LicenceFeeLine, LicenceFees } from '../../services/traffic-services/traffic-answers';

export type { ChangeDataInfo, ChangeDataItem, LicenceFeeLine, LicenceFees } from '../../services/traffic-services/traffic-answers';

/** The four items of a data change, in the order the page shows them. */
export const CHANGE_DATA_ITEMS = ['trafficNatLookup', 'qovNatLookup', 'currentPhysicalLookup', 'newPhysicalLookup'] as const;

/** A data-change item in a language, the other language's text when that one is empty. */
export function changeDataText(item: ChangeDataItem | null | undefined, language: string): string {
  return bilingualOrOther(item ?? {}, language, 'arabicDescription', 'englishDescription');
}

/** What the step page gives the fee page and gets back with its pay event. */
export interface LicenceStepData {
  paySerial?: string | number | null;
  encryptedServiceAmount?: string | null;
  serviceAmount?: string | number | null;
  feeItems?: FeeItem[];
  receipts?: ReceiptItem[];
  stepOneData?: { attachment?: string | null };
}

/** The pay event of a licence transaction's fee page. */
export const LICENCE_FEES_EVENT: FeePaidEvent<LicenceStepData> = appEvent('licenseFeesCallBack');
/** The pay event of the foreign licence replacement's fee page. */
export const FOREIGN_LICENCE_FEES_EVENT: FeePaidEvent<LicenceStepData> = appEvent('foreignLicenseFeesCallBack');
/** The service type of the foreign licence replacement. */
export const FOREIGN_REPLACEMENT = 'DL_FOREIGN_REPLACEMENT';

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The step data of a fees answer: its serial and amounts, and the fee lines twice, for the fee page and for the receipt. */
export function licenceStepData(fees: LicenceFees | null | undefined): LicenceStepData {
  const lines = asList<LicenceFeeLine>(fees?.fees).filter((line) => !!line && typeof line === 'object');
  return {
    paySerial: fees?.paySerial ?? null,
    encryptedServiceAmount: fees?.encryptedServiceAmount ?? null,
    serviceAmount: fees?.serviceAmount ?? null,
    feeItems: lines.map((line) => new FeeItem('', textOf(line.amount), textOf(line.englishDesc), textOf(line.arabicDesc))),
    receipts: lines.map((line) => new ReceiptItem(textOf(line.englishDesc), textOf(line.arabicDesc), textOf(line.amount))),
  };
}

/** The largest licence photo kept: 2 MB. */
const PHOTO_LIMIT_MB = 2;

/** Whether a photo of this size may be kept: anything in GB is refused, in MB up to 2 inclusive, any other unit is kept. */
export function photoWithinLimit(size: { size?: unknown; unit?: unknown } | null | undefined): boolean {
  const unit = String(size?.unit ?? '');
  if (unit === 'GB') {
    return false;
  }
  return unit !== 'MB' || Number(size?.size) <= PHOTO_LIMIT_MB;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The licence order's address: "traffic/driving-license/license-new-order/<lang>?addressId=…&regionId=…",
 * 0 for a missing address or region, then `actionCenter` when the transaction reports it.
 */
export function licenceOrderPath(language: string, address: { id?: unknown } | null | undefined, region: unknown, actionCenter?: boolean): string {
  const query = new URLSearchParams({ addressId: String(given(address?.id) ? address?.id : 0), regionId: String(given(region) ? region : 0) });
  if (actionCenter !== undefined) {
    query.set('actionCenter', actionCenter ? 'true' : 'false');
  }
  return `traffic/driving-license/license-new-order/${encodeURIComponent(language)}?${query.toString()}`;
}

const whole = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** A licence transaction's order body: the amount as a decimal number, the licence source and number only when the page holds them. */
export function licenceOrderBody(data: LicenceStepData | null | undefined, serviceType: string, licenseSource?: unknown, licenseNumber?: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    feesSerial: whole(data?.paySerial),
    encryptAmount: data?.encryptedServiceAmount,
    amount: Number.parseFloat(String(data?.serviceAmount ?? '')),
    serviceType,
    image: data?.stepOneData?.attachment,
  };
  if (given(licenseSource)) {
    body['licenseSource'] = licenseSource;
  }
  if (given(licenseNumber)) {
    body['licenseNo'] = licenseNumber;
  }
  return body;
}

/** The foreign licence replacement's order body: the source as a whole number, both always present, the amount's decimals dropped. */
export function foreignOrderBody(data: LicenceStepData | null | undefined, licenseSource: unknown, licenseNumber: unknown): Record<string, unknown> {
  return {
    feesSerial: whole(data?.paySerial),
    licenseSource: whole(licenseSource),
    licenseNo: String(licenseNumber ?? ''),
    encryptAmount: data?.encryptedServiceAmount,
    amount: whole(data?.serviceAmount),
    serviceType: FOREIGN_REPLACEMENT,
    image: data?.stepOneData?.attachment,
  };
}

/** What showing a licence answer's stops needs. */
export interface LicenceStopsHost {
  navigation: NavigationService;
  language: string;
  texts: Record<string, unknown> | null | undefined;
  showServiceError(errors: unknown): void;
}

/**
 * Shows what stops a licence transaction, when anything does, and says so: the back end's
 * error records in the error list alert, else the restrictions on the restriction page.
 */
export async function licenceStopsShown(data: LicenceFees | null | undefined, serviceType: string, host: LicenceStopsHost): Promise<boolean> {
  const errors = data?.errors;
  if (serviceErrorRecords(errors).length > 0) {
    host.showServiceError(errors);
    return true;
  }
  const restrictions = asList(data?.restrictions);
  if (restrictions.length === 0) {
    return false;
  }
  await listVehiclesReport(host.navigation, restrictions, host.language, host.texts, serviceType);
  return true;
}
