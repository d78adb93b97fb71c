import { Directive, ElementRef, Injector, Input, NgZone, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonicSetup } from './ionic';

defineCustomElement();

/** The class with which Ionic keeps an entering page transparent until its transition runs. */
export const PAGE_INVISIBLE = 'ion-page-invisible';

/**
 * The stack's delegate, which shows the stack's first page as soon as it is attached.
 * Ionic keeps every entering page transparent until its transition runs, so that a page
 * does not show in place before it slides in. A stack's first page has no transition
 * (nothing leaves, nothing slides) and is drawn complete in the frame it is attached in,
 * so that only cost it one frame more before it was seen: the tab bar at start, and the
 * home tab after it, each some 30 ms later on a slow phone. Later pages keep the class.
 */
export function firstPageShown(delegate: FrameworkDelegate): FrameworkDelegate {
  let attached = false;
  return {
    attachViewToDom: (container, component, params, classes) => {
      const first = !attached;
      attached = true;
      return delegate.attachViewToDom(container, component, params, first ? classes?.filter((name) => name !== PAGE_INVISIBLE) : classes);
    },
    removeViewFromDom: (container, component) => delegate.removeViewFromDom(container, component),
  };
}

/**
 * A navigation stack (`ion-nav`) whose pages are Angular components: what Ionic's `IonNav`
 * does, with the delegate of `IonicSetup`, so that the root stack does not bring
 * `@ionic/angular/common` (and the form code with it) into the first bundle.
 */
@Directive({ selector: 'ion-nav' })
export class StackNav {
  private readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  constructor() {
    const ionic = inject(IonicSetup).environment;
    this.element.delegate = firstPageShown(ionic.delegate.create(ionic.injector, inject(Injector)));
  }

  @Input() set root(value: HTMLIonNavElement['root']) {
    this.set('root', value);
  }

  @Input() set rootParams(value: HTMLIonNavElement['rootParams']) {
    this.set('rootParams', value);
  }

  @Input() set swipeGesture(value: HTMLIonNavElement['swipeGesture']) {
    this.set('swipeGesture', value);
  }

  @Input() set animated(value: HTMLIonNavElement['animated']) {
    this.set('animated', value);
  }

  private set<K extends 'root' | 'rootParams' | 'swipeGesture' | 'animated'>(key: K, value: HTMLIonNavElement[K]): void {
    this.zone.runOutsideAngular(() => (this.element[key] = value));
  }
}
