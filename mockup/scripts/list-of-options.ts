import { delegate, ready } from '../platform/dom';

/**
 * The wheel list picker: a vertical list of 40 px option rows dragged over a touch band
 * (`center-area`). The list follows the finger unbounded; on release it settles on a whole
 * option, which becomes the selected one (`active`, its two neighbours at 18 px), and the
 * appointment screen's next buttons are enabled from the third option on.
 */

/** Height of one option row, px. */
export const STEP_PX = 40;
/** Font size of the selected option's two neighbours. */
export const NEIGHBOUR_FONT = '18px';

export type MoveDirection = 'none' | 'up' | 'down';

/** The drag's direction for a distance `changeY` (positive: the finger went up); no move keeps the last one. */
export function dragDirection(changeY: number, previous: MoveDirection): MoveDirection {
  if (changeY > 0) return 'up';
  if (changeY < 0) return 'down';
  return previous;
}

/** Whole rows a release `absChange` px from the start moves the list: a remainder of half a row or more counts as one. */
export function snapSteps(absChange: number): number {
  const whole = Math.floor(absChange / STEP_PX);
  return absChange - whole * STEP_PX >= STEP_PX / 2 ? whole + 1 : whole;
}

/**
 * The list's resting offset after a drag of `absChange` px in `direction` from `lastLocation`,
 * kept between the first option (0) and the last of `count` (at least one row, so an empty
 * list rests at 0 too).
 */
export function settledLocation(lastLocation: number, absChange: number, direction: 'up' | 'down', count: number): number {
  const moved = snapSteps(absChange) * STEP_PX;
  if (direction === 'up') {
    const last = (1 - Math.max(1, count)) * STEP_PX;
    return Math.max(last, lastLocation - moved);
  }
  return Math.min(0, lastLocation + moved);
}

/** The option shown at a resting offset. */
export function selectedIndex(location: number): number {
  return Math.abs(location) / STEP_PX;
}

/** Whether the choice of option `index` enables the next buttons. */
export function enablesNext(index: number): boolean {
  return index > 1;
}

export interface PickerState {
  readonly step: number;
  lastLocation: number;
  moveDirection: MoveDirection;
  changeY: number;
  absChange: number;
  listItemsNum: number;
  startY: number;
}

const all = <T extends Element = HTMLElement>(selector: string): T[] => Array.from(document.querySelectorAll<T & Element>(selector));

const place = (offset: number): void => {
  for (const list of all('.list-of-options')) list.style.transform = `translateY(${offset}px)`;
};

/**
 * One picker's state and handlers. `init` counts the options once the document is ready and
 * binds the handlers to the document for `center-area` bands, present or added later;
 * `signal` takes them off again (the page script keeps them for the page's life).
 */
export function createListOfOptions(signal?: AbortSignal) {
  const state: PickerState = { step: STEP_PX, lastLocation: 0, moveDirection: 'none', changeY: 0, absChange: 0, listItemsNum: 0, startY: 0 };

  function touchstartSelectList(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    state.startY = touch.clientY;
    state.moveDirection = 'none';
  }

  function touchmoveSelectList(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    state.changeY = state.startY - touch.clientY;
    state.absChange = Math.abs(state.changeY);
    place(state.lastLocation - state.changeY);
    state.moveDirection = dragDirection(state.changeY, state.moveDirection);
    if (event.cancelable) event.preventDefault();
  }

  function touchendSelectList(): void {
    const direction = state.moveDirection;
    if (direction === 'none') return;
    state.lastLocation = settledLocation(state.lastLocation, state.absChange, direction, state.listItemsNum);
    const index = selectedIndex(state.lastLocation);
    place(state.lastLocation);
    for (const option of all('.option-list')) {
      const at = Number(option.getAttribute('data-index'));
      option.classList.toggle('active', at === index);
      option.removeAttribute('style');
      if (at === index - 1 || at === index + 1) option.style.fontSize = NEIGHBOUR_FONT;
    }
    console.debug(`activeList=${index}`);
    for (const button of all('.make-appointment .services-view .services-list .button')) {
      if (enablesNext(index)) button.removeAttribute('disabled');
      else button.setAttribute('disabled', 'disabled');
    }
  }

  function init(): void {
    ready(() => {
      state.listItemsNum = document.querySelectorAll('.option-list').length;
      delegate('touchstart', '.center-area', touchstartSelectList, false, signal);
      // The move cancels the page's scroll, so its listener must not be passive.
      delegate('touchmove', '.center-area', touchmoveSelectList, true, signal);
      delegate('touchend', '.center-area', touchendSelectList, false, signal);
    });
  }

  return { init, state: state as Readonly<PickerState> };
}
