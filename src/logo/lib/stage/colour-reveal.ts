/**
 * The coloured logo's reveal and settle: one wipe figure of three diagonal bands uncovers
 * a half-transparent backing (75), the white backing (77) and the logo (81); from 105 the
 * loose shapes give way to one `Tween7` and one `Tween9` instance, which shrink, overshoot
 * and settle at frame 124.
 */
import { encodePath, type Point } from '../../path-codec';
import type { ChildDef, LayerDef, MaskRow, MaskTrack, ShapeDef, StateStep, TweenStep } from '../../records';
import { polygon } from '../art';
import { Tween9 } from '../static-symbols';
import { Tween7 } from '../tween7';

/** Where the coloured logo and its backing stand until they settle. */
export const LOGO_PLACE: Point = [750, 352.6];

/** The wipe figure in the mask's own coordinates: wide, middle and thin band. */
export const WIPE_FIGURE: readonly (readonly Point[])[] = [
  [[-840.8, 267.9], [-335.2, -237.6], [237.7, 335.3], [-267.8, 840.9]],
  [[-108.2, -464.6], [97.9, -670.8], [670.9, -97.8], [464.7, 108.3]],
  [[243.3, -816.2], [267.9, -840.8], [840.9, -267.8], [816.3, -243.2]],
];

/** The wipe's eleven steps: mask position and the figure's offset within its drawing. */
const WIPE_STEPS: readonly (readonly [x: number, y: number, dx: number, dy: number])[] = [
  [-60.2, 1009.7, 0, 168.8],
  [148.2, 904.4, 0, 63.5],
  [334.7, 779.7, 0, 0],
  [499.3, 613.5, 0, 0],
  [641.9, 469.6, 0, 0],
  [762.6, 347.7, 0, 0],
  [851.1, 248, 10.2, 0],
  [889.5, 170.5, 48.6, 0],
  [916.9, 115.1, 76.1, 0],
  [933.4, 81.9, 92.5, 0],
  [938.9, 70.8, 98.0, 0],
];

const WIPE_DRAWINGS = WIPE_STEPS.map(([, , dx, dy]) => encodePath(WIPE_FIGURE.flatMap((band) => polygon(band.map(([x, y]): Point => [x + dx, y + dy])))));

/** A wipe mask starting at `start`: one step a frame, then no drawing. */
function wipe(name: string, start: number): MaskTrack {
  return {
    name,
    drawings: WIPE_DRAWINGS,
    rows: [
      { frame: 0, drawing: null, x: 0, y: 0 },
      ...WIPE_STEPS.map(([x, y], drawing): MaskRow => ({ frame: start + drawing, drawing, x, y })),
      { frame: start + WIPE_STEPS.length, drawing: null, x: 0, y: 0 },
    ],
  };
}

export const LOGO_MASK = wipe('mask_3', 81);
export const BACKING_MASK = wipe('mask_4', 77);
export const HALF_BACKING_MASK = wipe('mask_5', 75);

const BACKING_PATH = (Tween9.children[0] as ShapeDef).path;

/** The `Tween7` drawing as loose stage shapes: the same names, fills, paths and scale, moved to the logo's place. */
const LOOSE_LOGO: readonly ShapeDef[] = (Tween7.children as readonly ShapeDef[]).map((shape) => ({
  ...shape,
  transform: { ...shape.transform, x: Math.round(((shape.transform?.x ?? 0) + LOGO_PLACE[0]) * 10) / 10, y: Math.round(((shape.transform?.y ?? 0) + LOGO_PLACE[1]) * 10) / 10 },
  mask: 'mask_3',
}));

export const COLOUR_REVEAL_CHILDREN: readonly ChildDef[] = [
  ...LOOSE_LOGO,
  { kind: 'instance', name: 'instance_2', symbol: 'Tween7', mode: 'synched', startPosition: 0, transform: { x: 750, y: 352.6 }, off: true, mask: 'mask_3' },
  { kind: 'shape', name: 'shape_455', fill: '#FFFFFF', path: BACKING_PATH, transform: { x: 749.8, y: 352.6, scaleX: 1.56, scaleY: 1.56, regX: -0.1, regY: -0.3 }, mask: 'mask_4' },
  { kind: 'instance', name: 'instance_3', symbol: 'Tween9', mode: 'synched', startPosition: 0, transform: { x: 750, y: 352.6, scaleX: 0.97, scaleY: 0.97 }, off: true, mask: 'mask_4' },
  { kind: 'shape', name: 'shape_456', fill: 'rgba(255,255,255,0.498)', path: BACKING_PATH, transform: { x: 749.9, y: 352.5, scaleX: 1.6, scaleY: 1.6, regX: -0.1, regY: -0.3 }, off: true, mask: 'mask_5' },
];

/** The settle of one instance: shrink (ease -1), swing back (0.5), settle (linear), hold. */
function settle(shrink: number, swing: number, rest: number): TweenStep[] {
  return [
    { wait: 105 },
    { to: { _off: false }, duration: 0 },
    { to: { scaleX: shrink, scaleY: shrink, y: 232.6 }, duration: 11, ease: -1 },
    { to: { scaleX: swing, scaleY: swing, y: 240.6 }, duration: 5, ease: 0.5 },
    { to: { scaleX: rest, scaleY: rest, y: 232.6 }, duration: 3 },
    { wait: 57 },
  ];
}

/** Loose shapes from `loose`, the instance from 105, restated at 116, 121 and 124. */
function handover(loose: number, shapes: readonly string[], instance: string): StateStep[] {
  return [{ frame: 0, list: [] }, { frame: loose, list: shapes }, ...[105, 116, 121, 124].map((frame) => ({ frame, list: [instance] }))];
}

/** The six layers, top to bottom: `mask_3`, `coloredLOGO`, `mask_4`, `whiteBG`, `mask_5`, `whiteBG`. */
export const COLOUR_REVEAL_LAYERS: readonly LayerDef[] = [
  { kind: 'mask', name: 'mask', track: LOGO_MASK },
  {
    kind: 'content',
    name: 'coloredLOGO',
    states: handover(81, LOOSE_LOGO.map((shape) => shape.name).reverse(), 'instance_2'),
    motion: { target: 'instance_2', steps: settle(0.45, 0.51, 0.47) },
    mask: 'mask_3',
  },
  { kind: 'mask', name: 'mask', track: BACKING_MASK },
  { kind: 'content', name: 'whiteBG', states: handover(77, ['shape_455'], 'instance_3'), motion: { target: 'instance_3', steps: settle(0.44, 0.49, 0.46) }, mask: 'mask_4' },
  { kind: 'mask', name: 'mask', track: HALF_BACKING_MASK },
  {
    kind: 'content',
    name: 'whiteBG',
    motion: { target: 'shape_456', steps: [{ wait: 75 }, { to: { _off: false }, duration: 0 }, { to: { _off: true }, duration: 11 }, { wait: 95 }] },
    mask: 'mask_5',
  },
];
