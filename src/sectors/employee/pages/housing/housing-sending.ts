import { inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { EmployeeHousingServices } from '../../../../services/employee-services/employee-housing-services';
import { type HousingEntry, newEntries, textOf } from './housing-entries';

/** The back end's error list of a failure (`errors` of its `responseJSON`), or null. */
function errorsOf(failure: unknown): unknown {
  const json = isRecord(failure) && isRecord(failure.responseJSON) ? failure.responseJSON : {};
  return json.errors ?? null;
}

/**
 * How a housing application leaves the device, shared by the application's documents page
 * and the request form: its new documents are stored all at once, then it is submitted, and
 * the outcome shows on the error page or the confirmation page. Created in a page's field
 * initialiser (it injects what it needs).
 */
export class HousingSending {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly housing = inject(EmployeeHousingServices);
  private readonly call = serviceCall();
  private readonly tr = translationSection('accommodation');
  private readonly trGlobal = translationSection('global');
  /** The number of the application last submitted. */
  appId = '';

  /**
   * Stores the entries with new content all at once, then submits application `appId`;
   * the first failing store ends it with its report. `stored` runs once every store has
   * succeeded, before the submission (whose outcome is reported on its own page).
   */
  storeAndSubmit(appId: unknown, entries: readonly HousingEntry[], stored: () => void = () => undefined): Promise<boolean> {
    const stores = newEntries(entries);
    // A store resolves only once the back end says the document is stored, else it rejects.
    return this.call.run(() => Promise.all(stores.map((entry) => this.housing.saveAppAttachments(appId, entry.attachmentTimeOut, entry))), {
      loader: 'handover',
      isSuccess: (answers) => answers.length === stores.length,
      onSuccess: async () => {
        stored();
        await this.submitRequest(appId);
      },
      onFailure: (failure) => this.reportFailure(failure, this.tr().defaultError ?? ''),
    });
  }

  /** Stores one document of application `appId` now; a failure is reported as a failing store of an upload is. */
  store(appId: unknown, entry: HousingEntry): Promise<boolean> {
    return this.call.run(() => this.housing.saveAppAttachments(appId, entry.attachmentTimeOut, entry), {
      onSuccess: () => undefined,
      onFailure: (failure) => this.reportFailure(failure, this.tr().defaultError ?? ''),
    });
  }

  /** Submits the application: submitted when the answer's `requestID` is above 0. */
  submitRequest(appId: unknown): Promise<boolean> {
    this.appId = textOf(appId);
    return this.call.run(() => this.housing.submitRequest({ requestID: appId, submitType: 1 }), {
      isSuccess: (answer) => Number(answer?.response?.requestID) > 0,
      onSuccess: () => this.showMessage('success', ''),
      onRefused: () => {
        void this.showMessage('error', this.trGlobal()['errorFetchingData'] ?? '');
        return true;
      },
      onTimeout: () => {
        void this.showMessage('error', this.trGlobal()['timeoutMsg'] ?? '');
        return true;
      },
      onFailure: (failure) => this.reportFailure(failure, this.trGlobal()['serviceError'] ?? ''),
    });
  }

  /** The back end's errors through the facade where there are some, else the error page with the given text. */
  private reportFailure(failure: unknown, text: string): boolean {
    const errors = errorsOf(failure);
    if (errors !== null) {
      this.housing.showError(errors, this.shared);
    } else {
      void this.showMessage('error', text);
    }
    return true;
  }

  /** The outcome: an error on the error page (empty: the default text), a success on the confirmation page. */
  async showMessage(kind: 'success' | 'error', message: string): Promise<void> {
    if (kind === 'error') {
      await this.navigation.openModal('error-message-screen', { title: this.trGlobal()['alert'] ?? '', message: message || (this.tr().defaultError ?? ''), navigatToPage: '' });
      return;
    }
    await this.navigation.openModal('ConfirmationPage', {
      message: { confirmText: message || (this.trGlobal()['confirm_msg'] ?? ''), Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
      applicationId: this.appId,
      showApplicationNumber: this.appId !== '',
      nextPage: 'openDashboard',
    });
  }
}
