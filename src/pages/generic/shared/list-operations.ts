import { inject } from '@angular/core';
import { Events } from '../../../providers/events/events';
import { ListOperationEvent, eventName } from './step-events';

/** The pull-to-refresh control as the owner finishes it. */
export interface Refresher {
  complete(): unknown;
}

/** A display condition an owner hands over for a record's option button; none means shown. */
export type RecordTest<R = unknown> = (record: R) => boolean;

/** True when the owner's condition lets the record offer the button (no condition: it does). */
export function offers<R>(test: RecordTest<R> | null | undefined, record: R): boolean {
  return typeof test === 'function' ? test(record) === true : true;
}

/**
 * What a list page does with its owner's event: each operation publishes its name and
 * arguments on it. Without an event the page has no owner to act, so it offers no
 * operation (`active` is false) rather than buttons that do nothing.
 */
export class ListOperations {
  private readonly events = inject(Events);
  readonly event: ListOperationEvent | null;

  constructor(event: ListOperationEvent | null | undefined) {
    this.event = eventName(event);
  }

  get active(): boolean {
    return this.event !== null;
  }

  publish(operation: string, ...args: unknown[]): void {
    if (this.event) {
      this.events.publish(this.event, operation, ...args);
    }
  }

  /** Pull-to-refresh: the owner reloads and completes the refresher; with nobody to reload it completes at once. */
  refresh(refresher: Refresher): void {
    const heard = this.event ? this.events.publish(this.event, 'refresh', refresher) : null;
    if (!heard) {
      refresher.complete();
    }
  }
}
