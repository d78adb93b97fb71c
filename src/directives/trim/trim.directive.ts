import { Directive, HostListener, input } from '@angular/core';
import { FieldAccess } from '../field-access';

/** `trim` on a field: leaving the field removes leading and trailing white space from its value. */
@Directive({ selector: '[trim]' })
export class TrimDirective {
  /** Present to switch trimming on; its value is not used. */
  readonly trim = input<unknown>(undefined);

  private readonly field = new FieldAccess();

  // focusout bubbles, so it also arrives from the text box inside ion-input / ion-textarea.
  @HostListener('focusout')
  onLeave(): void {
    const value = this.field.value;
    if (value !== '') {
      this.field.write(value.trim());
    }
  }
}
