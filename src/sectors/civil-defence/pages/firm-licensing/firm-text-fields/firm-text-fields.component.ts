import { Component, inject, input } from '@angular/core';
import { ControlContainer, FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/** A required text field of a first step: its value's name (also the input's name and class) and its rules. */
export interface FirmTextField {
  readonly name: string;
  readonly maxlength: number;
  readonly minlength?: number;
  readonly pattern?: string;
  /** Digits only: the device shows its number pad. */
  readonly numeric?: boolean;
}

/**
 * A first step's own text fields, from its table: each required, labelled with the text of
 * its name in the page's section (marked "*"), its "<name>Req" message shown once it is
 * touched or the step submitted while invalid. The fields join the page's form, so its
 * validity counts them, and write into the page's step values.
 */
@Component({
  selector: 'qov-firm-text-fields',
  imports: [FormsModule, IonList, IonItem, IonInput],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  template: `
    <ion-list lines="none">
      @for (field of fields(); track field.name) {
        <ion-item>
          <ion-input
            [class]="field.name"
            [name]="field.name"
            required
            [minlength]="field.minlength ?? null"
            [maxlength]="field.maxlength"
            [pattern]="field.pattern ?? ANY_TEXT"
            [inputmode]="field.numeric ? 'numeric' : undefined"
            [label]="texts()[field.name] + ' *'"
            labelPlacement="stacked"
            [ngModel]="valueOf(field.name)"
            (ngModelChange)="setValue(field.name, $event)"
            #model="ngModel"
            [errorText]="texts()[field.name + 'Req']"
            [class.ion-invalid]="model.invalid"
            [class.ion-touched]="model.touched || submitted()"
          ></ion-input>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FirmTextFieldsComponent {
  /** The pattern of a field without one: any text (its other rules still hold). */
  protected readonly ANY_TEXT = '.*';
  readonly fields = input.required<readonly FirmTextField[]>();
  /** The step values the fields read and write. */
  readonly values = input.required<object>();
  /** The page's section of texts. */
  readonly texts = input.required<Record<string, string>>();
  readonly submitted = input(false);

  protected valueOf(name: string): unknown {
    return (this.values() as Record<string, unknown>)[name];
  }

  protected setValue(name: string, value: unknown): void {
    (this.values() as Record<string, unknown>)[name] = value;
  }
}
