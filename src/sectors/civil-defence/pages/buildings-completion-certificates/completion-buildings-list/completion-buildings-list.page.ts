/*
 * Draws building names from one of two sources, chosen when the page is created: a list handed
 * over in the parameters, or the shared facade's store at a template index. The handed list is
 * filtered once and kept, while the store is read at each access, so later changes to it can show.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CompletionBuilding } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { text } from '../completion';
import { templateEntryOf } from '../completion-templates';

export interface CompletionBuildingsListPageParams {
  /** The buildings to show; without them, those of the application's template at `selectedIdex`. */
  buildingList?: CompletionBuilding[];
  /**
   * Counted from zero, and ignored when buildingList is given.
   */
  selectedIdex?: number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-buildings': CompletionBuildingsListPageParams;
  }
}

/** The name a building row shows: its name, else its number, else its id. */
export function buildingLabel(building: CompletionBuilding): string {
  // Trimming only decides whether a value counts as blank; the chosen one is returned as it is.
  // With bldName of two spaces and bldNo '4' the result is '4', and with all three blank it is an
  // empty string.
  return [building.bldName, building.bldNo, building.bldId].map(text).find((value) => value.trim() !== '') ?? '';
}

/** The buildings of a completion template as a plain list; nothing on it can be changed. */
@Component({
  selector: 'qov-completion-buildings-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './completion-buildings-list.page.html',
  styleUrl: './completion-buildings-list.page.scss',
})
export default class CompletionBuildingsListPage {
  private readonly params = inject<NavParams<CompletionBuildingsListPageParams>>(NavParams).data;
  private readonly facade = inject(BuildingCompletionCertificateServices);
  readonly tr = translationSection('civil-defense-building-completion-buildings');
  readonly global = translationSection('global');

  /**
   * Null means that no list was given. An empty array is kept as it is, so a template handed over
   * without buildings shows as empty and does not fall back to the store.
   */
  private readonly given: CompletionBuilding[] | null = Array.isArray(this.params.buildingList) ? this.params.buildingList.filter(isRecord) : null;
  /**
   * Anything but a whole number, such as undefined, 1.5 or the text '1', becomes 0 and selects the
   * first template.
   */
  private readonly selectedIdex = Number.isInteger(this.params.selectedIdex) ? Number(this.params.selectedIdex) : 0;

  get buildingList(): CompletionBuilding[] {
    // When the store has no template at the index, templateEntryOf receives undefined and supplies
    // the empty list.
    return this.given ?? templateEntryOf(this.facade.formsData.building[this.selectedIdex]).buildingList;
  }

  /**
   * Angular templates reach only members of the component, so the function is exposed as a field.
   */
  readonly label = buildingLabel;
}
