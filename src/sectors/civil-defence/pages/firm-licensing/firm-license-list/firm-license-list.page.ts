import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type FirmApplication, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { firstInstitution } from '../../shared/institution-name';
import { FirmApplicationActions, LIST_FEES_PAID, stepOnePage } from '../firm-road';
import { NEW_CARD_SERVICE, REPLACEMENT_CARD_SERVICE } from '../tech-card-fees';

/** How the entry opens the list: the service, and the institution to start with (none: the company's first). */
export interface FirmLicenseListPageParams {
  institute?: unknown;
  defaultInsId?: number | string | null;
  serviceId?: unknown;
  initialSlider?: number;
  action?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-main': FirmLicenseListPageParams;
  }
}

/** The first of the service ids the list is opened with when it is opened without one: the consulting firm's. */
const DEFAULT_SERVICE_ID = 67;

/**
 * The firm licence applications of one of the company's institutions for a licence service:
 * the institution card on top, each application with the back end's remarks, a swipe to
 * edit or pay it, a tap for its details, and a button that starts a new application on the
 * licence type's first step.
 */
@Component({
  selector: 'qov-firm-license-list-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './firm-license-list.page.html',
  styleUrl: './firm-license-list.page.scss',
})
export default class FirmLicenseListPage {
  private readonly params = inject<NavParams<FirmLicenseListPageParams>>(NavParams).data;
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-main');
  readonly global = translationSection('global');

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  readonly institutionName = this.first.name;
  readonly serviceId: string | number = (this.params.serviceId as string | number | undefined) ?? DEFAULT_SERVICE_ID;
  defaultInsId: string | number | null = this.params.defaultInsId ? this.params.defaultInsId : this.first.insId;
  applications: FirmApplication[] = [];
  loaded = false;

  readonly actions = new FirmApplicationActions({
    callback: LIST_FEES_PAID,
    title: () => this.tr().title,
    serviceId: () => this.serviceId,
    serviceType: () => this.serviceId,
    reload: () => void this.loadApplications(),
  });

  /** True for the technician card services, whose applications are listed on the card applications page. */
  readonly forCards = [NEW_CARD_SERVICE, REPLACEMENT_CARD_SERVICE].includes(Number(this.serviceId));

  constructor() {
    if (this.forCards) {
      void this.openCardApplications();
      return;
    }
    void this.loadApplications();
  }

  /** A technician card service: its card applications open with this page's parameters and take this page's place, so Back leads where the user came from. */
  private async openCardApplications(): Promise<void> {
    if (await this.navigation.to('civil-defense-tech-card-issuance', { ...this.params }, 'push')) {
      await this.navigation.close();
    }
  }

  /** Another institution picked on the card: its applications. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? null;
    this.applications = [];
    this.loaded = false;
    await this.loadApplications();
  }

  /** The applications of the chosen institution for the service; nothing without an institution. */
  async loadApplications(): Promise<void> {
    const institutionId = this.defaultInsId;
    if (institutionId === null || institutionId === '') {
      return;
    }
    await this.call.run(() => this.trading.getTradingApplications(this.language, this.serviceId, institutionId), {
      onSuccess: (answer) => {
        this.applications = asList<FirmApplication>(answer.data);
        this.loaded = true;
      },
    });
  }

  get hasInstitution(): boolean {
    return this.defaultInsId !== null && this.defaultInsId !== '';
  }

  /** One application in full. */
  async openDetails(application: FirmApplication): Promise<void> {
    await this.navigation.to(
      'civil-defense-firm-licensing-details',
      { application, serviceId: this.serviceId, serviceType: this.serviceId, institutionId: this.defaultInsId ?? '' },
      'push',
    );
  }

  /** A new application on the licence type's first step. */
  async addApplication(): Promise<void> {
    await this.navigation.to(stepOnePage(this.serviceId), { appId: '', serviceId: this.serviceId, serviceType: this.serviceId, institutionId: this.defaultInsId ?? '' }, 'push');
  }
}
