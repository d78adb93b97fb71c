import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { log } from '../../platform/logger';

/** The style class of every single-button alert. */
export const SINGLE_BUTTON_ALERT = 'single-button-alert';
/** The role of the one button of a single-button alert. */
export const OK_ROLE = 'OK';
/** The style class of the list of texts that some alerts show. */
export const ALERT_LIST_CLASS = 'alertWeaponLicense';

export interface SingleButtonOptions {
  header: string;
  message?: string;
  subHeader?: string;
  /** The button text (`BUTTON_OK`, or the caller's own). */
  buttonText: string;
  /** Runs when the button is pressed (not when the alert is closed otherwise). */
  onButton?: () => void;
  /** Texts shown as a bulleted list under the message, each set as plain text. */
  list?: readonly string[];
  /** Style classes added after "single-button-alert". */
  cssClass?: string;
}

export interface PromptOptions {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  /** A style class of the prompt (one that keeps the message's line breaks, say). */
  cssClass?: string;
}

/** The buttons of a delete confirmation: "No" and "Yes", or "Cancel" and "Delete". */
export type DeleteButtons = 'noYes' | 'cancelDelete';

export interface DeleteConfirmOptions {
  /** The question asked, a text already in the user's language, in place of the general one. */
  message?: string;
  /** The pair of buttons; "No" and "Yes" unless told. */
  buttons?: DeleteButtons;
}

const DELETE_BUTTON_KEYS: Record<DeleteButtons, readonly [cancel: string, confirm: string]> = {
  noYes: ['no', 'yes'],
  cancelDelete: ['BUTTON_CANCEL', 'BUTTON_DELETE'],
};

/** One button of a choice alert. */
export interface AlertChoice {
  text: string;
  /** A style class of the button, so tests and styles can tell the choices apart. */
  cssClass: string;
  onChoose: () => void;
}

export interface ChoiceOptions {
  header: string;
  message: string;
  choices: readonly AlertChoice[];
  cancelText: string;
}

/**
 * Presents alerts and two-button prompts. The alert code is loaded on first use so that
 * it stays out of the app's first bundle. Texts are always shown as text: a list of
 * back-end texts is inserted into the alert's message as list items whose content is set
 * with `textContent`, never as markup. Nothing here throws: an alert that cannot be
 * shown is logged and resolves null.
 */
@Injectable({ providedIn: 'root' })
export class AlertPresenter {
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    // An alert asked for while the app (or a test's injector) goes away is not shown.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async singleButton(options: SingleButtonOptions): Promise<HTMLIonAlertElement | null> {
    const button: AlertButton = { text: options.buttonText, role: OK_ROLE };
    if (options.onButton) {
      const onButton = options.onButton;
      button.handler = () => {
        onButton();
      };
    }
    return this.present(
      {
        header: options.header ?? '',
        subHeader: options.subHeader,
        message: options.message ?? '',
        cssClass: options.cssClass ? `${SINGLE_BUTTON_ALERT} ${options.cssClass}` : SINGLE_BUTTON_ALERT,
        buttons: [button],
      },
      options.list,
    );
  }

  /** A prompt with a cancelling button (role "cancel", nothing else) before the confirming one. */
  prompt(options: PromptOptions): Promise<HTMLIonAlertElement | null> {
    return this.present({
      header: options.header ?? '',
      message: options.message ?? '',
      ...(options.cssClass ? { cssClass: options.cssClass } : {}),
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        {
          text: options.confirmText,
          handler: () => {
            options.onConfirm();
          },
        },
      ],
    });
  }

  /**
   * Asks whether to delete, with the general texts of the `global` section in the user's
   * language; `onConfirm` runs once when the deletion is confirmed, nothing runs otherwise.
   */
  confirmDelete(onConfirm: () => void, options: DeleteConfirmOptions = {}): Promise<HTMLIonAlertElement | null> {
    const global = this.globalTexts();
    const [cancelKey, confirmKey] = DELETE_BUTTON_KEYS[options.buttons ?? 'noYes'];
    return this.prompt({
      header: global('deleteConfirmTitle'),
      message: options.message ?? global('deleteConfirmMsg'),
      cancelText: global(cancelKey),
      confirmText: global(confirmKey),
      onConfirm,
    });
  }

  /** An alert with a button per choice, stacked, and a cancelling button last. */
  choose(options: ChoiceOptions): Promise<HTMLIonAlertElement | null> {
    return this.present({
      header: options.header,
      message: options.message,
      cssClass: 'choice-alert',
      buttons: [
        ...options.choices.map((choice) => ({ text: choice.text, cssClass: choice.cssClass, handler: () => void choice.onChoose() })),
        { text: options.cancelText, role: 'cancel', cssClass: 'choice-cancel' },
      ],
    });
  }

  /** Reads a text of the `global` section as now loaded; a missing one is empty. */
  private globalTexts(): (key: string) => string {
    const section: unknown = this.injector.get(TranslateService, null)?.instant('global');
    const texts = section && typeof section === 'object' ? (section as Record<string, unknown>) : {};
    return (key) => (typeof texts[key] === 'string' ? texts[key] : '');
  }

  private async present(options: Record<string, unknown>, list?: readonly string[]): Promise<HTMLIonAlertElement | null> {
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      if (this.destroyed) {
        return null;
      }
      const alert = await this.injector.get(AlertController).create(options);
      if (list?.length) {
        await insertList(alert, list);
      }
      await alert.present();
      return alert;
    } catch (error) {
      log.error('Alert not shown', error);
      return null;
    }
  }
}

/** How long an alert may take to draw its message element before the texts go in as one line. */
const MESSAGE_WAIT_MS = 1000;

/**
 * The alert's message element once Ionic has drawn it. This build's elements have no
 * `componentOnReady`, and the alert may still be drawing when it is created, so the
 * element is waited for; null when it does not appear in time.
 */
function messageElement(alert: HTMLIonAlertElement): Promise<Element | null> {
  const present = alert.querySelector('.alert-message');
  if (present || !(alert instanceof Node)) {
    return Promise.resolve(present);
  }
  return new Promise((resolve) => {
    const done = (message: Element | null) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(message);
    };
    const observer = new MutationObserver(() => {
      const message = alert.querySelector('.alert-message');
      if (message) done(message);
    });
    const timer = setTimeout(() => done(null), MESSAGE_WAIT_MS);
    observer.observe(alert, { childList: true, subtree: true });
  });
}

/** Puts `<ul class="alertWeaponLicense">` with one text item per entry into the alert's message. */
async function insertList(alert: HTMLIonAlertElement, texts: readonly string[]): Promise<void> {
  const list = document.createElement('ul');
  list.className = ALERT_LIST_CLASS;
  for (const text of texts) {
    const item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }
  const message = await messageElement(alert);
  if (message) {
    message.appendChild(list);
  } else {
    // Without the message element the texts are still shown, as one line of text.
    alert.message = texts.join(' • ');
  }
}
