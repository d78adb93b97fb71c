import { Component, inject } from '@angular/core';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { base64Part } from '../../../../../../providers/camera/camera-device';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type BuildingProperty, type PropertyDocument, TervaloBuildingsServices, isRefusal } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { refusalHandling } from '../buildings-refusals';
import { type AttachData, type DocumentKind, attachData, documentKind, documentPreviewer, documentsLoader, getExtension } from '../property-documents';
import type { TervaloBuildingAttachmentsParams } from '../property-pages';

/** One row of the page: the stored document and what its preview is given. */
interface DocumentRow {
  document: PropertyDocument;
  attachData: AttachData;
}

/** A document picked on the page and not uploaded yet: its name, its Base64 content and its kind. */
export interface PickedFile {
  name: string;
  content: string;
  kind: 'image' | 'pdf';
}

/** The largest document accepted, in kilobytes. */
export const MAX_DOCUMENT_KB = 5120;

/** The size in bytes of a Base64 text once decoded. */
export function decodedBytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** The sources offered for a new document. */
const SOURCES = ['photo-camera', 'photo-gallery', 'upload-document'] as const;

/**
 * A property's stored documents, one row each; a tap previews the document in the native
 * viewer. Opened without a property it shows none. Opened with `edit`, it also takes new
 * documents from the camera, the gallery or a PDF, lists them until they are uploaded and
 * reloads the stored ones after the upload.
 */
@Component({
  selector: 'qov-tervalo-building-attachments-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent],
  templateUrl: './tervalo-buildings-attachments.page.html',
  styleUrl: './tervalo-buildings-attachments.page.scss',
})
export default class TervaloBuildingAttachmentsPage {
  private readonly navParams = inject<NavParams<TervaloBuildingAttachmentsParams>>(NavParams).data;
  private readonly send = documentPreviewer();
  private readonly load = documentsLoader();
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly handling = refusalHandling();
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.attachments');
  readonly global = translationSection('global');

  readonly params = this.navParams.params ?? {};
  readonly propertyInfo: BuildingProperty | null = this.navParams.propertyInfo ?? null;
  private readonly propertyId = typeof this.params.propertyId === 'string' ? this.params.propertyId : '';
  /** Documents are added only for a known property. */
  readonly edit = this.navParams.edit === true && this.propertyId !== '';
  /** The documents picked and not uploaded yet. */
  readonly attachmentsRequired: PickedFile[] = [];
  /** Set when an upload is asked for with nothing picked. */
  showAttachmentErr = false;
  rows: DocumentRow[] = [];
  noData = false;

  constructor() {
    if (this.propertyId === '') {
      this.noData = true;
    } else {
      void this.reload();
    }
  }

  private reload(): Promise<unknown> {
    return this.load(this.propertyId, (documents) => {
      this.rows = documents.map((document) => ({ document, attachData: attachData(document) }));
      this.noData = this.rows.length === 0;
    });
  }

  /** Takes one document from the picker; a cancelled or refused pick adds nothing, one above the size limit is refused with a message. */
  async addDocument(): Promise<void> {
    let picked: PickedFile;
    try {
      const result = await this.camera.getAttachmentOptions(SOURCES, null, null, null, MAX_DOCUMENT_KB, '.pdf', this.rows.length + this.attachmentsRequired.length);
      const number = this.attachmentsRequired.length + 1;
      if (result.type === 'img') {
        picked = { name: `picture-${number}.jpg`, content: result.data, kind: 'image' };
      } else if (result.type === 'document') {
        picked = { name: `document-${number}${result.data.ext}`, content: base64Part(result.data.data), kind: 'pdf' };
      } else {
        return;
      }
    } catch {
      return;
    }
    if (decodedBytes(picked.content) > MAX_DOCUMENT_KB * 1024) {
      this.errors.showError(this.global().alert, this.tr().tooLarge);
      return;
    }
    this.attachmentsRequired.push(picked);
    this.showAttachmentErr = false;
  }

  /** Drops a document that was picked and not uploaded. */
  removePicked(index: number): void {
    this.attachmentsRequired.splice(index, 1);
  }

  /** Uploads the picked documents; once stored they leave the picked list and the stored ones are reloaded. */
  async upload(): Promise<void> {
    if (this.attachmentsRequired.length === 0) {
      this.showAttachmentErr = true;
      return;
    }
    const documents = this.attachmentsRequired.map((file) => ({ FileName: file.name, File: file.content }));
    await this.call.run(() => this.tervaloBld.uploadPropertyDocuments({ propertyId: this.propertyId, documents }), {
      ...this.handling,
      isSuccess: (answer) => !isRefusal(answer),
      onSuccess: async () => {
        this.attachmentsRequired.splice(0);
        this.errors.showError(this.global().alert, this.tr().uploaded);
        await this.reload();
      },
    });
  }

  getExtension(name: string): string {
    return getExtension(name);
  }

  kind(row: DocumentRow): DocumentKind {
    return documentKind(row.document);
  }

  preview(row: DocumentRow): Promise<boolean> {
    return this.send(row.attachData, String(this.params.propertyId ?? ''));
  }
}
