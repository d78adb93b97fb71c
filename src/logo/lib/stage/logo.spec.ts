/*
 * Checks the finished `logo` clip through a `Player`: its declared structure first, then what it
 * draws at chosen frames, and last how it plays. Most frame checks share one player, which `at`
 * seeks before reading the display list, so they don't depend on the order of the tests. The
 * playback tests make players of their own because they count ticks from a fresh clip. Expected
 * values are written out as literals, so a change to a row or tween in the stage data has to be
 * matched here.
 */
import type { ShapeDef } from '../../records';
import { Player, type Clip, type DrawItem } from '../../timeline';
import { lib, LIBRARY, SYMBOLS } from '..';

/**
 * Shared by the tests below; whatever reads its stage has to seek first, as an earlier test may
 * have left it on another frame.
 */
const player = new Player(lib['logo']());
function at(frame: number): readonly DrawItem[] {
  player.seek(frame);
  return player.stage.display;
}
const names = (frame: number) => at(frame).map((item) => item.node.def.name);
/**
 * Gives undefined when the child isn't drawn at that frame, which the absence check at frame 92
 * relies on.
 */
const find = (frame: number, name: string) => at(frame).find((item) => item.node.def.name === name);

/** What a clip tree shows, for comparing two ways of reaching a frame. */
function picture(clip: Clip): unknown {
  // Descends into nested clips as well, so two stages showing the same children at different inner
  // frames compare as different.
  return [clip.frame, clip.display.map((item) => [item.node.def.name, item.placement, item.alpha, item.mask, item.node.clip && picture(item.node.clip)])];
}

/**
 * The part of the display list that is present at 85 and gone at 86, bottom to top. For the red,
 * black and green stripes it holds the last drawing of each: `shape_467`, `shape_477` and
 * `shape_487`.
 */
const BUILD_UP = ['instance_8', 'instance_7', 'instance_6', 'instance_5', 'shape_489', 'shape_488', 'shape_487', 'shape_477', 'shape_467', 'instance_4', 'shape_457'];

describe('the stage clip', () => {
  it('declares the fourteen symbols in order, only the stage without bounds', () => {
    expect(SYMBOLS.map((symbol) => symbol.name)).toEqual(['wingR', 'wingL', 'Tween9', 'Tween7', 'star', 'ribbon', 'leaf2', 'leaf1', 'englishL', 'eagle', 'arabicL', 'stars', 'leaves', 'logo']);
    expect(SYMBOLS.filter((symbol) => symbol.nominalBounds === null).map((symbol) => symbol.name)).toEqual(['logo']);
    expect(LIBRARY['logo'].layers).toHaveLength(28);
    // The second test of `kind` narrows the union so that `track` can be read.
    expect(LIBRARY['logo'].layers.filter((layer) => layer.kind === 'mask').map((layer) => layer.kind === 'mask' && layer.track.name)).toEqual(['mask', 'mask_1', 'mask_3', 'mask_4', 'mask_5', 'mask_6', 'mask_7', 'mask_8', 'mask_9']);
  });

  it('names its children by creation order without gaps', () => {
    const children = LIBRARY['logo'].children;
    const shapes = children.filter((child) => child.kind === 'shape').map((child) => child.name);
    const instances = children.filter((child) => child.kind === 'instance').map((child) => child.name);
    // Both sides are sorted as text, so this finds gaps and duplicates among the 538 names but
    // says nothing of their order. The instances below are compared unsorted and must also appear
    // in sequence.
    expect([...shapes].sort()).toEqual(['shape', ...Array.from({ length: 537 }, (_, i) => `shape_${i + 1}`)].sort());
    expect(instances).toEqual(['instance', ...Array.from({ length: 9 }, (_, i) => `instance_${i + 1}`)]);
  });

  // Names run from the bottom of the stage to the top, the reverse of the layer order. The frames
  // come in pairs around each change: 11 and 12, 85 and 86, 89 and 90, 109 and 110.
  it.each([
    { frame: 0, shown: ['instance_9'] },
    { frame: 11, shown: ['instance_9'] },
    { frame: 12, shown: ['instance_9', 'instance_8'] },
    { frame: 85, shown: ['instance_9', 'shape_537', 'shape_536', 'shape_513', 'shape_512', ...BUILD_UP, 'shape_456', 'shape_455', ...Array.from({ length: 454 }, (_, i) => `shape_${454 - i}`), 'shape'] },
    { frame: 86, shown: ['instance_9', 'shape_455', ...Array.from({ length: 454 }, (_, i) => `shape_${454 - i}`), 'shape'] },
    { frame: 89, shown: ['instance_9', 'shape_455', ...Array.from({ length: 454 }, (_, i) => `shape_${454 - i}`), 'shape'] },
    { frame: 90, shown: ['shape_455', ...Array.from({ length: 454 }, (_, i) => `shape_${454 - i}`), 'shape'] },
    { frame: 105, shown: ['instance_3', 'instance_2'] },
    { frame: 109, shown: ['instance_3', 'instance_2'] },
    { frame: 110, shown: ['instance_3', 'instance_2', 'instance_1', 'instance'] },
    { frame: 180, shown: ['instance_3', 'instance_2', 'instance_1', 'instance'] },
  ])('draws the stated layers at frame $frame', ({ frame, shown }) => {
    expect(names(frame)).toEqual(shown);
  });

  it('clears the build-up at 86 and leaves its masks without drawing', () => {
    player.seek(86);
    const masks = LIBRARY['logo'].layers.flatMap((layer) => (layer.kind === 'mask' ? [layer.track] : []));
    // Finds the row in force at 86, the last one starting at or before it, which needs rows in
    // ascending frame order. For `mask_7`, with rows at 0, 46 and 86, that is the closing row
    // without a drawing.
    const withDrawing = masks.filter((track) => {
      let row = track.rows[0];
      for (const candidate of track.rows) if (candidate.frame <= 86) row = candidate;
      return row.drawing !== null;
    });
    expect(withDrawing.map((track) => track.name)).toEqual(['mask_3', 'mask_4']);
    expect(find(92, 'instance_2')).toBeUndefined();
    expect(find(92, 'shape')?.mask).toBeNull();
  });

  it.each([
    { frame: 105, logo: 1, backing: 0.97, y: 352.6 },
    { frame: 116, logo: 0.45, backing: 0.44, y: 232.6 },
    { frame: 121, logo: 0.51, backing: 0.49, y: 240.6 },
    { frame: 124, logo: 0.47, backing: 0.46, y: 232.6 },
    { frame: 180, logo: 0.47, backing: 0.46, y: 232.6 },
  ])('settles the logo and its backing: frame $frame', ({ frame, logo, backing, y }) => {
    // These fields must match exactly, with no rounding allowance, unlike the lettering values
    // further down.
    expect(find(frame, 'instance_2')?.placement).toMatchObject({ x: 750, scaleX: logo, scaleY: logo, y });
    expect(find(frame, 'instance_3')?.placement).toMatchObject({ x: 750, scaleX: backing, scaleY: backing, y });
    expect(find(frame, 'instance_2')?.mask).toBeNull();
  });

  // Frame 115 pins the easing. Halfway through the ten-frame move, ease 1 has covered three
  // quarters of the way: alpha is 0.602 × 0.75 = 0.4515 and the English x is 319.5 - 6.1 × 0.75 =
  // 314.925.
  it.each([
    { frame: 110, alpha: 0, english: 319.5, arabic: 1184.6 },
    { frame: 115, alpha: 0.4515, english: 314.925, arabic: 1189.175 },
    { frame: 120, alpha: 0.602, english: 313.4, arabic: 1190.7 },
    { frame: 126, alpha: 1, english: 316.5, arabic: 1187.7 },
    { frame: 180, alpha: 1, english: 316.5, arabic: 1187.7 },
  ])('fades the lettering in: frame $frame', ({ frame, alpha, english, arabic }) => {
    const left = find(frame, 'instance');
    const right = find(frame, 'instance_1');
    expect(left?.alpha).toBeCloseTo(alpha, 9);
    expect(right?.alpha).toBeCloseTo(alpha, 9);
    expect(left?.placement.x).toBeCloseTo(english, 9);
    expect(right?.placement.x).toBeCloseTo(arabic, 9);
  });

  // The mask's y falls by 42.9 here, yet the ellipse's top only goes from 239 - 153.0 = 86 to
  // 196.1 - 110.9 = 85.2, because the new drawing makes up for it. Switching one without the other
  // would throw the window off for a frame.
  it('switches a window\'s drawing and position together at 126', () => {
    expect([find(125, 'instance')?.mask?.x, find(125, 'instance')?.mask?.y]).toEqual([312.5, 239]);
    expect([find(126, 'instance')?.mask?.x, find(126, 'instance')?.mask?.y]).toEqual([311.2, 196.1]);
    expect([find(126, 'instance_1')?.mask?.x, find(126, 'instance_1')?.mask?.y]).toEqual([772.1, 196.1]);
    expect(find(126, 'instance')?.mask?.drawing).not.toBe(find(125, 'instance')?.mask?.drawing);
  });

  it('copies the coloured logo onto the stage moved by (750, 352.6), within a tenth', () => {
    const tween7 = LIBRARY['Tween7'].children as ShapeDef[];
    const stage = new Map(LIBRARY['logo'].children.map((child) => [child.name, child]));
    for (const shape of tween7) {
      const copy = stage.get(shape.name) as ShapeDef;
      expect(copy.path).toBe(shape.path);
      expect(copy.fill).toBe(shape.fill);
      // The extra 1e-9 absorbs floating-point error when a difference is exactly a tenth. A shape
      // without a transform counts as placed at 0, 0.
      expect(Math.abs((copy.transform?.x ?? 0) - (shape.transform?.x ?? 0) - 750)).toBeLessThanOrEqual(0.1 + 1e-9);
      expect(Math.abs((copy.transform?.y ?? 0) - (shape.transform?.y ?? 0) - 352.6)).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  it.each([
    { name: 'without arguments', make: () => lib['logo']() },
    { name: 'with loop true', make: () => lib['logo'](null, null, true) },
  ])('plays once and holds frame 180 when made $name', ({ make }) => {
    // The first tick lands on frame 0, so 181 ticks reach frame 180 and the remaining 19 must stay
    // there. Asking for a loop changes nothing, since the clip's own action stops it on 180.
    const stage = new Player(make());
    const frames: number[] = [];
    for (let tick = 0; tick < 200; tick += 1) {
      stage.tick();
      frames.push(stage.frame);
    }
    expect(frames.slice(0, 181)).toEqual(Array.from({ length: 181 }, (_, i) => i));
    expect(new Set(frames.slice(180))).toEqual(new Set([180]));
  });

  it('seeking to any frame shows what playing to it shows', () => {
    const played = new Player(lib['logo']());
    const sought = new Player(lib['logo']());
    // Runs two frames past the last one, so holding the end is compared too. The played stage
    // ticks once before each comparison, which puts it on frame 0 when the other seeks to 0.
    for (let frame = 0; frame <= 182; frame += 1) {
      played.tick();
      sought.seek(frame);
      expect(picture(sought.stage), `frame ${frame}`).toEqual(picture(played.stage));
    }
    // Each seek replays the clip from its start: 183 of them take seconds on a busy machine.
  }, 30_000);
});
