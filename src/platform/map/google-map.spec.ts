import { googleMapEngine } from './google-map';

/** A stand-in for the maps script: records what the adapter creates and lets a test click markers. */
function fakeMaps() {
  const created: { maps: FakeMap[]; markers: FakeMarker[]; infos: FakeInfoWindow[]; circles: FakeCircle[] } = { maps: [], markers: [], infos: [], circles: [] };
  class FakeCircle {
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
    click?: () => void;
    constructor(
      readonly element: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      created.maps.push(this);
    }
    panTo(point: unknown) {
      this.panned.push(point);
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    addListener(_event: string, handler: () => void) {
      this.click = handler;
    }
  }
  class FakeMarker {
    map: unknown;
    click?: () => void;
    constructor(readonly options: Record<string, unknown>) {
      this.map = options['map'];
      created.markers.push(this);
    }
    setMap(map: unknown) {
      this.map = map;
    }
    addListener(_event: string, handler: () => void) {
      this.click = handler;
    }
  }
  class FakeInfoWindow {
    content: Node | null = null;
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
  let geocoded: { results: unknown; status: string } = { results: [], status: 'ZERO_RESULTS' };
  class FakeGeocoder {
    geocode(_request: unknown, done: (results: unknown, status: string) => void) {
      done(geocoded.results, geocoded.status);
    }
  }
  const maps = { Map: FakeMap, Marker: FakeMarker, Circle: FakeCircle, InfoWindow: FakeInfoWindow, Geocoder: FakeGeocoder, ControlPosition: { RIGHT_TOP: 'RT' }, MapTypeId: { ROADMAP: 'roadmap' } };
  const target = { google: { maps } } as unknown as Window;
  return { created, target, answer: (value: typeof geocoded) => (geocoded = value) };
}

describe('googleMapEngine', () => {
  const OPTIONS = { center: { latitude: 24.4, longitude: 54.3 }, zoom: 10, infoMaxWidth: 350 };

  it('creates a road map with only the zoom control, at the right top, and one info window of 350 px', async () => {
    const { created, target } = fakeMaps();
    await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    expect(created.maps[0].options).toEqual({
      center: { lat: 24.4, lng: 54.3 },
      zoom: 10,
      mapTypeId: 'roadmap',
      mapTypeControl: false,
      fullscreenControl: false,
      scaleControl: false,
      streetViewControl: false,
      zoomControl: true,
      zoomControlOptions: { position: 'RT' },
    });
    expect(created.infos.map((info) => info.options)).toEqual([{ maxWidth: 350 }]);
  });

  it('draws a circle with its centre, radius and colours, not clickable, and takes it off when the map goes', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const index = view.addCircle({ center: { latitude: 25, longitude: 55 }, radius: 150, fillColor: '#00FF00', strokeColor: '#00FF00' });
    expect([index, created.circles[0].options]).toEqual([0, expect.objectContaining({ map: created.maps[0], center: { lat: 25, lng: 55 }, radius: 150, fillColor: '#00FF00', strokeColor: '#00FF00', clickable: false })]);
    view.destroy();
    expect(created.circles[0].map).toBeNull();
  });

  it('places markers with title and icon, opens the info window on a tap with the texts as text, and clears them', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const index = view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Office', icon: 'pin.svg' }, () =>
      view.openInfo(index, { title: '<b>Office</b>', lines: ['<img src=x onerror=alert(1)>'] }),
    );
    expect(created.markers[0].options).toMatchObject({ position: { lat: 25, lng: 55 }, title: 'Office', icon: 'pin.svg' });
    created.markers[0].click?.();
    const info = created.infos[0];
    const content = info.content as HTMLElement;
    expect([info.openedOn, content.textContent, content.querySelectorAll('b, img').length]).toEqual([created.markers[0], '<b>Office</b><img src=x onerror=alert(1)>', 0]);
    view.panTo({ latitude: 26, longitude: 56 });
    view.clearMarkers();
    expect([created.maps[0].panned, created.markers[0].map, info.openedOn]).toEqual([[{ lat: 26, lng: 56 }], null, null]);
  });

  it('zooms, and a tap on the map itself closes the open info window', async () => {
    const { created, target } = fakeMaps();
    const view = await googleMapEngine(target).create(document.createElement('div'), OPTIONS);
    const index = view.addMarker({ position: { latitude: 25, longitude: 55 }, title: 'Office' });
    view.onMapTap(() => view.closeInfo());
    view.openInfo(index, { title: 'Office', lines: [] });
    view.setZoom(12);
    const opened = created.infos[0].openedOn;
    created.maps[0].click?.();
    expect([created.maps[0].zoom, opened, created.infos[0].openedOn]).toEqual([12, created.markers[0], null]);
  });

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
    const outcome = creating.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(16_000);
    await expect(outcome).resolves.toBe('The maps script is not loaded');
    expect(document.querySelectorAll('script').length).toBe(scripts);
    vi.useRealTimers();
  });
});
