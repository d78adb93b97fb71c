import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CopyLookupEntry, type CopySubmissionAnswer, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import type { AttachmentRow } from '../../../../../pages/generic/shared/attachment-rows';
import { AccidentErrors } from '../accident-errors';
import { COMMENT_LIMIT, type CopyAttachment, type CopyRequest, isPdf, previewCopyAttachment } from '../copy-attachments';
import { byLanguage } from '../../../../../models/bilingual';

/** The fields the form edits, as the back end names them. */
export interface LostCopyForm {
  incidentEmirateId: string;
  sourceOfRequestId: string;
  vehicleNumber: string;
  tcn: string;
  incidentApproximateDateFrom: string;
  incidentApproximateDateTo: string;
  comment: string;
}

/** A document row of one attachment type. */
export interface LostCopyRow extends AttachmentRow {
  attachmentTypeId: string;
  required: boolean;
}

/** A date of the form as "yyyy-MM-dd" (what a date field takes), "" for anything else. */
export function isoDay(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value.trim()) : null;
  return match ? match[1] : '';
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The form filled from a stored request, or empty for a new one. */
export function formOf(request: CopyRequest | null): LostCopyForm {
  return {
    incidentEmirateId: idText(request?.incidentEmirateId),
    sourceOfRequestId: idText(request?.sourceOfRequestId),
    vehicleNumber: idText(request?.vehicleNumber),
    tcn: idText(request?.tcn),
    incidentApproximateDateFrom: isoDay(request?.incidentApproximateDateFrom),
    incidentApproximateDateTo: isoDay(request?.incidentApproximateDateTo),
    comment: typeof request?.comment === 'string' ? request.comment : '',
  };
}

/** What is wrong with the form: the vehicle number missing, the period backwards, a required document missing. */
export function formFaults(form: LostCopyForm, rows: LostCopyRow[], storedDocuments: number): Array<'vehicle' | 'period' | 'documents'> {
  const faults: Array<'vehicle' | 'period' | 'documents'> = [];
  if (form.vehicleNumber.trim() === '') {
    faults.push('vehicle');
  }
  if (form.incidentApproximateDateFrom && form.incidentApproximateDateTo && form.incidentApproximateDateFrom > form.incidentApproximateDateTo) {
    faults.push('period');
  }
  // An edited request already carries its documents: only new ones are asked for then.
  if (storedDocuments === 0 && rows.some((row) => row.required && !row.file)) {
    faults.push('documents');
  }
  return faults;
}

/** The request body: the trimmed fields, the type, and the stored documents followed by the new ones. */
export function requestBody(form: LostCopyForm, rows: LostCopyRow[], stored: CopyAttachment[]): Record<string, unknown> {
  const added = rows
    .filter((row) => row.file)
    .map((row) => ({ attachmentTypeId: row.attachmentTypeId, attachmentFileName: `${String(row.title ?? 'document')}.${row.fileExt}`, attachmentExtension: row.fileExt, attachmentFile: row.file }));
  return {
    requestType: 'LOST',
    incidentEmirateId: form.incidentEmirateId,
    sourceOfRequestId: form.sourceOfRequestId,
    vehicleNumber: form.vehicleNumber.trim(),
    tcn: form.tcn.trim(),
    incidentApproximateDateFrom: form.incidentApproximateDateFrom,
    incidentApproximateDateTo: form.incidentApproximateDateTo,
    comment: form.comment.trim().slice(0, COMMENT_LIMIT),
    documents: [...stored, ...added],
  };
}

/**
 * A lost copy request of an accident report, new or edited (`mode` "edit" with the stored
 * request in `appDetails`): the accident's emirate, the request's source, the vehicle, the
 * traffic code number, the period of the accident, a comment, and a document per attachment
 * type of the lost copies. The lookups are those of the lost copies, loaded when not held.
 * Once the back end has taken the request, its number is confirmed and the list shows again,
 * loaded anew.
 */
@Component({
  selector: 'qov-lost-copy-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea],
  templateUrl: './lost-copy-request.page.html',
  styleUrl: './lost-copy-request.page.scss',
})
export default class LostCopyRequestPage {
  private readonly params = inject<NavParams<{ appDetails?: CopyRequest; mode?: 'edit' | 'add' }>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly accidentErrors = inject(AccidentErrors);
  private readonly attachments = inject(AttachmentRowService);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_reporting.trueLostCopyAccidentReport');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly limit = COMMENT_LIMIT;
  readonly appDetails: CopyRequest | null = this.params.appDetails && typeof this.params.appDetails === 'object' ? this.params.appDetails : null;
  /** Edit mode needs the stored request and its number; anything else is a new request. */
  readonly editing = this.params.mode === 'edit' && idText(this.appDetails?.requestId) !== '';
  readonly form: LostCopyForm = formOf(this.editing ? this.appDetails : null);
  readonly stored: CopyAttachment[] = this.editing && Array.isArray(this.appDetails?.documents) ? this.appDetails.documents : [];

  rows: LostCopyRow[] = [];
  ready = false;
  sending = false;
  /** True once a send was tried: the faults show from then on. */
  tried = false;

  constructor() {
    void this.loadLookups();
  }

  get lookups() {
    return this.pavrak.lookups;
  }

  get faults() {
    return formFaults(this.form, this.rows, this.stored.length);
  }

  nameOf(entry: CopyLookupEntry): string {
    const name = byLanguage(this.language, { ar: entry.nameAr, en: entry.nameEn });
    return typeof name === 'string' ? name : '';
  }

  idOf(entry: CopyLookupEntry): string {
    return idText(entry.id);
  }

  /** The lost copies' lookups (held ones answer at once); without them, or on a failure, the page goes back with a message. */
  private async loadLookups(): Promise<void> {
    const leave = (failure: unknown) => {
      this.accidentErrors.showServiceErrors(failure);
      void this.navigation.close();
      return true;
    };
    await this.call.run(() => this.pavrak.getTrueLostCopyLookups(this.language, 'LOST'), {
      // Held or just loaded, the lookups are those of the lost copies; an answer without them leaves nothing to fill the form with.
      isSuccess: () => this.pavrak.loadedType === 'LOST',
      onRefused: () => {
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        void this.navigation.close();
        return true;
      },
      onFailure: leave,
      onTimeout: leave,
      onSuccess: () => {
        this.rows = (this.lookups.attachmentTypes ?? []).map((type) => ({ title: this.nameOf(type), file: '', fileExt: '', attachmentTypeId: this.idOf(type), required: type.required === true }));
        this.ready = true;
      },
    });
  }

  async attach(row: LostCopyRow): Promise<void> {
    await this.attachments.pick(row, this.tr());
  }

  async remove(row: LostCopyRow): Promise<void> {
    await this.attachments.confirmDelete(row);
  }

  async openFile(row: LostCopyRow): Promise<void> {
    await this.attachments.openMedia(row);
  }

  /** A stored document: a PDF fetched from the request's attachment path, an image from its content. */
  preview(attachment: CopyAttachment): Promise<void> {
    return previewCopyAttachment(attachment, this.appDetails?.requestId ?? '', { camera: this.camera, shared: this.shared, pavrak: this.pavrak });
  }

  isPdf(attachment: CopyAttachment): boolean {
    return isPdf(attachment);
  }

  submitTrueLostCopyRequest(): Promise<void> {
    return this.send(() => this.pavrak.submitCopyRequest(requestBody(this.form, this.rows, [])));
  }

  updateLostCopyRequest(): Promise<void> {
    const requestId = idText(this.appDetails?.requestId);
    return this.send(() => this.pavrak.updateCopyRequest(requestId, requestBody(this.form, this.rows, this.stored)));
  }

  /** Sends once while the form is whole; on success the number is confirmed and the list reloads. */
  private async send(request: () => Promise<CopySubmissionAnswer>): Promise<void> {
    this.tried = true;
    if (this.sending || !this.ready || this.faults.length > 0) {
      return;
    }
    this.sending = true;
    try {
      await this.call.run(request, {
        onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
        onSuccess: async (answer) => {
          this.pavrak.updateApplicationsList = true;
          this.shared.showSuccess('', {}, idText(answer.data?.requestId));
          await this.navigation.close();
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
