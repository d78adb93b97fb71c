/*
 * Shows one application handed over by the list page; it loads no application itself. The
 * parameter is first narrowed to an object or null, and the number, the draft state and the texts
 * are all derived from that one value when the page is created. A submittable draft is passed on
 * to the delivery step by number and e-mail.
 */
import { Component, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { StatusCertificateApplication } from '../../../../../services/police-services/status-certificate-services';
import { caseText, isDraft, statusField } from '../status-certificate';

export interface StatusCertificateDetailsParams {
  /** The application of the list row, with its case's descriptions. */
  application?: StatusCertificateApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'status-certificate-application-details': StatusCertificateDetailsParams;
  }
}

/** "status-certificate-application-details": an application's case (unit, emirate, status, crime), its dates and attachments; a draft goes on to its delivery step. */
@Component({
  selector: 'qov-status-certificate-application-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, CidSharedAttachmentsComponent],
  templateUrl: './status-certificate-application-details.page.html',
  styleUrl: '../status-certificate.scss',
})
export default class StatusCertificateApplicationDetailsPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('status-certificate');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly field = statusField;
  private readonly given = inject<NavParams<StatusCertificateDetailsParams>>(NavParams).data.application;
  /**
   * An array also has the type 'object', so it is excluded by name; whatever is not a single
   * record becomes null, and the page then shows its "no data" text.
   */
  readonly detailData: StatusCertificateApplication | null = this.given && typeof this.given === 'object' && !Array.isArray(this.given) ? this.given : null;
  readonly applicationNumber = statusField(this.detailData?.applicationNumber);
  /**
   * Both conditions are needed: status 0 with number 'SC/201' can be submitted, while a draft
   * without a number cannot, since the delivery step identifies the application by it.
   */
  readonly submittable = isDraft(this.detailData) && this.applicationNumber !== '';

  /**
   * The name is the stem of the description fields, so 'caseEmirate' reads
   * caseEmirateEnglishDescription or its Arabic counterpart; the rows of the case list use the
   * stem 'emirate' instead.
   */
  text(field: 'caseOU' | 'caseEmirate' | 'caseStatus' | 'caseCrime' | 'status'): string {
    return caseText(this.detailData, field, this.language);
  }

  /** A draft is submitted from its delivery step, which takes the address the certificate goes to. */
  async submitApplication(): Promise<void> {
    // An empty e-mail may be passed on: step 2 then falls back to the one in the user's profile.
    await this.navigation.to('status-certificate-step2', { applicationNumber: this.applicationNumber, email: statusField(this.detailData?.email) });
  }
}
