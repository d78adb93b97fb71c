/** The two leaves, uncovered by masks whose drawing changes every frame (the left one two frames later). */
import type { MaskRow, MaskTrack, SymbolDef } from '../records';
import { ellipse } from './art';
import { encodePath } from '../path-codec';

/** One mask row as stored: frame, position, and the box of its drawing (width × height). */
type Row = readonly [frame: number, x: number, y: number, width: number, height: number];

/**
 * One row for each frame from 1 to 28. The blob grows throughout while its centre moves up and to
 * the right as far as x 115.8 at frame 14, then drifts back left to 18.4. Row order matters,
 * because a row's index also selects its drawing.
 */
const RIGHT_REVEAL: readonly Row[] = [
  [1, 22, 118.5, 63.9, 54.6],
  [2, 29, 112.6, 77.9, 66.5],
  [3, 36.1, 106.6, 92.1, 78.5],
  [4, 43.2, 100.7, 106.3, 90.3],
  [5, 50.4, 94.7, 120.6, 102.3],
  [6, 57.6, 88.7, 135.1, 114.3],
  [7, 64.8, 82.7, 149.5, 126.3],
  [8, 72, 76.7, 164.0, 138.2],
  [9, 79.3, 70.8, 178.5, 150.2],
  [10, 86.6, 64.8, 193.1, 162.2],
  [11, 93.9, 58.8, 207.7, 174.1],
  [12, 101.2, 52.8, 222.3, 186.1],
  [13, 108.5, 46.8, 237.0, 198.1],
  [14, 115.8, 40.8, 251.6, 210.1],
  [15, 105.7, 34.6, 255.3, 220.4],
  [16, 96, 28.5, 258.9, 230.5],
  [17, 86.8, 22.4, 262.5, 240.7],
  [18, 78.1, 16.5, 266.1, 250.9],
  [19, 69.8, 10.6, 269.5, 260.9],
  [20, 62.1, 4.9, 272.8, 270.9],
  [21, 54.9, -0.7, 276.1, 280.7],
  [22, 48.1, -6.1, 279.2, 290.1],
  [23, 41.9, -11.2, 282.3, 298.9],
  [24, 36.3, -15.9, 285.2, 307.3],
  [25, 31.1, -20.2, 287.9, 314.9],
  [26, 26.4, -24.2, 290.4, 321.9],
  [27, 22.2, -27.7, 292.7, 328.1],
  [28, 18.4, -30.9, 294.7, 333.7],
];

/**
 * Frames 3 to 30, again 28 rows, with the centre swinging left to x -114.2 at frame 16 and back to
 * -21.5. It is not an exact mirror of the right leaf's table: the second blob is 75.4 wide here
 * and 77.9 there, so neither table can be derived from the other by changing signs.
 */
const LEFT_REVEAL: readonly Row[] = [
  [3, -21, 118.5, 63.9, 54.6],
  [4, -29.1, 113.2, 75.4, 60.5],
  [5, -36.7, 107.9, 88.2, 68.3],
  [6, -44.1, 102.4, 101.3, 77.7],
  [7, -51.2, 96.8, 115.0, 88.5],
  [8, -58.2, 90.8, 129.0, 100.3],
  [9, -65.2, 84.7, 143.3, 113.2],
  [10, -72.2, 78.4, 158.1, 126.3],
  [11, -79.2, 72.1, 173.4, 140.0],
  [12, -86.3, 65.9, 188.7, 153.7],
  [13, -93.3, 59.6, 204.2, 167.7],
  [14, -100.3, 53.3, 219.9, 181.7],
  [15, -107.3, 47, 235.7, 195.9],
  [16, -114.2, 40.8, 251.6, 210.1],
  [17, -104.5, 34.6, 255.2, 220.4],
  [18, -95.3, 28.5, 258.9, 230.5],
  [19, -86.6, 22.4, 262.5, 240.7],
  [20, -78.3, 16.5, 266.0, 250.9],
  [21, -70.4, 10.6, 269.5, 260.9],
  [22, -63.1, 4.9, 272.8, 270.9],
  [23, -56.2, -0.7, 276.1, 280.7],
  [24, -49.8, -6.1, 279.3, 290.1],
  [25, -43.9, -11.2, 282.2, 298.9],
  [26, -38.5, -15.9, 285.2, 307.3],
  [27, -33.6, -20.2, 288.0, 314.9],
  [28, -29.1, -24.2, 290.4, 321.9],
  [29, -25.1, -27.7, 292.7, 328.1],
  [30, -21.5, -30.9, 294.7, 333.7],
];

/** A placeholder blob of the row's box, centred on the mask's position (eight quadratic curves). */
const blob = ([, , , width, height]: Row): string => encodePath(ellipse(0, 0, width / 2, height / 2));

/** A mask track: no drawing at frame 0, then each row's drawing and position on its own frame. */
function revealTrack(name: string, rows: readonly Row[]): MaskTrack {
  // Both maps run over the same rows, so a drawing's index matches its source row, not its frame:
  // the left track's first row becomes frame 3, drawing 0, x -21, y 118.5. The added empty row
  // makes the row list one longer than the drawings and keeps the leaf covered until the first
  // blob.
  return {
    name,
    drawings: rows.map(blob),
    rows: [{ frame: 0, drawing: null, x: 0, y: 0 }, ...rows.map(([frame, x, y], drawing): MaskRow => ({ frame, drawing, x, y }))],
  };
}

/**
 * The timelines must each add up to the 31 frames, 0 to 30: the second leaf's steps are 1 + 2 + 0
 * + 28, the actions 30 + 1. That leaf is switched on at frame 3, when its mask gets its first
 * drawing. Both mask layers are named 'mask', so the track names 'mask' and 'mask_1' are what the
 * leaves' mask fields match.
 */
export const leaves: SymbolDef = {
  name: 'leaves',
  nominalBounds: { x: -150.6, y: -170.1, width: 302.1, height: 290.5 },
  loopDefault: true,
  frames: 31,
  children: [
    { kind: 'instance', name: 'instance', symbol: 'leaf1', transform: { x: 78.9, y: -20.4, regX: 3, regY: 5 }, mask: 'mask' },
    { kind: 'instance', name: 'instance_1', symbol: 'leaf2', transform: { x: -75, y: -25.3 }, mask: 'mask_1' },
  ],
  actions: [{ wait: 30 }, { call: { name: 'frame_30', frame: 30, stops: false } }, { wait: 1 }],
  layers: [
    { kind: 'mask', name: 'mask', track: revealTrack('mask', RIGHT_REVEAL) },
    { kind: 'content', name: 'leaf1', motion: { target: 'instance', steps: [{ wait: 31 }] }, mask: 'mask' },
    { kind: 'mask', name: 'mask', track: revealTrack('mask_1', LEFT_REVEAL) },
    {
      kind: 'content',
      name: 'leaf2',
      motion: { target: 'instance_1', steps: [{ to: { _off: true }, duration: 1 }, { wait: 2 }, { to: { _off: false }, duration: 0 }, { wait: 28 }] },
      mask: 'mask_1',
    },
  ],
};
