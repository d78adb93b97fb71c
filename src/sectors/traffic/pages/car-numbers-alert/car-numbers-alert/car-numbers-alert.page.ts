import { Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The class that blurs the app behind the alert. */
export const BLURRED = 'blurredElement';
/** The parts of the alert, by their class, in the order they enter. */
export const PARTS = ['img', 'text', 'points', 'btn'] as const;
export type AlertPart = (typeof PARTS)[number];
/** When each part enters after the page has loaded, in milliseconds. */
export const ENTRY_MS: Readonly<Record<AlertPart, number>> = { img: 300, text: 500, points: 700, btn: 900 };
/** The parts that also enter from the side in a right-to-left layout. */
const FROM_THE_SIDE: readonly AlertPart[] = ['points', 'btn'];

/**
 * The elements to blur behind the alert: the app's root stack when the alert is shown
 * above it (as a modal), else the pages of the root stack other than the one holding it,
 * so that the alert itself stays sharp.
 */
export function blurTargets(host: Element): Element[] {
  const root = host.ownerDocument.querySelector('ion-app > ion-nav');
  if (!root) {
    return [];
  }
  return root.contains(host) ? [...root.children].filter((page) => !page.contains(host)) : [root];
}

/**
 * A full-screen notice about vehicle plate numbers over the blurred app: an image, a text,
 * a list of points and a button, entering one after another with a bounce. The button
 * closes it, and leaving it takes the blur away.
 */
@Component({
  selector: 'qov-car-numbers-alert-page',
  templateUrl: './car-numbers-alert.page.html',
  styleUrl: './car-numbers-alert.page.scss',
})
export default class CarNumbersAlertPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private blurred: Element[] = [];
  readonly tr = translationSection('car-numbers-alert');

  /** The parts shown so far. */
  readonly shown = signal<ReadonlySet<AlertPart>>(new Set());
  /** Whether the document around the page is in Arabic. */
  rightToLeft = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.unblur();
    });
  }

  ngOnInit(): void {
    this.rightToLeft = this.host.closest('[lang]')?.getAttribute('lang') === 'ar';
    this.blurred = blurTargets(this.host);
    this.blurred.forEach((element) => element.classList.add(BLURRED));
    for (const part of PARTS) {
      this.timers.push(setTimeout(() => this.shown.update((shown) => new Set([...shown, part])), ENTRY_MS[part]));
    }
  }

  /** The classes of a part: hidden until it enters, then with its entry animation. */
  partClass(part: AlertPart): string {
    if (!this.shown().has(part)) {
      return `${part} waiting`;
    }
    const side = this.rightToLeft && FROM_THE_SIDE.includes(part) ? ' bounceInRight' : '';
    return `${part} bounceInUp${side} animated`;
  }

  close(): void {
    this.unblur();
    void this.navigation.close();
  }

  private unblur(): void {
    this.blurred.forEach((element) => element.classList.remove(BLURRED));
    this.blurred = [];
  }
}
