import { DestroyRef, inject } from '@angular/core';
import { NativeActions } from '../../../../providers/native/native-actions';

/** A native answer as the scan pages read it: its action and its data. */
export type NativeAnswerHandler = (action: unknown, data: unknown) => void;

/**
 * The page's receivers of native answers: one per id, a new registration taking the place
 * of the one before (so each answer is handled once), all removed with the page. An answer
 * that names its own action (`{ action, data }`, as the document scanner sends it) is read
 * by that action; any other by the id it came in on.
 */
export class NativeReceivers {
  private readonly native = inject(NativeActions);
  private readonly removers = new Map<string, () => void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  listen(id: string, handler: NativeAnswerHandler): void {
    this.stop(id);
    this.removers.set(
      id,
      this.native.onNativeAction(id, (payload, message) => {
        const own = payload !== null && typeof payload === 'object' && typeof (payload as { action?: unknown }).action === 'string';
        if (own) {
          handler((payload as { action: string }).action, (payload as { data?: unknown }).data);
        } else {
          handler(message?.action ?? id, payload);
        }
      }),
    );
  }

  /** Removes the receiver of one id, if there is one. */
  stop(id: string): void {
    this.removers.get(id)?.();
    this.removers.delete(id);
  }

  clear(): void {
    for (const remove of this.removers.values()) {
      remove();
    }
    this.removers.clear();
  }

  /** Sends an action to the native shell. */
  send(action: string, data: unknown): Promise<void> {
    return this.native.sendActionToNative(action, data);
  }
}
