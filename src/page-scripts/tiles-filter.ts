/**
 * Lays the tiles (`filterTile`) of a wall (`tileFilterCont`) out in two columns by
 * translating each tile, and animates a change of the shown subset when the caller picks
 * filter names (class names). The page styles keep every tile at the wall's top-left
 * corner and animate opacity and translation within the settle delay.
 */

export interface TileSize {
  width: number;
  height: number;
}

export interface TilePlace {
  x: number;
  y: number;
}

/** Gaps of the layout: the left margin, between the columns and between the rows (px). */
export const TILE_GAP_PX = 10;
/** How long a layout settles before the wall is measured (ms). */
export const SETTLE_MS = 500;
/** The wall's height while nothing is shown (px). */
export const EMPTY_WALL_PX = 200;
/** Added to every wall height the filter computes (px). */
export const EXTRA_HEIGHT_PX = 0;

const COLUMNS = 2;

/** Where each tile of a list stands: column by place, below the tiles above it in its column. */
export function tilePlaces(sizes: readonly TileSize[]): TilePlace[] {
  return sizes.map((size, i) => {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    let above = 0;
    for (let j = i - COLUMNS; j >= 0; j -= COLUMNS) above += sizes[j].height;
    return { x: column * size.width + TILE_GAP_PX * (column + 1), y: above + TILE_GAP_PX * row };
  });
}

/**
 * The wall's height over a laid-out list: down to the bottom edge of the lower of the
 * last two tiles, plus the allowance; undefined for an empty list (left as it is).
 */
export function wallHeight(sizes: readonly TileSize[], extra = EXTRA_HEIGHT_PX): number | undefined {
  const n = sizes.length;
  if (n === 0) return undefined;
  if (n === 1) return sizes[0].height + extra;
  const places = tilePlaces(sizes);
  const bottom = (i: number) => places[i].y + sizes[i].height;
  const lowest = bottom(n - 1) > bottom(n - 2) ? n - 1 : n - 2;
  return bottom(lowest) + extra;
}

/** Each element once, in the order first met. */
export function once<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/** Elements by their position number, smallest first; unnumbered ones keep their order after the numbered. */
export function byPosition<T>(items: readonly T[], position: (item: T) => number | undefined): T[] {
  return items
    .map((item, order) => ({ item, order, at: position(item) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.at - b.at || a.order - b.order)
    .map(({ item }) => item);
}

const sizeOf = (element: Element): TileSize => {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
};

export class TilesFilter {
  /** True from the start of a layout until its settle delay has run. */
  animating = false;

  private readonly container: HTMLElement | null = document.querySelector<HTMLElement>('.tileFilterCont');
  private readonly positions = new WeakMap<Element, number>();

  /** Lays out every tile in document order, numbers them and turns them opaque once settled. */
  init(_filters?: readonly string[]): void {
    const tiles = this.tiles();
    tiles.forEach((tile, index) => this.positions.set(tile, index));
    const sizes = tiles.map(sizeOf);
    this.place(tiles, sizes);
    this.settle(() => {
      for (const tile of tiles) tile.style.opacity = '1';
      this.setHeight(wallHeight(sizes));
    });
  }

  /** Shows the tiles that carry any of `names`; true when anything is shown. */
  update(names: readonly string[]): boolean {
    const container = this.container;
    if (!container) return false;
    const tiles = this.tiles();
    const chosen = once(names.flatMap((name) => (name ? Array.from(container.getElementsByClassName(name)) : [])));
    const hiddenList = [...chosen.filter((element) => !element.classList.contains('filterTile')), ...tiles.filter((tile) => !chosen.includes(tile))];
    const position = (element: Element) => this.positions.get(element);
    const shown = byPosition(chosen, position) as HTMLElement[];
    const hidden = byPosition(hiddenList, position) as HTMLElement[];
    const sizes: TileSize[] = [];
    for (const element of shown) {
      element.style.display = 'block';
      sizes.push(sizeOf(element));
    }
    this.place(shown, sizes);
    for (const element of shown) element.style.opacity = '1';
    for (const element of hidden) element.style.opacity = '0';
    this.settle(() => {
      for (const element of hidden) element.style.display = 'none';
      this.setHeight(wallHeight(sizes));
    });
    if (shown.length === 0) {
      this.setHeight(EMPTY_WALL_PX);
      return false;
    }
    return true;
  }

  private tiles(): HTMLElement[] {
    return this.container ? Array.from(this.container.querySelectorAll<HTMLElement>('.filterTile')) : [];
  }

  private place(elements: readonly HTMLElement[], sizes: readonly TileSize[]): void {
    tilePlaces(sizes).forEach(({ x, y }, i) => (elements[i].style.transform = `translate3d(${x}px, ${y}px, 0)`));
  }

  private settle(done: () => void): void {
    this.animating = true;
    setTimeout(() => {
      done();
      this.animating = false;
    }, SETTLE_MS);
  }

  private setHeight(height: number | undefined): void {
    if (height !== undefined && this.container) this.container.style.height = `${height}px`;
  }
}
