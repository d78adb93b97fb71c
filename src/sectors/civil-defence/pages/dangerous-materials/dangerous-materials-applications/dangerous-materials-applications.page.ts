import { Component, DestroyRef, inject } from '@angular/core';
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
import { add } from 'ionicons/icons';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { SearchedInstitution } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type DangerousApplication, DangerousMaterialsProvider } from '../../../../../services/civil-defence-services/dangerous-materials-provider';
import { institutionName } from '../../shared/institution-name';
import { DANGEROUS_FEE_STEPS, applicationStatus, hasFeeLines, orderInstitutionOf, text } from '../dangerous-materials';
import { byLanguage } from '../../../../../models/bilingual';

/** What the service opener hands the page. */
export interface DangerousMaterialsApplicationsPageParams {
  institute?: SearchedInstitution | null;
  defaultInsId?: string | number | null;
  serviceId?: unknown;
  initialSlider?: unknown;
  action?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-dangerous-materials-main': DangerousMaterialsApplicationsPageParams;
    /** The add and edit form of an application (not built yet). */
    'civil-defense-dangerous-materials-form': { insId?: string; appId?: string };
  }
}

/** The event the fee page publishes when the user pays from the list. */
export const LIST_FEE_CALLBACK = 'dangerousMaterialsFee';

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The dangerous-materials applications of the institution picked on the institution card.
 * A row opens its review; its swipe edits it or pays its fees through the civil-defence fee
 * step; the add button starts a new application.
 */
@Component({
  selector: 'qov-dangerous-materials-applications-page',
  imports: [...PAGE_ELEMENTS, CivilDefenseInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './dangerous-materials-applications.page.html',
  styleUrl: './dangerous-materials-applications.page.scss',
})
export default class DangerousMaterialsApplicationsPage {
  private readonly params = inject<NavParams<DangerousMaterialsApplicationsPageParams>>(NavParams).data;
  private readonly dangerous = inject(DangerousMaterialsProvider);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('dangerous-materials');
  readonly global = translationSection('global');

  /** The institution the list is of; 0 or none until one is picked. */
  defaultInsId: string | number | null = this.params.defaultInsId ?? null;
  readonly institutionTitle = isRecord(this.params.institute) ? institutionName(this.params.institute, this.language) : '';
  readonly initialSlider = this.params.initialSlider ?? 0;
  applications: DangerousApplication[] = [];
  loaded = false;
  /** Counts the picks, so that a list loaded for an earlier pick is dropped. */
  private pick = 0;

  constructor() {
    addIcons({ add });
    this.dangerous.actionType = isRecord(this.params.action) ? (this.params.action as { serviceCode?: string | number | null }) : null;
    if (isRecord(this.params.institute) && this.picked) {
      this.dangerous.institutionData = { insId: this.defaultInsId, institution: this.params.institute };
      void this.loadApplications();
    }
  }

  /** Whether an institution is picked (the opener's 0 is none). */
  get picked(): boolean {
    return this.defaultInsId !== null && this.defaultInsId !== '' && this.defaultInsId !== 0 && this.defaultInsId !== '0';
  }

  /** Another institution on the card: both copies of the choice are written, then its applications load. */
  async getInstitutionInfo(pick: InstitutionPick): Promise<void> {
    this.defaultInsId = pick.defaultInsId ?? null;
    this.dangerous.institutionData = { insId: this.defaultInsId, institution: pick.institution };
    this.applications = [];
    this.loaded = false;
    await this.loadApplications();
  }

  async loadApplications(): Promise<void> {
    if (!this.picked) {
      return;
    }
    const pick = ++this.pick;
    await this.call.run(() => this.dangerous.getApplications(text(this.defaultInsId), this.language), {
      onSuccess: (answer) => {
        if (pick !== this.pick) {
          return;
        }
        this.applications = answer.data?.applications ?? [];
        this.loaded = true;
      },
    });
  }

  field(application: DangerousApplication, name: string): string {
    return text(application[name]) || '---';
  }

  /** The service's name in the language, or "---" without one. */
  serviceName(application: DangerousApplication): string {
    return this.field(application, byLanguage(this.language, { ar: 'serviceNameAr', en: 'serviceNameEn' }));
  }

  status(application: DangerousApplication): string {
    return applicationStatus(application, this.language);
  }

  async openReview(application: DangerousApplication): Promise<void> {
    await this.navigation.to('civil-defense-dangerous-materials-review', { appId: text(application.appId) });
  }

  addNewRequest(): Promise<boolean> {
    return this.navigation.to('civil-defense-dangerous-materials-form', { insId: text(this.defaultInsId), appId: '' });
  }

  async updateRequest(application: DangerousApplication, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    await this.navigation.to('civil-defense-dangerous-materials-form', { insId: text(this.defaultInsId), appId: text(application.appId) });
  }

  /**
   * The application's fees, then the fee page; paying there makes the order. An answer
   * without fee lines, refused or not, is the fetching error and opens nothing.
   */
  async goToPayment(application: DangerousApplication, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const appId = text(application.appId);
    await this.call.run(() => this.dangerous.getApplicationFees(appId, this.language), {
      onTimeout: 'alert',
      onRefused: () => {
        this.noFees();
        return true;
      },
      onSuccess: async (answer) => {
        if (!hasFeeLines(answer.data)) {
          this.noFees();
          return;
        }
        await this.goToFeePage(answer.data ?? {}, application);
      },
    });
  }

  private noFees(): void {
    this.errors.showError(this.global().alert, this.global().errorFetchingData, '');
  }

  /** The fee page with one line per fee, the currency under `AED` and the application's institution (or "0") for the order. */
  goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, application: DangerousApplication): Promise<unknown> {
    const appId = text(application.appId);
    return this.feeStep.openRestFeePage(this.destroyRef, feeData, {
      callback: LIST_FEE_CALLBACK,
      title: this.tr().pageTitle,
      appId,
      insId: orderInstitutionOf(application),
      steps: DANGEROUS_FEE_STEPS,
      addressRequired: true,
      carried: { application, appId, data: feeData },
    });
  }
}
