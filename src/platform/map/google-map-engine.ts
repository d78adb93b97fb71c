/// <reference types="google.maps" />
import type { MapEngine, MapMarker, MapOptions, MapPoint, MapView, MarkerOptions, ZoomControlPosition } from './map-port';
import { mapPoint } from './map-port';

/** How long the map service's script may take to arrive before a map fails. */
const SCRIPT_WAIT_MS = 15000;

/** The map service's API once its script (loaded by the user settings with the map's language) is there. */
function mapsApi(): Promise<typeof google.maps> {
  const started = Date.now();
  // Looks at once, then again after 100 ms pauses, because nothing here is told when the script
  // arrives. The promise rejects on the first look that comes more than 15000 ms after the start.
  // A call runs its own wait, so a second map created later gets the full time again.
  return new Promise((resolve, reject) => {
    const check = () => {
      const api = (window as { google?: { maps?: typeof google.maps } }).google?.maps;
      if (api?.Map) {
        resolve(api);
      } else if (Date.now() - started > SCRIPT_WAIT_MS) {
        reject(new Error('The map service did not load'));
      } else {
        setTimeout(check, 100);
      }
    };
    check();
  });
}

/**
 * Turns a start or end position into a physical side; the comparison flips it when the layout runs
 * right to left. A position beginning with `start` is on the left in a left-to-right page (true
 * !== false) and on the right in a right-to-left one (true !== true gives false).
 */
function controlPosition(api: typeof google.maps, position: ZoomControlPosition, rtl: boolean): google.maps.ControlPosition {
  const start = position.startsWith('start') !== rtl;
  const bottom = position.endsWith('bottom');
  if (bottom) {
    return start ? api.ControlPosition.LEFT_BOTTOM : api.ControlPosition.RIGHT_BOTTOM;
  }
  return start ? api.ControlPosition.LEFT_TOP : api.ControlPosition.RIGHT_TOP;
}

class GoogleMapView implements MapView {
  /**
   * One window serves all markers of the view, so opening it for another marker moves it there.
   */
  private readonly info: google.maps.InfoWindow;
  private readonly listeners: google.maps.MapsEventListener[] = [];

  constructor(
    private readonly api: typeof google.maps,
    private readonly map: google.maps.Map,
  ) {
    this.info = new api.InfoWindow();
  }

  addMarker(options: MarkerOptions): MapMarker {
    // A position that `mapPoint` cannot use falls back to 0, 0, so the marker is created all the
    // same.
    const position = mapPoint(options.position) ?? { lat: 0, lng: 0 };
    const marker = new this.api.Marker({
      map: this.map,
      position,
      title: options.title,
      icon: options.icon,
      animation: options.drop ? this.api.Animation.DROP : undefined,
    });
    if (options.onTap) {
      const onTap = options.onTap;
      this.listeners.push(marker.addListener('click', () => onTap()));
    }
    // The script's own marker travels along as an extra property that `MapMarker` does not
    // declare; `openInfo` reads it back to anchor the window.
    return Object.assign({ position, title: options.title ?? '', remove: () => marker.setMap(null) }, { marker });
  }

  openInfo(content: HTMLElement, marker: MapMarker, onReady?: () => void): void {
    this.info.setContent(content);
    if (onReady) {
      // Registered before `open`, so that the event is not missed, and for one firing, so that a
      // later opening does not run this callback again.
      this.api.event.addListenerOnce(this.info, 'domready', onReady);
    }
    const drawn = (marker as MapMarker & { marker?: google.maps.Marker }).marker;
    this.info.open({ map: this.map, anchor: drawn });
  }

  closeInfo(): void {
    this.info.close();
  }

  panTo(point: { lat: number | string; lng: number | string }): void {
    const target = mapPoint(point);
    // Unlike `addMarker`, which falls back to 0, 0, an unusable point is ignored here and the map
    // stays where it is.
    if (target) {
      this.map.panTo(target);
    }
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  getCenter(): MapPoint {
    const center = this.map.getCenter();
    return { lat: center?.lat() ?? 0, lng: center?.lng() ?? 0 };
  }

  onTap(handler: (point: MapPoint) => void): () => void {
    const listener = this.map.addListener('click', (event: google.maps.MapMouseEvent) => {
      if (event.latLng) {
        handler({ lat: event.latLng.lat(), lng: event.latLng.lng() });
      }
    });
    // Kept for `destroy` as well, so the listener also goes when the caller never uses the
    // returned function.
    this.listeners.push(listener);
    return () => listener.remove();
  }

  destroy(): void {
    this.listeners.forEach((listener) => listener.remove());
    this.info.close();
  }
}

/** The map service's JavaScript map: road map, points of interest not clickable, the controls as the options say. */
export const mapEngine: MapEngine = {
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const api = await mapsApi();
    // The nearest `dir` counts, the element's own included, with the document's direction as the
    // fallback. It is read once, so a later change of direction does not move the zoom control.
    const rtl = (element.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'rtl';
    const map = new api.Map(element, {
      center: mapPoint(options.center) ?? { lat: 0, lng: 0 },
      zoom: options.zoom,
      mapTypeId: api.MapTypeId.ROADMAP,
      clickableIcons: false,
      mapTypeControl: options.mapTypeControl,
      streetViewControl: options.streetViewControl,
      scaleControl: options.scaleControl,
      fullscreenControl: options.fullscreenControl,
      zoomControl: options.zoomControl,
      zoomControlOptions: { position: controlPosition(api, options.zoomControlPosition, rtl) },
    });
    return new GoogleMapView(api, map);
  },
};
