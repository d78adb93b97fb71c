import { type DestroyRef, Injectable, inject } from '@angular/core';
import { CivilDefenceFeeStep } from '../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { ServiceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateServices } from '../../../../services/civil-defence-services/building-completion-certificate-services';
import { firstLineAmount, text } from './completion';

/** What a completion page pays: the application, the institution of the order, its pay event and the receipt title. */
export interface CompletionPaymentRow {
  appId: string;
  insId: string;
  callback: string;
  title: string;
}

/**
 * How the completion pages pay an application: its fees from the completion facade, then
 * the fee page with one line per fee and the total; paying there makes the e-Dirham order
 * with the first line's amount and the running completion service's code. A fee answer
 * without fees says so (`errorFetchingData`); a time-out gets the time-out alert and any
 * other failure the back end's errors on the restriction page.
 */
@Injectable({ providedIn: 'root' })
export class CompletionPayment {
  private readonly calls = inject(ServiceCall);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly settings = inject(UserSettingsProvider);
  private readonly currentService = inject(CurrentService);

  private global(key: string): string {
    return text((this.shared.langLoading ?? {})[key]);
  }

  /** The service code of the order: the completion service's, else the current service's. */
  serviceCode(): string | number {
    const code = this.facade.appType?.serviceCode;
    return code === undefined || code === null || code === '' ? text(this.currentService.serviceCode) : code;
  }

  async pay(page: DestroyRef, row: CompletionPaymentRow): Promise<void> {
    await this.calls.run(() => this.facade.getApplicationFees(row.appId, this.settings.language), {
      page,
      isSuccess: (answer) => answer.data?.fees !== undefined && answer.data?.fees !== null,
      onRefused: () => {
        this.errors.showError(this.global('alert'), this.global('errorFetchingData'), '');
        return true;
      },
      onSuccess: async (answer) => {
        await this.feeStep.openRestFeePage(page, answer.data, {
          callback: row.callback,
          title: row.title,
          serviceCode: this.serviceCode(),
          appId: row.appId,
          insId: row.insId,
          addressRequired: true,
          orderAmount: firstLineAmount,
        });
      },
    });
  }
}
