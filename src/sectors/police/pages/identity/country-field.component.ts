import { Component, input, output } from '@angular/core';
import { SelectSearchableComponent } from '../../../../components/select-searchable/select-searchable.component';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * A required country of the identity forms: the searchable list of countries with its
 * error line under it. The page keeps the code; `picked` hands on the items chosen.
 */
@Component({
  selector: 'qov-country-field',
  imports: [SelectSearchableComponent],
  template: `
    <select-searchable
      [title]="title()"
      [placeholder]="placeholder()"
      multiple="false"
      mandatory="true"
      [data]="countries()"
      [okText]="global().BUTTON_OK"
      [cancelText]="global().BUTTON_CANCEL"
      itemCode="code"
      englishDescription="englishDescription"
      arabicDescription="arabicDescription"
      [defaultValue]="value()"
      (onClickEvent)="picked.emit($event)"
    ></select-searchable>
    @if (showError()) {
      <div class="alert alert-danger" role="alert"><p class="error-msg" [class]="errorClass()">{{ error() }}</p></div>
    }
  `,
  styles: ':host { display: contents; }',
})
export class CountryFieldComponent {
  readonly title = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly countries = input.required<unknown>();
  /** The code chosen so far. */
  readonly value = input<string>('');
  readonly error = input.required<string>();
  readonly showError = input(false);
  /** The class of the error line, which names the field it belongs to. */
  readonly errorClass = input('');
  readonly picked = output<unknown>();

  readonly global = translationSection('global');
}
