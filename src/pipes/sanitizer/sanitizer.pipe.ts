import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { MARKUP_LINK, MarkupLinks } from '../../providers/markup/markup-links';
import { type MarkupProfile, cleanMarkupText, httpsLink } from '../../providers/markup/markup-profile';

const BLANK_PAGE = 'about:blank';

/** Back-end markup shown by pages: the common rules, no buttons, links to https addresses only. */
const PAGE_MARKUP: MarkupProfile = {
  forbidElements: ['button'],
  link: httpsLink,
  keptLink: (link) => {
    link.setAttribute(MARKUP_LINK, '');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  },
};

/** The context names `sanitizer` accepts. */
export type SanitizerContext = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/**
 * `value | sanitizer: 'html'` lets a template show back-end markup, pictures and
 * embedded pages, with a safe treatment per context:
 * - "html" (the default): cleaned by the strict markup profile (no scripts, event handlers,
 *   forms or their fields, buttons, style elements or attributes; links only to https
 *   addresses, opened through the in-app browser; inline SVG kept), then trusted;
 * - "style": trusted as it is (style bindings cannot run code);
 * - "url": a `javascript:` address or one that does not parse gives null; any other
 *   address is returned untouched for Angular's own URL sanitising (base64 and `blob:`
 *   pictures pass it);
 * - "resourceUrl" (iframes, embeds): trusted only for an absolute https address, else
 *   "about:blank";
 * - "script": never trusted; it raises the same error as an unknown context.
 */
@Pipe({ name: 'sanitizer' })
export class SanitizerPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly links = inject(MarkupLinks);

  transform(value: unknown, context: string = 'html'): SafeValue | string | null {
    switch (context) {
      case 'html':
        if (value === null || value === undefined) {
          return null;
        }
        this.links.watch();
        return this.sanitizer.bypassSecurityTrustHtml(cleanMarkupText(String(value), PAGE_MARKUP));
      case 'style':
        return value === null || value === undefined ? null : this.sanitizer.bypassSecurityTrustStyle(String(value));
      case 'url':
        return acceptableUrl(value);
      case 'resourceUrl':
        // A refused address becomes an empty page: a resource binding cannot take an untrusted value.
        return this.sanitizer.bypassSecurityTrustResourceUrl(httpsAddress(value) ? String(value) : BLANK_PAGE);
      default:
        // "script" included: code from the back end is never marked as trusted.
        throw new Error(`Invalid safe type specified: ${context}`);
    }
  }
}

/** The address itself when it parses (relative to the page) and is not `javascript:`, else null. */
function acceptableUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    // The URL parser drops the blanks and control characters that could hide the scheme.
    const parsed = new URL(value, document.baseURI);
    return parsed.protocol === 'javascript:' ? null : value;
  } catch {
    return null;
  }
}

function httpsAddress(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}
