import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { WeaponLicensePermitComponent } from '../../../components/weapon-license-permit/weapon-license-permit.component';
import { isRecord } from '../../../../../models/answers/checks';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type WeaponLicenseFile,
  type WeaponRequestRow,
  type WeaponSearchCriteria,
  WeaponServices,
  weaponRequestType,
} from '../../../../../services/police-services/weapon-services';
import { EMPTY_FILTER, WEAPON_PAGE_SIZE, listCriteria, pageCount, rowStatus, typeOfService } from '../weapon-listing';
import { WeaponPayment } from '../weapon-payment';
import { WeaponRequestOpeners } from '../weapon-request-openers';

export interface WeaponApplicationsInquiryParams {
  /** The id of the service record that opened the page. */
  serviceId?: unknown;
  /** "submitFailed" when a request page returns here after its submit. */
  submitFailed?: string;
  /** A weapon service code: the page lists that service's requests only. */
  requestType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-applications-inquiry': WeaponApplicationsInquiryParams;
  }
}

type Tab = 'applications' | 'permits';

/**
 * "weapon-applications-inquiry": the user's requests of every weapon service, one page of ten
 * at a time with page buttons, and a tab of the user's licence files.
 */
@Component({
  selector: 'page-weapon-applications-inquiry',
  imports: [...PAGE_ELEMENTS, WeaponLicensePermitComponent],
  templateUrl: './applications-inquiry.page.html',
  styleUrl: '../weapon-listing.scss',
})
export default class WeaponServiceRequestsPage implements OnInit {
  private readonly params = inject<NavParams<WeaponApplicationsInquiryParams>>(NavParams).data;
  private readonly weapons = inject(WeaponServices);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly openers = new WeaponRequestOpeners();
  private readonly payment = new WeaponPayment();
  readonly tr = translationSection('weapon-new.weaponsApplicationInquiry');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly serviceId = this.params.serviceId;
  /** The kind the page lists: the one of `requestType`, else every kind. */
  readonly listed = typeOfService(this.params.requestType);
  readonly pageSize = WEAPON_PAGE_SIZE;

  tab: Tab = 'applications';
  requests: WeaponRequestRow[] = [];
  totalCount = 0;
  pageIndex: unknown = 1;
  pages = 0;
  currentPage = 1;
  /** The type name of the last row viewed or paid: the kind its payment order names. */
  serviceType = '';
  licenseFiles: WeaponLicenseFile[] = [];
  loaded = false;
  permitsLoaded = false;

  ngOnInit(): void {
    void this.goToPage(1);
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

  /** The title of a row's kind in the language ('' for an unknown code). */
  getRequestType(row: WeaponRequestRow): string {
    const titles = this.tr()['types'];
    const pageType = weaponRequestType(row.requestTypeCode).pageType;
    return isRecord(titles) && typeof titles[pageType] === 'string' ? (titles[pageType] as string) : '';
  }

  /** The service code of a row's kind. */
  getApplicationTypeById(code: unknown): string {
    return weaponRequestType(code).serviceCode;
  }

  /** One page of requests in place of those shown; a time-out shows the time-out alert, any other failure the service error. */
  async getRequestList(criteria: WeaponSearchCriteria, typeName: string): Promise<void> {
    await this.call.run(this.weapons.searchWeaponServicesRequests(criteria, typeName, this.language), {
      isSuccess: isRecordAnswer,
      onSuccess: (result) => {
        const total = Number(result.totalCount);
        this.totalCount = Number.isFinite(total) ? total : 0;
        this.pageIndex = result.pageIndex;
        this.pages = pageCount(this.totalCount, this.pageSize);
        this.requests = result.data.filter(isRecord) as WeaponRequestRow[];
      },
      onTimeout: 'alert',
      onFailure: () => {
        const global = this.global();
        this.shared.emptyDataError(String(global['alert'] ?? ''), String(global['serviceError'] ?? ''));
        return true;
      },
    });
    this.loaded = true;
    this.changes.markForCheck();
  }

  async goToPage(page: number): Promise<void> {
    if (page < 1 || (this.pages > 0 && page > this.pages)) {
      return;
    }
    await this.getRequestList(listCriteria(EMPTY_FILTER, this.listed.code, page), this.listed.typeName);
    this.currentPage = page;
    this.changes.markForCheck();
  }

  async selectTab(tab: Tab): Promise<void> {
    this.tab = tab;
    if (tab === 'permits' && !this.permitsLoaded) {
      await this.call.run(this.weapons.getWeaponLicenseFiles(0), {
        isSuccess: isRecordAnswer,
        onSuccess: (files) => {
          this.licenseFiles = (Array.isArray(files.records) ? files.records : []).filter(isRecord) as WeaponLicenseFile[];
        },
      });
      this.permitsLoaded = true;
      this.changes.markForCheck();
    }
  }

  /** Opens the row's review; after it, the row's service is the current one. */
  async viewApplication(row: WeaponRequestRow): Promise<void> {
    const type = weaponRequestType(row.requestTypeCode);
    this.serviceType = type.pageType ? type.typeName : '';
    const opened = await this.openers.view(row, type);
    if (opened) {
      CurrentService.Instance.applyServiceCode(this.getApplicationTypeById(row.requestTypeCode), '');
    }
  }

  editApplication(row: WeaponRequestRow): Promise<boolean> {
    return this.openers.edit(row, weaponRequestType(row.requestTypeCode));
  }

  downloadApplication(row: WeaponRequestRow): Promise<boolean> {
    return this.openers.download(row);
  }

  /** The row's fees on the fee page; a row of no known kind names no order and shows the fetch error. */
  async payApplication(row: WeaponRequestRow): Promise<void> {
    const type = weaponRequestType(row.requestTypeCode);
    this.serviceType = type.pageType ? type.typeName : '';
    if (this.serviceType === '') {
      const global = this.global();
      this.shared.showError(String(global['alert'] ?? ''), String(global['errorFetchingData'] ?? ''), '');
      return;
    }
    const fees = await this.openers.fees(row, type);
    if (fees !== null) {
      await this.payment.pay(row.requestNumber, fees, this.serviceType, String(this.tr()['pageTitle'] ?? ''));
    }
  }
}
