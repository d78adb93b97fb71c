/**
 * The page-wide gesture values every swipe script shares: the touch start position,
 * kept on `window` so that separately bundled scripts read and write the same pair, and
 * the page's reading direction.
 */

interface GestureWindow {
  startX?: number;
  startY?: number;
  /** A page's own right-to-left flag, where the page defines one. */
  rtl?: unknown;
}

const shared = (): GestureWindow => window as unknown as GestureWindow;

/** Records the start position of a touch (the first touch point, viewport coordinates). */
export function touchStarted(x: number, y: number): void {
  shared().startX = x;
  shared().startY = y;
}

/** The horizontal start position of the current touch, 0 before any touch. */
export function startX(): number {
  return shared().startX ?? 0;
}

/** The vertical start position of the current touch, 0 before any touch. */
export function startY(): number {
  return shared().startY ?? 0;
}

/**
 * Whether the page reads right to left, asked at every move, release and click: the
 * page's own `rtl` flag where it defines one, else the root element's direction.
 */
export function isRtl(): boolean {
  const flag = shared().rtl;
  if (typeof flag === 'boolean') return flag;
  return document.documentElement.getAttribute('dir') === 'rtl';
}

/** The first touch point of a touch event, or undefined when it carries none. */
export function firstTouch(event: TouchEvent): Touch | undefined {
  return event.touches[0] ?? event.changedTouches[0];
}
