import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

/** One incoming SMS: who sent it and its text. */
export interface IncomingSms {
  address: string;
  body: string;
}

/** The device's incoming-SMS watcher plugin, when the native shell carries one. */
interface SmsReceivePlugin {
  startWatch(success: () => void, failure: (error: unknown) => void): void;
  stopWatch(success: () => void, failure: (error: unknown) => void): void;
}

/** Event the watcher plugin fires on the document for each incoming message. */
const SMS_ARRIVED_EVENT = 'onSMSArrive';

/**
 * Reaches the device's incoming-SMS watcher (Android): start, stop, and the incoming
 * messages with their sender and text. Where the shell carries no watcher, `start`
 * rejects and no message ever arrives. Messages are handed over inside Angular's zone.
 */
@Injectable({ providedIn: 'root' })
export class SmsWatcher {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  private get plugin(): SmsReceivePlugin | null {
    const candidate = (this.document.defaultView as any)?.SMSReceive;
    return candidate && typeof candidate.startWatch === 'function' ? (candidate as SmsReceivePlugin) : null;
  }

  start(): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) {
      return Promise.reject(new Error('No SMS watcher on this device'));
    }
    return new Promise((resolve, reject) => plugin.startWatch(resolve, reject));
  }

  stop(): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => plugin.stopWatch(resolve, reject));
  }

  /** Registers a receiver of incoming messages; the returned function removes it. */
  onMessage(handler: (message: IncomingSms) => void): () => void {
    const listener = (event: Event) => {
      const data = (event as Event & { data?: any }).data ?? {};
      const message = { address: String(data.address ?? ''), body: String(data.body ?? '') };
      this.zone.run(() => handler(message));
    };
    this.document.addEventListener(SMS_ARRIVED_EVENT, listener);
    return () => this.document.removeEventListener(SMS_ARRIVED_EVENT, listener);
  }
}
