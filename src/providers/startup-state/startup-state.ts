import { Injectable, signal } from '@angular/core';

/**
 * Where start-up stands with the back end: "starting" until the start-up configuration
 * has been fetched or has failed, then "online" or "offline". A later successful fetch
 * (for example before an offline log-in) moves it to "online".
 */
export type StartupPhase = 'starting' | 'online' | 'offline';

type SettledPhase = Exclude<StartupPhase, 'starting'>;

/**
 * The one record of the start-up configuration's outcome. `isOnline`, `appReady` and
 * `applicationReady` of the shared and authentication services are views of it.
 */
@Injectable({ providedIn: 'root' })
export class StartupState {
  private readonly current = signal<StartupPhase>('starting');
  private settle!: (phase: SettledPhase) => void;

  /** The phase now, as a signal. */
  readonly phase = this.current.asReadonly();

  /** Resolves with the first outcome ("online" or "offline") once start-up has settled. */
  readonly settled = new Promise<SettledPhase>((resolve) => (this.settle = resolve));

  get isOnline(): boolean {
    return this.current() === 'online';
  }

  get isSettled(): boolean {
    return this.current() !== 'starting';
  }

  /** Records the outcome of a configuration fetch. */
  configured(online: boolean): void {
    const phase = online ? 'online' : 'offline';
    this.current.set(phase);
    this.settle(phase);
  }
}
