import type { DestroyRef } from '@angular/core';
import { appEvent, type Events } from './events';

/**
 * One handler per event name for a page: a new `listen` replaces the page's earlier handler
 * of that name; the handler is dropped when its event arrives and when the page is destroyed.
 */
export class OneShotEvents {
  private readonly live = new Map<string, () => void>();

  constructor(
    private readonly events: Events,
    page: DestroyRef,
  ) {
    page.onDestroy(() => this.dropAll());
  }

  listen<A extends unknown[]>(name: string, handler: (...args: A) => void): void {
    this.drop(name);
    const off = this.events.subscribe(appEvent<A>(name), (...args: A) => {
      this.drop(name);
      handler(...args);
    });
    this.live.set(name, off);
  }

  drop(name: string): void {
    this.live.get(name)?.();
    this.live.delete(name);
  }

  dropAll(): void {
    for (const name of [...this.live.keys()]) {
      this.drop(name);
    }
  }
}
