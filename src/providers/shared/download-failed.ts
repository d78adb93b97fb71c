import type { AppEvent, Events } from '../events/events';
/** The native action that reports a failed attachment download. */
export const DOWNLOAD_FAILED = 'DownloadFailed';

/** The error code of a download refused for a wrong captcha answer. */
export const CAPTCHA_ERROR_CODE = 'CAPTCHA-001';

/** Which home page receives the failures: only the logged-in one handles captcha failures. */
export type DownloadFailedReceiver = 'guest' | 'loggedIn';

/** What a failure report asks the app to do. */
export type DownloadFailedOutcome =
  | { kind: 'ignore' }
  | { kind: 'captcha'; captcha: unknown }
  | { kind: 'alert'; text: string | null; captcha?: unknown };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function parseRecord(value: unknown): Record<string, any> | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : null;
}

/**
 * Reads a `DownloadFailed` report. A report whose `status` is given and is not "failed"
 * is not a failure and is ignored. A failure without a readable `result` (none, or text
 * that is not a JSON record) asks for the general service-error alert (`text` null).
 * A captcha failure on the logged-in receiver, with a captcha event to publish on,
 * asks for the new captcha only. Any other failure asks for the alert with the back
 * end's text: `errorEn` unless the language is "ar", else `errorAr`, else none; the
 * logged-in receiver also passes a captcha given with the failure on.
 */
export function readDownloadFailure(
  data: unknown,
  receiver: DownloadFailedReceiver,
  language: string,
  captchaEventName: string,
): DownloadFailedOutcome {
  const report = parseRecord(data);
  if (report && report['status'] !== undefined && report['status'] !== 'failed') {
    return { kind: 'ignore' };
  }
  const result = parseRecord(report?.['result']);
  if (!result) {
    return { kind: 'alert', text: null };
  }
  const captcha = result['captcha'];
  const hasCaptcha = captcha !== undefined && captcha !== null && captcha !== '';
  const captchaEvent = receiver === 'loggedIn' && nonEmptyText(captchaEventName);
  if (captchaEvent && result['errorCode'] === CAPTCHA_ERROR_CODE && hasCaptcha) {
    return { kind: 'captcha', captcha };
  }
  let text: string | null = null;
  if (language !== 'ar' && nonEmptyText(result['errorEn'])) {
    text = result['errorEn'];
  } else if (nonEmptyText(result['errorAr'])) {
    text = result['errorAr'];
  }
  return captchaEvent && hasCaptcha ? { kind: 'alert', text, captcha } : { kind: 'alert', text };
}

/** The event on which a page takes the new captcha a failed download came with; no name for none. */
export type CaptchaRefreshEvent = AppEvent<[refresh: { data: unknown }]>;

/** What the failure handling uses of the shared service. */
export interface DownloadFailedHost {
  langLoading: Record<string, any>;
  captcha_publish_method: CaptchaRefreshEvent;
  captcha_response_error: boolean;
  getLanguage(): string;
  showError(title: string, message: string, next?: string): void;
  readonly events: Pick<Events, 'publish'>;
}

/** Carries out what a failure report asks for. */
export function handleDownloadFailure(data: unknown, receiver: DownloadFailedReceiver, host: DownloadFailedHost): void {
  const outcome = readDownloadFailure(data, receiver, host.getLanguage(), host.captcha_publish_method);
  if (outcome.kind === 'ignore') {
    return;
  }
  if (outcome.kind === 'captcha') {
    host.captcha_response_error = true;
    host.events.publish(host.captcha_publish_method, { data: outcome.captcha });
    return;
  }
  const texts = host.langLoading ?? {};
  host.showError(texts['alert'] ?? '', outcome.text ?? texts['serviceError'] ?? '', '');
  if (outcome.captcha !== undefined) {
    host.events.publish(host.captcha_publish_method, { data: outcome.captcha });
  }
}

/** Registers receivers of `DownloadFailed` on an action channel; only the newest one is active. */
export class DownloadFailedReceivers {
  private active: (() => void) | null = null;

  constructor(
    private readonly channel: { onNativeAction(action: string, handler: (data: unknown) => void): () => void },
    private readonly host: DownloadFailedHost,
  ) {}

  /** Makes `receiver` the one receiver; the returned function removes it again (and nothing newer). */
  register(receiver: DownloadFailedReceiver): () => void {
    this.active?.();
    const off = this.channel.onNativeAction(DOWNLOAD_FAILED, (data) => handleDownloadFailure(data, receiver, this.host));
    this.active = off;
    return () => {
      if (this.active === off) {
        off();
        this.active = null;
      }
    };
  }
}
