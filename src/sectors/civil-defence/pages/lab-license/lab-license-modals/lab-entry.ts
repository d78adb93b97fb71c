import { inject } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { LabRecord } from '../../../../../services/civil-defence-services/lab-application-record';
import { type LabSection, LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { idOf, labAnswerRules } from '../lab-flow';

/**
 * How a lab form saves its entry: the entry goes to the back end (with its place in its
 * list when it is edited), the application is read again so the opener shows what was
 * stored, and the form closes. A failed save or reload leaves the form open. An
 * application not saved yet takes the id the save answers with, so the reload and the
 * entries after it go to the application the back end made.
 */
export function labEntrySaver(call: PageServiceCall) {
  const facade = inject(LabLicenseServices);
  const shared = inject(SharedProvider);
  const navigation = inject(NavigationService);
  const settings = inject(UserSettingsProvider);
  const rules = labAnswerRules();

  return async (section: LabSection, entry: LabRecord, listIndex?: number): Promise<boolean> => {
    const sent = typeof listIndex === 'number' ? { ...entry, entryIndex: listIndex } : entry;
    let reloaded = false;
    await call.run(() => facade.saveLabSection(settings.language, facade.appData.appId, section, sent), {
      ...rules,
      loader: 'handover',
      onSuccess: async (answer) => {
        if (facade.appData.appId === '') {
          facade.appData.appId = idOf((answer.data as { appId?: unknown } | null)?.appId);
        }
        try {
          await facade.getLabApplicationData(shared);
        } catch {
          // The facade has hidden the loader and shown why.
          return;
        }
        shared.hideLoader();
        reloaded = true;
        await navigation.close(sent);
      },
    });
    return reloaded;
  };
}

/** The error text of a required value: "" when it is filled. */
export function requiredError(value: unknown, message: string): string {
  return value === undefined || value === null || String(value).trim() === '' ? message : '';
}
