/*
 * Checks the page-turning book in two parts: the pure angle and counter functions by number, then
 * the slider itself by touch events sent to a five-page book in the document. The slider looks its
 * elements up once, on construction, so each test creates it after the markup is in place. Fake
 * timers let a swipe run through its settling time at once, which matters because moves are
 * ignored until a page has settled.
 */
import { BookSlider, SETTLE_MS, clampAngle, counterText, releasePage } from './book-slider';

describe('the book arithmetic', () => {
  // The limit is strict: 46 turns and 45 falls back. The counter steps only when the page changes
  // side, so a turned page released at 46 rests at 120 - 2 = 118 with step 0. At index 75 the
  // greatest angle is 45, so a page there cannot pass the limit.
  it.each([
    { angle: 46, index: 0, flipped: false, expected: { angle: 120, flipped: true, step: 1 } },
    { angle: 45, index: 0, flipped: false, expected: { angle: 0, flipped: false, step: 0 } },
    { angle: 46, index: 2, flipped: true, expected: { angle: 118, flipped: true, step: 0 } },
    { angle: 45, index: 2, flipped: true, expected: { angle: 0, flipped: false, step: -1 } },
    { angle: 45, index: 75, flipped: false, expected: { angle: 0, flipped: false, step: 0 } },
  ])('a page at index $index released at $angle degrees, turned $flipped', ({ angle, index, flipped, expected }) => {
    expect(releasePage(angle, index, flipped)).toEqual(expected);
  });

  it.each([
    { angle: -5, index: 0, expected: 0 },
    { angle: 130, index: 0, expected: 120 },
    { angle: 130, index: 75, expected: 45 },
    { angle: 30, index: 3, expected: 30 },
  ])('holds $angle degrees at index $index to $expected', ({ angle, index, expected }) => {
    expect(clampAngle(angle, index)).toBe(expected);
  });

  it('writes the counter as the page reached over the count', () => {
    expect(counterText(2, 5)).toBe('2/5');
  });
});

function touch(type: string, x: number): TouchEvent {
  // A plain event carries no touch lists, so they are defined by hand. It is cancelable so that
  // `defaultPrevented` can show whether the slider took the move.
  const event = new Event(type, { cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: 0 }] });
  return event;
}

describe('a book of five pages', () => {
  let root: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    root.innerHTML = `<div id="slidesContainer">${'<div class="slide"></div>'.repeat(5)}</div><span id="bookCounter"></span>`;
    document.body.append(root);
  });

  afterEach(() => {
    // The slider finds its elements by id, so a book left behind would be found in place of the
    // next test's own.
    root.remove();
    vi.useRealTimers();
  });

  const container = () => document.getElementById('slidesContainer')!;
  const counter = () => document.getElementById('bookCounter')!.textContent;

  /** A swipe through the given positions, then the release and the settling. */
  function swipe(...xs: number[]): TouchEvent[] {
    container().dispatchEvent(touch('touchstart', xs[0]));
    const moves = xs.slice(1).map((x) => touch('touchmove', x));
    for (const move of moves) container().dispatchEvent(move);
    container().dispatchEvent(touch('touchend', xs.at(-1)!));
    // Without this wait the book would still be animating, and the moves of a following swipe
    // would be dropped.
    vi.advanceTimersByTime(SETTLE_MS);
    return moves;
  }

  it('turns the top page over past 45 degrees and counts it, and lets it fall back at 45', () => {
    const book = new BookSlider();
    expect(counter()).toBe('1/5');
    // The first move only decides the direction; the next 92 px turn the page 46 degrees.
    swipe(100, 110, 202);
    expect(book.angles()[0]).toBe(120);
    expect(counter()).toBe('2/5');
    // The second page is now the first unturned one. It moves 90 px, which is exactly 45 degrees,
    // so it falls back to 0.
    swipe(100, 110, 200);
    expect(book.angles().slice(0, 2)).toEqual([120, 0]);
    expect(counter()).toBe('2/5');
  });

  it('turns the last turned page back by a swipe to the left', () => {
    const book = new BookSlider();
    swipe(100, 110, 300);
    swipe(100, 110, 300);
    expect([book.angles(), counter()]).toEqual([[120, 119, 0, 0, 0], '3/5']);
    // The last turned page is at index 1. The 190 px to the left take 95 degrees off its 119, and
    // at 24 it drops to 0 and the counter goes back by one.
    swipe(300, 290, 100);
    expect([book.angles(), counter()]).toEqual([[120, 0, 0, 0, 0], '2/5']);
  });

  it('turns nothing once only the last page is left, and ignores moves while a page settles', () => {
    const book = new BookSlider();
    for (let turn = 0; turn < 4; turn += 1) swipe(100, 110, 300);
    expect(counter()).toBe('5/5');
    // The only unturned page is the last one, so each move clears the direction and returns before
    // any angle changes.
    swipe(100, 110, 300);
    expect([book.angles().at(-1), counter()]).toEqual([0, '5/5']);

    // This short swipe to the left picks the fourth page but only sets the direction, so the page
    // stays turned. Its release starts the settling, and no time is advanced afterwards.
    container().dispatchEvent(touch('touchstart', 300));
    container().dispatchEvent(touch('touchmove', 290));
    container().dispatchEvent(touch('touchend', 290));
    const late = touch('touchmove', 100);
    container().dispatchEvent(late);
    // The slider returns before `preventDefault` while a page settles, so the late move keeps its
    // default action.
    expect(late.defaultPrevented).toBe(false);
    expect(book.animating).toBe(true);
  });
});
