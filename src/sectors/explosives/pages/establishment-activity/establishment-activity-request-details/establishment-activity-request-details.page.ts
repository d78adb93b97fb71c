import { Component, inject, signal } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import type { ExplosiveActionType, ExplosiveUploadedAttachment } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { requestSubmission } from '../../request-submission';
import { byLanguage } from '../../../../../models/bilingual';

/** An entry of the request with its texts in both languages. */
export interface DescribedEntry {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}

/** The establishment licence request, as `establishmentLicenseRequest` answers it. */
export interface EstablishmentLicenseRequest {
  requestNumber?: string | number | null;
  details?: { relatedWarehouses?: unknown; relatedWorkers?: unknown; descriptions?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface EstablishmentActivityRequestDetailsPageParams {
  requestDetails?: unknown;
  actionType?: ExplosiveActionType | unknown;
  requestData?: unknown;
  /** "confirmation" when the establishment activity request page opens it: only then can it be submitted. */
  pageType?: string;
  requestPublicStatus?: unknown;
  selectedInstitution?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'establishment-activity-request-details': EstablishmentActivityRequestDetailsPageParams;
  }
}

/** An uploaded attachment as the page holds it: its content loads later into `file`. */
export interface ActivityAttachment {
  attachmentType: string | null;
  documentTypeId: string | number | null;
  documentId: string | number | null;
  title: string | null;
  file: string;
  fileExt: string | null;
  imageLoaded: boolean;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'application/pdf': 'pdf' };

/** The attachments of a listing (a list, one record or none), in the order received. */
export function activityAttachments(uploaded: unknown): ActivityAttachment[] {
  return asList<ExplosiveUploadedAttachment>(uploaded)
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      attachmentType: entry.extension ?? null,
      documentTypeId: entry.attachmentClassCode ?? null,
      documentId: entry.id ?? null,
      title: entry.description ?? null,
      file: '',
      fileExt: entry.extension ? (EXTENSIONS[entry.extension] ?? entry.extension) : (entry.extension ?? null),
      imageLoaded: false,
    }));
}

/** An entry's description in the language: only a missing text gives way to the other language; an empty one stays empty. */
export function describe(entry: DescribedEntry, language: string): string {
  const [own, other] = byLanguage(language, { ar: [entry.descriptionArabic, entry.descriptionEnglish], en: [entry.descriptionEnglish, entry.descriptionArabic] });
  const chosen = own === undefined || own === null ? other : own;
  return typeof chosen === 'string' ? chosen : '';
}

/**
 * The establishment activity licence request: its warehouses, workers and descriptions and
 * its uploaded attachments. Opened for confirmation by the request page, it submits the
 * request and ends on the confirmation.
 */
@Component({
  selector: 'qov-establishment-activity-request-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent],
  templateUrl: './establishment-activity-request-details.page.html',
  styleUrl: './establishment-activity-request-details.page.scss',
})
export default class EstablishmentActivityRequestDetailsPage {
  protected readonly params = inject<NavParams<EstablishmentActivityRequestDetailsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly submitRequest = requestSubmission();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.establishmentActivity');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly requestDetails: EstablishmentLicenseRequest =
    this.params.requestDetails !== null && typeof this.params.requestDetails === 'object' ? (this.params.requestDetails as EstablishmentLicenseRequest) : {};
  readonly requestNumber = this.requestDetails.requestNumber ?? '';
  readonly canSubmit = this.params.pageType === 'confirmation';
  readonly warehouses = asList<DescribedEntry>(this.requestDetails.details?.relatedWarehouses);
  readonly workers = asList<DescribedEntry>(this.requestDetails.details?.relatedWorkers);
  readonly descriptions = asList<DescribedEntry>(this.requestDetails.details?.descriptions);
  readonly attachmentsList = signal<ActivityAttachment[]>([]);

  /** The opener leaves its loader shown for the page; the attachments load on every entry. */
  ionViewWillEnter(): void {
    this.shared.hideLoader();
    if (this.requestNumber !== '') {
      void this.getAttachments(this.requestNumber);
    }
  }

  describe(entry: DescribedEntry): string {
    return describe(entry, this.language);
  }

  /** The request's attachments; an empty or unsuccessful listing is not reported and leaves the list as it was. */
  async getAttachments(requestNumber: string | number): Promise<void> {
    await this.call.run(this.explosives.getUploadedAttachments(requestNumber), {
      loader: false,
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: (answer) => this.getAttachmentsDetails(answer.data),
      onRefused: () => true,
    });
  }

  /** Rebuilds the list from empty, then loads each content. */
  getAttachmentsDetails(list: unknown): void {
    const entries = activityAttachments(list);
    this.attachmentsList.set(entries);
    entries.forEach((entry, index) => void this.getAttachmentContents(entry, index));
  }

  /** One attachment's content; one that cannot be loaded stays listed without it. */
  private async getAttachmentContents(entry: ActivityAttachment, index: number): Promise<void> {
    await this.call.run(this.explosives.getAttachmentContents(entry.documentId ?? '', entry.fileExt ?? ''), {
      loader: false,
      onSuccess: (answer) => {
        this.attachmentsList.update((list) => list.map((item, at) => (at === index && item === entry ? { ...item, file: answer.fileContent ?? '', imageLoaded: true } : item)));
      },
      onRefused: () => true,
      onTimeout: () => true,
      onFailure: () => true,
    });
  }

  /** Submits the request; an answer without the flag shows the service error and the page stays. */
  async submitApplication(requestNumber: string | number): Promise<void> {
    await this.submitRequest(requestNumber);
  }
}
