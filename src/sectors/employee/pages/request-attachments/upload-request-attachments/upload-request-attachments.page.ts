import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { type FailureAnswer, failureAnswer } from '../../../../../models/answers/failures';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { oneByOne, succeeded } from '../../raises/raise-documents';
import { type RequestSlot, type UploadRecord, isPdf, slotName, slotsOf, uploadRecords, withPickedFile } from '../request-slots';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** The HR request whose documents are asked for: its type, its number and its document slots. */
export interface UploadRequestAttachmentsPageParams {
  detailsData?: { RequestType?: unknown; RequestNumber?: unknown; Attachments?: unknown } | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'upload-request-attachments': UploadRequestAttachmentsPageParams;
  }
}

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/** An error of a refused call, in the back end's two languages. */
interface RequestError {
  errorArabicDesc?: unknown;
  errorEnglishDesc?: unknown;
}

/**
 * The documents step of an HR request that has a type and a number: one tile per document
 * the back end asks for, filled on the device. Submit stores each new document one by one,
 * then submits the request; the outcome shows on the error or the confirmation page.
 */
@Component({
  selector: 'qov-upload-request-attachments-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './upload-request-attachments.page.html',
  styleUrl: './upload-request-attachments.page.scss',
})
export default class UploadRequestAttachmentsPage {
  private readonly params = inject<NavParams<UploadRequestAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly hr = inject(EmployeeHRServices);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  readonly tr = translationSection('upload-request-attachments');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  private readonly request = this.params.detailsData && typeof this.params.detailsData === 'object' ? this.params.detailsData : {};
  readonly slots = signal<RequestSlot[]>(slotsOf(this.request.Attachments));
  readonly sending = signal(false);

  name(slot: RequestSlot, index: number): string {
    return slotName(slot, this.language) || `${this.tr().step_2?.document ?? ''} ${index + 1}`;
  }

  isPdf(slot: RequestSlot): boolean {
    return isPdf(slot.fileExt);
  }

  /** Takes a document for a slot; a cancelled or refused pick changes nothing (the picker tells the user why). */
  async pick(index: number): Promise<void> {
    const slot = this.slots()[index];
    if (!slot || this.sending()) {
      return;
    }
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, null, '.pdf,.jpg,.jpeg,.png').catch(() => null);
    const filled = picked ? withPickedFile(slot, picked) : null;
    if (filled) {
      this.slots.update((slots) => slots.map((entry, at) => (at === index ? filled : entry)));
    }
  }

  /** Builds the upload records of the new documents: sends them, or submits at once when there is none. */
  async uploadAttachments(): Promise<void> {
    if (this.sending()) {
      return;
    }
    if (this.slots().length === 0) {
      await this.showMessage('error', '');
      return;
    }
    this.sending.set(true);
    try {
      const records = uploadRecords(this.slots(), this.request.RequestType, this.request.RequestNumber);
      await (records.length > 0 ? this.callWithoutPromise(records) : this.submitApp());
    } finally {
      this.sending.set(false);
    }
  }

  /** Stores the records one by one (stopping at the first refusal), then submits the request. */
  async callWithoutPromise(records: readonly UploadRecord[]): Promise<void> {
    await this.call.run(() => oneByOne(records, (record) => this.hr.uploadRequestAttachment(record)), {
      loader: 'handover',
      isSuccess: (answers) => answers.length === records.length && answers.every(succeeded),
      onSuccess: async () => {
        this.slots.update((slots) => slots.map((slot) => (slot.toUpload === '1' && slot.file !== '' ? { ...slot, toUpload: '0' } : slot)));
        await this.submitApp();
      },
      onRefused: (answers) => this.failed(answers.find((answer) => !succeeded(answer))),
      onTimeout: 'alert',
      onFailure: (failure) => this.failed(failure),
    });
  }

  submitApp(): Promise<boolean> {
    return this.call.run(() => this.hr.submitRequestAttachments({ requestType: this.request.RequestType, requestNumber: this.request.RequestNumber }), {
      onSuccess: () => this.showMessage('success', ''),
      onTimeout: 'alert',
      onFailure: (failure) => this.failed(failure),
    });
  }

  /** The outcome: an error on the error page (empty: the page's own text), a success on the confirmation page. */
  async showMessage(kind: 'error' | 'success', message: string): Promise<void> {
    const texts = this.tr().step_2 ?? {};
    if (kind === 'error') {
      await this.navigation.openModal('error-message-screen', { title: this.trGlobal()['alert'] ?? '', message: message || (texts['defaultError'] ?? ''), navigatToPage: '' });
      return;
    }
    await this.navigation.openModal('ConfirmationPage', {
      message: { confirmText: message || (this.trGlobal()['confirm_msg'] ?? ''), Done: this.trGlobal()['BUTTON_DONE'] ?? '' },
      applicationId: String(this.request.RequestNumber ?? ''),
      showApplicationNumber: String(this.request.RequestNumber ?? '') !== '',
      nextPage: 'openDashboard',
    });
  }

  /** The back end's own error text goes on the error page, anything else the page's default. */
  private failed(failure: unknown): boolean {
    const answer: FailureAnswer | null = failureAnswer(failure) ?? (isRecord(failure) ? failure : null);
    const entry: unknown = Array.isArray(answer?.errors) ? answer.errors[0] : undefined;
    const first: RequestError = isRecord(entry) ? entry : {};
    const text = String(byLanguageOrOther(this.language, { ar: first.errorArabicDesc, en: first.errorEnglishDesc }) ?? '');
    void this.showMessage('error', text);
    return true;
  }
}
