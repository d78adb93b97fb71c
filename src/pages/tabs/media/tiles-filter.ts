/** How long a layout change moves and fades the tiles. */
export const TILE_ANIMATION_MS = 500;
/** The gap between the tiles and around the columns. */
const GAP = 10;
/** The wall's height when no tile stays visible. */
const EMPTY_HEIGHT = 200;

/**
 * Lays out the tiles (class `filterTile`) of a tile container in two columns and narrows
 * them to chosen style classes. Tiles stay in the page; a change only moves, shows and hides
 * them. `animating` is true for the duration of a change.
 */
export class TilesFilter {
  animating = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly container: HTMLElement) {}

  /** Places every tile; the list of classes is not used. */
  init(_filters?: readonly string[]): void {
    const tiles = this.tiles();
    this.place(tiles);
    this.settle(() => tiles.forEach((tile) => (tile.style.opacity = '1')));
  }

  /** Keeps the tiles carrying one of `classes`; answers false (and a short wall) when none stays. */
  update(classes: readonly string[]): boolean {
    const tiles = this.tiles();
    const shown = tiles.filter((tile) => classes.some((name) => tile.classList.contains(name)));
    const hidden = tiles.filter((tile) => !shown.includes(tile));
    shown.forEach((tile) => (tile.style.opacity = '1'));
    hidden.forEach((tile) => (tile.style.opacity = '0'));
    this.place(shown);
    this.settle(() => hidden.forEach((tile) => (tile.style.display = 'none')));
    if (shown.length === 0) {
      this.container.style.height = `${EMPTY_HEIGHT}px`;
      return false;
    }
    return true;
  }

  /** Stops a change in progress (the page is leaving or the wall was replaced). */
  destroy(): void {
    clearTimeout(this.timer);
    this.animating = false;
  }

  private tiles(): HTMLElement[] {
    return Array.from(this.container.querySelectorAll<HTMLElement>('.filterTile'));
  }

  /** Two columns: tile i goes to column i mod 2, under the tiles above it in that column. */
  private place(tiles: readonly HTMLElement[]): void {
    const rtl = getComputedStyle(this.container).direction === 'rtl';
    const width = Math.max(0, (this.container.clientWidth - GAP * 3) / 2);
    const columns = [0, 0];
    tiles.forEach((tile, index) => {
      const column = index % 2;
      tile.style.display = '';
      tile.style.position = 'absolute';
      tile.style.insetBlockStart = '0';
      tile.style.insetInlineStart = '0';
      tile.style.width = `${width}px`;
      const x = column * width + GAP * (column + 1);
      const y = columns[column] + GAP * Math.floor(index / 2);
      tile.style.transform = `translate(${rtl ? -x : x}px, ${y}px)`;
      columns[column] += tile.offsetHeight;
    });
    const rows = Math.ceil(tiles.length / 2);
    this.container.style.height = `${Math.max(columns[0], columns[1]) + GAP * (rows + 1)}px`;
  }

  private settle(done: () => void): void {
    clearTimeout(this.timer);
    this.animating = true;
    this.timer = setTimeout(() => {
      this.animating = false;
      done();
    }, TILE_ANIMATION_MS);
  }
}
