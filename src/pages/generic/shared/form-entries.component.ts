import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SelectFieldComponent, SelectValue } from '../../../components/select-field/select-field.component';
import { ValidatedForm } from './validated-form';

/** One choice of a select entry: the value the form keeps and the text shown. */
export interface EntryOption {
  value: SelectValue;
  text: string;
}

/** One entry of a form page, in the order it stands. */
export interface FormEntry {
  /** The entry's control in the page's form. */
  name: string;
  kind: 'text' | 'email' | 'number' | 'select';
  label: string;
  /** The message of the entry's error box while it fails ("" shows no box). */
  message: string;
  /** The choices of a select. */
  options?: readonly EntryOption[];
}

let nextId = 0;

/**
 * The entries of a form page, each with its label and, right under it, its error box
 * (class `alert alert-danger`) while the page says the entry fails. Text entries are
 * plain inputs, selects the app's select field.
 */
@Component({
  selector: 'qov-form-entries',
  imports: [ReactiveFormsModule, SelectFieldComponent, IonSelectOption],
  template: `
    @for (entry of entries(); track entry.name) {
      @let control = controlOf(entry.name);
      @let failing = owner().shows(entry.name) && entry.message !== '';
      @if (control && control.enabled) {
        <div class="form-field" [attr.data-entry]="entry.name">
          @if (entry.kind === 'select') {
            <qov-select-field
              [label]="entry.label"
              [value]="control.value ?? ''"
              (valueChange)="choose(control, $event)"
              [error]="failing ? entry.message : ''"
            >
              @for (option of entry.options ?? []; track $index) {
                <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
              }
            </qov-select-field>
          } @else {
            <label class="stacked-label" [for]="id + entry.name">{{ entry.label }} <span class="mandatory" aria-hidden="true">*</span></label>
            <input
              [id]="id + entry.name"
              [type]="entry.kind"
              [attr.inputmode]="entry.kind === 'number' ? 'numeric' : null"
              [attr.dir]="entry.kind === 'email' || entry.kind === 'number' ? 'ltr' : null"
              [formControl]="control"
              [attr.aria-invalid]="failing"
            />
            @if (failing) {
              <div class="alert alert-danger" role="alert"><p class="error-msg">{{ entry.message }}</p></div>
            }
          }
        </div>
      }
    }
  `,
  styleUrl: './form-entries.component.scss',
})
export class FormEntriesComponent {
  readonly owner = input.required<ValidatedForm>();
  readonly entries = input.required<readonly FormEntry[]>();
  protected readonly id = `form-entry-${nextId++}-`;

  protected controlOf(name: string): FormControl | null {
    const control = this.owner().form.get(name);
    return control instanceof FormControl ? control : null;
  }

  protected choose(control: FormControl, value: SelectValue | null): void {
    control.setValue(value ?? '');
    control.markAsTouched();
  }
}
