import { PLATE_INPUT_NAMES, type PlateInputName } from '../../../components/traffic-plate/plate-inputs';

/** The catalogue service a bot reply names with "OTHER". */
export interface BotServiceAction {
  Qov_MobileServiceCategory?: unknown;
  Qov_MobileServiceId?: unknown;
}

/** What the help page does with the data record of a bot reply. */
export type BotPageAction =
  | { kind: 'complaints' }
  | { kind: 'contact-us' }
  | { kind: 'faq' }
  | { kind: 'locations' }
  | { kind: 'service'; action: BotServiceAction; serviceName: string }
  | { kind: 'none' };

/**
 * The action of a reply's `QOV_MOBILE_PAGE`: the complaint form, contact us, the FAQ, the
 * service-centre locations, or ("OTHER" with `sestekCustomActionData`) a catalogue service.
 * "MEDIA", any other value and a record without one do nothing.
 */
export function botPageAction(data: unknown): BotPageAction {
  if (!data || typeof data !== 'object') {
    return { kind: 'none' };
  }
  const record = data as Record<string, unknown>;
  switch (record['QOV_MOBILE_PAGE']) {
    case 'QOV_MOBILE_PAGE_COMPLAINS':
      return { kind: 'complaints' };
    case 'SUGGESTIONS':
      return { kind: 'contact-us' };
    case 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION':
      return { kind: 'locations' };
    case 'QOV_MOBILE_PAGE_FAQS':
      return { kind: 'faq' };
    case 'OTHER': {
      const action = record['sestekCustomActionData'];
      if (!action || typeof action !== 'object') {
        return { kind: 'none' };
      }
      const name = record['serviceName'];
      return { kind: 'service', action: action as BotServiceAction, serviceName: typeof name === 'string' ? name : '' };
    }
    default:
      return { kind: 'none' };
  }
}

/** The service and category ids of a bot's service, when it names both. */
export function botServiceIds(action: BotServiceAction | null | undefined): { serviceId: string; categoryId: string } | null {
  const serviceId = idText(action?.Qov_MobileServiceId);
  const categoryId = idText(action?.Qov_MobileServiceCategory);
  return serviceId === '' || categoryId === '' ? null : { serviceId, categoryId };
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The largest certificate the chat hands to the native viewer. */
export const BOT_PDF_MAX_BYTES = 10 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Whether a reply's certificate `value` is Base64 of a PDF file ("%PDF-" first) of at most
 * 10 MB. Anything else a bot sends (an address, markup, a large or broken text) is not
 * handed to the native viewer.
 */
export function isBotPdf(value: string): boolean {
  if (value.length === 0 || value.length % 4 !== 0 || !BASE64.test(value)) {
    return false;
  }
  const padding = value.endsWith('==') ? 2 : value.endsWith('=') ? 1 : 0;
  if ((value.length / 4) * 3 - padding > BOT_PDF_MAX_BYTES) {
    return false;
  }
  try {
    return atob(value.slice(0, 8)).startsWith('%PDF-');
  } catch {
    return false;
  }
}

/** A bot's plate records that have a plate number, each as the plate drawing's fourteen fields (text). */
export function botPlates(plates: readonly unknown[]): Array<Record<PlateInputName, string>> {
  const drawn: Array<Record<PlateInputName, string>> = [];
  for (const plate of plates) {
    if (!plate || typeof plate !== 'object') {
      continue;
    }
    const record = plate as Record<string, unknown>;
    const fields = {} as Record<PlateInputName, string>;
    for (const name of PLATE_INPUT_NAMES) {
      const value = record[name];
      fields[name] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
    if (fields.PlateNo.trim() !== '') {
      drawn.push(fields);
    }
  }
  return drawn;
}
