import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { BestPracticeParticipantDetails } from '../../../../../services/general-services/benchmarking-external-services';

export interface BestPracticeParticipantParams {
  /** The delegation member shown, as the back end gave it. */
  applicationDetails?: BestPracticeParticipantDetails | '';
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-participant-details': BestPracticeParticipantParams;
  }
}

/** The text lines of a participant, in the order shown: the field and its translation key. */
/** The participant's fields shown as contact lines. */
type ContactField = 'jobTitle' | 'email' | 'mobileNumber' | 'passportNumber';

export const PARTICIPANT_LINES: readonly { field: ContactField; key: string }[] = [
  { field: 'jobTitle', key: 'jobTitle' },
  { field: 'email', key: 'email' },
  { field: 'mobileNumber', key: 'mobileNumber' },
  { field: 'passportNumber', key: 'passportNumber' },
];

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * "benchmarking-bestpractice-external-participant-details": one delegation member of a
 * best-practice visit request, read only: the name in the user's language, the job, the
 * contact lines, the passport and its expiry date. A missing value shows "---".
 */
@Component({
  selector: 'qov-bestpractice-participant-details-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe, DateFormatComponent, ReadAloudButtonComponent],
  templateUrl: './external-participant-details.page.html',
  styleUrl: './external-participant-details.page.scss',
})
export default class BestPracticeParticipantDetailsPage {
  readonly tr = translationSection('benchmarking_bestpractice.external.participant');
  readonly trGlobal = translationSection('global');
  readonly lines = PARTICIPANT_LINES;
  readonly participant: BestPracticeParticipantDetails;

  constructor() {
    const details = inject<NavParams<BestPracticeParticipantParams>>(NavParams).data.applicationDetails;
    this.participant = details !== null && typeof details === 'object' ? details : {};
  }

  value(field: ContactField): string {
    return shown(this.participant[field]) || '---';
  }
}
