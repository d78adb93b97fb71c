import { Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingual } from '../../../../../../models/bilingual';
import { CurrentService } from '../../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import {
  type ChargesInstitution,
  type ChargesListRequest,
  TervaloHousesServices,
  chargesDetailRequest,
} from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import type { ChargesSearchResult } from '../charges-search';

export interface TervaloChargesListParams {
  /** The institutions to show; without them the page loads the first page itself. */
  tradingCompanies?: ChargesInstitution[];
  lookups?: Record<string, unknown>;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-charges-list': TervaloChargesListParams;
  }
}

/** The catalogue service of the maintenance providers' charges; the agents' and distributors' is "1-114". */
const MAINTENANCE_SERVICE = '1-115';

/**
 * What the programme's agents and distributors, or its maintenance providers, charge for
 * equipment: the institutions, each opening its charges.
 */
@Component({
  selector: 'qov-tervalo-charges-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon],
  templateUrl: './tervalo-charges-list.page.html',
  styleUrl: './tervalo-charges-list.page.scss',
})
export default class TervaloChargesListPage {
  private readonly params = inject<NavParams<TervaloChargesListParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-charges-list');
  readonly global = translationSection('global');

  readonly maintenance = inject(CurrentService).serviceCatalogeCode === MAINTENANCE_SERVICE;
  tradingCompanies: ChargesInstitution[] = asList<unknown>(this.params.tradingCompanies).filter(isRecord);
  readonly lookups = isRecord(this.params.lookups) ? this.params.lookups : {};
  searchModalField = { institutionNumber: '', emirate: '', licenseType: '' };
  page: number | string = '1';
  searchAction = false;
  noData = false;

  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ search });
    if (this.params.tradingCompanies === undefined) {
      void this.loadTervaloChargesList({ page: 1, ...this.searchModalField });
    } else {
      this.noData = this.tradingCompanies.length === 0;
    }
  }

  /** Loads a page of institutions; a fresh load replaces the list shown. */
  async loadTervaloChargesList(request: ChargesListRequest): Promise<void> {
    await this.call.run(() => this.houses.chargesList(this.language, request), {
      onSuccess: (answer) => {
        this.tradingCompanies = answer.data?.institutions ?? [];
        this.noData = this.tradingCompanies.length === 0;
      },
    });
  }

  /**
   * Opens the search with the criteria shown; a search run shows its first page from the
   * top, and leaving the search keeps the list as it is.
   */
  async openSearch(): Promise<void> {
    this.houses.appId = '';
    const result = await this.navigation.openModal<'civil-defense-tervalo-charges-list-search', ChargesSearchResult>('civil-defense-tervalo-charges-list-search', { searchModalField: this.searchModalField, lookups: this.lookups });
    const found = result?.data;
    if (!isRecord(found) || !isRecord(found.params)) {
      this.searchAction = false;
      return;
    }
    this.searchModalField = found.searchModalField;
    this.searchAction = true;
    void this.content()?.scrollToTop(1000);
    this.page = 1;
    await this.loadTervaloChargesList(found.params);
  }

  name(row: ChargesInstitution): string {
    return bilingual(row, this.language, 'institutionNameAr', 'institutionNameEn');
  }

  /** Opens the row's charges: the agents' and distributors' list, or the maintenance list. */
  async viewCharges(row: ChargesInstitution, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    await (this.maintenance ? this.maintenaceDetailPage(row) : this.openDetailPage(row));
  }

  /** Loads the institution's charges and shows them; an answer without charges is the service error. */
  async openDetailPage(row: ChargesInstitution): Promise<void> {
    this.houses.appId = '';
    await this.call.run(() => this.houses.equipmentChargesDetail(this.language, chargesDetailRequest(row)), {
      onSuccess: async (answer) => {
        const applications = answer.data?.applications;
        if (!Array.isArray(applications)) {
          this.errors.serviceError();
          return;
        }
        await this.navigation.openModal('civil-defense-tervalo-charges-details', { listData: row, chargesListData: applications });
      },
    });
  }

  /** A maintenance provider's charges come the same way; each charge lists its charged items. */
  maintenaceDetailPage(row: ChargesInstitution): Promise<void> {
    return this.openDetailPage(row);
  }
}
