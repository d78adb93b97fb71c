import { Injectable } from '@angular/core';
import { log } from '../../platform/logger';
import { rootInstance } from '../../platform/root-injector';
import { findErrors } from '../../models/answers/failures';
import { textOf } from '../../models/answers/texts';
import type { SharedProvider } from '../../providers/shared/shared';
import { text } from '../../models/text';

/** What the CID services share: the display of a failed CID call. */
@Injectable({ providedIn: 'root' })
export class CIDSharedServices {
  static get Instance(): CIDSharedServices {
    return rootInstance(CIDSharedServices);
  }

  /**
   * Shows the back end's errors of a failed CID call on the restriction page under
   * `title`; a failure without error texts shows the general service-error alert.
   */
  showErrorMessage(shared: SharedProvider, failure: unknown, title: string): void {
    const language = shared.getLanguage();
    const items = findErrors(failure).map((error) => ({ text: textOf(error, language) }));
    if (items.length === 0) {
      shared.emptyDataError(text(shared.langLoading, 'alert'), text(shared.langLoading, 'serviceError'));
      return;
    }
    const modal = shared.modalCtrl.create('RestrictionPage', { items, message: title, navigateTo: null });
    void modal.present().catch((error: unknown) => log.error('Restriction page not shown', error));
  }
}
