/*
 * Tests how the locations page picks an emirate, lists its centres by sector and marks them on a
 * map. Each rendering test seeds a real centre store, replaces its fetch and supplies a fake map,
 * and then either drives the page's own methods or clicks a rendered tab. The results are read
 * back from the DOM, the page's signals and the fake map's marker list. Markers appear after a
 * delay, so the fake clock has to be moved before they can be asserted.
 */
import { TestBed } from '@angular/core/testing';
import { LocationService } from '../../../../../providers/location/location.service';
import { MapService, type MapMarker, type MapView } from '../../../../../providers/map/map.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { type ServiceCentre, ServiceCenterServices } from '../../../../../services/service-center-services/service-center-services';
import { renderPage } from '../../../../../testing/page-harness';
import { fakeAlertMembers } from '../../../../../testing/shared-recording';
import FindOurLocationsPage, { EMIRATES, MARKERS_DELAY_MS, emirateOfState, sectorTypeOf } from './find-our-locations.page';

/**
 * The coordinates are text here on purpose for the marker test, which expects them on the map as
 * the numbers 25.2 and 55.3.
 */
const POLICE: ServiceCentre = { sectorType: 'POLICE', sector: 'Police', address: 'Road 1', location: 'Centre 1', latitude: '25.2', longitude: '55.3' };
/**
 * Longitude 0 fails the page's "above 10" check, so this centre is listed but gets no marker.
 */
const POLICE_NOWHERE: ServiceCentre = { sectorType: 'POLICE', sector: 'Police', address: 'Road 2', location: 'Centre 2', latitude: 25.1, longitude: 0 };
const TRAFFIC: ServiceCentre = { sectorType: 'TRAFFIC', sector: 'Traffic', address: 'Road 3', location: 'Centre 3', latitude: 25.05, longitude: 55.2 };
const CIVIL: ServiceCentre = { sectorType: 'CIVIL_DEFENSE', sector: 'Civil defence', address: 'Road 4', location: 'Centre 4', latitude: 25.22, longitude: 55.28 };
/**
 * Keeps the POLICE sector type and centre name through the spread, so it passes the first tab's
 * filter and differs from POLICE in its sector and address texts.
 */
const ARABIC_POLICE: ServiceCentre = { ...POLICE, sector: 'الشرطة', address: 'طريق 1' };
const POSITION = { latitude: 25.21, longitude: 55.29 };

/** A map that keeps its markers as the recording map does: pinned ones stay through a clear. */
function fakeMap() {
  const markers: Array<{ marker: MapMarker; onTap?: () => void }> = [];
  // addMarker returns the new entry's index (push gives the length, minus 1), so the first marker
  // is 0. The page hands that index back to openInfo.
  const view = {
    addMarker: vi.fn((marker: MapMarker, onTap?: () => void) => markers.push({ marker, onTap }) - 1),
    clearMarkers: vi.fn(() => {
      const kept = markers.filter((entry) => entry.marker.pinned === true);
      // Emptied and refilled in place, because the tests hold a reference to this same array. A
      // pinned marker added first therefore keeps index 0.
      markers.splice(0, markers.length, ...kept);
    }),
    panTo: vi.fn(),
    fitBounds: vi.fn(),
    drawRoute: vi.fn(() => Promise.resolve(null)),
    setZoom: vi.fn(),
    addCircle: vi.fn(),
    openInfo: vi.fn(),
    closeInfo: vi.fn(),
    onMapTap: vi.fn(),
    destroy: vi.fn(),
  } satisfies MapView;
  return { view, markers, titles: () => markers.map((entry) => entry.marker.title) };
}

interface Setup {
  language?: 'en' | 'ar';
  currentEmirate?: string;
  /**
   * Left out, it becomes POSITION; null means that the page opens without a position.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * Lists by emirate key, put in the store before the page reads it. An emirate left out here
   * makes the page call the fetch.
   */
  held?: { en?: Partial<Record<string, ServiceCentre[]>>; ar?: Partial<Record<string, ServiceCentre[]>> };
  fetch?: () => Promise<unknown>;
}

/** Renders the page with the store and the fetch arranged before it opens. */
async function open(setup: Setup = {}) {
  // Returns once the page is rendered, possibly before its map and centres are ready; call
  // settle() before asserting on either.
  const map = fakeMap();
  const create = vi.fn(async () => map.view);
  const fetch = vi.fn(setup.fetch ?? (() => Promise.resolve([])));
  const fixture = await renderPage(FindOurLocationsPage, {
    name: 'our-locations',
    language: setup.language,
    params: { position: setup.position === undefined ? POSITION : setup.position, ...(setup.currentEmirate === undefined ? { currentEmirate: 'DUBAI' } : { currentEmirate: setup.currentEmirate }) },
    providers: [
      { provide: MapService, useValue: { create, areaOf: async () => null } },
      {
        provide: ServiceCenterServices,
        // A factory gives every rendering its own store, so a list that one test fetches and keeps
        // cannot spare another test its request.
        useFactory: () => {
          const store = new ServiceCenterServices();
          for (const [key, list] of Object.entries(setup.held?.en ?? {})) {
            // English lists sit directly on serviceCenters and Arabic ones under its ar member,
            // matching the two slots the page writes to.
            (store.serviceCenters as unknown as Record<string, ServiceCentre[]>)[key] = list ?? [];
          }
          for (const [key, list] of Object.entries(setup.held?.ar ?? {})) {
            (store.serviceCenters.ar as unknown as Record<string, ServiceCentre[]>)[key] = list ?? [];
          }
          // Replaces the request alone; the store's cache look-up stays real, so the choice
          // between held and fetched centres is truly exercised.
          vi.spyOn(store, 'getServiceCenterList').mockImplementation(fetch as never);
          return store;
        },
      },
    ],
  });
  const page = fixture.componentInstance;
  // The order matters: the page's asynchronous opening must first reach showService, which starts
  // the marker timer. Advancing the clock earlier would find no timer to fire. The last step
  // renders the new list.
  const settle = async () => {
    await fixture.whenStable();
    vi.advanceTimersByTime(MARKERS_DELAY_MS);
    fixture.detectChanges();
  };
  return { fixture, page, map, fetch, create, settle, store: TestBed.inject(ServiceCenterServices) };
}

/**
 * Reads rendered text, so a signal changed since the last detectChanges() does not show here yet.
 */
const rows = (element: HTMLElement) => Array.from(element.querySelectorAll('.centre-name')).map((row) => row.textContent?.trim());

describe('FindOurLocationsPage', () => {
  // Fakes just the two timer functions the marker delay uses, which leaves promises running
  // normally so that awaits still resolve.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Also undoes the spy one test puts on LocationService.prototype, which would otherwise reach
    // into later tests.
    vi.restoreAllMocks();
  });

  it.each([
    { state: 'Abu Dhabi', key: 'ABU_DHABI' },
    { state: 'Dubai', key: 'DUBAI' },
    { state: 'Sharjah', key: 'SHARJAH' },
    { state: 'Ajman', key: 'AJMAN' },
    { state: 'Umm al-Quwain', key: 'UMM_AL_QUAWAIN' },
    { state: 'Ras al-Khaimah', key: 'RAS_ALKHAIMAH' },
    { state: 'Fujairah', key: 'FUJAIRAH' },
    { state: 'Elsewhere', key: 'ABU_DHABI' },
  ])('the state "$state" resolves to $key', async ({ state, key }) => {
    const { page } = await open({ held: { en: { DUBAI: [POLICE] } } });
    vi.spyOn(TestBed.inject(LocationService), 'getGCCLocation').mockResolvedValue({ state, zebId: 1, displayName: '' });
    // Starting from DUBAI shows, for the rows that expect another key, that getUserEmirate itself
    // writes currentEmirate.
    page.currentEmirate = 'DUBAI';
    await expect(page.getUserEmirate(POSITION)).resolves.toBe(key);
    expect(page.currentEmirate).toBe(key);
    expect(emirateOfState(state)).toBe(key);
  });

  // The first two cases end with an empty state after the look-up, the failed one because its
  // error is caught. The third throws before any look-up, so the Dubai answer it carries is not
  // used.
  it.each([
    { case: 'an empty state', answer: () => Promise.resolve({ state: '', zebId: -1, displayName: '' }), position: POSITION },
    { case: 'a failed look-up', answer: () => Promise.reject(new Error('no place')), position: POSITION },
    { case: 'no position', answer: () => Promise.resolve({ state: 'Dubai', zebId: 2, displayName: '' }), position: null },
  ])('$case rejects and falls back to ABU_DHABI', async ({ answer, position }) => {
    const { page } = await open({ held: { en: { DUBAI: [POLICE] } } });
    vi.spyOn(TestBed.inject(LocationService), 'getGCCLocation').mockImplementation(answer);
    page.currentEmirate = 'DUBAI';
    await expect(page.getUserEmirate(position)).rejects.toBeDefined();
    expect(page.currentEmirate).toBe('ABU_DHABI');
  });

  it('without an emirate parameter the position picks the emirate whose centres open', async () => {
    // Spied on the prototype because the page looks up the emirate while it opens, before the test
    // could reach the instance through TestBed.
    vi.spyOn(LocationService.prototype, 'getGCCLocation').mockResolvedValue({ state: 'Sharjah', zebId: 3, displayName: '' });
    const sharjah: ServiceCentre = { ...POLICE, location: 'Sharjah centre' };
    const { page, fixture, settle } = await open({ currentEmirate: '', held: { en: { SHARJAH: [sharjah] } } });
    await settle();
    // Sharjah is at index 2 of EMIRATES, and no other emirate holds centres here, so a wrong
    // choice would leave the list empty.
    expect([page.currentEmirate, page.activeState(), rows(fixture.nativeElement)]).toEqual(['SHARJAH', 2, ['Sharjah centre']]);
  });

  it.each([
    { index: 4, point: { latitude: 25.522736, longitude: 55.557638 } },
    { index: 5, point: { latitude: 25.812163, longitude: 56.033395 } },
  ])('slide $index pans to its emirate and clears the centre markers', async ({ index, point }) => {
    const { page, map, settle } = await open({ held: { en: { DUBAI: [POLICE] } } });
    await settle();
    // Drops the pans made while the page opened, so the assertion below sees the one from this
    // call.
    map.view.panTo.mockClear();
    expect(page.emiratesCordinates(index)).toEqual(point);
    expect(map.view.panTo).toHaveBeenCalledWith(point);
    expect(map.titles()).toEqual(['Your location']);
    // The table runs from index 0 to 6, so 7 returns before the map is touched.
    expect(page.emiratesCordinates(7)).toBeUndefined();
  });

  // Names are matched by exact case: "Police" selects a type and "police" selects none. Two
  // different names share CIVIL_DEFENSE.
  it.each([
    { name: 'Police', sectorType: 'POLICE' },
    { name: 'Traffic', sectorType: 'TRAFFIC' },
    { name: 'Residency', sectorType: 'CIVIL_DEFENSE' },
    { name: 'civil', sectorType: 'CIVIL_DEFENSE' },
    { name: 'police', sectorType: null },
  ])('the type name $name selects $sectorType', ({ name, sectorType }) => {
    expect(sectorTypeOf(name)).toBe(sectorType);
  });

  it('lists the held police centres of Dubai with no request, marks those with a longitude above 10, and keeps the position marker', async () => {
    const { fixture, map, fetch, settle } = await open({ held: { en: { DUBAI: [POLICE, POLICE_NOWHERE, TRAFFIC, CIVIL] } } });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(rows(fixture.nativeElement)).toEqual(['Centre 1', 'Centre 2']);
    expect(map.markers.map(({ marker }) => [marker.title, marker.icon, marker.drop === true])).toEqual([
      ['Your location', 'assets/img/icons/current_location.svg', false],
      ['Road 1', 'assets/img/icons/qovmappin.svg', true],
    ]);
    expect(map.markers[1].marker.position).toEqual({ latitude: 25.2, longitude: 55.3 });
    // The centre's marker has index 1 because the pinned position marker holds 0, and openInfo
    // must receive that same index.
    map.markers[1].onTap!();
    expect(map.view.openInfo).toHaveBeenCalledWith(1, { title: 'Centre 1', lines: ['Road 1'] });

    // The tap lists the sector at once and marks it after the delay; nothing of it is asynchronous.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.sector[data-type="civil"]')!.click();
    vi.advanceTimersByTime(MARKERS_DELAY_MS);
    fixture.detectChanges();
    expect([rows(fixture.nativeElement), map.titles()]).toEqual([['Centre 4'], ['Your location', 'Road 4']]);
    // Counts calls rather than present markers, which proves that the position marker survived the
    // sector change and was not added again.
    expect(map.view.addMarker.mock.calls.filter(([marker]) => marker.title === 'Your location')).toHaveLength(1);
  });

  it('in Arabic the centres come from the Arabic list of the emirate', async () => {
    // The English list holds no police centre, so reading the wrong language would leave the first
    // tab empty.
    const { fixture, settle } = await open({ language: 'ar', held: { en: { DUBAI: [TRAFFIC] }, ar: { DUBAI: [ARABIC_POLICE] } } });
    await settle();
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.centre-address')).map((row) => row.textContent?.trim())).toEqual(['طريق 1']);
  });

  it('an emirate not held is fetched once, kept in its language slot, and served from there the next time', async () => {
    const { page, store, fetch, settle } = await open({ held: { en: { ABU_DHABI: [TRAFFIC] } }, fetch: () => Promise.resolve({ records: [POLICE] }) });
    await settle();
    expect(fetch).toHaveBeenCalledWith('en', 'DUBAI');
    // The fetched list goes into the English slot, and the Arabic one for the same emirate stays
    // empty.
    expect([store.serviceCenters.DUBAI, store.serviceCenters.ar.DUBAI]).toEqual([[POLICE], []]);
    // Leaving for Abu Dhabi, which is held, and coming back to Dubai must both be served from the
    // store, so the count stays at 1.
    await page.showLocation(0);
    await page.showLocation(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(page.activeState()).toBe(1);
  });

  it.each([
    { case: 'an answer without records', answer: () => Promise.resolve([]) },
    { case: 'an empty list of records', answer: () => Promise.resolve({ records: [] }) },
  ])('$case: the bar and the map move, the list and the active emirate stay, the loader is hidden', async ({ answer }) => {
    const { page, fixture, map, store, settle } = await open({ currentEmirate: 'ABU_DHABI', held: { en: { ABU_DHABI: [POLICE] } }, fetch: answer });
    await settle();
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    map.view.panTo.mockClear();
    await page.showLocation(3);
    fixture.detectChanges();
    // The two values part on purpose: currentEmirate moves to AJMAN before the load and stays
    // there, while activeState changes only when there are centres to show.
    expect([page.activeState(), page.currentEmirate, rows(fixture.nativeElement), page.loaded()]).toEqual([0, 'AJMAN', ['Centre 1'], true]);
    expect(map.view.panTo).toHaveBeenCalledWith(EMIRATES[3].point);
    expect(hide).toHaveBeenCalled();
    // An empty answer is not kept as a result, so choosing this emirate again would send a new
    // request.
    expect(store.serviceCenters.AJMAN).toEqual([]);
  });

  it('a failed fetch shows the service error and leaves the page as it was', async () => {
    const { page, fixture, map, settle } = await open({ currentEmirate: 'ABU_DHABI', held: { en: { ABU_DHABI: [POLICE] } }, fetch: () => Promise.reject({ errorCode: 'UNEXPECTED' }) });
    await settle();
    const alerts = fakeAlertMembers();
    map.view.panTo.mockClear();
    await page.showLocation(1);
    fixture.detectChanges();
    // Unlike an empty answer, a failure puts the previous currentEmirate back and returns before
    // the bar or the map moves.
    expect([page.activeState(), page.currentEmirate, rows(fixture.nativeElement)]).toEqual([0, 'ABU_DHABI', ['Centre 1']]);
    expect(map.view.panTo).not.toHaveBeenCalled();
    expect(alerts.emptyDataError).toHaveBeenCalledTimes(1);
  });

  it('two quick sector choices place one set of markers, from the later choice', async () => {
    const { page, map, settle } = await open({ held: { en: { DUBAI: [POLICE, TRAFFIC, CIVIL] } } });
    await settle();
    page.showService(1);
    // With a delay of 500, the second choice comes at 400 and its markers at 900. Were the first
    // timer not cleared, it would fire at 500 and add Road 3 as well.
    vi.advanceTimersByTime(MARKERS_DELAY_MS - 100);
    page.showService(2);
    vi.advanceTimersByTime(MARKERS_DELAY_MS);
    expect(map.titles()).toEqual(['Your location', 'Road 4']);
    vi.advanceTimersByTime(MARKERS_DELAY_MS * 2);
    expect(map.titles()).toEqual(['Your location', 'Road 4']);
  });

  it('opened by its name alone it shows Abu Dhabi around its own centre, with no position marker', async () => {
    // The one held centre is a traffic centre, so the Police tab opens empty and the map has no
    // centre marker either.
    const { page, map, create, settle } = await open({ position: null, currentEmirate: '', held: { en: { ABU_DHABI: [TRAFFIC] } } });
    await settle();
    expect(create).toHaveBeenCalledWith(expect.any(HTMLElement), expect.objectContaining({ center: EMIRATES[0].point, zoom: 10 }));
    expect([page.currentEmirate, page.activeState(), map.titles()]).toEqual(['ABU_DHABI', 0, []]);
  });
});
