import { Capacitor } from '@capacitor/core';
import { Media, type MediaAlbumResponse, type MediaSaveOptions } from '@capacitor-community/media';

/**
 * The device calls saving a picture makes, in one object so unit tests can stand in for the
 * phone (the plugin is a proxy whose methods cannot be spied on).
 */
export const galleryDevice = {
  isNative: (): boolean => Capacitor.isNativePlatform(),
  platform: (): string => Capacitor.getPlatform(),
  albums: (): Promise<MediaAlbumResponse> => Media.getAlbums(),
  createAlbum: (name: string): Promise<void> => Media.createAlbum({ name }),
  savePhoto: (options: MediaSaveOptions): Promise<unknown> => Media.savePhoto(options),
};

/** The album the app's pictures go to on Android, where an album must be named. */
const ALBUM = 'QOV';

async function androidAlbum(): Promise<string> {
  const find = async () => (await galleryDevice.albums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const held = await find();
  if (held) {
    return held;
  }
  await galleryDevice.createAlbum(ALBUM);
  const made = await find();
  if (!made) {
    throw new Error('The album could not be made');
  }
  return made;
}

/**
 * Saves a picture (a base64 PNG data address) under a file name beginning with `prefix`:
 * to the device gallery in the native shell (the plugin adds it to the media index, so it
 * shows at once), as a download in a browser. Rejects when the gallery refuses it.
 */
export async function savePicture(dataUrl: string, prefix: string): Promise<void> {
  const fileName = `${prefix}_${Date.now()}`;
  if (galleryDevice.isNative()) {
    const albumIdentifier = galleryDevice.platform() === 'android' ? await androidAlbum() : undefined;
    await galleryDevice.savePhoto({ path: dataUrl, albumIdentifier, fileName });
    return;
  }
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = `${fileName}.png`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
