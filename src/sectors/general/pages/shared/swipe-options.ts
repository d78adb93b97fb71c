/** The element of a list row: its options' buttons (class `swipebtn`) and its content (class `swipe-content`). */
const ROW_ID = 'listId_';

/**
 * The options that slide out of a list's rows, one row open at a time. Opening a row closes
 * the open one, marks the row "active-options-left" in right-to-left text and
 * "active-options-right" otherwise, and slides its content by the widths of its option
 * buttons added up (each sum rounded to the nearest pixel before the next button is added):
 * towards the right in right-to-left text, towards the left otherwise.
 */
export class SwipeOptions {
  private openRow: number | null = null;

  /**
   * @param rightToLeft whether the text runs right to left now (the page's own rule: the text
   *   direction, or the Arabic language)
   * @param root where the rows are looked up
   */
  constructor(
    private readonly rightToLeft: () => boolean,
    private readonly root: () => ParentNode | null = () => (typeof document === 'undefined' ? null : document),
  ) {}

  /** The index of the open row, or null. */
  get open(): number | null {
    return this.openRow;
  }

  /** Opens the options of the row at `index`; answers how far its content slid, in pixels (negative: to the left). */
  openOptions(index: number): number {
    if (this.openRow !== null && this.openRow !== index) {
      this.closeOptions();
    }
    const row = this.row(index);
    if (!row) {
      return 0;
    }
    const rtl = this.rightToLeft();
    const width = Array.from(row.querySelectorAll<HTMLElement>('.swipebtn')).reduce((sum, button) => Math.round(sum + button.getBoundingClientRect().width), 0);
    const offset = rtl ? width : -width;
    row.classList.remove('active-options-left', 'active-options-right');
    row.classList.add(rtl ? 'active-options-left' : 'active-options-right');
    this.content(row).style.transform = `translateX(${offset}px)`;
    this.openRow = index;
    return offset;
  }

  /** Closes the open row, if any. */
  closeOptions(): void {
    if (this.openRow === null) {
      return;
    }
    const row = this.row(this.openRow);
    this.openRow = null;
    if (row) {
      row.classList.remove('active-options-left', 'active-options-right');
      this.content(row).style.transform = '';
    }
  }

  /** Opens a closed row and closes an open one. */
  toggle(index: number): number {
    if (this.openRow === index) {
      this.closeOptions();
      return 0;
    }
    return this.openOptions(index);
  }

  private row(index: number): HTMLElement | null {
    const root = this.root();
    return root ? root.querySelector<HTMLElement>(`#${ROW_ID}${index}`) : null;
  }

  private content(row: HTMLElement): HTMLElement {
    return row.querySelector<HTMLElement>('.swipe-content') ?? row;
  }
}
