import { delegate, pageText, ready, safeFragment } from '../platform/dom';
import { fx } from '../platform/effect-queue';

/**
 * The dashboards' strips and the side navigation of the mock-up: strip widths from their
 * blocks, two strips scrolled a little after a pause, and navigation links that fetch their
 * page fragment into the content area and start its entrance, while category links scroll the
 * services list to their category. Only the mock-up's own files are fetched and their markup
 * is cleaned before it goes in, so nothing fetched runs; only the latest tap's fragment is put
 * in, and a special-services visit replaces the popups an earlier visit left.
 */

/** The pause between a fragment's arrival and its insertion (the dashboard's exit), then before its entrance, ms. */
export const FRAGMENT_MS = { append: 1000, entrance: 100 } as const;
/** When a first category tap scrolls the services list, ms. */
export const CATEGORY_SCROLL_MS = 3000;
/** Gap between news blocks, px. */
export const NEWS_GAP = 15;
export const SCROLL_TIMERS = { services: { ms: 3000, left: 50 }, tabs: { ms: 5000, left: 60 } } as const;

/** The special-services fragments and the popups each brings, compared on the whole `href`. */
export const SPECIAL_POPUPS: Record<string, string> = {
  'services_special_partial.html': 'services_special_popups_partial.html',
  'services_special_partial_ar.html': 'services_special_popups_partial_ar.html',
};

/** The news strip's width: the blocks side by side with 15 px between neighbours; no blocks, no width. */
export function newsStripWidth(widths: number[]): number {
  return widths.length ? widths.reduce((sum, width) => sum + width + NEWS_GAP, 0) - NEWS_GAP : 0;
}

const all = <T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T[] => Array.from(root.querySelectorAll<T>(selector));

/** An element's content width: its laid-out width less its padding and border. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const extra = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce((sum, name) => sum + (parseFloat(style[name as 'paddingLeft']) || 0), 0);
  return Math.max(0, element.getBoundingClientRect().width - extra);
}

interface PageWindow {
  start_animation?: (name: string) => void;
  categories_type_position?: Record<string, number>;
}
const shared = () => window as unknown as PageWindow;

function layoutStrips(): void {
  for (const strip of all('.blocks-4')) strip.style.width = `${all('.block', strip).reduce((sum, block) => sum + contentWidth(block), 0)}px`;
  if (document.querySelector('.dashboard-news-list')) {
    const width = newsStripWidth(all('.dashboard-news-list .news-block').map(contentWidth));
    for (const list of all('.news-list')) list.style.width = `${width}px`;
  }
  if (document.querySelector('.available-services-box')) {
    console.debug('scrolling');
    setTimeout(() => {
      for (const strip of all('.available-services-box .scroll-x')) strip.scrollLeft = SCROLL_TIMERS.services.left;
    }, SCROLL_TIMERS.services.ms);
  }
  for (const strip of all('.tabs-container .scroll-x')) setTimeout(() => (strip.scrollLeft = SCROLL_TIMERS.tabs.left), SCROLL_TIMERS.tabs.ms);
}

/** The `dashboard` module; `signal` takes its tap handler off again. */
export function createDashboard(signal?: AbortSignal) {
  /** The latest navigation tap; a fragment of an earlier one is not put in. */
  let latestTap = 0;
  /** What the last special-services visit added to the body. */
  let popups: Node[] = [];

  const marker = () => document.getElementById('active-nav-lnk');
  const placeMarker = (link: HTMLElement) => {
    const mark = marker();
    if (mark) mark.style.top = `${link.offsetTop + 10}px`;
  };
  const scrollServices = (type: string | undefined) => {
    const offset = type === undefined ? undefined : shared().categories_type_position?.[type];
    // A category whose heading has no recorded place yet does not scroll.
    if (offset === undefined) return;
    for (const list of all('.services-block-list-pg')) if (list.parentElement) fx(list.parentElement).animate({ scrollTop: offset }, 'fast');
  };
  const openIn = (selector: string, link: HTMLElement) => {
    for (const other of all(selector)) other.classList.remove('opened');
    link.classList.add('opened');
  };

  /** Fetches the link's fragment; once it is there the dashboard leaves, the fragment goes in and its entrance starts. */
  async function loadFragment(link: HTMLElement, tap: number, empty: boolean): Promise<void> {
    const markup = await pageText(link.getAttribute('href') ?? '');
    if (markup === null || tap !== latestTap) return;
    for (const board of all('.dashboard')) board.classList.add('bounceOutLeft', 'animated');
    setTimeout(() => {
      if (tap !== latestTap) return;
      for (const area of all('.main .patternBg')) {
        if (empty) area.replaceChildren();
        area.append(safeFragment(markup));
      }
      setTimeout(() => shared().start_animation?.(link.dataset['animation'] ?? ''), FRAGMENT_MS.entrance);
    }, FRAGMENT_MS.append);
  }

  async function loadPopups(address: string): Promise<void> {
    const markup = await pageText(address);
    if (markup === null) return;
    setTimeout(() => {
      for (const node of popups) node.parentNode?.removeChild(node);
      const fragment = safeFragment(markup);
      popups = Array.from(fragment.childNodes);
      document.body.append(fragment);
    }, FRAGMENT_MS.append);
  }

  function tapLink(event: MouseEvent, link: HTMLElement): void {
    event.preventDefault();
    event.stopPropagation();
    const rightNavs = (): HTMLElement[] => {
      const found: HTMLElement[] = [];
      for (let at = link.parentElement?.closest<HTMLElement>('.right-nav'); at; at = at.parentElement?.closest<HTMLElement>('.right-nav')) found.push(at);
      if (link.classList.contains('right-nav')) found.unshift(link);
      return found;
    };
    const type = link.dataset['type'];
    if (link.classList.contains('no-follow')) {
      if (!rightNavs().some((nav) => nav.classList.contains('inside-services'))) {
        const tap = ++latestTap;
        // Each area is emptied as the fragment goes in, like a page link's.
        void loadFragment(link, tap, true);
        for (const nav of rightNavs()) nav.classList.add('inside-services');
        openIn('.right-nav .nav-lnk', link);
        placeMarker(link);
        setTimeout(() => scrollServices(type), CATEGORY_SCROLL_MS);
        return;
      }
      openIn('.right-nav .nav-lnk', link);
      placeMarker(link);
      scrollServices(type);
      return;
    }
    for (const nav of rightNavs()) nav.classList.remove('inside-services');
    if (link.classList.contains('opened')) return;
    const tap = ++latestTap;
    for (const area of all('.main .patternBg')) area.replaceChildren();
    const mark = marker();
    if (mark) mark.style.display = '';
    placeMarker(link);
    const left = all('.left-nav').some((nav) => nav.classList.contains('opened'));
    for (const window_ of all('.contentWindow')) window_.classList.add(left ? 'left-nav-active' : 'right-nav-active');
    mark?.classList.add(left ? 'left-side' : 'right-side');
    void loadFragment(link, tap, false);
    openIn('.nav-lnk', link);
    const top = link.getBoundingClientRect().top + window.scrollY + 8;
    for (const icon of all('i', link)) icon.style.top = `${top}px`;
    const special = SPECIAL_POPUPS[link.getAttribute('href') ?? ''];
    if (special) void loadPopups(special);
  }

  /** Registers the layout work and the navigation handler for when the document is ready. */
  function init(): void {
    ready(() => {
      layoutStrips();
      delegate('click', '.nav-lnk', tapLink, true, signal);
    });
  }

  return { init };
}
