import { fx } from './effect-queue';

/**
 * Plays an entrance animation of the mock-up's style sheet as the element appears: its
 * classes (`animation` and `animated`) go on at once and the element is shown after `ms`
 * (at once for 0), so the animation starts as it becomes visible.
 */
export function enter(element: Element | null | undefined, animation: string, ms = 0): void {
  if (!element) return;
  element.classList.add(animation, 'animated');
  if (ms > 0) fx(element).delay(ms).show();
  else fx(element).show();
}

/** Shows the element at `ms` with its animation's classes put on at that same moment (at once for 0). */
export function appearAt(element: Element | null | undefined, animation: string, ms = 0): void {
  if (!element) return;
  const show = (target: HTMLElement) => target.classList.add(...animation.split(' '));
  if (ms > 0) fx(element).delay(ms).queue(show).show();
  else fx(element).queue(show).show();
}
