import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { BestPracticeAttachmentType } from '../../../../services/general-services/benchmarking-external-services';

/** The adapter path under which the back end previews a stored best-practice attachment. */
export const PREVIEW_ADAPTER = 'ZEB/benchmarking-best-practice/attachment/preview/';

/** An attachment of a best-practice visit request as the pages hold it. */
export interface BestPracticeAttachment {
  /** The back end's id; empty for an entry with nothing stored. */
  id: string;
  /** True when the back end holds a file for it. */
  uploaded: boolean;
  titleEn: string;
  titleAr: string;
  /** The content in Base64, empty when none. */
  file: string;
  fileContent: string;
  fileExt: string;
  sizeWithUnit: string;
}

const JPG_FORMS = new Set(['jpg', '.jpg', 'JPG', '.JPG']);

/** Whether a file type is one of the four forms of "jpg" shown as a picture (other picture types go to the document viewer). */
export function isJpg(fileExt: unknown): boolean {
  return typeof fileExt === 'string' && JPG_FORMS.has(fileExt);
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An entry of the back end's attachment list, its content not loaded yet. */
export function attachmentEntry(record: BestPracticeAttachmentType | null | undefined): BestPracticeAttachment {
  const source: BestPracticeAttachmentType = record !== null && typeof record === 'object' ? record : {};
  return {
    id: text(source.id),
    uploaded: source.uploaded === true,
    titleEn: text(source.titleEn),
    titleAr: text(source.titleAr),
    file: '',
    fileContent: '',
    fileExt: text(source.fileExt),
    sizeWithUnit: '',
  };
}

/** The preview of a picture held on the device: its own content, nothing asked of the back end. */
export function picturePreview(file: string): LoadAttachment {
  return { params: '', adapter: '', method: '', fileType: 'img', filePath: file, applicationNumber: '', sequence: '' };
}

/**
 * The back end's preview of a stored attachment. The id is one encoded path segment, so an
 * id holding "/" or ".." cannot reach another address of the adapter.
 */
export function storedPreview(id: string): LoadAttachment {
  return {
    params: '',
    adapter: `${PREVIEW_ADAPTER}${encodeURIComponent(id)}`,
    method: '',
    fileType: 'pdf',
    filePath: '',
    applicationNumber: id,
    sequence: 1,
    cache: true,
    header: 'application/json',
    adapterFileName: 'ZEB',
    downloadLocal: false,
  };
}
