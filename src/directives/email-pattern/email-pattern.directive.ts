import { DestroyRef, Directive, HostListener, OnInit, Renderer2, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SharedProvider } from '../../providers/shared/shared';
import { FieldAccess } from '../field-access';

const ERROR_CLASSES = ['alert', 'alert-danger', 'error-msg'];

/**
 * `email-pattern` on a single-line field: while the typed text is not a valid e-mail
 * address, a message (`global.error.usrEmail_error`) stands below the field's form row.
 * It only informs: the value is not changed and the form stays valid.
 */
@Directive({ selector: '[email-pattern]' })
export class EmailPatternDirective implements OnInit {
  /** Present to switch the check on; its value is not used. */
  readonly emailPattern = input<unknown>(undefined, { alias: 'email-pattern' });

  private readonly field = new FieldAccess();
  private readonly renderer = inject(Renderer2);
  private readonly shared = inject(SharedProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private message: HTMLElement | null = null;

  ngOnInit(): void {
    if (!this.field.isSingleLineText) {
      return;
    }
    // The form row is the field's item, or the element that wraps the field; the message goes right after it.
    const row = this.field.host.closest('ion-item') ?? this.field.host.parentElement;
    const container = row?.parentElement;
    if (!row || !container) {
      return;
    }
    const message: HTMLElement = this.renderer.createElement('div');
    this.renderer.setAttribute(message, 'aria-live', 'polite');
    this.renderer.insertBefore(container, message, row.nextSibling);
    this.message = message;
    this.destroyRef.onDestroy(() => message.remove());
  }

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    event.stopPropagation();
    const message = this.message;
    if (!message) {
      return;
    }
    // An empty field is the required check's to report, not this one's.
    const value = this.field.value;
    if (value === '' || value === null || value === undefined || this.shared.getEmailPatternValidation(value)) {
      message.textContent = '';
      message.removeAttribute('class');
    } else {
      ERROR_CLASSES.forEach((name) => this.renderer.addClass(message, name));
      message.textContent = this.translate.instant('global.error.usrEmail_error');
    }
  }
}
