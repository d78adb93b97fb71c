/*
 * Lists the institutions handed over in the navigation params and closes with the one that is
 * tapped. The list is read once, when the page is built, and no service is called for it. The
 * shared helpers institutionRows and institutionName decide the rows and their names, so the page
 * itself only passes data between the params, the template and NavigationService.close.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type NamedInstitution, institutionName, institutionRows } from '../../../shared/institution-name';

/** The institutions to choose from, as the opener found them. */
export interface ListInstitutionsByTypeModalPageParams {
  /**
   * May be missing or null; institutionRows takes it unchecked and gives an empty list when it is
   * missing.
   */
  institutionsList?: NamedInstitution[] | null;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-list-institutions-by-type-modal': ListInstitutionsByTypeModalPageParams;
  }
}

/** A modal of institutions, one row each with a forward arrow; a tap closes it with that row. */
@Component({
  selector: 'qov-list-institutions-by-type-modal-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './list-institutions-by-type-modal.page.html',
  styleUrl: './list-institutions-by-type-modal.page.scss',
})
export default class ListInstitutionsByTypeModalPage {
  private readonly params = inject<NavParams<ListInstitutionsByTypeModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-list-institutions-by-type-modal');
  readonly global = translationSection('global');

  /**
   * Field initialisers run from top to bottom, so this has to stay below params, which it reads.
   */
  readonly institutions = institutionRows(this.params.institutionsList);

  name(institution: NamedInstitution): string {
    return institutionName(institution, this.language);
  }

  /**
   * Nothing follows the close, so its promise is dropped with void. The opener receives the row
   * object as passed in, not just its insId.
   */
  pick(institution: NamedInstitution): void {
    void this.navigation.close(institution);
  }
}
