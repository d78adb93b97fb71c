/*
 * Checks the flip book's swipe arithmetic, then whole swipes on a three-page book built in the
 * document. The page number, count and direction live in the module rather than in an object, so
 * the setup calls init before each test to return to page 1 and count the pages again. Swipes are
 * dispatched on a page element, and the results are read from inline transforms and the paging
 * text.
 */
import { familyAngle, familyDirection } from './family-book';

/** A touch event at one point. */
function touch(type: string, x: number): TouchEvent {
  const event = new Event(type, { cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 0 }] });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: 0 }] });
  return event;
}

describe('the family book arithmetic', () => {
  it.each([
    { change: 124, expected: 31 },
    { change: 123, expected: 30 },
    { change: -120, expected: 30 },
  ])('a change of $change px turns $expected degrees', ({ change, expected }) => {
    // The quarter degrees are rounded down: 123 / 4 is 30.75 and gives 30, which does not count as
    // a swipe, while 124 gives 31, which does.
    expect(familyAngle(change)).toBe(expected);
  });

  it.each([
    { change: 10, rtl: false, expected: 'next' },
    { change: -10, rtl: false, expected: 'prev' },
    { change: 10, rtl: true, expected: 'prev' },
    { change: -10, rtl: true, expected: 'next' },
    { change: 0, rtl: false, expected: 'prev' },
  ] as const)('a change of $change, right-to-left $rtl, goes $expected', ({ change, rtl, expected }) => {
    // The change is start minus current X, so a positive one is a finger moving left. Zero returns
    // the previous direction passed here, 'prev'.
    expect(familyDirection(change, rtl, 'prev')).toBe(expected);
  });
});

describe('a family book of three pages', () => {
  let root: HTMLElement;
  let scripts: typeof import('./family-book');

  beforeEach(async () => {
    root = document.createElement('div');
    root.innerHTML = `<div class="flip-book"><div class="pg">1</div><div class="pg">2</div><div class="pg">3</div></div>
      <div id="flipbook-paging"><span class="current-page"></span>/<span class="total-page"></span></div>`;
    // init searches the whole document, so the book has to be attached before it is called.
    document.body.append(root);
    // Left to right unless a case says otherwise, whatever an earlier test left on the page.
    document.documentElement.removeAttribute('dir');
    delete (window as { rtl?: unknown }).rtl;
    scripts = await import('./family-book');
    scripts.family.init();
  });

  afterEach(() => {
    // A book left behind would add its pages to the next test's count.
    root.remove();
    document.documentElement.removeAttribute('dir');
  });

  const pages = () => Array.from(root.querySelectorAll<HTMLElement>('.pg'));
  const shown = () => root.querySelector('.current-page')!.textContent;
  const swipe = (page: HTMLElement, from: number, to: number) => {
    page.dispatchEvent(touch('touchstart', from));
    // This move only previews the turn; onEnd measures again from the touchend point, so the full
    // distance decides.
    page.dispatchEvent(touch('touchmove', (from + to) / 2));
    page.dispatchEvent(touch('touchend', to));
  };

  it.each([
    { rtl: false, by: -1, origin: 'left center' },
    { rtl: true, by: 1, origin: 'right center' },
  ])('right-to-left $rtl: 124 px forward turns page 1 away and shows 2, 120 px turns it back', ({ rtl, by, origin }) => {
    // Setting this after init is early enough, because the direction is asked for again on each
    // touch.
    if (rtl) document.documentElement.setAttribute('dir', 'rtl');
    expect([shown(), root.querySelector('.total-page')!.textContent]).toEqual(['1', '3']);
    const [first] = pages();
    swipe(first, 200, 200 + by * 120);
    expect([first.style.transform, shown()]).toEqual(['rotateY(0deg)', '1']);
    swipe(first, 200, 200 + by * 124);
    expect([first.style.transform, first.style.transformOrigin, shown()]).toEqual(['rotateY(90deg)', origin, '2']);
  });

  it('keeps the number on a forward swipe from the last page, and turns the page before back on a short backward swipe', () => {
    const [first, second, third] = pages();
    // 200 px gives 50 degrees, so these two swipes count and lead to page 3, where the current
    // page equals the count and a third one turns its page back to 0.
    swipe(first, 300, 100);
    swipe(second, 300, 100);
    expect(shown()).toBe('3');
    swipe(third, 300, 100);
    expect([third.style.transform, shown()]).toEqual(['rotateY(0deg)', '3']);
    // 100 px back gives 25 degrees, too few to count, so the second page returns to 90; the 200 px
    // swipe below gives 50 and lays it flat.
    swipe(third, 100, 200);
    expect([second.style.transform, shown()]).toEqual(['rotateY(90deg)', '3']);
    swipe(third, 100, 300);
    expect([second.style.transform, shown()]).toEqual(['rotateY(0deg)', '2']);
  });

  it.each([false, true])('right-to-left %s: a counting backward swipe on page 1 turns the element before it to 90 degrees and keeps 1', (rtl) => {
    if (rtl) document.documentElement.setAttribute('dir', 'rtl');
    const [first, second] = pages();
    // The swipe goes to the second element because a backward turn moves the previous sibling, and
    // the first has none. 150 px gives 37 degrees and would count, but the number is already 1.
    swipe(second, 200, rtl ? 50 : 350);
    expect([first.style.transform, shown()]).toEqual(['rotateY(90deg)', '1']);
  });
});
