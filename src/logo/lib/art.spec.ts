/*
 * Checks the drawn geometry of the symbol library against stated numbers: bounds, extents, the
 * star's facets, cache rectangles and mask drawings. Path strings are decoded first; a shape's box
 * is then carried into symbol coordinates, while the star's commands become point lists whose
 * winding number tells filled areas from holes. The tests only read the shared symbol tables, so
 * they do not depend on each other's order.
 */
import { decodePath, pathBox, type PathCommand, type Point } from '../path-codec';
import type { ShapeDef } from '../records';
import { creationValues, type ChildValues } from '../timeline';
import { LIBRARY, SYMBOLS } from '.';

/** A shape's box in its symbol's coordinates (its placement has no rotation), a stroke's half width added. */
function placedBox(shape: ShapeDef) {
  const box = pathBox(decodePath(shape.path, shape.name));
  const v: ChildValues = creationValues(shape);
  const grow = shape.stroke ? (shape.stroke.style.width * v.scaleX) / 2 : 0;
  // Takes off the registration point, scales, then moves: with x 10, regX 2 and scaleX 2, a path
  // edge at 5 lands at 10 + (5 - 2) * 2 = 16. Minimum and maximum keep their roles only while the
  // scales are positive.
  return {
    minX: v.x + (box.minX - v.regX) * v.scaleX - grow,
    maxX: v.x + (box.maxX - v.regX) * v.scaleX + grow,
    minY: v.y + (box.minY - v.regY) * v.scaleY - grow,
    maxY: v.y + (box.maxY - v.regY) * v.scaleY + grow,
  };
}

/** The outlines of a path as point lists, curves sampled. */
function outlines(commands: readonly PathCommand[]): Point[][] {
  const result: Point[][] = [];
  let current: Point[] = [];
  for (const command of commands) {
    // The list enters the result before it is filled; later points reach it through the shared
    // array. A close command adds no point, because the winding count joins the last point to the
    // first.
    if (command.op === 'move') result.push((current = [command.to]));
    else if (command.op === 'line') current.push(command.to);
    else if (command.op === 'quad') {
      const [x0, y0] = current[current.length - 1];
      // Eighths are exact in binary, so t ends at exactly 1 and the last sample is the curve's end
      // point, from which the next command continues.
      for (let t = 0.125; t <= 1; t += 0.125) {
        const u = 1 - t;
        current.push([u * u * x0 + 2 * u * t * command.control[0] + t * t * command.to[0], u * u * y0 + 2 * u * t * command.control[1] + t * t * command.to[1]]);
      }
    }
  }
  return result;
}

/** The non-zero winding number of all outlines about a point. */
function winding(commands: readonly PathCommand[], [px, py]: Point): number {
  let total = 0;
  for (const outline of outlines(commands)) {
    for (let i = 0; i < outline.length; i += 1) {
      const [x1, y1] = outline[i];
      const [x2, y2] = outline[(i + 1) % outline.length];
      const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
      // Counts the edges crossed by a ray to the right of the point: +1 where y grows along the
      // edge, -1 where it falls. Only one end of each y range is included, so a corner level with
      // the point is not counted twice. For the square (0,0), (2,0), (2,2), (0,2) and the point
      // (1,1), only the edge at x = 2 counts, giving 1.
      if (y1 <= py && y2 > py && side > 0) total += 1;
      else if (y1 > py && y2 <= py && side < 0) total -= 1;
    }
  }
  return total;
}

const centroid = (points: readonly Point[]): Point => [points.reduce((s, p) => s + p[0], 0) / points.length, points.reduce((s, p) => s + p[1], 0) / points.length];

describe('placeholder art', () => {
  // The backing's stated right edge, 257.5, stands 0.1 beyond its bounds' 257.4: bounds hold to 0.15.
  it.each(SYMBOLS.filter((symbol) => symbol.name !== 'logo' && symbol.children.some((child) => child.kind === 'shape')).map((symbol) => ({ name: symbol.name, symbol })))(
    'every shape of $name lies inside its nominal bounds',
    ({ symbol }) => {
      const bounds = symbol.nominalBounds;
      // A symbol without bounds fails here, so the zeros substituted below cannot let it pass.
      expect(bounds).not.toBeNull();
      const slack = 0.15;
      for (const shape of symbol.children.filter((child): child is ShapeDef => child.kind === 'shape')) {
        const box = placedBox(shape);
        expect(box.minX, shape.name).toBeGreaterThanOrEqual((bounds?.x ?? 0) - slack);
        expect(box.minY, shape.name).toBeGreaterThanOrEqual((bounds?.y ?? 0) - slack);
        expect(box.maxX, shape.name).toBeLessThanOrEqual((bounds?.x ?? 0) + (bounds?.width ?? 0) + slack);
        expect(box.maxY, shape.name).toBeLessThanOrEqual((bounds?.y ?? 0) + (bounds?.height ?? 0) + slack);
      }
    },
  );

  it.each([
    { symbol: 'star', box: { minX: -11.8, maxX: 11.9, minY: -11.5, maxY: 11.6 } },
    { symbol: 'Tween9', box: { minX: -257.2, maxX: 257.5, minY: -287.4, maxY: 287.5 } },
  ])('$symbol reaches its stated extents within 0.3', ({ symbol, box }) => {
    const placed = placedBox(LIBRARY[symbol].children[0] as ShapeDef);
    for (const key of ['minX', 'maxX', 'minY', 'maxY'] as const) expect(Math.abs(placed[key] - box[key])).toBeLessThanOrEqual(0.3);
  });

  it('cuts five facets out of the star: the outline is filled, each facet is a hole', () => {
    const commands = decodePath((LIBRARY['star'].children[0] as ShapeDef).path, 'star');
    const [outer, ...facets] = outlines(commands);
    expect(facets).toHaveLength(5);
    expect(winding(commands, [0, 1])).not.toBe(0);
    expect(winding(commands, outer[0].map((v, i) => v * 0.95 + [0, 1][i] * 0.05) as unknown as Point)).not.toBe(0);
    // The outline contributes +1 and a facet running the other way -1, so a facet's middle sums to
    // 0. Run in the same direction it would sum to 2 and be filled.
    for (const facet of facets) expect(winding(commands, centroid(facet))).toBe(0);
  });

  it('grows every filtered instance\'s cache rectangle from its symbol\'s bounds by 2, in whole units, halves upwards', () => {
    const filtered = SYMBOLS.flatMap((symbol) => symbol.children.flatMap((child) => (child.kind === 'instance' && child.filter ? [child] : [])));
    expect(filtered.map((child) => child.symbol).sort()).toEqual(['eagle', 'leaves', 'ribbon', ...Array(7).fill('star'), 'wingL', 'wingR']);
    for (const child of filtered) {
      const bounds = LIBRARY[child.symbol].nominalBounds;
      // For the leaves, x -150.6 gives -152.6 and rounds to -153, while height 290.5 gives 294.5
      // and rounds up to 295. Width and height grow by 4 because the margin of 2 applies on both
      // sides.
      const grown = bounds && { x: Math.round(bounds.x - 2), y: Math.round(bounds.y - 2), width: Math.round(bounds.width + 4), height: Math.round(bounds.height + 4) };
      expect(child.cache, child.symbol).toEqual(grown);
    }
    expect(filtered.find((child) => child.symbol === 'star')?.cache).toEqual({ x: -14, y: -13, width: 28, height: 27 });
    expect(filtered.find((child) => child.symbol === 'eagle')?.cache).toEqual({ x: -70, y: -93, width: 140, height: 186 });
    expect(filtered.find((child) => child.symbol === 'leaves')?.cache).toEqual({ x: -153, y: -172, width: 306, height: 295 });
  });

  it('gives every leaves mask row a blob of its box, centred on its position', () => {
    // The tracks come in layer order, the right leaf's before the left's, and the indexes below
    // depend on that.
    const masks = LIBRARY['leaves'].layers.flatMap((layer) => (layer.kind === 'mask' ? [layer.track] : []));
    expect(masks.map((track) => track.drawings.length)).toEqual([28, 28]);
    const first = pathBox(decodePath(masks[0].drawings[0], 'mask'));
    expect(first.maxX - first.minX).toBeCloseTo(63.9, 0);
    for (const track of masks) {
      for (const drawing of track.drawings) {
        const box = pathBox(decodePath(drawing, track.name));
        expect(Math.abs(box.minX + box.maxX) / 2).toBeLessThanOrEqual(0.1);
        expect(Math.abs(box.minY + box.maxY) / 2).toBeLessThanOrEqual(0.1);
      }
    }
    const last = pathBox(decodePath(masks[1].drawings[27], 'mask_1'));
    expect([last.maxX - last.minX, last.maxY - last.minY].map((v) => Math.round(v * 10) / 10)).toEqual([294.7, 333.7]);
  });
});
