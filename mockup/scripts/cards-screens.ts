import { carousel, carouselOf } from '../platform/carousel';
import { delegate } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';
import { layoutOf, type Layout } from './tutorial';

/**
 * The sliding screens and pop-ups of card payment, residency upload and the login start, the
 * plain tab switch, the stored-card carousel and the card flip of the mock-up pages. They move,
 * show and mark elements; nothing is sent or stored. A tap whose elements are absent does nothing.
 */

const all = (selector: string, root: ParentNode = document): HTMLElement[] => Array.from(root.querySelectorAll<HTMLElement>(selector));
const rtl = () => (window as { rtl?: boolean }).rtl === true;

/** The layout of the `lang` an element stands under (its nearest enclosing `lang`, the page's root as a rule). */
const layoutAt = (element: Element): Layout => layoutOf(element.closest('[lang]')?.getAttribute('lang') ?? null);

const showAtOnce = (element: HTMLElement) => {
  if (element.style.display === 'none') element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
};

/**
 * Where a card-info tap moves the new-card form's container and the card-info pop-up, as their
 * inline `left` in px (`right` takes the opposite); null where the layout has no rule.
 */
export function cardInfoMoves(opening: boolean, layout: Layout): { container: number; popup: number } | null {
  if (layout === 'other') return null;
  const side = layout === 'ar' ? -1 : 1;
  return opening ? { container: 1000 * side, popup: 0 } : { container: 0, popup: -1000 * side };
}

function moveCardInfo(opening: boolean): void {
  const slide = (element: HTMLElement, left: number) => fx(element).animate({ left, right: -left || 0 }, 'slow');
  for (const container of all('.add-new-card .container')) {
    const moves = cardInfoMoves(opening, layoutAt(container));
    if (moves) slide(container, moves.container);
  }
  for (const popup of all('.card-info-popup')) {
    const moves = cardInfoMoves(opening, layoutAt(popup));
    if (!moves) continue;
    // Coming in, the pop-up shows before it moves; going out, it stays shown off to the side.
    if (opening) showAtOnce(popup);
    slide(popup, moves.popup);
  }
}

export type ScreenTap = 'residency-in' | 'residency-out' | 'login';

/** The screens a tap slides and where to, % of each one's own width, mirrored on a right-to-left page. */
export function screenShifts(tap: ScreenTap, rightToLeft: boolean): Array<[selector: string, percent: number]> {
  const shifts: Record<ScreenTap, Array<[string, number]>> = {
    'residency-in': [['.residency-upload', 100], ['.residency-info-popup', 0]],
    'residency-out': [['.residency-upload', 0], ['.residency-info-popup', -110]],
    login: [['.screen-1', -100], ['.screen-2', 0]],
  };
  return shifts[tap].map(([selector, percent]) => [selector, rightToLeft ? -percent || 0 : percent]);
}

function shiftScreens(tap: ScreenTap): void {
  for (const [selector, percent] of screenShifts(tap, rtl())) {
    for (const element of all(selector)) element.style.transform = `translate3d(${percent}%, 0, 0)`;
  }
}

/** A plain tab link's tap: the link becomes the active one, every tab of its set slides up and the named one slides down. */
function switchTab(event: Event, link: HTMLElement): void {
  event.preventDefault();
  if (link.classList.contains('active')) return;
  const named = link.dataset['tab'];
  for (const other of all('.tab-lnk', link.closest('.tabs-links') ?? document)) other.classList.remove('active');
  link.classList.add('active');
  const tabs = link.closest('.tabs');
  if (tabs) {
    for (const tab of all('.tab', tabs)) {
      tab.classList.remove('active');
      fx(tab).slideUp('fast');
    }
  }
  if (named) fx(document.getElementById(named)).slideDown('fast');
}

/** Ms after which the stored cards' parts show, their entrance classes on from the tap. */
export const STORED_CARDS_MS = 300;

/** The stored cards over the blurred page: one card in view, centred and looping, the list fading in and its parts bouncing in. */
function showStoredCards(): void {
  for (const element of all('.carousel.showOne')) {
    // A carousel the page already started keeps going as it is.
    if (!carouselOf(element)) carousel(element, { items: 1, center: true, loop: true, margin: 0, stagePadding: 0, nav: false, dots: false, rtl: rtl() });
  }
  for (const element of all('.main-content')) element.classList.add('blurredElement');
  fx(all('.credit-card-carousel.use-existed-card')).fadeIn(STORED_CARDS_MS);
  for (const element of all('.credit-card-carousel .carousel')) {
    enter(element, 'bounceInLeft', STORED_CARDS_MS);
    if (layoutAt(element) === 'ar') element.classList.add('bounceInRight');
  }
  for (const element of all('.credit-card-carousel .btn')) enter(element, 'slideInUp', STORED_CARDS_MS);
  for (const element of all('.credit-card-carousel.use-existed-card .add-card')) {
    const layout = layoutAt(element);
    if (layout !== 'other') enter(element, layout === 'ar' ? 'bounceInLeft' : 'bounceInRight', STORED_CARDS_MS);
  }
}

function flipCard(icon: HTMLElement): void {
  const flipped = !icon.classList.contains('opened');
  icon.classList.toggle('opened', flipped);
  document.getElementById('card')?.classList.toggle('flipped', flipped);
}

/** Binds the taps, in this order: card info in and out, residency info in and out, tab switch, login start, stored cards, card flip. */
export function cardsAndScreens(signal?: AbortSignal): void {
  delegate('click', '.add-new-card .cvc img', () => moveCardInfo(true), false, signal);
  delegate('click', '.card-info-popup .back', () => moveCardInfo(false), false, signal);
  delegate('click', '.residency-upload .info a', () => shiftScreens('residency-in'), false, signal);
  delegate('click', '.residency-info-popup .back', () => shiftScreens('residency-out'), false, signal);
  delegate('click', '.tab-normal .tab-lnk', switchTab, true, signal);
  delegate('click', '#show-login-form', () => shiftScreens('login'), false, signal);
  delegate('click', '.list-of-cards .pass-dots', () => showStoredCards(), false, signal);
  delegate('click', '.flip-icn', (_event, icon) => flipCard(icon), false, signal);
}
