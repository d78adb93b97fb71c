import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CopyLookups, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { type CopyAttachment, type CopyRequest, isPdf, lookupName, previewCopyAttachment } from '../copy-attachments';

export interface CopyRequestDetailsPageParams {
  appDetails?: CopyRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'true-lost-copy-request-details': CopyRequestDetailsPageParams;
  }
}

/**
 * One true or lost copy request: its number and date, the report and status, the
 * applicant, the incident's emirate, vehicle and dates, the type and source, the traffic
 * code number, the comment and the documents (an image, or a PDF tile), names from the
 * lookups held for the copies. A tap on a document with content previews it; one without
 * content shows its name, type and size only.
 */
@Component({
  selector: 'qov-copy-request-details-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet],
  templateUrl: './copy-request-details.page.html',
  styleUrl: './copy-request-details.page.scss',
})
export default class CopyRequestDetailsPage {
  private readonly params = inject<NavParams<CopyRequestDetailsPageParams>>(NavParams).data;
  private readonly pavrak = inject(PavrakServices);
  private readonly camera = inject(CameraService);
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_reporting.trueLostCopyAccidentReport.details');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly appDetails: CopyRequest = this.params.appDetails && typeof this.params.appDetails === 'object' ? this.params.appDetails : {};
  readonly isPdf = isPdf;

  constructor() {
    this.shared.hideLoader();
  }

  /** A field as text, "" when it is not set. */
  value(field: keyof CopyRequest): string {
    const value = this.appDetails[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  }

  getDateFormat(value: unknown): string {
    return formatDisplayDate(value) ?? '';
  }

  getLookupNameById(list: keyof CopyLookups, id: unknown): string {
    return lookupName(this.pavrak.lookups, list, id, this.language);
  }

  /** Every document of the request, each with its own tile. */
  get documents(): CopyAttachment[] {
    return (Array.isArray(this.appDetails.documents) ? this.appDetails.documents : []).filter((document) => !!document && typeof document === 'object');
  }

  /** A document whose content came with the request: only such a one shows a picture or a PDF tile and opens. */
  hasContent(document: CopyAttachment): boolean {
    return typeof document.attachmentFile === 'string' && document.attachmentFile !== '';
  }

  sizeOf(document: CopyAttachment): string {
    return this.shared.getImageSizeFromBase64(document.attachmentFile).sizeWithUnit;
  }

  image(document: CopyAttachment): string {
    return `data:image/jpeg;base64,${(document.attachmentFile ?? '').replace(/[^A-Za-z0-9+/=]/g, '')}`;
  }

  hideImage(event: Event): void {
    (event.target as HTMLElement).hidden = true;
  }

  preview(document: CopyAttachment): Promise<void> {
    if (!this.hasContent(document)) {
      return Promise.resolve();
    }
    return previewCopyAttachment(document, this.value('requestId'), { camera: this.camera, shared: this.shared, pavrak: this.pavrak });
  }
}
