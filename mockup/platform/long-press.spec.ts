/*
 * Drives the document-level touch listeners with hand-made events on a fake clock. Each case
 * presses at (100, 200), may drift, holds, releases, and then compares the ids the handler
 * collected.
 */
import { LONG_PRESS_MS, onLongPress } from './long-press';

function touch(type: string, x: number, y: number, on: Element): void {
  // A plain `Event` has no `touches`, so the list is defined on it; it is empty on release, when
  // no finger remains.
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  on.dispatchEvent(event);
}

describe('the long press', () => {
  let controller: AbortController;
  let pressed: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="block" id="a"><span id="inner">A</span></div><div id="other">B</div>';
    pressed = [];
    controller = new AbortController();
    onLongPress('.block', (element) => pressed.push(element.id), controller.signal);
  });

  afterEach(() => {
    // Removes the document's listeners; left in place, they would push the same press again in
    // later cases.
    controller.abort();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // The limit itself still counts as still: (6, 8) is exactly 10 px away, while (8, 7) is √113,
  // about 10.6 px.
  it.each([
    { what: 'held still on a child of the block', on: 'inner', moves: [], held: LONG_PRESS_MS, fired: ['a'] },
    { what: 'drifting 10 px (6, 8)', on: 'inner', moves: [[106, 208]], held: LONG_PRESS_MS, fired: ['a'] },
    { what: 'drifting just past 10 px', on: 'inner', moves: [[108, 207]], held: LONG_PRESS_MS, fired: [] },
    { what: 'released 1 ms early', on: 'inner', moves: [], held: LONG_PRESS_MS - 1, fired: [] },
    { what: 'on an element outside the selector', on: 'other', moves: [], held: LONG_PRESS_MS, fired: [] },
  ])('a touch $what fires $fired', ({ on, moves, held, fired }) => {
    const element = document.getElementById(on)!;
    touch('touchstart', 100, 200, element);
    for (const [x, y] of moves) touch('touchmove', x, y, element);
    vi.advanceTimersByTime(held);
    touch('touchend', 0, 0, element);
    // Waits a full press longer, so a timer that survived the drift or the release would show up
    // in `pressed`.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(pressed).toEqual(fired);
  });
});
