/**
 * The stage's lowest layers: the two upturned ends of the ribbon, drawn on one drawing a
 * frame (26–36), and the growing `leaves` clip at the bottom of the stack (0–89).
 */
import { encodePath, type PathCommand, type Point } from '../../path-codec';
import type { ChildDef, LayerDef, ShapeDef, StateStep, TweenStep } from '../../records';
import { polygon } from '../art';
import { THIN_ROUND } from '../static-symbols';

/**
 * Both horizontal edges come before the vertical ones. All four are plain numbers, so the compiler
 * will not notice a left, top, right, bottom order.
 */
type Box = readonly [left: number, right: number, top: number, bottom: number];

/** One drawing of an end: its frame, its filled and outlined shapes with their translations, and the extent of both on the stage. */
interface EndDrawing {
  /**
   * The stage frame at which this drawing replaces the one before it.
   */
  readonly frame: number;
  /**
   * The number becomes the shape's name; x and y are its translation on the stage.
   */
  readonly filled: readonly [name: number, x: number, y: number];
  /**
   * The translation may differ from the filled shape's, as at frame 28 on the left (541.8 against
   * 544.6). The path makes up for the difference, so both shapes still lie on the same edges.
   */
  readonly outlined: readonly [name: number, x: number, y: number, open?: 'open'];
  /**
   * Measured to the outer rim of the outline, so it is half a unit larger on each side than the
   * path.
   */
  readonly extent: Box;
}

/**
 * In rising frame order, since the entries become the layer's states one after another. The
 * drawing of frame 36 stays until the ends are cleared at 86.
 */
const LEFT_END: readonly EndDrawing[] = [
  { frame: 26, filled: [492, 583.9, 535.3], outlined: [490, 583.9, 535.3], extent: [578.1, 589.8, 531.8, 538.9] },
  { frame: 27, filled: [494, 589.8, 538.9], outlined: [493, 589.8, 538.9], extent: [578.6, 601.1, 531.8, 546.1] },
  { frame: 28, filled: [496, 594.3, 544.6], outlined: [495, 594.3, 541.8, 'open'], extent: [578.1, 610.6, 531.7, 557.6] },
  { frame: 29, filled: [498, 600.6, 544], outlined: [497, 600.6, 544], extent: [578.1, 623.2, 531.7, 556.3] },
  { frame: 30, filled: [500, 600.6, 540.2], outlined: [499, 600.6, 540.2], extent: [578.1, 623.2, 518.0, 562.5] },
  { frame: 31, filled: [502, 600.6, 537.1], outlined: [501, 600.6, 537.1], extent: [578.1, 623.2, 511.3, 563.0] },
  { frame: 32, filled: [504, 600.6, 534.4], outlined: [503, 600.6, 530.7], extent: [578.1, 623.2, 505.2, 563.6] },
  { frame: 33, filled: [506, 600.6, 531.7], outlined: [505, 600.6, 528.7, 'open'], extent: [578.1, 623.2, 501.1, 562.4] },
  { frame: 34, filled: [508, 597.4, 526.4], outlined: [507, 597.4, 526.4], extent: [571.8, 623.1, 493.7, 559.2] },
  { frame: 35, filled: [511, 593.7, 533.9], outlined: [509, 593.7, 533.9, 'open'], extent: [564.4, 623.1, 484.6, 583.3] },
  { frame: 36, filled: [513, 588.6, 520.5], outlined: [512, 588.6, 517.6], extent: [554.1, 623.2, 478.9, 562.2] },
];

/**
 * Not a mirror image of the left end: at frame 35 the left reaches down to 583.3 and the right
 * only to 562.9. Neither table can be derived from the other.
 */
const RIGHT_END: readonly EndDrawing[] = [
  { frame: 26, filled: [516, 889.3, 535], outlined: [514, 889.3, 535, 'open'], extent: [883.6, 895.1, 531.8, 538.3] },
  { frame: 27, filled: [519, 883.3, 538.9], outlined: [518, 883.3, 538.9], extent: [872.2, 894.5, 531.8, 546.1] },
  { frame: 28, filled: [521, 878.9, 545.1], outlined: [520, 878.9, 541.8], extent: [862.7, 895.2, 531.7, 558.6] },
  { frame: 29, filled: [523, 872.5, 546.8], outlined: [522, 872.5, 544], extent: [850.0, 895.1, 531.7, 562.0] },
  { frame: 30, filled: [525, 872.5, 540.4], outlined: [524, 872.5, 537.1], extent: [850.0, 895.1, 517.9, 562.9] },
  { frame: 31, filled: [527, 872.5, 533.8], outlined: [526, 872.5, 533.8], extent: [850.0, 895.1, 511.4, 556.3] },
  { frame: 32, filled: [529, 872.5, 533.8], outlined: [528, 872.2, 530.7, 'open'], extent: [850.0, 895.1, 505.2, 562.5] },
  { frame: 33, filled: [531, 872.5, 528.7], outlined: [530, 872.5, 528.7, 'open'], extent: [850.0, 895.1, 501.2, 556.3] },
  { frame: 34, filled: [533, 875.7, 527.8], outlined: [532, 875.7, 525], extent: [850.0, 901.5, 493.8, 561.9] },
  { frame: 35, filled: [535, 879.4, 523.7], outlined: [534, 879.4, 523.7, 'open'], extent: [850.0, 908.9, 484.6, 562.9] },
  { frame: 36, filled: [537, 884.5, 517.6], outlined: [536, 884.5, 517.6, 'open'], extent: [850.0, 919.1, 479.0, 556.3] },
];

/** The marks: a stage box each, and where the shape stands. */
const MARKS: readonly { readonly name: number; readonly fill: string; readonly at: Point; readonly box: Box; readonly bands?: true }[] = [
  { name: 491, fill: '#000000', at: [589.5, 537.7], box: [589.4, 589.7, 537.6, 537.9] },
  { name: 510, fill: '#000000', at: [603.6, 591.1], box: [588.6, 618.7, 583.5, 598.8], bands: true },
  { name: 515, fill: '#BFBFBF', at: [894, 537.9], box: [893.6, 894.5, 537.7, 538.2] },
  { name: 517, fill: '#000000', at: [883.7, 537.7], box: [883.7, 883.8, 537.6, 537.9] },
];

/** A slanting band that touches all four sides of the box, climbing outward (to the left for the left end). */
function band([left, right, top, bottom]: Box, outwardLeft: boolean): Point[] {
  // Each corner lies on a different side of the box, so the band's extent equals the box whatever
  // share is cut. For the left end at frame 26 the inset box is 10.7 × 6.1, the cuts are about 3.7
  // and 2.1, and the corners fall near (578.6, 534.4), (582.3, 532.3), (589.3, 536.3) and (585.6,
  // 538.4).
  const cutX = (right - left) * 0.35;
  const cutY = (bottom - top) * 0.35;
  return outwardLeft
    ? [[left, top + cutY], [left + cutX, top], [right, bottom - cutY], [right - cutX, bottom]]
    : [[right, top + cutY], [right - cutX, top], [left, bottom - cutY], [left + cutX, bottom]];
}

/**
 * Turns stage points into points relative to a translation, which the shape's transform later adds
 * back: 578.6 with a translation of 583.9 is stored as −5.3.
 */
const moved = (points: readonly Point[], [x, y]: Point): Point[] => points.map(([px, py]) => [px - x, py - y]);
const shapeName = (number: number) => `shape_${number}`;

/** The filled band inside the extent less the outline's half width, and its outlined twin on the same edges. */
function endShapes(drawing: EndDrawing, outwardLeft: boolean): ShapeDef[] {
  const [left, right, top, bottom] = drawing.extent;
  // The inset of 0.5 keeps the outline's outer rim on the stated extent. Without it, each end
  // would come out half a unit too large on every side.
  const points = band([left + 0.5, right - 0.5, top + 0.5, bottom - 0.5], outwardLeft);
  const [filledName, fx, fy] = drawing.filled;
  const [outlinedName, ox, oy, open] = drawing.outlined;
  // Its last command closes the path, and that is the one an open twin drops.
  const outline: PathCommand[] = polygon(moved(points, [ox, oy]));
  return [
    { kind: 'shape', name: shapeName(filledName), fill: '#FFFFFF', path: encodePath(polygon(moved(points, [fx, fy]))), transform: { x: fx, y: fy } },
    // An open twin leaves its last edge undrawn: the outline is not closed.
    { kind: 'shape', name: shapeName(outlinedName), stroke: { color: '#FFFFFF', style: THIN_ROUND }, path: encodePath(open ? outline.slice(0, -1) : outline), transform: { x: ox, y: oy } },
  ];
}

function markShape(mark: (typeof MARKS)[number]): ShapeDef {
  const [left, right, top, bottom] = mark.box;
  // The band corners are fixed offsets, each band being 14 wide, so they suit only a box more than
  // 28 wide. Shape 510's box is 30.1 wide: its bands span 588.6–602.6 and 604.7–618.7, leaving a
  // gap of 2.1.
  const outlines: Point[][] = mark.bands
    ? [
        [[left, top + 4], [left + 3, top], [left + 14, bottom - 4], [left + 11, bottom]],
        [[right - 11, top], [right - 14, top + 4], [right, bottom], [right - 3, bottom - 4]],
      ]
    : [[[left, top], [right, top], [right, bottom], [left, bottom]]];
  // Both bands go into one path, so a mark stays a single shape with a single name in the state
  // lists.
  const path = encodePath(outlines.flatMap((points) => polygon(moved(points, mark.at))));
  return { kind: 'shape', name: shapeName(mark.name), fill: mark.fill, path, transform: { x: mark.at[0], y: mark.at[1] } };
}

/** What each drawing's state step lists, bottom to top, with the marks of its frame. */
const LEFT_EXTRA: Readonly<Record<number, readonly [below: number, mark: number]>> = { 26: [492, 491], 35: [511, 510] };

/**
 * Frames the layer's states with empty lists. A state holds until the next one, so the entry at 0
 * keeps the end hidden before frame 26, and the one at 86 removes the last drawing, which would
 * otherwise stay to the end of the stage.
 */
function endStates(drawings: readonly EndDrawing[], lists: (drawing: EndDrawing) => string[]): StateStep[] {
  return [{ frame: 0, list: [] }, ...drawings.map((drawing) => ({ frame: drawing.frame, list: lists(drawing) })), { frame: 86, list: [] }];
}

const leftLists = (drawing: EndDrawing): string[] => {
  const extra = LEFT_EXTRA[drawing.frame];
  // The mark goes between the filled shape and its outline: frame 35 gives 511, 510, 509 from the
  // bottom up. Frames with no entry in the table get just the two shapes.
  return [shapeName(drawing.filled[0]), ...(extra ? [shapeName(extra[1])] : []), shapeName(drawing.outlined[0])];
};
/**
 * Frame 26 is written out because it has two marks, one beneath the filled shape (517) and one
 * between it and the outline (515).
 */
const rightLists = (drawing: EndDrawing): string[] =>
  drawing.frame === 26 ? ['shape_517', 'shape_516', 'shape_515', 'shape_514'] : [shapeName(drawing.filled[0]), shapeName(drawing.outlined[0])];

/** The stored rows of the leaves' growth: frame, scaleX, scaleY, x, y. */
const LEAVES_ROWS: readonly (readonly [frame: number, scaleX: number, scaleY: number, x: number, y: number])[] = [
  [1, 0.19, 0.18, 738.4, 345.6],
  [2, 0.24, 0.23, 738.4, 344.4],
  [3, 0.3, 0.28, 738.5, 343.2],
  [4, 0.35, 0.33, 738.5, 342],
  [5, 0.41, 0.39, 738.5, 340.7],
  [6, 0.46, 0.44, 738.6, 339.5],
  [7, 0.52, 0.49, 738.6, 338.3],
  [8, 0.57, 0.54, 738.6, 337.1],
  [9, 0.63, 0.59, 738.6, 335.9],
  [10, 0.69, 0.64, 738.7, 334.6],
  [11, 0.74, 0.69, 738.7, 333.4],
  [12, 0.8, 0.74, 738.7, 332.2],
  [13, 0.85, 0.79, 738.8, 331],
  [14, 0.91, 0.84, 738.8, 329.8],
  [15, 0.96, 0.89, 738.8, 328.5],
  [16, 1.02, 0.94, 738.8, 327.3],
  [17, 1.07, 0.99, 738.9, 326.1],
  [18, 1.13, 1.04, 738.9, 324.9],
  [19, 1.19, 1.09, 738.9, 323.7],
  [20, 1.24, 1.15, 738.9, 322.4],
  [21, 1.3, 1.2, 739, 321.2],
  [22, 1.35, 1.25, 739, 320],
  [23, 1.41, 1.3, 739, 318.8],
  [24, 1.46, 1.35, 739.1, 317.6],
  [25, 1.52, 1.4, 739.1, 316.3],
  [26, 1.57, 1.45, 739.1, 315.1],
  [27, 1.63, 1.5, 739.1, 313.9],
  [28, 1.68, 1.55, 739.2, 312.7],
  [29, 1.74, 1.6, 739.2, 311.5],
  [30, 1.7, 1.6, 739.2, 311.7],
  [31, 1.67, 1.6, 739.2, 311.9],
  [32, 1.64, 1.6, 739.1, 312.1],
  [33, 1.6, 1.6, 739.1, 312.3],
];

/**
 * Rows are set at once with duration 0, so nothing is interpolated between them. Timing comes from
 * the single-frame waits, not from the stored frame numbers, so the rows must run from 1 without
 * gaps. The registration point is set in the first row and carries over to the later ones. The row
 * of frame 33 is followed by 56 frames of hold, the switch-off takes effect at 33 + 56 + 1 = 90,
 * and the last wait brings the total to 181.
 */
const LEAVES_STEPS: readonly TweenStep[] = [
  { wait: 1 },
  ...LEAVES_ROWS.flatMap(([frame, scaleX, scaleY, x, y]): TweenStep[] => [
    ...(frame > 1 ? [{ wait: 1 }] : []),
    { to: frame === 1 ? { regX: 0.5, regY: -24.9, scaleX, scaleY, x, y } : { scaleX, scaleY, x, y }, duration: 0 },
  ]),
  { wait: 56 },
  { to: { _off: true }, duration: 1 },
  { wait: 91 },
];

/**
 * Stacking comes from the layers and their state lists, not from this order: mark 517 stands near
 * the end here yet is drawn beneath the right end's other shapes. The leaves' transform is their
 * pose at frame 0, before the first row applies.
 */
export const ENDS_AND_LEAVES_CHILDREN: readonly ChildDef[] = [
  ...LEFT_END.flatMap((drawing) => endShapes(drawing, true)),
  ...RIGHT_END.flatMap((drawing) => endShapes(drawing, false)),
  ...MARKS.map(markShape),
  {
    kind: 'instance',
    name: 'instance_9',
    symbol: 'leaves',
    transform: { x: 738.3, y: 350.2, scaleX: 0.131, scaleY: 0.131 },
    filter: { blurX: 40, blurY: 40, quality: 1 },
    cache: { x: -153, y: -172, width: 306, height: 295 },
  },
];

/** The two `r` layers (left end over right end) and `Layer 30`, the bottom of the stage. */
export const ENDS_AND_LEAVES_LAYERS: readonly LayerDef[] = [
  { kind: 'content', name: 'r', states: endStates(LEFT_END, leftLists) },
  { kind: 'content', name: 'r', states: endStates(RIGHT_END, rightLists) },
  { kind: 'content', name: 'Layer 30', motion: { target: 'instance_9', steps: LEAVES_STEPS } },
];
