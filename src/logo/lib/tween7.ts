/**
 * The coloured logo as one still drawing: 455 filled shapes at scale 2.4, each drawn about
 * its own centre, stacked with the highest number lowest. The placeholder art is plain
 * blocks, frames, dots and stars that keep the stated colours, order, centres and extents.
 */
import type { PathCommand, Point } from '../path-codec';
import type { ShapeDef, SymbolDef } from '../records';
import { art, polygon, star } from './art';

const BLACK = '#000000';
const GREY = '#BFBFBF';
const GOLD = '#B5893D';
const WHITE = '#FFFFFF';
const GREEN = '#108340';
const RED = '#C61633';

export const SHAPE_SCALE = 2.4;
const SHAPE_COUNT = 455;

/** A box as left, right, top, bottom in the clip's coordinates. */
type Box = readonly [left: number, right: number, top: number, bottom: number];

/** How a group of shapes (numbers `from` down to `to`, bottom to top) is drawn. */
type Group =
  | { readonly from: number; readonly to: number; readonly fill: string; readonly box: Box; readonly at?: Point; readonly kind?: 'block' | 'frame' }
  | { readonly from: number; readonly to: number; readonly star: Point; readonly size: readonly [number, number] }
  | { readonly from: number; readonly to: number; readonly fill: string; readonly at: Point };

const SMALL_STAR = [38, 37] as const;

/** The drawing's stack, bottom to top. */
const GROUPS: readonly Group[] = [
  { from: 454, to: 454, fill: GOLD, box: [-150, 150, -160, 234] },
  { from: 453, to: 453, fill: WHITE, box: [-83, -39, 193, 235] },
  { from: 452, to: 452, fill: WHITE, box: [35, 80, 193, 235] },
  { from: 451, to: 451, fill: GREY, box: [-160, 160.8, 127.3, 272.1] },
  { from: 450, to: 450, fill: BLACK, box: [-160, 160.8, 127.3, 272.1], kind: 'frame' },
  { from: 449, to: 449, fill: BLACK, box: [-148, -45, -186, 19] },
  { from: 448, to: 448, fill: GREEN, box: [-241, -1, -271, 191], at: [-121.2, -40.2] },
  { from: 447, to: 383, fill: BLACK, box: [-220, -30, -250, 170] },
  { from: 382, to: 382, fill: BLACK, box: [45, 148, -186, 19] },
  { from: 381, to: 381, fill: GREEN, box: [1, 241, -271, 191], at: [121.2, -40.4] },
  { from: 380, to: 329, fill: BLACK, box: [30, 220, -250, 170] },
  { from: 328, to: 326, fill: WHITE, box: [9, 29, -31, -6] },
  { from: 325, to: 323, fill: BLACK, box: [-34, 19, -31, 32] },
  { from: 322, to: 294, fill: BLACK, box: [-51, 52, 133, 186] },
  { from: 293, to: 279, fill: BLACK, box: [-150, 150, 240, 268] },
  { from: 278, to: 273, fill: WHITE, box: [57, 80, 227, 237] },
  { from: 272, to: 272, fill: WHITE, box: [-52, 54, 32, 144] },
  { from: 271, to: 271, fill: BLACK, box: [-53, 55, 32, 144], kind: 'frame' },
  { from: 270, to: 258, fill: BLACK, box: [-27, 35, -14, 32] },
  { from: 257, to: 257, fill: WHITE, box: [-15, 17, 58, 139] },
  { from: 256, to: 256, fill: GREEN, box: [17, 48, 58, 136] },
  { from: 255, to: 255, fill: BLACK, box: [-46, -15, 58, 136] },
  { from: 254, to: 246, fill: BLACK, box: [-47, 48, -45, 140] },
  { from: 245, to: 220, fill: GOLD, box: [-47, 0, -43, -14] },
  { from: 219, to: 214, fill: BLACK, box: [-50, -37, 37, 130] },
  { from: 213, to: 213, fill: BLACK, at: [-156.2, 189.6] },
  { from: 212, to: 212, fill: BLACK, at: [156.8, 189.5] },
  { from: 211, to: 210, fill: GOLD, box: [-42, 8, -47, -27] },
  { from: 209, to: 209, fill: WHITE, at: [-17, -37] },
  { from: 208, to: 206, fill: GOLD, box: [-42, 8, -47, -27] },
  { from: 205, to: 196, fill: BLACK, box: [-108, 109, 150, 240] },
  { from: 195, to: 176, star: [-50, -190], size: SMALL_STAR },
  { from: 175, to: 156, star: [-1, -153], size: [64, 62] },
  { from: 155, to: 155, fill: BLACK, at: [-145.4, -54.5] },
  { from: 154, to: 154, fill: BLACK, at: [145.7, -55] },
  { from: 153, to: 145, fill: BLACK, box: [-179, 180, 133, 239] },
  { from: 144, to: 140, fill: WHITE, box: [-82, -60, 230, 238] },
  { from: 139, to: 139, fill: BLACK, at: [34.4, 229] },
  { from: 138, to: 138, fill: BLACK, at: [-61.6, 11.9] },
  { from: 137, to: 137, fill: BLACK, at: [49.2, 26.3] },
  { from: 136, to: 136, fill: RED, box: [-46, 48, 37, 58] },
  { from: 135, to: 135, fill: GREY, at: [-47.8, 249.8] },
  { from: 134, to: 134, fill: GREY, at: [-133.5, 220.9] },
  { from: 133, to: 114, star: [-62, -137], size: SMALL_STAR },
  { from: 113, to: 94, star: [-27, -94], size: SMALL_STAR },
  { from: 93, to: 74, star: [26, -94], size: SMALL_STAR },
  { from: 73, to: 54, star: [60, -137], size: SMALL_STAR },
  { from: 53, to: 34, star: [49, -190], size: SMALL_STAR },
  { from: 33, to: 14, star: [-1, -212], size: SMALL_STAR },
  { from: 13, to: 13, fill: BLACK, box: [-159, 160, 217, 266] },
  { from: 12, to: 12, fill: BLACK, at: [50.9, 19.3] },
  { from: 11, to: 11, fill: WHITE, at: [-80.1, 228.5] },
  { from: 10, to: 10, fill: BLACK, at: [2.4, 234.4] },
  { from: 9, to: 5, fill: BLACK, box: [209, 240, -148, 25] },
  { from: 4, to: 0, fill: BLACK, box: [-241, -209, -149, 25] },
];

/** In a star's run of twenty from s, these offsets are the light facets. */
export const FACET_OFFSETS = [3, 5, 11, 15, 17] as const;
const DOT = 8;

const rectangle = (halfWidth: number, halfHeight: number): PathCommand[] =>
  polygon([[-halfWidth, -halfHeight], [halfWidth, -halfHeight], [halfWidth, halfHeight], [-halfWidth, halfHeight]]);

/** A rectangular frame: the outer outline and, running the other way, the hole inside it. */
const frame = (halfWidth: number, halfHeight: number, band: number): PathCommand[] => [
  ...rectangle(halfWidth, halfHeight),
  ...polygon([[-halfWidth + band, -halfHeight + band], [-halfWidth + band, halfHeight - band], [halfWidth - band, halfHeight - band], [halfWidth - band, -halfHeight + band]]),
];

interface Piece {
  readonly fill: string;
  readonly centre: Point;
  /** The outline about the centre, in clip units. */
  readonly outline: PathCommand[];
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** Shapes of a group of several laid out as dots on a grid that spans the box. */
function gridPieces(count: number, fill: string, [left, right, top, bottom]: Box): Piece[] {
  const width = right - left;
  const height = bottom - top;
  const columns = Math.max(1, Math.min(count, Math.round(Math.sqrt((count * width) / height))));
  const rows = Math.ceil(count / columns);
  const cellWidth = width / columns;
  const cellHeight = height / rows;
  return Array.from({ length: count }, (_, i) => {
    const column = i % columns;
    const row = Math.floor(i / columns);
    return {
      fill,
      centre: [round1(left + (column + 0.5) * cellWidth), round1(top + (row + 0.5) * cellHeight)] as Point,
      outline: rectangle(cellWidth * 0.2, cellHeight * 0.2),
    };
  });
}

/** A run of twenty: a black star at the bottom, five light facets in its points, fourteen black dots about its centre. */
function starPieces([cx, cy]: Point, [width, height]: readonly [number, number]): Piece[] {
  const pieces: Piece[] = [];
  const outer = height / (1 + Math.cos(Math.PI / 5));
  const centreY = cy - height / 2 + outer;
  const stretch = width / 2 / (outer * Math.sin((2 * Math.PI) / 5));
  let facet = 0;
  let dot = 0;
  for (let offset = 0; offset < 20; offset += 1) {
    if (offset === 19) {
      pieces.push({ fill: BLACK, centre: [cx, cy], outline: star(-width / 2, -height / 2, width / 2, height / 2).slice(0, 11) });
    } else if ((FACET_OFFSETS as readonly number[]).includes(offset)) {
      const angle = (facet * 2 * Math.PI) / 5;
      facet += 1;
      const tip: Point = [stretch * outer * 0.72 * Math.sin(angle), centreY - outer * 0.72 * Math.cos(angle)];
      pieces.push({ fill: GREY, centre: [round1(cx + tip[0]), round1(tip[1])], outline: rectangle(width * 0.05, height * 0.05) });
    } else {
      const angle = (dot * 2 * Math.PI) / 14;
      dot += 1;
      pieces.push({ fill: BLACK, centre: [round1(cx + width * 0.12 * Math.sin(angle)), round1(centreY - height * 0.12 * Math.cos(angle))], outline: rectangle(width * 0.02, height * 0.02) });
    }
  }
  return pieces;
}

/** The pieces of a group, numbers from `from` down to `to` (bottom to top), lowest number last. */
function groupPieces(group: Group): Piece[] {
  const count = group.from - group.to + 1;
  if ('star' in group) return starPieces(group.star, group.size).reverse();
  if (!('box' in group)) return [{ fill: group.fill, centre: group.at, outline: rectangle(DOT / 2, DOT / 2) }];
  if (count > 1) return gridPieces(count, group.fill, group.box);
  const [left, right, top, bottom] = group.box;
  const centre: Point = group.at ?? [round1((left + right) / 2), round1((top + bottom) / 2)];
  const halfWidth = (right - left) / 2;
  const halfHeight = (bottom - top) / 2;
  return [{ fill: group.fill, centre, outline: group.kind === 'frame' ? frame(halfWidth, halfHeight, 4) : rectangle(halfWidth, halfHeight) }];
}

/** Scales an outline given in clip units about the shape's centre down to the shape's own units. */
const ownUnits = (outline: readonly PathCommand[]): string => art(outline, { scaleX: SHAPE_SCALE, scaleY: SHAPE_SCALE });

function shapes(): ShapeDef[] {
  const byNumber = new Map<number, ShapeDef>();
  for (const group of GROUPS) {
    const pieces = groupPieces(group);
    pieces.forEach((piece, index) => {
      const number = group.from - index;
      byNumber.set(number, {
        kind: 'shape',
        name: number === 0 ? 'shape' : `shape_${number}`,
        fill: piece.fill,
        path: ownUnits(piece.outline),
        transform: { x: piece.centre[0], y: piece.centre[1], scaleX: SHAPE_SCALE, scaleY: SHAPE_SCALE },
      });
    });
  }
  return Array.from({ length: SHAPE_COUNT }, (_, number) => {
    const shape = byNumber.get(number);
    if (!shape) throw new Error(`The coloured logo has no shape numbered ${number}.`);
    return shape;
  });
}

const TWEEN7_SHAPES = shapes();

export const Tween7: SymbolDef = {
  name: 'Tween7',
  nominalBounds: { x: -241.9, y: -272.1, width: 483.8, height: 544.2 },
  loopDefault: true,
  frames: 1,
  children: TWEEN7_SHAPES,
  layers: [{ kind: 'content', name: 'Layer 1', states: [{ frame: 0, list: TWEEN7_SHAPES.map((shape) => shape.name).reverse() }] }],
};
