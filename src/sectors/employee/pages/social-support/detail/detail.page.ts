import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SupportRequest, respondentsOf, textOf } from '../social-support';

export interface SocialSupportDetailPageParams {
  /** The request to show, as the application pages build it. */
  reqDetail?: SupportRequest | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-social-support-detail': SocialSupportDetailPageParams;
  }
}

/**
 * One social-support request, read only: the concerned person's names, the requester's job,
 * address and second phone, then a card per respondent with the job and the address.
 * Values are shown as stored. Opened without a request it says so.
 */
@Component({
  selector: 'qov-social-support-detail-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
})
export default class SocialSupportDetailPage {
  private readonly params = inject<NavParams<SocialSupportDetailPageParams>>(NavParams).data;
  readonly tr = translationSection('social-support.detail');
  readonly global = translationSection('global');
  readonly request: SupportRequest | null = isRecord(this.params.reqDetail) ? this.params.reqDetail : null;
  readonly respondents = respondentsOf(this.request);
  /** The requester's rows, label key and value, in the order shown; an empty value is left out. */
  readonly rows = (
    [
      ['cpNameEng', 'concernedPersonNameEnglish'],
      ['cpNameAr', 'concernedPersonNameArabic'],
      ['job', 'requesterJob'],
      ['address', 'requesterAddress'],
    ] as const
  )
    .map(([label, field]) => ({ label, value: textOf(this.request?.[field]) }))
    .filter((row) => row.value.trim() !== '');
  readonly phone2 = textOf(this.request?.requesterPhone2);

  text(record: SupportRequest, field: string): string {
    return textOf(record[field]);
  }
}
