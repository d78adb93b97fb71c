import { Injectable } from '@angular/core';
import { savePicture } from '../../platform/gallery';
import { renderPicture } from '../../platform/picture';
import { type ShareOutcome, type SharedText, shareText } from '../../platform/sharing';

/**
 * Pictures and sharing for pages: drawing an element as a picture, saving a picture to
 * the gallery (a download in a browser) and sharing a text (the clipboard in a browser).
 * Pages inject this; tests replace it.
 */
@Injectable({ providedIn: 'root' })
export class DeviceMedia {
  share(content: SharedText): Promise<ShareOutcome> {
    return shareText(content);
  }

  picture(element: HTMLElement, background: string): Promise<string> {
    return renderPicture(element, background);
  }

  saveToGallery(dataUrl: string, prefix: string): Promise<void> {
    return savePicture(dataUrl, prefix);
  }
}
