import { DestroyRef, inject } from '@angular/core';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { AttachmentPreview, type LoadAttachment } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../services/civil-defence-services/civil-defence-common-services';

/** How a failed removal of a stored file is told: the call path's chain, or the service error for every failure. */
export type RemovalFailures = 'chain' | 'service-error';

/**
 * What the firm pages do with a file tile, made in a page's field initialiser
 * (`private readonly files = firmFileActions();`): `confirmRemoval` asks first, then removes
 * a file still on the device at once and a stored one on the back end first (a refusal shows
 * the service error and keeps it); `show` hands a preview to the viewer once the storage
 * permission was asked, unless the page has gone meanwhile.
 */
export function firmFileActions() {
  const alerts = inject(AlertPresenter);
  const errors = inject(ErrorPresenter);
  const common = inject(CivilDefenceCommonServices);
  const viewer = inject(AttachmentPreview);
  const destroyRef = inject(DestroyRef);
  const language = inject(UserSettingsProvider).language;
  const global = translationSection('global');
  const call = serviceCall();
  const serviceError = (): true => {
    errors.showError(global().alert, global().serviceError, '');
    return true;
  };

  async function remove(storedId: string, removed: (stored: boolean) => void, failures: RemovalFailures): Promise<void> {
    if (storedId === '') {
      removed(false);
      return;
    }
    await call.run(() => common.deleteDocument(language, storedId), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: serviceError,
      ...(failures === 'service-error' ? { onFailure: serviceError } : {}),
      onSuccess: () => removed(true),
    });
  }

  return {
    /** Asks before removing; `removed(stored)` clears the page's record once the file is gone. */
    async confirmRemoval(storedId: string, removed: (stored: boolean) => void, failures: RemovalFailures = 'chain'): Promise<void> {
      await alerts.confirmDelete(() => void remove(storedId, removed, failures));
    },
    /** Shows the preview; a tile with nothing to show (null) shows nothing. */
    async show(request: LoadAttachment | null): Promise<void> {
      if (!request) {
        return;
      }
      await viewer.open(request, { cancelled: () => destroyRef.destroyed, rejectRefusal: true });
    },
  };
}
