/**
 * The flag on the base (a red stripe drawn left to right, black and green stripes filled
 * from the top inside fixed masks, a white stripe shown whole) and the title text over the
 * ribbon, uncovered by a growing ellipse: frames 44 to 85.
 */
import { encodePath, type PathCommand, type Point } from '../../path-codec';
import type { ChildDef, LayerDef, MaskRow, MaskTrack, ShapeDef, StateStep, TweenStep } from '../../records';
import { art, ellipse, polygon, roundedRect } from '../art';

const TO_THE_END: TweenStep = { wait: 95 };
const RED = '#C61633';
const BLACK = '#000000';
const GREEN = '#108340';
const WHITE = '#FFFFFF';

const shift = (points: readonly Point[], [x, y]: Point): Point[] => points.map(([px, py]) => [px - x, py - y]);
const name = (n: number) => `shape_${n}`;

/** Red drawings: frame, shape number, x, upper edge from..to, lower edge from..to (all at y 399.1). */
const RED_ROWS: readonly (readonly [frame: number, shape: number, x: number, upperFrom: number, upperTo: number, lowerFrom: number, lowerTo: number])[] = [
  [44, 458, 700.8, 703.5, 711.8, 689.9, 701.5],
  [45, 459, 706.9, 703.6, 724.0, 689.9, 718.7],
  [46, 460, 712.3, 703.6, 734.8, 689.9, 734.0],
  [47, 461, 718.5, 703.6, 744.2, 689.9, 747.2],
  [48, 462, 724.1, 703.6, 752.2, 689.9, 758.4],
  [49, 463, 728.7, 703.6, 758.7, 689.9, 767.6],
  [50, 464, 732.2, 703.6, 763.7, 689.9, 774.6],
  [51, 465, 734.8, 703.6, 767.3, 689.9, 779.8],
  [52, 466, 736.3, 703.6, 769.5, 689.9, 782.8],
  [53, 467, 736.8, 703.6, 770.2, 689.9, 783.8],
];
const RED_Y = 399.1;
const RED_TOP = 389.1;
const RED_BOTTOM = 409.2;

/** A filling stripe's drawings: frame, shape number, y, upper edge y, the lower edge's outer and inner ends. */
type FillRow = readonly [frame: number, shape: number, y: number, upper: number, outer: Point, inner: Point];

const BLACK_ROWS: readonly FillRow[] = [
  [46, 468, 399.7, 390.2, [647.4, 409.3], [745.8, 400.6]],
  [47, 469, 407.8, 391.7, [648.1, 423.9], [746.4, 421.6]],
  [48, 470, 416.5, 393.0, [648.7, 436.8], [747.0, 440.0]],
  [49, 471, 425.1, 394.2, [649.1, 447.9], [747.5, 456.1]],
  [50, 472, 432.4, 395.2, [649.6, 457.5], [747.9, 469.7]],
  [51, 473, 438.3, 396.0, [649.9, 465.2], [748.3, 480.7]],
  [52, 474, 443, 396.7, [650.2, 471.2], [748.6, 489.4]],
  [53, 475, 446.3, 397.1, [650.4, 475.5], [748.8, 495.6]],
  [54, 476, 448.3, 397.4, [650.5, 478.1], [748.8, 499.3]],
  [55, 477, 448.9, 397.4, [650.6, 478.9], [748.9, 500.5]],
];
const BLACK_X = 698.1;

const GREEN_ROWS: readonly FillRow[] = [
  [48, 478, 400.3, 387.2, [827.3, 413.5], [733.8, 396.1]],
  [49, 479, 407.4, 390.0, [827.3, 424.9], [734.3, 417.5]],
  [50, 480, 414.4, 392.5, [827.3, 435.0], [734.8, 436.4]],
  [51, 481, 423.7, 394.6, [827.3, 443.7], [735.2, 452.9]],
  [52, 482, 431.6, 396.5, [827.3, 451.2], [735.5, 466.8]],
  [53, 483, 438, 398.0, [827.3, 457.1], [735.8, 478.2]],
  [54, 484, 443, 399.1, [827.3, 461.9], [736.0, 487.0]],
  [55, 485, 446.6, 400.0, [827.3, 465.2], [736.1, 493.4]],
  [56, 486, 448.8, 400.5, [827.3, 467.3], [736.2, 497.2]],
  [57, 487, 449.5, 400.6, [827.3, 467.9], [736.2, 498.4]],
];
const GREEN_X = 779.7;

function fillShape([, shape, y, upper, outer, inner]: FillRow, x: number, fill: string): ShapeDef {
  const points: Point[] = [[outer[0], upper], [inner[0], upper], inner, outer];
  return { kind: 'shape', name: name(shape), fill, path: encodePath(polygon(shift(points, [x, y]))), transform: { x, y } };
}

/** The stripe's area on the stage: straight top and inner edge, a curved outer side and bottom lowest at the inner corner. */
function stripeArea(outerX: number, innerX: number, top: number, bottom: number): PathCommand[] {
  return [
    { op: 'move', to: [outerX, top] },
    { op: 'line', to: [innerX, top] },
    { op: 'line', to: [innerX, bottom] },
    { op: 'quad', control: [outerX, bottom], to: [outerX, bottom - (bottom - top) * 0.25] },
    { op: 'close' },
  ];
}

/** A mask drawing stored away from its origin: the stage area less the mask's position. */
function storedAway(commands: readonly PathCommand[], at: Point): string {
  return art(commands, { x: at[0], y: at[1] });
}

const BLACK_MASK_AT: Point = [360.6, 243.7];
const GREEN_MASK_AT: Point = [391.9, 243.6];

const oneDrawingMask = (maskName: string, frame: number, drawing: string, [x, y]: Point): MaskTrack => ({
  name: maskName,
  drawings: [drawing],
  rows: [
    { frame: 0, drawing: null, x: 0, y: 0 },
    { frame, drawing: 0, x, y },
    { frame: 86, drawing: null, x: 0, y: 0 },
  ],
});

export const BLACK_MASK = oneDrawingMask('mask_7', 46, storedAway(stripeArea(689.8, 721.2, 409.3, 487.4), BLACK_MASK_AT), BLACK_MASK_AT);
export const GREEN_MASK = oneDrawingMask('mask_8', 48, storedAway(stripeArea(783.8, 752.8, 409.3, 487.2), GREEN_MASK_AT), GREEN_MASK_AT);

/** The title's window: frame, mask position, and the ellipse's box on the stage (x from..to, y from..to). */
const TITLE_WINDOW: readonly (readonly [frame: number, x: number, y: number, left: number, right: number, top: number, bottom: number])[] = [
  [47, 371.2, 307.8, 729.3, 742.4, 602.2, 615.6],
  [48, 735.8, 601.4, 703.6, 768.1, 585.4, 617.5],
  [49, 735.8, 594.6, 680.2, 791.5, 570.0, 619.3],
  [50, 735.8, 588.5, 659.4, 812.3, 556.3, 620.8],
  [51, 735.8, 583.1, 641.0, 830.7, 544.2, 622.1],
  [52, 735.8, 578.4, 625.0, 846.7, 533.6, 623.3],
  [53, 735.8, 574.5, 611.5, 860.2, 524.8, 624.3],
  [54, 735.8, 571.2, 600.5, 871.2, 517.5, 625.0],
  [55, 735.8, 568.7, 591.9, 879.8, 511.8, 625.7],
  [56, 735.8, 567, 585.7, 886.0, 507.9, 626.2],
  [57, 735.8, 565.9, 582.1, 889.6, 505.4, 626.4],
  [58, 445.4, 313.3, 580.7, 890.8, 504.6, 626.5],
];

export const TITLE_MASK: MaskTrack = {
  name: 'mask_6',
  drawings: TITLE_WINDOW.map(([, x, y, left, right, top, bottom]) =>
    storedAway(ellipse((left + right) / 2, (top + bottom) / 2, (right - left) / 2, (bottom - top) / 2), [x, y]),
  ),
  rows: [
    { frame: 0, drawing: null, x: 0, y: 0 },
    ...TITLE_WINDOW.map(([frame, x, y], drawing): MaskRow => ({ frame, drawing, x, y })),
    { frame: 86, drawing: null, x: 0, y: 0 },
  ],
};

const TITLE_PLACE = { x: 738.4, y: 585.9, scaleX: 1.6, scaleY: 1.6 } as const;
/** The title: two lines of plain bars over the ribbon, inside the window's largest ellipse. */
const TITLE_BARS: PathCommand[] = [
  ...[[628, 70], [706, 46], [760, 84], [852, 32]].flatMap(([left, width]) => roundedRect(left, 552, width, 22, 4)),
  ...[[664, 58], [730, 92]].flatMap(([left, width]) => roundedRect(left, 584, width, 16, 4)),
];

const WHITE_STRIPE_PLACE = { x: 736.9, y: 449.8, scaleX: 2.391, scaleY: 2.391 } as const;
/** The white stripe on the stage: 721.1–752.7 × 409.6–490.2, its bottom end curved. */
const WHITE_STRIPE: PathCommand[] = [
  { op: 'move', to: [721.1, 409.6] },
  { op: 'line', to: [752.7, 409.6] },
  { op: 'line', to: [752.7, 478] },
  { op: 'quad', control: [736.9, 502.4], to: [721.1, 478] },
  { op: 'close' },
];

export const FLAG_AND_TITLE_CHILDREN: readonly ChildDef[] = [
  { kind: 'shape', name: 'shape_457', fill: WHITE, path: art(TITLE_BARS, TITLE_PLACE), transform: TITLE_PLACE, off: true, mask: 'mask_6' },
  ...RED_ROWS.map(([, shape, x, upperFrom, upperTo, lowerFrom, lowerTo]): ShapeDef => ({
    kind: 'shape',
    name: name(shape),
    fill: RED,
    path: encodePath(polygon(shift([[upperFrom, RED_TOP], [upperTo, RED_TOP], [lowerTo, RED_BOTTOM], [lowerFrom, RED_BOTTOM]], [x, RED_Y]))),
    transform: { x, y: RED_Y },
  })),
  ...BLACK_ROWS.map((row): ShapeDef => ({ ...fillShape(row, BLACK_X, BLACK), mask: 'mask_7' })),
  ...GREEN_ROWS.map((row): ShapeDef => ({ ...fillShape(row, GREEN_X, GREEN), mask: 'mask_8' })),
  { kind: 'shape', name: 'shape_488', fill: WHITE, path: art(WHITE_STRIPE, WHITE_STRIPE_PLACE), transform: WHITE_STRIPE_PLACE, off: true },
];

/** One drawing a frame from the first row's frame, the last held to 85, nothing from 86. */
const drawingStates = (rows: readonly (readonly [number, number, ...unknown[]])[]): StateStep[] => [
  { frame: 0, list: [] },
  ...rows.map(([frame, shape]) => ({ frame, list: [name(shape)] })),
  { frame: 86, list: [] },
];

const onFrom = (frame: number): TweenStep[] => [{ wait: frame }, { to: { _off: false }, duration: 0 }, { to: { _off: true }, duration: 86 - frame }, TO_THE_END];

/** The title layers, which stand above the star burst: `mask_6` and `text`. */
export const TITLE_LAYERS: readonly LayerDef[] = [
  { kind: 'mask', name: 'mask', track: TITLE_MASK },
  { kind: 'content', name: 'text', motion: { target: 'shape_457', steps: onFrom(47) }, mask: 'mask_6' },
];

/** The flag layers, below the star burst: `red`, `mask_7`, `black`, `mask_8`, `green`, `white`. */
export const FLAG_LAYERS: readonly LayerDef[] = [
  { kind: 'content', name: 'red', states: drawingStates(RED_ROWS) },
  { kind: 'mask', name: 'mask', track: BLACK_MASK },
  { kind: 'content', name: 'black', states: drawingStates(BLACK_ROWS), mask: 'mask_7' },
  { kind: 'mask', name: 'mask', track: GREEN_MASK },
  { kind: 'content', name: 'green', states: drawingStates(GREEN_ROWS), mask: 'mask_8' },
  { kind: 'content', name: 'white', motion: { target: 'shape_488', steps: onFrom(44) } },
];
