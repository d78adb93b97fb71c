/**
 * The long press of the mock-up pages: a touch held still on an element matching a selector
 * for `LONG_PRESS_MS` fires the handler with that element, while the finger is still down.
 * A move of more than `LONG_PRESS_SLOP_PX` from where it began, a release or a cancelled touch
 * before then is no long press. Delegated from the document, so it also serves elements added
 * later; its listeners only watch (passive), the page still scrolls.
 */

/** How long a touch must be held, ms. */
export const LONG_PRESS_MS = 750;
/** How far the finger may drift while held, px. */
export const LONG_PRESS_SLOP_PX = 10;

export function onLongPress(selector: string, handler: (element: HTMLElement) => void, signal?: AbortSignal): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let origin: { x: number; y: number } | undefined;
  const end = () => {
    clearTimeout(timer);
    timer = undefined;
    origin = undefined;
  };
  const options = { passive: true, signal };
  document.addEventListener(
    'touchstart',
    (event) => {
      end();
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>(selector) : null;
      const point = event.touches[0];
      if (!target || !point || event.touches.length > 1) return;
      origin = { x: point.clientX, y: point.clientY };
      timer = setTimeout(() => {
        end();
        handler(target);
      }, LONG_PRESS_MS);
    },
    options,
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const point = event.touches[0];
      if (origin && point && Math.hypot(point.clientX - origin.x, point.clientY - origin.y) > LONG_PRESS_SLOP_PX) end();
    },
    options,
  );
  document.addEventListener('touchend', end, options);
  document.addEventListener('touchcancel', end, options);
  signal?.addEventListener('abort', end, { once: true });
}
