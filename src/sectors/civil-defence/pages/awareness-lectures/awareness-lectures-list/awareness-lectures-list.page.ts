import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type AwarenessListRow, CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { awarenessAnswerRules, awarenessApplicationFlow } from '../awareness-flow';

type Row = AwarenessListRow;
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The user's awareness lecture applications. A row opens its details, its swipe edits it,
 * the add button starts a new one. The list loads again on entry while the facade asks
 * for it (after a save). A failed load shows the empty list and says why.
 */
@Component({
  selector: 'qov-awareness-lectures-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './awareness-lectures-list.page.html',
  styleUrl: './awareness-lectures-list.page.scss',
})
export default class AwarenessLecturesListPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = awarenessAnswerRules('applications');
  private readonly flow = awarenessApplicationFlow(this.call);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('awareness');
  readonly global = translationSection('global');

  awarenessListing: Row[] = [];
  noData = false;

  constructor() {
    addIcons({ add });
    void this.loadAwarenessList({});
  }

  ionViewWillEnter(): void {
    if (this.facade.updateApplicationsList) {
      void this.loadAwarenessList({});
    }
  }

  /** Loads the applications of the query; every load, good or failed, clears the facade's reload mark. */
  async loadAwarenessList(query: Record<string, unknown>): Promise<void> {
    await this.call.run(() => this.facade.getAwarenessLectures(this.language, query), {
      ...this.rules,
      onSuccess: (answer) => {
        this.awarenessListing = asList<unknown>(isRecord(answer.data) ? answer.data.applications : undefined).filter(isRecord);
        this.facade.updateApplicationsList = false;
        this.noData = this.awarenessListing.length === 0;
      },
      // A failed load leaves the empty list; the failure chain then says why, so it is not taken for "no applications".
      onFailure: () => {
        this.awarenessListing = [];
        this.facade.updateApplicationsList = false;
        this.noData = true;
        return false;
      },
    });
  }

  text(row: Row, name: 'appNumber' | 'entityName' | 'appDate'): string {
    const value = row[name];
    return value === undefined || value === null || value === '' ? '---' : String(value);
  }

  state(row: Row): string {
    return bilingual(row, this.language, 'statusAr', 'statusEn') || '---';
  }

  async openDetails(row: Row): Promise<void> {
    await this.navigation.to('civil-defense-awareness-lecture-details', { appId: String(row.appId ?? '') });
  }

  async editApplication(row: Row, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.flow.editApplication(row.appId);
  }

  async goToAddPage(): Promise<void> {
    await this.flow.addApplication();
  }
}
