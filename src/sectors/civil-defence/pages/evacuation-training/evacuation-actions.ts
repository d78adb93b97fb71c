import { inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { buildingFeeRecords } from '../../../../providers/civil-defence/civil-defence-fee-step';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { type DisabledDatesAnswer, type EvacuationRequest, EvacuationTrainingServices } from '../../../../services/civil-defence-services/evacuation-training-services';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Blocked dates the scheduling step can open with: the flag, the dates and both error fields empty. */
export function schedulable(answer: DisabledDatesAnswer): boolean {
  return answer.isSuccessful === true && Array.isArray(answer.disableDates) && answer.ErrorMessage === '' && answer.ErrorCode === '';
}

/** The message of blocked dates that cannot be scheduled: the back end's own when it gave one with the flag. */
export function refusedDatesMessage(answer: DisabledDatesAnswer, serviceError: string): string {
  return answer.isSuccessful === true && text(answer.ErrorMessage) !== '' ? text(answer.ErrorMessage) : serviceError;
}

/** The message of a failed blocked-dates call: the back end's `ErrorMessage` when it answered one. */
export function failedDatesMessage(failure: unknown, serviceError: string): string {
  const failed: { responseJSON?: unknown } = isRecord(failure) ? failure : {};
  const body: { ErrorMessage?: unknown } = isRecord(failed.responseJSON) ? failed.responseJSON : {};
  const message = text(body.ErrorMessage);
  return message !== '' ? message : serviceError;
}

/** A request with fees to pay: a fee record and a total neither empty nor "0". */
export function payable(request: EvacuationRequest): boolean {
  const total = text(request.total);
  return buildingFeeRecords(request.feesList).length > 0 && total !== '' && total !== '0';
}

/**
 * The scheduling of a request's training date, as the list and the details page offer it:
 * the blocked dates of the request, then the scheduling step with them; a refusal or a
 * failure shows its message (the back end's own where it gave one) and opens nothing.
 */
export function evacuationScheduling(call: PageServiceCall): (request: EvacuationRequest) => Promise<void> {
  const evacTrngServices = inject(EvacuationTrainingServices);
  const navigation = inject(NavigationService);
  const errors = inject(ErrorPresenter);
  const settings = inject(UserSettingsProvider);
  const global = translationSection('global');
  return async (request) => {
    const appId = text(request.appId);
    await call.run(() => evacTrngServices.getDisabledDates(appId, settings.language), {
      isSuccess: schedulable,
      onSuccess: (answer) => void navigation.to('civil-defense-evacuation-traning-step3', { disableDates: answer.disableDates ?? [], appId }),
      onRefused: (answer) => {
        errors.showError(global().alert, refusedDatesMessage(answer, global().serviceError), '');
        return true;
      },
      onTimeout: () => {
        errors.showError(global().alert, global().timeoutMsg, '');
        return true;
      },
      onFailure: (failure) => {
        errors.showError(global().alert, failedDatesMessage(failure, global().serviceError), '');
        return true;
      },
    });
  };
}
