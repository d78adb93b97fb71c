/**
 * The last phase: the English and Arabic lettering drift and fade in beside the logo, each
 * uncovered by an elliptical window that sweeps outwards (110–126).
 */
import { encodePath } from '../../path-codec';
import type { ChildDef, LayerDef, MaskRow, MaskTrack, TweenStep } from '../../records';
import { ellipse } from '../art';

/** A window row as stored: frame, ellipse left, top, width, height (own coordinates), mask x, y. */
type WindowRow = readonly [frame: number, left: number, top: number, width: number, height: number, x: number, y: number];

/**
 * The stored left and top are relative to the mask position, so the two must be added to see the
 * sweep. At 111 the ellipse runs from 593.9 - 67.9 = 526.0 to 661.8, and at 125 from -37.4 to
 * 662.5: the right edge stays near 662 while the left edge moves outwards.
 */
const ENGLISH_WINDOW: readonly WindowRow[] = [
  [110, 273.0, 103.9, 57.8, 71.2, 330.9, 175.2],
  [111, -67.9, -49.8, 135.8, 99.7, 593.9, 305.5],
  [112, -104.4, -63.2, 208.9, 126.5, 557.4, 296.9],
  [113, -138.4, -75.6, 276.9, 151.3, 523.5, 288.9],
  [114, -169.9, -87.1, 339.9, 174.3, 492.1, 281.4],
  [115, -198.8, -97.7, 397.7, 195.5, 463.2, 274.6],
  [116, -225.3, -107.4, 450.7, 214.9, 436.8, 268.4],
  [117, -249.2, -116.2, 498.5, 232.5, 413, 262.7],
  [118, -270.6, -124.0, 541.3, 248.1, 391.6, 257.7],
  [119, -289.5, -130.9, 579.1, 261.9, 372.8, 253.2],
  [120, -305.9, -136.9, 611.8, 273.9, 356.5, 249.4],
  [121, -319.7, -142.0, 639.5, 284.1, 342.6, 246.1],
  [122, -331.0, -146.1, 662.1, 292.3, 331.3, 243.4],
  [123, -339.8, -149.4, 679.7, 298.8, 322.5, 241.4],
  [124, -346.1, -151.6, 692.3, 303.3, 316.3, 239.9],
  [125, -349.9, -153.0, 699.9, 306.1, 312.5, 239],
  [126, -351.2, -110.9, 702.5, 307.0, 311.2, 196.1],
];

/**
 * Mirrors the English sweep: here the left edge stays near x 842 to 844 and the right edge
 * travels, from 977.4 at 111 to 1541.7 at 125. At 126 the position drops from 1191.7 to 772.1
 * while the stored left rises from -349.9 to 69.6, so the edge hardly moves (841.8, then 841.7).
 * Change such a pair together or the window jumps.
 */
const ARABIC_WINDOW: readonly WindowRow[] = [
  [110, 394.8, 103.9, 54.9, 71.2, 449.7, 175.2],
  [111, -66.5, -49.8, 133.1, 99.7, 910.8, 305.5],
  [112, -103.2, -63.2, 206.5, 126.5, 947.2, 296.9],
  [113, -137.3, -75.6, 274.7, 151.3, 981, 288.9],
  [114, -169.0, -87.1, 338.1, 174.3, 1012.3, 281.4],
  [115, -198.1, -97.7, 396.3, 195.5, 1041.2, 274.6],
  [116, -224.7, -107.4, 449.4, 214.9, 1067.5, 268.4],
  [117, -248.7, -116.2, 497.5, 232.5, 1091.3, 262.7],
  [118, -270.2, -124.0, 540.5, 248.1, 1112.7, 257.7],
  [119, -289.2, -130.9, 578.4, 261.9, 1131.5, 253.2],
  [120, -305.6, -136.9, 611.3, 273.9, 1147.8, 249.4],
  [121, -319.5, -142.0, 639.1, 284.1, 1161.6, 246.1],
  [122, -330.9, -146.1, 661.9, 292.3, 1172.9, 243.4],
  [123, -339.8, -149.4, 679.7, 298.8, 1181.6, 241.4],
  [124, -346.1, -151.6, 692.3, 303.3, 1187.9, 239.9],
  [125, -349.9, -153.0, 699.9, 306.1, 1191.7, 239],
  [126, 69.6, -110.9, 702.5, 307.0, 772.1, 196.1],
];

/**
 * Makes one drawing for each window row and uses the row's index as its drawing number, so both
 * lists keep the same order. The added row at frame 0 has no drawing. No closing row follows,
 * which leaves the ellipse of 126 in force to the end of the clip.
 */
function windowTrack(name: string, rows: readonly WindowRow[]): MaskTrack {
  return {
    name,
    drawings: rows.map(([, left, top, width, height]) => encodePath(ellipse(left + width / 2, top + height / 2, width / 2, height / 2))),
    rows: [{ frame: 0, drawing: null, x: 0, y: 0 }, ...rows.map(([frame, , , , , x, y], drawing): MaskRow => ({ frame, drawing, x, y }))],
  };
}

/**
 * The track name is what the `mask` fields of the children and content layers below refer to; both
 * mask layers are themselves named `mask`, so only the track names tell the two windows apart.
 */
export const ENGLISH_MASK = windowTrack('mask', ENGLISH_WINDOW);
export const ARABIC_MASK = windowTrack('mask_1', ARABIC_WINDOW);

/**
 * The first move goes past the resting place and the second comes back: the English lettering goes
 * from 319.5 to 313.4 by frame 120, then to 316.5 by 126. The steps add up to 110 + 10 + 6 + 55 =
 * 181, the length of the stage clip, so a change to one duration needs a matching change to the
 * last wait.
 */
const fadeIn = (drift: number, settle: number): TweenStep[] => [
  { wait: 110 },
  { to: { _off: false }, duration: 0 },
  { to: { x: drift, alpha: 0.602 }, duration: 10, ease: 1 },
  { to: { x: settle, alpha: 1 }, duration: 6, ease: -1 },
  { wait: 55 },
];

/**
 * These x values and the zero alpha are where the fade starts, since `fadeIn` gives only the
 * targets.
 */
export const LETTERING_CHILDREN: readonly ChildDef[] = [
  { kind: 'instance', name: 'instance', symbol: 'englishL', transform: { x: 319.5, y: 230.2, scaleX: 0.76, scaleY: 0.76 }, off: true, alpha: 0, mask: 'mask' },
  { kind: 'instance', name: 'instance_1', symbol: 'arabicL', transform: { x: 1184.6, y: 235.2, scaleX: 0.76, scaleY: 0.76 }, off: true, alpha: 0, mask: 'mask_1' },
];

/** Layers 2 to 5 of the stage, top to bottom: `mask`, `englishL`, `mask_1`, `arabicL`. */
export const LETTERING_LAYERS: readonly LayerDef[] = [
  { kind: 'mask', name: 'mask', track: ENGLISH_MASK },
  { kind: 'content', name: 'englishL', motion: { target: 'instance', steps: fadeIn(313.4, 316.5) }, mask: 'mask' },
  { kind: 'mask', name: 'mask', track: ARABIC_MASK },
  { kind: 'content', name: 'arabicL', motion: { target: 'instance_1', steps: fadeIn(1190.7, 1187.7) }, mask: 'mask_1' },
];
