import type { MapEngine, MapMarker, MapOptions, MapPoint, MapView, MarkerOptions } from './map-port';
import { mapPoint } from './map-port';

/** One call made on a recorded map, with its arguments as plain data. */
export interface RecordedMapCall {
  map: number;
  call: string;
  args: unknown[];
}

/** What browser tests reach of the recorded maps: the calls made, and taps on a marker or the map. */
export interface RecordingMaps {
  calls: RecordedMapCall[];
  /** Taps the marker with this title on the latest map; false when there is none. */
  tapMarker(title: string): boolean;
  /** Taps the latest map at a point. */
  tapMap(lat: number, lng: number): void;
  /** The latest map's markers that are on it. */
  markers(): Array<{ title: string; position: MapPoint }>;
  center(): MapPoint | null;
  zoom(): number | null;
}

declare global {
  interface Window {
    __qovMap?: RecordingMaps;
  }
}

const calls: RecordedMapCall[] = [];
const maps: RecordingMapView[] = [];

class RecordingMapView implements MapView {
  private center: MapPoint;
  private zoomLevel: number;
  private readonly tapHandlers = new Set<(point: MapPoint) => void>();
  readonly shown: Array<{ title: string; position: MapPoint; onTap?: () => void; removed: boolean }> = [];

  constructor(
    private readonly id: number,
    element: HTMLElement,
    options: MapOptions,
  ) {
    this.center = mapPoint(options.center) ?? { lat: 0, lng: 0 };
    this.zoomLevel = options.zoom;
    element.setAttribute('data-map', 'recorded');
    this.record('create', [{ ...options, center: this.center }]);
  }

  private record(call: string, args: unknown[]): void {
    calls.push({ map: this.id, call, args });
  }

  addMarker(options: MarkerOptions): MapMarker {
    const position = mapPoint(options.position) ?? { lat: 0, lng: 0 };
    const entry = { title: options.title ?? '', position, onTap: options.onTap, removed: false };
    this.shown.push(entry);
    this.record('addMarker', [{ position, icon: options.icon ?? null, title: entry.title, drop: options.drop === true }]);
    return {
      position,
      title: entry.title,
      remove: () => {
        entry.removed = true;
        this.record('removeMarker', [entry.title]);
      },
    };
  }

  openInfo(content: HTMLElement, marker: MapMarker, onReady?: () => void): void {
    this.record('openInfo', [marker.title, content.textContent?.trim() ?? '']);
    onReady?.();
  }

  closeInfo(): void {
    this.record('closeInfo', []);
  }

  panTo(point: { lat: number | string; lng: number | string }): void {
    const target = mapPoint(point);
    if (target) {
      this.center = target;
    }
    this.record('panTo', [target]);
  }

  setZoom(zoom: number): void {
    this.zoomLevel = zoom;
    this.record('setZoom', [zoom]);
  }

  getCenter(): MapPoint {
    return { ...this.center };
  }

  get zoom(): number {
    return this.zoomLevel;
  }

  onTap(handler: (point: MapPoint) => void): () => void {
    this.tapHandlers.add(handler);
    return () => this.tapHandlers.delete(handler);
  }

  tap(point: MapPoint): void {
    this.tapHandlers.forEach((handler) => handler(point));
  }

  destroy(): void {
    this.tapHandlers.clear();
    this.record('destroy', []);
  }
}

/** The stand-in map of development and test builds: draws nothing, records every call on `window.__qovMap`. */
export const mapEngine: MapEngine = {
  async create(element, options) {
    const view = new RecordingMapView(maps.length + 1, element, options);
    maps.push(view);
    return view;
  },
};

const latest = () => maps[maps.length - 1];

if (typeof window !== 'undefined') {
  window.__qovMap = {
    calls,
    tapMarker(title) {
      const marker = latest()?.shown.find((entry) => entry.title === title && !entry.removed);
      marker?.onTap?.();
      return marker !== undefined;
    },
    tapMap(lat, lng) {
      latest()?.tap({ lat, lng });
    },
    markers: () => (latest()?.shown ?? []).filter((entry) => !entry.removed).map(({ title, position }) => ({ title, position })),
    center: () => latest()?.getCenter() ?? null,
    zoom: () => latest()?.zoom ?? null,
  };
}
