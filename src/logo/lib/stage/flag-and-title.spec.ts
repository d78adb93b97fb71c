/*
 * Plays the flag stripes and the title on a stage of their own and checks which drawings show,
 * where their edges lie and what clips them. Names and masks are read from the display list after
 * seeking one shared player, while the fixed edges are measured on the child definitions. Both
 * routes end in the same box helper, which turns a path into stage edges rounded to one decimal.
 */
import { decodePath, pathBox } from '../../path-codec';
import type { ShapeDef, SymbolDef } from '../../records';
import { Clip, Player } from '../../timeline';
import { LIBRARY } from '..';
import { FLAG_AND_TITLE_CHILDREN, FLAG_LAYERS, TITLE_LAYERS } from './flag-and-title';

/**
 * The title's layers are listed first, which puts the title above the stripes.
 */
const STAGE: SymbolDef = { name: 'flagStage', nominalBounds: null, loopDefault: false, frames: 181, children: FLAG_AND_TITLE_CHILDREN, layers: [...TITLE_LAYERS, ...FLAG_LAYERS] };
const player = new Player(new Clip(STAGE, { ...LIBRARY, flagStage: STAGE }));
const display = (frame: number) => {
  player.seek(frame);
  return player.stage.display;
};
const shown = (frame: number) => display(frame).map((item) => item.node.def.name);

/** A stage box of a path placed at (x, y) with a scale. */
function stageBox(path: string, x: number, y: number, scale = 1) {
  const box = pathBox(decodePath(path, 'box'));
  // Scales about the shape's own origin and then translates. The edges come back as left, right,
  // top, bottom, and keep that order only for a positive scale.
  return [x + box.minX * scale, x + box.maxX * scale, y + box.minY * scale, y + box.maxY * scale].map((v) => Math.round(v * 10) / 10);
}
const shape = (n: number) => FLAG_AND_TITLE_CHILDREN.find((child) => child.name === `shape_${n}`) as ShapeDef;

describe('the flag stripes and the title', () => {
  // The white stripe, shape_488, stays the same from 44 to 85, while the coloured stripes change
  // drawing as they grow.
  it.each([
    { frame: 43, layers: [] },
    { frame: 44, layers: ['shape_488', 'shape_458'] },
    { frame: 46, layers: ['shape_488', 'shape_468', 'shape_460'] },
    { frame: 47, layers: ['shape_488', 'shape_469', 'shape_461', 'shape_457'] },
    { frame: 85, layers: ['shape_488', 'shape_487', 'shape_477', 'shape_467', 'shape_457'] },
    { frame: 86, layers: [] },
  ])('draws $layers at frame $frame, lowest first', ({ frame, layers }) => {
    expect(shown(frame)).toEqual(layers);
  });

  // Between the two drawings only the right edge moves, from 711.8 to 783.8; the other three edges
  // stay put.
  it.each([
    { n: 458, box: [689.9, 711.8, 389.1, 409.2] },
    { n: 467, box: [689.9, 783.8, 389.1, 409.2] },
  ])('gives the red drawing shape_$n its edges', ({ n, box }) => {
    const { path, transform } = shape(n);
    expect(stageBox(path, transform?.x ?? 0, transform?.y ?? 0)).toEqual(box);
  });

  it('never clips the red stripe, and clips black and green by their fixed masks', () => {
    // Comparing a list with [null] also proves that the red drawing is shown exactly once, which a
    // lookup of its mask alone would not.
    expect(display(50).filter((item) => item.node.def.name === 'shape_464').map((item) => item.mask)).toEqual([null]);
    const black = display(50).find((item) => item.node.def.name === 'shape_472')?.mask;
    const green = display(50).find((item) => item.node.def.name === 'shape_480')?.mask;
    expect(black && stageBox(black.drawing, black.x, black.y)).toEqual([689.8, 721.2, 409.3, 487.4]);
    expect(green && stageBox(green.drawing, green.x, green.y)).toEqual([752.8, 783.8, 409.3, 487.2]);
  });

  it.each([
    { frame: 47, box: [729.3, 742.4, 602.2, 615.6] },
    { frame: 52, box: [625.0, 846.7, 533.6, 623.3] },
    { frame: 58, box: [580.7, 890.8, 504.6, 626.5] },
    { frame: 85, box: [580.7, 890.8, 504.6, 626.5] },
  ])('opens the title window to its stated ellipse at frame $frame', ({ frame, box }) => {
    const mask = display(frame).find((item) => item.node.def.name === 'shape_457')?.mask;
    const placed = mask && stageBox(mask.drawing, mask.x, mask.y);
    expect(placed?.map((v, i) => Math.abs(v - box[i]) <= 0.1)).toEqual([true, true, true, true]);
    // The ellipse opens evenly to both sides: its middle is (729.3 + 742.4) / 2 = 735.85 at frame
    // 47 and 735.75 once fully open.
    expect(Math.abs(((placed?.[0] ?? 0) + (placed?.[1] ?? 0)) / 2 - 735.8)).toBeLessThanOrEqual(0.15);
  });

  it('keeps the white stripe and the title where they stand', () => {
    const white = shape(488);
    expect(stageBox(white.path, 736.9, 449.8, 2.391).map((v, i) => Math.abs(v - [721.1, 752.7, 409.6, 490.2][i]) <= 0.15)).toEqual([true, true, true, true]);
    const title = shape(457);
    // The title's box has to fit inside the box of the fully open window, the same numbers as at
    // frame 58 above. Enlarging the title means widening the window too.
    const [left, right, top, bottom] = stageBox(title.path, 738.4, 585.9, 1.6);
    expect(left).toBeGreaterThanOrEqual(580.7);
    expect(right).toBeLessThanOrEqual(890.8);
    expect(top).toBeGreaterThanOrEqual(504.6);
    expect(bottom).toBeLessThanOrEqual(626.5);
  });
});
