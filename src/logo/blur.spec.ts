/*
 * Exercises the blur on a 41 by 41 grid: one bright value through the single-channel blur, then an
 * opaque white square through the RGBA version, which edits its array in place.
 */
import { blurChannel, blurPixels, blurReach } from './blur';

describe('the blur', () => {
  const size = 41;
  const centre = 20 * size + 20;

  it.each([
    { blurX: 20, blurY: 20 },
    { blurX: 30, blurY: 30 },
    { blurX: 20, blurY: 0 },
  ])('spreads one pixel symmetrically and keeps its total ($blurX, $blurY)', ({ blurX, blurY }) => {
    const values = new Float32Array(size * size);
    values[centre] = 1000;
    const blurred = blurChannel(values, size, size, blurX, blurY);
    const total = blurred.reduce((sum, value) => sum + value, 0);
    expect(total).toBeCloseTo(1000, 2);
    expect(blurred[centre]).toBeLessThan(1000);
    for (const [dx, dy] of [[3, 0], [0, 5], [4, 2], [7, 7]]) {
      const at = (x: number, y: number) => blurred[(20 + y) * size + 20 + x];
      expect(at(dx, dy)).toBeCloseTo(at(-dx, dy), 5);
      expect(at(dx, dy)).toBeCloseTo(at(dx, -dy), 5);
    }
    // A blur of 30 has box radius 5 and reach 15, so from column 20 the last touched column is 35.
    // The spread stays inside the grid, which the total of 1000 relies on.
    const reachX = blurReach(blurX);
    expect(blurred[20 * size + 20 + reachX]).toBeGreaterThan(0);
    expect(blurred[20 * size + 20 + reachX + 1]).toBe(0);
    if (blurY === 0) expect(blurred[21 * size + 20]).toBe(0);
  });

  it('keeps a white shape white at its soft edges', () => {
    const data = new Uint8ClampedArray(size * size * 4);
    for (let y = 15; y < 26; y += 1) for (let x = 15; x < 26; x += 1) data.set([255, 255, 255, 255], (y * size + x) * 4);
    blurPixels(data, size, size, 20, 20);
    // Column 28 is three beyond the square's last column and within the reach of 9, so its alpha
    // is partial.
    const edge = (20 * size + 28) * 4;
    expect(data[edge + 3]).toBeGreaterThan(0);
    expect(data[edge + 3]).toBeLessThan(255);
    expect([data[edge], data[edge + 1], data[edge + 2]]).toEqual([255, 255, 255]);
  });
});
