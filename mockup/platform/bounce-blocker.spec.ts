/*
 * Checks the scroll arithmetic alone, then a live blocker through synthetic touch moves on the
 * body, and last its release through the `window.bounceBlocker` global. Blockers listen on the
 * shared document and the clean-up leaves those handlers on, so each test that makes one must end
 * with it disabled.
 */
import { releaseBounceBlocker } from '../scripts/page-steps';
import { bounceBlocker, scrollsFurther } from './bounce-blocker';

describe('the bounce blocker', () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete (window as { bounceBlocker?: unknown }).bounceBlocker;
  });

  // At scrollTop 300 the box stands at its end, since 300 + 200 = 500: only a finger going down
  // moves it.
  it.each([
    { box: { scrollTop: 0, scrollHeight: 500, clientHeight: 200 }, dy: 30, further: false },
    { box: { scrollTop: 0, scrollHeight: 500, clientHeight: 200 }, dy: -30, further: true },
    { box: { scrollTop: 300, scrollHeight: 500, clientHeight: 200 }, dy: -30, further: false },
    { box: { scrollTop: 300, scrollHeight: 500, clientHeight: 200 }, dy: 30, further: true },
    { box: { scrollTop: 0, scrollHeight: 200, clientHeight: 200 }, dy: -30, further: false },
    { box: { scrollTop: 10, scrollHeight: 500, clientHeight: 200 }, dy: 0, further: false },
  ])('a box at $box.scrollTop of $box.scrollHeight, finger $dy px: scrolls further $further', ({ box, dy, further }) => {
    expect(scrollsFurther(box, dy)).toBe(further);
  });

  // The plain event has no `touches`, so dy is 0 and nothing counts as scrollable; `dispatchEvent`
  // answers false when the move was cancelled.
  const move = () => document.body.dispatchEvent(new Event('touchmove', { bubbles: true, cancelable: true }));

  it('cancels a move over the page while on, and lets it be once switched off', () => {
    const blocker = bounceBlocker();
    expect(blocker.isEnabled()).toBe(true);
    expect(move()).toBe(false);
    blocker.disable();
    expect(blocker.isEnabled()).toBe(false);
    expect(move()).toBe(true);
  });

  it('the page script switches a loaded blocker off and does nothing without one', () => {
    expect(() => releaseBounceBlocker()).not.toThrow();
    const blocker = bounceBlocker();
    (window as { bounceBlocker?: unknown }).bounceBlocker = blocker;
    releaseBounceBlocker();
    expect([blocker.isEnabled(), move()]).toEqual([false, true]);
  });
});
