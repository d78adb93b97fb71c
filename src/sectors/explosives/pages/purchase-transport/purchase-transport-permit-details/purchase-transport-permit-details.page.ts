import { Component, afterNextRender, inject, viewChild } from '@angular/core';
import { DriverDetailsComponent } from '../../../components/driver-details/driver-details.component';
import { ExplosiveAttachmentListComponent } from '../../../components/explosive-attachment-list/explosive-attachment-list.component';
import { ExplosiveLicenseInfoComponent } from '../../../components/explosive-license-info/explosive-license-info.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveDescription, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { recordOf, shownValue } from '../../previews/preview-texts';
import { requestSubmission } from '../../request-submission';
import { byLanguage } from '../../../../../models/bilingual';

/** The request as the listing loaded it, with its uploaded attachments. */
export interface PurchaseTransportPermitDetailsPageParams {
  serviceData?: unknown;
  licenseAttachments?: unknown;
  /** "Yes" when opened from the applications list: the request is only shown. */
  detailPage?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'purchase-transport-permit-details': PurchaseTransportPermitDetailsPageParams;
  }
}

/** A store of the request that receives the goods, with its site. */
export interface PurchaseStoreTransaction {
  establishmentStoreTransaction?: {
    storeDetail?: { storeDescription?: string | null; storeCapacity?: string | number | null } | null;
    siteDetail?: { siteAddress?: string | null } | null;
  } | null;
}

/** A material of the request. */
export interface PurchaseMaterial {
  arabicDescription?: string | null;
  englishDescription?: string | null;
  caliber?: string | number | null;
  pieceNumber?: string | number | null;
  quantity?: string | number | null;
}

/** A driver of one transport pair. */
export interface PairDriver {
  fullNameArabic?: string | null;
  fullNameEnglish?: string | null;
  workerLicenseNumber?: string | number | null;
  profession?: ExplosiveDescription | null;
  drivingLicenseIssueDate?: string | null;
  drivingLicenseExpiryDate?: string | null;
}

interface PurchaseRequest {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  establishmentNameArabic?: string | null;
  establishmentNameEnglish?: string | null;
  establishmentNumber?: string | number | null;
  requestStatus?: ExplosiveDescription | null;
  details?: {
    buyerEstablishmentLicenseRecordNumber?: string | number | null;
    stores?: unknown;
    materials?: unknown;
    transportations?: unknown;
  } | null;
}

/**
 * The purchase-and-transport permit request: its card, the receiving stores and sites, the
 * materials, the drivers of its transport pairs and its attachments. A request opened from
 * the applications list is only shown; otherwise it is submitted from here.
 */
@Component({
  selector: 'qov-purchase-transport-permit-details-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseInfoComponent, ExplosiveAttachmentListComponent, DriverDetailsComponent],
  templateUrl: './purchase-transport-permit-details.page.html',
  styleUrl: './purchase-transport-permit-details.page.scss',
})
export default class PurchaseTransportPermitDetailsPage {
  protected readonly params = inject<NavParams<PurchaseTransportPermitDetailsPageParams>>(NavParams).data;
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  private readonly speech = inject(TextSpeechProvider);
  readonly tr = translationSection('explosives.purchaseTransport');
  readonly global = translationSection('global');
  private readonly attachments = viewChild(ExplosiveAttachmentListComponent);

  readonly language = this.shared.getLanguage();
  private readonly request = recordOf<PurchaseRequest>(this.params.serviceData);
  readonly requestNumber = shownValue(this.request.requestNumber);
  readonly requestDate = this.request.requestDate ?? '';
  readonly establishmentName = twoWayName(this.request.establishmentNameArabic, this.request.establishmentNameEnglish, this.language);
  readonly establishmentNumber = shownValue(this.request.establishmentNumber);
  readonly status = twoWayName(this.request.requestStatus?.descriptionArabic, this.request.requestStatus?.descriptionEnglish, this.language);
  readonly licenseNumber = shownValue(this.request.details?.buyerEstablishmentLicenseRecordNumber);
  readonly stores = recordsOf<PurchaseStoreTransaction>(this.request.details?.stores);
  readonly materials = recordsOf<PurchaseMaterial>(this.request.details?.materials);
  readonly drivers = recordsOf<{ establishmentRelatedPersonLicense?: PairDriver | null }>(this.request.details?.transportations).map((pair) => pair.establishmentRelatedPersonLicense ?? {});
  /** A request opened from the applications list is only shown; one with no number cannot be submitted. */
  readonly canSubmit = this.params.detailPage !== 'Yes' && this.requestNumber !== '';

  constructor() {
    // The attachments the listing loaded are listed, their contents loaded, once the list is drawn.
    afterNextRender(() => {
      const uploaded = this.params.licenseAttachments;
      if (Array.isArray(uploaded) && uploaded.length > 0) {
        this.attachments()?.getAttachmentsDetails(uploaded);
      }
    });
  }

  /** The listing leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  readAloud(): void {
    void this.speech.getPageAudio('page-request-details');
  }

  materialName(material: PurchaseMaterial): string {
    return twoWayName(material.arabicDescription, material.englishDescription, this.language);
  }

  value(value: unknown): string {
    return shownValue(value);
  }

  profession(driver: PairDriver): string {
    const profession = driver.profession;
    return shownValue(byLanguage(this.language, { ar: profession?.descriptionArabic, en: profession?.descriptionEnglish }));
  }

  /** Submits the request and ends on the confirmation; a refusal goes down the failure chain and the page stays. */
  async doSubmit(): Promise<void> {
    const applicationId = this.requestNumber;
    if (!this.canSubmit) {
      return;
    }
    await this.submitRequest(applicationId);
  }
}
