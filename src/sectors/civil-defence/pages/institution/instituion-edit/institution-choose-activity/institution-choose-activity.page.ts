/*
 * Loads the activity choices once, when the page is built, and hands the tapped one back to
 * whoever opened the page. The answer goes into `activitiesList`, whose rows take their text from
 * `name`. `choose` and `cancel` both end in the navigation service's `close`, and the argument
 * alone tells a pick from a cancel.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../../models/bilingual';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CivilDefenceRecord, type InstitutionActivity } from '../../../../../../services/civil-defence-services/civil-defence-services';

/** The activities an institution may take on, one row each; a tap closes with that activity, Cancel with nothing. */
@Component({
  selector: 'qov-institution-choose-activity-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './institution-choose-activity.page.html',
  styleUrl: './institution-choose-activity.page.scss',
})
export default class InstitutionChooseActivityPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-choose-activity');
  readonly global = translationSection('global');
  activitiesList: InstitutionActivity[] = [];
  /**
   * Turns true on a successful answer, even one without data, so an empty list can be told from
   * one still loading or failed.
   */
  loaded = false;

  constructor() {
    // A constructor cannot await, so the call is left to run and the fields above hold their
    // starting values until it succeeds.
    void this.call.run(() => this.facade.getActivityChoices(this.language), {
      onSuccess: (answer) => {
        this.activitiesList = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  name(activity: CivilDefenceRecord): string {
    return bilingualOrOther(activity, this.language, 'nameAr', 'nameEn');
  }

  async choose(activity: CivilDefenceRecord): Promise<void> {
    // The whole record is passed, not its id, so the opener needs no second lookup.
    await this.navigation.close(activity);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
