import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterRenderEffect,
  computed,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';

/** Outer radius and line width of the ring, in pixels (a 40-pixel ring). */
const RADIUS = 20;
const STROKE = 4;
/** The line runs in the middle of the stroke, so the ring stays inside its box. */
const LINE_RADIUS = RADIUS - STROKE / 2;
const CIRCUMFERENCE = 2 * Math.PI * LINE_RADIUS;
const DURATION_MS = 800;

/** Fast at first, slowing down to the end. */
export function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/**
 * A small circular progress bar: `<progress-ring [value]="75">75%</progress-ring>`. The
 * ring fills clockwise from the top with rounded ends, "#99d08f" on a faint white track,
 * and eases to each new value over 800 ms (at once when the user prefers reduced motion).
 * Projected content is shown in the centre.
 */
@Component({
  selector: 'progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'progressbar',
    'aria-valuemin': '0',
    '[attr.aria-valuemax]': 'max()',
    '[attr.aria-valuenow]': 'target()',
  },
  template: `
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle class="track" cx="20" cy="20" [attr.r]="lineRadius" fill="none" stroke="rgba(255,255,255,0.2)" [attr.stroke-width]="stroke" />
      <circle
        #bar
        class="bar"
        cx="20"
        cy="20"
        [attr.r]="lineRadius"
        fill="none"
        stroke="#99d08f"
        stroke-linecap="round"
        [attr.stroke-width]="stroke"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="circumference"
        transform="rotate(-90 20 20)"
        opacity="0"
      />
    </svg>
    <span class="centre"><ng-content /></span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      inline-size: 40px;
      block-size: 40px;
      flex: none;
    }
    svg {
      display: block;
    }
    /* The theme's ring colours where it has them (black and white draws the arc in grey). */
    .track {
      stroke: var(--qov-progress-track, rgba(255, 255, 255, 0.2));
    }
    .bar {
      stroke: var(--qov-progress-ring, #99d08f);
    }
    .centre {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 0.625rem;
      font-weight: 600;
      line-height: 1;
    }
  `,
})
export class ProgressRingComponent {
  /** The progress drawn, between 0 and `max`. */
  readonly value = input<number | string | null | undefined>(0);
  readonly max = input<number | string>(100);

  readonly lineRadius = LINE_RADIUS;
  readonly stroke = STROKE;
  readonly circumference = CIRCUMFERENCE;

  /** The value the ring is heading for, kept within 0 and `max`. */
  readonly target = computed(() => {
    const max = Number(this.max()) > 0 ? Number(this.max()) : 100;
    const value = Number(this.value());
    return Number.isFinite(value) ? Math.min(Math.max(value, 0), max) : 0;
  });

  private readonly bar = viewChild.required<ElementRef<SVGCircleElement>>('bar');
  private readonly zone = inject(NgZone);
  private drawn = 0;
  private frame: number | null = null;

  constructor() {
    // Runs after rendering, once the ring's circle exists, and again for each new value.
    afterRenderEffect({
      write: () => {
        const target = this.target();
        const max = Number(this.max()) > 0 ? Number(this.max()) : 100;
        untracked(() => this.animateTo(target, max));
      },
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private animateTo(target: number, max: number): void {
    this.stop();
    const from = this.drawn;
    if (from === target || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      this.draw(target, max);
      return;
    }
    let start: number | null = null;
    // Frames change one attribute of the ring; they need no change detection.
    this.zone.runOutsideAngular(() => {
      const step = (now: number) => {
        start ??= now;
        const progress = Math.min(1, (now - start) / DURATION_MS);
        this.draw(from + (target - from) * easeOutCubic(progress), max);
        this.frame = progress < 1 ? requestAnimationFrame(step) : null;
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private draw(value: number, max: number): void {
    this.drawn = value;
    const bar = this.bar().nativeElement;
    bar.setAttribute('stroke-dashoffset', String(CIRCUMFERENCE * (1 - value / max)));
    // A round line end of zero length would still show a dot.
    bar.setAttribute('opacity', value > 0 ? '1' : '0');
  }

  private stop(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
