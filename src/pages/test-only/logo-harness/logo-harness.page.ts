import { Component, inject, signal } from '@angular/core';
import { LogoAnimationComponent } from '../../../components/logo-animation/logo-animation.component';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { translationSection } from '../../../providers/translation/translation-section';

/** The harness's parameters; browser tests name them for the page (e2e/support/open-page.ts), as production builds register no test page. */
export interface LogoHarnessParams {
  /** A frame to show still; absent (or not a frame number), the animation plays. */
  frame?: number | string;
}

/** The `frame` parameter as a frame of the animation, or undefined to play it. */
export function stillFrame(value: unknown): number | undefined {
  const frame = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof frame === 'number' && Number.isInteger(frame) && frame >= 0 && frame <= 180 ? frame : undefined;
}

/**
 * A page of development and test builds only: the animated logo playing, or still on the
 * frame given by its `frame` parameter, so browser tests can look at it.
 */
@Component({
  selector: 'qov-logo-harness-page',
  imports: [...PAGE_ELEMENTS, LogoAnimationComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qov-back-button [label]="global().back"></qov-back-button></ion-buttons>
        <ion-title>{{ tr().harnessTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <qov-logo-animation [frame]="frame" [attr.data-ended]="endings()" (ended)="endings.set(endings() + 1)"></qov-logo-animation>
    </ion-content>
  `,
  styles: [':host { display: contents; }'],
})
export default class LogoHarnessPage {
  readonly tr = translationSection('logoAnimation');
  readonly global = translationSection('global');
  protected readonly frame = stillFrame(inject<NavParams<LogoHarnessParams>>(NavParams).data.frame);
  /** How many times the animation has ended: once at most. */
  protected readonly endings = signal(0);
}
