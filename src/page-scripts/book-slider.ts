import { firstTouch } from './gesture-state';

/**
 * A book of stacked pages (`slide`s in `#slidesContainer`) turned about their vertical
 * axis by sideways swipes: to the right turns the next page over, to the left turns the
 * last turned one back. Turned pages fan out (120, 119, 118… degrees), and `#bookCounter`
 * shows the page reached and the page count.
 */

/** Degrees of turn per pixel of finger travel. */
export const DEGREES_PER_PX = 0.5;
/** How long a page settles after a release, ms. */
export const SETTLE_MS = 500;
/** A page released beyond this angle stays turned. */
export const TURN_DEGREES = 45;

/** The greatest angle of the page at `index`, so that turned pages fan out. */
export const greatestAngle = (index: number): number => 120 - index;

/** A page's angle held between 0 and its greatest angle. */
export function clampAngle(angle: number, index: number): number {
  return Math.min(Math.max(angle, 0), greatestAngle(index));
}

/** Where a released page comes to rest, whether it is turned, and how the shown page number changes. */
export function releasePage(angle: number, index: number, flipped: boolean): { angle: number; flipped: boolean; step: number } {
  if (angle > TURN_DEGREES) return { angle: greatestAngle(index), flipped: true, step: flipped ? 0 : 1 };
  return { angle: 0, flipped: false, step: flipped ? -1 : 0 };
}

/** The counter's text: the page reached and the page count, as in 2/5. */
export const counterText = (shown: number, count: number): string => `${shown}/${count}`;

interface BookPage {
  element: HTMLElement;
  index: number;
  flipped: boolean;
  val: number;
}

type Gesture = 'none' | 'opening' | 'closing';

export class BookSlider {
  animating = false;
  currentSlide = 0;
  showingSlide = 1;
  private direction: Gesture = 'none';
  private last = 0;
  private readonly pages: BookPage[];
  private readonly counter: HTMLElement | null;

  constructor() {
    const container = document.getElementById('slidesContainer');
    this.counter = document.getElementById('bookCounter');
    this.pages = Array.from(container?.querySelectorAll<HTMLElement>('.slide') ?? []).map((element, index) => ({ element, index, flipped: false, val: 0 }));
    for (const page of this.pages) page.element.style.transform = '';
    if (container) {
      // The book's own handlers, replacing any installed the same way before.
      container.ontouchstart = (event) => this.start(event);
      container.ontouchmove = (event) => this.move(event);
      container.ontouchend = () => this.end();
    }
    this.writeCounter();
  }

  /** Each page's angle, first page first. */
  angles(): number[] {
    return this.pages.map((page) => page.val);
  }

  private start(event: TouchEvent): void {
    const touch = firstTouch(event);
    if (touch) this.last = touch.clientX;
  }

  private move(event: TouchEvent): void {
    if (this.animating) return;
    const touch = firstTouch(event);
    if (!touch) return;
    if (event.cancelable) event.preventDefault();
    const x = touch.clientX;
    if (this.direction === 'none') {
      this.direction = x > this.last ? 'opening' : 'closing';
      const candidate = this.direction === 'opening' ? this.pages.findIndex((page) => !page.flipped) : this.pages.map((page) => page.flipped).lastIndexOf(true);
      if (candidate >= 0) this.currentSlide = candidate;
      if (this.currentSlide === this.pages.length - 1) {
        // The last page never turns: the next move decides again.
        this.direction = 'none';
        return;
      }
    } else {
      const page = this.pages[this.currentSlide];
      if (page) {
        page.val = clampAngle(page.val + (x - this.last) * DEGREES_PER_PX, page.index);
        this.show(page);
      }
    }
    this.last = x;
  }

  private end(): void {
    this.direction = 'none';
    const page = this.pages[this.currentSlide];
    if (!page) return;
    this.animating = true;
    const rest = releasePage(page.val, page.index, page.flipped);
    page.val = rest.angle;
    page.flipped = rest.flipped;
    this.showingSlide = Math.min(Math.max(this.showingSlide + rest.step, 1), this.pages.length);
    page.element.style.transition = `all ${SETTLE_MS}ms`;
    this.show(page);
    this.writeCounter();
    setTimeout(() => {
      this.animating = false;
      page.element.style.transition = 'all 0ms';
    }, SETTLE_MS);
  }

  private show(page: BookPage): void {
    page.element.style.transform = `rotateY(${page.val}deg)`;
  }

  private writeCounter(): void {
    if (this.counter) this.counter.textContent = counterText(this.showingSlide, this.pages.length);
  }
}
