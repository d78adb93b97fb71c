import { inject } from '@angular/core';
import { failureAnswer } from '../../../../../models/answers/failures';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingsRefusal, isRefusal } from '../../../../../services/civil-defence-services/tervalo-buildings-services';

/** How a buildings page takes the answers its calls did not want. */
export interface RefusalHandling {
  onRefused: (answer: BuildingsRefusal) => true;
  onTimeout: 'alert';
  onFailure: (failure: unknown) => boolean;
}

/**
 * The failure handling of a buildings page's call (call in its injection context): an
 * answer or a failed call carrying the back end's description shows it by language, else
 * in the other one; any other answer is "something went wrong"; a time-out shows its alert
 * and any other failure goes to the usual chain.
 */
export function refusalHandling(): RefusalHandling {
  const errors = inject(ErrorPresenter);
  const settings = inject(UserSettingsProvider);
  const global = translationSection('global');
  const show = (message: string): true => {
    errors.showError(global().alert, message);
    return true;
  };
  const described = (answer: BuildingsRefusal) => bilingualOrOther(answer, settings.language, 'errorDescArabic', 'errorDesc');
  return {
    onRefused: (answer) => show(isRefusal(answer) ? described(answer) : global().Something_Wrong),
    onTimeout: 'alert',
    onFailure: (failure) => {
      const answer = failureAnswer(failure) as BuildingsRefusal | null;
      return isRefusal(answer) && show(described(answer as BuildingsRefusal));
    },
  };
}
