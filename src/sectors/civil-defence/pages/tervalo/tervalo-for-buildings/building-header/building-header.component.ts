/*
 * Draws a toolbar from one input and the shared translations; its host uses `display: contents`,
 * so it adds no box of its own around ion-header in the page's layout.
 */
import { Component, input } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { translationSection } from '../../../../../../providers/translation/translation-section';

/** The buildings pages' header: the back button and the page's title. */
@Component({
  selector: 'qov-building-header',
  imports: [...PAGE_ELEMENTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <qov-back-button [label]="global().back"></qov-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
})
export class BuildingHeaderComponent {
  /**
   * Stays empty unless the page binds a title.
   */
  readonly title = input('');
  readonly global = translationSection('global');
}
