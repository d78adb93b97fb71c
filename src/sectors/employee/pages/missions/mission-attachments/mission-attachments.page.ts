import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService, stackEntry } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeMissionsServices, type MissionRequest, type MissionRequiredAttachment } from '../../../../../services/employee-services/employee-missions-services';
import { type AllowedDocumentType, sizeLimitLine } from '../../../../../services/staff-attachments/staff-attachments';
import { type MissionDocumentRow, hasDocument, missionRows, pickLimits, withPicked, withStored } from '../mission-documents';
import { listOfResponse } from '../mission-shapes';

/** The documents step of a mission request: the required-attachment records, the mode and the saved request (with its `RequestId`). */
export interface MissionAttachmentsPageParams {
  requiredAttachments?: MissionRequiredAttachment[];
  pageType?: 'add' | 'edit';
  params?: MissionRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'official-mission-attachments': MissionAttachmentsPageParams;
  }
}

const PICK_SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * The documents of a mission request: one row per document type, required ones first and
 * the optional ones under their header, each picked with the camera, from the gallery or
 * as a document; a changed request shows its stored documents. Next stores the new
 * documents and opens the review once every required one is there.
 */
@Component({
  selector: 'qov-mission-attachments-page',
  imports: [...PAGE_ELEMENTS, IonIcon, NgTemplateOutlet],
  templateUrl: './mission-attachments.page.html',
  styleUrl: './mission-attachments.page.scss',
})
export default class MissionAttachmentsPage implements OnInit {
  private readonly params = inject<NavParams<MissionAttachmentsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly missions = inject(EmployeeMissionsServices);
  private readonly camera = inject(CameraService);
  private readonly call = serviceCall();
  readonly tr = translationSection('official-mission-service');
  readonly global = translationSection('global');
  readonly pageType = this.params.pageType === 'edit' ? 'edit' : 'add';
  readonly step1params: MissionRequest = this.params.params && typeof this.params.params === 'object' ? this.params.params : {};
  readonly attachmentsRequired = signal<MissionDocumentRow[]>([]);
  readonly attachmentsOptional = signal<MissionDocumentRow[]>([]);
  numOfRequiredDoc = 0;
  /** Set when Next was tapped with a required document missing. */
  readonly attachmentsErr = signal(false);
  readonly missingRequired = computed(() => this.attachmentsRequired().filter((row) => !hasDocument(row)).length);

  ngOnInit(): void {
    this.getAttachments();
    if (this.pageType === 'edit') {
      void this.requestAttachment();
    }
  }

  /** The rows of the required-attachment records; nothing when there are none. */
  getAttachments(): void {
    const records = listOfResponse(this.params.requiredAttachments);
    if (records.length === 0) {
      return;
    }
    const rows = missionRows(records, this.shared.getLanguage());
    this.attachmentsRequired.set(rows.required);
    this.attachmentsOptional.set(rows.optional);
    this.numOfRequiredDoc = rows.numOfRequiredDoc;
  }

  /** The stored documents of the request being changed, each on the row of its type. */
  async requestAttachment(): Promise<void> {
    await this.call.run(() => this.missions.requestAttachments(this.step1params.RequestId), {
      onSuccess: (answer) => {
        const stored = listOfResponse(answer.response);
        this.attachmentsRequired.update((rows) => withStored(rows, stored));
        this.attachmentsOptional.update((rows) => withStored(rows, stored));
      },
    });
  }

  sizeLine(type: AllowedDocumentType): string {
    const texts = this.global();
    return sizeLimitLine(type, { maxFileSize: texts.maxFileSize ?? '', kb: texts.kb ?? '', for: texts.for ?? '' });
  }

  hasDocument(row: MissionDocumentRow): boolean {
    return hasDocument(row);
  }

  /** Picks a document for a row; a cancelled or refused pick changes nothing (the picker tells the user why). */
  async pick(required: boolean, index: number): Promise<void> {
    const rows = required ? this.attachmentsRequired : this.attachmentsOptional;
    const row = rows()[index];
    if (!row) {
      return;
    }
    const { extensions, maxKilobytes } = pickLimits(row);
    const picked = await this.camera.getAttachmentOptions(PICK_SOURCES, null, null, null, maxKilobytes, extensions || null).catch(() => null);
    const filled = picked ? withPicked(row, picked) : null;
    if (filled) {
      rows.update((list) => list.map((entry, at) => (at === index ? filled : entry)));
      this.attachmentsErr.set(false);
    }
  }

  remove(required: boolean, index: number): void {
    const rows = required ? this.attachmentsRequired : this.attachmentsOptional;
    rows.update((list) => list.map((entry, at) => (at === index ? { ...entry, file: '', fileExt: '', filePath: '', sequenceNumber: '', stored: false, toUpload: false } : entry)));
  }

  /** Stores the newly picked documents, then opens the review; a missing required document shows the message instead. */
  async next(): Promise<void> {
    if (this.missingRequired() > 0) {
      this.attachmentsErr.set(true);
      return;
    }
    this.attachmentsErr.set(false);
    const requestId = this.step1params.RequestId;
    const rows = [...this.attachmentsRequired(), ...this.attachmentsOptional()];
    const uploads = rows
      .filter((row) => row.toUpload)
      .map((row) => ({ DocumentTypeId: row.documentTypeId, file: row.file, fileExt: row.fileExt }));
    await this.call.run(() => Promise.all(uploads.map((upload) => this.missions.uploadAttachment(requestId, upload))), {
      isSuccess: (answers) => answers.every((answer) => answer.isSuccessful === true),
      onSuccess: async () => {
        await this.navigation.to('official-mission-review', { detailsData: this.step1params, attachments: rows.filter(hasDocument), requestId });
      },
    });
  }

  /** Back from a new request lands on the requests list (loaded afresh) above the root page; from a change, one step back. */
  async goBack(): Promise<void> {
    if (this.pageType === 'add') {
      await this.navigation.setNavCtrlPages([stackEntry(this.navigation.getRootPage()), { page: 'official-mission-service-list', params: { Applications: [] } }]);
      return;
    }
    await this.navigation.to('back');
  }
}
