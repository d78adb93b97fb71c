import DOMPurify from 'dompurify';

/**
 * The document helpers of the mock-up scripts: document-ready, handlers delegated from the
 * document, and the page's own files fetched as markup or XML. Fetched markup never runs:
 * only same-origin addresses are requested, and scripts, `foreignObject` and `on*`
 * attributes are dropped before anything is inserted.
 */

/** Runs `callback` once the document is ready; at once (as a task) when it already is. */
export function ready(callback: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => callback(), { once: true });
  else callback();
}

/**
 * A handler on the document for `type` events whose target lies inside an element matching
 * `selector`; `this`-free: the matched element comes as the second argument. Touch moves
 * and presses that may cancel need `cancels` (a non-passive listener); the rest stay passive.
 * An aborted `signal` takes the handler off again (the scripts keep theirs for the page's life).
 */
export function delegate<K extends keyof DocumentEventMap>(
  type: K,
  selector: string,
  handler: (event: DocumentEventMap[K], matched: HTMLElement) => void,
  cancels = false,
  signal?: AbortSignal,
): void {
  document.addEventListener(
    type,
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const matched = target.closest<HTMLElement>(selector);
      if (matched) handler(event, matched);
    },
    { passive: !cancels, signal },
  );
}

/** The address resolved against the page, or null when it lies on another origin. */
export function sameOriginUrl(address: string, base = document.baseURI): URL | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  return url.origin === new URL(base).origin ? url : null;
}

/** One of the page's own files as text; null when the address is not the page's own or the request fails. */
export async function pageText(address: string): Promise<string | null> {
  const url = sameOriginUrl(address);
  if (!url) return null;
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** One of the page's own files read as an XML document; null as for `pageText` or when it does not parse. */
export async function pageXml(address: string): Promise<XMLDocument | null> {
  const text = await pageText(address);
  if (text === null) return null;
  const xml = new DOMParser().parseFromString(text, 'image/svg+xml');
  return xml.getElementsByTagName('parsererror').length ? null : xml;
}

/** Markup text made safe to insert: scripts, `foreignObject` and event attributes removed. */
export function safeFragment(markup: string): DocumentFragment {
  return DOMPurify.sanitize(markup, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['script', 'foreignObject', 'style'] }) ?? document.createDocumentFragment();
}

/** An SVG element from a fetched document, cleaned of scripts, `foreignObject` and event attributes. */
export function safeSvg(svg: Element): SVGSVGElement | null {
  const clean = DOMPurify.sanitize(svg.outerHTML, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['script', 'foreignObject'],
    RETURN_DOM_FRAGMENT: true,
  });
  return clean?.querySelector('svg') ?? null;
}
