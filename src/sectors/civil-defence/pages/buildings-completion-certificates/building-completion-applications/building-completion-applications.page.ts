import { Component, inject } from '@angular/core';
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
import { add, swapHorizontalOutline } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type ApplicationRowField, type CompletionApplicationRow } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { firstInstitution } from '../../shared/institution-name';
import { applicationsOf, feeKeyOf, isSuccessfulResponse, subServiceOf, text } from '../completion';

/** How the list is opened: by the catalogue (in `params`) or after an application's last step (at the top). */
export interface CompletionListOpening {
  /** The last applications answer (the platform's answer), or an empty list for none yet. */
  response?: unknown;
  initialSlider?: number | string;
  defaultInsId?: number | string;
  serviceId?: unknown;
  categoryType?: unknown;
  subServiceSlug?: string;
}

export interface BuildingCompletionApplicationsPageParams extends CompletionListOpening {
  params?: CompletionListOpening;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'buildings-completion-certificate': BuildingCompletionApplicationsPageParams;
  }
}

/** What the institution modal hands back. */
export interface InstitutionChoice {
  selectedInst?: number;
  institution?: { insId?: string | number | null } & Record<string, unknown>;
}

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The company's completion certificate applications of one of its civil-defence
 * institutions: the institution card on top, the applications below; a row opens its
 * details, and swipes open pay (its service fees, then the payments list) and edit (step
 * one). The add button starts a new application.
 */
@Component({
  selector: 'page-building-completion-applications',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './building-completion-applications.page.html',
  styleUrl: './building-completion-applications.page.scss',
})
export default class BuildingCompletionApplicationsPage {
  private readonly data = inject<NavParams<BuildingCompletionApplicationsPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly bldCompltCertiServices = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('buildings-completion-certificate');
  readonly global = translationSection('global');

  /** The catalogue's form when it is there, else the top-level form. */
  private readonly opening: CompletionListOpening = isRecord(this.data.params) ? this.data.params : this.data;
  private readonly first = firstInstitution(inject(UserProfile), this.language);

  readonly subServiceId = subServiceOf(this.opening);
  /** The institution listed: the one handed over, else the company's first civil-defence institution. */
  defaultInsId: string | number = this.startInstitution();
  initialSlider: number = Number(this.opening.initialSlider) || 0;
  /** What the payments list receives as the company: the institution's slide index. */
  selectedInstitution: number = this.initialSlider;
  institutionTitle = text(this.defaultInsId) === text(this.first.insId) ? this.first.name : '';

  /** The last successful applications answer. */
  applications: unknown = null;
  buildCompAppList: CompletionApplicationRow[] = [];
  noData = false;

  constructor() {
    addIcons({ add, swapHorizontalOutline });
    // Both orders of the road read the service code and sub-service of the running service.
    this.bldCompltCertiServices.appType = { serviceCode: inject(CurrentService).serviceCode, subServiceId: this.subServiceId };
    if (isSuccessfulResponse(this.opening.response)) {
      this.setApplicationData(this.opening.response);
    } else {
      void this.getApplicationLists('', 'Yes');
    }
  }

  private startInstitution(): string | number {
    const given = this.opening.defaultInsId;
    return given === undefined || given === null || given === '' || given === 0 || given === '0' ? (this.first.insId ?? 0) : given;
  }

  private setApplicationData(response: unknown): void {
    this.applications = response;
    this.buildCompAppList = applicationsOf(response);
    this.noData = this.buildCompAppList.length === 0;
  }

  /** Reloads the applications of the institution; "Yes" shows the loader. */
  async getApplicationLists(_refresher: unknown, showLoader: string): Promise<void> {
    const request = { subServiceId: this.subServiceId, searchTerm: this.defaultInsId, lang: this.language };
    await this.call.run(() => this.adapter.listBuildComplApplications(request), {
      loader: showLoader === 'Yes',
      isSuccess: isSuccessfulResponse,
      onSuccess: (response) => this.setApplicationData(response),
      // An unsuccessful answer is an empty list, not an error.
      onRefused: () => {
        this.buildCompAppList = [];
        this.noData = true;
        return true;
      },
      onFailure: () => {
        this.buildCompAppList = [];
        this.noData = true;
        return false;
      },
    });
  }

  /** Another institution on the card: its applications. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? 0;
    this.institutionTitle = bilingual(pick.institution, this.language, 'businessName', 'businessNameEn') || text(pick.institution.businessName);
    await this.getApplicationLists('', 'Yes');
  }

  /** Another institution from the user's list; closed without a choice, nothing changes. */
  async openInstSearchModal(): Promise<void> {
    const result = await this.navigation.openModal<'civil-defense-institution-search-modal', InstitutionChoice>('civil-defense-institution-search-modal', {
      initialSlider: this.initialSlider,
      defaultInsId: this.defaultInsId,
    });
    const choice = result?.data;
    if (!choice || !isRecord(choice.institution) || choice.selectedInst === undefined) {
      return;
    }
    this.initialSlider = choice.selectedInst;
    this.selectedInstitution = choice.selectedInst;
    this.defaultInsId = choice.institution.insId ?? 0;
    this.institutionTitle = bilingual(choice.institution, this.language, 'businessName', 'businessNameEn');
    await this.getApplicationLists('', 'Yes');
  }

  field(entry: CompletionApplicationRow, name: ApplicationRowField): string {
    return text(entry[name]);
  }

  status(entry: CompletionApplicationRow): string {
    return bilingual(entry, this.language, 'statusAr', 'statusEn');
  }

  /** The service fees of the application, then the payments list with them. */
  async goToPaymentPage(entry: CompletionApplicationRow, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.call.run(() => this.adapter.getServiceFees(feeKeyOf(entry.appNumber), this.language), {
      // The fee answer goes on as it came; the payments list asks for the application's own fees.
      isSuccess: isRecordAnswer,
      onSuccess: async (feesResponse) => {
        await this.navigation.to('building-completion-payment', {
          feesResponse,
          application: entry,
          company: this.selectedInstitution,
          serviceName: 'safety-procedures',
          defaultInsId: this.defaultInsId,
        });
      },
      onFailure: () => {
        this.errors.showError(this.global().alert, this.global().serviceError, '');
        return true;
      },
    });
  }

  /** The application in step one, for editing. */
  async goToViewDetail(entry: CompletionApplicationRow, mode: string, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-building-completion-step-one', { aprojId: text(entry.aprojId), appId: text(entry.appId), edit: mode === 'edit' ? 'true' : '' });
  }

  /** The application's details, with the institution of the list. */
  async openDetails(entry: CompletionApplicationRow): Promise<void> {
    await this.navigation.to('civil-defense-building-completion-details', { application: entry, institutionId: this.defaultInsId });
  }

  /** A new application: an empty record, then the approved projects. */
  async addApplication(): Promise<void> {
    this.bldCompltCertiServices.newApplication();
    await this.navigation.to('buildings-completion-certificate-apply', { defaultInsId: this.defaultInsId });
  }
}
