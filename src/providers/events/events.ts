import { Injectable } from '@angular/core';
import { log } from '../../platform/logger';

export type EventHandler = (...args: any[]) => any;

/**
 * The app-wide publish-and-subscribe bus. Event names are plain texts ("openHomeTab",
 * "UserLogoutSccessEvent", or a callback name that an opener passed to the page it
 * opened). Handlers run synchronously, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler[]>();

  /** Adds one or more handlers for `name`. */
  subscribe(name: string, ...handlers: EventHandler[]): void {
    const list = this.channels.get(name) ?? [];
    list.push(...handlers);
    this.channels.set(name, list);
  }

  /**
   * Removes `handler` from `name`, or every handler of `name` when none is given.
   * Answers whether anything was removed.
   */
  unsubscribe(name: string, handler?: EventHandler): boolean {
    const list = this.channels.get(name);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.channels.delete(name);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.channels.delete(name);
    }
    return true;
  }

  /**
   * Calls every handler of `name` with `args` and answers their results, or null when
   * nobody listens. A handler that throws is logged and the others still run.
   */
  publish(name: string, ...args: any[]): any[] | null {
    const list = this.channels.get(name);
    if (!list || list.length === 0) {
      return null;
    }
    const results: any[] = [];
    for (const handler of [...list]) {
      try {
        results.push(handler(...args));
      } catch (error) {
        log.error(`Handler of "${name}" failed`, error);
        results.push(undefined);
      }
    }
    return results;
  }

  /** Number of handlers of `name`. */
  count(name: string): number {
    return this.channels.get(name)?.length ?? 0;
  }
}
