import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { log } from '../../../platform/logger';
import { loadedOnce } from '../loaded-once';
import { SharedProvider } from '../shared';
import type { ContentLaunch } from './content-launch';
import type { SharedLaunch } from './shared-launch';

/** Every part that starts services or fills the dashboards, by its name: the openers' module and the dashboards' content. */
export type LaunchParts = SharedLaunch & ContentLaunch;
export type LaunchPart = keyof LaunchParts;

/**
 * Owns the code that starts services and keeps the user's state current: the launch
 * decision, the sector and employee openers, the action centre, sign-in support and the
 * dashboards' content. That code loads on first use (the first bundle carries none of it):
 * `SharedLaunch` once for all its parts, `ContentLaunch` on its own because the first
 * screen needs it and none of the openers.
 *
 * Callers name the part and call its member in a function, so that the call reads and
 * follows like a direct one: `launch.run('police', (police) => police.openPoliceEye(word))`.
 */
@Injectable({ providedIn: 'root' })
export class Launch {
  private readonly shared = inject(SharedProvider);
  private readonly injector = inject(Injector);
  /** Set once the app (or a unit test's injector) is torn down: a late failure is then not worth a log line. */
  private destroyed = false;

  /** The service openers, loaded on first use; a failed load is retried next time. */
  private readonly openers = loadedOnce(() => import('./shared-launch').then(({ SharedLaunch }) => new SharedLaunch(this.shared, this.injector, this)));

  /** The dashboards' content members: a module of their own, which the first screen needs without the openers. */
  private readonly content = loadedOnce(() => import('./content-launch').then(({ ContentLaunch }) => new ContentLaunch(this.shared, this.injector, this)));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** One part, once its code has loaded. */
  part<P extends LaunchPart>(part: P): Promise<LaunchParts[P]> {
    return this.loaded(part).then((parts) => parts[part] as LaunchParts[P]);
  }

  /**
   * Runs a member that ends its work itself (it shows or logs its own failures). When the
   * code cannot load (no connection) the loaders the caller showed are hidden and the
   * failure is logged; the caller then gets undefined and never a rejection.
   */
  run<P extends LaunchPart, R>(part: P, call: (opener: LaunchParts[P]) => R | PromiseLike<R>): Promise<R | undefined> {
    return this.loaded(part).then((parts) => call(parts[part] as LaunchParts[P]), (error: unknown) => {
      this.hideLoaders();
      if (!this.destroyed) {
        log.error('Service launch failed', error);
      }
      return undefined;
    });
  }

  /**
   * Runs a member whose caller waits for its answer. When the code cannot load the loaders
   * are hidden and the promise rejects, so the caller decides what the user meets.
   */
  ask<P extends LaunchPart, R>(part: P, call: (opener: LaunchParts[P]) => R | PromiseLike<R>): Promise<R> {
    return this.loaded(part).then((parts) => call(parts[part] as LaunchParts[P]), (error: unknown) => {
      this.hideLoaders();
      throw error;
    });
  }

  /** The module that holds `part`: the dashboards' content, or the openers' module for every other part. */
  private loaded(part: LaunchPart): Promise<Partial<LaunchParts>> {
    return part === 'content' ? this.content() : this.openers();
  }

  /** No loader the caller showed may stay up when the code did not load. */
  private hideLoaders(): void {
    this.shared.deeplinkHideLoader(true);
    this.shared.hideLoader();
  }
}
