/**
 * Playback: what each clip shows at a frame. Track values are pure functions of the frame;
 * the only state that carries over from one tick to the next is the playhead of each
 * independent clip (and, in the renderer, the bitmaps of filtered instances).
 */
import type { ChildDef, FrameAction, InstanceDef, LayerDef, MaskTrack, MotionValues, Placement, StateStep, SymbolDef, TweenStep } from './records';

/** Every value a motion track may set, filled in. */
export interface ChildValues {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly rotation: number;
  readonly regX: number;
  readonly regY: number;
  readonly alpha: number;
  readonly _off: boolean;
  readonly startPosition: number;
}

const NUMERIC = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'regX', 'regY', 'alpha'] as const;
const SWITCHING = ['_off', 'startPosition'] as const;

/** The eased ratio for an ease amount: e(r) = r + a·r·(1 − r); no amount is the straight line. */
export function eased(ratio: number, amount?: number): number {
  return amount === undefined ? ratio : ratio + amount * ratio * (1 - ratio);
}

/** A child's values at creation. */
export function creationValues(child: ChildDef): ChildValues {
  const t = child.transform ?? {};
  return {
    x: t.x ?? 0,
    y: t.y ?? 0,
    scaleX: t.scaleX ?? 1,
    scaleY: t.scaleY ?? 1,
    rotation: t.rotation ?? 0,
    regX: t.regX ?? 0,
    regY: t.regY ?? 0,
    alpha: child.kind === 'instance' ? (child.alpha ?? 1) : 1,
    _off: child.off ?? false,
    startPosition: child.kind === 'instance' ? (child.startPosition ?? 0) : 0,
  };
}

/** A motion track at `frame`: the values it gives and the frame at which the step in progress began. */
export function motionAt(steps: readonly TweenStep[], start: ChildValues, frame: number): { values: ChildValues; stepStart: number } {
  let values: Record<string, number | boolean> = { ...start };
  let t = 0;
  for (const step of steps) {
    if ('call' in step) continue;
    const duration = 'wait' in step ? step.wait : step.duration;
    if (frame < t + duration) {
      if ('to' in step) {
        const ratio = eased((frame - t) / duration, step.ease);
        for (const key of NUMERIC) {
          const target = step.to[key];
          if (target !== undefined) values[key] = (values[key] as number) + (target - (values[key] as number)) * ratio;
        }
      }
      return { values: values as unknown as ChildValues, stepStart: t };
    }
    if ('to' in step) values = { ...values, ...definedOf(step.to) };
    t += duration;
  }
  return { values: values as unknown as ChildValues, stepStart: t };
}

function definedOf(values: MotionValues): Record<string, number | boolean> {
  const result: Record<string, number | boolean> = {};
  for (const key of [...NUMERIC, ...SWITCHING]) {
    const value = values[key];
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** The state step that holds at `frame`. */
export function stateAt(states: readonly StateStep[], frame: number): StateStep {
  let current = states[0];
  for (const step of states) if (step.frame <= frame) current = step;
  return current;
}

/** A mask at `frame`: its drawing (none clips nothing) and its position. */
export function maskAt(track: MaskTrack, frame: number): { drawing: string | null; x: number; y: number } {
  let row = track.rows[0];
  for (const candidate of track.rows) if (candidate.frame <= frame) row = candidate;
  return { drawing: row.drawing === null ? null : track.drawings[row.drawing], x: row.x, y: row.y };
}

/** The frame actions that an actions track calls at `frame`. */
export function actionsAt(steps: readonly TweenStep[], frame: number): FrameAction[] {
  const called: FrameAction[] = [];
  let t = 0;
  for (const step of steps) {
    if ('call' in step) {
      if (t === frame) called.push(step.call);
    } else t += 'wait' in step ? step.wait : step.duration;
  }
  return called;
}

/** The frame a synched child shows: its start position plus the frames since its step began. */
export function synchedFrame(startPosition: number, sinceStep: number, frames: number, loop: boolean): number {
  const frame = startPosition + sinceStep;
  if (frame < frames) return frame;
  return loop ? frame % frames : frames - 1;
}

/** A child of a clip: a shape, or an instance with the clip it shows. */
export interface ChildNode {
  readonly def: ChildDef;
  readonly clip?: Clip;
}

/** One thing a clip draws at its frame, lowest first. */
export interface DrawItem {
  readonly node: ChildNode;
  readonly placement: Placement;
  readonly alpha: number;
  /** The mask's current drawing and position in this clip's coordinates; null clips nothing. */
  readonly mask: { readonly drawing: string; readonly x: number; readonly y: number } | null;
}

export type Library = Readonly<Record<string, SymbolDef>>;

/** A movie clip made from a symbol: its children, its playhead and what it shows. */
export class Clip {
  /** The frame shown; -1 until its first tick. */
  frame = -1;
  stopped = false;
  display: readonly DrawItem[] = [];
  readonly children = new Map<string, ChildNode>();
  readonly loop: boolean;

  constructor(
    readonly def: SymbolDef,
    readonly library: Library,
    readonly mode?: InstanceDef['mode'],
    readonly startPosition = 0,
    loop?: boolean | null,
  ) {
    this.loop = loop ?? def.loopDefault;
    for (const child of def.children) {
      if (child.kind === 'shape') this.children.set(child.name, { def: child });
      else {
        const symbol = library[child.symbol];
        if (!symbol) throw new Error(`The symbol ${child.symbol} of ${def.name}.${child.name} is not in the library.`);
        this.children.set(child.name, { def: child, clip: new Clip(symbol, library, child.mode, child.startPosition, child.loop) });
      }
    }
  }

  get nominalBounds(): SymbolDef['nominalBounds'] {
    return this.def.nominalBounds;
  }

  get independent(): boolean {
    return this.mode === undefined;
  }
}

/** A new clip of the same symbol, made as this one was, showing the frame it shows first. */
export function firstPicture(clip: Clip): Clip {
  const still = new Clip(clip.def, clip.library, clip.mode, clip.startPosition, clip.loop);
  if (still.independent) advance(still);
  else show(still, synchedFrame(still.startPosition, 0, still.def.frames, still.loop));
  return still;
}

/** Moves an independent clip on by one frame (its first tick shows frame 0) and works out what it shows. */
export function advance(clip: Clip): void {
  const last = clip.def.frames - 1;
  let entering = false;
  if (!clip.stopped) {
    const next = clip.frame < 0 ? 0 : clip.frame < last ? clip.frame + 1 : clip.loop ? 0 : last;
    entering = next !== clip.frame || clip.def.frames === 1;
    clip.frame = next;
  }
  if (entering && clip.def.actions) {
    for (const action of actionsAt(clip.def.actions, clip.frame)) if (action.stops) clip.stopped = true;
  }
  show(clip, clip.frame);
}

/** Sets what `clip` shows at `frame` from its tracks, and moves its present child clips on. */
export function show(clip: Clip, frame: number): void {
  clip.frame = frame;
  const masks = new Map<string, ReturnType<typeof maskAt>>();
  for (const layer of clip.def.layers) if (layer.kind === 'mask') masks.set(layer.track.name, maskAt(layer.track, frame));
  const layers: DrawItem[][] = [];
  for (const layer of clip.def.layers) if (layer.kind === 'content') layers.push(layerItems(clip, layer, frame, masks));
  clip.display = layers.reverse().flat();
}

function layerItems(clip: Clip, layer: Extract<LayerDef, { kind: 'content' }>, frame: number, masks: Map<string, ReturnType<typeof maskAt>>): DrawItem[] {
  const state = layer.states ? stateAt(layer.states, frame) : undefined;
  const names = [...(state?.list ?? [])];
  const target = layer.motion?.target;
  if (target !== undefined && !names.includes(target)) names.push(target);
  const mask = layer.mask === undefined ? undefined : masks.get(layer.mask);
  const items: DrawItem[] = [];
  for (const name of names) {
    const node = clip.children.get(name);
    if (!node) throw new Error(`${clip.def.name} has no child ${name}.`);
    const start = creationValues(node.def);
    const motion = name === target && layer.motion ? motionAt(layer.motion.steps, start, frame) : undefined;
    const values = motion?.values ?? start;
    if (values._off) continue;
    if (node.clip) {
      if (node.clip.independent) advance(node.clip);
      else {
        const sinceStep = frame - (motion ? motion.stepStart : (state?.frame ?? 0));
        show(node.clip, synchedFrame(values.startPosition, sinceStep, node.clip.def.frames, node.clip.loop));
      }
    }
    const t = node.def.transform ?? {};
    items.push({
      node,
      placement: { x: values.x, y: values.y, scaleX: values.scaleX, scaleY: values.scaleY, rotation: values.rotation, skewX: t.skewX ?? 0, skewY: t.skewY ?? 0, regX: values.regX, regY: values.regY },
      alpha: values.alpha,
      mask: mask?.drawing ? { drawing: mask.drawing, x: mask.x, y: mask.y } : null,
    });
  }
  return items;
}

/** Puts a clip and every clip under it back as created: no frame shown, not stopped. */
export function rewind(clip: Clip): void {
  clip.frame = -1;
  clip.stopped = false;
  clip.display = [];
  for (const node of clip.children.values()) if (node.clip) rewind(node.clip);
}

/** Plays a stage clip: one frame a tick; seeking replays the ticks from the start without drawing. */
export class Player {
  constructor(readonly stage: Clip) {}

  get frame(): number {
    return this.stage.frame;
  }

  tick(): void {
    advance(this.stage);
  }

  /** Shows frame `n` as playing from the start would (a stopped stage holds its stop frame). */
  seek(n: number): void {
    rewind(this.stage);
    for (let i = 0; i <= n; i += 1) this.tick();
  }
}
