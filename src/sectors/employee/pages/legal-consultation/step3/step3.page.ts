import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ConsultRecord, type ConsultSavedAnswer, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { type NewAttachmentEntry, asEntryList, clearRequest, hasFirstStep, newRequestData, pickedPicture, textOf } from '../legal-consultation';

/** Where a new consultation's pictures may come from. */
export const CONSULT_SOURCES = ['photo-camera', 'photo-gallery'] as const;

const savedId = (answer: ConsultSavedAnswer): string => textOf(answer.data?.consultRequestId);

/**
 * A new consultation's pictures, one tile each: added from the camera or the gallery,
 * removed at once (nothing is stored before Submit). Submit stores the request, then its
 * pictures in turn, then submits it, once; a failure part-way keeps what was stored, so
 * that Submit again goes on from there. Opened without a first step it says so.
 */
@Component({
  selector: 'qov-legal-consultation-step3-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './step3.page.html',
  styleUrl: './step3.page.scss',
})
export default class LegalConsultationStep3Page {
  private readonly navigation = inject(NavigationService);
  private readonly legal = inject(LegalConsultationServices);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('legal_consultation');
  readonly step = translationSection('legal_consultation.add');
  readonly global = translationSection('global');
  readonly started = hasFirstStep(this.legal.consultData.appData);
  readonly attachments = signal<NewAttachmentEntry[]>((this.legal.consultData.appAttachments as unknown[]).filter(isNewAttachment));
  readonly sending = signal(false);
  readonly submitted = signal(false);

  picture(entry: NewAttachmentEntry): string {
    return `data:image/jpeg;base64,${entry.data}`;
  }

  /** Adds a photo or a gallery picture; a cancelled or refused pick changes nothing. */
  async addAttachment(): Promise<void> {
    let pick;
    try {
      pick = await this.camera.getAttachmentOptions([...CONSULT_SOURCES]);
    } catch {
      // Cancelled or refused: the picker has told the user what needed telling.
      return;
    }
    if (pick.type !== 'img' || typeof pick.data !== 'string' || pick.data === '') {
      return;
    }
    this.store([...this.attachments(), pickedPicture(pick.data, this.attachments().length)]);
  }

  /** Removes a picture at once; one already stored with a failed submission stays. */
  remove(index: number): void {
    const entry = this.attachments()[index];
    if (!entry || entry.toUpload === '0' || this.sending()) {
      return;
    }
    this.store(this.attachments().filter((_, at) => at !== index));
  }

  openMedia(entry: NewAttachmentEntry): void {
    this.preview.send({ params: '', adapter: '', method: '', fileType: 'img', filePath: entry.data, applicationNumber: textOf(this.legal.consultData.appId), sequence: entry.fileName });
  }

  /** Stores the request (once), its pictures not yet stored in turn, then submits it and confirms. */
  async submit(): Promise<void> {
    if (!this.started || this.sending() || this.submitted()) {
      return;
    }
    this.sending.set(true);
    try {
      const id = await this.saveRequest();
      if (id === '' || !(await this.uploadNew(id))) {
        return;
      }
      const data = this.legal.consultData;
      await this.call.run(() => this.legal.submitApplication(id, { consultRequestId: id, appFacts: data.appFacts, appNotes: data.appNotes }), {
        onSuccess: async () => {
          this.submitted.set(true);
          // The request is sent: the next new one starts afresh, the lookups kept.
          clearRequest(data);
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
            applicationId: id,
            showApplicationNumber: true,
            nextPage: 'openDashboard',
          });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }

  /** The stored request's id: kept from an earlier try, or stored now; empty when that failed. */
  private async saveRequest(): Promise<string> {
    const data = this.legal.consultData;
    const kept = textOf(data.appId);
    if (kept !== '') {
      return kept;
    }
    const values = newRequestData(data.appData);
    const body = { ...values, appFacts: asEntryList(data.appFacts), appNotes: asEntryList(data.appNotes) };
    await this.call.run(() => this.legal.saveApplication(body), {
      isSuccess: (answer) => answer.isSuccessful === true && savedId(answer) !== '',
      onSuccess: (answer) => {
        data.appId = savedId(answer);
      },
    });
    return textOf(data.appId);
  }

  /** Stores the pictures not yet stored, in turn; the first failure stops and is shown. */
  private async uploadNew(id: string): Promise<boolean> {
    for (const entry of this.attachments().filter((item) => item.toUpload !== '0')) {
      const stored = await this.call.run(() => this.legal.saveAttachment(id, { consultRequestId: id, fileName: entry.fileName, fileContent: entry.fileContent }), {
        onSuccess: () => {
          entry.toUpload = '0';
        },
      });
      this.changes.markForCheck();
      if (!stored) {
        return false;
      }
    }
    return true;
  }

  private store(list: NewAttachmentEntry[]): void {
    this.legal.consultData.appAttachments = list as unknown as ConsultRecord[];
    this.attachments.set(list);
  }
}

function isNewAttachment(value: unknown): value is NewAttachmentEntry {
  return typeof value === 'object' && value !== null && typeof (value as NewAttachmentEntry).fileName === 'string' && typeof (value as NewAttachmentEntry).data === 'string';
}
