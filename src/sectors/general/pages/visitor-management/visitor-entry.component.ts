import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * A required text entry of the visitor forms: the label with its mandatory mark, the
 * input and the entry's error line under it. The page keeps the value and its rules.
 */
@Component({
  selector: 'qov-visitor-entry',
  imports: [FormsModule],
  template: `
    <label class="stacked-label" [for]="entryId()">{{ label() }} <span class="mandatory" aria-hidden="true">*</span></label>
    <input [id]="entryId()" [name]="name()" [attr.autocomplete]="autocomplete()" [attr.inputmode]="inputmode()" [(ngModel)]="value" />
    @if (error()) {
      <div class="alert alert-danger" role="alert"><p class="error-msg">{{ error() }}</p></div>
    }
  `,
  styleUrl: './visitor-entry.component.scss',
})
export class VisitorEntryComponent {
  /** The input's id, which the label names. */
  readonly entryId = input.required<string>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  readonly value = model<string>('');
  /** The entry's message, empty while the entry is sound. */
  readonly error = input('');
  readonly autocomplete = input<string | null>(null);
  readonly inputmode = input<string | null>(null);
}
