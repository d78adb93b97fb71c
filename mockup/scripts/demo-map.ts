import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';
import { FakeInfoWindow, FakeMap, FakeMarker, type LatLng } from '../platform/fake-map';
import { calculate_cube_page } from './app-frame';

/**
 * The mock-up's demo map of service offices: the map, its markers and their office cards, and
 * the logged-in dashboard's entrance, which runs once the map's tiles are in.
 */

export type FeatureType = 'police' | 'civil' | 'traffic' | 'residency';

export interface Feature {
  position: LatLng;
  type: FeatureType;
}

/** The map's centre, a made-up point among the demo places. */
export const MAP_CENTRE: LatLng = { lat: 24.4539, lng: 54.3773 };

export const features: Feature[] = [
  { position: { lat: 24.45512, lng: 54.37601 }, type: 'police' },
  { position: { lat: 24.45298, lng: 54.37912 }, type: 'police' },
  { position: { lat: 24.45455, lng: 54.37855 }, type: 'police' },
  { position: { lat: 24.45263, lng: 54.37588 }, type: 'civil' },
  { position: { lat: 24.45601, lng: 54.37744 }, type: 'civil' },
  { position: { lat: 24.45342, lng: 54.38011 }, type: 'civil' },
  { position: { lat: 24.45187, lng: 54.37702 }, type: 'traffic' },
  { position: { lat: 24.45423, lng: 54.37489 }, type: 'traffic' },
  { position: { lat: 24.45566, lng: 54.37963 }, type: 'traffic' },
  { position: { lat: 24.45229, lng: 54.37821 }, type: 'residency' },
  { position: { lat: 24.45478, lng: 54.37655 }, type: 'residency' },
];

export const iconBase = 'assets/img/icons/';

export const icons: Record<FeatureType, { icon: string }> = {
  police: { icon: `${iconBase}police_pin.svg` },
  civil: { icon: `${iconBase}civil_defence_pin.svg` },
  traffic: { icon: `${iconBase}traffic_pin.svg` },
  residency: { icon: `${iconBase}residency_pin.svg` },
};

/** The spoken name of each type's marker. */
const MARKER_LABELS: Record<FeatureType, string> = {
  police: 'Police office',
  civil: 'Civil defence office',
  traffic: 'Traffic office',
  residency: 'Residency office',
};

/** The one office card every marker's information window shows. */
export const OFFICE_CARD =
  '<div id="main-infoWindow">' +
  '<div class="row blk1"><img class="img-block" src="assets/img/map-bubble-img.png" alt="image"></div>' +
  '<div class="row blk2"><span class="title">Name of the office</span><span class="time">9:00am 4:00am</span></div>' +
  '<div class="row blk3"><div class="rating"><p>People in the queue</p>' +
  '<p><img class="person" src="assets/img/icons/persons.svg" alt="person"><b>35</b> person</p>' +
  '<div class="stars"><i class="on"></i><i class="on"></i><i class="on"></i><i class="on"></i><i class="on"></i><i class="on"></i><i class="off"></i></div>' +
  '<a class="btn" href="appointment.html">Make Appointment</a></div>' +
  '<div class="distance"><div class="info">Distance <b>35KM</b></div><div class="go"><a href="#">Take me there &gt; </a></div></div></div>' +
  '</div>';

interface MapState {
  map: FakeMap | null;
  markers: FakeMarker[];
}

/** The page's map and the markers now on it, in the order they were dropped. */
export const state: MapState = { map: null, markers: [] };

/** The marker drop delay of the i-th feature, ms. */
export const dropDelay = (index: number) => index * 150;

export function addMarkerWithTimeout(position: Feature, timeout: number, ...ignored: unknown[]): void {
  void ignored;
  setTimeout(() => {
    const map = state.map;
    if (!map) return;
    const marker = new FakeMarker({ position: position.position, map, icon: icons[position.type].icon, animation: 'drop', label: MARKER_LABELS[position.type], content: OFFICE_CARD });
    state.markers.push(marker);
    marker.onTap(() => {
      const window = new FakeInfoWindow({ content: marker.content, maxWidth: 200 });
      window.onDomReady(() => window.frame?.parentElement?.classList.add('custom-iw'));
      window.open(map, marker);
    });
  }, timeout);
}

export function clearMarkers(): void {
  for (const marker of state.markers) marker.setMap(null);
  state.markers = [];
}

/** Takes every marker off the map; its arguments are not used. */
export function filterMarkers(...ignored: unknown[]): void {
  void ignored;
  clearMarkers();
}

export function drawMarkers(): void {
  features.forEach((feature, i) => addMarkerWithTimeout(feature, dropDelay(i), '*'));
}

const within = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(`.loggedin-dashboard ${selector}`));

/** At `ms`: opacity 1 and the classes on, through the element's effect queue (after a stop where the step asks for one). */
function arriveAt(element: HTMLElement, classes: string, ms: number, stopFirst = false): void {
  const effects = fx(element);
  if (stopFirst) effects.stop();
  effects.delay(ms).queue((target) => {
    target.style.opacity = '1';
    target.classList.add(...classes.split(' '));
  });
}

/** The logged-in dashboard's entrance, times counted from its call. */
export function loggedinEntrance(): void {
  for (const element of within('.dashboard-sub-section, .loggedin-dashboard .rounding')) setTimeout(() => element.classList.add('dashboardBounceInDown'), 100);
  const circle = within('.see-more-circle')[0];
  for (const element of within('.see-more-circle')) enter(element, 'bounceInDown', 100);
  if (circle?.classList.contains('opened')) return;
  for (const element of within('.search-hdr')) enter(element, 'bounceInDown', 200);
  for (const element of within('.left-dash-icons')) arriveAt(element, 'bounceInLeft animated', 300);
  for (const element of within('.right-dash-icons')) arriveAt(element, 'bounceInRight animated', 300);
  const folders = within('.folders .folder');
  folders.forEach((folder, k) => arriveAt(folder, 'bounceIn animated', 1000 + 100 * k));
  setTimeout(() => {
    for (const folder of within('.folder')) folder.classList.remove('bounceIn', 'animated');
  }, 2000);
  for (const element of within('.tabs-links')) arriveAt(element, 'fadeIn animated', 2200);
  for (const element of within('.available-services-box .title')) arriveAt(element, 'bounceInRight animated', 2200);
  within('.blocks-list.horizantal .block').forEach((block, k) => arriveAt(block, 'bounceInRight animated', 300 + 2200 + (k + 50)));
  for (const element of within('.priority-service-box .title')) arriveAt(element, 'bounceInRight animated', 2300, true);
  for (const element of within('.priority-service-box .services-3d')) arriveAt(element, 'bounceInRight animated', 2400, true);
  within('.priority-service-box .block').forEach((block, k) => arriveAt(block, 'bounceInRight animated', 300 + 2800 + (k + 50)));
  for (const element of within('.line-block')) arriveAt(element, 'bounceInRight animated', 2300, true);
  for (const element of within('.home-banner')) arriveAt(element, 'bounceInRight animated', 3000);
  setTimeout(() => {
    features.forEach((feature, i) => addMarkerWithTimeout(feature, dropDelay(i), '*'));
    calculate_cube_page();
  }, 3000);
}

/**
 * Builds the map in `#map` and waits for its tiles: a check every second, and the first check
 * that finds them in runs the dashboard's entrance and stops the checks.
 */
export function initialize_map(): void {
  const element = document.getElementById('map');
  if (!element) return;
  const map = new FakeMap(element, { zoom: 16, center: MAP_CENTRE, mapTypeId: 'roadmap' });
  state.map = map;
  let loaded = false;
  map.addListener('tilesloaded', () => {
    loaded = true;
    map.clearListeners('tilesloaded');
  });
  const checks = setInterval(() => {
    if (!loaded) return;
    clearInterval(checks);
    loggedinEntrance();
  }, 1000);
}
