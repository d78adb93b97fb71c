/**
 * A row of one-character boxes (`pin-input`) inside a wrapper (`pin-input-wrapper`) made
 * one PIN field: typing moves the focus on, backspace or delete clears a box or steps
 * back, and the boxes join into `value` once all hold text.
 */

export interface PinInputOptions {
  element: HTMLElement | null;
  /** "rtl" for a right-to-left field. */
  direction?: string;
  onComplete?: () => void;
}

const INVALID = 'invalid';
const RTL_CLASS = 'rtl-pin-input';
const BACKSPACE = 8;
const DELETE = 46;

/** What a box keeps of its text after an input: only what was just typed (the first copy of the old text taken out). */
export function typedText(text: string, oldVal: string): string {
  const at = oldVal ? text.indexOf(oldVal) : -1;
  return at < 0 ? text : text.slice(0, at) + text.slice(at + oldVal.length);
}

/** The joined texts when every box holds text, else null. */
export function joinedValue(texts: readonly string[]): string | null {
  return texts.every((text) => text !== '') ? texts.join('') : null;
}

export class PinInput {
  value: string | null = null;
  onchange: ((value: string | null) => void) | null = null;

  private boxes: HTMLInputElement[] = [];
  private count = 0;
  private readonly oldVal = new WeakMap<HTMLInputElement, string>();

  constructor(readonly options: PinInputOptions) {
    try {
      const wrapper = options.element;
      if (!wrapper) throw new Error('no wrapper element');
      this.boxes = Array.from(wrapper.querySelectorAll<HTMLInputElement>('.pin-input'));
      this.count = this.boxes.length;
      wrapper.classList.toggle(RTL_CLASS, options.direction === 'rtl');
      for (const box of this.boxes) {
        box.oninput = () => this.input(box);
        box.onkeydown = (event) => this.key(box, event);
        box.onblur = () => this.onchange?.(this.value);
        this.oldVal.set(box, '');
      }
    } catch (error) {
      console.debug('PinInput not set up', error instanceof Error ? error.message : error);
    }
  }

  /** Whether every box holds text (true when there are none). */
  isVaild(): boolean {
    return this.boxes.slice(0, this.count).every((box) => box.value !== '');
  }

  /** Empties every box. */
  clear(): void {
    for (const box of this.boxes.slice(0, this.count)) {
      box.value = '';
      this.oldVal.set(box, '');
    }
  }

  /** Marks the field invalid, keeping the wrapper's other classes (its direction among them). */
  warn(): void {
    this.options.element?.classList.add(INVALID);
  }

  /** The box at a place in the row (its place among its parent's children). */
  private neighbour(box: HTMLInputElement, step: number): HTMLInputElement | undefined {
    const place = box.parentElement ? Array.from(box.parentElement.children).indexOf(box) : -1;
    return place < 0 ? undefined : this.boxes[place + step];
  }

  private input(box: HTMLInputElement): void {
    const next = this.neighbour(box, 1);
    if (box.value !== '') {
      if (next) next.focus();
      else box.blur();
    }
    box.value = typedText(box.value, this.oldVal.get(box) ?? '');
    this.oldVal.set(box, box.value);
    this.value = joinedValue(this.boxes.slice(0, this.count).map((one) => one.value));
    if (this.value !== null) this.options.onComplete?.();
    this.onchange?.(this.value);
  }

  private key(box: HTMLInputElement, event: KeyboardEvent): void {
    // A key ends the warning only: the wrapper keeps its other classes.
    this.options.element?.classList.remove(INVALID);
    const code = event.keyCode || event.charCode;
    if (code !== BACKSPACE && code !== DELETE) return;
    if (!this.oldVal.get(box)) {
      const previous = this.neighbour(box, -1);
      if (previous) previous.focus();
      else box.blur();
      return;
    }
    box.value = '';
    this.oldVal.set(box, '');
    // The field is no longer whole.
    this.value = null;
  }
}
