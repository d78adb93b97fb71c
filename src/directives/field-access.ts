import { ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

type NativeField = HTMLInputElement | HTMLTextAreaElement;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'email', 'search', 'tel', 'url', 'password']);

/**
 * The form field a directive sits on: a plain `input`/`textarea` or Ionic's `ion-input`/
 * `ion-textarea`, whose own text box lives inside it. Reads the field's text and writes
 * a corrected text back to the text box and to the field's form control (so the page's
 * bound value follows) without changing the control's touched or dirty state.
 * Create it in a directive's field initialiser (it injects).
 */
export class FieldAccess {
  readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });

  /** The text box that receives the typing, once it exists. */
  get box(): NativeField | null {
    if (this.host instanceof HTMLInputElement || this.host instanceof HTMLTextAreaElement) {
      return this.host;
    }
    return this.host.querySelector('textarea, input');
  }

  /** True on a multi-line field. */
  get isMultiLine(): boolean {
    const tag = this.host.tagName;
    return tag === 'TEXTAREA' || tag === 'ION-TEXTAREA';
  }

  /** True on a single-line text field (not a checkbox, date or number field). */
  get isSingleLineText(): boolean {
    if (this.host.tagName === 'ION-INPUT') {
      return TEXT_INPUT_TYPES.has(String((this.host as any).type ?? this.host.getAttribute('type') ?? '').toLowerCase());
    }
    return this.host instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(this.host.type.toLowerCase());
  }

  /** The field's current text as the user sees it. */
  get value(): string {
    const box = this.box;
    const value = box ? box.value : (this.host as any).value;
    return value === null || value === undefined ? '' : String(value);
  }

  /** The caret position in the text box, or null where the box has no caret (e.g. a number input). */
  get caret(): number | null {
    try {
      return this.box?.selectionStart ?? null;
    } catch {
      return null;
    }
  }

  /** Changes of the value written into the field's form control, when it has one. */
  get valueChanges() {
    return this.control?.valueChanges ?? null;
  }

  /**
   * Shows `value` in the field with the caret at `caret` (when given) and hands it to the
   * form control. Nothing is written where the text is already `value`.
   */
  write(value: string, caret?: number | null): void {
    const box = this.box;
    if (box && box.value !== value) {
      box.value = value;
    }
    if (box && caret !== null && caret !== undefined && box.ownerDocument.activeElement === box) {
      try {
        box.setSelectionRange(caret, caret);
      } catch {
        // Boxes without a caret (number, email) keep the browser's own placement.
      }
    }
    if (box !== this.host && 'value' in this.host && (this.host as any).value !== value) {
      (this.host as any).value = value;
    }
    const control = this.control;
    if (control?.control && control.value !== value) {
      control.control.setValue(value);
      control.viewToModelUpdate(value);
    }
  }
}

/** A limit given as a number or a numeric text; anything else (or a negative number) sets no limit. */
export function readLimit(limit: unknown): number {
  const value = typeof limit === 'number' ? limit : Number(String(limit ?? '').trim() || NaN);
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : Infinity;
}

/**
 * Fits an edited text to `limit` characters after `clean` has removed what is not allowed.
 * The edit sits just before the caret: when the text is too long, the characters that
 * were just typed or pasted are the ones dropped, so the text after the caret survives,
 * and the caret stays right after what was kept of the edit.
 */
export function fitEdit(
  value: string,
  caret: number | null,
  limit: number,
  clean: (text: string) => string = (text) => text,
): { value: string; caret: number } {
  const at = caret === null || caret < 0 || caret > value.length ? value.length : caret;
  const before = clean(value.slice(0, at));
  const after = clean(value.slice(at));
  const overflow = before.length + after.length - limit;
  const kept = overflow > 0 ? before.slice(0, Math.max(0, before.length - overflow)) : before;
  const result = (kept + after).slice(0, limit);
  return { value: result, caret: Math.min(kept.length, result.length) };
}
