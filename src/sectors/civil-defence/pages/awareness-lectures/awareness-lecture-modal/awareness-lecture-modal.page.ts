/*
 * Builds a pick list from the navigation params and answers the opener by closing with a result
 * object. The pick list holds the ticks from opening to closing, and nothing reaches the opener
 * before Done. The template and styles are shared with the participating-parties picker, so a
 * member the template reads must keep the same name in both pages.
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
import { type GroupModalParams, type GroupModalResult, PickList } from '../awareness-modals';

/**
 * The target-group picker: one check box per group, the groups chosen so far ticked.
 * Done hands back the chosen records (`targetGroupObj`) when opened with `filterBy`
 * "selectedObj", otherwise their ids (`targetGroupIds`); Cancel hands back "cancel".
 */
@Component({
  selector: 'qov-awareness-lecture-modal-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonCheckbox],
  templateUrl: '../awareness-pick-list.html',
  styleUrl: '../awareness-pick-list.scss',
})
export default class AwarenessLectureModalPage {
  private readonly params = inject<NavParams<GroupModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('awareness');
  readonly global = translationSection('global');
  /**
   * Read through a function so that the title follows the current translation section; it is empty
   * while that section has no modals entry.
   */
  readonly title = () => this.tr().modals?.targetGroupsTitle ?? '';
  /**
   * Takes its params once, at construction. A missing list gives no entries, and an earlier id
   * that matches no offered group is never handed back: with groups 1 and 2, a choice of 2 and 9
   * returns just "2".
   */
  readonly picks = new PickList(this.params.targetGroupList, this.params.selectedIds, inject(UserSettingsProvider).language);

  async cancel(): Promise<void> {
    await this.navigation.close({ action: 'cancel' } satisfies GroupModalResult);
  }

  async done(): Promise<void> {
    // One of the two result fields is filled, never both, so the opener must read the one that
    // matches the filterBy it passed.
    const result: GroupModalResult = this.params.filterBy === 'selectedObj' ? { action: 'ok', targetGroupObj: this.picks.chosen() } : { action: 'ok', targetGroupIds: this.picks.chosenIds() };
    await this.navigation.close(result);
  }
}
