/**
 * Draws a clip tree on a Canvas 2D context: placements compose from the stage down, alpha
 * multiplies down, masks clip (non-zero) in the coordinates of the clip that holds them, and
 * filtered instances are drawn from a bitmap made once from their first picture.
 */
import { blurPixels, blurReach } from './blur';
import { decodePath, type PathCommand } from './path-codec';
import type { InstanceDef, Placement, ShapeDef } from './records';
import { firstPicture, type ChildNode, type Clip, type DrawItem } from './timeline';

/** The part of Path2D the renderer builds paths with. */
export interface PathBuilder {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

/** The part of a 2D context the renderer draws with. */
export interface DrawingContext {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  save(): void;
  restore(): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fill(path: Path2D, rule?: CanvasFillRule): void;
  stroke(path: Path2D): void;
  clip(path: Path2D, rule?: CanvasFillRule): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number): void;
  getImageData(x: number, y: number, width: number, height: number): ImageData;
  putImageData(data: ImageData, x: number, y: number): void;
}

/** Where the renderer draws and what it makes its paths and bitmaps with. */
export interface Surface {
  readonly context: DrawingContext;
  makePath(): PathBuilder;
  makeBitmap(width: number, height: number): { readonly context: DrawingContext; readonly image: CanvasImageSource };
}

/** A surface on a canvas of the page. */
export function canvasSurface(canvas: HTMLCanvasElement): Surface {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This web view has no 2D canvas.');
  return {
    context,
    makePath: () => new Path2D(),
    makeBitmap: (width, height) => {
      const bitmap = canvas.ownerDocument.createElement('canvas');
      bitmap.width = width;
      bitmap.height = height;
      const bitmapContext = bitmap.getContext('2d', { willReadFrequently: true });
      if (!bitmapContext) throw new Error('This web view has no 2D canvas.');
      return { context: bitmapContext, image: bitmap };
    },
  };
}

/** The matrix (a, b, c, d, e, f) that places a child: skew and rotation, scale, then the registration point. */
export function placementMatrix(p: Placement): [number, number, number, number, number, number] {
  const radians = Math.PI / 180;
  const skewX = (p.skewX + p.rotation) * radians;
  const skewY = (p.skewY + p.rotation) * radians;
  const a = Math.cos(skewY) * p.scaleX;
  const b = Math.sin(skewY) * p.scaleX;
  const c = -Math.sin(skewX) * p.scaleY;
  const d = Math.cos(skewX) * p.scaleY;
  return [a, b, c, d, p.x - (a * p.regX + c * p.regY), p.y - (b * p.regX + d * p.regY)];
}

const CAPS: readonly CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINTS: readonly CanvasLineJoin[] = ['miter', 'round', 'bevel'];

interface Bitmap {
  readonly image: CanvasImageSource;
  readonly x: number;
  readonly y: number;
}

export class Renderer {
  private readonly paths = new Map<string, Path2D>();
  private readonly bitmaps = new WeakMap<ChildNode, Bitmap>();

  constructor(private readonly surface: Surface) {}

  /** Clears the surface to `background` and draws the stage at `scale` pixels a unit. */
  drawStage(stage: Clip, width: number, height: number, scale: number, background: string): void {
    const context = this.surface.context;
    context.save();
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.globalAlpha = 1;
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
    this.drawClip(context, stage, 1);
    context.restore();
  }

  drawClip(context: DrawingContext, clip: Clip, alpha: number): void {
    for (const item of clip.display) this.drawItem(context, item, alpha);
  }

  private drawItem(context: DrawingContext, item: DrawItem, parentAlpha: number): void {
    const alpha = parentAlpha * item.alpha;
    if (alpha <= 0) return;
    context.save();
    if (item.mask) {
      context.transform(1, 0, 0, 1, item.mask.x, item.mask.y);
      context.clip(this.path(item.mask.drawing, 'a mask'), 'nonzero');
      context.transform(1, 0, 0, 1, -item.mask.x, -item.mask.y);
    }
    context.transform(...placementMatrix(item.placement));
    const def = item.node.def;
    if (def.kind === 'shape') this.drawShape(context, def, alpha);
    else if (def.filter && def.cache && item.node.clip) {
      const bitmap = this.bitmap(item.node, def);
      context.globalAlpha = alpha;
      context.drawImage(bitmap.image, bitmap.x, bitmap.y);
    } else if (item.node.clip) this.drawClip(context, item.node.clip, alpha);
    context.restore();
  }

  private drawShape(context: DrawingContext, shape: ShapeDef, alpha: number): void {
    const path = this.path(shape.path, shape.name);
    context.globalAlpha = alpha;
    if (shape.fill) {
      context.fillStyle = shape.fill;
      context.fill(path, 'nonzero');
    } else if (shape.stroke) {
      context.strokeStyle = shape.stroke.color;
      context.lineWidth = shape.stroke.style.width;
      context.lineCap = CAPS[shape.stroke.style.caps];
      context.lineJoin = JOINTS[shape.stroke.style.joints];
      context.stroke(path);
    }
  }

  /** The path of a compact path string, built once; an outline without close stays open. */
  private path(text: string, name: string): Path2D {
    let path = this.paths.get(text);
    if (!path) {
      const builder = this.surface.makePath();
      trace(builder, decodePath(text, name));
      path = builder as Path2D;
      this.paths.set(text, path);
    }
    return path;
  }

  /** The blurred picture of a filtered instance, made the first time it is needed from its first frame. */
  private bitmap(node: ChildNode, def: InstanceDef): Bitmap {
    const made = this.bitmaps.get(node);
    if (made) return made;
    const rect = def.cache ?? { x: 0, y: 0, width: 0, height: 0 };
    const padX = blurReach(def.filter?.blurX ?? 0);
    const padY = blurReach(def.filter?.blurY ?? 0);
    const width = rect.width + 2 * padX;
    const height = rect.height + 2 * padY;
    const { context, image } = this.surface.makeBitmap(width, height);
    context.save();
    // Only the cache rectangle is drawn; the padding is room for the blur to spread into.
    context.setTransform(1, 0, 0, 1, padX - rect.x, padY - rect.y);
    const clipArea = this.surface.makePath();
    trace(clipArea, [
      { op: 'move', to: [rect.x, rect.y] },
      { op: 'line', to: [rect.x + rect.width, rect.y] },
      { op: 'line', to: [rect.x + rect.width, rect.y + rect.height] },
      { op: 'line', to: [rect.x, rect.y + rect.height] },
      { op: 'close' },
    ]);
    context.clip(clipArea as Path2D, 'nonzero');
    if (node.clip) this.drawClip(context, firstPicture(node.clip), 1);
    context.restore();
    if (def.filter) {
      const pixels = context.getImageData(0, 0, width, height);
      blurPixels(pixels.data, width, height, def.filter.blurX, def.filter.blurY);
      context.putImageData(pixels, 0, 0);
    }
    const bitmap = { image, x: rect.x - padX, y: rect.y - padY };
    this.bitmaps.set(node, bitmap);
    return bitmap;
  }
}

function trace(builder: PathBuilder, commands: readonly PathCommand[]): void {
  for (const command of commands) {
    switch (command.op) {
      case 'move':
        builder.moveTo(...command.to);
        break;
      case 'line':
        builder.lineTo(...command.to);
        break;
      case 'quad':
        builder.quadraticCurveTo(...command.control, ...command.to);
        break;
      case 'cubic':
        builder.bezierCurveTo(...command.control1, ...command.control2, ...command.to);
        break;
      case 'close':
        builder.closePath();
    }
  }
}
