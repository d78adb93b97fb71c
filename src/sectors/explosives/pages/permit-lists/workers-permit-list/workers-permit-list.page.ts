import { type AfterViewInit, Component, type OnInit, inject } from '@angular/core';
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
import { add, folderOpenOutline } from 'ionicons/icons';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { ExplosiveInstitutionsComponent } from '../../../../../components/explosive-institutions/explosive-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ExplosiveGenericProvider } from '../../../../../providers/explosives/explosive-generic';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices, type PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { canRenew, canResume } from '../../police-permits/permit-lists';
import { asText } from '../../police-permits/permit-step-rules';
import { PermitActions, type Sliding } from '../permit-actions';

/** The company the list was opened for; the company slider shows the user's CID companies. */
export interface WorkersPermitListParams {
  defaultCompany?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-explosive-workers-permit-list': WorkersPermitListParams;
  }
}

/**
 * The worker permits of the company chosen in the company slider (the explosives provider's
 * lists, which the slider reloads): each row resumed, renewed or deleted; the add button starts
 * a new worker permit. With no rows, once the lists are loaded, it says whether the company
 * first needs its company permit.
 */
@Component({
  selector: 'qov-workers-permit-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, IonFab, IonFabButton, DateFormatComponent, ExplosiveInstitutionsComponent],
  templateUrl: './workers-permit-list.page.html',
  styleUrl: '../permit-lists.page.scss',
})
export default class PoliceExplosiveWorkersPermitListPage implements OnInit, AfterViewInit {
  protected readonly params = inject<NavParams<WorkersPermitListParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly explosiveGeneric = inject(ExplosiveGenericProvider);
  private readonly actions = new PermitActions();
  readonly tr = translationSection('police.explosive_permits_list');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly canResume = canResume;
  readonly canRenew = canRenew;

  private loadsBefore = 0;

  constructor() {
    addIcons({ add, folderOpenOutline });
  }

  ngOnInit(): void {
    this.loadsBefore = this.explosiveGeneric.loadCount;
  }

  /** The company slider loads the lists of the company it starts on; when it starts elsewhere, the page does. */
  ngAfterViewInit(): void {
    if (this.explosiveGeneric.loadCount === this.loadsBefore) {
      void this.explosiveGeneric.loadPermitLists();
    }
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  permits(): PoliceExplosivesPermit[] {
    return this.explosiveGeneric.allPermits.employeePermits;
  }

  /** The empty message: a company with a company permit may add worker permits, one without needs it first. */
  emptyText(): string {
    return (this.explosiveGeneric.allPermits.companyPermits.length > 0 ? this.tr()['noWorkerPermitTapButton'] : this.tr()['noCompanyPermitFirst']) ?? '';
  }

  status(permit: PoliceExplosivesPermit): string {
    return bilingualOrOther(permit.status ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return asText(value);
  }

  resume(permit: PoliceExplosivesPermit, sliding?: Sliding): Promise<void> {
    return this.actions.resume(permit, '2', sliding);
  }

  renew(permit: PoliceExplosivesPermit, sliding?: Sliding): Promise<void> {
    return this.actions.renew(permit, '2', sliding);
  }

  /** Asks, then deletes the worker permit application; the lists are loaded again once it is deleted. */
  async confirmDeleteWorkerPermit(permit: PoliceExplosivesPermit, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const number = asText(permit.applicationNumber).trim();
    if (number === '') {
      return;
    }
    await this.alerts.confirmDelete(() => void this.deleteWorkerPermit(number));
  }

  async deleteWorkerPermit(applicationNumber: string): Promise<void> {
    await this.call.run(() => this.explosive.deleteWorkerPermit(applicationNumber), {
      onSuccess: () => this.explosiveGeneric.loadPermitLists(),
    });
  }

  /** A new worker permit. */
  async addWorkerPermit(): Promise<void> {
    this.explosive.setAppId(null);
    this.explosive.serviceCode = 2;
    await this.navigation.to('police-explosive-worker-permit-details');
  }
}
