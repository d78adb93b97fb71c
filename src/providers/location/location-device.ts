import { Injectable } from '@angular/core';

/** A position as the device reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

/** How long one position request may take before it fails, in milliseconds. */
export const POSITION_TIMEOUT_MS = 20000;

/**
 * The device's geolocation, behind a small surface of our own. The plugin has a browser
 * implementation (the browser's geolocation), so both builds use it; its code is loaded on
 * first use.
 */
@Injectable({ providedIn: 'root' })
export class LocationDevice {
  async currentPosition(highAccuracy: boolean): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      timestamp: position.timestamp,
    };
  }

  /** The location permission: "granted", "denied", "prompt" or "prompt-with-rationale". */
  async permission(): Promise<string> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    return status.location;
  }
}
