import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { AppConfig } from '../../models/app-config';
import { DeviceSettings, globalTexts, presentSettingsPrompt, textAt } from '../camera/settings-prompt';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { PlaceRecord, placeOf } from './emirate-areas';
import { DevicePosition, LocationDevice } from './location-device';

export type { DevicePosition } from './location-device';
export type { PlaceRecord } from './emirate-areas';

/** Where the static map pictures come from. */
export const MAP_SERVICE_ORIGIN = environment.mapServiceOrigin;
export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const STATIC_MAP_SIZE = '400x210';
/** Zoom of a static map that draws an area. */
export const AREA_MAP_ZOOM = 14;
/** Outline (transparent, weight 3) and fill of the area drawn on a static map. */
export const AREA_PATH_STYLE = 'color:0x00000000|fillcolor:0x1F77A1|weight:3';

/** Key-value storage key of the chatbot's pending request for the nearest service centre. */
export const SERVICE_CENTER_LOCATION_KEY = 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION';
/** Delay between the settings button and opening the device's settings, in milliseconds. */
export const OPEN_SETTINGS_DELAY_MS = 300;

/** Public address of the marker picture of unsolved-crime maps; set per deployment. */
export const UNSOLVED_CRIME_MARKER_ICON = 'https://example.org/assets/img/map/unsolved-crime-marker.png';

/**
 * Marker styles of the static maps by icon name, already encoded for the address; each
 * ends in "%7C" so that the coordinates follow. An empty style stands for the default.
 */
export const MARKER_STYLES: Readonly<Record<string, string>> = {
  default: 'color:red%7Clabel:%7C',
  unsolvedCrime: `icon:${encodeURIComponent(UNSOLVED_CRIME_MARKER_ICON)}%7C`,
  droneIcon: 'color:red%7Clabel:%7C',
  default4: '',
};

/**
 * The device position, the emirate of a position, the prompt that sends the user to the
 * location settings, and the addresses of static map pictures.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly device = inject(LocationDevice);
  private readonly settings = inject(DeviceSettings);
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettingsProvider);
  private readonly appConfig = inject(AppConfig);
  private readonly injector = inject(Injector);

  /** True while the location-settings prompt is shown, so that it is never shown twice. */
  isAlertPresented = false;

  /** The current position; rejected when none can be had (permission, location off, time-out). */
  getLocation(highAccuracy = true): Promise<DevicePosition> {
    return this.device.currentPosition(!!highAccuracy);
  }

  /** The emirate of a position, named in the user's language; `zebId` -1 outside the country; rejected for coordinates that are no position. */
  async getGCCLocation(latitude: unknown, longitude: unknown): Promise<PlaceRecord> {
    const place = placeOf(latitude, longitude, this.userSettings.language);
    if (!place) {
      throw new Error('The coordinates do not name a position.');
    }
    return place;
  }

  /** The same look-up for callers that only need `zebId`. */
  getUAELocation(latitude: unknown, longitude: unknown): Promise<PlaceRecord> {
    return this.getGCCLocation(latitude, longitude);
  }

  /** Resolves "GRANTED" while the app may use the location; rejects with the status otherwise. */
  async getLocationStatus(): Promise<'GRANTED'> {
    const status = await this.device.permission();
    if (status !== 'granted') {
      throw status;
    }
    return 'GRANTED';
  }

  /**
   * The location-settings prompt: one at a time. Cancelling drops the chatbot's pending
   * request for the nearest service centre; the settings button opens the device's location
   * settings a moment later. Every dismissal, however it happens, lets the prompt show again.
   */
  async confirmOpenSettings(): Promise<void> {
    if (this.isAlertPresented) {
      return;
    }
    this.isAlertPresented = true;
    const texts = await globalTexts(this.translate);
    try {
      await presentSettingsPrompt(this.injector, {
        header: textAt(texts, 'locationSettings'),
        message: textAt(texts, 'enableGPS'),
        cancelText: textAt(texts, 'BUTTON_CANCEL'),
        settingsText: textAt(texts, 'BUTTON_SETTINGS'),
        onCancel: () => {
          this.isAlertPresented = false;
          KeyValueStorage.setItem(SERVICE_CENTER_LOCATION_KEY, 'false');
        },
        onSettings: () => {
          this.isAlertPresented = false;
          setTimeout(() => void this.settings.open('location'), OPEN_SETTINGS_DELAY_MS);
        },
        onDismiss: () => {
          this.isAlertPresented = false;
        },
      });
    } catch (error) {
      log.warn('Location settings prompt not shown', error);
    }
  }

  /**
   * The address of a static map picture centred on the position, with a marker of the
   * icon's style; with `path` ("|lat,lng|lat,lng…") the area is drawn filled at zoom 14.
   * Values are encoded so that no argument can add or change a parameter of the address.
   */
  getStaticMap(latitude: unknown, longitude: unknown, icon = '', path = ''): string {
    const style = (icon && MARKER_STYLES[icon]) || MARKER_STYLES['default'];
    const position = mapValue(`${latitude},${longitude}`);
    const params: Array<[string, string]> = [
      ['language', mapValue(this.userSettings.language)],
      ['center', position],
    ];
    if (path) {
      params.push(['zoom', String(AREA_MAP_ZOOM)], ['size', STATIC_MAP_SIZE], ['path', AREA_PATH_STYLE + mapValue(path)]);
    } else {
      params.push(['zoom', mapValue(String(this.appConfig.zoom))], ['size', STATIC_MAP_SIZE]);
    }
    params.push(['markers', style + position], ['key', encodeURIComponent(this.appConfig.googleMap ?? '')]);
    return `${MAP_SERVICE_ORIGIN}${STATIC_MAP_PATH}?${params.map(([name, value]) => `${name}=${value}`).join('&')}`;
  }
}

/** Encodes a query value, keeping the separators of the map service readable (",", "|", ":"). */
function mapValue(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',').replace(/%7C/gi, '|').replace(/%3A/gi, ':');
}
