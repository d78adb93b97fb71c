import { Directive, input } from '@angular/core';
import { EditFilterDirective } from '../edit-filter.directive';
import { fitEdit, readLimit } from '../field-access';

const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const NOT_ALLOWED = /[^A-Za-z0-9_\s]/g;

/** Arabic-Indic and Extended Arabic-Indic digits become Western digits; only Latin letters, digits, "_" and white space remain. */
export function latinDigitsOnly(text: string): string {
  return text
    // Both digit ranges start at a code point ending in 0 (U+0660, U+06F0): the last hex digit is the value.
    .replace(ARABIC_INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0x0f))
    .replace(NOT_ALLOWED, '');
}

/**
 * `[length-limit]="10"`: the field keeps only Latin letters, Western digits, "_" and white
 * space (Arabic-Indic digits are turned into Western ones) and at most that many
 * characters. It works on the field's actual text after each edit, so typing at any
 * caret position, pasting, cutting and deleting in either direction all give the text the
 * user sees, filtered; the caret stays where the user was typing.
 */
@Directive({ selector: '[length-limit]' })
export class LengthLimitDirective extends EditFilterDirective {
  /** The maximum length (a number or a numeric text). */
  readonly limit = input<number | string | null | undefined>(undefined, { alias: 'length-limit' });

  protected apply(): void {
    const fitted = fitEdit(this.field.value, this.field.caret, readLimit(this.limit()), latinDigitsOnly);
    this.field.write(fitted.value, fitted.caret);
  }
}
