import SignaturePad from 'signature_pad';

/**
 * A signature pad on a canvas: cleared, switched off while a stored signature stands, and
 * read as a PNG data address. The canvas takes the pixels of its shown size (the strokes
 * drawn so far are drawn again), so the pad stays sharp on any screen. Without a drawing
 * context (a web view without canvas support) the pad does nothing and reads as "".
 */
export class SignatureCanvas {
  private pad: SignaturePad | null = null;
  private observer: ResizeObserver | null = null;

  /** Starts the pad; `onResize` hears when the canvas was given new pixels (a blank pad's picture changes with them). */
  attach(canvas: HTMLCanvasElement | undefined, onStroke: () => void, onResize: () => void): void {
    if (!canvas?.getContext?.('2d')) {
      return;
    }
    this.pad = new SignaturePad(canvas, { penColor: 'rgb(0, 0, 0)', backgroundColor: 'rgb(255, 255, 255)' });
    this.pad.addEventListener('endStroke', onStroke);
    this.fit(canvas, onResize);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.fit(canvas, onResize));
      this.observer.observe(canvas);
    }
  }

  /** The pad's current picture (blank or drawn) as a data address; "" without a pad. */
  image(): string {
    return this.pad ? this.pad.toDataURL('image/png') : '';
  }

  clear(): void {
    this.pad?.clear();
  }

  enable(on: boolean): void {
    if (on) {
      this.pad?.on();
    } else {
      this.pad?.off();
    }
  }

  destroy(): void {
    this.observer?.disconnect();
    this.pad?.off();
  }

  private fit(canvas: HTMLCanvasElement, onResize: () => void): void {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (!this.pad || width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) {
      return;
    }
    const strokes = this.pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    if (strokes.length > 0) {
      this.pad.fromData(strokes);
    }
    onResize();
  }
}
