/**
 * A horizontal slider built inside a host element: a background bar, a filled bar from the
 * start edge to the knob, and a round knob that grows while pressed. It follows touch and
 * mouse drags and reports the position in percent through `onDown`, `onMove` (optionally
 * throttled) and `onUp`.
 */

export type SliderCallback = (event: Event, percent: number) => void;

export interface Coordinates {
  x: number;
  y: number;
}

/** What a caller may set: every own property replaces the slider's member of that name. */
export type RangeSliderOptions = Partial<Omit<RangeSlider, 'host'>> & Record<string, unknown>;

/**
 * A text read as a number: the text up to its first blank, without its first "px", or
 * else without its first "em"; false when neither reads as a number. An empty text is 0.
 */
export function toFloat(text: string): number | false {
  const word = text.split(' ')[0];
  if (word === '') return 0;
  for (const unit of ['px', 'em']) {
    const bare = word.replace(unit, '');
    if (bare !== '' && !Number.isNaN(Number(bare))) return Number(bare);
  }
  return false;
}

/** Adds `toFloat` to every text value, without making it show up when a text's properties are listed. */
export function installToFloat(): void {
  if (Object.prototype.hasOwnProperty.call(String.prototype, 'toFloat')) return;
  Object.defineProperty(String.prototype, 'toFloat', {
    value: function (this: string) {
      return toFloat(String(this));
    },
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

/** The fraction (0 to 1) of a host `width` wide, standing at `left`, under a pointer at `x`. */
export function fractionAt(x: number, left: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(x - left, 0), width) / width;
}

/** Whether `onMove` may run `elapsed` ms after its last call under a limit of `pollLimit` calls a second. */
export function mayPoll(elapsed: number, pollLimit: number | false): boolean {
  const interval = pollLimit ? 1000 / pollLimit : -1;
  return elapsed > interval;
}

/** A length in em, rounded so that sums of tenths read as tenths. */
const em = (value: number): string => `${Number(value.toFixed(4))}em`;

const pointer = (event: Event): Coordinates | undefined => {
  const touches = (event as TouchEvent).touches;
  if (touches) {
    const touch = touches[0] ?? (event as TouchEvent).changedTouches?.[0];
    return touch ? { x: touch.pageX, y: touch.pageY } : undefined;
  }
  const mouse = event as MouseEvent;
  return mouse.clientX ? { x: mouse.clientX, y: mouse.clientY } : undefined;
};

export class RangeSlider {
  size = 1;
  ratio = 0.3;
  multiple = 1.2;
  borderSize = 0.4;
  percentage = 30;
  disabled = false;
  fgColour = '#04B404';
  bgColour = '#ddd';
  borderColour = 'rgba(0, 0, 0, 0.2)';
  pollLimit: number | false = false;
  lastPoll = 0;
  lastCoordinates: Coordinates = { x: 0, y: 0 };
  active = false;
  onDown?: SliderCallback;
  onMove?: SliderCallback;
  onUp?: SliderCallback;
  outer!: HTMLElement;
  inner!: HTMLElement;
  selector!: HTMLElement;

  constructor(
    readonly host: HTMLElement,
    options: RangeSliderOptions = {},
  ) {
    Object.assign(this, options);
    this.percentage = this.percentage / 100;
    this.main();
  }

  main(): void {
    this.construct();
    this.events();
    this.setBar(this.percentage);
  }

  construct(): void {
    const host = this.host;
    host.classList.add('rangeslider');
    if (this.disabled) host.classList.add('disabled');
    const bar = (name: string, colour: string): HTMLElement => {
      const element = document.createElement('div');
      element.className = name;
      element.style.backgroundColor = colour;
      return element;
    };
    this.outer = bar('rangeouter', this.bgColour);
    this.inner = bar('rangeinner', this.fgColour);
    this.selector = bar('rangeselector', this.fgColour);
    if (this.size) {
      const total = 2 * this.borderSize + this.size * this.multiple;
      const height = this.size * this.ratio;
      host.style.height = em(total);
      for (const element of [this.outer, this.inner]) {
        element.style.height = em(height);
        element.style.margin = `${em((total - height) / 2)} 0`;
      }
    }
    this.selector.style.borderRadius = em(this.size * this.multiple);
    host.append(this.outer, this.inner, this.selector);
    this.setState('inactive');
  }

  events(): void {
    const press = (event: Event) => {
      event.preventDefault();
      if (this.disabled) return;
      this.setState('active');
      const at = this.getCoordinates(event);
      this.fixBar(at);
      this.lastCoordinates = at ?? { x: 0, y: 0 };
      this.percentage = this.getPercentage(this.lastCoordinates);
      if (typeof this.onDown === 'function') this.onDown(event, this.percentage * 100);
    };
    const move = (event: Event) => {
      event.preventDefault();
      if (this.active !== true) return;
      const at = this.getCoordinates(event);
      this.fixBar(at);
      this.lastCoordinates = at ?? { x: 0, y: 0 };
      if (typeof this.onMove !== 'function') return;
      const now = performance.now();
      if (!mayPoll(now - this.lastPoll, this.pollLimit)) return;
      this.percentage = this.getPercentage(this.lastCoordinates);
      this.onMove(event, this.percentage * 100);
      this.lastPoll = now;
    };
    const release = (event: Event) => {
      if (this.active !== true) return;
      this.setState('inactive');
      this.percentage = this.getPercentage(this.lastCoordinates);
      if (typeof this.onUp !== 'function') return;
      if (typeof this.onMove === 'function') this.onMove(event, this.percentage * 100);
      this.onUp(event, this.percentage * 100);
    };
    // Presses and moves cancel the page's own handling, so their listeners are not passive.
    this.host.addEventListener('touchstart', press, { passive: false });
    this.host.addEventListener('mousedown', press);
    this.host.addEventListener('touchmove', move, { passive: false });
    this.host.addEventListener('touchend', release, { passive: true });
    // A mouse drag goes on outside the host.
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', release);
    document.addEventListener('mouseleave', release);
  }

  getCoordinates(event: Event): Coordinates | undefined {
    return pointer(event);
  }

  /**
   * The fraction under a pointer, measured from where the host's content starts on the
   * page, so that a host inside a positioned block reads the same as one that is not.
   */
  getPercentage(at: Coordinates | undefined): number {
    const style = getComputedStyle(this.host);
    const paddingStart = parseFloat(style.paddingLeft) || 0;
    const width = this.host.clientWidth - paddingStart - (parseFloat(style.paddingRight) || 0);
    const left = this.host.getBoundingClientRect().left + window.scrollX + this.host.clientLeft + paddingStart;
    return fractionAt(at?.x ?? 0, left, width);
  }

  fixBar(at: Coordinates | undefined): void {
    this.setBar(this.getPercentage(at));
  }

  setBar(fraction: number): void {
    if (!(fraction >= 0 && fraction <= 1)) throw new Error(`RangeSlider: setBar expects a percentage between 0-1, ${fraction} given`);
    const place = `${fraction * 100}%`;
    this.inner.style.width = place;
    this.selector.style.left = place;
  }

  setState(state: string): void {
    const active = state === 'active';
    this.active = active;
    const knob = active ? this.size * this.multiple : this.size;
    const style = this.selector.style;
    style.border = `${em(this.borderSize)} solid ${active ? this.borderColour : 'rgba(0, 0, 0, 0)'}`;
    style.width = em(knob);
    style.height = em(knob);
    style.top = active ? '0' : em((this.size * (this.multiple - 1)) / 2);
    style.marginLeft = em(-(this.borderSize + knob / 2));
  }

  disable(): void {
    this.host.classList.add('disabled');
    this.disabled = true;
  }

  enable(): void {
    this.host.classList.remove('disabled');
    this.disabled = false;
  }

  setPercentage(percent: number): void {
    if (!(percent >= 0 && percent <= 100)) throw new Error(`RangeSlider: setPercentage expects a percentage between 0-100, ${percent} given`);
    this.setBar(percent / 100);
  }
}
