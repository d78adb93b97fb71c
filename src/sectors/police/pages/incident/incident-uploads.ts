import type { IncidentUpload } from '../../../../services/police-services/police-eye-services';

/** An attachment added on the details step and not stored yet. */
export interface NewAttachment {
  /** "img", "video", "audio" or "document". */
  type: string;
  /** A picture or document in base64 (or as a data address); for other files the file's path. */
  data: string;
  extension: string;
  size?: string;
  /** "success" once stored with the report. */
  status?: string;
  duration?: number;
}

/** The base64 part of a file's content: after ";base64," when it is a data address, every line break removed. */
export function base64Part(content: string): string {
  const marker = content.indexOf(';base64,');
  const encoded = marker >= 0 ? content.slice(marker + ';base64,'.length) : content;
  return encoded.replace(/\r\n|\r|\n/g, '');
}

/** A device path as the file reader takes it: one without "://" is a local file. */
export function filePath(path: string): string {
  return path.includes('://') ? path : `file:///${path.replace(/^\/+/, '')}`;
}

/**
 * The upload-ready records of the new attachments, in their order: a picture or document as
 * it is, any other file read from its path; all read at once, one failed read fails them all.
 */
export function prepareUploads(attachments: readonly NewAttachment[], read: (path: string) => Promise<{ data: string }>): Promise<IncidentUpload[]> {
  return Promise.all(
    attachments.map(async (attachment) => {
      const inline = attachment.type === 'img' || attachment.type === 'document';
      const content = inline ? attachment.data : (await read(filePath(attachment.data))).data;
      return { type: attachment.type, extension: attachment.extension, content: base64Part(content) };
    }),
  );
}
