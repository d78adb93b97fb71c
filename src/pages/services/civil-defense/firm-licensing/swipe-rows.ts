/** A swipe row's open distance: the widths of its buttons added up, the running sum taken to a whole number after each. */
export function optionsWidth(widths: readonly number[]): number {
  return widths.reduce((sum, width) => Math.round(sum + width), 0);
}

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

  /** A tap on a row: its buttons open, or close when they are open. */
  toggle(sliding: HTMLElement, element: HTMLElement, index: number, kind = 0): void {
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
