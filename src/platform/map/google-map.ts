/*
 * Adapts the browser's maps script to the port's map engine. Each engine method first waits for
 * the script on the given window, then turns the port's points into the script's literals and the
 * script's callbacks into promises. A created view keeps its markers, pinned flags, circles and
 * routes in arrays that its methods share, together with one info window. The number `addMarker`
 * answers is a position in the markers array, which `openInfo` looks up, so `clearMarkers` changes
 * which numbers are valid. `destroy` takes everything the view drew off the map and empties the
 * arrays.
 */
import type { ChosenPlace, GeocodeAnswer, MapBounds, MapEngine, MapInfo, MapOptions, MapPoint, MapRoute, MapView, PlacePrediction } from './map-port';

/** The few members of the maps script this adapter uses. */
interface LatLngLiteral {
  lat: number;
  lng: number;
}
interface GoogleMarker {
  setMap(map: unknown): void;
  addListener(event: 'click' | 'dragend', handler: () => void): unknown;
  getPosition(): { lat(): number; lng(): number } | null | undefined;
}
/** The place an autocomplete answers; a typed text that matches no place has only its name. */
interface GooglePlace {
  name?: string;
  geometry?: { location?: { lat(): number; lng(): number }; viewport?: { toJSON(): MapBounds } };
}
interface GoogleInfoWindow {
  setContent(content: Node): void;
  open(options: { map: unknown; anchor: GoogleMarker }): void;
  close(): void;
}
interface DirectionsLeg {
  distance?: { text?: string };
  duration?: { text?: string };
}
interface DirectionsResult {
  routes?: Array<{ legs?: DirectionsLeg[]; bounds?: { toJSON(): MapBounds } }>;
}
interface GoogleMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => {
    getCenter(): { lat(): number; lng(): number } | undefined;
    panTo(point: LatLngLiteral): void;
    setZoom(zoom: number): void;
    fitBounds(bounds: MapBounds): void;
    addListener(event: 'click', handler: (event?: { latLng?: { lat(): number; lng(): number } | null }) => void): unknown;
    addListener(event: 'drag', handler: () => void): unknown;
  };
  DirectionsService: new () => {
    route(request: { origin: LatLngLiteral; destination: LatLngLiteral; travelMode: unknown }, done: (result: DirectionsResult | null, status: string) => void): void;
  };
  DirectionsRenderer: new (options: Record<string, unknown>) => { setDirections(result: DirectionsResult): void; setMap(map: unknown): void };
  TravelMode: { DRIVING: unknown };
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  Circle: new (options: Record<string, unknown>) => { setMap(map: unknown): void };
  InfoWindow: new (options: { maxWidth: number }) => GoogleInfoWindow;
  Geocoder: new () => {
    /**
     * The two request forms serve two methods: `location` goes from a point to addresses in
     * `reverseGeocode`, `address` from a text to a point in `locate`.
     */
    geocode(request: { location: LatLngLiteral } | { address: string; componentRestrictions: { country: string } }, done: (results: unknown, status: string) => void): void;
  };
  ControlPosition: { RIGHT_TOP: unknown; RIGHT_BOTTOM: unknown };
  /** The "places" library, which the settings load with the script. */
  places?: {
    Autocomplete: new (input: HTMLInputElement, options: Record<string, unknown>) => {
      addListener(event: 'place_changed', handler: () => void): unknown;
      getPlace(): GooglePlace | undefined;
    };
    AutocompleteService: new () => {
      getPlacePredictions(request: { input: string; componentRestrictions: { country: string } }, done: (predictions: unknown, status: string) => void): void;
    };
  };
  MapTypeId: { ROADMAP: unknown };
  Animation?: { DROP: unknown };
}

/** How long to wait for the maps script that the settings load (in the current language). */
const SCRIPT_WAIT_MS = 15000;
/**
 * With a 200 ms pause and a 15000 ms limit, a script that never arrives is looked for about 75
 * times before the wait fails.
 */
const POLL_MS = 200;

/**
 * Reads the window afresh on each call, so a script that arrives between two polls is noticed;
 * null when either `google` or `google.maps` is absent.
 */
function loadedMaps(target: Window): GoogleMaps | null {
  return ((target as unknown as { google?: { maps?: GoogleMaps } }).google?.maps ?? null) as GoogleMaps | null;
}

/** Waits for the maps script to be there; it is loaded by the settings, never here. */
async function mapsScript(target: Window): Promise<GoogleMaps> {
  const started = Date.now();
  for (;;) {
    const maps = loadedMaps(target);
    // The namespace alone is not enough: until it holds the `Map` constructor it counts as not
    // loaded.
    if (maps?.Map) {
      return maps;
    }
    // The limit is tested after the look-up, so a script already present answers without any
    // timer, and one that turns up during the last pause is still accepted.
    if (Date.now() - started > SCRIPT_WAIT_MS) {
      throw new Error('The maps script is not loaded');
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

const literal = (point: MapPoint): LatLngLiteral => ({ lat: point.latitude, lng: point.longitude });

/** The info window's content, built as text nodes: nothing of a record is read as markup. */
function infoContent(info: MapInfo, doc: Document): Node {
  const box = doc.createElement('div');
  const title = doc.createElement('strong');
  title.textContent = info.title;
  box.appendChild(title);
  for (const line of info.lines) {
    const row = doc.createElement('div');
    row.textContent = line;
    box.appendChild(row);
  }
  return box;
}

/** A chosen place in the port's terms: its name (the typed text when it has none) and its geometry when it has one. */
export function chosenPlace(place: GooglePlace | undefined, typed: string): ChosenPlace {
  // Only a missing name falls back to the typed text: no place and "Har" typed gives { name: 'Har'
  // }, while an empty name stays empty.
  const chosen: ChosenPlace = { name: place?.name ?? typed };
  const location = place?.geometry?.location;
  if (location) {
    chosen.location = { latitude: location.lat(), longitude: location.lng() };
    // The viewport is read only inside the location check, so a chosen place never has a viewport
    // without a location.
    const viewport = place.geometry?.viewport?.toJSON();
    if (viewport) {
      chosen.viewport = viewport;
    }
  }
  return chosen;
}

/** The production map engine over the maps script that the user settings load. */
export function googleMapEngine(target: Window = window): MapEngine {
  return {
    async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
      // When the wait fails, `create` rejects here, before the element has been touched.
      const maps = await mapsScript(target);
      const map = new maps.Map(element, {
        center: literal(options.center),
        zoom: options.zoom,
        mapTypeId: maps.MapTypeId.ROADMAP,
        mapTypeControl: options.controls?.mapType === true,
        fullscreenControl: options.controls?.fullscreen === true,
        scaleControl: options.controls?.scale === true,
        streetViewControl: options.controls?.streetView === true,
        clickableIcons: options.clickablePlaces !== false,
        zoomControl: true,
        zoomControlOptions: { position: options.zoomControlAt === 'bottom' ? maps.ControlPosition.RIGHT_BOTTOM : maps.ControlPosition.RIGHT_TOP },
      });
      const info = new maps.InfoWindow({ maxWidth: options.infoMaxWidth });
      // `markers` and `pinned` run in parallel: entry i of one describes entry i of the other, so
      // every change to one must be made to the other too.
      let markers: GoogleMarker[] = [];
      let pinned: boolean[] = [];
      let circles: Array<{ setMap(map: unknown): void }> = [];
      let routes: Array<{ setMap(map: unknown): void }> = [];
      return {
        addCircle(circle) {
          const { center, radius, fillColor, strokeColor } = circle;
          // A circle that is not clickable lets taps through to the map, so `onMapTap` also hears
          // taps inside it. `clearMarkers` leaves circles alone, and their indices hold until
          // `destroy`.
          circles.push(new maps.Circle({ map, center: literal(center), radius, fillColor, strokeColor, fillOpacity: 0.25, strokeOpacity: 0.8, strokeWeight: 2, clickable: false }));
          return circles.length - 1;
        },
        addMarker(marker, onTap, onDragEnd) {
          const draggable = marker.draggable === true;
          // Without the script's `Animation` the marker is still placed, just without the fall;
          // the spread below then leaves the option out altogether.
          const animation = marker.drop === true ? maps.Animation?.DROP : undefined;
          const placed = new maps.Marker({ position: literal(marker.position), map, title: marker.title, icon: marker.icon, draggable, ...(animation ? { animation } : {}) });
          if (onTap) {
            placed.addListener('click', onTap);
          }
          if (draggable && onDragEnd) {
            placed.addListener('dragend', () => {
              // The position is read at the drop, because the marker no longer lies where it was
              // added; without a position `onDragEnd` is not called.
              const position = placed.getPosition();
              if (position) {
                onDragEnd({ latitude: position.lat(), longitude: position.lng() });
              }
            });
          }
          markers.push(placed);
          pinned.push(marker.pinned === true);
          // The index holds until the next `clearMarkers`, which can move a pinned marker to a
          // lower one.
          return markers.length - 1;
        },
        clearMarkers() {
          // The window closes even when it stands over a pinned marker that stays.
          info.close();
          markers.forEach((marker, index) => {
            if (!pinned[index]) {
              marker.setMap(null);
            }
          });
          // `markers` must be filtered before `pinned`, since the filter reads the old flags by
          // the old indices. With flags true, false, true, the markers at 0 and 2 stay and become
          // 0 and 1, and the flags become true, true.
          markers = markers.filter((_marker, index) => pinned[index]);
          pinned = pinned.filter((kept) => kept);
        },
        center() {
          const centre = map.getCenter();
          // Until the map knows its centre, the answer is a copy of the one it was created with,
          // so a caller that changes the answer does not change the options.
          return centre ? { latitude: centre.lat(), longitude: centre.lng() } : { ...options.center };
        },
        panTo(point) {
          map.panTo(literal(point));
        },
        setZoom(zoom) {
          map.setZoom(zoom);
        },
        fitBounds(bounds) {
          map.fitBounds(bounds);
        },
        drawRoute(from, to, style) {
          return new Promise<MapRoute | null>((resolve) => {
            new maps.DirectionsService().route({ origin: literal(from), destination: literal(to), travelMode: maps.TravelMode.DRIVING }, (result, status) => {
              // A status other than "OK", an empty route list and a route without bounds all end
              // as null; the promise does not reject for them.
              const route = status === 'OK' ? result?.routes?.[0] : undefined;
              const bounds = route?.bounds?.toJSON();
              if (!result || !route || !bounds) {
                resolve(null);
                return;
              }
              // The renderer is made only after the checks above, so an unanswered route leaves
              // nothing on the map.
              const renderer = new maps.DirectionsRenderer({ map, suppressMarkers: true, polylineOptions: { strokeColor: style.color, strokeWeight: style.weight } });
              renderer.setDirections(result);
              // Routes add up: drawing another keeps the earlier ones on the map, and this list is
              // what lets `destroy` remove them.
              routes.push(renderer);
              const leg = route.legs?.[0];
              resolve({ distanceText: leg?.distance?.text ?? '', durationText: leg?.duration?.text ?? '', bounds });
            });
          });
        },
        closeInfo() {
          info.close();
        },
        onMapTap(handler) {
          // The handler runs even when the event has no position, and then gets undefined.
          map.addListener('click', (event) => handler(event?.latLng ? { latitude: event.latLng.lat(), longitude: event.latLng.lng() } : undefined));
        },
        onMapDrag(handler) {
          // The script fires this event repeatedly during one drag, so the handler can run many
          // times and should be cheap.
          map.addListener('drag', () => {
            const centre = map.getCenter();
            if (centre) {
              handler({ latitude: centre.lat(), longitude: centre.lng() });
            }
          });
        },
        bindPlaceSearch(input, country, onPlace) {
          // This method is not async, so the error is thrown straight at the caller, whereas
          // `predict` rejects its promise for the same cause.
          if (!maps.places) {
            throw new Error('The places library is not loaded');
          }
          // `fields` limits what the service returns to what `chosenPlace` reads; using another
          // property of the place means asking for it here too.
          const search = new maps.places.Autocomplete(input, { componentRestrictions: { country }, fields: ['geometry', 'name'] });
          search.addListener('place_changed', () => onPlace(chosenPlace(search.getPlace(), input.value)));
        },
        openInfo(index, content) {
          // An index outside the array opens nothing and leaves the window as it was.
          const anchor = markers[index];
          if (anchor) {
            // The nodes are made in the document that holds the map's element, which need not be
            // the one this code runs in.
            info.setContent(infoContent(content, element.ownerDocument));
            info.open({ map, anchor });
          }
        },
        destroy() {
          // Emptying the arrays means a second call finds nothing to remove, and a later
          // `openInfo` finds no anchor.
          info.close();
          markers.forEach((marker) => marker.setMap(null));
          markers = [];
          pinned = [];
          circles.forEach((circle) => circle.setMap(null));
          circles = [];
          routes.forEach((route) => route.setMap(null));
          routes = [];
        },
      };
    },
    async predict(text: string, country: string): Promise<PlacePrediction[]> {
      const maps = await mapsScript(target);
      if (!maps.places) {
        throw new Error('The places library is not loaded');
      }
      const service = new maps.places.AutocompleteService();
      return new Promise((resolve) => {
        // The status is not looked at: whatever is not a list becomes an empty list, so a refused
        // request and a text without matches look the same to the caller.
        service.getPlacePredictions({ input: text, componentRestrictions: { country } }, (predictions) =>
          resolve(
            (Array.isArray(predictions) ? predictions : [])
              .map((entry) => (entry as { description?: unknown }).description)
              .filter((description): description is string => typeof description === 'string')
              .map((description) => ({ description })),
          ),
        );
      });
    },
    async locate(description: string, country: string): Promise<MapPoint | null> {
      const maps = await mapsScript(target);
      return new Promise((resolve) => {
        new maps.Geocoder().geocode({ address: description, componentRestrictions: { country } }, (results, status) => {
          // Only the first result counts; an empty list has no first entry and so gives null, like
          // any status but "OK".
          const location = status === 'OK' && Array.isArray(results) ? (results[0] as { geometry?: { location?: { lat(): number; lng(): number } } } | undefined)?.geometry?.location : undefined;
          resolve(location ? { latitude: location.lat(), longitude: location.lng() } : null);
        });
      });
    },
    async reverseGeocode(point: MapPoint): Promise<GeocodeAnswer> {
      const maps = await mapsScript(target);
      return new Promise((resolve) => {
        // The status is handed on unchanged and a failing one still resolves, so the caller must
        // check it before using the results.
        new maps.Geocoder().geocode({ location: literal(point) }, (results, status) =>
          resolve({ status, results: Array.isArray(results) ? (results as GeocodeAnswer['results']) : [] }),
        );
      });
    },
  };
}
