import { Injectable, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { log } from '../../platform/logger';

/** Which page of the device's settings to open. */
export type SettingsTarget = 'app' | 'location';

/**
 * Opens the device's settings: the app's own page, or the location settings (on iOS
 * apps cannot open the location settings, so the app's page is opened there too). The
 * browser build has no device settings and does nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSettings {
  async open(target: SettingsTarget): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform !== 'android' && platform !== 'ios') {
      return;
    }
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      if (platform === 'ios') {
        await NativeSettings.openIOS({ option: IOSSettings.App });
      } else {
        await NativeSettings.openAndroid({
          option: target === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
        });
      }
    } catch (error) {
      log.warn('Device settings not opened', target, error);
    }
  }
}

/** The "global" translation section of the current language (empty when it cannot be read). */
export async function globalTexts(translate: TranslateService): Promise<Record<string, any>> {
  try {
    const section = await firstValueFrom(translate.get('global'));
    return section && typeof section === 'object' ? section : {};
  } catch {
    return {};
  }
}

/** Reads a dotted key ("permission.permissionTitle") from a translation section. */
export function textAt(section: Record<string, any>, key: string): string {
  let value: any = section;
  for (const part of key.split('.')) {
    value = value && typeof value === 'object' ? value[part] : undefined;
  }
  return typeof value === 'string' ? value : '';
}

export interface SettingsPromptOptions {
  header: string;
  message: string;
  cancelText: string;
  settingsText: string;
  /** Runs when the prompt is cancelled (button, backdrop or hardware back). */
  onCancel?: () => void;
  onSettings: () => void;
  /** Runs on every dismissal, whatever closed the prompt. */
  onDismiss: () => void;
}

/**
 * Presents a two-button prompt (cancel, open the settings). The alert code is loaded on
 * first use so that it stays out of the app's first bundle. Resolves once the prompt is
 * on screen; rejects when it could not be shown (then `onDismiss` has run already).
 */
export async function presentSettingsPrompt(injector: Injector, options: SettingsPromptOptions): Promise<HTMLIonAlertElement> {
  try {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await injector.get(AlertController).create({
      header: options.header,
      message: options.message,
      backdropDismiss: true,
      buttons: [
        { text: options.cancelText, role: 'cancel', handler: () => options.onCancel?.() },
        { text: options.settingsText, handler: () => options.onSettings() },
      ],
    });
    void alert.onDidDismiss().then(() => options.onDismiss());
    await alert.present();
    return alert;
  } catch (error) {
    options.onDismiss();
    throw error;
  }
}
