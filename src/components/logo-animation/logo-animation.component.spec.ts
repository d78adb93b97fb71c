/*
 * Checks the animated logo in its still and playing modes, and how the harness reads a frame
 * number. A component test calls fakeCanvas() before render(), because the component asks for its
 * drawing surface once its player has loaded after the first render. From then on time moves only
 * through run(), and progress is read from the data-frame attribute that the component writes
 * after each draw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { stillFrame } from '../../pages/test-only/logo-harness/logo-harness.page';
import { LogoAnimationComponent } from './logo-animation.component';

/** A 2D context that draws nothing, and animation frames run by hand (the test document has no canvas). */
function fakeCanvas() {
  const noop = () => undefined;
  // A property the target lacks reads as a function that does nothing, so drawing calls need no
  // list here. The set trap must return true, since a refused assignment throws in strict mode.
  const context = new Proxy(
    { getImageData: (_x: number, _y: number, width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4), width, height }) },
    { get: (target, key) => (key in target ? target[key as keyof typeof target] : noop), set: () => true },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  class FakePath {
    moveTo = noop;
    lineTo = noop;
    quadraticCurveTo = noop;
    bezierCurveTo = noop;
    closePath = noop;
  }
  vi.stubGlobal('Path2D', FakePath);
  let frames: ((now: number) => void)[] = [];
  let now = 0;
  // push() returns the new queue length, so the handle is never 0. Cancelling does nothing, so a
  // callback already queued still runs in the next frame.
  vi.stubGlobal('requestAnimationFrame', (callback: (now: number) => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', noop);
  /** Runs `count` animation frames 1000/30 ms apart. */
  const run = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      // The queue is swapped before its callbacks run. A callback that asks for another frame
      // therefore lands in the next round; on a shared array the inner loop would never end.
      const due = frames;
      frames = [];
      now += 1000 / 30;
      for (const callback of due) callback(now);
    }
  };
  return { run };
}

@Component({
  imports: [LogoAnimationComponent],
  template: `<qov-logo-animation [frame]="frame()" (ended)="endings = endings + 1"></qov-logo-animation>`,
})
class HostPage {
  readonly frame = signal<number | undefined>(undefined);
  endings = 0;
}

async function render(frame?: number) {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const fixture = TestBed.createComponent(HostPage);
  // The input is set before the first check because the component reads it only once, when it
  // starts.
  fixture.componentInstance.frame.set(frame);
  fixture.detectChanges();
  await fixture.whenStable();
  const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
  return { fixture, canvas };
}

describe('LogoAnimationComponent', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('names its canvas from the translations, as one picture', async () => {
    fakeCanvas();
    const { fixture, canvas } = await render(0);
    fixture.detectChanges();
    expect(canvas.getAttribute('role')).toBe('img');
    expect(canvas.getAttribute('aria-label')).toBe('Animated logo');
  });

  it.each([0, 85, 180])('shows frame %i still when given it', async (frame) => {
    const { run } = fakeCanvas();
    const { canvas } = await render(frame);
    await vi.waitFor(() => expect(canvas.dataset['frame']).toBe(String(frame)));
    // A still frame returns before any ticker starts, so five more frames must change nothing.
    run(5);
    expect(canvas.dataset['frame']).toBe(String(frame));
  });

  it('plays the 181 frames once, emits ended once and holds the last frame', async () => {
    const { run } = fakeCanvas();
    const { fixture, canvas } = await render();
    // The player arrives through a dynamic import, so run(1) does nothing until the ticker has
    // registered. The first tick shows frame 0, 179 more reach 179 and one more reaches 180, which
    // makes 181 ticks.
    await vi.waitFor(() => {
      run(1);
      expect(canvas.dataset['frame']).toBe('0');
    });
    run(179);
    expect(canvas.dataset['frame']).toBe('179');
    expect(fixture.componentInstance.endings).toBe(0);
    run(1);
    expect(canvas.dataset['frame']).toBe('180');
    expect(fixture.componentInstance.endings).toBe(1);
    run(30);
    expect(canvas.dataset['frame']).toBe('180');
    expect(fixture.componentInstance.endings).toBe(1);
  });
});

describe('the harness frame parameter', () => {
  it.each([
    { value: 85, frame: 85 },
    { value: '85', frame: 85 },
    { value: 0, frame: 0 },
    { value: 180, frame: 180 },
    { value: 181, frame: undefined },
    { value: -1, frame: undefined },
    { value: 2.5, frame: undefined },
    { value: 'abc', frame: undefined },
    { value: '', frame: undefined },
    { value: undefined, frame: undefined },
  ])('reads $value as $frame', ({ value, frame }) => {
    // Both ends of 0 to 180 count and numeric text is converted. Other input gives undefined, the
    // value with which the component plays.
    expect(stillFrame(value)).toBe(frame);
  });
});
