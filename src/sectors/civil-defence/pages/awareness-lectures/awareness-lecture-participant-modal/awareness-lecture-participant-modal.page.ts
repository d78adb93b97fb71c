/*
 * Offers the parties given in the navigation params as a pick list and closes with what is ticked.
 * The ticks live in the pick list alone, so leaving through Cancel drops them and the opener's own
 * choice stays as it was. It shares its template and styles with the target-group picker, which is
 * why the member names of the two pages have to agree.
 */
import { Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type PartyModalParams, type PartyModalResult, PickList } from '../awareness-modals';

/**
 * The participating-parties picker: one check box per party, named in the page's language
 * (the other name when that one is empty). Done hands back the chosen ids and records;
 * Cancel hands back "cancel".
 */
@Component({
  selector: 'qov-awareness-lecture-participant-modal-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonCheckbox],
  templateUrl: '../awareness-pick-list.html',
  styleUrl: '../awareness-pick-list.scss',
})
export default class AwarenessLectureParticipantModalPage {
  private readonly params = inject<NavParams<PartyModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('awareness');
  readonly global = translationSection('global');
  readonly title = () => this.tr().modals?.partiesTitle ?? '';
  /**
   * The parties arrive under targetGroupList, the same param name the group picker uses. Earlier
   * choices may be ids or records; those not among the offered parties are left out of the answer.
   */
  readonly picks = new PickList(this.params.targetGroupList, this.params.selectedIds, inject(UserSettingsProvider).language);

  async cancel(): Promise<void> {
    await this.navigation.close({ action: 'cancel' } satisfies PartyModalResult);
  }

  async done(): Promise<void> {
    // Both arrays filter the same entries in the same order, so the id at an index belongs to the
    // record at that index. With nothing ticked both are empty and the action is still "ok".
    await this.navigation.close({ action: 'ok', participantIds: this.picks.chosenIds(), partiesObj: this.picks.chosen() } satisfies PartyModalResult);
  }
}
