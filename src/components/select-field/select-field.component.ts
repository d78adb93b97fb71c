import { Component, booleanAttribute, computed, input, model } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { formsLabel } from '../../providers/shared/text-helpers';
import { translationSection } from '../../providers/translation/translation-section';

/** What a select field's value may be: an option's value, or "" while none is chosen. */
export type SelectValue = string | number;

/** Texts come from translation sections, where a key not loaded yet is no text. */
const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A labelled select field: the label above (with "*" while required), the choices (the
 * `ion-select-option`s it holds) in Ionic's alert with the app's OK and Cancel, and the
 * page's error under it. The page keeps the value and decides when a text is the error:
 *
 *     <qov-select-field class="region" [label]="tr().regionLabel" [placeholder]="tr().regionPlaceholder"
 *       [value]="selectedRegion" (valueChange)="selectRegion($event)"
 *       [error]="submitted && !selectedRegion ? tr().regionError : ''">
 *       @for (region of regions; track region.Code) {
 *         <ion-select-option [value]="region.Code">{{ region | bilingual: 'ArabicDescription' : 'EnglishDescription' }}</ion-select-option>
 *       }
 *     </qov-select-field>
 *
 * Screen readers hear the label with "required" (the "*" is drawn for the eyes only) and,
 * while there is one, the error (announced when it shows, and read with the field).
 */
@Component({
  selector: 'qov-select-field',
  imports: [IonSelect],
  template: `
    <ion-select
      interface="alert"
      labelPlacement="stacked"
      [placeholder]="placeholder()"
      [interfaceOptions]="popup()"
      [cancelText]="global().BUTTON_CANCEL"
      [okText]="global().BUTTON_OK"
      [disabled]="disabled()"
      [value]="value()"
      [errorText]="error()"
      [class.ion-invalid]="error() !== ''"
      [class.ion-touched]="error() !== ''"
      (ionChange)="value.set($event.detail.value)"
    >
      <div slot="label" class="field-label" [class.required]="required()">{{ label() }}@if (required()) {<span class="visually-hidden"> {{ fields().required }}</span>}</div>
      <ng-content />
    </ion-select>
    @if (error()) {
      <div class="alert alert-danger field-error" role="alert"><p class="error-msg">{{ error() }}</p></div>
    }
  `,
  styleUrl: './select-field.component.scss',
})
export class SelectFieldComponent {
  /** The field's name, without the required mark. */
  readonly label = input.required({ transform: shownText });
  /** The chosen option's value; "" (or any value no option has) shows the placeholder. */
  readonly value = model<SelectValue | null>('');
  readonly placeholder = input('', { transform: shownText });
  /** The error shown under the field; "" shows none. */
  readonly error = input('', { transform: shownText });
  readonly required = input(true, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly global = translationSection('global');
  protected readonly fields = translationSection('formFields');
  /** The alert's heading: the label. */
  protected readonly popup = computed(() => formsLabel(this.label()));
}
