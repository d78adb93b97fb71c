import { firstTouch, isRtl, startX, touchStarted } from './gesture-state';

/**
 * Swipeable tabs: a set of numbered panels (`sliding-tab`, `data-tab` 1…n) in a clipping
 * container, optionally headed by a strip of tab buttons (`sliding-tabs-btns`) that may
 * be wider than the set. A sideways drag on a panel or on the strip brings in the next or
 * the previous panel; a tap on a button jumps to its tab. The container keeps the shown
 * panel's content height plus 10 px, and the strip scrolls by one button per change.
 * The handlers are delegated from the document, so sets added later are served too.
 */

export type SlideDirection = 'none' | 'next' | 'back' | 'end';

/** A horizontal move this close to the start (in px, either way) is not a swipe. */
export const DEAD_ZONE_PX = 30;
/** Extra height of the panel container over the shown content. */
export const CONTAINER_EXTRA_PX = 10;

// Arithmetic.

/** An attribute read as a whole number (its leading digits), NaN when it has none. */
export function readWhole(value: string | null | undefined): number {
  return parseInt(value ?? '', 10);
}

/**
 * The direction of a move `d` px from the start (negative to the left) on tab `current`
 * of `count`: undefined within the dead zone, else forward (left in left-to-right
 * layout, right in right-to-left) or backward, "end" where there is no tab that way.
 */
export function decideDirection(d: number, rtl: boolean, current: number, count: number): { direction: SlideDirection; target: number } | undefined {
  if (Math.abs(d) <= DEAD_ZONE_PX) return undefined;
  const forward = rtl ? d > 0 : d < 0;
  if (forward) return current >= count ? { direction: 'end', target: current } : { direction: 'next', target: current + 1 };
  return current <= 1 ? { direction: 'end', target: current } : { direction: 'back', target: current - 1 };
}

/** Whether a release `distance` px from the start changes the tab on a screen `screenWidth` wide. */
export function changesTab(distance: number, screenWidth: number): boolean {
  return Math.abs(distance) >= screenWidth / 4;
}

/** Whether the incoming panel enters from the right: "next" in left-to-right layout, "back" in right-to-left. */
export function entersFromRight(direction: SlideDirection, rtl: boolean): boolean {
  return (direction === 'next') !== rtl;
}

/** Where the current and the incoming panel stand (px) while the finger is `d` px from its start. */
export function dragPositions(d: number, screenWidth: number, fromRight: boolean): { current: number; incoming: number } {
  return { current: d, incoming: fromRight ? screenWidth + d : d - screenWidth };
}

/** How far the strip may still scroll forward: never below 0, also when the strip is narrower than its set. */
export function stripRoom(stripWidth: number, setWidth: number, offset: number): number {
  return Math.max(0, stripWidth - setWidth - Math.abs(offset));
}

/** The strip offset after a forward step onto an item `itemWidth` wide. */
export function forwardOffset(offset: number, stripWidth: number, setWidth: number, itemWidth: number): number {
  return offset + Math.min(stripRoom(stripWidth, setWidth, offset), itemWidth);
}

/** The strip offset after a backward step; `previousWidth` is the width of the item before the active one, if any. */
export function backwardOffset(offset: number, previousWidth: number | undefined): number {
  return previousWidth === undefined || previousWidth > Math.abs(offset) ? 0 : offset - previousWidth;
}

/** The strip's translation (px) at rest for an offset: it scrolls toward the reading end. */
export function restingStrip(offset: number, rtl: boolean): number {
  return rtl ? offset : -offset;
}

// The widget.

interface SlidingState {
  numOfTabsSliding: number;
  currentTabSliding: number;
  nextTabSliding: number;
  moveDirectionSliding: SlideDirection;
  editMood: boolean;
  slidingBtnsWidth: number;
  /** The touch started on numbered markup, so it may drive a change. */
  engaged: boolean;
}

const state: SlidingState = {
  numOfTabsSliding: 0,
  currentTabSliding: 1,
  nextTabSliding: 2,
  moveDirectionSliding: 'none',
  editMood: false,
  slidingBtnsWidth: NaN,
  engaged: false,
};

const tabOf = (element: Element | null | undefined): number => readWhole(element?.getAttribute('data-tab'));

const px = (value: string): number => parseFloat(value) || 0;

function contentWidth(element: Element): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().width - px(style.paddingLeft) - px(style.paddingRight) - px(style.borderLeftWidth) - px(style.borderRightWidth);
}

function innerWidth(element: Element): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().width - px(style.borderLeftWidth) - px(style.borderRightWidth);
}

function contentHeight(element: Element): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().height - px(style.paddingTop) - px(style.paddingBottom) - px(style.borderTopWidth) - px(style.borderBottomWidth);
}

const ownedBy = (set: Element) => (element: Element) => element.closest('.sliding-tabs') === set;

/** The set's own panels (not those of a set nested inside it). */
function panelsOf(set: Element): HTMLElement[] {
  return Array.from(set.querySelectorAll<HTMLElement>('.sliding-tab')).filter(ownedBy(set));
}

function stripOf(set: Element | null): HTMLElement | null {
  return set ? (Array.from(set.querySelectorAll<HTMLElement>('.sliding-tabs-btns')).find(ownedBy(set)) ?? null) : null;
}

const itemsOf = (strip: Element): HTMLElement[] => Array.from(strip.children) as HTMLElement[];

/** Measures one or more sets: the container takes the shown content's height, the strip the sum of its items. */
export function display_tab_content(sets: Element | ArrayLike<Element>): void {
  const list = sets instanceof Element ? [sets] : Array.from(sets);
  for (const set of list) {
    const active = panelsOf(set).find((panel) => panel.classList.contains('active'));
    const content = active?.querySelector('.sliding-tab-content');
    if (content) {
      const height = contentHeight(content) + CONTAINER_EXTRA_PX;
      set.querySelectorAll<HTMLElement>('.sliding-tabs-container').forEach((container) => (container.style.height = `${height}px`));
    }
    const strip = stripOf(set);
    if (strip) {
      const width = itemsOf(strip).reduce((sum, item) => sum + Math.ceil(innerWidth(item)), 0);
      strip.style.width = `${width}px`;
      strip.setAttribute('slidingBtnsWidth', String(width));
    }
  }
}

/** Measures every set of the document. */
export function checkSlidingTab(): void {
  document.querySelectorAll('.sliding-tabs').forEach((set) => display_tab_content(set));
}

const translate = (element: HTMLElement | undefined, value: string): void => {
  if (element) element.style.transform = `translateX(${value})`;
};

const show = (element: HTMLElement | undefined): void => {
  if (element) element.style.display = 'block';
};

function setTransition(elements: (HTMLElement | undefined)[], seconds: number): void {
  for (const element of elements) if (element) element.style.transition = `all ${seconds}s`;
}

/** Takes one strip step from `activeItem` and puts the strip at rest on the new offset. */
function stepStrip(set: Element, strip: HTMLElement | null, activeItem: Element | null | undefined, forward: boolean, stripWidth: number): void {
  const offset = readWhole(set.getAttribute('data-start'));
  if (!strip || !activeItem || !Number.isFinite(offset)) return;
  const width = Number.isFinite(stripWidth) ? stripWidth : readWhole(strip.getAttribute('slidingBtnsWidth'));
  const setWidth = contentWidth(set);
  const previous = activeItem.previousElementSibling;
  const next = forward
    ? forwardOffset(offset, Number.isFinite(width) ? width : setWidth, setWidth, contentWidth(activeItem))
    : backwardOffset(offset, previous ? contentWidth(previous) : undefined);
  set.setAttribute('data-start', String(next));
  translate(strip, `${restingStrip(next, isRtl())}px`);
}

function markActive(elements: Element[], chosen: Element | undefined): void {
  if (!chosen) return;
  for (const element of elements) element.classList.toggle('active', element === chosen);
}

function stripButtons(strip: Element | null): HTMLElement[] {
  return strip ? itemsOf(strip).map((item) => item.querySelector<HTMLElement>('[data-tab]') ?? item.querySelector<HTMLElement>('a')).filter((button): button is HTMLElement => !!button) : [];
}

const activeButton = (strip: Element | null): HTMLElement | undefined => stripButtons(strip).find((button) => button.classList.contains('active'));

/** The touched set's panels of the current and the target tab. */
function gesturePanels(set: Element): { current?: HTMLElement; incoming?: HTMLElement; panels: HTMLElement[] } {
  const panels = panelsOf(set);
  return {
    panels,
    current: panels.find((panel) => tabOf(panel) === state.currentTabSliding),
    incoming: panels.find((panel) => tabOf(panel) === state.nextTabSliding),
  };
}

/** The tab change after a release beyond the threshold, shared by panel and strip. */
function changeTab(set: Element, transition: number, fromStrip: boolean): void {
  const rtl = isRtl();
  const { current, incoming, panels } = gesturePanels(set);
  const fromRight = entersFromRight(state.moveDirectionSliding, rtl);
  setTransition([current, incoming], transition);
  translate(current, fromRight ? '-100%' : '100%');
  show(incoming);
  translate(incoming, '0');
  const strip = stripOf(set);
  if (fromStrip && strip && !rtl && state.moveDirectionSliding === 'next') strip.style.transition = 'all 0.1s';
  const before = activeButton(strip);
  stepStrip(set, strip, before?.closest('.sliding-tabs-btns > *'), state.moveDirectionSliding === 'next', state.slidingBtnsWidth);
  markActive(stripButtons(strip), stripButtons(strip)[state.nextTabSliding - 1]);
  markActive(panels, incoming);
  display_tab_content(set);
}

function begin(event: TouchEvent, set: Element, current: number, count: number): void {
  const touch = firstTouch(event);
  if (!touch) return;
  touchStarted(touch.clientX, touch.clientY);
  state.numOfTabsSliding = count;
  state.currentTabSliding = current;
  state.moveDirectionSliding = 'none';
  state.editMood = set.classList.contains('edit-mood') || !!set.parentElement?.closest('.sliding-tabs.edit-mood');
  state.slidingBtnsWidth = readWhole(stripOf(set)?.getAttribute('slidingBtnsWidth'));
  // Unnumbered markup (a panel or an active button without `data-tab`) drives nothing.
  state.engaged = Number.isFinite(current);
}

interface Touched {
  set: Element;
  strip?: HTMLElement;
  panel?: HTMLElement;
}

/** The set and the strip or panel under a touch, if any. */
function touched(event: Event): Touched | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const strip = target?.closest<HTMLElement>('.sliding-tabs-btns');
  const stripSet = strip?.closest('.sliding-tabs');
  if (strip && stripSet) return { set: stripSet, strip };
  const panel = target?.closest<HTMLElement>('.sliding-tab');
  const panelSet = panel?.closest('.sliding-tabs');
  return panel && panelSet ? { set: panelSet, panel } : undefined;
}

function onTouchStart(event: TouchEvent): void {
  const at = touched(event);
  if (!at) return;
  if (at.strip) {
    begin(event, at.set, tabOf(activeButton(at.strip)), panelsOf(at.set).length);
  } else if (at.panel) {
    const siblings = Array.from(at.panel.parentElement?.children ?? []).filter((child) => child.classList.contains('sliding-tab'));
    begin(event, at.set, tabOf(at.panel), siblings.length);
  }
}

function onTouchMove(event: TouchEvent): void {
  const at = touched(event);
  const touch = firstTouch(event);
  if (!at || !touch || !state.engaged || state.editMood) return;
  const d = touch.clientX - startX();
  const rtl = isRtl();
  const decided = decideDirection(d, rtl, state.currentTabSliding, state.numOfTabsSliding);
  if (!decided) return;
  state.moveDirectionSliding = decided.direction;
  state.nextTabSliding = decided.target;
  if (event.cancelable) event.preventDefault();
  if (decided.direction !== 'next' && decided.direction !== 'back') return;
  if (at.strip) {
    translate(at.strip, `${restingStrip(readWhole(at.set.getAttribute('data-start')), rtl) + d}px`);
    return;
  }
  const { current, incoming } = gesturePanels(at.set);
  const place = dragPositions(d, screen.width, entersFromRight(decided.direction, rtl));
  translate(current, `${place.current}px`);
  show(incoming);
  translate(incoming, `${place.incoming}px`);
}

function onTouchEnd(event: TouchEvent): void {
  const at = touched(event);
  const touch = firstTouch(event);
  const direction = state.moveDirectionSliding;
  if (!at || !touch || !state.engaged || state.editMood || (direction !== 'next' && direction !== 'back')) return;
  const distance = touch.clientX - startX();
  if (changesTab(distance, screen.width)) {
    changeTab(at.set, at.strip ? 0.3 : 0.1, !!at.strip);
    return;
  }
  if (at.strip) {
    translate(at.strip, `${restingStrip(readWhole(at.set.getAttribute('data-start')), isRtl())}px`);
    return;
  }
  const { current, incoming } = gesturePanels(at.set);
  translate(current, '0');
  translate(incoming, entersFromRight(direction, isRtl()) ? '100%' : '-100%');
  if (incoming) incoming.style.display = 'none';
}

/** A tap on a strip button: jumps to its tab, which becomes the shown one. */
function onClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest<HTMLElement>('a');
  const strip = anchor?.closest<HTMLElement>('.sliding-tabs-btns');
  const set = strip?.closest('.sliding-tabs');
  if (!anchor || !strip || !set) return;
  event.preventDefault();
  const clicked = tabOf(anchor);
  if (!Number.isFinite(clicked)) return;
  const previous = tabOf(activeButton(strip));
  markActive(stripButtons(strip), anchor);
  if (!Number.isFinite(state.slidingBtnsWidth)) state.slidingBtnsWidth = readWhole(strip.getAttribute('slidingBtnsWidth'));
  if (clicked === previous) return;
  const rtl = isRtl();
  const panels = panelsOf(set);
  const leaving = panels.find((panel) => tabOf(panel) === previous);
  const entering = panels.find((panel) => tabOf(panel) === clicked);
  setTransition([leaving, entering], 0.1);
  const backward = clicked < previous;
  translate(leaving, backward !== rtl ? '100%' : '-100%');
  show(entering);
  translate(entering, '0');
  stepStrip(set, strip, anchor.closest('.sliding-tabs-btns > *'), !backward, state.slidingBtnsWidth);
  // The tapped tab becomes the shown one, as after a swipe, and the set takes its height.
  markActive(panels, entering);
  display_tab_content(set);
}

let bound = false;

function whenReady(work: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', work, { once: true });
  else work();
}

/** Measures every set once the document is ready; the first call also binds the handlers to the document. */
function init(): void {
  whenReady(checkSlidingTab);
  if (bound) return;
  bound = true;
  // A move may cancel the page's scroll, so its listener must not be passive.
  document.addEventListener('touchstart', onTouchStart, { passive: true });
  document.addEventListener('touchmove', onTouchMove, { passive: false });
  document.addEventListener('touchend', onTouchEnd, { passive: true });
  document.addEventListener('click', onClick);
}

export const slidingTabs = { init, display_tab_content };
