import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../components/select-field/select-field.component';
import { isRecordAnswer } from '../../../../providers/service-call/service-call';
import { ComplaintAttachmentsComponent } from '../shared/complaint-attachments.component';
import { choiceValue, lookupChoices, uploadName } from '../shared/complaint-entries';
import { ComplaintForm, type ComplaintFormParams } from '../shared/complaint-form';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'complains-and-suggestions': ComplaintFormParams;
  }
}

/**
 * The complaint form of the old flow: the case goes to the case-management web service
 * (`InsertCase`), its attachments after it in one upload under the new case's id.
 */
@Component({
  selector: 'qov-complains-and-suggestions-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule, SelectFieldComponent, IonSelectOption, ComplaintAttachmentsComponent],
  templateUrl: '../shared/complaint-form.html',
  styleUrl: '../shared/complaint-form.scss',
})
export default class ComplainsAndSuggestionsPage extends ComplaintForm {
  protected readonly authorityErrorKey = 'Authority_error';
  /** The number the confirmation shows. */
  private caseNumber = '';

  protected statusSource(): unknown {
    return this.complaints.lookup.UserTypes;
  }

  /** The old flow's authorities; a list of none leaves the field hidden, a failure shows nothing. */
  async GetAuthorities(emirate: string, authority?: string): Promise<void> {
    this.clearAuthorities();
    await this.call.run(this.complaints.GetAuthorities(emirate), {
      isSuccess: isRecordAnswer,
      onSuccess: (answer) => {
        const list = lookupChoices(answer, this.language);
        if (list.length > 0) {
          this.showAuthorities(list, authority);
        }
      },
      onFailure: () => true,
      onTimeout: () => true,
    });
  }

  /** The case record of the web service. */
  caseRecord(): Record<string, unknown> {
    const form = this.com.getRawValue();
    return {
      CaseTypeId: this.caseType ?? form.comCtype,
      ParentCaseId: this.caseID || null,
      Description: form.comText.trim(),
      EmirateId: form.comCity,
      AuthorityId: this.iscomAuthority() ? form.comAuthority : null,
      SubmitterInfo: {
        Name: form.comFname.trim(),
        Mobile: form.comMnumber,
        Email: form.comEmail.trim(),
        UserTypeId: form.comStatus,
        NatonalityId: form.comCountry,
      },
    };
  }

  protected async fileCase(): Promise<void> {
    await this.call.run(this.complaints.InsertCase(this.isLoggedIn, this.caseRecord()), {
      isSuccess: (result) => Number(result?.Id) > 0,
      onSuccess: async (result) => {
        const id = choiceValue(result.Id);
        this.caseNumber = choiceValue(result.CaseNumber) || id;
        this.markFiled(id);
        await this.uploadAttachment(id);
      },
    });
  }

  /**
   * All attachments not yet accepted, in one upload: "true" ends the form; any other answer
   * or a failure is reported, and the form stays for a second try of the upload alone.
   */
  async uploadAttachment(caseId: string): Promise<void> {
    const pending = this.pendingAttachments();
    if (pending.length === 0) {
      await this.hide_form(this.caseNumber || caseId);
      return;
    }
    const upload = { caseId, attachments: pending.map((entry) => ({ fileBase64: entry.fileBase64, fileName: uploadName(caseId, entry) })) };
    await this.call.run(this.complaints.UplaodAttachment(upload), {
      isSuccess: (results) => results === 'true' || results === true,
      onSuccess: async () => {
        this.markUploaded(pending);
        await this.hide_form(this.caseNumber || caseId);
      },
      onRefused: () => this.alertUnlessExplained(null, 'serviceError'),
      onTimeout: 'alert',
      onFailure: (failure) => this.alertUnlessExplained(failure, 'serviceError'),
    });
  }
}
