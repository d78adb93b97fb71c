import { Injectable, inject } from '@angular/core';
import { text } from '../../models/text';
import { type SpecialPermitApplication, SpecialPersonPermitServices } from '../../services/traffic-services/special-person-permit-services';
import { appEvent } from '../events/events';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ServiceCall } from '../service-call/service-call';
import { AlertPresenter } from '../shared/alerts';
import { ErrorPresenter } from '../shared/error-presenter';
import { SharedProvider } from '../shared/shared';

/** What the permit list publishes: ("editRequest", record), ("confirmCanceRequest", requestId), ("add"). */
export const SPECIAL_PERMIT_LIST_ACTION = appEvent<[operation: string, ...args: unknown[]]>('specialPermitListAction');

/** The translation section of the permit's texts. */
export const PERMIT_SECTION = 'traffic.special-parking-permit';

const permitTexts = (section: unknown): Record<string, unknown> => (section && typeof section === 'object' ? (section as Record<string, unknown>) : {});

/** The permit's own display of a failure: the back end's errors on the restriction page, anything else (a time-out too) the service-error alert. */
export function showPermitError(errors: ErrorPresenter, failure: unknown, title: string): void {
  errors.showErrorInRestrictionModal(failure, title);
}

/**
 * The owner of the permit list: it keeps the list's records and answers the list's
 * operations. Edit opens the request's detail, cancel asks, cancels the request and takes
 * its record out of the list, add starts a new application. Each opening of the list
 * replaces the handler of the last one, so an operation is answered once.
 */
@Injectable({ providedIn: 'root' })
export class SpecialPermitListActions {
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly calls = inject(ServiceCall);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly permits = inject(SpecialPersonPermitServices);
  private applications: SpecialPermitApplication[] = [];
  private stop: (() => void) | null = null;

  /** Takes over the records the list shows (the same array) and answers its operations. */
  listen(applications: SpecialPermitApplication[]): void {
    this.stop?.();
    this.applications = applications;
    this.stop = this.events.subscribe(SPECIAL_PERMIT_LIST_ACTION, (operation, ...args) => void this.answer(operation, args));
  }

  private async answer(operation: string, args: unknown[]): Promise<void> {
    switch (operation) {
      case 'editRequest':
        await this.navigation.to('special-permit-request-detail', { application: args[0] as SpecialPermitApplication });
        return;
      case 'confirmCanceRequest':
        await this.confirmCancel(args[0]);
        return;
      case 'add':
        await this.navigation.to('special-permit-step-one');
        return;
      default:
    }
  }

  /** Asks first; a yes cancels the request and takes its record out of the list. Resolves true once cancelled. */
  async confirmCancel(requestId: unknown): Promise<boolean> {
    const global = this.shared.langLoading ?? {};
    const permit = permitTexts(this.shared.translate.instant(PERMIT_SECTION));
    const confirmed = await new Promise<boolean>((resolve) => {
      void this.alerts
        .prompt({
          header: text(permit, 'cancelTitle'),
          message: text(permit, 'cancelMessage'),
          cancelText: text(global, 'no'),
          confirmText: text(global, 'yes'),
          onConfirm: () => resolve(true),
        })
        .then((alert) => (alert ? void alert.onDidDismiss().then(() => resolve(false)) : resolve(false)));
    });
    if (!confirmed) {
      return false;
    }
    return this.calls.run(() => this.permits.cancelRequest(requestId), {
      onSuccess: () => this.removeRequest(requestId),
      onFailure: (failure) => {
        showPermitError(this.errors, failure, text(global, 'Alert_Title'));
        return true;
      },
    });
  }

  /** Takes the request's record out of the list's records, so that its row goes. */
  removeRequest(requestId: unknown): void {
    const index = this.applications.findIndex((record) => String(record?.requestId ?? '') === String(requestId ?? ''));
    if (index >= 0) {
      this.applications.splice(index, 1);
    }
  }
}
