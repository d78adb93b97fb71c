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
  /** True lets the user drag the marker; the map reports where it was dropped. */
  draggable?: boolean;
  /** True lets the marker fall into place when it is added. */
  drop?: boolean;
  /** True keeps the marker when `clearMarkers` removes the others (the user's own position, say). */
  pinned?: boolean;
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

/** The map's own optional controls; each is off unless set. */
export interface MapControls {
  mapType?: boolean;
  fullscreen?: boolean;
  scale?: boolean;
  streetView?: boolean;
}

/** The options a map is created with. A road map, with the zoom control at the top right unless told. */
export interface MapOptions {
  center: MapPoint;
  zoom: number;
  /** Where the zoom control sits on the map's right edge; "top" unless set. */
  zoomControlAt?: 'top' | 'bottom';
  /** Widest the one info window may be, in CSS pixels. */
  infoMaxWidth: number;
  controls?: MapControls;
  /** False keeps the map's own points of interest from answering taps; they answer by default. */
  clickablePlaces?: boolean;
}

/** A rectangle of latitudes and longitudes, in degrees. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** How a route's line is drawn: its colour ("#RRGGBB") and weight in pixels. */
export interface RouteStyle {
  color: string;
  weight: number;
}

/** A driving route drawn on the map: its first leg's distance and duration, as the map service words them, and its bounds. */
export interface MapRoute {
  distanceText: string;
  durationText: string;
  bounds: MapBounds;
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

/** One place prediction of a typed text: the place's description as the map service words it. */
export interface PlacePrediction {
  description: string;
}

/** A place chosen in a place search: its name and, when the map service knows it, where it lies and its viewport. */
export interface ChosenPlace {
  name: string;
  location?: MapPoint;
  viewport?: MapBounds;
}

/** One interactive map on the page. */
export interface MapView {
  /** Where the map is centred now. Both engines give it; a page's own stand-in in a test may leave it out. */
  center?(): MapPoint;
  /** Adds a marker; a tap on it calls `onTap`, and a draggable marker's drop calls `onDragEnd` with where it lies. Answers the marker's index. */
  addMarker(marker: MapMarker, onTap?: () => void, onDragEnd?: (point: MapPoint) => void): number;
  /** Removes every marker but the pinned ones, which keep their order and come first in the indices from then on. */
  clearMarkers(): void;
  /** Draws a circle; answers its index. */
  addCircle(circle: MapCircle): number;
  panTo(point: MapPoint): void;
  fitBounds(bounds: MapBounds): void;
  /** Draws the driving route between two points, without markers of its own; null when there is none. */
  drawRoute(from: MapPoint, to: MapPoint, style: RouteStyle): Promise<MapRoute | null>;
  setZoom(zoom: number): void;
  /** Opens the one info window over a marker (by its index) with the content, replacing what it showed. */
  openInfo(markerIndex: number, info: MapInfo): void;
  closeInfo(): void;
  /** Calls `handler` on every tap on the map itself (not on a marker), with the tapped position when the engine knows it. */
  onMapTap(handler: (point?: MapPoint) => void): void;
  /** Calls `handler` with the map's new centre each time the user drags the map. Both engines give it; a page's own stand-in in a test may leave it out. */
  onMapDrag?(handler: (center: MapPoint) => void): void;
  /** Binds a place search to a text input, restricted to the country of the ISO code `country` ("ae"); a chosen place goes to `onPlace`. Both engines give it; a page's own stand-in in a test may leave it out. */
  bindPlaceSearch?(input: HTMLInputElement, country: string, onPlace: (place: ChosenPlace) => void): void;
  destroy(): void;
}

/** A map engine: interactive maps, reverse geocoding and place predictions. */
export interface MapEngine {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
  reverseGeocode(point: MapPoint): Promise<GeocodeAnswer>;
  /** The places whose names start like `text`, in the country of the ISO code `country` ("AE"). */
  predict(text: string, country: string): Promise<PlacePrediction[]>;
  /** Where the place a prediction describes lies, in the country of the ISO code `country`; null when it cannot be found. */
  locate(description: string, country: string): Promise<MapPoint | null>;
}
