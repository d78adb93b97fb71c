/**
 * Stand-ins for Ionic alerts and action sheets in unit tests: they record the options
 * they were created with and let a test tap a button or dismiss them, as Ionic would.
 */
export class FakeOverlay {
  private closed!: (detail: { data?: any; role?: string }) => void;
  private readonly dismissed = new Promise<{ data?: any; role?: string }>((resolve) => (this.closed = resolve));
  presented = false;

  constructor(readonly options: any) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ data?: any; role?: string }> {
    return this.dismissed;
  }

  get buttonTexts(): string[] {
    return this.options.buttons.map((button: any) => button.text);
  }

  /** Taps a button: runs its handler and closes with the button's data and role. */
  tap(text: string): void {
    const button = this.options.buttons.find((b: any) => b.text === text);
    if (!button) {
      throw new Error(`No button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    }
    button.handler?.();
    this.closed({ data: button.data, role: button.role });
  }

  /** Closes without a button (backdrop, hardware back, gesture). */
  dismissWith(role: string): void {
    this.closed({ role });
  }
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
