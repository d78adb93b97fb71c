/** A swipe row's open distance: the widths of its buttons added up, the running sum taken to a whole number after each. */
export function optionsWidth(widths: readonly number[]): number {
  return widths.reduce((sum, width) => Math.round(sum + width), 0);
}

/** How far a finger moves sideways, in pixels, before a drag is a swipe. */
export const SWIPE_DISTANCE = 30;

/**
 * The open row of a list whose rows slide aside to show their buttons: at most one row is
 * open; it slides by the widths of its ".swipebtn" buttons, towards the right in a
 * right-to-left language and towards the left otherwise.
 */
export class SwipeRows {
  /** The row whose buttons are open, and whether any is. */
  activeItemSliding: HTMLElement | null = null;
  slideActive = false;

  /**
   * Opens a row's buttons (closing any other row's first). The row is found inside its
   * ".list_container" by the id "listId_<index>" (kind 0) or "techlistId_<index>".
   */
  showOptions(sliding: HTMLElement, element: HTMLElement, index: number, kind = 0): void {
    if (this.activeItemSliding) {
      this.closeOption();
    }
    this.activeItemSliding = sliding;
    this.slideActive = true;
    const rtl = document.documentElement.dir === 'rtl';
    sliding.classList.add(rtl ? 'active-options-left' : 'active-options-right');
    const row = element.closest('.list_container')?.querySelector(`#${kind === 0 ? 'listId_' : 'techlistId_'}${index}`);
    const widths = Array.from(row?.querySelectorAll<HTMLElement>('.swipebtn') ?? [], (button) => parseFloat(getComputedStyle(button).width) || 0);
    const width = optionsWidth(widths);
    element.style.transition = '';
    element.style.transform = rtl ? `translate3d(${width}px, 0px, 0px)` : `translate3d(-${width}px, 0px, 0px)`;
  }

  /** Closes the open row. */
  closeOption(): void {
    const open = this.activeItemSliding;
    if (open) {
      open.classList.remove('active-options-left', 'active-options-right');
      open.querySelectorAll<HTMLElement>('.slide-item').forEach((item) => (item.style.transform = ''));
    }
    this.activeItemSliding = null;
    this.slideActive = false;
  }

  /** Where the finger went down on a row, while a swipe may be under way. */
  private swipeFrom: { x: number; y: number } | null = null;
  /** True from a swipe until the click its release gives, which is not a tap. */
  private swiped = false;

  /** A finger (or pointer) goes down on a row: a swipe may start here. */
  pressed(event: MouseEvent): void {
    this.swipeFrom = { x: event.clientX, y: event.clientY };
    this.swiped = false;
    // The row keeps the pointer until it lifts, also once it has left the row's moved box.
    const row = event.currentTarget;
    if ('pointerId' in event && typeof event.pointerId === 'number' && row instanceof Element) {
      row.setPointerCapture?.(event.pointerId);
    }
  }

  /**
   * The finger lifts: a mostly sideways drag of at least `SWIPE_DISTANCE` towards the start
   * of the reading direction opens the row's buttons, one the other way closes them.
   */
  released(event: MouseEvent, sliding: HTMLElement, element: HTMLElement, index: number, kind = 0): void {
    const from = this.swipeFrom;
    this.swipeFrom = null;
    if (!from) {
      return;
    }
    const across = event.clientX - from.x;
    if (Math.abs(across) < SWIPE_DISTANCE || Math.abs(across) < 2 * Math.abs(event.clientY - from.y)) {
      return;
    }
    this.swiped = true;
    const opening = document.documentElement.dir === 'rtl' ? across > 0 : across < 0;
    if (opening && !this.isOpen(sliding)) {
      this.showOptions(sliding, element, index, kind);
    } else if (!opening && this.isOpen(sliding)) {
      this.closeOption();
    }
  }

  /** A tap on a row: its buttons open, or close when they are open; the click a swipe ends with changes nothing. */
  toggle(sliding: HTMLElement, element: HTMLElement, index: number, kind = 0): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    if (this.activeItemSliding === sliding) {
      this.closeOption();
      return;
    }
    this.showOptions(sliding, element, index, kind);
  }

  isOpen(sliding: HTMLElement): boolean {
    return this.activeItemSliding === sliding;
  }
}
