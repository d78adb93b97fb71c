/*
 * Checks the pure arithmetic of the swipeable tabs, without a DOM, touch events or shared state.
 * The tables follow a gesture in order: a move gets a direction, a release is measured against the
 * screen width, then the panels and the button strip get their positions; last come the numbers
 * read from attributes. Several rows sit right at a limit, so that changing a comparison such as
 * `<=` to `<` fails a row.
 */
import { backwardOffset, changesTab, decideDirection, dragPositions, entersFromRight, forwardOffset, readWhole, restingStrip, stripRoom } from './sliding-tabs';

describe('the direction of a sideways move', () => {
  // Three tabs; d is the finger's position minus its start (negative to the left).
  it.each([
    { d: 30, rtl: false, current: 2, expected: undefined },
    { d: -30, rtl: true, current: 2, expected: undefined },
    { d: -31, rtl: false, current: 1, expected: { direction: 'next', target: 2 } },
    { d: -31, rtl: false, current: 2, expected: { direction: 'next', target: 3 } },
    { d: -31, rtl: false, current: 3, expected: { direction: 'end', target: 3 } },
    { d: 31, rtl: false, current: 1, expected: { direction: 'end', target: 1 } },
    { d: 31, rtl: false, current: 2, expected: { direction: 'back', target: 1 } },
    { d: 31, rtl: false, current: 3, expected: { direction: 'back', target: 2 } },
    { d: 31, rtl: true, current: 1, expected: { direction: 'next', target: 2 } },
    { d: 31, rtl: true, current: 2, expected: { direction: 'next', target: 3 } },
    { d: 31, rtl: true, current: 3, expected: { direction: 'end', target: 3 } },
    { d: -31, rtl: true, current: 1, expected: { direction: 'end', target: 1 } },
    { d: -31, rtl: true, current: 2, expected: { direction: 'back', target: 1 } },
    { d: -31, rtl: true, current: 3, expected: { direction: 'back', target: 2 } },
  ])('d $d, right-to-left $rtl, on tab $current of 3', ({ d, rtl, current, expected }) => {
    // Tabs count from 1. A move of 30 px still lies in the dead zone and gives undefined, while 31
    // px decides. On tab 3 a forward move finds 3 >= 3 and yields "end" with the target left at 3.
    expect(decideDirection(d, rtl, current, 3)).toEqual(expected);
  });

  // The result depends on the arguments alone, so a finger going from -60 to 45 turns "next" into
  // "back" within one gesture.
  it('renews the decision when the finger crosses back over its start', () => {
    expect(decideDirection(-60, false, 2, 3)?.direction).toBe('next');
    expect(decideDirection(45, false, 2, 3)?.direction).toBe('back');
  });
});

describe('a release', () => {
  it.each([
    { distance: 90, changes: true },
    { distance: -90, changes: true },
    { distance: 89, changes: false },
    { distance: -89, changes: false },
  ])('$distance px from the start on a 360 px screen changes the tab: $changes', ({ distance, changes }) => {
    // A quarter of 360 is 90, and the limit itself counts as a change. The sign is dropped because
    // the direction is decided separately.
    expect(changesTab(distance, 360)).toBe(changes);
  });
});

describe('panel positions while dragging', () => {
  // `as const` keeps the directions as literal types, which the `SlideDirection` parameter
  // requires.
  it.each([
    { direction: 'next', rtl: false, fromRight: true },
    { direction: 'back', rtl: true, fromRight: true },
    { direction: 'back', rtl: false, fromRight: false },
    { direction: 'next', rtl: true, fromRight: false },
  ] as const)('$direction, right-to-left $rtl: the incoming panel enters from the right: $fromRight', ({ direction, rtl, fromRight }) => {
    expect(entersFromRight(direction, rtl)).toBe(fromRight);
  });

  // Both panels move with the finger and stay exactly 360 px apart: 360 - 50 = 310 on the right,
  // 50 - 360 = -310 on the left.
  it('puts the incoming panel a screen width beyond the current one', () => {
    expect(dragPositions(-50, 360, true)).toEqual({ current: -50, incoming: 310 });
    expect(dragPositions(50, 360, false)).toEqual({ current: 50, incoming: -310 });
  });
});

describe('the strip offset', () => {
  // A strip of three 160 px items over a 360 px set.
  it.each([
    { offset: 0, item: 160, expected: 120, why: 'the room (120) is less than the item' },
    { offset: 0, item: 100, expected: 100, why: 'the item is less than the room' },
    { offset: 120, item: 160, expected: 120, why: 'no room is left' },
  ])('forward from $offset: $why', ({ offset, item, expected }) => {
    // The room is 480 - 360 - offset: 120 at the start, 0 once the offset is 120. The step is the
    // smaller of room and item width, so the strip's end never passes the set's edge.
    expect(forwardOffset(offset, 480, 360, item)).toBe(expected);
  });

  it.each([
    { strip: 360, set: 360, why: 'as wide as its set' },
    { strip: 300, set: 360, why: 'narrower than its set' },
  ])('stays at 0 on a strip $why', ({ strip, set }) => {
    // For the 300 px strip the bare difference is -60; without the clamp to 0 a forward step would
    // give a negative offset.
    expect(stripRoom(strip, set, 0)).toBe(0);
    expect(forwardOffset(0, strip, set, 120)).toBe(0);
  });

  it.each([
    { offset: 120, previous: 160, expected: 0, why: 'the item before is wider than the offset' },
    { offset: 120, previous: 120, expected: 0, why: 'the item before is as wide as the offset' },
    { offset: 200, previous: 80, expected: 120, why: 'the item before is narrower' },
    { offset: 120, previous: undefined, expected: 0, why: 'no item is before' },
  ])('backward from $offset: $why', ({ offset, previous, expected }) => {
    // An item wider than the offset would take it below 0, so the result is 0 instead. At equal
    // widths the plain subtraction already gives 0.
    expect(backwardOffset(offset, previous)).toBe(expected);
  });

  // A jump over several tabs is still one strip step: the room is 240, the third item 150, so the
  // offset becomes 150.
  it('moves a tap from tab 1 to tab 3 by at most the third item, and a tap back to 1 to 0', () => {
    const toThird = forwardOffset(0, 600, 360, 150);
    expect(toThird).toBe(150);
    expect(backwardOffset(toThird, undefined)).toBe(0);
  });

  it('rests toward the reading end', () => {
    expect(restingStrip(120, false)).toBe(-120);
    expect(restingStrip(120, true)).toBe(120);
  });
});

describe('numbers read from attributes', () => {
  it.each([
    { value: '3', expected: 3 },
    { value: '2.7', expected: 2 },
    { value: '120px', expected: 120 },
  ])('"$value" reads as $expected', ({ value, expected }) => {
    expect(readWhole(value)).toBe(expected);
  });

  // NaN, unlike 0, can't pass for a tab number; the widget tests for it with `Number.isFinite`
  // before acting.
  it.each([null, undefined, '', 'tab'])('%s reads as no number', (value) => {
    expect(readWhole(value)).toBeNaN();
  });
});
