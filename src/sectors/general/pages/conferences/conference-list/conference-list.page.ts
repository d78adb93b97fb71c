/*
 * Loads the conferences when the page is made and again on a pull to refresh, both through `load`,
 * which replaces the list as a whole. Choosing a conference passes the list's own object to the
 * details page.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type Conference, ConferenceServices } from '../../../../../services/general-services/conference-services';
import { dateRange } from '../conference-dates';

/** The conferences the user can attend, each with its dates, place and status when set. */
@Component({
  selector: 'qov-conference-list-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, ItemsBarComponent, BilingualPipe],
  templateUrl: './conference-list.page.html',
  styleUrl: '../conference-pages.scss',
})
export default class ConferenceListPage {
  private readonly facade = inject(ConferenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('conference');
  readonly global = translationSection('global');

  conferences: Conference[] = [];
  /**
   * Stays false until the first successful answer, which tells "not loaded yet" apart from an
   * empty list. A later refresh doesn't reset it.
   */
  loaded = false;

  constructor() {
    void this.load();
  }

  range(conference: Conference): string {
    return dateRange(conference, this.language);
  }

  /**
   * Only success writes the fields, so a failed reload keeps the conferences already there.
   */
  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.getConferences(), {
      loader,
      onSuccess: ({ data }) => {
        // An answer without data counts as an empty list.
        this.conferences = data ?? [];
        this.loaded = true;
      },
    });
  }

  /**
   * Passes false for the loader, as the pull gesture has its own progress sign.
   */
  async refresh(event: Event): Promise<void> {
    try {
      await this.load(false);
    } finally {
      // Runs even when the load throws; without `complete()` the refresher would stay open. The
      // cast is needed because `EventTarget` doesn't declare that method.
      await (event.target as unknown as { complete(): Promise<void> } | null)?.complete();
    }
  }

  open(conference: Conference): Promise<boolean> {
    return this.navigation.to('ConferenceDetailsPage', { conference });
  }
}
