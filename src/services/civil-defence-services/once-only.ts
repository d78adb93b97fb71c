/**
 * A load that runs once for the app's run: while `loaded` says no, the first caller starts
 * it and every caller until it settles shares that one request; a failed load is tried
 * again by the next call.
 */
export class OnceOnly {
  private pending: Promise<void> | null = null;

  constructor(private readonly loaded: () => boolean) {}

  run(load: () => Promise<void>): Promise<void> {
    if (this.loaded()) {
      return Promise.resolve();
    }
    if (!this.pending) {
      const started = load();
      this.pending = started;
      const clear = () => {
        if (this.pending === started) {
          this.pending = null;
        }
      };
      started.then(clear, clear);
    }
    return this.pending;
  }
}
