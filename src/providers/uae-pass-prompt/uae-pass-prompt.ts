import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { AppConfig } from '../../models/app-config';
import { AuthenticationService } from '../authentication/authentication.service';
import { AlertPresenter } from '../shared/alerts';
import { SharedProvider } from '../shared/shared';
import { buildMessage, messageText, needsElements, uaePassFailureAlert } from '../sign-in/sign-in-messages';

/**
 * The UAE PASS sign-in that the employee areas ask for before they open (the dashboard's
 * employee entry, the services tab, the searches): a prompt, the log-in and its failure
 * alert. The caller passes its language; the alert's fixed texts follow it.
 */
@Injectable({ providedIn: 'root' })
export class UaePassPrompt {
  private readonly shared = inject(SharedProvider);
  private readonly auth = inject(AuthenticationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly config = inject(AppConfig);

  /** Asks whether to sign in with UAE PASS; the closing button only closes the prompt. */
  async loginwithUAEPassPromt(language: string): Promise<void> {
    const texts = await this.shared.loadGlobalTexts();
    const text = (key: string) => (typeof texts[key] === 'string' ? (texts[key] as string) : key);
    await this.alerts.prompt({
      header: text('alert'),
      message: text('empUAEPASSLoginMsg'),
      cancelText: text('closeBTN'),
      confirmText: text('signInwithUAEPASS'),
      onConfirm: () => void this.loginUAEPass(language),
    });
  }

  /**
   * The UAE PASS log-in; true when the user is logged in. A failure ends the half-open
   * session first (logout), then shows the alert of its error code.
   */
  async loginUAEPass(language: string): Promise<boolean> {
    this.shared.showLoader();
    KeyValueStorage.setItem('uaePass', 'false');
    try {
      await this.auth.initaiteUAEPass(true);
    } catch (failure) {
      this.shared.hideLoader();
      await this.auth.logout().catch((error: unknown) => log.warn('The UAE PASS session was not closed', error));
      await this.failureAlert(failure, language);
      return false;
    }
    this.shared.hideLoader();
    return true;
  }

  private async failureAlert(failure: unknown, language: string): Promise<void> {
    const spec = uaePassFailureAlert(failure, language, this.config.uaePassSupportNumber);
    const alert = await this.alerts.singleButton({
      header: spec.header,
      message: messageText(spec.message),
      buttonText: spec.button,
      cssClass: spec.cssClass,
    });
    if (!alert || spec.cssClass !== 'spCustomPopup15' || !needsElements(spec.message)) {
      return;
    }
    // The message is set again as elements once the alert is on screen, so that its link is live.
    await alert.componentOnReady?.();
    const body = alert.querySelector('.alert-message');
    body?.replaceChildren(buildMessage(spec.message, { uaePassLocations: this.config.uaePassLocations }, (url) => this.shared.openWindow(url)));
  }
}
