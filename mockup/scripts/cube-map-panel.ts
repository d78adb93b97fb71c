import { delegate } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';
import { calculate_cube_page } from './app-frame';
import { addMarkerWithTimeout, clearMarkers, dropDelay, features, initialize_map } from './demo-map';

/**
 * The map panel and its marker filter, the company face of the cube page with its one-time
 * entrance, and the appointment's happiness choice. State lives in the page's classes; no
 * timer is ever cancelled, so a tap while an earlier tap's timers are pending lets them run.
 */

const all = (selector: string, root: ParentNode = document): HTMLElement[] => Array.from(root.querySelectorAll<HTMLElement>(selector));

/** How long `display_map` waits before it builds the map in the opened panel, ms. */
export const MAP_START_MS = 1500;

/** Opens the map panel; the map is built anew once the panel has had time to open. */
export function display_map(): void {
  document.getElementById('map')?.classList.add('expand-map');
  fx(all('.mapIcons_shap')).slideDown('fast');
  document.body.classList.add('overflow');
  for (const footer of all('.footer')) footer.classList.add('bgColor');
  fx(all('.footer-shadow')).hide();
  setTimeout(() => initialize_map(), MAP_START_MS);
}

/** Closes the map panel and builds the demo map anew at once. */
export function hide_map(): void {
  const map = document.getElementById('map');
  map?.removeAttribute('style');
  map?.classList.remove('expand-map');
  fx(all('.mapIcons_shap')).slideUp('fast');
  for (const footer of all('.footer')) footer.classList.remove('bgColor');
  fx(all('.footer-shadow')).show();
  document.body.classList.remove('overflow');
  initialize_map();
}

/** Takes every marker off and drops those of `type` (compared as text) 150 ms apart, the first at once. */
export function filterByType(type: string | null): void {
  clearMarkers();
  features.filter((feature) => String(feature.type) === type).forEach((feature, i) => addMarkerWithTimeout(feature, dropDelay(i), '*'));
}

/** A change made through the element's queue `ms` from now, after a stop where the row asks for one. */
function at(element: HTMLElement, ms: number, change: (element: HTMLElement) => void, stopFirst = false): void {
  const effects = fx(element);
  if (stopFirst) effects.stop();
  effects.delay(ms).queue(change);
}

/** The change of a row that comes in at its time: opacity 1 and its classes. */
const arrive = (classes: string) => (element: HTMLElement) => {
  element.style.opacity = '1';
  element.classList.add(...classes.split(' '));
};

/**
 * The company dashboard's entrance, times counted from the tap: headers from 800 ms, the
 * company block from 1000, the side icons at 1300, the folders 100 ms apart from 1800 and the
 * service lists from 2200 on. Selectors without a scope reach the whole page.
 */
export function companyEntrance(): void {
  const inside = (selector: string) => all(selector.split(', ').map((part) => `.company-dashboard ${part}`).join(', '));
  for (const element of inside('.dashboard-sub-section, .rounding')) at(element, 800, (target) => target.classList.add('dashboardBounceInDown'));
  for (const element of inside('.search-hdr')) enter(element, 'bounceInDown', 800);
  for (const element of all('.company-block-dots')) enter(element, 'bounceInLeft', 1000);
  for (const element of all('.company-briefcase-big')) enter(element, 'bounceInUp', 1000);
  for (const element of all('.company-breif')) {
    fx(element).stop();
    enter(element, 'bounceInUp', 1000);
  }
  for (const element of all('.company-extra-info .company-points')) enter(element, 'bounceInRight', 1000);
  for (const element of all('.company-extra-info .company-expiration')) enter(element, 'bounceInLeft', 1000);
  for (const element of inside('.see-more-circle')) {
    fx(element).stop();
    enter(element, 'bounceIn', 1000);
  }
  for (const element of inside('.left-dash-icons')) at(element, 1300, arrive('bounceInLeft animated'), true);
  for (const element of inside('.right-dash-icons')) at(element, 1300, arrive('bounceInRight animated'), true);
  inside('.folders .folder').forEach((folder, i) => at(folder, 1800 + 100 * i, arrive('bounceIn animated')));
  setTimeout(() => {
    for (const folder of inside('.folder')) folder.classList.remove('bounceInRight', 'animated');
  }, 3000);
  for (const element of inside('.tabs-links')) at(element, 2300, arrive('fadeIn animated'));
  inside('.tab-lnk').forEach((link, i) => at(link, 2250 + i, arrive('bounceInRight animated')));
  for (const element of inside('.tabs-container')) at(element, 2800, arrive('bounceInRight animated'));
  for (const element of inside('.available-services-box .title')) at(element, 2200, arrive('bounceInRight animated'));
  const strip = inside('.blocks-list.horizantal .block');
  setTimeout(() => strip.forEach((block, i) => at(block, 2250 + i, arrive('bounceInRight animated'))), 300);
  for (const element of inside('.priority-service-box .title')) at(element, 2300, arrive('bounceInRight animated'));
  for (const element of inside('.priority-service-box .services-3d')) at(element, 2400, arrive('bounceInRight animated'));
  const priority = inside('.priority-service-box .block');
  setTimeout(() => priority.forEach((block, i) => at(block, 2350 + i, arrive('bounceInRight animated'))), 300);
  for (const element of inside('.line-block')) at(element, 2300, arrive('bounceInRight animated'));
  for (const element of inside('.dashboard-news-list .title, .dashboard-news-list .news-block')) at(element, 2300, arrive('bounceInRight animated'));
}

/** Turns the cube to its company face; the first turn of a page load also runs the company entrance. */
export function showCompanyFace(): void {
  const cube = document.getElementById('cube-page');
  if (cube) {
    for (const face of Array.from(cube.children)) {
      if (face.classList.contains('front')) face.classList.remove('active');
      if (face.classList.contains('right')) face.classList.add('active');
    }
  }
  calculate_cube_page();
  if (cube) cube.className = 'show-right';
  for (const main of all('.main')) main.classList.remove('left-side', 'right-side');
  const dashboards = all('.company-dashboard');
  if (dashboards.some((dashboard) => dashboard.classList.contains('visited'))) return;
  companyEntrance();
  for (const dashboard of dashboards) dashboard.classList.add('visited');
}

/** The happiness choice: the tapped face marked, the others dimmed, and the feedback popup over the blurred ticket. */
export function happy_view_helper(mode: HTMLElement): void {
  mode.classList.add('active');
  mode.classList.remove('inactive');
  for (const sibling of Array.from(mode.parentElement?.children ?? [])) {
    if (sibling === mode || sibling.tagName !== 'A') continue;
    sibling.classList.add('inactive');
    sibling.classList.remove('active');
  }
  fx(all('.popup-overlay, .popup-closeBtn')).show();
  for (const element of all('.ticket-img, .happy-view')) element.classList.add('blurredElement');
  for (const view of all('.feedback-view')) enter(view, 'bounceInUp');
}

/**
 * Binds the happiness choice (taken off again after its first run, so one choice per page
 * load), the marker filter and the company face, all delegated from the document, and
 * registers the map panel's `display_map` and `hide_map`, which no control of the mock-up runs.
 * `signal` takes the handlers off again (the page keeps them for its life).
 */
export function cubeMapPanel(signal?: AbortSignal): void {
  Object.assign(window, { display_map, hide_map });
  const choice = new AbortController();
  signal?.addEventListener('abort', () => choice.abort(), { once: true });
  delegate('click', '.make-appointment .happy-view .mode', (_event, mode) => {
    happy_view_helper(mode);
    choice.abort();
  }, false, choice.signal);
  delegate('click', '.mapIcons_shap .elem', (_event, icon) => {
    if (document.getElementById('map')) filterByType(icon.getAttribute('data-type'));
  }, false, signal);
  delegate('click', '#company_profile', (event) => {
    event.preventDefault();
    showCompanyFace();
  }, true, signal);
}
