/**
 * The blur of filtered instances, on plain pixel arrays: three box passes along each axis,
 * which come close to a Gaussian. A blur amount b uses boxes of radius round(b / 6), so the
 * picture spreads by about b / 2 on each side (its reach); quality above 1 adds nothing.
 */

/** How far, in pixels, a blur of `amount` spreads a picture on each side. */
export function blurReach(amount: number): number {
  return 3 * boxRadius(amount);
}

const boxRadius = (amount: number): number => Math.max(0, Math.round(amount / 6));

/** One box pass of `radius` along rows (step 1) or columns (step width), zeros beyond the edges. */
function boxPass(source: Float32Array, target: Float32Array, width: number, height: number, radius: number, alongRows: boolean): void {
  const lines = alongRows ? height : width;
  const length = alongRows ? width : height;
  const stride = alongRows ? 1 : width;
  const lineStride = alongRows ? width : 1;
  const span = 2 * radius + 1;
  for (let line = 0; line < lines; line += 1) {
    const base = line * lineStride;
    let sum = 0;
    for (let i = 0; i < Math.min(radius, length); i += 1) sum += source[base + i * stride];
    for (let i = 0; i < length; i += 1) {
      const entering = i + radius;
      const leaving = i - radius - 1;
      if (entering < length) sum += source[base + entering * stride];
      if (leaving >= 0) sum -= source[base + leaving * stride];
      target[base + i * stride] = sum / span;
    }
  }
}

/** Blurs one channel of `width` × `height` values by `blurX`, `blurY` (a new array). */
export function blurChannel(values: Float32Array, width: number, height: number, blurX: number, blurY: number): Float32Array {
  let current = Float32Array.from(values);
  let spare = new Float32Array(values.length);
  for (const [radius, alongRows] of [
    [boxRadius(blurX), true],
    [boxRadius(blurY), false],
  ] as const) {
    if (radius === 0) continue;
    for (let pass = 0; pass < 3; pass += 1) {
      boxPass(current, spare, width, height, radius, alongRows);
      [current, spare] = [spare, current];
    }
  }
  return current;
}

/**
 * Blurs RGBA pixels (straight alpha, as a 2D context reads them) in place. Colours are
 * weighted by their alpha while blurring, so a white shape on a clear ground keeps white edges.
 */
export function blurPixels(data: Uint8ClampedArray, width: number, height: number, blurX: number, blurY: number): void {
  const size = width * height;
  const alpha = new Float32Array(size);
  for (let i = 0; i < size; i += 1) alpha[i] = data[i * 4 + 3];
  const blurredAlpha = blurChannel(alpha, width, height, blurX, blurY);
  for (let channel = 0; channel < 3; channel += 1) {
    const weighted = new Float32Array(size);
    for (let i = 0; i < size; i += 1) weighted[i] = (data[i * 4 + channel] * alpha[i]) / 255;
    const blurred = blurChannel(weighted, width, height, blurX, blurY);
    for (let i = 0; i < size; i += 1) data[i * 4 + channel] = blurredAlpha[i] > 0 ? (blurred[i] * 255) / blurredAlpha[i] : 0;
  }
  for (let i = 0; i < size; i += 1) data[i * 4 + 3] = blurredAlpha[i];
}
