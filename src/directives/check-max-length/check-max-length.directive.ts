import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';
import { readLimit } from '../field-access';

/** Backspace, tab, enter, and end, home, the arrows, insert, delete (35 to 46). */
function isEditingKey(keyCode: number): boolean {
  return keyCode === 8 || keyCode === 9 || keyCode === 13 || (keyCode >= 35 && keyCode <= 46);
}

/**
 * `[checkMaxLength]="10"`: once the field holds exactly that many characters, only the
 * editing and moving keys get through; every other key is cancelled. A field holding
 * more (a pasted text) or fewer characters is left alone.
 */
@Directive({ selector: '[checkMaxLength]' })
export class CheckMaxLengthDirective {
  readonly checkMaxLength = input<number | string | null | undefined>(undefined);

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    const box = this.host.matches('input, textarea') ? this.host : this.host.querySelector('input, textarea');
    const length = String((box as HTMLInputElement | null)?.value ?? '').length;
    if (length === readLimit(this.checkMaxLength()) && !isEditingKey(event.keyCode)) {
      event.preventDefault();
    }
  }
}
