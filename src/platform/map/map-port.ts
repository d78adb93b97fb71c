/** A position in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A marker: where, its title (also its accessible name) and its icon's address. */
export interface MapMarker {
  position: MapPoint;
  title: string;
  icon?: string;
}

/** A circle: its centre, its radius in metres and its colours (fill and stroke, "#RRGGBB"). */
export interface MapCircle {
  center: MapPoint;
  radius: number;
  fillColor: string;
  strokeColor: string;
}

/** What an info window shows: a title and lines, always as text. */
export interface MapInfo {
  title: string;
  lines: string[];
}

/** The options a map is created with. */
export interface MapOptions {
  center: MapPoint;
  zoom: number;
  /** Widest the one info window may be, in CSS pixels. */
  infoMaxWidth: number;
}

/** One address component of a geocoding result. */
export interface GeocodeComponent {
  long_name: string;
  types: string[];
}

/** The answer of a reverse geocoding: its status ("OK" when found) and the results. */
export interface GeocodeAnswer {
  status: string;
  results: Array<{ address_components: GeocodeComponent[] }>;
}

/** One interactive map on the page. */
export interface MapView {
  /** Adds a marker; a tap on it calls `onTap`. Answers the marker's index. */
  addMarker(marker: MapMarker, onTap?: () => void): number;
  clearMarkers(): void;
  /** Draws a circle; answers its index. */
  addCircle(circle: MapCircle): number;
  panTo(point: MapPoint): void;
  setZoom(zoom: number): void;
  /** Opens the one info window over a marker (by its index) with the content, replacing what it showed. */
  openInfo(markerIndex: number, info: MapInfo): void;
  closeInfo(): void;
  /** Calls `handler` on every tap on the map itself (not on a marker). */
  onMapTap(handler: () => void): void;
  destroy(): void;
}

/** A map engine: interactive maps and reverse geocoding. */
export interface MapEngine {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
  reverseGeocode(point: MapPoint): Promise<GeocodeAnswer>;
}
