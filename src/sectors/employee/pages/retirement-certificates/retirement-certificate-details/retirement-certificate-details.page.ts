import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { RetirementRequest } from '../../../../../services/employee-services/retirement-certificate-services';
import { type AttachmentSlot, certificateTypeOf, textOf } from '../retirement-records';

/** The request to show, its request type and the document slots of its type with the documents stored on them. */
export interface RetirementCertificateDetailsPageParams {
  detailsData?: RetirementRequest | null;
  requestType?: number | null;
  attachments?: AttachmentSlot[] | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'retirement-certificate-details': RetirementCertificateDetailsPageParams;
  }
}

const isRecord = (value: unknown): value is object => !!value && typeof value === 'object' && !Array.isArray(value);
const isSlot = (value: unknown): value is AttachmentSlot => isRecord(value) && 'title' in value && typeof value.title === 'string';

/**
 * One retirement certificate request: its number, kind, status and date, and the documents its
 * type asks for with the one stored for each. Without a request it says there is nothing to show.
 */
@Component({
  selector: 'qov-retirement-certificate-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './retirement-certificate-details.page.html',
  styleUrl: './retirement-certificate-details.page.scss',
})
export default class RetirementCertificateDetailsPage {
  private readonly params = inject<NavParams<RetirementCertificateDetailsPageParams>>(NavParams).data;
  readonly tr = translationSection('employee-retirement-certificate');
  readonly trGlobal = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly request: RetirementRequest | null = isRecord(this.params.detailsData) ? this.params.detailsData : null;
  readonly attachments: AttachmentSlot[] = (Array.isArray(this.params.attachments) ? this.params.attachments : []).filter(isSlot);
  readonly number = this.request ? textOf(this.request.RequestNumber ?? this.request.requestNumber) : '';
  readonly date = this.request ? textOf(this.request.RequestDate) : '';
  readonly status = this.request ? bilingualOrOther(this.request, this.language, 'statusAr', 'statusEn') : '';
  private readonly type = this.request ? (certificateTypeOf(this.request) ?? this.params.requestType) : this.params.requestType;

  kind(): string {
    return (this.type === 1 ? this.tr()['dashboardTitleNOC'] : this.type === 2 ? this.tr()['dashboardTitleExp'] : '') ?? '';
  }

  required(slot: AttachmentSlot): boolean {
    return slot.isRequired === 1 || slot.isRequired === '1' || slot.isRequired === true;
  }
}
