/**
 * The stage's white emblem: the ribbon stretches out (12–28), the eagle and its wings grow
 * in and settle (26–49), the star burst turns in above them (26–53) and the base is wiped
 * in by three sweeping bands (31–49). All six layers are switched off at frame 86. These
 * are layers of the stage clip, in its stack order, for the stage to assemble.
 */
import { encodePath, type Point } from '../../path-codec';
import type { ChildDef, LayerDef, MaskRow, MaskTrack, TweenStep } from '../../records';
import { art, polygon } from '../art';

/** The hold from frame 86 to the stage's last frame, 180. */
const TO_THE_END: TweenStep = { wait: 95 };
const BLUR_20 = { blurX: 20, blurY: 20, quality: 1 } as const;
const BASE_SCALE = 2.391;
const BASE_PLACE = { x: 736.7, y: 439.5, scaleX: BASE_SCALE, scaleY: BASE_SCALE } as const;

/**
 * The base on the stage: its box 683.6–790.0 × 384.0–495.2 with the lower left and upper
 * right corners cut along the bands, so that frame 49's wide band covers it with 7.9 to
 * spare on its lower left and 4.4 on its upper right (across the bands, x − y = 219.9 and 389.1).
 */
const BASE_OUTLINE: readonly Point[] = [
  [683.6, 384.0],
  [773.1, 384.0],
  [790.0, 400.9],
  [790.0, 495.2],
  [715.3, 495.2],
  [683.6, 463.7],
];

export const EMBLEM_CHILDREN: readonly ChildDef[] = [
  {
    kind: 'instance',
    name: 'instance_4',
    symbol: 'stars',
    mode: 'synched',
    startPosition: 0,
    loop: false,
    transform: { x: 734.9, y: 199.5, scaleX: 1.6, scaleY: 1.6, rotation: 180, regX: -0.1, regY: -95.7 },
    off: true,
  },
  {
    kind: 'shape',
    name: 'shape_489',
    fill: '#FFFFFF',
    // Spans -22.2…22.3 across and -23.2…23.3 down in its own units.
    path: art(polygon(BASE_OUTLINE), BASE_PLACE),
    transform: BASE_PLACE,
    off: true,
    mask: 'mask_9',
  },
  { kind: 'instance', name: 'instance_5', symbol: 'eagle', transform: { x: 736.2, y: 402.4, scaleX: 0.645, scaleY: 0.645 }, off: true, filter: BLUR_20, cache: { x: -70, y: -93, width: 140, height: 186 } },
  {
    kind: 'instance',
    name: 'instance_6',
    symbol: 'wingR',
    transform: { x: 726.2, y: 398.3, scaleX: 0.416, scaleY: 0.645, rotation: -21.2, regX: 36.1, regY: 65.1 },
    off: true,
    filter: BLUR_20,
    cache: { x: -71, y: -110, width: 98, height: 219 },
  },
  {
    kind: 'instance',
    name: 'instance_7',
    symbol: 'wingL',
    transform: { x: 745.6, y: 398.8, scaleX: 0.462, scaleY: 0.645, rotation: 21.2, regX: -36.9, regY: 66.2 },
    off: true,
    filter: BLUR_20,
    cache: { x: -26, y: -110, width: 96, height: 219 },
  },
  {
    kind: 'instance',
    name: 'instance_8',
    symbol: 'ribbon',
    transform: { x: 736.3, y: 577.3, scaleX: 0.099, scaleY: 1.6 },
    off: true,
    filter: { blurX: 30, blurY: 30, quality: 1 },
    cache: { x: -105, y: -32, width: 211, height: 63 },
  },
];

const STARS_STEPS: readonly TweenStep[] = [
  { wait: 26 },
  { to: { _off: false }, duration: 0 },
  { to: { regY: -95.8, scaleX: 1.95, scaleY: 1.95, rotation: 9.3, y: 199.4, startPosition: 21 }, duration: 21, ease: 1 },
  { to: { regX: -0.2, scaleX: 1.6, scaleY: 1.6, rotation: 0, y: 199.5, startPosition: 29 }, duration: 6, ease: -1 },
  { to: { _off: true }, duration: 33 },
  TO_THE_END,
];

const BASE_STEPS: readonly TweenStep[] = [{ wait: 31 }, { to: { _off: false }, duration: 0 }, { to: { _off: true }, duration: 55 }, TO_THE_END];

const EAGLE_STEPS: readonly TweenStep[] = [
  { wait: 26 },
  { to: { _off: false }, duration: 0 },
  { to: { scaleX: 1.6, scaleY: 1.63, x: 736.5, y: 443 }, duration: 11, ease: 1 },
  { to: { scaleY: 1.57, y: 448.6 }, duration: 7, ease: -1 },
  { to: { scaleY: 1.6, y: 445.5 }, duration: 4 },
  { to: { _off: true }, duration: 38 },
  TO_THE_END,
];

const WING_R_STEPS: readonly TweenStep[] = [
  { wait: 26 },
  { to: { _off: false }, duration: 0 },
  { to: { regX: 35.9, regY: 65, scaleX: 1.72, scaleY: 1.72, rotation: 9.8, x: 711.2, y: 435.4 }, duration: 12, ease: 1 },
  { to: { regX: 36, scaleX: 1.6, scaleY: 1.6, rotation: -3.2, x: 711.4, y: 435.5 }, duration: 7, ease: -1 },
  { to: { regX: 35.9, rotation: 0, x: 711.3 }, duration: 4 },
  { to: { _off: true }, duration: 37 },
  TO_THE_END,
];

const WING_L_STEPS: readonly TweenStep[] = [
  { wait: 26 },
  { to: { _off: false }, duration: 0 },
  { to: { regX: -37.1, regY: 66, scaleX: 1.71, scaleY: 1.71, rotation: -7.8, x: 759.8, y: 436.5 }, duration: 11, ease: 1 },
  { to: { regX: -37, scaleX: 1.6, scaleY: 1.6, rotation: 2.4, y: 436.6 }, duration: 7, ease: -1 },
  { to: { rotation: 0, y: 436.5 }, duration: 4 },
  { to: { _off: true }, duration: 38 },
  TO_THE_END,
];

const RIBBON_STEPS: readonly TweenStep[] = [
  { wait: 12 },
  { to: { _off: false }, duration: 0 },
  { to: { scaleX: 1.89 }, duration: 8, ease: 1 },
  { to: { scaleX: 1.53 }, duration: 4 },
  { to: { scaleX: 1.71 }, duration: 2 },
  { to: { scaleX: 1.6 }, duration: 2 },
  { to: { _off: true }, duration: 58 },
  TO_THE_END,
];

/** The mask positions of the base's reveal, one a frame from 31 to 49, as stored. */
const BASE_MASK_POSITIONS: readonly (readonly [frame: number, x: number, y: number])[] = [
  [31, 373.6, 379.8],
  [32, 373.6, 379.8],
  [33, 373.7, 379.6],
  [34, 374.1, 379.3],
  [35, 374.7, 378.7],
  [36, 375.7, 377.7],
  [37, 377.1, 376.3],
  [38, 379, 374.4],
  [39, 381.6, 371.8],
  [40, 384.9, 368.5],
  [41, 389.1, 364.3],
  [42, 394.5, 358.9],
  [43, 401.5, 351.9],
  [44, 411.1, 342.3],
  [45, 423.5, 329.9],
  [46, 437.9, 315.5],
  [47, 452.9, 300.4],
  [48, 467.3, 286.1],
  [49, 480, 273.4],
];

/** The three bands on the stage at frame 49, widest first. */
export const BASE_BANDS_AT_49: readonly (readonly Point[])[] = [
  [[633.3, 424.6], [726.6, 331.3], [848.8, 453.6], [755.5, 546.8]],
  [[768.4, 289.5], [806.4, 251.6], [928.7, 373.7], [890.6, 411.7]],
  [[833.3, 224.7], [837.8, 220.2], [960.0, 342.3], [955.5, 346.9]],
];

/**
 * Drawing N: the bands of frame 49 moved on the stage by twice the change of the mask
 * position from N to 49, written relative to the position at N.
 */
function baseBands(x: number, y: number): string {
  const [, lastX, lastY] = BASE_MASK_POSITIONS[BASE_MASK_POSITIONS.length - 1];
  return encodePath(BASE_BANDS_AT_49.flatMap((band) => polygon(band.map(([px, py]): Point => [px + x - 2 * lastX, py + y - 2 * lastY]))));
}

export const BASE_MASK: MaskTrack = {
  name: 'mask_9',
  drawings: BASE_MASK_POSITIONS.map(([, x, y]) => baseBands(x, y)),
  rows: [
    { frame: 0, drawing: null, x: 0, y: 0 },
    ...BASE_MASK_POSITIONS.map(([frame, x, y], drawing): MaskRow => ({ frame, drawing, x, y })),
    { frame: 86, drawing: null, x: 0, y: 0 },
  ],
};

/** The star burst layer, which stands above the flag stripes. */
export const STARS_LAYER: LayerDef = { kind: 'content', name: 'stars', motion: { target: 'instance_4', steps: STARS_STEPS } };

/** The layers below the flag stripes, top to bottom: `mask_9`, `base`, `eagle`, `wingR`, `wingL`, `ribbon`. */
export const EMBLEM_LAYERS: readonly LayerDef[] = [
  { kind: 'mask', name: 'mask', track: BASE_MASK },
  { kind: 'content', name: 'base', motion: { target: 'shape_489', steps: BASE_STEPS }, mask: 'mask_9' },
  { kind: 'content', name: 'eagle', motion: { target: 'instance_5', steps: EAGLE_STEPS } },
  { kind: 'content', name: 'wingR', motion: { target: 'instance_6', steps: WING_R_STEPS } },
  { kind: 'content', name: 'wingL', motion: { target: 'instance_7', steps: WING_L_STEPS } },
  { kind: 'content', name: 'ribbon', motion: { target: 'instance_8', steps: RIBBON_STEPS } },
];
