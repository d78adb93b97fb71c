import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { PageName } from '../../../../../providers/navigation/page-name';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { type FirmApplication, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { DETAILS_FEES_PAID, FirmApplicationActions, storedDocument } from '../firm-road';
import { englishOrArabic } from '../../../../../models/bilingual';

/** What the details are opened with: the application and its service. */
export interface FirmLicenseDetailsPageParams {
  application?: FirmApplication | null;
  serviceId?: string | number;
  serviceType?: string | number;
  serviceCode?: string | number;
  pageName?: PageName;
  institutionId?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-details': FirmLicenseDetailsPageParams;
  }
}

/** A workshop or a project of the application: its city and area ids, and the area's name once looked up. */
export interface FirmPlace {
  /** A workshop's name, or a project's. */
  workshopName?: string | null;
  projectName?: string | null;
  city?: string | number | null;
  area?: string | number | null;
  areaName?: string;
  [field: string]: unknown;
}

/** A stored attachment of the application. */
export interface FirmStoredAttachment {
  extension?: string | null;
  apatId?: string | number | null;
  apatAliasFilename?: string | null;
  status?: string | null;
  url?: string | null;
  data?: string | null;
  baseString?: { fileContent?: string | null; fileName?: string | null } | null;
  [field: string]: unknown;
}

/** The application states of the buttons: a draft is submitted and edited, a due one paid, an issued one downloaded. */
const DRAFT_STATE = '1';
const PAYMENT_STATE = '4';
const ISSUED_STATE = '6';

const PICTURES = new Set(['image', 'img', 'jpg', 'jpeg']);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One firm licence application in full: its type, document and rent-contract numbers, its
 * workshops and projects with their area names, its attachments, and the submit, edit, pay
 * and certificate actions its state allows.
 */
@Component({
  selector: 'qov-firm-license-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonListHeader, IonItem, IonLabel, IonSpinner],
  templateUrl: './firm-license-details.page.html',
  styleUrl: './firm-license-details.page.scss',
})
export default class FirmLicenseDetailsPage {
  private readonly params = inject<NavParams<FirmLicenseDetailsPageParams>>(NavParams).data;
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-details');
  readonly global = translationSection('global');

  /** The application shown; none when the page is opened without one. */
  application: FirmApplication | null = text(this.params.application?.appId) === '' ? null : (this.params.application ?? null);
  readonly serviceId: string | number = this.params.serviceId ?? '';
  readonly serviceType: string | number = this.params.serviceType ?? this.serviceId;
  readonly serviceCode: string | number | undefined = this.params.serviceCode;
  workshops: FirmPlace[] = [];
  projects: FirmPlace[] = [];
  attachments: FirmStoredAttachment[] = [];
  loading = false;

  readonly actions = new FirmApplicationActions({
    callback: DETAILS_FEES_PAID,
    title: () => this.tr().title,
    serviceCode: () => this.serviceCode,
    serviceId: () => this.serviceId,
    serviceType: () => this.serviceType,
    pageName: () => this.params.pageName,
    reload: () => void this.load(),
  });

  constructor() {
    void this.load();
  }

  get state(): string {
    return text(this.application?.appState);
  }

  get canSubmit(): boolean {
    return this.state === DRAFT_STATE;
  }

  get canPay(): boolean {
    return this.state === PAYMENT_STATE;
  }

  get canDownload(): boolean {
    return this.state === ISSUED_STATE;
  }

  /** The application in full; opened without one, the page says there is nothing to show. */
  async load(): Promise<void> {
    const appId = text(this.application?.appId);
    if (appId === '') {
      return;
    }
    this.loading = true;
    await this.call.run(() => this.trading.getTradingApplication(this.language, appId), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: async (answer) => {
        const data = answer.data;
        if (!data) {
          return;
        }
        this.application = { ...data.application, institutionID: data.application.institutionID ?? this.application?.institutionID };
        this.workshops = (data.workshops ?? []).map((item) => ({ ...item }));
        this.projects = (data.projects ?? []).map((item) => ({ ...item }));
        this.attachments = (data.attachments ?? []) as FirmStoredAttachment[];
        for (const item of [...this.workshops, ...this.projects]) {
          item.areaName = await this.getAreaLookupById(item);
          if (this.destroyRef.destroyed) {
            return;
          }
        }
      },
    });
    this.loading = false;
  }

  /**
   * The area name of a workshop or project in the language: the city's areas are fetched and
   * the area looked up; an area not in the list is shown as its id, and without a city or
   * when the areas cannot be fetched the city is shown.
   */
  async getAreaLookupById(item: FirmPlace): Promise<string> {
    if (!item.city) {
      return text(item.city);
    }
    try {
      await this.common.getArea(this.language, { id: item.city, page: 1, limit: 1000 });
    } catch {
      return text(item.city);
    }
    const entry = this.common.getLookupNameById('emirate_areas', item.area);
    if (!entry) {
      return text(item.area);
    }
    return text(englishOrArabic(this.language, { ar: entry.nameAr, en: entry.nameEn }));
  }

  /** Shows an attachment: a picture from its content, a document on the device from its address, a stored one by its id. */
  async openMedia(attachment: FirmStoredAttachment): Promise<void> {
    const extension = text(attachment.extension).toLowerCase();
    if (extension === '') {
      return;
    }
    let request: LoadAttachment;
    if (PICTURES.has(extension)) {
      request = { params: '', adapter: '', method: '', fileType: 'img', filePath: text(attachment.baseString?.fileContent), applicationNumber: '', sequence: '' };
    } else if (attachment.status === 'offline') {
      request = { params: '', adapter: '', method: '', fileType: 'pdf', filePath: text(attachment.url) || text(attachment.data), applicationNumber: '', sequence: '' };
    } else {
      request = storedDocument(attachment.apatId, this.language);
    }
    await this.send(request);
  }

  /** Shows an attachment by its file name: a stored PDF by its id, anything else from its content. */
  async preview(attachment: FirmStoredAttachment): Promise<void> {
    const name = text(attachment.apatAliasFilename);
    const pdf = name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
    const request: LoadAttachment =
      pdf && text(attachment.apatId) !== ''
        ? storedDocument(attachment.apatId, this.language)
        : { params: '', adapter: '', method: '', fileType: pdf ? 'pdf' : 'img', filePath: text(attachment.baseString?.fileContent), applicationNumber: '', sequence: '' };
    await this.send(request);
  }

  private async send(request: LoadAttachment): Promise<void> {
    await this.viewer.open(request, { cancelled: () => this.destroyRef.destroyed, rejectRefusal: true });
  }

  /** Submits a draft application; the done page shows its number. */
  async submitApplication(): Promise<void> {
    const application = this.application;
    if (!application) {
      return;
    }
    await this.call.run(() => this.trading.addTradingCompanyLicensing({ ...application, serviceId: this.serviceId, serviceType: this.serviceType }), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: async (response) => {
        await this.navigation.to('civil-defense-firm-licensing-done', { appId: text(response.responseJSON.data?.appId ?? application.appId), serviceId: this.serviceId }, 'push');
      },
    });
  }

  isPicture(attachment: FirmStoredAttachment): boolean {
    return PICTURES.has(text(attachment.extension).toLowerCase()) && isRecord(attachment.baseString);
  }
}
