import { Component, computed, input } from '@angular/core';
import { DateFormatComponent } from '../../../pipes/date-format/date-format.component';

/** One labelled value of a list row. */
export interface RequestField {
  label: string;
  value: unknown;
  /** "date" prints a back-end date through the date format; "digits" keeps numbers left to right. */
  kind?: 'text' | 'date' | 'digits';
  /** A class of the field's row ("mobile"). */
  rowClass?: string;
  /** A class of the value ("request-id"). */
  valueClass?: string;
  /** Shown also while it has no value. */
  always?: boolean;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A value as text: texts and numbers as they are, anything else as "". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * The labelled values of one row of a request or case list, in the order given; a field
 * without a value stands out unless it is to show always.
 */
@Component({
  selector: 'qov-request-fields',
  imports: [DateFormatComponent],
  template: `
    <dl class="fields">
      @for (field of shown(); track $index) {
        <div class="field" [class]="field.rowClass ?? ''">
          <dt>{{ field.label }}</dt>
          @if (field.kind === 'date') {
            <dd [class]="field.valueClass ?? ''"><dateformat [dateformat]="field.value"></dateformat></dd>
          } @else {
            <dd [class]="field.valueClass ?? ''" [attr.dir]="field.kind === 'digits' ? 'ltr' : null">{{ text(field.value) }}</dd>
          }
        </div>
      }
    </dl>
  `,
  styles: `
    .fields {
      display: grid;
      gap: 4px;
      margin: 0;
    }

    .field {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 8px;
    }

    dt {
      color: var(--qov-text-secondary);
      font-size: 0.8125rem;
    }

    dd {
      margin: 0;
      color: var(--qov-text);
      font-size: 0.875rem;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
})
export class RequestFieldsComponent {
  readonly fields = input<readonly RequestField[]>([]);
  readonly shown = computed(() => this.fields().filter((field) => field.always === true || hasValue(field.value)));
  readonly text = fieldText;
}
