import { TestBed } from '@angular/core/testing';
import { MapService, type MapMarker, type MapView } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import AddressLocationMapPage, { type AddressLocationMapParams, VILLA_ICON, VILLA_SELECTED_ICON } from './address-location-map.page';

/**
 * The three records differ on purpose: text coordinates with further fields, numeric coordinates,
 * and a name kept on the record instead of under `addressess`, which exercises the fallback in the
 * page's field lookup.
 */
const ADDRESSES = [
  { addressess: { name: 'Home', latitude: '25.2', longitude: '55.3', emirateCode: '2', addressLine1: 'Street 1' } },
  { addressess: { name: 'Work', latitude: 24.45, longitude: 54.38 } },
  { name: 'Farm', addressess: { latitude: 25.4, longitude: 55.5 } },
];
const HERE = { latitude: 24.4, longitude: 54.3, stateId: 1, stateName: 'Abu Dhabi', addressLine1: 'Here street', city: 'Abu Dhabi' };

/** A map that keeps its markers as the recording map does: pinned ones stay through a clear. */
function fakeMap() {
  // A marker's index here is what addMarker returns, since push gives the new length and one is
  // taken off. With HERE placed, the pinned position marker is index 0 and the addresses are 1 to
  // 3 after every redraw.
  const markers: Array<{ marker: MapMarker; onTap?: () => void }> = [];
  const view = {
    addMarker: vi.fn((marker: MapMarker, onTap?: () => void) => markers.push({ marker, onTap }) - 1),
    clearMarkers: vi.fn(() => void markers.splice(0, markers.length, ...markers.filter((entry) => entry.marker.pinned === true))),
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
  return { view, markers, icons: () => markers.filter((entry) => !entry.marker.pinned).map((entry) => entry.marker.icon) };
}

async function render(params: AddressLocationMapParams) {
  const map = fakeMap();
  const fixture = await renderPage(AddressLocationMapPage, {
    name: 'AddressLocationMapPage',
    params,
    providers: [{ provide: MapService, useValue: { create: async () => map.view, areaOf: async () => null } }],
  });
  // Markers are drawn after the awaited creation of the map, so the page has to settle before a
  // test reads them.
  await fixture.whenStable();
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, map, close };
}

describe('AddressLocationMapPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on the saved addresses, one villa marker each; choosing the first draws it selected and centres on it', async () => {
    const { page, map, fixture } = await render({ addressLocations: ADDRESSES, userData: HERE });
    expect(map.icons()).toEqual([VILLA_ICON, VILLA_ICON, VILLA_ICON]);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.location.saved')[0].click();
    expect(map.icons()).toEqual([VILLA_SELECTED_ICON, VILLA_ICON, VILLA_ICON]);
    expect(map.view.panTo).toHaveBeenLastCalledWith({ latitude: 25.2, longitude: 55.3 });
    expect(page.selectedLocation()).toMatchObject({ name: 'Home', latitude: 25.2, longitude: 55.3, emirateCode: '2', addressLine1: 'Street 1' });

    // Index 3 is Farm, behind the pinned marker and two addresses. The entry comes from the latest
    // redraw, because choosing Home replaced the earlier address markers.
    map.markers[3].onTap!();
    expect(map.icons()).toEqual([VILLA_ICON, VILLA_ICON, VILLA_SELECTED_ICON]);
    expect(page.selectedLocation()?.name).toBe('Farm');
  });

  it('the current location after a choice removes every address marker and names the selection after it', async () => {
    const { page, map, close, fixture } = await render({ addressLocations: ADDRESSES, userData: HERE });
    page.setSelectedMarker(1);
    page.setCurrentLocation();
    expect([map.icons(), page.showCurrentLocation()]).toEqual([[], true]);
    expect(map.markers.map((entry) => entry.marker.title)).toEqual(['Current location']);
    // The emirate code stays the number 1 here, taken from stateId as given, while a saved address
    // gives its code as text.
    expect(page.selectedLocation()).toEqual({
      name: 'Current location', latitude: 24.4, longitude: 54.3, emirateCode: 1, stateName: 'Abu Dhabi', addressLine1: 'Here street',
      addressLine2: '', city: 'Abu Dhabi', pobox: '', distance: '', addressType: '',
    });
    expect(map.view.panTo).toHaveBeenLastCalledWith({ latitude: 24.4, longitude: 54.3 });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-content ion-button.confirm')!.click();
    expect(close).toHaveBeenCalledWith({ selectedLocation: expect.objectContaining({ name: 'Current location' }) });
  });

  it('opened by its name alone it shows the current location with nothing saved to choose', async () => {
    const { page, map, fixture } = await render({});
    expect([page.showCurrentLocation(), map.icons(), (fixture.nativeElement as HTMLElement).querySelector('.no-addresses') !== null]).toEqual([true, [], true]);
  });
});
