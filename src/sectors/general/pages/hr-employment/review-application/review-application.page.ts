import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type HrLookups, HrEmploymentServices } from '../../../../../services/general-services/hr-employment-services';
import { devicePreview } from '../../../../../services/staff-attachments/staff-attachments';
import { type ApplicantData, type HrAttachment, type HrRecord, PERSONAL_FIELDS, RECORD_FIELDS, REVIEW_ORDER, type RecordList, fieldText, textOf } from '../hr-employment-records';

/** The review of a job application: the applicant data with its documents, and the lookups. */
export interface HrEmploymentReviewApplicationPageParams {
  ApplicationData?: ApplicantData;
  lookups?: HrLookups;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employment-review-application': HrEmploymentReviewApplicationPageParams;
  }
}

/**
 * A job application before it is sent: the applicant's data (the e-mail row only when
 * there is one), each list's records in turn and the documents (a picture, or a PDF mark),
 * each opened with a tap. Send submits it and confirms it with its number.
 */
@Component({
  selector: 'qov-hr-employment-review-application-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './review-application.page.html',
  styleUrl: './review-application.page.scss',
})
export default class HrEmploymentReviewApplicationPage {
  private readonly params = inject<NavParams<HrEmploymentReviewApplicationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly hr = inject(HrEmploymentServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('hr-employment');
  readonly global = translationSection('global');
  readonly data: ApplicantData = this.params.ApplicationData && typeof this.params.ApplicationData === 'object' ? this.params.ApplicationData : {};
  readonly lookups: HrLookups = this.params.lookups && typeof this.params.lookups === 'object' ? this.params.lookups : {};
  readonly order = REVIEW_ORDER;
  readonly attachments: HrAttachment[] = Array.isArray(this.data.attachments) ? this.data.attachments.filter((entry) => !!entry && typeof entry === 'object') : [];
  readonly sending = signal(false);

  /** The personal rows with a value; the e-mail row only when there is an e-mail. */
  get personalRows(): Array<{ name: string; text: string }> {
    return PERSONAL_FIELDS.map((field) => ({ name: field.name, text: fieldText(field, this.data as HrRecord, this.lookups, this.language) })).filter((row) => row.name !== 'email' || row.text.trim() !== '');
  }

  records(list: RecordList): HrRecord[] {
    const records = this.data[list];
    return Array.isArray(records) ? records : [];
  }

  recordRows(list: RecordList, record: HrRecord): Array<{ name: string; text: string }> {
    return RECORD_FIELDS[list].map((field) => ({ name: field.name, text: fieldText(field, record, this.lookups, this.language) })).filter((row) => row.text !== '');
  }

  title(entry: HrAttachment): string {
    return bilingual(entry, this.language, 'titleAr', 'titleEn');
  }

  isPdf(entry: HrAttachment): boolean {
    return textOf(entry.fileExt).toLowerCase() === 'pdf';
  }

  /** Shows a document from the device, as it was chosen. */
  async openMedia(entry: HrAttachment): Promise<void> {
    await this.preview.open(devicePreview({ file: entry.file, fileExt: entry.fileExt, filePath: '' }));
  }

  /** Sends the application (its documents by their upload ids) and confirms it with its number. */
  async send(): Promise<void> {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    const application = { ...this.data, attachments: this.attachments.map((entry) => ({ documentId: entry.documentId, attachmentId: entry.attachmentId, fileExt: entry.fileExt })) };
    try {
      await this.call.run(() => this.hr.submitApplication(application), {
        onSuccess: async (answer) => {
          await this.navigation.to('ConfirmationPage', { nextPage: 'openDashboard', applicationId: textOf(answer.data?.applicationId) });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }
}
