import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { addOutline, funnelOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { WeaponLicensePermitComponent } from '../../../components/weapon-license-permit/weapon-license-permit.component';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type WeaponLicenseFile, type WeaponRequestRow, WeaponServices } from '../../../../../services/police-services/weapon-services';
import { EMPTY_FILTER, WEAPON_PAGE_SIZE, type WeaponRequestFilter, filterIsSet, filterOf, listCriteria, rowStatus, typeOfService } from '../weapon-listing';
import { WeaponPayment } from '../weapon-payment';
import { WeaponRequestOpeners } from '../weapon-request-openers';

export interface WeaponApplicationsListParams {
  /** The weapon service's code, for example "eservice_qov_police_renew_license". */
  requestType?: string;
  /** "submitFailed" when a request page returns here after its submit. */
  submitFailed?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-applications-list': WeaponApplicationsListParams;
  }
}

export type WeaponListTab = 'applications' | 'permits';

/**
 * "weapon-applications-list": the requests of one weapon service, ten at a time with a
 * filter, and the user's licence files from which a new request of the service starts.
 */
@Component({
  selector: 'page-weapon-applications-list',
  imports: [...PAGE_ELEMENTS, IonIcon, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, WeaponLicensePermitComponent],
  templateUrl: './applications-list.page.html',
  styleUrl: '../weapon-listing.scss',
})
export default class WeaponApplicationsListingPage implements OnInit {
  private readonly params = inject<NavParams<WeaponApplicationsListParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly openers = new WeaponRequestOpeners();
  private readonly payment = new WeaponPayment();
  readonly tr = translationSection('weapon-new.listing');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly requestType = typeof this.params.requestType === 'string' ? this.params.requestType : '';
  readonly type = typeOfService(this.requestType);
  readonly submitFailed = this.params.submitFailed === 'submitFailed';
  readonly pageSize = WEAPON_PAGE_SIZE;

  tab: WeaponListTab = 'applications';
  requestList: WeaponRequestRow[] = [];
  licenseFiles: WeaponLicenseFile[] = [];
  lastFilter: WeaponRequestFilter = { ...EMPTY_FILTER };
  currentPage = 1;
  /** False once a page came back shorter than the page size. */
  more = true;
  requestsLoaded = false;
  permitsLoaded = false;

  constructor() {
    addIcons({ addOutline, funnelOutline });
  }

  ngOnInit(): void {
    if (!this.type.pageType) {
      return;
    }
    void this.getRequestList(listCriteria(this.lastFilter, this.type.code, this.currentPage));
    if (!this.submitFailed) {
      void this.loadLicenseFiles();
    }
  }

  get title(): string {
    const titles = this.tr()['titles'];
    return isRecord(titles) && typeof titles[this.type.pageType] === 'string' ? (titles[this.type.pageType] as string) : String(this.tr()['pageTitle'] ?? '');
  }

  /** The licence approval is started from the add button; the other services from a licence file. */
  get addsFromButton(): boolean {
    return this.type.pageType === 'license_approval';
  }

  status(row: WeaponRequestRow): string {
    return rowStatus(row, this.language);
  }

  permitStatus(file: WeaponLicenseFile): string {
    return isRecord(file.record) ? rowStatus(file.record, this.language, 'statusCodeLookup') : '';
  }

  permitCard(file: WeaponLicenseFile): string {
    return JSON.stringify(file);
  }

  /** One page of the service's requests, appended to those shown. */
  async getRequestList(criteria: ReturnType<typeof listCriteria>): Promise<void> {
    await this.call.run(this.weapons.searchWeaponServicesRequests(criteria, this.type.typeName, this.language), {
      isSuccess: isRecordAnswer,
      onSuccess: (result) => {
        const rows = result.data.filter(isRecord) as WeaponRequestRow[];
        this.requestList = [...this.requestList, ...rows];
        this.more = rows.length >= this.pageSize;
      },
    });
    this.requestsLoaded = true;
    this.changes.markForCheck();
  }

  /** The next page, for the infinite scroll. */
  async loadMore(scroll?: { complete(): unknown }): Promise<void> {
    if (this.more) {
      this.currentPage += 1;
      await this.getRequestList(listCriteria(this.lastFilter, this.type.code, this.currentPage));
    }
    void scroll?.complete();
  }

  async loadLicenseFiles(): Promise<void> {
    await this.call.run(this.weapons.getWeaponLicenseFiles(0), {
      isSuccess: isRecordAnswer,
      onSuccess: (files) => {
        this.licenseFiles = (Array.isArray(files.records) ? files.records : []).filter(isRecord) as WeaponLicenseFile[];
      },
    });
    this.permitsLoaded = true;
    this.changes.markForCheck();
  }

  /** The tab change: the requests when none are shown; the licence files after a submit when none are shown. */
  async loadData(tab: WeaponListTab): Promise<void> {
    this.tab = tab;
    if (tab === 'applications' && this.requestList.length === 0) {
      this.currentPage = 1;
      await this.getRequestList(listCriteria(this.lastFilter, this.type.code, this.currentPage));
    }
    if (tab === 'permits' && this.licenseFiles.length === 0 && (this.submitFailed || !this.permitsLoaded)) {
      await this.loadLicenseFiles();
    }
  }

  /** The filter modal; a filter with a value reloads the first page under it. */
  async filterRequest(): Promise<void> {
    const result = await this.navigation.openModal('weapon-applications-list-filter', { data: this.lastFilter });
    if (!result || result.data === undefined || result.data === null) {
      return;
    }
    this.lastFilter = filterOf(result.data);
    if (!filterIsSet(this.lastFilter)) {
      return;
    }
    this.currentPage = 1;
    this.requestList = [];
    await this.getRequestList(listCriteria(this.lastFilter, this.type.code, this.currentPage));
  }

  /** A new licence approval request: its lookups, then its form. */
  async addLicenseApprovalRequest(): Promise<void> {
    await this.call.run(this.weapons.getWeaponLookups('WEAPON_LICENSE_APPROVAL', this.language), {
      onSuccess: async (answer) => {
        this.shared.setFirebaseAnalyticsLog('Police', 'WeaponLicenseApproval', 2);
        await this.navigation.to('weapon-license-approval-step-one', { Lookups: answer.data ?? null }, 'push');
      },
    });
  }

  /** A new request of the service on the licence file tapped. */
  processPermit(file: WeaponLicenseFile): Promise<boolean> {
    return this.openers.add(this.type, file);
  }

  viewApplication(row: WeaponRequestRow): Promise<boolean> {
    return this.openers.view(row, this.type);
  }

  editApplication(row: WeaponRequestRow): Promise<boolean> {
    return this.openers.edit(row, this.type);
  }

  downloadApplication(row: WeaponRequestRow): Promise<boolean> {
    return this.openers.download(row);
  }

  /** The row's fees on the fee page; paying there orders the request as the service's kind. */
  async payApplication(row: WeaponRequestRow): Promise<void> {
    const fees = await this.openers.fees(row, this.type);
    if (fees !== null) {
      await this.payment.pay(row.requestNumber, fees, this.type.typeName, this.title);
    }
  }
}
