import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { type QualificationDocumentRecord, type QualificationRequest, failureErrors, nameOf, recordsOf, requestNumberOf, statusOf, textOf } from '../qualification-records';
import { type QualificationDocument, documentPreview, loadAttachments, pictureArea } from './qualification-documents';

/** The qualification update request to show, as the requests list holds it. */
export interface QualificationDetailsPageParams {
  detailsData?: QualificationRequest | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-update-qualification-details': QualificationDetailsPageParams;
  }
}

const isRecord = (value: unknown): value is QualificationRequest => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * One qualification update request, the last step of the flow: its number, status, date,
 * education level, evaluation and qualification, and its stored documents, loaded after the
 * document types, each opened in the native viewer. Without a request it says there is
 * nothing to show and loads nothing.
 */
@Component({
  selector: 'qov-qualification-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './qualification-details.page.html',
  styleUrl: './qualification-details.page.scss',
})
export default class QualificationDetailsPage implements OnInit {
  private readonly params = inject<NavParams<QualificationDetailsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly personalServices = inject(EmployeePersonalInformationServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee-update-qualification');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly detailsData: QualificationRequest | null = isRecord(this.params.detailsData) ? this.params.detailsData : null;
  readonly requestId = this.detailsData ? requestNumberOf(this.detailsData) : '';
  readonly status = this.detailsData ? statusOf(this.detailsData, this.language) : '';
  readonly requestDate = this.detailsData ? textOf(this.detailsData.requestDate) : '';
  readonly educationLevel = this.detailsData ? nameOf(this.detailsData, this.language, 'educationLevel') : '';
  readonly evaluation = this.detailsData ? nameOf(this.detailsData, this.language, 'evaluation') : '';
  readonly qualification = this.detailsData ? nameOf(this.detailsData, this.language, 'qualification') : '';
  /** The required document types, as the back end sends them. */
  reqAttachmentsData: QualificationDocumentRecord[] = [];
  /** The request's stored documents, as the back end sends them. */
  appAttachmentsData: QualificationDocumentRecord[] = [];
  /** The listed documents: those the request comes with, then those loaded for it. */
  readonly attachments = signal<QualificationDocument[]>(this.detailsData ? loadAttachments(this.detailsData.attachments, [], this.language) : []);
  readonly pictureArea = pictureArea;

  ngOnInit(): void {
    if (this.detailsData) {
      void this.getRequiredAttachments();
    }
  }

  /** The required document types, then the stored documents; an answer refused or without `data` shows its errors or the service error. */
  getRequiredAttachments(): Promise<boolean> {
    return this.call.run(() => this.hr.getQualificationRequiredAttachements(), {
      isSuccess: (answer) => !!answer && answer.isSuccessful !== false && answer.data !== undefined && answer.data !== null,
      onSuccess: async (answer) => {
        this.reqAttachmentsData = recordsOf(answer.data);
        await this.getAppAttachments();
      },
      onRefused: (answer) => this.failed(answer),
      onTimeout: 'alert',
      onFailure: (failure) => this.failed(failure),
    });
  }

  /** The request's stored documents, listed under the names of their types. */
  getAppAttachments(): Promise<boolean> {
    return this.call.run(() => this.hr.listQualificationAttachment(this.requestId), {
      isSuccess: (answer) => answer !== null && answer !== undefined,
      onSuccess: (answer) => {
        this.appAttachmentsData = answer.data ? recordsOf(answer.data) : [];
        if (answer.data) {
          this.attachments.set(loadAttachments(this.appAttachmentsData, this.reqAttachmentsData, this.language));
        }
      },
      onTimeout: 'alert',
      onFailure: (failure) => this.failed(failure),
    });
  }

  /** The back end's error list where a failure has one, else the service error; a time-out keeps its own alert. */
  private failed(failure: unknown): boolean {
    const errors = failureErrors(failure);
    if (errors) {
      this.personalServices.showError(errors, this.shared);
    } else {
      this.shared.showError(this.global().alert ?? '', this.global().serviceError ?? '', '');
    }
    return true;
  }

  /** The document in the native viewer, once the storage permission is there. */
  async openMedia(document: QualificationDocument): Promise<void> {
    await this.preview.open(documentPreview(this.requestId, document));
  }

  size(document: QualificationDocument): string {
    return this.shared.getImageSizeFromBase64(document.file).sizeWithUnit;
  }

  /** A picture or icon that cannot be drawn is hidden. */
  hide(event: Event): void {
    (event.target as HTMLElement).hidden = true;
  }
}
