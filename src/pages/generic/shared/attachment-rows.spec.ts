/*
 * Pins down the size caption, the icon path and the step cells with tables of inputs and exact
 * results, including values that are not texts at all.
 */
import { fileIconPath, getFileSizeFromBase64 } from './attachment-rows';
import { stepCells } from './step-progress';

describe('size caption of Base64 text', () => {
  // The length is rounded up to groups of three, times 4, times the fixed share: 30 000 gives 40
  // 000 × 0.5625 ≈ 22 500 bytes. The JPEG prefix adds 23 characters, so 30 023 gives 40 032 ×
  // 0.5625 ≈ 22 518 bytes, or 22.52KB. Two million characters pass 1000 KB and switch to MB.
  it.each([
    { name: 'null', data: null, caption: null },
    { name: 'the empty text', data: '', caption: null },
    { name: 'not a text', data: 42, caption: null },
    { name: '30 000 characters', data: 'A'.repeat(30_000), caption: '22.50KB' },
    { name: 'the same behind the PNG prefix', data: 'data:image/png;base64,' + 'A'.repeat(30_000), caption: '22.50KB' },
    { name: 'the same behind a JPEG prefix, which is counted', data: 'data:image/jpeg;base64,' + 'A'.repeat(30_000), caption: '22.52KB' },
    { name: '2 000 000 characters', data: 'A'.repeat(2_000_000), caption: '1.50MB' },
  ])('$name → $caption', ({ data, caption }) => {
    expect(getFileSizeFromBase64(data)).toBe(caption);
  });
});

describe('file icon by extension', () => {
  // An extension needs its dot and 1 to 10 letters or digits: "pdf" has no dot, ".abcdefghijk" has
  // 11 letters, and slashes never match, so no input can lead out of the icon folder.
  it.each([
    { extension: '.pdf', path: 'assets/img/icons/file.pdf.svg' },
    { extension: '.doc', path: 'assets/img/icons/file.doc.svg' },
    { extension: '.DOCX', path: 'assets/img/icons/file.docx.svg' },
    { extension: '../x', path: 'assets/img/icons/file.other.svg' },
    { extension: '.pdf/../../x', path: 'assets/img/icons/file.other.svg' },
    { extension: 'pdf', path: 'assets/img/icons/file.other.svg' },
    { extension: '.abcdefghijk', path: 'assets/img/icons/file.other.svg' },
    { extension: '', path: 'assets/img/icons/file.other.svg' },
    { extension: null, path: 'assets/img/icons/file.other.svg' },
  ])('$extension → $path', ({ extension, path }) => {
    expect(fileIconPath(extension)).toBe(path);
  });
});

describe('step cells', () => {
  it('step 2 of [1, 2, 3]: the first done, the second current, the third to come', () => {
    expect(stepCells([1, 2, 3], 2)).toEqual([
      { label: '1', state: 'done' },
      { label: '2', state: 'current' },
      { label: '3', state: 'todo' },
    ]);
  });

  // Both the list and the current step are texts here, so a strict comparison of unconverted
  // values with numbers would not give these states.
  it('steps given as texts count as their numbers; no list gives no cells', () => {
    expect(stepCells(['1', '2'], '2').map((cell) => cell.state)).toEqual(['done', 'current']);
    expect(stepCells(undefined, 1)).toEqual([]);
  });
});
