/*
 * Shows the violators held in the shared case form data and opens the details page for the one
 * that is tapped. The list is read from the facade while the page is built, and the chosen entry
 * travels on as a navigation parameter.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { bilingualText } from '../../../../../../pages/generic/shared/bilingual-text';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type Violator } from '../../../../../../services/police-services/cid-violations-services';
import { caseData } from '../violation-case';

/** "cid-violation-add-violation-case-violator-list": the persons the search found; a tap takes that person's details. */
@Component({
  selector: 'page-cid-violator-list',
  imports: [...PAGE_ELEMENTS, IonList, IonItem],
  templateUrl: './violator-list.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidViolatorListPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * Read once at construction, so a list put into the form data later does not reach a page that
   * is already open.
   */
  readonly violators: Violator[] = caseData(inject(CIDViolationsServices).formData).violators;

  name(violator: Violator): string {
    return bilingualText(violator, 'nameAr', 'nameEn', 'empty', this.language);
  }

  /**
   * Passes the whole entry, not an id: the details page takes its violator from this parameter
   * alone and goes back when there is none.
   */
  async choose(violator: Violator): Promise<void> {
    await this.navigation.to('cid-violator-information', { violator });
  }
}
