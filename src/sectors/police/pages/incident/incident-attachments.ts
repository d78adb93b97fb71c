import { inject } from '@angular/core';
import { AttachmentPreview, JSON_HEADER } from '../../../../providers/shared/attachment-preview';
import type { CaseAttachment } from '../../../../services/police-services/police-eye-case-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';

/** A stored attachment as a page shows it: its picture content once loaded. */
export interface ShownAttachment extends CaseAttachment {
  data: string;
  imageLoaded: boolean;
}

/** The kind of tile an extension shows, exactly as the back end writes it ("jpg" and "MP3" show none). */
export function tileKind(extension: unknown): 'picture' | 'video' | 'audio' | 'none' {
  switch (extension) {
    case 'JPG':
      return 'picture';
    case 'mp4':
    case 'MP4':
      return 'video';
    case 'm4a':
    case 'M4A':
    case 'mp3':
      return 'audio';
    default:
      return 'none';
  }
}

/** True for a stored picture, the only attachments whose content is fetched for a thumbnail. */
export function isPicture(attachment: CaseAttachment): boolean {
  return attachment.englishTypeDescription === 'Image';
}

/**
 * The stored attachments of a report: pictures' thumbnails fetched all at once (each tile
 * drawn when its answer comes, a failed one left as a placeholder), other files marked
 * loaded without a call; a tap opens a file in the native viewer once storage may be written.
 */
export class StoredAttachments {
  private readonly previews = inject(SharedAttachmentServices);
  private readonly viewer = inject(AttachmentPreview);

  /** Loads the thumbnails; `redraw` runs after each answer. */
  load(applicationId: string, attachments: ShownAttachment[], redraw: () => void): Promise<void>[] {
    return attachments.map(async (attachment) => {
      if (!isPicture(attachment)) {
        attachment.imageLoaded = true;
        return;
      }
      try {
        const answer = await this.previews.previewAttachments(applicationId, String(attachment.sequence ?? ''));
        attachment.data = answer.isSuccessful === true ? String(answer.data?.fileContent ?? '') : '';
      } catch {
        attachment.data = '';
      }
      attachment.imageLoaded = true;
      redraw();
    });
  }

  async open(applicationId: string, attachment: ShownAttachment): Promise<void> {
    if (isPicture(attachment)) {
      await this.viewer.open({ params: '', adapter: '', method: '', fileType: 'img', filePath: attachment.data, applicationNumber: '', sequence: '' });
      return;
    }
    const sequence = String(attachment.sequence ?? '');
    await this.viewer.open({
      params: '',
      adapter: `SharedServices/attachment/attachment-preview2/${encodeURIComponent(applicationId)}/${encodeURIComponent(sequence)}`,
      method: '',
      fileType: String(attachment.extension ?? ''),
      filePath: '',
      applicationNumber: applicationId,
      sequence,
      cache: false,
      header: JSON_HEADER,
      adapterFileName: 'SharedServices',
    });
  }
}

/** Opens an attachment added on the page and not stored yet: a picture from its content, another file from its path. */
export function openNewAttachment(viewer: AttachmentPreview, attachment: { type: string; data: string; extension: string }): void {
  const picture = attachment.type === 'img';
  viewer.send({ params: '', adapter: '', method: '', fileType: picture ? 'img' : attachment.extension, filePath: attachment.data, applicationNumber: '', sequence: '' });
}

/** The page's attachments from a stored list: each without content until loaded. */
export function shownAttachments(attachments: readonly CaseAttachment[] | null | undefined): ShownAttachment[] {
  return (attachments ?? []).map((attachment) => ({ ...attachment, data: '', imageLoaded: false }));
}
