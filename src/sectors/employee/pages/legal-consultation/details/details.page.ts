import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ConsultRecord, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { type ConsultAttachmentEntry, type FactOrNote, asEntryList, entryText, newEntry, textOf } from '../legal-consultation';

export interface LegalConsultationDetailsPageParams {
  /** "detailPage" for a stored request, whose attachments are then loaded. */
  pageType?: string;
  /** The request's attachments to load (the entries the page draws). */
  attachmentList?: ConsultAttachmentEntry[];
  /** True when opened from the Edit option: facts and notes can be added and the request submitted. */
  edit?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-legal-consultation-details': LegalConsultationDetailsPageParams;
  }
}

/**
 * One consultation request: its facts, notes and attachment pictures. Opened for editing it
 * adds facts and notes and submits the request once. Opened with no request it says so.
 */
@Component({
  selector: 'qov-legal-consultation-details-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
})
export default class LegalConsultationDetailsPage {
  private readonly params = inject<NavParams<LegalConsultationDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly legal = inject(LegalConsultationServices);
  private readonly preview = inject(AttachmentPreview);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('legal_consultation');
  readonly global = translationSection('global');
  readonly pageType = typeof this.params.pageType === 'string' ? this.params.pageType : '';
  readonly attachmentList: ConsultAttachmentEntry[] = Array.isArray(this.params.attachmentList) ? this.params.attachmentList : [];
  readonly appId = textOf(this.legal.consultData.appId);
  readonly editable = this.params.edit === true && this.appId !== '';
  readonly facts = signal<ConsultRecord[]>([]);
  readonly notes = signal<ConsultRecord[]>([]);
  readonly sending = signal(false);
  readonly submitted = signal(false);

  constructor() {
    this.handleListsData();
  }

  /** Facts and notes made lists; the attachments of a stored request loaded. */
  handleListsData(): void {
    const data = this.legal.consultData;
    data.appFacts = asEntryList(data.appFacts);
    data.appNotes = asEntryList(data.appNotes);
    this.facts.set(data.appFacts);
    this.notes.set(data.appNotes);
    if (this.pageType === 'detailPage') {
      void this.getAllAttachments();
    }
  }

  /**
   * Loads every attachment's content at once. A failed load leaves its entry loaded and
   * empty, so that its tile stops spinning; nothing is added to the list.
   */
  getAllAttachments(): Promise<unknown> {
    const appId = this.legal.consultData.appId;
    return Promise.all(
      this.attachmentList.map((entry) =>
        this.legal.getAppAttachments({ consultRequestId: appId, attachmentId: entry.attachmentId }).then(
          (answer) => {
            const content = answer.content?.consultAttachment?.[0]?.fileContent ?? '';
            Object.assign(entry, { data: content, fileContent: content, toUpload: '0', imageLoaded: true });
            this.changes.markForCheck();
          },
          () => {
            Object.assign(entry, { data: '', fileContent: '', toUpload: '0', imageLoaded: true });
            this.changes.markForCheck();
          },
        ),
      ),
    );
  }

  text(entry: ConsultRecord, kind: FactOrNote): string {
    return entryText(entry, kind);
  }

  picture(entry: ConsultAttachmentEntry): string {
    return `data:image/jpeg;base64,${entry.data}`;
  }

  /** Opens the fact-or-note form; its text joins the list. */
  async addFactNote(kind: FactOrNote): Promise<void> {
    const result = await this.navigation.openModal<'employee-legal-consultation-factsNotesModal', string>('employee-legal-consultation-factsNotesModal', { type: kind });
    const text = result?.data;
    if (typeof text !== 'string' || text === '') {
      return;
    }
    const data = this.legal.consultData;
    if (kind === 'Facts') {
      data.appFacts = [...data.appFacts, newEntry(kind, text)];
      this.facts.set(data.appFacts);
    } else {
      data.appNotes = [...data.appNotes, newEntry(kind, text)];
      this.notes.set(data.appNotes);
    }
  }

  /** Shows a loaded picture in the viewer. */
  openMedia(entry: ConsultAttachmentEntry): void {
    if (!entry.imageLoaded || entry.data === '') {
      return;
    }
    this.preview.send({ params: '', adapter: '', method: '', fileType: 'img', filePath: entry.data, applicationNumber: this.appId, sequence: textOf(entry.attachmentId) });
  }

  /** Submits the request once with its facts and notes; the confirmation leads to the dashboard. */
  async submitApplication(): Promise<void> {
    if (!this.editable || this.sending() || this.submitted()) {
      return;
    }
    this.sending.set(true);
    const data = this.legal.consultData;
    try {
      await this.call.run(() => this.legal.submitApplication(this.appId, { consultRequestId: this.appId, appFacts: data.appFacts, appNotes: data.appNotes }), {
        onSuccess: async () => {
          this.submitted.set(true);
          await this.navigation.openModal('ConfirmationPage', {
            message: { confirmText: this.global().confirm_msg ?? '', Done: this.global().BUTTON_DONE ?? '' },
            applicationId: this.appId,
            showApplicationNumber: true,
            nextPage: 'openDashboard',
          });
        },
      });
    } finally {
      this.sending.set(false);
    }
  }
}
