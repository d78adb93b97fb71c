import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DrawingInstitution, isDrawingInstitution } from '../../../../../services/civil-defence-services/drawing-approval-services';

export interface DrawingsSearchInstitutesPageParams {
  /** The institutions found; each shows its name and establishment number. */
  institutionList?: DrawingInstitution[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'drawings-search-institutes': DrawingsSearchInstitutesPageParams;
  }
}

/** What the page closes with when an institution is tapped. */
export interface InstitutionChoice {
  institution: DrawingInstitution;
}

/**
 * The institutions found for a drawings application, one row each with its name and
 * establishment number. A tap closes the page with that institution; with none found the
 * page says so.
 */
@Component({
  selector: 'qov-drawings-search-institutes-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './drawings-search-institutes.page.html',
  styleUrl: './drawings-search-institutes.page.scss',
})
export default class DrawingsSearchInstitutesPage {
  private readonly params = inject<NavParams<DrawingsSearchInstitutesPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('drawings-search-institutes');
  readonly global = translationSection('global');

  readonly institutionList: DrawingInstitution[] = asList<unknown>(this.params.institutionList).filter(isDrawingInstitution);

  async choose(institution: DrawingInstitution): Promise<void> {
    await this.navigation.close({ institution } satisfies InstitutionChoice);
  }
}
