/*
 * Checks the coloured logo symbol against fixed facts: names, colours, centres, extents and
 * stacking. Most tests read the symbol's shape records directly, using a shape's number as its
 * index in the child list, and the first test proves that pairing by name. One test builds a clip
 * through the library and looks at the display list it ends up with.
 */
import { decodePath, pathBox } from '../path-codec';
import type { ShapeDef } from '../records';
import { show } from '../timeline';
import { lib, LIBRARY } from '.';
import { FACET_OFFSETS } from './tween7';

const symbol = LIBRARY['Tween7'];
const shapes = symbol.children as ShapeDef[];
const byNumber = (n: number) => shapes[n];
const fills = (numbers: readonly number[]) => numbers.map((n) => byNumber(n).fill);
/**
 * Both ends are included: range(140, 144) gives five numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A shape's extent in the clip: its path scaled by 2.4 about its centre. */
function extent(n: number) {
  // Only shift and scale are applied, which is enough because these shapes set no rotation, skew
  // or registration point. The scales are positive, so minX stays the left edge.
  const shape = byNumber(n);
  const box = pathBox(decodePath(shape.path, shape.name));
  const { x = 0, y = 0, scaleX = 1, scaleY = 1 } = shape.transform ?? {};
  return { left: x + box.minX * scaleX, right: x + box.maxX * scaleX, top: y + box.minY * scaleY, bottom: y + box.maxY * scaleY };
}

/**
 * The lowest number of each twenty-shape star run. Adding FACET_OFFSETS gives its grey facets, so
 * the run from 14 has 17, 19, 25, 29 and 31.
 */
const STARTS = [14, 34, 54, 74, 94, 114, 156, 176];

describe('the coloured logo clip', () => {
  it('holds 455 filled shapes named in creation order, each at scale 2.4 about its own centre', () => {
    expect(shapes.map((shape) => shape.name)).toEqual(['shape', ...range(1, 454).map((n) => `shape_${n}`)]);
    for (const shape of shapes) {
      expect(shape.stroke).toBeUndefined();
      expect(shape.transform).toMatchObject({ scaleX: 2.4, scaleY: 2.4 });
      const box = pathBox(decodePath(shape.path, shape.name));
      expect(Math.abs(box.minX + box.maxX) / 2).toBeLessThanOrEqual(0.1);
      expect(Math.abs(box.minY + box.maxY) / 2).toBeLessThanOrEqual(0.1);
    }
  });

  it('keeps the colour counts', () => {
    const counts: Record<string, number> = {};
    // A shape without a fill is counted under 'none', an extra key that makes the comparison fail.
    for (const shape of shapes) counts[shape.fill ?? 'none'] = (counts[shape.fill ?? 'none'] ?? 0) + 1;
    expect(counts).toEqual({ '#000000': 356, '#BFBFBF': 43, '#B5893D': 32, '#FFFFFF': 20, '#108340': 3, '#C61633': 1 });
  });

  it.each([
    { colour: '#C61633', numbers: [136] },
    { colour: '#108340', numbers: [256, 381, 448] },
    { colour: '#FFFFFF', numbers: [11, ...range(140, 144), 209, 257, ...range(272, 278), ...range(326, 328), 452, 453] },
    { colour: '#B5893D', numbers: [...range(206, 208), 210, 211, ...range(220, 245), 454] },
    { colour: '#BFBFBF', numbers: [134, 135, 451, ...STARTS.flatMap((s) => FACET_OFFSETS.map((offset) => s + offset))] },
  ])('fills exactly the named shapes with $colour', ({ colour, numbers }) => {
    expect(fills(numbers).every((fill) => fill === colour)).toBe(true);
    // With the check above, the equal count shows that no unlisted shape has this colour.
    expect(shapes.filter((shape) => shape.fill === colour)).toHaveLength(numbers.length);
  });

  it('stacks the shapes by descending number, whatever frame its parent gives it', () => {
    // The symbol has one frame, so 3 and 40 lie past its end.
    for (const frame of [0, 3, 40]) {
      const clip = lib['Tween7']('synched', frame, false);
      show(clip, frame);
      expect(clip.frame).toBe(frame);
      expect(clip.display.map((item) => item.node.def.name)).toEqual([...range(1, 454).reverse().map((n) => `shape_${n}`), 'shape']);
    }
  });

  it.each([
    { n: 448, left: -241, right: -1, top: -271, bottom: 191, x: -121.2, y: -40.2 },
    { n: 381, left: 1, right: 241, top: -271, bottom: 191, x: 121.2, y: -40.4 },
    { n: 449, left: -148, right: -45, top: -186, bottom: 19 },
    { n: 272, left: -52, right: 54, top: 32, bottom: 144 },
    { n: 136, left: -46, right: 48, top: 37, bottom: 58 },
    { n: 13, left: -159, right: 160, top: 217, bottom: 266 },
    { n: 175, left: -33, right: 31, top: -184, bottom: -122 },
    { n: 195, left: -69, right: -31, top: -208.5, bottom: -171.5 },
  ])('puts shape_$n where the drawing has it', ({ n, x, y, ...box }) => {
    const placed = extent(n);
    for (const key of ['left', 'right', 'top', 'bottom'] as const) expect(Math.abs(placed[key] - box[key])).toBeLessThanOrEqual(0.6);
    // Given only where the centre is stated apart from the box: shape_448's box has its middle at
    // x -121, but its centre is -121.2, a gap the 0.6 tolerance would let through.
    if (x !== undefined) expect(byNumber(n).transform).toMatchObject({ x, y });
  });

  it('keeps its declared bounds, whatever the art', () => {
    expect(symbol.nominalBounds).toEqual({ x: -241.9, y: -272.1, width: 483.8, height: 544.2 });
  });
});
