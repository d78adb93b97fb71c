import { firstTouch, isRtl, startX, touchStarted } from './gesture-state';

/**
 * A flip book (`.flip-book` of `.pg` pages) turned forward and back by sideways swipes,
 * mirrored right to left, with the current page and the count in `#flipbook-paging`.
 * Plain pages only; the app never starts it.
 */

export type FamilyDirection = 'none' | 'next' | 'prev';

/** A swipe counts once its angle is past this (124 px of travel). */
export const COUNTING_DEGREES = 30;

/** The turn (degrees) of a swipe `change` px long: a quarter degree per pixel, rounded down. */
export const familyAngle = (change: number): number => Math.floor(Math.abs(change) / 4);

/** The direction of a change (start minus current X); no change keeps the last one. */
export function familyDirection(change: number, rtl: boolean, previous: FamilyDirection): FamilyDirection {
  if (change === 0) return previous;
  return (change > 0) !== rtl ? 'next' : 'prev';
}

const state = { current: 1, count: 0, direction: 'none' as FamilyDirection };

function turn(element: Element | null, degrees: number): void {
  if (!(element instanceof HTMLElement)) return;
  element.style.transformOrigin = isRtl() ? 'right center' : 'left center';
  element.style.transform = `rotateY(${degrees}deg)`;
}

function writeCurrent(): void {
  const shown = document.querySelector('#flipbook-paging .current-page');
  if (shown) shown.textContent = String(state.current);
}

function measure(event: TouchEvent): { angle: number; direction: FamilyDirection } | undefined {
  const touch = firstTouch(event);
  if (!touch) return undefined;
  const change = startX() - touch.clientX;
  return { angle: familyAngle(change), direction: familyDirection(change, isRtl(), state.direction) };
}

function onStart(event: TouchEvent): void {
  const touch = firstTouch(event);
  if (!touch) return;
  touchStarted(touch.clientX, touch.clientY);
  state.direction = 'none';
}

function onMove(event: TouchEvent, page: HTMLElement): void {
  const at = measure(event);
  if (!at) return;
  state.direction = at.direction;
  if (at.direction === 'next') turn(page, at.angle);
  else if (at.direction === 'prev') turn(page.previousElementSibling, 90 - at.angle);
  if (event.cancelable) event.preventDefault();
}

function onEnd(event: TouchEvent, page: HTMLElement): void {
  const at = measure(event);
  if (!at) return;
  state.direction = at.direction;
  const counts = at.angle > COUNTING_DEGREES;
  if (at.direction === 'next') {
    if (counts && state.current < state.count) {
      state.current += 1;
      writeCurrent();
      turn(page, 90);
    } else {
      turn(page, 0);
    }
  } else if (at.direction === 'prev') {
    // A counting swipe back from the first page has nowhere to go: the page before stays turned away.
    if (counts && state.current > 1) {
      state.current -= 1;
      writeCurrent();
      turn(page.previousElementSibling, 0);
    } else {
      turn(page.previousElementSibling, 90);
    }
  }
}

function init(): void {
  if (!document.querySelector('.flip-book')) return;
  state.count = document.querySelectorAll('.flip-book .pg').length;
  state.current = 1;
  const total = document.querySelector('#flipbook-paging .total-page');
  if (total) total.textContent = String(state.count);
  writeCurrent();
  for (const page of Array.from(document.querySelectorAll<HTMLElement>('.pg'))) {
    page.addEventListener('touchstart', onStart, { passive: true });
    page.addEventListener('touchmove', (event) => onMove(event, page), { passive: false });
    page.addEventListener('touchend', (event) => onEnd(event, page), { passive: true });
  }
}

export const family = { init };
