import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type NamedInstitution, institutionName, institutionRows } from '../../shared/institution-name';

/** An institution type as the civil-defence lookups give it. */
export interface InstitutionType {
  id?: string | number | null;
  textAr?: string | null;
  textEn?: string | null;
}

/** The type and its institutions, as the opener found them. */
export interface InstitutionsByTypePageParams {
  institutionType?: InstitutionType | null;
  institutionsList?: NamedInstitution[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institutions-by-type': InstitutionsByTypePageParams;
  }
}

/**
 * The institutions of one type: a block naming the type and how many institutions it has,
 * then a block with the institutions by their names and trade licences, in the language.
 * A tap closes the page with that institution.
 */
@Component({
  selector: 'qov-institutions-by-type-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './institutions-by-type.page.html',
  styleUrl: './institutions-by-type.page.scss',
})
export default class InstitutionsByTypePage {
  private readonly params = inject<NavParams<InstitutionsByTypePageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-institutions-by-type');
  readonly global = translationSection('global');

  readonly institutions = institutionRows(this.params.institutionsList);
  readonly typeName = bilingual(this.params.institutionType ?? null, this.language, 'textAr', 'textEn');

  name(institution: NamedInstitution): string {
    return institutionName(institution, this.language);
  }

  /** The trade licence number of a row, when it has one. */
  tradeLicense(institution: NamedInstitution): string {
    const licence = institution.tradeLicense;
    return typeof licence === 'string' || typeof licence === 'number' ? String(licence) : '';
  }

  pick(institution: NamedInstitution): void {
    void this.navigation.close({ institution });
  }
}
