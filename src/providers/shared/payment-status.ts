/** The "global" text of each payment-status error code; other codes give the general service error. */
const PAYMENT_STATUS_TEXT_KEYS: Readonly<Record<string, string>> = {
  '1': 'paymentNotFound',
  '2': 'paymentStillInProcess',
  '3': 'paymentCancelled',
  '4': 'paymentNotCompleted',
  '5': 'paymentExpired',
  '6': 'paymentCompleted',
};

/** The text to show for the error code of a failed payment-status check. */
export function paymentStatusText(errorCode: unknown, texts: Record<string, any>): string {
  const key = PAYMENT_STATUS_TEXT_KEYS[String(errorCode ?? '').trim()];
  const text = key ? texts?.[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : (texts?.['serviceError'] ?? '');
}
