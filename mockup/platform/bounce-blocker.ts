/**
 * A stand-in for a touch-scroll bounce blocker: while it is on, a finger's move is cancelled
 * unless it scrolls an element that can still scroll that way, so the page itself never
 * rubber-bands past its ends. It is on from the moment it is made; `isEnabled` tells so and
 * `disable` takes its handlers off again.
 */

/** Whether a scrollable box can still move content for a finger going `dy` px down (negative: up). */
export function scrollsFurther(box: { scrollTop: number; scrollHeight: number; clientHeight: number }, dy: number): boolean {
  if (box.scrollHeight <= box.clientHeight || dy === 0) return false;
  // A finger going down shows what lies above: the box must not stand at its top, and the other way round.
  return dy > 0 ? box.scrollTop > 0 : box.scrollTop + box.clientHeight < box.scrollHeight;
}

function scrollableAncestor(target: EventTarget | null, dy: number): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== document.documentElement; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && scrollsFurther(element, dy)) return true;
  }
  return false;
}

export interface BounceBlocker {
  isEnabled(): boolean;
  disable(): void;
}

export function bounceBlocker(target: Document = document): BounceBlocker {
  let enabled = true;
  let startY = 0;
  const controller = new AbortController();
  target.addEventListener('touchstart', (event) => (startY = event.touches?.[0]?.screenY ?? 0), { passive: true, signal: controller.signal });
  target.addEventListener(
    'touchmove',
    (event) => {
      const dy = (event.touches?.[0]?.screenY ?? startY) - startY;
      if (!scrollableAncestor(event.target, dy)) event.preventDefault();
    },
    { passive: false, signal: controller.signal },
  );
  return {
    isEnabled: () => enabled,
    disable() {
      enabled = false;
      controller.abort();
    },
  };
}
