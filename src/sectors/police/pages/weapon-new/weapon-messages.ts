import { Injectable, inject } from '@angular/core';
import { failureAnswer } from '../../../../models/answers/failures';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';

/** The texts the weapon messages read: the "global" section's alert title and service error. */
export interface WeaponMessageTexts {
  alert?: string;
  serviceError?: string;
  [key: string]: unknown;
}

/** One back-end error of the weapons back end. */
interface WeaponError {
  errorArabicDesc?: unknown;
  errorEnglishDesc?: unknown;
}

/**
 * The two messages every weapon request page shows: the back end's errors of a failed call on
 * the restriction page, and the confirmation of a submitted request with the happiness survey.
 */
@Injectable({ providedIn: 'root' })
export class WeaponMessages {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);

  /** Lists the failure's `errors` on the restriction page under `title`; without errors, the service-error alert. */
  showErrorMessage(failure: unknown, title: string, texts: WeaponMessageTexts): void {
    this.shared.hideLoader();
    const errors = errorsOf(failure);
    if (errors.length === 0) {
      this.shared.emptyDataError(texts.alert ?? '', texts.serviceError ?? '');
      return;
    }
    const arabic = this.shared.getLanguage() === 'ar';
    const items = errors.map((error) => ({ text: String((arabic ? error.errorArabicDesc : error.errorEnglishDesc) ?? '') }));
    void this.navigation.openModal('RestrictionPage', { items, message: title });
  }

  /** The confirmation of a submitted request, leading to the dashboard; without a service code, the service-error alert. */
  showConfirmationModal(applicationId: unknown, serviceCode: unknown, happinessMeterConfigs: unknown, texts: WeaponMessageTexts): void {
    if (serviceCode === undefined || serviceCode === null || serviceCode === '') {
      this.shared.emptyDataError(texts.alert ?? '', texts.serviceError ?? '');
      return;
    }
    void this.navigation.openModal('ConfirmationWithHappinessPage', {
      nextPage: 'openDashboard',
      applicationId: applicationId as string | number,
      serviceCode: serviceCode as string | number,
      rating: true,
      happinessMeterConfigs: happinessMeterConfigs === undefined ? null : happinessMeterConfigs,
    });
  }
}

/** The `errors` of a failure's answer, when they are a list of records. */
function errorsOf(failure: unknown): WeaponError[] {
  const errors = failureAnswer(failure)?.errors;
  return Array.isArray(errors) ? errors.filter((error): error is WeaponError => error !== null && typeof error === 'object') : [];
}
