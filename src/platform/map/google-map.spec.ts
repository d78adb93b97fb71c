/*
 * Runs the engine made by `googleMapEngine` against a fake maps script and compares what reaches
 * the script's classes with what comes back to the caller. `fakeMaps` builds new classes, records
 * and a window-like target on each call, so nothing is shared between tests. A test creates a view
 * on that target, calls it, and then reads the recorded objects or fires a handler they stored,
 * such as `click`, `dragEnd` or `changed`. Geocoding and route answers have to be set before the
 * call that asks for them, because the fakes answer at once.
 */
import { googleMapEngine } from './google-map';

/** A stand-in for the maps script: records what the adapter creates and lets a test click markers. */
function fakeMaps() {
  // The arrays keep the order of construction, so `created.markers[1]` is the second marker made,
  // whatever index the view gives it after a clear.
  const created: { maps: FakeMap[]; markers: FakeMarker[]; infos: FakeInfoWindow[]; circles: FakeCircle[] } = { maps: [], markers: [], infos: [], circles: [] };
  class FakeCircle {
    /**
     * Starts as the map from the options and becomes null through `setMap(null)`, which is how a
     * test sees that the circle was taken off.
     */
    map: unknown;
    constructor(readonly options: Record<string, unknown>) {
      this.map = options['map'];
      created.circles.push(this);
    }
    setMap(map: unknown) {
      this.map = map;
    }
  }
  class FakeMap {
    panned: unknown[] = [];
    zoom: number | null = null;
    click?: (event?: unknown) => void;
    constructor(
      readonly element: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      created.maps.push(this);
    }
    fitted: unknown[] = [];
    panTo(point: unknown) {
      this.panned.push(point);
    }
    fitBounds(bounds: unknown) {
      this.fitted.push(bounds);
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    /**
     * The event name is ignored and a later handler replaces an earlier one, so `click` holds the
     * last listener registered on the map.
     */
    addListener(_event: string, handler: (event?: unknown) => void) {
      this.click = handler;
    }
  }
  class FakeMarker {
    map: unknown;
    click?: () => void;
    dragEnd?: () => void;
    /** Where a drag left the marker. */
    dropped = { lat: 0, lng: 0 };
    constructor(readonly options: Record<string, unknown>) {
      this.map = options['map'];
      created.markers.push(this);
    }
    setMap(map: unknown) {
      this.map = map;
    }
    /**
     * Gives `lat` and `lng` as functions, as the script's own positions do. They read `dropped`
     * when called, so a test sets it first and fires `dragEnd` afterwards.
     */
    getPosition() {
      return { lat: () => this.dropped.lat, lng: () => this.dropped.lng };
    }
    addListener(event: string, handler: () => void) {
      // Drag ends are kept apart from other events, so an undefined `dragEnd` proves that no drop
      // listener was registered.
      if (event === 'dragend') {
        this.dragEnd = handler;
      } else {
        this.click = handler;
      }
    }
  }
  const searches: FakeAutocomplete[] = [];
  class FakeAutocomplete {
    changed?: () => void;
    /**
     * What `getPlace` answers; a test sets it before it calls `changed`, in the order in which the
     * script picks a place and then reports it.
     */
    place: unknown;
    constructor(
      readonly input: HTMLInputElement,
      readonly options: Record<string, unknown>,
    ) {
      searches.push(this);
    }
    addListener(_event: string, handler: () => void) {
      this.changed = handler;
    }
    getPlace() {
      return this.place;
    }
  }
  class FakeInfoWindow {
    content: Node | null = null;
    /**
     * The marker the window is open on; null means closed, both before the first opening and after
     * `close`.
     */
    openedOn: unknown = null;
    constructor(readonly options: { maxWidth: number }) {
      created.infos.push(this);
    }
    setContent(content: Node) {
      this.content = content;
    }
    open({ anchor }: { anchor: unknown }) {
      this.openedOn = anchor;
    }
    close() {
      this.openedOn = null;
    }
  }
  // Read at the moment `geocode` runs, so the value that `answer` put in last is the one given.
  let geocoded: { results: unknown; status: string } = { results: [], status: 'ZERO_RESULTS' };
  class FakeGeocoder {
    geocode(_request: unknown, done: (results: unknown, status: string) => void) {
      done(geocoded.results, geocoded.status);
    }
  }
  let directions: { result: unknown; status: string } = { result: null, status: 'ZERO_RESULTS' };
  const routeRequests: unknown[] = [];
  class FakeDirectionsService {
    route(request: unknown, done: (result: unknown, status: string) => void) {
      routeRequests.push(request);
      // Calls back before `route` returns, so the tests need no timers to get an answer. Without a
      // call to `directions` the status is `ZERO_RESULTS`.
      done(directions.result, directions.status);
    }
  }
  const renderers: FakeRenderer[] = [];
  class FakeRenderer {
    map: unknown;
    shown: unknown = null;
    constructor(readonly options: Record<string, unknown>) {
      this.map = options['map'];
      renderers.push(this);
    }
    setDirections(result: unknown) {
      this.shown = result;
    }
    setMap(map: unknown) {
      this.map = map;
    }
  }
  // The constants are short texts so that options compare as plain values. There are no left-hand
  // control positions: an engine that asked for one would pass undefined and fail the comparison
  // with `RT` or `RB`.
  const maps = {
    Map: FakeMap,
    Marker: FakeMarker,
    Circle: FakeCircle,
    InfoWindow: FakeInfoWindow,
    Geocoder: FakeGeocoder,
    DirectionsService: FakeDirectionsService,
    DirectionsRenderer: FakeRenderer,
    TravelMode: { DRIVING: 'DRIVING' },
    ControlPosition: { RIGHT_TOP: 'RT', RIGHT_BOTTOM: 'RB' },
    MapTypeId: { ROADMAP: 'roadmap' },
    Animation: { DROP: 'drop' },
    places: { Autocomplete: FakeAutocomplete },
  };
  const target = { google: { maps } } as unknown as Window;
  // `answer` and `directions` assign to the variables the fakes close over, so they also work
  // after the view was created.
  return { created, target, searches, renderers, routeRequests, answer: (value: typeof geocoded) => (geocoded = value), directions: (value: typeof directions) => (directions = value) };
}

/** A position as the maps script gives it. */
const latLng = (lat: number, lng: number): { lat(): number; lng(): number } => ({ lat: () => lat, lng: () => lng });

describe('googleMapEngine', () => {
  // Callers give `latitude` and `longitude` while the script takes `lat` and `lng`; the
  // expectations below therefore check the conversion too.
  const OPTIONS = { center: { latitude: 24.4, longitude: 54.3 }, zoom: 10, infoMaxWidth: 350 };

  it('creates a road map with only the zoom control, at the right top, and one info window of 350 px', async () => {
    const { created, target } = fakeMaps();
    await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    // `toEqual` compares the whole set of options, so a control switched on by default, or a
    // further option with a value, fails here.
    expect(created.maps[0].options).toEqual({
      center: { lat: 24.4, lng: 54.3 },
      zoom: 10,
      mapTypeId: 'roadmap',
      mapTypeControl: false,
      fullscreenControl: false,
      scaleControl: false,
      streetViewControl: false,
      clickableIcons: true,
      zoomControl: true,
      zoomControlOptions: { position: 'RT' },
    });
    expect(created.infos.map((info) => info.options)).toEqual([{ maxWidth: 350 }]);
  });

  it('shows the controls it is asked for and can keep the places from answering taps', async () => {
    const { created, target } = fakeMaps();
    await googleMapEngine(target).create(document.createElement('div'), { ...OPTIONS, controls: { mapType: true, scale: true }, clickablePlaces: false });
    // Controls that were not asked for stay off: `controls` names the map type and the scale, and
    // the other two are still passed as false.
    expect(created.maps[0].options).toMatchObject({ mapTypeControl: true, fullscreenControl: false, scaleControl: true, streetViewControl: false, clickableIcons: false });
  });

  // Leaving the option out gives the same place as `top`.
  it.each([
    { zoomControlAt: undefined, position: 'RT' },
    { zoomControlAt: 'top', position: 'RT' },
    { zoomControlAt: 'bottom', position: 'RB' },
  ] as const)('puts the zoom control asked for at $zoomControlAt on the right edge at $position', async ({ zoomControlAt, position }) => {
    const { created, target } = fakeMaps();
    await googleMapEngine(target).create(document.createElement('div'), { ...OPTIONS, zoomControlAt });
    expect(created.maps[0].options).toMatchObject({ zoomControl: true, zoomControlOptions: { position } });
  });

  describe('driving routes', () => {
    const FROM = { latitude: 24.4, longitude: 54.3 };
    const TO = { latitude: 24.5, longitude: 54.4 };
    const BOUNDS = { north: 24.5, south: 24.4, east: 54.4, west: 54.3 };
    // A result with a single route. Its bounds carry `toJSON`, as the script's bounds object does,
    // so a plain object of four edges can be expected back.
    const found = (legs: unknown[]) => ({ status: 'OK', result: { routes: [{ legs, bounds: { toJSON: () => BOUNDS } }] } });

    it('draws the first route with the line style and no markers of its own, answers its first leg, and takes it off with the map', async () => {
      const maps = fakeMaps();
      // Two legs show that the texts come from the first alone: the answer is `14 km` and `18
      // mins`, with the 2 km of the second leg not added.
      maps.directions(found([{ distance: { text: '14 km' }, duration: { text: '18 mins' } }, { distance: { text: '2 km' }, duration: { text: '3 mins' } }]));
      const view = await googleMapEngine(maps.target).create(document.createElement('div'), OPTIONS);
      const route = await view.drawRoute(FROM, TO, { color: '#77a6e0', weight: 3 });
      expect(route).toEqual({ distanceText: '14 km', durationText: '18 mins', bounds: BOUNDS });
      expect(maps.routeRequests).toEqual([{ origin: { lat: 24.4, lng: 54.3 }, destination: { lat: 24.5, lng: 54.4 }, travelMode: 'DRIVING' }]);
      expect(maps.renderers[0].options).toEqual({ map: maps.created.maps[0], suppressMarkers: true, polylineOptions: { strokeColor: '#77a6e0', strokeWeight: 3 } });
      view.fitBounds(BOUNDS);
      view.destroy();
      // The bounds answered with the route can go straight into `fitBounds`, and the renderer's
      // map is null because `destroy` took the line off.
      expect([maps.created.maps[0].fitted, maps.renderers[0].map]).toEqual([[BOUNDS], null]);
    });

    // The three ways of finding nothing all resolve to null instead of rejecting. That no renderer
    // was constructed matters as well, since a renderer is given its map on creation.
    it.each([
      { name: 'a status other than OK', answer: { status: 'ZERO_RESULTS', result: { routes: [] } } },
      { name: 'no routes', answer: { status: 'OK', result: { routes: [] } } },
      { name: 'no result', answer: { status: 'OK', result: null } },
    ])('answers no route and draws nothing for $name', async ({ answer }) => {
      const maps = fakeMaps();
      maps.directions(answer);
      const view = await googleMapEngine(maps.target).create(document.createElement('div'), OPTIONS);
      await expect(view.drawRoute(FROM, TO, { color: '#77a6e0', weight: 3 })).resolves.toBeNull();
      expect(maps.renderers).toEqual([]);
    });

    it('answers empty texts for a route whose leg has none', async () => {
      const maps = fakeMaps();
      // The status is `OK` and a route exists but has no legs, so this counts as a found route:
      // its bounds are kept and the texts are empty rather than undefined.
      maps.directions(found([]));
      const view = await googleMapEngine(maps.target).create(document.createElement('div'), OPTIONS);
      await expect(view.drawRoute(FROM, TO, { color: '#77a6e0', weight: 3 })).resolves.toEqual({ distanceText: '', durationText: '', bounds: BOUNDS });
    });
  });

  it('draws a circle with its centre, radius and colours, not clickable, and takes it off when the map goes', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const index = view.addCircle({ center: { latitude: 25, longitude: 55 }, radius: 150, fillColor: '#00FF00', strokeColor: '#00FF00' });
    // The first circle gets index 0. `clickable: false` keeps the circle from taking taps meant
    // for the map beneath it.
    expect([index, created.circles[0].options]).toEqual([0, expect.objectContaining({ map: created.maps[0], center: { lat: 25, lng: 55 }, radius: 150, fillColor: '#00FF00', strokeColor: '#00FF00', clickable: false })]);
    view.destroy();
    expect(created.circles[0].map).toBeNull();
  });

  it('places markers with title and icon, opens the info window on a tap with the texts as text, and clears them', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    // The handler uses `index` before the assignment is complete in reading order; this works
    // because it runs on the tap, after `addMarker` has returned.
    const index = view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Office', icon: 'pin.svg' }, () =>
      view.openInfo(index, { title: '<b>Office</b>', lines: ['<img src=x onerror=alert(1)>'] }),
    );
    expect(created.markers[0].options).toMatchObject({ position: { lat: 25, lng: 55 }, title: 'Office', icon: 'pin.svg' });
    created.markers[0].click?.();
    const info = created.infos[0];
    const content = info.content as HTMLElement;
    // The markup in the title and the line comes back unchanged in `textContent`, and no `b` or
    // `img` element exists, so both were inserted as text and not parsed.
    expect([info.openedOn, content.textContent, content.querySelectorAll('b, img').length]).toEqual([created.markers[0], '<b>Office</b><img src=x onerror=alert(1)>', 0]);
    view.panTo({ latitude: 26, longitude: 56 });
    view.clearMarkers();
    // Clearing does two things: it takes the marker off the map and closes the window that was
    // open on it.
    expect([created.maps[0].panned, created.markers[0].map, info.openedOn]).toEqual([[{ lat: 26, lng: 56 }], null, null]);
  });

  it('drops a marker that asks for it, and clearing keeps the pinned markers first in the indices', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Centre', drop: true });
    view.addMarker({ position: { latitude: 24, longitude: 54 }, title: 'You', pinned: true });
    // Clearing renumbers: `Centre` had index 0 and goes, the pinned `You` moves from 1 to 0, and
    // `Next` then gets 1. An index held from before a clear may therefore point to another marker,
    // which is why the window opened on 0 is anchored to the second marker created.
    view.clearMarkers();
    const index = view.addMarker({ position: { latitude: 25.1, longitude: 55.1 }, title: 'Next' });
    view.openInfo(0, { title: 'You', lines: [] });
    expect([created.markers[0].options['animation'], created.markers[1].options['animation'], created.markers[0].map, created.markers[1].map]).toEqual(['drop', undefined, null, created.maps[0]]);
    expect([index, created.infos[0].openedOn]).toEqual([1, created.markers[1]]);
  });

  it('zooms, and a tap on the map itself closes the open info window', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const index = view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Office' });
    view.onMapTap(() => view.closeInfo());
    view.openInfo(index, { title: 'Office', lines: [] });
    view.setZoom(12);
    // Read before the tap, because closing sets `openedOn` back to null.
    const opened = created.infos[0].openedOn;
    created.maps[0].click?.();
    expect([created.maps[0].zoom, opened, created.infos[0].openedOn]).toEqual([12, created.markers[0], null]);
  });

  it.each([
    { case: 'with its position', event: { latLng: latLng(24.7, 54.8) }, point: { latitude: 24.7, longitude: 54.8 } },
    { case: 'without a position', event: {}, point: undefined },
  ])('a tap on the map reports it $case', async ({ event, point }) => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const taps: unknown[] = [];
    view.onMapTap((tapped) => taps.push(tapped));
    created.maps[0].click?.(event);
    // A tap without a position still reaches the handler, once and with undefined; an empty list
    // would not equal `[undefined]`. Handlers must cope with a missing point.
    expect(taps).toEqual([point]);
  });

  it('a draggable marker reports where it was dropped; a marker not draggable reports no drop', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const drops: unknown[] = [];
    view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Villa', draggable: true }, undefined, (point) => drops.push(point));
    // Gets a drop handler too but does not ask to be draggable, so no `dragend` listener is
    // registered and the single drop comes from the first marker.
    view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Office' }, undefined, (point) => drops.push(point));
    created.markers[0].dropped = { lat: 25.1, lng: 55.2 };
    created.markers[0].dragEnd?.();
    expect([created.markers[0].options['draggable'], created.markers[1].options['draggable'], created.markers[1].dragEnd, drops]).toEqual([true, false, undefined, [{ latitude: 25.1, longitude: 55.2 }]]);
  });

  // The answer shrinks with what is known: the viewport is left out when the place has none, the
  // location when there is no geometry, and with no place at all the name is the text standing in
  // the input.
  it.each([
    {
      case: 'a place with its viewport',
      place: { name: 'Harbour', geometry: { location: latLng(24.5, 54.4), viewport: { toJSON: () => ({ north: 1, south: 0, east: 1, west: 0 }) } } },
      chosen: { name: 'Harbour', location: { latitude: 24.5, longitude: 54.4 }, viewport: { north: 1, south: 0, east: 1, west: 0 } },
    },
    { case: 'a place without a viewport', place: { name: 'Park', geometry: { location: latLng(25, 55) } }, chosen: { name: 'Park', location: { latitude: 25, longitude: 55 } } },
    { case: 'a typed text that is no place', place: { name: 'nowhere' }, chosen: { name: 'nowhere' } },
    { case: 'no place at all', place: undefined, chosen: { name: 'typed text' } },
  ])('the place search, restricted to its country, answers $case', async ({ place, chosen }) => {
    const { searches, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const input = document.createElement('input');
    input.value = 'typed text';
    const places: unknown[] = [];
    view.bindPlaceSearch?.(input, 'ae', (entry) => places.push(entry));
    searches[0].place = place;
    // Stands for the script's report of a choice; the engine then asks `getPlace` for the place
    // set on the line before.
    searches[0].changed?.();
    expect([searches[0].input, searches[0].options['componentRestrictions'], places]).toEqual([input, { country: 'ae' }, [chosen]]);
  });

  // A status other than `OK` is passed on, not thrown, and null results become an empty list, so
  // callers can loop over `results` without a check. No map has to be created first.
  it.each([
    { status: 'OK', results: [{ address_components: [] }], answer: { status: 'OK', results: [{ address_components: [] }] } },
    { status: 'ZERO_RESULTS', results: null, answer: { status: 'ZERO_RESULTS', results: [] } },
  ])('reverse geocoding answers $status with its results', async ({ status, results, answer }) => {
    const maps = fakeMaps();
    maps.answer({ status, results });
    await expect(googleMapEngine(maps.target).reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual(answer);
  });

  it('fails when the maps script never arrives, and loads none itself', async () => {
    vi.useFakeTimers();
    const target = {} as Window;
    const scripts = document.querySelectorAll('script').length;
    const creating = googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    // The catch is attached before the clock moves, since the rejection happens while the timers
    // advance and would otherwise be reported as unhandled.
    const outcome = creating.catch((error: Error) => error.message);
    // Sixteen seconds of fake time outlast the engine's wait; the async form also lets promise
    // callbacks run between the timers, which repeated looks for the script may need.
    await vi.advanceTimersByTimeAsync(16_000);
    await expect(outcome).resolves.toBe('The maps script is not loaded');
    // The same number of script elements as before shows that the engine waits for a script put
    // there by someone else.
    expect(document.querySelectorAll('script').length).toBe(scripts);
    vi.useRealTimers();
  });
});
