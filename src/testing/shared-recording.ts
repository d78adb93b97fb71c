/**
 * Stand-ins for the screen framework's alerts and modal pages in unit tests of the
 * shared service: they record what was asked for and let a test press buttons, without
 * rendering any overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { type Mock, vi } from 'vitest';
import { provideTestCore } from './test-core';
import { ErrorPresenter } from '../providers/shared/error-presenter';
import { SharedProvider } from '../providers/shared/shared';

export class FakeAlert {
  /** The alert's element: holds the message element the list of texts goes into. */
  readonly element = document.createElement('div');
  presented = false;
  private closed!: (detail: { role?: string }) => void;
  readonly dismissed = new Promise<{ role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: any) {
    const message = document.createElement('div');
    message.className = 'alert-message';
    message.textContent = options?.message ?? '';
    this.element.appendChild(message);
  }

  componentOnReady(): Promise<this> {
    return Promise.resolve(this);
  }

  querySelector(selector: string): Element | null {
    return this.element.querySelector(selector);
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissed;
  }

  dismiss(role?: string): Promise<boolean> {
    this.closed({ role });
    return Promise.resolve(true);
  }

  get buttonTexts(): string[] {
    return (this.options?.buttons ?? []).map((button: any) => button.text);
  }

  /** Presses the button with this text: runs its handler, then closes with its role. */
  tap(text: string): void {
    const button = (this.options?.buttons ?? []).find((entry: any) => entry.text === text);
    if (!button) {
      throw new Error(`No button "${text}" among ${JSON.stringify(this.buttonTexts)}`);
    }
    button.handler?.();
    void this.dismiss(button.role);
  }
}

/** A modal page as `modalCtrl.create` gives it: records its name, parameters and presentation. */
export class FakeModal {
  presented = false;
  constructor(
    readonly name: string,
    readonly params: any,
  ) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): void {
    // Nothing is dismissed in these tests.
  }
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The shared service with its alerts and modal pages recorded instead of shown. */
export interface RecordingShared {
  shared: SharedProvider;
  alerts: FakeAlert[];
  modals: FakeModal[];
}

/** Records every alert and modal page the shared service opens, in a test bed already configured. */
export async function recordOverlays(): Promise<RecordingShared> {
  const shared = TestBed.inject(SharedProvider);
  await shared.preload();
  const alerts: FakeAlert[] = [];
  const modals: FakeModal[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options: any) => {
    const alert = new FakeAlert(options);
    alerts.push(alert);
    return alert as any;
  });
  vi.spyOn(shared.modalCtrl, 'create').mockImplementation((name: string, params: any) => {
    const modal = new FakeModal(name, params);
    modals.push(modal);
    return modal as any;
  });
  return { shared, alerts, modals };
}

/**
 * Sets up the test bed and the shared service so that every alert and modal page it
 * opens is recorded; the dashboard is never really left.
 */
export async function recordingShared(): Promise<RecordingShared> {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const recording = await recordOverlays();
  vi.spyOn(recording.shared.navigate, 'toDashboard').mockResolvedValue();
  return recording;
}

/** What a test records of the single-button alerts: the arguments of each `showError` and `emptyDataError`. */
export interface AlertMembers {
  showError: Mock<(title: string, message: string, next?: string) => void>;
  emptyDataError: Mock<(title: string, message: string) => void>;
}

/**
 * Stands in for the single-button alerts of the shared service and of the failure chain
 * (which shows its time-out alert and service error itself): one record per member, of
 * what either was asked to show; nothing is shown.
 */
export function fakeAlertMembers(shared: SharedProvider = TestBed.inject(SharedProvider)): AlertMembers {
  const presenter = TestBed.inject(ErrorPresenter);
  const members: AlertMembers = { showError: vi.fn(), emptyDataError: vi.fn() };
  for (const owner of [shared, presenter]) {
    vi.spyOn(owner, 'showError').mockImplementation(members.showError);
    vi.spyOn(owner, 'emptyDataError').mockImplementation(members.emptyDataError);
  }
  return members;
}
