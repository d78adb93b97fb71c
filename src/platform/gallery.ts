import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

/** The album the app's pictures go to on Android, where an album must be named. */
const ALBUM = 'QOV';

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const held = await find();
  if (held) {
    return held;
  }
  await Media.createAlbum({ name: ALBUM });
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
  if (Capacitor.isNativePlatform()) {
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
    await Media.savePhoto({ path: dataUrl, albumIdentifier, fileName });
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
