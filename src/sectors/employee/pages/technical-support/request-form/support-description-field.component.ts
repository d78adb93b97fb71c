/*
 * Shows a labelled text area whose text is a two-way model, so the count under it follows each
 * edit and the parent holds the same value. The component judges nothing itself: the parent
 * decides when there is an error and passes in its text.
 */
import { Component, booleanAttribute, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DESCRIPTION_MAX } from './support-request-form';

/** The description of a technical support request, with its count of characters and, while the page says so, its error. */
@Component({
  selector: 'qov-support-description-field',
  imports: [FormsModule],
  template: `
    <div class="form-field">
      <label class="stacked-label" [for]="fieldId()"
        >{{ label() }}
        @if (required()) {
          <span class="mandatory" aria-hidden="true">*</span>
        }
      </label>
      <textarea [id]="fieldId()" dir="auto" name="description" rows="6" [required]="required()" [maxlength]="max" [ngModel]="description()" (ngModelChange)="description.set($event)"></textarea>
      <p class="count">{{ description().length }} / {{ max }}</p>
      @if (error()) {
        <div class="alert alert-danger description-error" role="alert"><p class="error-msg">{{ error() }}</p></div>
      }
    </div>
  `,
  styleUrl: './support-description-field.component.scss',
})
export class SupportDescriptionFieldComponent {
  /**
   * Caps typing through maxlength and is shown beside the count, which takes in leading and
   * trailing spaces too.
   */
  readonly max = DESCRIPTION_MAX;
  readonly fieldId = input.required<string>();
  readonly label = input('');
  readonly required = input(false, { transform: booleanAttribute });
  /**
   * While this is empty the alert isn't rendered.
   */
  readonly error = input('');
  readonly description = model('');
}
