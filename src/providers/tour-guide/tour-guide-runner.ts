import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Config, Driver, DriveStep } from 'driver.js';
import { log } from '../../platform/logger';
import { NativeKey, NativeKeyValue } from '../native/native-key-value';
import type { TourLabels, TourStep } from './tour-steps';

/** Creates the tour overlay; the overlay's code (and its style sheet) is loaded on first use. */
export type TourDriverFactory = (config: Config) => Driver;

export const TOUR_DRIVER_LOADER = new InjectionToken<() => Promise<TourDriverFactory>>('tour driver loader', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => {
      loadTourStyles(document);
      return import('driver.js').then((module) => module.driver);
    };
  },
});

/** The tour overlay's style sheet, a bundle of its own that only the tour asks for. */
function loadTourStyles(document: Document): void {
  if (document.getElementById('tour-guide-styles')) {
    return;
  }
  const link = document.createElement('link');
  link.id = 'tour-guide-styles';
  link.rel = 'stylesheet';
  link.href = 'tour-guide.css';
  document.head.append(link);
}

/** How a tour runs beyond its steps. */
export interface TourOptions {
  /** The native key stored as "true" when the tour ends, by any way. */
  key: NativeKey;
  labels: TourLabels;
  /** Moves a tooltip stuck to the left edge 600 ms after each step change. */
  moveStuckTip?: boolean;
}

const HIGHLIGHT = 'highLightClass';
const RUNNING = 'tourGuide-start';

/**
 * The one runner of the app's tours. A tour with no step never starts (nor stores its
 * key); one tour runs at a time. Every end (done, skip, close) goes through the
 * overlay's destroy hook, which stores the key, empties `tourSteps` and clears the body.
 */
@Injectable({ providedIn: 'root' })
export class TourGuideRunner {
  private readonly document = inject(DOCUMENT);
  private readonly keyValue = inject(NativeKeyValue);
  private readonly load = inject(TOUR_DRIVER_LOADER);

  /** The steps of the running tour; empty when none runs. */
  tourSteps: TourStep[] = [];
  private tipTimer: ReturnType<typeof setTimeout> | null = null;

  get running(): boolean {
    return this.tourSteps.length > 0;
  }

  /** Starts a tour; resolves false when it does not start (no step, another tour running, the overlay not loaded). */
  async start(steps: TourStep[], options: TourOptions): Promise<boolean> {
    if (steps.length === 0 || this.running) {
      return false;
    }
    this.tourSteps = steps;
    let create: TourDriverFactory;
    try {
      create = await this.load();
    } catch (error) {
      this.tourSteps = [];
      log.warn('The tour guide could not be loaded', error);
      return false;
    }
    const tour = create(this.config(steps, options));
    this.document.body.classList.add(RUNNING);
    tour.drive();
    return true;
  }

  private config(steps: TourStep[], options: TourOptions): Config {
    const { labels } = options;
    return {
      steps: steps.map((step): DriveStep => ({ element: step.element, popover: { title: step.title, description: step.intro, side: step.position } })),
      popoverClass: 'guestDashboardTooltip',
      showProgress: false,
      overlayOpacity: 0.85,
      nextBtnText: labels.nextLabel ?? '',
      prevBtnText: labels.prevLabel ?? '',
      doneBtnText: labels.doneButton ?? '',
      onHighlightStarted: (element) => {
        element?.classList.add(HIGHLIGHT);
        if (options.moveStuckTip) {
          this.moveStuckTip();
        }
      },
      onDeselected: (element) => element?.classList.remove(HIGHLIGHT),
      onPopoverRender: (popover, { driver }) => {
        const skip = this.document.createElement('button');
        skip.type = 'button';
        skip.className = 'driver-popover-skip-btn';
        skip.textContent = labels.skipButton ?? '';
        skip.addEventListener('click', () => driver.destroy());
        popover.footerButtons.prepend(skip);
      },
      onDestroyed: (element) => this.ended(element, options.key),
    };
  }

  private ended(element: Element | undefined, key: NativeKey): void {
    element?.classList.remove(HIGHLIGHT);
    for (const step of this.tourSteps) {
      step.element.classList.remove(HIGHLIGHT);
    }
    this.tourSteps = [];
    if (this.tipTimer) {
      clearTimeout(this.tipTimer);
      this.tipTimer = null;
    }
    this.document.body.classList.remove(RUNNING);
    void this.keyValue.set(key, 'true');
  }

  /** A tooltip aligned to the bottom left at exactly 0 px is moved 10 px in and marked "transTip". */
  private moveStuckTip(): void {
    if (this.tipTimer) {
      clearTimeout(this.tipTimer);
    }
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      const tip = this.document.querySelector<HTMLElement>('.driver-popover');
      if (tip && tip.style.left === '0px') {
        tip.style.left = '10px';
        tip.classList.add('transTip');
      }
    }, 600);
  }
}
