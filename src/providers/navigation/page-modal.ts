import { log } from '../../platform/logger';
/** The result a modal closed with. */
export interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * A modal page opened by name: created at once, presented when asked, and reporting
 * its result to the callbacks registered with `onDidDismiss`.
 */
export class PageModal {
  private readonly didDismiss: Array<(result: ModalResult) => void> = [];
  private readonly willDismiss: Array<(result: ModalResult) => void> = [];

  /** Resolves true once the modal exists, false when the page could not be opened. */
  readonly opened: Promise<boolean>;

  constructor(private readonly element: Promise<HTMLIonModalElement | null>) {
    this.opened = element.then((modal) => modal !== null);
    element.then((modal) => {
      if (!modal) {
        return;
      }
      modal.onWillDismiss().then((result) => this.willDismiss.forEach((cb) => safeCall(cb, result)));
      modal.onDidDismiss().then((result) => this.didDismiss.forEach((cb) => safeCall(cb, result)));
    });
  }

  async present(): Promise<void> {
    const modal = await this.element;
    await modal?.present();
  }

  onDidDismiss(callback: (result: ModalResult) => void): void {
    this.didDismiss.push(callback);
  }

  onWillDismiss(callback: (result: ModalResult) => void): void {
    this.willDismiss.push(callback);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const modal = await this.element;
    return modal ? modal.dismiss(data, role) : false;
  }

  /** Resolves with the result once the modal has closed (never for a modal that did not open). */
  result(): Promise<ModalResult> {
    return new Promise((resolve) => this.onDidDismiss(resolve));
  }
}

function safeCall(callback: (result: ModalResult) => void, result: ModalResult): void {
  try {
    callback(result);
  } catch (error) {
    log.error('A modal dismiss callback failed', error);
  }
}
