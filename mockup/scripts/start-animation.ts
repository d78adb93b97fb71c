import { carousel } from '../platform/carousel';
import { appearAt } from '../platform/entrance';

/**
 * The entrance the side navigation runs for a page fragment it has just put in: the content
 * area takes the screen's height and fades in, then the page's own steps by its name. The
 * scripts a step starts (services, settings, sliding tabs) are reached through their names on
 * `window`; a page without one of them skips that call.
 */

/** The service catalogue carousel's side inset by screen width, px; other widths pass none. */
const CATALOGUE_INSETS: Record<number, number> = { 414: 120, 375: 100, 360: 100, 320: 85 };

export function catalogueInset(screenWidth: number): number | undefined {
  return CATALOGUE_INSETS[screenWidth];
}

/** The names `start_animation` knows; any other runs only the common steps. */
export const ANIMATIONS = ['profile-loggedout', 'profile-loggedin', 'notifications', 'service-catalog', 'terms', 'settings', 'services-list2', 'services', 'tracking'] as const;

interface PageWindow {
  rtl?: boolean;
  screenWidth?: number;
  screenHeight?: number;
  services?: { init(): void };
  settings?: { init(): void };
  slidingTabs?: { init(): void };
  checkSlidingTab?: () => void;
  check_chart?: () => void;
}
const shared = () => window as unknown as PageWindow;
const all = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));
const later = (ms: number, run: () => void) => setTimeout(run, ms);

export function start_animation(animationName: string): void {
  const page = shared();
  for (const main of all('.main')) main.style.height = `${page.screenHeight ?? screen.height}px`;
  for (const area of all('.main .patternBg')) appearAt(area, 'fadeIn animated', 300);
  switch (animationName) {
    case 'profile-loggedout':
      for (const element of all('.profile-loggedout')) appearAt(element, 'bounceInRight animated', 800);
      break;
    case 'profile-loggedin':
      for (const element of all('.user-block')) appearAt(element, 'bounceInRight animated', 400);
      all('.profile-main section').forEach((section, i) => later(800 + 100 * i, () => section.classList.add('bounceInRight', 'animated')));
      for (const element of all('.logout-section-bottom')) appearAt(element, 'bounceInRight animated', 1800);
      page.services?.init();
      // No cube controller exists in the mock-up: its step is skipped and the sequence goes on.
      later(2000, () => {
        page.check_chart?.();
        page.slidingTabs?.init();
      });
      break;
    case 'notifications':
      for (const element of all('.notifications-page')) appearAt(element, 'bounceInRight animated', 800);
      later(1200, () => page.checkSlidingTab?.());
      for (const element of all('.notifications-page .search-hdr')) appearAt(element, 'bounceInDown animated', 1200);
      break;
    case 'service-catalog': {
      const icons = document.getElementById('services-icons');
      if (icons) {
        const inset = catalogueInset(page.screenWidth ?? screen.width);
        carousel(icons, { items: 1, loop: true, margin: 10, stagePadding: inset ?? 0, nav: false, dots: false, rtl: page.rtl === true });
      }
      for (const element of all('.hdr-elments')) appearAt(element, 'bounceInDown animated');
      for (const element of all('.services-icons-list')) appearAt(element, 'slideInRight animated', 1300);
      all('section').forEach((section, i) => appearAt(section, 'slideInRight animated', 1500 + 100 * i));
      break;
    }
    case 'terms':
      for (const element of all('.terms-and-conditions')) appearAt(element, 'bounceInRight animated', 800);
      break;
    case 'settings':
      page.settings?.init();
      all('.sections-list section').forEach((section, i) => appearAt(section, 'slideInRight animated', 100 + 100 * i));
      break;
    case 'services':
      page.services?.init();
      for (const element of all('.search-hdr')) appearAt(element, 'bounceInDown animated');
      break;
    case 'tracking':
      page.slidingTabs?.init();
      break;
    default:
      break;
  }
}
