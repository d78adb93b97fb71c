import { inject } from '@angular/core';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { type PropertyDocument, TervaloBuildingsServices, isRefusal } from '../../../../../services/civil-defence-services/tervalo-buildings-services';
import { refusalHandling } from './buildings-refusals';

// A property's documents: what each one is, and how the native viewer is told to show it.

/** The adapter and method through which the native side fetches a stored document of a property. */
export const DOCUMENT_ADAPTER = 'QOVMorvantiAadpter';
export const DOCUMENT_METHOD = 'viewPropertyDocument';

/** One document as it is previewed: its file name, the local file or its content, and the id of a stored one ("" when not stored). */
export interface AttachData {
  name: string;
  file: string;
  fileID: string;
}

/** How a document is pictured in a list: its own thumbnail, the PDF icon or the document icon. */
export type DocumentKind = 'image' | 'pdf' | 'document';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The extension of a file name, dot included and in lower case (".jpg"); "" when it has none. */
export function getExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '';
}

/** A stored document of the back end as it is previewed. */
export function attachData(document: PropertyDocument): AttachData {
  return { name: text(document.FileName), file: text(document.File), fileID: text(document.FileID) };
}

/** A picture whose content came with it shows itself; a PDF its icon; anything else the document icon. */
export function documentKind(document: PropertyDocument): DocumentKind {
  const extension = getExtension(text(document.FileName));
  if ((extension === '.jpg' || extension === '.jpeg' || extension === '.png') && text(document.File) !== '') {
    return 'image';
  }
  return extension === '.pdf' ? 'pdf' : 'document';
}

/**
 * What the native viewer is sent for a document: a stored document other than a ".jpg" is
 * fetched by the native side from the back end by the property and its id; any other one is
 * shown from the device (its local file or content).
 */
export function documentPreview(entry: AttachData, propertyId: string): LoadAttachment {
  const extension = getExtension(entry.name);
  const fileType = extension === '.jpg' ? 'img' : extension.slice(1);
  if (fileType !== 'img' && entry.fileID !== '') {
    return {
      params: `[${JSON.stringify(propertyId)}, ${JSON.stringify(entry.fileID)}]`,
      adapter: DOCUMENT_ADAPTER,
      method: DOCUMENT_METHOD,
      fileType,
      filePath: '',
      applicationNumber: entry.fileID,
      sequence: entry.fileID,
    };
  }
  return { params: '', adapter: '', method: '', fileType, filePath: entry.file, applicationNumber: '', sequence: '' };
}

/** Previews documents once the storage permission is granted; a refusal sends nothing. Call in an injection context. */
export function documentPreviewer(): (entry: AttachData, propertyId: string) => Promise<boolean> {
  const preview = inject(AttachmentPreview);
  return async (entry, propertyId) => {
    return preview.open(documentPreview(entry, propertyId));
  };
}

/**
 * Loads a property's stored documents for a page (call in its injection context): `show`
 * gets them as a list; refusals and failures as `refusalHandling` takes them.
 */
export function documentsLoader(): (propertyId: string, show: (documents: PropertyDocument[]) => void) => Promise<unknown> {
  const tervaloBld = inject(TervaloBuildingsServices);
  const handling = refusalHandling();
  const call = serviceCall();
  return (propertyId, show) =>
    call.run(() => tervaloBld.getPropertyDocuments({ propertyId }), {
      ...handling,
      isSuccess: (answer) => !isRefusal(answer) && answer.documents !== undefined && answer.documents !== null,
      onSuccess: (answer) => show(asList<unknown>(answer.documents).filter(isRecord) as PropertyDocument[]),
    });
}
