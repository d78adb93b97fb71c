import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { type LectureField, today } from '../form-fields';

/**
 * One required text control of the lecture and evacuation-training forms: its stacked label
 * with the required mark, the value the form holds, and below it the error the form gives.
 * The control and its error carry the field's name as their class.
 */
@Component({
  selector: 'qov-lecture-text-field',
  imports: [FormsModule, IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        [class]="field().name"
        [name]="field().name"
        [type]="field().type"
        [inputmode]="field().type === 'tel' ? 'numeric' : undefined"
        [maxlength]="field().max ?? null"
        [min]="field().fromToday ? earliest : undefined"
        [label]="label() + ' *'"
        labelPlacement="stacked"
        [ngModel]="value()"
        (ngModelChange)="valueChange.emit($event)"
        (ionBlur)="left.emit()"
      ></ion-input>
    </ion-item>
    @if (error()) {
      <p class="alert alert-danger" [class]="field().name + '-error'" role="alert">{{ error() }}</p>
    }
  `,
  styleUrl: './lecture-text-field.component.scss',
})
export class LectureTextFieldComponent {
  readonly field = input.required<LectureField>();
  /** The first day a date from today on may take. */
  readonly earliest = today();
  readonly label = input<string>();
  readonly value = input('');
  /** The error to show; "" while the control passes or was not yet left. */
  readonly error = input('');
  readonly valueChange = output<unknown>();
  /** The control lost the focus. */
  readonly left = output<void>();
}
