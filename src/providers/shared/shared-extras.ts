import type { Injector } from '@angular/core';
import { Analytics } from '../../platform/analytics';
import { BrowserPageDescriptor, BrowserPageResult, InAppBrowser } from '../../platform/in-app-browser';
import { log } from '../../platform/logger';
import { NativeBridge } from '../../platform/native-bridge';
import { AlertPresenter } from './alerts';
import {
  AttachmentPreview,
  attachmentDescriptor,
  certificateDescriptor,
  explosivesAttachmentDescriptor,
} from './attachment-preview';
import { DownloadFailedReceivers } from './download-failed';
import { ErrorPresenter } from './error-presenter';
import { sizeOfFileUri } from './file-uri-size';
import { PaymentErrors } from './payment-errors';
import { PlateCodeQueries } from './plate-codes';
import { SharedPrompts } from './prompts';
import type { SharedHost } from './shared-host';
import { SignInAlerts } from './sign-in-alerts';
import { UserSettingsProvider } from '../user-settings/user-settings';


/**
 * The parts of the shared service that are only needed once something happens (an
 * alert, a failure, a page to show, a download): loaded on first use so that the app's
 * first bundle carries only the shared service's state and its synchronous members.
 */
export class SharedExtras {
  readonly alerts: AlertPresenter;
  readonly errors: ErrorPresenter;
  readonly prompts: SharedPrompts;
  readonly payments: PaymentErrors;
  readonly plates: PlateCodeQueries;
  readonly attachments: AttachmentPreview;
  readonly analytics: Analytics;
  readonly downloadFailures: DownloadFailedReceivers;
  readonly signIn: SignInAlerts;
  private readonly browser: InAppBrowser;

  readonly attachmentDescriptor = attachmentDescriptor;
  readonly certificateDescriptor = certificateDescriptor;
  readonly explosivesAttachmentDescriptor = explosivesAttachmentDescriptor;
  readonly sizeOfFileUri = sizeOfFileUri;

  constructor(host: SharedHost, injector: Injector) {
    this.alerts = injector.get(AlertPresenter);
    this.errors = injector.get(ErrorPresenter);
    this.prompts = new SharedPrompts(host, this.alerts, injector);
    this.payments = new PaymentErrors(host, this.errors);
    this.plates = injector.get(PlateCodeQueries);
    this.attachments = injector.get(AttachmentPreview);
    this.analytics = injector.get(Analytics);
    this.downloadFailures = new DownloadFailedReceivers(injector.get(NativeBridge), host);
    this.browser = injector.get(InAppBrowser);
    const settings = injector.get(UserSettingsProvider);
    this.signIn = new SignInAlerts(host, this.alerts, () => settings.startupServices ?? {}, (url) => this.openWindow(url));
  }

  /** Shows the page and resolves its one result; an address that may not be opened ends at once with "exception". */
  async showBrowserPage(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    try {
      return await this.browser.show(descriptor);
    } catch (error) {
      log.warn('Browser page not shown', error);
      return { 'rsp-value': 'exception' };
    }
  }

  /** Opens an http(s) address outside the app. */
  openWindow(url: string): void {
    void this.browser.openExternal(url).catch((error: unknown) => log.warn('Address not opened', error));
  }
}
