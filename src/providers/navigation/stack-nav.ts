import { Directive, ElementRef, Injector, Input, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonicSetup } from './ionic';

defineCustomElement();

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
    this.element.delegate = ionic.delegate.create(ionic.injector, inject(Injector));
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
