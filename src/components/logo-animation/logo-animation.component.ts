import { afterNextRender, Component, DestroyRef, ElementRef, inject, input, NgZone, output, viewChild } from '@angular/core';
import { translationSection } from '../../providers/translation/translation-section';

type LogoModule = typeof import('../../logo');

/**
 * The animated logo on a canvas, scaled uniformly to the component's width and sharp at the
 * device pixel ratio. It plays the 181 frames once, one a tick at the library's frame rate
 * outside Angular's zone, holds the last and emits `ended`; with `frame` set it shows that
 * frame still. The player is loaded on first render, so nothing of it is in the first bundle.
 */
@Component({
  selector: 'qov-logo-animation',
  template: `<canvas #canvas role="img" [attr.aria-label]="tr().canvasLabel"></canvas>`,
  styleUrl: './logo-animation.component.scss',
})
export class LogoAnimationComponent {
  /** A frame to show still (0 to 180); absent, the animation plays. */
  readonly frame = input<number | undefined>(undefined);
  /** Emitted once, when the animation reaches its last frame. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the component's contract names its end event "ended".
  readonly ended = output<void>();

  protected readonly tr = translationSection('logoAnimation');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly zone = inject(NgZone);
  private stop?: () => void;
  private resize?: ResizeObserver;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop?.();
      this.resize?.disconnect();
    });
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    const logo: LogoModule = await import('../../logo');
    if (this.destroyed) return;
    const canvas = this.canvas().nativeElement;
    const player = logo.createStage();
    const renderer = new logo.Renderer(logo.canvasSurface(canvas));
    const { width, height } = logo.STAGE_SIZE;
    const draw = (): void => {
      const scale = canvas.width / width;
      renderer.drawStage(player.stage, width, height, scale, logo.STAGE_PROPERTIES.background);
      canvas.dataset['frame'] = String(player.frame);
    };
    const fit = (): void => {
      const pixels = Math.max(1, Math.round(canvas.clientWidth * (globalThis.devicePixelRatio || 1)));
      if (canvas.width !== pixels) {
        canvas.width = pixels;
        canvas.height = Math.round((pixels * height) / width);
        if (player.frame >= 0) draw();
      }
    };
    this.zone.runOutsideAngular(() => {
      fit();
      // Web views without ResizeObserver keep the size of the first render.
      if (typeof ResizeObserver === 'function') {
        this.resize = new ResizeObserver(fit);
        this.resize.observe(canvas);
      }
      const still = this.frame();
      if (still !== undefined) {
        player.seek(Math.max(0, Math.min(logo.LAST_FRAME, Math.trunc(still))));
        draw();
        return;
      }
      this.stop = logo.startTicker(
        () => {
          player.tick();
          draw();
          if (player.frame === logo.LAST_FRAME && player.stage.stopped) {
            this.stop?.();
            this.zone.run(() => this.ended.emit());
          }
        },
        logo.STAGE_PROPERTIES.framesPerSecond,
      );
    });
  }
}
