import { Directive, inject } from '@angular/core';
import { Events, type AppEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type FieldFault, type FormField, fieldFault } from './form-checks';

/** The event a licence application step publishes its values on when the user goes on. */
export type LicenceFormEvent<V = Record<string, string>> = AppEvent<[values: V]>;

/** What every licence application step is opened with: values to start from and the event to publish on. */
export interface LicenceFormParams<V = Record<string, string>> {
  values?: Partial<V> | null;
  callback?: LicenceFormEvent<V>;
}

/**
 * What the licence application's form steps share: the values in a record of texts, the
 * checks of each input once the user tried to go on, and going on: the values published on
 * the opener's event (when it gave one) and the step closed with them.
 */
@Directive()
export abstract class LicenceFormStep<V extends Record<string, string> = Record<string, string>> {
  protected readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  readonly tr = translationSection('driving-license-application');
  readonly global = translationSection('global');
  submitted = false;

  /** The step's text inputs, in screen order. */
  abstract readonly fields: readonly FormField[];
  /** The values, one text per key. */
  abstract readonly values: V;
  protected abstract readonly callback: LicenceFormEvent<V> | undefined;

  /** The fault an input shows: none until the user tried to go on. */
  readonly faultOf = (field: FormField): FieldFault => (this.submitted ? fieldFault(this.values[field.key], field.rule) : '');

  /** Whether anything besides the text inputs is missing (a choice of the step's own). */
  protected otherFaults(): boolean {
    return false;
  }

  /** The values as published: trimmed. */
  protected published(): V {
    return Object.fromEntries(Object.entries(this.values).map(([key, value]) => [key, String(value ?? '').trim()])) as V;
  }

  /** With every check passed, the values go to the opener and the step closes. */
  async next(): Promise<boolean> {
    this.submitted = true;
    const invalid = this.fields.some((field) => fieldFault(this.values[field.key], field.rule) !== '');
    if (invalid || this.otherFaults()) {
      return false;
    }
    const values = this.published();
    if (this.callback) {
      this.events.publish(this.callback, values);
    }
    await this.navigation.close(values);
    return true;
  }
}
