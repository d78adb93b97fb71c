/** How a listed attachment is drawn, by its extension (compared without regard to case). */
export type AttachmentKind = 'picture' | 'video' | 'audio' | 'other';

const PICTURE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const VIDEOS = new Set(['mp4']);
const AUDIOS = new Set(['m4a', 'mp3']);

const extensionOf = (extension: unknown) => String(extension ?? '').trim().replace(/^\./, '').toLowerCase();

export function attachmentKind(extension: unknown): AttachmentKind {
  const ext = extensionOf(extension);
  if (ext in PICTURE_TYPES) {
    return 'picture';
  }
  if (VIDEOS.has(ext)) {
    return 'video';
  }
  return AUDIOS.has(ext) ? 'audio' : 'other';
}

/** The data address of a picture's base64 content, typed by its extension ("" without content). */
export function pictureAddress(extension: unknown, data: unknown): string {
  const type = PICTURE_TYPES[extensionOf(extension)] ?? 'image/jpeg';
  return typeof data === 'string' && data !== '' ? `data:${type};base64,${data}` : '';
}
