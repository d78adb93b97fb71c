import { type CameraService } from '../../../../providers/camera/camera.service';

/** Where a picture of the accident pages may come from. */
export const PICTURE_SOURCES = ['photo-camera', 'photo-gallery'] as const;

/** The Base64 text of a picture: a data address loses its prefix, line breaks go. */
export function base64Of(picture: string): string {
  return picture.slice(picture.lastIndexOf(',') + 1).replace(/\s+/g, '');
}

/** One picture taken or chosen, as Base64 text; null when the user cancelled or the pick failed. */
export async function takePicture(camera: CameraService): Promise<string | null> {
  try {
    const pick = await camera.getAttachmentOptions([...PICTURE_SOURCES]);
    return pick.type === 'img' && pick.data ? base64Of(pick.data) : null;
  } catch {
    return null;
  }
}

/** A picture as an image address the page can show. */
export function pictureSource(base64: string): string {
  return base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
}

/** A mobile number of a driver: 05 and eight digits. */
export const DRIVER_MOBILE_PATTERN = /^05\d{8}$/;
