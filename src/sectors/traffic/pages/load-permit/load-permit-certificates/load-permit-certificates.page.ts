import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { UserCompaniesComponent } from '../../../../../components/user-companies/user-companies.component';
import { text } from '../../../../../models/text';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { type LoadPermitApplication, type LoadPermitSlug, LoadPermitServices, loadPermitSlug } from '../../../../../services/traffic-services/load-permit-services';
import { CERTIFICATES, type CompanyRecord, certificatePath, anyTcf, hasTrafficCompany, pickedCompany } from '../load-permit-company';
import { byLanguage } from '../../../../../models/bilingual';

export interface LoadPermitCertificatesPageParams {
  /** Which permit: "heavy-load" or "road-user" (the road-user permit without one). */
  slug?: string;
  /** The catalogue's parameters of the tile, which name the slug. */
  params?: { slug?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'load-permit-certificates': LoadPermitCertificatesPageParams;
  }
}

/** An application still being filled in. */
export const isDraft = (entry: LoadPermitApplication): boolean => String(entry.status ?? '').toUpperCase() === 'DRAFT';
/** An application whose certificate is issued. */
export const isIssued = (entry: LoadPermitApplication): boolean => String(entry.status ?? '').toUpperCase() === 'ISSUED' || !!entry.certificateNo;

/** How long the pull-to-refresh gesture stays open at most. */
const REFRESH_MS = 2000;

/**
 * A company's applications for one of the two load permits: the company chosen in the
 * slider (its traffic file number under `TcfNo` or `tcfNo`), its applications with the
 * certificate's download and the application's continuation, and a new application.
 */
@Component({
  selector: 'qov-load-permit-certificates-page',
  imports: [...PAGE_ELEMENTS, UserCompaniesComponent, RecordListComponent, IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent],
  templateUrl: './load-permit-certificates.page.html',
  styleUrl: './load-permit-certificates.page.scss',
})
export default class LoadPermitCertificatesPage implements OnInit {
  private readonly params = inject<NavParams<LoadPermitCertificatesPageParams>>(NavParams).data;
  private readonly permits = inject(LoadPermitServices);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('load-permit-services');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly slug: LoadPermitSlug = loadPermitSlug(this.params?.slug ?? this.params?.params?.slug);
  selectedCompany: CompanyRecord | null = null;
  selectedCompanyData: CompanyRecord | null = null;
  selectedCompanyTCF = '';
  companyIsSelected = false;
  applications: LoadPermitApplication[] = [];
  loaded = false;
  /** True when the user has no company the permit can be for: said on opening, and no new application is offered. */
  readonly noCompany = !hasTrafficCompany(UserProfile.Instance.companyProfile);

  constructor() {
    addIcons({ add });
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    this.permits.slug = this.slug;
  }

  /** The title of the page's permit. */
  title(): string {
    const section = this.tr()[this.slug === 'heavy-load' ? 'heavy-load-transfer-permit' : 'road-user-permit'];
    return text(section ?? {}, 'dashboardTitle');
  }

  /** Takes the chosen company: with a traffic file number its applications load, without one the user is told. */
  getCompanyDetails(event: unknown): void {
    const company = pickedCompany(event);
    if (!company) {
      this.refuseCompany();
      return;
    }
    this.selectedCompany = company;
    const tcf = anyTcf(company);
    if (tcf === '') {
      this.companyIsSelected = false;
      this.applications = [];
      this.refuseCompany();
      return;
    }
    this.selectedCompanyTCF = tcf;
    this.selectedCompanyData = company;
    this.companyIsSelected = true;
    void this.heavyPermitList(null, tcf);
  }

  private refuseCompany(): void {
    this.errors.emptyDataError(text(this.global(), 'alert'), text(this.tr().common ?? {}, 'selectedCompanyMsg'));
  }

  /** Loads the company's applications. */
  heavyPermitList(_first: unknown, tcfNumber: string, loader = true): Promise<boolean> {
    this.permits.slug = this.slug;
    return this.call.run(this.permits.heavyPermitList(tcfNumber), {
      loader,
      onSuccess: (answer) => {
        this.applications = answer.data ?? [];
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  /** Pull to refresh: the chosen company's list again; the gesture closes after two seconds at most. */
  async doRefresh(refresher?: Event): Promise<void> {
    const gesture = refresher?.target as unknown as { complete?: () => unknown } | null | undefined;
    const close = setTimeout(() => void gesture?.complete?.(), REFRESH_MS);
    if (this.companyIsSelected) {
      await this.heavyPermitList(null, this.selectedCompanyTCF, false);
    }
    clearTimeout(close);
    void gesture?.complete?.();
  }

  /** Download for an issued application, Continue for a draft. */
  options(): RecordOption<LoadPermitApplication>[] {
    return [
      { name: 'download', label: text(this.global(), 'BUTTON_DOWNLOAD'), shows: (entry) => isIssued(entry), run: (entry) => void this.downloadCertificate(entry.applicationNo) },
      { name: 'continue', label: text(this.tr().listing ?? {}, 'continueBtn'), shows: (entry) => isDraft(entry), run: (entry) => void this.viewDetails(entry.applicationNo, 'edit') },
    ];
  }

  /** The status text of an application in the language. */
  statusOf(entry: LoadPermitApplication): string {
    return byLanguage(this.language, { ar: entry.statusAr, en: entry.statusEn }) ?? entry.status ?? '';
  }

  /** Shows the application's certificate in the native viewer, once storage may be used. */
  async downloadCertificate(applicationNo: unknown): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    const certificate = CERTIFICATES[this.slug];
    this.shared.previewAttachmentsNew(certificatePath(this.slug, applicationNo), '', certificate.fileName, false, 'pdf', '', '', '', false, true);
  }

  /** Opens a stored application to continue it. */
  async viewDetails(applicationNo: LoadPermitApplication['applicationNo'], mode: 'edit'): Promise<void> {
    const application = this.applications.find((entry) => String(entry.applicationNo) === String(applicationNo)) ?? { applicationNo };
    await this.navigation.to('load-permit-step1', { slug: this.slug, application, mode, company: this.selectedCompanyData });
  }

  /** Starts a new application. */
  async addApplication(): Promise<void> {
    await this.navigation.to('load-permit-step1', { slug: this.slug, company: this.selectedCompanyData });
  }
}
