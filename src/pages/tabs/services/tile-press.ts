/** A touch this short (ms) without a move opens the service. */
export const TAP_MAX_MS = 300;
/** A touch held this long (ms) changes the favourite. */
export const LONG_PRESS_MS = 500;
/**
 * A click this soon (ms) after a touch on the same tile is the click the browser makes of
 * that touch: the touch has already opened the service (or changed the favourite, or
 * scrolled), so the click does nothing more.
 */
export const TOUCH_CLICK_MS = 800;

interface PressState {
  timestamp: number;
  cat: number;
  id: number;
  scrolling: boolean;
  timeout: ReturnType<typeof setTimeout> | null;
}

/** What a press on a tile leads to. */
export interface TilePressActions {
  open(categoryId: number, serviceId: number): void;
  longPress(event: Event, categoryId: number, serviceId: number): void;
}

/**
 * The press state of each tile element, kept per element so that presses on different
 * tiles never share a timer: a short touch opens, a held one fires the long press, and a
 * move or a touch the system cancels ends both. A mouse click (desktop browsers, tests)
 * opens too, unless it is the click that follows a touch.
 */
export class TilePress {
  private readonly states = new WeakMap<EventTarget, PressState>();
  /** When each tile was last touched (start, end or cancel). */
  private readonly touched = new WeakMap<EventTarget, number>();

  constructor(private readonly actions: TilePressActions) {}

  start(event: Event, categoryId: number, serviceId: number): void {
    const tile = event.currentTarget;
    if (!tile) {
      return;
    }
    this.clear(tile);
    this.touched.set(tile, Date.now());
    const state: PressState = { timestamp: Date.now(), cat: categoryId, id: serviceId, scrolling: false, timeout: null };
    state.timeout = setTimeout(() => {
      state.timeout = null;
      this.actions.longPress(event, categoryId, serviceId);
    }, LONG_PRESS_MS);
    this.states.set(tile, state);
  }

  move(event: Event): void {
    const state = event.currentTarget ? this.states.get(event.currentTarget) : undefined;
    if (state) {
      state.scrolling = true;
      this.stopTimer(state);
    }
  }

  end(event: Event): void {
    const tile = event.currentTarget;
    const state = tile ? this.states.get(tile) : undefined;
    if (!tile || !state) {
      return;
    }
    this.touched.set(tile, Date.now());
    if (state.timestamp > 0 && Date.now() - state.timestamp <= TAP_MAX_MS && !state.scrolling) {
      this.actions.open(state.cat, state.id);
    }
    this.clear(tile);
  }

  /** A touch the system took away counts as a move: nothing opens and nothing changes. */
  cancel(event: Event): void {
    if (event.currentTarget) {
      this.touched.set(event.currentTarget, Date.now());
      this.clear(event.currentTarget);
    }
  }

  /** A click opens the service, unless a touch on the tile has just decided what the press does. */
  click(event: Event, categoryId: number, serviceId: number): void {
    const tile = event.currentTarget;
    const touchedAt = tile ? this.touched.get(tile) : undefined;
    if (touchedAt !== undefined && Date.now() - touchedAt < TOUCH_CLICK_MS) {
      return;
    }
    this.actions.open(categoryId, serviceId);
  }

  private clear(tile: EventTarget): void {
    const state = this.states.get(tile);
    if (state) {
      this.stopTimer(state);
      state.timestamp = 0;
      this.states.delete(tile);
    }
  }

  private stopTimer(state: PressState): void {
    if (state.timeout) {
      clearTimeout(state.timeout);
      state.timeout = null;
    }
  }
}
