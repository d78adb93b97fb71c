/*
 * Drives LoaderService with fake overlays and a spied LoadingController, so a test can decide when
 * creation ends and count what is left on screen. A show only starts an asynchronous chain
 * (import, create, present), so the tests flush before looking at overlays, while isShown changes
 * at once.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTestCore } from '../../testing/test-core';
import { LoaderService } from './loader.service';
import { flush } from '../../testing/shared-recording';

/** A loading overlay that knows whether it is on screen. */
class FakeOverlay {
  presented = false;
  gone = false;

  get onScreen(): boolean {
    return this.presented && !this.gone;
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(): Promise<boolean> {
    this.gone = true;
    return Promise.resolve(true);
  }

  /**
   * The service uses this for an overlay no longer wanted when its creation ends, and as the
   * fallback when dismiss rejects.
   */
  remove(): void {
    this.gone = true;
  }
}

describe('LoaderService', () => {
  let loader: LoaderService;
  let overlays: FakeOverlay[];
  let create: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    loader = TestBed.inject(LoaderService);
    overlays = [];
    create = vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
      const overlay = new FakeOverlay();
      overlays.push(overlay);
      return overlay as any;
    });
  });

  const onScreen = () => overlays.filter((overlay) => overlay.onScreen).length;

  it('shows one overlay for two shows, and one hide leaves nothing on screen', async () => {
    loader.show();
    loader.show();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(onScreen()).toBe(1);
    expect(loader.isShown).toBe(true);

    loader.hide();
    await flush();
    expect(onScreen()).toBe(0);
    expect(loader.isShown).toBe(false);
  });

  it('a hide with nothing shown does nothing', async () => {
    loader.hide();
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(loader.isShown).toBe(false);
  });

  it('a hide while the overlay is still being created removes it before it is presented', async () => {
    let finish!: (overlay: FakeOverlay) => void;
    // Keeps creation pending until the test calls finish, which leaves room for a hide in between.
    create.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve as any)));
    loader.show();
    // Lets the import complete so that create is called and finish is assigned. A hide before that
    // point would make the service skip create altogether.
    await flush();
    loader.hide();

    const late = new FakeOverlay();
    finish(late);
    await flush();
    expect(late.presented).toBe(false);
    expect(late.gone).toBe(true);
    expect(loader.isShown).toBe(false);
  });

  it('a show after a hide during creation keeps the overlay', async () => {
    let finish!: (overlay: FakeOverlay) => void;
    create.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve as any)));
    loader.show();
    await flush();
    loader.hide();
    // Creation is still pending, so this show only marks the overlay as wanted again; that is why
    // create is called once.
    loader.show();

    const overlay = new FakeOverlay();
    finish(overlay);
    await flush();
    expect(overlay.onScreen).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('creates nothing and reports nothing once its injector is gone, and takes down an overlay on screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.show();
    await flush();
    expect(onScreen()).toBe(1);
    // Destroying the injector runs the service's onDestroy callback, which dismisses the overlay
    // synchronously, so no flush is needed before the check.
    TestBed.resetTestingModule();
    expect(onScreen()).toBe(0);

    // The destroyed flag ends the chain before the injector is asked for the controller; a
    // destroyed injector would throw, and that would be logged as a warning.
    loader.show();
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });
});
