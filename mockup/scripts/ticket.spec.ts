/*
 * Drives the appointment ticket with made-up touch events and checks its tilt, the tear and the
 * timed steps that follow. Each test loads the same page, binds the handlers through `start` with
 * a reading direction, and pulls the paper with `pull`, which returns the rotation before and
 * after the release. Fake timers step through the tear, and aborting the controller takes the
 * handlers off again. The release rule is also checked directly, without a page.
 */
import { createMakeAppointment, TEAR_MS, ticketRelease } from './ticket';

/**
 * Builds a plain event carrying the two touch lists the handlers read. On `touchend` the `touches`
 * list is empty, as the finger has left, so the release position comes from `changedTouches`. It
 * must be cancelable, or `preventDefault` on a move would leave `defaultPrevented` false.
 */
function touch(type: string, x: number): TouchEvent {
  const event = new Event(type, { cancelable: true, bubbles: true }) as TouchEvent;
  const point = [{ clientX: x, clientY: 100 }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  return event;
}

/**
 * The id `rotate-ticket-paper` is what `init` looks for before binding anything. The header and
 * the next view start hidden, so their appearance can be timed.
 */
const PAGE = `
  <h1 class="page-title">Appointment</h1><div class="progress_bar"></div>
  <div class="make-appointment" id="rotate-ticket-paper"><div class="appointment-info-view"><h2 class="title">Ticket</h2></div>
    <div class="ticket-img"><div class="ticket-hdr" style="display: none">No. 12</div><div class="ticket-body">Paper</div><div class="ticket-click"></div></div>
    <p class="ticket-note">Pull the ticket</p></div>
  <div class="happy-view" style="display: none">See you</div>`;

describe('the appointment ticket', () => {
  let controller: AbortController;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  const ticket = () => $('.ticket-body');
  // One flag for each text that the tear hides at once, in a fixed order.
  const hidden = () => ['.page-title', '.progress_bar', '.ticket-note', '.appointment-info-view .title', '.ticket-click'].map((selector) => $(selector).style.display === 'none');
  /** A pull by `dx` px (positive: to the right): the tilt after its last move, then after the release. */
  function pull(dx: number, steps = [0.5, 1]): [string, string] {
    ticket().dispatchEvent(touch('touchstart', 200));
    // The finger starts at x = 200 and by default moves in two steps, half way and then the full
    // distance; the tilt is read after the last one.
    for (const share of steps) ticket().dispatchEvent(touch('touchmove', 200 + dx * share));
    const dragged = ticket().style.transform;
    ticket().dispatchEvent(touch('touchend', 200 + dx));
    return [dragged, ticket().style.transform];
  }
  const start = (rtl: boolean) => {
    (window as unknown as { rtl: boolean }).rtl = rtl;
    controller = new AbortController();
    createMakeAppointment(controller.signal).init();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Moves on a right-to-left page write a debug line; this keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    document.body.innerHTML = PAGE;
  });

  afterEach(() => {
    controller.abort();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (window as unknown as { rtl?: boolean }).rtl;
    document.body.replaceChildren();
  });

  // The tilt is one degree per full 10 px. 69 px gives 6 degrees, short of the 7 that tear, so the
  // release leaves 1 degree; 70 px gives 7 and tears. At 150 px the drag is capped at 7, while the
  // release uses the full 15. The sign follows the reading direction.
  it.each([
    { what: '69 px right (left to right)', rtl: false, dx: 69, dragged: 'rotate(-6deg)', released: 'rotate(-1deg)', tears: false },
    { what: '70 px right (left to right)', rtl: false, dx: 70, dragged: 'rotate(-7deg)', released: 'rotate(-7deg)', tears: true },
    { what: '150 px right (left to right)', rtl: false, dx: 150, dragged: 'rotate(-7deg)', released: 'rotate(-15deg)', tears: true },
    { what: '69 px left (right to left)', rtl: true, dx: -69, dragged: 'rotate(6deg)', released: 'rotate(1deg)', tears: false },
    { what: '70 px left (right to left)', rtl: true, dx: -70, dragged: 'rotate(7deg)', released: 'rotate(7deg)', tears: true },
    { what: '150 px left (right to left)', rtl: true, dx: -150, dragged: 'rotate(7deg)', released: 'rotate(15deg)', tears: true },
    { what: '150 px toward "next" (left to right)', rtl: false, dx: -150, dragged: '', released: '', tears: false },
    { what: '150 px toward "next" (right to left)', rtl: true, dx: 150, dragged: '', released: '', tears: false },
  ])('a pull of $what tilts the ticket to $dragged, then $released', ({ rtl, dx, dragged, released, tears }) => {
    start(rtl);
    expect(pull(dx)).toEqual([dragged, released]);
    // The touch itself pauses the idle swing, so this holds even for a pull in the direction that
    // does nothing.
    expect(ticket().style.animationPlayState).toBe('paused');
    // All five texts must agree: hidden after a tear, shown otherwise.
    expect(hidden()).toEqual(hidden().map(() => tears));
  });

  it('runs the tear: the texts at once, the header at 500 ms, the torn ticket at 1000 and the next view at 1300', () => {
    start(false);
    pull(80);
    const stage = () => [$('.ticket-hdr').style.display === 'none' ? '' : $('.ticket-hdr').className, ticket().className, $('.happy-view').style.display === 'none' ? '' : $('.happy-view').className];
    vi.advanceTimersByTime(TEAR_MS.header - 1);
    expect(stage()).toEqual(['', 'ticket-body', '']);
    vi.advanceTimersByTime(1);
    expect(stage()).toEqual(['ticket-hdr rotateOutUpRight animated', 'ticket-body', '']);
    vi.advanceTimersByTime(TEAR_MS.body - TEAR_MS.header);
    // The paused state set by the touch has to be cleared by now, or the torn ticket's animation
    // would stand still.
    expect([stage()[1], ticket().style.animationPlayState]).toEqual(['ticket-body ticket-body-animate', '']);
    vi.advanceTimersByTime(TEAR_MS.view - TEAR_MS.body - 1);
    expect(stage()[2]).toBe('');
    vi.advanceTimersByTime(1);
    expect(stage()[2]).toBe('happy-view anim');
  });

  it('cancels the scroll on every move and keeps its handlers after a tear, so a second tear runs again', () => {
    start(false);
    ticket().dispatchEvent(touch('touchstart', 200));
    // The finger has not moved, so the change is 0 and the direction stays "none": no tilt is set,
    // yet the scroll is still cancelled.
    const move = touch('touchmove', 200);
    ticket().dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    ticket().dispatchEvent(touch('touchend', 200));
    expect(ticket().style.transform).toBe('');
    pull(90);
    vi.advanceTimersByTime(TEAR_MS.view);
    // Two of the hidden texts are shown again, so finding all five hidden below proves that the
    // second pull ran the tear anew.
    for (const selector of ['.page-title', '.ticket-note']) $(selector).style.display = '';
    expect(pull(100)).toEqual(['rotate(-7deg)', 'rotate(-10deg)']);
    expect(hidden()).toEqual([true, true, true, true, true]);
  });

  it('leaves a page without the ticket marker untouched', () => {
    $('#rotate-ticket-paper').removeAttribute('id');
    start(false);
    // No handlers were bound, so the same 100 px that would tear a ticket leaves no rotation at
    // all.
    expect(pull(100)).toEqual(['', '']);
  });

  it('keeps the last direction for a release where the finger came back to its start', () => {
    // With a change of 0 the angle is 0, so a last direction of "prev" settles at -1 degree
    // without tearing; "none" and "next" give null and leave the ticket as it is.
    expect([ticketRelease(0, false, 'prev'), ticketRelease(0, false, 'none'), ticketRelease(0, false, 'next')]).toEqual([{ rotate: -1, tears: false }, null, null]);
  });
});
