import { Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { translationSection } from '../../../providers/translation/translation-section';

/**
 * The frame of a picker modal: a close button and the title, a search bar when the picker
 * has one, then the picker's own content. Closing hands nothing back.
 */
@Component({
  selector: 'qov-picker-frame',
  imports: [...PAGE_ELEMENTS, IonSearchbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="global().BUTTON_CLOSE" (click)="closed.emit()">
            <span class="close-mark" aria-hidden="true">×</span>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      @if (searchLabel() !== null) {
        <ion-toolbar>
          <ion-searchbar [placeholder]="searchLabel()" [attr.aria-label]="searchLabel()" [debounce]="150" (ionInput)="searched.emit($event.detail.value ?? '')"></ion-searchbar>
        </ion-toolbar>
      }
    </ion-header>
    <ng-content />
  `,
  styles: `
    :host {
      display: contents;
    }

    // The clear control is a touch target of its own: at least 24 px wide and high.
    ion-searchbar ::ng-deep .searchbar-clear-button {
      min-inline-size: 24px;
      min-block-size: 24px;
    }

    .close-mark {
      font-size: 1.75rem;
      line-height: 1;
    }
  `,
})
export class PickerFrameComponent {
  readonly title = input('');
  /** The search bar's placeholder; null for a picker without a search. */
  readonly searchLabel = input<string | null>(null);
  readonly searched = output<string>();
  readonly closed = output<void>();
  protected readonly global = translationSection('global');
}
