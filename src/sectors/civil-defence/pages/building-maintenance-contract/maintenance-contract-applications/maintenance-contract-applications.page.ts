import { Component, DestroyRef, effect, inject, untracked } from '@angular/core';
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
import { bilingual } from '../../../../../models/bilingual';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { Session } from '../../../../../providers/session/session';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingAnswer, type BuildingApplication, BuildingMaintenanceContractServices } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { CONTRACT_PAGE_SIZE, CONTRACT_SLUG, type ContractOption, contractApplications, optionsOf, storedBuildingFile, text } from '../contract';
import { ApplicationRowComponent } from '../../shared/application-row/application-row.component';

/** How the service opens the list: the catalogue service's id and its action parameters. */
export interface MaintenanceContractApplicationsPageParams {
  serviceId?: unknown;
  action?: Record<string, unknown>;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-list': MaintenanceContractApplicationsPageParams;
  }
}

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/** The first-party signing of a contract application. */
export const FIRST_PARTY_SIGNATURE = 'ANNUAL-MAINTENANCE-CONTRACT';

/**
 * The user's maintenance contract applications, a page at a time (more as the user
 * scrolls, all again on a pull): each row opens its details, and its swipe offers what
 * the application's state allows (sign, edit, pay, download). The add button starts a
 * new contract on the building step.
 */
@Component({
  selector: 'qov-maintenance-contract-applications-page',
  imports: [
    ...PAGE_ELEMENTS,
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
  templateUrl: './maintenance-contract-applications.page.html',
  styleUrl: './maintenance-contract-applications.page.scss',
})
export default class MaintenanceContractApplicationsPage {
  protected readonly params = inject<NavParams<MaintenanceContractApplicationsPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly alerts = inject(AlertPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');

  applicationList: BuildingApplication[] = [];
  /** The last page asked for. */
  page = 1;
  /** False once a page came back shorter than a full one. */
  hasMore = true;
  noData = false;

  constructor() {
    addIcons({ add });
    void this.loadPage(1);
    // Opened by a link before the user logged in, the list is refused and the user is asked
    // to log in; once logged in, the list is loaded again instead of staying empty.
    const session = inject(Session);
    let loggedIn = untracked(() => session.isLoggedIn());
    effect(() => {
      const now = session.isLoggedIn();
      if (now && !loggedIn) {
        void untracked(() => this.loadPage(1));
      }
      loggedIn = now;
    });
  }

  /** One page of the applications: the first replaces the list, a later one adds to it. */
  async loadPage(page: number, loader = true): Promise<void> {
    const query = { subServiceTypeSlug: CONTRACT_SLUG, page, searchTerm: '', searchApplicationState: '', appInProcessId: '', language: this.language };
    await this.call.run(() => this.building.listBuildComplApplications(query), {
      loader,
      isSuccess: (answer: BuildingAnswer) => answer.isSuccessful === true,
      onSuccess: (answer) => {
        const rows = contractApplications(answer);
        this.applicationList = page === 1 ? rows : [...this.applicationList, ...rows];
        this.page = page;
        this.hasMore = rows.length >= CONTRACT_PAGE_SIZE;
        this.noData = this.applicationList.length === 0;
      },
    });
  }

  /** Pull-to-refresh: the first page again; the spinner ends with the answer. */
  async doRefresh(event: Event): Promise<void> {
    await this.loadPage(1, false);
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** The next page as the user reaches the end of the list. */
  async doInfinite(event: Event): Promise<void> {
    await this.loadPage(this.page + 1, false);
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  options(application: BuildingApplication): ContractOption[] {
    return optionsOf(application);
  }

  field(application: BuildingApplication, name: keyof BuildingApplication): string {
    return text(application[name]);
  }

  state(application: BuildingApplication): string {
    return bilingual(application, this.language, 'appStateDescAr', 'appStateDescEn');
  }

  /** The option of a row, after its swipe closes. */
  async choose(option: ContractOption, application: BuildingApplication, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    switch (option) {
      case 'sign':
        return this.signApplication(application);
      case 'edit':
        return this.addEditApplication(application);
      case 'pay':
        return this.payApplication(application);
      case 'download':
        return this.downloadCertificate(application);
    }
  }

  /** The first party's signature of the contract, then the list again with its new state. */
  async signApplication(application: BuildingApplication): Promise<void> {
    const action = {
      serviceType: FIRST_PARTY_SIGNATURE,
      apiParams: { appId: text(application.appId), institutionId: text(application.insId), language: this.language, isReturnToEdit: false },
    };
    await this.call.run(() => this.building.signContractDocument(action, this.language), {
      onSuccess: async () => {
        await this.alerts.singleButton({ header: text(this.global()['alert']), message: text(this.tr()['list']?.['signatureSent']), buttonText: text(this.global()['BUTTON_OK']) });
        await this.loadPage(1);
      },
    });
  }

  /** The contract's steps, from the building: a new contract without an application. */
  async addEditApplication(application?: BuildingApplication): Promise<void> {
    await this.navigation.to('civil-defense-maintenance-contract-building', application ? { appId: text(application.appId) } : {});
  }

  /** The fee step of the application; paying there orders under the list's title. */
  async payApplication(application: BuildingApplication): Promise<void> {
    await this.feeStep.payBuildingApplication(this.destroyRef, text(application.appId), { callback: 'MaintenanceContractFees', title: text(this.tr()['list']?.['pageTitle']) });
  }

  /** The application's certificate in the native viewer; an application without one says there is no data. */
  downloadCertificate(application: BuildingApplication): void {
    const fileId = text(application.certificateId);
    if (fileId === '') {
      this.errors.emptyDataError(text(this.global()['alert']), text(this.global()['noData']));
      return;
    }
    this.preview.send(storedBuildingFile(fileId));
  }

  async openDetails(application: BuildingApplication): Promise<void> {
    await this.navigation.to('civil-defense-maintenance-contract-details', { appId: text(application.appId) });
  }
}
