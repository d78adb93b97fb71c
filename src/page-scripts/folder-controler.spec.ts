/*
 * Checks the folder stack's arithmetic, then drives a FolderControler over folders mounted in the
 * document. Drags, releases and head taps are sent as DOM events, and the outcome is read from the
 * order of the items, their inline styles and the handlers left on them. The order changes as soon
 * as a folder is sent back, while the movement takes timed steps of STEP_MS, so the tests look at
 * the order first and advance fake timers for the rest. Folders have to be mounted before the
 * controller is built, since its constructor collects them once.
 */
import { FolderControler, STEP_MS, dragOffset, drivesStack, palletHold, restTransform, translate } from './folder-controler';

describe('the folder stack arithmetic', () => {
  it.each([
    { slot: 0, count: 4, val: 80, expected: 80 },
    { slot: 1, count: 4, val: 80, expected: -60 + 60 },
    { slot: 3, count: 4, val: 80, expected: -180 + 20 },
    { slot: 0, count: 4, val: -80, expected: -80 },
    { slot: 2, count: 4, val: -80, expected: -120 + 24 },
    { slot: 2, count: 4, val: 0, expected: -120 },
  ])('slot $slot of $count dragged by $val px stands at $expected', ({ slot, count, val, expected }) => {
    // The share of a downward drag shrinks with the slot: of 80 px, slot 1 of 4 takes 3/4, or 60,
    // and slot 3 takes 1/4, or 20. Upward, the folders behind sink by 0.3 of the distance, a
    // fraction that calls for a close rather than an exact comparison.
    expect(dragOffset(slot, count, val)).toBeCloseTo(expected);
  });

  // The heights are rounded before they are subtracted: 400 - 200 puts the bottom at 200. The raw
  // difference of 200.8 would never equal a rounded scroll position.
  const list = (top: number) => ({ top, contentHeight: 400.4, boxHeight: 199.6 });
  it.each([
    { what: 'down with the list at its top', y: 310, val: 0, top: 0, expected: true },
    { what: 'down with the list scrolled', y: 310, val: 0, top: 50, expected: false },
    { what: 'up with the list at its bottom', y: 290, val: 0, top: 200, expected: true },
    { what: 'up with the list one pixel short of its bottom', y: 290, val: 0, top: 199, expected: false },
    { what: 'back up while dragged down, list at its top', y: 290, val: 40, top: 0, expected: true },
    { what: 'still, not dragged, list in the middle', y: 300, val: 0, top: 100, expected: false },
  ])('a move $what drives the stack: $expected', ({ y, val, top, expected }) => {
    // The touch starts at 300. Going back up after a downward drag still drives the stack, because
    // a positive val with the list at its top is enough, whatever the direction of the move.
    expect(drivesStack(y, 300, val, list(top))).toBe(expected);
  });

  it.each([
    { press: 100, hold: 300 },
    { press: 450, hold: 50 },
    { press: 500, hold: 100 },
    { press: 501, hold: 0 },
  ])('a pallet pressed $press ms stays pressed $hold ms longer', ({ press, hold }) => {
    // Up to 500 ms the hold is the distance of the press from 400, so it falls to 50 at 450 and
    // rises again to 100 at 500. Beyond 500 ms there is none.
    expect(palletHold(press)).toBe(hold);
  });
});

function touch(type: string, y: number): TouchEvent {
  // Bubbling lets a touch on a pallet reach the folder around it too, as a real one would.
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: 100, clientY: y }] });
  return event;
}

describe('a stack of folders', () => {
  let root: HTMLElement;

  function mount(count: number): void {
    root = document.createElement('div');
    // The head has to be a direct child of its folder, since the controller looks for it among the
    // children only.
    root.innerHTML = Array.from(
      { length: count },
      (_, i) => `<folder id="f${i}"><div class="folderHead">Folder ${i}</div><div class="viewList"><span class="pallet">tile ${i}</span></div></folder>`,
    ).join('');
    document.body.append(root);
  }

  // The fake clock also drives Date.now, which the pallets use to measure how long a press lasts.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // A stack left in the document would be collected by the next controller.
    root?.remove();
    document.documentElement.removeAttribute('dir');
    vi.useRealTimers();
  });

  const folder = (i: number) => document.getElementById(`f${i}`)!;
  const order = (stack: FolderControler) => stack.items.map((item) => item.id);
  // Read by id, so the list keeps the mounting order even after the stack is sorted anew.
  const transforms = (count: number) => Array.from({ length: count }, (_, i) => folder(i).style.transform);

  /** A drag of the front folder through the given positions (first: the touch start), not yet released. */
  function drag(stack: FolderControler, ...ys: number[]): TouchEvent[] {
    // The front is kept in a variable because a move near the top of the viewport can release the
    // stack and reorder items; the remaining moves still go to the folder that was touched.
    const front = stack.items[0];
    front.dispatchEvent(touch('touchstart', ys[0]));
    const moves = ys.slice(1).map((y) => touch('touchmove', y));
    for (const move of moves) front.dispatchEvent(move);
    return moves;
  }

  function release(stack: FolderControler, y: number): void {
    stack.items[0].dispatchEvent(touch('touchend', y));
  }

  it.each([
    { what: 'down 100 px', dir: 'ltr', ys: [300, 310, 400], order: ['f0', 'f1', 'f2'], away: 0 },
    { what: 'down 101 px', dir: 'ltr', ys: [300, 310, 401], order: ['f1', 'f2', 'f0'], away: 1 },
    { what: 'down 101 px, right to left', dir: 'rtl', ys: [300, 310, 401], order: ['f1', 'f2', 'f0'], away: 1 },
    { what: 'up 100 px', dir: 'ltr', ys: [300, 290, 200], order: ['f0', 'f1', 'f2'], away: 0 },
    { what: 'up 101 px, right to left', dir: 'rtl', ys: [300, 290, 199], order: ['f1', 'f2', 'f0'], away: -1 },
  ])('a drag $what, then the release, leaves the order $order', ({ dir, ys, order: expected, away }) => {
    document.documentElement.setAttribute('dir', dir);
    mount(3);
    const stack = new FolderControler();
    const moves = drag(stack, ...ys);
    // An unscrolled list exactly as tall as its box is at its top and its bottom at once, so drags
    // both ways drive the stack and cancel the scroll.
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    const val = ys.at(-1)! - ys[0];
    // While dragged the front follows the finger and the others less, nothing sideways.
    expect(transforms(3)).toEqual([0, 1, 2].map((i) => translate(dragOffset(i, 3, val), -4 * i)));
    release(stack, ys.at(-1)!);
    expect(stack.animating).toBe(true);
    // The items are sorted when the finger lifts, before any step has run. The limit is exclusive:
    // 100 px keeps the order and 101 px changes it.
    expect(order(stack)).toEqual(expected);
    if (away) {
      expect(folder(0).style.transform).toBe(translate(away * window.innerHeight, -3));
      // Sending back takes two steps: the folder first leaves the screen, then travels to the last
      // slot, and animating stays true until the second ends. A drag that is too short needs one
      // step only.
      vi.advanceTimersByTime(STEP_MS);
      expect(folder(0).style.transform).toBe(restTransform(2));
      expect(stack.animating).toBe(true);
    }
    vi.advanceTimersByTime(STEP_MS);
    expect(stack.animating).toBe(false);
    expect(stack.items.map((item) => [item.index, item.style.transform, item.style.transitionDuration])).toEqual(
      expected.map((_, slot) => [slot, restTransform(slot), '0ms']),
    );
    // The new front's head takes no tap; the others' do.
    expect(stack.items.map((item) => item.querySelector<HTMLElement>('.folderHead')!.onclick !== null)).toEqual([false, true, true]);
  });

  it('leaves the stack to the list while the list is scrolled away from its top', () => {
    mount(2);
    const stack = new FolderControler();
    // An own property hides the inherited scrollTop, so the list reports 30 without being laid
    // out. A downward drag needs exactly 0 to drive the stack.
    Object.defineProperty(folder(0).querySelector('.viewList')!, 'scrollTop', { value: 30 });
    const moves = drag(stack, 300, 350, 450);
    expect(moves.some((move) => move.defaultPrevented)).toBe(false);
    expect(transforms(2)).toEqual(['', '']);
    // No move drove the stack, so no release handler was installed.
    expect(folder(0).ontouchend).toBeNull();
  });

  it('releases at once when the finger comes within 50 px of the top, and ignores the rest of that touch', () => {
    mount(2);
    const stack = new FolderControler();
    // 51 is just outside the release zone, so nothing is let go although the drag is already 249
    // px long. The next touchstart sets val back to 0.
    drag(stack, 300, 290, 51);
    expect(stack.animating).toBe(false);
    // The move to 50 releases before its own distance is added, so val is 160 - 300 = -140, which
    // is past the limit and sends the folder away upward.
    drag(stack, 300, 290, 160, 50);
    expect(stack.animating).toBe(true);
    expect(order(stack)).toEqual(['f1', 'f0']);
    const late = touch('touchmove', 20);
    // The touched folder is now in slot 1 and still has its move handler, but moves are dropped
    // while the stack is animating.
    stack.items[1].dispatchEvent(late);
    expect(folder(0).style.transform).toBe(translate(-window.innerHeight, -3));
    vi.advanceTimersByTime(2 * STEP_MS);
    // The reset has removed the release handlers by now, so the late touchend cannot send a second
    // folder back.
    release(stack, 20);
    expect(order(stack)).toEqual(['f1', 'f0']);
    expect(stack.animating).toBe(false);
  });

  it('brings a tapped folder forward, the ones in front leaving behind it in their order', () => {
    mount(4);
    const stack = new FolderControler();
    folder(2).querySelector<HTMLElement>('.folderHead')!.click();
    // The delay is 100 ms per slot. The tapped folder takes the delay of its old slot, 2, and goes
    // straight to the front position.
    expect([0, 1, 2].map((i) => [folder(i).style.transitionDelay, folder(i).style.transform])).toEqual([
      ['0ms', translate(window.innerHeight, 0)],
      ['100ms', translate(window.innerHeight, -4)],
      ['200ms', 'translate3d(0px, 0px, 0px)'],
    ]);
    // The folders that were in front get the indexes 4 and 5, count plus slot, so sorting puts
    // them after f3 without changing their own order.
    expect(order(stack)).toEqual(['f2', 'f3', 'f0', 'f1']);
    // The first step moves the others away; only after it do all folders take their rest
    // positions, and the second step clears the delays and renews the head taps.
    vi.advanceTimersByTime(STEP_MS);
    expect(stack.items.map((item) => item.style.transform)).toEqual([0, 1, 2, 3].map(restTransform));
    vi.advanceTimersByTime(STEP_MS);
    expect([0, 1, 2, 3].map((i) => folder(i).style.transitionDelay)).toEqual(['0ms', '0ms', '0ms', '0ms']);
    expect(stack.items.map((item) => item.querySelector<HTMLElement>('.folderHead')!.onclick !== null)).toEqual([false, true, true, true]);
  });

  it('sends a single folder round to the front again, and gives its head no tap', () => {
    mount(1);
    const stack = new FolderControler();
    expect(folder(0).querySelector<HTMLElement>('.folderHead')!.onclick).toBeNull();
    drag(stack, 300, 310, 420);
    release(stack, 420);
    // With one folder the index is set to 1 and renumbered to 0 straight away, so it leaves the
    // screen and comes back to the slot it had.
    expect(folder(0).style.transform).toBe(translate(window.innerHeight, -3));
    vi.advanceTimersByTime(2 * STEP_MS);
    expect([folder(0).style.transform, stack.items[0].index]).toEqual([restTransform(0), 0]);
  });

  it('ignores drags and head taps while disabled, but pallets still show their press', () => {
    mount(3);
    const stack = new FolderControler();
    stack.disable();
    // While disabled, touchstart returns before it installs a move handler, so these moves find
    // nothing to call.
    const moves = drag(stack, 300, 310, 450);
    folder(1).querySelector<HTMLElement>('.folderHead')!.click();
    expect(moves.some((move) => move.defaultPrevented)).toBe(false);
    expect([order(stack), transforms(3)]).toEqual([['f0', 'f1', 'f2'], ['', '', '']]);
    const pallet = folder(0).querySelector<HTMLElement>('.pallet')!;
    pallet.dispatchEvent(touch('touchstart', 300));
    expect(pallet.classList.contains('active')).toBe(true);
    // A press of 100 ms is held for 400 - 100 = 300 ms more, so the class is still there after 299
    // and gone one later.
    vi.advanceTimersByTime(100);
    pallet.dispatchEvent(touch('touchend', 300));
    vi.advanceTimersByTime(299);
    expect(pallet.classList.contains('active')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pallet.classList.contains('active')).toBe(false);
    stack.enable();
    drag(stack, 300, 310, 450);
    release(stack, 450);
    expect(order(stack)).toEqual(['f1', 'f2', 'f0']);
    // Lets both steps run out, so that no timer of the stack is pending when the test ends.
    vi.advanceTimersByTime(2 * STEP_MS);
  });

  it('keeps clicks inside a folder, and builds over a page without folders', () => {
    mount(2);
    new FolderControler();
    const outside = vi.fn();
    document.body.addEventListener('click', outside);
    // The click bubbles from the pallet to its folder, whose handler stops it before it reaches
    // the body.
    folder(0).querySelector<HTMLElement>('.pallet')!.click();
    document.body.removeEventListener('click', outside);
    expect(outside).not.toHaveBeenCalled();
    root.remove();
    expect(new FolderControler().items).toEqual([]);
  });
});
