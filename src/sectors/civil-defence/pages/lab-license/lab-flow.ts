import { inject } from '@angular/core';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import type { LabApplicationDetails } from '../../../../services/civil-defence-services/lab-application-record';
import { type LabAnswer, LabLicenseServices, isLabSuccess } from '../../../../services/civil-defence-services/lab-license-services';

/**
 * How every lab page takes a lab answer: a success carries the flag and `data`; a refusal
 * the back end explains goes to the restriction page, anything else to the general alert.
 * Failed calls take the call path's own chain (time-out, the back end's errors, service error).
 */
export function labAnswerRules() {
  const facade = inject(LabLicenseServices);
  const shared = inject(SharedProvider);
  return {
    isSuccess: (answer: unknown) => isLabSuccess(answer),
    onRefused: (answer: unknown) => {
      facade.showRefusal(answer, shared);
      return true;
    },
  };
}

/** The id a lab record or answer names, as text. */
export function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Opening an application for editing and renewing one, as the list and the details page
 * offer them. Call it in a field initialiser with the page's call path.
 */
export function labApplicationFlow(call: PageServiceCall) {
  const facade = inject(LabLicenseServices);
  const navigation = inject(NavigationService);
  const loader = inject(LoaderService);
  const settings = inject(UserSettingsProvider);
  const rules = labAnswerRules();

  /**
   * Loads the application (the lookups made sure of first) and opens the basic-information
   * step on it. Without `showLoader` the caller's loader stays up until this ends.
   */
  async function editApplication(appId: string, showLoader = true): Promise<void> {
    facade.appData.appId = appId;
    const language = settings.language;
    const load = async (): Promise<LabAnswer> => {
      try {
        await facade.getLabLicenseLookupsNew(language);
        return await facade.getLabApplication(language, { appId, searchKey: '' }, 'list-applications');
      } finally {
        loader.hide();
      }
    };
    await call.run(load, {
      ...rules,
      loader: showLoader,
      onSuccess: async (answer) => {
        facade.appData.appDetails = answer.data as LabApplicationDetails;
        await navigation.to('civil-defense-lab-license-basic-info', { edit: true });
      },
    });
  }

  /** Creates the renewal of an application and opens the renewal, under one loader. */
  async function renewApplication(appId: string): Promise<void> {
    await call.run(() => facade.addLabApplication(settings.language, appId, { renew: 1, oldAppId: appId }), {
      ...rules,
      loader: 'handover',
      onSuccess: async (answer) => {
        const renewed = idOf((answer.data as { appId?: unknown } | null)?.appId);
        facade.appData.appId = renewed;
        await editApplication(renewed, false);
      },
    });
  }

  return { editApplication, renewApplication };
}
