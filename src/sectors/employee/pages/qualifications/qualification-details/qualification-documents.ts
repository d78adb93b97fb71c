import type { LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { type QualificationDocumentRecord, recordsOf, textOf } from '../qualification-records';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** One document of a qualification update request, as the page lists it. */
export interface QualificationDocument {
  /** The document's id on the back end; a document without one shows no picture area. */
  documentId: string;
  /** The content as Base64 text, empty until it is loaded. */
  file: string;
  /** The extension as the back end gives it, with or without its dot. */
  fileExt: string;
  imageLoaded: boolean;
  title: string;
}

const PDF = new Set(['pdf', '.pdf']);

/** A document is drawn as the PDF icon for "pdf" or ".pdf" (in that spelling), else as a picture. */
export const isPdf = (document: Pick<QualificationDocument, 'fileExt'>): boolean => PDF.has(document.fileExt);

/** What the picture area of a document shows: nothing without an id, a placeholder until content is there, then the picture or the PDF icon. */
export function pictureArea(document: QualificationDocument): 'none' | 'placeholder' | 'picture' | 'pdf' | 'empty' {
  if (document.documentId === '') {
    return 'none';
  }
  if (document.file === '') {
    return document.imageLoaded ? 'empty' : 'placeholder';
  }
  return isPdf(document) ? 'pdf' : 'picture';
}

/** The name of a document type in the language; an empty name in one language falls back to the other. */
function typeName(record: QualificationDocumentRecord, language: string): string {
  const arabic = textOf(record.DocumentArabicName) || textOf(record.documentArabicName);
  const english = textOf(record.DocumentEnglishName) || textOf(record.documentEnglishName);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}

const typeOf = (record: QualificationDocumentRecord): string => textOf(record.DocumentTypeId) || textOf(record.documentTypeId);

/**
 * The listed documents of the request's stored documents: each takes its id, content and
 * extension, and as its title the name of its document type among the required types (an
 * empty name in the language falls back to the other), else its own name, else its file name.
 */
export function loadAttachments(stored: unknown, requiredTypes: unknown, language: string): QualificationDocument[] {
  const types = recordsOf(requiredTypes);
  return recordsOf(stored).map((document) => {
    const type = typeOf(document);
    const required = type === '' ? undefined : types.find((record) => typeOf(record) === type);
    return {
      documentId: textOf(document.documentId) || textOf(document.DocumentId),
      file: textOf(document.file),
      fileExt: textOf(document.fileExt),
      imageLoaded: true,
      title: (required ? typeName(required, language) : '') || typeName(document, language) || textOf(document.title) || textOf(document.fileName),
    };
  });
}

/**
 * What the native viewer is told to show a document: a "jpg" is shown from the content the
 * page holds; any other extension is fetched from the back end, at a path where the request
 * number and the document id are each one encoded segment.
 */
export function documentPreview(requestId: string, document: QualificationDocument): LoadAttachment {
  if (document.fileExt === 'jpg') {
    return { params: '', adapter: '', method: '', fileType: 'img', filePath: document.file, applicationNumber: '', sequence: '' };
  }
  return {
    params: '',
    adapter: `HRServices/qualification/previewAttachment/${encodeURIComponent(requestId)}/${encodeURIComponent(document.documentId)}`,
    method: '',
    fileType: document.fileExt,
    filePath: '',
    applicationNumber: requestId,
    sequence: document.documentId,
    cache: false,
    header: 'application/json',
    adapterFileName: 'QOV_HR_Update_Qualification',
  };
}
