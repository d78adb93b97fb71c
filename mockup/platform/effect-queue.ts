/**
 * Timed effects for the mock-up pages, one queue per element: pauses, shows and hides,
 * fades, slides and property animations run one after another; a step queued on an idle
 * element starts at once. "fast" lasts 200 ms, "slow" 600 ms, anything else 400 ms.
 * Stopping an element ends its running step where it stands and starts the next one.
 */

export type Speed = number | 'fast' | 'slow' | undefined;

/** Milliseconds of a speed word or number. */
export function duration(speed: Speed): number {
  if (typeof speed === 'number') return Math.max(0, speed);
  if (speed === 'fast') return 200;
  if (speed === 'slow') return 600;
  return 400;
}

/** The default easing: the share of the way gone at the fraction `p` of the time. */
export function swing(p: number): number {
  return 0.5 - Math.cos(p * Math.PI) / 2;
}

/** Interval between the frames of a running effect, ms. */
export const FRAME_MS = 13;

interface Step {
  /** Starts the step; calls `done` when it has finished. Returns what ends it early. */
  start(done: () => void): () => void;
}

class ElementQueue {
  private readonly steps: Step[] = [];
  private halt: (() => void) | undefined;
  private running = false;

  add(step: Step): void {
    this.steps.push(step);
    if (!this.running) this.next();
  }

  /** Ends the running step where it stands; the next queued step starts at once. */
  stop(): void {
    if (!this.running) return;
    const halt = this.halt;
    this.halt = undefined;
    this.running = false;
    halt?.();
    this.next();
  }

  get busy(): boolean {
    return this.running;
  }

  private next(): void {
    const step = this.steps.shift();
    if (!step) return;
    this.running = true;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      this.halt = undefined;
      this.running = false;
      this.next();
    };
    const halt = step.start(done);
    // A step that finished at once leaves nothing to halt.
    if (!finished) {
      this.halt = () => {
        finished = true;
        halt();
      };
    }
  }
}

const queues = new WeakMap<Element, ElementQueue>();

function queueOf(element: Element): ElementQueue {
  let queue = queues.get(element);
  if (!queue) {
    queue = new ElementQueue();
    queues.set(element, queue);
  }
  return queue;
}

/** Whether the element has a step running in its queue. */
export function isAnimating(element: Element): boolean {
  return queues.get(element)?.busy ?? false;
}

/** Runs `frame(share)` from 0 to 1 over `ms` with the default easing; returns the halt. */
function tween(ms: number, frame: (share: number) => void, done: () => void): () => void {
  if (ms === 0) {
    frame(1);
    done();
    return () => undefined;
  }
  const began = Date.now();
  let timer: ReturnType<typeof setTimeout>;
  const tick = () => {
    const p = Math.min(1, (Date.now() - began) / ms);
    frame(swing(p));
    if (p >= 1) done();
    else timer = setTimeout(tick, FRAME_MS);
  };
  timer = setTimeout(tick, FRAME_MS);
  return () => clearTimeout(timer);
}

function reveal(element: HTMLElement): void {
  if (element.style.display === 'none') element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
}

const isHidden = (element: HTMLElement) => element.style.display === 'none' || getComputedStyle(element).display === 'none';

/** Chainable effects over one or more elements, each on its own queue. */
export class Effects {
  private readonly elements: HTMLElement[];

  constructor(target: Element | ArrayLike<Element> | null | undefined) {
    if (!target) this.elements = [];
    else if (target instanceof Element) this.elements = [target as HTMLElement];
    else this.elements = Array.from(target) as HTMLElement[];
  }

  private each(make: (element: HTMLElement) => Step): this {
    for (const element of this.elements) queueOf(element).add(make(element));
    return this;
  }

  /** A pause of `ms` in the queue. */
  delay(ms: number): this {
    return this.each(() => ({
      start: (done) => {
        const timer = setTimeout(done, ms);
        return () => clearTimeout(timer);
      },
    }));
  }

  /** A change (classes, styles) that runs when the steps queued before it have ended. */
  queue(change: (element: HTMLElement) => void): this {
    return this.each((element) => ({
      start: (done) => {
        change(element);
        done();
        return () => undefined;
      },
    }));
  }

  show(speed?: Speed): this {
    return speed === undefined ? this.queue(reveal) : this.fadeIn(speed);
  }

  hide(speed?: Speed): this {
    return speed === undefined ? this.queue((element) => (element.style.display = 'none')) : this.fadeOut(speed);
  }

  fadeIn(speed?: Speed): this {
    return this.each((element) => ({
      start: (done) => {
        const target = Number(getComputedStyle(element).opacity) || 1;
        if (isHidden(element)) element.style.opacity = '0';
        reveal(element);
        const from = Number(element.style.opacity || target);
        return tween(duration(speed), (share) => (element.style.opacity = String(from + (target - from) * share)), () => {
          element.style.opacity = '';
          done();
        });
      },
    }));
  }

  fadeOut(speed?: Speed): this {
    return this.each((element) => ({
      start: (done) => {
        const from = Number(element.style.opacity || getComputedStyle(element).opacity || 1);
        return tween(duration(speed), (share) => (element.style.opacity = String(from * (1 - share))), () => {
          element.style.display = 'none';
          element.style.opacity = '';
          done();
        });
      },
    }));
  }

  /** Grows the element's height from 0 and leaves it shown. */
  slideDown(speed?: Speed): this {
    return this.each((element) => ({
      start: (done) => {
        reveal(element);
        const full = element.scrollHeight;
        element.style.overflow = 'hidden';
        element.style.height = '0px';
        return tween(duration(speed), (share) => (element.style.height = `${full * share}px`), () => {
          element.style.height = '';
          element.style.overflow = '';
          done();
        });
      },
    }));
  }

  /** Shrinks the element's height to 0 and leaves it hidden. */
  slideUp(speed?: Speed): this {
    return this.each((element) => ({
      start: (done) => {
        const full = element.getBoundingClientRect().height || element.scrollHeight;
        element.style.overflow = 'hidden';
        return tween(duration(speed), (share) => (element.style.height = `${full * (1 - share)}px`), () => {
          element.style.display = 'none';
          element.style.height = '';
          element.style.overflow = '';
          done();
        });
      },
    }));
  }

  /** Animates numeric style properties (px) or `scrollTop`/`scrollLeft` to the given values. */
  animate(to: Record<string, number>, speed?: Speed): this {
    return this.each((element) => ({
      start: (done) => {
        const from = Object.fromEntries(Object.keys(to).map((name) => [name, readValue(element, name)]));
        return tween(
          duration(speed),
          (share) => {
            for (const [name, value] of Object.entries(to)) writeValue(element, name, from[name] + (value - from[name]) * share);
          },
          done,
        );
      },
    }));
  }

  /** Ends each element's running step where it stands; its next queued step starts at once. */
  stop(): this {
    for (const element of this.elements) queues.get(element)?.stop();
    return this;
  }
}

function readValue(element: HTMLElement, name: string): number {
  if (name === 'scrollTop' || name === 'scrollLeft') return element[name];
  const style = element.style as unknown as Record<string, string>;
  return parseFloat(style[name] || (getComputedStyle(element) as unknown as Record<string, string>)[name] || '0') || 0;
}

function writeValue(element: HTMLElement, name: string, value: number): void {
  if (name === 'scrollTop' || name === 'scrollLeft') element[name] = value;
  else if (name === 'opacity') element.style.opacity = String(value);
  else (element.style as unknown as Record<string, string>)[name] = `${value}px`;
}

/** The effects of one element or a list of them. */
export function fx(target: Element | ArrayLike<Element> | null | undefined): Effects {
  return new Effects(target);
}
