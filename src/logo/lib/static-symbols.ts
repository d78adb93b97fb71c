/**
 * The one-frame symbols: one layer, one or two white shapes. A single shape is held by a
 * motion track of one wait; two shapes by a state list drawing `shape_1` under `shape`.
 */
import type { Rect, ShapeDef, StrokeStyle, SymbolDef, Transform } from '../records';
import { art, ellipse, lens, polygon, roundedRect, star } from './art';

const WHITE = '#FFFFFF';
export const THIN_ROUND: StrokeStyle = { width: 1, caps: 1, joints: 1 };

const bounds = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

/**
 * The motion targets the name `shape`, so the shape passed in must carry exactly that name.
 */
function oneShape(name: string, nominalBounds: Rect, shape: ShapeDef): SymbolDef {
  return {
    name,
    nominalBounds,
    loopDefault: true,
    frames: 1,
    children: [shape],
    layers: [{ kind: 'content', name: 'Layer 1', motion: { target: 'shape', steps: [{ wait: 1 }] } }],
  };
}

/** `shape` (created first) is drawn over `shape_1`. */
function twoShapes(name: string, nominalBounds: Rect, top: ShapeDef, under: ShapeDef): SymbolDef {
  // The state list runs bottom to top and refers to the children by name, so `top` must be named
  // `shape` and `under` must be named `shape_1`.
  return {
    name,
    nominalBounds,
    loopDefault: true,
    frames: 1,
    children: [top, under],
    layers: [{ kind: 'content', name: 'Layer 1', states: [{ frame: 0, list: ['shape_1', 'shape'] }] }],
  };
}

/**
 * The path has to be in the shape's own coordinates already. Callers that place a shape therefore
 * give the same transform to `art` and to this function; using two different ones would shift or
 * resize the result.
 */
const filled = (name: string, path: string, transform?: Transform): ShapeDef => ({ kind: 'shape', name, fill: WHITE, path, transform });
const outlined = (name: string, path: string, transform?: Transform): ShapeDef => ({ kind: 'shape', name, stroke: { color: WHITE, style: THIN_ROUND }, path, transform });

/**
 * Used twice below, once to take the placement out of the outline and once to put it back, so the
 * polygon's points can be read as positions in the symbol.
 */
const WING_R: Transform = { x: -21.8, y: -0.9 };
export const wingR = oneShape(
  'wingR',
  bounds(-68.8, -108.4, 94, 215),
  filled('shape', art(polygon([[24.5, -70], [24.5, 80], [-20, 105.8], [-68, -107.6], [-10, -107.6]]), WING_R), WING_R),
);

const WING_L: Transform = { x: 22.2, y: -0.8 };
export const wingL = oneShape(
  'wingL',
  bounds(-23.9, -108.3, 92.4, 215),
  filled('shape', art(polygon([[-23.1, -70], [8, -107.5], [67.7, -107.5], [20, 105.9], [-23.1, 80]]), WING_L), WING_L),
);

const BACKING: Transform = { x: -0.1, y: -0.5, scaleX: 1.6, scaleY: 1.6, regX: -0.1, regY: -0.3 };
/** The backing reaches -257.2…257.5 across and -287.4…287.5 down once placed. */
export const Tween9 = oneShape(
  'Tween9',
  bounds(-257.4, -287.6, 514.8, 575.2),
  filled('shape', art(ellipse(0.15, 0.05, 257.35, 287.45, 12), BACKING), BACKING),
);

/** Reaches -11.8…11.9 across and -11.5…11.6 down. */
export const starSymbol = oneShape('star', bounds(-12, -11.5, 23.9, 23.2), filled('shape', art(star(-11.8, -11.5, 11.9, 11.6))));

/**
 * One path serves both the fill and the outline over it, which keeps their edges together. The
 * nominal bounds reach about 0.8 further on each side than this rectangle.
 */
const RIBBON_OUTLINE = art(roundedRect(-102.5, -28.8, 205, 57.6, 12));
export const ribbon = twoShapes('ribbon', bounds(-103.3, -29.6, 206.7, 59.2), outlined('shape', RIBBON_OUTLINE), filled('shape_1', RIBBON_OUTLINE));

const LEAF: Transform = { x: 0, y: 0.4 };
/**
 * Takes the tips as they lie in the symbol, after placement. The two leaves differ only in the
 * upper tip, -144.6 against -144.5.
 */
const leafPath = (top: number, bottom: number): string => art(lens(0, top, bottom, 148), LEAF);
export const leaf2 = twoShapes('leaf2', bounds(-76.1, -145.3, 152.2, 291.4), outlined('shape', leafPath(-144.6, 145.4), LEAF), filled('shape_1', leafPath(-144.6, 145.4), LEAF));
export const leaf1 = twoShapes('leaf1', bounds(-76.2, -145.2, 152.4, 291.3), outlined('shape', leafPath(-144.5, 145.4), LEAF), filled('shape_1', leafPath(-144.5, 145.4), LEAF));

const LETTERING: Transform = { x: 0, y: 0, scaleX: 1.5, scaleY: 1.5 };
/** Plain bars standing for a line of lettering, laid out from `left` in `widths` with gaps. */
function bars(left: number, top: number, height: number, widths: readonly number[], gap: number): string {
  // Collects the outlines of all bars in placed coordinates, so that `art` converts them together
  // into a single path.
  const outlines = [];
  let x = left;
  for (const width of widths) {
    // The corner radius is 6 unless the bar is lower than 24, where a quarter of the height takes
    // over.
    outlines.push(...roundedRect(x, top, width, height, Math.min(6, height / 4)));
    x += width + gap;
  }
  return art(outlines, LETTERING);
}
/**
 * Five widths and four gaps make 655.5 + 48 = 703.5, so the bars end at x 351, inside the right
 * bound of 353.5. Keep that sum in mind when changing a width.
 */
export const englishL = oneShape(
  'englishL',
  bounds(-353.4, -64.3, 706.9, 128.8),
  filled('shape', bars(-352.5, -63.4, 127, [140, 96, 180, 118, 121.5], 12), LETTERING),
);
/**
 * Four widths and three gaps make 656 + 48 = 704, ending at x 351.5.
 */
export const arabicL = oneShape(
  'arabicL',
  bounds(-353.4, -75.3, 706.8, 150.8),
  filled('shape', bars(-352.5, -74.4, 149, [210, 150, 130, 166], 16), LETTERING),
);

const EAGLE_BODY: Transform = { x: 0, y: -0.2 };
const EAGLE_BASE: Transform = { x: -22.4, y: 63 };
/**
 * The base is the upper drawing, but the two don't overlap: the body ends at y 45.7 and the base
 * begins at 50, leaving a narrow gap between them.
 */
export const eagle = twoShapes(
  'eagle',
  bounds(-67.7, -91.1, 135.5, 182.4),
  filled('shape', art(polygon([[-40, 50], [40, 50], [67, 90.5], [-67, 90.5]]), EAGLE_BASE), EAGLE_BASE),
  filled('shape_1', art(roundedRect(-45, -90.3, 90, 136, 30), EAGLE_BODY), EAGLE_BODY),
);
