import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addOutline, documentOutline, micOutline, trashOutline, videocamOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { CameraService, withoutLineBreaks } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { InvestigatorServices, type StoredAttachmentAnswer } from '../../../../../services/investigator-services/investigator-services';
import { InvestigationErrors } from '../investigation-errors';
import { answerList, failureErrors, firstAttachment, isSignature, valueText } from '../investigation-rules';
import { type CaseAttachment, attachmentBody, caseAttachment, isPicture, mediaCounts, storedPreview } from './case-attachment';

/** The case whose attachments the page shows, and its stored attachments. */
export interface InvestigationCaseAttachmentsParams {
  applicationNumber?: string | number | null;
  attachmentList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'investigation-case-attachments': InvestigationCaseAttachmentsParams;
  }
}

/** Where an attachment of the case may come from. */
export const CASE_ATTACHMENT_SOURCES = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'] as const;

/**
 * The attachments of an investigation case: the stored ones (stored signatures left out),
 * their pictures loaded one by one, and the photos, videos and sound recordings the
 * investigator adds, stored when the page is saved. A stored entry is removed only after
 * the question and the back end's removal; one added here leaves the list at once.
 * Opened without a case (a deep link), it lists nothing and calls nothing.
 */
@Component({
  selector: 'qov-case-attachments-page',
  imports: [...PAGE_ELEMENTS, IonIcon, IonSpinner],
  templateUrl: './case-attachments.page.html',
  styleUrl: './case-attachments.page.scss',
})
export default class InvestigationCaseAttachmentsPage {
  private readonly params = inject<NavParams<InvestigationCaseAttachmentsParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly preview = inject(AttachmentPreview);
  private readonly errors = inject(InvestigationErrors);
  private readonly facade = inject(InvestigatorServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly applicationNumber = idText(this.params.applicationNumber);
  /** Every entry of the case, stored signatures included: removals are by index in this list. */
  readonly attachmentList = signal<CaseAttachment[]>(answerList(this.params.attachmentList).map(caseAttachment));
  readonly uploadError = signal(false);
  readonly blurred = signal(false);

  constructor() {
    addIcons({ addOutline, documentOutline, micOutline, trashOutline, videocamOutline });
    if (this.applicationNumber !== '') {
      void this.getAttachmentData();
    }
  }

  /** The entries shown, each with its index in the whole list. */
  shown(): Array<{ entry: CaseAttachment; index: number }> {
    return this.attachmentList()
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => !isSignature(entry));
  }

  isPicture(entry: CaseAttachment): boolean {
    return isPicture(entry);
  }

  kindIcon(entry: CaseAttachment): string {
    const kind = entry.type.toLowerCase();
    return kind === 'audio' ? 'mic-outline' : kind === 'video' ? 'videocam-outline' : 'document-outline';
  }

  /** Opens a stored attachment in the native viewer, once the app may keep files; a refused permission opens nothing. */
  async openUploaded(entry: CaseAttachment): Promise<void> {
    if (entry.sequence === '' || this.applicationNumber === '') {
      return;
    }
    await this.preview.open(storedPreview(this.applicationNumber, entry));
  }

  /** Adds a photo, a video or a sound recording; a cancelled or refused capture changes nothing. */
  async launchPrecamera(): Promise<void> {
    const { videos, audios } = mediaCounts(this.attachmentList());
    let pick;
    try {
      pick = await this.camera.getAttachmentOptions([...CASE_ATTACHMENT_SOURCES], videos, audios);
    } catch {
      // Cancelled or refused: the capture has told the user what needed telling.
      return;
    }
    if (pick.type === 'document') {
      return;
    }
    // A picture comes as Base64 text, shown through a data address; videos and recordings come as addresses.
    const url = pick.type === 'img' ? pictureAddress(pick.data) : pick.data;
    const added: CaseAttachment = { sequence: '', type: pick.type, description: '', data: pick.data, url, toupload: true, imageLoaded: true };
    if (pick.type === 'audio') {
      added.duration = pick.duration;
    }
    this.attachmentList.update((list) => [...list, added]);
    this.uploadError.set(false);
    this.refresh();
  }

  /**
   * Loads the content of the stored pictures, one request each; any other entry is shown
   * at once with no content. A failed load leaves its picture loading.
   */
  async getAttachmentData(): Promise<void> {
    await Promise.all(
      this.attachmentList().map(async (entry) => {
        // Entries added here hold their content; stored signatures are never shown, so never fetched.
        if (entry.toupload || isSignature(entry)) {
          return;
        }
        if (!isPicture(entry)) {
          this.replace(entry, { data: '', url: '', imageLoaded: true });
          return;
        }
        try {
          const answer = await this.facade.getAttachmentDetails(this.applicationNumber, entry.sequence);
          const first = firstAttachment(answer);
          if (first) {
            const content = pictureAddress(valueText(first.fileContent));
            this.replace(entry, { data: content, url: content, imageLoaded: true });
          }
        } catch {
          // The picture keeps its spinner: a failed load is not the user's to see.
        }
      }),
    );
  }

  /** Removes the entry at `index` of the whole list: at once when it is not stored, else after the question and the back end's removal. */
  async deleteAttachment(index: number): Promise<void> {
    const entry = this.attachmentList()[index];
    if (!entry) {
      return;
    }
    if (entry.sequence === '') {
      this.removeAt(index, entry);
      return;
    }
    await this.alerts.confirmDelete(() => void this.removeStored(index, entry));
  }

  /** Stores the entries added here in turn, then goes back; the first that fails stays with the rest and the upload error is shown. */
  async save(): Promise<void> {
    this.uploadError.set(false);
    for (const entry of this.attachmentList().filter((item) => item.toupload)) {
      let stored: AnswerOrEmpty<StoredAttachmentAnswer>;
      this.shared.showLoader();
      try {
        stored = await this.facade.saveUpdateAttachmentpromise(this.applicationNumber, attachmentBody(entry));
      } catch {
        this.shared.hideLoader();
        this.uploadError.set(true);
        return;
      }
      this.shared.hideLoader();
      const data = stored.data;
      const sequence = typeof data === 'object' && data !== null ? idText(data.sequence) : '';
      this.replace(entry, { toupload: false, sequence });
    }
    await this.navigation.back();
  }

  private async removeStored(index: number, entry: CaseAttachment): Promise<void> {
    await this.call.run(() => this.facade.deleteAttachment(this.applicationNumber, entry.sequence), {
      onSuccess: () => this.removeAt(index, entry),
      onTimeout: 'alert',
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }

  /** Removes the entry, provided it is still the one at `index` (a second tap may have removed it already). */
  private removeAt(index: number, entry: CaseAttachment): void {
    this.attachmentList.update((list) => (list[index] === entry ? list.filter((_, at) => at !== index) : list));
    this.refresh();
  }

  private replace(entry: CaseAttachment, changes: Partial<CaseAttachment>): void {
    this.attachmentList.update((list) => list.map((item) => (item === entry ? Object.assign(entry, changes) : item)));
    this.refresh();
  }

  private refresh(): void {
    try {
      this.changes.detectChanges();
    } catch {
      // A page already closed has nothing to refresh.
    }
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** A stored picture's Base64 content as an address the page can show (a data address as it is). */
function pictureAddress(content: string): string {
  const plain = withoutLineBreaks(content);
  return plain === '' || plain.startsWith('data:') ? plain : `data:image/jpeg;base64,${plain}`;
}
