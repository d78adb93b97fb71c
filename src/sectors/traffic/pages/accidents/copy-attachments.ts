import type { CameraService } from '../../../../providers/camera/camera.service';
import type { SharedProvider } from '../../../../providers/shared/shared';
import type { CopyAttachment, CopyLookups, CopyRequest, PavrakServices } from '../../../../services/traffic-services/pavrak-services';
import { byLanguage } from '../../../../models/bilingual';

export type { CopyAttachment, CopyRequest };

/** The comment a copy request may carry, at most this long. */
export const COMMENT_LIMIT = 250;

/** The native side's file name for the copy documents. */
export const COPY_ADAPTER_FILE = 'pavrek_accident_reports';

/** "pdf" or ".pdf" in any case: the back end writes the extension either way, capitals too. */
export function isPdf(attachment: CopyAttachment | null | undefined): boolean {
  const extension = typeof attachment?.attachmentExtension === 'string' ? attachment.attachmentExtension.trim().toLowerCase() : '';
  return extension === 'pdf' || extension === '.pdf';
}

/** The name of a lookup entry by its `id`, in the language; "" when the list holds none. */
export function lookupName(lookups: CopyLookups, list: keyof CopyLookups, id: unknown, language: string): string {
  if (id === null || id === undefined || id === '') {
    return '';
  }
  const entry = (lookups[list] ?? []).find((item) => String(item.id) === String(id));
  const name = byLanguage(language, { ar: entry?.nameAr, en: entry?.nameEn });
  return typeof name === 'string' ? name : '';
}

/**
 * Previews an attachment of a copy request once the storage permission is given: a PDF is
 * fetched by the native side from the request's attachment path, an image is drawn from
 * its own content.
 */
export async function previewCopyAttachment(attachment: CopyAttachment, requestId: string | number, deps: { camera: CameraService; shared: SharedProvider; pavrak: PavrakServices }): Promise<void> {
  const pdf = isPdf(attachment);
  const adapter = pdf ? deps.pavrak.copyAttachmentPath(requestId) : '';
  const content = pdf ? '' : (attachment.attachmentFile ?? '');
  const name = attachment.attachmentFileName ?? '';
  await deps.camera.isWritePermissionGranted();
  deps.shared.previewAttachmentsNew(adapter, name, COPY_ADAPTER_FILE, false, pdf ? 'pdf' : 'jpg', content, '', { attachmentName: name }, true, false);
}
