/*
 * Loads the sponsored persons and opens one of them on the details page. The first load and the
 * pull gesture share one method, which differs only by the refresher passed in. A successful
 * answer replaces the whole list, while a failed one leaves the earlier rows in place.
 */
import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type SponsoredPerson, NatServices } from '../../../../../../services/nat-services/nat-services';
import { RecordListComponent } from '../../../../../../pages/generic/shared/record-list.component';

/** The persons the user sponsors, loaded on entry and by pulling the list; a row opens the person. */
@Component({
  selector: 'qov-sponsored-persons-list-page',
  imports: [...PAGE_ELEMENTS, IonRefresher, IonRefresherContent, RecordListComponent, BilingualPipe],
  templateUrl: './sponsored-persons-list.page.html',
  styleUrl: './sponsored-persons-list.page.scss',
})
export default class SponsoredPersonsListPage {
  private readonly facade = inject(NatServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('echannel');
  readonly global = translationSection('global');

  sponsoredPers: SponsoredPerson[] = [];
  /**
   * Tells an empty answer from one that has not come yet, since sponsoredPers has length 0 in both
   * cases. Once true it stays true, even if a later refresh fails.
   */
  loaded = false;

  constructor() {
    void this.load();
  }

  load(refresher?: { complete(): void }): Promise<boolean> {
    // The loader option is off during a pull. The refresher is completed in finally, so it closes
    // after a failed load too; otherwise it would stay open.
    return this.call
      .run(() => this.facade.getSponsoredPersons(), {
        loader: !refresher,
        isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data),
        onSuccess: (answer) => {
          this.sponsoredPers = answer.data ?? [];
          this.loaded = true;
        },
      })
      .finally(() => refresher?.complete());
  }

  refresh(event: Event): void {
    // The event's target is the refresher element itself; the plain Event type knows nothing of
    // complete, hence the cast.
    void this.load(event.target as unknown as { complete(): void });
  }

  open(person: SponsoredPerson): Promise<boolean> {
    // The details page expects a list, so the single person is wrapped in an array.
    return this.navigation.to('nat-echannel-sponsored-persons-details', { persons: [person] });
  }
}
