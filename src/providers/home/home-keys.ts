import { Injectable } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NativeStorage } from '../../platform/native-storage';
import { SERVICE_CENTER_LOCATION_KEY } from '../location/location.service';

/** Local keys the home page reads at start-up. */
export const HomeLocalKeys = {
  /** A deep link waiting to be run. */
  deeplinkUrl: 'DeeplinkUrl',
  /** "true" or "1" asks for the log-in page at start-up. */
  requireLogin: 'requireLogin',
  /** "true" while the help tab waits for the device position. */
  serviceCentreLocation: SERVICE_CENTER_LOCATION_KEY,
} as const;

/** Native key of the usage record of a service opened through a deep link. */
export const DEEPLINK_KPI_KEY = 'DeeplinkUrlKpi';

/** The stored values of the home page's start-up work, read and written without throwing. */
@Injectable({ providedIn: 'root' })
export class HomeKeys {
  /** The pending deep link, or the empty text. */
  pendingDeeplink(): string {
    return KeyValueStorage.getItem(HomeLocalKeys.deeplinkUrl) ?? '';
  }

  clearDeeplink(): void {
    KeyValueStorage.setItem(HomeLocalKeys.deeplinkUrl, '');
  }

  /** True when the start asks for the log-in page: the stored text "true" or "1". */
  loginRequired(): boolean {
    const value = KeyValueStorage.getItem(HomeLocalKeys.requireLogin);
    return value === 'true' || value === '1';
  }

  clearLoginRequired(): void {
    KeyValueStorage.setItem(HomeLocalKeys.requireLogin, 'false');
  }

  /** True while the help tab waits for a position to list the service centres. */
  serviceCentreLocationPending(): boolean {
    return KeyValueStorage.getItem(HomeLocalKeys.serviceCentreLocation) === 'true';
  }

  /** Marks the help tab's request for the service centres as waiting for a position, or as done. */
  setServiceCentreLocationPending(pending: boolean): void {
    KeyValueStorage.setItem(HomeLocalKeys.serviceCentreLocation, pending ? 'true' : 'false');
  }

  /** The deep link's usage record kept by the native shell (JSON text); null when there is none. */
  async deeplinkKpi(): Promise<string | null> {
    const text = await NativeStorage.get(DEEPLINK_KPI_KEY);
    return text === null || text === '' ? null : text;
  }
}
