/*
 * Tests the compact path format in both directions, then the box measured from decoded commands.
 * Handwritten strings pin down decoding and its refusals, and a round trip pins down the encoder's
 * choice of number width. The last test runs the decoder over the real library, so a malformed
 * drawing there fails here.
 */
import { SYMBOLS } from './lib';
import { decodePath, encodePath, pathBox, PathFormatError, type PathCommand } from './path-codec';

describe('compact path strings', () => {
  it.each<{ path: string; commands: PathCommand[] }>([
    {
      path: 'AAAAAIAyAAIgyAyg',
      commands: [{ op: 'move', to: [0, 0] }, { op: 'line', to: [5, 0] }, { op: 'line', to: [0, 5] }, { op: 'close' }],
    },
    { path: 'EAu4gB9', commands: [{ op: 'move', to: [300, -12.5] }] },
    // "gA" is a set sign bit over a zero magnitude: plain 0.
    { path: 'AgAAK', commands: [{ op: 'move', to: [0, 1] }] },
    // A move after a close starts from 0, 0 again; a line adds to the running point.
    {
      path: 'AAKAKIAKAAgAAUAU',
      commands: [{ op: 'move', to: [1, 1] }, { op: 'line', to: [2, 1] }, { op: 'close' }, { op: 'move', to: [2, 2] }],
    },
    // Three-character move, two-character line and a quadratic curve whose end is relative to its control.
    {
      path: 'EAu4gB9IAKAAQAKAKAKgK',
      commands: [
        { op: 'move', to: [300, -12.5] },
        { op: 'line', to: [301, -12.5] },
        { op: 'quad', control: [302, -11.5], to: [303, -12.5] },
      ],
    },
  ])('$path decodes', ({ path, commands }) => {
    // In the second case E is a move with three-character numbers. Au4 is 46 * 64 + 56 = 3000
    // tenths, or 300; gB9 has the sign bit set over 64 + 61 = 125, or -12.5.
    expect(decodePath(path, 'sample')).toEqual(commands);
  });

  it('reads a negative zero as plain 0', () => {
    // Object.is is needed because === treats -0 and 0 as equal.
    const [move] = decodePath('AgAAK', 'sample') as [Extract<PathCommand, { op: 'move' }>];
    expect(Object.is(move.to[0], -0)).toBe(false);
  });

  it.each([
    ['a header with its low bits set', 'BAAAA'],
    ['a command code above close', 'oAAAA'],
    ['a number cut short', 'AAAA'],
    ['a character outside the alphabet', 'AA*AA'],
    ['a close with a number width', 'k'],
  ])('refuses %s and names the shape', (_, path) => {
    // Two calls, since one checks the error's class and the other that its message carries the
    // shape's name.
    expect(() => decodePath(path, 'leaf1.shape')).toThrowError(PathFormatError);
    expect(() => decodePath(path, 'leaf1.shape')).toThrowError(/leaf1\.shape/);
  });

  it('round-trips mixed widths, signs and curves, and picks the narrow width when it suffices', () => {
    const commands: PathCommand[] = [
      { op: 'move', to: [-300.5, 12.3] },
      { op: 'line', to: [-100.5, 12.3] },
      { op: 'quad', control: [-50, -40.1], to: [0.1, 12.3] },
      { op: 'close' },
      { op: 'move', to: [1, 2] },
      { op: 'line', to: [1000, -2] },
    ];
    const path = encodePath(commands);
    expect(decodePath(path, 'round trip')).toEqual(commands);
    // The first x is -3005 tenths, beyond the 2047 that two characters hold, so the move takes the
    // wide header.
    expect(path[0]).toBe('E');
    // The wide move fills characters 0 to 6. The line after it steps 2000 tenths from the running
    // point, so it fits the narrow width.
    expect(path[7]).toBe('I');
    expect(encodePath(decodePath('AAAAAIAyAAIgyAyg', 'x'))).toBe('AAAAAIAyAAIgyAyg');
  });

  it('measures curves at their true extremes, not at their control points', () => {
    // The curve peaks at t = 0.5, where y is 2 * 0.5 * 0.5 * 20 = 10, half the control point's
    // height.
    const box = pathBox(decodePath(encodePath([{ op: 'move', to: [0, 0] }, { op: 'quad', control: [10, 20], to: [20, 0] }]), 'arc'));
    expect(box).toEqual({ minX: 0, maxX: 20, minY: 0, maxY: 10 });
  });

  it('decodes every path and mask drawing of the library', () => {
    for (const symbol of SYMBOLS) {
      for (const child of symbol.children) if (child.kind === 'shape') expect(decodePath(child.path, `${symbol.name}.${child.name}`)[0].op).toBe('move');
      for (const layer of symbol.layers) {
        // An empty drawing gives undefined here and fails as well.
        if (layer.kind === 'mask') for (const drawing of layer.track.drawings) expect(decodePath(drawing, `${symbol.name}.${layer.track.name}`).at(-1)?.op).toBe('close');
      }
    }
  });
});
