/*
 * Tests the wheel picker in two layers. The first feeds numbers to the pure functions that turn a
 * drag into a resting offset, an option index and the state of the next buttons. The second builds
 * a page with five options and sends touch events to the band, then reads the result from the
 * list's transform, the options' classes and styles and the buttons' attributes. Each page case
 * gets its own picker, bound through an abort signal.
 */
import { createListOfOptions, enablesNext, selectedIndex, settledLocation } from './list-of-options';

describe('the wheel picker arithmetic', () => {
  // With 40 px rows, 70 px is one row and 30 px, which rounds up to two rows, so the list rests at
  // -80; 59 px leaves 19, under half a row, and gives -40. Five options bound the list at (1 - 5)
  // * 40 = -160: 500 px up from -80 asks for 13 rows, or -600, and is held there. A count of 0 is
  // treated as 1, so both bounds are 0.
  it.each([
    { what: 'up 70 from the top (one row and 30 px)', from: 0, change: 70, direction: 'up', count: 5, to: -80 },
    { what: 'up 59 from the top (one row and 19 px)', from: 0, change: 59, direction: 'up', count: 5, to: -40 },
    { what: 'up by a remainder of exactly 20 px', from: 0, change: 20, direction: 'up', count: 5, to: -40 },
    { what: 'up by a remainder of 19 px', from: 0, change: 19, direction: 'up', count: 5, to: 0 },
    { what: 'down by a remainder of exactly 20 px', from: -80, change: 60, direction: 'down', count: 5, to: 0 },
    { what: 'down by a remainder of 19 px', from: -80, change: 19, direction: 'down', count: 5, to: -80 },
    { what: 'down past the first option', from: -40, change: 300, direction: 'down', count: 5, to: 0 },
    { what: 'up past the last option', from: -80, change: 500, direction: 'up', count: 5, to: -160 },
    { what: 'up with a single option', from: 0, change: 70, direction: 'up', count: 1, to: 0 },
    { what: 'down with a single option', from: 0, change: 70, direction: 'down', count: 1, to: 0 },
    { what: 'up with no options counted', from: 0, change: 70, direction: 'up', count: 0, to: 0 },
  ] as const)('a drag $what settles at $to px', ({ from, change, direction, count, to }) => {
    // toBe tells -0 from 0: a resting offset is written into the style as it stands.
    expect(settledLocation(from, change, direction, count)).toBe(to);
  });

  // The index is the offset's size over 40, so -80 gives 2, the lowest index that enables the
  // buttons.
  it.each([
    { location: 0, index: 0, enables: false },
    { location: -40, index: 1, enables: false },
    { location: -80, index: 2, enables: true },
  ])('resting at $location px selects option $index, the next buttons enabled: $enables', ({ location, index, enables }) => {
    expect(selectedIndex(location)).toBe(index);
    expect(enablesNext(selectedIndex(location))).toBe(enables);
  });
});

/**
 * A plain event dressed up with the touch lists. It bubbles so that the handlers bound to the
 * document receive it, and is cancelable so that `defaultPrevented` can show the move handler's
 * effect. On `touchend` the `touches` list is empty, as the finger has left.
 */
function touch(type: string, y: number): TouchEvent {
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: 100, clientY: y }] });
  return event;
}

describe('the wheel picker on a page', () => {
  let controller: AbortController;

  const band = () => document.querySelector('.center-area')!;
  const offset = () => (document.querySelector('.list-of-options') as HTMLElement).style.transform;
  const active = () => Array.from(document.querySelectorAll('.option-list.active')).map((option) => option.getAttribute('data-index'));
  const enlarged = () => Array.from(document.querySelectorAll<HTMLElement>('.option-list[style]')).map((option) => [option.dataset['index'], option.getAttribute('style')]);
  // A null here means that the attribute is absent and the button enabled.
  const disabled = () => Array.from(document.querySelectorAll('.services-list .button')).map((button) => button.getAttribute('disabled'));

  /** A drag of `up` px (negative: down) on the band; returns the last move, to see whether it was cancelled. */
  function drag(up: number): TouchEvent {
    band().dispatchEvent(touch('touchstart', 300));
    // Each move is measured from the touch's start, so the second replaces the first: for 70 px
    // the moves give 35 and then 70, not 105.
    band().dispatchEvent(touch('touchmove', 300 - up / 2));
    const last = touch('touchmove', 300 - up);
    band().dispatchEvent(last);
    band().dispatchEvent(touch('touchend', 300 - up));
    return last;
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Every row starts with an inline colour, so the cases can tell that a release strips the old
    // style rather than adding to it.
    document.body.innerHTML = `
      <div class="make-appointment"><div class="services-view"><div class="services-list">
        <div class="services-list-container">
          <div class="center-area"></div>
          <ul class="list-of-options">${[0, 1, 2, 3, 4].map((i) => `<li class="option-list" data-index="${i}" style="color: red">Option ${i}</li>`).join('')}</ul>
        </div>
        <button class="button" disabled="disabled">Next</button><button class="button" disabled="disabled">Next</button>
      </div></div></div>`;
    controller = new AbortController();
    // Comes after the page is built, because `init` counts the options and that count fixes how
    // far the list can go.
    createListOfOptions(controller.signal).init();
  });

  afterEach(() => {
    // The handlers sit on the document, which emptying the body does not touch. Without the abort,
    // pickers from earlier cases would answer the next case's drags as well.
    controller.abort();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('follows the finger unbounded and cancels the scroll while dragged, and marks nothing before the first release', () => {
    band().dispatchEvent(touch('touchstart', 300));
    const move = touch('touchmove', 500);
    band().dispatchEvent(move);
    // The finger goes down 200 px, so the list is shown at +200, beyond the resting limit of 0;
    // the bounds apply on release, which is also when `active` is set.
    expect([offset(), move.defaultPrevented, active()]).toEqual(['translateY(200px)', true, []]);
  });

  // Drags in a row build on the last resting offset. For 70, 10, -40 the list goes to -80, stays
  // there because 10 px is under half a row, then comes back one row to -40. For 120, -300 it goes
  // to -120, and eight rows down would give 200, which is held at 0. The last option has one
  // neighbour, so a single row is enlarged.
  it.each([
    { drags: [70], at: -80, index: '2', neighbours: ['1', '3'], buttons: [null, null] },
    { drags: [59], at: -40, index: '1', neighbours: ['0', '2'], buttons: ['disabled', 'disabled'] },
    { drags: [70, -19], at: -80, index: '2', neighbours: ['1', '3'], buttons: [null, null] },
    { drags: [70, 10, -40], at: -40, index: '1', neighbours: ['0', '2'], buttons: ['disabled', 'disabled'] },
    { drags: [500], at: -160, index: '4', neighbours: ['3'], buttons: [null, null] },
    { drags: [120, -300], at: 0, index: '0', neighbours: ['1'], buttons: ['disabled', 'disabled'] },
  ])('drags $drags (up positive) settle at $at px on option $index', ({ drags, at, index, neighbours, buttons }) => {
    for (const up of drags) drag(up);
    expect(offset()).toBe(`translateY(${at}px)`);
    expect(active()).toEqual([index]);
    // Every row loses its inline style; only the two neighbours get one.
    expect(enlarged()).toEqual(neighbours.map((neighbour) => [neighbour, 'font-size: 18px;']));
    expect(disabled()).toEqual(buttons);
    expect(console.debug).toHaveBeenLastCalledWith(`activeList=${index}`);
  });

  it('leaves the list and the selection as they were for a touch that ends without a move', () => {
    drag(70);
    band().dispatchEvent(touch('touchstart', 300));
    // The start has reset the direction to `none`, so the release returns early. Otherwise the 70
    // px left in the state from the drag before would move the list again, to -160.
    band().dispatchEvent(touch('touchend', 300));
    expect([offset(), active(), disabled()]).toEqual(['translateY(-80px)', ['2'], [null, null]]);
    expect(console.debug).toHaveBeenCalledTimes(1);
  });

  it('moves an option added later with the list, but bounds the list by the options counted at the start', () => {
    document.querySelector('.list-of-options')!.insertAdjacentHTML('beforeend', '<li class="option-list" data-index="5">Option 5</li>');
    // Six options would allow -200, but the count taken by `init` is still five, so the list stops
    // at -160 on option 4.
    drag(500);
    expect([offset(), active()]).toEqual(['translateY(-160px)', ['4']]);
  });
});
