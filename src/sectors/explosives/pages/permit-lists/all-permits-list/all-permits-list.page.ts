import { Component, type OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForwardCircleOutline, folderOpenOutline } from 'ionicons/icons';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ExplosiveGenericProvider } from '../../../../../providers/explosives/explosive-generic';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { PoliceExplosivesPermit } from '../../../../../services/explosive-services/explosive-companies-services';
import { canRenew, canResume } from '../../police-permits/permit-lists';
import { asText } from '../../police-permits/permit-step-rules';
import { PermitActions, type PermitKind, type Sliding } from '../permit-actions';

/** How the services page opens the list: the slider position and the company it was opened for. */
export interface AllPermitsListParams {
  initialSlider?: unknown;
  defaultCompany?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-permits-list': AllPermitsListParams;
  }
}

/**
 * Every police explosives permit of the selected company: its company permit (resumed or
 * renewed through the partner permit application, or applied for when the company has none), then its vehicles, worker and materials
 * permits, each row resumed or renewed in its own first step and tapped for its details.
 * The lists are the explosives provider's, loaded when the page opens.
 */
@Component({
  selector: 'qov-all-permits-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, DateFormatComponent],
  templateUrl: './all-permits-list.page.html',
  styleUrl: '../permit-lists.page.scss',
})
export default class ExplosivePermitsListPage implements OnInit {
  protected readonly params = inject<NavParams<AllPermitsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly explosiveGeneric = inject(ExplosiveGenericProvider);
  private readonly actions = new PermitActions();
  readonly tr = translationSection('police.explosive_permits_list');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly canResume = canResume;
  readonly canRenew = canRenew;

  constructor() {
    addIcons({ folderOpenOutline, arrowForwardCircleOutline });
  }

  ngOnInit(): void {
    void this.explosiveGeneric.loadPermitLists();
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The company permit the links act on: the first of the company permits, however many. */
  companyPermit(): PoliceExplosivesPermit | null {
    return this.explosiveGeneric.allPermits.companyPermits[0] ?? null;
  }

  status(permit: PoliceExplosivesPermit): string {
    return bilingualOrOther(permit.status ?? null, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  text(value: unknown): string {
    return asText(value);
  }

  resume(permit: PoliceExplosivesPermit, kind: PermitKind, sliding?: Sliding): Promise<void> {
    return this.actions.resume(permit, kind, sliding);
  }

  renew(permit: PoliceExplosivesPermit, kind: PermitKind, sliding?: Sliding): Promise<void> {
    return this.actions.renew(permit, kind, sliding);
  }

  /** A company without a company permit applies for one. */
  newApplication(): Promise<void> {
    return this.actions.startCompanyPermit();
  }

  /** The company's applications with a certificate: each row's certificate, and an application resumed from its row. */
  async openCertificates(): Promise<void> {
    await this.navigation.to('ExplosiveCertificateEditListPage', {});
  }

  /** A vehicles or materials permit's details; the company permit's as a permit request. */
  async details(permit: PoliceExplosivesPermit, kind: PermitKind): Promise<void> {
    if (kind === '0') {
      await this.navigation.to('police-explosive-permit-details', { applicationNumber: permit.applicationNumber });
    } else if (kind === '1') {
      await this.navigation.to('police-explosives-vehicles-permit-details', { data: { ...permit } });
    } else if (kind === '3') {
      await this.navigation.to('explosive-materials-permit-details', { data: { ...permit } });
    } else {
      await this.navigation.to('police-explosive-worker-permit-details');
    }
  }
}
