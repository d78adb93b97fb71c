import { Injectable, signal } from '@angular/core';
import { afterNextPaint, whenIdle } from '../../platform/idle';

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

  private markShellShown!: () => void;
  private markShellInPage!: () => void;

  /**
   * Resolves once the app's frame (the tab bar, or the first-run tutorial) has been drawn:
   * the whole texts are read only then, so the frame is not held up by them.
   */
  readonly shell = new Promise<void>((resolve) => (this.markShellShown = resolve));

  /**
   * Resolves once the app's frame is in the page, before the browser draws it: start-up
   * work the frame does not need (the service catalogue, the shared service, the log-in
   * service, the home tab's page) starts then, and their files come in while the browser
   * draws the frame instead of after it.
   */
  readonly shellInPage = new Promise<void>((resolve) => (this.markShellInPage = resolve));

  /**
   * Records that the app's frame is in the page: `shellInPage` resolves now, and `shell`
   * once the browser has drawn it (after the next frame). Later calls do nothing.
   */
  shellShown(): void {
    if (!this.shellReported) {
      this.shellReported = true;
      this.markShellInPage();
      afterNextPaint(() => this.markShellShown());
    }
  }

  private shellReported = false;

  private markShown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Records that the first screen (the home tab) is in view. */
  firstScreenShown(): void {
    this.markShown();
  }

  /**
   * Runs `work` when the main thread is idle after the first screen came into view, or
   * after `timeoutMs` when no first screen is reported (a start on another page): work
   * the first screen does not need stays off its way.
   */
  afterFirstScreen(work: () => void, timeoutMs = 5000): void {
    let started = false;
    const start = (): void => {
      if (!started) {
        started = true;
        whenIdle(work);
      }
    };
    void this.firstScreen.then(start);
    setTimeout(start, timeoutMs);
  }

  /** Records the outcome of a configuration fetch. */
  configured(online: boolean): void {
    const phase = online ? 'online' : 'offline';
    this.current.set(phase);
    this.settle(phase);
  }
}
