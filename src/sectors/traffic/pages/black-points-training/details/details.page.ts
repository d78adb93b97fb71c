/*
 * Shows a single training application handed over in the page params, without loading anything
 * itself. The status and emirate texts are worked out once, when the page is created, in the
 * language set at that moment.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrainingApplication } from '../../../../../services/traffic-services/traffic-fines-answers';

export interface DetailsPageParams {
  application?: TrainingApplication | null;
}

/**
 * Ties the page name to its parameter shape for the compiler alone; the key must stay the same as
 * the name the listing navigates to.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-points-training-details': DetailsPageParams;
  }
}

/** One black-points training application in full. */
@Component({
  selector: 'qov-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export default class DetailsPage {
  /**
   * Stays first because application reads it, and the two texts below in turn need application and
   * language.
   */
  protected readonly params = inject<NavParams<DetailsPageParams>>(NavParams).data;
  readonly tr = translationSection('black-points-training-details');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * Anything that is not a record becomes an empty one, so the lookups below have an object to
   * read.
   */
  readonly application: TrainingApplication = isRecord(this.params?.application) ? this.params.application : {};
  /**
   * The fields are given by name, Arabic before English; an empty Arabic status gives way to the
   * English one, so '' and 'Accepted' show as 'Accepted'.
   */
  readonly status = bilingualOrOther(this.application, this.language, 'statusAr', 'statusEn');
  readonly emirate = bilingualOrOther(this.application, this.language, 'emirateAr', 'emirateEn');
}
