import { KeyValueStorage } from '../../platform/key-value-storage';

/** Local storage key: "true" once a service card has sent a guest to the log-in page. */
export const SERVICE_FROM_SERVICE_CARD = 'serviceFromServiceCard';

/** Records that the card sent the guest to log in (nothing clears it here). */
export function markServiceFromServiceCard(): void {
  KeyValueStorage.setItem(SERVICE_FROM_SERVICE_CARD, 'true');
}

/** True once a service card has sent a guest to the log-in page. */
export function isServiceFromServiceCard(): boolean {
  return KeyValueStorage.getItem(SERVICE_FROM_SERVICE_CARD) === 'true';
}
