import { Injectable } from '@angular/core';
import { log } from '../../platform/logger';

declare const EVENT_ARGUMENTS: unique symbol;

/**
 * An app event: its name on the bus (the text itself, so names stay as the app and the
 * native shell know them), typed by the arguments its publisher sends. Made with
 * `appEvent`; a plain text is not an event.
 */
export type AppEvent<A extends unknown[] = []> = string & { readonly [EVENT_ARGUMENTS]: A };

/** A handler of an event with the arguments `A`. */
export type EventHandler<A extends unknown[] = []> = (...args: A) => unknown;

/** The event named `name`, with the arguments `A`: `appEvent<[payload: Address]>('UserSelectedAddress')`. */
export function appEvent<A extends unknown[] = []>(name: string): AppEvent<A> {
  return name as AppEvent<A>;
}

/**
 * The app-wide publish-and-subscribe bus. Events are typed tokens (`appEvent`): the
 * handlers of an event take the arguments its publishers send. Handlers run
 * synchronously, in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, Array<EventHandler<never>>>();

  /** Adds one or more handlers of `event`; answers a function that removes them again. */
  subscribe<A extends unknown[]>(event: AppEvent<A>, ...handlers: Array<NoInfer<EventHandler<A>>>): () => void {
    const list = this.channels.get(event) ?? [];
    list.push(...handlers);
    this.channels.set(event, list);
    return () => handlers.forEach((handler) => this.unsubscribe(event, handler));
  }

  /**
   * Removes `handler` from `event`, or every handler of `event` when none is given.
   * Answers whether anything was removed.
   */
  unsubscribe<A extends unknown[]>(event: AppEvent<A>, handler?: NoInfer<EventHandler<A>>): boolean {
    const list = this.channels.get(event);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.channels.delete(event);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.channels.delete(event);
    }
    return true;
  }

  /**
   * Calls every handler of `event` with `args` and answers their results, or null when
   * nobody listens. A handler that throws is logged and the others still run.
   */
  publish<A extends unknown[]>(event: AppEvent<A>, ...args: NoInfer<A>): unknown[] | null {
    const list = this.channels.get(event) as Array<EventHandler<A>> | undefined;
    if (!list || list.length === 0) {
      return null;
    }
    const results: unknown[] = [];
    for (const handler of [...list]) {
      try {
        results.push(handler(...args));
      } catch (error) {
        log.error(`Handler of "${event}" failed`, error);
        results.push(undefined);
      }
    }
    return results;
  }

  /** Number of handlers of `event`. */
  count<A extends unknown[]>(event: AppEvent<A>): number {
    return this.channels.get(event)?.length ?? 0;
  }
}
