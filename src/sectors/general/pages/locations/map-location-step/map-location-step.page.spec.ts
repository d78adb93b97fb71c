/*
 * Tests the form step that takes a position from a map and publishes it with the form's fields.
 * The render helper supplies a fake map, captures the drag handler the page registers, and listens
 * on the event the step publishes to. Tests then fill stepOneData directly, call next() and
 * compare the published records, the close calls and the rendered messages.
 */
import { TestBed } from '@angular/core/testing';
import { Events, appEvent } from '../../../../../providers/events/events';
import { MapService, type MapPoint, type MapView } from '../../../../../providers/map/map.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import MapLocationStepPage, { type LocationStepData, type MapLocationStepParams } from './map-location-step.page';

async function render(params: MapLocationStepParams) {
  // Set when the page registers its drag handler, which happens after the map is created; a drag
  // sent before that does nothing.
  let drag: ((centre: MapPoint) => void) | undefined;
  const view = {
    addMarker: vi.fn(() => 0), clearMarkers: vi.fn(), panTo: vi.fn(), fitBounds: vi.fn(), drawRoute: vi.fn(() => Promise.resolve(null)),
    setZoom: vi.fn(), addCircle: vi.fn(), openInfo: vi.fn(), closeInfo: vi.fn(), onMapTap: vi.fn(), destroy: vi.fn(),
    onMapDrag: vi.fn((handler: (centre: MapPoint) => void) => (drag = handler)),
  } satisfies MapView;
  const create = vi.fn(async () => view);
  const fixture = await renderPage(MapLocationStepPage, { name: 'MapLocationStepPage', params, providers: [{ provide: MapService, useValue: { create, areaOf: async () => null } }] });
  // Waits for the asynchronous map creation, so the drag handler is in place when a test receives
  // the page.
  await fixture.whenStable();
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const heard: LocationStepData[] = [];
  // The event name must equal the callbackFunction a test passes, or the published record never
  // reaches heard.
  TestBed.inject(Events).subscribe(appEvent<[LocationStepData]>('stepDone'), (data) => heard.push(data));
  const errors = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((entry) => entry.textContent?.trim());
  return { fixture, page: fixture.componentInstance, create, drag: (point: MapPoint) => drag?.(point), close, heard, errors };
}

describe('MapLocationStepPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Text is parsed to a number, so "25.25" opens at 25.25. A missing coordinate reads as NaN, and
  // the page then falls back to its default point.
  it.each([
    { case: 'texts', params: { currentLat: '25.25', currentLng: '55.31' }, point: { latitude: 25.25, longitude: 55.31 } },
    { case: 'numbers', params: { currentLat: 24.1, currentLng: 54.2 }, point: { latitude: 24.1, longitude: 54.2 } },
    { case: 'no position', params: {}, point: { latitude: 24.466667, longitude: 54.366669 } },
  ])('opens the map at zoom 14 on the position given as $case', async ({ params, point }) => {
    const { page, create } = await render(params);
    expect(create).toHaveBeenCalledWith(expect.any(HTMLElement), expect.objectContaining({ center: point, zoom: 14 }));
    // The record takes the opening position as well, so a step completed without a drag still
    // carries coordinates.
    expect([page.stepOneData.lat, page.stepOneData.lng]).toEqual([point.latitude, point.longitude]);
  });

  it('an empty form shows the main charge message and the three required ones, and publishes nothing', async () => {
    const { page, fixture, heard, close, errors } = await render({ callbackFunction: 'stepDone' });
    await page.next();
    fixture.detectChanges();
    // The main charge is tracked by a signal of its own and the other three by the submitted flag,
    // so one attempt shows all four messages together.
    expect(errors()).toEqual(['Enter the main charge.', 'Describe the place.', 'Enter the date.', 'Enter the details.']);
    expect([heard, close.mock.calls.length]).toEqual([[], 0]);
  });

  it('a complete step is published with the position the map was dragged to, and the step closes', async () => {
    const { page, heard, close, drag } = await render({ currentLat: 25.25, currentLng: 55.31, callbackFunction: 'stepDone' });
    // Overwrites the opening position 25.25, 55.31, so the published record must carry 25.3 and
    // 55.4.
    drag({ latitude: 25.3, longitude: 55.4 });
    // Fills the existing object instead of replacing it, since the drag handler and next() both
    // work on that one.
    Object.assign(page.stepOneData, { mainCharge: 'Charge A', placeDescription: 'Near the market', incidentDate: '2026-12-01', details: 'Seen twice' });
    await page.next();
    expect(heard).toEqual([{ lat: 25.3, lng: 55.4, mainCharge: 'Charge A', placeDescription: 'Near the market', incidentDate: '2026-12-01', details: 'Seen twice' }]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
