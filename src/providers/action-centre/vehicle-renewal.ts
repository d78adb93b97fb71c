import { type AppEvent, appEvent } from '../events/events';
import type { ParamsOf } from '../navigation/navigation.service';
import type { FeePaidEvent } from '../payments/fee-events';
import { bilingual } from '../../models/bilingual';
import { FeeItem } from '../../models/fee-item.class';
import type { VehicleCheckData } from '../../services/traffic-services/vehicle-renewal-services';
import { ReceiptItem } from '../../models/receipt-item.class';
import { RestrictionItem } from '../shared/error-lists';
import { asList } from '../../models/answers/lists';
import type { PlateInformation, PlateInformationField } from '../../models/plate-information';

/** The event of a vehicle without restrictions: (the check's data, no address, no region). */
export type RestrictionsClearedEvent = AppEvent<[data: unknown, address: null, region: null]>;

/** The events of the renewal started from the action centre: the vehicle is clear; the fee page's pay. */
export const RENEWAL_CHECKED_EVENT: RestrictionsClearedEvent = appEvent('vehicleFeesWithDeliveryActionCenterCallBack');
export const RENEWAL_PAY_EVENT: FeePaidEvent<RenewalFeePageData> = appEvent('vehicleFeesCallBackActionCenter');
export const RESTRICTIONS_PATH = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions';
export const RESTRICTIONS_FEES_PATH = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines';
export const RENEW = 'RENEW';

/** The plate of a vehicle item, as the back end sends it (the fields of a `PlateInformation`). */
export type PlateRecord = Partial<Record<PlateInformationField, unknown>>;

/** What the renewal reads of an action-centre item. */
export interface RenewalItem {
  applicationNo?: unknown;
  trafficPlateInformation?: PlateRecord | null;
  [field: string]: unknown;
}

/** The restriction and fee requests' vehicle: the plate's six fields and the chassis number. */
export interface RenewalRequest {
  plateNo: unknown;
  plateOrgNo: unknown;
  plateColorCode: unknown;
  plateKindCode: unknown;
  plateTypeCode: unknown;
  plateSourceCode: unknown;
  chassisNo: unknown;
  vehicleServiceType?: string;
  courierCompanyCode?: number;
}

/** The fees of a renewal: the `data` of the fees answer, as the vehicle check's facade types it. */
export type RenewalFees = VehicleCheckData;

/** The data the fee page hands back when the user pays, and that the order is made of. */
export interface RenewalFeePageData {
  params: RenewalRequest;
  /** The checked vehicle, as a plate record with its chassis number. */
  vehicle?: PlateInformation;
  feeData: { data?: RenewalFees | null };
  encryptTicket: unknown[];
  receipts: ReceiptItem[];
  trafficNumber?: string;
}

/** The restriction request of an item: its plate, its chassis number and the kind "RENEW". */
export function restrictionBody(item: RenewalItem | null | undefined): RenewalRequest {
  const plate = item?.trafficPlateInformation ?? {};
  return {
    plateNo: plate.plateNo,
    plateOrgNo: plate.plateOrgNo,
    plateColorCode: plate.plateColorCode,
    plateKindCode: plate.plateKindCode,
    plateTypeCode: plate.plateTypeCode,
    plateSourceCode: plate.plateSourceCode,
    chassisNo: item?.applicationNo,
    vehicleServiceType: RENEW,
  };
}

/** The fee request: the restriction request and the chosen courier company's code as an integer. */
export function feesBody(item: RenewalItem | null | undefined, courierCompany: unknown): RenewalRequest {
  const code = Number.parseInt(String(courierCompany ?? ''), 10);
  return { ...restrictionBody(item), courierCompanyCode: Number.isNaN(code) ? 0 : code };
}

const amountOf = (value: unknown): number => {
  const number = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
};

type Ticket = { TotalAmountAfterDiscount?: unknown; MaterialsList?: { TicketMaterial?: { MaterialEnglishDesc?: unknown; MaterialArabicDesc?: unknown } | null } | null };
type Material = { materialAmount?: unknown; materialEnglishDesc?: unknown; materialArabicDesc?: unknown };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The fee page of a renewal: the lines paid and their total, and the fines listed apart when this payment leaves them out. */
export interface RenewalFeeLines {
  feeItems: FeeItem[];
  receipts: ReceiptItem[];
  total: number;
  /** Fines of the vehicle that this payment does not settle: shown apart, not on the receipt. */
  apartItems: FeeItem[];
}

/** An amount to two decimals, so that adding lines gives the figure the user reads. */
const cents = (value: number): number => Math.round(value * 100) / 100;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The fee and receipt lines of a fees answer (fines first, then materials, then the extra
 * fees under `otherFees`; one record or a list each) and the total the order charges: the
 * fee's `amount` (the service amount and the extra fees when no amount is given), and the
 * fines' total when the order pays the fines (it carries their encrypted tickets). Fines the
 * order does not pay are listed apart and left off the receipt.
 */
export function renewalFeeLines(fees: RenewalFees | null | undefined, otherFees = ''): RenewalFeeLines {
  const feeItems: FeeItem[] = [];
  const receipts: ReceiptItem[] = [];
  const apartItems: FeeItem[] = [];
  const tickets = asList<Ticket>(fees?.tickets?.data?.getVehicleTicketsResult?.Tickets?.Ticket);
  const result = fees?.fees?.data?.getVehicleServiceFeesResult;
  const materials = asList<Material>(result?.Materials?.ReceiptMaterial);
  const paysFines = asList(fees?.encryptTicket).length > 0;
  const extra = given(fees?.extraFees) ? amountOf(fees?.extraFees) : 0;
  const fineLines = tickets.map((ticket) => {
    const material = ticket?.MaterialsList?.TicketMaterial;
    return [material?.MaterialEnglishDesc, material?.MaterialArabicDesc, ticket?.TotalAmountAfterDiscount].map(textOf);
  });
  const lines = [
    ...(paysFines ? fineLines : []),
    ...materials.map((material) => [material?.materialEnglishDesc, material?.materialArabicDesc, material?.materialAmount].map(textOf)),
    ...(extra !== 0 ? [[otherFees, otherFees, textOf(fees?.extraFees)]] : []),
  ];
  for (const [english, arabic, amount] of lines) {
    feeItems.push(new FeeItem('', amount, english, arabic, ''));
    receipts.push(new ReceiptItem(english, arabic, amount));
  }
  if (!paysFines) {
    apartItems.push(...fineLines.map(([english, arabic, amount]) => new FeeItem('', amount, english, arabic, '')));
  }
  const fee = given(fees?.amount) ? amountOf(fees?.amount) : amountOf(result?.ServiceAmount) + extra;
  const fines = paysFines ? amountOf(fees?.trafficFinesResponse?.totalAmount) : 0;
  return { feeItems, receipts, total: cents(fee + fines), apartItems };
}

/** The fee page's parameters for a renewal from the action centre: three steps, the fee page the second, address and region required. */
export function renewalFeePageParams(data: RenewalFeePageData, lines: RenewalFeeLines, callback: FeePaidEvent<RenewalFeePageData> = RENEWAL_PAY_EVENT): ParamsOf<'fee-page'> {
  return {
    totalsteps: 3,
    feeStep: 2,
    feeData: { feeItems: lines.feeItems, total: lines.total, apartItems: lines.apartItems },
    data,
    callback,
    addressRequired: true,
    regionRequired: true,
  };
}

/** The order's address: "traffic/vehicles/vehicle-transactional/new-order/<lang>?addressId=…&regionId=…&actionCenter=…". */
export function renewalOrderPath(language: string, address: { id?: unknown } | null | undefined, region: unknown, actionCentre: boolean): string {
  const id = address?.id;
  const addressId = id === undefined || id === null || id === '' ? 0 : id;
  const regionId = region === undefined || region === null || region === '' ? 0 : region;
  const query = new URLSearchParams({ addressId: String(addressId), regionId: String(regionId), actionCenter: actionCentre ? 'true' : 'false' });
  return `traffic/vehicles/vehicle-transactional/new-order/${encodeURIComponent(language)}?${query.toString()}`;
}

/** The order's body: the vehicle, the fee's amount and serial when given, and the fines it pays when there are any. */
export function renewalOrderBody(data: RenewalFeePageData | null | undefined, serviceCode: unknown): Record<string, unknown> {
  const params = data?.params;
  const body: Record<string, unknown> = {
    chassisNo: params?.chassisNo,
    serviceCode,
    plate: {
      plateNo: params?.plateNo,
      plateOrgNo: params?.plateOrgNo,
      plateColorCode: params?.plateColorCode,
      plateKindCode: params?.plateKindCode,
      plateTypeCode: params?.plateTypeCode,
      plateSourceCode: params?.plateSourceCode,
    },
  };
  const fee = data?.feeData?.data;
  if (fee) {
    body['encryptAmount'] = fee.encryptedAmount;
    body['amount'] = fee.amount;
    body['feeSerial'] = fee.paySerial;
  }
  const tickets = asList(data?.encryptTicket);
  if (tickets.length > 0) {
    body['tickets'] = tickets;
    body['encryptFinesAmount'] = fee?.trafficFinesResponse?.totalEncryptAmount;
    body['finesAmount'] = fee?.trafficFinesResponse?.totalAmount;
  }
  return body;
}

/** The rows of the restriction page for vehicle restrictions (one record or a list), in a language. */
export function vehicleRestrictionRows(restrictions: unknown, language: string): RestrictionItem[] {
  return asList<Record<string, unknown>>(restrictions)
    .filter((record) => !!record && typeof record === 'object')
    .map((record) => new RestrictionItem(1, bilingual(record, language, 'RestrictionArabicDesc', 'RestrictionEnglishDesc'), 1));
}

/** The restriction records of an answer's data: `restrictions` (or `Restrictions`), one record or a list. */
export function restrictionsOf(data: unknown): unknown[] {
  if (!data || typeof data !== 'object') {
    return [];
  }
  const record = data as Record<string, unknown>;
  return asList(record['restrictions'] ?? record['Restrictions']);
}
