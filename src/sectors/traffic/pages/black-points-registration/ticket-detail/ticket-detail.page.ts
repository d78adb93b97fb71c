/*
 * Prepares one ticket for display when the page is created. The ticket comes from the page params,
 * and its number, location, amount and materials are derived from it once, as fields, so they do
 * not follow a later change of language or ticket.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FineRecord } from '../../../../../services/traffic-services/traffic-fines-answers';
import { type FeeReceiptMaterial, dirhams, fils, locationOf, materialsOf, ticketNumberOf } from '../../fines/fine-records';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { byLanguageOrOther } from '../../../../../models/bilingual';

export interface TicketDetailPageParams {
  fineDetail?: FineRecord | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-point-registration-ticket-detail': TicketDetailPageParams;
  }
}

/** One ticket of the black-point registration: its data and its violation materials, in order. */
@Component({
  selector: 'qov-ticket-detail-page',
  imports: [...PAGE_ELEMENTS, DateFormatPipe],
  templateUrl: './ticket-detail.page.html',
  styleUrl: './ticket-detail.page.scss',
})
export default class TicketDetailPage {
  /**
   * The fields below are initialised in order and build on one another: params, then language and
   * fineDetail, then the values derived from them.
   */
  protected readonly params = inject<NavParams<TicketDetailPageParams>>(NavParams).data;
  readonly tr = translationSection('black-point-registration-ticket-detail');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * Without a usable object the page falls back to an empty record, so the helpers below still get
   * an object to read.
   */
  readonly fineDetail: FineRecord = this.params?.fineDetail && typeof this.params.fineDetail === 'object' ? this.params.fineDetail : {};
  readonly materials: FeeReceiptMaterial[] = materialsOf(this.fineDetail);
  readonly ticketNo = ticketNumberOf(this.fineDetail);
  readonly location = locationOf(this.fineDetail.ticket, this.language);
  /**
   * The optional access hands undefined to fils when the record has no ticket, instead of throwing
   * while the page is created.
   */
  readonly amount = dirhams(fils(this.fineDetail.ticket?.amount));

  description(material: FeeReceiptMaterial): string {
    // Takes the description in the page's language, or the other one when that is missing; in
    // Arabic the pair 'أ' and 'A' gives 'أ'.
    return byLanguageOrOther(this.language, { ar: material.descriptionAr, en: material.descriptionEn });
  }
}
