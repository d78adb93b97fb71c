import { Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, search } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { CurrentService } from '../../../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import {
  HOUSES_DRAWING_APPROVAL,
  HOUSES_SYSTEM_INSTALLATION,
  type HousesApplication,
  type HousesListRequest,
  type HousesLookups,
  TervaloHousesServices,
} from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { type HomesSearchResult, homesSearchFields } from '../homes-search';

/** The houses sub-service of each catalogue service. */
const SUBSERVICE_OF_SERVICE: Readonly<Record<string, number>> = { '1-112': HOUSES_DRAWING_APPROVAL, '1-113': HOUSES_SYSTEM_INSTALLATION };

/** The applications, highest number first (numbers and numeric texts alike). */
export function byAppIdDescending(applications: readonly HousesApplication[]): HousesApplication[] {
  return [...applications].sort((a, b) => Number(b.appId) - Number(a.appId));
}

/**
 * The user's houses applications of one sub-service (drawing approval or system
 * installation): add opens the sub-service's request form with the houses lookups, a
 * row's cancel opens the cancellation, and a row opens its details.
 */
@Component({
  selector: 'qov-tervalo-for-houses-listing-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './tervalo-for-houses-listing.page.html',
  styleUrl: './tervalo-for-houses-listing.page.scss',
})
export default class TervaloForHousesListingPage {
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-list-drawing-approval-apps');
  readonly global = translationSection('global');

  appListing: HousesApplication[] = [];
  noData = false;
  /** The houses lookups handed to the search, which loads them while there are none. */
  lookups: HousesLookups = {};
  /** The criteria of the search shown; empty while the list is not a search result. */
  searchModalField = homesSearchFields(undefined);
  /** Whether the list shown is a search result. */
  searchAction = false;

  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ add, search });
    const subservice = SUBSERVICE_OF_SERVICE[inject(CurrentService).serviceCatalogeCode];
    if (subservice !== undefined) {
      this.houses.serviceType = subservice;
    }
    this.houses.updateApplicationsList = true;
  }

  /** On entry, and back from an application's details or request form, the first page loads while the list is to be updated. */
  ionViewWillEnter(): void {
    if (this.houses.updateApplicationsList) {
      void this.loadFirstPage();
    }
  }

  get installation(): boolean {
    return this.houses.subservice === HOUSES_SYSTEM_INSTALLATION;
  }

  /** The whole first page, not a search result: the search starts again from no criteria. */
  private loadFirstPage(): Promise<void> {
    this.searchAction = false;
    this.searchModalField = homesSearchFields(undefined);
    return this.loadTervaloForHomesList({ page: 1, subserviceId: this.houses.serviceType, applicationState: null, searchTerm: null }, true);
  }

  /** Loads a page of applications; `fresh` replaces the list shown, otherwise the page is added to it. */
  async loadTervaloForHomesList(request: HousesListRequest, fresh: boolean): Promise<void> {
    await this.call.run(() => this.houses.listApplications(this.language, request), {
      onSuccess: (answer) => {
        const rows = answer.data?.applications ?? [];
        this.appListing = byAppIdDescending(fresh ? rows : [...this.appListing, ...rows]);
        this.noData = this.appListing.length === 0;
      },
    });
  }

  /** Loads the houses lookups and opens the sub-service's request form with them. */
  async goToAddPage(): Promise<void> {
    this.houses.appId = '';
    await this.call.run(() => this.houses.getTervaloForHomesLookups(this.language), {
      onSuccess: async (answer) => {
        const lookups = answer.data;
        if (!isRecord(lookups) || Object.keys(lookups).length === 0) {
          this.errors.serviceError();
          return;
        }
        this.lookups = lookups;
        const subservice = this.houses.subservice;
        if (subservice === HOUSES_SYSTEM_INSTALLATION) {
          await this.navigation.to('civil-defense-tervalo-system-installation-apply', { Lookups: lookups });
        } else if (subservice === HOUSES_DRAWING_APPROVAL) {
          await this.navigation.to('civil-defense-tervalo-drawing-approval-apply', { Lookups: lookups });
        }
      },
    });
  }

  /** Opens the cancellation of a row; a cancellation made reloads the first page. */
  async cancelApplication(application: HousesApplication, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    this.houses.appId = application.appId;
    const result = await this.navigation.openModal('civil-defense-tervalo-houses-cancel-request', { list: application });
    if (result?.data !== undefined && result.data !== null && this.houses.updateApplicationsList) {
      await this.loadFirstPage();
    }
  }

  /**
   * Opens the search with the criteria shown; a search run shows its first page from the
   * top, and leaving the search keeps the list as it is.
   */
  async openSearchModal(): Promise<void> {
    this.houses.appId = '';
    const result = await this.navigation.openModal<'civil-defense-tervalo-homes-apps-search', HomesSearchResult>('civil-defense-tervalo-homes-apps-search', {
      searchModalField: this.searchModalField,
      lookups: this.lookups,
    });
    const found = result?.data;
    if (!isRecord(found) || !isRecord(found.params)) {
      this.searchAction = false;
      return;
    }
    this.searchModalField = homesSearchFields(found.searchModalField);
    this.searchAction = true;
    void this.content()?.scrollToTop(1000);
    await this.loadTervaloForHomesList(found.params, true);
  }

  async openDetails(application: HousesApplication): Promise<void> {
    this.houses.appId = application.appId;
    await this.navigation.to('civil-defense-tervalo-drawing-approval-details', { requestData: application });
  }
}
