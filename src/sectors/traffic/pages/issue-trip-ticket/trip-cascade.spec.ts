/*
 * Checks that the plate cascade narrows one table of rows step by step: centre and source give the
 * shapes, then shape, colour and type cut the rows further. The cases share the rows, the make
 * kinds and a default choice, and mix number and text codes because the cascade compares codes by
 * value. Nothing here changes the shared rows, so the cases can run in any order.
 */
import { type CascadeChoice, combinationsOf, onceEach, shapeRows, shapesOf, typeRows } from './trip-cascade';

/**
 * The first two rows hold the same codes, once as numbers and once as text, so they must give one
 * shape. Make kind 10 occurs under both sources, so dropping the source check would let colour 4
 * through.
 */
const ROWS = [
  { plateFactoryCode: 'SC1', plateSourceCode: 1, plateMakeKindCode: 10, plateColorCode: 1, plateTypeCode: 1, plateKindCode: 1 },
  { plateFactoryCode: 'SC1', plateSourceCode: '1', plateMakeKindCode: '10', plateColorCode: '1', plateTypeCode: '1', plateKindCode: '1' },
  { plateFactoryCode: 'SC1', plateSourceCode: 1, plateMakeKindCode: 10, plateColorCode: 3, plateTypeCode: 1, plateKindCode: 1 },
  { plateFactoryCode: 'SC1', plateSourceCode: 2, plateMakeKindCode: 10, plateColorCode: 4, plateTypeCode: 2, plateKindCode: 2 },
  { plateFactoryCode: 'SC1', plateSourceCode: 2, plateMakeKindCode: 11, plateColorCode: 4, plateTypeCode: 2, plateKindCode: 2 },
];
const KINDS = [
  { code: 10, englishDescription: 'Long' },
  { code: 11, englishDescription: 'Short' },
];
const choice = (over: Partial<CascadeChoice>): CascadeChoice => ({ plateSourceCode: '1', serviceCenter: 'SC1', plateShape: '', plateColour: '', plateType: '', ...over });

describe('the trip ticket plate cascade', () => {
  it.each([
    { name: 'two rows of one make kind give it once; another source adds nothing', over: {}, shapes: [10] },
    { name: 'a centre without rows gives none', over: { serviceCenter: 'SC9' }, shapes: [] },
    { name: 'the other source has both kinds', over: { plateSourceCode: '2' }, shapes: [10, 11] },
  ])('shapes: $name', ({ over, shapes }) => {
    expect(shapesOf(ROWS, KINDS, choice(over)).map((shape) => shape.code)).toEqual(shapes);
  });

  it("a shape's rows are those of the plate's source only, so another emirate's colour is not offered", () => {
    const colours = shapeRows(ROWS, choice({ plateShape: '10' })).map((row) => String(row.plateColorCode));
    expect(colours).toEqual(['1', '1', '3']);
  });

  it('keeps each wanted code once, in the store order', () => {
    // With 1 and 3 wanted, `a` is kept, `b` matches although its code is text, `c` repeats code 1
    // and `d` is not wanted.
    const entries = [{ color_code: 1, n: 'a' }, { color_code: '3', n: 'b' }, { color_code: 1, n: 'c' }, { color_code: 4, n: 'd' }];
    expect(onceEach(entries, 'color_code', ['1', 3]).map((entry) => entry.n)).toEqual(['a', 'b']);
  });

  it('the type rows match every choice made', () => {
    expect(typeRows(ROWS, choice({ plateShape: '10', plateColour: '3', plateType: '1' }))).toEqual([ROWS[2]]);
    expect(typeRows(ROWS, choice({ plateShape: '10', plateColour: '3', plateType: '2' }))).toEqual([]);
  });

  // A null count stands for an answer without a list, which callers can tell apart from an empty
  // array, where a list came but nothing matched.
  it.each([
    { name: 'matching combinations', answer: { response: { data: [{ SourceCode: 1, ColorCode: '1', KindCode: 1 }, { SourceCode: 2, ColorCode: 1, KindCode: 1 }] } }, count: 1 },
    { name: 'a single record', answer: { response: { data: { SourceCode: '1', ColorCode: 1, KindCode: '1' } } }, count: 1 },
    { name: 'a response without data', answer: { response: {} }, count: null },
    { name: 'no response', answer: { isSuccessful: true }, count: null },
    { name: 'no answer', answer: [] as [], count: null },
  ])('combinations of $name', ({ answer, count }) => {
    const found = combinationsOf(answer, '1', 1, '1');
    expect(found === null ? null : found.length).toBe(count);
  });
});
