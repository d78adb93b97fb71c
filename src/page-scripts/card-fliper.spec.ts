/*
 * Checks the card flipper at two levels: first the pure angle functions with fixed inputs, then a
 * CardFliper driven by synthetic touch events on a small container. Results are read from the
 * card's own angles and from the inline styles of the faces, so the numbers and the display are
 * held together. Settling runs on setTimeout, so fake timers decide when a snap or a turn-over
 * ends, and a test that needs the settled state has to advance them by SETTLE_MS.
 */
import { CardFliper, SETTLE_MS, dragTurn, snapAngle } from './card-fliper';

describe('the card arithmetic', () => {
  it.each([
    { angle: 90, expected: 180 },
    { angle: 89, expected: 0 },
    { angle: -90, expected: 0 },
    { angle: -91, expected: -180 },
    { angle: -270, expected: -180 },
    { angle: 271, expected: 360 },
  ])('snaps $angle degrees to $expected', ({ angle, expected }) => {
    // toBe tells -0 from 0. Math.round(-90 / 180) gives -0, so that row also holds snapAngle to
    // returning a plain 0.
    expect(snapAngle(angle)).toBe(expected);
  });

  it.each([
    { travel: 180, vertical: false, expected: 90 },
    { travel: -180, vertical: false, expected: -90 },
    { travel: -180, vertical: true, expected: 90 },
  ])('a travel of $travel px, vertical $vertical, turns $expected degrees', ({ travel, vertical, expected }) => {
    expect(dragTurn(travel, vertical)).toBe(expected);
  });
});

function touch(type: string, x: number, y: number): TouchEvent {
  const event = new Event(type, { cancelable: true }) as TouchEvent;
  // On touchend the lifted finger is listed in changedTouches only, as browsers report it.
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  return event;
}

describe('a card', () => {
  let container: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    container.innerHTML = '<div class="slide">front</div><div class="slide">back</div><div class="slide">ignored</div>';
  });

  afterEach(() => vi.useRealTimers());

  const faces = () => Array.from(container.querySelectorAll<HTMLElement>('.slide')).map((face) => face.style.transform);

  /** A drag from (x, y) by (dx, dy) in two moves, then the release; returns the moves. */
  function drag(dx: number, dy: number): TouchEvent[] {
    // The card turns by the distance since the previous point, so the two halves add up: 181 px to
    // the left is twice -45.25 degrees, and -90.5 snaps to -180.
    const moves = [touch('touchmove', 100 + dx / 2, 300 + dy / 2), touch('touchmove', 100 + dx, 300 + dy)];
    container.dispatchEvent(touch('touchstart', 100, 300));
    for (const move of moves) container.dispatchEvent(move);
    container.dispatchEvent(touch('touchend', 100 + dx, 300 + dy));
    return moves;
  }

  it.each([
    { what: '180 px to the right', orientation: 'h', dx: 180, dy: 0, expected: [180, 0] },
    { what: '180 px to the left', orientation: 'h', dx: -180, dy: 0, expected: [0, -180] },
    { what: '181 px to the left', orientation: 'h', dx: -181, dy: 0, expected: [-180, -360] },
    { what: '540 px to the right', orientation: 'h', dx: 540, dy: 0, expected: [360, 180] },
    { what: '180 px up on a vertical card', orientation: 'v', dx: 0, dy: -180, expected: [180, 0] },
    { what: '180 px to the right on a vertical card', orientation: 'v', dx: 180, dy: 0, expected: [0, -180] },
  ])('a drag of $what ends at $expected', ({ orientation, dx, dy, expected }) => {
    const card = new CardFliper(container, orientation);
    drag(dx, dy);
    expect(card.angles()).toEqual(expected);
    const axis = orientation === 'v' ? 'rotateX' : 'rotateY';
    expect(faces()).toEqual([`${axis}(${expected[0]}deg)`, `${axis}(${expected[1]}deg)`, '']);
    expect(card.fliped).toBe(false);
  });

  it('follows the finger without a transition, and ignores moves while settling without stopping the scroll', () => {
    const card = new CardFliper(container, 'h');
    container.dispatchEvent(touch('touchstart', 100, 300));
    const move = touch('touchmove', 160, 300);
    container.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    // 60 px at half a degree per pixel adds 30 to both 0 and -180.
    expect(card.angles()).toEqual([30, -150]);
    container.dispatchEvent(touch('touchend', 160, 300));
    expect(card.animating).toBe(true);
    expect(container.querySelector<HTMLElement>('.slide')!.style.transition).toBe(`all ${SETTLE_MS}ms`);
    // While animating is true, a move returns before preventDefault. The touchend of this drag
    // still settles, but 0 and -180 snap to themselves, and its timer starts at the same fake time
    // as the first, so one advance ends both.
    const [late] = drag(300, 0);
    expect(late.defaultPrevented).toBe(false);
    expect(card.angles()).toEqual([0, -180]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(card.animating).toBe(false);
    expect(container.querySelector<HTMLElement>('.slide')!.style.transition).toBe('all 0ms');
  });

  it('turns over back by half a turn while not flipped, after a swipe too, and forward once flipped', () => {
    const card = new CardFliper(container, 'h');
    // 200 px turns 100 degrees, and the resulting 100 and -80 snap to 180 and 0. A swipe leaves
    // fliped false, so the flip below goes back by 180.
    drag(200, 0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(card.angles()).toEqual([180, 0]);
    card.flip();
    expect(card.angles()).toEqual([0, -180]);
    expect(card.fliped).toBe(false);
    vi.advanceTimersByTime(SETTLE_MS);
    // The flag changes in the callback at the end of settling, not when flip is called.
    expect(card.fliped).toBe(true);
    card.flip();
    vi.advanceTimersByTime(SETTLE_MS);
    expect([card.angles(), card.fliped]).toEqual([[180, 0], false]);
  });

  it('replaces handlers a second card on the same container installs', () => {
    // The handlers are on... properties, which hold one function each, so only the later, vertical
    // card answers the drag.
    new CardFliper(container, 'h');
    const second = new CardFliper(container, 'v');
    drag(0, -180);
    expect(second.angles()).toEqual([180, 0]);
    expect(faces()[0]).toBe('rotateX(180deg)');
  });
});
