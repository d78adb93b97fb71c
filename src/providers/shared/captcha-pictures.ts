import { log } from '../../platform/logger';
/** Pictures shipped with the app that may be drawn inline. */
const PICTURE_PATH = '/assets/img/';
const REPLACED_MARK = 'data-inline-svg';

/** True for an app picture of this origin under the shipped image folder, as an SVG file. */
export function isShippedSvg(source: string, base: string = document.baseURI): boolean {
  try {
    const url = new URL(source, base);
    return url.origin === new URL(base).origin && url.pathname.includes(PICTURE_PATH) && url.pathname.endsWith('.svg');
  } catch {
    return false;
  }
}

/**
 * Replaces the captcha option pictures on screen (`img.svg`) by inline drawings of the
 * same pictures, so that the theme's styles can colour them. Only the app's own SVG
 * files are drawn; their content is sanitised (no scripts, event attributes or outside
 * references) before it becomes part of the page. A picture that cannot be read stays
 * an image. Resolves once every picture has been handled.
 */
export async function replaceCaptchaPictures(root: ParentNode = document): Promise<void> {
  // Let the page put the new option list on screen first.
  await new Promise((resolve) => setTimeout(resolve));
  const images = Array.from(root.querySelectorAll<HTMLImageElement>(`img.svg:not([${REPLACED_MARK}])`)).filter((image) =>
    isShippedSvg(image.getAttribute('src') ?? ''),
  );
  if (images.length === 0) {
    return;
  }
  const { default: DOMPurify } = await import('dompurify');
  await Promise.all(
    images.map(async (image) => {
      image.setAttribute(REPLACED_MARK, 'pending');
      try {
        const response = await fetch(new URL(image.getAttribute('src') ?? '', document.baseURI).href);
        if (!response.ok) {
          throw new Error(`status ${response.status}`);
        }
        const clean = DOMPurify.sanitize(await response.text(), {
          USE_PROFILES: { svg: true, svgFilters: true },
          RETURN_DOM_FRAGMENT: true,
        });
        const drawing = clean?.querySelector('svg');
        if (!drawing || !image.isConnected) {
          return;
        }
        // The drawing keeps the picture's id and classes (marked as replaced), drops the
        // namespace attribute "xmlns:a", and gets a view box from its size when it has none.
        const id = image.getAttribute('id');
        if (id) {
          drawing.setAttribute('id', id);
        }
        drawing.setAttribute('class', `${image.getAttribute('class') ?? 'svg'} replaced-svg`);
        drawing.removeAttribute('xmlns:a');
        const width = drawing.getAttribute('width');
        const height = drawing.getAttribute('height');
        if (!drawing.hasAttribute('viewBox') && width && height) {
          drawing.setAttribute('viewBox', `0 0 ${width} ${height}`);
        }
        drawing.setAttribute(REPLACED_MARK, 'done');
        drawing.setAttribute('focusable', 'false');
        const label = image.getAttribute('alt') ?? '';
        if (label) {
          drawing.setAttribute('role', 'img');
          drawing.setAttribute('aria-label', label);
        } else {
          drawing.setAttribute('aria-hidden', 'true');
        }
        image.replaceWith(drawing);
      } catch (error) {
        image.removeAttribute(REPLACED_MARK);
        log.warn('Captcha picture not drawn inline', error);
      }
    }),
  );
}
