import { Component, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { bilingualOrOther } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type SearchedInstitution } from '../../../../services/civil-defence-services/civil-defence-services';

/** The first page of the search and the filters it was made with. */
export interface CivilDefenseSearchInstitutesPageParams {
  institutionList?: SearchedInstitution[] | null;
  /** How many institutions the search found in all. */
  totalCount?: string | number | null;
  dangerLevel?: string | number | null;
  haveVoilation?: string | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-search-institutes': CivilDefenseSearchInstitutesPageParams;
  }
}

/** Institutions per page of the search. */
export const INSTITUTIONS_PAGE_SIZE = 10;

/** The query of one page of the search, with the filters the first page was made with. */
export function institutionsQuery(page: number, dangerLevel: unknown, haveVoilation: unknown): Record<string, unknown> {
  return {
    searchTerm: '',
    page: String(page),
    limit: INSTITUTIONS_PAGE_SIZE,
    dangerLevel: dangerLevel === null || dangerLevel === undefined ? '' : dangerLevel,
    haveVoilation: haveVoilation === null || haveVoilation === undefined ? '' : haveVoilation,
    insReviewStatus: 9,
    includeGovIns: true,
    insRenewState: null,
  };
}

/**
 * The institutions open to the company user, found by the institution card: the first page
 * as given, further pages of ten with the same filters as the list is scrolled, up to the
 * number found. A tap closes the page with that institution.
 */
@Component({
  selector: 'qov-civil-defense-search-institutes-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './civil-defense-search-institutes.page.html',
  styleUrl: './civil-defense-search-institutes.page.scss',
})
export default class CivilDefenseSearchInstitutesPage {
  private readonly params = inject<NavParams<CivilDefenseSearchInstitutesPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(CivilDefenceServices);
  private readonly settings = inject(UserSettingsProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('civil-defense-search-institutes');
  readonly global = translationSection('global');

  institutions: SearchedInstitution[] = Array.isArray(this.params.institutionList) ? [...this.params.institutionList] : [];
  private readonly total = Number(this.params.totalCount) || 0;
  private page = 1;
  private loading = false;

  get hasMore(): boolean {
    return this.institutions.length < this.total && this.institutions.length >= this.page * INSTITUTIONS_PAGE_SIZE;
  }

  name(institution: SearchedInstitution): string {
    return bilingualOrOther(institution, this.settings.language, 'businessName', 'businessNameEn');
  }

  pick(institution: SearchedInstitution): void {
    void this.navigation.close({ institution });
  }

  async onInfinite(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    await this.loadMore();
    await scroll?.complete();
  }

  /** The next page of the search, once at a time; also behind the button, for a list too short to scroll. */
  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) {
      return;
    }
    this.loading = true;
    const next = this.page + 1;
    await this.call.run(this.facade.getInstitutionsList(institutionsQuery(next, this.params.dangerLevel, this.params.haveVoilation), this.settings.language), {
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data?.institutions),
      onSuccess: (answer) => {
        this.page = next;
        this.institutions = [...this.institutions, ...((answer.data?.institutions ?? []) as SearchedInstitution[])];
      },
    });
    this.loading = false;
  }
}
