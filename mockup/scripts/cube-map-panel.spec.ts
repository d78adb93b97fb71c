/*
 * Exercises four parts of the mock-up page behind one binder: the expanding map panel, its marker
 * filter, the turn of the cube to the company face and the happiness choice. The binder runs in
 * the outer setup, before the inner setups write their markup, so taps have to reach elements that
 * did not exist when it was called. The clock is faked, and times are counted from the tap or
 * call, mostly checked one millisecond early and then on time. Map and markers live in a `state`
 * object shared by all tests, which is why it is reset after each.
 */
import { FRAME_MS, fx } from '../platform/effect-queue';
import { holdTiles } from '../platform/fake-map';
import { cubeMapPanel, display_map, hide_map } from './cube-map-panel';
import { clearMarkers, drawMarkers, initialize_map, state } from './demo-map';

/**
 * The first match in page order, which several tests rely on: `.modes .mode` is the first face.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * Looks at the inline `display` and not at opacity, so an element that is merely transparent
 * counts as shown.
 */
const hidden = (element: HTMLElement) => element.style.display === 'none';
/**
 * Read from the shared state and not from the page, so markers still count here after their map
 * element has been removed.
 */
const markerLabels = () => state.markers.map((marker) => marker.element.getAttribute('aria-label'));

let controller: AbortController;
// Outer setups run before those of the inner groups, so the body is still empty when the panel is
// bound.
beforeEach(() => {
  vi.useFakeTimers();
  holdTiles(true);
  controller = new AbortController();
  cubeMapPanel(controller.signal);
});
// Emptying the body does not reach the listeners, the shared `state` or the body's own class, so
// each is undone separately. A map or marker left behind would count in the next test.
afterEach(() => {
  controller.abort();
  clearMarkers();
  state.map = null;
  holdTiles(false);
  vi.useRealTimers();
  document.body.replaceChildren();
  document.body.className = '';
});

describe('the map panel', () => {
  // The icon row starts hidden by an inline style, which is what `hidden` reads. Of the four
  // icons, one has a type without any places and one has no type at all, the two cases in which a
  // tap leaves the map empty.
  const PANEL = `<div class="mapIcons_shap" style="display: none">
      <button class="elem" data-type="police">Police</button><button class="elem" data-type="residency">Residency</button>
      <button class="elem" data-type="court">Courts</button><button class="elem">Unnamed</button>
    </div>
    <div id="map"></div><footer class="footer"></footer><div class="footer-shadow"></div>`;
  beforeEach(() => {
    document.body.innerHTML = PANEL;
  });

  it('is registered on the page for the console, as no control opens it', () => {
    expect([window.display_map, window.hide_map]).toEqual([display_map, hide_map]);
  });

  it('opens at once, slides its icons down fast and builds the map anew 1500 ms later; closing undoes it and rebuilds at once', () => {
    // Gives the panel a map to replace; the rebuilding is proved by identity, comparing the object
    // before with the one after.
    initialize_map();
    const first = state.map;
    display_map();
    // Whole class strings are compared, so an extra class or a changed order fails too.
    expect([$('#map').className, document.body.className, $('.footer').className]).toEqual(['fake-map expand-map', 'overflow', 'footer bgColor']);
    expect(hidden($('.footer-shadow'))).toBe(true);
    expect(hidden($('.mapIcons_shap'))).toBe(false);
    // Fast: 200 ms, its last frame within one frame's interval after.
    vi.advanceTimersByTime(200 + FRAME_MS);
    // The slide sets an inline height while it runs; an empty one shows that it has ended and
    // cleaned up after itself.
    expect($('.mapIcons_shap').style.height).toBe('');
    // 200 + FRAME_MS have passed, so this brings the clock to 1499 ms whatever the frame length;
    // the next step reaches 1500, when the new map must be there.
    vi.advanceTimersByTime(1299 - FRAME_MS);
    expect(state.map).toBe(first);
    vi.advanceTimersByTime(1);
    const second = state.map;
    expect(second).not.toBe(first);

    // Gives the map an inline style to lose. The check below wants null, which means the whole
    // attribute is gone and not just the height.
    $('#map').style.height = '500px';
    hide_map();
    expect([$('#map').className, $('#map').getAttribute('style'), document.body.className, $('.footer').className]).toEqual(['fake-map', null, '', 'footer']);
    expect(hidden($('.footer-shadow'))).toBe(false);
    // No clock step since the call: closing rebuilds the map at once, unlike opening.
    expect(state.map).not.toBe(second);
    // The icons stay displayed until their slide up has ended, on the first frame at or after 200
    // ms.
    vi.advanceTimersByTime(199);
    expect(hidden($('.mapIcons_shap'))).toBe(false);
    vi.advanceTimersByTime(1 + FRAME_MS);
    expect(hidden($('.mapIcons_shap'))).toBe(true);
  });

  describe('marker filter', () => {
    // Draws the full set and waits until all of it has dropped, so a tap starts from 11 markers
    // with none on its way.
    beforeEach(() => {
      initialize_map();
      drawMarkers();
      vi.advanceTimersByTime(1500);
    });

    it.each([
      { type: 'police', label: 'Police office', drops: [1, 2, 3] },
      { type: 'residency', label: 'Residency office', drops: [1, 2, 2] },
      { type: 'court', label: '', drops: [0, 0, 0] },
      { type: null, label: '', drops: [0, 0, 0] },
    ])('a tap on the $type icon takes all 11 off and drops its places at 0, 150, 300 ms: $drops', ({ type, label, drops }) => {
      expect(state.markers).toHaveLength(11);
      // Null stands for the icon without `data-type`, which no attribute value could select.
      const icon = type === null ? $('.elem:not([data-type])') : $(`.elem[data-type="${type}"]`);
      icon.click();
      // Checked before the clock moves, and on the page instead of in the state: the old markers
      // have to be gone from the map itself.
      expect($$('#map .fake-map-marker')).toHaveLength(0);
      const seen: number[] = [];
      // The clock goes to 0, 149, 150, 299 and 300 ms, and the count is noted at 0, 150 and 300
      // only. For the residency icon that gives 1, 2, 2: two places, and nothing left for the
      // third moment.
      for (const ms of [0, 149, 1, 149, 1]) {
        vi.advanceTimersByTime(ms);
        if (ms !== 149) seen.push(state.markers.length);
      }
      expect(seen).toEqual(drops);
      // Waits well past the last expected drop, so a late extra marker would raise the count.
      vi.advanceTimersByTime(1000);
      expect(state.markers).toHaveLength(drops[2]!);
      // Sets fold the repeated labels into one: three police markers give a single entry, and a
      // type without places gives an empty set.
      expect(new Set(markerLabels())).toEqual(new Set(label ? [label] : []));
    });

    it('does nothing on a page without the map', () => {
      $('#map').remove();
      $('.elem[data-type="police"]').click();
      vi.advanceTimersByTime(1000);
      // With the map element gone the tap must leave the state alone, so all 11 are still listed;
      // neither the clearing nor the dropping may run.
      expect(markerLabels()).toHaveLength(11);
    });
  });
});

describe('the company face of the cube', () => {
  // The parts hidden by an inline style are those that the entrance table calls `shown`; the
  // others are displayed from the start and change by class or opacity. The cube's `turning` and
  // the two side classes of the main are there to be removed by the tap.
  const CUBE = `<main class="main left-side right-side">
    <a id="company_profile" href="#company">Company</a>
    <div class="container-cube-page">
      <div id="cube-page" class="show-front turning">
        <div class="front active"><div class="contentWindow"></div></div>
        <div class="right"><div class="contentWindow" id="company">
          <div class="company-dashboard">
            <div class="dashboard-sub-section"><div class="rounding">
              <div class="search-hdr" style="display: none"></div><div class="see-more-circle" style="display: none"></div>
            </div></div>
            <div class="company-block-slider"><div id="company-block">
              <div class="company-briefcase-big" style="display: none"></div><div class="company-breif" style="display: none"></div>
              <i class="company-block-dots" style="display: none"></i>
            </div></div>
            <div class="company-extra-info"><div class="company-points" style="display: none"></div><div class="company-expiration" style="display: none"></div></div>
            <div class="left-dash-icons"></div><div class="right-dash-icons"></div>
            <div class="folders"><div class="folder"></div><div class="folder"></div><div class="folder"></div></div>
            <div class="tabs-links"><a class="tab-lnk"></a><a class="tab-lnk"></a></div><div class="tabs-container"></div>
            <div class="available-services-box"><h3 class="title"></h3><div class="blocks-list horizantal"><div class="block"></div><div class="block"></div></div></div>
            <div class="priority-service-box"><h3 class="title"></h3><div class="services-3d"></div><div class="block"></div><div class="block"></div></div>
            <p class="line-block"></p>
            <div class="dashboard-news-list"><h3 class="title"></h3><div class="news-block"></div></div>
          </div>
        </div></div>
      </div>
    </div>
  </main>`;
  beforeEach(() => {
    document.body.innerHTML = CUBE;
  });

  it('turns to the right face, sized to that face, with the cube\'s classes replaced and the main\'s sides taken off', () => {
    // An own property hides the one inherited from the prototype, so 321 can come from this face
    // alone and shows which element was measured.
    Object.defineProperty($('#company'), 'offsetHeight', { value: 321 });
    // Built by hand because `click()` does not hand back its event, and the test needs
    // `defaultPrevented`. It has to bubble to reach a listener above the link, and be cancelable
    // for the cancelling to register.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#company_profile').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // `show-right` stands alone, so the cube's classes are replaced as a whole and not just added
    // to.
    expect([$('.front').className, $('.right').className, $('#cube-page').className, $('.main').className]).toEqual(['front', 'right active', 'show-right', 'main']);
    expect($('.container-cube-page').style.height).toBe('321px');
  });

  // shown: the classes at once, visible at ms; opacity: opacity 1 and the classes at ms; class: the classes at ms.
  it.each([
    { element: '.dashboard-sub-section', ms: 800, kind: 'class', classes: 'dashboardBounceInDown' },
    { element: '.rounding', ms: 800, kind: 'class', classes: 'dashboardBounceInDown' },
    { element: '.search-hdr', ms: 800, kind: 'shown', classes: 'bounceInDown animated' },
    { element: '.company-block-dots', ms: 1000, kind: 'shown', classes: 'bounceInLeft animated' },
    { element: '.company-briefcase-big', ms: 1000, kind: 'shown', classes: 'bounceInUp animated' },
    { element: '.company-breif', ms: 1000, kind: 'shown', classes: 'bounceInUp animated' },
    { element: '.company-points', ms: 1000, kind: 'shown', classes: 'bounceInRight animated' },
    { element: '.company-expiration', ms: 1000, kind: 'shown', classes: 'bounceInLeft animated' },
    { element: '.see-more-circle', ms: 1000, kind: 'shown', classes: 'bounceIn animated' },
    { element: '.left-dash-icons', ms: 1300, kind: 'opacity', classes: 'bounceInLeft animated' },
    { element: '.right-dash-icons', ms: 1300, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.folder:nth-child(1)', ms: 1800, kind: 'opacity', classes: 'bounceIn animated' },
    { element: '.folder:nth-child(3)', ms: 2000, kind: 'opacity', classes: 'bounceIn animated' },
    { element: '.available-services-box .title', ms: 2200, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.tab-lnk:nth-child(1)', ms: 2250, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.tab-lnk:nth-child(2)', ms: 2251, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.tabs-links', ms: 2300, kind: 'opacity', classes: 'fadeIn animated' },
    { element: '.priority-service-box .title', ms: 2300, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.line-block', ms: 2300, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.dashboard-news-list .title', ms: 2300, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.news-block', ms: 2300, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.services-3d', ms: 2400, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.horizantal .block:nth-child(1)', ms: 2550, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.horizantal .block:nth-child(2)', ms: 2551, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.priority-service-box .services-3d + .block', ms: 2650, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.priority-service-box .block:last-child', ms: 2651, kind: 'opacity', classes: 'bounceInRight animated' },
    { element: '.tabs-container', ms: 2800, kind: 'opacity', classes: 'bounceInRight animated' },
  ])('the company entrance brings $element at $ms ms ($kind: $classes)', ({ element, ms, kind, classes }) => {
    const target = $(element);
    const hasClasses = () => classes.split(' ').every((name) => target.classList.contains(name));
    $('#company_profile').click();
    // One millisecond early is enough to tell neighbours apart: the second tab link is due at
    // 2251, and at 2250, when the first one enters, it must still be untouched.
    vi.advanceTimersByTime(ms - 1);
    // Before its time a `shown` element already has its classes but is hidden, while the other two
    // kinds have no classes yet and are not hidden. Opacity is unset for all three.
    expect([hasClasses(), hidden(target), target.style.opacity]).toEqual([kind === 'shown', kind === 'shown', '']);
    vi.advanceTimersByTime(1);
    // On time all kinds look the same except for opacity, which is set to 1 for the `opacity` kind
    // and left unset for the others.
    expect([hasClasses(), hidden(target), target.style.opacity]).toEqual([true, false, kind === 'opacity' ? '1' : '']);
  });

  it.each([
    { element: '.company-breif', stopped: true, ms: 1000 },
    { element: '.see-more-circle', stopped: true, ms: 1000 },
    { element: '.search-hdr', stopped: false, ms: 5800 },
  ])('an effect pending on $element: stopped first $stopped, so it shows at $ms ms', ({ element, ms }) => {
    // A wait already in the queue tells the two ways apart: an element whose queue is stopped
    // first still shows at 1000 ms, while the header waits it out and shows at 5000 + 800 = 5800.
    fx($(element)).delay(5000);
    $('#company_profile').click();
    vi.advanceTimersByTime(ms - 1);
    expect(hidden($(element))).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hidden($(element))).toBe(false);
  });

  it('takes bounceInRight and animated off every folder at 3000 ms, leaving its bounceIn', () => {
    $('#company_profile').click();
    vi.advanceTimersByTime(2999);
    // All three folders have entered by now, the last at 2000 ms. They never got `bounceInRight`
    // in this run, so the loss of `animated` is the change that can be seen.
    expect($$('.folder').map((folder) => folder.className)).toEqual(Array(3).fill('folder bounceIn animated'));
    vi.advanceTimersByTime(1);
    expect($$('.folder').map((folder) => folder.className)).toEqual(Array(3).fill('folder bounceIn'));
  });

  it('runs the company entrance on the first tap only; a later tap after the way back turns the cube again', () => {
    $('#company_profile').click();
    // Past the last step, the clean-up at 3000 ms, so nothing from the first entrance can fall
    // into the second run.
    vi.advanceTimersByTime(5000);
    expect($('.company-dashboard').classList.contains('visited')).toBe(true);
    // Wipes what the first entrance left and turns the cube back by hand, but leaves `visited` on
    // the dashboard. If the entrance ran again, the opacities and the header would return.
    for (const folder of $$('.folder')) folder.removeAttribute('style');
    $('.search-hdr').style.display = 'none';
    $('.right').classList.remove('active');
    $('.front').classList.add('active');
    $('#cube-page').className = 'show-front';
    $('#company_profile').click();
    vi.advanceTimersByTime(5000);
    expect([$('.right').className, $('#cube-page').className]).toEqual(['right active', 'show-right']);
    // The turn is repeated while the header stays hidden and the folders get no opacity.
    expect([hidden($('.search-hdr')), $$('.folder').map((folder) => folder.style.opacity)]).toEqual([true, ['', '', '']]);
  });
});

describe('the happiness choice', () => {
  // The first face starts dimmed and the second marked, so a tap has to swap existing marks and
  // not only add them. The span among the faces is no link and must stay as it is; the face at the
  // end lies outside the appointment.
  const HAPPY = `<main class="make-appointment">
    <div class="ticket-img"></div>
    <section class="happy-view"><div class="modes">
      <a class="mode inactive">Happy</a><span class="mode-note"></span><a class="mode active">Fine</a><a class="mode">Unhappy</a>
    </div></section>
    <div class="popup-overlay" style="display: none"></div><div class="popup-closeBtn" style="display: none"></div>
    <div class="feedback-view" style="display: none"></div>
  </main>
  <div class="happy-view"><a class="mode" id="elsewhere">Elsewhere</a></div>`;
  // Takes all children, the span included, so a mark on the wrong kind of element shows up.
  const marks = () => $$('.modes > *').map((mode) => mode.className);
  beforeEach(() => {
    document.body.innerHTML = HAPPY;
  });

  it('marks the tapped face, dims its sibling links and brings the feedback popup over the blurred ticket; later taps change nothing', () => {
    $('.modes .mode').click();
    // The tapped face loses `inactive` as it gains `active`; the third, which had no mark, is
    // dimmed along with the second.
    expect(marks()).toEqual(['mode active', 'mode-note', 'mode inactive', 'mode inactive']);
    expect($$('.popup-overlay, .popup-closeBtn, .feedback-view').map(hidden)).toEqual([false, false, false]);
    // The selector keeps to the appointment's own view, leaving out the one further down the page.
    expect($$('.ticket-img, .make-appointment .happy-view').map((element) => element.classList.contains('blurredElement'))).toEqual([true, true]);
    expect($('.feedback-view').className).toBe('feedback-view bounceInUp animated');

    // Hidden by hand so that a second run of the popup would give itself away by showing the
    // overlay again.
    $('.popup-overlay').style.display = 'none';
    $$('.modes .mode')[2]!.click();
    expect(marks()).toEqual(['mode active', 'mode-note', 'mode inactive', 'mode inactive']);
    expect(hidden($('.popup-overlay'))).toBe(true);
  });

  it('answers only a face inside the appointment', () => {
    $('#elsewhere').click();
    expect([$('#elsewhere').className, hidden($('.feedback-view'))]).toEqual(['mode', true]);
    // The tap outside must not count as the first choice, so a face inside still answers, and it
    // need not be the first in the row.
    $$('.modes .mode')[2]!.click();
    expect(marks()).toEqual(['mode inactive', 'mode-note', 'mode inactive', 'mode active']);
  });
});
