import { AfterViewInit, Component, DestroyRef, ElementRef, Injector, booleanAttribute, computed, effect, inject, input, model, signal, viewChild } from '@angular/core';
import type { AlertInput } from '@ionic/core/components';
import { log } from '../../platform/logger';
import { formsLabel } from '../../providers/shared/text-helpers';
import { translationSection } from '../../providers/translation/translation-section';

/** What a select field's value may be: an option's value, or "" while none is chosen. */
export type SelectValue = string | number;

/** Texts come from translation sections, where a key not loaded yet is no text. */
const shownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One choice of the field, read from an `ion-select-option` it holds. */
interface Choice {
  readonly value: unknown;
  readonly text: string;
  readonly disabled: boolean;
  readonly classes: string;
}

/** An option's value as Ionic reads it: its `value`, or its text when it has none. */
function choiceOf(option: HTMLIonSelectOptionElement): Choice {
  const text = (option.textContent ?? '').replace(/\s+/gu, ' ').trim();
  const value = option.value === undefined ? text : option.value;
  const classes = Array.from(option.classList)
    .filter((name) => name !== 'hydrated')
    .join(' ');
  return { value, text, disabled: option.disabled === true, classes };
}

let nextId = 0;

/**
 * A labelled select field: the label above (with "*" while required), the chosen option's
 * text (or the placeholder) on a button, the choices (the `ion-select-option`s it holds) in
 * Ionic's alert with the app's OK and Cancel, and the page's error under it. The page keeps
 * the value and decides when a text is the error:
 *
 *     <qov-select-field class="region" [label]="tr().regionLabel" [placeholder]="tr().regionPlaceholder"
 *       [value]="selectedRegion" (valueChange)="selectRegion($event)"
 *       [error]="submitted && !selectedRegion ? tr().regionError : ''">
 *       @for (region of regions; track region.Code) {
 *         <ion-select-option [value]="region.Code">{{ region | bilingual: 'ArabicDescription' : 'EnglishDescription' }}</ion-select-option>
 *       }
 *     </qov-select-field>
 *
 * The field draws itself rather than through `ion-select`, whose code brings every overlay of
 * Ionic with it (alert, action sheet, popover, modal, radio): a page with select fields opens
 * without them, and the alert's code is fetched when a field is first opened.
 *
 * Screen readers hear the label with "required" (the "*" is drawn for the eyes only), the
 * chosen option and, while there is one, the error (announced when it shows, and read with
 * the field).
 */
@Component({
  selector: 'qov-select-field',
  template: `
    <div class="field-label" [id]="ids.label" [class.required]="required()">{{ label() }}@if (required()) {<span class="visually-hidden"> {{ fields().required }}</span>}</div>
    <button
      #control
      type="button"
      class="qov-select"
      [class.select-disabled]="disabled()"
      [class.has-value]="chosenText() !== ''"
      [class.ion-invalid]="error() !== ''"
      [class.ion-touched]="error() !== ''"
      [class.select-expanded]="open()"
      [disabled]="disabled()"
      aria-haspopup="dialog"
      [attr.aria-expanded]="open()"
      [attr.aria-labelledby]="ids.label + ' ' + ids.text"
      [attr.aria-describedby]="error() ? ids.error : null"
      [attr.aria-invalid]="error() ? 'true' : null"
      (click)="choose()"
    >
      <span class="select-text" [id]="ids.text" [class.select-placeholder]="chosenText() === ''">{{ chosenText() || placeholder() }}</span>
      <svg class="select-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false"><path d="M98 190.06l139.78 163.12a24 24 0 0036.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.22 39.62z" /></svg>
    </button>
    <div class="options" hidden #options><ng-content /></div>
    @if (error()) {
      <div class="alert alert-danger field-error" role="alert" [id]="ids.error"><p class="error-msg">{{ error() }}</p></div>
    }
  `,
  styleUrl: './select-field.component.scss',
})
export class SelectFieldComponent implements AfterViewInit {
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
  protected readonly ids = (() => {
    const id = `qov-select-${nextId++}`;
    return { label: `${id}-label`, text: `${id}-text`, error: `${id}-error` };
  })();
  /** True while the choices are shown. */
  protected readonly open = signal(false);

  private readonly injector = inject(Injector);
  private readonly control = viewChild.required<ElementRef<HTMLButtonElement>>('control');
  private readonly optionsHolder = viewChild.required<ElementRef<HTMLElement>>('options');
  /** The options the page gives, read again whenever they or their texts change. */
  private readonly choices = signal<readonly Choice[]>([]);
  private alert: HTMLIonAlertElement | null = null;
  private destroyed = false;
  private observer: MutationObserver | null = null;

  /** The chosen option's text, or "" when no option has the value. */
  protected readonly chosenText = computed(() => this.choices().find((choice) => choice.value === this.value())?.text ?? '');

  constructor() {
    // The field's element carries the chosen value, with its type, as Ionic's select element
    // does: what reads a form from its elements sees the value itself, not its text.
    const host = inject<ElementRef<HTMLElement & { value?: SelectValue | null }>>(ElementRef).nativeElement;
    effect(() => {
      host.value = this.value();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
      void this.alert?.dismiss();
    });
  }

  ngAfterViewInit(): void {
    this.readChoices();
    // The options come with the page's data, often after the field is drawn, and their texts
    // change with the language: the shown text follows them.
    this.observer = new MutationObserver(() => this.readChoices());
    this.observer.observe(this.optionsHolder().nativeElement, { childList: true, subtree: true, characterData: true, attributes: true });
  }

  /** Shows the choices in an alert; OK takes the one checked. */
  protected async choose(): Promise<void> {
    if (this.disabled() || this.open()) return;
    this.readChoices();
    this.open.set(true);
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      if (this.destroyed) return;
      const current = this.value();
      const inputs: AlertInput[] = this.choices().map((choice) => ({
        type: 'radio',
        label: choice.text,
        value: choice.value,
        checked: choice.value === current,
        disabled: choice.disabled,
        cssClass: `select-interface-option ${choice.classes}`.trim(),
      }));
      const alert = await this.injector.get(AlertController).create({
        header: formsLabel(this.label()).header,
        inputs,
        cssClass: ['select-alert', 'single-select-alert'],
        buttons: [
          { text: this.global().BUTTON_CANCEL, role: 'cancel' },
          { text: this.global().BUTTON_OK, handler: (chosen: unknown) => this.take(chosen) },
        ],
      });
      this.alert = alert;
      void alert.onDidDismiss().then(() => {
        this.alert = null;
        this.open.set(false);
        if (!this.destroyed) this.control().nativeElement.focus();
      });
      await alert.present();
    } catch (error) {
      log.error('Select field choices not shown', error);
      this.alert = null;
      this.open.set(false);
    }
  }

  /** OK with no option checked keeps the value; a checked option becomes it. */
  private take(chosen: unknown): void {
    if (chosen === undefined || chosen === this.value()) return;
    this.value.set(chosen as SelectValue);
  }

  private readChoices(): void {
    const options = this.optionsHolder().nativeElement.querySelectorAll('ion-select-option');
    this.choices.set(Array.from(options, choiceOf));
  }
}
