import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import type { MapEngine, MapOptions, MapView } from '../../platform/map/map-port';
import { AppConfig } from '../app-config/app-config';
import { UserSettingsProvider } from '../user-settings/user-settings';

export type { LooseMapPoint, MapMarker, MapOptions, MapPoint, MapView, MarkerOptions, ZoomControlPosition } from '../../platform/map/map-port';
export { coordinate, mapPoint } from '../../platform/map/map-port';

/** The options a page gives; the rest come from the configuration and the app's language. */
export type MapRequest = Pick<MapOptions, 'center'> & Partial<MapOptions>;

/**
 * The app's interactive maps. The engine is the build's (the map service in production, a
 * recording stand-in in development and test builds), loaded on first use; the map
 * service's script is the one the user settings load in the map's language.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly config = AppConfig.Instance;
  private readonly settings = inject(UserSettingsProvider);
  private engine?: Promise<MapEngine>;

  /** The configuration's zoom and controls, the zoom buttons at the bottom end, in the app's language. */
  options(request: MapRequest): MapOptions {
    return {
      zoom: this.config.zoom,
      mapTypeControl: this.config.mapTypeControl,
      streetViewControl: this.config.streetViewControl,
      scaleControl: this.config.scaleControl,
      fullscreenControl: this.config.fullscreenControl,
      zoomControl: true,
      zoomControlPosition: 'end-bottom',
      language: this.settings.language,
      ...request,
    };
  }

  async create(element: HTMLElement, request: MapRequest): Promise<MapView> {
    this.engine ??= environment.mapEngine().then((module) => module.mapEngine);
    const engine = await this.engine;
    if (environment.production && this.settings.mapLanguage !== this.settings.language) {
      this.settings.updateMapLanguage(this.settings.language);
    }
    return engine.create(element, this.options(request));
  }
}
