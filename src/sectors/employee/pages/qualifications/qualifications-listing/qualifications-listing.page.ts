import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type QualificationRequest, nameOf, requestNumberOf, requestsOf, statusOf, textOf } from '../qualification-records';

/** The employee's qualification update requests, as the qualification update tile loads them. */
export interface QualificationsListingPageParams {
  qualificationListing?: QualificationRequest[] | QualificationRequest | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-update-qualifications-listing': QualificationsListingPageParams;
  }
}

/** One row of the list: what it shows and the request it opens. */
export interface QualificationRow {
  number: string;
  status: string;
  date: string;
  qualification: string;
  request: QualificationRequest;
}

/**
 * The employee's qualification update requests: each row opens the request's details, and
 * the add button starts a new request on the qualifications form.
 */
@Component({
  selector: 'qov-qualifications-listing-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './qualifications-listing.page.html',
  styleUrl: './qualifications-listing.page.scss',
})
export default class QualificationsListingPage {
  private readonly params = inject<NavParams<QualificationsListingPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('employee-update-qualification');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly rows: QualificationRow[] = requestsOf(this.params.qualificationListing).map((request) => ({
    number: requestNumberOf(request),
    status: statusOf(request, this.language),
    date: textOf(request.requestDate),
    qualification: nameOf(request, this.language, 'qualification'),
    request,
  }));

  open(row: QualificationRow): Promise<boolean> {
    return this.navigation.to('employee-update-qualification-details', { detailsData: row.request });
  }

  add(): Promise<boolean> {
    return this.navigation.to('employee-qualifications-form', {});
  }
}
