/** The star burst: seven small blurred stars fly out to a ring, then a sharp central star turns in. */
import type { InstanceDef, LayerDef, SymbolDef, TweenStep } from '../records';

const BLUR = { blurX: 20, blurY: 20, quality: 1 } as const;
/**
 * In the star's own coordinates, roughly 2 units larger on each side than the `star` symbol's
 * bounds of -12 to 11.9 across and -11.5 to 11.7 down.
 */
const STAR_CACHE = { x: -14, y: -13, width: 28, height: 27 } as const;

/** Each small star, top layer first: its creation place, start frame and place on the ring. */
const SMALL_STARS = [
  { name: 'instance_1', x: -0.3, y: -87.2, off: false, start: 0, endX: 0, endY: -132.2 },
  { name: 'instance_2', x: 6.9, y: -90.3, off: true, start: 2, endX: -31.1, endY: -118.7 },
  { name: 'instance_3', x: -7.4, y: -90.3, off: true, start: 4, endX: 30.9, endY: -118.7 },
  { name: 'instance_4', x: 8.5, y: -97.9, off: true, start: 6, endX: -38.2, endY: -85.7 },
  { name: 'instance_5', x: -9, y: -97.9, off: true, start: 8, endX: 37.8, endY: -85.7 },
  { name: 'instance_6', x: 3.6, y: -104, off: true, start: 10, endX: -16.7, endY: -59 },
  { name: 'instance_7', x: -4.1, y: -104, off: true, start: 12, endX: 16.8, endY: -59 },
] as const;

const FRAMES = 30;
/**
 * A star's start plus this must not exceed `FRAMES`, or its closing wait turns negative. The
 * latest start, 12, lands at 23 and leaves 7 frames.
 */
const FLIGHT = 11;

const central: InstanceDef = {
  kind: 'instance',
  name: 'instance',
  symbol: 'star',
  transform: { x: -0.5, y: -95.8, scaleX: 0.379, scaleY: 0.379, rotation: 180, regX: -0.1 },
  off: true,
};

/**
 * Appears at 14, two frames after the last small star sets off, grows past its final size to 1.8
 * at 25 and settles at 1.63 by 28. The rotation ends at 360 rather than 0 so that it keeps turning
 * the same way from 352.1. The waits and durations total 30, matching `FRAMES`.
 */
const centralSteps: TweenStep[] = [
  { wait: 14 },
  { to: { _off: false }, duration: 0 },
  { to: { scaleX: 1.8, scaleY: 1.8, rotation: 352.1, y: -95.9 }, duration: 11 },
  { to: { scaleX: 1.63, scaleY: 1.63, rotation: 360, y: -95.8 }, duration: 3 },
  { wait: 2 },
];

/**
 * The leading wait is left out for a star that starts at 0. The closing wait fills the rest, so
 * every track lasts 30 frames: a start of 4 gives 4 + 11 + 15.
 */
function smallStarSteps(start: number, endX: number, endY: number): TweenStep[] {
  return [
    ...(start > 0 ? [{ wait: start }] : []),
    { to: { _off: false }, duration: 0 },
    { to: { scaleX: 1, scaleY: 1, rotation: 0, x: endX, y: endY }, duration: FLIGHT, ease: 1 },
    { wait: FRAMES - start - FLIGHT },
  ];
}

/**
 * Layers find their children by name through `target`; the central star's layer comes first and so
 * lies over the small ones.
 */
export const stars: SymbolDef = {
  name: 'stars',
  nominalBounds: { x: -23, y: -109.9, width: 52, height: 53 },
  loopDefault: true,
  frames: FRAMES,
  children: [
    central,
    ...SMALL_STARS.map(
      (s): InstanceDef => ({
        kind: 'instance',
        name: s.name,
        symbol: 'star',
        transform: { x: s.x, y: s.y, scaleX: 0.23, scaleY: 0.23, rotation: 180 },
        off: s.off,
        filter: BLUR,
        cache: STAR_CACHE,
      }),
    ),
  ],
  layers: [
    { kind: 'content', name: 'star', motion: { target: 'instance', steps: centralSteps } },
    ...SMALL_STARS.map((s): LayerDef => ({ kind: 'content', name: 'star', motion: { target: s.name, steps: smallStarSteps(s.start, s.endX, s.endY) } })),
  ],
};
