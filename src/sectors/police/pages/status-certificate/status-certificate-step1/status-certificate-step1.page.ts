import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type StatusCase,
  type StatusCertificateApplication,
  type StatusCertificateRequest,
  StatusCertificateServices,
} from '../../../../../services/police-services/status-certificate-services';
import { statusField } from '../status-certificate';

export interface StatusCertificateStep1Params {
  /** A draft to complete: its number and the request it holds. */
  applicationData?: StatusCertificateApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    StatusCertificateStep1Page: StatusCertificateStep1Params;
  }
}

/** The organisation number's digits. */
export const ORGANIZATION_NUMBER = { minLength: 3, maxLength: 10, pattern: '[0-9]+' } as const;

/**
 * Step 1 of a status certificate: the applicant's e-mail and the organisation number of the
 * case; saving looks the organisation's cases up and lets the user pick one in the case
 * list, then the summary leads on to the delivery step once the application is created.
 */
@Component({
  selector: 'qov-status-certificate-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent],
  templateUrl: './status-certificate-step1.page.html',
  styleUrl: '../status-certificate.scss',
})
export default class StatusCertificateStep1Page {
  private readonly navigation = inject(NavigationService);
  private readonly statusCertificateServices = inject(StatusCertificateServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('status-certificate');
  readonly global = translationSection('global');
  readonly limits = ORGANIZATION_NUMBER;
  readonly applicationData = inject<NavParams<StatusCertificateStep1Params>>(NavParams).data.applicationData ?? null;
  /** The existing application's number, or the one just created. */
  applicationNumber = statusField(this.applicationData?.applicationNumber);
  readonly requestObjOne: StatusCertificateRequest = {
    CaseNo: statusField(this.applicationData?.caseNo),
    OrganizationNumber: statusField(this.applicationData?.organizationNumber),
    Email: statusField(this.applicationData?.email) || (inject(UserProfile).email ?? ''),
  };
  submitted = false;
  /** The summary shows once the form is saved, or at once for an existing application. */
  saved = this.applicationNumber !== '';
  caseMissing = false;

  /** Looks the organisation's cases up and lets the user pick one; an invalid form only shows its errors. */
  async save(form: NgForm): Promise<void> {
    this.submitted = true;
    if (!form.valid) {
      this.changes.markForCheck();
      return;
    }
    this.requestObjOne.Email = this.requestObjOne.Email.trim();
    this.requestObjOne.OrganizationNumber = this.requestObjOne.OrganizationNumber.trim();
    await this.call.run(this.statusCertificateServices.searchCases(this.language, this.requestObjOne.OrganizationNumber), {
      onSuccess: async (answer) => {
        this.saved = true;
        const picked = await this.navigation.openModal<'case-modal-case-list', StatusCase>('case-modal-case-list', { caseList: answer.data ?? [] });
        const chosen = picked?.data;
        if (chosen && typeof chosen === 'object' && statusField(chosen.caseNo) !== '') {
          this.requestObjOne.CaseNo = statusField(chosen.caseNo);
          this.caseMissing = false;
        }
        this.changes.markForCheck();
      },
    });
  }

  /** Creates (or changes) the application and opens the delivery step with its number; without a case it only says one is needed. */
  async createApplication(): Promise<void> {
    if (this.requestObjOne.CaseNo === '') {
      this.caseMissing = true;
      this.changes.markForCheck();
      return;
    }
    await this.call.run(this.statusCertificateServices.createApplication(this.requestObjOne, this.applicationNumber || undefined), {
      isSuccess: (answer) => answer.isSuccessful === true && statusField(answer.data?.applicationNumber) !== '',
      onSuccess: async (answer) => {
        this.applicationNumber = statusField(answer.data?.applicationNumber);
        this.changes.markForCheck();
        await this.navigation.to('status-certificate-step2', { applicationNumber: this.applicationNumber, email: this.requestObjOne.Email });
      },
    });
  }
}
