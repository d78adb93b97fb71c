/*
 * Checks the slider from its arithmetic up to whole drags on a host element. The host's width and
 * position are faked so that results do not depend on layout, and the clock is a variable the
 * tests set by hand. Events from `pointerEvent` go to the host or the document, and the callbacks
 * append to one `calls` list, which shows both their order and their percentages.
 */
import { RangeSlider, fractionAt, installToFloat, mayPoll, toFloat } from './range-slider';

describe('toFloat', () => {
  // Only the word before the first blank counts, tried without 'px' and then without 'em'. 'auto'
  // fails both and gives false; the empty text returns 0 before a unit is tried.
  it.each([
    { text: '10px', expected: 10 },
    { text: '1.5em', expected: 1.5 },
    { text: '2px solid', expected: 2 },
    { text: 'auto', expected: false },
    { text: '', expected: 0 },
    { text: '-0.9em', expected: -0.9 },
  ])('reads "$text" as $expected', ({ text, expected }) => {
    expect(toFloat(text)).toBe(expected);
  });

  it('is a method of every text that does not show among its properties', () => {
    installToFloat();
    expect('12px'.toFloat()).toBe(12);
    expect(Object.keys(String.prototype)).not.toContain('toFloat');
    // Unlike `Object.keys`, a for-in loop also visits inherited enumerable properties, so an
    // enumerable `toFloat` would appear after the two character indexes.
    const listed: string[] = [];
    for (const key in new String('ab')) listed.push(key);
    expect(listed).toEqual(['0', '1']);
  });
});

describe('the slider arithmetic', () => {
  // A host 200 px wide standing 50 px from its positioned ancestor's edge.
  it.each([
    { x: 0, expected: 0 },
    { x: 50, expected: 0 },
    { x: 100, expected: 0.25 },
    { x: 250, expected: 1 },
    { x: 400, expected: 1 },
  ])('a pointer at $x gives $expected', ({ x, expected }) => {
    // The distance from the start edge is clamped to the width, then divided by it: 100 - 50 is 50
    // of 200, so 0.25, while 400 clamps to 200 and gives 1.
    expect(fractionAt(x, 50, 200)).toBe(expected);
  });

  it('gives 0 on a host with no width', () => {
    // Without the early return this would be 0 / 0, and `setBar` throws on NaN.
    expect(fractionAt(30, 0, 0)).toBe(0);
  });

  // Ten calls a second make an interval of 100 ms that must be exceeded, so 100 is refused and 101
  // passes. A limit of false or 0 sets the interval to -1, which even 0 ms exceeds.
  it.each([
    { elapsed: 100, limit: 10, polls: false },
    { elapsed: 101, limit: 10, polls: true },
    { elapsed: 0, limit: false, polls: true },
    { elapsed: 0, limit: 0, polls: true },
  ] as const)('$elapsed ms after the last call under a limit of $limit: $polls', ({ elapsed, limit, polls }) => {
    expect(mayPoll(elapsed, limit)).toBe(polls);
  });
});

type Kind = 'touchstart' | 'touchmove' | 'touchend' | 'mousedown' | 'mousemove' | 'mouseup';

/**
 * The slider takes an event for a touch when it has `touches`, so both lists are defined by hand
 * on a plain event. At touchend `touches` is empty, as the finger has left, and only
 * `changedTouches` holds the point.
 */
function pointerEvent(type: Kind, x: number): Event {
  if (type.startsWith('mouse')) return new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x });
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = type === 'touchend' ? [] : [{ pageX: x, pageY: 10 }];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ pageX: x, pageY: 10 }] });
  return event;
}

describe('a slider in its host', () => {
  let host: HTMLElement;
  let now: number;
  const calls: string[] = [];

  beforeEach(() => {
    host = document.createElement('div');
    Object.defineProperty(host, 'clientWidth', { value: 200 });
    // Inside a positioned block that starts 50 px from the page's edge: its own offset there is 0.
    Object.defineProperty(host, 'offsetLeft', { value: 0 });
    // The slider measures from this rectangle, not from `offsetLeft`: x 50 is 0 percent and x 250
    // is 100.
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ left: 50, top: 0, width: 200, height: 20 } as DOMRect);
    document.body.append(host);
    // `lastPoll` starts at 0, so a clock already at 1000 lets the first move through a 100 ms
    // limit.
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    calls.length = 0;
  });

  afterEach(() => {
    host.remove();
    vi.restoreAllMocks();
  });

  const options = { onDown: (_e: Event, p: number) => calls.push(`down ${p}`), onMove: (_e: Event, p: number) => calls.push(`move ${p}`), onUp: (_e: Event, p: number) => calls.push(`up ${p}`) };
  const send = (type: Kind, x: number, target: EventTarget = host) => {
    const event = pointerEvent(type, x);
    target.dispatchEvent(event);
    return event;
  };

  it('builds the bars and the knob with the default sizes, at rest and pressed', () => {
    const slider = new RangeSlider(host);
    expect(Array.from(host.children).map((child) => child.className)).toEqual(['rangeouter', 'rangeinner', 'rangeselector']);
    expect(host.className).toBe('rangeslider');
    expect(host.style.height).toBe('2em');
    // The bar is 1 * 0.3 em high in a host of 2 * 0.4 + 1.2 = 2 em, leaving (2 - 0.3) / 2 = 0.85
    // em above and below.
    expect([slider.outer.style.height, slider.outer.style.margin]).toEqual(['0.3em', '0.85em 0px']);
    expect(slider.selector.style.borderRadius).toBe('1.2em');
    expect(slider.inner.style.width).toBe('30%');
    const knob = () => [slider.selector.style.width, slider.selector.style.top, slider.selector.style.marginLeft];
    // The left margin is minus the border and half the knob, 0.4 + 0.5 at rest and 0.4 + 0.6
    // pressed, so the knob stays centred on its position as it grows.
    expect(knob()).toEqual(['1em', '0.1em', '-0.9em']);
    send('touchstart', 100);
    expect(knob()).toEqual(['1.2em', '0px', '-1em']);
    expect(slider.active).toBe(true);
  });

  it('gives 0 at and left of the start edge, 100 at and past the end, and 0 for a mouse at x 0', () => {
    new RangeSlider(host, options);
    send('touchstart', 20);
    send('touchmove', 250);
    send('touchend', 250);
    send('mousedown', 0);
    send('mouseup', 0, document);
    // A release runs `onMove` once more before `onUp`, both with the last stored position, hence
    // the second 'move 100'.
    expect(calls).toEqual(['down 0', 'move 100', 'move 100', 'up 100', 'down 0', 'move 0', 'up 0']);
  });

  it('with a limit of 10 calls a second reports a move at most every 100 ms while the bars follow each one, and once more at release', () => {
    const slider = new RangeSlider(host, { ...options, pollLimit: 10 });
    send('mousedown', 60);
    const places: string[] = [];
    // The move at 1150 comes exactly 100 ms after the one reported at 1050 and is held back; 1151
    // passes, 1200 does not, and 1252 is 101 ms after 1151.
    for (const [at, x] of [[1050, 70], [1150, 90], [1151, 110], [1200, 130], [1252, 150]]) {
      now = at;
      send('mousemove', x, document);
      places.push(slider.inner.style.width);
    }
    send('mouseup', 150, document);
    expect(places).toEqual(['10%', '20%', '30%', '40%', '50%']);
    expect(calls).toEqual(['down 5', 'move 10', 'move 30', 'move 50', 'move 50', 'up 50']);
  });

  it('without onUp runs no callback at release', () => {
    new RangeSlider(host, { onMove: options.onMove });
    send('touchstart', 100);
    // Release returns early when `onUp` is absent, before its extra `onMove` call.
    send('touchend', 100);
    expect(calls).toEqual([]);
  });

  it('ends a drag begun before it was disabled, and ignores the next press', () => {
    const slider = new RangeSlider(host, options);
    send('touchstart', 100);
    slider.disable();
    expect(host.classList.contains('disabled')).toBe(true);
    // `disabled` is looked at only on a press; moves and releases depend on `active`, so the
    // running drag still reports.
    send('touchmove', 150);
    send('touchend', 150);
    const press = send('touchstart', 200);
    // The press is cancelled before the disabled check, so the page does not handle it either.
    expect(press.defaultPrevented).toBe(true);
    expect(slider.active).toBe(false);
    expect(calls).toEqual(['down 25', 'move 50', 'move 50', 'up 50']);
    slider.enable();
    send('touchstart', 200);
    expect(calls.at(-1)).toBe('down 75');
  });

  it.each([
    { percent: 101, message: 'RangeSlider: setPercentage expects a percentage between 0-100, 101 given' },
    { percent: -1, message: 'RangeSlider: setPercentage expects a percentage between 0-100, -1 given' },
  ])('refuses $percent and leaves the bar as it was', ({ percent, message }) => {
    const slider = new RangeSlider(host);
    expect(() => slider.setPercentage(percent)).toThrow(message);
    expect(slider.inner.style.width).toBe('30%');
    slider.setPercentage(100);
    expect([slider.inner.style.width, slider.selector.style.left]).toEqual(['100%', '100%']);
    // `setPercentage` moves the bar and knob only; `percentage` keeps the default 30, stored as
    // the fraction 0.3.
    expect(slider.percentage).toBe(0.3);
  });

  it('refuses a starting position beyond 100 once its parts are in place', () => {
    // The constructor turns 150 into 1.5 and sets the bar last, so the throw comes after the three
    // parts are appended but before the filled bar gets a width.
    expect(() => new RangeSlider(host, { percentage: 150 })).toThrow('RangeSlider: setBar expects a percentage between 0-1, 1.5 given');
    expect(host.children).toHaveLength(3);
    expect((host.children[1] as HTMLElement).style.width).toBe('');
  });
});
