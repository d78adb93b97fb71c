import { Directive, HostListener } from '@angular/core';
import { FieldAccess } from './field-access';

/**
 * What the directives that filter a field as it is edited share: each edit stops at the
 * field and is filtered by `apply`; text still being composed (predictive keyboards) is
 * filtered once the composition ends.
 */
@Directive()
export abstract class EditFilterDirective {
  protected readonly field = new FieldAccess();

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    event.stopPropagation();
    if ((event as InputEvent).isComposing) {
      return;
    }
    this.apply();
  }

  @HostListener('compositionend')
  onCompositionEnd(): void {
    this.apply();
  }

  /** Filters the field's value after an edit. */
  protected abstract apply(): void;
}
