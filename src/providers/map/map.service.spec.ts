/*
 * Exercises the map service through the recording map, which draws nothing but keeps a list of the
 * calls made on it. Tests create a view, act on it as a page would, and then compare the recorded
 * calls or simulate taps through `window.__qovMap`. The last table checks on its own how
 * `coordinate` reads numbers, texts and missing values.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app-config/app-config';
import { provideTestCore } from '../../testing/test-core';
import { MapService, coordinate } from './map.service';

describe('MapService over the recording map of test builds', () => {
  let maps: MapService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    maps = TestBed.inject(MapService);
  });

  // The recorded list can hold calls of several maps, so this keeps those of the map that made the
  // latest call, each flattened to its name followed by its arguments. At least one call must have
  // been recorded before.
  const latestCalls = () => {
    const calls = window.__qovMap!.calls;
    const id = calls[calls.length - 1]!.map;
    return calls.filter((call) => call.map === id).map(({ call, args }) => [call, ...args]);
  };

  // No zoom is passed to `create`, so the recorded 12 must come from the configuration.
  it('draws with the configuration zoom and controls, numeric texts read as numbers', async () => {
    AppConfig.Instance.zoom = 12;
    const view = await maps.create(document.createElement('div'), { center: { lat: '24.45', lng: '54.38' } });
    view.panTo({ lat: '25.2', lng: 55.27 });
    view.setZoom(10);
    expect(latestCalls()).toEqual([
      ['create', expect.objectContaining({ center: { lat: 24.45, lng: 54.38 }, zoom: 12, mapTypeControl: false, streetViewControl: false, zoomControl: true, zoomControlPosition: 'end-bottom', language: 'en' })],
      ['panTo', { lat: 25.2, lng: 55.27 }],
      ['setZoom', 10],
    ]);
    expect([view.getCenter(), window.__qovMap!.zoom()]).toEqual([{ lat: 25.2, lng: 55.27 }, 10]);
  });

  it('hands taps on a marker and on the map to the page, and stops when asked or destroyed', async () => {
    const view = await maps.create(document.createElement('div'), { center: { lat: 1, lng: 2 } });
    const tapped: string[] = [];
    const marker = view.addMarker({ position: { lat: '1.5', lng: 2 }, title: 'Centre A', onTap: () => tapped.push('Centre A') });
    view.addMarker({ position: { lat: 3, lng: 4 }, title: 'Centre B' });
    const stop = view.onTap((point) => tapped.push(`map ${point.lat},${point.lng}`));
    window.__qovMap!.tapMarker('Centre A');
    window.__qovMap!.tapMap(5, 6);
    // After this the tap at 7,8 must leave no entry in `tapped`, while the earlier one at 5,6 did.
    stop();
    window.__qovMap!.tapMap(7, 8);
    marker.remove();
    // Tapping the removed marker answers false, and as `tapped` is the same array, a handler that
    // still ran would show up there as a second "Centre A".
    expect([tapped, window.__qovMap!.tapMarker('Centre A'), window.__qovMap!.markers()]).toEqual([['Centre A', 'map 5,6'], false, [{ title: 'Centre B', position: { lat: 3, lng: 4 } }]]);
  });

  it('opens the one information window on a marker and runs its ready callback', async () => {
    const view = await maps.create(document.createElement('div'), { center: { lat: 1, lng: 2 } });
    const marker = view.addMarker({ position: { lat: 1, lng: 2 }, title: 'Centre A' });
    const content = document.createElement('p');
    content.textContent = 'Open 8 to 4';
    const ready = vi.fn();
    view.openInfo(content, marker, ready);
    view.closeInfo();
    // The last two calls are enough here, as creating the map and adding the marker come before
    // them.
    expect([latestCalls().slice(-2), ready.mock.calls.length]).toEqual([[['openInfo', 'Centre A', 'Open 8 to 4'], ['closeInfo']], 1]);
  });

  // Empty text and `null` must not turn into 0, which `Number` makes of both and which would be a
  // valid coordinate.
  it.each([
    { value: 24.5, read: 24.5 },
    { value: '24.5', read: 24.5 },
    { value: ' 7 ', read: 7 },
    { value: '', read: null },
    { value: 'north', read: null },
    { value: null, read: null },
    { value: Number.NaN, read: null },
  ])('coordinate($value) is $read', ({ value, read }) => {
    expect(coordinate(value)).toBe(read);
  });
});
