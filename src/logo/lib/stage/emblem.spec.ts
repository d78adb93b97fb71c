/*
 * Plays the emblem's layers on a small stage and checks what is drawn, placed and uncovered at
 * chosen frames. One player serves the whole file: the helpers seek it to a frame, read its
 * display list and pick items by name. For the base's reveal, the mask's path is decoded into
 * polygons in stage coordinates, which are then compared with the base's outline by overlap, by
 * containment and by distance across the bands.
 */
import { decodePath, type Point } from '../../path-codec';
import type { SymbolDef } from '../../records';
import { Clip, Player, type DrawItem } from '../../timeline';
import { LIBRARY } from '..';
import { EMBLEM_CHILDREN, EMBLEM_LAYERS, STARS_LAYER } from './emblem';

/** The emblem's layers on a stage of their own, 181 frames long. */
const EMBLEM_STAGE: SymbolDef = { name: 'emblemStage', nominalBounds: null, loopDefault: false, frames: 181, children: EMBLEM_CHILDREN, layers: [STARS_LAYER, ...EMBLEM_LAYERS] };
const player = new Player(new Clip(EMBLEM_STAGE, { ...LIBRARY, emblemStage: EMBLEM_STAGE }));

/**
 * Moves the one shared player, so take what you need from a frame before asking for another.
 */
function at(frame: number): readonly DrawItem[] {
  player.seek(frame);
  return player.stage.display;
}
const find = (frame: number, name: string) => at(frame).find((item) => item.node.def.name === name);
const shown = (frame: number) => at(frame).map((item) => item.node.def.name);

/** Whether two convex polygons overlap (no separating edge normal). */
function overlap(a: readonly Point[], b: readonly Point[]): boolean {
  for (const polygon of [a, b]) {
    for (let i = 0; i < polygon.length; i += 1) {
      const [x1, y1] = polygon[i];
      const [x2, y2] = polygon[(i + 1) % polygon.length];
      // The edge turned by 90°. It is not of unit length, which does no harm because only the
      // order of the projections matters.
      const normal: Point = [y1 - y2, x2 - x1];
      const project = (points: readonly Point[]) => points.map(([x, y]) => x * normal[0] + y * normal[1]);
      const pa = project(a);
      const pb = project(b);
      // Intervals that merely touch count as separated, so polygons sharing an edge do not
      // overlap.
      if (Math.max(...pa) <= Math.min(...pb) || Math.max(...pb) <= Math.min(...pa)) return false;
    }
  }
  return true;
}

/** The mask's bands on the stage at a frame. */
function bands(frame: number): Point[][] {
  const mask = find(frame, 'shape_489')?.mask;
  // The mask hangs on the drawn base, so a frame that does not show the base yields no bands.
  if (!mask) return [];
  const result: Point[][] = [];
  for (const command of decodePath(mask.drawing, 'mask_9')) {
    if (command.op === 'move') result.push([]);
    // The drawing is stored relative to the mask's position, which is added back here. At frame 49
    // the first corner is stored as 633.3 + 480 − 960 = 153.3, and adding 480 gives 633.3 again.
    if (command.op === 'move' || command.op === 'line') result[result.length - 1].push([command.to[0] + mask.x, command.to[1] + mask.y]);
  }
  return result;
}
/** The base's outline on the stage. */
const BASE: Point[] = (() => {
  const base = EMBLEM_CHILDREN.find((child) => child.name === 'shape_489');
  const { x = 0, y = 0, scaleX = 1, scaleY = 1 } = base?.transform ?? {};
  // Undoes the division by the base's scale: the left edge, about −22.2 in its own units, lands at
  // 736.7 − 22.2 × 2.391 ≈ 683.6. Only translation and scale are applied, so a rotation or
  // registration point on the base would have to be added here.
  return decodePath(base?.kind === 'shape' ? base.path : '', 'shape_489').flatMap((command) => (command.op === 'move' || command.op === 'line' ? [[x + command.to[0] * scaleX, y + command.to[1] * scaleY] as Point] : []));
})();
const inside = ([px, py]: Point, polygon: readonly Point[]) =>
  polygon.every(([x1, y1], i) => {
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    // A cross product that is zero or more for points on the inner side of the edge, with the edge
    // itself included. This holds only for convex polygons wound clockwise on the screen, as the
    // wide band is.
    return (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1) >= 0;
  });

describe('the stage emblem build-up', () => {
  // The frames sit on both sides of the switches at 12, 26 and 86. The names run opposite to the
  // layer list, whose first layer is drawn on top, and the mask layer adds no item of its own.
  it.each([
    { frame: 11, layers: [] },
    { frame: 12, layers: ['instance_8'] },
    { frame: 25, layers: ['instance_8'] },
    { frame: 26, layers: ['instance_8', 'instance_7', 'instance_6', 'instance_5', 'instance_4'] },
    { frame: 31, layers: ['instance_8', 'instance_7', 'instance_6', 'instance_5', 'shape_489', 'instance_4'] },
    { frame: 85, layers: ['instance_8', 'instance_7', 'instance_6', 'instance_5', 'shape_489', 'instance_4'] },
    { frame: 86, layers: [] },
    { frame: 180, layers: [] },
  ])('draws $layers at frame $frame, lowest first', ({ frame, layers }) => {
    expect(shown(frame)).toEqual(layers);
  });

  // The rows between keyframes pin the easing. Frame 16 is halfway through the ribbon's 8-frame
  // step with ease 1, which gives 0.75 of the way: 0.099 + 1.791 × 0.75 = 1.44225. Frame 50 is
  // halfway through a step with ease −1, which gives 0.25: 1.95 − 0.35 × 0.25 = 1.8625.
  it.each([
    { frame: 12, name: 'instance_8', values: { scaleX: 0.099, scaleY: 1.6 } },
    { frame: 16, name: 'instance_8', values: { scaleX: 1.44225 } },
    { frame: 20, name: 'instance_8', values: { scaleX: 1.89 } },
    { frame: 28, name: 'instance_8', values: { scaleX: 1.6 } },
    { frame: 26, name: 'instance_4', values: { rotation: 180, scaleX: 1.6 } },
    { frame: 50, name: 'instance_4', values: { rotation: 6.975, scaleX: 1.8625, scaleY: 1.8625 } },
    { frame: 26, name: 'instance_5', values: { scaleX: 0.645, x: 736.2, y: 402.4 } },
    { frame: 26, name: 'instance_6', values: { rotation: -21.2 } },
    { frame: 85, name: 'instance_5', values: { x: 736.5, y: 445.5, scaleX: 1.6, scaleY: 1.6, rotation: 0 } },
    { frame: 85, name: 'instance_6', values: { x: 711.3, y: 435.5, scaleX: 1.6, rotation: 0, regX: 35.9, regY: 65 } },
    { frame: 85, name: 'instance_7', values: { x: 759.8, y: 436.5, scaleX: 1.6, rotation: 0, regX: -37, regY: 66 } },
    { frame: 85, name: 'instance_4', values: { x: 734.9, y: 199.5, scaleX: 1.6, rotation: 0, regX: -0.2, regY: -95.8 } },
  ])('places $name at frame $frame', ({ frame, name, values }) => {
    const placement = find(frame, name)?.placement as Record<string, number> | undefined;
    for (const [key, value] of Object.entries(values)) expect(placement?.[key], key).toBeCloseTo(value, 5);
  });

  it('keeps the eagle\'s lower edge in place while it squashes and recovers', () => {
    for (let frame = 37; frame <= 48; frame += 1) {
      const placement = find(frame, 'instance_5')?.placement;
      // The lower edge lies 91.3 of the eagle's own units below its origin: 443 + 91.3 × 1.63 ≈
      // 591.8 at frame 37 and 448.6 + 91.3 × 1.57 ≈ 591.9 at frame 44. A change to scaleY
      // therefore needs a matching change to y.
      const lowerEdge = (placement?.y ?? 0) + 91.3 * (placement?.scaleY ?? 0);
      expect(lowerEdge).toBeGreaterThanOrEqual(591.4);
      expect(lowerEdge).toBeLessThanOrEqual(592.1);
    }
  });

  // The burst's frame is the step's startPosition plus the frames since that step began: 21 + (52
  // − 47) = 26. At 53 the next startPosition, 29, takes over, so 27 and 28 are passed over, and 29
  // then holds.
  it.each([
    [26, 0],
    [46, 20],
    [47, 21],
    [52, 26],
    [53, 29],
    [85, 29],
  ])('at stage frame %i shows frame %i of the star burst', (frame, starsFrame) => {
    player.seek(frame);
    expect(player.stage.children.get('instance_4')?.clip?.frame).toBe(starsFrame);
  });

  it('moves the base mask along its 45° line', () => {
    for (let frame = 31; frame <= 49; frame += 1) {
      const mask = find(frame, 'shape_489')?.mask;
      // Stored positions have one decimal, so the sum is 753.3 at some frames, such as 33 and 47.
      // The 1e-9 absorbs floating-point error at that limit.
      expect(Math.abs((mask?.x ?? 0) + (mask?.y ?? 0) - 753.4)).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  // The thin band leads. Its front edge, at x − y = 617.6 on frame 49, stands at 213.6 on frame
  // 38, short of the base's corner at 219.9, and at 224.0 on frame 39.
  it('uncovers nothing of the base up to frame 38, a strip at 39, and all of it from 49 with the wide band', () => {
    for (let frame = 31; frame <= 38; frame += 1) for (const band of bands(frame)) expect(overlap(band, BASE), `frame ${frame}`).toBe(false);
    expect(bands(39).some((band) => overlap(band, BASE))).toBe(true);
    const [wide] = bands(49);
    for (const corner of BASE) expect(inside(corner, wide), `${corner}`).toBe(true);
    // Distance at right angles to the 45° bands; sliding a point along a band leaves it unchanged.
    const across = ([x, y]: Point) => (x - y) / Math.SQRT2;
    const spareLowerLeft = Math.min(...BASE.map(across)) - Math.min(...wide.map(across));
    const spareUpperRight = Math.max(...wide.map(across)) - Math.max(...BASE.map(across));
    expect(spareLowerLeft).toBeCloseTo(7.9, 0);
    expect(spareUpperRight).toBeCloseTo(4.4, 0);
    expect(bands(85)).toEqual(bands(49));
  });

  it('gives the bands their stated widths across and their gaps at every frame', () => {
    const across = ([x, y]: Point) => (x - y) / Math.SQRT2;
    for (const frame of [31, 40, 49]) {
      // Relies on the bands being stored widest first, which is also their order from lower left
      // to upper right.
      const [wide, middle, thin] = bands(frame).map((band) => band.map(across)).map((values) => [Math.min(...values), Math.max(...values)]);
      const sizes = [wide[1] - wide[0], middle[0] - wide[1], middle[1] - middle[0], thin[0] - middle[1], thin[1] - thin[0]];
      [131.9, 59.2, 53.8, 37.9, 6.4].forEach((size, i) => expect(Math.abs(sizes[i] - size), `frame ${frame}, size ${i}`).toBeLessThanOrEqual(0.15));
    }
  });
});
