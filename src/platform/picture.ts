import { toPng } from 'html-to-image';

/** Draws an element as a PNG picture: a base64 data address ("data:image/png;base64,..."). */
export function renderPicture(element: HTMLElement, background: string): Promise<string> {
  return toPng(element, { backgroundColor: background, pixelRatio: 2, cacheBust: true });
}
