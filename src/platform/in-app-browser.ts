import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor, WebPlugin, registerPlugin } from '@capacitor/core';
import { environment } from '../environments/environment';
import { log } from './logger';

/** Results a browser page reports when it ends. */
export type BrowserPageOutcome = 'success' | 'error' | 'failure' | 'exception' | 'close';

/** What the native shell starts: its browser page class and the page's configuration. */
export interface BrowserPageDescriptor {
  className: string;
  config: {
    /** JSON text of {"values": [{"url-test", "rsp-value"}]}. */
    rules?: string;
    is_rtl?: string;
    title?: string;
    bar_color?: string;
    url: string;
    /** Accessible name of the close control of the browser build's page; the title when absent. */
    closeLabel?: string;
    /** Set for a file view: `url` then holds the file (see `browserFile`), which is shown and never navigated to. */
    file_type?: string;
    /** The media type of a file given as bare Base64 or by reference ("image/jpg"). */
    mime_type?: string;
    [field: string]: unknown;
  };
}

export interface BrowserPageResult {
  'rsp-value': BrowserPageOutcome | string;
}

/** The native shell's browser page and the system browser, as a Capacitor plugin. */
export interface InAppBrowserPlugin {
  /** Shows a browser page; resolves once, when the page ends. */
  show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult>;
  /** Opens an address outside the app. */
  openExternal(options: { url: string }): Promise<void>;
}

/** Test hook of the browser build: shows a page with the web implementation. */
export interface BrowserTestHook {
  show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult>;
}

declare global {
  interface Window {
    __qovBrowser?: BrowserTestHook;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the address rules of production builds apply: https only, and loopback hosts
 * are outside pages like any other. Development and test builds also open plain http
 * pages of the loopback hosts, where the development back end and its test gateway live.
 */
export const PRODUCTION_ADDRESS_RULES = new InjectionToken<boolean>('production address rules', {
  providedIn: 'root',
  factory: () => environment.production,
});

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * The address, parsed (against `base` when given), when it may be opened: an https
 * address, or in development and test builds a plain http address of a loopback host.
 * Null for anything else (other schemes, plain http elsewhere, text that does not parse).
 */
export function openableAddress(address: unknown, production: boolean, base?: string): URL | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  let url: URL;
  try {
    url = base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') {
    return url;
  }
  return url.protocol === 'http:' && !production && isLoopbackHost(url.hostname) ? url : null;
}

/**
 * True for addresses the browser build shows inside the app: this app's own origin, and
 * in development and test builds the loopback hosts.
 */
export function isInAppAddress(address: URL, production: boolean = environment.production): boolean {
  return address.origin === window.location.origin || (!production && isLoopbackHost(address.hostname));
}

/** A file the browser page shows: an address its media element may load, and the kind of media. */
export interface BrowserFile {
  address: string;
  mediaType: string;
  kind: 'image' | 'video' | 'audio';
}

const MEDIA_TYPE = /^(image|video|audio)\/[a-z0-9.+-]+$/i;
const DATA_ADDRESS = /^data:([^;,]+)(?:;[^;,=]+=[^;,]*)*;base64,([a-z0-9+/\s]*={0,2}\s*)$/i;
const BASE64 = /^[a-z0-9+/\s]+={0,2}\s*$/i;

/** True for a configuration of a file view (`file_type` set), which is never navigated to. */
export function isFileView(config: BrowserPageDescriptor['config'] | null | undefined): boolean {
  return typeof config?.file_type === 'string' && config.file_type !== '';
}

/**
 * The file of a file view's `url`: a data address of a picture, a video or a sound recording;
 * bare Base64 content of the configuration's `mime_type`; an object address of this app's
 * origin (browser captures); or, in the native shell only, a device file (file://). Null for
 * anything else, web addresses included, and for media that are no picture, video or sound.
 */
export function browserFile(config: BrowserPageDescriptor['config'] | null | undefined, native: boolean): BrowserFile | null {
  const url = config?.url;
  if (typeof url !== 'string' || url.trim() === '') {
    return null;
  }
  const declared = typeof config?.mime_type === 'string' ? config.mime_type.trim() : '';
  const media = (mediaType: string, address: string): BrowserFile | null => {
    const kind = MEDIA_TYPE.exec(mediaType)?.[1]?.toLowerCase();
    return kind ? { address, mediaType, kind: kind as BrowserFile['kind'] } : null;
  };
  const data = DATA_ADDRESS.exec(url);
  if (data) {
    return media(data[1], url.replace(/\s+/g, ''));
  }
  if (url.startsWith('blob:')) {
    return originOf(url.slice('blob:'.length)) === window.location.origin ? media(declared, url) : null;
  }
  if (url.startsWith('file://')) {
    return native ? media(declared, url) : null;
  }
  return BASE64.test(url) ? media(declared, `data:${declared};base64,${url.replace(/\s+/g, '')}`) : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

type EndPage = (outcome: string) => void;

/**
 * Browser implementation. Pages of this origin and of the loopback hosts are shown in an
 * overlay inside the app that applies the page's rules to every address it loads; other
 * pages open in a new window and end as "close" when that window is closed. One page is
 * shown at a time: showing another ends the current one with "close".
 */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  /** Ends the page shown now, if any. */
  private endCurrent: EndPage | null = null;

  constructor(private readonly production: boolean = environment.production) {
    super();
  }

  async show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    this.endCurrent?.('close');
    if (isFileView(descriptor?.config)) {
      const file = browserFile(descriptor.config, false);
      return file ? this.showInOverlay(descriptor, file) : { 'rsp-value': 'exception' };
    }
    // Resolved against the document, so the app's own pages may be named by path.
    const address = openableAddress(descriptor?.config?.url, this.production, document.baseURI);
    if (!address) {
      return { 'rsp-value': 'exception' };
    }
    return isInAppAddress(address, this.production)
      ? this.showInOverlay(descriptor, address.href)
      : this.showInWindow(address.href);
  }

  async openExternal({ url }: { url: string }): Promise<void> {
    const address = openableAddress(url, this.production);
    if (address) {
      window.open(address.href, '_blank', 'noopener');
    }
  }

  private showInOverlay(descriptor: BrowserPageDescriptor, content: string | BrowserFile): Promise<BrowserPageResult> {
    return new Promise((resolve) => {
      let ended = false;
      let overlay: { end: EndPage } | null = null;
      const finish: EndPage = (outcome) => {
        if (ended) return;
        ended = true;
        if (this.endCurrent === end) this.endCurrent = null;
        resolve({ 'rsp-value': outcome });
      };
      const end: EndPage = (outcome) => (overlay ? overlay.end(outcome) : finish(outcome));
      this.endCurrent = end;
      // The overlay is loaded on first use so that the start-up bundle does not carry it.
      import('./in-app-browser-overlay')
        .then(({ BrowserOverlay }) => {
          if (!ended) overlay = new BrowserOverlay(descriptor, content, finish, this.production);
        })
        .catch((error: unknown) => {
          log.warn('Browser page not shown', error);
          finish('exception');
        });
    });
  }

  private showInWindow(href: string): Promise<BrowserPageResult> {
    const opened = window.open(href, '_blank');
    if (!opened) {
      return Promise.resolve({ 'rsp-value': 'exception' });
    }
    // The outside page gets no handle on the app (set before its document loads).
    opened.opener = null;
    return new Promise((resolve) => {
      const finish: EndPage = (outcome) => {
        clearInterval(timer);
        if (this.endCurrent === end) this.endCurrent = null;
        resolve({ 'rsp-value': outcome });
      };
      const end: EndPage = (outcome) => {
        opened.close();
        finish(outcome);
      };
      const timer = setInterval(() => {
        if (opened.closed) finish('close');
      }, 500);
      this.endCurrent = end;
    });
  }
}

// Capacitor may ask for the web implementation more than once while the first request is
// still pending; one instance keeps the page shown now in one place.
let webBrowser: InAppBrowserWeb | undefined;
const webInstance = () => (webBrowser ??= new InAppBrowserWeb());

export const InAppBrowserPluginInstance = registerPlugin<InAppBrowserPlugin>('QovInAppBrowser', {
  web: webInstance,
});

// Development and test builds let browser tests show a page directly; production builds
// carry no such hook.
if (environment.testHooks && typeof window !== 'undefined') {
  window.__qovBrowser = { show: (descriptor) => webInstance().show(descriptor) };
}

/**
 * The app's side of the native browser page, and the one gate of addresses for it and
 * for `openExternal`: production builds open https addresses only; development and test
 * builds also plain http addresses of the loopback hosts. Any other address is never
 * opened: the page then ends at once with "exception". A file view (`file_type` set) is
 * shown only for a file that `browserFile` accepts, and never as an address to load.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly zone = inject(NgZone);
  private readonly production = inject(PRODUCTION_ADDRESS_RULES);
  private readonly plugin: InAppBrowserPlugin = InAppBrowserPluginInstance;

  async show(descriptor: BrowserPageDescriptor): Promise<BrowserPageResult> {
    if (isFileView(descriptor?.config)) {
      if (!browserFile(descriptor.config, Capacitor.isNativePlatform())) {
        log.warn('File not shown: it is no picture, video or sound recording this build can show');
        return { 'rsp-value': 'exception' };
      }
    } else if (!openableAddress(descriptor?.config?.url, this.production)) {
      log.warn('Browser page not opened: the address may not be opened in this build');
      return { 'rsp-value': 'exception' };
    }
    const result = await this.plugin.show(descriptor).catch((): BrowserPageResult => ({ 'rsp-value': 'exception' }));
    return this.zone.run(() => result);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!openableAddress(url, this.production)) {
      log.warn('Address not opened: it may not be opened in this build');
      return false;
    }
    await this.plugin.openExternal({ url }).catch((error: unknown) => log.warn('Address not opened', error));
    return true;
  }
}
