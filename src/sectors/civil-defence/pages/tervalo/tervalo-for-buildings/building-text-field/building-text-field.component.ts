import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

type FieldType = 'text' | 'tel' | 'email';
type FieldInputMode = 'text' | 'numeric' | 'tel' | 'email';

/**
 * One required text entry of the buildings forms: its stacked label with the required mark,
 * the value the form holds and, below it, the error the form gives. The control carries the
 * classes "entry" and the entry's name; its error box names the entry in `data-entry`.
 */
@Component({
  selector: 'qov-building-text-field',
  imports: [FormsModule, IonItem, IonInput],
  template: `
    <ion-item lines="none">
      <ion-input
        [class]="'entry ' + name()"
        [name]="name()"
        [label]="label() + ' *'"
        labelPlacement="stacked"
        [type]="type()"
        [inputmode]="inputmode()"
        [maxlength]="max()"
        [ngModel]="value()"
        (ngModelChange)="valueChange.emit($event)"
        [attr.aria-invalid]="error() ? 'true' : null"
      ></ion-input>
    </ion-item>
    @if (error(); as message) {
      <div class="alert alert-danger field-error entry-error" role="alert" [attr.data-entry]="name()"><p class="error-msg">{{ message }}</p></div>
    }
  `,
  styles: ':host { display: contents; }',
})
export class BuildingTextFieldComponent {
  readonly name = input.required<string>();
  readonly label = input('');
  readonly type = input<FieldType>('text');
  readonly inputmode = input<FieldInputMode | undefined>(undefined);
  readonly max = input<number | null>(null);
  readonly value = input('');
  /** The message to show; "" while the entry passes. */
  readonly error = input('');
  readonly valueChange = output<string>();
}
