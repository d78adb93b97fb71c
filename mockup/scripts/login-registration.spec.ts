/*
 * Checks the login screen in two ways: its plain calculations on tables of values, then the whole
 * controller on a small page. A page test starts the controller on fresh markup, sends it touch,
 * key or click events, and reads the classes, inline styles and text that result. The fake clock,
 * the 360 px screen width and the stubbed heights are set before each page test, so times and
 * distances are exact. The markup has to stand before the controller is built, because the code
 * field is looked up at that moment.
 */
import { FRAME_MS } from '../platform/effect-queue';
import { createLoginRegistration, ENTRANCE_MS, keyPasses, POPUP_MS, releaseOutcome, swipeDirection, verificationCode } from './login-registration';

describe('the login screen arithmetic', () => {
  // Shift matters only for the top-row digits 48 to 57; the keypad digits 96 to 105 pass with it
  // as well. The failing row includes codes just outside the ranges, such as 47 and 58 or 95 and
  // 106, so a bound moved by one shows up.
  it.each([
    { what: 'Delete, Backspace, Tab, Escape, Enter', codes: [46, 8, 9, 27, 13], passes: true },
    { what: 'the keypad decimal point and the full stop', codes: [110, 190], passes: true },
    { what: 'End, Home and the arrows', codes: [35, 36, 37, 38, 39, 40], passes: true },
    { what: 'digits', codes: [48, 53, 57], passes: true },
    { what: 'keypad digits, Shift or not', codes: [96, 105], shift: true, passes: true },
    { what: 'digits with Shift', codes: [48, 57], shift: true, passes: false },
    { what: 'A with Control', codes: [65], control: true, passes: true },
    { what: 'A with Command', codes: [65], meta: true, passes: true },
    { what: 'A alone, other letters, space, the minus and the keys next to the ranges', codes: [65, 66, 32, 189, 34, 41, 47, 58, 95, 106, 111], passes: false },
  ])('$what: passes $passes', ({ codes, shift = false, control = false, meta = false, passes }) => {
    expect(codes.map((code) => keyPasses(code, { shift, control, meta }))).toEqual(codes.map(() => passes));
  });

  // Trimming comes before measuring: the fifth character of 98765 is cut, but the spaces around it
  // are not counted. The flag stays false when only spaces go, and the field is rewritten only
  // when the flag is true.
  it.each([
    { value: '123456', code: '1234', cut: true },
    { value: ' 12 ', code: '12', cut: false },
    { value: '  98765 ', code: '9876', cut: true },
    { value: '1234', code: '1234', cut: false },
    { value: '', code: '', cut: false },
  ])('the code "$value" is kept as "$code"', ({ value, code, cut }) => {
    expect(verificationCode(value)).toEqual({ code, cut });
  });

  // With two tabs, tab 1 has nothing before it and tab 2 nothing after it, so a move that way
  // gives end and no target. Right to left swaps the signs: 5 px from tab 1 means next there. A
  // single pixel is enough for a direction.
  it.each([
    { d: -5, tab: 1, rtl: false, direction: 'next', next: 2 },
    { d: 5, tab: 1, rtl: false, direction: 'end', next: null },
    { d: 5, tab: 2, rtl: false, direction: 'back', next: 1 },
    { d: -5, tab: 2, rtl: false, direction: 'end', next: null },
    { d: 5, tab: 1, rtl: true, direction: 'next', next: 2 },
    { d: -5, tab: 1, rtl: true, direction: 'end', next: null },
    { d: -1, tab: 2, rtl: true, direction: 'back', next: 1 },
    { d: 0, tab: 1, rtl: false, direction: 'none', next: null },
  ])('a move of $d px from tab $tab (rtl $rtl) is $direction', ({ d, tab, rtl, direction, next }) => {
    expect(swipeDirection(d, tab, 2, rtl)).toEqual({ direction, nextTab: next });
  });

  // A quarter of 360 px is 90, so 90 changes the tab and 89.9 does not. The upward limit is
  // exclusive: 30 px is still accepted and 31 cancels, even at a distance of 300. A negative value
  // is a downward drift, which cancels nothing, and undefined stands for a release with no move
  // before it.
  it.each([
    { changeY: 31, distance: 300, outcome: 'cancelled' },
    { changeY: 30, distance: 90, outcome: 'change' },
    { changeY: -200, distance: 90, outcome: 'change' },
    { changeY: undefined, distance: 89.9, outcome: 'snapBack' },
    { changeY: 0, distance: 89, outcome: 'snapBack' },
  ])('a release $distance px away, $changeY px up: $outcome on a 360 px screen', ({ changeY, distance, outcome }) => {
    expect(releaseOutcome(changeY, distance, 360)).toBe(outcome);
  });
});

/**
 * Builds a touch event from a plain Event, with the two touch lists put on it by hand. It must be
 * cancelable, or defaultPrevented would stay false after the move handler's preventDefault.
 */
function touch(type: string, x: number, y: number): TouchEvent {
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  const point = [{ clientX: x, clientY: y }];
  // A lifted finger is no longer in touches, only in changedTouches, which is where the release
  // handler reads its position.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  return event;
}

/**
 * Links and panels carry the same data-active number, which is how the controller pairs them.
 * Neither panel has an inline display, so an empty string in the results below means the
 * controller has not set one.
 */
const PAGE = `
  <header class="hdr-gradiant"><div class="top-bar">Welcome</div></header>
  <main class="login_registration">
    <div class="login-reg-tabs active-1">
      <div class="tabs-links"><a href="#" class="tab-lnk active" data-active="1">Log in</a><a href="#" class="tab-lnk" data-active="2">Register</a></div>
      <div class="tabs-container">
        <div class="tab active" data-active="1"><input id="verification_code_full"><span id="digit_0"></span><span id="digit_1"></span><span id="digit_2"></span><span id="digit_3"></span>
          <button class="check-email-popup">Send</button></div>
        <div class="tab" data-active="2"><div class="registration-steps">
          <div class="register active" data-step="1"><button class="next-step" data-step="1">Next</button></div>
          <div class="register" data-step="2"><button class="next-step" data-step="2">Next</button></div>
        </div></div>
      </div>
    </div>
  </main>
  <div id="email-pop" style="display: none"><div class="email-sending"></div><h2 class="email-sending-title">Sent</h2>
    <div class="btn-row1"></div><div class="btn-row2"><button id="email-pop-close">Close</button></div></div>`;

describe('the login screen on a page', () => {
  let controller: AbortController;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  const panel = (tab: number) => $(`.tab[data-active="${tab}"]`);
  // Inline styles are read rather than computed ones, so the result shows exactly what the
  // handlers wrote. With no active link or panel the lookup gives null and the read throws.
  const state = () => ({
    block: $('.login-reg-tabs').className,
    link: $('.tab-lnk.active').dataset['active'],
    panel: $('.tab.active').dataset['active'],
    one: [panel(1).style.transform, panel(1).style.display],
    two: [panel(2).style.transform, panel(2).style.display],
  });
  /** A swipe from (200, 300) through one move to the release, each point as [x, y]. */
  function swipe(move: readonly [number, number], release: readonly [number, number] = move, on = panel(1)): TouchEvent {
    // The start has to come first: it stores the point that distances are measured from and takes
    // the current tab from the panel touched. The move is returned so that a test can ask whether
    // it was cancelled.
    on.dispatchEvent(touch('touchstart', 200, 300));
    const last = touch('touchmove', ...move);
    on.dispatchEvent(last);
    on.dispatchEvent(touch('touchend', ...release));
    return last;
  }
  // Tests send events straight after this call, so they count on init having bound its handlers
  // before it returns.
  const start = (rtl: boolean) => {
    (window as unknown as { rtl: boolean }).rtl = rtl;
    controller = new AbortController();
    createLoginRegistration(controller.signal).init();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Makes a quarter screen 90 px, and puts the incoming panel 360 px to one side of the current
    // one during a drag.
    vi.spyOn(screen, 'width', 'get').mockReturnValue(360);
    // Each panel and step is laid out 100 px tall, the register panel 250.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Two different heights tell which element a container was fitted to; the registration steps
      // have no data-active and so measure 100.
      return this.dataset['active'] === '2' ? 250 : 100;
    });
    document.body.innerHTML = PAGE;
  });

  // The signal takes the listeners off, and leaving fake time drops entrance callbacks that are
  // still waiting, so neither reaches the next test's page.
  afterEach(() => {
    controller.abort();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (window as unknown as { rtl?: boolean }).rtl;
    document.body.replaceChildren();
  });

  // Left to right, the finger goes from 200 to 110: d is -90, so the current panel stands at -90
  // px and the incoming one at -90 + 360 = 270. Right to left it goes to 290 and the signs turn
  // round. The distance of 90 just meets the limit.
  it.each([
    { rtl: false, move: 110, drag: ['translateX(-90px)', 'translateX(270px)'], out: 'translateX(-100%)' },
    { rtl: true, move: 290, drag: ['translateX(90px)', 'translateX(-270px)'], out: 'translateX(100%)' },
  ])('a swipe of a quarter screen toward the register tab (rtl $rtl) follows the finger, then changes the tab', ({ rtl, move, drag, out }) => {
    start(rtl);
    panel(1).dispatchEvent(touch('touchstart', 200, 300));
    const moved = touch('touchmove', move, 320);
    panel(1).dispatchEvent(moved);
    // Read before the release, which overwrites both transforms.
    expect([panel(1).style.transform, panel(2).style.transform, panel(2).style.display, moved.defaultPrevented]).toEqual([...drag, 'block', true]);
    panel(1).dispatchEvent(touch('touchend', move, 320));
    // The outgoing panel is only moved off the screen, not hidden, so its display stays empty.
    expect(state()).toEqual({ block: 'login-reg-tabs active-2', link: '2', panel: '2', one: [out, ''], two: ['translateX(0)', 'block'] });
    expect([panel(1).style.transition, panel(2).style.transition]).toEqual(['all 0.1s', 'all 0.1s']);
    // The container takes the register panel's 250 px because fitting comes after the active class
    // has moved; the steps take the 100 px of their first step.
    expect([$('.tabs-container').style.height, $('.registration-steps').style.height]).toEqual(['250px', '100px']);
  });

  // From 200 to 111 is 89 px, one short of the limit. In the second row the distance of 200 would
  // be enough, but 300 - 269 = 31 px upward cancels it.
  it.each([
    { what: 'a release short of a quarter screen', move: [111, 300], release: [111, 300] },
    { what: 'a last move 31 px above the start, however far sideways', move: [0, 269], release: [0, 269] },
  ] as const)('$what snaps the panels back', ({ move, release }) => {
    start(false);
    swipe(move, release);
    // The incoming panel, made visible by the drag, is parked on its own side and hidden again.
    expect(state()).toEqual({ block: 'login-reg-tabs active-1', link: '1', panel: '1', one: ['translateX(0)', ''], two: ['translateX(100%)', 'none'] });
  });

  // Going right from the first tab gives the direction end. The release lies 100 px away, far
  // enough for a change, but with no tab to bring in, the panels keep their empty transforms.
  it('moves nothing on a drag toward a tab that does not exist, but still cancels the scroll and fits the container', () => {
    start(false);
    const move = swipe([300, 300]);
    expect([move.defaultPrevented, panel(1).style.transform, panel(2).style.transform, $('.tabs-container').style.height]).toEqual([true, '', '', '100px']);
  });

  it.each([
    { rtl: false, one: 'translateX(-100%)', back: 'translateX(100%)' },
    { rtl: true, one: 'translateX(100%)', back: 'translateX(-100%)' },
  ])('a tap on a tab link (rtl $rtl) moves the panels without fitting the container', ({ rtl, one, back }) => {
    start(rtl);
    // A marker height: fitting the container would replace it with 100px or 250px.
    $('.tabs-container').style.height = '7px';
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('.tab-lnk[data-active="2"]').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(state()).toEqual({ block: 'login-reg-tabs active-2', link: '2', panel: '2', one: [one, ''], two: ['translateX(0)', 'block'] });
    expect([$('.tabs-container').style.height, $('.registration-steps').style.height]).toEqual(['7px', '100px']);
    // The second tap on the same link must leave the state as it was, since a tap sets fixed
    // positions instead of toggling.
    $('.tab-lnk[data-active="1"]').click();
    $('.tab-lnk[data-active="1"]').click();
    // Unlike a snap back, a tap leaves the outgoing panel displayed, so both end with display
    // block.
    expect(state()).toEqual({ block: 'login-reg-tabs active-1', link: '1', panel: '1', one: ['translateX(0)', 'block'], two: [back, 'block'] });
  });

  it('writes a typed code into the digit boxes, cut to four, and empties the boxes past a shorter one', () => {
    start(false);
    const field = $('#verification_code_full') as HTMLInputElement;
    const boxes = () => [0, 1, 2, 3].map((index) => $(`#digit_${index}`).textContent);
    field.value = '123456';
    field.dispatchEvent(new Event('input'));
    // The two extra digits are gone from the field as well, since a cut code is written back.
    expect([field.value, boxes()]).toEqual(['1234', ['1', '2', '3', '4']]);
    field.value = ' 56 ';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    // Spaces alone do not count as a cut, so the field keeps them. The last two boxes are cleared
    // because charAt past the end gives an empty string.
    expect([field.value, boxes()]).toEqual([' 56 ', ['5', '6', '', '']]);
    // Code 49 is a digit, stopped here by Shift; 190 is among the codes that pass in any case.
    const shifted = new KeyboardEvent('keydown', { keyCode: 49, shiftKey: true, cancelable: true });
    const stop = new KeyboardEvent('keydown', { keyCode: 190, cancelable: true });
    field.dispatchEvent(shifted);
    field.dispatchEvent(stop);
    expect([shifted.defaultPrevented, stop.defaultPrevented]).toEqual([true, false]);
  });

  it('shows the entrance at once, after 800 ms and after 1200 ms, the classes set from the start', () => {
    document.head.insertAdjacentHTML('beforeend', '<style id="hidden">.top-bar, .tabs-links, .tab { display: none }</style>');
    start(false);
    // Looks at the inline display, which is set when an element's turn comes; the animation
    // classes are already there while it waits.
    const shown = () => ['.top-bar', '.tabs-links', '.tab'].map((selector) => $(selector).style.display === 'block');
    expect([shown(), $('.tabs-links').className, $('.tab').className]).toEqual([[true, false, false], 'tabs-links bounceInRight animated', 'tab active bounceInRight animated']);
    // One millisecond short of the stage, then exactly on it, to pin the time from both sides.
    vi.advanceTimersByTime(ENTRANCE_MS.links - 1);
    expect(shown()).toEqual([true, false, false]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([true, true, false]);
    vi.advanceTimersByTime(ENTRANCE_MS.panel - ENTRANCE_MS.links);
    expect(shown()).toEqual([true, true, true]);
    // The rule sits in the head, which the clean-up after each test does not touch.
    document.getElementById('hidden')!.remove();
  });

  it('opens the e-mail popup in stages and blurs the page behind it, and closes it with a 200 ms fade that can play again', () => {
    document.head.insertAdjacentHTML('beforeend', '<style id="hidden">.email-sending, .email-sending-title, .btn-row1, .btn-row2 { display: none }</style>');
    start(false);
    // Computed styles are needed here: closing clears the inline display of the parts, and the
    // stylesheet rule then hides them again.
    const shown = () => ['#email-pop', '.email-sending', '.email-sending-title', '.btn-row1', '.btn-row2'].map((selector) => getComputedStyle($(selector)).display !== 'none');
    const page = () => [document.body.className, $('.hdr-gradiant').className];
    $('.check-email-popup').click();
    expect([shown(), page()]).toEqual([[true, true, false, false, false], ['fixed', 'hdr-gradiant blurredElement']]);
    expect($('.btn-row2').className).toBe('btn-row2 bounceInRight animated');
    vi.advanceTimersByTime(POPUP_MS.title);
    expect(shown()).toEqual([true, true, true, false, false]);
    vi.advanceTimersByTime(POPUP_MS.buttons - POPUP_MS.title);
    expect(shown()).toEqual([true, true, true, true, true]);

    $('#email-pop-close').click();
    // The page loses its blur at the tap, not at the end of the fade.
    expect(page()).toEqual(['', 'hdr-gradiant']);
    // One frame before the 200 ms are up the popup still shows; two frames on, the fade has ended
    // and the queued step has reset the parts.
    vi.advanceTimersByTime(200 - FRAME_MS);
    expect(shown()[0]).toBe(true);
    vi.advanceTimersByTime(2 * FRAME_MS);
    expect(shown()).toEqual([false, false, false, false, false]);
    $('.check-email-popup').click();
    // After the reset the second opening begins at its first stage again, with title and buttons
    // hidden.
    expect([shown(), $('.email-sending').className]).toEqual([[true, true, false, false, false], 'email-sending bounceInLeft animated']);
    document.getElementById('hidden')!.remove();
  });

  it.each([
    { rtl: false, out: 'translateX(-100%)' },
    { rtl: true, out: 'translateX(100%)' },
  ])('Next brings the following step in (rtl $rtl) and does nothing on the last step', ({ rtl, out }) => {
    start(rtl);
    const steps = () => Array.from(document.querySelectorAll<HTMLElement>('.register')).map((step) => [step.classList.contains('active'), step.style.transform]);
    $('.next-step[data-step="1"]').click();
    expect(steps()).toEqual([
      [false, out],
      [true, 'translateX(0)'],
    ]);
    // There is no step 3, so the handler returns before it touches a class or a position, and step
    // 2 stays active.
    $('.next-step[data-step="2"]').click();
    expect(steps()).toEqual([
      [false, out],
      [true, 'translateX(0)'],
    ]);
  });
});
