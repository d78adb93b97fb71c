/**
 * What the app's pages use of an interactive map, whatever draws it: the map service's
 * JavaScript map in production, a recording stand-in in development and test builds.
 */

/** A point; a coordinate given as a numeric text is read as that number. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** A point as pages hold it: numbers or numeric texts. */
export interface LooseMapPoint {
  lat: number | string;
  lng: number | string;
}

/** Where the zoom buttons stand. */
export type ZoomControlPosition = 'start-bottom' | 'end-bottom' | 'start-top' | 'end-top';

export interface MapOptions {
  center: LooseMapPoint;
  zoom: number;
  mapTypeControl: boolean;
  streetViewControl: boolean;
  scaleControl: boolean;
  fullscreenControl: boolean;
  zoomControl: boolean;
  zoomControlPosition: ZoomControlPosition;
  /** The language the map's own texts are in. */
  language: string;
}

export interface MarkerOptions {
  position: LooseMapPoint;
  /** The marker's picture (an app asset); the map's default pin when absent. */
  icon?: string;
  title?: string;
  /** Drops in with an animation. */
  drop?: boolean;
  /** Runs when the user taps the marker. */
  onTap?: () => void;
}

export interface MapMarker {
  readonly position: MapPoint;
  readonly title: string;
  remove(): void;
}

/** One map drawn in an element of a page. */
export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  /** Opens the map's one information window on a marker with the element as its content; `onReady` runs once it is shown. */
  openInfo(content: HTMLElement, marker: MapMarker, onReady?: () => void): void;
  closeInfo(): void;
  panTo(point: LooseMapPoint): void;
  setZoom(zoom: number): void;
  getCenter(): MapPoint;
  /** Runs on every tap on the map itself (not on a marker); answers the function that stops it. */
  onTap(handler: (point: MapPoint) => void): () => void;
  destroy(): void;
}

/** What draws maps: one implementation per build. */
export interface MapEngine {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** A coordinate as a number: numbers as they are, numeric texts read; anything else is not a coordinate. */
export function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** A point with both coordinates as numbers, or null when either is not a coordinate. */
export function mapPoint(point: { lat?: unknown; lng?: unknown } | null | undefined): MapPoint | null {
  const lat = coordinate(point?.lat);
  const lng = coordinate(point?.lng);
  return lat === null || lng === null ? null : { lat, lng };
}
