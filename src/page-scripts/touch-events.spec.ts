/*
 * Checks the touch gestures in two halves. The first feeds tables of distances to the pure
 * functions, which take the screen width as an argument and need no page. The second builds the
 * markup anew before each test, binds the gestures to it and sends touch events, then reads back
 * inline styles, classes and whether the scroll was cancelled. Both halves use the same width of
 * 360 px: the first passes it in, the second makes `screen.width` return it. Markup must be in the
 * document before binding, since only elements present at that moment get listeners.
 */
import {
  cardDirection,
  favDirection,
  favTowardLeft,
  folderOffsets,
  followFinger,
  menuDirection,
  menuFollowFinger,
  menuOutcome,
  menuPlaces,
  reachesThreshold,
  throwDirection,
} from './touch-events';

/**
 * Divides evenly by both shares in use, W / 4 = 90 and W / 3 = 120, so the tables can test a
 * release exactly on a threshold and one pixel short of it.
 */
const W = 360;

describe('the favourites direction', () => {
  // Three pages; d is the start minus the current X (positive toward the left edge).
  it.each([
    { d: 30, rtl: false, current: 1, expected: undefined },
    { d: -30, rtl: true, current: 2, expected: undefined },
    { d: 31, rtl: false, current: 1, expected: { direction: 'next', target: 2 } },
    { d: -31, rtl: false, current: 2, expected: { direction: 'back', target: 1 } },
    { d: 31, rtl: false, current: 3, expected: { direction: 'end' } },
    { d: -31, rtl: false, current: 1, expected: { direction: 'end' } },
    { d: -31, rtl: true, current: 1, expected: { direction: 'next', target: 2 } },
    { d: 31, rtl: true, current: 2, expected: { direction: 'back', target: 1 } },
    { d: -31, rtl: true, current: 3, expected: { direction: 'end' } },
    { d: 31, rtl: true, current: 1, expected: { direction: 'end' } },
  ])('d $d, right-to-left $rtl, on page $current of 3', ({ d, rtl, current, expected }) => {
    // The dead zone includes 30 itself, so 31 is the first distance with a direction. Right to
    // left flips the sign: d = -31 on page 1 counts as forward and targets page 2. "end" carries
    // no target.
    expect(favDirection(d, rtl, current, 3)).toEqual(expected);
  });

  it.each([
    { direction: 'next', rtl: false, towardLeft: true },
    { direction: 'back', rtl: true, towardLeft: true },
    { direction: 'back', rtl: false, towardLeft: false },
    { direction: 'next', rtl: true, towardLeft: false },
  ] as const)('$direction, right-to-left $rtl: the finger moves toward the left edge: $towardLeft', ({ direction, rtl, towardLeft }) => {
    expect(favTowardLeft(direction, rtl)).toBe(towardLeft);
  });

  it('brings the incoming element in from the edge the finger moves away from', () => {
    // The two elements stay exactly one screen width apart: at d = 31 they stand at -31 and 329,
    // at d = -50 at 50 and -310.
    expect(followFinger(31, W)).toEqual({ current: -31, incoming: W - 31 });
    expect(followFinger(-50, W)).toEqual({ current: 50, incoming: -W + 50 });
  });
});

describe('release thresholds', () => {
  it.each([
    { distance: 90, share: 4, through: true },
    { distance: -90, share: 4, through: true },
    { distance: 89, share: 4, through: false },
    { distance: 120, share: 3, through: true },
    { distance: 119, share: 3, through: false },
  ])('$distance px against W / $share goes through: $through', ({ distance, share, through }) => {
    // The sign of the distance is ignored and the threshold itself counts: 90 passes against 360 /
    // 4, 89 does not.
    expect(reachesThreshold(distance, W, share)).toBe(through);
  });
});

describe('the side menu', () => {
  it.each([
    { d: 30, expected: undefined },
    { d: -30, expected: undefined },
    { d: 31, expected: 'left' },
    { d: -31, expected: 'right' },
  ])('a move of d $d goes $expected', ({ d, expected }) => {
    expect(menuDirection(d)).toBe(expected);
  });

  it('follows the finger from the right edge, or from the left edge right to left', () => {
    expect(menuFollowFinger(50, W, false)).toEqual({ element: -50, menu: W - 50 });
    expect(menuFollowFinger(-50, W, true)).toEqual({ element: 50, menu: -W + 50 });
  });

  // Company blocks pass their open state; list items pass undefined.
  it.each([
    { what: 'company block closed, opening drag of W / 3', direction: 'left', distance: 120, rtl: false, isOpen: false, expected: 'open' },
    { what: 'company block closed, opening drag short of W / 3', direction: 'left', distance: 119, rtl: false, isOpen: false, expected: 'close' },
    { what: 'company block closed, closing drag', direction: 'right', distance: -200, rtl: false, isOpen: false, expected: 'nothing' },
    { what: 'company block open, opening drag', direction: 'left', distance: 200, rtl: false, isOpen: true, expected: 'nothing' },
    { what: 'company block open, closing drag of 31 px', direction: 'right', distance: -31, rtl: false, isOpen: true, expected: 'close' },
    { what: 'company block open, 30 px after an earlier swipe', direction: 'none', distance: -30, rtl: false, isOpen: true, expected: 'nothing' },
    { what: 'company block open, release under 30 px', direction: 'right', distance: -29, rtl: false, isOpen: true, expected: 'nothing' },
    { what: 'right to left, closed, opening drag toward the right', direction: 'right', distance: -120, rtl: true, isOpen: false, expected: 'open' },
    { what: 'right to left, open, closing drag toward the left', direction: 'left', distance: 40, rtl: true, isOpen: true, expected: 'close' },
    { what: 'list item, closing drag though not open', direction: 'right', distance: -40, rtl: false, isOpen: undefined, expected: 'close' },
    { what: 'list item, opening drag of W / 3', direction: 'left', distance: 120, rtl: false, isOpen: undefined, expected: 'open' },
  ] as const)('$what: $expected', ({ direction, distance, rtl, isOpen, expected }) => {
    // W / 3 is asked of opening drags only; a closing drag needs just to leave the dead zone. An
    // opening drag that falls short gives "close" rather than "nothing", because the element has
    // already followed the finger and must be put back. In the 30 px row it is the direction
    // "none" that stops the release, as the distance check rejects only values below 30.
    expect(menuOutcome(direction, distance, W, rtl, isOpen)).toBe(expected);
  });

  it.each([
    { open: true, rtl: false, expected: { element: '-70%', menu: '30%' } },
    { open: true, rtl: true, expected: { element: '70%', menu: '-30%' } },
    { open: false, rtl: false, expected: { element: '0px', menu: '100%' } },
    { open: false, rtl: true, expected: { element: '0px', menu: '-100%' } },
  ])('open $open, right-to-left $rtl rests at $expected', ({ open, rtl, expected }) => {
    // Percentages in translateX refer to the moved element's own width, so a closed menu at 100%
    // or -100% stands one full menu width to the side.
    expect(menuPlaces(open, rtl)).toEqual(expected);
  });
});

describe('card images, folders and notification cards', () => {
  it.each([
    { d: 1, current: 1, expected: { direction: 'next', target: 2 } },
    { d: 1, current: 3, expected: { direction: 'end' } },
    { d: -1, current: 2, expected: { direction: 'back', target: 1 } },
    { d: -1, current: 1, expected: { direction: 'end' } },
    { d: 0, current: 2, expected: { direction: 'none' } },
  ])('a card image move of d $d on image $current of 3', ({ d, current, expected }) => {
    // Unlike the favourites, there is no dead zone, so a single pixel picks a direction, and
    // reading direction plays no part.
    expect(cardDirection(d, current, 3)).toEqual(expected);
  });

  it.each([
    { dy: 240, expected: [80, 60, 40] },
    { dy: -240, expected: [80, 60, 40] },
    { dy: 100, expected: [33, 25, 20] },
    { dy: 6, expected: [2, 2, 1] },
    { dy: 1000, expected: [80, 60, 40] },
  ])('a header drag of dy $dy gives $expected', ({ dy, expected }) => {
    // The sign is dropped, then each share is rounded and capped. For 240 the fifth would be 48
    // and is held at 40; for 6 the quarter is 1.5 and rounds up to 2.
    expect(folderOffsets(dy)).toEqual(expected);
  });

  it.each([
    { d: -1, expected: 'next' },
    { d: 1, expected: 'prev' },
    { d: 0, expected: 'none' },
  ])('a notification card move of d $d is $expected', ({ d, expected }) => {
    expect(throwDirection(d)).toBe(expected);
  });
});

/** A touch event at one point, bubbling and cancelable as a browser's is. */
function touch(type: string, x: number, y = 100): TouchEvent {
  // A plain event with the touch lists attached, so handlers can rely only on `clientX` and
  // `clientY` of each point. It must be cancelable, or `defaultPrevented` would stay false
  // whatever a handler did.
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  // When the finger lifts, no touch remains on the surface, so the release position is found in
  // `changedTouches` alone.
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  return event;
}

/**
 * Turns a list of positions into one gesture: the first is the start, the last the release, those
 * between are moves. Repeating the last X puts the final move where the finger lifts. Dispatch is
 * synchronous, so every handler has run on return, and the events come back so that a test can ask
 * whether a move was cancelled.
 */
function gesture(element: Element, xs: number[], ys: number[] = xs.map(() => 100)): TouchEvent[] {
  const events = xs.map((x, i) => touch(i === 0 ? 'touchstart' : i === xs.length - 1 ? 'touchend' : 'touchmove', x, ys[i]));
  for (const event of events) element.dispatchEvent(event);
  return events;
}

describe('the bound gestures', () => {
  let root: HTMLElement;
  // The gestures bind to each test's markup afresh (the app binds them once, at document-ready).
  let scripts: typeof import('./touch-events');

  beforeEach(async () => {
    vi.spyOn(screen, 'width', 'get').mockReturnValue(W);
    root = document.createElement('div');
    // Holds two bullet rows, one of them outside the favourites part, and dots inside and outside
    // the company block, to show that these are updated across the document. The list item's menu
    // must be its next sibling, and the second and third folders must be the second and third
    // children, since the gestures find them by position.
    root.innerHTML = `
      <div class="fav-part"><div class="relative">
        <div class="fav-pg" data-tab="1"></div><div class="fav-pg" data-tab="2"></div><div class="fav-pg" data-tab="3"></div>
      </div><div class="bullets-fav"><i data-tab="1" class="active"></i><i data-tab="2"></i><i data-tab="3"></i></div></div>
      <div class="bullets-fav"><i data-tab="1" class="active"></i><i data-tab="2"></i><i data-tab="3"></i></div>
      <div id="company-block"><span class="company-block-dots"></span></div><div id="company-block-mnu"></div>
      <span class="company-block-dots"></span>
      <div class="list"><div class="company-list-itm"><span class="company-block-dots"></span></div><div class="menu"></div></div>
      <div class="card-img-zone"><div class="card-play" data-tab="1"></div><div class="card-play" data-tab="2"></div></div>
      <i class="flip-icn" data-face="1"></i>
      <div class="folders-wrapper"><div class="folder active"></div><div class="folder"></div><div class="folder"></div><div class="folder-header"></div></div>
      <div class="notification-cards"><div class="card" data-rotate="4deg"></div><div class="card final-step"></div></div>`;
    document.body.append(root);
    // The right-to-left test sets `dir` on the document element, which is not removed with `root`
    // and would carry over into later tests.
    document.documentElement.removeAttribute('dir');
    scripts = await import('./touch-events');
    // Called directly because `startTouchEvents` binds only once and would leave the next test's
    // markup without listeners. It also resets the shared gesture state and counts the card
    // images.
    scripts.bindTouchEvents();
  });

  afterEach(() => {
    // The gestures look up bullets, card images and the company menu across the whole document, so
    // markup left behind would be found in the next test.
    root.remove();
    vi.restoreAllMocks();
  });

  const pages = () => Array.from(root.querySelectorAll<HTMLElement>('.fav-pg'));
  const activeBullets = () => Array.from(root.querySelectorAll('.bullets-fav i.active')).map((bullet) => bullet.getAttribute('data-tab'));

  it.each([
    { rtl: false, xs: [300, 269, 210, 210], leaving: 'translateX(-100%)' },
    { rtl: true, xs: [60, 91, 150, 150], leaving: 'translateX(100%)' },
  ])('a favourites swipe of W / 4 toward the next page, right-to-left $rtl, commits and moves every bullet row', ({ rtl, xs, leaving }) => {
    if (rtl) document.documentElement.setAttribute('dir', 'rtl');
    const [first, second] = pages();
    // These events are handed to the public functions, not dispatched, so the bound listeners do
    // not run as well. The first move is 31 px, just past the dead zone; the second reaches 90 px,
    // exactly W / 4.
    const events = xs.map((x, i) => touch(['touchstart', 'touchmove', 'touchmove', 'touchend'][i], x));
    scripts.touchstart_fav(events[0], first);
    scripts.touchmove_fav(events[1], first);
    expect(events[1].defaultPrevented).toBe(true);
    expect(second.style.display).toBe('block');
    scripts.touchmove_fav(events[2], first);
    scripts.touchend_fav(events[3], first);
    expect(first.style.transform).toBe(leaving);
    expect(second.style.transform).toBe('translateX(0px)');
    expect(first.style.transition).toBe('all 0.3s');
    expect(activeBullets()).toEqual(['2', '2']);
  });

  it('snaps a release one pixel short of W / 4 back without a transition', () => {
    const [first, second] = pages();
    // The move of 50 px brings the second page in; the release at 300 - 211 = 89 px misses the
    // threshold of 90.
    gesture(first, [300, 250, 211]);
    expect(first.style.transform).toBe('translateX(0px)');
    expect(second.style.transform).toBe('translateX(100%)');
    expect(first.style.transition).toBe('');
    expect(activeBullets()).toEqual(['1', '1']);
  });

  it('on the last page cancels the scroll and moves nothing', () => {
    const last = pages()[2];
    const [, move] = gesture(last, [300, 200, 100]);
    // "end" still cancels the scroll, since the move handler skips only the translations for it.
    expect(move.defaultPrevented).toBe(true);
    expect(pages().map((page) => page.style.transform)).toEqual(['', '', '']);
  });

  it('opens the company block at W / 3 and closes it by a drag the other way', () => {
    const block = root.querySelector<HTMLElement>('#company-block')!;
    const menu = root.querySelector<HTMLElement>('#company-block-mnu')!;
    gesture(block, [300, 250, 180, 180]);
    expect(block.style.transform).toBe('translateX(-70%)');
    expect(menu.style.transform).toBe('translateX(30%)');
    expect(Array.from(root.querySelectorAll('.company-block-dots')).every((dots) => dots.classList.contains('opened'))).toBe(true);
    // A closing drag of 40 px is enough. The block does not follow the finger on the way; it is
    // placed only at the release.
    gesture(block, [200, 240, 240]);
    expect(block.classList.contains('opened')).toBe(false);
    expect(menu.style.transform).toBe('translateX(100%)');
  });

  it('keeps an opened list item open when a later drag stays within 30 px', () => {
    const item = root.querySelector<HTMLElement>('.company-list-itm')!;
    const dots = item.querySelector('.company-block-dots')!;
    gesture(item, [300, 250, 180, 180]);
    expect(dots.classList.contains('opened')).toBe(true);
    // The finger drifts 30 px toward the right: no direction, so the earlier opening one is not acted on.
    const [, move] = gesture(item, [200, 215, 230]);
    expect(move.defaultPrevented).toBe(false);
    // Had the earlier "left" survived into this gesture, 30 px would pass the distance check,
    // count as an opening drag short of 120 and close the item.
    expect(dots.classList.contains('opened')).toBe(true);
    expect(item.style.transform).toBe('translateX(-70%)');
  });

  it('closes a list item in the closing direction though it was not open', () => {
    const item = root.querySelector<HTMLElement>('.company-list-itm')!;
    // An item reports its open state as undefined, and only an explicit false blocks closing.
    gesture(item, [100, 140, 140]);
    expect(item.style.transform).toBe('translateX(0px)');
    expect((item.nextElementSibling as HTMLElement).style.transform).toBe('translateX(100%)');
  });

  it('snaps a card image back and hides it when the finger rose more than 30 px, and swipes while it sinks', () => {
    const [first, second] = Array.from(root.querySelectorAll<HTMLElement>('.card-play'));
    // Up 10 px, then 40 px at the last move before the release.
    gesture(first, [300, 250, 200, 100], [300, 290, 260, 260]);
    // The last move, 40 px up, returns before updating the direction, so "next" from the first
    // move still stands. The release covers 200 px, well past W / 4, yet the recorded rise sends
    // the image back.
    expect(first.style.transform).toBe('translateX(0px)');
    expect(second.style.display).toBe('none');
    // The rise is signed: sinking by 100 px gives -100, which is not above 30, so the swipe goes
    // on.
    gesture(first, [300, 250, 100], [300, 400, 500]);
    expect(first.style.transform).toBe('translateX(-100%)');
    expect(second.style.transform).toBe('translateX(0px)');
    expect(root.querySelector('.flip-icn')!.getAttribute('data-face')).toBe('2');
  });

  it('drags the folders down by a third, a quarter and a fifth, and not while the stack is closed', () => {
    const wrapper = root.querySelector<HTMLElement>('.folders-wrapper')!;
    const header = wrapper.querySelector('.folder-header')!;
    const folders = Array.from(wrapper.querySelectorAll<HTMLElement>('.folder'));
    header.dispatchEvent(touch('touchstart', 0, 100));
    header.dispatchEvent(touch('touchmove', 0, 200));
    expect(folders.map((folder) => folder.style.transform)).toEqual(['translateY(33px) scale(1)', 'translateY(25px) scale(0.9)', 'translateY(20px) scale(0.8)']);
    // The attribute is read on every move, so closing the stack stops a drag already under way; a
    // wrapper without the attribute counts as open.
    wrapper.setAttribute('data-opened', 'false');
    header.dispatchEvent(touch('touchmove', 0, 400));
    expect(folders[0].style.transform).toBe('translateY(33px) scale(1)');
  });

  it('throws a notification card 400 px right at W / 4, keeps a left drag, and ignores a final step', () => {
    const [card, last] = Array.from(root.querySelectorAll<HTMLElement>('.notification-cards .card'));
    gesture(card, [100, 50, 0]);
    expect(card.style.transform).toBe('');
    // 70 px is short of 90, so the card returns to its place with the tilt from `data-rotate`,
    // which the drag had overwritten.
    gesture(card, [100, 150, 170]);
    expect(card.style.transform).toBe('translateX(0px) rotate(4deg)');
    gesture(card, [100, 150, 190]);
    expect(card.style.transform).toBe('translateX(400px)');
    const [, move] = gesture(last, [100, 200, 300]);
    // A final step is left before anything is cancelled, so the page can still scroll from it.
    expect(move.defaultPrevented).toBe(false);
    expect(last.style.transform).toBe('');
  });
});
