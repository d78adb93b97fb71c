/*
 * Shows the checklist handed over in the navigation parameters and returns the user's decision as
 * the modal's close value. Accepting closes with true, but only once `agreed` is set; cancelling
 * closes with no value. The workshop form marks its terms accepted for exactly true, so the two
 * ways out must stay distinct.
 */
import { Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';

/** The checklist of a workshop type to accept. */
export interface WorkshopTermsModalParams {
  terms?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-terms-modal': WorkshopTermsModalParams;
  }
}

/** The workshop checklist: its items, and acceptance once the user has ticked that the workshop meets them. */
@Component({
  selector: 'qov-workshop-terms-modal-page',
  imports: [...PAGE_ELEMENTS, IonCheckbox],
  templateUrl: './workshop-terms-modal.page.html',
  styleUrl: './workshop-terms-modal.page.scss',
})
export default class WorkshopTermsModalPage {
  private readonly params = inject<NavParams<WorkshopTermsModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-terms-modal');
  readonly global = translationSection('global');
  /**
   * Entries that are not records are dropped here, so `text` can read fields from whatever
   * remains.
   */
  readonly terms = asList<unknown>(this.params.terms).filter(isRecord);
  agreed = false;

  /**
   * The `text` pair of fields comes first; an item for which it gives an empty result is shown by
   * its `name` pair.
   */
  text(item: Record<string, unknown>): string {
    return bilingual(item, this.language, 'textAr', 'textEn') || bilingual(item, this.language, 'nameAr', 'nameEn');
  }

  /** Accepted: the modal closes with true. */
  async accept(): Promise<void> {
    if (this.agreed) {
      await this.navigation.close(true);
    }
  }

  /**
   * Closing without a value leaves the form's `terms` as it was, so cancelling a reopened
   * checklist does not withdraw an earlier acceptance.
   */
  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
