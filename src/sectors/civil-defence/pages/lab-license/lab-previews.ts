import { inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { AttachmentPreview, type LoadAttachment } from '../../../../providers/shared/attachment-preview';
import { field } from '../../../../services/civil-defence-services/lab-application-record';

const STORED_ADAPTER = 'QOVCivilDefense';
const STORED_METHOD = 'getAttachmentDetail';

const descriptor = (fileType: string, filePath: string, stored?: { apatId: string; language: string }, applicationNumber = '', sequence = ''): LoadAttachment => ({
  params: stored ? JSON.stringify([stored.apatId, stored.language]) : '',
  adapter: stored ? STORED_ADAPTER : '',
  method: stored ? STORED_METHOD : '',
  fileType,
  filePath: stored ? '' : filePath,
  applicationNumber,
  sequence,
});

/**
 * An attachment row of the details page: Word files go as "img" with their inline content;
 * any other stored file is fetched by its id under the application; the rest go inline.
 */
export function detailsAttachment(row: unknown, appId: string, language: string): LoadAttachment {
  const ext = field(row, 'fileExt');
  const fileType = ext === 'doc' || ext === 'docx' ? 'img' : ext;
  const apatId = field(row, 'apatId');
  if (fileType !== 'img' && apatId !== '') {
    return descriptor(fileType, '', { apatId, language }, appId, apatId);
  }
  return descriptor(fileType, field(row, 'file'));
}

const IMAGE_EXTENSIONS = ['image', 'img', 'jpg', 'jpeg'];

/** A captured or stored entry: pictures inline; offline documents from `url`, else `data`; stored ones fetched by id. Null without an extension. */
export function mediaAttachment(entry: unknown, language: string): LoadAttachment | null {
  const extension = field(entry, 'extension');
  if (extension === '') {
    return null;
  }
  const { baseString } = isRecord(entry) ? entry : {};
  const content = field(baseString, 'fileContent');
  if (IMAGE_EXTENSIONS.includes(extension.toLowerCase())) {
    return descriptor('img', content);
  }
  if (field(entry, 'status') === 'offline') {
    return descriptor('pdf', field(entry, 'url') || field(entry, 'data'));
  }
  return descriptor('pdf', '', { apatId: field(entry, 'apatId'), language });
}

/** A stored file by its name: a ".pdf" with an id is fetched, anything else goes inline. */
export function storedAttachment(entry: unknown, language: string): LoadAttachment {
  const name = field(entry, 'apatAliasFilename');
  const fileType = name.includes('.') && name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf' ? 'pdf' : 'img';
  const apatId = field(entry, 'apatId');
  const { baseString } = isRecord(entry) ? entry : {};
  const content = field(baseString, 'fileContent');
  return fileType === 'pdf' && apatId !== '' ? descriptor('pdf', '', { apatId, language }) : descriptor(fileType, content);
}

/** Sends a descriptor to the native viewer once the storage permission is granted; a refusal sends nothing. */
export function labPreviewer() {
  const preview = inject(AttachmentPreview);
  return async (attachment: LoadAttachment | null): Promise<boolean> => {
    if (!attachment) {
      return false;
    }
    return preview.open(attachment);
  };
}
