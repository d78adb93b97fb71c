import type { ChatSocket } from './chatbot-sdk';

type Handler = (...args: never[]) => void;

/** A sent event with its acknowledgement callback, when it asked for one. */
export interface SentEvent {
  event: string;
  payload: unknown;
  timeoutMs?: number;
  ack?: (error: unknown, answer?: unknown) => void;
}

/**
 * A socket for unit tests of the chat: records what the app emits and lets a test play the
 * back end's events (`serve`). `closes` false plays a socket that stays connected.
 */
export class FakeChatSocket implements ChatSocket {
  connected = true;
  closes = true;
  readonly sent: SentEvent[] = [];
  disconnects = 0;
  private handlers = new Map<string, Array<{ handler: Handler; once: boolean }>>();

  constructor(
    readonly address = '',
    readonly options: Record<string, unknown> = {},
  ) {}

  on(event: string, handler: Handler): this {
    this.add(event, handler, false);
    return this;
  }

  once(event: string, handler: Handler): this {
    this.add(event, handler, true);
    return this;
  }

  off(event?: string): this {
    if (event === undefined) {
      this.handlers.clear();
    } else {
      this.handlers.delete(event);
    }
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push({ event, payload: args[0] });
    return this;
  }

  timeout(timeoutMs: number): ReturnType<ChatSocket['timeout']> {
    return {
      emit: (event: string, payload: unknown, ack: SentEvent['ack']) => {
        this.sent.push({ event, payload, timeoutMs, ack });
      },
    };
  }

  disconnect(): this {
    this.disconnects++;
    if (this.closes) {
      this.connected = false;
    }
    return this;
  }

  /** Plays an event of the back end. */
  serve(event: string, ...args: unknown[]): void {
    const list = this.handlers.get(event) ?? [];
    this.handlers.set(
      event,
      list.filter((entry) => !entry.once),
    );
    list.forEach((entry) => (entry.handler as (...values: unknown[]) => void)(...args));
  }

  /** The user messages sent so far. */
  messages(): Array<Record<string, unknown>> {
    return this.sent.filter((entry) => entry.event === 'user_message').map((entry) => entry.payload as Record<string, unknown>);
  }

  /** Acknowledges every event that asked for an acknowledgement and has none yet. */
  acknowledgeAll(): void {
    for (const entry of this.sent) {
      if (entry.ack) {
        const ack = entry.ack;
        entry.ack = undefined;
        ack(null, { received: true });
      }
    }
  }

  private add(event: string, handler: Handler, once: boolean): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, once }]);
  }
}
