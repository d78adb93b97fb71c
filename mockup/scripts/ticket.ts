import { firstTouch, isRtl, startX, touchStarted } from '../../src/page-scripts/gesture-state';
import { ready } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { appearAt } from '../platform/entrance';

/**
 * The appointment ticket of the mock-up: pulled sideways by its paper (toward the start of
 * the reading direction's "previous" side) it tilts with the finger, and a pull of 70 px or
 * more tears it off: the header flies away, the torn ticket drops and the view that follows
 * slides in. A pull the other way does nothing.
 */

export type TicketDirection = 'none' | 'next' | 'prev';

/** Largest tilt while the finger is down, degrees; a release this far or more tears the ticket. */
export const TEAR_ANGLE = 7;
/** The tear sequence's steps, ms after the release. */
export const TEAR_MS = { header: 500, body: 1000, view: 1300 } as const;

/** The tilt for a pull of `change` px (positive: the finger went left), whole degrees, capped while dragging. */
export function ticketAngle(change: number, capped: boolean): number {
  const angle = Math.floor(Math.abs(change) / 10);
  return capped ? Math.min(TEAR_ANGLE, angle) : angle;
}

/** The pull's direction: a finger going left is "next" in left to right and "prev" in right to left; no change keeps the last. */
export function ticketDirection(change: number, rtl: boolean, previous: TicketDirection): TicketDirection {
  if (change === 0) return previous;
  return change > 0 !== rtl ? 'next' : 'prev';
}

/** What a release leaves: the ticket's rotation and whether it tears; nothing for a pull that is not "prev". */
export function ticketRelease(change: number, rtl: boolean, previous: TicketDirection): { rotate: number; tears: boolean } | null {
  if (ticketDirection(change, rtl, previous) !== 'prev') return null;
  const angle = ticketAngle(change, false);
  const sign = rtl ? 1 : -1;
  return angle < TEAR_ANGLE ? { rotate: sign, tears: false } : { rotate: sign * angle, tears: true };
}

const all = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));
const rotation = (degrees: number) => `rotate(${degrees}deg)`;

/** The tear: the page's texts go at once, then the header flies off, the ticket drops and the next view comes in. */
export function display_next_step(): void {
  for (const element of all('.page-title, .progress_bar, .ticket-note, .appointment-info-view .title, .make-appointment .ticket-img .ticket-click')) {
    element.style.display = 'none';
  }
  for (const header of all('.ticket-hdr')) appearAt(header, 'rotateOutUpRight animated', TEAR_MS.header);
  setTimeout(() => {
    for (const body of all('.ticket-body')) {
      // The idle swing was paused by the touch; the torn ticket's own animation must run.
      body.style.animationPlayState = '';
      body.classList.add('ticket-body-animate');
    }
  }, TEAR_MS.body);
  for (const view of all('.happy-view')) fx(view).delay(TEAR_MS.view).queue((element) => element.classList.add('anim')).show();
}

/** The `makeAppointment` module; `signal` takes the ticket's handlers off again. */
export function createMakeAppointment(signal?: AbortSignal) {
  let moveDirectionSliding: TicketDirection = 'none';
  let started = false;

  function touchstartPaper(event: TouchEvent, ticket: HTMLElement): void {
    const point = firstTouch(event);
    if (!point) return;
    touchStarted(point.clientX, point.clientY);
    moveDirectionSliding = 'none';
    ticket.style.animationPlayState = 'paused';
  }

  function touchmovePaper(event: TouchEvent, ticket: HTMLElement): void {
    const point = firstTouch(event);
    if (!point) return;
    const rtl = isRtl();
    const change = startX() - point.clientX;
    const angle = ticketAngle(change, true);
    moveDirectionSliding = ticketDirection(change, rtl, moveDirectionSliding);
    if (moveDirectionSliding === 'prev') ticket.style.transform = rotation(rtl ? angle : -angle);
    if (rtl) console.debug(`change=${change}`, `angle=${angle}`, `moveDirectionSliding=${moveDirectionSliding}`);
    event.preventDefault();
  }

  function touchendPaper(event: TouchEvent, ticket: HTMLElement): void {
    const point = event.changedTouches[0];
    if (!point) return;
    const change = startX() - point.clientX;
    moveDirectionSliding = ticketDirection(change, isRtl(), moveDirectionSliding);
    const outcome = ticketRelease(change, isRtl(), moveDirectionSliding);
    if (!outcome) return;
    ticket.style.transform = rotation(outcome.rotate);
    if (outcome.tears) display_next_step();
  }

  /** Waits for the document, then binds the ticket papers present, once. */
  function init(): void {
    ready(() => {
      if (started || !document.getElementById('rotate-ticket-paper')) return;
      started = true;
      for (const ticket of all('.ticket-body')) {
        ticket.addEventListener('touchstart', (event) => touchstartPaper(event, ticket), { passive: true, signal });
        ticket.addEventListener('touchmove', (event) => touchmovePaper(event, ticket), { passive: false, signal });
        ticket.addEventListener('touchend', (event) => touchendPaper(event, ticket), { passive: true, signal });
      }
    });
  }

  return { init };
}
