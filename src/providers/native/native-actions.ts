import { Injectable, inject } from '@angular/core';
import { NativeBridge } from '../../platform/native-bridge';

type ActionHandler = Parameters<NativeBridge['onNativeAction']>[1];

/**
 * The native shell's action channel as pages use it: named actions with a JSON payload
 * sent to native code, and receivers of the actions native code sends back.
 */
@Injectable({ providedIn: 'root' })
export class NativeActions {
  private readonly bridge = inject(NativeBridge);

  /** Sends one action to the native shell. */
  sendActionToNative(action: string, data: unknown = {}): Promise<void> {
    return this.bridge.sendActionToNative(action, data);
  }

  /** Receives an action from the native shell until the returned function is called. */
  onNativeAction(action: string, handler: ActionHandler): () => void {
    return this.bridge.onNativeAction(action, handler);
  }
}
