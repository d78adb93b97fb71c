import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../models/bilingual';
import { isSuccessfulAnswer } from '../../../../providers/service-call/service-call';
import type { ComplaintCentre, CrmUpload, CrmUploadAnswer } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { ComplaintAttachmentsComponent } from '../shared/complaint-attachments.component';
import { type AttachmentEntry, asList, choiceValue, lookupChoices, uploadName } from '../shared/complaint-entries';
import { ComplaintForm, type ComplaintFormParams } from '../shared/complaint-form';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'complains-and-suggestions-new': ComplaintFormParams;
  }
}

/**
 * The complaint form of the case-management flow: the case is submitted for a request
 * number, then each attachment is uploaded on its own under that number.
 */
@Component({
  selector: 'qov-complains-and-suggestions-new-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, SelectFieldComponent, IonSelectOption, ComplaintAttachmentsComponent],
  templateUrl: '../shared/complaint-form.html',
  styleUrl: '../shared/complaint-form.scss',
})
export default class ComplainsAndSuggestionsNewPage extends ComplaintForm {
  protected readonly authorityErrorKey = 'authority_error';
  private readonly centres = asList<ComplaintCentre>(this.complaints.lookup.ComplaintCenter);
  protected override readonly statusLabelKey = 'status';
  /** The name of the first complaint centre, in the other language where the user's is missing. */
  override readonly centreName = this.centres.length > 0 ? bilingualOrOther(this.centres[0], this.language, 'nameInArabic', 'nameInEnglish') : '';

  protected statusSource(): unknown {
    return this.complaints.lookup.ApplicantStatus;
  }

  protected override prefillCountry(): void {
    this.com.patchValue({ comCountry: choiceValue(this.profile.country_code) });
  }

  /** The authorities of the emirate; an empty list leaves the field hidden, a failure shows nothing. */
  async GetAuthorities(emirate: string, authority?: string): Promise<void> {
    this.clearAuthorities();
    await this.call.run(this.complaints.getAuthorities(emirate), {
      isSuccess: isSuccessfulAnswer,
      onSuccess: (response) => {
        const list = lookupChoices(response.responseJSON?.data, this.language);
        this.showAuthorities(list, authority, list.length > 0);
      },
      onFailure: () => true,
      onTimeout: () => true,
    });
  }

  /** The submission record of the case-management flow. */
  caseRecord(): Record<string, unknown> {
    const form = this.com.getRawValue();
    return {
      name: form.comFname.trim(),
      mobile: form.comMnumber,
      email: form.comEmail.trim(),
      applicantStatus: form.comStatus,
      nationality: form.comCountry,
      caseType: this.caseType ?? form.comCtype,
      caseReference: this.caseID || null,
      emirate: form.comCity,
      authority: this.iscomAuthority() ? form.comAuthority : null,
      description: form.comText.trim(),
      complaintCenter: this.centres[0]?.code ?? null,
    };
  }

  protected async fileCase(): Promise<void> {
    await this.call.run(this.complaints.smartCRMSubmit(this.caseRecord(), this.language), {
      isSuccess: (answer) => answer?.isSuccessful === true && choiceValue(answer.data?.requestNumber) !== '',
      onSuccess: async (answer) => {
        const number = choiceValue(answer.data?.requestNumber);
        this.markFiled(number);
        await this.uploadAttachment(number);
      },
    });
  }

  /** One upload; a refused answer counts as a failure. */
  uploadfileAttachment(upload: CrmUpload): Promise<CrmUploadAnswer> {
    return this.complaints.smartCRMUploadAttachment(upload).then((answer) => {
      if (answer?.isSuccessful !== true) {
        throw answer;
      }
      return answer;
    });
  }

  /**
   * The attachments not yet accepted, all at once, each under the request number; those
   * accepted are kept as sent, and any failure is reported with the form as it was.
   */
  async uploadAttachment(requestNumber: string): Promise<void> {
    const pending = this.pendingAttachments();
    if (pending.length === 0) {
      this.shared.hideLoader();
      await this.hide_form(requestNumber);
      return;
    }
    const sendAll = async () => {
      const accepted: AttachmentEntry[] = [];
      const outcomes = await Promise.allSettled(
        pending.map((entry) =>
          this.uploadfileAttachment({ crmRequestNumber: requestNumber, fileName: uploadName(requestNumber, entry), documentBody: entry.fileBase64 }).then(() => {
            accepted.push(entry);
          }),
        ),
      );
      this.markUploaded(accepted);
      const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
      if (failed) {
        throw failed.reason;
      }
      return { isSuccessful: true };
    };
    await this.call.run(sendAll, {
      onSuccess: () => this.hide_form(requestNumber),
      onTimeout: 'alert',
      onFailure: (failure) => this.alertUnlessExplained(failure, 'Something_Wrong'),
    });
  }
}
