import type { ReceiptItem } from '../../../../models/receipt-item.class';

/** The plate of the vehicle to cancel, in lower camel case. */
export interface CancelledVehicle {
  plateNo?: string | number | null;
  plateOrgNo?: string | number | null;
  plateColorCode?: string | number | null;
  plateKindCode?: string | number | null;
  plateTypeCode?: string | number | null;
  plateSourceCode?: string | number | null;
}

/** What the cancellation's order is made of: the fees, the chosen reason, the vehicle and the receipt's lines. */
export interface CancelOrderData {
  paySerial?: string | number | null;
  encryptAmount?: string | null;
  serviceAmount?: string | number | null;
  cancelReason?: string | number | null;
  receipts?: ReceiptItem[] | null;
  vehicle?: CancelledVehicle | null;
}

/** A whole number read from a text or a number (a fractional part cut off); 0 when there is none. */
function whole(value: unknown): number {
  const number = Math.trunc(Number(value));
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? 0 : number;
}

/** A decimal number read from a text or a number; 0 when there is none. */
function decimal(value: unknown): number {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? 0 : number;
}

/**
 * The cancellation order's body, in the order the back end reads it: the serial and the
 * codes as whole numbers, the amount as a decimal number, the plate number as it came
 * (leading zeros are part of it).
 */
export function cancelOrderBody(order: CancelOrderData): Record<string, unknown> {
  const vehicle = order.vehicle ?? {};
  return {
    feesSerial: whole(order.paySerial),
    encryptAmount: order.encryptAmount ?? '',
    amount: decimal(order.serviceAmount),
    plate: {
      plateNo: vehicle.plateNo ?? '',
      plateOrgNo: whole(vehicle.plateOrgNo),
      plateColorCode: whole(vehicle.plateColorCode),
      plateKindCode: whole(vehicle.plateKindCode),
      plateTypeCode: whole(vehicle.plateTypeCode),
      plateSourceCode: whole(vehicle.plateSourceCode),
    },
    cancelReasonCode: whole(order.cancelReason),
  };
}

/** The cancellation's order path in the given language (one encoded segment). */
export function cancelOrderPath(language: string): string {
  return `traffic/vehicle-cancel/new-order/${encodeURIComponent(language)}`;
}
