import { Injectable, type WritableSignal, inject } from '@angular/core';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { errorItems } from './investigation-rules';

/**
 * The investigation flow's error list: the back end's errors of a failed call on the
 * restriction page under the global alert text, the calling page's background blurred
 * while it is shown; with no errors to list, the general "something went wrong" alert.
 */
@Injectable({ providedIn: 'root' })
export class InvestigationErrors {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly global = translationSection('global');

  async show(errors: unknown, blurred?: WritableSignal<boolean>): Promise<void> {
    const items = errorItems(errors, this.shared.getLanguage());
    const global = this.global();
    this.shared.hideLoader();
    if (items.length === 0) {
      this.shared.showError(global['alert'] ?? '', global['Something_Wrong'] ?? '', '');
      return;
    }
    blurred?.set(true);
    try {
      await this.navigation.openModal('RestrictionPage', { items, message: global['alert'] ?? '' });
    } finally {
      blurred?.set(false);
    }
  }
}
