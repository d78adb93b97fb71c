/*
 * Drives SwipeOptions on small hand-built lists, handing it the root and the text direction as
 * functions. The tests open, toggle and switch rows, then compare the returned offset with the
 * marks and the transform left on the row. Widths are made up, so the sums do not depend on
 * layout.
 */
import { SwipeOptions } from './swipe-options';

/** A list of rows, each with option buttons of the given widths. */
function list(widths: number[][]): HTMLElement {
  const root = document.createElement('div');
  widths.forEach((row, index) => {
    const element = document.createElement('div');
    element.id = `listId_${index}`;
    const content = document.createElement('div');
    content.className = 'swipe-content';
    element.appendChild(content);
    for (const width of row) {
      const button = document.createElement('button');
      button.className = 'swipebtn';
      // The list is not attached to a document and has no layout, so the measured width is
      // supplied here.
      button.getBoundingClientRect = () => ({ width }) as DOMRect;
      element.appendChild(button);
    }
    // A wide button without the `swipebtn` class: if it were counted, the offsets would be 500 px
    // off.
    const other = document.createElement('button');
    other.getBoundingClientRect = () => ({ width: 500 }) as DOMRect;
    element.appendChild(other);
    root.appendChild(element);
  });
  return root;
}

/**
 * Reads what a row shows: its marks and the slide of its content. A closed row gives an empty list
 * and an empty string.
 */
const state = (root: HTMLElement, index: number) => {
  const row = root.querySelector<HTMLElement>(`#listId_${index}`)!;
  return [Array.from(row.classList), row.querySelector<HTMLElement>('.swipe-content')!.style.transform];
};

describe('SwipeOptions', () => {
  // The widths expose rounding after each button: 40.6 gives 41, then 81.6 gives 82, while the
  // plain sum 81.2 would give 81. Three times 40.4 gives 40, 80, 120 instead of 121. With no
  // buttons the offset is -0, which toBe tells from 0, though the transform prints 0px.
  it.each([
    { rtl: false, widths: [40.6, 40.6], offset: -82, mark: 'active-options-right', transform: 'translateX(-82px)' },
    { rtl: true, widths: [40.6, 40.6], offset: 82, mark: 'active-options-left', transform: 'translateX(82px)' },
    { rtl: false, widths: [40.4, 40.4, 40.4], offset: -120, mark: 'active-options-right', transform: 'translateX(-120px)' },
    { rtl: false, widths: [], offset: -0, mark: 'active-options-right', transform: 'translateX(0px)' },
  ])('buttons $widths, right to left $rtl: slides by $offset', ({ rtl, widths, offset, mark, transform }) => {
    const root = list([widths]);
    const swipe = new SwipeOptions(() => rtl, () => root);
    expect(swipe.openOptions(0)).toBe(offset);
    expect(state(root, 0)).toEqual([[mark], transform]);
  });

  it('opening a row closes the open one; a second tap closes it; a row that is not there opens nothing', () => {
    const root = list([[40], [30, 30]]);
    const swipe = new SwipeOptions(() => false, () => root);
    swipe.openOptions(0);
    expect(swipe.toggle(1)).toBe(-60);
    expect([state(root, 0), state(root, 1), swipe.open]).toEqual([[[], ''], [['active-options-right'], 'translateX(-60px)'], 1]);
    expect(swipe.toggle(1)).toBe(0);
    expect([state(root, 1), swipe.open]).toEqual([[[], ''], null]);
    // Row 7 does not exist, so nothing is marked and the offset is 0.
    expect([swipe.openOptions(7), swipe.open]).toEqual([0, null]);
  });

  it('follows the direction of the moment: a switch to right to left mirrors the next opening', () => {
    const root = list([[40.6, 40.6]]);
    let rtl = false;
    const swipe = new SwipeOptions(() => rtl, () => root);
    expect(swipe.openOptions(0)).toBe(-82);
    rtl = true;
    // Row 0 is reopened without closing; the old mark must go before the new one is set, or both
    // would remain.
    expect(swipe.openOptions(0)).toBe(82);
    expect(state(root, 0)).toEqual([['active-options-left'], 'translateX(82px)']);
  });
});
