/*
 * Displays one hosting request that arrives with the navigation and is read once, when the page is
 * created; no service is called here. The module augmentation records which parameters belong to
 * the page's navigation name. The texts and the title come from the same translation section and
 * fall back to empty values.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { MajalisRecord } from '../../../../../../services/general-services/majalis-services';

export interface MajlisDetailPageParams {
  /** The hosting request the search found. */
  request?: MajalisRecord;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'majalis-council-hosting-detail': MajlisDetailPageParams;
  }
}

/** A hosting request found by its search. */
@Component({
  selector: 'qov-majalis-council-hosting-detail-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe, DateFormatComponent],
  templateUrl: '../../majalis-detail.html',
  styleUrl: '../../majalis-review.scss',
})
export default class MajlisDetailPage {
  /**
   * A page opened without a request holds null here, so whatever reads the record must allow for
   * its absence.
   */
  readonly request = inject<NavParams<MajlisDetailPageParams>>(NavParams).data.request ?? null;
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  texts(): Record<string, string> {
    // A missing section gives an empty object, so looking up a text yields undefined instead of
    // throwing.
    return (this.tr()['council-hosting']?.['detail'] ?? {}) as Record<string, string>;
  }

  title(): string {
    return String(this.tr()['council-hosting']?.['detail']?.pageTitle ?? '');
  }
}
