import { Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { DocumentEntry, DocumentValue, FirmStepOnePage, StepOneValues } from '../firm-step-one';

/**
 * The document fields a first step offers by its institution's rules (notary document,
 * power of attorney, Tawtheeq rental contract): each allowed field labelled in the page's
 * language, marked when required, and with the "is required" message once touched or
 * submitted while empty. The values are written into the host page's step model.
 */
@Component({
  selector: 'qov-firm-document-fields',
  imports: [IonItem, IonInput],
  template: `
    @for (field of host().documentFields; track field.entry) {
      @if (host().allowed(field.entry)) {
        <ion-item lines="none">
          <ion-input
            [class]="'document-field ' + field.entry"
            maxlength="50"
            labelPlacement="stacked"
            [label]="host().label(field.entry) + (host().required(field.entry) ? ' *' : '')"
            [value]="host().step[field.value]"
            [errorText]="host().requiredMessage(field.entry)"
            [class.ion-invalid]="host().required(field.entry) && !host().step[field.value]"
            [class.ion-touched]="host().showsRequired(field.entry, field.value, touched[field.entry])"
            (ionInput)="set(field.value, $event.detail.value)"
            (ionBlur)="touched[field.entry] = true"
          ></ion-input>
        </ion-item>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FirmDocumentFieldsComponent {
  readonly host = input.required<FirmStepOnePage<StepOneValues>>();
  readonly touched: Record<DocumentEntry, boolean> = { notary: false, attorney: false, tawtheeq: false };

  set(value: DocumentValue, entered: string | null | undefined): void {
    this.host().step[value] = entered ?? '';
    const entry = this.host().documentFields.find((field) => field.value === value)?.entry;
    if (entry) {
      this.touched[entry] = true;
    }
  }
}
