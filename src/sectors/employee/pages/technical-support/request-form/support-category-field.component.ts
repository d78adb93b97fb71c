import { Component, input, model } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SupportCategory } from '../../../../../services/employee-services/technical-support-services';

/** The kind of problem of a technical support request: a required choice among the back end's kinds. */
@Component({
  selector: 'qov-support-category-field',
  imports: [SelectFieldComponent, IonSelectOption],
  template: `
    <qov-select-field class="category-field" [label]="tr().category" [placeholder]="tr().categoryPlaceholder" [(value)]="category" [error]="showError() ? tr().categoryRequired : ''">
      @for (item of categories(); track item.id) {
        <ion-select-option [value]="item.id">{{ name()(item) }}</ion-select-option>
      }
    </qov-select-field>
  `,
  styles: ':host { display: block; }',
})
export class SupportCategoryFieldComponent {
  readonly tr = translationSection('technical-support');
  readonly categories = input.required<readonly SupportCategory[]>();
  /** How a kind is named in the user's language. */
  readonly name = input.required<(category: SupportCategory) => string>();
  /** The chosen kind's id ("" while there is none). */
  readonly category = model<SelectValue | null>('');
  /** Whether the missing kind shows its error (the page says once the user tried to go on). */
  readonly showError = input(false);
}
