/*
 * Runs the demo map and the dashboard's entrance on a fake clock, against a small page that holds
 * one or two elements for the steps under test. Most cases start at `initialize_map`, whose
 * one-second check starts the entrance, which in turn drops the markers; one calls
 * `loggedinEntrance` itself, so its times count from zero. The map and marker list are module
 * state that outlives a case, so they are put back after each one.
 */
import { holdTiles, offsetFromCentre } from '../platform/fake-map';
import { clearMarkers, features, icons, initialize_map, loggedinEntrance, MAP_CENTRE, state } from './demo-map';

/**
 * Two folders and two strip blocks are the least that can show the delay between neighbours. The
 * circle and the header start hidden, so a changed `display` shows that their entrance ran.
 */
const DASHBOARD = `<div class="loggedin-dashboard">
  <div class="dashboard-sub-section"></div><div class="see-more-circle" style="display: none"></div>
  <div class="search-hdr" style="display: none"></div><div class="left-dash-icons"></div>
  <div class="folders"><div class="folder"></div><div class="folder"></div></div>
  <div class="blocks-list horizantal"><div class="block"></div><div class="block"></div></div>
  <div class="priority-service-box"><div class="title"></div><div class="block"></div></div>
  <div class="home-banner"></div>
</div><div id="map"></div><div id="cube-page"></div>`;

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const markerCount = () => $$('#map .fake-map-marker').length;

describe('the demo map', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = DASHBOARD;
  });
  afterEach(() => {
    // Goes before the body is emptied and the real clock returns: the markers are taken off while
    // their map element is still on the page.
    clearMarkers();
    state.map = null;
    // Undoes the hold set by the case whose tiles never come; otherwise a later case would wait in
    // vain for its entrance.
    holdTiles(false);
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('holds eleven places of four types, each a few hundred metres from the centre at most', () => {
    expect(features.map((feature) => feature.type).join(' ')).toBe('police police police civil civil civil traffic traffic traffic residency residency');
    for (const feature of features) {
      const { x, y } = offsetFromCentre(feature.position, MAP_CENTRE, 16);
      // About 2.4 m a pixel at zoom 16.
      expect(Math.hypot(x, y) * 2.4).toBeLessThan(500);
    }
    expect(icons.civil.icon).toBe('assets/img/icons/civil_defence_pin.svg');
  });

  it('runs the entrance at the first one-second check after the tiles are in and drops the last of 11 markers 4500 ms after it', () => {
    initialize_map();
    vi.advanceTimersByTime(1000);
    // The check at 1000 ms found the tiles (in at 300 ms): the entrance starts from here.
    vi.advanceTimersByTime(99);
    // The clock stands at 1099 ms. The class is set by a 100 ms timer started at the 1000 ms
    // check, so it arrives with the next millisecond.
    expect($('.dashboard-sub-section').className).toBe('dashboard-sub-section');
    vi.advanceTimersByTime(1);
    expect($('.dashboard-sub-section').className).toBe('dashboard-sub-section dashboardBounceInDown');
    expect($('.see-more-circle').style.display).not.toBe('none');
    // The drops are timed from the 3000 ms step, a timer of their own (the fake clock runs a nested zero delay a millisecond on); the last drops 4500 ms after the check.
    vi.advanceTimersByTime(2901);
    expect(markerCount()).toBe(1);
    // Brings the clock to 5499 ms. The tenth marker is due 9 * 150 = 1350 ms after the 4000 ms
    // step, at 5350, and the eleventh 1500 ms after it, at 5500.
    vi.advanceTimersByTime(1498);
    expect(markerCount()).toBe(10);
    vi.advanceTimersByTime(1);
    expect(markerCount()).toBe(11);
    // Delays grow with the index, so the markers are pushed in the order of `features`.
    expect(state.markers.map((marker) => marker.icon)).toEqual(features.map((feature) => icons[feature.type].icon));
  });

  it('with tiles that never come, checks on and never runs the entrance', () => {
    holdTiles(true);
    initialize_map();
    // Ten checks pass, at 1000 to 10000 ms, and each returns early because the tiles are not in;
    // the interval is cleared only by a check that finds them.
    vi.advanceTimersByTime(10_000);
    expect($('.dashboard-sub-section').className).toBe('dashboard-sub-section');
    expect(markerCount()).toBe(0);
    state.map!.loadTiles();
    // The next check falls at 11000 ms and the section's class follows 100 ms later.
    vi.advanceTimersByTime(1000 + 100);
    expect($('.dashboard-sub-section').classList).toContain('dashboardBounceInDown');
  });

  // An opened circle still makes its own entrance, but `loggedinEntrance` returns right after it,
  // before the header and before the 3000 ms step that drops the markers is ever scheduled.
  it.each([
    { opened: false, shown: true, markers: 11 },
    { opened: true, shown: false, markers: 0 },
  ])('with the circle opened $opened, the header shows $shown and $markers markers drop', ({ opened, shown, markers }) => {
    $('.see-more-circle').classList.toggle('opened', opened);
    initialize_map();
    // Well past the last drop at 5500 ms, so a count of 0 means none is coming, not that it is
    // still too early.
    vi.advanceTimersByTime(7000);
    expect($('.see-more-circle').className).toContain('bounceInDown animated');
    expect($('.search-hdr').style.display !== 'none').toBe(shown);
    expect(markerCount()).toBe(markers);
  });

  it('brings the folders 100 ms apart from 1000 ms, takes their bounce off at 2000 and the strip blocks 1 ms apart from 2550', () => {
    loggedinEntrance();
    // Reads the inline opacity, which stays an empty string until the element's queued step sets
    // it to 1.
    const opacities = (selector: string) => $$(selector).map((element) => element.style.opacity);
    vi.advanceTimersByTime(1000);
    expect(opacities('.folder')).toEqual(['1', '']);
    expect($('.folder').className).toBe('folder bounceIn animated');
    vi.advanceTimersByTime(100);
    expect(opacities('.folder')).toEqual(['1', '1']);
    vi.advanceTimersByTime(900);
    expect($$('.folder').map((folder) => folder.className)).toEqual(['folder', 'folder']);
    // Now at 2549 ms. The first strip block is due at 300 + 2200 + 50 = 2550 and the second at
    // 2551, since its index adds a single millisecond.
    vi.advanceTimersByTime(549);
    expect(opacities('.horizantal .block')).toEqual(['', '']);
    vi.advanceTimersByTime(1);
    expect(opacities('.horizantal .block')).toEqual(['1', '']);
    vi.advanceTimersByTime(1);
    expect(opacities('.horizantal .block')).toEqual(['1', '1']);
    expect(opacities('.priority-service-box .block')).toEqual(['']);
    // Moves from 2551 to 3151 ms, just past the priority block's 300 + 2800 + 50 = 3150.
    vi.advanceTimersByTime(600);
    expect(opacities('.priority-service-box .block')).toEqual(['1']);
  });

  it('opens a new office card on each tap of a marker, the windows over one another, and takes every marker off on clear', async () => {
    initialize_map();
    // Check at 1000 ms, drop step 3000 ms later, and one more millisecond for the nested zero
    // delay: only the first marker, a police one, is on the map.
    vi.advanceTimersByTime(1000 + 3000 + 1);
    const marker = $('#map .fake-map-marker');
    expect(marker.getAttribute('aria-label')).toBe('Police office');
    for (let tap = 0; tap < 3; tap += 1) marker.click();
    // The async form also lets promise callbacks run between timers, so whatever the windows put
    // off is done before their classes are read.
    await vi.advanceTimersByTimeAsync(0);
    const holders = $$('.fake-map-iw-holder');
    // The tap handler builds a new window every time and closes no earlier one, hence three
    // holders for three taps.
    expect(holders.map((holder) => holder.className)).toEqual(Array(3).fill('fake-map-iw-holder custom-iw'));
    expect(holders[0]!.querySelector('.title')!.textContent).toBe('Name of the office');
    expect(holders[0]!.querySelectorAll('.stars .on')).toHaveLength(6);
    clearMarkers();
    expect(markerCount()).toBe(0);
    expect(state.markers).toEqual([]);
  });
});
