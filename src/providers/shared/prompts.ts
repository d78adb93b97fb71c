import type { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { AuthenticationService } from '../authentication/authentication.service';
import { DeviceSettings } from '../camera/settings-prompt';
import type { AlertPresenter } from './alerts';
import type { SharedHost } from './shared-host';
import { text } from '../../models/text';
import { OPEN_HOME_TAB, OPEN_PROFILE_TAB } from '../events/app-events';

/** The generic confirmation page, opened as a modal after a successful submission. */
export const CONFIRMATION_PAGE = 'ConfirmationPage';

/** How long the UAE PASS switch waits after starting the logout before it changes tab. */
export const UAE_PASS_SWITCH_DELAY_MS = 500;

/** A page or service that shows the location-settings prompt with its own texts. */
export interface SettingsPromptHost {
  tr?: Record<string, any>;
}

/** The texts of a success confirmation. */
export interface SuccessTexts {
  confirmText?: string;
  Done?: string;
}

/**
 * The prompts the shared service owns: location settings, paying open fines, leaving a
 * session that is not a UAE PASS session, and the success confirmation of a submission.
 */
export class SharedPrompts {
  constructor(
    private readonly host: SharedHost,
    private readonly alerts: AlertPresenter,
    private readonly injector: Injector,
  ) {}

  private get tr(): Record<string, any> {
    return this.host.langLoading ?? {};
  }

  /**
   * The location-settings prompt with the host's texts (the "global" section is read
   * into them first when they lack `enableGPS`). Settings opens the app's page of the
   * system settings on iOS and the location settings elsewhere.
   */
  async confirmOpenSettings(promptHost?: SettingsPromptHost | null): Promise<void> {
    let tr = promptHost?.tr;
    if (!tr || typeof tr !== 'object' || !('enableGPS' in tr)) {
      tr = await this.host.loadGlobalTexts();
      if (promptHost) {
        promptHost.tr = tr;
      }
    }
    await this.alerts.prompt({
      header: text(tr, 'locationSettings'),
      message: text(tr, 'enableGPS'),
      cancelText: text(tr, 'BUTTON_CANCEL'),
      confirmText: text(tr, 'BUTTON_SETTINGS'),
      onConfirm: () => void this.injector.get(DeviceSettings).open(Capacitor.getPlatform() === 'ios' ? 'app' : 'location'),
    });
  }

  /** Offers to pay open traffic fines; yes opens the fines search once the session is a UAE PASS session. */
  async showPayFineAlert(): Promise<void> {
    await this.alerts.prompt({
      header: text(this.tr, 'alert'),
      message: text(this.tr, 'hasTicketMessage'),
      cancelText: text(this.tr, 'BUTTON_CANCEL'),
      confirmText: text(this.tr, 'yes'),
      onConfirm: () => {
        this.verifyUserLoginWithUAEPass().then(
          () => void this.host.navigate.to('pay-fines-search-fines', { params: {} }),
          () => undefined,
        );
      },
    });
  }

  /**
   * Resolves with true when the user is logged in with a UAE PASS session (key-value
   * `uaePass` "true"); otherwise shows the prompt to switch to UAE PASS and rejects.
   */
  verifyUserLoginWithUAEPass(): Promise<true> {
    if (this.host.isLoggedIn && KeyValueStorage.getItem('uaePass') === 'true') {
      return Promise.resolve(true);
    }
    void this.checkLoginWithUAEPass();
    return Promise.reject(new Error('A UAE PASS session is needed'));
  }

  /**
   * Asks to leave the current session for a UAE PASS log-in. Yes starts the logout
   * without waiting for it and, 500 ms later, sends the user to the profile tab (when it
   * is the root page) or the home tab (unless the dashboard is the root page already).
   */
  async checkLoginWithUAEPass(): Promise<void> {
    await this.alerts.prompt({
      header: text(this.tr, 'alert'),
      message: text(this.tr, 'UAEPASSLoginErrorMsg'),
      cancelText: text(this.tr, 'no'),
      confirmText: text(this.tr, 'yes'),
      onConfirm: () => {
        this.host.showLoader();
        try {
          void this.injector
            .get(AuthenticationService)
            .logout()
            .catch((error: unknown) => log.warn('Logout failed', error));
        } catch (error) {
          log.warn('Logout not started', error);
        }
        setTimeout(() => {
          const root = this.host.navigate.getRootPage();
          if (root === 'profile-tab-page') {
            this.host.events.publish(OPEN_PROFILE_TAB);
          } else if (root !== 'dashboard') {
            this.host.events.publish(OPEN_HOME_TAB);
          }
          this.host.hideLoader();
        }, UAE_PASS_SWITCH_DELAY_MS);
      },
    });
  }

  /**
   * The success confirmation of a submission: the confirmation page, as a modal, with the
   * confirmation text and done button of `message` (the "global" ones when absent), the
   * number the back end gave, and the return to the dashboard once it is closed.
   */
  async showSuccess(_next: string, message: SuccessTexts | null | undefined, requestNumber: unknown, numberLabelKey = 'successRequestNumber'): Promise<void> {
    const modal = this.host.modalCtrl.create(CONFIRMATION_PAGE, {
      message: {
        confirmText: text(message ?? {}, 'confirmText') || text(this.tr, 'confirm_msg'),
        Done: text(message ?? {}, 'Done') || text(this.tr, 'BUTTON_DONE'),
      },
      applicationId: requestNumber === null || requestNumber === undefined ? '' : String(requestNumber),
      nextPage: 'openDashboard',
      requestNumMsg: text(this.tr, numberLabelKey),
    });
    await modal.present();
  }

  /** The success confirmation of a submitted application, with the default confirmation text. */
  showSuccessWithAppId(next: string, applicationNumber: unknown): Promise<void> {
    return this.showSuccess(
      next,
      { confirmText: text(this.tr, 'confirm_msg'), Done: text(this.tr, 'BUTTON_DONE') },
      applicationNumber,
      'successApplicationNumber',
    );
  }
}
