import { firstTouch } from './gesture-state';

/**
 * A two-faced card turned in three dimensions: the faces (the container's first two
 * `slide` descendants) follow the finger, snap to the nearest half turn when it lifts,
 * and can be turned over from code. "v" makes a card that turns about its horizontal axis.
 */

/** Degrees of turn per pixel of finger travel. */
export const DEGREES_PER_PX = 0.5;
/** How long a snap or a turn-over settles, ms. */
export const SETTLE_MS = 500;

/** An angle snapped to the nearest half turn; exactly halfway goes to the larger one. */
export function snapAngle(angle: number): number {
  const snapped = Math.round(angle / 180) * 180;
  return snapped === 0 ? 0 : snapped;
}

/** The turn (degrees) for a finger travel along the card's axis. */
export function dragTurn(travel: number, vertical: boolean): number {
  return travel * DEGREES_PER_PX * (vertical ? -1 : 1);
}

export class CardFliper {
  animating = false;
  fliped = false;
  private readonly faces: HTMLElement[];
  private readonly vals: number[] = [0, -180];
  private readonly vertical: boolean;
  private last = 0;

  constructor(
    readonly container: HTMLElement,
    orientation?: string,
  ) {
    this.vertical = orientation === 'v';
    this.faces = Array.from(container.querySelectorAll<HTMLElement>('.slide')).slice(0, 2);
    this.show();
    // The card's own handlers, replacing any installed the same way before.
    container.ontouchstart = (event) => this.start(event);
    container.ontouchmove = (event) => this.move(event);
    container.ontouchend = () => this.settle(this.vals.map(snapAngle), () => undefined);
  }

  /** Turns the card over: back by a half turn while not flipped, forward once it is. */
  flip(): void {
    const turn = this.fliped ? 180 : -180;
    this.settle(
      this.vals.map((angle) => angle + turn),
      () => (this.fliped = !this.fliped),
    );
  }

  /** The faces' angles, front first. */
  angles(): number[] {
    return [...this.vals];
  }

  private along(event: TouchEvent): number | undefined {
    const touch = firstTouch(event);
    if (!touch) return undefined;
    return this.vertical ? touch.clientY : touch.clientX;
  }

  private start(event: TouchEvent): void {
    this.last = this.along(event) ?? this.last;
  }

  private move(event: TouchEvent): void {
    if (this.animating) return;
    const at = this.along(event);
    if (at === undefined) return;
    if (event.cancelable) event.preventDefault();
    const turn = dragTurn(at - this.last, this.vertical);
    for (let i = 0; i < this.vals.length; i += 1) this.vals[i] += turn;
    this.show();
    this.last = at;
  }

  private settle(angles: number[], done: () => void): void {
    this.animating = true;
    angles.forEach((angle, i) => (this.vals[i] = angle));
    this.transition(SETTLE_MS);
    this.show();
    setTimeout(() => {
      this.transition(0);
      this.animating = false;
      done();
    }, SETTLE_MS);
  }

  private transition(ms: number): void {
    for (const face of this.faces) face.style.transition = `all ${ms}ms`;
  }

  private show(): void {
    const axis = this.vertical ? 'rotateX' : 'rotateY';
    this.faces.forEach((face, i) => (face.style.transform = `${axis}(${this.vals[i]}deg)`));
  }
}
