import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { type FieldFault, type FormField, errorKey } from './form-checks';

/**
 * The text inputs of a licence application form, in the order given: a label with the
 * required mark, the input, and under it the error box of its fault once the form was
 * submitted. The values are the page's record, changed in place.
 */
@Component({
  selector: 'qov-licence-form-fields',
  imports: [FormsModule, LengthLimitDirective],
  template: `
    @for (field of fields(); track field.key) {
      @let fault = faultOf()(field);
      <div class="form-field" [class.error]="fault !== ''" [attr.data-field]="field.key">
        <label class="stacked-label" [for]="idPrefix() + field.key">
          {{ texts()[field.key] }}
          @if (field.rule.required) {
            <span class="mandatory" aria-hidden="true">*</span>
          }
        </label>
        @if (field.limited) {
          <input [id]="idPrefix() + field.key" [name]="field.key" [type]="field.type ?? 'text'" dir="ltr" [length-limit]="field.rule.maxLength" [(ngModel)]="values()[field.key]" />
        } @else {
          <input [id]="idPrefix() + field.key" [name]="field.key" [type]="field.type ?? 'text'" [attr.dir]="field.type === 'email' || field.type === 'tel' ? 'ltr' : null" [(ngModel)]="values()[field.key]" />
        }
        @if (fault !== '') {
          <div class="alert alert-danger" [class.missing-box]="fault === 'missing'" [class.format-box]="fault === 'format'" role="alert">
            <p class="error-msg">{{ texts()[key(field, fault)] }}</p>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './form-fields.component.scss',
})
export class LicenceFormFieldsComponent {
  readonly fields = input.required<readonly FormField[]>();
  readonly values = input.required<Record<string, string>>();
  /** The fault a field shows now ("" before the form was submitted). */
  readonly faultOf = input.required<(field: FormField) => FieldFault>();
  /** The page's texts: a label per key, `<key>Error` and `<key>Missing` per box. */
  readonly texts = input.required<Record<string, string>>();
  readonly idPrefix = input('licence-');

  key(field: FormField, fault: FieldFault): string {
    return errorKey(field, fault);
  }
}
