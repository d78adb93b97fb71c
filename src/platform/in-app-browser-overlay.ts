import { environment } from '../environments/environment';
import { BrowserFile, BrowserPageDescriptor, isInAppAddress } from './in-app-browser';

/**
 * One rule of a browser page: a loaded address of the page's origin that `test` matches
 * ends the page with `value`. A test of the form "name=value" matches one parameter of
 * the query as it stands; any other test matches within the path.
 */
export interface BrowserRule {
  test: string;
  value: string;
}

/** Message a page in the overlay posts to tell its address, where the overlay cannot read it. */
export const LOCATION_MESSAGE = 'qov-browser-location';

/**
 * The rules of a `rules` text ({"values": [{"url-test", "rsp-value"}]}). A text that does
 * not parse gives no rules. A rule with an empty `url-test` is left out: it would match
 * every address and end the page on its first load.
 */
export function parseBrowserRules(text: unknown): BrowserRule[] {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return [];
  }
  const values = (parsed as { values?: unknown } | null)?.values;
  if (!Array.isArray(values)) {
    return [];
  }
  return values.flatMap((rule: Record<string, unknown> | null) => {
    const test = rule?.['url-test'];
    const value = rule?.['rsp-value'];
    return typeof test === 'string' && test !== '' && typeof value === 'string' ? [{ test, value }] : [];
  });
}

/** A rule's test that names a query parameter and its value ("uaePassResult=success"). */
const QUERY_PARAMETER_TEST = /^[^/?#&=]+=[^/?#&]*$/;

/**
 * The value of the first rule that matches the address, or null. Only an address of
 * `origin` (the page's own) is matched, and only in its path or as one of its query
 * parameters: an address that merely carries the success path in its query or fragment
 * ("pay.html?return=_service/payment/success") is no result.
 */
export function matchBrowserRule(rules: BrowserRule[], address: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== origin) {
    return null;
  }
  const parameters = url.search.slice(1).split('&');
  const matches = (test: string) => (QUERY_PARAMETER_TEST.test(test) ? parameters.includes(test) : url.pathname.includes(test));
  return rules.find((rule) => matches(rule.test))?.value ?? null;
}

const STYLE_ID = 'qov-browser-style';
const STYLE = `
.qov-browser{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff}
.qov-browser-bar{display:flex;align-items:center;gap:8px;min-block-size:48px;box-sizing:border-box;padding-block-start:env(safe-area-inset-top,0px);padding-inline:16px 4px;background:#4ea6d2;color:#fff}
.qov-browser-title{flex:1;margin:0;font-size:1.125rem;font-weight:600;text-align:start;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.qov-browser-close{flex:none;inline-size:44px;block-size:44px;border:0;border-radius:50%;background:transparent;color:inherit;font-size:22px;line-height:1;cursor:pointer}
.qov-browser-close:focus-visible{outline:2px solid currentColor;outline-offset:-4px}
.qov-browser-frame{flex:1;inline-size:100%;border:0;background:#fff}
.qov-browser-file{flex:1;display:flex;align-items:center;justify-content:center;min-block-size:0;padding:16px;box-sizing:border-box;background:#000}
.qov-browser-file img,.qov-browser-file video{max-inline-size:100%;max-block-size:100%;object-fit:contain}
.qov-browser-file audio{inline-size:100%}
`;

let overlays = 0;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A browser page shown inside the app: a full-screen dialog with a title bar and the page
 * in a frame. Every address of the page's origin that the frame loads is tested against the
 * page's rules; the first match ends the page with that rule's value. A file (a picture,
 * a video or a sound recording) is shown in its media element instead, with no frame and
 * no rules. The close control and Escape end it with "close". `onEnd` is called exactly once.
 */
export class BrowserOverlay {
  readonly element: HTMLElement;
  /** The frame of a page; null for a file. */
  readonly frame: HTMLIFrameElement | null;
  private readonly rules: BrowserRule[];
  /** The origin of the page opened: only its addresses end the page. */
  private readonly origin: string;
  private readonly returnFocus: Element | null;
  private readonly madeInert: Element[] = [];
  private ended = false;

  constructor(
    descriptor: BrowserPageDescriptor,
    content: string | BrowserFile,
    private readonly onEnd: (outcome: string) => void,
    private readonly production: boolean = environment.production,
  ) {
    const config = descriptor.config;
    this.rules = parseBrowserRules(config.rules);
    this.origin = typeof content === 'string' ? originOf(content) : '';
    this.returnFocus = document.activeElement;
    const title = text(config.title);
    const titleId = `qov-browser-title-${++overlays}`;

    addStyle();
    this.element = element('div', 'qov-browser', {
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': titleId,
      dir: config.is_rtl === '1' ? 'rtl' : 'ltr',
    });
    const bar = element('div', 'qov-browser-bar');
    // An invalid colour is dropped by the style declaration and the default stays.
    bar.style.backgroundColor = text(config.bar_color);
    // A light bar (the occasion theme's) takes a dark title: white on it would be hard to read.
    bar.style.color = isLight(bar.style.backgroundColor || '#4ea6d2') ? '#000' : '#fff';
    const heading = element('h2', 'qov-browser-title', { id: titleId });
    heading.textContent = title;
    const close = element('button', 'qov-browser-close', { type: 'button', 'aria-label': text(config.closeLabel) || title });
    const cross = element('span', '', { 'aria-hidden': 'true' });
    cross.textContent = '\u2715';
    close.append(cross);
    close.addEventListener('click', () => this.end('close'));
    bar.append(heading, close);

    if (typeof content === 'string') {
      // No top navigation: a page in the frame cannot move the app itself away. In production
      // builds the page also runs as an origin of its own: a page of the app's origin with
      // its scripts and that origin could lift its own sandbox and reach into the app.
      this.frame = element('iframe', 'qov-browser-frame', {
        title,
        sandbox: production ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups',
      }) as HTMLIFrameElement;
      this.frame.addEventListener('load', this.onFrameLoad);
      // The address is set before the frame is attached, so no blank page loads first.
      this.frame.src = content;
      this.element.append(bar, this.frame);
    } else {
      this.frame = null;
      this.element.append(bar, fileView(content, title));
    }

    window.addEventListener('message', this.onMessage);
    document.addEventListener('keydown', this.onKeydown, true);
    for (const sibling of Array.from(document.body.children)) {
      if (!sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '');
        this.madeInert.push(sibling);
      }
    }
    document.body.append(this.element);
    close.focus();
  }

  /** Removes the overlay, gives focus back to where it was and reports `outcome`, once. */
  end(outcome: string): void {
    if (this.ended) return;
    this.ended = true;
    window.removeEventListener('message', this.onMessage);
    document.removeEventListener('keydown', this.onKeydown, true);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.element.remove();
    this.madeInert.forEach((sibling) => sibling.removeAttribute('inert'));
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) {
      this.returnFocus.focus();
    }
    this.onEnd(outcome);
  }

  private pageLoaded(address: string): void {
    const value = matchBrowserRule(this.rules, address, this.origin);
    if (value !== null) this.end(value);
  }

  private readonly onFrameLoad = () => {
    let address: string;
    let frameDocument: Document | null;
    try {
      // Readable for pages of this origin only; others tell their address by message.
      address = this.frame?.contentWindow?.location.href ?? '';
      frameDocument = this.frame?.contentDocument ?? null;
    } catch {
      return;
    }
    frameDocument?.addEventListener('keydown', this.onKeydown);
    this.pageLoaded(address);
  };

  private readonly onMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; href?: unknown } | null;
    if (!event.source || event.source !== this.frame?.contentWindow) return;
    if (data?.type !== LOCATION_MESSAGE || typeof data.href !== 'string' || !fromInAppOrigin(event.origin, this.production)) {
      return;
    }
    this.pageLoaded(data.href);
  };

  private readonly onKeydown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.end('close');
    }
  };
}

/** The media element of a file: a picture, or a video or sound recording with its controls. */
function fileView(file: BrowserFile, title: string): HTMLElement {
  const view = element('div', 'qov-browser-file');
  const media = element(file.kind === 'image' ? 'img' : file.kind, '', file.kind === 'image' ? { alt: title } : { controls: '', 'aria-label': title }) as HTMLImageElement | HTMLMediaElement;
  media.src = file.address;
  view.append(media);
  return view;
}

/** True for a colour ("rgb(r, g, b)" or hex) on which black text reads better than white. */
function isLight(colour: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  const channels = hex ? [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Equal contrast against black and white falls at a luminance of about 0.18.
  return luminance > 0.179;
}

/** The origin of an address; an empty text (no origin matches it) when it does not parse. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

function fromInAppOrigin(origin: string, production: boolean): boolean {
  try {
    return isInAppAddress(new URL(origin), production);
  } catch {
    return false;
  }
}

function element(tag: string, className: string, attributes: Record<string, string> = {}): HTMLElement {
  const created = document.createElement(tag);
  if (className) created.className = className;
  for (const [name, value] of Object.entries(attributes)) created.setAttribute(name, value);
  return created;
}

function addStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = element('style', '', { id: STYLE_ID });
  style.textContent = STYLE;
  document.head.append(style);
}
