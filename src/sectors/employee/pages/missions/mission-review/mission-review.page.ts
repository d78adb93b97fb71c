import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { findErrors } from '../../../../../models/answers/failures';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeMissionsServices, type MissionRequest } from '../../../../../services/employee-services/employee-missions-services';
import { devicePreview } from '../../../../../services/staff-attachments/staff-attachments';
import { type MissionDocumentRow, storedPreview } from '../mission-documents';
import { type MissionEntry, listOfResponse } from '../mission-shapes';

/** The review of a mission request: the request of step one, its documents and its number. */
export interface MissionReviewPageParams {
  detailsData?: MissionRequest;
  attachments?: MissionDocumentRow[];
  requestId?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'official-mission-review': MissionReviewPageParams;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The review of a mission request before it is submitted: its exits and entries, benefits,
 * e-gates, enquiry and documents (each previewed from the device or fetched from the back
 * end), and Submit. A submitted request cannot be sent again from the page.
 */
@Component({
  selector: 'qov-mission-review-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './mission-review.page.html',
  styleUrl: './mission-review.page.scss',
})
export default class MissionReviewPage {
  private readonly params = inject<NavParams<MissionReviewPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly missions = inject(EmployeeMissionsServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly call = serviceCall();
  readonly tr = translationSection('official-mission-service');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly detailsData: MissionRequest = this.params.detailsData && typeof this.params.detailsData === 'object' ? this.params.detailsData : {};
  readonly entries: MissionEntry[] = listOfResponse(this.detailsData.entryExitDetails);
  readonly documents: MissionDocumentRow[] = Array.isArray(this.params.attachments) ? this.params.attachments.filter((row) => !!row && typeof row === 'object') : [];
  readonly requestId = this.params.requestId ?? this.detailsData.RequestId;
  readonly sending = signal(false);
  /** Set once the request was submitted: Submit stays off from then on. */
  readonly submitted = signal(false);

  text(field: keyof MissionRequest): string {
    return textOf(this.detailsData[field]);
  }

  entryType(entry: MissionEntry): string {
    return bilingualOrOther(entry, this.language, 'transactionTypeArabic', 'transactionTypeEnglish');
  }

  entryCountry(entry: MissionEntry): string {
    return bilingualOrOther(entry, this.language, 'countryNameArabic', 'countryNameEnglish');
  }

  entryDate(entry: MissionEntry): string {
    return textOf(entry.transactionDate);
  }

  /** True when no document fills its entry. */
  get noDocument(): boolean {
    return !this.documents.some((row) => this.filled(row));
  }

  /** Whether a document fills its entry: only one with content. */
  filled(row: MissionDocumentRow): boolean {
    return row.file !== null && row.file !== undefined && row.file !== '';
  }

  /** A document's name: in Arabic the Arabic one, else the English; each falls back to the other when empty. */
  documentName(row: MissionDocumentRow): string {
    return bilingualOrOther(row, this.language, 'DocumentArabicName', 'DocumentEnglishName') || row.title;
  }

  /** A document picked on the device is shown from it; a stored one is fetched from the back end. */
  async openMedia(row: MissionDocumentRow): Promise<void> {
    if (row.toUpload) {
      await this.preview.open(devicePreview(row));
      return;
    }
    await this.openUploaded(row);
  }

  async openUploaded(row: MissionDocumentRow): Promise<void> {
    await this.preview.open(storedPreview(this.requestId, row));
  }

  /** Submits the request; success confirms it and turns Submit off, a failure shows the error message. */
  async submitApplication(): Promise<void> {
    if (this.sending() || this.submitted()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.call.run(() => this.missions.submitRequest(this.requestId), {
        onTimeout: 'alert',
        onFailure: (failure) => {
          void this.showMessage('error', this.errorText(failure));
          return true;
        },
        onSuccess: async () => {
          this.submitted.set(true);
          await this.showMessage('success', '');
        },
      });
    } finally {
      this.sending.set(false);
    }
  }

  /** The result modals; closing either leaves the page as it is. */
  async showMessage(kind: 'error' | 'success', text: string): Promise<void> {
    if (kind === 'error') {
      await this.navigation.openModal('error-message-screen', { title: this.global().alert ?? '', message: text || (this.tr().attachmentErr ?? ''), navigatToPage: '' });
      return;
    }
    await this.navigation.openModal('ConfirmationPage', {
      nextPage: '',
      applicationId: '',
      message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
    });
  }

  /** The back end's error texts in the language, one per line; empty when it named none. */
  private errorText(failure: unknown): string {
    return findErrors(failure)
      .map((error) => (typeof error === 'string' ? error : bilingualOrOther(error as Record<string, unknown>, this.language, 'errorArabicDesc', 'errorEnglishDesc')))
      .filter((line) => line !== '')
      .join('\n');
  }
}
