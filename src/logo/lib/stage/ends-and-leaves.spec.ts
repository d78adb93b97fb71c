/*
 * Plays the ribbon ends and the leaves on a stage of their own and compares each chosen frame with
 * written-out names, extents and placements. A single player is moved by every query, and the
 * helpers filter its display list into the end shapes or the leaves instance. Extents are measured
 * from the decoded paths rather than read from the drawing tables, so they test the geometry that
 * is built from those tables.
 */
import { decodePath, pathBox } from '../../path-codec';
import type { ShapeDef, SymbolDef } from '../../records';
import { Clip, Player } from '../../timeline';
import { LIBRARY } from '..';
import { ENDS_AND_LEAVES_CHILDREN, ENDS_AND_LEAVES_LAYERS } from './ends-and-leaves';

const STAGE: SymbolDef = { name: 'lowStage', nominalBounds: null, loopDefault: false, frames: 181, children: ENDS_AND_LEAVES_CHILDREN, layers: ENDS_AND_LEAVES_LAYERS };
const player = new Player(new Clip(STAGE, { ...LIBRARY, lowStage: STAGE }));
const display = (frame: number) => {
  player.seek(frame);
  return player.stage.display;
};
/**
 * Filtering by kind drops the leaves, which are an instance and lie beneath the ends throughout
 * their run.
 */
const shownShapes = (frame: number) => display(frame).filter((item) => item.node.def.kind === 'shape').map((item) => item.node.def.name);
const leaves = (frame: number) => display(frame).find((item) => item.node.def.name === 'instance_9');

/** The stage extent of the white shapes a frame shows on one end (x below or above the mirror line). */
function whiteExtent(frame: number, side: 'left' | 'right') {
  // The marks are left out by their black or grey fill, and the line x = 736.6 parts the two ends.
  const boxes = display(frame)
    .map((item) => item.node.def as ShapeDef)
    .filter((shape) => shape.kind === 'shape' && (shape.fill === '#FFFFFF' || shape.stroke) && ((shape.transform?.x ?? 0) < 736.6) === (side === 'left'))
    .map((shape) => {
      const box = pathBox(decodePath(shape.path, shape.name));
      // An outline reaches half its width beyond its path. At frame 26 the left path starts at
      // 578.6, so the white reaches 578.1.
      const grow = shape.stroke ? 0.5 : 0;
      const { x = 0, y = 0 } = shape.transform ?? {};
      return [x + box.minX - grow, x + box.maxX + grow, y + box.minY - grow, y + box.maxY + grow];
    });
  return [Math.min(...boxes.map((b) => b[0])), Math.max(...boxes.map((b) => b[1])), Math.min(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))].map((v) => Math.round(v * 10) / 10);
}

describe('the ribbon ends and the growing leaves', () => {
  it.each([
    { frame: 0, left: [], right: [] },
    { frame: 25, left: [], right: [] },
    { frame: 26, left: ['shape_492', 'shape_491', 'shape_490'], right: ['shape_517', 'shape_516', 'shape_515', 'shape_514'] },
    { frame: 35, left: ['shape_511', 'shape_510', 'shape_509'], right: ['shape_535', 'shape_534'] },
    { frame: 36, left: ['shape_513', 'shape_512'], right: ['shape_537', 'shape_536'] },
    { frame: 85, left: ['shape_513', 'shape_512'], right: ['shape_537', 'shape_536'] },
    { frame: 86, left: [], right: [] },
  ])('draws the ends of frame $frame, left over right', ({ frame, left, right }) => {
    // The right end's layer comes second in the layer list, so its shapes are drawn first and
    // stand lower.
    expect(shownShapes(frame)).toEqual([...right, ...left]);
  });

  it.each([
    [26, [578.1, 589.8, 531.8, 538.9], [883.6, 895.1, 531.8, 538.3]],
    [28, [578.1, 610.6, 531.7, 557.6], [862.7, 895.2, 531.7, 558.6]],
    [35, [564.4, 623.1, 484.6, 583.3], [850.0, 908.9, 484.6, 562.9]],
    [36, [554.1, 623.2, 478.9, 562.2], [850.0, 919.1, 479.0, 556.3]],
  ])('gives the drawings of frame %i their stated extents', (frame, left, right) => {
    expect(whiteExtent(frame as number, 'left')).toEqual(left);
    expect(whiteExtent(frame as number, 'right')).toEqual(right);
  });

  it('leaves the open outlines unclosed', () => {
    // These are the drawings flagged 'open' in the tables; the two lists have to change together.
    const open = ['shape_495', 'shape_505', 'shape_509', 'shape_514', 'shape_528', 'shape_530', 'shape_534', 'shape_536'];
    for (const child of ENDS_AND_LEAVES_CHILDREN) {
      if (child.kind !== 'shape' || !child.stroke) continue;
      expect(decodePath(child.path, child.name).at(-1)?.op === 'close', child.name).toBe(!open.includes(child.name));
    }
  });

  it.each([
    { frame: 0, values: { scaleX: 0.131, scaleY: 0.131, x: 738.3, y: 350.2, regX: 0, regY: 0 } },
    { frame: 1, values: { scaleX: 0.19, scaleY: 0.18, x: 738.4, y: 345.6, regX: 0.5, regY: -24.9 } },
    { frame: 29, values: { scaleX: 1.74, scaleY: 1.6, x: 739.2, y: 311.5 } },
    { frame: 33, values: { scaleX: 1.6, scaleY: 1.6, x: 739.1, y: 312.3 } },
    { frame: 89, values: { scaleX: 1.6, scaleY: 1.6, x: 739.1, y: 312.3 } },
  ])('places the leaves by their stored row at frame $frame', ({ frame, values }) => {
    const placement = leaves(frame)?.placement as Record<string, number> | undefined;
    for (const [key, value] of Object.entries(values)) expect(placement?.[key], key).toBeCloseTo(value, 9);
  });

  it('keeps the leaves\' origin within 0.12 as the registration point moves at frame 1', () => {
    const origin = (frame: number) => {
      const p = leaves(frame)?.placement;
      // Where the leaves' own (0, 0) lands on the stage, valid because they are not rotated. At
      // frame 1 the y is 345.6 + 24.9 × 0.18 = 350.08, against 350.2 at frame 0, so the new
      // registration point causes no visible jump.
      return [(p?.x ?? 0) - (p?.regX ?? 0) * (p?.scaleX ?? 0), (p?.y ?? 0) - (p?.regY ?? 0) * (p?.scaleY ?? 0)];
    };
    const [x0, y0] = origin(0);
    const [x1, y1] = origin(1);
    expect(Math.hypot(x1 - x0, y1 - y0)).toBeLessThan(0.12);
  });

  // The leaves clip repeats every 31 frames on its own while the stage plays on: 62 is the start
  // of its third pass, and 89 − 62 = 27.
  it.each([
    [0, 0],
    [30, 30],
    [31, 0],
    [62, 0],
    [89, 27],
  ])('at stage frame %i the leaves clip shows its frame %i', (frame, own) => {
    player.seek(frame);
    expect(player.stage.children.get('instance_9')?.clip?.frame).toBe(own);
  });

  it('removes the leaves from frame 90 on', () => {
    // Frame 89 is the last with leaves, four frames after the last with ribbon ends.
    expect(leaves(89)).toBeDefined();
    expect(leaves(90)).toBeUndefined();
    expect(leaves(180)).toBeUndefined();
  });
});
