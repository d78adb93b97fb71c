import { DestroyRef, Directive, OnInit, Renderer2, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EditFilterDirective } from '../edit-filter.directive';
import { fitEdit, readLimit } from '../field-access';

/**
 * `[text-length-limit]="500"`: the field holds at most that many characters. On a
 * multi-line field a counter (class "textAreaCounter") after the field shows how many
 * characters are left. Text typed or pasted beyond the limit is dropped where it was
 * inserted, so the text already in the field is never cut.
 */
@Directive({ selector: '[text-length-limit]' })
export class TextLengthLimitDirective extends EditFilterDirective implements OnInit {
  /** The maximum length (a number or a numeric text). */
  readonly limit = input<number | string | null | undefined>(undefined, { alias: 'text-length-limit' });

  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private counter: HTMLElement | null = null;

  ngOnInit(): void {
    const parent = this.field.host.parentElement;
    if (this.field.isMultiLine && parent) {
      const counter: HTMLElement = this.renderer.createElement('div');
      this.renderer.addClass(counter, 'textAreaCounter');
      this.renderer.setAttribute(counter, 'aria-live', 'polite');
      this.renderer.appendChild(parent, counter);
      this.counter = counter;
      this.showRemaining(this.field.value.length);
      this.destroyRef.onDestroy(() => counter.remove());
      // A value written by the page (a stored answer) counts too, not only typing.
      this.field.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        this.showRemaining(value === null || value === undefined ? 0 : String(value).length);
      });
    }
  }

  protected apply(): void {
    const fitted = fitEdit(this.field.value, this.field.caret, readLimit(this.limit()));
    this.field.write(fitted.value, fitted.caret);
    this.showRemaining(fitted.value.length);
  }

  private showRemaining(length: number): void {
    if (!this.counter) {
      return;
    }
    const limit = readLimit(this.limit());
    const remaining = Number.isFinite(limit) ? Math.max(limit - length, 0) : '';
    this.counter.textContent = String(remaining);
  }
}
