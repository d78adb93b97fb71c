import { Injectable, NgZone, inject } from '@angular/core';
import { PluginListenerHandle, WebPlugin, registerPlugin } from '@capacitor/core';
import { environment } from '../environments/environment';
import { log } from './logger';

/** One message on the action channel between the app and the native shell. */
export interface NativeAction {
  action: string;
  data?: unknown;
}

/** The native shell's action channel, as a Capacitor plugin. */
export interface NativeBridgePlugin {
  /** Sends a named action with its JSON payload to native code. */
  sendAction(message: NativeAction): Promise<void>;
  /** Actions that native code sends to the app arrive as "nativeAction" events. */
  addListener(eventName: 'nativeAction', listener: (message: NativeAction) => void): Promise<PluginListenerHandle>;
}

/** Test hooks of the browser build: what the app sent, and a way to answer "from native". */
export interface NativeTestHooks {
  sent: NativeAction[];
  deliver(action: string, data?: unknown): void;
  clear(): void;
}

declare global {
  interface Window {
    __qovNative?: NativeTestHooks;
  }
}

/**
 * Browser implementation: there is no native shell, so sent actions are only recorded.
 * Development and test builds expose them (and a way to deliver an action) on
 * `window.__qovNative`; production builds carry no such hook.
 */
export class NativeBridgeWeb extends WebPlugin implements NativeBridgePlugin {
  /** Every action sent in this run, shared by all instances. */
  static readonly sent: NativeAction[] = [];

  constructor() {
    super();
    if (environment.testHooks && typeof window !== 'undefined') {
      window.__qovNative = {
        sent: NativeBridgeWeb.sent,
        deliver: (action, data) => this.deliver(action, data),
        clear: () => {
          NativeBridgeWeb.sent.length = 0;
        },
      };
    }
  }

  async sendAction(message: NativeAction): Promise<void> {
    NativeBridgeWeb.sent.push(message);
  }

  /** Delivers an action as if native code had sent it. */
  deliver(action: string, data?: unknown): void {
    this.notifyListeners('nativeAction', { action, data });
  }
}

// Capacitor may ask for the web implementation more than once while the first request is
// still pending; one instance keeps the listeners and the test hooks together.
let webBridge: NativeBridgeWeb | undefined;

export const NativeBridgePluginInstance = registerPlugin<NativeBridgePlugin>('QovNativeBridge', {
  web: () => (webBridge ??= new NativeBridgeWeb()),
});

type ActionHandler = (data: unknown, message: NativeAction) => void;

/**
 * The app's side of the action channel. Pages and services send actions with
 * `sendActionToNative` and register receivers with `onNativeAction`; receivers run
 * inside Angular's zone so that views follow what they change.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  private readonly zone = inject(NgZone);
  private readonly receivers = new Map<string, ActionHandler[]>();
  private readonly plugin: NativeBridgePlugin = NativeBridgePluginInstance;
  private listening: Promise<PluginListenerHandle> | null = null;

  /** Sends `action` with its payload; failures of the channel are logged, never thrown. */
  sendActionToNative(action: string, data: unknown = {}): Promise<void> {
    return this.plugin.sendAction({ action, data }).catch((error: unknown) => {
      log.warn('Native action not delivered', action, error);
    });
  }

  /** Registers a receiver for one action; the returned function removes it again. */
  onNativeAction(action: string, handler: ActionHandler): () => void {
    this.listen();
    const list = this.receivers.get(action) ?? [];
    list.push(handler);
    this.receivers.set(action, list);
    return () => {
      const current = this.receivers.get(action) ?? [];
      this.receivers.set(
        action,
        current.filter((h) => h !== handler),
      );
    };
  }

  private listen(): void {
    this.listening ??= this.plugin.addListener('nativeAction', (message) => this.dispatch(message));
  }

  private dispatch(message: NativeAction): void {
    const handlers = [...(this.receivers.get(message?.action) ?? [])];
    this.zone.run(() => {
      for (const handler of handlers) {
        try {
          handler(message.data, message);
        } catch (error) {
          log.error('Native action receiver failed', message.action, error);
        }
      }
    });
  }
}
