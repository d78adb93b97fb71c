/**
 * The masonry grid of the mock-up pages: entries of one column width placed in horizontal
 * order (entry i in column i mod n, under the entries above it), positions in percent of the
 * grid's width, and a filter that shows only the entries matching a selector and lays them
 * out again. The column width is that of the grid's sizer element.
 */

export interface MasonryOptions {
  itemSelector: string;
  columnWidth: string;
}

/** Where each entry stands: its column's share of the width (percent) and its top (px), for entry heights in order. */
export function masonryPlaces(heights: number[], columns: number): { left: number; top: number }[] {
  const count = Math.max(1, columns);
  const tops = Array.from({ length: count }, () => 0);
  return heights.map((height, index) => {
    const column = index % count;
    const place = { left: (100 * column) / count, top: tops[column]! };
    tops[column]! += height;
    return place;
  });
}

const grids = new WeakMap<HTMLElement, { filter: (selector: string) => void; layout: () => void }>();

export function masonry(grid: HTMLElement, options: MasonryOptions) {
  const shown = () => Array.from(grid.querySelectorAll<HTMLElement>(options.itemSelector)).filter((item) => item.style.display !== 'none');

  function layout(): void {
    const sizer = grid.querySelector<HTMLElement>(options.columnWidth);
    const width = grid.getBoundingClientRect().width;
    const column = sizer?.getBoundingClientRect().width || width;
    const columns = Math.max(1, Math.round(width / column));
    const items = shown();
    const places = masonryPlaces(
      items.map((item) => item.getBoundingClientRect().height),
      columns,
    );
    grid.style.position = 'relative';
    items.forEach((item, index) => {
      item.style.position = 'absolute';
      item.style.insetInlineStart = `${places[index]!.left}%`;
      item.style.top = `${places[index]!.top}px`;
    });
    const bottoms = items.map((item, index) => places[index]!.top + item.getBoundingClientRect().height);
    grid.style.height = `${Math.max(0, ...bottoms)}px`;
  }

  /** Shows the entries matching `selector` ("*" for all) and lays them out again. */
  function filter(selector: string): void {
    for (const item of Array.from(grid.querySelectorAll<HTMLElement>(options.itemSelector))) {
      item.style.display = selector === '*' || item.matches(selector) ? '' : 'none';
    }
    layout();
  }

  const control = { filter, layout };
  grids.set(grid, control);
  layout();
  return control;
}

/** The grid made of `grid`, for a later filter. */
export const masonryOf = (grid: HTMLElement) => grids.get(grid);
