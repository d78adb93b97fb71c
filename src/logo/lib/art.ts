/**
 * Placeholder art: plain geometric outlines of our own (rectangles, rounded rectangles,
 * ellipses, lenses, bands and a five-pointed star), written as compact path strings. Each
 * builder works in its symbol's coordinates and maps the outline into the shape's own
 * coordinates through the inverse of the shape's placement, so the drawing lands where
 * the symbol's bounds say.
 */
import { encodePath, type PathCommand, type Point } from '../path-codec';
import type { Transform } from '../records';

/** A closed outline through `points`. */
export function polygon(points: readonly Point[]): PathCommand[] {
  return [{ op: 'move', to: points[0] }, ...points.slice(1).map((to): PathCommand => ({ op: 'line', to })), { op: 'close' }];
}

/** A closed ellipse of `segments` quadratic curves, its box exactly cx ± rx, cy ± ry. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, segments = 8): PathCommand[] {
  const step = (2 * Math.PI) / segments;
  const reach = 1 / Math.cos(step / 2);
  const at = (angle: number, scale = 1): Point => [cx + rx * scale * Math.cos(angle), cy + ry * scale * Math.sin(angle)];
  const commands: PathCommand[] = [{ op: 'move', to: at(0) }];
  for (let i = 0; i < segments; i += 1) commands.push({ op: 'quad', control: at((i + 0.5) * step, reach), to: at((i + 1) * step) });
  commands.push({ op: 'close' });
  return commands;
}

/** A rectangle with corners rounded by `radius` (quadratic corners). */
export function roundedRect(x: number, y: number, width: number, height: number, radius: number): PathCommand[] {
  const right = x + width;
  const bottom = y + height;
  return [
    { op: 'move', to: [x + radius, y] },
    { op: 'line', to: [right - radius, y] },
    { op: 'quad', control: [right, y], to: [right, y + radius] },
    { op: 'line', to: [right, bottom - radius] },
    { op: 'quad', control: [right, bottom], to: [right - radius, bottom] },
    { op: 'line', to: [x + radius, bottom] },
    { op: 'quad', control: [x, bottom], to: [x, bottom - radius] },
    { op: 'line', to: [x, y + radius] },
    { op: 'quad', control: [x, y], to: [x + radius, y] },
    { op: 'close' },
  ];
}

/** A pointed lens from (cx, top) to (cx, bottom), half as wide as `width` reaches on each side. */
export function lens(cx: number, top: number, bottom: number, width: number): PathCommand[] {
  const middle = (top + bottom) / 2;
  return [
    { op: 'move', to: [cx, top] },
    { op: 'quad', control: [cx + width, middle], to: [cx, bottom] },
    { op: 'quad', control: [cx - width, middle], to: [cx, top] },
    { op: 'close' },
  ];
}

/**
 * A five-pointed star pointing up, stretched to the box, with a small reversed triangle
 * inside each point: by the non-zero rule the five triangles are holes.
 */
export function star(left: number, top: number, right: number, bottom: number): PathCommand[] {
  const outer = (bottom - top) / (1 + Math.cos(Math.PI / 5));
  const cy = top + outer;
  const cx = (left + right) / 2;
  const stretch = (right - left) / 2 / (outer * Math.sin((2 * Math.PI) / 5));
  const point = (angle: number, radius: number): Point => [cx + stretch * radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  const inner = outer * 0.382;
  const outline: Point[] = [];
  for (let i = 0; i < 10; i += 1) outline.push(point((i * Math.PI) / 5, i % 2 === 0 ? outer : inner));
  const facets: PathCommand[] = [];
  for (let i = 0; i < 5; i += 1) {
    const angle = (i * 2 * Math.PI) / 5;
    // The outline runs clockwise on screen; each facet (tip, then its left and right feet) runs anticlockwise.
    facets.push(...polygon([point(angle, outer * 0.7), point(angle - 0.12, outer * 0.45), point(angle + 0.12, outer * 0.45)]));
  }
  return [...polygon(outline), ...facets];
}

/** Maps commands given in the symbol's coordinates into those of a shape placed by `transform` (no rotation). */
export function intoShape(commands: readonly PathCommand[], transform: Transform = {}): PathCommand[] {
  const { x = 0, y = 0, scaleX = 1, scaleY = 1, regX = 0, regY = 0 } = transform;
  const map = ([px, py]: Point): Point => [(px - x) / scaleX + regX, (py - y) / scaleY + regY];
  return commands.map((command): PathCommand => {
    switch (command.op) {
      case 'close':
        return command;
      case 'quad':
        return { op: 'quad', control: map(command.control), to: map(command.to) };
      case 'cubic':
        return { op: 'cubic', control1: map(command.control1), control2: map(command.control2), to: map(command.to) };
      default:
        return { op: command.op, to: map(command.to) };
    }
  });
}

/** The compact path string of an outline given in symbol coordinates, for a shape placed by `transform`. */
export function art(commands: readonly PathCommand[], transform?: Transform): string {
  return encodePath(intoShape(commands, transform));
}
