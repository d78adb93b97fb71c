/*
 * Tests the renderer without a real canvas. A fake surface turns each drawing call into a line of
 * text, small hand-made symbols form a scene, and drawAt seeks a player to a frame, draws once and
 * returns the recordings. The tests then compare lines, their order, and how many paths and
 * bitmaps were made. Placement matrices are tested on their own at the end, by sending a point
 * through them.
 */
import { blurReach } from './blur';
import { encodePath } from './path-codec';
import type { SymbolDef } from './records';
import { Renderer, placementMatrix, type DrawingContext, type PathBuilder, type Surface } from './render';
import { Clip, Player, type Library } from './timeline';

/** A path that records how it was built. */
class RecordedPath implements PathBuilder {
  readonly steps: string[] = [];
  moveTo(x: number, y: number) { this.steps.push(`M${x},${y}`); }
  lineTo(x: number, y: number) { this.steps.push(`L${x},${y}`); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) { this.steps.push(`Q${cx},${cy},${x},${y}`); }
  /**
   * Coordinates are dropped here; the paths in these tests have no cubic curves.
   */
  bezierCurveTo() { this.steps.push('C'); }
  closePath() { this.steps.push('Z'); }
}

/** A 2D context that records what is drawn, with the style and alpha in force at each call. */
function recordingSurface() {
  // The main context and the bitmap contexts write to this one log, so their calls keep their
  // relative order; bitmap lines are told apart by their label.
  const log: string[] = [];
  const paths: RecordedPath[] = [];
  const bitmaps: number[][] = [];
  const name = (path: unknown) => {
    const steps = (path as RecordedPath).steps.join(' ');
    // The names depend on the exact steps, so they must change along with the square and hook
    // strings below. A hook that had been closed would end in Z and be logged as 'other'.
    return steps === 'M0,0 L10,0 L10,10 Z' ? 'square' : steps === 'M0,0 L5,5 L10,0' ? 'hook' : 'other';
  };
  const context = (label: string): DrawingContext => {
    // Object.assign returns this same object, so a style the renderer sets on the context is what
    // the methods below read. Save and restore are only logged and do not bring old values back:
    // each line shows the value last assigned.
    const state = { globalAlpha: 1, fillStyle: '', strokeStyle: '', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' };
    return Object.assign(state, {
      save: () => log.push(`${label}save`),
      restore: () => log.push(`${label}restore`),
      // Rounding to three decimals keeps floating-point noise out of the compared text.
      transform: (...m: number[]) => log.push(`${label}transform ${m.map((v) => +v.toFixed(3)).join(',')}`),
      setTransform: (...m: number[]) => log.push(`${label}setTransform ${m.join(',')}`),
      // A fill rule left out would be logged as 'undefined', so the tests also require that the
      // rule is passed.
      fill: (path: unknown, rule?: string) => log.push(`${label}fill ${name(path)} ${state.fillStyle} ${rule} alpha ${state.globalAlpha}`),
      stroke: (path: unknown) => log.push(`${label}stroke ${name(path)} ${state.strokeStyle} width ${state.lineWidth} ${state.lineCap} ${state.lineJoin}`),
      clip: (path: unknown, rule?: string) => log.push(`${label}clip ${name(path)} ${rule}`),
      fillRect: (...r: number[]) => log.push(`${label}fillRect ${r.join(',')} ${state.fillStyle}`),
      // Leaves no line in the log, so tests cannot see this call.
      clearRect: () => undefined,
      drawImage: (_: unknown, x: number, y: number) => log.push(`${label}drawImage ${x},${y} alpha ${state.globalAlpha}`),
      // Blank pixels of the requested size, four bytes each, so code that reads the data finds the
      // right length.
      getImageData: (_x: number, _y: number, width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4), width, height }) as ImageData,
      putImageData: () => log.push(`${label}putImageData`),
    }) as unknown as DrawingContext;
  };
  const surface: Surface = {
    context: context(''),
    // Each path made is kept, which lets a test count how many were built.
    makePath: () => {
      const path = new RecordedPath();
      paths.push(path);
      return path;
    },
    makeBitmap: (width, height) => {
      bitmaps.push([width, height]);
      return { context: context('bitmap '), image: {} as CanvasImageSource };
    },
  };
  return { surface, log, paths, bitmaps };
}

const square = encodePath([{ op: 'move', to: [0, 0] }, { op: 'line', to: [10, 0] }, { op: 'line', to: [10, 10] }, { op: 'close' }]);
/**
 * Left open on purpose of the stroke test: there is no close command at the end.
 */
const hook = encodePath([{ op: 'move', to: [0, 0] }, { op: 'line', to: [5, 5] }, { op: 'line', to: [10, 0] }]);

const INNER: SymbolDef = {
  name: 'inner',
  nominalBounds: null,
  loopDefault: true,
  frames: 1,
  children: [{ kind: 'shape', name: 'shape', fill: '#C61633', path: square }],
  layers: [{ kind: 'content', name: 'Layer 1', motion: { target: 'shape', steps: [{ wait: 1 }] } }],
};
/**
 * Adds a level between the scene and the inner shape, with its own alpha of 0.5, so that alpha has
 * two steps to multiply through.
 */
const MIDDLE: SymbolDef = {
  name: 'middle',
  nominalBounds: null,
  loopDefault: true,
  frames: 1,
  children: [{ kind: 'instance', name: 'instance', symbol: 'inner', alpha: 0.5 }],
  layers: [{ kind: 'content', name: 'Layer 1', motion: { target: 'instance', steps: [{ wait: 1 }] } }],
};
/**
 * Each layer exercises one feature: nested alpha, a mask, a masked pair, a stroke and a blur. The
 * mask has no drawing at frame 0 and one at 3, 4 from frame 1, so the two frames show the pair
 * unclipped and clipped.
 */
const SCENE: SymbolDef = {
  name: 'scene',
  nominalBounds: null,
  loopDefault: false,
  frames: 2,
  children: [
    { kind: 'shape', name: 'shape', fill: '#FFFFFF', path: square },
    { kind: 'shape', name: 'shape_1', fill: '#000000', path: square, transform: { x: 20 } },
    { kind: 'shape', name: 'shape_2', stroke: { color: '#FFFFFF', style: { width: 1, caps: 1, joints: 1 } }, path: hook, transform: { scaleX: 2, scaleY: 2 } },
    { kind: 'instance', name: 'instance', symbol: 'middle', alpha: 0.5 },
    { kind: 'instance', name: 'instance_1', symbol: 'inner', filter: { blurX: 20, blurY: 20, quality: 1 }, cache: { x: -2, y: -2, width: 14, height: 14 } },
  ],
  layers: [
    { kind: 'content', name: 'fade', motion: { target: 'instance', steps: [{ wait: 2 }] } },
    { kind: 'mask', name: 'mask', track: { name: 'mask', drawings: [square], rows: [{ frame: 0, drawing: null, x: 0, y: 0 }, { frame: 1, drawing: 0, x: 3, y: 4 }] } },
    { kind: 'content', name: 'pair', states: [{ frame: 0, list: ['shape_1', 'shape'] }], mask: 'mask' },
    { kind: 'content', name: 'line', motion: { target: 'shape_2', steps: [{ wait: 2 }] } },
    { kind: 'content', name: 'blurred', motion: { target: 'instance_1', steps: [{ wait: 2 }] } },
  ],
};
/**
 * The keys must match the symbol names that the instances refer to.
 */
const LIB: Library = { inner: INNER, middle: MIDDLE, scene: SCENE };

function drawAt(frame: number) {
  const recording = recordingSurface();
  const player = new Player(new Clip(SCENE, LIB));
  const renderer = new Renderer(recording.surface);
  player.seek(frame);
  // Drops whatever was logged before the draw. The array is emptied in place because the contexts
  // hold on to it; paths and bitmaps are not reset.
  recording.log.length = 0;
  renderer.drawStage(player.stage, 100, 50, 2, '#1B2733');
  return { ...recording, renderer, player };
}

describe('drawing a clip on a 2D context', () => {
  it('clips by the mask in the holder\'s coordinates, then fills the layer\'s shapes lowest first', () => {
    const { log } = drawAt(1);
    // Leaves out the red inner shape and the bitmap lines, so only the masked pair remains.
    const pair = log.filter((line) => /^(clip|fill square #(000000|FFFFFF))/.test(line));
    expect(pair).toEqual(['clip square nonzero', 'fill square #000000 nonzero alpha 1', 'clip square nonzero', 'fill square #FFFFFF nonzero alpha 1']);
    const clipAt = log.indexOf('clip square nonzero');
    // The mask's offset is undone straight after clipping, so it moves the clip region but not the
    // child: shape_1 lands at x 20, not 23.
    expect(log.slice(clipAt - 1, clipAt + 3)).toEqual(['transform 1,0,0,1,3,4', 'clip square nonzero', 'transform 1,0,0,1,-3,-4', 'transform 1,0,0,1,20,0']);
  });

  it('draws children whole while their mask has no drawing', () => {
    expect(drawAt(0).log.some((line) => line.startsWith('clip'))).toBe(false);
  });

  it('strokes an open outline without closing it, with its style, and builds each path once', () => {
    const { log, paths, renderer, player } = drawAt(1);
    expect(log).toContain('stroke hook #FFFFFF width 1 round round');
    // Also fails if a stroked hook was closed, since it would then be logged under another name.
    expect(log.some((line) => line.startsWith('stroke') && !line.startsWith('stroke hook'))).toBe(false);
    expect(paths.map((path) => path.steps.join(' '))).toContain('M0,0 L5,5 L10,0');
    const built = paths.length;
    player.tick();
    renderer.drawStage(player.stage, 100, 50, 2, '#1B2733');
    // Drawing again after a tick must reuse the paths already built.
    expect(paths.length).toBe(built);
  });

  it('multiplies alpha down the tree: 0.5 inside 0.5 draws at 0.25', () => {
    // The instance of middle has 0.5 and the instance inside it 0.5, so the shape draws at 1 * 0.5
    // * 0.5.
    expect(drawAt(1).log).toContain('fill square #C61633 nonzero alpha 0.25');
  });

  it('draws a filtered instance from one bitmap padded by the blur\'s reach, made once', () => {
    const { log, bitmaps, renderer, player } = drawAt(1);
    const reach = blurReach(20);
    // The reach is added on both sides of the 14 by 14 cache rectangle; a reach of 10 would give
    // 34 by 34.
    expect(bitmaps).toEqual([[14 + 2 * reach, 14 + 2 * reach]]);
    // The cache starts at -2, -2, so this shift puts its corner at reach, reach inside the bitmap.
    // Drawing the image at -2 - reach cancels the shift and the content lands where it belongs.
    expect(log).toContain(`bitmap setTransform 1,0,0,1,${reach + 2},${reach + 2}`);
    expect(log).toContain(`drawImage ${-2 - reach},${-2 - reach} alpha 1`);
    renderer.drawStage(player.stage, 100, 50, 2, '#1B2733');
    expect(bitmaps.length).toBe(1);
  });

  it('clears to the background at the stage scale first', () => {
    expect(drawAt(0).log.slice(0, 3)).toEqual(['save', 'setTransform 2,0,0,2,0,0', 'fillRect 0,0,100,50 #1B2733']);
  });
});

describe('placement matrices', () => {
  it.each([
    { name: 'a move', p: { x: 5, y: 6 }, point: [1, 1], expected: [6, 7] },
    { name: 'a quarter turn clockwise on screen', p: { rotation: 90 }, point: [1, 0], expected: [0, 1] },
    { name: 'a scale about the registration point', p: { x: 10, scaleX: 2, scaleY: 3, regX: 1, regY: 1 }, point: [1, 1], expected: [10, 0] },
    { name: 'all at once', p: { x: 10, y: 20, scaleX: 2, scaleY: 2, rotation: 180, regX: 1 }, point: [2, 1], expected: [8, 18] },
  ])('$name', ({ p, point, expected }) => {
    // The defaults come first so that a case's own fields override them.
    const [a, b, c, d, e, f] = placementMatrix({ x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0, ...p });
    const [x, y] = point;
    // The six numbers map x to a * x + c * y + e. In the last case, 2, 1 less the registration
    // point is 1, 1, doubled to 2, 2, turned to -2, -2 and moved to 8, 18. The comparison is
    // approximate because sines and cosines are inexact.
    expect(a * x + c * y + e).toBeCloseTo(expected[0], 9);
    expect(b * x + d * y + f).toBeCloseTo(expected[1], 9);
  });
});
