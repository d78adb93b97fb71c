import { InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

/** What the device's push client gives for one registration. */
export interface DeviceRegistration {
  /**
   * The push service of the device: "G" (Firebase Cloud Messaging, Android), "A" (Apple
   * Push Notification service), or "H" for a push service whose token the back end must
   * also be told separately (`pushPlatformInfo`).
   */
  platform: string;
  /** The device's push token. */
  token: string;
}

/** A notification the user opened. */
export interface OpenedNotification {
  id: string;
  title?: string;
  body?: string;
  /** The notification's own data (the page or record it points to). */
  data: any;
  /** The action the user chose ("tap" for the notification itself). */
  actionId: string;
}

/** The push client of the device, behind a small surface of our own. */
export interface PushPort {
  /** False where there is no push client (the browser build). */
  readonly supported: boolean;
  /** Calls `handler` for every notification the user opens; replaces an earlier handler. */
  onNotificationOpened(handler: (notification: OpenedNotification) => void): Promise<void>;
  /** Asks for the permission and registers the device; rejects when either fails. */
  register(): Promise<DeviceRegistration>;
  /** A stable id of this app installation. */
  deviceId(): Promise<string>;
}

/** Rejection reason of `register` where there is no push client. */
export const PUSH_NOT_SUPPORTED = 'pushNotSupported';
/** Rejection reason of `register` when the user refuses notifications. */
export const PUSH_PERMISSION_REFUSED = 'pushPermissionRefused';
/** How long the push service may take to hand out a token, in milliseconds. */
export const REGISTRATION_TIMEOUT_MS = 20000;

/** Push codes of the platforms this push client serves. */
const PLATFORM_CODES: Record<string, string> = { android: 'G', ios: 'A' };

/**
 * The push client of the phone: Capacitor's push plugin (Firebase Cloud Messaging on
 * Android, the Apple push service on iOS). The browser build has none; there `register`
 * rejects with `PUSH_NOT_SUPPORTED` and opened notifications never arrive. Plugin code is
 * loaded on first use.
 */
export class CapacitorPushPort implements PushPort {
  private opened: PluginListenerHandle | null = null;

  get supported(): boolean {
    return PLATFORM_CODES[Capacitor.getPlatform()] !== undefined;
  }

  async onNotificationOpened(handler: (notification: OpenedNotification) => void): Promise<void> {
    if (!this.supported) {
      return;
    }
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await this.opened?.remove();
    this.opened = await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler({
        id: action.notification?.id ?? '',
        title: action.notification?.title,
        body: action.notification?.body,
        data: action.notification?.data ?? {},
        actionId: action.actionId,
      }),
    );
  }

  async register(): Promise<DeviceRegistration> {
    if (!this.supported) {
      throw PUSH_NOT_SUPPORTED;
    }
    const platform = PLATFORM_CODES[Capacitor.getPlatform()];
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') {
      throw PUSH_PERMISSION_REFUSED;
    }
    const handles: PluginListenerHandle[] = [];
    try {
      const token = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('Push registration timed out')), REGISTRATION_TIMEOUT_MS);
        const settle = (action: () => void) => {
          clearTimeout(timer);
          action();
        };
        Promise.all([
          PushNotifications.addListener('registration', (result) => settle(() => resolve(result.value))),
          PushNotifications.addListener('registrationError', (failure) => settle(() => reject(new Error(failure.error)))),
        ])
          .then((added) => {
            handles.push(...added);
            return PushNotifications.register();
          })
          .catch((error) => settle(() => reject(error)));
      });
      return { platform, token };
    } finally {
      await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
    }
  }

  async deviceId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}

/** The push client the app uses; tests provide their own. */
export const PUSH_PORT = new InjectionToken<PushPort>('PushPort', {
  providedIn: 'root',
  factory: () => new CapacitorPushPort(),
});
