import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { text } from '../completion';

export interface CompletionInstitutionSearchModalPageParams {
  initialSlider?: number | string;
  defaultInsId?: number | string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-search-modal': CompletionInstitutionSearchModalPageParams;
  }
}

/** The fields of a profile company the modal reads: its civil-defence record (with `insId`), its own `insId` and its names. */
interface ProfileCompany {
  civilDefenseCompany?: unknown;
  insId?: unknown;
  companyNameAr?: unknown;
  companyNameEn?: unknown;
}

/** The civil-defence record of a profile company. */
interface CivilDefenceRecord {
  insId?: unknown;
}

/** One of the user's civil-defence institutions, as the modal hands it back. */
export interface CompletionInstitution {
  insId: string | number;
  businessName: string;
  businessNameEn: string;
}

/**
 * The user's civil-defence institutions (the companies registered with the department):
 * a tap closes the modal with the institution and its index; the back button closes it
 * without a choice.
 */
@Component({
  selector: 'page-completion-institution-search-modal',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './completion-institution-search-modal.page.html',
  styleUrl: './completion-institution-search-modal.page.scss',
})
export default class CompletionInstitutionSearchModalPage {
  private readonly params = inject<NavParams<CompletionInstitutionSearchModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-institution-search-modal');
  readonly global = translationSection('global');

  readonly institutions: CompletionInstitution[] = inject(UserProfile)
    .getModuleCompanies('CivilDefense')
    .map((company: ProfileCompany) => {
      const record: CivilDefenceRecord = isRecord(company.civilDefenseCompany) ? company.civilDefenseCompany : {};
      return { insId: (record.insId ?? company.insId ?? '') as string | number, businessName: text(company.companyNameAr), businessNameEn: text(company.companyNameEn) };
    })
    .filter((institution) => text(institution.insId) !== '');

  readonly current = text(this.params.defaultInsId);

  name(institution: CompletionInstitution): string {
    return bilingual(institution, this.language, 'businessName', 'businessNameEn');
  }

  isCurrent(institution: CompletionInstitution): boolean {
    return text(institution.insId) === this.current;
  }

  async pick(index: number): Promise<void> {
    await this.navigation.close({ selectedInst: index, institution: this.institutions[index] });
  }
}
