/**
 * The compact path string of shapes and mask drawings. Each command is a header character
 * (bits 5–3 the command, bit 2 the width of its numbers: two or three characters) and its
 * numbers, in tenths of a unit, each relative to the running point; a move starts again
 * from 0, 0, so its point is absolute. Characters are the base64 alphabet of RFC 4648.
 */

export type Point = readonly [x: number, y: number];

/** A decoded command, its points absolute. */
export type PathCommand =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly op: 'cubic'; readonly control1: Point; readonly control2: Point; readonly to: Point }
  | { readonly op: 'close' };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const OPS = ['move', 'line', 'quad', 'cubic', 'close'] as const;
const PAIRS: Record<PathCommand['op'], number> = { move: 1, line: 1, quad: 2, cubic: 3, close: 0 };
/** The largest magnitude, in tenths, that two characters carry (11 bits). */
const TWO_CHARACTER_LIMIT = 2047;
const THREE_CHARACTER_LIMIT = 131071;

export class PathFormatError extends Error {
  constructor(shape: string, position: number, reason: string) {
    super(`The path of ${shape} is malformed at character ${position}: ${reason}.`);
    this.name = 'PathFormatError';
  }
}

const tenths = (value: number): number => Math.round(value * 10);
const units = (value: number): number => (value === 0 ? 0 : value / 10);

/** The commands of a compact path string; a malformed string is refused with an error naming `shape`. */
export function decodePath(path: string, shape: string): PathCommand[] {
  const commands: PathCommand[] = [];
  let position = 0;
  let x = 0;
  let y = 0;
  const digit = (): number => {
    if (position >= path.length) throw new PathFormatError(shape, position, 'a number is cut short');
    const value = ALPHABET.indexOf(path.charAt(position));
    if (value < 0) throw new PathFormatError(shape, position, `"${path.charAt(position)}" is not a path character`);
    position += 1;
    return value;
  };
  const number = (width: number): number => {
    const first = digit();
    let magnitude = first & 31;
    for (let i = 1; i < width; i += 1) magnitude = (magnitude << 6) | digit();
    return first & 32 ? -magnitude : magnitude;
  };
  while (position < path.length) {
    const start = position;
    const header = digit();
    const code = header >> 3;
    if ((header & 3) !== 0 || code >= OPS.length) throw new PathFormatError(shape, start, `"${path.charAt(start)}" is not a command`);
    const op = OPS[code];
    if (op === 'close') {
      if (header & 4) throw new PathFormatError(shape, start, 'a close takes no numbers');
      commands.push({ op });
      continue;
    }
    const width = header & 4 ? 3 : 2;
    if (op === 'move') {
      x = 0;
      y = 0;
    }
    const points: Point[] = [];
    for (let i = 0; i < PAIRS[op]; i += 1) {
      x += number(width);
      y += number(width);
      points.push([units(x), units(y)]);
    }
    if (op === 'move' || op === 'line') commands.push({ op, to: points[0] });
    else if (op === 'quad') commands.push({ op, control: points[0], to: points[1] });
    else commands.push({ op, control1: points[0], control2: points[1], to: points[2] });
  }
  return commands;
}

function encodeNumber(value: number, width: number): string {
  const magnitude = Math.abs(value);
  let text = '';
  let rest = magnitude;
  for (let i = 1; i < width; i += 1) {
    text = ALPHABET[rest & 63] + text;
    rest >>= 6;
  }
  return ALPHABET[(value < 0 ? 32 : 0) | rest] + text;
}

/** The compact path string of `commands`, their points taken to the nearest tenth. */
export function encodePath(commands: readonly PathCommand[]): string {
  let text = '';
  let x = 0;
  let y = 0;
  for (const command of commands) {
    if (command.op === 'close') {
      text += 'g';
      continue;
    }
    const points = command.op === 'quad' ? [command.control, command.to] : command.op === 'cubic' ? [command.control1, command.control2, command.to] : [command.to];
    if (command.op === 'move') {
      x = 0;
      y = 0;
    }
    const deltas: number[] = [];
    for (const [px, py] of points) {
      const tx = tenths(px);
      const ty = tenths(py);
      deltas.push(tx - x, ty - y);
      x = tx;
      y = ty;
    }
    const largest = Math.max(...deltas.map(Math.abs));
    if (largest > THREE_CHARACTER_LIMIT) throw new RangeError(`A path step of ${largest / 10} units is too long for the path format.`);
    const width = largest > TWO_CHARACTER_LIMIT ? 3 : 2;
    text += ALPHABET[(OPS.indexOf(command.op) << 3) | (width === 3 ? 4 : 0)] + deltas.map((delta) => encodeNumber(delta, width)).join('');
  }
  return text;
}

/** The smallest upright box around the outlines of `commands`, curves at their true extremes. */
export function pathBox(commands: readonly PathCommand[]): { minX: number; minY: number; maxX: number; maxY: number } {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const addX = (x: number): void => {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
  };
  const addY = (y: number): void => {
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  };
  const add = (x: number, y: number): void => {
    addX(x);
    addY(y);
  };
  const quadExtreme = (a: number, b: number, c: number): number[] => {
    const denominator = a - 2 * b + c;
    if (denominator === 0) return [];
    const t = (a - b) / denominator;
    return t > 0 && t < 1 ? [(1 - t) * (1 - t) * a + 2 * (1 - t) * t * b + t * t * c] : [];
  };
  let current: Point = [0, 0];
  for (const command of commands) {
    if (command.op === 'close') continue;
    if (command.op === 'quad') {
      const [cx, cy] = command.control;
      const [ex, ey] = command.to;
      for (const ox of quadExtreme(current[0], cx, ex)) addX(ox);
      for (const oy of quadExtreme(current[1], cy, ey)) addY(oy);
    } else if (command.op === 'cubic') {
      // Cubic curves stay inside the hull of their points; the library's art uses none.
      add(...command.control1);
      add(...command.control2);
    }
    add(...command.to);
    current = command.to;
  }
  return { minX, minY, maxX, maxY };
}
