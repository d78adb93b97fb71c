import type { ReceiptPdfParams } from '../../../../models/payment-history';
import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';

/** One year of the fines list: `fineYear` and the year's `totalAmount`, as the back end sends them. */
export interface YearFineEntry {
  fineYear?: unknown;
  totalAmount?: unknown;
}

/** What the fines chart draws: one label per year and the year's total. */
export interface FinesChartData {
  labels: string[];
  values: number[];
}

/** How many of the newest years the chart counts. */
export const CHART_YEARS = 5;
/** A span of fewer years than this is widened by a year on each side. */
const NARROW_SPAN = 3;

/**
 * The chart of the fines list: a single record counts as a list of one; the newest five
 * years count; a span under three years is widened by one year each side; every year of
 * the span gets a label, with the year's total when it is above 0, else 0. Null when there
 * is nothing to draw.
 */
export function finesChartData(fines: unknown): FinesChartData | null {
  const list = (Array.isArray(fines) ? fines : fines && typeof fines === 'object' ? [fines] : []) as YearFineEntry[];
  const entries = list
    .map((entry) => ({ year: Number(entry?.fineYear), amount: Number(entry?.totalAmount) }))
    .filter((entry) => Number.isInteger(entry.year))
    .sort((a, b) => b.year - a.year)
    .slice(0, CHART_YEARS);
  if (entries.length === 0) {
    return null;
  }
  let max = Math.max(...entries.map((entry) => entry.year));
  let min = Math.min(...entries.map((entry) => entry.year));
  if (max - min < NARROW_SPAN) {
    max += 1;
    min -= 1;
  }
  const labels: string[] = [];
  const values: number[] = [];
  for (let year = min; year <= max; year++) {
    const amount = entries.find((entry) => entry.year === year)?.amount ?? 0;
    labels.push(String(year));
    values.push(amount > 0 ? amount : 0);
  }
  return { labels, values };
}

/** The `LoadAttachment` payload of a transaction's PDF receipt. */
export function receiptAttachment(params: ReceiptPdfParams, language: string): Record<string, unknown> {
  return {
    params,
    adapter: 'UserProfileJAdapter/user/receipts',
    method: `receit/${language}`,
    fileType: 'pdf',
    filePath: '',
    applicationNumber: '',
    sequence: '',
    cache: false,
    header: 'application/json',
    adapterFileName: 'QOV-Receipt',
    downloadLocal: false,
    paramAsObject: true,
  };
}

/**
 * An address of the profile as the back end sent it (the profile keeps it unchecked): the
 * default address has `active` "true"; `addressType` names its kind in both languages.
 */
export type ProfileAddress = {
  id?: unknown;
  active?: unknown;
  name?: unknown;
  addressLine1?: unknown;
  city?: unknown;
  pobox?: unknown;
  mobileNumber?: unknown;
  addressType?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

/** A receipt of the profile's payment history, as the receipts answer lists it. */
export type ProfileReceipt = {
  ReceiptNo?: unknown;
  Amount?: unknown;
  ReceiptDate?: unknown;
};

/** The fields of a receipt detail that tell a cancelled ticket. */
export type ReceiptTicket = {
  cancelledTicketID?: unknown;
  flsCode?: unknown;
};

/** A receipt detail that is a cancelled ticket: its `flsCode` equals `cancelledTicketID` or is absent. */
export function isCancelledTicket(detail: ReceiptTicket): boolean {
  const cancelled = detail.cancelledTicketID;
  if (cancelled === undefined || cancelled === null || cancelled === '') {
    return false;
  }
  const code = detail.flsCode;
  return code === undefined || code === null || code === cancelled;
}

/** Receipts newest first, by `ReceiptDate`. */
export function sortReceipts<T extends { ReceiptDate?: unknown }>(receipts: T[]): T[] {
  const time = (receipt: T) => {
    const value = Date.parse(String(receipt?.ReceiptDate ?? ''));
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...receipts].sort((a, b) => time(b) - time(a));
}

/** Whether a start-up flag equals 1. */
export const flagIsOne = (flag: unknown): boolean => flag === 1 || flag === '1';

/** The user's facts that decide whether the account may be deleted. */
export interface DeletableUser {
  emirateId: unknown;
  uaePassLogin: unknown;
}

/**
 * The delete-account link shows for a verified identity, with deletion switched on, and
 * switched on for the user's kind of log-in: UAE PASS (`uaePassLogin` exactly true) or
 * the normal log-in (exactly false).
 */
export function isAccountDeletable(user: DeletableUser, flags: StartupSwitches | null | undefined): boolean {
  const startup: StartupSwitches = flags ?? {};
  if (user.emirateId === 'NOT-VERIFIED' || !flagIsOne(startup.eservice_delete_user)) {
    return false;
  }
  return (
    (user.uaePassLogin === true && flagIsOne(startup.eservice_delete_user_uae_pass)) ||
    (user.uaePassLogin === false && flagIsOne(startup.eservice_delete_user_normal))
  );
}

/** A text as sent: texts stay, finite numbers become their text, anything else the empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** True for a text that is a whole number. */
const isIntegerText = (value: string): boolean => /^\s*-?\d+\s*$/.test(value);

/**
 * The default-address record of an address: a copy with `addressTypeId` taken from its
 * type's id, and every value as text (numbers as their text, anything else empty), so a
 * numeric type id or address id survives. Null when the address id is not a whole number,
 * which the back end could not match.
 */
export function defaultAddressRecord(address: ProfileAddress): Record<string, string> | null {
  const type = address.addressType as { id?: unknown } | null | undefined;
  const copy: Record<string, unknown> = { ...address, addressTypeId: type && typeof type === 'object' ? asText(type.id) : '' };
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(copy)) {
    record[key] = asText(value);
  }
  return isIntegerText(asText(address.id)) ? record : null;
}
