/*
 * Checks the two-column wall in two stages. The layout and ordering functions run first on plain
 * sizes and strings, then `TilesFilter` runs on a small wall in the document with fake timers and
 * a stubbed measurement. Those later tests share a sequence: construct, `init`, let the settle
 * delay run, `update`, then look at what changed at once and what only after the delay.
 */
import { EMPTY_WALL_PX, SETTLE_MS, TilesFilter, byPosition, once, tilePlaces, wallHeight } from './tiles-filter';

const h = 100;
/**
 * Height comes first because most cases vary only that.
 */
const tile = (height = h, width = 150) => ({ width, height });

describe('tile places', () => {
  it('stands five equal tiles in two columns, each row 10 px below the tiles above it', () => {
    expect(tilePlaces([tile(), tile(), tile(), tile(), tile()])).toEqual([
      { x: 10, y: 0 },
      { x: 170, y: 0 },
      { x: 10, y: h + 10 },
      { x: 170, y: h + 10 },
      { x: 10, y: 2 * h + 20 },
    ]);
  });

  it('adds up only the tiles of its own column above a tile', () => {
    // The third tile has only the first (50) above it and the fourth only the second (200); the
    // taller neighbour doesn't push the other column down.
    const places = tilePlaces([tile(50), tile(200), tile(80), tile(30)]);
    expect(places[2].y).toBe(50 + 10);
    expect(places[3].y).toBe(200 + 10);
  });

  it('places the second column by the tile\u2019s own width', () => {
    // The x is 1 * 140 plus two gaps of 10; the 120 px width of the first tile plays no part.
    expect(tilePlaces([tile(h, 120), tile(h, 140)])[1].x).toBe(140 + 20);
  });
});

describe('the wall height', () => {
  it.each([
    { what: 'nothing', sizes: [], expected: undefined },
    { what: 'one tile', sizes: [tile(80)], expected: 80 },
    { what: 'two tiles side by side', sizes: [tile(80), tile(120)], expected: 120 },
    { what: 'five equal tiles', sizes: [tile(), tile(), tile(), tile(), tile()], expected: 3 * h + 20 },
    { what: 'a tall tile before the last', sizes: [tile(50), tile(300), tile(50)], expected: 300 },
  ])('over $what is $expected', ({ sizes, expected }) => {
    // Only the last two tiles are compared. With heights 50, 300, 50 the third ends at 60 + 50 =
    // 110 and the second at 300, so 300 wins.
    expect(wallHeight(sizes)).toBe(expected);
  });

  it('adds the allowance', () => {
    expect(wallHeight([tile(80), tile(120)], 15)).toBe(135);
  });
});

describe('the lists of shown and hidden tiles', () => {
  it('takes a tile carrying two chosen names once', () => {
    expect(once(['a', 'b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  });

  it('orders by position number, unnumbered ones after in their order', () => {
    const positions: Record<string, number | undefined> = { a: 2, b: undefined, c: 0, d: undefined, e: 1 };
    // Position 0 must count as a number, so `c` leads. `b` and `d` both rank as infinity, whose
    // difference is NaN, and fall back to their list order.
    expect(byPosition(['a', 'b', 'c', 'd', 'e'], (item) => positions[item])).toEqual(['c', 'e', 'a', 'b', 'd']);
  });
});

describe('a filter over a wall', () => {
  let wall: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    wall = document.createElement('div');
    wall.className = 'tileFilterCont';
    // Two channels; the third tile carries both.
    wall.innerHTML = ['one', 'two', 'one two', 'two'].map((names) => `<div class="filterTile ${names}" style="width: 150px; height: 100px"></div>`).join('');
    // The wall must be in the document before a `TilesFilter` is constructed, since the
    // constructor looks it up once.
    document.body.append(wall);
    // Tiles measure by their inline size; hidden ones by nothing.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const style = (this as HTMLElement).style;
      // A hidden tile measures 0 here, so `update` has to display a tile before measuring it.
      const shown = style.display !== 'none';
      return { width: shown ? parseFloat(style.width) || 0 : 0, height: shown ? parseFloat(style.height) || 0 : 0, top: 0, left: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    // A wall left behind would be the first match for the filter of the next test.
    wall.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const tiles = () => Array.from(wall.querySelectorAll<HTMLElement>('.filterTile'));

  const places = () => tiles().map((element) => element.style.transform);

  // The names yield five matches for four tiles. Counted twice, the third tile would take two
  // slots and push another tile out of its place.
  it('gives a tile carrying both chosen channels one place, so no hole is left', () => {
    const filter = new TilesFilter();
    filter.init([]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(filter.update(['one', 'two'])).toBe(true);
    expect(places()).toEqual(['translate3d(10px, 0px, 0)', 'translate3d(170px, 0px, 0)', 'translate3d(10px, 110px, 0)', 'translate3d(170px, 110px, 0)']);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(wall.style.height).toBe('210px');
  });

  it('leaves one channel\'s tiles, hides the rest once settled, and sizes the wall to them', () => {
    const filter = new TilesFilter();
    filter.init([]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(wall.style.height).toBe('210px');
    expect(filter.update(['one'])).toBe(true);
    expect(filter.animating).toBe(true);
    // Only the shown tiles are compared, as hidden ones keep their former translation. The third
    // tile moves up into the second slot.
    expect([places()[0], places()[2]]).toEqual(['translate3d(10px, 0px, 0)', 'translate3d(170px, 0px, 0)']);
    expect(tiles().map((element) => element.style.opacity)).toEqual(['1', '0', '1', '0']);
    // Until the delay ends the hidden tiles are only transparent; `display` changes afterwards,
    // which leaves time for the fade.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(filter.animating).toBe(false);
    expect(tiles().map((element) => element.style.display)).toEqual(['block', 'none', 'block', 'none']);
    expect(wall.style.height).toBe('100px');
  });

  it('gives 200 px at once and false for a name no tile carries', () => {
    const filter = new TilesFilter();
    filter.init([]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(filter.update(['three'])).toBe(false);
    expect(wall.style.height).toBe(`${EMPTY_WALL_PX}px`);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(tiles().every((element) => element.style.display === 'none' && element.style.opacity === '0')).toBe(true);
    // The height survives the settle step because `wallHeight` of an empty list is undefined,
    // which leaves the wall as it is.
    expect(wall.style.height).toBe(`${EMPTY_WALL_PX}px`);
  });
});
