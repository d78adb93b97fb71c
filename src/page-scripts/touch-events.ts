import { firstTouch, isRtl, startX, startY, touchStarted } from './gesture-state';
import { readWhole } from './sliding-tabs';

/**
 * Finger gestures on six kinds of markup: the favourites pages and their bullets, the
 * side menu behind the company block and behind list items, the card images, the folder
 * stack's header and the notification cards. The favourites functions are public, so
 * that pages made later bind them themselves; the rest is bound directly, once, to the
 * elements present when the document is ready.
 *
 * Throughout, `d` is the start X minus the current X (positive when the finger moved
 * toward the left edge) and `dy` the start Y minus the current Y (positive when it
 * moved up); W is the screen's width.
 */

export type FavDirection = 'none' | 'next' | 'back' | 'end';
export type MenuDirection = 'none' | 'left' | 'right';
export type MenuOutcome = 'open' | 'close' | 'nothing';

/** A move this close to the start (px, either way) is not a swipe. */
export const DEAD_ZONE_PX = 30;
/** Where a thrown notification card comes to rest, px to the right. */
export const THROWN_CARD_PX = 400;

// Arithmetic.

/**
 * The favourites page a move `d` px from the start heads for, from page `current` of
 * `count`: undefined within the dead zone; "end" where there is no page that way.
 */
export function favDirection(d: number, rtl: boolean, current: number, count: number): { direction: FavDirection; target?: number } | undefined {
  if (Math.abs(d) <= DEAD_ZONE_PX) return undefined;
  const forward = (d > 0) !== rtl;
  if (forward) return current >= count ? { direction: 'end' } : { direction: 'next', target: current + 1 };
  return current <= 1 ? { direction: 'end' } : { direction: 'back', target: current - 1 };
}

/** Whether a favourites change moves the finger toward the left edge (so the new page enters from the right). */
export function favTowardLeft(direction: FavDirection, rtl: boolean): boolean {
  return (direction === 'next') !== rtl;
}

/** Where the shown and the incoming element stand (px) while the finger is `d` px from its start. */
export function followFinger(d: number, screenWidth: number): { current: number; incoming: number } {
  return { current: -d, incoming: d > 0 ? screenWidth - d : -screenWidth - d };
}

/** Whether a release `distance` px from the start goes through, the threshold being W / `share`. */
export function reachesThreshold(distance: number, screenWidth: number, share: number): boolean {
  return Math.abs(distance) >= screenWidth / share;
}

/** The side-menu direction of a move, undefined within the dead zone. */
export function menuDirection(d: number): Exclude<MenuDirection, 'none'> | undefined {
  if (Math.abs(d) <= DEAD_ZONE_PX) return undefined;
  return d > 0 ? 'left' : 'right';
}

/** The direction that opens a side menu: toward the reading end's opposite edge. */
export function openingDirection(rtl: boolean): Exclude<MenuDirection, 'none'> {
  return rtl ? 'right' : 'left';
}

/** Where an element and its menu stand (px) while the opening drag is `d` px from its start, over a travel `width`. */
export function menuFollowFinger(d: number, width: number, rtl: boolean): { element: number; menu: number } {
  return { element: -d, menu: rtl ? -width - d : width - d };
}

/**
 * What a side-menu release does. `isOpen` is the company block's state; list items pass
 * undefined, since they close in the closing direction whether open or not.
 */
export function menuOutcome(direction: MenuDirection, distance: number, screenWidth: number, rtl: boolean, isOpen?: boolean): MenuOutcome {
  if (direction === 'none' || Math.abs(distance) < DEAD_ZONE_PX) return 'nothing';
  if (direction === openingDirection(rtl)) {
    if (isOpen === true) return 'nothing';
    return reachesThreshold(distance, screenWidth, 3) ? 'open' : 'close';
  }
  return isOpen === false ? 'nothing' : 'close';
}

/** The resting translations of an element and its menu, open or closed. */
export function menuPlaces(open: boolean, rtl: boolean): { element: string; menu: string } {
  if (open) return rtl ? { element: '70%', menu: '-30%' } : { element: '-70%', menu: '30%' };
  return { element: '0px', menu: rtl ? '-100%' : '100%' };
}

/** The card image a move heads for from image `current` of `count`; no dead zone and no mirror. */
export function cardDirection(d: number, current: number, count: number): { direction: FavDirection; target?: number } {
  if (d > 0) return current >= count ? { direction: 'end' } : { direction: 'next', target: current + 1 };
  if (d < 0) return current <= 1 ? { direction: 'end' } : { direction: 'back', target: current - 1 };
  return { direction: 'none' };
}

/** The folders' vertical offsets for a header drag of `dy` px: a third, a quarter and a fifth, capped. */
export function folderOffsets(dy: number): [number, number, number] {
  const step = (share: number, cap: number) => Math.min(Math.round(Math.abs(dy) / share), cap);
  return [step(3, 80), step(4, 60), step(5, 40)];
}

/** The notification-card direction: only a drag toward the right edge throws. */
export function throwDirection(d: number): 'none' | 'next' | 'prev' {
  if (d < 0) return 'next';
  return d > 0 ? 'prev' : 'none';
}

// Shared gesture state (one gesture runs at a time).

interface TouchState {
  changeY: number;
  changeDirection: MenuDirection;
  screenWidth2: number;
  numOfTabsSliding: number;
  currentTabSliding: number;
  nextTabSliding: number;
  moveDirectionSliding: FavDirection;
  numOfImgsSliding: number;
  currentImgSliding: number;
  nextImgSliding: number;
  moveImgDirectionSliding: FavDirection | 'prev';
  hdrY: number;
}

const initialState = (): TouchState => ({
  changeY: 0,
  changeDirection: 'none',
  screenWidth2: 0,
  numOfTabsSliding: 0,
  currentTabSliding: 1,
  nextTabSliding: 2,
  moveDirectionSliding: 'none',
  numOfImgsSliding: 0,
  currentImgSliding: 1,
  nextImgSliding: 2,
  moveImgDirectionSliding: 'none',
  hdrY: 0,
});

const state: TouchState = initialState();

const translate = (element: HTMLElement | null | undefined, value: string): void => {
  if (element) element.style.transform = `translateX(${value})`;
};

const show = (element: HTMLElement | null | undefined, shown = true): void => {
  if (element) element.style.display = shown ? 'block' : 'none';
};

const tabOf = (element: Element | null | undefined): number => readWhole(element?.getAttribute('data-tab'));

const px = (value: number): string => `${value}px`;

/** The horizontal distance of a touch from the start: positive toward the left edge. */
function distanceOf(event: TouchEvent): number | undefined {
  const touch = firstTouch(event);
  return touch ? startX() - touch.clientX : undefined;
}

function start(event: TouchEvent): boolean {
  const touch = firstTouch(event);
  if (!touch) return false;
  touchStarted(touch.clientX, touch.clientY);
  return true;
}

function cancel(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

// Favourites pages.

const favPage = (page: Element, tab: number): HTMLElement | undefined =>
  Array.from(page.parentElement?.children ?? []).find((child): child is HTMLElement => child.classList.contains('fav-pg') && tabOf(child) === tab);

export function touchstart_fav(event: TouchEvent, page: HTMLElement): void {
  if (!start(event)) return;
  state.numOfTabsSliding = Array.from(page.parentElement?.children ?? []).filter((child) => child.classList.contains('fav-pg')).length;
  state.currentTabSliding = tabOf(page);
  state.moveDirectionSliding = 'none';
}

export function touchmove_fav(event: TouchEvent, page: HTMLElement): void {
  const d = distanceOf(event);
  if (d === undefined) return;
  const decided = favDirection(d, isRtl(), state.currentTabSliding, state.numOfTabsSliding);
  if (!decided) return;
  state.moveDirectionSliding = decided.direction;
  if (decided.target !== undefined) state.nextTabSliding = decided.target;
  if (decided.direction === 'next' || decided.direction === 'back') {
    const place = followFinger(d, screen.width);
    translate(favPage(page, state.currentTabSliding), px(place.current));
    const incoming = favPage(page, state.nextTabSliding);
    show(incoming);
    translate(incoming, px(place.incoming));
  }
  cancel(event);
}

export function touchend_fav(event: TouchEvent, page: HTMLElement): void {
  const direction = state.moveDirectionSliding;
  const d = distanceOf(event);
  if (d === undefined || (direction !== 'next' && direction !== 'back')) return;
  const towardLeft = favTowardLeft(direction, isRtl());
  const current = favPage(page, state.currentTabSliding);
  const incoming = favPage(page, state.nextTabSliding);
  if (!reachesThreshold(d, screen.width, 4)) {
    translate(current, '0px');
    translate(incoming, towardLeft ? '100%' : '-100%');
    return;
  }
  for (const element of [current, incoming]) if (element) element.style.transition = 'all 0.3s';
  translate(current, towardLeft ? '-100%' : '100%');
  translate(incoming, '0px');
  const shown = incoming?.getAttribute('data-tab');
  document.querySelectorAll('.bullets-fav i').forEach((bullet) => bullet.classList.toggle('active', shown != null && bullet.getAttribute('data-tab') === shown));
}

// Side menus: the company block and list items.

interface MenuTarget {
  element: HTMLElement;
  menu: HTMLElement | null;
  /** The elements that carry `opened` with the menu's state. */
  carriers: () => Element[];
  /** Undefined for list items, which have no lasting state of their own. */
  isOpen: () => boolean | undefined;
}

function companyBlock(element: HTMLElement): MenuTarget {
  return {
    element,
    menu: document.getElementById('company-block-mnu'),
    carriers: () => [element, ...Array.from(document.querySelectorAll('.company-block-dots'))],
    isOpen: () => element.classList.contains('opened'),
  };
}

function listItem(element: HTMLElement): MenuTarget {
  return {
    element,
    menu: element.nextElementSibling as HTMLElement | null,
    carriers: () => Array.from(element.querySelectorAll('.company-block-dots')),
    isOpen: () => undefined,
  };
}

function menuStart(event: TouchEvent, travel: number): void {
  if (!start(event)) return;
  state.screenWidth2 = travel;
  // A new gesture has no direction yet: a short release never acts on an earlier one.
  state.changeDirection = 'none';
}

function menuMove(event: TouchEvent, target: MenuTarget): void {
  const d = distanceOf(event);
  if (d === undefined) return;
  const direction = menuDirection(d);
  if (!direction) return;
  state.changeDirection = direction;
  const rtl = isRtl();
  if (direction === openingDirection(rtl) && target.isOpen() !== true) {
    const place = menuFollowFinger(d, state.screenWidth2, rtl);
    translate(target.element, px(place.element));
    translate(target.menu, px(place.menu));
  }
  cancel(event);
}

function menuEnd(event: TouchEvent, target: MenuTarget): void {
  const d = distanceOf(event);
  if (d === undefined) return;
  const rtl = isRtl();
  const outcome = menuOutcome(state.changeDirection, d, screen.width, rtl, target.isOpen());
  if (outcome === 'nothing') return;
  const open = outcome === 'open';
  const places = menuPlaces(open, rtl);
  translate(target.element, places.element);
  translate(target.menu, places.menu);
  for (const carrier of target.carriers()) carrier.classList.toggle('opened', open);
}

function contentWidthOf(element: Element | null): number {
  if (!element) return 0;
  const style = getComputedStyle(element);
  return element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

// Card images.

const cardImage = (tab: number): HTMLElement | undefined =>
  Array.from(document.querySelectorAll<HTMLElement>('.card-play')).find((image) => tabOf(image) === tab);

function cardStart(event: TouchEvent, image: HTMLElement): void {
  if (!start(event)) return;
  state.currentImgSliding = tabOf(image);
  state.moveImgDirectionSliding = 'none';
}

function cardMove(event: TouchEvent): void {
  const touch = firstTouch(event);
  if (!touch) return;
  state.changeY = startY() - touch.clientY;
  if (state.changeY > DEAD_ZONE_PX) return;
  const d = startX() - touch.clientX;
  const decided = cardDirection(d, state.currentImgSliding, state.numOfImgsSliding);
  state.moveImgDirectionSliding = decided.direction;
  if (decided.target !== undefined) state.nextImgSliding = decided.target;
  if (decided.direction !== 'next' && decided.direction !== 'back') return;
  translate(cardImage(state.currentImgSliding), px(-d));
  const incoming = cardImage(state.nextImgSliding);
  show(incoming);
  translate(incoming, px(decided.direction === 'next' ? screen.width - d : -screen.width - d));
  cancel(event);
}

function cardEnd(event: TouchEvent): void {
  const direction = state.moveImgDirectionSliding;
  const d = distanceOf(event);
  if (d === undefined || (direction !== 'next' && direction !== 'back')) return;
  const current = cardImage(state.currentImgSliding);
  const incoming = cardImage(state.nextImgSliding);
  if (state.changeY > DEAD_ZONE_PX || !reachesThreshold(d, screen.width, 4)) {
    translate(current, '0px');
    translate(incoming, direction === 'next' ? '100%' : '-100%');
    show(incoming, false);
    return;
  }
  for (const element of [current, incoming]) if (element) element.style.transition = 'all 0.1s';
  translate(current, direction === 'next' ? '-100%' : '100%');
  show(incoming);
  translate(incoming, '0px');
  document.querySelectorAll('.flip-icn').forEach((icon) => icon.setAttribute('data-face', direction === 'next' ? '2' : '1'));
}

// Folder stack header.

function folderHeaderMove(event: TouchEvent, header: HTMLElement): void {
  const wrapper = header.closest('.folders-wrapper');
  const touch = firstTouch(event);
  if (!wrapper || !touch || wrapper.getAttribute('data-opened') === 'false') return;
  const dy = state.hdrY - touch.clientY;
  const [s1, s2, s3] = folderOffsets(dy);
  const folders = Array.from(wrapper.querySelectorAll<HTMLElement>('.folder'));
  for (const folder of folders) folder.style.transition = 'all 0s';
  const down = dy < 0;
  const shift = (folder: HTMLElement, by: number, scale: number) => (folder.style.transform = `translateY(${down ? by : -by}px) scale(${down ? scale : 1})`);
  const childAt = (folder: HTMLElement) => Array.from(folder.parentElement?.children ?? []).indexOf(folder) + 1;
  for (const folder of folders) {
    if (folder.classList.contains('active')) shift(folder, s1, 1);
    else if (childAt(folder) === 2) shift(folder, s2, 0.9);
    else if (childAt(folder) === 3) shift(folder, s3, 0.8);
  }
  cancel(event);
}

// Notification cards.

function throwMove(event: TouchEvent, card: HTMLElement): void {
  if (card.classList.contains('final-step')) return;
  const touch = firstTouch(event);
  if (!touch) return;
  state.changeY = startY() - touch.clientY;
  if (state.changeY > DEAD_ZONE_PX) return;
  const d = startX() - touch.clientX;
  state.moveImgDirectionSliding = throwDirection(d);
  if (state.moveImgDirectionSliding === 'next') card.style.transform = `translateX(${-d}px)`;
  cancel(event);
}

function throwEnd(event: TouchEvent, card: HTMLElement): void {
  if (card.classList.contains('final-step') || state.moveImgDirectionSliding !== 'next') return;
  const d = distanceOf(event);
  if (d === undefined) return;
  card.style.transform = reachesThreshold(d, screen.width, 4) ? `translateX(${THROWN_CARD_PX}px)` : `translateX(0px) rotate(${card.getAttribute('data-rotate') ?? '0deg'})`;
}

// Binding.

type Handler = (event: TouchEvent, element: HTMLElement) => void;

/** Binds start, move and end directly on each element; only the move may cancel the page's scroll. */
function bind(elements: Iterable<HTMLElement>, onStart: Handler, onMove: Handler, onEnd?: Handler): void {
  for (const element of elements) {
    element.addEventListener('touchstart', (event) => onStart(event, element), { passive: true });
    element.addEventListener('touchmove', (event) => onMove(event, element), { passive: false });
    if (onEnd) element.addEventListener('touchend', (event) => onEnd(event, element), { passive: true });
  }
}

const all = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));

/** Binds every gesture to the elements present now, starting from no gesture. */
export function bindTouchEvents(): void {
  Object.assign(state, initialState());
  const block = document.getElementById('company-block');
  if (block) {
    const target = companyBlock(block);
    bind([block], (event) => menuStart(event, screen.width), (event) => menuMove(event, target), (event) => menuEnd(event, target));
  }
  for (const item of all('.company-list-itm, .document-content')) {
    const target = listItem(item);
    bind([item], (event) => menuStart(event, contentWidthOf(item.parentElement)), (event) => menuMove(event, target), (event) => menuEnd(event, target));
  }
  state.numOfImgsSliding = all('.card-img-zone > div').length;
  bind(all('.card-img-zone .card-play'), cardStart, cardMove, cardEnd);
  bind(
    all('.folder-header'),
    (event) => {
      const touch = firstTouch(event);
      if (touch) state.hdrY = touch.clientY;
    },
    folderHeaderMove,
  );
  bind(
    all('.notification-cards .card'),
    (event, card) => {
      if (card.classList.contains('final-step') || !start(event)) return;
      state.moveImgDirectionSliding = 'none';
    },
    throwMove,
    throwEnd,
  );
  bind(all('.fav-part .relative .fav-pg'), touchstart_fav, touchmove_fav, touchend_fav);
}

let registered = false;

/** Binds the gestures once, when the document is ready; later calls do nothing. */
export function startTouchEvents(): void {
  if (registered) return;
  registered = true;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bindTouchEvents, { once: true });
  else bindTouchEvents();
}
