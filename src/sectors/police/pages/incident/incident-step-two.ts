import { ChangeDetectorRef, Directive, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { bilingual } from '../../../../models/bilingual';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { FileServices } from '../../../../services/file-services/file-services';
import { asList } from '../../../../models/answers/lists';
import { caseAttachments } from '../../../../services/police-services/police-eye-case-services';
import type { ChequeEmirate, IncidentLookups, IncidentOption } from '../../../../services/police-services/police-eye-records';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from './case-listing';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { type ShownAttachment, StoredAttachments, openNewAttachment, shownAttachments } from './incident-attachments';
import { type NewAttachment, prepareUploads } from './incident-uploads';

/** The details step: the report's type, its choice lists and the incident location of the first step. */
export interface IncidentStepTwoParams {
  type?: string;
  lookups?: IncidentLookups | null;
  stepTwo?: { latitude?: number; longitude?: number };
}

/** The mobile numbers the police call back: a national mobile number. */
export const MOBILE_PATTERN = /^05\d{8}$/;
export const DETAILS_MIN = 10;
export const DETAILS_MAX = 1000;
/** The financial incident type, which carries a cheque. */
export const FINANCIAL = '1';
/** The most recordings a report holds. */
export const RECORDING_LIMIT = 2;
/** After a recording the page scrolls to its end, where the new tile is, this long after the redraw and over this long. */
export const RECORDING_SCROLL_DELAY_MS = 200;
export const RECORDING_SCROLL_MS = 1000;

/** The form of the details step. */
export interface StepTwoForm {
  personType: string;
  personTypeNumber: string;
  nationality: string;
  details: string;
  mobileNum: string;
  emailAddress: string;
  emirate: string;
}

/** The fields that fail their rule, by the key of their message. */
export function formErrors(form: StepTwoForm, financial: boolean): string[] {
  const errors: string[] = [];
  const details = form.details.trim();
  if (!form.personType) errors.push('personTypeError');
  if (!/^\d+$/.test(form.personTypeNumber.trim())) errors.push('personTypeNumberError');
  if (!form.nationality) errors.push('personNationalityError');
  if (details.length < DETAILS_MIN || form.details.length > DETAILS_MAX) errors.push('detailsError');
  if (!MOBILE_PATTERN.test(form.mobileNum.trim())) errors.push('mobileNumberError');
  if (financial && !form.emirate) errors.push('emirateRequiredError');
  return errors;
}

/**
 * The details of a report: the person concerned, the description, a mobile number, for a
 * financial incident the cheque's emirate and picture, and attachments. Saving stores the
 * report (new or edited) and then its new attachments; when all are stored the review
 * follows, and when one fails the user may send the failed ones again, which also leads to
 * the review. A report being edited lists its stored attachments, each deletable.
 */
@Directive()
export abstract class IncidentStepTwo implements OnInit {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reports = inject(PoliceEyeServices);
  private readonly camera = inject(CameraService);
  private readonly files = inject(FileServices);
  private readonly alerts = inject(AlertPresenter);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly stored = new StoredAttachments();
  private readonly viewer = inject(AttachmentPreview);
  private readonly call = serviceCall();
  private readonly content = viewChild(IonContent);
  protected readonly params = inject<NavParams<IncidentStepTwoParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.step2`);
  readonly global = translationSection('global');
  readonly userLanguage = this.shared.getLanguage();
  readonly reportType = this.params.type ?? '';
  readonly financial = this.reportType === FINANCIAL;
  readonly personTypes: IncidentOption[] = this.params.lookups?.personTypes ?? [];
  readonly nationalities: IncidentOption[] = this.params.lookups?.nationalities ?? [];
  readonly limit = DETAILS_MAX;
  form: StepTwoForm = { personType: '', personTypeNumber: '', nationality: '', details: '', mobileNum: '', emailAddress: '', emirate: '' };
  submitted = false;
  chequeEmirates: ChequeEmirate[] = [];
  applicationId = this.reports.applicationId;
  pageMode = '';
  applicationDate = '';
  attachments: ShownAttachment[] = [];
  newAttachments: NewAttachment[] = [];
  attachmentsSubmit = false;

  ngOnInit(): void {
    if (this.financial) {
      void this.getChequeEmirates();
    }
    if (this.applicationId) {
      void this.getApplicationDetails();
    }
  }

  get errors(): string[] {
    const errors = formErrors(this.form, this.financial);
    if (this.financial && !this.newAttachments.some((attachment) => attachment.type === 'img') && this.attachments.length === 0) {
      errors.push('chequeImageError');
    }
    return errors;
  }

  /** The cheque hint stays until a picture is among the new attachments. */
  get showImageMsg(): boolean {
    return this.financial && !this.newAttachments.some((attachment) => attachment.type === 'img');
  }

  shows(key: string): boolean {
    return this.submitted && this.errors.includes(key);
  }

  label(option: { descArabic?: string | null; descEnglish?: string | null }): string {
    return bilingual(option, this.userLanguage, 'descArabic', 'descEnglish');
  }

  async getChequeEmirates(): Promise<void> {
    await this.call.run(this.reports.getEmiratesForFinancials(), {
      onSuccess: (response) => {
        this.chequeEmirates = asList<ChequeEmirate>(response.responseJSON.data);
        this.changes.markForCheck();
      },
      onFailure: (failure) => {
        this.chequeEmirates = [];
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  async getApplicationDetails(): Promise<void> {
    await this.call.run(this.reports.getCaseDetails(this.userLanguage, this.applicationId), {
      onSuccess: (response) => {
        const data = response.responseJSON.data;
        const application = data?.application;
        this.pageMode = 'editMode';
        this.applicationDate = application?.applicationDate ?? '';
        this.form = { ...this.form, details: application?.caseSummary ?? '', mobileNum: application?.mobileNumber ?? '', emailAddress: application?.emailId ?? '' };
        this.attachments = shownAttachments(caseAttachments(data));
        void Promise.all(this.stored.load(this.applicationId, this.attachments, () => this.changes.markForCheck()));
        this.changes.markForCheck();
      },
      onRefused: () => this.serviceError(),
      onFailure: (failure) => {
        this.shared.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  /** One attachment from the camera, the gallery or the recorder; a cancelled pick changes nothing. */
  async getAttachment(): Promise<void> {
    try {
      const picked = await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'], 0, 0, 30, 60000, '.pdf,.doc', 0);
      if (picked.type === 'document') {
        this.newAttachments = [...this.newAttachments, { type: 'document', data: picked.data.data, extension: picked.data.ext.replace('.', '') }];
      } else if (picked.type === 'audio') {
        this.addRecording(picked.data, picked.duration);
      } else {
        this.newAttachments = [...this.newAttachments, { type: picked.type, data: picked.data, extension: picked.type === 'img' ? 'jpg' : 'mp4' }];
      }
    } catch {
      // Cancelled or refused: nothing changes.
    }
    this.changes.markForCheck();
  }

  openMedia(attachment: ShownAttachment): void {
    void this.stored.open(this.applicationId, attachment);
  }

  openNewMedia(attachment: NewAttachment): void {
    openNewAttachment(this.viewer, attachment);
  }

  /** A recording; a report holds at most two. */
  async openRecorder(): Promise<void> {
    if (this.newAttachments.filter((attachment) => attachment.type === 'audio').length >= RECORDING_LIMIT) {
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['Audio_Upload_Limit'] ?? ''));
      return;
    }
    const closed = await this.navigation.openModal<'audio-recorder', { fileName?: string; duration?: number }>('audio-recorder', { maxDuration: 60000 });
    if (closed?.data?.fileName) {
      this.addRecording(closed.data.fileName, closed.data.duration ?? 0);
      this.changes.markForCheck();
      setTimeout(() => void this.content()?.scrollToBottom(RECORDING_SCROLL_MS), RECORDING_SCROLL_DELAY_MS);
      return;
    }
    this.changes.markForCheck();
  }

  private addRecording(fileName: string, duration: number): void {
    this.newAttachments = [...this.newAttachments, { type: 'audio', data: fileName, extension: 'm4a', duration }];
  }

  /** Removes a new attachment after confirmation; nothing is sent. */
  deleteAttachment(event: Event, index: number): void {
    event.stopPropagation();
    void this.confirmDelete(() => {
      this.newAttachments = this.newAttachments.filter((_attachment, position) => position !== index);
      this.changes.markForCheck();
    });
  }

  /** Deletes a stored attachment after confirmation; the loader shows only while the deletion runs. */
  deleteAttachmentFromAPI(event: Event, sequence: unknown): void {
    event.stopPropagation();
    void this.confirmDelete(() => {
      void this.call.run(this.reports.deleteAttachments(this.applicationId, sequence), {
        onSuccess: () => {
          this.attachments = this.attachments.filter((attachment) => attachment.sequence !== sequence);
          this.changes.markForCheck();
        },
        onFailure: (failure) => {
          this.shared.showErrorInRestrictionModal(failure);
          return true;
        },
      });
    });
  }

  private confirmDelete(onConfirm: () => void): Promise<unknown> {
    return this.alerts.confirmDelete(onConfirm, { buttons: 'cancelDelete' });
  }

  /** Saves the report (new or edited), then sends its new attachments. */
  async save(): Promise<void> {
    this.submitted = true;
    if (this.errors.length > 0) {
      this.changes.markForCheck();
      return;
    }
    const record = {
      reportType: this.reportType,
      caseSummary: this.form.details.trim(),
      mobileNumber: this.form.mobileNum.trim(),
      emailId: this.form.emailAddress.trim(),
      personType: this.form.personType,
      personTypeNumber: this.form.personTypeNumber.trim(),
      nationality: this.form.nationality,
      chequeEmirate: this.financial ? this.form.emirate : '',
      latitude: this.params.stepTwo?.latitude ?? null,
      longitude: this.params.stepTwo?.longitude ?? null,
    };
    const request = this.applicationId ? this.reports.editIncident(this.userLanguage, this.applicationId, record) : this.reports.addNewIncident(this.userLanguage, record);
    await this.call.run(request, {
      onSuccess: async (response) => {
        this.applicationId = String(response.responseJSON.data?.applicationNumber ?? this.applicationId);
        this.reports.applicationId = this.applicationId;
        await this.uploadAttachments();
      },
    });
  }

  /** Sends again the attachments whose upload failed; success ends the report on the reply dialog, then the dashboard. */
  async resubmitAttachments(): Promise<void> {
    await this.uploadAttachments(() => this.openReplyModal());
  }

  /** Uploads every new attachment not stored yet; all stored → `done`, one failed → the offer to send again. */
  private async uploadAttachments(done: () => unknown = () => this.openReview()): Promise<void> {
    const failureAttachments = this.newAttachments.filter((attachment) => attachment.status !== 'success');
    const failed = (): true => {
      this.attachmentsSubmit = true;
      this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['attachmentError'] ?? ''));
      this.changes.markForCheck();
      return true;
    };
    await this.call.run(this.uploadAll(failureAttachments), {
      isSuccess: (allStored) => allStored,
      onSuccess: async () => {
        this.attachmentsSubmit = false;
        await done();
      },
      onRefused: failed,
      onFailure: failed,
    });
  }

  /** Sends each attachment once; true when every one is stored (each marked "success"). */
  private async uploadAll(attachments: NewAttachment[]): Promise<boolean> {
    const uploads = await prepareUploads(attachments, (path) => this.files.getBase64_external(path));
    const results = await Promise.allSettled(uploads.map((upload) => this.reports.uploadAttachment(this.applicationId, upload)));
    results.forEach((result, index) => {
      if (result.status === 'fulfilled' && result.value.responseJSON.isSuccessful === true) {
        attachments[index]!.status = 'success';
      }
    });
    return attachments.every((attachment) => attachment.status === 'success');
  }

  /** The reply dialog that ends the report; its Done leads to the dashboard. */
  private openReplyModal(): void {
    // The report ends here: a later new report must not reopen it.
    this.reports.applicationId = '';
    void this.navigation.openModal(this.service.pages.replyModal, {
      nextPage: 'openDashboard',
      message: { confirmText: String(this.global()['confirm_msg_incident'] ?? ''), Done: String(this.global()['BUTTON_DONE'] ?? '') },
      applicationId: this.applicationId,
    });
  }

  /** The review shows the report as the back end holds it. */
  private async openReview(): Promise<void> {
    await this.call.run(this.reports.getCaseDetails(this.userLanguage, this.applicationId), {
      onSuccess: async (response) => {
        const data = response.responseJSON.data;
        await this.navigation.to(this.service.pages.review, {
          applicationId: this.applicationId,
          policeEyeDetail: data?.application ?? null,
          attachments: caseAttachments(data),
        });
      },
      onRefused: () => this.serviceError(),
    });
  }

  private serviceError(): true {
    this.shared.emptyDataError(String(this.global()['alert'] ?? ''), String(this.global()['serviceError'] ?? ''));
    return true;
  }
}
