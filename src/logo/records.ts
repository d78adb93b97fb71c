/**
 * The records of the logo library: symbols made of shapes, child clips and masks, each
 * layer driven by one track. All coordinates are units of the symbol's own space, y down;
 * rotation in degrees, clockwise on screen; frames counted from 0.
 */

/** A child's placement in its parent; fields left out keep their defaults (scales 1, the rest 0). */
export interface Transform {
  readonly x?: number;
  readonly y?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly regX?: number;
  readonly regY?: number;
}

/** A placement with every field filled in. */
export type Placement = Required<Transform>;

export const IDENTITY: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0 };

/** A rectangle as x, y, width, height. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of a filtered instance, in its own whole units, drawn into its bitmap. */
export type CacheRect = Rect;

export interface BlurFilterDef {
  readonly blurX: number;
  readonly blurY: number;
  readonly quality: number;
}

/** Width, cap code (0 butt, 1 round, 2 square) and joint code (0 miter, 1 round, 2 bevel). */
export interface StrokeStyle {
  readonly width: number;
  readonly caps: 0 | 1 | 2;
  readonly joints: 0 | 1 | 2;
}

export interface ShapeDef {
  readonly kind: 'shape';
  readonly name: string;
  /** A fill colour, or a stroke colour with its style; never both. */
  readonly fill?: string;
  readonly stroke?: { readonly color: string; readonly style: StrokeStyle };
  /** A compact path string. */
  readonly path: string;
  readonly transform?: Transform;
  readonly off?: boolean;
  /** The name of the mask shape that clips it. */
  readonly mask?: string;
}

export type PlayMode = 'synched';

export interface InstanceDef {
  readonly kind: 'instance';
  readonly name: string;
  readonly symbol: string;
  /** Absent: independent, with a playhead of its own. */
  readonly mode?: PlayMode;
  readonly startPosition?: number;
  readonly loop?: boolean;
  readonly transform?: Transform;
  readonly off?: boolean;
  readonly alpha?: number;
  readonly filter?: BlurFilterDef;
  readonly cache?: CacheRect;
  readonly mask?: string;
}

export type ChildDef = ShapeDef | InstanceDef;

/** The values a motion step may set: the numeric ones interpolate, `_off` and `startPosition` switch. */
export interface MotionValues {
  readonly x?: number;
  readonly y?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly regX?: number;
  readonly regY?: number;
  readonly alpha?: number;
  readonly _off?: boolean;
  readonly startPosition?: number;
}

export interface FrameAction {
  readonly name: string;
  readonly frame: number;
  readonly stops: boolean;
}

/** One step of a track: a wait, a change over `duration` frames with an ease amount, or a call. */
export type TweenStep =
  | { readonly wait: number }
  | { readonly to: MotionValues; readonly duration: number; readonly ease?: number }
  | { readonly call: FrameAction };

/** From `frame` on, the layer shows `list` (lowest first). */
export interface StateStep {
  readonly frame: number;
  readonly list: readonly string[];
}

/** One row of a mask track: from `frame` on, the mask shows drawing `drawing` (or none) at x, y. */
export interface MaskRow {
  readonly frame: number;
  readonly drawing: number | null;
  readonly x: number;
  readonly y: number;
}

export interface MaskTrack {
  readonly name: string;
  /** Every drawing, built once with the symbol; rows point into this list. */
  readonly drawings: readonly string[];
  /** Rows in frame order, the first at frame 0 with no drawing. */
  readonly rows: readonly MaskRow[];
}

export type LayerDef =
  | {
      readonly kind: 'content';
      readonly name: string;
      readonly motion?: { readonly target: string; readonly steps: readonly TweenStep[] };
      readonly states?: readonly StateStep[];
      /** The mask shape of the layer above that clips this layer's children. */
      readonly mask?: string;
    }
  | { readonly kind: 'mask'; readonly name: string; readonly track: MaskTrack };

export interface SymbolDef {
  readonly name: string;
  readonly nominalBounds: Rect | null;
  readonly loopDefault: boolean;
  readonly frames: number;
  /** Shapes and instances in creation order. */
  readonly children: readonly ChildDef[];
  readonly actions?: readonly TweenStep[];
  /** The first is the topmost. */
  readonly layers: readonly LayerDef[];
}
