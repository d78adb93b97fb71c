import { PLATE_INPUT_NAMES, type PlateInputName } from '../../../components/traffic-plate/plate-inputs';
import { isRecord } from '../../../models/answers/checks';

/** The catalogue service a bot reply names with "OTHER". */
export interface BotServiceAction {
  Qov_MobileServiceCategory?: unknown;
  Qov_MobileServiceId?: unknown;
}

/** The data record of a bot reply: the page it asks for and, for a catalogue service, the service and its name. */
interface BotReplyData {
  QOV_MOBILE_PAGE?: unknown;
  sestekCustomActionData?: unknown;
  serviceName?: unknown;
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
  if (!isRecord(data)) {
    return { kind: 'none' };
  }
  const record: BotReplyData = data;
  switch (record.QOV_MOBILE_PAGE) {
    case 'QOV_MOBILE_PAGE_COMPLAINS':
      return { kind: 'complaints' };
    case 'SUGGESTIONS':
      return { kind: 'contact-us' };
    case 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION':
      return { kind: 'locations' };
    case 'QOV_MOBILE_PAGE_FAQS':
      return { kind: 'faq' };
    case 'OTHER': {
      const action = record.sestekCustomActionData;
      if (!action || typeof action !== 'object') {
        return { kind: 'none' };
      }
      const name = record.serviceName;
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

/** What a payment made from the chat leads to, from its payment-status answer. */
export type ChatPaymentStep =
  | { kind: 'receipt'; receiptId: string | number; serviceCode: string | number; data: Record<string, unknown>; submitResponse?: unknown; storeRating: boolean }
  | { kind: 'pulse'; data: Record<string, unknown>; storeRating: boolean }
  | { kind: 'errorCode'; errorCode: unknown }
  | { kind: 'errors' }
  | { kind: 'fetchError' }
  | { kind: 'none' };

/** A payment-status answer as the chat reads it, a refusal too: its record, the store-rating flag and the errors. */
interface PaymentStatusReply {
  data?: unknown;
  AppStoreRating?: unknown;
  errors?: unknown;
}

/** The payment-status record: the receipt of a payment done, the survey's configuration, or a refusal's code. */
interface PaymentStatusRecord {
  receiptId?: unknown;
  paymentInProcess?: unknown;
  serviceCode?: unknown;
  happinessMeterConfig?: unknown;
  errorCode?: unknown;
}

/** The payment-status code of a payment that went through after all. */
const PAYMENT_COMPLETED = '6';

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * The next step of a chat payment's receipt or happiness survey. An answer that came back
 * well: the receipt when the payment is no longer in process and names its receipt (else
 * the data could not be fetched), the survey when it has a configuration (else nothing).
 * A refused answer: its error code's text, but code 6 ("completed") goes on as a success
 * with what the refusal carries; its errors; else the data could not be fetched.
 */
export function chatPaymentStep(action: 'receipt' | 'pulse', answer: unknown, successful: boolean): ChatPaymentStep {
  const json: PaymentStatusReply = isRecord(answer) ? answer : {};
  const data: Record<string, unknown> = isRecord(json.data) ? json.data : {};
  const status: PaymentStatusRecord = data;
  const rating = json.AppStoreRating;
  const storeRating = rating === 'true' || rating === 1 || rating === true;
  const code = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number') && present(value) ? value : 0;
  if (successful) {
    if (action === 'pulse') {
      return present(status.happinessMeterConfig) ? { kind: 'pulse', data, storeRating } : { kind: 'none' };
    }
    const receiptId = status.receiptId;
    const inProcess = status.paymentInProcess;
    if (present(inProcess) && Number(inProcess) === 0 && present(receiptId) && (typeof receiptId === 'string' || typeof receiptId === 'number')) {
      return { kind: 'receipt', receiptId, serviceCode: code(status.serviceCode), data, submitResponse: answer, storeRating };
    }
    return { kind: 'fetchError' };
  }
  if (present(status.errorCode)) {
    if (String(status.errorCode).trim() !== PAYMENT_COMPLETED) {
      return { kind: 'errorCode', errorCode: status.errorCode };
    }
    return action === 'pulse' ? { kind: 'pulse', data, storeRating } : { kind: 'receipt', receiptId: code(status.receiptId), serviceCode: code(status.serviceCode), data, storeRating };
  }
  if (Array.isArray(json.errors) && json.errors.length > 0) {
    return { kind: 'errors' };
  }
  return { kind: 'fetchError' };
}
