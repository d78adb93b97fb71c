import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { asList } from '../../../models/answers/lists';
import { bilingual } from '../../../models/bilingual';
import type { ProfileRecord } from '../../../models/user-profile.class';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { type CompanyChoice, type CompanyEntry, companyTcf } from './company-record';

export interface CompanyListPageParams {
  /** The companies to list (only those with a traffic file when the opener asked for them). */
  userCompanies?: ProfileRecord[];
  /** Whether the opener reduced the list to companies with a traffic file. */
  withTrafficProfile?: string | number | boolean;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-company-list': CompanyListPageParams;
  }
}

/**
 * The full list of the user's companies that the company slider opens to pick one: a
 * search by name or traffic file number, and one entry per company with its traffic file.
 * It closes with the chosen company, or with nothing.
 */
@Component({
  selector: 'qov-company-list-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSearchbar],
  templateUrl: './company-list.page.html',
  styleUrl: './company-list.page.scss',
})
export default class CompanyListPage {
  private readonly params = inject<NavParams<CompanyListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('traffic-company-list');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly companyTcf = companyTcf;

  readonly userCompanies: CompanyEntry[] = asList<ProfileRecord>(this.params?.userCompanies).filter((company) => !!company && typeof company === 'object');
  searchKey = '';

  /** The slider showed the loader before opening the list: it goes once the list is shown. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The companies whose name (in either language) or traffic file number holds the search key, ignoring case. */
  get shownCompanies(): CompanyEntry[] {
    const key = this.searchKey.trim().toLowerCase();
    if (key === '') {
      return this.userCompanies;
    }
    return this.userCompanies.filter((company) =>
      [company.companyNameEn, company.companyNameAr, companyTcf(company)].some((value) => typeof value === 'string' && value.toLowerCase().includes(key)),
    );
  }

  companyName(company: ProfileRecord): string {
    return bilingual(company, this.language, 'companyNameAr', 'companyNameEn');
  }

  choose(company: ProfileRecord): void {
    const choice: CompanyChoice = { selectedCompany: company };
    void this.navigation.close(choice);
  }

  close(): void {
    void this.navigation.close();
  }
}
