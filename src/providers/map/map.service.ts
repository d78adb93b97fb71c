import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import type { ChosenPlace, GeocodeAnswer, MapBounds, MapCircle, MapControls, MapEngine, MapInfo, MapMarker, MapOptions, MapPoint, MapRoute, MapView, PlacePrediction, RouteStyle } from '../../platform/map/map-port';
import { log } from '../../platform/logger';

export type { ChosenPlace, GeocodeAnswer, MapBounds, MapCircle, MapControls, MapInfo, MapMarker, MapOptions, MapPoint, MapRoute, MapView, PlacePrediction, RouteStyle };

/** The name of the first-level administrative area (an emirate) of a geocoding answer, if it has one. */
export function firstLevelArea(answer: GeocodeAnswer | null | undefined): string | null {
  if (answer?.status !== 'OK' || !Array.isArray(answer.results) || answer.results.length === 0) {
    return null;
  }
  const component = answer.results[0].address_components?.find((entry) => entry.types?.includes('administrative_area_level_1'));
  return component?.long_name ?? null;
}

/**
 * The app's one map port: interactive maps with markers, circles, one info window,
 * panning, driving routes, reverse geocoding and place predictions. Production builds draw with the maps
 * script that the user settings load in the current language; development and test builds use a recording
 * map that draws nothing (`window.__qovMap` in browser tests). Pages inject this service.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private engine: Promise<MapEngine> | null = null;

  private load(): Promise<MapEngine> {
    // Without a map key the maps script never comes: say so at once rather than after the script's wait.
    this.engine ??= environment.production
      ? environment.mapServiceKey
        ? import('../../platform/map/google-map').then(({ googleMapEngine }) => googleMapEngine())
        : Promise.reject(new Error('No map service key'))
      : import('../../platform/map/recording-map').then(({ recordingMapEngine }) => recordingMapEngine());
    return this.engine;
  }

  /** A map in `element`; null when no map can be shown (the failure is logged). */
  async create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    try {
      return await (await this.load()).create(element, options);
    } catch (error) {
      log.warn('The map could not be shown', error);
      return null;
    }
  }

  /** The first-level area (emirate) of a position, or null when it cannot be found. */
  async areaOf(point: MapPoint): Promise<string | null> {
    try {
      return firstLevelArea(await (await this.load()).reverseGeocode(point));
    } catch (error) {
      log.warn('Reverse geocoding failed', error);
      return null;
    }
  }

  /** The place predictions of `text` in the country `country` (an ISO code, "AE"); none when they cannot be had (the failure is logged). */
  async predict(text: string, country: string): Promise<PlacePrediction[]> {
    try {
      return await (await this.load()).predict(text, country);
    } catch (error) {
      log.warn('Place predictions failed', error);
      return [];
    }
  }

  /** Where the place a prediction describes lies, in the country `country`; null when it cannot be found (the failure is logged). */
  async locate(description: string, country: string): Promise<MapPoint | null> {
    try {
      return await (await this.load()).locate(description, country);
    } catch (error) {
      log.warn('The place could not be located', error);
      return null;
    }
  }
}
