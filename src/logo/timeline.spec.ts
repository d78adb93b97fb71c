/*
 * Checks playback at three levels: the pure ease and frame arithmetic, the stars and leaves
 * symbols at chosen frames, and a small host clip that mixes synched and independent children.
 * Library symbols are mostly put straight on a frame with show, while the host is ticked or sought
 * through a Player, because an independent child's frame depends on the ticks before it. The last
 * test ties the two Player routes together by comparing whole clip trees.
 */
import { lib, LIBRARY } from './lib';
import type { SymbolDef } from './records';
import { advance, Clip, eased, Player, show, synchedFrame, type DrawItem } from './timeline';

/** A clip shown at `frame` as its parent would show a synched child. */
function at(symbol: string, frame: number): Clip {
  const clip = lib[symbol]('synched');
  // Sets the frame directly without playing the earlier ones, so an independent child inside would
  // move on by one frame only.
  show(clip, frame);
  return clip;
}

const item = (clip: Clip, name: string): DrawItem | undefined => clip.display.find((entry) => entry.node.def.name === name);
const names = (clip: Clip): string[] => clip.display.map((entry) => entry.node.def.name);

/** What a clip tree shows, for comparing two ways of reaching a frame. */
function picture(clip: Clip): unknown {
  // Leaves out the nodes themselves, so trees built separately can compare equal; shapes have no
  // clip and give an undefined child.
  return { frame: clip.frame, items: clip.display.map((entry) => ({ name: entry.node.def.name, placement: entry.placement, alpha: entry.alpha, mask: entry.mask, child: entry.node.clip && picture(entry.node.clip) })) };
}

describe('eases by amount', () => {
  it.each([
    { amount: 1, expected: 0.75 },
    { amount: -1, expected: 0.25 },
    { amount: 0.5, expected: 0.625 },
    { amount: undefined, expected: 0.5 },
  ])('amount $amount at half way gives $expected', ({ amount, expected }) => {
    // Exact equality works because these results are exact binary fractions: amount 0.5 gives 0.5
    // + 0.5 × 0.5 × 0.5 = 0.625.
    expect(eased(0.5, amount)).toBe(expected);
  });
});

describe('the stars clip', () => {
  // Rows between keyframes check the interpolation: frame 26 is a third of the way from frame 25
  // to 28, so the scale is 1.8 − 0.17 / 3 = 1.7433 and the rotation 352.1 + 7.9 / 3 = 354.733.
  it.each([
    { frame: 6, name: 'instance_1', scale: 0.8409, rotation: 37.19, x: -0.062, y: -122.902 },
    { frame: 26, name: 'instance', scale: 1.7433, rotation: 354.733, x: -0.5, y: -95.8667 },
    { frame: 25, name: 'instance', scale: 1.8, rotation: 352.1, x: -0.5, y: -95.9 },
    { frame: 28, name: 'instance', scale: 1.63, rotation: 360, x: -0.5, y: -95.8 },
    { frame: 14, name: 'instance', scale: 0.379, rotation: 180, x: -0.5, y: -95.8 },
    { frame: 6, name: 'instance_4', scale: 0.23, rotation: 180, x: 8.5, y: -97.9 },
    { frame: 23, name: 'instance_7', scale: 1, rotation: 0, x: 16.8, y: -59 },
  ])('$name at frame $frame', ({ frame, name, scale, rotation, x, y }) => {
    const placement = item(at('stars', frame), name)?.placement;
    expect(placement).toBeDefined();
    expect(placement?.scaleX).toBeCloseTo(scale, 4);
    expect(placement?.scaleY).toBeCloseTo(scale, 4);
    expect(placement?.rotation).toBeCloseTo(rotation, 3);
    expect(placement?.x).toBeCloseTo(x, 3);
    expect(placement?.y).toBeCloseTo(y, 3);
  });

  it('turns the central star the long way round, clockwise through 266', () => {
    const rotations = [14, 15, 19, 20, 24, 25].map((frame) => item(at('stars', frame), 'instance')?.placement.rotation ?? NaN);
    // Sorting a copy matters: sort works in place, so sorting the array itself would compare it
    // with itself and pass in any order.
    expect(rotations).toEqual([...rotations].sort((a, b) => a - b));
    // Indexes 3 and 2 are frames 20 and 19, the two sides of the midpoint between 180 at frame 14
    // and 352.1 at frame 25. A missing star gives NaN, which fails both comparisons.
    expect(rotations[3]).toBeGreaterThan(266);
    expect(rotations[2]).toBeLessThan(266);
  });

  // Stars 2 to 7 come in beneath those already shown, while the central one, arriving at frame 14,
  // is drawn last and so on top.
  it.each([
    { frame: 0, shown: ['instance_1'] },
    { frame: 5, shown: ['instance_3', 'instance_2', 'instance_1'] },
    { frame: 6, shown: ['instance_4', 'instance_3', 'instance_2', 'instance_1'] },
    { frame: 13, shown: ['instance_7', 'instance_6', 'instance_5', 'instance_4', 'instance_3', 'instance_2', 'instance_1'] },
    { frame: 14, shown: ['instance_7', 'instance_6', 'instance_5', 'instance_4', 'instance_3', 'instance_2', 'instance_1', 'instance'] },
  ])('shows its stars lowest first at frame $frame', ({ frame, shown }) => {
    expect(names(at('stars', frame))).toEqual(shown);
  });

  it('holds still on frames 28 and 29', () => {
    // The frame number is the one permitted difference, so it is overwritten before comparing.
    expect(picture(at('stars', 29))).toEqual({ ...(picture(at('stars', 28)) as object), frame: 29 });
  });
});

describe('the leaves clip', () => {
  it.each([
    { frame: 0, shown: ['instance_1', 'instance'] },
    { frame: 1, shown: ['instance'] },
    { frame: 2, shown: ['instance'] },
    { frame: 3, shown: ['instance_1', 'instance'] },
    { frame: 30, shown: ['instance_1', 'instance'] },
  ])('draws $shown at frame $frame', ({ frame, shown }) => {
    expect(names(at('leaves', frame))).toEqual(shown);
  });

  it.each([
    { frame: 0, leaf: 'instance', mask: null },
    { frame: 0, leaf: 'instance_1', mask: null },
    { frame: 1, leaf: 'instance', mask: { x: 22, y: 118.5 } },
    { frame: 4, leaf: 'instance_1', mask: { x: -29.1, y: 113.2 } },
    { frame: 29, leaf: 'instance', mask: { x: 18.4, y: -30.9 } },
    { frame: 30, leaf: 'instance', mask: { x: 18.4, y: -30.9 } },
    { frame: 30, leaf: 'instance_1', mask: { x: -21.5, y: -30.9 } },
  ])('masks $leaf at frame $frame by its own row', ({ frame, leaf, mask }) => {
    const shown = item(at('leaves', frame), leaf)?.mask;
    // Null means the leaf is drawn unmasked. A leaf that is not drawn gives undefined instead,
    // which becomes an object and so cannot pass for an unmasked one.
    expect(shown === null ? null : { x: shown?.x, y: shown?.y }).toEqual(mask);
  });

  it('switches between prepared drawings: frames 28 to 30 of the right mask share one', () => {
    const drawings = [27, 28, 29, 30].map((frame) => item(at('leaves', frame), 'instance')?.mask?.drawing);
    expect(drawings[1]).toBe(drawings[2]);
    expect(drawings[2]).toBe(drawings[3]);
    expect(drawings[0]).not.toBe(drawings[1]);
  });

  it('keeps looping after its do-nothing frame action: frame 0 follows frame 30', () => {
    // Made without a mode, so the clip is independent and its first advance shows frame 0.
    const clip = lib['leaves']();
    const frames: number[] = [];
    for (let tick = 0; tick < 33; tick += 1) {
      advance(clip);
      frames.push(clip.frame);
    }
    // Tick index 30 shows the last of the 31 frames, so indexes 31 and 32 wrap to 0 and 1.
    expect(frames.slice(29)).toEqual([29, 30, 0, 1]);
    expect(clip.stopped).toBe(false);
  });
});

/** A small clip with a stop on its last frame, holding a synched `stars` child and an independent `leaves`. */
const HOST: SymbolDef = {
  name: 'host',
  nominalBounds: null,
  loopDefault: false,
  frames: 40,
  children: [
    { kind: 'instance', name: 'instance', symbol: 'stars', mode: 'synched', loop: false, off: true },
    { kind: 'instance', name: 'instance_1', symbol: 'leaves' },
    { kind: 'instance', name: 'instance_2', symbol: 'star', mode: 'synched', startPosition: 7 },
  ],
  actions: [{ wait: 39 }, { call: { name: 'frame_39', frame: 39, stops: true } }, { wait: 1 }],
  layers: [
    {
      kind: 'content',
      name: 'burst',
      motion: {
        target: 'instance',
        steps: [{ wait: 2 }, { to: { _off: false }, duration: 0 }, { wait: 3 }, { to: { startPosition: 20, x: 10 }, duration: 6, ease: 1 }, { wait: 29 }],
      },
    },
    { kind: 'content', name: 'one', states: [{ frame: 0, list: [] }, { frame: 4, list: ['instance_2'] }] },
    { kind: 'content', name: 'leaves', motion: { target: 'instance_1', steps: [{ wait: 35 }, { to: { _off: true }, duration: 0 }, { wait: 5 }] } },
  ],
};
/**
 * The clip constructor throws on a child symbol it cannot find, so the host needs the library that
 * holds stars, leaves and star.
 */
const HOST_LIBRARY = { ...LIBRARY, host: HOST };
/**
 * An undefined mode makes the host independent, and an undefined loop falls back to its
 * loopDefault of false.
 */
const host = (loop?: boolean) => new Clip(HOST, HOST_LIBRARY, undefined, 0, loop);

describe('child clips and the stop', () => {
  // The sum is clamped or wrapped only once it reaches the frame count: 29 + 30 holds at the last
  // frame, 29, while 25 + 10 = 35 wraps to 35 % 31 = 4.
  it.each([
    { start: 0, since: 0, frames: 30, loop: false, expected: 0 },
    { start: 29, since: 30, frames: 30, loop: false, expected: 29 },
    { start: 25, since: 10, frames: 31, loop: true, expected: 4 },
    { start: 7, since: 3, frames: 1, loop: true, expected: 0 },
  ])('a synched child at start $start, $since frames into its step, shows $expected', ({ start, since, frames, loop, expected }) => {
    expect(synchedFrame(start, since, frames, loop)).toBe(expected);
  });

  it('counts a synched child on from its old start position until its step ends, then from the new one', () => {
    const player = new Player(host());
    const shown = (frame: number) => {
      player.seek(frame);
      return player.stage.children.get('instance')?.clip?.frame;
    };
    // From frame 2 the child starts at 0; the change step (5 to 11) keeps start 0 and counts from 5.
    expect([2, 4, 5, 8, 10, 11, 12, 39].map(shown)).toEqual([0, 2, 0, 3, 5, 20, 21, 29]);
  });

  it('shows a one-frame synched child its only frame whatever its start position', () => {
    const player = new Player(host());
    player.seek(6);
    // The state began at frame 4, so the sum is 7 + 2 = 9, brought back to 0 by a length of one
    // frame.
    expect(player.stage.children.get('instance_2')?.clip?.frame).toBe(0);
  });

  it('moves an independent child on only while it is present', () => {
    const player = new Player(host());
    player.seek(38);
    // Present from frame 0 to 34: 35 ticks, frames 0 to 30 and then 0 to 3.
    expect(player.stage.children.get('instance_1')?.clip?.frame).toBe(3);
  });

  it.each([undefined, true])('stops on its stop frame whatever its loop flag (%s)', (loop) => {
    const player = new Player(host(loop));
    // Enough ticks to pass the end: a looping host that did not stop would be on frame 19 by now.
    for (let tick = 0; tick < 60; tick += 1) player.tick();
    expect(player.frame).toBe(39);
    // Without looping, the last frame would hold at 39 anyway, so this flag is what shows that the
    // stop action ran.
    expect(player.stage.stopped).toBe(true);
  });

  it('seeking to any frame shows what playing to it shows', () => {
    const played = new Player(host());
    const sought = new Player(host());
    // Runs past frame 39 to cover the stopped stage too. Each seek reuses the same player, so a
    // child playhead that rewind failed to reset would show up as a difference.
    for (let frame = 0; frame < 45; frame += 1) {
      played.tick();
      sought.seek(frame);
      expect(picture(sought.stage)).toEqual(picture(played.stage));
    }
  });
});
