import DOMPurify, { type Config } from 'dompurify';

/**
 * Elements that no markup from a back end keeps: code, style sheets, frames, embedded
 * documents, forms and their fields, and the elements that change the page's settings.
 */
export const FORBIDDEN_ELEMENTS: readonly string[] = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

/** The address a link may keep (normalised), or null when the link loses it. */
export type LinkRule = (address: string) => string | null;

/** What a use of the markup adds to the common rules: further elements refused, further attributes kept. */
export interface MarkupProfile {
  forbidElements?: readonly string[];
  keepAttributes?: readonly string[];
  /** Plain-text attributes the address rule must not judge. */
  textAttributes?: readonly string[];
  keepDataAttributes?: boolean;
  /** Judges every `href` (and SVG's `xlink:href`) that survives the clean-up. */
  link: LinkRule;
  /** Called on each link kept, after its address has been set. */
  keptLink?: (element: Element) => void;
}

const LINK_ATTRIBUTES = ['href', 'xlink:href'];

function config(profile: MarkupProfile): Config {
  return {
    FORBID_TAGS: [...FORBIDDEN_ELEMENTS, ...(profile.forbidElements ?? [])],
    FORBID_ATTR: ['style'],
    ADD_ATTR: [...(profile.keepAttributes ?? [])],
    ADD_URI_SAFE_ATTR: [...(profile.textAttributes ?? [])],
    ALLOW_DATA_ATTR: profile.keepDataAttributes ?? false,
    // Web and relative addresses pass DOMPurify (no other scheme: no `javascript:`, `mailto:`,
    // …); the profile's link rule then narrows links further.
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  };
}

/** Each link keeps only the address its rule gives; a link without one keeps no address at all. */
function linkHook(profile: MarkupProfile): (node: Element) => void {
  return (node) => {
    if (typeof node.hasAttribute !== 'function') {
      return;
    }
    let kept = false;
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) {
        continue;
      }
      const address = profile.link(value.trim());
      if (address === null) {
        node.removeAttribute(name);
      } else {
        node.setAttribute(name, address);
        kept = true;
      }
    }
    if (kept) {
      profile.keptLink?.(node);
    }
  };
}

/** Markup as a page may show it under `profile`, as a fragment of the current document. */
export function cleanMarkupFragment(html: string, profile: MarkupProfile): DocumentFragment {
  const hook = linkHook(profile);
  DOMPurify.addHook('afterSanitizeAttributes', hook);
  try {
    return DOMPurify.sanitize(html, { ...config(profile), RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', hook);
  }
}

/** Markup as a page may show it under `profile`, as text. */
export function cleanMarkupText(html: string, profile: MarkupProfile): string {
  const hook = linkHook(profile);
  DOMPurify.addHook('afterSanitizeAttributes', hook);
  try {
    return DOMPurify.sanitize(html, config(profile));
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', hook);
  }
}

/** An absolute https address without a user name or password, normalised; null for anything else. */
export function httpsLink(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && !url.username && !url.password ? url.href : null;
}
