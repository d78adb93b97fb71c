import { Component, type OnInit, computed, inject, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CameraService } from '../../../../providers/camera/camera.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { fileSizeText, sizeOfBase64 } from '../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';

/** The size estimate of a content: `size` with two decimals and its unit. */
export interface SizeEstimate {
  size: string;
  unit: 'BT' | 'KB' | 'MB' | 'GB';
}

/** One row of the list: a document of the request, its content once loaded. */
export interface ExplosiveAttachmentEntry {
  documentId?: string | number | null;
  documentTypeId?: string | number | null;
  title?: string | null;
  attachmentType?: string | null;
  fileExt?: string | null;
  file?: string | null;
  imageLoaded?: boolean | null;
  size?: number | string | SizeEstimate | Record<string, never> | null;
  icon?: string | null;
  [field: string]: unknown;
}

/** An uploaded attachment record of the explosives back end. */
export interface UploadedAttachmentRecord {
  id?: string | number | null;
  description?: string | null;
  extension?: string | null;
  attachmentClassCode?: string | number | null;
  size?: number | string | null;
  [field: string]: unknown;
}

const ICONS = 'assets/img/icons/';
/** What a row shows for a file type that has no picture of its own. */
export const GENERIC_FILE_PICTURE = `${ICONS}file.other.svg`;

/** The extension a record's content is asked for with: media types of pictures and PDFs by their extension. */
export function requestedExtension(extension: unknown): string {
  const text = typeof extension === 'string' ? extension : '';
  return text === 'image/jpeg' ? 'jpg' : text === 'application/pdf' ? 'pdf' : text;
}

/** An extension without its first full stop, lower-cased (".DOCX" → "docx"). */
export function cleanExtension(extension: unknown): string {
  return (typeof extension === 'string' ? extension : '').replace('.', '').toLowerCase();
}

/** The file-type picture's name of a cleaned extension; "" for a type without one. */
export function iconName(extension: string): string {
  if (extension === 'mp4') {
    return 'videoattach.svg';
  }
  if (extension === 'm4a') {
    return 'mic1.svg';
  }
  return ['pdf', 'doc', 'docx'].includes(extension) ? `file.${extension}.svg` : '';
}

/** The size estimate of base64 content (a data-address prefix is not counted), or null without content. */
export function getFileSizeFromBase64(text: unknown): SizeEstimate | null {
  const estimate = sizeOfBase64(text);
  return estimate ? { size: estimate.size.toFixed(2), unit: estimate.unit } : null;
}

const isEstimate = (size: unknown): size is SizeEstimate => size !== null && typeof size === 'object' && typeof (size as SizeEstimate).size === 'string';
const hasSize = (size: unknown): boolean => size !== null && size !== undefined && size !== '' && !(typeof size === 'object' && !isEstimate(size));

/**
 * The attachments of an explosives request: the list the page hands in, or the request's
 * uploaded attachments with the content of each loaded together. A loaded row previews on
 * a tap; a row whose content did not come offers to load it again. The inputs are read
 * once, at the start.
 */
@Component({
  selector: 'explosive-attachment-list',
  imports: [IonSpinner],
  templateUrl: './explosive-attachment-list.component.html',
  styleUrl: './explosive-attachment-list.component.scss',
})
export class ExplosiveAttachmentListComponent implements OnInit {
  readonly attachmentList = input<unknown>([]);
  readonly requestNumber = input<unknown>('');

  protected readonly tr = translationSection('explosives.common');
  protected readonly global = translationSection('global');
  private readonly call = serviceCall();
  private readonly explosives = inject(ExplosiveServices);
  private readonly shared = inject(SharedProvider);
  private readonly camera = inject(CameraService);

  /** The entries the list built from the request's records; null while the page's list is shown. */
  private readonly built = signal<ExplosiveAttachmentEntry[] | null>(null);
  /** Bumped when an entry changes in place, so that the rows are drawn again. */
  private readonly changed = signal(0);
  readonly attachmentLoaded = signal(false);
  /** The shown entries; null when the page bound no list at all. */
  readonly entries = computed<ExplosiveAttachmentEntry[] | null>(() => {
    this.changed();
    const list = this.built() ?? this.attachmentList();
    return Array.isArray(list) ? list.filter((entry): entry is ExplosiveAttachmentEntry => entry !== null && typeof entry === 'object') : null;
  });
  protected readonly broken = new Set<ExplosiveAttachmentEntry>();

  ngOnInit(): void {
    const given = this.attachmentList();
    const requestNumber = this.requestNumber();
    if (Array.isArray(given) && given.length > 0) {
      for (const entry of this.entries() ?? []) {
        if (entry.file) {
          entry.size = getFileSizeFromBase64(entry.file) ?? {};
        }
      }
      this.redraw();
      this.attachmentLoaded.set(true);
    } else if (typeof requestNumber === 'string' && requestNumber !== '') {
      void this.getAttachments(requestNumber);
    } else {
      this.attachmentLoaded.set(true);
    }
  }

  /** The request's uploaded attachments; the overlay is never shown here, but hidden on every answer. */
  async getAttachments(requestNumber: string): Promise<void> {
    let records: UploadedAttachmentRecord[] = [];
    try {
      await this.call.run(this.explosives.getUploadedAttachments(requestNumber), {
        loader: false,
        // One record without its list is not taken as a listing here.
        onSuccess: (answer) => {
          records = Array.isArray(answer.data) ? answer.data : [];
        },
        onRefused: () => true,
      });
    } finally {
      this.shared.hideLoader();
    }
    if (records.length > 0) {
      this.getAttachmentsDetails(records);
    } else {
      this.attachmentLoaded.set(true);
    }
  }

  /** Entries of the records, in their order, whose contents then load together. */
  getAttachmentsDetails(records: unknown): void {
    const entries: ExplosiveAttachmentEntry[] = (Array.isArray(records) ? records : [])
      .filter((record): record is UploadedAttachmentRecord => record !== null && typeof record === 'object')
      .map((record) => ({
        documentId: record.id,
        documentTypeId: record.attachmentClassCode,
        title: record.description,
        attachmentType: record.extension,
        file: '',
        imageLoaded: false,
        size: record.size,
        fileExt: requestedExtension(record.extension),
      }));
    this.built.set(entries);
    this.attachmentLoaded.set(entries.length === 0);
    if (entries.length > 0) {
      void this.getAttachmentContents();
    }
  }

  /** Every entry's content, asked for together; the list is loaded once the last has ended. */
  async getAttachmentContents(): Promise<void> {
    this.attachmentLoaded.set(false);
    await Promise.all((this.entries() ?? []).map((entry) => this.loadContent(entry)));
    this.attachmentLoaded.set(true);
  }

  /**
   * Asks again for the content of the entry at `index`. Only the position is read: a caller
   * that also passes the entry gets the list's own entry at that position.
   */
  async reloadAttachment(index: number): Promise<void> {
    const entry = this.entries()?.[index];
    if (entry) {
      await this.loadContent(entry);
    }
  }

  /** Hands a loaded entry to the preview once writing files is allowed; a refusal does nothing. */
  async preview(entry: ExplosiveAttachmentEntry): Promise<void> {
    try {
      await this.camera.isWritePermissionGranted();
    } catch {
      return;
    }
    this.shared.previewExpAttachment(entry as Parameters<SharedProvider['previewExpAttachment']>[0]);
  }

  /** The picture of a loaded entry that is not a thumbnail; a type without one shows the generic file picture. */
  picture(entry: ExplosiveAttachmentEntry): string {
    const icon = typeof entry.icon === 'string' ? entry.icon : '';
    return icon === '' || icon.endsWith('/') ? GENERIC_FILE_PICTURE : icon;
  }

  /** The size caption: the back end's size, or the estimate's size and unit; "" when there is none. */
  sizeText(entry: ExplosiveAttachmentEntry): string {
    const size = entry.size;
    if (isEstimate(size)) {
      return fileSizeText(size, this.global()['fileSizeUnits']);
    }
    return hasSize(size) ? String(this.shared.getAttachmentSize(size) ?? '') : '';
  }

  hasSize(entry: ExplosiveAttachmentEntry): boolean {
    return hasSize(entry.size);
  }

  contentSize(entry: ExplosiveAttachmentEntry): string {
    return this.shared.getImageSizeFromBase64(entry.file).sizeWithUnit;
  }

  protected hideBroken(entry: ExplosiveAttachmentEntry): void {
    this.broken.add(entry);
    this.redraw();
  }

  /** One entry's content: with an id it is asked for, and whatever happens the entry ends loaded. */
  private async loadContent(entry: ExplosiveAttachmentEntry): Promise<void> {
    const id = entry.documentId;
    if (id === '' || id === null || id === undefined) {
      this.update(entry, { file: '', imageLoaded: true });
      return;
    }
    this.update(entry, { imageLoaded: false });
    const answered = (file: string) => {
      const fileExt = cleanExtension(entry.fileExt);
      this.update(entry, { file, fileExt, imageLoaded: true, icon: `${ICONS}${iconName(fileExt)}` });
      return true;
    };
    const failed = () => {
      this.update(entry, { file: '', imageLoaded: true });
      return true;
    };
    await this.call.run(this.explosives.getAttachmentContents(id, entry.fileExt ?? ''), {
      loader: false,
      onSuccess: (answer) => void answered(typeof answer.fileContent === 'string' ? answer.fileContent : ''),
      onRefused: () => answered(''),
      onTimeout: failed,
      onFailure: failed,
    });
  }

  /** Changes an entry in place (the page's own entries stay the ones it holds) and draws the rows again. */
  private update(entry: ExplosiveAttachmentEntry, change: Partial<ExplosiveAttachmentEntry>): void {
    Object.assign(entry, change);
    this.broken.delete(entry);
    this.redraw();
  }

  private redraw(): void {
    this.changed.update((count) => count + 1);
  }
}
