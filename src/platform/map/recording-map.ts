import type { ChosenPlace, GeocodeAnswer, MapCircle, MapEngine, MapInfo, MapMarker, MapOptions, MapPoint, MapRoute, MapView, PlacePrediction, RouteStyle } from './map-port';

/** One call made on the recording map. */
export interface RecordedMapCall {
  call: 'create' | 'bindPlaceSearch' | 'addMarker' | 'addCircle' | 'clearMarkers' | 'panTo' | 'fitBounds' | 'drawRoute' | 'setZoom' | 'openInfo' | 'closeInfo' | 'destroy' | 'reverseGeocode' | 'predict' | 'locate';
  args: unknown[];
}

/**
 * What browser and unit tests reach as `window.__qovMap`: the calls made, the markers on
 * the map now, a tap on one of them, and the answers the next reverse geocodings and
 * driving routes give.
 */
export interface RecordingMapHook {
  calls: RecordedMapCall[];
  markers: MapMarker[];
  circles: MapCircle[];
  info: MapInfo | null;
  center: MapPoint | null;
  zoom: number | null;
  tapMarker(index: number): boolean;
  /** Drops a draggable marker (by its index) at `point`, as a user's drag would; false when there is no such draggable marker. */
  dragMarker(index: number, point: MapPoint): boolean;
  /** The places a place search knows, by name. */
  places: ChosenPlace[];
  /** Chooses a place in the bound place searches as a user would: a name not in `places` is a place without geometry. False when no search is bound. */
  choosePlace(name: string): boolean;
  /** A tap on the map itself, outside the markers, at `point` when given. */
  tapMap(point?: MapPoint): void;
  /** A drag of the map that leaves it centred on `point`, as a user's drag would; false when no page listens for drags. */
  dragMap(point: MapPoint): boolean;
  geocodeAnswer: GeocodeAnswer | 'fail';
  /** The route the next `drawRoute` answers, or "none" for no route. */
  routeAnswer: MapRoute | 'none';
  /** The routes drawn, with their line style. */
  routes: Array<{ from: MapPoint; to: MapPoint; style: RouteStyle }>;
  /** The descriptions every place prediction answers (whatever was typed), or "fail". */
  predictions: string[] | 'fail';
  /** While true, predictions wait until `releasePredictions` answers them, so that a test can order the answers. */
  holdPredictions: boolean;
  /** Answers the held predictions, the oldest first, or only the one at `index` of those held. */
  releasePredictions(index?: number): number;
  /** While true no map can be made, as without a map key or a network: every `create` fails. Set it before the first map opens (`window.__qovMap = { unavailable: true }`). */
  unavailable: boolean;
  reset(): void;
}

declare global {
  interface Window {
    __qovMap?: RecordingMapHook;
  }
}

/** The answer of reverse geocoding until a test sets another: a first-level area named "Abu Dhabi". */
export const DEFAULT_GEOCODE: GeocodeAnswer = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'Sample district', types: ['sublocality'] },
        { long_name: 'Abu Dhabi', types: ['administrative_area_level_1', 'political'] },
      ],
    },
  ],
};

/** The route every `drawRoute` answers until a test sets another: 12.5 km, 16 minutes, between the two points. */
export const DEFAULT_ROUTE: MapRoute = {
  distanceText: '12.5 km',
  durationText: '16 mins',
  bounds: { north: 24.48, south: 24.44, east: 54.39, west: 54.36 },
};

/** The places every prediction answers until a test sets others. */
export const DEFAULT_PREDICTIONS: readonly string[] = ['Harbour Market', 'Harbour Walk', 'North Park'];

/** The places a place search knows until a test sets others; the last has no viewport. */
export const DEFAULT_PLACES: readonly ChosenPlace[] = [
  { name: 'Harbour Market', location: { latitude: 24.4539, longitude: 54.3773 }, viewport: { north: 24.46, south: 24.45, east: 54.39, west: 54.37 } },
  { name: 'North Park', location: { latitude: 25.3301, longitude: 55.4102 } },
];

/**
 * The map of development and test builds: it draws nothing, records every call and lets
 * tests tap its markers. No map script is loaded.
 */
export function recordingMapEngine(target: Window = window): MapEngine {
  const taps: Array<(() => void) | undefined> = [];
  const mapTaps: Array<(point?: MapPoint) => void> = [];
  const mapDrags: Array<(center: MapPoint) => void> = [];
  const held: Array<() => void> = [];
  const drags: Array<((point: MapPoint) => void) | undefined> = [];
  const searches: Array<(place: ChosenPlace) => void> = [];
  // A hook set up before (a test choosing the geocoding answer first) is kept; its taps reach this engine's markers.
  // A partial one (a test saying only that no map can be made) is completed with the defaults.
  const preset: Partial<RecordingMapHook> | undefined = target.__qovMap;
  const hook: RecordingMapHook = preset && Array.isArray(preset.calls) ? (preset as RecordingMapHook) : {
    calls: [],
    markers: [],
    circles: [],
    info: null,
    center: null,
    zoom: null,
    geocodeAnswer: DEFAULT_GEOCODE,
    routeAnswer: DEFAULT_ROUTE,
    routes: [],
    predictions: [...DEFAULT_PREDICTIONS],
    holdPredictions: false,
    releasePredictions: () => 0,
    tapMarker: () => false,
    dragMarker: () => false,
    places: DEFAULT_PLACES.map((place) => ({ ...place })),
    choosePlace: () => false,
    tapMap: () => undefined,
    dragMap: () => false,
    unavailable: false,
    reset: () => undefined,
    ...preset,
  };
  hook.tapMarker = (index) => {
    const tap = taps[index];
    tap?.();
    return tap !== undefined;
  };
  hook.dragMarker = (index, point) => {
    const drag = drags[index];
    const marker = hook.markers[index];
    if (!drag || !marker) {
      return false;
    }
    hook.markers[index] = { ...marker, position: point };
    drag(point);
    return true;
  };
  hook.choosePlace = (name) => {
    const place = hook.places.find((entry) => entry.name === name) ?? { name };
    searches.forEach((search) => search({ ...place }));
    return searches.length > 0;
  };
  hook.tapMap = (point) => mapTaps.forEach((tap) => tap(point));
  hook.dragMap = (point) => {
    hook.center = { ...point };
    mapDrags.forEach((drag) => drag({ ...point }));
    return mapDrags.length > 0;
  };
  hook.releasePredictions = (index?: number) => {
    const answers = index === undefined ? held.splice(0) : held.splice(index, 1);
    answers.forEach((answer) => answer());
    return answers.length;
  };
  hook.reset = () => {
    hook.calls = [];
    hook.markers = [];
    hook.circles = [];
    hook.info = null;
    hook.center = null;
    hook.zoom = null;
    hook.geocodeAnswer = DEFAULT_GEOCODE;
    hook.routeAnswer = DEFAULT_ROUTE;
    hook.routes = [];
    hook.predictions = [...DEFAULT_PREDICTIONS];
    hook.holdPredictions = false;
    hook.unavailable = false;
    hook.places = DEFAULT_PLACES.map((place) => ({ ...place }));
    held.length = 0;
    taps.length = 0;
    drags.length = 0;
    searches.length = 0;
    mapTaps.length = 0;
    mapDrags.length = 0;
  };
  target.__qovMap = hook;
  const record = (call: RecordedMapCall['call'], ...args: unknown[]) => hook.calls.push({ call, args });

  return {
    create: (_element: HTMLElement, options: MapOptions): Promise<MapView> => {
      record('create', options);
      if (hook.unavailable) {
        return Promise.reject(new Error('No map can be shown'));
      }
      hook.center = options.center;
      hook.zoom = options.zoom;
      hook.markers = [];
      hook.circles = [];
      hook.routes = [];
      taps.length = 0;
      drags.length = 0;
      searches.length = 0;
      mapTaps.length = 0;
      mapDrags.length = 0;
      const view: MapView = {
        center: () => ({ ...(hook.center ?? options.center) }),
        addMarker: (marker, onTap, onDragEnd) => {
          record('addMarker', marker);
          hook.markers.push(marker);
          taps.push(onTap);
          drags.push(marker.draggable === true ? onDragEnd : undefined);
          return hook.markers.length - 1;
        },
        bindPlaceSearch: (_input, country, onPlace) => {
          record('bindPlaceSearch', country);
          searches.push(onPlace);
        },
        addCircle: (circle) => {
          record('addCircle', circle);
          hook.circles.push(circle);
          return hook.circles.length - 1;
        },
        clearMarkers: () => {
          record('clearMarkers');
          const kept = hook.markers.map((marker) => marker.pinned === true);
          const keep = <T>(list: T[]) => list.filter((_entry, index) => kept[index]);
          const keptTaps = keep(taps);
          const keptDrags = keep(drags);
          hook.markers = keep(hook.markers);
          taps.splice(0, taps.length, ...keptTaps);
          drags.splice(0, drags.length, ...keptDrags);
          hook.info = null;
        },
        panTo: (point) => {
          record('panTo', point);
          hook.center = point;
        },
        fitBounds: (bounds) => {
          record('fitBounds', bounds);
        },
        drawRoute: (from, to, style) => {
          record('drawRoute', from, to, style);
          const answer = hook.routeAnswer;
          if (answer === 'none') {
            return Promise.resolve(null);
          }
          hook.routes.push({ from, to, style });
          return Promise.resolve({ ...answer, bounds: { ...answer.bounds } });
        },
        setZoom: (zoom) => {
          record('setZoom', zoom);
          hook.zoom = zoom;
        },
        closeInfo: () => {
          record('closeInfo');
          hook.info = null;
        },
        onMapTap: (handler) => {
          mapTaps.push(handler);
        },
        onMapDrag: (handler) => {
          mapDrags.push(handler);
        },
        openInfo: (index, info) => {
          record('openInfo', index, info);
          hook.info = info;
        },
        destroy: () => record('destroy'),
      };
      return Promise.resolve(view);
    },
    predict: (text, country) => {
      record('predict', text, country);
      const answer = (): Promise<PlacePrediction[]> => {
        const predictions = hook.predictions;
        return predictions === 'fail' ? Promise.reject(new Error('Predictions failed')) : Promise.resolve(predictions.map((description) => ({ description })));
      };
      if (!hook.holdPredictions) {
        return answer();
      }
      return new Promise((resolve, reject) => held.push(() => answer().then(resolve, reject)));
    },
    locate: (description, country) => {
      record('locate', description, country);
      const place = hook.places.find((entry) => entry.name === description);
      return Promise.resolve(place?.location ? { ...place.location } : null);
    },
    reverseGeocode: (point) => {
      record('reverseGeocode', point);
      const answer = hook.geocodeAnswer;
      return answer === 'fail' ? Promise.reject(new Error('Geocoding failed')) : Promise.resolve(answer);
    },
  };
}
