import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { primitiveText } from '../../../../../models/answers/texts';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type LabApplicationDetails, type LabRecord } from '../../../../../services/civil-defence-services/lab-application-record';
import { type LabAnswer, type LabApplicationRow, LOOKUPS_HELD, LabLicenseServices, isLabSuccess } from '../../../../../services/civil-defence-services/lab-license-services';
import { idOf, labAnswerRules, labApplicationFlow } from '../lab-flow';
import { ApplicationRowComponent } from '../../shared/application-row/application-row.component';

/** Rows asked for at a time. */
export const LAB_PAGE_SIZE = 10;

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/** A choice list of one application, with the application it was fetched for. */
interface HeldList {
  appId: string;
  rows: LabRecord[];
}

/**
 * The user's lab licence applications, a page at a time (more as the user scrolls, all
 * again on a pull). A row opens its details; its swipe renews or edits it; the add button
 * starts a new application. The page also holds the products and product tests of the
 * application in hand for the lab forms, each kept for the application it was fetched for.
 */
@Component({
  selector: 'qov-lab-license-applications-page',
  imports: [
    ...PAGE_ELEMENTS,
    ReadAloudButtonComponent,
    IonList,
    ApplicationRowComponent,
    IonItemOption,
    IonFab,
    IonFabButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './lab-license-applications.page.html',
  styleUrl: './lab-license-applications.page.scss',
})
export default class LabLicenseApplicationsPage {
  private readonly facade = inject(LabLicenseServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly rules = labAnswerRules();
  private readonly flow = labApplicationFlow(this.call);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');

  applications: LabApplicationRow[] = [];
  page = 1;
  hasMore = false;
  noData = false;
  private products: HeldList | null = null;
  private productTests: HeldList | null = null;

  constructor() {
    addIcons({ add });
    void this.loadPage(1);
  }

  /** One page of the applications: the first replaces the list, a later one adds to it. */
  async loadPage(page: number, loader = true): Promise<void> {
    await this.call.run(() => this.facade.getLabApplications(this.language, { page, limit: LAB_PAGE_SIZE }), {
      ...this.rules,
      loader,
      onSuccess: (answer) => {
        const data = answer.data ?? {};
        const rows = asList<LabApplicationRow>(data.applications);
        this.applications = page === 1 ? rows : [...this.applications, ...rows];
        this.page = page;
        this.hasMore = rows.length >= LAB_PAGE_SIZE && this.applications.length < Number(data.totalCount ?? Infinity);
        this.noData = this.applications.length === 0;
      },
    });
  }

  async doRefresh(event: Event): Promise<void> {
    await this.loadPage(1, false);
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  async doInfinite(event: Event): Promise<void> {
    await this.loadPage(this.page + 1, false);
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  /** A row's value as shown: "---" in place of a missing one. */
  shown(value: string | number | null | undefined): string {
    return primitiveText(value) || '---';
  }

  state(row: LabApplicationRow): string {
    return bilingual(row, this.language, 'appStateDescAr', 'appStateDescEn') || '---';
  }

  /** A new application: the record in hand cleared, the lookups made sure of, then the first step. */
  async addNewApplication(): Promise<void> {
    this.facade.appData.appId = '';
    this.facade.appData.appDetails = '';
    await this.call.run(() => this.facade.getLabLicenseLookupsNew(this.language), {
      isSuccess: (outcome) => outcome === LOOKUPS_HELD || Array.isArray(outcome) || isRecord(outcome),
      onSuccess: async () => {
        await this.navigation.to('civil-defense-lab-license-basic-info', {});
      },
    });
  }

  async renewApplication(appId: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.flow.renewApplication(idOf(appId));
  }

  async editApplication(appId: unknown, showLoader = true, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.flow.editApplication(idOf(appId), showLoader);
  }

  /** A row: its record loaded into the record in hand, then its details. */
  async openDetails(row: LabApplicationRow): Promise<void> {
    const appId = idOf(row.appId);
    this.facade.appData.appId = appId;
    await this.call.run(() => this.facade.getLabApplication(this.language, { appId, searchKey: '' }, 'list-applications'), {
      ...this.rules,
      onSuccess: async (answer) => {
        this.facade.appData.appDetails = answer.data as LabApplicationDetails;
        await this.navigation.to('civil-defense-lab-license-details');
      },
    });
  }

  /** The products of the application in hand; fetched once per application, rejected without a value when not had. */
  async getLabAppProducts(): Promise<LabRecord[]> {
    this.products = await this.held(this.products, (language, appId) => this.facade.getLabAppProducts(language, appId));
    return this.products.rows;
  }

  /** The product tests of the application in hand, as the products. */
  async getLabAppProductTests(): Promise<LabRecord[]> {
    this.productTests = await this.held(this.productTests, (language, appId) => this.facade.getLabAppProductTests(language, appId));
    return this.productTests.rows;
  }

  private async held(list: HeldList | null, fetch: (language: string, appId: string) => Promise<LabAnswer>): Promise<HeldList> {
    const appId = this.facade.appData.appId;
    if (list && list.appId === appId && list.rows.length > 0) {
      return list;
    }
    let answer: LabAnswer;
    try {
      answer = await fetch(this.language, appId);
    } catch {
      throw undefined;
    }
    if (!isLabSuccess(answer)) {
      throw undefined;
    }
    return { appId, rows: asList<unknown>(answer.data).filter(isRecord) };
  }
}
